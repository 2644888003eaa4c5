import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../../platform/state';
import { SetupEnvironment } from '../../../../app/setup/setup_environment';
import { InsertPositionModel } from '../../../../models/insert_position_model';
import { Datum } from '../../../../models/news_model';
import { LatestNewsWidgetController } from '../controller/latest_news_widget_controller';
import { LatestNewsWidget, insertAfter } from './latest_news_widget';

class ShownList extends LatestNewsWidgetController {
  protected override async onInit(): Promise<void> {}
}

const items = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new Datum({ id: i + 1, title: `Berita ${i + 1}`, type: 'news' }),
  );

afterEach(() => {
  registry.reset();
  SetupEnvironment.variables = [];
});

describe('LatestNewsWidget', () => {
  it.each([
    [3, 3, 0],
    [4, 5, 1],
    [9, 3, 2],
    [14, 3, 3],
    [19, 3, 0],
    [4, 0, 0],
  ])('row %d with %d inserts is followed by insert %d', (row, count, expected) => {
    expect(insertAfter(row, count)).toBe(expected);
  });

  it('places the inserts after the 5th and 10th of 14 rows, and shows its header only with items', () => {
    SetupEnvironment.variables = ['BASE_URL_IMAGE=http://127.0.0.1:9'];
    const controller = new ShownList('', 25);
    registry.put(LatestNewsWidgetController, controller, 'Home');
    controller.isLoading = false;
    const inserts = [1, 2, 3].map(
      (n) => new InsertPositionModel(<div data-testid={`insert-${n}`} />),
    );
    render(<LatestNewsWidget tag="Home" inserts={inserts} topPadding={16} />);

    act(() => void (controller.listLatestNews.value = items(14)));
    expect(screen.getByRole('heading', { name: 'Berita Terbaru' })).toBeInTheDocument();
    const order = [...document.querySelectorAll('[data-row-title], [data-testid^="insert-"]')].map(
      (el) => el.getAttribute('data-testid') ?? el.textContent,
    );
    expect(order.indexOf('insert-1')).toBe(5);
    expect(order.indexOf('insert-2')).toBe(11);
    expect(order).not.toContain('insert-3');

    act(() => void (controller.listLatestNews.value = []));
    expect(screen.queryByRole('heading', { name: 'Berita Terbaru' })).toBeNull();
  });
});

import { cleanup, render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withStandInServer } from '@test/stand_in';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { AppPages } from '@velt/routes/app_pages';
import { PopularWidget } from './popular_widget';

const server = withStandInServer();

beforeEach(() => {
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
  // The tap handler awaits this call, so the spy resolves at once and no page is opened.
  vi.spyOn(AppPages, 'toPageWithVideoHandle').mockResolvedValue(undefined);
});

afterEach(() => cleanup());

/**
 * Counts only buttons that hold a row title, so other buttons are left out.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('button:has([data-row-title])')];

describe('PopularWidget', () => {
  it('ranks every item from 1 and leaves space only under the tenth', async () => {
    const item = (id: number, extra: Record<string, unknown> = {}) => ({
      id,
      other_id: id + 1000,
      title: `Berita ${id}`,
      slug: `berita-${id}`,
      type: 'market',
      channel: [{ name: 'market news' }],
      ...extra,
    });
    server.control.setFault({
      service: 'api',
      path: '/popular',
      body: {
        data: [
          ...Array.from({ length: 11 }, (_, i) => item(i + 1)),
          item(12, { other_id: undefined, channel: undefined }),
        ],
      },
      times: 1,
    });
    render(<PopularWidget />);
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(rows().map((row) => row.querySelector('[data-rank]')?.textContent)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
    // Index 9 is rank 10, the one row with 16px below it; ranks 11 and 12 go back to 0.
    expect(rows().map((row) => row.style.marginBottom)).toEqual(
      Array.from({ length: 12 }, (_, i) => (i === 9 ? '16px' : '0px')),
    );

    // the article opens by the item's other id; without one, "null", and without a channel no title
    await userEvent.click(rows()[0]);
    // Row 12 overrides both fields with undefined, which JSON leaves out of the body. Its id
    // therefore becomes the text "null" and its title the empty string, while row 1 opens as 1 +
    // 1000 = "1001".
    await userEvent.click(rows()[11]);
    const opened = vi.mocked(AppPages.toPageWithVideoHandle).mock.calls;
    expect(opened.map(([page, tag, options]) => [page.params, tag, options])).toEqual([
      [
        { id: '1001', slug: 'berita-1', type: 'market', title: 'market news' },
        'berita-1',
        { webviewWidgetTag: 'home-live-stream' },
      ],
      [
        { id: 'null', slug: 'berita-12', type: 'market', title: '' },
        'berita-12',
        { webviewWidgetTag: 'home-live-stream' },
      ],
    ]);
  });
});

/*
 * Renders one `NewsSimple` card and checks the full address of its picture, then that a click on
 * the title reaches `onTap`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SetupEnvironment } from '../../app/setup/setup_environment';
import { NewsSimple } from './news_simple';
import { withTestBed } from '@test/test_bed';

withTestBed();

describe('NewsSimple', () => {
  it('loads its picture below the image base address and is one tap target', async () => {
    // The base has no trailing slash and the path no leading one, so the expected address also
    // shows that a slash is put between them.
    SetupEnvironment.variables = [
      'BASE_URL=https://api.test',
      'BASE_URL_IMAGE=https://img.test',
      'BASE_URL_XML=https://xml.test',
    ];
    const onTap = vi.fn();
    const { container } = render(
      <NewsSimple title="Video pasar" imagePath="video/2024/a.jpg" onTap={onTap} />,
    );
    // Passes over images marked `aria-hidden`, so that the check looks at the picture proper.
    const picture = container.querySelector('img:not([aria-hidden])');
    expect(picture).toHaveAttribute('src', 'https://img.test/video/2024/a.jpg');

    // The click lands on the title and bubbles to the button around it, which holds the handler.
    await userEvent.click(screen.getByText('Video pasar'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveTextContent('Video pasar');
  });
});

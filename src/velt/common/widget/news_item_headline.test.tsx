/*
 * Checks that the headline card and the content passed as `below` are separate tap targets. One
 * click lands on text inside the card and one on the lower button, and each handler must have run
 * exactly once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NewsItemHeadline } from './news_item_headline';

describe('NewsItemHeadline', () => {
  it('taps on the card only, not on what is shown below it', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onBelow = vi.fn();
    render(
      <NewsItemHeadline
        title="IHSG ditutup menguat"
        label="Market"
        date="1 jam yang lalu"
        imageUrl="https://img.test/h.jpg"
        onTap={onTap}
        below={
          <button type="button" onClick={onBelow}>
            berikutnya
          </button>
        }
      />,
    );
    const card = screen.getByRole('button', { name: /IHSG ditutup menguat/ });
    // The spans carry no whitespace between them, so the texts join up; this also fixes the order
    // as label, date, title.
    expect(card).toHaveTextContent('Market1 jam yang laluIHSG ditutup menguat');

    await user.click(screen.getByText('1 jam yang lalu'));
    await user.click(screen.getByRole('button', { name: 'berikutnya' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onBelow).toHaveBeenCalledTimes(1);
    // A button nested in the card would bubble its clicks into onTap.
    expect(card.contains(screen.getByRole('button', { name: 'berikutnya' }))).toBe(false);
  });
});

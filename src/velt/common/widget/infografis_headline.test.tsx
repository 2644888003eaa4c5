/*
 * Checks that the section's two callbacks stay separate: the header's "More" button runs one and
 * the card's title text runs the other.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InfografisHeadline } from './infografis_headline';

describe('InfografisHeadline', () => {
  it('runs onMore from the header button and onTap from the card', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onMore = vi.fn();
    render(
      <InfografisHeadline
        title="Daftar bank terbesar"
        imageUrl="https://img.test/info.jpg"
        onTap={onTap}
        onMore={onMore}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Infografis' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'More' }));
    await user.click(screen.getByText('Daftar bank terbesar'));
    // Counted after both clicks, so a press that also reached the other callback would show up as
    // a second call.
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the section header with different props and checks which parts appear, where the icon
 * stands, and that only the button reacts to a tap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeaderWithButton } from './header_with_button';

afterEach(cleanup);

describe('HeaderWithButton', () => {
  it('shows no button without onTap, even when a button view is given', () => {
    render(<HeaderWithButton title={<h2>Foto</h2>} button={<span>More</span>} />);
    expect(screen.queryByText('More')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs onTap from its button, and shows the view below the row', () => {
    const onTap = vi.fn();
    render(
      <HeaderWithButton
        title={<h2>Infografis</h2>}
        button={<span>More</span>}
        onTap={onTap}
        below={<p>below</p>}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // The title lies outside the button, so this second click must not reach onTap and the count
    // stays at one.
    fireEvent.click(screen.getByText('Infografis'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('below')).toBeInTheDocument();
  });

  it('starts the title at the left edge without an icon, and after the icon with one', () => {
    const { rerender } = render(<HeaderWithButton title={<h2>Foto</h2>} />);
    const title = screen.getByRole('heading');
    // Without an icon its wrapper must be left out too, since an empty one would still stand
    // before the title.
    expect(title.previousElementSibling).toBeNull();

    rerender(<HeaderWithButton title={<h2>Foto</h2>} icon={<img alt="icon" />} />);
    // The sibling is the span around the icon, not the picture itself, hence the containment
    // check.
    const icon = screen.getByRole('heading').previousElementSibling as HTMLElement;
    expect(icon).toContainElement(screen.getByAltText('icon'));
  });
});

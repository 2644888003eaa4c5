/*
 * Tests the search field through its two states, closed and open, and the cover that lies over it
 * until the first edit. The parent owns the open state, so the tests switch it by drawing again
 * with other props.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandedTextfield } from './expanded_textfield';

afterEach(cleanup);

const input = () => screen.getByRole('textbox', { name: 'search' });
/**
 * Null once the cover is gone, which the tests use to tell whether it is still there.
 */
const cover = (container: HTMLElement) => container.querySelector('[data-cover]');

describe('ExpandedTextfield', () => {
  it('is read-only when closed; opening it makes it editable and focuses it, keeping its cover', () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(
      <ExpandedTextfield isExpanded={false} width={100} onChanged={onChanged} />,
    );
    expect(input()).toHaveAttribute('readonly');
    expect(input()).not.toHaveFocus();
    fireEvent.click(cover(container)!);
    expect(input()).not.toHaveFocus();

    rerender(<ExpandedTextfield isExpanded width={150} onChanged={onChanged} />);
    expect(input()).not.toHaveAttribute('readonly');
    expect(input()).toHaveFocus();
    expect(cover(container)).not.toBeNull();
    // Opening and focusing alone must not report a text.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('focuses its input when the cover is tapped while open', () => {
    const { container } = render(<ExpandedTextfield isExpanded width={150} onChanged={vi.fn()} />);
    // Focus is taken away first, so that the tap on the cover is what brings it back.
    input().blur();
    fireEvent.click(cover(container)!);
    expect(input()).toHaveFocus();
  });

  it('hands on every edit and every submit, the unchanged text too; the first edit lifts the cover', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <ExpandedTextfield isExpanded width={150} onChanged={onChanged} />,
    );
    fireEvent.change(input(), { target: { value: 'bb' } });
    expect(cover(container)).toBeNull();
    fireEvent.keyDown(input(), { key: 'Enter' });
    // The edit reports 'bb' and Enter reports the same text again, so a submit is not dropped as a
    // duplicate.
    expect(onChanged.mock.calls).toEqual([['bb'], ['bb']]);
  });
});

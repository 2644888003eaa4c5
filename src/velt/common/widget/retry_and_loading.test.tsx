/*
 * Checks which view a section shows for its loading, error and empty flags, and which callback a
 * tap on the retry view reaches. It also checks what the failed box and the empty box draw. The
 * callbacks are mocks, so the tests count calls and nothing is loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmptyContent } from './empty_content';
import { Retry } from './retry';
import { RetryAndLoading } from './retry_and_loading';

/**
 * Each view is a paragraph with its own word, so the text on screen tells which one was chosen.
 * `onRetryTap` is passed on even when undefined, which lets the component fall back to `onRetry`.
 */
function renderState(
  flags: { isLoading: boolean; isError: boolean; isEmpty: boolean },
  callbacks: { onRetry?: () => void; onRetryTap?: () => void } = {},
) {
  return render(
    <RetryAndLoading
      {...flags}
      loadingView={<p>loading</p>}
      contentView={<p>content</p>}
      emptyView={<p>empty</p>}
      retryView={<p>retry</p>}
      onRetry={callbacks.onRetry ?? (() => {})}
      onRetryTap={callbacks.onRetryTap}
    />,
  );
}

describe('RetryAndLoading', () => {
  // Rows with two flags set fix the order of precedence: loading beats error and empty, and empty
  // beats error.
  it.each([
    { isLoading: true, isError: true, isEmpty: false, shows: 'loading' },
    { isLoading: true, isError: false, isEmpty: true, shows: 'loading' },
    { isLoading: false, isError: true, isEmpty: true, shows: 'empty' },
    { isLoading: false, isError: false, isEmpty: false, shows: 'content' },
    { isLoading: false, isError: true, isEmpty: false, shows: 'retry' },
  ])(
    'loading $isLoading, error $isError, empty $isEmpty shows the $shows view alone',
    ({ shows, ...flags }) => {
      const { container } = renderState(flags);
      // The pattern is anchored at both ends, so a second view rendered beside the expected one
      // fails the test.
      expect(container).toHaveTextContent(new RegExp(`^${shows}$`));
    },
  );

  it('a tap on the retry view runs onRetryTap alone when both are given', () => {
    const onRetry = vi.fn();
    const onRetryTap = vi.fn();
    renderState({ isLoading: false, isError: true, isEmpty: false }, { onRetry, onRetryTap });
    fireEvent.click(screen.getByRole('button'));
    expect(onRetryTap).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('a tap or the keyboard on the retry view runs onRetry when no onRetryTap is given', () => {
    const onRetry = vi.fn();
    renderState({ isLoading: false, isError: true, isEmpty: false }, { onRetry });
    // The click lands on the inner paragraph and must bubble up to the wrapper that holds the
    // handler.
    fireEvent.click(screen.getByText('retry'));
    // The wrapper is a div, which gets no click from the keyboard by itself, so Enter counts only
    // through its own key handler. Click plus key make the two calls.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('the content view is not tappable', () => {
    const onRetry = vi.fn();
    renderState({ isLoading: false, isError: false, isEmpty: false }, { onRetry });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Retry and EmptyContent', () => {
  it('Retry keeps the line break of its message and draws the shadow only when asked', () => {
    const { rerender } = render(
      <Retry height={84} message={'Gagal Menampilkan Section \nVideo Terbaru'} />,
    );
    const message = screen.getByText(/Gagal Menampilkan Section/);
    // Compared through `textContent`, because text queries collapse whitespace and would not
    // notice a lost line break.
    expect(message.textContent).toBe('Gagal Menampilkan Section \nVideo Terbaru');
    const box = message.parentElement!;
    expect(box).toHaveStyle({ height: '84px', marginLeft: '16px', marginRight: '16px' });
    // A false flag becomes undefined, for which React writes no attribute at all; "false" as a
    // value would still match the attribute.
    expect(box).not.toHaveAttribute('data-shadow');

    rerender(<Retry height={84} message="x" showShadow />);
    expect(screen.getByText('x').parentElement).toHaveAttribute('data-shadow');
  });

  it('EmptyContent shows the light-grey picture above the message view', () => {
    const { container } = render(
      <EmptyContent message={<p style={{ padding: 16 }}>Maaf Konten belum tersedia.</p>} />,
    );
    expect(screen.getByText('Maaf Konten belum tersedia.')).toBeInTheDocument();
    // The picture has no text to search for, so it is found by its hidden mark.
    const picture = container.querySelector('[aria-hidden="true"]') as HTMLElement;
    expect(picture).toHaveStyle({
      width: '155px',
      height: '155px',
      backgroundColor: '#EAEAEA',
    });
    expect(picture.style.maskImage).toContain('assets/img/loading_image.png');
  });
});

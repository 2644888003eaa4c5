/*
 * Checks that the full-screen hook reports only real changes between inside and outside its box. A
 * variable stands behind `document.fullscreenElement`, and the helper sets it and fires the event
 * that the hook listens to.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFullscreenWithin } from './fullscreen';

let fullscreen: Element | null = null;

function goFullscreen(element: Element | null) {
  // Set before the event goes out, because the listener runs during the dispatch and reads the
  // element then.
  fullscreen = element;
  document.dispatchEvent(new Event('fullscreenchange'));
}

function Player({ onChange }: { onChange: (inside: boolean) => void }) {
  const box = useRef<HTMLDivElement>(null);
  useFullscreenWithin(box, onChange);
  return (
    <div ref={box}>
      <iframe title="player" />
    </div>
  );
}

// jsdom knows no full screen: the page's full-screen element is stood in for here
beforeEach(() => {
  // Configurable, so that it can be defined again for the next test and deleted afterwards.
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    get: () => fullscreen,
  });
});

afterEach(() => {
  fullscreen = null;
  delete (document as { fullscreenElement?: unknown }).fullscreenElement;
});

describe('useFullscreenWithin', () => {
  it('reports entering and leaving full screen inside the box, and nothing else', () => {
    const onChange = vi.fn();
    const outside = document.createElement('div');
    document.body.append(outside);
    const { container, unmount } = render(<Player onChange={onChange} />);
    const frame = container.querySelector('iframe')!;

    goFullscreen(outside);
    expect(onChange).not.toHaveBeenCalled();
    goFullscreen(frame);
    // The repeat is deliberate: the state is already inside, so a second event must not report
    // again.
    goFullscreen(frame);
    expect(onChange.mock.calls).toEqual([[true]]);
    goFullscreen(outside);
    expect(onChange.mock.calls).toEqual([[true], [false]]);

    goFullscreen(frame);
    // Unmounting while inside removes the listener, so leaving full screen afterwards adds no
    // final false.
    unmount();
    goFullscreen(null);
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
    outside.remove();
  });
});

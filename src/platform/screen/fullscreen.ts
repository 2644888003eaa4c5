import { useEffect, type RefObject } from 'react';

/**
 * Watches full screen for one box: `onChange(true)` when an element inside
 * it goes full screen (a player's own control), `onChange(false)` when it
 * leaves again. Full screen elsewhere on the page counts as outside; only
 * changes are reported. Returns the remover.
 */
function watchFullscreenWithin(
  box: () => Element | null,
  onChange: (inside: boolean) => void,
  doc: Document = document,
): () => void {
  let inside = false;
  const onFullscreenChange = () => {
    const element = doc.fullscreenElement;
    const container = box();
    const now = element != null && container != null && container.contains(element);
    if (now === inside) return;
    inside = now;
    onChange(now);
  };
  doc.addEventListener('fullscreenchange', onFullscreenChange);
  return () => doc.removeEventListener('fullscreenchange', onFullscreenChange);
}

/**
 * `watchFullscreenWithin` for the box a view holds in `box` while it is
 * mounted. A new `onChange` watches afresh, so pass a stable one.
 */
export function useFullscreenWithin(
  box: RefObject<HTMLElement | null>,
  onChange: (inside: boolean) => void,
): void {
  useEffect(() => watchFullscreenWithin(() => box.current, onChange), [box, onChange]);
}

import { useState } from 'react';
import { Rx } from '@platform/state';
import { useRx } from '@platform/state/view';

export type ImagePhase = 'loading' | 'loaded' | 'failed';

/** Counts the times the reader asked again (a pull to refresh): failed pictures try once more. */
const retryRound = new Rx(0);

/** Every network picture that has failed loads its address again. */
export function retryFailedPictures(): void {
  retryRound.value += 1;
}

/**
 * Where a network picture stands: loading, loaded or failed. A new address
 * starts over; an empty one has failed already. A failed picture loads again
 * after `retryFailedPictures`.
 */
export function useImagePhase(src: string): {
  phase: ImagePhase;
  onLoad: () => void;
  onError: () => void;
} {
  const round = useRx(retryRound);
  const [state, setState] = useState<{ src: string; phase: ImagePhase; round: number }>({
    src,
    phase: src ? 'loading' : 'failed',
    round,
  });
  let phase: ImagePhase = state.src === src ? state.phase : src ? 'loading' : 'failed';
  if (phase === 'failed' && src && state.round !== round) phase = 'loading';
  return {
    phase,
    onLoad: () => setState({ src, phase: 'loaded', round }),
    onError: () => setState({ src, phase: 'failed', round }),
  };
}

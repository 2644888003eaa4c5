import { useState } from 'react';

export type ImagePhase = 'loading' | 'loaded' | 'failed';

/**
 * Where a network picture stands: loading, loaded or failed. A new address
 * starts over; an empty one has failed already.
 */
export function useImagePhase(src: string): {
  phase: ImagePhase;
  onLoad: () => void;
  onError: () => void;
} {
  const [state, setState] = useState<{ src: string; phase: ImagePhase }>({
    src,
    phase: src ? 'loading' : 'failed',
  });
  return {
    phase: state.src === src ? state.phase : src ? 'loading' : 'failed',
    onLoad: () => setState({ src, phase: 'loaded' }),
    onError: () => setState({ src, phase: 'failed' }),
  };
}

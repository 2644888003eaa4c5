import { useEffect, useState } from 'react';
import { afterNextFrame } from '@platform/time';

/**
 * False until the frame after the first in which `ready` held has been drawn,
 * then true for good: for parts that need not be in the first paint (below
 * the fold, or costly to create) and would otherwise hold it back.
 */
export function useAfterPaint(ready = true): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (ready && !shown) return afterNextFrame(() => setShown(true));
  }, [ready, shown]);
  return shown;
}

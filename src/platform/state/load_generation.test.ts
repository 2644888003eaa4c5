/*
 * Follows tokens of LoadGeneration from being current to being overtaken, first by `next()` and
 * then by the owner's closing.
 */
import { describe, expect, it } from 'vitest';
import { LoadGeneration } from './load_generation';

describe('LoadGeneration', () => {
  it('keeps a load current until a new generation starts or the owner closes', () => {
    let closed = false;
    const loads = new LoadGeneration(() => closed);
    const first = loads.current;
    expect(loads.isCurrent(first)).toBe(true);
    // a second load of the same generation does not overtake the first
    expect(loads.current).toBe(first);

    const reload = loads.next();
    expect(loads.overtaken(first)).toBe(true);
    expect(loads.isCurrent(reload)).toBe(true);
    expect(loads.current).toBe(reload);

    // The generation does not move here: `reload` is still the current number, 1, and closing
    // alone overtakes it.
    closed = true;
    expect(loads.overtaken(reload)).toBe(true);
  });
});

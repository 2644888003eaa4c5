/*
 * Checks the new-items pill: its count from a plain list or an observable, the layout of its
 * avatar stack, and the order of effects on a tap. `avatarsOf` builds the avatars and `stack`
 * reads the drawn ones back as pairs of offset and z-index, so a layout can be compared as plain
 * data. The tap test passes its own messenger in order to see the bar's state.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenMessenger } from '@platform/navigation';
import { Rx } from '@platform/state';
import { NewsUpdate, RandomBox } from './news_update';

afterEach(cleanup);

const avatarsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => (
    <RandomBox key={i} imageUrl={`https://img.test/${i}.jpg`} />
  ));

/**
 * Reads inline styles, where React writes a numeric `left` with "px" but leaves `zIndex` without a
 * unit; hence a string beside a number.
 */
function stack(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[data-avatar]')].map((avatar) => [
    avatar.style.left,
    Number(avatar.style.zIndex),
  ]);
}

describe('NewsUpdate', () => {
  it.each([
    [['a', 'b', 'c'], '3 News Update'],
    [[], '0 News Update'],
  ])('counts the new items %j', (items, text) => {
    render(<NewsUpdate newItems={items} onTap={() => {}} avatars={[]} />);
    expect(screen.getByRole('button')).toHaveTextContent(text);
  });

  it('follows an observable list', () => {
    const pending = new Rx<readonly string[]>(['a']);
    render(<NewsUpdate newItems={pending} onTap={() => {}} avatars={[]} />);
    // `act` applies the render that the new value sets off before the text is read.
    act(() => {
      pending.value = Array.from({ length: 10 }, (_, i) => `item ${i}`);
    });
    expect(screen.getByRole('button')).toHaveTextContent('10 News Update');
  });

  // With 3 avatars, index 1 gets left 25 * 1 = 25 and z-index 3 - 1 = 2, so earlier avatars cover
  // later ones.
  it.each([
    [0, []],
    [1, [['0px', 1]]],
    [
      3,
      [
        ['0px', 3],
        ['25px', 2],
        ['50px', 1],
      ],
    ],
  ])('with %i avatars shifts each 25 further right, the first on top', (count, expected) => {
    const { container } = render(
      <NewsUpdate newItems={[]} onTap={() => {}} avatars={avatarsOf(count)} />,
    );
    expect(stack(container)).toEqual(expected);
    expect(container.querySelectorAll('img[src^="https://img.test/"]')).toHaveLength(count);
  });

  it('hides the bar on screen before it runs onTap', async () => {
    const user = userEvent.setup();
    const messenger = new ScreenMessenger();
    // The promise is not awaited, and the endless duration is there so that the bar is still up at
    // the click.
    void messenger.show('Tidak ada koneksi internet', Number.POSITIVE_INFINITY);
    // Holds the bar's `hiding` flag as it was when `onTap` ran; a single `true` proves both the
    // order and that it ran once.
    const seen: (boolean | undefined)[] = [];
    render(
      <NewsUpdate
        newItems={['a']}
        onTap={() => seen.push(messenger.current?.hiding)}
        avatars={[]}
        messenger={messenger}
      />,
    );
    await user.click(screen.getByRole('button'));
    expect(seen).toEqual([true]);
  });
});

/*
 * Opens both bottom sheets through the app's navigator and taps them as a reader would. Each test
 * starts on a single home route with the navigator's view mounted, since the sheets are shown by
 * plain function calls and need that view to appear in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@platform/navigation';
import { NavigatorView } from '@platform/navigation/view';
import { bottomSheetNormal, bottomSheetReporter } from './selection_sheet';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

/**
 * Equality goes by name, so two separate objects match, and so do two authors without a name.
 */
class Author {
  constructor(readonly name?: string) {}
  equals(other: unknown): boolean {
    return other instanceof Author && other.name === this.name;
  }
}

beforeEach(() => {
  startAppNavigator([{ name: '/home', build: () => <p>home</p> }]);
  render(<NavigatorView navigator={appNavigator} />);
});

const sheet = () => screen.getByRole('dialog');
const entry = (name: string) => within(sheet()).getByRole('button', { name });
/**
 * The query returns an empty list instead of throwing, so a sheet with nothing marked can be
 * checked too.
 */
const marked = () =>
  within(sheet())
    .queryAllByRole('button', { pressed: true })
    .map((button) => button.textContent);

describe('the text sheet', () => {
  it('marks each tapped entry, tells every tap in order and stays open', () => {
    const chosen = vi.fn();
    act(() =>
      bottomSheetNormal(chosen, ['Januari', 'Februari', 'Maret'], 'Februari', 'Pilih Bulan'),
    );
    expect(within(sheet()).getByText('Pilih Bulan')).toBeTruthy();
    expect(marked()).toEqual(['Februari']);

    fireEvent.click(entry('Maret'));
    fireEvent.click(entry('Maret'));
    fireEvent.click(entry('Januari'));
    // The second tap on "Maret" is reported as well: choosing does not compare with the current
    // mark.
    expect(chosen.mock.calls).toEqual([['Maret'], ['Maret'], ['Januari']]);
    expect(marked()).toEqual(['Januari']);
    expect(screen.getByRole('dialog')).toBeTruthy();

    fireEvent.click(within(sheet()).getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appNavigator.currentRoute).toBe('/home');
  });

  it('marks nothing when the marked text is not in the list', () => {
    // The search for "1999" gives -1, a position that no entry has.
    act(() => bottomSheetNormal(vi.fn(), ['2026', '2025'], '1999', 'Pilih Tahun'));
    expect(marked()).toEqual([]);
  });
});

describe('the author sheet', () => {
  it('finds the marked author by value and lets a nameless author be tapped', () => {
    const chosen = vi.fn();
    const authors = [new Author('Rina'), new Author(undefined), new Author('Budi')];
    // This "Budi" is a new object, so only `equals` can find it in the list.
    act(() => bottomSheetReporter(chosen, authors, new Author('Budi')));
    expect(within(sheet()).getByText('Fiscora')).toBeTruthy();
    expect(marked()).toEqual(['Budi']);

    // The close button carries no pressed state and is left out, so the unpressed ones are Rina at
    // 0 and the nameless author at 1.
    const nameless = within(sheet()).getAllByRole('button', { pressed: false })[1];
    expect(nameless.textContent).toBe('');
    fireEvent.click(nameless);
    expect(chosen).toHaveBeenCalledWith(authors[1]);
    expect(marked()).toEqual(['']);
  });
});

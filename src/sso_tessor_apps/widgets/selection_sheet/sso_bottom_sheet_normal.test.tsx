/*
 * Opens the sheet through the app's navigator and drives it by role and accessible name, so
 * marking, reporting and closing are checked together. Before each test a navigator starts at
 * /profile and a NavigatorView is mounted, because the sheet is drawn by that view and not by the
 * test's own render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@platform/navigation';
import { NavigatorView } from '@platform/navigation/view';
import { ssoBottomSheetNormal } from './sso_bottom_sheet_normal';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

beforeEach(() => {
  startAppNavigator([{ name: '/profile', build: () => <p>profile</p> }]);
  render(<NavigatorView navigator={appNavigator} />);
});

const sheet = () => screen.getByRole('dialog');
const item = (name: string) => within(sheet()).getByRole('button', { name });
/**
 * Pairs each pressed entry with its inline background, so aria-pressed and the band must agree.
 * The cross carries no aria-pressed and stays out of the list.
 */
const marked = () =>
  within(sheet())
    .queryAllByRole('button', { pressed: true })
    .map((button) => [button.textContent, button.style.background]);

describe('ssoBottomSheetNormal', () => {
  it('marks each tapped entry with the yellow band, tells every tap and stays open until its cross', () => {
    const chosen = vi.fn();
    act(() =>
      ssoBottomSheetNormal(chosen, ['Januari', 'Februari', 'Maret'], 'Februari', 'Pilih Bulan'),
    );
    expect(within(sheet()).getByText('Pilih Bulan')).toBeTruthy();
    expect(marked()).toEqual([['Februari', 'rgb(235, 211, 0)']]);

    fireEvent.click(item('Maret'));
    fireEvent.click(item('Januari'));
    expect(chosen.mock.calls).toEqual([['Maret'], ['Januari']]);
    expect(marked()).toEqual([['Januari', 'rgb(235, 211, 0)']]);
    // marked() lists pressed entries alone, so a band left behind on Maret would only show here.
    expect(item('Maret').style.background).toBe('');

    fireEvent.click(item('Tutup'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appNavigator.currentRoute).toBe('/profile');
  });

  it('marks nothing when the selected text is not among the entries', () => {
    // No entry equals the empty text, so none is pressed.
    act(() => ssoBottomSheetNormal(vi.fn(), ['2026', '2025'], '', 'Pilih Tahun'));
    expect(marked()).toEqual([]);
  });
});

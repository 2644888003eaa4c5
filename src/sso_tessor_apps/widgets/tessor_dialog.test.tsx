/*
 * Shows the modal dialogs through the app's navigator and checks how they stay, close and take
 * their size. A dialog's buttons call back without closing it, so the tests close it as a caller
 * would, by going back one route, and follow its life through the TessorDialogKey. Sizes are read
 * from inline styles after the screen metrics are set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@platform/navigation';
import { NavigatorView } from '@platform/navigation/view';
import { setScreenMetricsForTests } from '@platform/screen/screen_metrics';
import {
  TessorDialogKey,
  tessorAccountDeletionDialog,
  tessorLodingDialog,
  tessorLogoutDialog,
} from './tessor_dialog';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

beforeEach(() => {
  startAppNavigator([{ name: '/SSODashboardScreen', build: () => <p>dashboard</p> }]);
  render(<NavigatorView navigator={appNavigator} />);
});

const dialog = () => screen.queryByRole('dialog');
/**
 * The heading's parent is the element that carries the computed width, height and padding. This
 * needs exactly one heading on screen, which is why the route below is a plain paragraph.
 */
const box = () => screen.getByRole('heading').parentElement!;
/**
 * Gives width, height, padding and the title's font size, in that order; the title's size sits on
 * the element inside the heading.
 */
const boxSize = () => {
  const { width, height, padding } = box().style;
  return [
    width,
    height,
    padding,
    (screen.getByRole('heading').firstElementChild as HTMLElement).style.fontSize,
  ];
};

describe('the sign-on dialogs', () => {
  it('stay through taps beside them and the back action; their buttons only run the callbacks', async () => {
    const key = new TessorDialogKey();
    const onNo = vi.fn();
    const onLogout = vi.fn();
    let closed = false;
    // The void matters: the dialog's promise settles only on closing, so returning it would make
    // act wait for that.
    act(() => void tessorLogoutDialog(key, onNo, onLogout).then(() => (closed = true)));
    expect(key.isMounted).toBe(true);
    expect(screen.getByText('Yakin untuk log out?')).toBeTruthy();

    fireEvent.click(document.querySelector('[data-barrier]')!);
    await act(() => appNavigator.handleSystemBack());
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tidak' }));
    // Both callbacks ran once, yet the dialog is still shown and its key still mounted.
    expect([
      dialog() !== null,
      key.isMounted,
      onLogout.mock.calls.length,
      onNo.mock.calls.length,
    ]).toEqual([true, true, 1, 1]);

    // the caller closes it by closing the top route
    await act(async () => {
      // The async act also lets the promise's then run, so closed is true by the check below.
      appNavigator.back();
    });
    expect([dialog(), key.isMounted, closed, appNavigator.currentRoute]).toEqual([
      null,
      false,
      true,
      '/SSODashboardScreen',
    ]);
  });

  it('the loading veil covers the window and stays until its caller closes it', async () => {
    // The veil takes its size in pixels from these metrics, so they are set before it opens.
    setScreenMetricsForTests({ width: 390, height: 844 });
    const key = new TessorDialogKey();
    act(() => void tessorLodingDialog(key));
    const veil = screen.getByRole('progressbar');
    expect([veil.style.width, veil.style.height, key.isMounted]).toEqual(['390px', '844px', true]);
    // The system back is refused by the dialog's will-pop handler, while the direct back() below
    // removes it.
    await act(() => appNavigator.handleSystemBack());
    expect(key.isMounted).toBe(true);
    act(() => void appNavigator.back());
    expect(key.isMounted).toBe(false);
  });

  // Small screens use 0.9 and 0.7 of the side: 390 gives 351 by 273. Others use 0.7 and 0.5: 800
  // gives 560 by 400. A side of exactly 500 already counts as not small, giving 350 by 250.
  it.each([
    // the measured side: the width in portrait, the height in landscape
    ['a phone', { width: 390, height: 844 }, ['351px', '273px', '20px', '16px']],
    ['a phone on its side', { width: 844, height: 390 }, ['351px', '273px', '20px', '16px']],
    ['a side of exactly 500', { width: 500, height: 900 }, ['350px', '250px', '24px', '20px']],
    ['a tablet on its side', { width: 1280, height: 800 }, ['560px', '400px', '24px', '20px']],
  ])('the logout question on %s', (_, metrics, size) => {
    setScreenMetricsForTests(metrics);
    act(() => void tessorLogoutDialog(new TessorDialogKey(), vi.fn(), vi.fn()));
    expect(boxSize()).toEqual(size);
  });

  // The height factors are lower here, 0.5 and 0.3: 390 gives 195 and 500 gives 150.
  it.each([
    ['a phone', { width: 390, height: 844 }, ['351px', '195px', '20px', '16px']],
    ['a side of exactly 500', { width: 500, height: 900 }, ['350px', '150px', '24px', '20px']],
  ])('the deletion question on %s names the date, Batal first', (_, metrics, size) => {
    setScreenMetricsForTests(metrics);
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(
      () =>
        void tessorAccountDeletionDialog(
          new TessorDialogKey(),
          onCancel,
          onConfirm,
          '26 Januari 2027',
        ),
    );
    expect(boxSize()).toEqual(size);
    expect(
      screen.getByText('Akun anda akan terhapus secara permanen pada 26 Januari 2027'),
    ).toBeTruthy();
    // Buttons come in document order, so this pins Batal as the first; the logout question puts
    // its confirming button first instead.
    const [left, right] = screen.getAllByRole('button');
    expect([left.textContent, right.textContent]).toEqual(['Batal', 'Ya, Hapus']);
    fireEvent.click(right);
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length, dialog() !== null]).toEqual([
      1,
      0,
      true,
    ]);
  });
});

/*
 * Covers the account photo's loading states and the app bar's back button. The photo tests fire
 * load and error events by hand and read the state from data-image-state, so no picture has to be
 * fetched. The app bar test needs a running navigator, because the button acts on the shared one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@platform/navigation';
import { NavigatorView } from '@platform/navigation/view';
import { TessorAppBar } from './tessor_appbar';
import { TessorNetworkImage } from './tessor_image';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

/**
 * Distinct texts for the placeholder and the error view tell which of the two is shown.
 */
const photo = (src: string) => (
  <TessorNetworkImage src={src} size={64} placeholder={<i>menunggu</i>} error={<i>inisial</i>} />
);
const state = () => document.querySelector('[data-image-state]')!.getAttribute('data-image-state');

describe('TessorNetworkImage', () => {
  // An address that is empty or not http(s) counts as failed from the first render, so no img
  // element is ever created for it.
  it.each(['', 'javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd'])(
    'shows the error view and loads nothing for %j',
    (src) => {
      render(photo(src));
      expect([
        state(),
        document.querySelector('img'),
        screen.queryByText('inisial') !== null,
      ]).toEqual(['failed', null, true]);
    },
  );

  it('shows the placeholder while it loads, the error view when it fails, and starts over for a new address', () => {
    const { rerender } = render(photo('https://img.example.id/u/1.jpg'));
    expect([state(), screen.queryByText('menunggu') !== null]).toEqual(['loading', true]);
    fireEvent.error(document.querySelector('img')!);
    expect([state(), screen.queryByText('inisial') !== null]).toEqual(['failed', true]);
    // The phase is stored together with its address. The new address no longer matches the stored
    // failure, so the state falls back to loading without a remount.
    rerender(photo('https://img.example.id/u/1.jpg?v=2'));
    expect(state()).toBe('loading');
    fireEvent.load(document.querySelector('img')!);
    expect(state()).toBe('loaded');
    // The query is kept and the marking fragment is added at the end.
    expect(document.querySelector('img')!.getAttribute('src')).toBe(
      'https://img.example.id/u/1.jpg?v=2#velt-account-picture',
    );
  });
});

describe('TessorAppBar', () => {
  it('names the screen and its back button closes one route', async () => {
    startAppNavigator([{ name: '/home', build: () => <p>home</p> }]);
    render(<NavigatorView navigator={appNavigator} />);
    // A dialog lies between /home and the pushed screen, so closing more than one route would
    // remove it too and fail the last check.
    act(() => void appNavigator.showDialog(() => <p>di atas</p>));
    await act(async () => {
      void appNavigator.push({
        routeName: '/SSODashboardScreen',
        render: () => TessorAppBar.tessorAppBar('Profil Saya'),
      });
    });
    expect(screen.getByRole('heading', { name: 'Profil Saya' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.queryByText('Profil Saya')).toBeNull();
    expect(screen.getByText('di atas')).toBeTruthy();
  });
});

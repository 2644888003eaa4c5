/*
 * Checks when the account button appears and how a name is shortened. Flag texts go through the
 * repo and the environment service into the shared sSOLoginRemoteModel, which the mounted button
 * watches. That model outlives a test, so it is reset after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SSONetwork } from '../network/sso_network';
import { SSORepo } from '../repo/sso_repo';
import { SSOEnvironmentServices } from '../services/sso_environment_services';
import { SSOAccessButton, initials } from './tessor_buttons';

/** The flags as the package reads them from a remote text. */
async function flagsFrom(text: string): Promise<void> {
  // Only getSSOLogin is stubbed; the cast hides that the rest of the network object is absent.
  const network = { getSSOLogin: () => Promise.resolve(text) } as SSONetwork;
  const model = await SSOEnvironmentServices.getSSOLoginRemote(new SSORepo(network));
  act(() => {
    SSOEnvironmentServices.sSOLoginRemoteModel.value = model;
  });
}

const noop = () => Promise.resolve();
const button = () => (
  <SSOAccessButton
    iconAsset="assets/icons/icon_user_login.png"
    iconColor="#FFFFFF"
    beforeOpen={noop}
    afterReturn={noop}
    flag={false}
  />
);

afterEach(() => {
  // Unmounting comes first, so no mounted button is left to react to the reset.
  cleanup();
  SSOEnvironmentServices.resetForTests();
});

describe('SSOAccessButton', () => {
  it.each([
    ['an empty text', ''],
    ['an empty object', '{}'],
    ['an empty list', '{"data":[]}'],
    ['the flag false', '{"data":[{"show_access_sso":false,"show_sso_google":true}]}'],
    ['the flag missing', '{"data":[{"show_sso_google":true}]}'],
    ['the flag as a text', '{"data":[{"show_access_sso":"true"}]}'],
    ['a text that is no JSON', '{"data":['],
  ])('is an empty box with %s', async (_, text) => {
    // The button is mounted before the flags arrive, so the switch happens on a live component.
    const { container } = render(button());
    await flagsFrom(text);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('[data-sso-access-button]')).toBeEmptyDOMElement();
  });

  it('shows the account icon, signed out, where the flags switch it on', async () => {
    render(button());
    await flagsFrom('{"data":[{"show_access_sso":true}]}');
    const shown = screen.getByRole('button', { name: 'Akun' });
    // The attribute is left out when isLogin is false, since false || undefined gives undefined.
    expect(shown).not.toHaveAttribute('data-signed-in');
    expect(shown.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/assets\/icons\/icon_user_login\.png$/),
    );
  });
});

describe('initials', () => {
  // Splitting at single spaces leaves empty words between Rina and Kartika; they are dropped
  // before the first two are taken, giving RK. A third word, as in wijaya, adds nothing.
  it.each([
    ['  Rina   Kartika  ', 'RK'],
    ['budi santoso wijaya', 'BS'],
    ['Sari', 'S'],
    ['', ''],
    ['   ', ''],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

/*
 * Renders the account button against a fake shell and a live controller from the registry, with
 * the package's own button replaced by a stub that records its props. The tests read the newest
 * recorded props and call the two callbacks by hand, in the order in which opening and closing the
 * account screens would. Shell and controller are registered before the render, because the button
 * looks both up there.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@platform/state';
import type { SSOAccessButtonProps } from '@sso/view';
import { FakeTabShell } from '@test/fake_tab_shell';
import { TabShell } from '../contract/tab_shell';
import { VeltLiveWidgetController } from '../widget_module/velt_live/controller/velt_live_widget_controller';
import { VeltSSOButton } from './velt_sso_button';
import { withTestBed } from '@test/test_bed';

withTestBed();

const shown: SSOAccessButtonProps[] = [];

// Vitest hoists this call above the imports, before `shown` exists; that works because the factory
// touches `shown` only when the stub renders.
vi.mock('@sso/view', () => ({
  SSOAccessButton: (props: SSOAccessButtonProps) => {
    shown.push(props);
    return <span data-testid="account" />;
  },
}));

class QuietLive extends VeltLiveWidgetController {
  protected override async onInit(): Promise<void> {}
}

let shell: TabShell;
let live: VeltLiveWidgetController;

beforeEach(() => {
  shown.length = 0;
  registry.register(TabShell, () => new FakeTabShell());
  // The tag has to equal the one the button looks up, or its callbacks would not reach this
  // controller.
  registry.register(VeltLiveWidgetController, () => new QuietLive(true, 4), {
    tag: 'velt-live-stream',
  });
  shell = registry.find(TabShell);
  live = registry.find(VeltLiveWidgetController, 'velt-live-stream');
});

afterEach(() => {
  cleanup();
});

const account = (container: HTMLElement) => container.querySelector('[data-testid="account"]');

describe('VeltSSOButton', () => {
  it('hands the package button the login icon in white and the flag false', () => {
    const { container } = render(<VeltSSOButton />);
    expect(account(container)).not.toBeNull();
    expect(shown.at(-1)).toMatchObject({
      iconAsset: 'assets/icons/icon_user_login.png',
      iconColor: '#FFFFFF',
      flag: false,
    });
  });

  it('is empty while the shell hides the account icon', () => {
    const { container } = render(<VeltSSOButton />);
    act(() => {
      shell.showSSOIcon.value = false;
    });
    expect(container).toBeEmptyDOMElement();
  });

  it('stops the live view and hides itself before the account screens, and undoes both after', async () => {
    const { container } = render(<VeltSSOButton />);
    // Both callbacks are taken before the first one runs: once the button is hidden, the stub no
    // longer renders and records nothing more.
    const { beforeOpen, afterReturn } = shown.at(-1)!;

    await act(() => beforeOpen());
    expect(live.hideWebview).toBe(true);
    expect(container).toBeEmptyDOMElement();

    await act(() => afterReturn());
    expect(live.hideWebview).toBe(false);
    expect(account(container)).not.toBeNull();
  });
});

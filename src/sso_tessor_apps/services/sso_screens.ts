import { log } from '@platform/log';
import { appNavigator, type PageObject } from '@platform/navigation';
import type { SystemOverlayStyle } from '@platform/status_bar';
import { SSOSession } from './sso_session';
import { SSOOverlayStyles } from './sso_theme_services';
import { TessorSSOHiveServices } from './sso_hive_services';

/** What the login screen and the dashboard are made with. */
export interface SSOScreenParams {
  lightStyle: SystemOverlayStyle;
  darkStyle: SystemOverlayStyle;
  /** Whether the screen sets the status bar when it opens. */
  setStatusBar: boolean;
  /** Handed on and never read. */
  unread: boolean;
  showGoogle: boolean;
  showFacebook: boolean;
  showApple: boolean;
  /** The host's steps of a return (before opening, then after returning), run one after the other. */
  onGetOffAdjustment: () => Promise<void>;
  /** Whether the screen's close runs `onGetOffAdjustment` (a screen that replaced its sibling). */
  callOnClose: boolean;
}

export type SSOScreenKind = 'login' | 'dashboard';

/**
 * The route names of the package's pages. The login screen and the
 * dashboard are pushed as pages and known by their names; the profile
 * editor and the account settings are opened by name.
 */
export const SSORouteNames = {
  login: '/SSOLoginScreen',
  dashboard: '/SSODashboardScreen',
  profile: '/SSOProfileScreen',
  accountManagement: '/SSOAccountManagementScreen',
} as const;

type ScreenMaker = (params: SSOScreenParams) => PageObject;

const makers: Partial<Record<SSOScreenKind, ScreenMaker>> = {};

function pageOf(kind: SSOScreenKind, params: SSOScreenParams): PageObject {
  const make = makers[kind];
  if (!make) throw new Error(`the sign-on ${kind} screen is not provided`);
  return make(params);
}

/**
 * The package's two screens, provided by its view door, so that controllers
 * open one another's screen without importing it.
 */
export const SSOScreens = {
  provide(screens: Record<SSOScreenKind, ScreenMaker>): void {
    Object.assign(makers, screens);
  },

  /** Replaces the screen on top by the other one, made as a replacement. */
  replaceBy(
    kind: SSOScreenKind,
    from: Pick<
      SSOScreenParams,
      'showGoogle' | 'showFacebook' | 'showApple' | 'onGetOffAdjustment'
    > & { unread: boolean },
  ): Promise<unknown> {
    return appNavigator.pushReplacement(
      pageOf(kind, {
        lightStyle: SSOOverlayStyles.light,
        darkStyle: SSOOverlayStyles.dark,
        setStatusBar: false,
        callOnClose: true,
        ...from,
      }),
    );
  },

  /**
   * Opens a page of the package by its route name and resolves when it has
   * closed: true then, false when no page of that name is installed (it
   * opens nothing).
   */
  async openNamed(name: string): Promise<boolean> {
    let closed: Promise<unknown>;
    try {
      closed = appNavigator.pushNamed(name);
    } catch (error) {
      log('ERROR open ', name, ' ', error instanceof Error ? error.name : 'failure');
      return false;
    }
    await closed;
    return true;
  },
};

/**
 * Opens the dashboard for a stored login, else the login screen, and
 * completes when that route does: when it is closed, or replaced by its
 * sibling. The stored records are open before the decision.
 */
export async function accessTessorPage(
  onGetOffAdjustment: () => Promise<void>,
  showApple: boolean,
  showFacebook: boolean,
  showGoogle: boolean,
): Promise<void> {
  const params: SSOScreenParams = {
    lightStyle: SSOOverlayStyles.light,
    darkStyle: SSOOverlayStyles.dark,
    setStatusBar: true,
    unread: true,
    showGoogle,
    showFacebook,
    showApple,
    onGetOffAdjustment,
    callOnClose: false,
  };
  let target: PageObject;
  try {
    await TessorSSOHiveServices.opened;
    target = pageOf(SSOSession.isLogin() ? 'dashboard' : 'login', params);
  } catch {
    target = pageOf('login', params);
  }
  try {
    await appNavigator.push(target);
  } catch {
    await appNavigator.push(pageOf('login', params));
  }
}

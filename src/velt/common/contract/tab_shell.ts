import { Controller, type Rx } from '@platform/state';

/** The tabs of the shell, in their order. */
export const TabIndex = { home: 0, popular: 1, live: 2, menu: 3 } as const;

/**
 * What the rest of the app asks of the tab shell's controller: switch tabs,
 * read the selected one, and hide the account button while the sign-on
 * pages are open. The shell registers its controller under this type.
 */
export abstract class TabShell extends Controller {
  /** 0 Home, 1 Popular, 2 live TV, 3 Menu. */
  abstract tabIndex: number;
  abstract readonly showSSOIcon: Rx<boolean>;
  /** The push service's token record (JSON text), once it has arrived. */
  abstract izootoToken: string | undefined;
  /** Keeps the push token exactly as the push service delivered it. */
  abstract saveIzootoToken(token: string): void;
  abstract changeIndex(index: number): void;
  abstract changeSSOIconVisibility(visible: boolean): Promise<void>;
}

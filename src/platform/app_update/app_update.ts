/**
 * The store's in-app update: ask whether the store offers a newer version
 * of the app and start its immediate (full-screen) update flow.
 *
 * A browser has no store: its implementation always answers "no update".
 * A native build installs one over the store's update service with
 * `setAppUpdateService`.
 */

export type UpdateAvailability =
  'unknown' | 'updateNotAvailable' | 'updateAvailable' | 'developerTriggeredUpdateInProgress';

export interface AppUpdateInfo {
  readonly updateAvailability: UpdateAvailability;
  /** The version code the store offers; 0 when it offers none. */
  readonly availableVersionCode: number;
  readonly immediateUpdateAllowed: boolean;
}

/** How the immediate update flow ended (when the app is still running to hear it). */
export type AppUpdateResult = 'success' | 'userDeniedUpdate' | 'inAppUpdateFailed';

export interface AppUpdateService {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Starts the store's full-screen update; the app is restarted when it installs. */
  performImmediateUpdate(): Promise<AppUpdateResult>;
}

export const NO_UPDATE: AppUpdateInfo = Object.freeze({
  updateAvailability: 'updateNotAvailable',
  availableVersionCode: 0,
  immediateUpdateAllowed: false,
});

/** The browser's: never an update to offer, and so nothing to start. */
const browserAppUpdate: AppUpdateService = {
  checkForUpdate: async () => NO_UPDATE,
  performImmediateUpdate: async () => 'inAppUpdateFailed',
};

let installed: AppUpdateService | undefined;

export function setAppUpdateService(service: AppUpdateService | undefined): void {
  installed = service;
}

export function appUpdateService(): AppUpdateService {
  return installed ?? browserAppUpdate;
}

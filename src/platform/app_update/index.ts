export {
  NO_UPDATE,
  appUpdateService,
  browserAppUpdate,
  setAppUpdateService,
  type AppUpdateInfo,
  type AppUpdateResult,
  type AppUpdateService,
  type UpdateAvailability,
} from './app_update';

export { appUpdateService, setAppUpdateService, type AppUpdateResult } from './app_update';

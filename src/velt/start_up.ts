import { log } from '../platform/log';
import { JsonStore } from '../platform/storage/json_store';
import { SocialMediaSignInSetting } from '../sso_tessor_apps/services/social_media_sign_in_setting';
import { SSOTessorServices } from '../sso_tessor_apps/services/sso_tessor_services';
import { AppConnection } from './common/service/app_connection';
import { SetupDependency } from './app/setup/setup_dependency';
import { SetupEnvironment } from './app/setup/setup_environment';
import { SetupFirebase } from './app/setup/setup_firebase';

export interface StartUpStep {
  name: string;
  run(): Promise<void> | void;
}

export interface StartUpOptions {
  /**
   * Called when the environment asset could not be read: shows the reader a
   * way to try again, and resolves when they ask for it.
   */
  askToReadEnvironmentAgain(): Promise<void>;
}

/**
 * The environment, read again each time the reader asks after a failed read.
 * Nothing past this step works without its base URLs, so start-up waits here
 * rather than going on to screens whose every request would fail.
 */
async function loadEnvironment(options: StartUpOptions): Promise<void> {
  while (!(await SetupEnvironment.loadEnvVariables())) {
    await options.askToReadEnvironmentAgain();
  }
}

/** The start-up steps, in the order the rest of the app relies on. */
export function startUpSteps(options: StartUpOptions): StartUpStep[] {
  return [
    { name: 'remote configuration', run: () => SetupFirebase.init() },
    { name: 'environment', run: () => loadEnvironment(options) },
    { name: 'local store', run: () => JsonStore.init().then(() => undefined) },
    {
      name: 'sign-on package',
      run: () =>
        SSOTessorServices.init(
          new SocialMediaSignInSetting('velt', 'windows 10', 'VeltApp', 'chrome'),
        ),
    },
    { name: 'shared controllers', run: () => SetupDependency.init() },
    // started, not awaited
    { name: 'connectivity', run: () => AppConnection.init() },
  ];
}

/**
 * Runs the steps one after another, each awaited. A step that fails is
 * logged and the next one runs: the root view must always appear.
 */
export async function runStartUp(steps: StartUpStep[]): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      log('ERROR start-up step ', step.name, ' ', error);
    }
  }
}

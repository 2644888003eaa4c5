import { log } from '@platform/log';
import { readRemoteValueWith } from '@platform/remote_config/remote_config_client';
import { frameUrl } from '@platform/url_policy';
import { readMoreAppsDocument } from '@more-apps/index';
import { JsonStore } from '@platform/storage/json_store';
import { SSOLoginRemoteModel, SocialMediaSignInSetting, SSOTessorServices } from '@sso/index';
import { AppConnection } from './common/service/app_connection';
import { VeltSettings } from './common/settings';
import { SetupDependency } from './app/setup/setup_dependency';
import { SetupEnvironment } from './app/setup/setup_environment';
import { SetupFirebase } from './app/setup/setup_firebase';
import { ForceUpdateRemoteModel } from './models/force_update_remote_model';

export interface StartUpStep {
  name: string;
  /** Steps (listed earlier) that must have ended before this one starts. */
  after?: readonly string[];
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

/**
 * How the features and packages read the remote values that are documents
 * or addresses: a fetched value that they could not read leaves the stored
 * one in force, so a wrong answer never takes a working feature away.
 */
function readRemoteValuesAsTheirOwnersDo(): void {
  readRemoteValueWith('force_update_v2', (text) => ForceUpdateRemoteModel.fromRawJson(text));
  readRemoteValueWith('live_stream_source', (text) => frameUrl(text) !== undefined);
  readRemoteValueWith('sso_login_with_override', (text) => SSOLoginRemoteModel.fromRawJson(text));
  readRemoteValueWith('more_apps', readMoreAppsDocument);
}

/**
 * The start-up steps. The remote configuration, the environment and the local
 * store do not need each other and are read side by side; the sign-on package
 * reads the remote values and starts once all three are in; the shared
 * controllers are registered after it, so no controller can be made before
 * the environment is loaded.
 */
export function startUpSteps(options: StartUpOptions): StartUpStep[] {
  return [
    {
      name: 'remote configuration',
      run: () => {
        readRemoteValuesAsTheirOwnersDo();
        return SetupFirebase.init();
      },
    },
    { name: 'environment', run: () => loadEnvironment(options) },
    { name: 'local store', run: () => JsonStore.init().then(() => undefined) },
    {
      name: 'sign-on package',
      after: ['remote configuration', 'environment', 'local store'],
      run: () =>
        SSOTessorServices.init(
          new SocialMediaSignInSetting('velt', 'windows 10', 'VeltApp', 'chrome'),
          VeltSettings.ssoAddresses(),
        ),
    },
    { name: 'shared controllers', after: ['sign-on package'], run: () => SetupDependency.init() },
    // started, not awaited
    { name: 'connectivity', after: ['shared controllers'], run: () => AppConnection.init() },
  ];
}

/**
 * Runs the steps, each as soon as the steps it comes after have ended, and
 * resolves when all have. A step that fails is logged and counts as ended:
 * the root view must always appear.
 */
export async function runStartUp(steps: readonly StartUpStep[]): Promise<void> {
  const ended = new Map<string, Promise<void>>();
  for (const step of steps) {
    const before = (step.after ?? []).map((name) => {
      const previous = ended.get(name);
      if (!previous) throw new Error(`start-up step ${step.name} comes after unknown ${name}`);
      return previous;
    });
    ended.set(
      step.name,
      Promise.all(before)
        .then(() => step.run())
        .catch((error: unknown) => log('ERROR start-up step ', step.name, ' ', error)),
    );
  }
  await Promise.all(ended.values());
}

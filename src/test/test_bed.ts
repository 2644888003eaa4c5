import { act } from '@testing-library/react';
import { afterEach } from 'vitest';
import { appNavigator, messenger } from '@platform/navigation';
import { setScreenMetricsForTests } from '@platform/screen/screen_metrics';
import { registry } from '@platform/state';
import { BoxStore } from '@platform/storage/box_store';
import { JsonStore } from '@platform/storage/json_store';
import { SecureKeyStore } from '@platform/storage/secure_key_store';
import { SSOClient } from '@sso/services/sso_client';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { VeltClient } from '@velt/common/service/velt_client';

let installed = false;

/**
 * After each test of the file, puts the singletons the modules share back as
 * a fresh start has them: the navigator's routes (their controllers close),
 * the registry, the messenger's bars, the content and sign-on clients' bases,
 * the environment lines, the pinned screen size, and the stores: the open
 * JSON containers forgotten, the box and key databases closed.
 * Called once at the top of a file; later calls add nothing. Its resets run
 * after the file's own `afterEach` hooks and before the rendered views are
 * unmounted.
 */
export function withTestBed(): void {
  if (installed) return;
  installed = true;
  afterEach(async () => {
    act(() => appNavigator.reset());
    registry.reset();
    messenger.clear();
    VeltClient.resetForTests();
    SSOClient.resetForTests();
    SetupEnvironment.variables = [];
    setScreenMetricsForTests(undefined);
    JsonStore.resetForTests();
    await BoxStore.closeForTests();
    await SecureKeyStore.closeForTests();
  });
}

/** Whether this file's tests run on the test bed. */
export function onTestBed(): boolean {
  return installed;
}

import type { PageObject } from '@platform/navigation';
import { page } from '@platform/navigation/view';
import { SSOAccountDeletionScreen } from './screen/sso_account_deletion_screen';

/**
 * The door of the account deletion: the page that the account settings push.
 * Its screen comes with the settings' code, so the push shows it at once.
 */
export const SSOAccountDeletionPage = {
  page(): PageObject {
    return page(SSOAccountDeletionScreen);
  },
};

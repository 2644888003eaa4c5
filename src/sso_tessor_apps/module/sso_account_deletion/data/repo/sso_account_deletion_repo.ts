/*
 * Adds the account deletion request to any base class, passing the arguments to the network object
 * and reading its answer into a typed record.
 */
import type { AbstractConstructor } from '@platform/mixin';
import { SSODeleteAccountResponseModel } from '@sso/models/sso/sso_delete_account_model';
import { SSODeletionAccountNetwork } from '../network/sso_deletion_account_network';

export function SSOAccountDeletionRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class SSOAccountDeletionRepoMixin extends Base {
    readonly deletionNetwork = new SSODeletionAccountNetwork();

    async repoAccountDeletion(
      description: string,
      password: string,
      token: string,
      userId: string,
    ): Promise<SSODeleteAccountResponseModel> {
      // Reading happens inside the same promise, so an answer that fromMap refuses rejects just
      // like a failed request, and the controller's single catch handles both.
      return SSODeleteAccountResponseModel.fromMap(
        await this.deletionNetwork.accountDeletion(description, password, token, userId),
      );
    }
  }
  return SSOAccountDeletionRepoMixin;
}

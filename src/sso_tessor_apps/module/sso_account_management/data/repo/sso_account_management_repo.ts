import type { AbstractConstructor } from '@platform/mixin';

/** The account settings' own requests: none; the profile comes through the account's repo. */
export function SSOAccountManagementRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class SSOAccountManagementRepoMixin extends Base {}
  return SSOAccountManagementRepoMixin;
}

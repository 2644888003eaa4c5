import { log } from '@platform/log';
import type { AbstractConstructor } from '@platform/mixin';
import { CompanyProfileModel } from '../model/company_profile_model';
import { CompanyProfileNetwork } from '../network/company_profile_network';

/** The "about" document as a record, and the hidden features' setting. */
export function CompanyProfilePageRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class CompanyProfilePageRepoMixin extends Base {
    readonly network = new CompanyProfileNetwork();

    async repoGetCompanyProfile(): Promise<CompanyProfileModel> {
      try {
        return CompanyProfileModel.fromMap(await this.network.getCompanyProfile());
      } catch (error) {
        log(error);
        throw error;
      }
    }

    /** The setting's text; "" when it cannot be read. */
    repoShowHiddenFeatures(): string {
      try {
        return this.network.getShowHiddenFeatures();
      } catch {
        return '';
      }
    }
  }
  return CompanyProfilePageRepoMixin;
}

import { VeltClient } from '@velt/common/service/velt_client';
import { RemoteConfig } from '@velt/app/remote_config';

/** The "about" document and the remote setting of the page's hidden features. */
export class CompanyProfileNetwork {
  /** The decoded answer of "/staticmobile/about"; it must be a JSON object. */
  async getCompanyProfile(): Promise<Record<string, unknown>> {
    const { data } = await VeltClient.get('/staticmobile/about');
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      throw new TypeError('the about document is not a JSON object');
    return data as Record<string, unknown>;
  }

  /** The text of "show_hidden_features" as it is active now. */
  getShowHiddenFeatures(): string {
    return new RemoteConfig().showHiddenFeatures();
  }
}

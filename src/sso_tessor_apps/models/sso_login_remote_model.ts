import { defineRecord, field } from '@platform/record/record';

/** One entry of the remote sign-on flags; only the first entry is ever read. */
export class Datum extends defineRecord('Datum', {
  platform: field.text('platform'),
  showAccessSso: field.bool('show_access_sso'),
  showSsoGoogle: field.bool('show_sso_google'),
  showSsoFacebook: field.bool('show_sso_facebook'),
  showSsoApple: field.bool('show_sso_apple'),
}) {}

/**
 * The remote sign-on flags (the remote key "sso_login_with_override"). A
 * flag of the wrong JSON type fails the whole read. `data` is absent until
 * the flags have been read, or when they could not be.
 */
export class SSOLoginRemoteModel {
  constructor(readonly data?: readonly Datum[]) {}

  static fromRawJson(text: string): SSOLoginRemoteModel {
    return SSOLoginRemoteModel.fromJson(JSON.parse(text));
  }

  static fromJson(map: unknown): SSOLoginRemoteModel {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('SSOLoginRemoteModel: expected an object');
    }
    const data = (map as Record<string, unknown>).data;
    if (data === undefined || data === null) return new SSOLoginRemoteModel([]);
    if (!Array.isArray(data)) throw new TypeError('SSOLoginRemoteModel.data: expected a list');
    return new SSOLoginRemoteModel(data.map((entry) => Datum.fromMap(entry)));
  }

  toJson(): Record<string, unknown> {
    return { data: (this.data ?? []).map((entry) => entry.toMap()) };
  }

  /** The one entry that counts. */
  get first(): Datum | undefined {
    return this.data?.[0];
  }
}

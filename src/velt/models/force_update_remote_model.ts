import { log } from '@platform/log';
import { defineRecord, field } from '@platform/record/record';

/** One entry of the forced-update rule; only the first entry of the document counts. */
export class Datum extends defineRecord('Datum', {
  platform: field.text('platform'),
  updateAvailibility: field.bool('update_availibility'),
  forceUpdate: field.bool('force_update'),
}) {}

/** The forced-update rule, the JSON document of the remote key "force_update_v2". */
export class ForceUpdateRemoteModel extends defineRecord('ForceUpdateRemoteModel', {
  data: field.list('data', Datum),
}) {
  /** Decodes the text and reads the document; fails on bad JSON or a wrong-typed value. */
  static fromRawJson(text: string): ForceUpdateRemoteModel {
    return ForceUpdateRemoteModel.fromJson(text);
  }

  /**
   * The rule's first entry, or undefined when the text holds none that can
   * be read: empty (no value fetched yet, as on a first launch offline), not
   * JSON, not an object, a wrong-typed value or an empty list. Callers treat
   * that as "no update".
   */
  static firstEntryOf(text: string): Datum | undefined {
    try {
      const first = ForceUpdateRemoteModel.fromRawJson(text).entries[0];
      if (!first) log('force_update_v2 has no entry');
      return first;
    } catch (error) {
      log('force_update_v2 unreadable ', error);
      return undefined;
    }
  }

  /** A missing or null list reads as empty. */
  get entries(): readonly Datum[] {
    return this.data ?? [];
  }

  override toMap(): Record<string, unknown> {
    return { data: this.entries.map((entry) => entry.toMap()) };
  }
}

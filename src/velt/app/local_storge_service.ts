import { log } from '@platform/log';
import { JsonStore } from '@platform/storage/json_store';

/** The stored tracking-consent flag. */
export class LocalStorgeService {
  private readonly box = JsonStore.of();
  private readonly key = 'lotame_prompt_android';

  /**
   * True only for the stored `true` that "Ok" writes. Absent, `false` and
   * anything the app never writes (the text "false", a number) read as not
   * given, so the dialog asks again; the stored value itself is left alone.
   */
  lotamePrompt(): boolean {
    const value = this.box.read(this.key);
    if (value !== undefined && typeof value !== 'boolean') {
      log(
        'LocalStorgeService: ',
        this.key,
        ' holds ',
        JSON.stringify(value),
        ', read as not given',
      );
    }
    return value === true;
  }

  saveAndroidFirstShown(): void {
    void this.box.write(this.key, true);
  }
}

import { JsonStore } from '../../platform/storage/json_store';

/** The stored tracking-consent flag. */
export class LocalStorgeService {
  private readonly box = JsonStore.of();
  private readonly key = 'lotame_prompt_android';

  /** False when absent; a stored value that is not a boolean is a type error. */
  lotamePrompt(): boolean {
    const value = this.box.read(this.key);
    if (value === undefined || value === null) return false;
    if (typeof value !== 'boolean') throw new TypeError(`${this.key} is not a boolean`);
    return value;
  }

  saveAndroidFirstShown(): void {
    void this.box.write(this.key, true);
  }
}

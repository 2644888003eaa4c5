import { Preferences } from '@capacitor/preferences';

/** The platform's key-value preferences, with integers stored as their text. */
export class Prefs {
  /** The stored integer, or undefined when absent or not an integer. */
  static async getInt(key: string): Promise<number | undefined> {
    const { value } = await Preferences.get({ key });
    if (value === null || !/^-?\d+$/.test(value)) return undefined;
    return Number(value);
  }

  static async setInt(key: string, value: number): Promise<void> {
    await Preferences.set({ key, value: String(Math.trunc(value)) });
  }
}

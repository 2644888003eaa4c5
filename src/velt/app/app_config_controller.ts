/*
 * Holds the chosen article text size and the list of opened article ids, and announces changes
 * through `update`. The size index and a zeroed offset also go to the preferences, but nothing
 * here reads them back, so a new controller starts at medium with an empty list.
 */
import { log } from '@platform/log';
import { Controller } from '@platform/state';
import { Prefs } from '@platform/storage/preferences';
import { enumeration } from '../models/enumeration';

/** The article text sizes of the font-size bar. */
export const ConfigFontSize = enumeration('ConfigFontSize', ['small', 'medium', 'large']);
export type ConfigFontSize = (typeof ConfigFontSize)[keyof typeof ConfigFontSize];

/** The article font size and the articles opened during this visit. */
export class AppConfigController extends Controller {
  currentFontSize: ConfigFontSize = ConfigFontSize.medium;
  smallSelected = false;
  mediumSelected = true;
  largeSelected = false;
  /** Ids of the open article pages, in opening order. */
  recordData: readonly string[] = [];

  async setFontSize(size: ConfigFontSize): Promise<void> {
    this.currentFontSize = size;
    this.smallSelected = size === ConfigFontSize.small;
    this.mediumSelected = size === ConfigFontSize.medium;
    this.largeSelected = size === ConfigFontSize.large;
    // Announced before the write, so views need not wait for storage.
    this.update();
    await Prefs.setInt('fontSize', size.index);
  }

  addRecord(id: string): void {
    if (this.recordData.length === 0) {
      log('RECORDED ARTICLE WITH TAG ', id, ' ::::::::');
      this.recordData = [id];
    } else if (!this.recordData.includes(id)) {
      // Builds a new array instead of pushing, so a list handed out earlier stays unchanged.
      this.recordData = [...this.recordData, id];
    }
    this.update();
    log('RECORD ALL ARTICLE ', JSON.stringify(this.recordData), ' :::::::::');
  }

  async deleteRecord(id: string): Promise<void> {
    const index = this.recordData.indexOf(id);
    // Filters by position, not by value: deleting '1' from ['1', '2', '1'] leaves ['2', '1'].
    if (index >= 0) this.recordData = this.recordData.filter((_, i) => i !== index);
    this.update();
  }

  async resetOffsetAndRelated(): Promise<void> {
    log('resetOffsetAndRelated');
    this.recordData = [];
    await Prefs.setInt('offset', 0);
    this.update();
  }
}

import { xmlDouble, xmlInt, xmlText } from '@platform/record/xml_record';

/** One stock-market index: its level and its change in points and percent. */
export class MajorAndRegionalIndexesModel {
  recdate: number;
  /** "JCI", "LQ45", "HSI", …; the market overview shows "JCI" as "IHSG". */
  indexcode: string;
  index: number;
  change: number;
  changepct: number;
  /** The day's open, lowest and highest level: read with the detail (the main indices) only. */
  openindex?: number;
  lowestindex?: number;
  highestindex?: number;

  constructor(values: Omit<MajorAndRegionalIndexesModel, never>) {
    this.recdate = values.recdate;
    this.indexcode = values.indexcode;
    this.index = values.index;
    this.change = values.change;
    this.changepct = values.changepct;
    this.openindex = values.openindex;
    this.lowestindex = values.lowestindex;
    this.highestindex = values.highestindex;
  }

  /**
   * One "rec" element. With `withDetail` (the main indices) the day's open,
   * lowest and highest level must be there as numbers too.
   */
  static fromXmlElement(element: Element, withDetail: boolean): MajorAndRegionalIndexesModel {
    return new MajorAndRegionalIndexesModel({
      recdate: xmlInt(element, 'recdate'),
      indexcode: xmlText(element, 'indexcode'),
      index: xmlDouble(element, 'index'),
      change: xmlDouble(element, 'change'),
      changepct: xmlDouble(element, 'changepct'),
      ...(withDetail && {
        openindex: xmlDouble(element, 'openindex'),
        lowestindex: xmlDouble(element, 'lowestindex'),
        highestindex: xmlDouble(element, 'highestindex'),
      }),
    });
  }
}

import { xmlDouble, xmlInt, xmlText } from '@platform/record/xml_record';

/** One commodity price; the market overview renames and rescales some in place. */
export class CommodityModel {
  subcommodity: string;
  price: number;
  change: number;
  changepct: number;

  constructor(values: Omit<CommodityModel, never>) {
    this.subcommodity = values.subcommodity;
    this.price = values.price;
    this.change = values.change;
    this.changepct = values.changepct;
  }

  /** One "rec" element; the product, market, unit, group and date must be there but are not kept. */
  static fromXmlElement(element: Element): CommodityModel {
    for (const name of ['productcode', 'marketname', 'unit', 'commodity']) xmlText(element, name);
    const subcommodity = xmlText(element, 'subcommodity');
    xmlInt(element, 'recdate');
    return new CommodityModel({
      subcommodity,
      price: xmlDouble(element, 'price'),
      change: xmlDouble(element, 'change'),
      changepct: xmlDouble(element, 'changepct'),
    });
  }
}

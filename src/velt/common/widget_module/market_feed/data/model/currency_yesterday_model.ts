import { RecordTypeError, defineRecord, field } from '@platform/record/record';

/** One quote of the previous day ("/changecurrencies"): every value a text, numbers too. */
export class CurrencyYesterdayModel extends defineRecord('CurrencyYesterdayModel', {
  recdate: field.text('recdate'),
  rectime: field.text('rectime'),
  overallcode: field.text('overallcode'),
  currencycode: field.text('currencycode'),
  currencyname: field.text('currencyname'),
  bid: field.text('bid'),
  ask: field.text('ask'),
  mid: field.text('mid'),
  againstcode: field.text('againstcode'),
  againstname: field.text('againstname'),
}) {}

/** Decodes a JSON array of quotes; an element that does not read fails the whole list. */
export function currencyYesterdayModelFromJson(text: string): CurrencyYesterdayModel[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded))
    throw new RecordTypeError('CurrencyYesterdayModel list: expected list');
  return decoded.map((item) => CurrencyYesterdayModel.fromMap(item));
}

import { defineRecord, field } from '@platform/record/record';

/** One section of the product's "about" document (not the news record of the same name). */
export class Datum extends defineRecord('CompanyProfileDatum', {
  id: field.int('id'),
  title: field.text('title'),
  /** The section's HTML. */
  content: field.text('content'),
  optional: field.any('optional'),
}) {}

/** The product's "about" document: its sections by position. */
export class CompanyProfileModel extends defineRecord('CompanyProfileModel', {
  data: field.list('data', Datum),
  status: field.int('status'),
  statusText: field.text('statusText'),
}) {}

import { defineRecord, field } from '@platform/record/record';
import { Province } from './province';

/** The province list of a province answer. */
export class Values extends defineRecord('Values', {
  data: field.list('data', Province),
}) {}

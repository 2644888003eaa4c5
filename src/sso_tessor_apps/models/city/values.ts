import { defineRecord, field } from '@platform/record/record';
import { City } from './city';

/** The city list of a city answer. */
export class Values extends defineRecord('Values', {
  data: field.list('data', City),
}) {}

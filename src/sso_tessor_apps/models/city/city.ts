import { defineRecord, field } from '@platform/record/record';

export class City extends defineRecord('City', {
  id: field.text('id'),
  name: field.text('name'),
  /** The "id" of the city's province. */
  provId: field.text('prov_id'),
}) {}

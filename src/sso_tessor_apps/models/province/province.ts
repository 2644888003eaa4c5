/*
 * Maps one province to a record of two text fields.
 */
import { defineRecord, field } from '@platform/record/record';

export class Province extends defineRecord('Province', {
  id: field.text('id'),
  name: field.text('name'),
}) {}

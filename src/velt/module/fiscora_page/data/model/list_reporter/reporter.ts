import { defineRecord, field } from '@platform/record/record';

/** An entry of the branded section's author list and of its author sheet. */
export class Reporter extends defineRecord('FiscoraReporter', {
  id: field.int('id'),
  slug: field.text('slug'),
  name: field.text('name'),
  image: field.any('image'),
}) {}

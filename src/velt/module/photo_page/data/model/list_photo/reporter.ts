import { defineRecord, field } from '@platform/record/record';

/** A gallery's reporter; unlike the article's, the description here is always text. */
export class Reporter extends defineRecord('Reporter', {
  id: field.int('id'),
  type: field.text('type'),
  name: field.text('name'),
  slug: field.text('slug'),
  description: field.text('description'),
  image: field.any('image'),
  contentId: field.int('content_id'),
}) {}

import { defineRecord, field } from '@platform/record/record';

/** What the infographic list carries beside its items. */
export class Meta extends defineRecord('Meta', {
  image: field.values('image'),
}) {}

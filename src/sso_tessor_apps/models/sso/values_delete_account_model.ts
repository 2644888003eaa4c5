import { defineRecord, field } from '@platform/record/record';

/** The values of a deletion answer: the day the service will delete the account. */
export class Values extends defineRecord('Values', {
  deleteAt: field.text('delete_at'),
}) {}

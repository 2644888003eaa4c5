import { defineRecord, field } from '@platform/record/record';
import { Reporter } from './reporter';

/** The branded section's author list. */
export class ListReporter extends defineRecord('ListReporter', {
  data: field.list('data', Reporter),
  status: field.int('status'),
  statusText: field.text('statusText'),
}) {}

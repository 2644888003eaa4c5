import { defineRecord, field } from '@platform/record/record';
import { Photo } from './photo';

/** One page of the photo list. */
export class ListPhoto extends defineRecord('ListPhoto', {
  data: field.list('data', Photo),
  status: field.int('status'),
  statusText: field.text('statusText'),
}) {}

import { defineRecord, field } from '@platform/record/record';
import { Fiscora } from './fiscora';

/** One page of the branded section's articles. */
export class ListFiscora extends defineRecord('ListFiscora', {
  data: field.list('data', Fiscora),
  status: field.int('status'),
  statusText: field.text('statusText'),
}) {}

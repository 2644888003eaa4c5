import { defineRecord, field } from '@platform/record/record';
import { Infografis } from './infografis';
import { Meta } from './meta';

/** One page of the infographic list. */
export class ListInfografis extends defineRecord('ListInfografis', {
  data: field.list('data', Infografis),
  status: field.int('status'),
  statusText: field.text('statusText'),
  meta: field.record('meta', Meta),
}) {}

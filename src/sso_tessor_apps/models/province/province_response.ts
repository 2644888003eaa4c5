/*
 * Maps a province answer to a record whose nested Values holds the province list.
 */
import { defineRecord, field } from '@platform/record/record';
import { Values } from './values';

export class ProvinceResponse extends defineRecord('ProvinceResponse', {
  message: field.text('message'),
  status: field.text('status'),
  values: field.record('values', Values),
}) {}

/*
 * Maps a city answer to a record whose nested Values holds the city list.
 */
import { defineRecord, field } from '@platform/record/record';
import { Values } from './values';

export class CityResponse extends defineRecord('CityResponse', {
  message: field.text('message'),
  status: field.text('status'),
  values: field.record('values', Values),
}) {}

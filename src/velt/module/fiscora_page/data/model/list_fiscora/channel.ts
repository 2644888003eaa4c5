import { defineRecord } from '@platform/record/record';
import { channelFields } from '@velt/models/entry_fields';

/** A channel of a branded-section article; the first one labels its card. */
export class Channel extends defineRecord('FiscoraChannel', channelFields) {}

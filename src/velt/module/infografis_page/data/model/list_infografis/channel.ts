import { defineRecord } from '@platform/record/record';
import { channelFields } from '@velt/models/entry_fields';

/** The channel an infographic belongs to. */
export class Channel extends defineRecord('Channel', channelFields) {}

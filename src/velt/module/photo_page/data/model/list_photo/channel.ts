import { defineRecord } from '@platform/record/record';
import { channelFields } from '@velt/models/entry_fields';

/** The channel a photo gallery belongs to. */
export class Channel extends defineRecord('Channel', channelFields) {}

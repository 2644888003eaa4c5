import { defineRecord } from '@platform/record/record';
import { termFields } from '@velt/models/entry_fields';

/** An infographic's topic; the list cards show the first one's name. */
export class Topic extends defineRecord('Topic', termFields) {}

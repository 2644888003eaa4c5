import { defineRecord } from '@platform/record/record';
import { subPhotoFields } from '@velt/models/entry_fields';

/** One picture of an infographic; the first one is its picture. */
export class SubPhoto extends defineRecord('SubPhoto', subPhotoFields) {}

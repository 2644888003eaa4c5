import { defineRecord } from '@platform/record/record';
import { subPhotoFields } from '@velt/models/entry_fields';

/** One picture of a gallery; the first one is the gallery's picture. */
export class SubPhoto extends defineRecord('SubPhoto', subPhotoFields) {}

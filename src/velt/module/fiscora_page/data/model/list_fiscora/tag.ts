import { defineRecord } from '@platform/record/record';
import { termFields } from '@velt/models/entry_fields';

/** A tag of a branded-section article. */
export class Tag extends defineRecord('FiscoraTag', termFields) {}

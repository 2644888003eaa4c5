import { defineRecord } from '../../../../../../platform/record/record';
import { termFields } from '../../../../../models/entry_fields';

/** A tag of a branded-section article. */
export class Tag extends defineRecord('FiscoraTag', termFields) {}

import { defineRecord } from '../../../../../../platform/record/record';
import { termFields } from '../../../../../models/entry_fields';

export class Tag extends defineRecord('Tag', termFields) {}

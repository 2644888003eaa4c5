/*
 * Declares an infographic's tag, with the same fields as its topic.
 */
import { defineRecord } from '@platform/record/record';
import { termFields } from '@velt/models/entry_fields';

export class Tag extends defineRecord('Tag', termFields) {}

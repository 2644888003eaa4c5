import { defineRecord } from '@platform/record/record';
import { reporterFields } from '@velt/models/entry_fields';

/** An author of a branded-section article; the first one heads its card. */
export class Reporter extends defineRecord('FiscoraArticleReporter', reporterFields) {}

import { defineRecord, field } from '@platform/record/record';
import { Values } from './values_delete_account_model';

/** The answer of the account deletion; "status" "success" (any letter case) means accepted. */
export class SSODeleteAccountResponseModel extends defineRecord('SSODeleteAccountResponseModel', {
  message: field.text('message'),
  status: field.text('status'),
  values: field.record('values', Values),
}) {}

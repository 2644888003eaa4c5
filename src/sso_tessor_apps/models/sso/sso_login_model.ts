import { defineRecord, field } from '../../../platform/record/record';
import { Values } from './values_login_model';

/**
 * The answer of the e-mail and Google logins and of the logout; also the
 * login record kept on the device. "status" "Success" marks a login.
 */
export class SSOLoginResponseModel extends defineRecord('SSOLoginResponseModel', {
  message: field.text('message'),
  status: field.text('status'),
  values: field.record('values', Values),
}) {}

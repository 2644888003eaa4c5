import { defineRecord, field } from '@platform/record/record';
import { Values } from './values_login_model';

/**
 * The answer of the e-mail and Google logins and of the logout; also the
 * login record kept on the device. "status" "Success" marks a login.
 */
export class SSOLoginResponseModel extends defineRecord('SSOLoginResponseModel', {
  message: field.text('message'),
  status: field.text('status'),
  values: field.record('values', Values),
}) {
  /**
   * A login the next steps can use: "status" "Success" with the bearer
   * token and the user id that every later call needs. A "Success" without
   * them is no login.
   */
  get isUsableLogin(): boolean {
    return this.status === 'Success' && !!this.values?.token && !!this.values.userId;
  }
}

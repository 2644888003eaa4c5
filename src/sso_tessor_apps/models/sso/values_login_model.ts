import { defineRecord, field } from '@platform/record/record';

/** The values of a login answer: the session and the bearer token of later calls. */
export class Values extends defineRecord('Values', {
  idDevice: field.text('id_device'),
  sessionId: field.text('session_id'),
  status: field.text('status'),
  token: field.text('token'),
  /** Goes into the paths of the profile calls. */
  userId: field.text('user_id'),
}) {}

import { defineRecord, field } from '@platform/record/record';

/** An address and whether it is verified. */
class Main extends defineRecord('Main', {
  email: field.text('email'),
  isverified: field.bool('isverified'),
}) {}

class Email extends defineRecord('Email', {
  main: field.record('main', Main),
  notification: field.record('notification', Main),
  password: field.bool('password'),
  secondary: field.record('secondary', Main),
}) {}

/** A linked Facebook or Google account. */
class Facebook extends defineRecord('Facebook', {
  email: field.text('email'),
  name: field.text('name'),
}) {}

/** The profile of the signed-in user. */
export class ProfileValues extends defineRecord('ProfileValues', {
  address: field.text('address'),
  city: field.text('city'),
  dob: field.text('dob'),
  email: field.record('email', Email),
  facebook: field.record('facebook', Facebook),
  gender: field.text('gender'),
  gmail: field.record('gmail', Facebook),
  /** Each element as its text form. */
  hobby: field.values('hobby'),
  imageUser: field.text('image_user'),
  job: field.text('job'),
  name: field.text('name'),
  password: field.bool('password'),
  phone: field.text('phone'),
  /** Profile completeness in per cent, computed by the service. */
  progression: field.int('progression'),
  province: field.text('province'),
  username: field.text('username'),
}) {
  /** The hobbies as texts. */
  get hobbies(): string[] {
    return (this.hobby ?? []).map((entry) =>
      typeof entry === 'string' ? entry : JSON.stringify(entry),
    );
  }
}

/** The answer of the profile request; "status" containing "failed" marks a refused login. */
export class SSOProfileModel extends defineRecord('SSOProfileModel', {
  message: field.text('message'),
  status: field.text('status'),
  values: field.record('values', ProfileValues),
}) {
  toRawJson(): string {
    return this.toJson();
  }
}

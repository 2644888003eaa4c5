import { defineRecord, field } from '@platform/record/record';

/** The body of a profile save; `toMap` writes all eleven keys, absent ones as null. */
export class UpdateProfilRequestBody extends defineRecord('UpdateProfilRequestBody', {
  address: field.text('address'),
  city: field.text('city'),
  dob: field.text('dob'),
  gender: field.text('gender'),
  job: field.text('job'),
  name: field.text('name'),
  province: field.text('province'),
  username: field.text('username'),
  phoneNumber: field.text('phone_number'),
  email: field.text('email'),
  hobby: field.values('hobby'),
}) {}

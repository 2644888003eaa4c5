import { defineRecord, field } from '../../../../../platform/record/record';

/** One address of the account and whether it is verified. */
export class AccountAddress extends defineRecord('AccountAddress', {
  email: field.text('email'),
  isverified: field.bool('isverified'),
}) {}

export class AccountEmail extends defineRecord('AccountEmail', {
  main: field.record('main', AccountAddress),
}) {}

/** The part of the profile the account screens read. */
export class AccountValues extends defineRecord('AccountValues', {
  email: field.record('email', AccountEmail),
  /** Whether the account has a password. */
  password: field.bool('password'),
}) {}

/** The profile answer as the account screens read it. */
export class SSOAccountProfileModel extends defineRecord('SSOAccountProfileModel', {
  message: field.text('message'),
  status: field.text('status'),
  values: field.record('values', AccountValues),
}) {}

/**
 * Reading the sign-on API's answers the one way: an answer counts as done
 * only when it says so. A refusal thrown by `SSOClient` (the service's error
 * body), a missing answer, and an answer whose "status" is "error",
 * "failed", something else or absent are all failures; a save or an upload
 * is never reported as done on any of them.
 */

import { RecordTypeError } from '@platform/record/record';
import { SSOUnreadableAnswer } from './sso_client';

/**
 * Whether a failure is an answer of the service that does not read: a
 * JSON answer that does not parse, or a value of the wrong type in it (a
 * text where a number belongs). The service did answer: it is no missing
 * answer.
 */
export function unreadableAnswer(failure: unknown): boolean {
  return failure instanceof RecordTypeError || failure instanceof SSOUnreadableAnswer;
}

/** A decoded JSON object; an Error (the client's own, with its `message`) is none. */
function isObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Whether a decoded answer reports success ("success" in any letter case). */
export function isSuccessAnswer(data: unknown): boolean {
  return (
    isObject(data) && typeof data.status === 'string' && data.status.toLowerCase() === 'success'
  );
}

/**
 * The text to show for a failure: the "message" of the service's answer or
 * error body when it has one, else `fallback` (a missing answer, a time-out,
 * the client's own errors, whose texts are for the debug output only).
 */
export function failureMessage(failure: unknown, fallback: string): string {
  if (isObject(failure) && typeof failure.message === 'string' && failure.message.trim() !== '') {
    return failure.message;
  }
  return fallback;
}

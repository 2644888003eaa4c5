/*
 * Feeds decoded answers and errors straight to the two readers, without a request, to fix which
 * answers count as success and which text a failure shows.
 */
import { describe, expect, it } from 'vitest';
import { failureMessage, isSuccessAnswer } from './sso_answers';
import { SSOClientError } from './sso_client';

describe('sign-on answers', () => {
  it.each([
    [{ status: 'success', values: { url: 'https://x/p.jpg' } }, true],
    [{ status: 'Success' }, true],
    [{ status: 'error', message: 'Email tidak terdaftar' }, false],
    [{ status: 'failed' }, false],
    [{ message: 'no status' }, false],
    [{ status: 200 }, false],
    ['success', false],
    [null, false],
  ])('%j reports success: %s', (data, success) => {
    expect(isSuccessAnswer(data)).toBe(success);
  });

  // Only a non-blank text `message` in a plain object is shown: `3` and `''` give the fallback,
  // and so does the client's error, as a class instance.
  it.each([
    [{ status: 'failed', message: 'Password salah' }, 'Password salah'],
    [{ status: 'error', message: '' }, 'Something went wrong!'],
    [{ status: 'error', message: 3 }, 'Something went wrong!'],
    [new SSOClientError('[500] Server Error, try again later'), 'Something went wrong!'],
    ['<h1>Bad gateway</h1>', 'Something went wrong!'],
  ])('shows %j as %j', (failure, text) => {
    expect(failureMessage(failure, 'Something went wrong!')).toBe(text);
  });
});

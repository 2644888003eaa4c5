/*
 * Checks which addresses appLinkUrl passes on as they are and which it turns into undefined.
 */
import { describe, expect, it } from 'vitest';
import { appLinkUrl } from './url_policy';

describe('links handed to other apps', () => {
  it.each([
    ['https://play.example/store?id=a', 'https://play.example/store?id=a'],
    ['market://details?id=a', 'market://details?id=a'],
    ['veltradio://open', 'veltradio://open'],
    ['mailto:a@example.com', 'mailto:a@example.com'],
  ])('lets %s through', (url, allowed) => {
    expect(appLinkUrl(url)).toBe(allowed);
  });

  // The first four parse as URLs and are stopped by their scheme; 'no link' has no scheme, so
  // parsing it throws.
  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'blob:x',
    '',
    'no link',
  ])('refuses %s', (url) => {
    expect(appLinkUrl(url)).toBeUndefined();
  });
});

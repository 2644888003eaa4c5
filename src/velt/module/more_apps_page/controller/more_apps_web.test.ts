/*
 * Checks which user agent a web row gets, by comparing the whole set of browser arguments for each
 * address.
 */
import { describe, expect, it } from 'vitest';
import { VeltSettings } from '@velt/common/settings';
import { STREAMING_DESKTOP_USER_AGENT, moreAppsWebPage } from './more_apps_web';

describe('a web row of the more-apps list', () => {
  // Taken from the settings rather than written out, so the cases follow the configured host. The
  // origin includes the scheme; the host does not.
  const streaming = new URL(VeltSettings.liveReferer);

  it.each([
    ['the streaming site', `${streaming.origin}/watch/live`, STREAMING_DESKTOP_USER_AGENT],
    [
      'a page of the streaming site’s host',
      `https://${streaming.host}`,
      STREAMING_DESKTOP_USER_AGENT,
    ],
    ['another site', 'https://www.velt.example/tv', ''],
    ['an empty address', '', ''],
  ])('on %s opens with the right user agent', (_, url, userAgent) => {
    expect(moreAppsWebPage('Velt TV', url)).toEqual({
      url,
      title: 'Velt TV',
      verticalOffset: 0,
      userAgent,
    });
  });
});

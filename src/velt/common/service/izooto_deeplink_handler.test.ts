/*
 * Checks the push handler in two parts: the helpers that read a payload and write a time, called
 * directly, and the set-up, run against a driver that records calls and delivers tokens, opened
 * notifications and landing URLs. The set-up tests call `init` and then compare the recorded calls
 * or the pages stacked on the navigator. Much of that work ends after the triggering call returns,
 * so they poll with `vi.waitFor` before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfoSource } from '@platform/device_info';
import { appNavigator } from '@platform/navigation';
import { setPushService } from '@platform/push';
import { PushTestDriver } from '@platform/push/push_test_driver';
import { registry } from '@platform/state';
import { FakeTabShell } from '@test/fake_tab_shell';
import { SetupEnvironment } from '../../app/setup/setup_environment';
import { TabShell } from '../contract/tab_shell';
import { IZootoDeeplinkHandler, landingUrlOf, localDateTimeText } from './izooto_deeplink_handler';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

const SITE = 'https://www.velt.example';
const LINK = `${SITE}/market-news/abc-123`;

describe('the landing URL of an opened notification', () => {
  it.each<[string, string, string | undefined]>([
    [
      'inside additionalData',
      JSON.stringify({ additionalData: JSON.stringify({ landingURL: LINK }) }),
      LINK,
    ],
    ['at the top level', JSON.stringify({ title: 'x', landingURL: LINK }), LINK],
    [
      'absent from additionalData',
      JSON.stringify({ additionalData: '{}', landingURL: LINK }),
      undefined,
    ],
    // the word alone, anywhere, makes the reader look inside additionalData
    [
      'named in another member',
      JSON.stringify({ note: 'additionalData', landingURL: LINK }),
      'fails',
    ],
  ])('%s', (_, payload, expected) => {
    // 'fails' is a marker in the expected column, not a URL: that row has the word additionalData
    // only as a value, so the member itself is absent and the read throws.
    if (expected === 'fails') expect(() => landingUrlOf(payload)).toThrow(TypeError);
    else expect(landingUrlOf(payload)).toBe(expected);
  });

  it.each([
    ['broken JSON', '{"landingURL": '],
    ['broken JSON inside additionalData', JSON.stringify({ additionalData: '{landingURL' })],
    ['additionalData that is no text', JSON.stringify({ additionalData: { landingURL: LINK } })],
    ['a landing URL that is no text', JSON.stringify({ landingURL: 42 })],
    ['no landing URL without additionalData', JSON.stringify({ title: 'x' })],
    ['a payload that is no object', '"landingURL"'],
  ])('fails on %s', (_, payload) => {
    expect(() => landingUrlOf(payload)).toThrow();
  });

  it('writes the local time with milliseconds', () => {
    // `Date` counts months from 0, so 2 is March and 10 in the next case is November; there 45 ms
    // is padded to 045.
    expect(localDateTimeText(new Date(2024, 2, 10, 12, 0, 0, 0))).toBe('2024-03-10 12:00:00.000');
    expect(localDateTimeText(new Date(2024, 10, 5, 9, 7, 3, 45))).toBe('2024-11-05 09:07:03.045');
  });
});

describe('the push set-up', () => {
  let push: PushTestDriver;

  beforeEach(() => {
    // A new driver for each test starts with no recorded calls, which the exact counts of 3, 4 and
    // 5 below depend on.
    push = new PushTestDriver();
    setPushService(push);
    setDeviceInfoSource(async () => ({ model: 'Pixel 7', osRelease: '14' }));
    SetupEnvironment.variables = [`WEB_URL=${SITE}`];
    registry.register(TabShell, () => new FakeTabShell());
    startAppNavigator();
  });

  afterEach(() => {
    setPushService(undefined);
    setDeviceInfoSource(undefined);
  });

  const methods = () => push.calls.map((call) => [call.method, ...call.args]);
  // Leaves out the bottom entry of the stack, so an empty list means that nothing was opened on
  // top of it.
  const pages = () => appNavigator.stack.slice(1).map((entry) => entry.params);

  it('subscribes and reports the development property', async () => {
    await IZootoDeeplinkHandler.init();
    await vi.waitFor(() =>
      expect(methods()).toEqual([
        ['androidInit', false],
        ['setSubscription', true],
        ['addUserProperty', 'development', 'true'],
      ]),
    );
  });

  // '13.0' is not asked although it equals 13 as a number, so the release has to be matched as
  // text.
  it.each([
    ['13', true],
    ['14', false],
    ['13.0', false],
  ])('on release %s asks for the permission: %s', async (osRelease, asked) => {
    // Holds back the device's answer: the source stores its promise's `resolve` here when it is
    // called. The source must have been called by the time `init` completes, or `answer` would
    // still be the empty function and the promise would stay pending.
    let answer = (_: { model: string; osRelease: string }) => {};
    setDeviceInfoSource(() => new Promise((resolve) => (answer = resolve)));
    await IZootoDeeplinkHandler.init();
    answer({ model: 'Pixel 7', osRelease });
    // Three calls belong to every set-up; the prompt, where it is due, is the fourth.
    await vi.waitFor(() => expect(methods()).toHaveLength(asked ? 4 : 3));
    // the prompt waits for the device's answer, after the other calls
    expect(methods().at(-1)).toEqual(
      asked ? ['promptForPushNotifications'] : ['addUserProperty', 'development', 'true'],
    );
  });

  it('keeps the token in the shell and reports the device and the time it arrived', async () => {
    await IZootoDeeplinkHandler.init();
    const token = JSON.stringify({ fcmToken: 'f-1' });
    // Taken before the delivery, as `after` is taken once the calls are in, so the reported time
    // must lie between the two.
    const before = localDateTimeText(new Date());
    push.deliverToken(token);
    // The three set-up calls plus the device and the date, which `slice(3)` below picks out.
    await vi.waitFor(() => expect(methods()).toHaveLength(5));
    const after = localDateTimeText(new Date());
    expect(registry.find(TabShell).izootoToken).toBe(token);
    const [device, date] = methods().slice(3);
    expect(device).toEqual(['addUserProperty', 'device', 'Pixel 7']);
    expect(date).toEqual([
      'addUserProperty',
      'date',
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
    ]);
    // the fixed-width text sorts as the time does
    expect(date![2]! >= before && date![2]! <= after).toBe(true);
  });

  it('opens the article of an opened notification, in either payload form', async () => {
    await IZootoDeeplinkHandler.init();
    push.deliverOpened(JSON.stringify({ additionalData: JSON.stringify({ landingURL: LINK }) }));
    push.deliverOpened(JSON.stringify({ landingURL: `${SITE}/infografis/grafik-1` }));
    await vi.waitFor(() => expect(pages()).toHaveLength(2));
    // The last path segment serves as both id and slug, and the title is the type in capitals.
    expect(pages()).toEqual([
      { id: 'abc-123', slug: 'abc-123', type: 'market-news', title: 'MARKET-NEWS' },
      { id: 'grafik-1', slug: 'grafik-1', type: 'infografis', title: 'INFOGRAFIS' },
    ]);
  });

  it('opens the landing URL the service reports, and nothing for an absent one', async () => {
    // Stubbed so that a link handed to the browser would be recorded without opening a window; the
    // test expects none.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // a report that comes before the shell listens is handled once it does
    push.deliverLandingUrl(undefined);
    await IZootoDeeplinkHandler.init();
    push.deliverLandingUrl(`${SITE}/velt-live/video-1/siaran-pagi`);
    await vi.waitFor(() => expect(pages()).toHaveLength(1));
    // The velt-live path becomes type 'video', and the id is the last segment, 'siaran-pagi', not
    // 'video-1'. A single page also shows that the earlier undefined report added none.
    expect(pages()[0]).toEqual({
      id: 'siaran-pagi',
      slug: 'siaran-pagi',
      type: 'video',
      title: 'VIDEO',
    });
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('opens nothing for a broken payload', async () => {
    // A spy without a replacement still runs the real method, so the broken payload is really
    // parsed and the outcome is kept in `mock.results`.
    const failed = vi.spyOn(IZootoDeeplinkHandler, 'getAdditionalData');
    await IZootoDeeplinkHandler.init();
    push.deliverOpened('{"additionalData": ');
    await vi.waitFor(() => expect(failed).toHaveBeenCalledOnce());
    // Awaiting the recorded promise lets the failed read finish before the stack is checked.
    await expect(failed.mock.results[0]!.value).rejects.toThrow(SyntaxError);
    expect(pages()).toEqual([]);
    failed.mockRestore();
  });
});

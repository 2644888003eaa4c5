/*
 * Runs the tracking consent step and the audience sequences against the web method channel, which
 * records the calls, and answers the real consent dialog drawn by a navigator view. Consent lives
 * in local storage, cleared after each test, so a test starts without it unless it stores consent
 * itself. Calls are compared as whole ordered lists, because a session must begin with
 * startSession and end with bcp and getAudienceInfo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException, webMethodChannel } from '@platform/channel';
import { captureLogs } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { NavigatorView } from '@platform/navigation/view';
import { JsonStore } from '@platform/storage/json_store';
import { LocalStorgeService } from '../../app/local_storge_service';
import { SetupEnvironment } from '../../app/setup/setup_environment';
import { AttributeTypeEnum, attributeTag, attributeTypes } from '../data/attribute_type_enum';
import { showLotameConsentDialog } from '../widget/lotame_consent_dialog';
import { LotameBehaviourAndCapture } from './lotame_behaviour_and_capture';
import { LotameServices } from './lotame_services';
import { LotameSettings } from './lotame_settings';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

const CHANNEL = LotameSettings.channelName;
const calls = () =>
  webMethodChannel.calls('/lotame').map(({ method, arguments: args }) => [method, args]);
/**
 * Advancing by 0 ms runs the timers already due and the promise steps around them; act lets React
 * apply the resulting updates before anything is asserted.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const consent = () => new LocalStorgeService().lotamePrompt();

/**
 * The client id is sent before the session opens, and the behaviour goes inside it. Calls made
 * without arguments are recorded with null.
 */
const APP_START = [
  ['setLotameClientId', { clientId: 40528 }],
  ['startSession', null],
  ['addBehavior', { id: 356041873 }],
  ['bcp', null],
  ['getAudienceInfo', null],
];

beforeEach(() => {
  vi.useFakeTimers();
  SetupEnvironment.variables = ['APP_NAME=Velt'];
  startAppNavigator([{ name: '/splashscreen', build: () => <div /> }]);
  render(<NavigatorView navigator={appNavigator} />);
});

afterEach(() => {
  // Replies set by one test would otherwise answer the calls of the next, and consent left in
  // storage would skip its dialog.
  webMethodChannel.clearCalls();
  webMethodChannel.clearReplies();
  localStorage.clear();
  vi.useRealTimers();
});

/** Starts the consent step and lets it run until it waits for the user. */
async function startConsent(): Promise<{ done: () => boolean }> {
  let finished = false;
  // init is not awaited, because without stored consent it completes only when the dialog closes;
  // the flag behind done() tells whether it has.
  await act(async () => {
    void LotameServices.init(
      () => LotameBehaviourAndCapture.behaviorsAppStartAndroid(),
      showLotameConsentDialog,
    ).then(() => (finished = true));
  });
  await settle();
  return { done: () => finished };
}

describe('tracking consent', () => {
  it('first start: the dialog, then "Ok" stores consent and makes the start-up calls', async () => {
    const init = await startConsent();
    const dialog = screen.getByRole('alertdialog', { name: 'Tracking Permission' });
    expect(dialog).toHaveTextContent(
      'Allow "Velt" to track your activities in app and across company\'s apps and websites. Your data will be used to deliver personalized contents and ads to you.',
    );
    expect(calls()).toEqual([]);
    expect(init.done()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    // "Ok" stores consent, closes the dialog and then starts the sequence without waiting, so init
    // completes through the close, not through the channel calls.
    expect(init.done()).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(consent()).toBe(true);
    expect(calls()).toEqual(APP_START);
  });

  // Neither way of closing calls the onOk callback, which is where showDialog stores consent and
  // starts the sequence.
  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-barrier]')!)],
    ['the system back', () => void appNavigator.handleSystemBack()],
  ])(
    'closing by %s stores nothing, tracks nothing, and the next start asks again',
    async (_, close) => {
      const init = await startConsent();
      act(() => {
        close();
      });
      await settle();
      expect(init.done()).toBe(true);
      expect(consent()).toBe(false);
      expect(calls()).toEqual([]);

      await startConsent();
      expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    },
  );

  it('later starts show no dialog and make the start-up calls at once', async () => {
    // Despite its name, saveAndroidFirstShown stores the consent that lotamePrompt reads.
    new LocalStorgeService().saveAndroidFirstShown();
    const init = await startConsent();
    expect(init.done()).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(calls()).toEqual(APP_START);
  });

  // Only a stored boolean true counts as consent: both texts and the number 1 are truthy, yet they
  // still bring up the dialog.
  it.each([
    ['the text "false"', 'false'],
    ['the text "true"', 'true'],
    ['a number', 1],
  ])(
    'a stored value the app never writes (%s) asks again, and "Ok" makes it true',
    async (_, stored) => {
      // An unrelated key in the same store, which shows that saving consent keeps its neighbours.
      await JsonStore.of().write('isThemeMode', true);
      await JsonStore.of().write('lotame_prompt_android', stored);
      await startConsent();
      expect(calls()).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      await settle();
      expect(calls()).toEqual(APP_START);
      expect(JSON.parse(localStorage.getItem('velt.json_store.GetStorage')!)).toEqual({
        isThemeMode: true,
        lotame_prompt_android: true,
      });
    },
  );

  // showDialog reads the name before it calls the dialog, so the failure ends it there; init
  // catches and logs the error and still completes.
  it('when the dialog can not be shown (no "APP_NAME"), nothing is tracked and the start goes on', async () => {
    SetupEnvironment.variables = [];
    const logs = captureLogs();
    const init = await startConsent();
    logs.stop();
    expect(init.done()).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(calls()).toEqual([]);
    expect(logs.lines.some((line) => line.startsWith('ERROR LotameServices'))).toBe(true);
  });
});

describe('audience captures', () => {
  const article = {
    category: 'market',
    subCategory: 'saham',
    tags: ['IHSG', null, 'emiten'],
    title: 'IHSG Menguat',
  };

  it('send nothing before consent is stored', async () => {
    await LotameBehaviourAndCapture.captureContentDetails(article);
    await LotameBehaviourAndCapture.captureShareContent({ url: 'https://velt.example/a/1' });
    expect(calls()).toEqual([]);
  });

  it('send the article details and a share inside a session once consent is stored', async () => {
    new LocalStorgeService().saveAndroidFirstShown();
    await LotameBehaviourAndCapture.captureContentDetails(article);
    // Three tags give two content_tag calls, as the null one is skipped. The order is fixed:
    // title, category, sub-category, then tags.
    expect(calls()).toEqual([
      ['startSession', null],
      ['add', { type: 'int', value: 'title:IHSG Menguat' }],
      ['add', { type: 'int', value: 'content_category:market' }],
      ['add', { type: 'int', value: 'content_sub_category:saham' }],
      ['add', { type: 'int', value: 'content_tag:IHSG' }],
      ['add', { type: 'int', value: 'content_tag:emiten' }],
      ['bcp', null],
      ['getAudienceInfo', null],
    ]);

    webMethodChannel.clearCalls();
    await LotameBehaviourAndCapture.captureShareContent({ url: 'https://velt.example/a/1' });
    expect(calls()).toEqual([
      ['startSession', null],
      ['add', { type: 'act', value: 'content_share: https://velt.example/a/1' }],
      ['bcp', null],
      ['getAudienceInfo', null],
    ]);
  });

  it('go on past every failing channel call, one failure line each', async () => {
    new LocalStorgeService().saveAndroidFirstShown();
    // invoke swallows only a PlatformException, so this exception has to count as one for the
    // sequences to carry on.
    webMethodChannel.setReply(CHANNEL, '*', () => {
      throw new MissingPluginException('no native side');
    });
    const logs = captureLogs();
    await LotameBehaviourAndCapture.behaviorsAppStartAndroid();
    await LotameBehaviourAndCapture.captureShareContent({ url: 'u' });
    logs.stop();
    // Five lines come from the start-up sequence and four from the share, which sends no client
    // id; the line with the bare "Failed:" belongs to the add call.
    expect(logs.lines.filter((line) => line.startsWith('Failed'))).toEqual([
      "Failed setLotameClientId: 'no native side'.",
      "Failed startSession: 'no native side'.",
      "Failed addBehavior: 'no native side'.",
      "Failed bcp: 'no native side'.",
      "Failed to get audience info: 'no native side'.",
      "Failed startSession: 'no native side'.",
      "Failed: 'no native side'.",
      "Failed bcp: 'no native side'.",
      "Failed to get audience info: 'no native side'.",
    ]);
    expect(logs.lines).toContain('LotameBehaviourAndCapture --- behaviorsAppStartAndroid');
  });

  it('treat an audience answer that is not a text as a failure the capture guard catches', async () => {
    new LocalStorgeService().saveAndroidFirstShown();
    // The call itself succeeds with 42, so invoke reports no failure; getAudienceInfo throws the
    // TypeError from its own check, after bcp was sent.
    webMethodChannel.setReply(CHANNEL, 'getAudienceInfo', () => 42);
    const logs = captureLogs();
    await LotameBehaviourAndCapture.captureShareContent({ url: 'u' });
    logs.stop();
    expect(
      logs.lines.some((line) => line.startsWith('Catch LotameBehaviourAndCapture TypeError')),
    ).toBe(true);
    // The start-up sequence has no such guard and rejects; when init starts it, the catch in
    // startAppStartSequence logs the error.
    await expect(LotameBehaviourAndCapture.behaviorsAppStartAndroid()).rejects.toThrow(TypeError);
  });
});

describe('AttributeTypeEnum', () => {
  it('gives each position its code and refuses a position past the list', () => {
    // The 66 entries fill positions 0 to 65, so index 65 is the last one and 66 the first refused.
    expect(attributeTypes).toHaveLength(66);
    expect([AttributeTypeEnum.Action.tag, AttributeTypeEnum.Interest.tag]).toEqual(['act', 'int']);
    expect([AttributeTypeEnum.Interest.index, attributeTypes[65]?.tag]).toEqual([41, 'ug']);
    expect(String(AttributeTypeEnum.Action)).toBe('AttributeTypeEnum.Action');
    expect(() => attributeTag(66)).toThrow('Unknown AttributeTypeEnum');
  });
});

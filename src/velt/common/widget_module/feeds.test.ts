import { afterEach, describe, expect, it } from 'vitest';
import { withStandInServer } from '@test/stand_in';
import { captureLogs } from '@platform/log';
import { initializeRemoteConfig } from '@platform/remote_config/remote_config_client';
import { SetupEnvironment } from '../../app/setup/setup_environment';
import { HeadlineType } from '../enum/enums';
import { HeadlineNewsWidgetController } from './headline_news/controller/headline_news_widget_controller';
import { VeltLiveWidgetController } from './velt_live/controller/velt_live_widget_controller';

const server = withStandInServer();

afterEach(() => {
  vi.useRealTimers();
});

function environment() {
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`, `WEB_URL=${server.origins.web}`];
}

/**
 * The newest request recorded for a path, undefined when there was none; its query values are
 * strings, even for numbers.
 */
const lastRequest = (path: string) =>
  server.control
    .requests('api')
    .filter((entry) => entry.path === path)
    .at(-1);

describe('HeadlineNewsWidgetController', () => {
  it.each([
    ['', { set: 'home_headline', offset: '0', limit: '3', id_kanal: '' }],
    ['9772', { set: 'kanal_headline', offset: '0', limit: '3', id_kanal: '9772' }],
  ])('asks channel %j for its three headlines', async (channelId, query) => {
    environment();
    const c = new HeadlineNewsWidgetController(channelId, HeadlineType.news);
    await c.getHeadlineNews();
    expect(lastRequest('/kanal')?.query).toEqual(query);
    expect(c.items).toHaveLength(3);
    expect(c.isLoading).toBe(false);
  });

  it('reads the inserts from their feeds and treats a missing list as empty', async () => {
    environment();
    const infografis = new HeadlineNewsWidgetController('', HeadlineType.infografis);
    await infografis.getHeadlineInfografis();
    expect(infografis.items.every((item) => item.type === 'infografis')).toBe(true);
    expect(lastRequest('/multimedia')?.query).toEqual({
      set: 'infografis',
      offset: '0',
      limit: '3',
    });

    // The inserts do not require a list, so an answer without `data` becomes an empty one and
    // raises no error.
    server.control.setFault({ service: 'api', path: '/indeksMultimedia', body: { status: 200 } });
    const photo = new HeadlineNewsWidgetController('', HeadlineType.photo);
    await photo.getHeadlinePhoto();
    expect([photo.items, photo.isError]).toEqual([[], false]);
  });

  it('fails the news headline without a list, and a reload shows the skeleton first', async () => {
    environment();
    // `times: 1` uses the fault up on the first load, so the reload further down gets an ordinary
    // answer.
    server.control.setFault({ service: 'api', path: '/kanal', body: { status: 200 }, times: 1 });
    const c = new HeadlineNewsWidgetController('', HeadlineType.news);
    const logs = captureLogs();
    await c.getHeadlineNews();
    logs.stop();
    expect(c.isError).toBe(true);
    expect(logs.lines.some((line) => line.startsWith('ERROR getHeadlineNews '))).toBe(true);

    const states: boolean[] = [];
    c.subscribe(() => states.push(c.isLoading));
    await c.reload();
    // With no items on show, `reload` sets the loading flag, clears the error and notifies before
    // it sends the request. Over shown items it would raise `isRefreshing` instead and leave this
    // flag false.
    expect(states[0]).toBe(true);
    expect([c.isError, c.isLoading, c.items.length]).toEqual([false, false, 3]);
  });
});

describe('VeltLiveWidgetController', () => {
  it.each([
    ['a live page of another origin', 'https://live.example/tv', 'https://live.example/tv'],
    ['an empty value, which keeps the default', '', 'WEB/velt-live/live-tv'],
    ['a script address, which is refused', 'javascript:alert(1)', 'WEB/velt-live/live-tv'],
    ['the app itself, which is refused', `${location.origin}/welcome`, 'WEB/velt-live/live-tv'],
  ])('takes its address from %s', async (_, source, expected) => {
    environment();
    server.control.setConfigValue('live_stream_source', source);
    const remote = initializeRemoteConfig({
      source: `${server.origins.config}/config.json`,
      storage: localStorage,
    });
    // The value must be set on the server, then fetched and activated, before the controller asks
    // for its address.
    await remote.fetchAndActivate();
    const live = new VeltLiveWidgetController(true, 2);
    await live.getLiveStreamSource();
    // The rows are built when the tests are collected, so the server's web origin is put in for
    // `WEB` only here, while the test runs; a row without that word stays unchanged.
    expect(live.liveUrl).toBe(expected.replace('WEB', server.origins.web));
    expect([live.isLoading, live.hideWebview]).toEqual([false, false]);
  });

  it('loads its popular videos and keeps them when a later load fails', async () => {
    environment();
    const live = new VeltLiveWidgetController(false, 4);
    await live.getPopularVideo();
    expect(live.popularVideos).toHaveLength(4);
    expect(lastRequest('/popular_multi')?.query).toEqual({
      offset: '0',
      limit: '4',
      set: 'popular_videos',
    });
    const kept = live.popularVideos;
    // Set after the first load, so that one fills the list and the second alone fails.
    server.control.setFault({ service: 'api', path: '/popular_multi', status: 500 });
    await live.getPopularVideo();
    expect([live.popularVideos, live.isError]).toEqual([kept, true]);
  });

  it('rebuilds twice, 50 ms apart, when it refreshes its web view', async () => {
    vi.useFakeTimers();
    const live = new VeltLiveWidgetController(true, 2);
    const hidden: boolean[] = [];
    live.subscribe(() => hidden.push(live.hideWebview));
    // Not awaited yet: the 50 ms wait ends only when the fake clock is moved, so awaiting here
    // would hang. The view is hidden in the synchronous part of the call, hence the single `true`
    // straight after it.
    const done = live.refeshLiveWidget();
    expect(hidden).toEqual([true]);
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(hidden).toEqual([true, false]);
  });
});

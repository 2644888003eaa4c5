/*
 * Checks the menu's list of entries, the target behind each title, the footer's social links and
 * the version shown. The entry tests call plain functions and compare their results, without any
 * navigation. The link and version tests run a fresh controller with the launcher, the browser
 * page or the platform check replaced by spies. Those spies sit on shared objects, so they are
 * restored after each test.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLauncher } from '@platform/app_launcher';
import { appLinkUrl } from '@platform/url_policy';
import { AppPages, RouteNames } from '@velt/routes/app_pages';
import { SOCIAL_LINKS, menuEntries, menuTarget } from './menu_entries';
import { VeltMenuPageController } from './velt_menu_page_controller';

afterEach(() => {
  // Without this, a spy such as the one that reports a native platform would stay active in the
  // tests that follow.
  vi.restoreAllMocks();
});

describe('menu entries', () => {
  // Nine channels followed by eleven fixed entries make the twenty; the channel that covers all
  // channels is not among them.
  it('lists the twenty entries in order, with dividers after Indeks and Regulasi only', () => {
    const entries = menuEntries();
    expect(entries.map((e) => e.title)).toEqual([
      'News',
      'Economics',
      'Market News',
      'Funfolio',
      'Technology',
      'Banking',
      'Syariah',
      'Zenvest',
      'Mentora',
      'Infografis',
      'Foto',
      'Velt Live',
      'Fiscora',
      'Indeks',
      'Calendar',
      'Laporan Keuangan',
      'Perusahaan Tercatat',
      'Regulasi',
      'More Apps',
      'Company Profile',
    ]);
    expect(entries.filter((e) => e.divider).map((e) => e.title)).toEqual(['Indeks', 'Regulasi']);
    // Just the nine news channels carry an id, and the ids are compared in display order, so
    // swapping two channels fails here too.
    expect(entries.filter((e) => e.channelId !== '').map((e) => e.channelId)).toEqual([
      '89396',
      '9772',
      '1',
      '9775',
      '89397',
      '9773',
      '9774',
      '9776',
      '9777',
    ]);
  });

  // The Indeks row shows where the channel left out of the menu is used: its title becomes the
  // argument of the index page.
  it.each([
    ['Market News', '1', { kind: 'page', page: AppPages.newsPage('Market News', '1') }],
    ['News', '89396', { kind: 'page', page: AppPages.newsPage('News', '89396') }],
    ['Infografis', '', { kind: 'page', page: AppPages.infografisList() }],
    ['Foto', '', { kind: 'page', page: AppPages.photoList() }],
    ['Velt Live', '', { kind: 'tab', index: 2 }],
    ['Fiscora', '', { kind: 'page', page: AppPages.fiscora() }],
    ['Indeks', '', { kind: 'page', page: AppPages.newsIndex('Semua Channel') }],
    ['Regulasi', '', { kind: 'page', page: { name: RouteNames.regulation, params: {} } }],
    ['More Apps', '', { kind: 'page', page: { name: RouteNames.moreApps, params: {} } }],
    [
      'Company Profile',
      '',
      { kind: 'page', page: { name: RouteNames.companyProfile, params: {} } },
    ],
  ])('%s opens its page', (title, channelId, expected) => {
    expect(menuTarget(title, channelId)).toEqual(expected);
  });

  it.each([
    ['Calendar', '/perusahaan-tercatat/kalender-perusahaan-tercatat/'],
    ['Laporan Keuangan', '/perusahaan-tercatat/laporan-keuangan-dan-tahunan/'],
    ['Perusahaan Tercatat', '/perusahaan-tercatat/profil-perusahaan-tercatat/'],
  ])('%s opens the exchange page in the in-app browser', (title, path) => {
    const target = menuTarget(title, '');
    expect(target?.kind).toBe('web');
    // Narrows the union for the type checker so that args can be read; the expectation above has
    // already failed the test for any other kind.
    if (target?.kind !== 'web') return;
    const url = new URL(target.args.url ?? '');
    // Protocol and path are compared but not the host, so the test does not depend on which
    // exchange origin is configured.
    expect([url.protocol, url.pathname]).toEqual(['https:', path]);
    expect(target.args).toMatchObject({ title, verticalOffset: 0, userAgent: '' });
  });

  // The near misses cover an empty title, a difference in case, a trailing space and the channel
  // that has no menu entry.
  it('an unknown title or a near miss opens nothing', () => {
    for (const title of ['', 'news', 'Foto ', 'Semua Channel'])
      expect(menuTarget(title, '')).toBeUndefined();
  });

  // Ties the list to the lookups: an entry added or renamed in just one of the two places fails
  // here.
  it('every entry of the list has a target', () => {
    for (const e of menuEntries()) expect(menuTarget(e.title, e.channelId)).toBeDefined();
  });
});

describe('social links', () => {
  it('web links are https and app links pass the policy with their own schemes', () => {
    for (const link of SOCIAL_LINKS) {
      expect(new URL(link.webLink).protocol).toBe('https:');
      // The policy must return the app link unchanged, so a link that it rejects or rewrites fails
      // the test.
      expect(appLinkUrl(link.appLink)).toBe(link.appLink);
    }
    expect(SOCIAL_LINKS.map((l) => new URL(l.appLink).protocol)).toEqual([
      'fb:',
      'twitter:',
      'instagram:',
      'tiktok:',
      'vnd.youtube:',
    ]);
  });

  // The fields are the case name, how the launcher behaves, and which of the two routes must be
  // taken. The value 'throws' makes the launcher's promise reject.
  type Case = [
    string,
    { canOpen: boolean; opens: boolean | 'throws' },
    { appTried: boolean; web: boolean },
  ];
  // The browser is the fallback in three of the four cases: the app link opens nothing, opening it
  // rejects, or the first check says no. In the last case the app link is not tried at all, even
  // though opening it would have succeeded.
  it.each<Case>([
    ['app opens', { canOpen: true, opens: true }, { appTried: true, web: false }],
    ['app not installed', { canOpen: true, opens: false }, { appTried: true, web: true }],
    ['opening throws', { canOpen: true, opens: 'throws' }, { appTried: true, web: true }],
    ['web link cannot open', { canOpen: false, opens: true }, { appTried: false, web: true }],
  ])('%s', async (_, { canOpen, opens }, expected) => {
    const canOpenUrl = vi.spyOn(appLauncher, 'canOpenUrl').mockResolvedValue(canOpen);
    const openUrl = vi
      .spyOn(appLauncher, 'openUrl')
      .mockImplementation(() =>
        opens === 'throws' ? Promise.reject(new Error('no app')) : Promise.resolve(opens),
      );
    // Replaced so that no page is opened and its arguments can be compared.
    const browser = vi.spyOn(AppPages, 'openInAppBrowser').mockResolvedValue(undefined);
    const link = SOCIAL_LINKS[2];
    await new VeltMenuPageController().openOtherApps(link.appLink, link.title, link.webLink);
    // The check is made on the web link, not on the app link, so canOpen in the table is the
    // answer for the web link.
    expect(canOpenUrl).toHaveBeenCalledWith(link.webLink);
    // Comparing the whole call list also proves that the app link is tried at most once and that
    // the web link is not passed to the launcher.
    expect(openUrl.mock.calls).toEqual(expected.appTried ? [[link.appLink]] : []);
    expect(browser.mock.calls).toEqual(
      expected.web
        ? [[{ url: link.webLink, title: 'Instagram', verticalOffset: 0, userAgent: '' }]]
        : [],
    );
  });
});

describe('version', () => {
  it("is the web build's own in a browser", async () => {
    const controller = new VeltMenuPageController();
    await controller.setVersion();
    // In a browser the version comes from the build-time constant and the build number is fixed at
    // '1'.
    expect([controller.version, controller.buildNumber]).toEqual([__APP_VERSION__, '1']);
    expect(controller.version).toMatch(/^\d+\.\d+\.\d+/);
  });

  it('stays empty when the package information cannot be read', async () => {
    // a device whose platform call fails (the web stand-in of the call rejects)
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const controller = new VeltMenuPageController();
    // The await must resolve although reading the package information fails; both fields then keep
    // their empty strings.
    await controller.setVersion();
    expect([controller.version, controller.buildNumber]).toEqual(['', '']);
  });
});

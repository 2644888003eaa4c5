/*
 * Builds the menu's entries and decides what each one opens. An entry carries no target of its
 * own: its title is passed to menuTarget, which returns a description of a page, a tab or a web
 * page and leaves the navigation to the caller. The titles are therefore keys as well as labels,
 * and a title changed in the list must also be changed in the lookups below. The footer's site
 * name and social links are kept here too.
 */
import { AppContsant } from '@velt/common/constants';
import { VeltSettings } from '@velt/common/settings';
import { AppPages, type InAppBrowserArgs, type PageTarget } from '@velt/routes/app_pages';
import { VeltMenuModel } from '@velt/models/velt_menu_model';

/** The product's web-site name (its host, without the scheme), shown and copied in the footer. */
export function webSiteName(): string {
  // The host keeps a non-default port but drops the path and query. The URL constructor throws if
  // the setting is not an absolute URL.
  return new URL(VeltSettings.webUrl()).host;
}

const icon = (name: string) => `assets/icons/${name}.png`;

/** The menu's entries, in display order. */
export function menuEntries(): VeltMenuModel[] {
  // The first channel is left out of the menu; its title is used instead as the starting channel
  // of the Indeks page. The remaining channels come first, followed by the fixed entries, where
  // the last argument asks for a divider.
  const channels = new AppContsant().channels.slice(1);
  return [
    ...channels.map((c) => new VeltMenuModel(c.title, c.icon, c.channelId, false)),
    new VeltMenuModel('Infografis', icon('icon_menu_infografis'), '', false),
    new VeltMenuModel('Foto', icon('icon_menu_photo'), '', false),
    new VeltMenuModel('Velt Live', icon('non_active_velt_live'), '', false),
    new VeltMenuModel('Fiscora', icon('icon_menu_fiscorana'), '', false),
    new VeltMenuModel('Indeks', icon('icon_menu_indeks'), '', true),
    new VeltMenuModel('Calendar', icon('icon_menu_calendar'), '', false),
    new VeltMenuModel('Laporan Keuangan', icon('icon_menu_lap_keuangan'), '', false),
    new VeltMenuModel('Perusahaan Tercatat', icon('icon_menu_perusahaan'), '', false),
    new VeltMenuModel('Regulasi', icon('icon_menu_regulasi'), '', true),
    new VeltMenuModel('More Apps', icon('icon_menu_more_apps'), '', false),
    new VeltMenuModel('Company Profile', icon('icon_menu_company_profile'), '', false),
  ];
}

/**
 * Titles that open a news page. A channel added to the constants also needs its title here, or its
 * entry appears in the menu but menuTarget returns undefined for it.
 */
const CHANNEL_TITLES = new Set([
  'News',
  'Economics',
  'Market News',
  'Funfolio',
  'Technology',
  'Banking',
  'Syariah',
  'Zenvest',
  'Mentora',
]);

/**
 * Paths start with a slash because they are appended directly to the stock exchange origin.
 */
const EXCHANGE_PAGES: Readonly<Record<string, string>> = {
  Calendar: '/perusahaan-tercatat/kalender-perusahaan-tercatat/',
  'Laporan Keuangan': '/perusahaan-tercatat/laporan-keuangan-dan-tahunan/',
  'Perusahaan Tercatat': '/perusahaan-tercatat/profil-perusahaan-tercatat/',
};

/** What a menu entry opens: a page, a tab of the shell, or a web page in the in-app browser. */
export type MenuTarget =
  | { kind: 'page'; page: PageTarget }
  | { kind: 'tab'; index: number }
  | { kind: 'web'; args: InAppBrowserArgs };

/** The target of the entry with this title (the whole title, exactly); undefined for none. */
export function menuTarget(title: string, channelId: string): MenuTarget | undefined {
  // The channel id is used in this branch alone; for other titles it is ignored, and their entries
  // carry an empty one.
  if (CHANNEL_TITLES.has(title)) return { kind: 'page', page: AppPages.newsPage(title, channelId) };
  const exchangePath = EXCHANGE_PAGES[title];
  if (exchangePath !== undefined) {
    return {
      kind: 'web',
      args: {
        url: VeltSettings.stockExchangeOrigin() + exchangePath,
        title,
        verticalOffset: 0,
        userAgent: '',
      },
    };
  }
  // Matching is exact, including case and spaces: "Foto" opens the photo list, while "Foto " with
  // a trailing space reaches the default.
  switch (title) {
    case 'More Apps':
      return { kind: 'page', page: AppPages.moreApps() };
    case 'Infografis':
      return { kind: 'page', page: AppPages.infografisList() };
    case 'Foto':
      return { kind: 'page', page: AppPages.photoList() };
    case 'Velt Live':
      // The live page is a tab of the shell, so the target carries a tab index instead of a page;
      // it must follow the shell's tab order.
      return { kind: 'tab', index: 2 };
    case 'Fiscora':
      return { kind: 'page', page: AppPages.fiscora() };
    case 'Indeks':
      return { kind: 'page', page: AppPages.newsIndex(new AppContsant().channels[0].title) };
    case 'Company Profile':
      return { kind: 'page', page: AppPages.companyProfile() };
    case 'Regulasi':
      return { kind: 'page', page: AppPages.regulation() };
    default:
      return undefined;
  }
}

/** One social link of the footer: the app's own link and the web page that stands in for it. */
export interface SocialLink {
  readonly title: string;
  readonly icon: string;
  readonly appLink: string;
  readonly webLink: string;
}

/**
 * The links are listed in a fixed order, and the tests pick Instagram by its index 2. Each entry
 * needs both links, since the web page is opened when the app's own link does not work.
 */
export const SOCIAL_LINKS: readonly SocialLink[] = [
  {
    title: 'Facebook',
    icon: icon('socmed_facebook'),
    appLink: 'fb://profile/104872091541287',
    webLink: 'https://www.facebook.com/veltnews.id',
  },
  {
    title: 'Twitter',
    icon: icon('socmed_twitter'),
    appLink: 'twitter://user?screen_name=veltnews_id',
    webLink: 'https://twitter.com/veltnews_id',
  },
  {
    title: 'Instagram',
    icon: icon('socmed_instagram'),
    appLink: 'instagram://user?username=veltnews.id',
    webLink: 'https://www.instagram.com/veltnews.id/?hl=en',
  },
  {
    title: 'Tiktok',
    icon: icon('socmed_tiktok'),
    appLink: 'tiktok://user/profile/6912345678901234567',
    webLink: 'https://www.tiktok.com/@veltnews.id',
  },
  {
    title: 'Youtube',
    icon: icon('socmed_youtube'),
    appLink: 'vnd.youtube://channel/UCvEltNewsChannel01/',
    webLink: 'https://www.youtube.com/channel/UCvEltNewsChannel01',
  },
];

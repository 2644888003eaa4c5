/*
 * Checks how an item's type reaches the article page: in lower case from the news index, unchanged
 * from other lists. The index cases carry the resulting inputs on into shareLink, tying each type
 * to the path of its link.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SetupEnvironment } from '../app/setup/setup_environment';
import { shareLink } from '../module/detail_article_page/controller/detail_article_page_controller';
import { AppPages } from '../routes/app_pages';
import { articleInputsOf } from './article_inputs';
import { withTestBed } from '@test/test_bed';

withTestBed();

const SITE = 'https://web.example';
const item = (type: string | undefined) => ({
  id: 7,
  slug: 'pameran-kopi',
  type,
  channel: [{ name: 'Economics' }],
});

describe('the type an article is opened with', () => {
  beforeEach(() => {
    // The links expected below begin with this address, so it is set before each case.
    SetupEnvironment.variables = [`WEB_URL=${SITE}`];
  });

  // the news index opens its rows by the type in lower case; the share link follows it
  it.each([
    ['Photo', 'photo', '/foto-1/foto/pameran-kopi'],
    ['VIDEO', 'video', '/velt-live/video-1/pameran-kopi'],
    ['Infografis', 'infografis', '/infografis/pameran-kopi'],
    ['Economics', 'economics', '/economics/pameran-kopi'],
  ])('from the news index, %s is passed on as %j', (type, passed, link) => {
    const { params } = AppPages.articleOf(item(type), { lowerCaseType: true });
    // The numeric id 7 arrives as text, and the title is the first channel's name whatever the
    // type.
    expect(params).toEqual({ id: '7', slug: 'pameran-kopi', type: passed, title: 'Economics' });
    expect(shareLink(params.type, params.slug)).toBe(`${SITE}${link}`);
  });

  it('from the other lists, as it came; an item without a type, as an empty text', () => {
    expect(articleInputsOf(item('Photo')).type).toBe('Photo');
    expect(AppPages.articleOf(item('Photo')).params.type).toBe('Photo');
    // A missing type becomes an empty text before it is lower-cased, so the option is harmless
    // here.
    expect(AppPages.articleOf(item(undefined), { lowerCaseType: true }).params.type).toBe('');
  });
});

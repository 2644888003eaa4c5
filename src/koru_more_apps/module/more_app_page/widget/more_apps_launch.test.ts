/*
 * Checks the functions behind a row's button without rendering it or calling a launcher. Rows are
 * built through Datum.fromJson, so the JSON keys are exercised along with the choice of label and
 * action.
 */
import { describe, expect, it } from 'vitest';
import { Datum } from '../data/model/more_apps_model';
import { buttonLabelOf, launchActionOf, packageIdOf } from './more_apps_launch';

const PLAY = 'https://play.example/store/apps/details?id=id.velt.pasar';
const row = (json: Record<string, unknown>) => Datum.fromJson(json);

describe('opening an app from its row', () => {
  // In the first case the installed app wins over the scheme. An empty scheme counts like an
  // absent one and falls back to the store link. An unknown or absent openview reads OPEN even
  // though installed is false, because such rows do not depend on that answer.
  it.each([
    // openview, installed, scheme_aos, label, action
    ['apps', true, 'velt://open', 'OPEN', { kind: 'app', packageId: 'id.velt.pasar' }],
    ['apps', false, 'velt://open', 'INSTALL', { kind: 'link', url: 'velt://open' }],
    ['store', false, 'velt://open', 'INSTALL', { kind: 'link', url: 'velt://open' }],
    ['store', false, '', 'INSTALL', { kind: 'link', url: PLAY }],
    ['store', false, undefined, 'INSTALL', { kind: 'link', url: PLAY }],
    ['other', false, undefined, 'OPEN', { kind: 'link', url: PLAY }],
    [undefined, false, 'velt://open', 'OPEN', { kind: 'link', url: 'velt://open' }],
  ])('openview %s, installed %s, scheme %s', (openview, installed, scheme, label, action) => {
    const r = row({ openview, link_playstore: PLAY, scheme_aos: scheme });
    expect(buttonLabelOf(r, installed)).toBe(label);
    expect(launchActionOf(r, installed)).toEqual(action);
  });

  it('hands a web row to the host with its title and page, empty when absent', () => {
    expect(
      launchActionOf(
        row({ openview: 'web', title: 'TV', link_webview: 'https://tv.example/' }),
        false,
      ),
    ).toEqual({ kind: 'web', title: 'TV', url: 'https://tv.example/' });
    expect(launchActionOf(row({ openview: 'web' }), false)).toEqual({
      kind: 'web',
      title: '',
      url: '',
    });
    expect(buttonLabelOf(row({ openview: 'web' }), false)).toBe('OPEN');
  });

  // A link without an id gives null and "not a link" makes the URL constructor throw; both end as
  // the empty text.
  it.each([
    [PLAY, 'id.velt.pasar'],
    ['https://play.example/store/apps/details', ''],
    ['not a link', ''],
    [undefined, ''],
  ])('takes the package id of %s', (link, id) => {
    expect(packageIdOf(link)).toBe(id);
  });
});

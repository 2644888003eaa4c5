import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@platform/errors';
import { captureLogs } from '@platform/log';
import { RecordTypeError } from '@platform/record/record';
import { withStandInServer } from '@test/stand_in';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { FiscoraPageRepo } from './fiscora_page_repo';

const server = withStandInServer();

/**
 * The repo is a mixin, so an empty base class gives its loads without the controller's paging.
 */
class BrandedFeed extends FiscoraPageRepo(class {}) {}

function feed(): BrandedFeed {
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
  return new BrandedFeed();
}

/**
 * Listing each query as pairs makes the comparison cover the order of the parameters, which
 * comparing plain objects would ignore.
 */
const requests = () =>
  server.control.requests('api').map((entry) => [entry.path, Object.entries(entry.query)] as const);

describe('FiscoraPageRepo', () => {
  it('asks for six from offset 0, then nine from the given offset, in the documented order', async () => {
    const repo = feed();
    const first = await repo.repoGetListFiscora('');
    const next = await repo.repoGetLoadmoreFiscora(6, '6101');
    const authors = await repo.repoGetListReporter();
    const query = (offset: string, limit: string, reporter: string) => [
      ['set', 'home_row'],
      ['id_kanal', '9778'],
      ['offset', offset],
      ['limit', limit],
      ['field', 'all'],
      ['id_reporter', reporter],
    ];
    expect(requests()).toEqual([
      ['/kanal', query('0', '6', '')],
      ['/kanal', query('6', '9', '6101')],
      ['/get_terms', [['set', 'reporters']]],
    ]);
    // The second page is full even with the author filter, so the check on its authors below
    // covers nine articles.
    expect([first.data?.length, next.data?.length]).toEqual([6, 9]);
    expect(next.data?.every((item) => item.reporters?.[0]?.id === 6101)).toBe(true);
    expect(authors.data?.map((author) => author.name)).toEqual([
      'Raka Pratama',
      'Dewi Anggraini',
      'Sari Wulandari',
      'Sari Wulandari',
      'Bima Saputra',
    ]);
  });

  it('reads back every answer of the stand-in exactly', async () => {
    const repo = feed();
    const get = async (path: string) => (await fetch(`${server.origins.api}${path}`)).json();
    const all = '/kanal?set=home_row&id_kanal=9778&offset=0&limit=100&field=all&id_reporter=';
    // The repo's next page asks for nine, so the limit in the address is changed to match; the
    // other parameters are already the same.
    expect((await repo.repoGetLoadmoreFiscora(0, '')).toMap()).toEqual(
      (await get(all.replace('limit=100', 'limit=9'))) as object,
    );
    expect((await repo.repoGetListReporter()).toMap()).toEqual(
      (await get('/get_terms?set=reporters')) as object,
    );
    // A limit of 100 brings the whole feed in one answer. Its 29 different titles match the total
    // that the controller's test pages through.
    const titles = ((await get(all)) as { data: { title: string }[] }).data.map((a) => a.title);
    expect(new Set(titles).size).toBe(29);
  });

  it('sends an author filter as one encoded value', async () => {
    await feed().repoGetListFiscora('6101&limit=100#x');
    const [entry] = server.control.requests('api');
    // Sent without encoding, the & would begin a second limit parameter and the # would cut the
    // query off. The count of six keys shows that nothing was added.
    expect(entry.query).toEqual(
      expect.objectContaining({ limit: '6', id_reporter: '6101&limit=100#x' }),
    );
    expect(Object.keys(entry.query)).toHaveLength(6);
  });

  it.each([
    ['a body that is not an object', { body: ['x'] }, RecordTypeError],
    ['ids sent as text', { body: 'wrong-type' }, RecordTypeError],
    ['a failed request', { status: 500 }, ArgumentError],
  ])('rejects %s and logs the error alone', async (_, fault, kind) => {
    // The two loads below use different paths, so the fault is set on both.
    for (const path of ['/kanal', '/get_terms']) {
      server.control.setFault({ service: 'api', path, ...fault });
    }
    const repo = feed();
    for (const load of [() => repo.repoGetListFiscora(''), () => repo.repoGetListReporter()]) {
      const logs = captureLogs();
      // The catch turns a rejection into a plain value. A load that succeeds would put its answer
      // here instead and fail the type check.
      const error = await load().catch((e: unknown) => e);
      logs.stop();
      expect(error).toBeInstanceOf(kind);
      // Only the last line is compared, and it has to be the error's own text with nothing put
      // before it.
      expect(logs.lines.at(-1)).toBe(String(error));
    }
  });
});

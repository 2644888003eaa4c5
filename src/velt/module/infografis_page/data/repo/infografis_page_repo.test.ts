/*
 * Runs the repo mixin against a local test server, so the query, the request and the conversion to
 * records are tested together. The failure cases set a fault on the server first, then compare the
 * error with the log.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@platform/log';
import { RecordTypeError } from '@platform/record/record';
import { withStandInServer } from '@test/stand_in';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { ArgumentError } from '@platform/errors';
import { InfografisPageRepo } from './infografis_page_repo';

const server = withStandInServer();

class InfografisFeed extends InfografisPageRepo(class {}) {}

function feed(): InfografisFeed {
  // Has to be set before the request, which goes to this address.
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
  return new InfografisFeed();
}

const infografisRequests = () =>
  server.control.requests('api').filter((entry) => entry.path === '/multimedia');

describe('InfografisPageRepo', () => {
  it('reads the newest ten from offset 0, then the next page from the items held plus 1', async () => {
    // Twelve is two more than a page holds, so the newest items run over into the second page.
    const newest = server.control.prependNews(12, { kind: 'infografis' }).map((item) => item.id);
    const repo = feed();
    const first = await repo.repoGetListInfografis();
    // With 10 items held the next offset is 10 + 1 = 11. The checks below show that this neither
    // skips nor repeats an item: the 12 newest ids arrive in order and all 20 ids differ.
    const next = await repo.repoGetLoadmoreInfografis((first.data?.length ?? 0) + 1);
    expect(infografisRequests().map((entry) => Object.entries(entry.query))).toEqual([
      [
        ['set', 'infografis'],
        ['offset', '0'],
        ['limit', '10'],
        ['id_kanal', ''],
        ['set_date', ''],
      ],
      [
        ['set', 'infografis'],
        ['offset', '11'],
        ['limit', '10'],
        ['id_kanal', ''],
        ['set_date', ''],
      ],
    ]);
    expect([first.status, first.data?.length, next.data?.length]).toEqual([200, 10, 10]);
    const items = [...(first.data ?? []), ...(next.data ?? [])];
    expect(items.slice(0, 12).map((item) => item.id)).toEqual(newest);
    expect(items.every((item) => item.type === 'infografis')).toBe(true);
    expect(new Set(items.map((item) => item.id)).size).toBe(20);
  });

  it.each([
    ['a body that is not an object', { body: ['infografis'] }, RecordTypeError],
    ['a body of text', { body: 'infografis' }, RecordTypeError],
    ['ids sent as text', { body: 'wrong-type' }, RecordTypeError],
    ['a failed request', { status: 500 }, ArgumentError],
  ])('rejects %s and logs the error alone', async (_, fault, kind) => {
    server.control.setFault({ service: 'api', path: '/multimedia', ...fault });
    const logs = captureLogs();
    // The catch turns the rejection into a value; if the call succeeded, the page record would
    // land here and fail the type check.
    const error = await feed()
      .repoGetListInfografis()
      .catch((e: unknown) => e);
    logs.stop();
    expect(error).toBeInstanceOf(kind);
    // Only the last line is compared, so lines logged earlier do not matter, but it must hold the
    // error without any prefix.
    expect(logs.lines.at(-1)).toBe(String(error));
  });
});

/*
 * Runs the photo repo against a test server and checks the queries it sends, the items it returns
 * and the errors it passes on. Each test gets its repo from `feed()`, which first points BASE_URL
 * at that server.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@platform/log';
import { RecordTypeError } from '@platform/record/record';
import { withStandInServer } from '@test/stand_in';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { ArgumentError } from '@platform/errors';
import { PhotoPageRepo } from './photo_page_repo';

const server = withStandInServer();

/**
 * The mixin uses nothing of its base, so an empty class is enough to try it without the page's
 * controller.
 */
class PhotoFeed extends PhotoPageRepo(class {}) {}

function feed(): PhotoFeed {
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
  return new PhotoFeed();
}

const photoRequests = () =>
  server.control.requests('api').filter((entry) => entry.path === '/indeksMultimedia');

describe('PhotoPageRepo', () => {
  it('reads the newest ten from offset 1, then the next page from the items held plus 1', async () => {
    // Twelve new photos do not fit on one page of ten: ten arrive from offset 1, and the last two
    // open the page from offset 11.
    const newest = server.control.prependNews(12, { kind: 'photo' }).map((photo) => photo.id);
    const repo = feed();
    const first = await repo.repoGetListPhotoNews();
    // Ten items held give 10 + 1 = 11; an answer without a list would count as 0 and ask for
    // offset 1 again.
    const next = await repo.repoGetLoadMorePhotoNews((first.data?.length ?? 0) + 1);
    expect(photoRequests().map((entry) => Object.entries(entry.query))).toEqual([
      [
        ['set', ''],
        ['id_kanal', ''],
        ['offset', '1'],
        ['limit', '10'],
      ],
      [
        ['set', ''],
        ['id_kanal', ''],
        ['offset', '11'],
        ['limit', '10'],
      ],
    ]);
    expect([first.status, first.data?.length, next.data?.length]).toEqual([200, 10, 10]);
    const items = [...(first.data ?? []), ...(next.data ?? [])];
    expect(items.slice(0, 12).map((photo) => photo.id)).toEqual(newest);
    expect(items.every((photo) => photo.type === 'photo')).toBe(true);
    // Twenty different ids show that the two pages do not overlap.
    expect(new Set(items.map((photo) => photo.id)).size).toBe(20);
  });

  it.each([
    ['a body that is not an object', { body: ['photo'] }, RecordTypeError],
    ['a body of text', { body: 'photo' }, RecordTypeError],
    ['ids sent as text', { body: 'wrong-type' }, RecordTypeError],
    ['a failed request', { status: 500 }, ArgumentError],
  ])('rejects %s and logs the error alone', async (_, fault, kind) => {
    server.control.setFault({ service: 'api', path: '/indeksMultimedia', ...fault });
    const logs = captureLogs();
    const error = await feed()
      .repoGetListPhotoNews()
      .catch((e: unknown) => e);
    logs.stop();
    expect(error).toBeInstanceOf(kind);
    // The repo logs the error object with no prefix, so the last line has to equal the error's own
    // text.
    expect(logs.lines.at(-1)).toBe(String(error));
  });
});

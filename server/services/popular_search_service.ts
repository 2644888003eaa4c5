// Content API (JSON): the most-read news ("/popular") and the search ("/search").

import type { FastifyInstance, FastifyReply } from 'fastify';
import { mostRead, searchMatch } from '../fixtures/search_fixtures.ts';
import type { Datum } from '../fixtures/news_record.ts';
import type { ServiceContext } from '../stand_in_state.ts';
import { tagItems } from './topic_service.ts';

const MAX_LIMIT = 100;

type Query = Record<string, string | string[] | undefined>;

/**
 * The values of a query key in order. The search repeats "kategori" and
 * "infografis"; each of its keys is read by its first value.
 */
function values(query: Query, key: string): string[] {
  const value = query[key];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

const first = (query: Query, key: string): string | undefined => values(query, key)[0];

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ status: 400, statusText: 'Bad Request', message });
}

/** Reads offset and limit (counted from 0); undefined, after answering 400, for anything else. */
function paging(query: Query, reply: FastifyReply): { offset: number; limit: number } | undefined {
  const numbers = { offset: 0, limit: 10 };
  for (const key of ['offset', 'limit'] as const) {
    const text = first(query, key);
    if (text === undefined) continue;
    if (!/^\d+$/.test(text)) {
      void badRequest(reply, `${key} must be a whole number`);
      return undefined;
    }
    numbers[key] = Number(text);
  }
  return { offset: numbers.offset, limit: Math.min(numbers.limit, MAX_LIMIT) };
}

function ok(reply: FastifyReply, data: Datum[]) {
  return reply.header('cache-control', 'no-cache').send({ data, status: 200, statusText: 'OK' });
}

export function registerPopularSearchService(app: FastifyInstance, context: ServiceContext): void {
  app.get('/popular', (request, reply) => {
    const query = request.query as Query;
    const page = paging(query, reply);
    if (!page) return reply;
    if (first(query, 'set') !== 'news') return badRequest(reply, 'unknown set');
    const items = mostRead(context.state.news.all());
    return ok(reply, items.slice(page.offset, page.offset + page.limit));
  });

  // "id_kanal" narrows to a channel when it is not empty; "kategori" and
  // "infografis" are read but do not narrow: every kind of item is found.
  app.get('/search', (request, reply) => {
    const query = request.query as Query;
    // a tag's items by kind, as the topic page asks for them
    if ((first(query, 'set') ?? '').startsWith('tag@')) {
      const answer = tagItems(context.state.news.all(), query);
      return typeof answer === 'string' ? badRequest(reply, answer) : ok(reply, answer);
    }
    const page = paging(query, reply);
    if (!page) return reply;
    const match = searchMatch(first(query, 'set') ?? '');
    if (!match) return badRequest(reply, 'set must be keyword@… or tag@…');
    const channelId = first(query, 'id_kanal') ?? '';
    const found = context.state.news
      .all()
      .filter((d) => (channelId === '' || String(d.channel_id) === channelId) && match(d));
    return ok(reply, found.slice(page.offset, page.offset + page.limit));
  });
}

// The news index: the newest items of one channel ("id_kanal", empty for all
// channels), optionally of one day ("set", as "dd-MM-yyyy"), paged by offset
// (from 0) and limit.

import type { FastifyInstance } from 'fastify';
import { INDEX_DAY_PATTERN, inIndex } from '../fixtures/news_index_days.ts';
import type { ServiceContext } from '../stand_in_state.ts';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

type Query = Record<string, string | string[] | undefined>;

function text(query: Query, key: string): string {
  const value = query[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function registerNewsIndexService(app: FastifyInstance, context: ServiceContext): void {
  app.get('/indeks', (request, reply) => {
    const query = request.query as Query;
    const bad = (message: string) =>
      reply.code(400).send({ status: 400, statusText: 'Bad Request', message });
    const numbers = { offset: 0, limit: DEFAULT_LIMIT };
    for (const key of ['offset', 'limit'] as const) {
      const value = text(query, key);
      if (value === '') continue;
      if (!/^\d+$/.test(value)) return bad(`${key} must be a whole number`);
      numbers[key] = Number(value);
    }
    const day = text(query, 'set');
    if (day !== '' && !INDEX_DAY_PATTERN.test(day)) return bad('set must be a day as dd-MM-yyyy');
    const channelId = text(query, 'id_kanal');
    const limit = Math.min(numbers.limit, MAX_LIMIT);
    const data = context.state.news
      .all()
      .filter((datum) => inIndex(datum, channelId, day))
      .slice(numbers.offset, numbers.offset + limit);
    return reply.header('cache-control', 'no-cache').send({ data, status: 200, statusText: 'OK' });
  });
}

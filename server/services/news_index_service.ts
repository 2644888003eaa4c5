// The news index: the newest items of one channel ("id_kanal", empty for all
// channels), optionally of one day ("set", as "dd-MM-yyyy"), paged by offset
// (from 0) and limit.

import type { FastifyInstance } from 'fastify';
import { INDEX_DAY_PATTERN, inIndex } from '../fixtures/news_index_days.ts';
import type { ServiceContext } from '../stand_in_state.ts';
import { badRequest, ok, pagingOr400, queryText, type Query } from './query.ts';

const text = (query: Query, key: string): string => queryText(query, key) ?? '';

export function registerNewsIndexService(app: FastifyInstance, context: ServiceContext): void {
  app.get('/indeks', (request, reply) => {
    const query = request.query as Query;
    const page = pagingOr400(query, reply);
    if (!page) return reply;
    const day = text(query, 'set');
    if (day !== '' && !INDEX_DAY_PATTERN.test(day)) {
      return badRequest(reply, 'set must be a day as dd-MM-yyyy');
    }
    const channelId = text(query, 'id_kanal');
    const data = context.state.news
      .all()
      .filter((datum) => inIndex(datum, channelId, day))
      .slice(page.offset, page.offset + page.limit);
    return ok(reply, data);
  });
}

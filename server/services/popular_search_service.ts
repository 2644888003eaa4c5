// Content API (JSON): the most-read news ("/popular") and the search ("/search").

import type { FastifyInstance } from 'fastify';
import { mostRead, searchMatch } from '../fixtures/search_fixtures.ts';
import type { ServiceContext } from '../stand_in_state.ts';
import { badRequest, ok, pagingOr400, queryText, type Query } from './query.ts';
import { tagItems } from './topic_service.ts';

// The search repeats "kategori" and "infografis"; each key is read by its first value.
const first = queryText;

export function registerPopularSearchService(app: FastifyInstance, context: ServiceContext): void {
  app.get('/popular', (request, reply) => {
    const query = request.query as Query;
    const page = pagingOr400(query, reply);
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
    const page = pagingOr400(query, reply);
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

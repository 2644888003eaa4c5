// The branded section "Fiscora" on the content API: its author list
// ("/get_terms?set=reporters"), its articles ("/kanal?set=home_row" with the
// section's channel id, paged from offset 0 and filtered by "id_reporter")
// and the articles themselves ("/read"). These answers are given before the
// handlers of those paths, which serve the other sets and channels.

import type { FastifyInstance, FastifyReply } from 'fastify';
import { articleFor } from '../fixtures/article_fixtures.ts';
import {
  FISCORA_CHANNEL_ID,
  brandedFixtures,
  type BrandedArticle,
  type BrandedFixtures,
} from '../fixtures/branded_fixtures.ts';
import type { Datum } from '../fixtures/news_record.ts';
import type { ServiceContext } from '../stand_in_state.ts';

type Query = Record<string, string | string[] | undefined>;

const MAX_LIMIT = 100;

function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

function answer(reply: FastifyReply, data: unknown) {
  return reply.header('cache-control', 'no-cache').send({ data, status: 200, statusText: 'OK' });
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ status: 400, statusText: 'Bad Request', message });
}

/** The article answer of a section article, as "/read" gives the other articles. */
function asDatum(article: BrandedArticle): Datum {
  const { content: _content, sub_channel: _subChannel, ...rest } = article;
  return { ...rest, other_id: article.id, sub_photo: [], topic: [] };
}

export function registerBrandedService(app: FastifyInstance, context: ServiceContext): void {
  // made with the news items (a reset makes both anew), so the articles keep their dates
  const made = new WeakMap<object, BrandedFixtures>();
  const fixtures = (): BrandedFixtures => {
    const { news, origins } = context.state;
    let current = made.get(news);
    if (!current) {
      current = brandedFixtures(context.now(), origins.images);
      made.set(news, current);
    }
    return current;
  };

  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'GET') return;
    const path = request.url.split('?')[0];
    const query = request.query as Query;

    if (path === '/get_terms' && queryText(query, 'set') === 'reporters') {
      return answer(reply, fixtures().authors);
    }

    if (
      path === '/kanal' &&
      queryText(query, 'set') === 'home_row' &&
      queryText(query, 'id_kanal') === String(FISCORA_CHANNEL_ID)
    ) {
      const offset = queryText(query, 'offset') ?? '0';
      const limit = queryText(query, 'limit') ?? '10';
      if (!/^\d+$/.test(offset) || !/^\d+$/.test(limit)) {
        return badRequest(reply, 'offset and limit must be whole numbers');
      }
      const reporter = queryText(query, 'id_reporter') ?? '';
      const start = Number(offset);
      const articles = fixtures()
        .articles.filter((a) => reporter === '' || String(a.reporters[0]?.id) === reporter)
        .slice(start, start + Math.min(Number(limit), MAX_LIMIT));
      return answer(reply, articles);
    }

    if (path === '/read') {
      const slug = queryText(query, 'set');
      const article = fixtures().articles.find((a) => a.slug === slug);
      if (article) return answer(reply, articleFor(asDatum(article), context.state.origins));
    }
  });
}

// The branded section "Fiscora" on the content API: its author list
// ("/get_terms?set=reporters"), its articles ("/kanal?set=home_row" with the
// section's channel id, paged from offset 0 and filtered by "id_reporter")
// and the articles themselves ("/read"). These answers are given before the
// handlers of those paths, which serve the other sets and channels.

import type { FastifyInstance } from 'fastify';
import { articleFor } from '../fixtures/article_fixtures.ts';
import {
  FISCORA_CHANNEL_ID,
  brandedFixtures,
  type BrandedArticle,
  type BrandedFixtures,
} from '../fixtures/branded_fixtures.ts';
import type { Datum } from '../fixtures/news_record.ts';
import type { ServiceContext } from '../stand_in_state.ts';
import { ok, pagingOr400, queryText, type Query } from './query.ts';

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
      return ok(reply, fixtures().authors);
    }

    if (
      path === '/kanal' &&
      queryText(query, 'set') === 'home_row' &&
      queryText(query, 'id_kanal') === String(FISCORA_CHANNEL_ID)
    ) {
      const page = pagingOr400(query, reply);
      if (!page) return reply;
      const reporter = queryText(query, 'id_reporter') ?? '';
      const articles = fixtures()
        .articles.filter((a) => reporter === '' || String(a.reporters[0]?.id) === reporter)
        .slice(page.offset, page.offset + page.limit);
      return ok(reply, articles);
    }

    if (path === '/read') {
      const slug = queryText(query, 'set');
      const article = fixtures().articles.find((a) => a.slug === slug);
      if (article) return ok(reply, articleFor(asDatum(article), context.state.origins));
    }
  });
}

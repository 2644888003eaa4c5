// Content API (JSON): the news lists, headlines and multimedia feeds.

import type { FastifyInstance } from 'fastify';
import { articleFor } from '../fixtures/article_fixtures.ts';
import type { Datum } from '../fixtures/news_record.ts';
import type { ServiceContext } from '../stand_in_state.ts';
import { registerBrandedService } from './branded_service.ts';
import { registerMarketService } from './market_service.ts';
import { registerNewsIndexService } from './news_index_service.ts';
import { registerPopularSearchService } from './popular_search_service.ts';
import { registerStaticPagesService } from './static_pages_service.ts';
import { MAX_LIMIT, badRequest, ok, pagingOr400, queryText, type Query } from './query.ts';

type Kind = 'news' | 'photo' | 'video' | 'infografis';

function kindOf(datum: Datum): Kind {
  return datum.type === 'photo' || datum.type === 'video' || datum.type === 'infografis'
    ? datum.type
    : 'news';
}

/**
 * The paged media feeds (latest videos, infographics, photos) count their offset from 1:
 * offset n starts at the n-th item, and 0 starts at the first as 1 does. A list that asks
 * for the items it holds plus 1 thus continues without a gap or a repeat, and a first
 * request with offset 0 still gets the newest. Every other endpoint counts from 0.
 */
function oneBased(page: { offset: number; limit: number }): { offset: number; limit: number } {
  return { ...page, offset: Math.max(0, page.offset - 1) };
}

/** Video answers carry a view count as text. */
function asVideo(datum: Datum) {
  return { ...datum, views: String(1000 + (datum.id % 997) * 13) };
}

/** The sets of the related endpoints and the kind of item each lists. */
const RELATED_SETS: ReadonlyMap<string, ReadonlyMap<string, Kind>> = new Map([
  ['related', new Map([['news_related', 'news']])],
  [
    'related_multi',
    new Map<string, Kind>([
      ['photo_related', 'photo'],
      ['video_related', 'video'],
      ['infografis_related', 'infografis'],
    ]),
  ],
]);

export function registerApiService(app: FastifyInstance, context: ServiceContext): void {
  registerPopularSearchService(app, context);
  registerBrandedService(app, context);
  // Bodies name the articles they link to by id; the links carry their real slug and title.
  const withLinkedArticles = <T extends { content: string }>(article: T): T => {
    const byId = (id: string) => context.state.news.all().find((d) => String(d.id) === id);
    const content = article.content
      .replace(/\{\{slug-of:(\d+)\}\}/g, (_, id: string) => byId(id)?.slug ?? `artikel-${id}`)
      .replace(/\{\{title-of:(\d+)\}\}/g, (_, id: string) => byId(id)?.title ?? `Artikel ${id}`);
    return { ...article, content };
  };

  const items = (filter: (datum: Datum) => boolean, offset: number, limit: number) =>
    context.state.news
      .all()
      .filter(filter)
      .slice(offset, offset + limit);

  app.get('/kanal', (request, reply) => {
    const query = request.query as Query;
    const set = queryText(query, 'set');
    const page = pagingOr400(query, reply);
    if (!page) return reply;
    const channelId = queryText(query, 'id_kanal');
    if (set === 'home_row') {
      return ok(reply, context.state.news.page({ ...page, channelId }));
    }
    if (set === 'home_headline' || set === 'kanal_headline') {
      if (set === 'kanal_headline' && !channelId)
        return badRequest(reply, 'kanal_headline needs id_kanal');
      const inChannel = (d: Datum) => !channelId || String(d.channel_id) === channelId;
      return ok(
        reply,
        items((d) => kindOf(d) === 'news' && inChannel(d), page.offset, page.limit),
      );
    }
    return badRequest(reply, 'unknown set');
  });

  app.get('/multimedia', (request, reply) => {
    const query = request.query as Query;
    const read = pagingOr400(query, reply);
    if (!read) return reply;
    const page = oneBased(read);
    const set = queryText(query, 'set');
    if (set === 'infografis')
      return ok(
        reply,
        items((d) => kindOf(d) === 'infografis', page.offset, page.limit),
      );
    if (set === 'latest_video') {
      return ok(reply, items((d) => kindOf(d) === 'video', page.offset, page.limit).map(asVideo));
    }
    return badRequest(reply, 'unknown set');
  });

  app.get('/indeksMultimedia', (request, reply) => {
    const read = pagingOr400(request.query as Query, reply);
    if (!read) return reply;
    const page = oneBased(read);
    return ok(
      reply,
      items((d) => kindOf(d) === 'photo', page.offset, page.limit),
    );
  });

  app.get('/popular_multi', (request, reply) => {
    const query = request.query as Query;
    const page = pagingOr400(query, reply);
    if (!page) return reply;
    if (queryText(query, 'set') !== 'popular_videos') return badRequest(reply, 'unknown set');
    // the most viewed: a fixed pick of videos, not simply the newest
    const videos = items((d) => kindOf(d) === 'video', 0, MAX_LIMIT).sort(
      (a, b) => (a.id % 7) - (b.id % 7) || b.id - a.id,
    );
    return ok(reply, videos.slice(page.offset, page.offset + page.limit).map(asVideo));
  });

  // One article by slug: "read" for news articles, "read_multi" for photos, videos and
  // infographics. "read" also answers photo articles: the site's photo links name their
  // kind "foto", which the app reads through "read".
  const served: Record<'read' | 'read_multi', ReadonlySet<Kind>> = {
    read: new Set(['news', 'photo']),
    read_multi: new Set(['photo', 'video', 'infografis']),
  };
  for (const name of ['read', 'read_multi'] as const) {
    app.get(`/${name}`, (request, reply) => {
      const slug = queryText(request.query as Query, 'set');
      const datum = context.state.news.all().find((d) => d.slug === slug);
      if (!datum || !served[name].has(kindOf(datum))) {
        return reply.code(404).send({ status: 404, statusText: 'Not Found' });
      }
      return reply.header('cache-control', 'no-cache').send({
        data: withLinkedArticles(articleFor(datum, context.state.origins)),
        status: 200,
        statusText: 'OK',
      });
    });
  }

  // Items related to one article ("id_kanal" carries the article's id, not a channel's):
  // "related" lists news of the article's channel, "related_multi" items of the set's kind.
  for (const [name, sets] of RELATED_SETS) {
    app.get(`/${name}`, (request, reply) => {
      const query = request.query as Query;
      const page = pagingOr400(query, reply);
      if (!page) return reply;
      const kind = sets.get(queryText(query, 'set') ?? '');
      if (!kind) return badRequest(reply, 'unknown set');
      const id = queryText(query, 'id_kanal') ?? '';
      if (!/^\d+$/.test(id)) return badRequest(reply, 'id_kanal must be an article id');
      const article = context.state.news.all().find((d) => String(d.id) === id);
      if (!article) return reply.code(404).send({ status: 404, statusText: 'Not Found' });
      const related = (d: Datum) =>
        d.id !== article.id &&
        kindOf(d) === kind &&
        (kind !== 'news' || d.channel_id === article.channel_id);
      return ok(reply, items(related, page.offset, page.limit));
    });
  }

  registerNewsIndexService(app, context);
  registerStaticPagesService(app);
  registerMarketService(app, context);

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ status: 404, statusText: 'Not Found' }),
  );
}

// Content API (JSON). For now the latest-news list "/kanal".

import type { FastifyInstance, FastifyReply } from 'fastify';
import type { NewsModel } from '../fixtures/news_record.ts';
import type { ServiceContext } from '../stand_in_state.ts';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

type Query = Record<string, string | string[] | undefined>;

/** The first value of a query key (a repeated key gives its first value). */
function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ status: 400, statusText: 'Bad Request', message });
}

export function registerApiService(app: FastifyInstance, context: ServiceContext): void {
  app.get('/kanal', (request, reply) => {
    const query = request.query as Query;
    if (queryText(query, 'set') !== 'home_row') return badRequest(reply, 'set must be home_row');
    const numbers: Record<'offset' | 'limit', number> = { offset: 0, limit: DEFAULT_LIMIT };
    for (const key of ['offset', 'limit'] as const) {
      const text = queryText(query, key);
      if (text === undefined) continue;
      if (!/^\d+$/.test(text)) return badRequest(reply, `${key} must be a whole number`);
      numbers[key] = Number(text);
    }
    const answer: NewsModel = {
      data: context.state.news.page({
        offset: numbers.offset,
        limit: Math.min(numbers.limit, MAX_LIMIT),
        channelId: queryText(query, 'id_kanal'),
      }),
      status: 200,
      statusText: 'OK',
    };
    return reply.header('cache-control', 'no-cache').send(answer);
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ status: 404, statusText: 'Not Found' }),
  );
}

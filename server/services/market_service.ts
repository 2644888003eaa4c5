// The previous day's currency quotes on the content API: "/changecurrencies",
// a bare JSON array whose values are all texts.

import type { FastifyInstance } from 'fastify';
import { currenciesYesterday } from '../fixtures/market_fixtures.ts';
import type { ServiceContext } from '../stand_in_state.ts';

export function registerMarketService(app: FastifyInstance, context: ServiceContext): void {
  app.get('/changecurrencies', (_request, reply) =>
    reply.header('cache-control', 'no-cache').send(currenciesYesterday(context.now())),
  );
}

// Market-data feeds (XML): one document per feed on "/<feed>?action=file".

import type { FastifyInstance, FastifyReply } from 'fastify';
import { MARKET_FEEDS, marketFeedDocument } from '../fixtures/market_fixtures.ts';
import type { ServiceContext } from '../stand_in_state.ts';

const XML_TYPE = 'text/xml; charset=utf-8';

function notFound(reply: FastifyReply) {
  return reply
    .code(404)
    .type(XML_TYPE)
    .send(
      '<?xml version="1.0" encoding="UTF-8"?>\n<error><status>404</status><message>Not Found</message></error>\n',
    );
}

export function registerXmlService(app: FastifyInstance, context: ServiceContext): void {
  // Each feed gets a route of its own, and its document is built anew per request from the
  // context's clock.
  for (const feed of MARKET_FEEDS) {
    app.get(`/${feed}`, (request, reply) => {
      const { action } = request.query as { action?: string };
      // A feed path without "action=file" gets the same answer as an unknown path. That answer is
      // XML too, so a client that parses feeds can read the failure as well.
      if (action !== 'file') return notFound(reply);
      return reply
        .header('cache-control', 'no-cache')
        .type(XML_TYPE)
        .send(marketFeedDocument(feed, context.now()));
    });
  }
  app.setNotFoundHandler((_request, reply) => notFound(reply));
}

// Market-data feeds (XML). The feeds come later; until then every path is unknown.

import type { FastifyInstance } from 'fastify';

export function registerXmlService(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) =>
    reply
      .code(404)
      .type('text/xml; charset=utf-8')
      .send(
        '<?xml version="1.0" encoding="UTF-8"?>\n<error><status>404</status><message>Not Found</message></error>\n',
      ),
  );
}

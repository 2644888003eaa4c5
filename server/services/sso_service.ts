// Sign-on API. Its endpoints come later; until then every path is unknown.

import type { FastifyInstance } from 'fastify';

export function registerSsoService(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ status: 404, message: 'Not Found' }),
  );
}

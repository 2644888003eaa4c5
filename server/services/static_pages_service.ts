// The product's static pages on the content API: "/staticmobile/about".

import type { FastifyInstance } from 'fastify';
import { ABOUT_SECTIONS } from '../fixtures/static_pages_fixtures.ts';

export function registerStaticPagesService(app: FastifyInstance): void {
  app.get('/staticmobile/about', (_request, reply) =>
    reply
      .header('cache-control', 'no-cache')
      .send({ data: ABOUT_SECTIONS, status: 200, statusText: 'OK' }),
  );
}

// Remote configuration: one JSON object of text values, as the app's
// remote-configuration client reads it. A key that is absent reads as empty.

import type { FastifyInstance } from 'fastify';
import type { Origins } from '../service_names.ts';
import type { ServiceContext } from '../stand_in_state.ts';

/** The forced-update rule "no update offered, none required", whatever the app's version. */
export const NO_FORCED_UPDATE = JSON.stringify({
  data: [{ platform: 'android', update_availibility: false, force_update: false }],
});

export function defaultRemoteConfig(origins: Origins): Record<string, string> {
  return {
    force_update_v2: NO_FORCED_UPDATE,
    live_stream_source: `${origins.live}/live`,
  };
}

export function registerConfigService(app: FastifyInstance, context: ServiceContext): void {
  app.get('/config.json', (_request, reply) =>
    reply.header('cache-control', 'no-store').send(Object.fromEntries(context.state.config)),
  );
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ status: 404, statusText: 'Not Found' }),
  );
}

// The test control API: the same operations in process (`server.control`)
// and over HTTP on the app origin under /__control/. Off unless the server
// was started with `control: true`.

import type { FastifyInstance, FastifyReply } from 'fastify';
import { ControlInputError, parseFault, type Fault, type RequestLogEntry } from './faults.ts';
import type { PrependOptions } from './fixtures/news_fixtures.ts';
import type { Datum, NewsKind } from './fixtures/news_record.ts';
import { CONTROL_PREFIX } from './request_layer.ts';
import { SERVICE_NAMES, type ServiceName } from './service_names.ts';
import type { ServiceContext } from './stand_in_state.ts';

export interface ControlApi {
  setFault(fault: Fault): void;
  clearFaults(): void;
  /** The log, oldest first; only the given service's entries when one is named. */
  requests(service?: ServiceName): RequestLogEntry[];
  clearRequests(): void;
  setConfigValue(key: string, value: string): void;
  deleteConfigValue(key: string): void;
  /** Puts `count` newer items on top of the news list; returns them newest first. */
  prependNews(count: number, options?: PrependOptions): Datum[];
  /** Fresh fixtures (dated from now), default configuration, no faults, empty log. */
  reset(): void;
}

const KINDS: readonly NewsKind[] = ['news', 'photo', 'video', 'infografis'];

/**
 * Creating the object works even with control off. The check runs on each call instead, because
 * the methods reach the server's state only through `state()`. Argument checks that stand before
 * that call run first, so a bad count is reported as such even then.
 */
export function createControlApi(context: ServiceContext): ControlApi {
  const state = () => {
    if (!context.controlEnabled)
      throw new Error('the control API is off: start the server with control: true');
    return context.state;
  };
  return {
    // The parsed result is a shallow copy: changing `times` on the caller's object later does not
    // touch the stored fault, but a nested `query` object is still shared.
    setFault: (fault) => state().setFault(parseFault(fault)),
    clearFaults: () => state().clearFaults(),
    requests: (service) => state().requests(service),
    clearRequests: () => state().clearRequests(),
    setConfigValue: (key, value) => {
      // The PUT route passes on the body's `value` with a mere cast, so a missing value or a
      // number is caught here and becomes a 400.
      if (typeof value !== 'string')
        throw new ControlInputError('remote configuration values are texts');
      state().config.set(key, value);
    },
    deleteConfigValue: (key) => void state().config.delete(key),
    prependNews: (count, options = {}) => {
      // The HTTP route hands over whatever the body held: 0, 2.5, the text "3" and a missing count
      // all end here.
      if (!Number.isInteger(count) || count < 1)
        throw new ControlInputError('count must be a positive integer');
      if (options.kind !== undefined && !KINDS.includes(options.kind)) {
        throw new ControlInputError(`unknown kind ${String(options.kind)}`);
      }
      // Stays outside the `try`, so that the error for a switched-off control API is not turned
      // into a ControlInputError.
      const news = state().news;
      try {
        return news.prepend(count, options);
      } catch (error) {
        // Whatever `prepend` throws counts as bad input, so over HTTP it is answered with 400
        // instead of 500.
        throw new ControlInputError((error as Error).message);
      }
    },
    reset: () => state().reset(),
  };
}

/**
 * Null, an array or a plain text becomes an empty record, so the routes can read fields without
 * throwing. The fields are then undefined, and the checks in `createControlApi` decide.
 */
const asRecord = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

export async function registerControlRoutes(
  root: FastifyInstance,
  control: ControlApi,
): Promise<void> {
  // Its own scope, so that the error handler stays with these routes.
  await root.register(async (app) => controlRoutes(app, control));
}

function controlRoutes(app: FastifyInstance, control: ControlApi): void {
  const route = (path: string): string => CONTROL_PREFIX + path;
  const done = (reply: FastifyReply) => reply.code(204).send();

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ControlInputError) return reply.code(400).send({ error: error.message });
    // Errors that bring their own status keep it, such as Fastify's 400 for a body that is not
    // valid JSON; the rest become 500.
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply.code(status).send({ error: (error as Error).message });
  });

  app.post(route('faults'), (request, reply) => {
    // One fault or a list of them is accepted. An empty list sets nothing and still answers 204.
    const bodies: unknown[] = Array.isArray(request.body) ? request.body : [request.body];
    // Check them all first: a bad entry sets none.
    bodies.map(parseFault).forEach((fault) => control.setFault(fault));
    return done(reply);
  });
  app.delete(route('faults'), (_request, reply) => {
    control.clearFaults();
    return done(reply);
  });
  app.get(route('requests'), (request) => {
    const { service } = request.query as { service?: string };
    // An unknown name is refused rather than answered with an empty log, which a test could
    // mistake for "no requests were made".
    if (service !== undefined && !SERVICE_NAMES.includes(service as ServiceName)) {
      throw new ControlInputError(`unknown service ${service}`);
    }
    return control.requests(service as ServiceName | undefined);
  });
  app.delete(route('requests'), (_request, reply) => {
    control.clearRequests();
    return done(reply);
  });
  app.put(route('config/:key'), (request, reply) => {
    const { key } = request.params as { key: string };
    control.setConfigValue(key, asRecord(request.body).value as string);
    return done(reply);
  });
  app.delete(route('config/:key'), (request, reply) => {
    control.deleteConfigValue((request.params as { key: string }).key);
    return done(reply);
  });
  app.post(route('news/prepend'), (request) => {
    const { count, channelId, kind } = asRecord(request.body);
    return {
      data: control.prependNews(count as number, {
        channelId: channelId as string | undefined,
        kind: kind as NewsKind | undefined,
      }),
    };
  });
  app.post(route('reset'), (_request, reply) => {
    control.reset();
    return done(reply);
  });
}

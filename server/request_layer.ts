// The hooks every service gets when the control API is on: each request is
// logged, then the fault set for its path (if any) is applied before the
// service's own handler runs or, for body faults, to the answer it sends.

import { STATUS_CODES } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { stringifyIds, truncateJson } from './faults.ts';
import type { ServiceName } from './service_names.ts';
import type { ServiceContext } from './stand_in_state.ts';

export const CONTROL_PREFIX = '/__control/';

type BodyRewrite = 'malformed' | 'wrong-type';

const rewrites = new WeakMap<FastifyRequest, BodyRewrite>();

/** Resolves true after `ms`, or false as soon as the server starts closing. */
function wait(ms: number, closing: AbortSignal): Promise<boolean> {
  if (closing.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const done = (finished: boolean): void => {
      clearTimeout(timer);
      closing.removeEventListener('abort', onAbort);
      resolve(finished);
    };
    const onAbort = (): void => done(false);
    const timer = Number.isFinite(ms) ? setTimeout(() => done(true), ms) : undefined;
    closing.addEventListener('abort', onAbort);
  });
}

/** Drops the connection without an answer: the client sees a network failure. */
function abandon(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  request.raw.socket.destroy();
  return reply;
}

export function installRequestLayer(
  app: FastifyInstance,
  service: ServiceName,
  context: ServiceContext,
): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (service === 'app' && path.startsWith(CONTROL_PREFIX)) return;
    const state = context.state;
    const query = { ...(request.query as Record<string, unknown>) };
    state.recordRequest({ service, method: request.method, path, query, time: context.now() });
    // Preflights pass untouched: a fault is about the answer the app reads.
    if (request.method === 'OPTIONS') return;
    const fault = state.takeFault(service, path, query);
    if (!fault) return;

    if (fault.delayMs && !(await wait(fault.delayMs, context.closing)))
      return abandon(request, reply);
    if (fault.hang) {
      await wait(Infinity, context.closing);
      return abandon(request, reply);
    }
    if (fault.body === 'malformed' || fault.body === 'wrong-type') {
      rewrites.set(request, fault.body);
      if (fault.status) reply.code(fault.status);
      return;
    }
    if (service === 'xml' && typeof fault.body === 'string') {
      // a whole XML document in place of the feed's (a record without a child, say)
      return reply
        .code(fault.status ?? 200)
        .type('text/xml; charset=utf-8')
        .send(fault.body);
    }
    if (fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(fault.body));
    }
    if (fault.status) {
      return reply
        .code(fault.status)
        .send({ status: fault.status, statusText: STATUS_CODES[fault.status] ?? '' });
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const rewrite = rewrites.get(request);
    if (!rewrite || !(typeof payload === 'string' || Buffer.isBuffer(payload))) return payload;
    const text = payload.toString();
    if (rewrite === 'malformed' && /\bxml\b/.test(String(reply.getHeader('content-type')))) {
      // an XML document cut in half: still sent as XML, no longer well-formed
      reply.header('cache-control', 'no-store').removeHeader('etag');
      return text.slice(0, Math.floor(text.length / 2));
    }
    reply.type('application/json; charset=utf-8');
    // a cut or mistyped answer is not one a browser would keep in its cache
    reply.header('cache-control', 'no-store').removeHeader('etag');
    if (rewrite === 'malformed') return truncateJson(text);
    try {
      return JSON.stringify(stringifyIds(JSON.parse(text)));
    } catch {
      return payload;
    }
  });
}

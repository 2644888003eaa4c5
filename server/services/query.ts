// What the content API's handlers share: reading a query, paging, and the
// answers they give.

import type { FastifyReply } from 'fastify';

export type Query = Record<string, string | string[] | undefined>;

const DEFAULT_LIMIT = 10;
export const MAX_LIMIT = 100;

/** The values of a query key in order (the search repeats some keys). */
function queryValues(query: Query, key: string): string[] {
  const value = query[key];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

/** The first value of a query key, or undefined when it is absent. */
export function queryText(query: Query, key: string): string | undefined {
  return queryValues(query, key)[0];
}

export interface Paging {
  offset: number;
  limit: number;
}

/**
 * The offset and limit of a paged request, both whole numbers, the limit
 * capped at 100. An absent key takes its default (0 and 10) unless both are
 * required; anything else gives the message of a 400 answer.
 */
export function readPaging(query: Query, { required = false } = {}): Paging | string {
  const numbers: Paging = { offset: 0, limit: DEFAULT_LIMIT };
  for (const key of ['offset', 'limit'] as const) {
    const text = queryText(query, key);
    if (text === undefined && !required) continue;
    if (text === undefined || !/^\d+$/.test(text)) return `${key} must be a whole number`;
    numbers[key] = Number(text);
  }
  return { offset: numbers.offset, limit: Math.min(numbers.limit, MAX_LIMIT) };
}

export function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ status: 400, statusText: 'Bad Request', message });
}

/** Reads the paging; undefined, after answering 400, when it is not whole numbers. */
export function pagingOr400(query: Query, reply: FastifyReply): Paging | undefined {
  const paging = readPaging(query);
  if (typeof paging === 'string') {
    void badRequest(reply, paging);
    return undefined;
  }
  return paging;
}

/** A successful answer of the content API, never kept by a cache. */
export function ok(reply: FastifyReply, data: unknown) {
  return reply.header('cache-control', 'no-cache').send({ data, status: 200, statusText: 'OK' });
}

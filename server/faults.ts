// Faults that tests can put on a service path, and the request log. The
// fastify hook that applies them lives in request_layer.ts.

import { SERVICE_NAMES, type ServiceName } from './service_names.ts';

export type FaultBody = 'malformed' | 'wrong-type' | JsonValue;

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface Fault {
  service: ServiceName;
  /** Exact request path without query, or a prefix ending in "*". */
  path: string;
  /** Only requests whose query holds each of these values, as `{ set: 'home_row' }`. */
  query?: Record<string, string>;
  /** Answer with this status (with the normal answer for 'malformed' and 'wrong-type'). */
  status?: number;
  /** Wait this long before answering (or before applying the rest of the fault). */
  delayMs?: number;
  /** Never answer; the connection is dropped when the server closes. */
  hang?: boolean;
  /**
   * 'malformed': the normal answer cut in half, still sent as JSON (an XML
   * answer as XML);
   * 'wrong-type': the normal answer with every "id" value turned into text;
   * any other JSON value replaces the answer (on the xml service a text is
   * sent as the XML document itself).
   */
  body?: FaultBody;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

export interface RequestLogEntry {
  service: ServiceName;
  method: string;
  path: string;
  query: Record<string, unknown>;
  time: number;
}

export class ControlInputError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** Checks a fault from a test, so that a typo fails loudly instead of doing nothing. */
export function parseFault(input: unknown): Fault {
  if (!isRecord(input)) throw new ControlInputError('a fault is an object');
  const { service, path, query, status, delayMs, hang, times } = input;
  if (!SERVICE_NAMES.includes(service as ServiceName)) {
    throw new ControlInputError(`unknown service ${String(service)}`);
  }
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new ControlInputError('path must start with "/"');
  }
  if (
    query !== undefined &&
    !(isRecord(query) && Object.values(query).every((value) => typeof value === 'string'))
  ) {
    throw new ControlInputError('query must map names to texts');
  }
  if (status !== undefined && !(isCount(status) && status >= 100 && status <= 599)) {
    throw new ControlInputError('status must be an HTTP status code');
  }
  if (delayMs !== undefined && !isCount(delayMs))
    throw new ControlInputError('delayMs must be a count');
  if (hang !== undefined && typeof hang !== 'boolean')
    throw new ControlInputError('hang must be boolean');
  if (times !== undefined && !(isCount(times) && times > 0)) {
    throw new ControlInputError('times must be a positive count');
  }
  const known = new Set(['service', 'path', 'query', 'status', 'delayMs', 'hang', 'body', 'times']);
  const unknown = Object.keys(input).filter((key) => !known.has(key));
  if (unknown.length > 0) throw new ControlInputError(`unknown fault keys: ${unknown.join(', ')}`);
  return { ...(input as unknown as Fault) };
}

export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Whether a request's query holds every value the fault names (no names: every query). */
export function queryMatches(
  wanted: Record<string, string> | undefined,
  query: Record<string, unknown>,
): boolean {
  return Object.entries(wanted ?? {}).every(([name, value]) => query[name] === value);
}

/** Two faults aim at the same requests. */
export function sameTarget(a: Fault, b: Fault): boolean {
  const key = (f: Fault) =>
    JSON.stringify([f.service, f.path, Object.entries(f.query ?? {}).sort()]);
  return key(a) === key(b);
}

/** The first half of a JSON text: never parses, still looks like the start of the answer. */
export function truncateJson(text: string): string {
  const cut = text.slice(0, Math.floor(text.length / 2));
  try {
    JSON.parse(cut);
    return `${cut}{`;
  } catch {
    return cut;
  }
}

/** Every "id" value, at any depth, written as text. */
export function stringifyIds(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stringifyIds);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      key === 'id' && entry !== null && typeof entry !== 'object'
        ? String(entry)
        : stringifyIds(entry),
    ]),
  );
}

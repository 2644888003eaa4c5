import { Listeners } from './listeners';

/**
 * The one door for debug output. Lines go to the registered sinks; the
 * console sink is installed only outside production builds, so a release
 * prints nothing. Never pass a token, password, authorisation code or a
 * sign-on answer here.
 */
export type LogSink = (line: string) => void;

const sinks = new Listeners<[string]>();

function textOf(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.toString();
  if (part === undefined) return 'undefined';
  try {
    return typeof part === 'object' && part !== null ? JSON.stringify(part) : String(part);
  } catch {
    return String(part);
  }
}

/** Writes one debug line made of the parts' text forms, joined without separator. */
export function log(...parts: unknown[]): void {
  if (sinks.size === 0) return;
  const line = parts.map(textOf).join('');
  sinks.notify(line);
}

export function addLogSink(sink: LogSink): () => void {
  return sinks.subscribe(sink);
}

/** Collects the lines written while it is attached; for tests. */
export function captureLogs(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = addLogSink((line) => lines.push(line));
  return { lines, stop };
}

// Production builds stay silent; unit tests read lines through captureLogs.
if (import.meta.env.MODE !== 'production' && import.meta.env.MODE !== 'test') {
  // eslint-disable-next-line no-console
  addLogSink((line) => console.debug(line));
}

/**
 * The one builder of request paths. Each request keeps its own parameter
 * order and literal path; every value is URL-encoded, so text that a user
 * typed or a server sent can never add parameters or change the path.
 */
export type QueryValue = string | number | boolean;

export function requestPath(
  path: string,
  params: ReadonlyArray<readonly [string, QueryValue]>,
): string {
  if (params.length === 0) return path;
  const query = params
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/** Encodes one value for a path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

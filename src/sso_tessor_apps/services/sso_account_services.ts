import { SSOClientError } from './sso_client';

/**
 * What the debug output may say about a failure: the client's own texts
 * (which carry no answer), else only the kind of the failure. An error
 * answer of the service is never written out, nor a record's read error,
 * which may quote what it read.
 */
export function debugText(error: unknown): string {
  if (error instanceof SSOClientError) return error.message;
  if (error instanceof Error) return error.name;
  return 'an error answer of the service';
}

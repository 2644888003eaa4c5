// The stand-in server's services. Each listens on its own port, so each is
// its own origin, as the real backends are.

export const SERVICE_NAMES = [
  'app',
  'api',
  'images',
  'xml',
  'config',
  'sso',
  'web',
  'live',
] as const;

export type ServiceName = (typeof SERVICE_NAMES)[number];

export type Origins = Record<ServiceName, string>;

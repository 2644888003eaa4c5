/** What the service-worker registration module of the web build offers; tests register nothing. */
export function registerSW(): () => Promise<void> {
  return () => Promise.resolve();
}

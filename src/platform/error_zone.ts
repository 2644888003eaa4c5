/**
 * Errors that nothing handles (work started without waiting for it, timers,
 * listeners) end here and are dropped: the app goes on.
 */
export function installErrorZone(target: Window = window): () => void {
  const onRejection = (event: PromiseRejectionEvent) => event.preventDefault();
  const onError = (event: ErrorEvent) => event.preventDefault();
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('error', onError);
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('error', onError);
  };
}

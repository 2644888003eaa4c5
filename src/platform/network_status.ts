import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';

export type ConnectionType = ConnectionStatus['connectionType'];

/** How often a network that the start missed is looked for again while the browser reads online. */
const RECHECK_MS = 3000;

/*
 * A browser's reading of "online" is not always right: a start from the
 * service worker's cache with the network out (an emulated offline state,
 * for one) may read online and never tell of a change. On the web the first
 * reading of online in a run is therefore checked by a request that no cache
 * answers; when it finds no network, the connectivity is "none" until a
 * recheck, or the browser's own "online", finds it back.
 */
const changeListeners = new Set<(type: ConnectionType) => void>();
let startCheck: Promise<void> | undefined;
let recheck: ReturnType<typeof setInterval> | undefined;

/** Whether the app's own server answers a request (any answer will do). */
async function networkAnswers(): Promise<boolean> {
  try {
    // The service worker leaves a HEAD request to the network.
    await fetch(new URL('/', location.href), { method: 'HEAD', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

const notify = (type: ConnectionType) => changeListeners.forEach((listener) => listener(type));

const browserReading = async () => (await Network.getStatus()).connectionType;

function endRecheck(): void {
  clearInterval(recheck);
  recheck = undefined;
}

/** The start found no network: "none" for the listeners, and a recheck every while until it answers. */
function startRechecks(): void {
  if (recheck !== undefined) return;
  const current = setInterval(async () => {
    if (!(await networkAnswers())) return;
    const type = await browserReading();
    if (recheck !== current) return;
    endRecheck();
    notify(type);
  }, RECHECK_MS);
  recheck = current;
  notify('none');
}

/**
 * Connectivity changes of the device. In a browser a connection of any
 * kind reads as "wifi" or "unknown"; only "none" versus the rest is
 * meaningful there.
 */
export function onConnectivityChanged(listener: (type: ConnectionType) => void): () => void {
  changeListeners.add(listener);
  const handle = Network.addListener('networkStatusChange', (status) => {
    // the browser's own news of a change ends a recheck
    if (status.connectionType !== 'none') endRecheck();
    listener(status.connectionType);
  });
  return () => {
    changeListeners.delete(listener);
    void handle.then((h) => h.remove());
  };
}

/** The connectivity of the device now. */
export async function currentConnectivity(): Promise<ConnectionType> {
  const reading = await browserReading();
  if (reading === 'none' || Capacitor.isNativePlatform()) return reading;
  startCheck ??= networkAnswers().then((answers) => {
    if (!answers) startRechecks();
  });
  await startCheck;
  return recheck === undefined ? reading : 'none';
}

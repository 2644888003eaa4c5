import { Network, type ConnectionStatus } from '@capacitor/network';

export type ConnectionType = ConnectionStatus['connectionType'];

/**
 * Connectivity changes of the device. In a browser a connection of any
 * kind reads as "wifi"; only "none" versus the rest is meaningful there.
 */
export function onConnectivityChanged(listener: (type: ConnectionType) => void): () => void {
  const handle = Network.addListener('networkStatusChange', (status) =>
    listener(status.connectionType),
  );
  return () => {
    void handle.then((h) => h.remove());
  };
}

/** The connectivity of the device now. */
export async function currentConnectivity(): Promise<ConnectionType> {
  return (await Network.getStatus()).connectionType;
}

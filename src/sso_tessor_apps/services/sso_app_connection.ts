import { currentConnectivity } from '@platform/network_status';

export class SSOAppConnection {
  /** False when the device has no connection of any kind. */
  static async getstatus(): Promise<boolean> {
    return (await currentConnectivity()) !== 'none';
  }
}

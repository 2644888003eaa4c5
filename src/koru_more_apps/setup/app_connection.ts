import { currentConnectivity } from '@platform/network_status';
import { log } from '@platform/log';

/** Whether the device is online: any connection but "none". */
export class AppConnection {
  static async getstatus(): Promise<boolean> {
    const online = (await currentConnectivity()) !== 'none';
    log('AppConnection online ', online);
    return online;
  }
}

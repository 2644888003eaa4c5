import { log } from '@platform/log';
import { snackbars } from '@platform/navigation';
import {
  currentConnectivity,
  onConnectivityChanged,
  type ConnectionType,
} from '@platform/network_status';
import { Palette, VeltColors } from '../../app/velt_colors';

const ONE_DAY_MS = 86_400_000;

/** Watches connectivity for the whole run and shows a banner while offline. */
export class AppConnection {
  private static stop: (() => void) | undefined;

  static init(): void {
    if (AppConnection.stop) return;
    AppConnection.stop = onConnectivityChanged((type) => AppConnection.onChange(type));
    // A start without any connection says so at once, as a device's first
    // connectivity event does; a connected start changes nothing.
    currentConnectivity().then(
      (type) => {
        if (type === 'none') AppConnection.onChange(type);
      },
      (error: unknown) => log('ERROR AppConnection currentConnectivity ', error),
    );
  }

  static onChange(type: ConnectionType): void {
    if (type === 'none') {
      log('CONNECTION ', type);
      if (snackbars.isOpen) return;
      void snackbars.show({
        title: 'Connection',
        message: 'No Internet Connection, Please Turn on Mobile Data Network or Wifi',
        backgroundColor: Palette.red,
        color: VeltColors.veltWhite,
        durationMs: ONE_DAY_MS,
        dismissible: false,
      });
    } else if (snackbars.current) {
      snackbars.closeCurrent();
    }
  }
}

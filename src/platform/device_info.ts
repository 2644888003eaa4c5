/**
 * What the app knows of the device: its model and the operating system's
 * release text. A browser tells neither for sure: it answers its platform's
 * name as the model and an empty release. A native build installs the
 * device's own answer with `setDeviceInfoSource`.
 */
export interface DeviceInfo {
  readonly model: string;
  /** The operating system's release text, as the system writes it ("13", "14"). */
  readonly osRelease: string;
}

export type DeviceInfoSource = () => Promise<DeviceInfo>;

const browserDeviceInfo: DeviceInfoSource = async () => ({
  model: typeof navigator === 'undefined' || !navigator.platform ? 'browser' : navigator.platform,
  osRelease: '',
});

let source: DeviceInfoSource = browserDeviceInfo;

export function setDeviceInfoSource(next: DeviceInfoSource | undefined): void {
  source = next ?? browserDeviceInfo;
}

export function deviceInfo(): Promise<DeviceInfo> {
  return source();
}

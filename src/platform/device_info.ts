// What the device tells about itself: which system it runs, and the model and
// system version the update check sends to the server. A browser is neither
// Android nor iOS, so the web layer reports "other" and reads nothing; the
// native shell (or the test platform of the browser tests) installs its own.

export type DeviceOs = 'android' | 'ios' | 'other';

export interface AndroidDeviceData {
  readonly model: string;
  /** The base OS of the build; absent on most devices. */
  readonly baseOS: string | null | undefined;
  readonly sdkInt: number;
  readonly release: string;
  readonly codename: string;
}

export interface IosDeviceData {
  /** The device's own name, as its owner set it. */
  readonly name: string;
  readonly model: string;
  readonly systemName: string;
  readonly systemVersion: string;
}

export interface DeviceInfoSource {
  /** Known at once: callers branch on it without waiting. */
  readonly os: DeviceOs;
  android(): Promise<AndroidDeviceData>;
  ios(): Promise<IosDeviceData>;
}

class NotThisPlatformError extends Error {
  constructor(asked: DeviceOs) {
    super(`the device is not ${asked}`);
    this.name = 'NotThisPlatformError';
  }
}

export const webDeviceInfo: DeviceInfoSource = {
  os: 'other',
  android: () => Promise.reject(new NotThisPlatformError('android')),
  ios: () => Promise.reject(new NotThisPlatformError('ios')),
};

let source: DeviceInfoSource = webDeviceInfo;

export function deviceInfoSource(): DeviceInfoSource {
  return source;
}

/** Installs the layer of the platform the application runs on; returns the one it replaced. */
export function setDeviceInfoSource(next: DeviceInfoSource): DeviceInfoSource {
  const before = source;
  source = next;
  return before;
}

export function isAndroid(): boolean {
  return source.os === 'android';
}

export function isIOS(): boolean {
  return source.os === 'ios';
}

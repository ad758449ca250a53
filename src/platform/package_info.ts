// The application's own identity as the server sees it in every request's
// headers. On the web there is no platform package: the platform name is "",
// and the version comes from the build settings.
import { appSettings } from '../common/base/app_settings';

/** "Android" or "IOS" inside a native shell, "" anywhere else. */
export type PlatformName = 'Android' | 'IOS' | '';

export interface PackageInfo {
  readonly versionName: string;
  /** The build number, as text. */
  readonly versionCode: string;
}

export function platformName(): PlatformName {
  return '';
}

let cached: PackageInfo | undefined;

/**
 * Read once and kept: the package does not change while the application runs.
 * Known at once, so that a request takes its headers without waiting a turn.
 */
export function packageInfo(): PackageInfo {
  cached ??= {
    versionName: String(appSettings.versionName),
    versionCode: String(appSettings.versionCode),
  };
  return cached;
}

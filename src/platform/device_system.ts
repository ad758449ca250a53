// Which operating system the browser runs on, read from the browser itself.
// Only the form of a device link (the SMS link's body separator) depends on
// it. The platform header of server calls and the update check do not: the
// web build is no native package, so for them the platform stays "neither".

export type DeviceSystem = 'android' | 'ios' | 'other';

/** The parts of the browser's navigator that tell its system. */
export interface NavigatorLike {
  userAgent?: string;
  platform?: string;
  maxTouchPoints?: number;
  userAgentData?: { platform?: string };
}

export function deviceSystemOf(nav: NavigatorLike | undefined): DeviceSystem {
  if (!nav) return 'other';
  const hinted = nav.userAgentData?.platform?.toLowerCase() ?? '';
  if (hinted === 'android') return 'android';
  if (hinted === 'ios') return 'ios';
  const ua = nav.userAgent ?? '';
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  // iPadOS presents itself as a Mac; only its touch screen gives it away.
  if ((nav.platform === 'MacIntel' || /macintosh/i.test(ua)) && (nav.maxTouchPoints ?? 0) > 1) return 'ios';
  return 'other';
}

/** The system of the browser this application runs in. */
export function deviceSystem(): DeviceSystem {
  return deviceSystemOf(typeof navigator === 'undefined' ? undefined : (navigator as NavigatorLike));
}

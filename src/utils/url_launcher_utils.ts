// Hands a guest's phone number to the dialler, or a number and a prepared
// text to the SMS application. A failure is a `LaunchError` whose message is
// the text the callers show ("电话号码错误", "拨打电话失败", "短信内容不能为空",
// "发送短信失败").
import { deviceSystem, type DeviceSystem } from '../platform/device_system';
import { urlLauncher } from '../platform/url_launcher';

export class LaunchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LaunchError';
  }
}

export const phoneNumberError = '电话号码错误';
export const callFailed = '拨打电话失败';
export const smsBodyEmpty = '短信内容不能为空';
export const smsFailed = '发送短信失败';

// Digits, "+", "-" and spaces only: anything else could end the number and
// start a query or fragment of the link.
const PHONE = /^[0-9+\- ]*[0-9][0-9+\- ]*$/;

/** The number as a link's path ("+" and "-" kept, spaces escaped), or null when it is no phone number. */
function phonePath(phone: string | null | undefined): string | null {
  if (phone == null || !PHONE.test(phone)) return null;
  return phone.replaceAll(' ', '%20');
}

// A lone surrogate cannot be percent-encoded; it shows as the replacement character.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** The "tel:" link of a number, or null when the number is empty or holds other characters. */
export function telLink(phone: string | null | undefined): string | null {
  const path = phonePath(phone);
  return path === null ? null : `tel:${path}`;
}

/**
 * The "sms:" link of a number and a body in the form of the device's system:
 * "?body=" on Android, "&body=" on iOS, and "" on any other system. The body is
 * percent-encoded once, so the guest reads exactly the text that was prepared.
 * Null when the number is empty or holds other characters.
 */
export function smsLink(phone: string | null | undefined, body: string, system: DeviceSystem): string | null {
  const path = phonePath(phone);
  if (path === null) return null;
  const encoded = encodeURIComponent(wellFormed(body));
  switch (system) {
    case 'android':
      return `sms:${path}?body=${encoded}`;
    case 'ios':
      return `sms:${path}&body=${encoded}`;
    default:
      return '';
  }
}

function readable(link: string): boolean {
  try {
    new URL(link);
    return true;
  } catch {
    return false;
  }
}

export const UrlLauncherUtils = {
  /** Opens the dialler on the number. */
  async callPhone(phone: string): Promise<void> {
    const link = telLink(phone);
    if (link === null) throw new LaunchError(phoneNumberError);
    if (!(await urlLauncher().launch(link))) throw new LaunchError(callFailed);
  },

  /** Opens the SMS application with the number and the text. */
  async sendSms(phone?: string | null, body?: string | null, system: DeviceSystem = deviceSystem()): Promise<void> {
    if (phonePath(phone) === null) throw new LaunchError(phoneNumberError);
    if (body == null || body === '') throw new LaunchError(smsBodyEmpty);
    const link = smsLink(phone, body, system);
    if (!link || !readable(link)) throw new LaunchError(smsFailed);
    if (!(await urlLauncher().launch(link))) throw new LaunchError(smsFailed);
  },
};

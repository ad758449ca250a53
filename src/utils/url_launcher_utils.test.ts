/*
 * Exercises the phone and SMS links twice over: through `UrlLauncherUtils` with chosen inputs, and
 * through the link builders with generated text. A recording launcher, registered afresh before
 * each test, stands in for the platform, so a test can see which links were handed over and decide
 * whether the launch succeeds. The generated cases parse the links again with `URL` and compare
 * the parts with what went in.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { services } from '../platform/services';
import { UrlLauncher } from '../platform/url_launcher';
import { smsLink, telLink, UrlLauncherUtils } from './url_launcher_utils';

class RecordingLauncher extends UrlLauncher {
  opened: string[] = [];
  /**
   * Set to false, it plays a device on which nothing takes the link; the link is recorded all the
   * same.
   */
  answer = true;
  launch(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.answer);
  }
}

let launcher: RecordingLauncher;
beforeEach(() => {
  launcher = new RecordingLauncher();
  services.put(UrlLauncher, launcher, { permanent: true });
});
afterEach(() => services.reset());

/** The body of an SMS link as the SMS application reads it. */
function bodyOf(link: string): string {
  // The first match is the link's own "body=": an accepted number holds no letters, and an "="
  // inside the body is escaped as %3D.
  const at = link.indexOf('body=');
  return decodeURIComponent(link.slice(at + 'body='.length));
}

const phoneChars = fc.constantFrom(...'0123456789+- ');
/**
 * The middle part guarantees the one digit the number pattern demands; the character set alone
 * would also produce "+" or blanks, which are refused.
 */
const validPhone = fc
  .tuple(fc.string({ unit: phoneChars }), fc.constantFrom(...'0123456789'), fc.string({ unit: phoneChars }))
  .map(([a, d, b]) => a + d + b);
// Any text, with the link's own separators and lone surrogates mixed in often.
const anyText = fc.string({
  minLength: 1,
  unit: fc.oneof(
    fc.constantFrom('?', '#', '&', '%', '/', ' ', '+', '=', ':', '0', '5'),
    fc.string({ unit: 'grapheme', minLength: 1, maxLength: 1 }),
    fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c)),
  ),
});

describe('UrlLauncherUtils.callPhone', () => {
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['+86-138 0013 8000', 'tel:+86-138%200013%208000'],
  ])('opens the dialler on %j', async (phone, link) => {
    await UrlLauncherUtils.callPhone(phone);
    expect(launcher.opened).toEqual([link]);
  });

  // "+" and the blanks use allowed characters but lack a digit. The full-width １３８ fails because
  // the pattern takes ASCII digits alone.
  it.each(['', '   ', '+', '138?body=x', '138#frag', '138&x=1', 'tel:138', '１３８', '138/../x'])(
    'refuses %j with 电话号码错误 and opens nothing',
    async (phone) => {
      await expect(UrlLauncherUtils.callPhone(phone)).rejects.toThrow('电话号码错误');
      expect(launcher.opened).toEqual([]);
    },
  );

  it('fails with 拨打电话失败 when nothing takes the link', async () => {
    launcher.answer = false;
    await expect(UrlLauncherUtils.callPhone('110')).rejects.toThrow('拨打电话失败');
  });
});

describe('UrlLauncherUtils.sendSms', () => {
  // In the fourth row both inputs are wrong, and the number's message must win.
  it.each([
    [undefined, undefined, '电话号码错误'],
    ['', 'hi', '电话号码错误'],
    ['138?x', 'hi', '电话号码错误'],
    ['138?x', '', '电话号码错误'],
    ['138', '', '短信内容不能为空'],
    ['138', null, '短信内容不能为空'],
  ])('checks the number before the body: (%j, %j) fails with %s', async (phone, body, message) => {
    await expect(UrlLauncherUtils.sendSms(phone, body, 'android')).rejects.toThrow(message);
    expect(launcher.opened).toEqual([]);
  });

  // Encoding twice would turn "50%+" into 50%2525%252B. In the second row the typed "%20" is plain
  // text, so its percent sign becomes %25, while the real space becomes %20.
  it.each([
    ['android', '50%+', 'sms:138?body=50%25%2B'],
    ['android', '满 %20', 'sms:138?body=%E6%BB%A1%20%2520'],
    ['ios', '50%+', 'sms:138&body=50%25%2B'],
  ] as const)('on %s the body %j is encoded once: %s', async (system, body, link) => {
    await UrlLauncherUtils.sendSms('138', body, system);
    expect(launcher.opened).toEqual([link]);
  });

  // For such a system `smsLink` gives an empty link, which `sendSms` rejects before it reaches the
  // launcher.
  it('opens nothing on a system that is neither Android nor iOS', async () => {
    await expect(UrlLauncherUtils.sendSms('138', 'hi', 'other')).rejects.toThrow('发送短信失败');
    expect(launcher.opened).toEqual([]);
  });

  it('fails with 发送短信失败 when nothing takes the link', async () => {
    launcher.answer = false;
    await expect(UrlLauncherUtils.sendSms('138', 'hi', 'ios')).rejects.toThrow('发送短信失败');
  });
});

describe('links over arbitrary text', () => {
  it('decoding the SMS link gives back the body, on Android and on iOS', () => {
    // Bodies made of whole graphemes hold no lone surrogates. Those would come back as U+FFFD and
    // break the equality.
    fc.assert(
      fc.property(validPhone, fc.string({ unit: 'grapheme', minLength: 1 }), fc.constantFrom('android', 'ios' as const), (phone, body, system) => {
        const link = smsLink(phone, body, system)!;
        expect(bodyOf(link)).toBe(body);
      }),
    );
  });

  it('no number adds a query or fragment: a link either is refused or carries only the body', () => {
    fc.assert(
      fc.property(anyText, anyText, fc.constantFrom('android', 'ios' as const), (phone, body, system) => {
        const tel = telLink(phone);
        const sms = smsLink(phone, body, system);
        // Both builders put the number through the same check, so they must refuse the same
        // inputs.
        expect(tel === null).toBe(sms === null);
        if (tel === null || sms === null) return;
        const telUrl = new URL(tel);
        expect([telUrl.protocol, telUrl.search, telUrl.hash]).toEqual(['tel:', '', '']);
        // An exact match also shows that spaces at either end survive parsing, which they do
        // because they are escaped.
        expect(decodeURIComponent(telUrl.pathname)).toBe(phone);
        const smsUrl = new URL(sms);
        expect(smsUrl.hash).toBe('');
        if (system === 'android') {
          expect([...smsUrl.searchParams.keys()]).toEqual(['body']);
          expect(decodeURIComponent(smsUrl.pathname)).toBe(phone);
        } else {
          expect(smsUrl.search).toBe('');
          // Without a "?" the URL parser leaves the body in the path, so the number is what
          // precedes "&body=". The encoded body cannot contain that marker itself.
          expect(decodeURIComponent(smsUrl.pathname.slice(0, smsUrl.pathname.indexOf('&body=')))).toBe(phone);
        }
      }),
    );
  });

  // `encodeURIComponent` throws on a lone surrogate, so this holds only because `smsLink` replaces
  // them first.
  it('new URL reads every link, whatever the body holds (lone surrogates too)', () => {
    fc.assert(
      fc.property(validPhone, anyText, fc.constantFrom('android', 'ios' as const), (phone, body, system) => {
        expect(() => new URL(telLink(phone)!)).not.toThrow();
        expect(() => new URL(smsLink(phone, body, system)!)).not.toThrow();
      }),
    );
  });
});

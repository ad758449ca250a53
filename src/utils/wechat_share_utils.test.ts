/*
 * Drives the share functions against a fake client whose registration stays open until the test
 * answers it, which makes the order of registering and sharing visible. A typical case starts a
 * share, lets pending work run, answers the registration and then awaits the share. Toasts and
 * debug logs are captured instead of shown. The last group tests the browser bridge separately,
 * with small objects in place of the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../common/base/app_settings';
import * as toast from '../common/common_toast';
import { logger } from '../common/common_logger';
import { services } from '../platform/services';
import { WeChatBridge, WebWeChatBridge, type MiniProgramCard, type ShareOutcome } from '../platform/wechat_bridge';
import { invitePath, WeChatShareUtils } from './wechat_share_utils';

/** A client whose registration answers only when the test says so. */
class FakeBridge extends WeChatBridge {
  calls: string[] = [];
  cards: MiniProgramCard[] = [];
  outcome: ShareOutcome = 'sent';
  /**
   * Open registrations, oldest first; each waits here until `answerRegistration` resolves it.
   */
  private answers: ((ok: boolean) => void)[] = [];

  register(appId: string, link: string): Promise<boolean> {
    this.calls.push(`register ${appId} ${link}`);
    return new Promise((r) => this.answers.push(r));
  }
  answerRegistration(ok: boolean): void {
    this.answers.shift()?.(ok);
  }
  shareText(text: string): Promise<ShareOutcome> {
    this.calls.push(`text ${text}`);
    return Promise.resolve(this.outcome);
  }
  shareMiniProgram(card: MiniProgramCard): Promise<ShareOutcome> {
    this.calls.push(`card ${card.path}`);
    this.cards.push(card);
    return Promise.resolve(this.outcome);
  }
}

let bridge: FakeBridge;
let info: ReturnType<typeof vi.spyOn>;
let logged: string[];
/**
 * A timer fires after the queued promise callbacks, so a share that did not wait for the
 * registration would already be in `calls`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  bridge = new FakeBridge();
  services.put(WeChatBridge, bridge, { permanent: true });
  // The registration lives in the module and outlasts a test, so each case begins without one.
  WeChatShareUtils.resetRegistration();
  info = vi.spyOn(toast, 'showInfo').mockImplementation(() => {});
  logged = [];
  vi.spyOn(logger, 'd').mockImplementation((m) => void logged.push(String(m)));
});
afterEach(() => {
  services.reset();
  vi.restoreAllMocks();
});

describe('WeChatShareUtils', () => {
  it('waits for the registration before the first share, and registers only once', async () => {
    const first = WeChatShareUtils.shareText('您的预订已确认');
    // Starts while the registration is still open and must join it: the one answer below releases
    // both shares.
    const second = WeChatShareUtils.shareText('第二条');
    await settle();
    expect(bridge.calls).toEqual([`register ${appSettings.wechatAppId} ${appSettings.universalLink}`]);
    bridge.answerRegistration(true);
    await Promise.all([first, second]);
    expect(bridge.calls.slice(1)).toEqual(['text 您的预订已确认', 'text 第二条']);
    expect(logged).toEqual(['分享状态：sent', '分享状态：sent']);
    expect(info).not.toHaveBeenCalled();
  });

  it('a failed registration shows an info toast, shares nothing, and is tried again by the next share', async () => {
    const first = WeChatShareUtils.shareText('a');
    await settle();
    bridge.answerRegistration(false);
    // The callback that forgets a failed registration is attached before `share` waits on the same
    // promise, so the registration is already gone when this completes.
    await first;
    expect(bridge.calls).toHaveLength(1);
    expect(info).toHaveBeenCalledWith('当前设备不支持分享');
    const again = WeChatShareUtils.shareText('b');
    await settle();
    bridge.answerRegistration(true);
    await again;
    expect(bridge.calls.slice(1)).toEqual([`register ${appSettings.wechatAppId} ${appSettings.universalLink}`, 'text b']);
  });

  it.each([
    ['unavailable', '当前设备不支持分享'],
    ['failed', '分享失败'],
  ] as const)('a share that ends %s shows "%s"; one the user cancelled shows nothing', async (outcome, text) => {
    bridge.outcome = outcome;
    const p = WeChatShareUtils.shareText('x');
    await settle();
    bridge.answerRegistration(true);
    await p;
    expect(info).toHaveBeenCalledWith(text);
    // Drops the first share's toast, so the last check sees the second share alone.
    info.mockClear();
    bridge.outcome = 'cancelled';
    // Needs no answer from the test, because the successful registration is kept for this bridge.
    await WeChatShareUtils.shareText('y');
    expect(info).not.toHaveBeenCalled();
  });

  it('sends the invitation card of an order with the settings of the build and an encoded id', async () => {
    const p = WeChatShareUtils.shareMiniProgram('123');
    await settle();
    bridge.answerRegistration(true);
    await p;
    expect(bridge.cards[0]).toEqual({
      path: '/pages/invite/index?orderId=123',
      userName: appSettings.miniProgramId,
      miniProgramType: appSettings.miniProgramType,
      webPageUrl: appSettings.webPageUrl,
      thumbUrl: appSettings.shareThumb,
      withShareTicket: false,
    });
    // The order id is logged before the share starts, so it precedes the outcome line.
    expect(logged[0]).toBe('share orderId:123');
  });

  // Unescaped, "12&from=x" would add a second parameter and "1#top" a fragment. Encoded, the first
  // becomes 12%26from%3Dx.
  it.each(['12&from=x', '1#top', '7 8', '订单/9'])('keeps the order id %j one query value of the card path', (id) => {
    // `invitePath` gives no host, so `URL` needs a base to parse it.
    const url = new URL(invitePath(id), 'https://mini.invalid');
    expect(url.pathname).toBe('/pages/invite/index');
    expect([...url.searchParams]).toEqual([['orderId', id]]);
    expect(url.hash).toBe('');
  });
});

describe('WebWeChatBridge', () => {
  // The cast lets the card carry just the link, the one field the share sheet receives.
  const card = { webPageUrl: 'https://example.invalid/' } as MiniProgramCard;

  it('hands the text or the card link to the system share sheet', async () => {
    const share = vi.fn(() => Promise.resolve());
    const web = new WebWeChatBridge({ share });
    await expect(web.register()).resolves.toBe(true);
    await expect(web.shareText('您好')).resolves.toBe('sent');
    await expect(web.shareMiniProgram(card)).resolves.toBe('sent');
    // The text is passed as both title and text, while the card is reduced to its web page link.
    expect(share.mock.calls).toEqual([[{ title: '您好', text: '您好' }], [{ url: 'https://example.invalid/' }]]);
  });

  // An AbortError means the user closed the sheet and stays distinct from other rejections, since
  // a cancelled share shows no toast. A `canShare` that answers false counts as unavailable
  // although `share` exists.
  it.each([
    ['no share sheet', {}, 'unavailable'],
    ['data it cannot share', { share: () => Promise.resolve(), canShare: () => false }, 'unavailable'],
    ['the user closing the sheet', { share: () => Promise.reject(new DOMException('closed', 'AbortError')) }, 'cancelled'],
    ['a refusal', { share: () => Promise.reject(new DOMException('no activation', 'NotAllowedError')) }, 'failed'],
  ] as const)('answers %s with %s', async (_what, nav, outcome) => {
    // Even a rejected share must resolve to an outcome.
    await expect(new WebWeChatBridge(nav).shareText('x')).resolves.toBe(outcome);
  });
});

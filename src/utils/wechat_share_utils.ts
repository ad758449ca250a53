// Sends a notification text or an order's invitation card to WeChat. The
// application is registered with the client once, and every share waits for
// that registration, so the first share of a session is not dropped. The
// callers do not wait for the result; a share that cannot be made says so in
// an info toast, and the client's answer goes to the debug log.
import { appSettings, type AppSettings } from '../common/base/app_settings';
import { logger } from '../common/common_logger';
import { showInfo } from '../common/common_toast';
import { weChatBridge, type MiniProgramCard, type ShareOutcome, type WeChatBridge } from '../platform/wechat_bridge';

export const shareUnavailable = '当前设备不支持分享';
export const shareFailed = '分享失败';

/** The card's page for an order; the id is one query value, whatever it holds. */
export function invitePath(orderId: string): string {
  return `/pages/invite/index?orderId=${encodeURIComponent(orderId)}`;
}

let registration: { bridge: WeChatBridge; done: Promise<boolean> } | undefined;

/** Registers once per bridge; a failed registration is tried again by the next share. */
function registered(bridge: WeChatBridge, settings: AppSettings): Promise<boolean> {
  if (registration?.bridge !== bridge) {
    const done = bridge.register(settings.wechatAppId, settings.universalLink).catch(() => false);
    registration = { bridge, done };
    void done.then((ok) => {
      if (!ok && registration?.done === done) registration = undefined;
    });
  }
  return registration.done;
}

async function share(send: (bridge: WeChatBridge) => Promise<ShareOutcome>, settings: AppSettings): Promise<void> {
  const bridge = weChatBridge();
  let outcome: ShareOutcome;
  if (!(await registered(bridge, settings))) {
    outcome = 'unavailable';
  } else {
    outcome = await send(bridge).catch((): ShareOutcome => 'failed');
  }
  logger.d(`分享状态：${outcome}`);
  if (outcome === 'unavailable') showInfo(shareUnavailable);
  else if (outcome === 'failed') showInfo(shareFailed);
}

export const WeChatShareUtils = {
  /** Shares the text to a chat; completes after the request. */
  shareText(text: string, settings: AppSettings = appSettings): Promise<void> {
    return share((bridge) => bridge.shareText(text), settings);
  },

  /** Shares the invitation card of an order; completes after the request. */
  shareMiniProgram(orderId: string, settings: AppSettings = appSettings): Promise<void> {
    logger.d(`share orderId:${orderId}`);
    const card: MiniProgramCard = {
      path: invitePath(orderId),
      userName: settings.miniProgramId,
      miniProgramType: settings.miniProgramType,
      webPageUrl: settings.webPageUrl,
      thumbUrl: settings.shareThumb,
      withShareTicket: false,
    };
    return share((bridge) => bridge.shareMiniProgram(card), settings);
  },

  /** Forgets the registration: used by tests between cases. */
  resetRegistration(): void {
    registration = undefined;
  },
};

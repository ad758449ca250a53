// The WeChat client as the application sees it: registration, a text share to
// a chat and a mini-program invitation card. A native shell registers a
// bridge to the WeChat SDK; the browser has no WeChat, so the web bridge hands
// the text or the card's link to the system share sheet where the browser has
// one, and otherwise answers that sharing is not available.
import { services } from './services';

/** How a share request ended. */
export type ShareOutcome = 'sent' | 'cancelled' | 'unavailable' | 'failed';

export interface MiniProgramCard {
  /** The mini-program page the card opens, with its query. */
  path: string;
  /** The mini-program's id (the SDK's user name of the mini-program). */
  userName: string;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType: number;
  /** The page older clients open instead of the mini-program. */
  webPageUrl: string;
  /** Network address of the thumbnail; its suffix gives the picture type. */
  thumbUrl: string;
  withShareTicket: boolean;
}

export abstract class WeChatBridge {
  /** Registers the application with the client; resolves false when it cannot be registered. */
  abstract register(appId: string, universalLink: string): Promise<boolean>;
  /** Sends a text to a chat; the text is also the share's title and description. */
  abstract shareText(text: string): Promise<ShareOutcome>;
  abstract shareMiniProgram(card: MiniProgramCard): Promise<ShareOutcome>;
}

type ShareData = { title?: string; text?: string; url?: string };
interface ShareCapable {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

export class WebWeChatBridge extends WeChatBridge {
  constructor(private readonly nav: ShareCapable | undefined = typeof navigator === 'undefined' ? undefined : navigator) {
    super();
  }

  register(): Promise<boolean> {
    // Nothing to register with: the system share sheet needs no application id.
    return Promise.resolve(true);
  }

  shareText(text: string): Promise<ShareOutcome> {
    return this.share({ title: text, text });
  }

  shareMiniProgram(card: MiniProgramCard): Promise<ShareOutcome> {
    return this.share({ url: card.webPageUrl });
  }

  private async share(data: ShareData): Promise<ShareOutcome> {
    const nav = this.nav;
    if (!nav?.share) return 'unavailable';
    try {
      if (nav.canShare && !nav.canShare(data)) return 'unavailable';
      await nav.share(data);
      return 'sent';
    } catch (e) {
      // the user closed the share sheet: a choice, not a failure
      if ((e as { name?: unknown } | null)?.name === 'AbortError') return 'cancelled';
      return 'failed';
    }
  }
}

let fallback: WeChatBridge | undefined;

/** The bridge registered by the shell, else the browser's. */
export function weChatBridge(): WeChatBridge {
  const registered = services.maybeFind(WeChatBridge);
  if (registered) return registered;
  fallback ??= new WebWeChatBridge();
  return fallback;
}

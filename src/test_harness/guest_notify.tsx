// Harness for the guest notification until the booking form and the order
// detail show it: "客户通知" opens the notification sheet with the given table
// text and lists its answer; "发送" hands the last answer to the sender for the
// given phone and order and lists how the send ended. With `panel` the page
// shows the notification panel of the order instead. WeChat shares are listed
// on the window, as the browser has no WeChat.

import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Harness } from '../test_hooks';
import { showBottomShareSheet } from '../pages/main/reserve/notify/bottom_share_widget';
import { NotifyShareHelper, NotifySmsError, type BottomShareData } from '../pages/main/reserve/notify/notify_share_helper';
import { SendSmsWidget } from '../pages/main/reserve/notify/send_sms_widget';
import { useRouteArguments } from '../platform/navigator_view';
import { services } from '../platform/services';
import { WeChatBridge, type MiniProgramCard, type ShareOutcome } from '../platform/wechat_bridge';

export interface GuestNotifyArguments {
  deskName?: string;
  phone?: string;
  orderId?: string;
  /** Shows the notification panel of `orderId`. */
  panel?: boolean;
}

/** WeChat as a journey sees it: every text and card is listed on the window. */
class RecordingWeChat extends WeChatBridge {
  private get shared(): unknown[] {
    const w = window as unknown as { __wechat?: unknown[] };
    w.__wechat ??= [];
    return w.__wechat;
  }
  register(): Promise<boolean> {
    return Promise.resolve(true);
  }
  shareText(text: string): Promise<ShareOutcome> {
    this.shared.push({ text });
    return Promise.resolve('sent');
  }
  shareMiniProgram(card: MiniProgramCard): Promise<ShareOutcome> {
    this.shared.push({ card: card.path });
    return Promise.resolve('sent');
  }
}

class Log {
  lines: string[] = [];
  answer: BottomShareData | undefined = undefined;
  constructor() {
    makeAutoObservable(this);
  }
  add(value: unknown): void {
    this.lines.push(JSON.stringify(value ?? null));
  }
  setAnswer(answer: BottomShareData | undefined): void {
    this.answer = answer;
  }
}
const log = new Log();

async function ask(args: GuestNotifyArguments): Promise<void> {
  const r = await showBottomShareSheet(args.deskName ?? '');
  log.setAnswer(r);
  log.add(r && { type: r.item.type, name: r.item.name, deskName: r.deskName, carryDesk: r.carryDesk });
}

async function send(args: GuestNotifyArguments): Promise<void> {
  if (!log.answer) return;
  try {
    await NotifyShareHelper.shareMessage(args.phone ?? '', args.orderId ?? '', log.answer);
    log.add({ sent: true });
  } catch (e) {
    log.add({ sent: false, sms: e instanceof NotifySmsError, message: e instanceof Error ? e.message : String(e) });
  }
}

const GuestNotifyHarness = observer(function GuestNotifyHarness() {
  const args = useRouteArguments<GuestNotifyArguments | undefined>() ?? {};
  // only while this page is open: other journeys try the browser's own share sheet
  useState(() => services.put(WeChatBridge, new RecordingWeChat(), { permanent: true }));
  if (args.panel) {
    return (
      <div className="page" data-testid="guest-notify-harness">
        <SendSmsWidget orderId={args.orderId ?? ''} />
      </div>
    );
  }
  return (
    <div className="page" data-testid="guest-notify-harness" style={{ padding: 16, gap: 8 }}>
      <button type="button" data-testid="harness-notify" onClick={() => void ask(args)}>
        客户通知
      </button>
      <button type="button" data-testid="harness-send" onClick={() => void send(args)}>
        发送
      </button>
      <ol data-testid="harness-results">
        {log.lines.map((l, i) => (
          <li key={i} data-testid="harness-result">
            {l}
          </li>
        ))}
      </ol>
    </div>
  );
});

export const harness: Harness = { name: 'guest_notify', render: () => <GuestNotifyHarness /> };

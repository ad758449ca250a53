// Telling a booked guest of the booking: the channels the user may pick, and
// the sender that notifies through the picked one. The server makes the text;
// the client names the order and, when asked to, a table text that the server
// writes into the message.

import { logger } from '../../../../common/common_logger';
import { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import { services } from '../../../../platform/services';
import { UrlLauncherUtils, LaunchError } from '../../../../utils/url_launcher_utils';
import { WeChatShareUtils } from '../../../../utils/wechat_share_utils';
import { permissionShareWechatInvitation, permissionShareWechatWord, showCreateOrderCustomerNotification } from '../../../permissions_manage/permissions_helper';

/** One notification channel. */
export class NotifyItem {
  constructor(
    readonly name: string,
    readonly icPath: string,
    readonly type: number,
  ) {}
}

/** The channel codes; there is no 4, and any other code sends nothing. */
export const NotifyType = {
  notSend: 0,
  systemSms: 1,
  localSms: 2,
  wechatInvitation: 3,
  wechatWord: 5,
} as const;

/** The notification sheet's answer and the sender's input. */
export class BottomShareData {
  item: NotifyItem;
  /** The table text that may be carried into the message. */
  deskName: string;
  /** Whether the user asked to carry the table text. */
  carryDesk: boolean;

  constructor(item: NotifyItem, deskName: string, carryDesk = false) {
    this.item = item;
    this.deskName = deskName;
    this.carryDesk = carryDesk;
  }
}

/**
 * The device's SMS link could not be made or handed over: the phone is no
 * number ("电话号码错误") or the link was refused ("发送短信失败"). The booking
 * was made; only the device SMS failed, so callers show it apart from a
 * failed server call.
 */
export class NotifySmsError extends Error {
  readonly kind = 'sms' as const;

  constructor(message: string) {
    super(message);
    this.name = 'NotifySmsError';
  }
}

/** The text the server writes into the message for the table. */
export function notifyDeskText(data: BottomShareData): string {
  if (data.carryDesk) return data.deskName;
  // without the carry question the table text is always carried
  return showCreateOrderCustomerNotification() ? '' : data.deskName;
}

export interface NotifyListOptions {
  /** Whether "不发送" ends the list; true when not given. */
  showNotSend?: boolean;
}

export interface ShareOptions {
  repository?: ApiServiceRepository;
}

export const NotifyShareHelper = {
  /** A new list of the channels this user may pick, in the order the tile bar shows them. */
  getNotifyList({ showNotSend = true }: NotifyListOptions = {}): NotifyItem[] {
    const list = [
      new NotifyItem('本机短信', 'assets/images/ic_notify_local_msg.svg', NotifyType.localSms),
      new NotifyItem('系统短信', 'assets/images/ic_notify_system_msg.svg', NotifyType.systemSms),
    ];
    if (permissionShareWechatWord()) list.push(new NotifyItem('微信消息', 'assets/images/ic_notify_wechat_msg.svg', NotifyType.wechatWord));
    if (permissionShareWechatInvitation()) list.push(new NotifyItem('微信邀请函', 'assets/images/ic_notify_wechat_invitaion.svg', NotifyType.wechatInvitation));
    if (showNotSend) list.push(new NotifyItem('不发送', 'assets/images/ic_notify_not_send.svg', NotifyType.notSend));
    return list;
  },

  /**
   * Notifies the guest of the order through the chosen channel. Completes when
   * the server call is done and, for the device SMS, when the link was handed
   * to the SMS application (not when that application is done); fails with the
   * server call's failure, or with a `NotifySmsError` when the SMS link cannot
   * be made. Shows nothing of its own.
   */
  async shareMessage(phone: string | null | undefined, orderId: string, data: BottomShareData, options: ShareOptions = {}): Promise<void> {
    const repository = () => options.repository ?? services.find(ApiServiceRepository);
    switch (data.item.type) {
      case NotifyType.notSend:
        logger.d('销售选择不发送邀请信息');
        return;
      case NotifyType.systemSms:
        await repository().sendSystemNotify(orderId, notifyDeskText(data));
        return;
      case NotifyType.localSms: {
        const text = await repository().getNotifyInfo(orderId, notifyDeskText(data));
        if (!text) return;
        try {
          await UrlLauncherUtils.sendSms(phone, text);
        } catch (e) {
          if (e instanceof LaunchError) throw new NotifySmsError(e.message);
          throw e;
        }
        return;
      }
      case NotifyType.wechatWord: {
        const text = await repository().getNotifyInfo(orderId, notifyDeskText(data));
        if (text) void WeChatShareUtils.shareText(text);
        return;
      }
      case NotifyType.wechatInvitation:
        void WeChatShareUtils.shareMiniProgram(orderId);
        return;
      default:
        return;
    }
  },
};

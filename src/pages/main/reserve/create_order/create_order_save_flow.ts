// How the booking form books: the checks in their fixed order, the guest looked
// up once more (a booking the guest already holds for that meal needs the
// user's confirmation), the order posted, the chosen notification sent, the
// success told and the home board reloaded. The screen hands in its sheets and
// its close; the values come from `CreateOrderController`.

import { failureText } from '../../../../common/base/http_error';
import { logger } from '../../../../common/common_logger';
import { showError, showInfo, showSuccess } from '../../../../common/common_toast';
import { showLoading, type LoadingHandle } from '../../../../common/loading';
import { reloadHomeBoard } from '../home_logic';
import type { CreateOrderController } from './create_order_controller';

export const CREATE_SUCCESS = '创建成功';

/** What the save flow asks of the screen. */
export interface SaveFlowView {
  /** The repeat-booking sheet: true for 确认预订, false for 取消下单, none when dismissed. */
  showRepeatOrderHint(orderInfo: string, isBlackList: string): Promise<boolean | undefined>;
  /** Sends the chosen notification of the saved order; fails as the sending fails. */
  shareNotifyMsg(): Promise<void>;
  /** Whether a failed notification is the SMS link refusing its own checks (the order is booked all the same). */
  isSmsLinkFailure(error: unknown): boolean;
  /** Closes the form with its result. */
  close(result: boolean): void;
  /** Starts the home board's reload; the default finds the home board if it is there. */
  reloadHome?: () => void;
}

/**
 * 预订 (and the second half of 预订并短信). The first failing check is told as
 * an info toast and nothing is sent. Once the order is saved the home board's
 * reload starts whatever the notification does: a failed notification is told
 * after "创建成功" has had its time, and the form stays holding the new order's
 * id, so that booking again changes that order instead of making a second one.
 */
export async function createOrderFlow(c: CreateOrderController, view: SaveFlowView): Promise<void> {
  const failed = c.firstFailedCheck();
  if (failed) {
    showInfo(failed);
    return;
  }
  const customer = c.buildCustomer();
  let overlay: LoadingHandle = showLoading();
  try {
    const guests = await c.guard(c.getUserInfo());
    const held = guests?.[0];
    if (held?.orderInfo) {
      overlay.dismiss();
      const answer = await view.showRepeatOrderHint(held.orderInfo, held.isBlackList ?? '');
      if (answer !== true) return;
      overlay = showLoading();
    }
    const saved = await c.guard(c.postOrder(customer));
    c.setOrderId(saved?.orderId ?? '');
  } catch (e) {
    logger.d(e);
    showError(failureText(e));
    overlay.dismiss();
    return;
  }
  (view.reloadHome ?? reloadHomeBoard)();
  try {
    await view.shareNotifyMsg();
  } catch (e) {
    logger.d(e);
    const text = failureText(e, e instanceof Error && view.isSmsLinkFailure(e) ? e.message : '获取数据失败');
    showSuccess(CREATE_SUCCESS, { onDismiss: () => showError(text) });
    if (view.isSmsLinkFailure(e)) view.close(true);
    return;
  } finally {
    overlay.dismiss();
  }
  showSuccess(CREATE_SUCCESS);
  view.close(true);
}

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
import { BottomShareData, NotifyShareHelper, NotifySmsError } from '../notify/notify_share_helper';
import type { CreateOrderController } from './create_order_controller';

export const CREATE_SUCCESS = '创建成功';

/** What the save flow asks of the screen. */
export interface SaveFlowView {
  /** The repeat-booking sheet: true for 确认预订, false for 取消下单, none when dismissed. */
  showRepeatOrderHint(orderInfo: string, isBlackList: string): Promise<boolean | undefined>;
  /** Sends the chosen notification of the saved order; the default sends `notifyData` through `NotifyShareHelper`. */
  shareNotifyMsg?: () => Promise<void>;
  /** Closes the form with its result. */
  close(result: boolean): void;
  /** Starts the home board's reload; the default finds the home board if it is there. */
  reloadHome?: () => void;
  /** Makes the form's opener hear of its end only after `work` (a booking being saved). */
  resultAfter?: (work: Promise<unknown>) => void;
}

/**
 * 预订 (and the second half of 预订并短信). The first failing check is told as
 * an info toast and nothing is sent. Once the order is saved the home board's
 * reload starts whatever the notification does, even when the form was left
 * while the booking was saved: a failed notification is told
 * after "创建成功" has had its time, and the form stays holding the new order's
 * id, so that booking again changes that order instead of making a second one.
 * A tap while a booking runs books nothing, and once the form closes after its
 * booking no tap books again.
 */
export async function createOrderFlow(c: CreateOrderController, view: SaveFlowView): Promise<void> {
  await c.actions.run(() => book(c, view));
}

async function book(c: CreateOrderController, view: SaveFlowView): Promise<void> {
  const failed = c.firstFailedCheck();
  if (failed) {
    showInfo(failed);
    return;
  }
  const customer = c.buildCustomer();
  let overlay: LoadingHandle = showLoading(c);
  try {
    const guests = await c.guard(c.getUserInfo());
    const held = guests?.[0];
    if (held?.orderInfo) {
      overlay.dismiss();
      const answer = await view.showRepeatOrderHint(held.orderInfo, held.isBlackList ?? '');
      if (answer !== true) return;
      overlay = showLoading(c);
    }
    const posting = c.postOrder(customer);
    // Left while the booking is saved, the screens below still show it once it
    // is made: the opener hears of the form's end after the reply, and the
    // home board reloads on the reply whether or not the form is still open.
    view.resultAfter?.(posting);
    posting.then(() => (view.reloadHome ?? reloadHomeBoard)(), () => {});
    const saved = await c.guard(posting);
    c.setOrderId(saved?.orderId ?? '');
  } catch (e) {
    logger.d(e);
    showError(failureText(e));
    overlay.dismiss();
    return;
  }
  try {
    await (view.shareNotifyMsg ?? (() => _shareNotifyMsg(c)))();
  } catch (e) {
    logger.d(e);
    // the booking is made: the notification's own failure is told after the success
    const smsLink = e instanceof NotifySmsError;
    const text = smsLink ? e.message : failureText(e);
    showSuccess(CREATE_SUCCESS, { onDismiss: () => showError(text) });
    // a refused SMS link leaves nothing to retry; a failed server call may be retried on the same order
    if (smsLink) closeForm(c, view);
    return;
  } finally {
    overlay.dismiss();
  }
  showSuccess(CREATE_SUCCESS);
  closeForm(c, view);
}

function closeForm(c: CreateOrderController, view: SaveFlowView): void {
  c.actions.hold();
  view.close(true);
}

/** Sends the chosen notification of the saved order; without one nothing is sent. */
export function _shareNotifyMsg(c: CreateOrderController): Promise<void> {
  if (!c.notifyData) return Promise.resolve();
  return NotifyShareHelper.shareMessage(c.phone, c.orderId, c.notifyData);
}

/**
 * 预订并短信: asks how the guest is to be told, then books. A dismissed sheet
 * books nothing. Without the carry question the first chosen table's name is
 * the table text that goes with the message.
 */
export async function createOrderAndSmsFlow(
  c: CreateOrderController,
  view: SaveFlowView,
  showShareSheet: (deskName: string) => Promise<BottomShareData | undefined>,
): Promise<void> {
  // the sheet opens again after a dismissal, but not while a booking runs
  if (c.actions.running) return;
  const data = await showShareSheet(c.firstDeskName);
  if (!data || c.isClosed) return;
  // a choice made while another booking runs must not change that booking's notification
  await c.actions.run(() => {
    c.setNotifyData(
      c.switches.showCreateOrderCustomerNotification() ? data : new BottomShareData(data.item, c.selectedDesks?.[0]?.desk.deskname ?? '', data.carryDesk),
    );
    return book(c, view);
  });
}

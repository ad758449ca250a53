// The two reason sheets of the table board: 锁台原因 locks the selection,
// 解锁原因 unlocks one locked table. Both open on the reason sheet of the
// table-lock screen and send under the loading overlay, one send of the board
// at a time: a second confirm while one runs sends nothing.

import { logger } from '../../../../../common/common_logger';
import { showHttpOperationFail, showHttpOperationSuccess, showInfo } from '../../../../../common/common_toast';
import { showLoading } from '../../../../../common/loading';
import type { GetDeskOrderResponseDeskOrders } from '../../../../../domain/response/get_desk_order_response_entity';
import { showDialogInput } from '../../desk_lock/dialog/dialog_input_widget';
import type { DeskSelectController } from './desk_select_controller';

const LOCK_HINT = '请输入锁台原因';

/**
 * 锁台原因 with 确认锁台: an empty reason keeps the sheet. Once the lock has
 * succeeded it is in force: the releases of the locked tables go out, each
 * settling on its own, the selection empties, the board reloads and "操作成功"
 * shows. Only a failed lock shows "操作失败" and keeps the sheet and the selection.
 */
export async function lockWithReason(c: DeskSelectController): Promise<void> {
  await showDialogInput({
    title: '锁台原因',
    hintText: LOCK_HINT,
    cancelText: '取消',
    confirmText: '确认锁台',
    onConfirm: (text, close) => {
      if (text === '') {
        showInfo(LOCK_HINT);
        return;
      }
      void c.actions.run(() => lock(c, text, close));
    },
  });
}

async function lock(c: DeskSelectController, reason: string, close: (text: string) => void): Promise<void> {
  const overlay = showLoading(c);
  try {
    try {
      await c.lockTable(reason);
    } catch (e) {
      logger.e(e);
      if (!c.isClosed) showHttpOperationFail();
      return;
    }
    if (c.isClosed) return;
    await c.disOccupierAllTable();
    c.clearSelection();
    await c.reload();
    showHttpOperationSuccess();
    close(reason);
  } finally {
    overlay.dismiss();
  }
}

/** 解锁原因 with 确认解锁: the table's one lock, whatever the text; the sheet closes either way. */
export async function unlockWithReason(c: DeskSelectController, desk: GetDeskOrderResponseDeskOrders): Promise<void> {
  await showDialogInput({
    title: '解锁原因',
    hintText: '请输入解锁原因',
    cancelText: '取消',
    confirmText: '确认解锁',
    onConfirm: (text, close) => void c.actions.run(() => unlock(c, desk, text, close)),
  });
}

async function unlock(c: DeskSelectController, desk: GetDeskOrderResponseDeskOrders, reason: string, close: (text: string) => void): Promise<void> {
  const overlay = showLoading(c);
  try {
    await c.unLockTab(desk.lockId, reason);
    if (c.isClosed) return;
    showHttpOperationSuccess();
    void c.reload();
  } catch (e) {
    logger.e(e);
    if (!c.isClosed) showHttpOperationFail();
  } finally {
    overlay.dismiss();
    close(reason);
  }
}

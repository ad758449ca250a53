// The table-lock screen "/desk_lock": today's tables of one meal segment, area
// by area; the chosen table is taken out of service with a reason (锁台) or put
// back (解锁).

import { observer } from 'mobx-react-lite';
import { HttpError } from '../../../../common/base/http_error';
import { logger } from '../../../../common/common_logger';
import { showError, showHttpFail, showInfo, showSuccess, toastDuration } from '../../../../common/common_toast';
import { showLoading } from '../../../../common/loading';
import { CommonAppbar } from '../../../../common/widget/common_app_bar';
import { useController } from '../../../../platform/navigator_view';
import { DeskLockController } from './desk_lock_controller';
import { showDialogInput } from './dialog/dialog_input_widget';
import { DeskLockSelectBottom } from './widget/desk_lock_select_bottom_widget';
import { DeskLockWidget } from './widget/desk_lock_widget';

const LOCK_REASON_TITLE = '请填写锁台原因';
const UNLOCK_REASON_TITLE = '请填写解锁原因';

/** Asks for a reason that is not empty; a reason of spaces counts and is sent as typed. */
function askReason(title: string): Promise<string | undefined> {
  return showDialogInput({
    title,
    cancelText: '取消',
    confirmText: '确定',
    onConfirm: (text, close) => {
      if (text === '') showInfo(title);
      else close(text);
    },
  });
}

/**
 * Sends a lock or unlock under the overlay. A refusal of the server shows its
 * message and any other failure "操作失败"; either way the selection stays and
 * nothing reloads. Once the request has succeeded the change is in force: the
 * selection empties and the success toast shows whatever the reload does, and a
 * failed reload is told only after the success toast has had its time, so that
 * the user never takes the change for a failure and sends it again. While one
 * change is under way another sends nothing.
 */
async function sendLockChange(controller: DeskLockController, send: () => Promise<unknown>, successText: string): Promise<void> {
  await controller.actions.run(() => sendLockChangeOnce(controller, send, successText));
}

async function sendLockChangeOnce(controller: DeskLockController, send: () => Promise<unknown>, successText: string): Promise<void> {
  const overlay = showLoading(controller);
  try {
    try {
      await send();
    } catch (e) {
      logger.e(e);
      if (!controller.isClosed) showError(e instanceof HttpError && e.message !== '' ? e.message : '操作失败');
      return;
    }
    if (controller.isClosed) return;
    controller.clearSelection();
    showSuccess(successText);
    const shownAt = Date.now();
    try {
      await controller.initPageDeskData();
    } catch (e) {
      logger.e(e);
      controller.setTimer(() => showHttpFail(), Math.max(0, toastDuration - (Date.now() - shownAt)));
    }
  } finally {
    overlay.dismiss();
  }
}

/** 锁台: the reason, then the lock of the chosen table. */
export async function _onLuckTap(controller: DeskLockController): Promise<void> {
  const reason = await askReason(LOCK_REASON_TITLE);
  if (!reason || controller.isClosed) return;
  await sendLockChange(controller, () => controller.lockTable(reason), '锁台成功');
}

/** 解锁: the reason, then the unlock of the chosen table. */
export async function _onUnLuckTap(controller: DeskLockController): Promise<void> {
  const reason = await askReason(UNLOCK_REASON_TITLE);
  if (!reason || controller.isClosed) return;
  await sendLockChange(controller, () => controller.unLockTab(reason), '解锁成功');
}

/** The bottom button: 解锁 when every chosen table is locked, else 锁台. */
export async function _onBottomBtnTap(controller: DeskLockController): Promise<void> {
  if (controller.selectedDesks.length === 0) return;
  return controller.isLockTableType ? _onUnLuckTap(controller) : _onLuckTap(controller);
}

const BottomBar = observer(function BottomBar({ controller }: { controller: DeskLockController }) {
  return (
    <DeskLockSelectBottom
      selectedDesks={controller.selectedDesks}
      isLocked={controller.isLockTableType}
      onTap={() => void _onBottomBtnTap(controller)}
    />
  );
});

export function DeskLockPage() {
  const controller = useController(DeskLockController);
  return (
    <div className="page" data-testid="desk-lock-page" style={{ overflow: 'hidden' }}>
      <CommonAppbar title="锁台/解锁" backgroundColor="#FFFFFF" />
      <DeskLockWidget />
      <BottomBar controller={controller} />
    </div>
  );
}

// The bottom bar of the table-lock screen: 请选择桌位 (disabled) while nothing
// is chosen, else 解锁 for locked tables and 锁台 for any other.

import { observer } from 'mobx-react-lite';
import type { GetDeskOrderResponseDeskOrders } from '../../../../../domain/response/get_desk_order_response_entity';
import { buttonDefaultHeight } from '../../../../../common/common_dimen';
import { w } from '../../../../../platform/screen_units';

export interface DeskLockSelectBottomProps {
  selectedDesks: readonly GetDeskOrderResponseDeskOrders[];
  onTap?: () => void;
  isLocked: boolean;
}

/** The button's text for a selection. */
export function bottomButtonText(selectedDesks: readonly unknown[], isLocked: boolean): string {
  if (selectedDesks.length === 0) return '请选择桌位';
  return isLocked ? '解锁' : '锁台';
}

export const DeskLockSelectBottom = observer(function _DeskLockSelectBottomState({ selectedDesks, onTap, isLocked }: DeskLockSelectBottomProps) {
  const empty = selectedDesks.length === 0;
  return (
    <div style={{ flex: 'none', background: '#FFFFFF', boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)', padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))` }}>
      <button
        type="button"
        className="primary-button"
        data-testid="lock-bottom-button"
        disabled={empty}
        onClick={() => onTap?.()}
        style={{ width: '100%', height: buttonDefaultHeight }}
      >
        {bottomButtonText(selectedDesks, isLocked)}
      </button>
    </div>
  );
});

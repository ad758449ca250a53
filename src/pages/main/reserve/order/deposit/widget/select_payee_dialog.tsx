// The staff picker: a panel from the bottom of the screen with the payees in
// tabs by initial. A tap on a person keeps the pick while the panel is open;
// 确定 hands it to the caller, 取消 and a tap outside the panel drop it. The
// deposit screen chooses who received the deposit with it ("选择收款人"), the
// booking, walk-in and hold forms the order's receiver ("选择接单人"); each
// caller loads the payees and groups them with `getPayeeXingList` first.

import { useRef } from 'react';
import { AppColors } from '../../../../../../common/base/base_color';
import { showInfo } from '../../../../../../common/common_toast';
import { appNavigator } from '../../../../../../platform/navigator';
import { h, sp, w } from '../../../../../../platform/screen_units';
import { getPayeeXingList, PayeeInfo, PayeeXingInfo } from './payee_groups';
import { PayeeTabView } from './payee_tab_view';

export { getPayeeXingList, PayeeInfo, PayeeXingInfo };

export interface SelectPayeeDialogProps {
  /** The person chosen before; empty when none. */
  payeeId: string;
  /** Receives the person picked when 确定 closes the panel with a pick. */
  onSelect: (person: PayeeInfo) => void;
  title: string;
  groups: readonly PayeeXingInfo[];
  close: () => void;
}

/** The header of both bottom panels of the deposit screen: 取消, the title, 确定. */
export function PanelHeader({ title, onCancel, onConfirm }: { title: string; onCancel: () => void; onConfirm: () => void }) {
  const button = { fontSize: sp(15), padding: `0 ${w(16)}`, cursor: 'pointer', background: 'none', border: 'none' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: h(48), flexShrink: 0 }}>
      <button type="button" data-testid="panel-cancel" style={{ ...button, color: AppColors.text3 }} onClick={onCancel}>
        取消
      </button>
      <span style={{ flex: 1, textAlign: 'center', fontSize: sp(16), color: AppColors.text }}>{title}</span>
      <button type="button" data-testid="panel-confirm" style={{ ...button, color: AppColors.chipSelected }} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** The white panel of both pickers: 366 high, rounded above. */
export const panelStyle = {
  background: '#FFFFFF',
  height: h(366),
  width: '100%',
  borderTopLeftRadius: 12,
  borderTopRightRadius: 12,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
} as const;

export function SelectPayeeDialog({ payeeId, onSelect, title, groups, close }: SelectPayeeDialogProps) {
  // the person last tapped during this showing; none at first
  const selectedPayee = useRef<PayeeInfo | undefined>(undefined);
  const onSelectCallback = (person: PayeeInfo) => {
    selectedPayee.current = person;
  };
  const onConfirm = () => {
    const picked = selectedPayee.current;
    if (picked) {
      onSelect(picked);
      close();
    } else if (payeeId === '') {
      showInfo(title);
    } else {
      close();
    }
  };
  return (
    <div data-testid="select-payee-dialog" style={panelStyle}>
      <PanelHeader title={title} onCancel={close} onConfirm={onConfirm} />
      <PayeeTabView groups={groups} onSelect={onSelectCallback} payeeId={payeeId} />
    </div>
  );
}

SelectPayeeDialog.getPayeeXingList = getPayeeXingList;

/**
 * Shows the staff picker over the current screen. Resolves when it closes:
 * with the person handed to `onSelect`, or none when it closed without a pick
 * (the caller's earlier choice stands).
 */
export async function showSelectPayeeDialog(options: Omit<SelectPayeeDialogProps, 'close' | 'onSelect'> & { onSelect?: (person: PayeeInfo) => void }): Promise<PayeeInfo | undefined> {
  const picked = await appNavigator.showBottomSheet<PayeeInfo>(
    (close) => (
      <SelectPayeeDialog
        payeeId={options.payeeId}
        title={options.title}
        groups={options.groups}
        onSelect={(person) => close(person)}
        close={() => close()}
      />
    ),
    { name: 'select_payee_dialog' },
  );
  if (picked) options.onSelect?.(picked);
  return picked;
}

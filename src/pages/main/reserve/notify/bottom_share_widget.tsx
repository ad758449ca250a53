// The notification sheet "客户通知" that the booking form shows before it
// books, and the channel tile bar that the sheet and the order's notification
// panel share.

import { Switch } from 'antd-mobile';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppColors } from '../../../../common/base/base_color';
import { showInfo } from '../../../../common/common_toast';
import { appNavigator } from '../../../../platform/navigator';
import { h, sp, w } from '../../../../platform/screen_units';
import { showCreateOrderCustomerNotification } from '../../../permissions_manage/permissions_helper';
import { CreateOrderCell } from '../create_order/widget/create_order_cell';
import { TextEditingController } from '../create_order/widget/text_editing_controller';
import { BottomShareData, NotifyShareHelper, NotifyType, type NotifyItem } from './notify_share_helper';

const markedFill = '#F2F2FA';
const markedName = '#666666';

interface NotifyCustomerItemProps {
  item: NotifyItem;
  selected: boolean;
  onTap: () => void;
}

/**
 * Keeps no state; the parent decides whether it is marked. An unmarked tile still has a border, in
 * white, so marking it does not change its size.
 */
function NotifyCustomerItem({ item, selected, onTap }: NotifyCustomerItemProps) {
  return (
    <div
      role="button"
      data-testid="notify-item"
      data-type={item.type}
      data-selected={selected}
      onClick={onTap}
      style={{
        flex: 'none',
        width: w(80),
        boxSizing: 'border-box',
        padding: `${h(8)} 0`,
        borderRadius: 4,
        border: `1px solid ${selected ? AppColors.accent : '#FFFFFF'}`,
        background: selected ? markedFill : '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={`/${item.icPath}`} alt="" style={{ width: w(38), height: w(38) }} />
      <span style={{ marginTop: h(8), fontSize: sp(13), color: selected ? markedName : AppColors.text3, whiteSpace: 'nowrap' }}>{item.name}</span>
    </div>
  );
}

/**
 * The caller owns the marked position as an observable box, so the bar can redraw its mark without
 * the caller rendering again.
 */
export interface NotifyCustomerItemSelectWidgetProps {
  onItemTap: (item: NotifyItem) => void;
  items: readonly NotifyItem[];
  /** True where a tap acts at once and no tile is ever marked. */
  hideSelection: boolean;
  /** The marked tile's position. */
  selectedIndex: IObservableValue<number>;
}

/** A horizontally scrolling row of channel tiles. */
export const NotifyCustomerItemSelectWidget = observer(function NotifyCustomerItemSelectWidget({
  onItemTap,
  items,
  hideSelection,
  selectedIndex,
}: NotifyCustomerItemSelectWidgetProps) {
  // Reading the box during render is what subscribes this observer to it; moving the read into the
  // tap handler would leave the mark frozen after a change.
  const marked = selectedIndex.get();
  const tap = (i: number) => {
    // The mark moves before the callback runs, so onItemTap already sees the new position. The
    // write is wrapped because MobX expects observed state to change inside an action. Where
    // selection is hidden the box is left alone.
    if (!hideSelection) runInAction(() => selectedIndex.set(i));
    onItemTap(items[i]);
  };
  return (
    <div data-testid="notify-items" style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
      {items.map((item, i) => (
        <NotifyCustomerItem key={item.type} item={item} selected={!hideSelection && i === marked} onTap={() => tap(i)} />
      ))}
    </div>
  );
});

export interface BottomShareWidgetProps {
  /** The table text the sheet starts with. */
  deskName: string;
  /**
   * Receives the very object the sheet has been editing, not a copy, and is called just when
   * bottomShareCheck has no objection.
   */
  onConfirm: (data: BottomShareData) => void;
}

/** Whether the sheet may answer with the data: a carried table text must not be empty. */
export function bottomShareCheck(data: BottomShareData): string | undefined {
  // All four conditions must hold to refuse. With the switch on, carrying on and an empty text,
  // channel 2 is refused but channel 0 passes, since nothing is sent that could carry a table.
  // With the switch off the sheet shows no table field, so an empty text cannot be corrected there
  // and is let through.
  if (showCreateOrderCustomerNotification() && data.item.type !== NotifyType.notSend && data.carryDesk && data.deskName === '') return '请输入临时桌号';
  return undefined;
}

/**
 * Everything here lives as long as the sheet is mounted. The data object is changed in place, and
 * such changes do not render by themselves.
 */
interface SheetState {
  items: NotifyItem[];
  data: BottomShareData;
  selectedIndex: IObservableValue<number>;
  desk: TextEditingController;
}

/**
 * User input flows into one BottomShareData: the switch, the text field and the tile bar each
 * write their part, and confirm checks the result before handing it over.
 */
export function BottomShareWidget({ deskName, onConfirm }: BottomShareWidgetProps) {
  // The initializer runs when the sheet mounts, not on later renders, so a changed deskName prop
  // does not overwrite what the user has typed.
  const [state] = useState<SheetState>(() => {
    // The list starts with the two SMS channels whatever the permissions are, so items[0] exists.
    const items = NotifyShareHelper.getNotifyList();
    // The box starts at 0 and the data at items[0]; the two must agree, or the sheet would mark
    // one channel and answer with another.
    return { items, data: new BottomShareData(items[0], deskName), selectedIndex: observable.box(0), desk: new TextEditingController() };
  });
  // Mirrors data.carryDesk, because a change of the plain data object would not redraw the table
  // field. Both start false.
  const [carry, setCarry] = useState(false);
  const { data } = state;
  const confirm = () => {
    // Checked at the tap, against the latest input. A refusal shows a message and leaves the sheet
    // open, since onConfirm is what closes it.
    const refused = bottomShareCheck(data);
    if (refused) showInfo(refused);
    else onConfirm(data);
  };
  return (
    <div data-testid="bottom-share" style={{ background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
      <div style={{ padding: w(12), fontSize: sp(16), color: AppColors.text }}>客户通知</div>
      {showCreateOrderCustomerNotification() ? (
        <div data-testid="bottom-share-carry">
          <div style={{ position: 'relative' }}>
            {/* the empty icon keeps the rows' left margin; "是否携带桌号" at 14 needs 84 units, more than a label of 80 holds */}
            <CreateOrderCell icon="" leftText="是否携带桌号" leftWidth={90} readOnly hintText="" />
            {/* the switch takes the place of the row's arrow */}
            <span style={{ position: 'absolute', right: w(12), top: 0, bottom: 1, display: 'flex', alignItems: 'center', background: '#FFFFFF' }}>
              <Switch
                data-testid="bottom-share-carry-switch"
                checked={carry}
                style={{ '--checked-color': AppColors.accent }}
                onChange={(on) => {
                  // Both copies must change together: the data is what gets sent, the state
                  // decides whether the text field is drawn. Switching off leaves data.deskName as
                  // typed, and the field gets that text again when switched back on.
                  data.carryDesk = on;
                  setCarry(on);
                }}
              />
            </span>
          </div>
          {carry ? (
            <CreateOrderCell
              leftText="临时桌号"
              hintText="请输入"
              textAlign="end"
              controller={state.desk}
              initValue={data.deskName}
              onTextChange={(text) => {
                // Written straight to the data without setting state, since nothing in this
                // component needs redrawing for a new text; confirm reads it later.
                data.deskName = text;
              }}
            />
          ) : null}
        </div>
      ) : null}
      <div style={{ padding: w(8) }}>
        <NotifyCustomerItemSelectWidget
          items={state.items}
          hideSelection={false}
          selectedIndex={state.selectedIndex}
          onItemTap={(item) => {
            // The tile bar has already moved its mark; this keeps the answer's channel in step
            // with it.
            data.item = item;
          }}
        />
      </div>
      <div style={{ height: h(12) }} />
      <div style={{ padding: `0 ${w(20)} ${h(12)}` }}>
        <button
          type="button"
          data-testid="bottom-share-confirm"
          onClick={confirm}
          style={{ width: '100%', height: h(44), borderRadius: 999, border: 'none', background: AppColors.accent, color: '#FFFFFF', fontSize: sp(16) }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the sheet; resolves with the user's answer, or none when the sheet is dismissed. */
export function showBottomShareSheet(deskName: string): Promise<BottomShareData | undefined> {
  // The sheet closes with data only after the check passed, so callers need not test for a missing
  // table text, just for undefined.
  return appNavigator.showBottomSheet<BottomShareData>((close) => <BottomShareWidget deskName={deskName} onConfirm={(data) => close(data)} />, { name: 'bottom_share' });
}

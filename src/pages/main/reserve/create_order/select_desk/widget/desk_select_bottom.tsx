// The bottom bar of the table board, by operation: the booking row (锁台, 预留,
// 散客 and 预订), a single 确定, the count and panel of the tables to add with
// 确认添加, or the table given up and the new one with 确认调桌. It sends nothing
// itself: every button calls a handler of the board.

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import './desk_select.css';
import type { GetDeskOrderResponseDeskOrders } from '../../../../../../domain/response/get_desk_order_response_entity';
import type { GetOrderByOrderIdResponseListBanquetDesk } from '../../../../../../domain/response/get_order_by_order_id_response_entity';
import { sp, w } from '../../../../../../platform/screen_units';
import { AppRoutes } from '../../../../../../routes/app_routes';
import { showHomeLockUnlock, showOccupierYuLiu } from '../../../../../permissions_manage/permissions_helper';
import type { DeskSelectController } from '../desk_select_controller';
import { OperationType } from '../select_desk_arguments';

/**
 * Exported with its disabled twin so that tests can compare a pill's background with them.
 */
export const ENABLED_COLOR = '#FF5353';
export const DISABLED_COLOR = '#FFCCCC';
const SHADOW = '0 0 10px rgba(0, 16, 84, 0.06)';
/**
 * Used for both the panel's height and the open limit of the slide around it. They must stay
 * equal: a lower limit would clip the panel, and a higher one would put the slide out of step with
 * what is seen.
 */
const PANEL_HEIGHT = 283;
/**
 * Shared by the panel's slide and the arrow's turn, so both finish together.
 */
const SLIDE_MS = 200;

export interface DeskSelectBottomProps {
  selectedDesks: readonly GetDeskOrderResponseDeskOrders[];
  /**
   * Serves 预订, 确认添加, 确认调桌 and the single 确定 alike. It receives no argument, so the handler has to
   * tell the operations apart itself.
   */
  onSure: () => void;
  onFit: () => void;
  onReserved: () => void;
  onLockTable: () => void;
  operationType: OperationType;
  /**
   * The order's tables to be given up; they count only when an order is moved.
   */
  exchangeDesks: readonly GetOrderByOrderIdResponseListBanquetDesk[];
  /**
   * Supplies the meal-time check and the name of the route below, and is the key under which the
   * panel's open state is remembered.
   */
  controller: DeskSelectController;
}

/** Whether the bar's buttons act: the same rule for every button of the bar. */
export function _btnCanTap(props: Pick<DeskSelectBottomProps, 'selectedDesks' | 'operationType' | 'exchangeDesks' | 'controller'>): boolean {
  // A chosen table is the condition common to all operations; the cases below only add to it.
  const chosen = props.selectedDesks.length > 0;
  switch (props.operationType) {
    case OperationType.CHANGING_TABLE:
      // A move needs both sides. With A2 given up and B2 chosen it is enabled; tapping A2 off
      // again disables it even though B2 stays chosen.
      return chosen && props.exchangeDesks.length > 0;
    case OperationType.CREATE_ORDER:
      // A new booking also depends on the clock: for lunch ending at 14:00, a chosen table enables
      // the buttons at 9:00 but not at 14:30.
      return chosen && props.controller.mealTimeIsAfterCurrent();
    default:
      // Adding tables and resetting an order's tables reach this case, so the time of day does not
      // hold them back.
      return chosen;
  }
}

/**
 * RESET_ORDER_TABLE also falls through to 预订, though the single 确定 button carries its own label
 * and does not ask here.
 */
export function btnText(operationType: OperationType): string {
  if (operationType === OperationType.CHANGING_TABLE) return '确认调桌';
  if (operationType === OperationType.ADD_TABLE) return '确认添加';
  return '预订';
}

/** Whether the add view's panel was left open, per board, so that it survives a rebuild of the bar. */
const panelOpen = new WeakMap<DeskSelectController, boolean>();

/**
 * Uses aria-disabled rather than disabled, so the button still receives clicks and the check in
 * onClick is what stops them. With a width it keeps that size; without one it stretches over the
 * free space.
 */
function RaisedButton({ label, enabled, onTap, width, testId }: { label: string; enabled: boolean; onTap: () => void; width?: string; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
      style={{ width, flex: width ? 'none' : 1, height: w(40), border: 'none', borderRadius: w(20), background: enabled ? ENABLED_COLOR : DISABLED_COLOR, color: '#FFFFFF', fontSize: sp(16) }}
    >
      {label}
    </button>
  );
}

/**
 * Only the coloured shape; taps belong to the labels inside, which lets one pill hold two buttons.
 * A numeric flex starts from a zero basis, so widths follow grow alone and not the length of the
 * text.
 */
function Pill({ children, grow, enabled, testId }: { children: ReactNode; grow: number; enabled: boolean; testId: string }) {
  return (
    <div data-testid={testId} data-enabled={enabled} style={{ flex: grow, minWidth: 0, height: w(36), borderRadius: w(18), background: enabled ? ENABLED_COLOR : DISABLED_COLOR, display: 'flex', alignItems: 'stretch', overflow: 'hidden' }}>
      {children}
    </div>
  );
}

/**
 * Has no background of its own, so the pill's colour shows through. It repeats the enabled check
 * because the pill does not block taps.
 */
function PillLabel({ label, enabled, onTap }: { label: string; enabled: boolean; onTap: () => void }) {
  return (
    <button type="button" aria-disabled={!enabled} onClick={() => enabled && onTap()} style={{ flex: 1, minWidth: 0, border: 'none', background: 'none', color: '#FFFFFF', fontSize: sp(16), padding: 0 }}>
      {label}
    </button>
  );
}

/**
 * The permissions are asked on each render, and a missing pill leaves its space to the others.
 * Gaps aside, the shares are 1 : 1 : 2 with both permissions, 1 : 2 with one, and the double pill
 * takes the whole row with neither.
 */
function BookingRow(props: DeskSelectBottomProps & { enabled: boolean }) {
  const { enabled } = props;
  return (
    <div data-testid="desk-booking-row" style={{ display: 'flex', alignItems: 'center', gap: w(5), padding: `0 ${w(12)}` }}>
      {showHomeLockUnlock() ? (
        <Pill grow={1} enabled={enabled} testId="desk-btn-lock">
          <PillLabel label="锁台" enabled={enabled} onTap={props.onLockTable} />
        </Pill>
      ) : null}
      {showOccupierYuLiu() ? (
        <Pill grow={1} enabled={enabled} testId="desk-btn-reserved">
          <PillLabel label="预留" enabled={enabled} onTap={props.onReserved} />
        </Pill>
      ) : null}
      <Pill grow={2} enabled={enabled} testId="desk-btn-double">
        <PillLabel label="散客" enabled={enabled} onTap={props.onFit} />
        <div style={{ width: w(4), background: '#FFFFFF', margin: `${w(10)} 0`, flex: 'none' }} />
        <PillLabel label={btnText(props.operationType)} enabled={enabled} onTap={props.onSure} />
      </Pill>
    </div>
  );
}

/**
 * An empty value leaves out the value element altogether, so the label stands alone until a table
 * is picked.
 */
function ExchangeItem({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}>
      <div style={{ fontSize: sp(14), color: '#333333' }}>{label}</div>
      {value !== '' ? <div data-testid="exchange-value" style={{ fontSize: sp(16), fontWeight: 600, color, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{value}</div> : null}
    </div>
  );
}

const ExchangeView = observer(function ExchangeView(props: DeskSelectBottomProps & { enabled: boolean }) {
  const { exchangeDesks, selectedDesks } = props;
  // No table gives an empty text, one gives its name, and more give a count: two tables read "2个".
  // The new side below follows the same rule.
  const given = exchangeDesks.length < 2 ? (exchangeDesks[0]?.tablename ?? '') : `${exchangeDesks.length}个`;
  const taken = selectedDesks.length < 2 ? (selectedDesks[0]?.desk.deskname ?? '') : `${selectedDesks.length}个`;
  return (
    <div data-testid="desk-exchange-view" style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(12)}` }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <div data-testid="exchange-old" style={{ flex: 1, minWidth: 0 }}>
          <ExchangeItem label="待调换餐位" value={given} color="#403BFF" />
        </div>
        <img src="/assets/images/ic_exchange_table.svg" alt="" style={{ width: w(18), height: w(16) }} />
        <div data-testid="exchange-new" style={{ flex: 1, minWidth: 0 }}>
          <ExchangeItem label="新调换餐位" value={taken} color="#FF5353" />
        </div>
      </div>
      <RaisedButton testId="desk-btn-sure" label={btnText(props.operationType)} enabled={props.enabled} onTap={props.onSure} width={w(100)} />
    </div>
  );
});

/**
 * Only displays the selection; tables cannot be removed here. The deskid is the key, so the
 * selection must not hold the same table twice.
 */
function DeskGridPanel({ desks }: { desks: readonly GetDeskOrderResponseDeskOrders[] }) {
  return (
    <div data-testid="desk-chosen-panel" style={{ height: w(PANEL_HEIGHT), background: '#FFFFFF', borderRadius: `${w(20)} ${w(20)} 0 0`, boxShadow: SHADOW, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${w(20)} ${w(12)} 0`, fontSize: sp(16), fontWeight: 600 }}>已选</div>
      <div style={{ flex: 1, overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gridAutoRows: w(80), columnGap: w(9), rowGap: w(16), padding: `${w(9)} ${w(12)}`, alignContent: 'start' }}>
        {desks.map((d) => (
          <div key={d.desk.deskid} data-testid="desk-chosen-cell" style={{ background: '#F7F7F7', borderRadius: `${w(8)} ${w(8)} 0 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(4), minWidth: 0 }}>
            <div style={{ fontSize: sp(16), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{d.desk.deskname}</div>
            <div style={{ fontSize: sp(13), color: '#666666' }}>{`${d.desk.peoplemin}~${d.desk.peoplemax}人`}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The path is drawn pointing up and turned half round for down. The bar passes its collapsed state
 * as up, so the arrow points the way the panel will move.
 */
function ExpandIcon({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden style={{ transform: up ? 'none' : 'rotate(180deg)', transition: `transform ${SLIDE_MS}ms ease-in` }}>
      <path d="M6 15 L12 9 L18 15" fill="none" stroke="#666666" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Works out one enabled flag, picks one content by operation, and puts the panel above it when
 * tables are being added. As an observer it renders again when observable selections it reads
 * change, which is how the buttons follow the user's picks.
 */
export const DeskSelectBottom = observer(function DeskSelectBottom(props: DeskSelectBottomProps) {
  const { controller, operationType } = props;
  // The initializer runs only when the bar mounts: a board without an entry starts collapsed, and
  // one left open starts open with its panel already built.
  const [collapsed, setCollapsedState] = useState(() => !(panelOpen.get(controller) ?? false));
  // the panel stays built while it slides shut, and is dropped when the slide ends
  const [built, setBuilt] = useState(!collapsed);
  // The map is written along with the state, or a remounted bar would forget the change. Opening
  // builds the panel at once; closing leaves built true, and onTransitionEnd clears it. That
  // handler checks collapsed because the end of an opening slide fires it too.
  const setCollapsed = (value: boolean) => {
    panelOpen.set(controller, !value);
    if (!value) setBuilt(true);
    setCollapsedState(value);
  };
  const enabled = _btnCanTap(props);
  // Coming from the booking form or the order detail, the user is only choosing tables for that
  // screen, so the booking row gives way to one button.
  const onlySure = controller.previousRouteName === AppRoutes.createOrder || controller.previousRouteName === AppRoutes.orderDetail;

  let content: ReactNode;
  // Moving and adding are tested before the route below, so they keep their own views even when
  // opened from the order detail.
  if (operationType === OperationType.CHANGING_TABLE) {
    content = <ExchangeView {...props} enabled={enabled} />;
  } else if (operationType === OperationType.ADD_TABLE) {
    content = (
      <div data-testid="desk-add-view" style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(12)}` }}>
        <button type="button" data-testid="desk-expand" aria-expanded={!collapsed} onClick={() => setCollapsed(!collapsed)} style={{ width: w(24), height: w(24), border: 'none', background: 'none', padding: 0 }}>
          <ExpandIcon up={collapsed} />
        </button>
        <span data-testid="desk-chosen-count" style={{ color: '#666666', fontSize: sp(14) }}>{`已选${props.selectedDesks.length}餐位`}</span>
        <div style={{ flex: 1 }} />
        <RaisedButton testId="desk-btn-sure" label={btnText(operationType)} enabled={enabled} onTap={props.onSure} width={w(120)} />
      </div>
    );
  } else if (onlySure) {
    // Only the label and layout differ here; enabling still follows the operation. At 14:30, with
    // a lunch table chosen, 确定 stays disabled for a new booking but works when an order is reset.
    content = (
      <div style={{ display: 'flex', padding: `0 ${w(12)}` }}>
        <RaisedButton testId="desk-btn-sure" label="确定" enabled={enabled} onTap={props.onSure} />
      </div>
    );
  } else {
    content = <BookingRow {...props} enabled={enabled} />;
  }

  // The panel comes before the bar in the column, so it opens above the buttons. It reads the live
  // selection, so tables picked while it is open appear in it.
  return (
    <div data-testid="desk-select-bottom" style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
      {built && operationType === OperationType.ADD_TABLE ? (
        <div
          className="desk-panel-slide"
          data-testid="desk-panel-slide"
          data-open={!collapsed}
          onTransitionEnd={() => collapsed && setBuilt(false)}
          style={{ overflow: 'hidden', maxHeight: collapsed ? 0 : w(PANEL_HEIGHT), transition: `max-height ${SLIDE_MS}ms ease-in` }}
        >
          <DeskGridPanel desks={props.selectedDesks} />
        </div>
      ) : null}
      <div style={{ background: '#FFFFFF', boxShadow: SHADOW, padding: `${w(9)} 0` }}>{content}</div>
    </div>
  );
});

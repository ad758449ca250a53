// The card of the order whose tables are added to or changed: the guest, the
// party size and the order's tables, of which a move marks the one it gives up.

import { observer } from 'mobx-react-lite';
import type { GetOrderByOrderIdResponseEntity, GetOrderByOrderIdResponseListBanquetDesk } from '../../../../../../domain/response/get_order_by_order_id_response_entity';
import { ServerText } from '../../../../../../common/widget/server_text';
import { sp, w } from '../../../../../../platform/screen_units';
import type { OperationType } from '../select_desk_arguments';

export interface OrderDeskItemProps {
  desk: GetOrderByOrderIdResponseListBanquetDesk;
  selected: boolean;
  onTap?: () => void;
}

/**
 * The caller decides whether the table is marked; the item keeps no state of its own, and a tap
 * only reports back through onTap.
 */
export function OrderDeskItem({ desk, selected, onTap }: OrderDeskItemProps) {
  const _getBgColor = selected ? '#DAD9FF' : '#F7F7F7';
  return (
    <button
      type="button"
      data-testid="order-desk"
      data-marked={selected}
      onClick={onTap}
      style={{ height: w(32), borderRadius: 4, border: `1px solid ${selected ? '#403BFF' : '#F7F7F7'}`, background: _getBgColor, color: selected ? '#403BFF' : '#333333', fontSize: sp(15), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: 0 }}
    >
      <bdi>{desk.tablename}</bdi>
    </button>
  );
}

/** How many rows of the order's tables show at a time: tables ÷ 3, at least 1, at most 3. */
export function visibleOrderRows(count: number): number {
  // Truncation makes this smaller than the grid's real row count, and the rest is reached by
  // scrolling: 2 tables give 0, raised to 1; 7 tables fill three rows but show 2; 12 give 4, cut
  // to 3.
  return Math.min(3, Math.max(1, Math.trunc(count / 3)));
}

export interface DeskOrderWidgetProps {
  /**
   * May be undefined: the card then draws without a name, party size or tables, at the height of
   * one row.
   */
  orderInfo?: GetOrderByOrderIdResponseEntity;
  operationType: OperationType;
  /**
   * Matched by identity, so it must hold the very objects of the order's listBanquetDesk; a copy
   * with the same tableid would not be marked.
   */
  exchangeDesks: readonly GetOrderByOrderIdResponseListBanquetDesk[];
  onDeskTap: (desk: GetOrderByOrderIdResponseListBanquetDesk) => void;
}

/**
 * The grid's height limit counts the gaps between rows but none after the last: two rows give 2 ×
 * 32 + 1 × 9 = 73 units. The key joins position and tableid, so it stays unique even if a table is
 * listed twice. Only sex 0 reads 女士; any other value, or no customer, reads 先生.
 */
export const DeskOrderWidget = observer(function DeskOrderWidget({ orderInfo, exchangeDesks, onDeskTap }: DeskOrderWidgetProps) {
  const desks = orderInfo?.listBanquetDesk ?? [];
  const customer = orderInfo?.customer;
  const rows = visibleOrderRows(desks.length);
  return (
    <div data-testid="desk-order-card" style={{ background: '#FFFFFF', margin: `${w(8)} ${w(12)} 0`, padding: `${w(16)} ${w(12)}`, borderRadius: w(8), flex: 'none' }}>
      <div data-testid="desk-order-guest" style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'pre', fontSize: sp(17), fontWeight: 600, color: '#333333' }}>
        <ServerText text={customer?.fullname} style={{ whiteSpace: 'pre' }} />
        <span style={{ flex: 'none', fontSize: sp(14), fontWeight: 500 }}>{`  ${customer?.sex === 0 ? '女士' : '先生'}  ${orderInfo?.banquetOrder?.reservedPeoples ?? ''}人`}</span>
      </div>
      <div style={{ margin: `${w(15)} 0`, fontSize: sp(14), color: '#666666' }}>当前预订餐位</div>
      <div data-testid="desk-order-tables" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gridAutoRows: w(32), gap: w(9), maxHeight: `calc(${rows} * ${w(32)} + ${rows - 1} * ${w(9)})`, overflowY: 'auto' }}>
        {desks.map((d, i) => (
          <OrderDeskItem key={`${i}-${d.tableid}`} desk={d} selected={exchangeDesks.includes(d)} onTap={() => onDeskTap(d)} />
        ))}
      </div>
    </div>
  );
});

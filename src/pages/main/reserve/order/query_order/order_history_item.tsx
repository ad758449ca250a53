// The order row of the history orders: the day query's row with its history
// lines. Line 1 holds the type chip, the main table, the other tables and the
// taker; line 2 the day, segment, counts and arrival; line 3 the type and the
// deposit; then the set-table line before the chained-table line. The preview
// block and the short row are the day query's.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseColor } from '../../../../../common/base/base_color';
import { oneLineText } from '../../../../../common/common_style';
import type { QueryOrderDetailResponseEntityOrderSearchVoList } from '../../../../../domain/response/query_order_detail_response_entity_entity';
import { sp, w } from '../../../../../platform/screen_units';
import type { OrderRowLookups } from './order_lookups';
import { arrivalText, Bar, chainedTablesText, Chip, countsText, isShortRow, lightGrey, OrderPreviewBlock, OrderShortRow, OrderTypeChip, RowFrame } from './order_query_item';

type Order = QueryOrderDetailResponseEntityOrderSearchVoList;

/** The day of a history row: the first ten characters of `eatdate` and two blanks. */
export function historyDayText(eatdate: string): string {
  return `${eatdate.slice(0, 10)}  `;
}

/** "摆台桌数：A 需摆台 3 桌 ": the main table and the tables still to be set. */
export function intentPlanText(mainTable: string, tables: number): string {
  return `摆台桌数：${mainTable} 需摆台 ${tables} 桌 `;
}

/** What the history row reads of its controller. */
export interface ManageOrderRowController extends OrderRowLookups {
  getIntentPlanTables(orderId: string): number;
  onItemTap(order: Order): Promise<void>;
}

const ManageOrderFullRow = observer(function ManageOrderFullRow({ order, controller }: { order: Order; controller: ManageOrderRowController }) {
  const id = order.orderid;
  const chain = controller.getDeskNumChain(id);
  const actual = controller.getDeskNumActual(id);
  const main = controller.getMainDeskName(id);
  return (
    <RowFrame order={order} kind="full" onTap={() => void controller.onItemTap(order)}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <OrderTypeChip orderType={order.orderType} />
        <span data-testid="order-main-table" style={{ ...oneLineText, flex: '0 1 auto', marginLeft: w(8), fontSize: sp(18), color: BaseColor.shopBlack }}>
          {main}
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0, height: w(16), overflowX: 'auto', display: 'flex', gap: w(5), marginLeft: w(5), scrollbarWidth: 'none' }}>
            {controller.getDeskNames(id).map((name, i) => (
              <Chip key={i} text={name} style={{ height: w(16), color: lightGrey, background: '#F5F5F5', fontSize: sp(10) }} />
            ))}
          </div>
          <div style={{ flex: 1 }} />
        </div>
        <span style={{ flex: 'none', color: lightGrey, fontSize: sp(13), marginLeft: w(8) }}>{`${order.receiverOrderName}订`}</span>
      </div>
      <div data-testid="order-history-day" style={{ ...oneLineText, marginTop: w(12), fontSize: sp(13), color: BaseColor.shopGrey, whiteSpace: 'pre' }}>
        {historyDayText(order.eatdate)}
        <span style={{ fontWeight: 600 }}>{order.segmentName}</span>
        <span data-testid="order-counts" style={{ marginLeft: w(8), color: BaseColor.shopBlack }}>
          {countsText(actual, order.peoplenum)}
        </span>
        <span style={{ marginLeft: w(8) }}>{arrivalText(order.arrivetime)}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(6), fontSize: sp(13), color: BaseColor.shopGrey }}>
        <span style={{ flex: 'none' }}>{order.typename}</span>
        <Bar />
        <span data-testid="order-deposit" style={{ flex: 'none' }}>
          定金<span style={{ color: '#EE0A24' }}>{String(order.deposit)}</span>元
        </span>
      </div>
      {chain < actual ? (
        <div data-testid="order-swing-line" style={{ marginTop: w(12), fontSize: sp(13), color: lightGrey, whiteSpace: 'pre' }}>
          {intentPlanText(main, controller.getIntentPlanTables(id))}
        </div>
      ) : null}
      {chain > 1 ? (
        <div data-testid="order-chain-line" style={{ marginTop: w(8), fontSize: sp(13), color: lightGrey }}>
          {chainedTablesText(chain, controller.getDeskName(id))}
        </div>
      ) : null}
      <div style={{ height: w(8) }} />
      {controller.orderPreview ? <OrderPreviewBlock order={order} lookups={controller} boldName={false} /> : null}
    </RowFrame>
  );
});

/** The row of one order of the history orders, full or short by the order's type. */
export const ManageOrderItem = observer(function ManageOrderItem({ order, controller }: { order: Order; controller: ManageOrderRowController }) {
  if (isShortRow(order.orderType)) return <OrderShortRow order={order} lookups={controller} onTap={() => void controller.onItemTap(order)} />;
  return <ManageOrderFullRow order={order} controller={controller} />;
});

/** Builds the history row of one order with the history orders' controller. */
export function getHistoryItem(order: Order, controller: ManageOrderRowController): ReactNode {
  return <ManageOrderItem order={order} controller={controller} />;
}

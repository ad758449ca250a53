// The order row of the history orders: the day query's row with its history
// lines. Line 1 holds the type chip, the main table, the other tables and the
// taker; line 2 the day, segment, counts and arrival; line 3 the type and the
// deposit; then the set-table line before the chained-table line. The preview
// block and the short row are the day query's.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseColor } from '../../../../../common/base/base_color';
import { oneLineText, wrappedText } from '../../../../../common/common_style';
import { ServerText } from '../../../../../common/widget/server_text';
import type { QueryOrderDetailResponseEntityOrderSearchVoList } from '../../../../../domain/response/query_order_detail_response_entity_entity';
import { sp, w } from '../../../../../platform/screen_units';
import type { OrderRowLookups } from './order_lookups';
import { arrivalText, Bar, ChainedTablesLine, Chip, countsText, isShortRow, lightGrey, OrderPreviewBlock, OrderShortRow, OrderTypeChip, RowFrame, TakerText } from './order_query_item';

type Order = QueryOrderDetailResponseEntityOrderSearchVoList;

/** The day of a history row: the first ten characters of `eatdate` and two blanks. */
export function historyDayText(eatdate: string): string {
  return `${eatdate.slice(0, 10)}  `;
}

/** "摆台桌数：A 需摆台 3 桌 " in its three parts: the main table and the texts on either side of it. */
export function intentPlanParts(mainTable: string, tables: number): [string, string, string] {
  return ['摆台桌数：', mainTable, ` 需摆台 ${tables} 桌 `];
}

/** What the history row reads of its controller. */
export interface ManageOrderRowController extends OrderRowLookups {
  getIntentPlanTables(orderId: string): number;
  onItemTap(order: Order): Promise<void>;
}

function IntentPlanLine({ main, tables }: { main: string; tables: number }) {
  const [before, name, after] = intentPlanParts(main, tables);
  return (
    <div data-testid="order-swing-line" style={{ ...wrappedText, marginTop: w(12), fontSize: sp(13), color: lightGrey, whiteSpace: 'pre-wrap' }}>
      {before}
      <bdi>{name}</bdi>
      {after}
    </div>
  );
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
        <ServerText testId="order-main-table" text={main} style={{ flex: '0 1 auto', marginLeft: w(8), fontSize: sp(18), color: BaseColor.shopBlack }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0, height: w(16), overflowX: 'auto', display: 'flex', gap: w(5), marginLeft: w(5), scrollbarWidth: 'none' }}>
            {controller.getDeskNames(id).map((name, i) => (
              <Chip key={i} text={name} style={{ height: w(16), color: lightGrey, background: '#F5F5F5', fontSize: sp(10) }} />
            ))}
          </div>
          <div style={{ flex: 1 }} />
        </div>
        <TakerText name={order.receiverOrderName} style={{ color: lightGrey, fontSize: sp(13), marginLeft: w(8) }} />
      </div>
      <div data-testid="order-history-day" style={{ ...oneLineText, marginTop: w(12), fontSize: sp(13), color: BaseColor.shopGrey, whiteSpace: 'pre' }}>
        {historyDayText(order.eatdate)}
        <bdi style={{ fontWeight: 600 }}>{order.segmentName}</bdi>
        <span data-testid="order-counts" style={{ marginLeft: w(8), color: BaseColor.shopBlack }}>
          {countsText(actual, order.peoplenum)}
        </span>
        <span style={{ marginLeft: w(8) }}>{arrivalText(order.arrivetime)}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(6), fontSize: sp(13), color: BaseColor.shopGrey }}>
        <ServerText text={order.typename} style={{ flex: '0 1 auto' }} />
        <Bar />
        <span data-testid="order-deposit" style={{ flex: 'none' }}>
          定金<span style={{ color: '#EE0A24' }}>{String(order.deposit)}</span>元
        </span>
      </div>
      {chain < actual ? (
        <IntentPlanLine main={main} tables={controller.getIntentPlanTables(id)} />
      ) : null}
      {chain > 1 ? <ChainedTablesLine chain={chain} deskName={controller.getDeskName(id)} style={{ marginTop: w(8), fontSize: sp(13), color: lightGrey }} /> : null}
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

// The order row of the order lists: the type chip, the day query's full row
// (badges 多 and 摆, the main table and the other tables, the arrival, type and
// deposit line, the chained-table and set-table lines) with the preview block
// of the guest, dishes and remarks while 订单预览 is on, and the short row of
// holds and walk-ins. The preview block, the short row and the texts are shared
// with the history orders.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { BaseColor } from '../../../../../common/base/base_color';
import { BaseComponent } from '../../../../../common/base/base_component';
import { BaseStyle } from '../../../../../common/base/base_style';
import { oneLineText } from '../../../../../common/common_style';
import { ServerText } from '../../../../../common/widget/server_text';
import type { QueryOrderDetailResponseEntityOrderSearchVoList } from '../../../../../domain/response/query_order_detail_response_entity_entity';
import { sp, w } from '../../../../../platform/screen_units';
import type { OrderRowLookups } from './order_lookups';

type Order = QueryOrderDetailResponseEntityOrderSearchVoList;

export const lightGrey = '#999999';

/** The text and fill of the type chip. */
export function orderTypeChip(orderType: string): { text: string; fill: string } {
  switch (orderType) {
    case '1':
      return { text: '预订', fill: '#C48810' };
    case '3':
      return { text: '预约', fill: '#C48810' };
    case '2':
      return { text: '预留', fill: '#339947' };
    case '4':
      return { text: '散客', fill: '#448AF8' };
    default:
      return { text: '宴会', fill: '#C48810' };
  }
}

/** Holds and walk-ins get the short row. */
export function isShortRow(orderType: string): boolean {
  return orderType === '2' || orderType === '4';
}

/** "2桌20人": the actual tables and the guests. */
export function countsText(actual: number, people: number): string {
  return `${actual}桌${people}人`;
}

/** "预计11:30到"; an absent arrival leaves nothing between the words. */
export function arrivalText(arrivetime: unknown): string {
  const t = typeof arrivetime === 'string' || typeof arrivetime === 'number' ? String(arrivetime) : '';
  return `预计${t}到`;
}

/** "连台桌位：3桌 " before the table names of the list text "[A, B, C]". */
export function chainedTablesLabel(chain: number): string {
  return `连台桌位：${chain}桌 `;
}

/** The table names of the list text "[A, B, C]": "A, B, C". */
export function chainedTableNames(deskName: string): string {
  return deskName.slice(1, -1);
}

/** The chained-table line: the count, then the table names wrapping inside the row. */
export function ChainedTablesLine({ chain, deskName, style }: { chain: number; deskName: string; style: CSSProperties }) {
  return (
    <div data-testid="order-chain-line" style={style}>
      {chainedTablesLabel(chain)}
      <ServerText wrap text={chainedTableNames(deskName)} />
    </div>
  );
}

/** The guest's title on the order rows: 女士 for 0, 先生 otherwise. */
export function guestTitle(sex: number): string {
  return sex === 0 ? '女士' : '先生';
}

/** The phone, or without one the WeChat id, or nothing. */
export function guestContact(order: Pick<Order, 'phone' | 'weChatId'>): string {
  if (order.phone !== '') return order.phone;
  if (order.weChatId !== '') return `微信号：${order.weChatId}`;
  return '';
}

/** Whether a remark is shown: present and not empty. */
export function hasRemark(remark: string | null | undefined): remark is string {
  return remark !== null && remark !== undefined && remark !== '';
}

export function OrderTypeChip({ orderType }: { orderType: string }) {
  const chip = orderTypeChip(orderType);
  return (
    <span
      data-testid="order-type-chip"
      style={{
        flex: 'none',
        width: w(36),
        height: w(20),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: chip.fill,
        color: '#FFFFFF',
        fontSize: sp(12),
        ...BaseStyle.getRadisu(2),
      }}
    >
      {chip.text}
    </span>
  );
}

/** A round badge: the text in white on a circle of the colour. */
export function CircleBgText({ color, text, testId }: { color: string; text: string; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        flex: 'none',
        width: w(20),
        height: w(20),
        borderRadius: '50%',
        background: color,
        color: '#FFFFFF',
        fontSize: sp(12),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginLeft: w(5),
      }}
    >
      {text}
    </span>
  );
}

export function Bar() {
  return <span style={{ flex: 'none', width: 2, height: w(11), background: '#DDDDDD', margin: `0 ${w(8)}` }} />;
}

/** A chip of a server text: as wide as the text, at most as wide as its row, then ending in an ellipsis. */
export function Chip({ text, style }: { text: string; style: CSSProperties }) {
  return <ServerText text={text} style={{ flex: '0 1 auto', padding: `0 ${w(5)}`, fontSize: sp(11), lineHeight: style.height, ...BaseStyle.getRadisu(2), ...style }} />;
}

function RemarkLine({ label, text, testId }: { label: string; text: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ ...oneLineText, marginTop: w(8), fontSize: sp(13), color: BaseColor.shopGrey }}>
      {label}
      <bdi>{text}</bdi>
    </div>
  );
}

function Remarks({ order }: { order: Order }) {
  return (
    <>
      {hasRemark(order.customerRemark) ? <RemarkLine label="客户备注：" text={order.customerRemark} testId="order-customer-remark" /> : null}
      {hasRemark(order.orderRemark) ? <RemarkLine label="订单备注：" text={order.orderRemark} testId="order-order-remark" /> : null}
    </>
  );
}

/** "张敏订": the taker's name, ending in an ellipsis where the row has no more room, and "订". */
export function TakerText({ name, style }: { name: string; style: CSSProperties }) {
  return (
    <span style={{ flex: '0 1 auto', minWidth: 0, display: 'flex', whiteSpace: 'nowrap', ...style }}>
      <ServerText text={name} />
      <span style={{ flex: 'none' }}>订</span>
    </span>
  );
}

/** The tail of line 1: the segment, the counts and the taker. */
function SegmentCounts({ order, actual }: { order: Order; actual: number }) {
  return (
    <>
      <ServerText text={order.segmentName} style={{ flex: '0 1 auto', fontWeight: 600, color: BaseColor.shopGrey, fontSize: sp(14), marginLeft: w(8) }} />
      <span data-testid="order-counts" style={{ flex: 'none', color: BaseColor.shopBlack, fontSize: sp(14), marginLeft: w(8) }}>
        {countsText(actual, order.peoplenum)}
      </span>
      <TakerText name={order.receiverOrderName} style={{ color: lightGrey, fontSize: sp(13), marginLeft: w(8) }} />
    </>
  );
}

const dashes = Array.from({ length: 15 }, (_, i) => i);

/** The guest, unit, dishes and remarks of a full row, shown while 订单预览 is on. */
export function OrderPreviewBlock({ order, lookups, boldName }: { order: Order; lookups: Pick<OrderRowLookups, 'getDishs'>; boldName: boolean }) {
  const contact = guestContact(order);
  const dishes = lookups.getDishs(order.orderid);
  const gold = { color: '#CD964E', background: '#FFD397', height: w(20) };
  const red = { color: '#EC0B0B', background: '#FFE5E5', height: w(20) };
  return (
    <div data-testid="order-preview">
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${w(12)} 0` }}>
        {dashes.map((i) => (
          <span key={i} style={{ width: w(8), height: 2, background: '#F5F5F5' }} />
        ))}
      </div>
      <div data-testid="order-guest" style={{ display: 'flex', alignItems: 'center', gap: w(8), flexWrap: 'wrap', fontSize: sp(14) }}>
        <ServerText text={order.fullName} style={{ color: BaseColor.shopBlack, fontWeight: boldName ? 600 : 400 }} />
        <span style={{ color: lightGrey }}>{guestTitle(order.sex)}</span>
        {contact !== '' ? <ServerText text={contact} style={{ color: lightGrey }} /> : null}
        {order.cyclicClassName !== '' ? <Chip text={order.cyclicClassName} style={gold} /> : null}
        {order.valueClassName !== '' ? <Chip text={order.valueClassName} style={red} /> : null}
        {order.subjectiveClassName !== '' ? <Chip text={order.subjectiveClassName} style={red} /> : null}
      </div>
      {order.unitName !== '' ? <ServerText text={order.unitName} style={{ display: 'block', marginTop: w(4), color: lightGrey, fontSize: sp(13) }} /> : null}
      {dishes.length > 0 ? (
        <div data-testid="order-dishes" style={{ display: 'flex', alignItems: 'center', gap: w(5), marginTop: w(8), fontSize: sp(13), color: BaseColor.shopGrey, flexWrap: 'wrap' }}>
          预点菜品：
          {dishes.map((d, i) => (
            <Chip key={i} text={d} style={{ color: '#FFFFFF', background: '#9FA6B4', height: w(20) }} />
          ))}
        </div>
      ) : null}
      <Remarks order={order} />
    </div>
  );
}

export function RowFrame({ order, kind, onTap, children }: { order: Order; kind: 'full' | 'short'; onTap: () => void; children: ReactNode }) {
  return (
    <div data-testid="order-row" data-order-id={order.orderid} data-kind={kind} role="button" onClick={onTap} style={{ background: '#FFFFFF', cursor: 'pointer' }}>
      <div style={{ padding: `${w(12)} ${w(15)}` }}>{children}</div>
      {BaseComponent.getDivider()}
    </div>
  );
}

/** The row of a hold or a walk-in: chip, main table, segment, counts, taker and the remarks. */
export function OrderShortRow({ order, lookups, onTap }: { order: Order; lookups: Pick<OrderRowLookups, 'getMainDeskName' | 'getDeskNumActual'>; onTap: () => void }) {
  return (
    <RowFrame order={order} kind="short" onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <OrderTypeChip orderType={order.orderType} />
        <ServerText testId="order-main-table" text={lookups.getMainDeskName(order.orderid)} style={{ flex: '0 1 auto', marginLeft: w(8), fontWeight: 600, fontSize: sp(16), color: BaseColor.shopBlack }} />
        {BaseComponent.getExpanded()}
        <SegmentCounts order={order} actual={lookups.getDeskNumActual(order.orderid)} />
      </div>
      <Remarks order={order} />
    </RowFrame>
  );
}

/** What the day query's row reads of its controller. */
export interface OrderQueryRowController extends OrderRowLookups {
  getSwingTableInfo(orderId: string): string[];
  onItemTap(order: Order): Promise<void>;
}

const OrderQueryFullRow = observer(function OrderQueryFullRow({ order, controller }: { order: Order; controller: OrderQueryRowController }) {
  const id = order.orderid;
  const chain = controller.getDeskNumChain(id);
  const actual = controller.getDeskNumActual(id);
  const others = controller.getDeskNames(id);
  const swing = controller.getSwingTableInfo(id);
  return (
    <RowFrame order={order} kind="full" onTap={() => void controller.onItemTap(order)}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <OrderTypeChip orderType={order.orderType} />
        {chain > 1 ? <CircleBgText color="#5C7BFF" text="多" testId="order-badge-multi" /> : null}
        {chain < actual ? <CircleBgText color="#FE4A26" text="摆" testId="order-badge-set" /> : null}
        <ServerText testId="order-main-table" text={controller.getMainDeskName(id)} style={{ flex: '0 1 auto', marginLeft: w(8), fontWeight: 600, fontSize: sp(16), color: BaseColor.shopBlack }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0, height: w(16), overflowX: 'auto', display: 'flex', gap: w(5), marginLeft: w(5), scrollbarWidth: 'none' }}>
            {others.map((name, i) => (
              <Chip key={i} text={name} style={{ height: w(16), color: lightGrey, background: '#F5F5F5', fontSize: sp(10) }} />
            ))}
          </div>
          <div style={{ flex: 1 }} />
        </div>
        <SegmentCounts order={order} actual={actual} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(12), fontSize: sp(13), color: BaseColor.shopGrey }}>
        <span style={{ ...oneLineText, flex: '0 1 auto' }}>{arrivalText(order.arrivetime)}</span>
        <Bar />
        <ServerText text={order.typename} style={{ flex: '0 1 auto' }} />
        <Bar />
        <span data-testid="order-deposit" style={{ flex: 'none' }}>
          订金<span style={{ color: '#EE0A24' }}>{String(order.deposit)}</span>元
        </span>
      </div>
      {chain > 1 ? <ChainedTablesLine chain={chain} deskName={controller.getDeskName(id)} style={{ marginTop: w(12), fontSize: sp(13), color: lightGrey }} /> : null}
      {chain < actual ? (
        <div data-testid="order-swing-line" style={{ display: 'flex', marginTop: w(12), fontSize: sp(13), color: BaseColor.shopGrey }}>
          <span style={{ flex: 'none' }}>摆台桌数：</span>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(5) }}>
            {swing.map((s, i) => (
              <ServerText key={i} wrap text={s} />
            ))}
          </div>
        </div>
      ) : null}
      {controller.orderPreview ? <OrderPreviewBlock order={order} lookups={controller} boldName /> : null}
    </RowFrame>
  );
});

/** The row of one order of the day query, full or short by the order's type. */
export const OrderQueryItem = observer(function OrderQueryItem({ order, controller }: { order: Order; controller: OrderQueryRowController }) {
  if (isShortRow(order.orderType)) return <OrderShortRow order={order} lookups={controller} onTap={() => void controller.onItemTap(order)} />;
  return <OrderQueryFullRow order={order} controller={controller} />;
});

/** Builds the row of one order with the hosting screen's controller. */
export function getItem(order: Order, controller: OrderQueryRowController): ReactNode {
  return <OrderQueryItem order={order} controller={controller} />;
}

// The upper sections of the order information tab: the guest's card with the
// guest's spending, and the block of date, segment and tables. Amounts show as
// the order holds them.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors, BaseColor } from '../../../../../../common/base/base_color';
import { wrappedText } from '../../../../../../common/common_style';
import { ServerText } from '../../../../../../common/widget/server_text';
import { h, sp, w } from '../../../../../../platform/screen_units';
import { intentPlanTableLines } from '../order_detail_controller';
import type { OrderDetailController } from '../order_detail_controller';
import type { OrderInfoActions } from './order_info_actions';

/**
 * Shared by the section band, the spending panel in the guest's card and the table name chips, so
 * changing it recolours all three.
 */
export const bandColor = '#F5F5F5';
const chipColor = '#C48810';

/** The grey band between sections. */
export function Band() {
  return <div style={{ height: h(10), background: bandColor }} />;
}

/**
 * Has no click handler of its own: a tap on it bubbles to the element around it. In the date block
 * it appears only when the controller's canEdit is true, as the hint that the block leads
 * somewhere.
 */
export function RightArrow() {
  return <img src="/assets/images/icon_right_arrow.svg" alt="" data-testid="order-arrow" style={{ width: w(14), height: w(14), flex: 'none' }} />;
}

/** The section marker: a short accent bar rounded on its right side. */
export function SectionMarker({ onTap }: { onTap?: () => void }) {
  // The marker is a span, so it needs inline-block for its width and height to apply outside a
  // flex row; inside one, flex none stops a long neighbour from squeezing it. Without onTap a
  // click simply bubbles on.
  return (
    <span
      data-testid="order-section-marker"
      onClick={onTap}
      style={{ display: 'inline-block', width: w(4), height: h(16), background: AppColors.accent, borderRadius: `0 ${w(3)} ${w(3)} 0`, marginRight: w(8), flex: 'none' }}
    />
  );
}

/** "先生" for sex 1, "女士" otherwise. */
export function guestTitle(sex: number | undefined): string {
  // The comparison is strict, so an absent sex, 0 and 2 all give "女士".
  return sex === 1 ? '先生' : '女士';
}

/** The chip of an order type: 1 预订单, 2 预留单, 3 预约单, 4 散客单, any other 宴会单. */
export function orderTypeName(orderType: number): string {
  // The numeric type is looked up as a property name: 3 finds "预约单", while 0 or 5 finds nothing
  // and falls through to "宴会单". A new type therefore shows as a banquet until it gets its own
  // entry.
  return ({ 1: '预订单', 2: '预留单', 3: '预约单', 4: '散客单' } as Record<number, string>)[orderType] ?? '宴会单';
}

/** A statistic of the guest as the order holds it; 0 when absent. */
function stat(value: unknown): string {
  // Only undefined and null become "0"; other values are printed unchanged, without rounding or
  // grouping, so 1280.5 stays "1280.5".
  return value === undefined || value === null ? '0' : String(value);
}

function Tag({ text, color, background, testId }: { text: string; color: string; background: string; testId: string }) {
  // An empty text means the guest lacks this tag. Returning null avoids a coloured stub, since the
  // padding and margin would still take up room.
  if (text === '') return null;
  return <ServerText testId={testId} text={text} style={{ flex: '0 1 auto', color, background, fontSize: sp(11), padding: `0 ${w(5)}`, borderRadius: w(3), marginLeft: w(6) }} />;
}

/**
 * Lays out the guest's name, title, tags and phone icon above two columns of spending. The name
 * and the tags may shrink when the row is crowded, while the title, the new or returning mark and
 * the phone icon keep their size. A tap anywhere on the card opens the guest's profile, except on
 * the phone icon, which calls instead.
 */
export const CustomerCard = observer(function CustomerCard({ controller, actions }: { controller: OrderDetailController; actions: OrderInfoActions }) {
  const order = controller.order;
  const s = order.statisticsCustomer;
  // A plain function called twice, for the whole history and for the last 60 days. The average per
  // person is passed in and not computed here: 1200, 3 and 400 give "1200元" over "3单 人均 400元".
  // Absent figures go through stat and read 0.
  const column = (title: string, consumption: unknown, orders: unknown, perPerson: unknown, testId: string) => (
    <div data-testid={testId} style={{ flex: 1, fontSize: sp(12), color: BaseColor.shopGrey, lineHeight: 1.8 }}>
      <div>
        {title}
        <span style={{ color: BaseColor.shopBlack }}>{stat(consumption)}</span>元
      </div>
      <div>
        {stat(orders)}单 人均 {stat(perPerson)}元
      </div>
    </div>
  );
  return (
    <div data-testid="order-customer-card" onClick={() => actions.openCustomerProfile()} style={{ padding: `${h(12)} ${w(15)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ServerText testId="order-guest-name" text={order.fullName} style={{ flex: '0 1 auto', fontSize: sp(16), fontWeight: 600, color: BaseColor.shopBlack }} />
        <span data-testid="order-guest-title" style={{ flex: 'none', fontSize: sp(13), color: BaseColor.shopGrey, marginLeft: w(4) }}>
          {guestTitle(s.sex)}
        </span>
        <Tag text={controller.active} color="#CD964E" background="#FFD397" testId="order-tag-active" />
        <Tag text={controller.consume} color="#EC0B0B" background="#FFE5E5" testId="order-tag-consume" />
        <Tag text={controller.importance} color="#00C3FF" background="#E1F9FF" testId="order-tag-importance" />
        <span data-testid="order-guest-kind" style={{ flex: 'none', fontSize: sp(11), color: AppColors.accent, border: `1px solid ${AppColors.accent}`, padding: `0 ${w(5)}`, borderRadius: w(3), marginLeft: w(6) }}>
          {order.isNewGuest === 1 ? '新客' : '回头客'}
        </span>
        <span style={{ flex: 1 }} />
        <img
          src="/assets/images/ic_phone_call.svg"
          alt="电话"
          data-testid="order-phone"
          onClick={(e) => {
            // The icon sits inside the card, whose own click handler opens the profile; without
            // this, one tap would both call the guest and open the profile.
            e.stopPropagation();
            void actions.callGuest();
          }}
          style={{ width: w(24), height: w(24), flex: 'none' }}
        />
      </div>
      <div style={{ display: 'flex', background: bandColor, borderRadius: w(4), padding: `${h(8)} ${w(12)}`, marginTop: h(10) }}>
        {column('总消费：', s.consumptionhistory, s.ordercounthistory, s.consumptionpersonhistory, 'order-history')}
        {column('60天内：', s.consumptioncycle, s.ordercountcycle, s.consumptionpersoncycle, 'order-cycle')}
      </div>
    </div>
  );
});

/**
 * The label keeps its width and the value wraps beside it; aligning to the top holds the label at
 * the first line when the value runs over several.
 */
function Row({ label, children, testId }: { label: string; children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', marginTop: h(8), fontSize: sp(13), color: BaseColor.shopGrey }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <div style={{ ...wrappedText, flex: 1, color: BaseColor.shopBlack }}>{children}</div>
    </div>
  );
}

/**
 * Shows rows according to the data. The server's texts sit in bdi elements, so a right-to-left
 * name cannot reorder the time or the words next to it. The dining standard is tested against
 * undefined and not for truthiness, so a standard of 0 still gets its row.
 */
export const DateTablesBlock = observer(function DateTablesBlock({ controller, actions }: { controller: OrderDetailController; actions: OrderInfoActions }) {
  const order = controller.order;
  // The number of tables decides two rows. With none, neither appears; with one, the linked tables
  // row is left out; from two on, it shows the count and the names. The table setting row depends
  // on the first table alone, whose intentPlanTables must be at least 2, and the length test
  // before it protects the access to index 0.
  const tables = order.deskStatisticsVoList;
  // The tap handler is attached whatever canEdit says; here canEdit decides only whether the arrow
  // is drawn.
  return (
    <div data-testid="order-date-block" onClick={() => void actions.resetDeskAndDate()} style={{ display: 'flex', alignItems: 'center', padding: `${h(12)} ${w(15)}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="order-date-line" style={{ ...wrappedText, fontSize: sp(15), fontWeight: 600, color: BaseColor.shopBlack }}>
          <bdi>{order.eatDateInfo}</bdi> <bdi>{controller.segmentName}</bdi> {order.arriveTime}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(8) }}>
          <span data-testid="order-type-chip" style={{ flex: 'none', color: '#FFFFFF', background: chipColor, fontSize: sp(11), padding: `0 ${w(5)}`, borderRadius: w(3) }}>
            {orderTypeName(order.orderType)}
          </span>
          <ServerText testId="order-first-table" text={controller.firstTableName} style={{ marginLeft: w(8), fontSize: sp(14), color: BaseColor.shopBlack }} />
        </div>
        {tables.length > 1 ? (
          <Row label="连台桌位：" testId="order-chain-tables">
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
              <span data-testid="order-chain-count" style={{ flex: 'none' }}>
                {tables.length}桌
              </span>
              <div style={{ display: 'flex', gap: w(6), overflowX: 'auto' }}>
                {controller.tableNames.map((name, i) => (
                  <bdi key={`${i}-${name}`} data-testid="order-chain-name" style={{ background: bandColor, padding: `0 ${w(6)}`, borderRadius: w(3), whiteSpace: 'nowrap' }}>
                    {name}
                  </bdi>
                ))}
              </div>
            </div>
          </Row>
        ) : null}
        {tables.length > 0 && tables[0].intentPlanTables >= 2 ? (
          <Row label="摆台桌位：" testId="order-set-tables">
            <div data-testid="order-set-tables-text" style={wrappedText}>
              {intentPlanTableLines(order.deskStatisticsVoList).map((t, i) => (
                <div key={i}>
                  <bdi>{t.tablename}</bdi> 需摆台{t.tables}桌
                </div>
              ))}
            </div>
          </Row>
        ) : null}
        {order.diningstandard !== undefined ? (
          <Row label="餐标：" testId="order-dining-standard">
            <span style={{ color: AppColors.accent }}>{String(order.diningstandard)}</span>
            <bdi>{order.diningstandardunit}</bdi>
          </Row>
        ) : null}
        <Row label="销售经理：" testId="order-manager">
          <bdi>{order.receiverOrderName}</bdi> {order.createTime} 订
        </Row>
      </div>
      {controller.canEdit ? <RightArrow /> : null}
    </div>
  );
});

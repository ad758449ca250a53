// The expense tab 消费记录: the summary card of the customer's consumption and
// one row per past order. It draws nothing until the record has arrived, and
// shows every figure and text as the record holds it, unformatted.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ConsumeDetailEntity, ConsumeDetailOrderList } from '../../../domain/response/consume_detail_entity';
import { useProfileTabState, tabBoxHeight, type ProfileTabProps } from './profile_tab_frame';
import { _ExpenseRecordState } from './profile_tab_states';
import { oneLineText } from '../../../common/common_style';
import { ServerText } from '../../../common/widget/server_text';

/**
 * The keys are strings, matching the order type as the record carries it. A code without an entry,
 * such as "6", gets its text from the fallback in orderTypeText.
 */
const ORDER_TYPES: Record<string, string> = { '1': '预订', '2': '预留', '3': '预约', '4': '散客', '5': '宴会' };
const CHIP_COLOR = '#D4A13A';
const GREY = '#999999';
const DARK = '#333333';

/** The type chip's text: the five kinds of order, anything else a locked table. */
export function orderTypeText(orderType: string | null | undefined): string {
  // The null checks come first because null and undefined cannot serve as an index here. "4" finds
  // 散客; "6" and "" find nothing, the lookup gives undefined, and the || moves on to 桌位已锁.
  return (orderType !== null && orderType !== undefined && ORDER_TYPES[orderType]) || '桌位已锁';
}

/** A missing number or text shows as empty. */
const t = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * Every figure goes through t, so a missing one leaves its caption and unit standing: without a
 * ranking the first line reads 本店排名 第名. The card has a fixed height, and the empty stretching
 * block after the amount pushes the last three lines to its bottom.
 */
function SummaryCard({ record }: { record: ConsumeDetailEntity }) {
  // The pre setting keeps the double spaces that separate the figures in the template strings,
  // which HTML would otherwise collapse to one; it also stops the lines from wrapping. The const
  // assertion keeps the literal types that the style prop expects.
  const line = { display: 'flex', alignItems: 'center', fontSize: 13, whiteSpace: 'pre' } as const;
  return (
    <div
      data-testid="expense-summary"
      style={{
        height: 170,
        boxSizing: 'border-box',
        margin: '12px 16px',
        padding: '16px 18px',
        borderRadius: 6,
        color: '#FFFFFF',
        backgroundImage: 'url(/assets/images/jinianri_bg.svg)',
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div style={line}>
        <span>消费总金额</span>
        <span style={{ flex: 1 }} />
        <img src="/assets/images/paiming.svg" alt="" style={{ width: 14, height: 14, marginRight: 4 }} />
        <span data-testid="expense-ranking">{`本店排名 第${t(record.ranking)}名`}</span>
      </div>
      <div>
        <span data-testid="expense-amount" style={{ fontSize: 24, fontWeight: 600 }}>
          {t(record.consumptionAmount)}
        </span>
        <span style={{ fontSize: 13 }}>元</span>
      </div>
      <div style={{ flex: 1 }} />
      <div data-testid="expense-counts" style={line}>{`累计消费  ${t(record.countOrder)}单  ${t(record.countDesk)}桌  ${t(record.countPerson)}人`}</div>
      <div data-testid="expense-ability" style={line}>{`消费能力  桌均${t(record.consumptionPerDesk)}元  人均${t(record.consumptionPerPerson)}元`}</div>
      <div data-testid="expense-last" style={line}>{`最近消费  ${t(record.orderDayLast)}  ${t(record.orderSegmentNameLast)}  ${t(record.orderDeskLast)}`}</div>
    </div>
  );
}

/**
 * One caption, value and unit in a row. The test id sits on the value alone, so a test reads "8.0"
 * without the unit. Zero shows as 0, since t empties only null and undefined, and the caption and
 * unit stay even when the value is missing.
 */
function Pair({ caption, value, unit, testId }: { caption: string; value: unknown; unit: string; testId: string }) {
  return (
    <span style={{ whiteSpace: 'pre' }}>
      <span style={{ color: GREY }}>{caption} </span>
      <span data-testid={testId} style={{ color: DARK }}>
        {t(value)}
      </span>
      <span style={{ color: GREY }}>{unit}</span>
    </span>
  );
}

/**
 * A single element reused in several places; React elements are immutable descriptions, so each
 * use still gets its own DOM node.
 */
const divider = <span style={{ width: 1, height: 10, background: '#E0E0E0', margin: '0 12px' }} />;

function Line({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', fontSize: 12, marginTop: 8 }}>{children}</div>;
}

/**
 * Draws one order without any state of its own, so it can be rendered directly from an entity. In
 * the amounts, 元 lies outside the test id of the first but inside that of the second: 1288.50
 * reads back as ￥1288.50, while 01224 reads back as ￥01224元. The grey strip at the end belongs to
 * the row and separates it from the next.
 */
export function ExpenseOrderRow({ order }: { order: ConsumeDetailOrderList }) {
  return (
    <div data-testid="expense-order">
      <div style={{ background: '#FFFFFF', padding: '12px 16px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span data-testid="expense-order-type" style={{ height: 20, lineHeight: '20px', padding: '0 6px', borderRadius: 3, background: CHIP_COLOR, color: '#FFFFFF', fontSize: 12, flex: 'none' }}>
            {orderTypeText(order.orderType)}
          </span>
          <ServerText testId="expense-order-table" text={t(order.mainTableName)} style={{ fontSize: 16, color: DARK }} />
          <span style={{ flex: 1 }} />
          <span data-testid="expense-order-when" style={{ ...oneLineText, fontSize: 12, color: GREY, whiteSpace: 'pre' }}>
            {`${t(order.eatDate)} `}
            <bdi>{t(order.segmentName)}</bdi> <bdi>{t(order.receiverOrderName)}</bdi>
            <span style={{ color: DARK }}>订</span>
          </span>
        </div>
        <Line>
          <Pair caption="摆台桌数" value={order.intentPlanTables} unit="桌" testId="expense-order-plan-tables" />
          {divider}
          <Pair caption="摆台人数" value={order.intentPlanPeoples} unit="人" testId="expense-order-plan-people" />
        </Line>
        <Line>
          <Pair caption="实际桌数" value={order.actualTables} unit="桌" testId="expense-order-tables" />
          {divider}
          <Pair caption="实际人数" value={order.actualPeoples} unit="人" testId="expense-order-people" />
        </Line>
        <Line>
          <span style={{ whiteSpace: 'pre' }}>
            <span style={{ color: GREY }}>应收金额 </span>
            <span data-testid="expense-order-consume" style={{ color: DARK }}>{`￥${t(order.consume)}`}</span>
            <span style={{ color: GREY }}>元</span>
          </span>
          <span style={{ flex: 1 }} />
          <span style={{ whiteSpace: 'pre' }}>
            <span style={{ color: GREY }}>实收金额 </span>
            <span data-testid="expense-order-receivable" style={{ color: '#FF5353' }}>{`￥${t(order.receivable)}元`}</span>
          </span>
        </Line>
      </div>
      <div style={{ height: 8, background: '#F5F5F5' }} />
    </div>
  );
}

export const ExpenseRecord = observer(function ExpenseRecord({ customerId, isEmbedded }: ProfileTabProps) {
  // The state is made through a factory rather than passed as a ready object, so constructing it
  // is left to the hook instead of happening in every render.
  const state = useProfileTabState(() => new _ExpenseRecordState({ customerId }));
  return <ExpenseRecordView state={state} isEmbedded={isEmbedded} />;
});

/**
 * Kept apart from the component that makes the state and wrapped as an observer itself, because
 * the observable reads happen here: the arrival of the record redraws this view.
 */
const ExpenseRecordView = observer(function ExpenseRecordView({ state, isEmbedded }: { state: _ExpenseRecordState; isEmbedded: boolean }) {
  const record = state.consumeDetail;
  // A record without an order list still shows its summary card, with no rows below it. Each row
  // key joins the position and the order id, so two orders with a missing id get "0-" and "1-" and
  // stay distinct, as do repeated ids.
  return (
    <div data-testid="expense-record" style={{ height: tabBoxHeight(isEmbedded), overflowY: 'auto', background: '#F5F5F5' }}>
      {state.loaded ? (
        <>
          <SummaryCard record={record} />
          {(record.orderList ?? []).map((order, i) => (
            <ExpenseOrderRow key={`${i}-${t(order.orderId)}`} order={order} />
          ))}
        </>
      ) : null}
    </div>
  );
});

// The day page "/achievement_statistics_day": the tapped day's figures, then
// every dining area's orders of that day as cards that open nothing.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonAppbar } from '../../../../common/widget/common_app_bar';
import { ServerText } from '../../../../common/widget/server_text';
import type {
  QueryAchievementDayResponseEntity,
  QueryAchievementDayResponseOrderList,
  QueryAchievementDayResponseOrderListOrderCustomer,
} from '../../../../domain/response/query_achievement_day_response_entity';
import { useController } from '../../../../platform/navigator_view';
import { sp, w } from '../../../../platform/screen_units';
import { AchievementHeader } from '../widget/achievement_header';
import { figure } from '../widget/achievement_load';
import { AreaTabs, BOOKED, HomeAction, WALK_IN, buildEmptyView } from '../widget/achievement_widgets';
import { AchievementStatisticsDayController } from './achievement_statistics_day_controller';

/** The guest's form of address: "先生" for a man ("1"), "女士" for anything else. */
export function salutation(sex: string | null | undefined): string {
  // The comparison is strict and against text: a missing value, an empty one or the number 1 all
  // give "女士".
  return sex === '1' ? '先生' : '女士';
}

/**
 * Both separators are elements made once, when the module loads, and reused by the cards; w is
 * therefore called here once and not at each render.
 */
const rule = <div style={{ width: w(343), maxWidth: '100%', height: 1, background: '#F5F5F5', margin: `${w(12)} 0` }} />;
/**
 * HTML would collapse the double spaces around the bar; "pre" keeps them.
 */
const sep = <span style={{ color: '#CCCCCC', whiteSpace: 'pre' }}>{'  丨  '}</span>;

/** The guest line, only for an order with a guest. */
export function buildOrderCustomer(customer: QueryAchievementDayResponseOrderListOrderCustomer | null | undefined): ReactNode {
  // The dividing rule belongs to this block, so an order without a guest ends after its tables
  // with no stray line below them.
  if (!customer) return null;
  // The name may shrink but the form of address may not, so a long name gives way first. The
  // growing spacer pushes the phone to the right edge, where it takes at most half of the row.
  return (
    <div data-testid="achievement-order-customer">
      {rule}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ServerText testId="achievement-order-name" text={customer.fullName} style={{ flex: '0 1 auto', fontSize: sp(14), color: '#333333' }} />
        <span style={{ flexShrink: 0, fontSize: sp(12), color: '#999999', whiteSpace: 'pre' }}>{` ${salutation(customer.sex)}`}</span>
        <span style={{ flex: 1, minWidth: w(8) }} />
        <ServerText text={customer.phone} style={{ flex: '0 0 auto', maxWidth: '50%', fontSize: sp(14), color: '#333333' }} />
      </div>
      {buildUnitName(customer.unitName)}
    </div>
  );
}

/** The guest's company, only when there is one. */
export function buildUnitName(unitName: string | null | undefined): ReactNode {
  // An empty text counts as no company, like null, and the top margin goes with the block.
  if (!unitName) return null;
  return (
    <div data-testid="achievement-order-unit" style={{ marginTop: w(8), fontSize: sp(12), color: '#999999', display: 'flex' }}>
      <ServerText text={unitName} />
    </div>
  );
}

/** One order of the day; an order without tables shows 0 of them. */
export function OrderCard({ order }: { order: QueryAchievementDayResponseOrderList }) {
  // Exactly 1 is a booking; any other type, a missing one included, gets the walk-in badge and its
  // colour.
  const booked = order.orderType === 1;
  // A null list becomes an empty one, so the count and the loop below need no check of their own:
  // null reads "连台 0桌", three desks read "连台 3桌".
  const desks = order.deskList ?? [];
  // In the top row the title and the receiver can both shrink, while the badge and the fixed texts
  // keep their width. Desks are keyed by position, since nothing here promises that table names
  // differ.
  return (
    <div data-testid="achievement-order" style={{ flexShrink: 0, marginTop: w(8), background: '#FFFFFF', padding: w(16) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="achievement-order-badge"
          style={{ width: w(36), height: w(20), borderRadius: 2, background: booked ? BOOKED : WALK_IN, color: '#FFFFFF', fontSize: sp(12), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', marginRight: w(8), flexShrink: 0 }}
        >
          {booked ? '预订' : '散客'}
        </span>
        <span data-testid="achievement-order-title" style={{ flex: '0 1 auto', minWidth: 0, display: 'flex', fontSize: sp(16), color: '#333333' }}>
          <ServerText text={order.mainTableName} />
          <span style={{ flexShrink: 0, whiteSpace: 'pre' }}>{'  '}</span>
          <ServerText text={order.segmentName} />
        </span>
        <span style={{ flex: 1, minWidth: w(8) }} />
        <span data-testid="achievement-order-receiver" style={{ flex: '0 1 auto', minWidth: 0, display: 'flex', fontSize: sp(12), color: '#333333' }}>
          <ServerText text={order.receiverOrderName} />
          <span style={{ flexShrink: 0, whiteSpace: 'pre' }}>{'  订'}</span>
        </span>
      </div>
      <div data-testid="achievement-order-figures" style={{ marginTop: w(5), fontSize: sp(14), color: '#999999', whiteSpace: 'pre' }}>
        {'消费  '}
        <span style={{ color: '#EC0B0B' }}>{`¥${figure(order.consume)} 元`}</span>
        {sep}
        <span style={{ color: '#333333' }}>{figure(order.actualTables)}</span>
        {' 桌'}
        {sep}
        <span style={{ color: '#333333' }}>{figure(order.actualPeoples)}</span>
        {' 人'}
      </div>
      {rule}
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span data-testid="achievement-order-desk-count" style={{ fontSize: sp(14), color: '#999999', whiteSpace: 'pre', flexShrink: 0 }}>{`连台 ${desks.length}桌   `}</span>
        <div style={{ width: w(250), display: 'flex', flexWrap: 'wrap', columnGap: w(5), rowGap: 2 }}>
          {desks.map((d, i) => (
            <ServerText key={i} testId="achievement-order-desk" text={d.tableName} style={{ fontSize: sp(12), color: '#333333', background: '#F5F5F5', padding: `2px ${w(3)}` }} />
          ))}
        </div>
      </div>
      {buildOrderCustomer(order.orderCustomer)}
    </div>
  );
}

/**
 * An area whose order list is missing looks the same as one with an empty list: both show the
 * empty view. Position serves as the key because OrderCard holds no state and the controller
 * replaces the whole list at once instead of moving orders within it.
 */
const AreaOrders = observer(function AreaOrders({ area }: { area: QueryAchievementDayResponseEntity }) {
  const orders = area.orderList ?? [];
  if (orders.length === 0) return buildEmptyView();
  return (
    <>
      {orders.map((o, i) => (
        <OrderCard key={i} order={o} />
      ))}
    </>
  );
});

/**
 * Reading achievementDayList here makes this component render again when the controller sets the
 * list. The controller's item is a plain field, not an observable: it is filled from the route's
 * arguments in onInit, and changing it later would not redraw the header. The header does not
 * depend on the request, so it has its figures while the list is still empty. An area without a
 * name gets an empty label.
 */
const DayBody = observer(function DayBody({ controller }: { controller: AchievementStatisticsDayController }) {
  return (
    <>
      <AchievementHeader item={controller.item} />
      <AreaTabs areas={controller.achievementDayList} label={(a) => a.areaName ?? ''} renderArea={(area) => <AreaOrders area={area} />} />
    </>
  );
});

/** The header, the area tabs and their orders. */
export function buildTab(controller: AchievementStatisticsDayController): ReactNode {
  // Returning an element, instead of calling DayBody as a function, gives the body its own
  // observer: a new list redraws the body without the page and its app bar having to read it.
  return <DayBody controller={controller} />;
}

/**
 * The title reads the observable day, so a day of "5" shows "5 日业绩详情", and an absent date leaves
 * the number out. The home action closes this page with GO_HOME; the month page, which awaits that
 * result in openDayPage, then closes itself with the same value.
 */
export const AchievementStatisticsDayPage = observer(function AchievementStatisticsDayPage() {
  // The binding registers a lazy factory, so the controller is constructed on first lookup. Its
  // constructor takes the arguments and the route id from the navigator's top, which must be this
  // route at that moment.
  const controller = useController(AchievementStatisticsDayController);
  return (
    <div className="page" data-testid="achievement-day-page" style={{ overflow: 'hidden' }}>
      <CommonAppbar title={`${controller.day} 日业绩详情`} backgroundColor="#FFFFFF" actions={<HomeAction onTap={() => controller.goHome()} />} />
      {buildTab(controller)}
    </div>
  );
});

// "资源分配": before the meal (餐前分配) the orders of one day, area and meal
// segment, to be given a follow-up person and a waiter; after the meal (餐后分配)
// the customers without a follow-up person, page by page. The screen draws the
// controller's state; the rows and the staff sheets do the assigning.

import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties } from 'react';
import { BaseColor } from '../../../common/base/base_color';
import { BaseStyle } from '../../../common/base/base_style';
import { appNavigator } from '../../../platform/navigator';
import { useController } from '../../../platform/navigator_view';
import { sp, w } from '../../../platform/screen_units';
import { RoutesManage } from '../../../routes/routes_manage';
import { PullUpList } from '../../../widget/pull_up_list';
import { WindowedList } from '../../../widget/windowed_list';
import type { AllDFPResourceListEntity } from '../../../domain/response/all_d_f_p_resource_list_entity';
import type { ResourceAllocationEntityDetail } from '../../../domain/response/resource_allocation_entity_entity';
import { ResourceAllocationController } from './resource_allocation_controller';
import { CustomerRow, OrderRow, type RowActions } from './widget/allocation_rows';
import { StaffSheets } from './widget/staff_sheets';

/** The width of an area of the strip (14 per character) and of its underline (6.8 per character). */
export function areaWidths(name: string): { width: number; underline: number } {
  // Spreading the string counts code points, not UTF-16 units, so a character stored as a
  // surrogate pair counts once. For "包间区" n is 3, which gives a width of 42 and an underline of
  // 20.4.
  const n = [...name].length;
  return { width: 14 * n, underline: 6.8 * n };
}

/** A segment tab's label: "午餐(3桌)", counting the segment's orders. */
export function segmentTabLabel(row: { segmentname?: string | null; detail?: readonly unknown[] | null }): string {
  // A row without orders still gets a label: an absent or null detail counts as 0, and an absent
  // name leaves just "(0桌)".
  return `${row.segmentname ?? ''}(${row.detail?.length ?? 0}桌)`;
}

/** Changes the day from the date page; leaving it without saving changes nothing. */
async function onSelectMealTimeTap(controller: ResourceAllocationController): Promise<void> {
  const result = await RoutesManage.openDateSelectPage({ onlyDate: true });
  // The page may have been closed while the date page was open, so isClosed is checked after the
  // await and before the controller is touched.
  if (!result?.date || controller.isClosed) return;
  // The new date has to be in place first: the text and the two reloads below are called without a
  // date and depend on the controller's own state.
  controller.setEatDate(result.date);
  controller.dateFormatToStr();
  controller.reLoadDataList1();
  controller.getAllocationNum();
}

/**
 * One of the two mode buttons. The tab string is both what is compared with tabType and what a tap
 * hands to selectTab, so it must be a value the rest of the screen understands: "0" or "1". The
 * unselected button keeps a transparent border of the same 1px, so selecting it does not change
 * its size. A count that is null or absent shows as 0.
 */
const ModeCard = observer(function ModeCard({ controller, tab, label, count }: { controller: ResourceAllocationController; tab: string; label: string; count: number | null | undefined }) {
  const on = controller.tabType === tab;
  return (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        data-testid={`mode-${tab}`}
        aria-pressed={on}
        onClick={() => controller.selectTab(tab)}
        style={{
          border: on ? '1px solid #FFFFFF' : '1px solid transparent',
          background: on ? 'rgba(255,255,255,0.298)' : 'transparent',
          borderRadius: 4,
          padding: `${w(6)} ${w(20)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span data-testid="mode-count" style={BaseStyle.w20}>{count ?? 0}</span>
        <span style={BaseStyle.w12}>{label}</span>
      </button>
    </div>
  );
});

const Header = observer(function Header({ controller }: { controller: ResourceAllocationController }) {
  // The counts are read from this object here in the header, and the cards receive them as plain
  // values; a changed count therefore reaches a card through a redraw of the header.
  const num = controller.allocationNum;
  return (
    <div style={{ flex: 'none', backgroundImage: 'url(/assets/images/order_bg.png)', backgroundSize: '100% 100%', paddingBottom: w(14) }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <button type="button" aria-label="返回" onClick={() => appNavigator.back()} style={{ border: 'none', background: 'none', padding: `0 ${w(16)}`, height: '100%', display: 'flex', alignItems: 'center', zIndex: 1 }}>
          <img src="/assets/images/back_icon.svg" alt="" style={{ width: w(20), height: w(20) }} />
        </button>
        <h1 style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', margin: 0, fontSize: 18, fontWeight: 500, color: '#FFFFFF', pointerEvents: 'none' }}>资源分配</h1>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ModeCard controller={controller} tab="0" label="餐前分配" count={num.notAllocationCount} />
        <span style={{ width: 1, height: w(30), background: '#FFFFFF', flex: 'none' }} />
        <ModeCard controller={controller} tab="1" label="餐后分配" count={num.allocationCount} />
      </div>
    </div>
  );
});

/**
 * The whole bar is the tap target, not just its arrow. The handler is asynchronous and nothing
 * here waits for it, so its promise is dropped with void.
 */
const DateBar = observer(function DateBar({ controller }: { controller: ResourceAllocationController }) {
  return (
    <div
      role="button"
      data-testid="date-bar"
      onClick={() => void onSelectMealTimeTap(controller)}
      style={{ flex: 'none', background: '#FFFFFF', display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(12)} ${w(16)}`, cursor: 'pointer' }}
    >
      <img src="/assets/images/date.svg" alt="" style={{ width: w(18), height: w(18) }} />
      <span data-testid="date-text" style={{ fontSize: sp(14), color: BaseColor.shopBlack, flex: 1 }}>{controller.dateText}</span>
      <img src="/assets/images/arrow_right.svg" alt="" style={{ width: w(14), height: w(14) }} />
    </div>
  );
});

const AreaStrip = observer(function AreaStrip({ controller }: { controller: ResourceAllocationController }) {
  return (
    <div data-testid="area-strip" style={{ flex: 'none', background: '#FFFFFF', display: 'flex', overflowX: 'auto', gap: w(20), padding: `${w(8)} ${w(16)}` }}>
      {controller.areaList.map((area, i) => {
        const name = area.areaname;
        // Selection goes by area id, not by position, so areas sharing an id would light up
        // together.
        const on = area.areaid === controller.areaId;
        // Both measures are design units that w() converts below. The underline keeps its width
        // when the area is not selected and only turns transparent, so changing the area does not
        // move the strip.
        const { width, underline } = areaWidths(name);
        // The index is part of the key, so the keys stay distinct even when two areas carry the
        // same id.
        return (
          <button
            key={`${i}-${area.areaid}`}
            type="button"
            data-testid="area"
            aria-selected={on}
            onClick={() => controller.selectArea(area.areaid)}
            style={{ width: w(width), flex: 'none', border: 'none', background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
          >
            <span style={{ fontSize: sp(14), color: on ? BaseColor.mainColor : BaseColor.shopBlack, whiteSpace: 'nowrap' }}>{name}</span>
            <span style={{ width: w(underline), height: 2, background: on ? BaseColor.mainColor : 'transparent' }} />
          </button>
        );
      })}
    </div>
  );
});

const SegmentTabs = observer(function SegmentTabs({ controller }: { controller: ResourceAllocationController }) {
  const rows = controller.data1List;
  // With no segments there is no tab bar at all, rather than an empty white strip above the list.
  if (rows.length === 0) return null;
  // The selected tab is a position in rows, unlike the area strip, which goes by id. Two rows with
  // the same segmenttype therefore still highlight one tab, and a tap reports the position too.
  const shown = controller.shownSegmentIndex;
  return (
    <div data-testid="allocation-segment-tabs" role="tablist" style={{ flex: 'none', background: '#FFFFFF', display: 'flex', overflowX: 'auto' }}>
      {rows.map((row, i) => (
        <button
          key={`${i}-${row.segmenttype ?? ''}`}
          type="button"
          role="tab"
          data-testid="allocation-segment-tab"
          aria-selected={i === shown}
          onClick={() => controller.onSegmentTap(i)}
          style={{ flex: 'none', border: 'none', background: 'none', padding: `${w(10)} ${w(16)}`, fontSize: sp(14), color: i === shown ? '#EE0A24' : '#333333' }}
        >
          {segmentTabLabel(row)}
        </button>
      ))}
    </div>
  );
});

/**
 * Tells "not answered yet" from "answered with no rows": both lists pass controller.loaded, so an
 * empty list stays blank until loading has finished and shows the text only then.
 */
const emptyView = (loaded: boolean) => (loaded ? <div data-testid="allocation-empty" style={{ textAlign: 'center', padding: `${w(40)} 0`, color: '#999999', fontSize: sp(14) }}>空空如也~</div> : null);

const OrderList = observer(function OrderList({ controller, actions }: { controller: ResourceAllocationController; actions: RowActions }) {
  // Read in the component's own body so that MobX records it for this observer; a read made only
  // inside a callback that runs later would not redraw the list.
  const orders = controller.shownOrders;
  // The footer is 60 high because the bottom bar, also 60 high, is positioned over the end of the
  // list; without it the last order could not be scrolled clear of the bar.
  return (
    <WindowedList<ResourceAllocationEntityDetail>
      testId="order-list"
      rows={orders}
      rowId={(o) => o.orderId}
      renderRow={(o) => <OrderRow order={o} controller={controller} actions={actions} />}
      estimatedRowHeight={190}
      empty={emptyView(controller.loaded)}
      footer={<div style={{ height: 60 }} />}
      onRefresh={async () => controller.onRefresh1()}
    />
  );
});

const CustomerList = observer(function CustomerList({ controller, actions }: { controller: ResourceAllocationController; actions: RowActions }) {
  const customers = controller.data2List;
  // Like the rows, the footer text is read while this component renders, so a change to it redraws
  // the list's end.
  const footerText = controller.footerText;
  // This list grows by pages: reaching for more calls onLoad2, while a refresh goes through
  // onRefresh2. The footerSpace of 60 matches the height of the bottom bar, as the footer does in
  // the order list.
  return (
    <PullUpList<AllDFPResourceListEntity>
      testId="customer-list"
      rows={customers}
      rowId={(c) => c.customerid}
      renderRow={(c) => <CustomerRow customer={c} controller={controller} actions={actions} />}
      estimatedRowHeight={120}
      empty={emptyView(controller.loaded)}
      footerText={footerText}
      loading={controller.pageLoading}
      onLoadMore={() => controller.onLoad2()}
      footerSpace={60}
      onRefresh={async () => controller.onRefresh2()}
    />
  );
});

/**
 * Built once when the module loads and shared by the buttons of the bottom bar. BaseStyle.w14 is
 * spread last, so it wins over any property named before it.
 */
const roundButton: CSSProperties = { background: BaseColor.mainColor, border: 'none', borderRadius: 999, padding: `${w(8)} ${w(18)}`, ...BaseStyle.w14 };

/**
 * Acts on the current selection: the buttons open the staff sheets without ids, whereas the lines
 * inside a row pass the ids of that row. The count comes from orderIds before the meal and from
 * customerIds1 after it, two separate lists, so the label and the sheet must be switched by the
 * same flag. The waiter button exists only before the meal.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: ResourceAllocationController }) {
  const preMeal = controller.tabType === '0';
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, background: '#FFFFFF', display: 'flex', alignItems: 'center', gap: w(10), padding: `0 ${w(16)}`, boxShadow: '0 -1px 4px rgba(0,0,0,0.06)' }}>
      <span data-testid="selection-count" style={BaseStyle.grey14}>
        {preMeal ? `已选${controller.orderIds.length}单` : `已选${controller.customerIds1.length}人`}
      </span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        style={roundButton}
        onClick={() => void (preMeal ? StaffSheets.showGendanWindow(controller) : StaffSheets.showGendanWindow2(controller))}
      >
        分配跟单
      </button>
      {preMeal ? (
        <button type="button" style={roundButton} onClick={() => void StaffSheets.showServicerWindowWithNoParam(controller)}>
          分配服务员
        </button>
      ) : null}
    </div>
  );
});

export const ResourceAllocationPage = observer(function ResourceAllocationPage() {
  const controller = useController(ResourceAllocationController);
  // The same object is kept for as long as the controller stays the same. OrderRow is wrapped in
  // memo and compares its props by identity, so a new object on each redraw of the page would make
  // every visible order row render again.
  const actions = useMemo<RowActions>(
    () => ({
      // Passing the ids limits the sheet to this one order; the bottom bar calls the same function
      // without them.
      onOrderGenDan: (orderId, customerId) => void StaffSheets.showGendanWindow(controller, { orderId, customerId }),
      onOrderWaiter: (orderId, customerId) => void StaffSheets.showServicerWindow(controller, orderId, customerId),
      onCustomerGenDan: (customerId) => void StaffSheets.showGendanWindow2(controller, { customerId }),
    }),
    [controller],
  );
  // every selection, area and letter tap flips the tick: the screen redraws, the rows keep theirs
  void controller.refreshTick;
  // Any value other than "0" shows the customer list. The two modes are different element trees,
  // so switching unmounts one list and mounts the other afresh, and component state such as a
  // scroll position does not carry over by itself.
  const preMeal = controller.tabType === '0';
  return (
    <div className="page" data-testid="resource-allocation-page" style={{ overflow: 'hidden', background: '#F6F8F9' }}>
      <Header controller={controller} />
      {preMeal ? (
        <>
          <DateBar controller={controller} />
          <AreaStrip controller={controller} />
          <SegmentTabs controller={controller} />
          <div style={{ height: w(12), flex: 'none' }} />
          <OrderList controller={controller} actions={actions} />
        </>
      ) : (
        <CustomerList controller={controller} actions={actions} />
      )}
      <BottomBar controller={controller} />
    </div>
  );
});

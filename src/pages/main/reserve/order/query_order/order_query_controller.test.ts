/*
 * Drives OrderQueryController without rendering, against a fake repository and a fixed clock, with
 * the real navigator, overlay state and services. A test opens a controller, triggers an action
 * such as a refresh, a tab tap or a keystroke, and waits for the state that the replies produce.
 * Where the order of arrival matters, a deferred reply holds one load back while a newer one
 * finishes. The shared singletons are reset before each test, so no test relies on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../../../../../common/loading';
import type { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import type { OrderFilterQueryRequest } from '../../../../../domain/request/order_filter_query_request';
import { OrderCountByDateEntity } from '../../../../../domain/response/order_count_by_date_entity';
import { OrderSegmentTypeListEntityEntity } from '../../../../../domain/response/order_segment_type_list_entity_entity';
import { QueryOrderDetailResponseEntityEntity } from '../../../../../domain/response/query_order_detail_response_entity_entity';
import { QueryOrderFilterEntityEntity } from '../../../../../domain/response/query_order_filter_entity_entity';
import { appNavigator } from '../../../../../platform/navigator';
import { services } from '../../../../../platform/services';
import { AppPages } from '../../../../../routes/app_pages';
import { orderCountText, orderMatchesSearch, OrderQueryController, segmentTabIndex } from './order_query_controller';

/** A reply that the test lets through when it chooses. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const segments = (...types: number[]) => types.map((t) => OrderSegmentTypeListEntityEntity.fromJson({ segmentType: t, segmentTypeName: `段${t}`, orderCount: t }));

/**
 * Each order gets one desk of its own. The phone is empty and the taker is the same for all, so in
 * these tests the search texts tell orders apart by fullName.
 */
function orders(...names: [id: string, fullName: string][]): QueryOrderDetailResponseEntityEntity {
  return QueryOrderDetailResponseEntityEntity.fromJson({
    orderSearchVoList: names.map(([orderid, fullName]) => ({ orderid, fullName, segmenttype: 3, phone: '', receiverOrderName: '张敏' })),
    deskStatisticsVoList: names.map(([orderid]) => ({ orderid, tablename: `${orderid}桌`, mainTableName: `${orderid}桌`, deskNumChain: 1, deskNumActual: 1 })),
  });
}

/**
 * The defaults are successful replies, and a test replaces just the one it is about. The tabs 2, 3
 * and 5 put the default segment "3" at index 1.
 */
class FakeRepository {
  getSegmentList = vi.fn(async (_b: string, _e: string): Promise<OrderSegmentTypeListEntityEntity[] | undefined> => segments(2, 3, 5));
  queryOrderCount = vi.fn(async (_b?: string | null, _e?: string | null): Promise<OrderCountByDateEntity | undefined> =>
    OrderCountByDateEntity.fromJson({ orderCount: 5, orderDeskCount: 6, orderPeopleCount: 40 }),
  );
  /**
   * Requests are kept as JSON taken at the moment of the call. A mock stores only a reference to
   * its argument, so later changes to the request would show in earlier calls. A test that
   * replaces queryNewOrder's implementation records nothing here.
   */
  sent: Record<string, unknown>[] = [];
  queryNewOrder = vi.fn(async (request: OrderFilterQueryRequest): Promise<QueryOrderDetailResponseEntityEntity | undefined> => {
    this.sent.push(request.toJson() as Record<string, unknown>);
    return orders(['o1', '王志强'], ['o2', '杜若']);
  });
  queryOrderFilter = vi.fn(async (_b: string, _e: string, _s: string): Promise<QueryOrderFilterEntityEntity | undefined> => new QueryOrderFilterEntityEntity());
  asRepository(): ApiServiceRepository {
    // The cast goes through unknown because the class has just the methods these tests need; a
    // call to another repository method would fail as undefined.
    return this as unknown as ApiServiceRepository;
  }
}

let repository: FakeRepository;
// Thursday 10 December 2026, 20:00 local time.
const now = new Date(2026, 11, 10, 20, 0);

/**
 * onInit is called by hand but onReady is not, so opening sends no order load and the call counts
 * in the tests start from zero. The injected clock makes "today" 2026-12-10.
 */
function open(args: unknown = { eatdate: '2026-12-20', segmenttype: '3', segmentDesc: '午餐' }) {
  const c = new OrderQueryController({ repository: repository.asRepository(), arguments: args, now: () => now, segmentTapDelayMs: 200 });
  c.onInit();
  return c;
}

/**
 * A zero timeout fires after the pending microtasks, so handlers of an already resolved reply have
 * run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Overlay, navigator and services outlive a single test, so their state is cleared first. The real
// routes are installed because the row tap opens one of them, and the new repository starts its
// mocks with no calls.
beforeEach(() => {
  overlayState.endAll();
  appNavigator.reset();
  services.reset();
  appNavigator.setRoutes(AppPages.routes);
  repository = new FakeRepository();
});

afterEach(() => {
  // Done here rather than at the end of the fake-timer test, so that a failing assertion there
  // cannot leave later tests waiting on a frozen setTimeout.
  vi.useRealTimers();
  appNavigator.reset();
});

describe('opening', () => {
  // A missing day and an empty one both fall back to the clock's day, and the range starts and
  // ends on that same day. A missing segment type or description becomes "".
  it.each([
    ['a day', { eatdate: '2026-12-20', segmenttype: '3', segmentDesc: '午餐' }, '2026-12-20', '3', '午餐'],
    ['no day', { segmenttype: '5' }, '2026-12-10', '5', ''],
    ['an empty day', { eatdate: '', segmenttype: '5', segmentDesc: '晚餐' }, '2026-12-10', '5', '晚餐'],
    ['no arguments', null, '2026-12-10', '', ''],
  ])('%s: the range and the request', (_name, args, day, type, desc) => {
    const c = open(args);
    expect([c._getStartDateReq(), c._getEndDateReq(), c.segmentType, c.segmentDesc]).toEqual([day, day, type, desc]);
    // The null fields are compared strictly, so undefined would not pass for them; areaId alone
    // among the unset filters is "" and not null.
    expect(c.request.toJson()).toMatchObject({ beginDate: day, endDate: day, segmentType: type, areaId: '', tableName: null, orderType: null, orderRemark: null, offset: null, pageSize: null });
  });

  it('the first refresh loads totals and tabs, then the orders once, and ends the indicator', async () => {
    const c = open();
    c.onReady();
    // The indicator has to be on as soon as onReady returns, before any reply has arrived.
    expect(c.refreshing).toBe(true);
    await vi.waitFor(() => expect(c.refreshing).toBe(false));
    expect(repository.getSegmentList).toHaveBeenCalledWith('2026-12-20', '2026-12-20');
    expect(repository.queryOrderCount).toHaveBeenCalledWith('2026-12-20', '2026-12-20');
    // Selecting the tab that matches the segment must not trigger a second order load.
    expect(repository.queryNewOrder).toHaveBeenCalledTimes(1);
    expect(c.selectedTab).toBe(1);
    expect(c.shownOrders.map((o) => o.orderid)).toEqual(['o1', 'o2']);
    expect(orderCountText(c.countData)).toBe('5 单 6桌 40人');
  });
});

describe('helpers', () => {
  // A missing count leaves its place blank but keeps the unit, so without desks the text reads "5
  // 单 桌 40人" and not a zero.
  it.each([
    [{ orderCount: 5, orderDeskCount: 6, orderPeopleCount: 40 }, '5 单 6桌 40人'],
    [{ orderCount: 5, orderPeopleCount: 40 }, '5 单 桌 40人'],
    [{}, ' 单 桌 人'],
  ])('totals %j read %s', (fields, text) => {
    expect(orderCountText(OrderCountByDateEntity.fromJson(fields))).toBe(text);
  });

  // The segment type is text while the tabs carry numbers. Among duplicates the last one wins, so
  // "3" in 3, 2, 3 gives index 2, and without a match the index is 0.
  it.each([
    ['the matching tab', [2, 3, 5], '3', 1],
    ['the last of several', [3, 2, 3], '3', 2],
    ['the first when none matches', [2, 5], '3', 0],
    ['the first when the text is no number', [2, 5], '', 0],
  ])('highlight: %s', (_n, types, type, index) => {
    expect(segmentTabIndex(segments(...types), type)).toBe(index);
  });

  // The text is trimmed first, so blanks alone match every order. Part of the guest's name, of the
  // phone or of the taker's name is enough: "1390" is found in 13900001111.
  it.each([
    ['', true],
    ['  ', true],
    [' 王志 ', true],
    ['1390', true],
    ['李华', true],
    ['张敏', false],
  ])('search %j', (text, shown) => {
    expect(orderMatchesSearch({ fullName: '王志强', phone: '13900001111', receiverOrderName: '李华' }, text)).toBe(shown);
  });
});

describe('overlapping loads', () => {
  it('a refresh asked for while one runs wins: its replies are applied and the indicator ends with it', async () => {
    const first = deferred<OrderSegmentTypeListEntityEntity[] | undefined>();
    // Only the first segment request is held; the one sent by the later refresh gets the default
    // reply at once.
    repository.getSegmentList.mockImplementationOnce(() => first.promise);
    const c = open();
    const pulled = c.onRefresh();
    c.onSegmentTap(segments(2)[0]!, 0);
    // Waits on real time past the 200 ms delay of the tab tap, so that its reload has started
    // while the pulled refresh is still hanging.
    await new Promise((r) => setTimeout(r, 250));
    await vi.waitFor(() => expect(repository.queryNewOrder).toHaveBeenCalledTimes(1));
    expect(repository.sent[0]).toMatchObject({ segmentType: '2' });
    // the older segment reply comes last and is dropped, with no order load of its own
    first.resolve(segments(9));
    // The superseded refresh must still settle, or a caller awaiting it would hang.
    await pulled;
    expect(c.refreshing).toBe(false);
    expect(c.segmentList.map((s) => s.segmentType)).toEqual([2, 3, 5]);
    expect(repository.queryNewOrder).toHaveBeenCalledTimes(1);
  });

  it('an older order reply that arrives last does not overwrite the newer one', async () => {
    const slow = deferred<QueryOrderDetailResponseEntityEntity | undefined>();
    // The load for "王" is held, while the one for "王志" gets the default reply of two orders.
    repository.queryNewOrder.mockImplementationOnce(() => slow.promise);
    const c = open();
    c.onSearchChanged('王');
    c.onSearchChanged('王志');
    await vi.waitFor(() => expect(c.orderData.orderSearchVoList).toHaveLength(2));
    slow.resolve(orders(['old', '王旧']));
    // Gives the late reply time to be handled; without this wait the check would pass even if that
    // reply were applied a moment later.
    await flush();
    // The search text still narrows the loaded list, so o2 is hidden because 杜若 does not contain
    // 王志. Had the old reply been applied, the list would be empty, since 王旧 does not match either.
    expect(c.shownOrders.map((o) => o.orderid)).toEqual(['o1']);
  });

  // An empty tab list is a valid reply and must not stop the refresh before its order load.
  it('an empty segment reply still loads the orders of the range', async () => {
    repository.getSegmentList.mockResolvedValue([]);
    const c = open();
    await c.onRefresh();
    expect(c.segmentList).toEqual([]);
    expect(repository.queryNewOrder).toHaveBeenCalledTimes(1);
    expect(c.orderData.orderSearchVoList).toHaveLength(2);
  });

  it('a failed order load leaves the list empty and ends the indicator', async () => {
    repository.queryNewOrder.mockRejectedValue(new Error('down'));
    const c = open();
    // The await also checks that onRefresh handles the failure itself, as a rejection would fail
    // the test here.
    await c.onRefresh();
    expect(c.refreshing).toBe(false);
    expect(c.orderData.orderSearchVoList).toEqual([]);
  });
});

describe('the range sheet', () => {
  // Months count from 0, so new Date(2027, 0, 5) is 5 January. With only a first day later than
  // today the range closes on that day, and with neither day it is today's.
  it.each([
    ['both days', new Date(2026, 11, 12), new Date(2026, 11, 15), '2026-12-12', '2026-12-15'],
    ['only a future first day: it ends on that day', new Date(2027, 0, 5), undefined, '2027-01-05', '2027-01-05'],
    ['nothing: today', undefined, undefined, '2026-12-10', '2026-12-10'],
  ])('%s', async (_n, start, end, begin, last) => {
    const c = open();
    c.onRangeDateChanged(start, end);
    // Checked without waiting, so the new range must be in the request as soon as the call
    // returns.
    expect(c.request.toJson()).toMatchObject({ beginDate: begin, endDate: last });
    await vi.waitFor(() => expect(repository.queryNewOrder).toHaveBeenCalled());
    expect(repository.getSegmentList).toHaveBeenLastCalledWith(begin, last);
  });
});

describe('search and filter', () => {
  it('each keystroke loads the orders; until the reply the last reply narrowed by the text stays, and the reply replaces it', async () => {
    const c = open();
    await c.onRefresh();
    const held = deferred<QueryOrderDetailResponseEntityEntity | undefined>();
    // All loads from here on share one held promise, so the three keystrokes settle together.
    repository.queryNewOrder.mockImplementation(() => held.promise);
    for (const t of ['杜', '杜若', '杜若 ']) c.onSearchChanged(t);
    // No reply has come yet, so this is the refresh's list narrowed by the text; the blank at the
    // end of "杜若 " is trimmed away.
    expect(c.shownOrders.map((o) => o.fullName)).toEqual(['杜若']);
    // One load from the refresh and one for each of the three keystrokes, with no delay or merging
    // between them.
    expect(repository.queryNewOrder).toHaveBeenCalledTimes(4);
    held.resolve(orders(['o3', '杜若'], ['o4', '杜若飞']));
    await vi.waitFor(() => expect(c.shownOrders.map((o) => o.orderid)).toEqual(['o3', 'o4']));
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('down'))],
    ['no payload', () => Promise.resolve(undefined)],
  ])('a search load ending in %s empties the list, as a failed order load does', async (_n, reply) => {
    const c = open();
    await c.onRefresh();
    repository.queryNewOrder.mockImplementation(reply as never);
    c.onSearchChanged('杜');
    // The narrowed old list stays visible until the load ends; only then do a rejection and an
    // undefined reply both empty it.
    expect(c.shownOrders).toHaveLength(1);
    await vi.waitFor(() => expect(c.orderData.orderSearchVoList).toEqual([]));
  });

  // s1 and 150 have no name and are dropped, which leaves s2 and 110, and the order types end up
  // empty. The remark with the id " " stays although its name is empty, because
  // withoutUnnamedOptions does not touch that list.
  it('筛选 drops the options without a name but in the order remarks, and opens the drawer', async () => {
    repository.queryOrderFilter.mockResolvedValue(
      QueryOrderFilterEntityEntity.fromJson({
        saleStatistics: [{ screenId: 's1', screenName: '' }, { screenId: 's2', screenName: '张敏', screenNum: 2 }],
        orderStatistics: [{ screenId: '1', screenName: '' }],
        areaStatistics: [{ screenId: '150', screenName: '' }, { screenId: '110', screenName: '大厅' }],
        orderRemarkStatistics: [{ screenId: ' ', screenName: '' }],
      }),
    );
    const c = open();
    await c.getFilter();
    expect(repository.queryOrderFilter).toHaveBeenCalledWith('2026-12-20', '2026-12-20', '3');
    const f = c.filterData;
    expect([f.saleStatistics.map((o) => o.screenId), f.orderStatistics, f.areaStatistics.map((o) => o.screenId), f.orderRemarkStatistics.map((o) => o.screenId)]).toEqual([['s2'], [], ['110'], [' ']]);
    expect(c.filterOpen).toBe(true);
    expect(overlayState.open).toBe(0);
  });

  // The rejection is caught and the undefined reply returns early, yet both pass through the
  // finally block that dismisses the overlay, so the open count is back at 0.
  it.each([
    ['a failure', () => Promise.reject(new Error('down'))],
    ['no payload', () => Promise.resolve(undefined)],
  ])('筛选 after %s: the overlay closes and the drawer stays closed', async (_n, reply) => {
    repository.queryOrderFilter.mockImplementation(reply as never);
    const c = open();
    await c.getFilter();
    expect([c.filterOpen, overlayState.open]).toEqual([false, 0]);
  });

  it('a tab tap shows the tab at once and reloads with its type 200 ms later', async () => {
    // Only setTimeout and Date are faked. The clock is set to the same moment as the injected one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    vi.setSystemTime(now);
    const c = open();
    c.onSegmentTap(segments(2, 5)[1]!, 1);
    expect(c.selectedTab).toBe(1);
    // At 199 ms the request still holds the old type "3" although the tab is already highlighted;
    // the next millisecond completes the 200 ms delay and switches it to "5".
    await vi.advanceTimersByTimeAsync(199);
    expect(c.request.segmentType).toBe('3');
    await vi.advanceTimersByTimeAsync(1);
    expect([c.segmentType, c.request.segmentType]).toEqual(['5', '5']);
    await vi.advanceTimersByTimeAsync(10);
    expect(repository.sent.at(-1)).toMatchObject({ segmentType: '5' });
  });
});

describe('the row tap', () => {
  it('opens the order detail with the map of the order, and refreshes when it closes', async () => {
    const c = open();
    await c.onRefresh();
    const order = c.orderData.orderSearchVoList[0]!;
    // The fixture leaves this field unset; giving it a value shows that it reaches the detail page
    // as "active".
    order.cyclicClassName = '活跃';
    // Not awaited yet, because the promise settles only after the detail page has closed and the
    // test has to close it first.
    const tapped = c.onItemTap(order);
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/order_detail'));
    expect(appNavigator.currentArguments).toEqual({ orderId: 'o1', customerPhone: '', active: '活跃', consume: '', importance: '', segmentName: '午餐' });
    // The count is taken just before going back, so the check covers the one reload caused by the
    // return and not the earlier loads.
    const before = repository.queryNewOrder.mock.calls.length;
    appNavigator.back();
    await tapped;
    expect(repository.queryNewOrder.mock.calls.length).toBe(before + 1);
  });
});

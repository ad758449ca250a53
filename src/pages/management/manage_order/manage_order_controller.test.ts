/*
 * Drives the order list's controller through opening, paging, filtering and returning from an
 * order's detail, against a fake repository and a fixed clock. Each test queues replies that the
 * order requests consume in sequence, then compares the recorded request bodies with the list,
 * offset and footer. Because replies are matched by order alone, the order in which a test starts
 * its actions decides which action gets which reply. Deferred replies hold a request open so that
 * overlapping loads can be tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { overlayState } from '../../../common/loading';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import type { OrderFilterQueryRequest } from '../../../domain/request/order_filter_query_request';
import { MealTimeResponseEntity } from '../../../domain/response/find_restaurant_meal_time_response_entity';
import { OrderCountByDateEntity } from '../../../domain/response/order_count_by_date_entity';
import { QueryOrderDetailResponseEntityEntity } from '../../../domain/response/query_order_detail_response_entity_entity';
import { QueryOrderFilterEntityEntity } from '../../../domain/response/query_order_filter_entity_entity';
import { RoutesManage } from '../../../routes/routes_manage';
import { ManageOrderController, nextOffset } from './manage_order_controller';

/** A reply that the test lets through when it chooses. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before it is returned.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A page of `n` orders whose ids start at `from`. */
function page(n: number, from = 0, name = '王志强'): QueryOrderDetailResponseEntityEntity {
  // page(3, 20) gives o20, o21 and o22. The orders and the desk summaries share these ids, which
  // is what lets the lookups join them; page(0) has both lists empty.
  const ids = Array.from({ length: n }, (_, i) => `o${from + i}`);
  return QueryOrderDetailResponseEntityEntity.fromJson({
    orderSearchVoList: ids.map((orderid) => ({ orderid, fullName: name, phone: '', receiverOrderName: '张敏', orderType: '1' })),
    deskStatisticsVoList: ids.map((orderid) => ({ orderid, tablename: `${orderid}桌`, mainTableName: `${orderid}桌`, deskNumChain: 1, deskNumActual: 3 })),
  });
}

type Reply = QueryOrderDetailResponseEntityEntity | undefined;

class FakeRepository {
  sent: Record<string, unknown>[] = [];
  /** The replies of the next order requests, in order; an empty page once they run out. */
  replies: (Reply | Promise<Reply> | Error)[] = [];
  queryOrderCount = vi.fn(async (_b?: string | null, _e?: string | null): Promise<OrderCountByDateEntity | undefined> =>
    OrderCountByDateEntity.fromJson({ orderCount: 23, orderDeskCount: 30, orderPeopleCount: 200 }),
  );
  queryNewOrder = vi.fn(async (request: OrderFilterQueryRequest): Promise<Reply> => {
    // Serialised at the time of the call, so the record shows what was sent even if the
    // controller's filters change later.
    this.sent.push(request.toJson() as Record<string, unknown>);
    // Taken when the request starts, not when it is answered: a pending promise uses up its place
    // and the next request gets the next entry. An Error entry makes the request reject.
    const next = this.replies.shift() ?? page(0);
    if (next instanceof Error) throw next;
    return next;
  });
  queryOrderFilter = vi.fn(async (_b: string, _e: string, _s: string): Promise<QueryOrderFilterEntityEntity | undefined> => new QueryOrderFilterEntityEntity());
  asRepository(): ApiServiceRepository {
    return this as unknown as ApiServiceRepository;
  }
}

const segment = (segmenttype: number, segmentname: string, weekday = 6) => MealTimeResponseEntity.fromJson({ segmenttype, segmentname, weekday, starttime: '11:00', endtime: '14:00' });
const lunch = segment(3, '午餐');
const dinner = segment(5, '晚餐');

/**
 * Both are rebuilt before each test, so call counts and queued replies do not carry over.
 */
let repository: FakeRepository;
let mealTime: { getMealTimeListWithDate: Mock<(day: Date) => MealTimeResponseEntity[]> };
// Wednesday 16 December 2026, 10:00 local time.
const now = new Date(2026, 11, 16, 10, 0);

function open() {
  const c = new ManageOrderController({ repository: repository.asRepository(), mealTimeController: mealTime, now: () => now });
  c.onInit();
  return c;
}

async function opened(...replies: (Reply | Promise<Reply> | Error)[]) {
  repository.replies = replies;
  const c = open();
  // Awaited so that a test starts with the first page in place. Together with onInit it makes a
  // single opening request, which is why the offset lists below begin with just one '0'.
  await c._initPageData();
  return c;
}

const offsets = () => repository.sent.map((b) => b.offset);
const ids = (c: ManageOrderController) => c.orderList.map((o) => o.orderid);

beforeEach(() => {
  // The overlay state is shared by the whole module; clearing it makes the later check for 0 open
  // overlays speak for that test alone.
  overlayState.endAll();
  repository = new FakeRepository();
  // The middle segment has an empty name, and the opening test expects it to be left out of the
  // menu.
  mealTime = { getMealTimeListWithDate: vi.fn((_day: Date) => [lunch, segment(4, ''), dinner]) };
});

// Undoes the spies on the toast and on route opening, which would otherwise last into later tests.
afterEach(() => vi.restoreAllMocks());

describe('opening', () => {
  it('the four days before today, the page size, and the named segments of the first day', async () => {
    const c = await opened(page(10));
    expect(c.dateDesc).toBe('2026.12.12 - 2026.12.15');
    // Months count from 0, so 11 is December: the selectable days run from 16 December 2025, a
    // year before the fixed today, to yesterday, the 15th.
    expect([c.firstDay.getDate(), c.firstDay.getMonth(), c.firstDay.getFullYear(), c.lastDay.getDate()]).toEqual([16, 11, 2025, 15]);
    expect(repository.sent[0]).toMatchObject({ beginDate: '2026-12-12', endDate: '2026-12-15', offset: '0', pageSize: '10', segmentType: null });
    expect(repository.queryOrderCount).toHaveBeenCalledWith('2026-12-12', '2026-12-15');
    expect(mealTime.getMealTimeListWithDate.mock.calls[0][0].getDate()).toBe(12);
    expect(c.segmentList).toEqual([lunch, dinner]);
    expect(c.countData.orderCount).toBe(23);
    expect(overlayState.open).toBe(0);
  });

  it('a new range does not change the menu', async () => {
    const c = await opened(page(3));
    c.onTimeRangeSelect(new Date(2026, 10, 1), new Date(2026, 10, 3));
    expect(mealTime.getMealTimeListWithDate).toHaveBeenCalledTimes(1);
  });
});

describe('paging', () => {
  // The step is the page size of 10. A missing or unreadable offset counts as 0, so both give
  // '10'.
  it.each([
    [undefined, '10'],
    ['0', '10'],
    ['20', '30'],
    ['x', '10'],
  ])('after a page with orders sent at %s the next offset is %s', (sent, next) => {
    expect(nextOffset(sent)).toBe(next);
  });

  // The page of 3 does not end the list; only the empty page does. The offset is the one to ask
  // for next, so it goes 10, 20, 30 and stays at 30 when nothing comes back.
  it('pages of 10, 10 and 3 and an empty one: offsets 0 to 30, then the end until a pull down', async () => {
    const info = vi.spyOn(await import('../../../common/common_toast'), 'showInfo');
    const c = await opened(page(10), page(10, 10), page(3, 20), page(0));
    await c.onLoad();
    await c.onLoad();
    expect(c.footer).toBe('idle');
    await c.onLoad();
    expect(offsets()).toEqual(['0', '10', '20', '30']);
    expect([c.orderList.length, c.footer, c.offset]).toEqual([23, 'ended', '30']);
    expect(info).toHaveBeenCalledWith('暂无更多数据');
    // Once the list has ended, another pull sends nothing, so the count stays at 4.
    await c.onLoad();
    expect(repository.queryNewOrder).toHaveBeenCalledTimes(4);
    repository.replies = [page(10)];
    await c.onRefresh();
    expect(offsets().at(-1)).toBe('0');
    expect([c.orderList.length, c.footer]).toEqual([10, 'idle']);
    // Still the one call from opening: a pull down reloads the rows but not the totals.
    expect(repository.queryOrderCount).toHaveBeenCalledTimes(1);
  });

  // The first load is held open, so the second call meets a running request and must be ignored;
  // otherwise '10' would be sent twice.
  it('one page request at a time', async () => {
    const late = deferred<Reply>();
    const c = await opened(page(10), late.promise);
    void c.onLoad();
    void c.onLoad();
    expect(c.footer).toBe('loading');
    late.resolve(page(10, 10));
    await vi.waitFor(() => expect(c.footer).toBe('idle'));
    expect(offsets()).toEqual(['0', '10']);
  });

  // The offset moves on only after a page arrives. The failure at '10' leaves it there, so the
  // retry sends '10' again and adds 2 rows to the 10.
  it('a failed page keeps the list and its offset; the next pull asks for the same page', async () => {
    const c = await opened(page(10), new Error('down'), page(2, 10));
    await c.onLoad();
    expect([c.orderList.length, c.offset, c.footer]).toEqual([10, '10', 'failed']);
    await c.onLoad();
    expect(offsets()).toEqual(['0', '10', '10']);
    expect(c.orderList.length).toBe(12);
  });

  it('the lookups read the summaries of every page loaded', async () => {
    const c = await opened(page(10), page(2, 10));
    await c.onLoad();
    // o11 comes from the second page, so its summary must have been added to the first page's. The
    // 3 is the fixture's deskNumActual; an id without a summary gives 1.
    expect([c.getMainDeskName('o0'), c.getMainDeskName('o11'), c.getIntentPlanTables('o11'), c.getIntentPlanTables('none')]).toEqual(['o0桌', 'o11桌', 3, 1]);
  });
});

describe('the newest request wins', () => {
  it.each([
    ['a full reload', (c: ManageOrderController) => void c._initPageData()],
    ['a pull down', (c: ManageOrderController) => void c.onRefresh()],
  ])('a page asked for before %s is dropped', async (_name, restart) => {
    const late = deferred<Reply>();
    // The older load must start first, so that it takes the held reply and the restart takes the
    // page of 4.
    const c = await opened(page(10), late.promise, page(4, 50));
    void c.onLoad();
    restart(c);
    await vi.waitFor(() => expect(ids(c)).toHaveLength(4));
    late.resolve(page(10, 10));
    // Gives the late reply a full turn to be handled; without the wait the check could pass before
    // the stale page had any chance to be added.
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(c)).toEqual(['o50', 'o51', 'o52', 'o53']);
    // This is the reload's own step from '0'. Had the dropped page counted, it would be '20'.
    expect(c.offset).toBe('10');
  });

  it.each([
    ['a search', (c: ManageOrderController) => c.onSearchChanged('王')],
    ['a segment', (c: ManageOrderController) => c.onSegmentTap(lunch)],
    ['a drawer confirmation', (c: ManageOrderController) => c.onFilterConfirm()],
  ])('%s made while a refresh runs reloads, and only its reply fills the list', async (_name, choose) => {
    const slow = deferred<Reply>();
    const c = await opened(page(10));
    // The refresh takes the slow reply and the choice takes the page from o70, so the choice has
    // to start a request without waiting for the refresh.
    repository.replies = [slow.promise, page(2, 70)];
    void c.onRefresh();
    choose(c);
    await vi.waitFor(() => expect(ids(c)).toEqual(['o70', 'o71']));
    slow.resolve(page(10, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(c)).toEqual(['o70', 'o71']);
    // One each for the opening, the refresh and the reload: a new choice starts again from the
    // first page.
    expect(offsets()).toEqual(['0', '0', '0']);
  });
});

describe('choices', () => {
  it('a segment, then the same one again', async () => {
    const c = await opened(page(10), page(10, 10), page(3));
    await c.onLoad();
    c.onSegmentTap(lunch);
    expect([c.segmentButtonText, c.segmentType, c.selectedSegments]).toEqual(['午餐', '3', [lunch]]);
    await vi.waitFor(() => expect(repository.sent).toHaveLength(3));
    expect(repository.sent[2]).toMatchObject({ offset: '0', segmentType: '3' });
    c.onSegmentTap(lunch);
    // '0' means no segment here. The order request turns it into null, while the filter query
    // below receives the '0' itself.
    expect([c.segmentButtonText, c.segmentType, c.selectedSegments]).toEqual(['选择餐段', '0', []]);
    await vi.waitFor(() => expect(repository.sent).toHaveLength(4));
    expect(repository.sent[3]).toMatchObject({ offset: '0', segmentType: null });
    await c.getFilter();
    expect(repository.queryOrderFilter).toHaveBeenCalledWith('2026-12-12', '2026-12-15', '0');
    expect(c.filterOpen).toBe(true);
  });

  it('a range without an end changes nothing; a whole range reloads the totals and the first page', async () => {
    const c = await opened(page(10), page(10, 10));
    await c.onLoad();
    c.onTimeRangeSelect(new Date(2026, 10, 1), undefined);
    // Two requests and 20 rows are what opening and one further page left behind.
    expect([c.dateDesc, repository.sent.length, c.orderList.length]).toEqual(['2026.12.12 - 2026.12.15', 2, 20]);
    repository.replies = [page(5, 30)];
    c.onTimeRangeSelect(new Date(2026, 10, 1), new Date(2026, 10, 3));
    // The old rows go at once, before the reply, so orders of the former range are not shown under
    // the new dates.
    expect(c.orderList).toEqual([]);
    await vi.waitFor(() => expect(c.orderList).toHaveLength(5));
    expect(repository.sent[2]).toMatchObject({ beginDate: '2026-11-01', endDate: '2026-11-03', offset: '0' });
    expect(repository.queryOrderCount).toHaveBeenLastCalledWith('2026-11-01', '2026-11-03');
  });

  it('the search narrows the loaded rows', async () => {
    const c = await opened(page(2, 0, '王志强'));
    // The reply holds two rows named 王志强 and one named 杜若. All three stay in orderList, and only
    // shownOrders applies the search text.
    repository.replies = [QueryOrderDetailResponseEntityEntity.fromJson({ orderSearchVoList: [...page(2).toJson().orderSearchVoList as object[], { orderid: 'x', fullName: '杜若', phone: '', receiverOrderName: '' }] })];
    c.onSearchChanged('杜');
    await vi.waitFor(() => expect(c.orderList).toHaveLength(3));
    expect(c.shownOrders.map((o) => o.orderid)).toEqual(['x']);
  });
});

describe('the order detail', () => {
  it.each([
    ['a full row waits for the detail, then reloads the totals and the first page', '1', true],
    ['a short row reloads nothing', '2', false],
  ])('%s', async (_name, orderType, reloads) => {
    // Stands for the time the detail page is open; resolving it is the return to the list.
    const detail = deferred<undefined>();
    const push = vi.spyOn(RoutesManage, '_openPageWithName').mockReturnValue(detail.promise);
    const c = await opened(page(10), page(10, 10));
    await c.onLoad();
    // A copy, so changing the order type leaves the loaded row as it was.
    const order = { ...c.orderList[0], orderType } as (typeof c.orderList)[number];
    const tapped = c.onItemTap(order);
    expect(push).toHaveBeenCalledWith('/order_detail', { arguments: expect.objectContaining({ orderId: 'o0', segmentName: '' }) });
    // Queued before the detail closes, because the reload takes its reply as soon as it starts.
    repository.replies = [page(1, 90)];
    detail.resolve(undefined);
    await tapped;
    expect(repository.queryOrderCount).toHaveBeenCalledTimes(reloads ? 2 : 1);
    // After a reload the single new row replaces all 20; without one, both loaded pages remain.
    expect([ids(c)[0], c.orderList.length]).toEqual(reloads ? ['o90', 1] : ['o0', 20]);
  });
});

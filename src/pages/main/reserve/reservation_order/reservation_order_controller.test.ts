import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError } from '../../../../common/base/http_error';
import { showHttpFail } from '../../../../common/common_toast';
import { overlayState } from '../../../../common/loading';
import { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import {
  QueryOrderDetailResponseEntityEntity,
  QueryOrderDetailResponseEntityOrderSearchVoList,
} from '../../../../domain/response/query_order_detail_response_entity_entity';
import { appNavigator } from '../../../../platform/navigator';
import { services } from '../../../../platform/services';
import { AppPages } from '../../../../routes/app_pages';
import { MealTimeData } from '../../meal_time_controller';
import { SelectDeskResult } from '../create_order/select_desk/select_desk_arguments';
import { ALL_SEGMENTS, buildMealTimeList, ReservationOrderController } from './reservation_order_controller';

vi.mock('../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../common/common_toast')>()),
  showHttpFail: vi.fn(),
}));

type Reply = QueryOrderDetailResponseEntityEntity | undefined;

function order(fields: Record<string, unknown>): QueryOrderDetailResponseEntityOrderSearchVoList {
  return QueryOrderDetailResponseEntityOrderSearchVoList.fromJson({ peoplenum: 2, ...fields });
}

const lunchA = order({ orderid: 'o1', segmenttype: 3, segmentName: '午餐', fullName: '王志强', receiverOrderName: '李华', peoplenum: 4 });
const dinnerA = order({ orderid: 'o2', segmenttype: 5, segmentName: '晚餐', fullName: '杜若', receiverOrderName: '张敏', peoplenum: 6 });
const lunchB = order({ orderid: 'o3', segmenttype: 3, segmentName: '午宴', fullName: 'Tom Li', receiverOrderName: '王芳', peoplenum: 3 });
const night = order({ orderid: 'o4', segmenttype: 6, segmentName: '夜宵', fullName: '余晓峰', receiverOrderName: '张敏', peoplenum: 11 });

function replyOf(...orders: QueryOrderDetailResponseEntityOrderSearchVoList[]): QueryOrderDetailResponseEntityEntity {
  const reply = new QueryOrderDetailResponseEntityEntity();
  reply.orderSearchVoList = orders;
  return reply;
}

class FakeRepository {
  queryOrder = vi.fn<(begin: string, end: string) => Promise<Reply>>(async () => replyOf(lunchA, dinnerA, lunchB, night));
  asRepository(): ApiServiceRepository {
    return this as unknown as ApiServiceRepository;
  }
}

let repository: FakeRepository;
// 2024-03-04 23:50, a Monday.
const opened = new Date(2024, 2, 4, 23, 50);

function controller(options: { mealTimeData?: MealTimeData } = {}) {
  return new ReservationOrderController({ repository: repository.asRepository(), now: () => opened, ...options });
}

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
  appNavigator.reset();
  services.reset();
  appNavigator.setRoutes(AppPages.routes);
  repository = new FakeRepository();
});

afterEach(() => {
  appNavigator.reset();
});

describe('the segment tabs', () => {
  it.each([
    ['no orders', [], [['全部', 0, ALL_SEGMENTS]]],
    [
      'types in the order they first occur, each named after its first order',
      [dinnerA, lunchA, night, lunchB],
      [
        ['全部', 4, ALL_SEGMENTS],
        ['晚餐', 1, 5],
        ['午餐', 2, 3],
        ['夜宵', 1, 6],
      ],
    ],
  ])('%s', (_name, orders, tabs) => {
    expect(buildMealTimeList(orders).map((t) => [t.name, t.count, t.segmentType])).toEqual(tabs);
  });
});

describe('loading the day', () => {
  it('asks for the day the page was opened on, as both ends, and shows totals, tabs and orders together under the overlay', async () => {
    let resolve!: (r: Reply) => void;
    repository.queryOrder.mockImplementation(() => new Promise((r) => (resolve = r)));
    const c = controller();
    const load = c._getPageData();
    expect(repository.queryOrder).toHaveBeenCalledWith('2024-03-04', '2024-03-04');
    expect(overlayState.open).toBe(1);
    expect([c.orderCount, c.peopleCount, c.mealTimeList.length]).toEqual([0, 0, 0]);
    resolve(replyOf(lunchA, dinnerA, lunchB, night));
    await load;
    expect(overlayState.open).toBe(0);
    expect([c.orderCount, c.peopleCount]).toEqual([4, 24]);
    expect(c.mealTimeList.map((t) => `${t.name}(${t.count})`)).toEqual(['全部(4)', '午餐(2)', '晚餐(1)', '夜宵(1)']);
    expect(c.shownOrders).toEqual([lunchA, dinnerA, lunchB, night]);
  });

  it.each([
    ['no reply', undefined],
    ['a reply without a list', QueryOrderDetailResponseEntityEntity.fromJson({})],
  ])('%s is an empty day: 0单 0人 and the tab 全部(0)', async (_name, reply) => {
    repository.queryOrder.mockResolvedValue(reply);
    const c = controller();
    await c._getPageData();
    expect([c.orderCount, c.peopleCount, c.orderList.length]).toEqual([0, 0, 0]);
    expect(c.mealTimeList.map((t) => `${t.name}(${t.count})`)).toEqual(['全部(0)']);
    expect(showHttpFail).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal of the server', new HttpError('服务器繁忙', 500)],
    ['no connection', new HttpStatusError(0, 'network')],
  ])('%s shows "获取数据失败" and keeps the last day shown', async (_name, error) => {
    const c = controller();
    await c._getPageData();
    repository.queryOrder.mockRejectedValue(error);
    await c._getPageData();
    expect(showHttpFail).toHaveBeenCalledTimes(1);
    expect(overlayState.open).toBe(0);
    expect(c.orderCount).toBe(4);
    expect(c.mealTimeList).toHaveLength(4);
  });

  it('an older reply that arrives after a newer one does not replace it', async () => {
    const replies: Array<(r: Reply) => void> = [];
    repository.queryOrder.mockImplementation(() => new Promise((r) => replies.push(r)));
    const c = controller();
    const first = c._getPageData();
    const second = c.refreshPageData();
    replies[1](replyOf(night));
    await second;
    replies[0](replyOf(lunchA, dinnerA));
    await first;
    expect(c.orderList).toEqual([night]);
    expect(overlayState.open).toBe(0);
  });

  it('the day stays the one of opening, also when a reload runs after midnight', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(opened);
    try {
      const c = new ReservationOrderController({ repository: repository.asRepository() });
      vi.setSystemTime(new Date(2024, 2, 5, 0, 10));
      await c.refreshPageData();
      expect(repository.queryOrder).toHaveBeenLastCalledWith('2024-03-04', '2024-03-04');
      expect(c.date.getDate()).toBe(4);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the shown list', () => {
  it.each([
    ['全部 without a search', ALL_SEGMENTS, '', ['o1', 'o2', 'o3', 'o4']],
    ['a segment tab', 3, '', ['o1', 'o3']],
    ['a part of a guest name', ALL_SEGMENTS, '志', ['o1']],
    ['a manager name', ALL_SEGMENTS, '张敏', ['o2', 'o4']],
    ['the search narrows the tab', 5, '张敏', ['o2']],
    ['the search is case-sensitive', ALL_SEGMENTS, 'tom', []],
    ['a search that matches nothing', ALL_SEGMENTS, '赵', []],
  ])('%s', async (_name, segmentType, search, ids) => {
    const c = controller();
    await c._getPageData();
    c.onMealTimeTap(c.mealTimeList.find((t) => t.segmentType === segmentType)!);
    c.onSearchChanged(search);
    expect(c.shownOrders.map((o) => o.orderid)).toEqual(ids);
    // The totals and the tab counts cover the whole day whatever is shown.
    expect([c.orderCount, c.peopleCount, c.mealTimeList[0].count]).toEqual([4, 24, 4]);
  });

  it('the chosen tab and the search survive a reload, and clearing the search shows the whole tab again', async () => {
    const c = controller();
    await c._getPageData();
    c.onMealTimeTap(c.mealTimeList[1]);
    c.onSearchChanged('王');
    repository.queryOrder.mockResolvedValue(replyOf(lunchA, lunchB, order({ orderid: 'o5', segmenttype: 3, fullName: '王五' })));
    await c.refreshPageData();
    expect(c.shownOrders.map((o) => o.orderid)).toEqual(['o1', 'o3', 'o5']);
    c.onSearchChanged('');
    expect(c.selectedSegmentType).toBe(3);
    expect(c.shownOrders.map((o) => o.orderid)).toEqual(['o1', 'o3', 'o5']);
  });
});

describe('leaving for another screen and coming back', () => {
  async function returnFrom(route: string, start: () => Promise<void>) {
    const done = start();
    expect(appNavigator.currentName).toBe(route);
    const args = appNavigator.currentArguments;
    repository.queryOrder.mockClear();
    appNavigator.back('whatever');
    await done;
    return args;
  }

  it('a card opens the order detail with the six texts and the day reloads when it closes', async () => {
    const c = controller();
    const card = order({
      orderid: 'o9',
      phone: '13800000000',
      cyclicClassName: '活跃',
      valueClassName: '高价值',
      subjectiveClassName: 'VIP',
      segmentName: '午餐',
    });
    const args = await returnFrom('/order_detail', () => c.onItemTap(card));
    expect(args).toEqual({ orderId: 'o9', customerPhone: '13800000000', active: '活跃', consume: '高价值', importance: 'VIP', segmentName: '午餐' });
    expect(repository.queryOrder).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the home board\'s meal time', new MealTimeData({ date: new Date(2024, 2, 8), time: '17:30', segmentType: 5, segmentName: '晚餐' })],
    ['no meal time', undefined],
  ])('创建预约单 opens the booking form without tables with %s, and the day reloads when it closes', async (_name, mealTimeData) => {
    const c = controller({ mealTimeData });
    const args = await returnFrom('/create_order', () => c.onCreateReservationTap());
    expect(args).toBeInstanceOf(SelectDeskResult);
    expect(args).toEqual(new SelectDeskResult({ mealTimeData, desks: undefined, noDesk: true, banquet: false }));
    expect(repository.queryOrder).toHaveBeenCalledTimes(1);
  });

  it('the route hands its meal time to the controller that the page makes', () => {
    services.put(ApiServiceRepository, repository.asRepository());
    const mealTimeData = new MealTimeData({ date: new Date(2024, 2, 10), time: '11:30', segmentType: 3, segmentName: '午餐' });
    void appNavigator.toNamed('/reservation_order_page', { arguments: mealTimeData });
    const c = services.find(ReservationOrderController);
    expect(c.mealTimeData).toBe(mealTimeData);
    // Each visit has its own controller, removed with the route.
    appNavigator.back();
    expect(c.isClosed).toBe(true);
    expect(services.isRegistered(ReservationOrderController)).toBe(false);
  });
});

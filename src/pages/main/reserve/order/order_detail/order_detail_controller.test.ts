import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError, ReplyShapeError } from '../../../../../common/base/http_error';
import { showHttpFail } from '../../../../../common/common_toast';
import { overlayState } from '../../../../../common/loading';
import type { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import type { LocalStorageRepositoryInterface } from '../../../../../domain/repository/local_storage_repository';
import { CheckFoodResponseEntity } from '../../../../../domain/response/check_food_response_entity';
import { ClientInResponseEntity } from '../../../../../domain/response/client_in_response_entity';
import { OrderDetailResponseEntity } from '../../../../../domain/response/order_detail_response_entity';
import { appNavigator } from '../../../../../platform/navigator';
import { services } from '../../../../../platform/services';
import { AppPages } from '../../../../../routes/app_pages';
import { MealTimeController, MealTimeData } from '../../../meal_time_controller';
import { DepositInfo } from '../deposit/deposit_info';
import { NO_CURRENT_SEGMENT, orderCanEdit, OrderDetailController, readOrderDetailArguments } from './order_detail_controller';

vi.mock('../../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../../common/common_toast')>()),
  showHttpFail: vi.fn(),
}));

// Tuesday 30 September 2025, 18:00 local time.
const NOW = new Date(2025, 8, 30, 18, 0);

function order(fields: Record<string, unknown> = {}): OrderDetailResponseEntity {
  return OrderDetailResponseEntity.fromJson({ orderid: 'o1', eatdate: '2025-09-30', orderStatus: '1', receiverOrderId: 'u1', ...fields });
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class FakeRepository {
  queryOrderDetail = vi.fn(async (_id: string): Promise<OrderDetailResponseEntity | undefined> => order());
  queryCheckFoodDetail = vi.fn(async (_id: string): Promise<CheckFoodResponseEntity[] | undefined> => []);
  queryClientInDetail = vi.fn(async (_id: string): Promise<ClientInResponseEntity | undefined> => undefined);
  getCustomerDrinkInfo = vi.fn(async () => []);
  as(): ApiServiceRepository {
    return this as unknown as ApiServiceRepository;
  }
}

let repository: FakeRepository;

function controller(options: { userId?: string; mayChange?: boolean; mealTime?: MealTimeController | null; args?: unknown } = {}) {
  const c = new OrderDetailController({
    repository: repository.as(),
    storage: { getUserId: () => options.userId ?? 'u1' } as unknown as LocalStorageRepositoryInterface,
    mealTimeController: options.mealTime ?? null,
    arguments: options.args ?? { orderId: 'o1', active: '活跃', consume: '高价值', importance: 'VIP' },
    now: () => NOW,
    mayChangeOthersOrders: () => options.mayChange ?? false,
    firstLoadDelayMs: 0,
  });
  c.onInit();
  return c;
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

describe('the route arguments', () => {
  it('reads the four keys, a missing or non-text one as ""', () => {
    expect(readOrderDetailArguments({ orderId: 'o9', consume: '高价值', importance: 3, segmentName: '午餐' })).toEqual({ orderId: 'o9', active: '', consume: '高价值', importance: '' });
    expect(readOrderDetailArguments(undefined)).toEqual({ orderId: '', active: '', consume: '', importance: '' });
  });
});

describe('the edit rule', () => {
  const ctx = { now: NOW, userId: 'u1', mayChangeOthersOrders: false };
  it.each([
    ['today, own, status 1', {}, ctx, true],
    ['a later day', { eatdate: '2025-10-08' }, ctx, true],
    ['yesterday', { eatdate: '2025-09-29' }, ctx, false],
    ['an empty day', { eatdate: '' }, ctx, false],
    ['the day "null"', { eatdate: 'null' }, ctx, false],
    ['no day', { eatdate: undefined }, ctx, false],
    ['an unreadable day', { eatdate: '30/09/2025' }, ctx, false],
    ['status 0', { orderStatus: '0' }, ctx, false],
    ['no status', { orderStatus: undefined }, ctx, true],
    ['another manager\'s', { receiverOrderId: 'u2' }, ctx, false],
    ['another manager\'s, with changeNonMyOrders', { receiverOrderId: 'u2' }, { ...ctx, mayChangeOthersOrders: true }, true],
    ['status 0 stays read-only with changeNonMyOrders', { orderStatus: '0' }, { ...ctx, mayChangeOthersOrders: true }, false],
    ['no stored user, no receiver id', { receiverOrderId: '' }, { ...ctx, userId: '' }, true],
    ['no stored user, a receiver id', {}, { ...ctx, userId: '' }, false],
    ['no stored user, the receiver id absent', { receiverOrderId: undefined }, { ...ctx, userId: '' }, false],
  ])('%s', (_name, fields, context, editable) => {
    const o = OrderDetailResponseEntity.fromJson({ eatdate: '2025-09-30', orderStatus: '1', receiverOrderId: 'u1', ...fields });
    expect(orderCanEdit(o, context)).toBe(editable);
  });

  it('counts the day from local midnight: an order of today stays editable late at night', () => {
    const late = new Date(2025, 8, 30, 23, 59);
    expect(orderCanEdit(order(), { now: late, userId: 'u1', mayChangeOthersOrders: false })).toBe(true);
  });
});

describe('the texts of the deposit and set-table lines', () => {
  it.each([
    ['cash, the amount as sent', { paytype: '1', amount: '500.50', paytime: '2024-05-01', payee: 'X' }, '2024-05-01 现金500.50元 X收'],
    ['a payment time with its hour', { paytype: '3', amount: '5', paytime: '2024-05-01 10:20:00', payee: '张敏' }, '2024-05-01 微信5元 张敏收'],
    ['an unreadable payment day', { paytype: '2', amount: '200', paytime: 'soon', payee: '李华' }, ' 刷卡200元 李华收'],
    ['a pay type without a name', { paytype: '5', amount: '300', paytime: '2024-05-01', payee: 'X' }, ''],
    ['no pay type', { amount: '300' }, ''],
    ['no deposit', {}, ''],
  ])('%s', (_name, deposit, line) => {
    const c = controller();
    c.order = order({ banquetDepositDetails: deposit });
    expect(c.getDepositDesc()).toBe(line);
  });

  it.each([
    ['every table sets one', [{ tablename: 'A01' }, { tablename: 'A02', intentPlanTables: 1 }], ''],
    ['one line per table that sets two or more, in order', [{ tablename: 'A', intentPlanTables: 2 }, { tablename: 'X' }, { tablename: 'B', intentPlanTables: 3 }], 'A 需摆台2桌\nB 需摆台3桌'],
    ['no tables', [], ''],
  ])('%s', (_name, tables, line) => {
    const c = controller();
    c.order = order({ deskStatisticsVoList: tables });
    expect(c.getIntentPlanTables()).toBe(line);
  });
});

describe('loading', () => {
  it('loads the order and its records under the overlay, then fills the fields', async () => {
    repository.queryOrderDetail.mockResolvedValue(
      order({ segmentName: '晚餐', deskStatisticsVoList: [{ tablename: 'A01' }, { tablename: 'A02' }, { tablename: 'A03' }] }),
    );
    repository.queryCheckFoodDetail.mockResolvedValue([CheckFoodResponseEntity.fromJson({ id: 'k1', status: 3 })]);
    const c = controller();
    const done = c._initPageData();
    expect(overlayState.open).toBe(1);
    await done;
    expect(overlayState.open).toBe(0);
    expect(repository.queryOrderDetail).toHaveBeenCalledWith('o1');
    expect(repository.queryCheckFoodDetail).toHaveBeenCalledWith('o1');
    expect([c.canEdit, c.segmentName, c.firstTableName, c.tableNames, c.checkMealExpanded]).toEqual([true, '晚餐', 'A01', ['A01', 'A02', 'A03'], true]);
    expect([c.active, c.consume, c.importance]).toEqual(['活跃', '高价值', 'VIP']);
  });

  it('an order with one table names it first and lists no chained tables; a reply without tables keeps the first name', async () => {
    repository.queryOrderDetail.mockResolvedValue(order({ deskStatisticsVoList: [{ tablename: 'B07' }] }));
    const c = controller();
    await c.getOrderDetail();
    expect([c.firstTableName, c.tableNames]).toEqual(['B07', []]);
    repository.queryOrderDetail.mockResolvedValue(order({ deskStatisticsVoList: [] }));
    await c.getOrderDetail();
    expect([c.firstTableName, c.tableNames]).toEqual(['B07', []]);
  });

  it('a failed first load dismisses the overlay and keeps the empty page', async () => {
    repository.queryOrderDetail.mockRejectedValue(new Error('offline'));
    repository.queryCheckFoodDetail.mockResolvedValue(undefined);
    const c = controller();
    await c._initPageData();
    expect(overlayState.open).toBe(0);
    expect(c.order.orderid).toBe('');
    expect(c.canEdit).toBe(false);
  });

  it.each([
    ['a payload of the wrong shape', () => Promise.reject(new ReplyShapeError(200)), true],
    ['a body that is no JSON', () => Promise.reject(new HttpStatusError(200, 'unreadable')), true],
    ['an empty body', () => Promise.reject(new HttpStatusError(502, 'empty')), true],
    ['an order without its id', async () => order({ orderid: '' }), true],
    ['a dropped connection: the quiet empty page', () => Promise.reject(new HttpStatusError(0, 'network')), false],
    ['a refusal of the server', () => Promise.reject(new HttpError('无此订单', 500)), false],
    ['a reply without an order', async () => undefined, false],
  ])('a first load with %s', async (_name, reply, unreadable) => {
    repository.queryOrderDetail.mockImplementation(reply);
    const c = controller();
    await c._initPageData();
    expect(c.order.orderid).toBe('');
    expect(c.unreadable).toBe(unreadable);
    expect(showHttpFail).toHaveBeenCalledTimes(unreadable ? 1 : 0);
    expect(overlayState.open).toBe(0);
  });

  it('a later reply of the wrong shape keeps the order shown and says nothing', async () => {
    const c = controller();
    await c._initPageData();
    const shown = c.order;
    for (const bad of [() => Promise.reject(new ReplyShapeError(200)), async () => order({ orderid: '' })]) {
      repository.queryOrderDetail.mockImplementationOnce(bad);
      await expect(c.getOrderDetail()).rejects.toBeInstanceOf(ReplyShapeError);
    }
    expect(c.order).toBe(shown);
    expect([c.unreadable, vi.mocked(showHttpFail).mock.calls.length]).toEqual([false, 0]);
  });

  it('a check-meal reply without records closes the records even when the user opened them', async () => {
    const c = controller();
    c.toggleCheckMeal();
    expect(c.checkMealExpanded).toBe(true);
    await c.getCheckFoodList();
    expect(c.checkMealExpanded).toBe(false);
  });

  it('status "2" loads the tables not yet opened', async () => {
    repository.queryOrderDetail.mockResolvedValue(order({ orderStatus: '2' }));
    repository.queryClientInDetail.mockResolvedValue(
      ClientInResponseEntity.fromJson({ lstDeskInfo: [{ tableId: 't1', openTableTime: '2025-09-30 17:30:00' }, { tableId: 't2', openTableTime: '' }, { tableId: 't3' }] }),
    );
    const c = controller();
    await c.getOrderDetail();
    await vi.waitFor(() => expect(c.unopenedTables.map((t) => t.tableId)).toEqual(['t2', 't3']));
  });

  it('only the newest load of the order writes it', async () => {
    const older = deferred<OrderDetailResponseEntity | undefined>();
    const newer = deferred<OrderDetailResponseEntity | undefined>();
    repository.queryOrderDetail.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const c = controller();
    const first = c.getOrderDetail();
    const second = c.getOrderDetail();
    newer.resolve(order({ orderRemark: 'newer' }));
    await second;
    older.resolve(order({ orderRemark: 'older' }));
    await first;
    expect(c.order.orderRemark).toBe('newer');
  });

  it('only the newest load of the unopened tables writes them', async () => {
    const older = deferred<ClientInResponseEntity | undefined>();
    const newer = deferred<ClientInResponseEntity | undefined>();
    repository.queryClientInDetail.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const c = controller();
    const first = c.loadKedao();
    const second = c.loadKedao();
    newer.resolve(ClientInResponseEntity.fromJson({ lstDeskInfo: [] }));
    await second;
    older.resolve(ClientInResponseEntity.fromJson({ lstDeskInfo: [{ tableId: 't1' }] }));
    await first;
    expect(c.unopenedTables).toEqual([]);
  });

  it('drops replies that arrive after the page closed', async () => {
    const late = deferred<OrderDetailResponseEntity | undefined>();
    const meals = deferred<CheckFoodResponseEntity[] | undefined>();
    repository.queryOrderDetail.mockReturnValue(late.promise);
    repository.queryCheckFoodDetail.mockReturnValue(meals.promise);
    const c = controller();
    c.reload();
    c.onClose();
    late.resolve(order());
    meals.resolve([CheckFoodResponseEntity.fromJson({ id: 'k1', status: 1 })]);
    await Promise.resolve();
    await Promise.resolve();
    expect(c.order.orderid).toBe('');
    expect(c.checkMealList).toEqual([]);
  });
});

describe('the meal data', () => {
  it.each([
    ['no meal-time service', () => null, NO_CURRENT_SEGMENT],
    ['no segment still open', () => ({ getDayMealTime: () => undefined }) as unknown as MealTimeController, NO_CURRENT_SEGMENT],
    ['a failing service', () => ({ getDayMealTime: () => { throw new Error('broken'); } }) as unknown as MealTimeController, NO_CURRENT_SEGMENT],
    ['the current segment', () => ({ getDayMealTime: () => new MealTimeData({ segmentType: 3 }) }) as unknown as MealTimeController, 3],
  ])('%s: today comes from the clock', (_name, mealTime, segment) => {
    const c = controller({ mealTime: mealTime() });
    c._initMealData();
    expect([c.todayText, c.currentSegmentType]).toEqual(['2025-09-30', segment]);
  });
});

describe('the deposit', () => {
  it('opens "/deposit" with the order\'s deposit for this order, and reloads when it closes', async () => {
    const c = controller();
    c.order = order({ banquetDepositDetails: { paytype: '1', amount: '500.50', payee: '张敏', orderid: null } });
    const opened = c.onDepositTap();
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/deposit'));
    const arg = appNavigator.currentArguments as DepositInfo;
    expect(arg).toBeInstanceOf(DepositInfo);
    expect(arg.toJson()).toMatchObject({ amount: '500.50', paytype: '1', payee: '张敏', orderid: 'o1', detailsid: '' });
    repository.queryOrderDetail.mockClear();
    appNavigator.back();
    await opened;
    expect(repository.queryOrderDetail).toHaveBeenCalledTimes(1);
    expect(repository.queryCheckFoodDetail).toHaveBeenCalled();
  });
});

import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../../../common/base/http_error';
import { showError, showHttpFail, showInfo } from '../../../../../common/common_toast';
import { overlayState } from '../../../../../common/loading';
import { GetDeskOrderResponseDeskOrders } from '../../../../../domain/response/get_desk_order_response_entity';
import { GetOrderByOrderIdResponseEntity } from '../../../../../domain/response/get_order_by_order_id_response_entity';
import { localDateTime } from '../../../../../extensions/date_pattern';
import { MealTimeData } from '../../../meal_time_controller';
import { DeskSelectController } from './desk_select_controller';
import { area, boardOf, FakeBoardRepository, ids, lunch, makeBoard, mealTimes, MONDAY, orderJson, table, tableOf, type BoardOptions } from './desk_select_test_support';
import { OperationType } from './select_desk_arguments';

vi.mock('../../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../../common/common_toast')>()),
  showHttpFail: vi.fn(),
  showInfo: vi.fn(),
  showError: vi.fn(),
}));

const settle = () => new Promise<void>((r) => setTimeout(r, 0));
let repository: FakeBoardRepository;
let now: Date;
const boards: DeskSelectController[] = [];

async function open(o: BoardOptions = {}): Promise<DeskSelectController> {
  const c = makeBoard(repository, await mealTimes(repository, () => now), o);
  boards.push(c);
  c.onReady();
  await settle();
  await settle();
  return c;
}

const deskRecord = (id: string) => GetDeskOrderResponseDeskOrders.fromJson(table({ id }));

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
  repository = new FakeBoardRepository();
  now = localDateTime(2024, 5, 20, 9, 0);
});

afterEach(() => {
  for (const c of boards.splice(0)) c.onClose();
});

describe('start and table load', () => {
  it('does not start without arguments', () => {
    expect(() => new DeskSelectController({ repository: repository.asRepository(), mealTimeController: {} as never, arguments: undefined })).toThrow('arguments not null');
  });

  it('loads the board\'s date and segment; the tables chosen earlier show selected, once each, with no request of their own', async () => {
    const c = await open({ selectedDesks: [deskRecord('A1'), deskRecord('B2')] });
    expect(repository.getDeskOrder).toHaveBeenCalledWith('2024-05-20', '2');
    expect(ids(c.selectedDesks)).toEqual(['A1', 'B2']);
    expect(c.areaList.flatMap((a) => a.deskOrders).filter((d) => d.selected).map((d) => d.desk.deskid)).toEqual(['A1', 'B2']);
    expect(overlayState.open).toBe(0);
  });

  it('takes the user\'s own holds back as free selected tables, once each; another user\'s hold stays', async () => {
    repository.getDeskOrder.mockResolvedValue(boardOf([area('HALL', '大厅', [{ id: 'A1', ordertype: '7', lockedByMe: 1, remark: '我占桌' }, { id: 'A2', ordertype: '7', lockedByMe: 1 }, { id: 'A3', ordertype: '7', lockedByMe: 0 }])]));
    const c = await open({ selectedDesks: [deskRecord('A2')] });
    expect(ids(c.selectedDesks)).toEqual(['A2', 'A1']);
    const a1 = tableOf(c, 'A1');
    expect([a1.ordertype, a1.lockedByMe, a1.lockReason, a1.remark, a1.selected]).toEqual([undefined, undefined, undefined, '我占桌', true]);
    expect([tableOf(c, 'A3').ordertype, tableOf(c, 'A3').selected]).toEqual(['7', false]);
  });

  it('RESET_ORDER_TABLE starts with the order\'s own tables, whatever was handed in', async () => {
    const c = await open({ operationType: OperationType.RESET_ORDER_TABLE, orderId: 'O1', selectedDesks: [deskRecord('B2')] });
    expect(ids(c.selectedDesks)).toEqual(['A2']);
    expect(tableOf(c, 'B2').selected).toBe(false);
  });

  it('CHANGING_TABLE leaves the user\'s own holds as loaded and out of its selection', async () => {
    repository.getDeskOrder.mockResolvedValue(boardOf([area('HALL', '大厅', [{ id: 'A1', ordertype: '7', lockedByMe: 1 }, { id: 'A2', orderid: 'O1', ordertype: '1' }])]));
    const c = await open({ operationType: OperationType.CHANGING_TABLE, orderId: 'O1' });
    expect(c.selectedDesks).toEqual([]);
    expect([tableOf(c, 'A1').ordertype, tableOf(c, 'A1').selected]).toEqual(['7', false]);
  });

  it('a failed load shows "获取数据失败" and keeps the tables shown; a reply without a list shows no areas', async () => {
    const c = await open();
    repository.getDeskOrder.mockRejectedValueOnce(new HttpError('服务器繁忙', 500));
    await c.initDeskData();
    expect(showHttpFail).toHaveBeenCalledTimes(1);
    expect(c.areaList).toHaveLength(3);
    repository.getDeskOrder.mockResolvedValueOnce(undefined);
    await c.initDeskData();
    expect(c.areaList).toEqual([]);
    expect(overlayState.open).toBe(0);
  });

  it('only the newest load writes the board: an older reply that comes last is dropped with its failure', async () => {
    const c = await open();
    let older!: { reject: (e: unknown) => void };
    repository.getDeskOrder.mockImplementationOnce(() => new Promise((_resolve, reject) => (older = { reject })));
    repository.getDeskOrder.mockResolvedValueOnce(boardOf([area('NEW', '新区', [{ id: 'N1', ordertype: '7', lockedByMe: 1 }])]));
    const first = c.initDeskData();
    await c.initDeskData();
    older.reject(new Error('late'));
    await first;
    expect(c.areaList.map((a) => a.areaname)).toEqual(['新区']);
    expect(ids(c.selectedDesks)).toEqual(['N1']);
    expect(showHttpFail).not.toHaveBeenCalled();
    expect(overlayState.open).toBe(0);
  });

  it('an empty date or segment shows "就餐时间错误" and sends nothing', async () => {
    const c = await open();
    repository.getDeskOrder.mockClear();
    await c._getDeskOrderList('', '2');
    await c._getDeskOrderList('2024-05-20', '');
    expect(showInfo).toHaveBeenCalledTimes(2);
    expect(showInfo).toHaveBeenCalledWith('就餐时间错误');
    expect(repository.getDeskOrder).not.toHaveBeenCalled();
  });
});

describe('the order of ADD_TABLE and CHANGING_TABLE', () => {
  it('marks the order\'s first table, then loads the tables of the order\'s own date and segment under one overlay', async () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(overlayState.open));
    const c = await open({ operationType: OperationType.ADD_TABLE, orderId: 'O1' });
    stop();
    expect(repository.getOrderByOrderId).toHaveBeenCalledWith('O1');
    expect(repository.getDeskOrder).toHaveBeenCalledWith('2024-05-21', '3');
    expect(c.exchangeDesks.map((d) => d.tableid)).toEqual(['A2']);
    expect(c.orderInfo?.customer.fullname).toBe('张三');
    // up once, down once: never dropped between the order and its tables
    expect(seen).toEqual([0, 1, 2, 1, 0]);
  });

  it.each([
    ['an order without tables marks none and still loads its tables', () => GetOrderByOrderIdResponseEntity.fromJson(orderJson([])), 0, 1],
    ['a reply without an order loads nothing', () => undefined, 0, 0],
  ])('%s', async (_name, reply, marked, loads) => {
    repository.getOrderByOrderId.mockResolvedValue(reply());
    const c = await open({ operationType: OperationType.CHANGING_TABLE, orderId: 'O1' });
    expect(c.exchangeDesks).toHaveLength(marked);
    expect(repository.getDeskOrder).toHaveBeenCalledTimes(loads);
  });

  it('a refusal shows the server\'s message and loads no tables; without an order id nothing is asked', async () => {
    repository.getOrderByOrderId.mockRejectedValue(new HttpError('订单不存在', 500));
    await open({ operationType: OperationType.ADD_TABLE, orderId: 'O9' });
    expect(showError).toHaveBeenCalledWith('订单不存在');
    await open({ operationType: OperationType.ADD_TABLE });
    expect(repository.getOrderByOrderId).toHaveBeenCalledTimes(1);
    expect(repository.getDeskOrder).not.toHaveBeenCalled();
  });

  it('a board closed while its order loads drops the reply and still takes its overlay down', async () => {
    let answer!: (v: GetOrderByOrderIdResponseEntity) => void;
    repository.getOrderByOrderId.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const c = await open({ operationType: OperationType.ADD_TABLE, orderId: 'O1' });
    expect(overlayState.open).toBe(1);
    c.onClose();
    answer(GetOrderByOrderIdResponseEntity.fromJson(orderJson()));
    await settle();
    expect([c.orderInfo, overlayState.open, repository.getDeskOrder.mock.calls.length]).toEqual([undefined, 0, 0]);
  });

  it('on a move, a tap on the order\'s marked table unmarks it and another becomes the only one marked', async () => {
    const c = await open({ operationType: OperationType.CHANGING_TABLE, orderId: 'O1' });
    const [a2, a3] = c.orderInfo!.listBanquetDesk;
    c.onOrderDeskTap(a3);
    expect(c.exchangeDesks).toEqual([a3]);
    c.onOrderDeskTap(a3);
    expect(c.exchangeDesks).toEqual([]);
    c.onOrderDeskTap(a2);
    expect(c.exchangeDesks).toEqual([a2]);
  });

  it('sends the order changes with the selection and the marked table', async () => {
    const c = await open({ operationType: OperationType.CHANGING_TABLE, orderId: 'O1' });
    c.chooseNewDesk(tableOf(c, 'A1'));
    c.chooseNewDesk(tableOf(c, 'B2'));
    expect([tableOf(c, 'A1').selected, ids(c.selectedDesks)]).toEqual([false, ['B2']]);
    await c.exchangeTable();
    expect(repository.adjustDesk).toHaveBeenCalledWith('O1', ['A2'], ['B2']);
    c.toggleDesk(tableOf(c, 'A1'));
    await c.addTable();
    expect(repository.addDesk).toHaveBeenCalledWith('O1', ['B2', 'A1']);
  });
});

describe('the tables shown', () => {
  it.each([
    ['every named area', false, false, '', ['A1', 'A2', 'A3', 'B1', 'B2', 'B3']],
    ['an area tab', false, false, 'BQ', ['B1', 'B2', 'B3']],
    ['只看宴会厅 keeps the areas with a banquet-hall table, with all their tables', true, false, '', ['B1', 'B2', 'B3']],
    ['只看宴会厅 and 只看空台 then drop the tables with a state', true, true, '', ['B1', 'B2']],
    ['只看空台 alone', false, true, '', ['A1', 'B1', 'B2']],
    ['the area without a name never', false, false, 'X', []],
  ])('%s', async (_name, banquet, empty, areaId, expected) => {
    const c = await open({ banquet });
    if (empty) c.toggleOnlyEmpty();
    c.onAreaTap(areaId);
    expect(ids(c.shownDesks)).toEqual(expected);
  });

  it('is not recomputed when a table is picked', async () => {
    const c = await open();
    let runs = 0;
    const stop = autorun(() => {
      void c.shownDesks;
      runs += 1;
    });
    c.toggleDesk(tableOf(c, 'A1'));
    c.toggleDesk(tableOf(c, 'A1'));
    stop();
    expect(runs).toBe(1);
  });
});

describe('change of date or segment', () => {
  it('takes the new meal time, empties the selection and loads the new tables', async () => {
    const c = await open();
    c.toggleDesk(tableOf(c, 'A1'));
    const dinner = new MealTimeData({ date: MONDAY, time: '18:00', segmentType: 3, segmentName: '晚餐' });
    c.onMealDateChanged(dinner);
    expect(c.mealTimeDataObs).toBe(dinner);
    expect(c.selectedDesks).toEqual([]);
    await settle();
    expect(repository.getDeskOrder).toHaveBeenLastCalledWith('2024-05-20', '3');
  });

  it('a meal time without a segment is refused with "就餐时间错误" and the board keeps everything', async () => {
    const c = await open();
    c.toggleDesk(tableOf(c, 'A1'));
    const before = c.mealTimeData;
    c.onMealDateChanged(new MealTimeData({ date: MONDAY, time: '' }));
    expect(showInfo).toHaveBeenCalledWith('就餐时间错误');
    expect([c.mealTimeData, c.mealTimeDataObs, ids(c.selectedDesks), tableOf(c, 'A1').selected]).toEqual([before, before, ['A1'], true]);
    expect(repository.getDeskOrder).toHaveBeenCalledTimes(1);
  });

  it('the result carries the meal time, the selection, no noDesk and the banquet flag', async () => {
    const c = await open({ banquet: true });
    c.toggleDesk(tableOf(c, 'B1'));
    const r = c.getSelectDeskResult();
    expect([r.mealTimeData, ids(r.desks ?? []), r.noDesk, r.banquet]).toEqual([c.mealTimeData, ['B1'], false, true]);
  });
});

describe('whether the segment is not over', () => {
  it.each([
    ['running', lunch(), localDateTime(2024, 5, 20, 13, 59), true],
    ['ended a minute ago', lunch(), localDateTime(2024, 5, 20, 14, 1), false],
    ['a segment the day does not have', new MealTimeData({ date: MONDAY, segmentType: 4 }), localDateTime(2024, 5, 20, 1, 0), false],
    ['no date', new MealTimeData({ segmentType: 2 }), localDateTime(2024, 5, 20, 9, 0), false],
    // at 00:30 the meal day is still Sunday; the board's Monday lunch is sought among Monday's segments
    ['past midnight after a late segment', lunch(), localDateTime(2024, 5, 20, 0, 30), true],
  ])('%s', async (_name, meal, at, expected) => {
    now = at;
    const c = makeBoard(repository, await mealTimes(repository, () => now), { meal });
    expect(c.mealTimeIsAfterCurrent()).toBe(expected);
  });

  it('turns false on an open board when the segment ends', async () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(localDateTime(2024, 5, 20, 13, 59, 30));
      const c = makeBoard(repository, await mealTimes(repository, () => new Date()));
      boards.push(c);
      c.onReady();
      const seen: boolean[] = [];
      const stop = autorun(() => seen.push(c.mealTimeIsAfterCurrent()));
      await vi.advanceTimersByTimeAsync(31_000);
      stop();
      expect(seen).toEqual([true, false]);
    } finally {
      vi.useRealTimers();
    }
  });
});

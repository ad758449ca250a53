import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { showInfo } from '../../../../../common/common_toast';
import { localDateTime } from '../../../../../extensions/date_pattern';
import type { DeskSelectController } from './desk_select_controller';
import { DeskSelectActions } from './desk_select_page';
import { area, boardOf, FakeBoardRepository, ids, makeBoard, mealTimes, tableOf } from './desk_select_test_support';
import { OperationType } from './select_desk_arguments';

vi.mock('../../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../../common/common_toast')>()),
  showInfo: vi.fn(),
}));

const settle = () => new Promise<void>((r) => setTimeout(r, 0));
let c: DeskSelectController;
let hold: MockInstance<DeskSelectActions['_sendHold']>;

async function open(operationType: OperationType): Promise<DeskSelectActions> {
  const repository = new FakeBoardRepository();
  repository.getDeskOrder.mockResolvedValue(
    boardOf([
      area('HALL', '大厅', [
        { id: 'F1' },
        { id: 'OWN', ordertype: '1', orderstatus: '1', orderid: 'O1' },
        { id: 'OTHER', ordertype: '1', orderstatus: '2', orderid: 'O2' },
        { id: 'HELD', ordertype: '7', lockedByMe: 0 },
        { id: 'F2' },
      ]),
    ]),
  );
  c = makeBoard(repository, await mealTimes(repository, () => localDateTime(2024, 5, 20, 9, 0)), { operationType, orderId: 'O1' });
  c.onReady();
  await settle();
  await settle();
  const actions = new DeskSelectActions(c, 0);
  hold = vi.spyOn(actions, '_sendHold');
  return actions;
}

const tap = (a: DeskSelectActions, ...tables: string[]) => tables.forEach((id) => a._onDeskTap(tableOf(c, id)));

beforeEach(() => vi.clearAllMocks());
afterEach(() => c.onClose());

describe('a tap on a tile', () => {
  it.each([
    ['CREATE_ORDER: a free table tapped twice ends unselected, picked and dropped', OperationType.CREATE_ORDER, ['F1', 'F1'], [], [[true], [false]]],
    ['CREATE_ORDER: a booked table does not react', OperationType.CREATE_ORDER, ['OTHER', 'OWN'], [], []],
    ['RESET_ORDER_TABLE: the order\'s own table is dropped; another booking does not react', OperationType.RESET_ORDER_TABLE, ['OWN', 'OTHER'], [], [[false]]],
    ['ADD_TABLE: free tables add up', OperationType.ADD_TABLE, ['F1', 'F2'], ['F1', 'F2'], [[true], [true]]],
    ['CHANGING_TABLE: A then B leaves B alone; the order\'s own table does nothing; nothing is held', OperationType.CHANGING_TABLE, ['F1', 'F2', 'OWN'], ['F2'], []],
    ['CHANGING_TABLE: another booking\'s table can be chosen', OperationType.CHANGING_TABLE, ['OTHER'], ['OTHER'], []],
  ])('%s', async (_name, operation, taps, selected, holds) => {
    const a = await open(operation);
    tap(a, ...taps);
    expect(ids(c.selectedDesks)).toEqual(selected);
    expect(c.areaList[0].deskOrders.filter((d) => d.selected).map((d) => d.desk.deskid)).toEqual(selected);
    expect(hold.mock.calls.map((call) => call.slice(1))).toEqual(holds);
  });

  it.each([OperationType.CREATE_ORDER, OperationType.CHANGING_TABLE])('%s: a table another user holds tells who and stays as it is', async (operation) => {
    const a = await open(operation);
    tap(a, 'HELD');
    expect(showInfo).toHaveBeenCalledWith('李四正在使用该桌位');
    expect(tableOf(c, 'HELD').selected).toBe(false);
  });
});

describe('the header', () => {
  it.each([OperationType.ADD_TABLE, OperationType.CHANGING_TABLE])('does nothing on %s', async (operation) => {
    const a = await open(operation);
    const changed = vi.spyOn(c, 'onMealDateChanged');
    await a.onHeaderTap();
    expect(changed).not.toHaveBeenCalled();
  });
});

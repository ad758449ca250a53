// The board's holds and releases, the push messages it applies, and the lock
// and unlock sheets, against a repository whose replies each test decides.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../../../common/base/http_error';
import { logger } from '../../../../../common/common_logger';
import { showError, showInfo, showSuccess } from '../../../../../common/common_toast';
import { overlayState } from '../../../../../common/loading';
import type { JsonMap } from '../../../../../common/base/base_response';
import { localDateTime } from '../../../../../extensions/date_pattern';
import { MealTimeData } from '../../../meal_time_controller';
import { showDialogInput, type ReasonSheetOptions } from '../../desk_lock/dialog/dialog_input_widget';
import type { DeskSelectController } from './desk_select_controller';
import { DeskSelectActions } from './desk_select_page';
import { area, boardJson, boardOf, FakeBoardRepository, ids, makeBoard, ME, mealTimes, tableOf, type BoardOptions } from './desk_select_test_support';
import { OperationType } from './select_desk_arguments';

vi.mock('../../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../../common/common_toast')>()),
  showInfo: vi.fn(),
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showHttpOperationSuccess: vi.fn(() => showSuccessMock('操作成功')),
  showHttpOperationFail: vi.fn(() => showErrorMock('操作失败')),
}));
const showSuccessMock = (text: string) => vi.mocked(showSuccess)(text);
const showErrorMock = (text: string) => vi.mocked(showError)(text);
vi.mock('../../desk_lock/dialog/dialog_input_widget', () => ({ showDialogInput: vi.fn(async () => undefined) }));

const microtasks = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
};
let repository: FakeBoardRepository;
const boards: DeskSelectController[] = [];

async function open(o: BoardOptions = {}): Promise<{ c: DeskSelectController; a: DeskSelectActions }> {
  const c = makeBoard(repository, await mealTimes(repository, () => localDateTime(2024, 5, 20, 9, 0)), o);
  boards.push(c);
  c.onReady();
  await settle();
  return { c, a: new DeskSelectActions(c, 0) };
}

/** A push message for Monday's 午餐 (segment 2) unless told otherwise. */
function frame(tableId: string, held: boolean, by = 'U2', extra: JsonMap = {}): string {
  return JSON.stringify({ occupierId: by, eatDate: '2024-05-20', tableId, occupierName: by === ME ? '张敏' : '王芳', source: 'app', restaurantId: '1001', segmentType: '2', selected: held, isSelected: held, ...extra });
}

const holdsSent = () => repository.postOccupierTable.mock.calls.map(([h]) => `${String(h.toJson().tableId)}:${String(h.toJson().selected)}`);
const selectedTiles = (c: DeskSelectController) => c.areaList.flatMap((a) => a.deskOrders).filter((d) => d.selected).map((d) => d.desk.deskid);
const look = (c: DeskSelectController, id: string) => {
  const d = tableOf(c, id);
  return [d.ordertype, d.lockedByMe, d.lockReason, d.remark, d.selected];
};

/** A reply the test hands out later. */
function deferred() {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
  repository = new FakeBoardRepository();
});

afterEach(() => {
  for (const c of boards.splice(0)) c.onClose();
});

describe('holds and releases of taps', () => {
  it('sends the hold with the board\'s date and segment, the unset keys null', async () => {
    const { c, a } = await open();
    a._onDeskTap(tableOf(c, 'A1'));
    await settle();
    expect(repository.postOccupierTable.mock.calls[0][0].toJson()).toEqual({
      occupierId: null,
      eatDate: '2024-05-20',
      tableId: 'A1',
      occupierName: null,
      source: 'app',
      restaurantId: null,
      segmentType: '2',
      selected: true,
    });
  });

  // each case: taps of A1 while the first request is under way, then how that request ends
  it.each([
    ['pick and drop: the release waits for the hold', 2, 'ok', ['A1:true', 'A1:false'], [], undefined],
    ['pick, drop, pick: the taps between fold into the latest state', 3, 'ok', ['A1:true'], ['A1'], undefined],
    ['a refused hold undoes the pick and shows the server\'s message', 1, 'refused', ['A1:true'], [], '王芳正在使用该桌位'],
    ['a hold that fails otherwise shows 操作失败', 1, 'failed', ['A1:true'], [], '操作失败'],
    ['a hold that fails after the user dropped the table undoes nothing and the release still goes', 2, 'refused', ['A1:true', 'A1:false'], [], undefined],
  ])('%s', async (_name, taps, outcome, sent, selected, toast) => {
    const { c, a } = await open();
    const first = deferred();
    repository.postOccupierTable.mockReturnValueOnce(first.promise);
    for (let i = 0; i < taps; i++) a._onDeskTap(tableOf(c, 'A1'));
    if (outcome === 'ok') first.resolve(null);
    else first.reject(outcome === 'refused' ? new HttpError('王芳正在使用该桌位', 500) : new Error('network'));
    await settle();
    expect(holdsSent()).toEqual(sent);
    expect([ids(c.selectedDesks), selectedTiles(c)]).toEqual([selected, selected]);
    if (toast) expect(showError).toHaveBeenCalledWith(toast);
    else expect(showError).not.toHaveBeenCalled();
  });

  it('a failed release shows 操作失败 and the table stays dropped', async () => {
    const { c, a } = await open();
    a._onDeskTap(tableOf(c, 'A1'));
    await settle();
    repository.postOccupierTable.mockRejectedValueOnce(new Error('network'));
    a._onDeskTap(tableOf(c, 'A1'));
    await settle();
    expect(showError).toHaveBeenCalledWith('操作失败');
    expect(ids(c.selectedDesks)).toEqual([]);
  });

  it('a table held for one meal is held again for the next meal chosen in the header', async () => {
    const { c, a } = await open();
    a._onDeskTap(tableOf(c, 'A1'));
    await settle();
    c.onMealDateChanged(new MealTimeData({ date: localDateTime(2024, 5, 20), time: '18:00', segmentType: 3, segmentName: '晚餐' }));
    await settle();
    a._onDeskTap(tableOf(c, 'A1'));
    await settle();
    expect(repository.postOccupierTable.mock.calls.map(([h]) => [h.toJson().segmentType, h.toJson().selected])).toEqual([['2', true], ['3', true]]);
  });

  it.each([
    ['a board that moves an order', { operationType: OperationType.CHANGING_TABLE, orderId: 'O9' }, 'A1'],
    ['the tables that start selected (a drop does send its release)', { selectedDesks: [] }, ''],
  ])('sends no hold for %s', async (_name, o, tap) => {
    const { c, a } = await open(o as BoardOptions);
    if (tap) a._onDeskTap(tableOf(c, tap));
    await settle();
    expect(holdsSent()).toEqual([]);
  });

  it('a table of the selection can be dropped after another user\'s hold reached it', async () => {
    const { c, a } = await open();
    a._onDeskTap(tableOf(c, 'A1'));
    await settle();
    c._onWSMessage(frame('A1', true));
    a._onDeskTap(tableOf(c, 'A1'));
    await settle();
    expect(showInfo).not.toHaveBeenCalled();
    expect(ids(c.selectedDesks)).toEqual([]);
    expect(holdsSent()).toEqual(['A1:true', 'A1:false']);
  });
});

describe('push messages', () => {
  it.each([
    ['another user\'s hold of a free table', [frame('A1', true)], 'A1', ['7', 0, '王芳正在使用该桌位', '王芳占桌', true], []],
    ['its release frees it again', [frame('A1', true), frame('A1', false)], 'A1', [undefined, undefined, undefined, undefined, false], []],
    ['a release after a hold of a booked table gives the booking back', [frame('A2', true), frame('A2', false)], 'A2', ['1', undefined, undefined, undefined, false], []],
    ['a release after a hold of a locked table keeps it locked', [frame('A3', true), frame('A3', false)], 'A3', ['6', undefined, undefined, undefined, false], []],
    ['the release of a table loaded as held by another frees it', [frame('B3', false)], 'B3', [undefined, undefined, undefined, undefined, false], []],
    ['an own hold from another tablet is selected, its state as loaded', [frame('B2', true, ME)], 'B2', [undefined, undefined, undefined, undefined, true], ['B2']],
    ['an own release from another tablet drops it', [frame('B2', true, ME), frame('B2', false, ME)], 'B2', [undefined, undefined, undefined, undefined, false], []],
  ])('%s', async (_name, frames, id, expected, selection) => {
    const { c } = await open();
    for (const f of frames) c._onWSMessage(f);
    expect(look(c, id)).toEqual(expected);
    expect(ids(c.selectedDesks)).toEqual(selection);
  });

  it.each([
    ['another segment', frame('A1', true, 'U2', { segmentType: '3' })],
    ['another date', frame('A1', true, 'U2', { eatDate: '2024-05-21' })],
    ['segmentType "abc"', frame('A1', true, 'U2', { segmentType: 'abc' })],
    ['no eatDate', frame('A1', true, 'U2', { eatDate: undefined })],
    ['an own hold of another segment', frame('A1', true, ME, { segmentType: '3' })],
    ['a text that is not JSON', '{"tableId":'],
    ['JSON that is no object', '[1]'],
    ['a hold without its table', frame('', true)],
  ])('changes nothing for %s', async (_name, text) => {
    const { c } = await open();
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    const before = JSON.stringify(c.areaList.map((a) => a.deskOrders.map((d) => [d.toJson(), d.selected])));
    c._onWSMessage(text);
    expect(JSON.stringify(c.areaList.map((a) => a.deskOrders.map((d) => [d.toJson(), d.selected])))).toBe(before);
    expect(c.selectedDesks).toEqual([]);
  });

  it('changes the first table of the id in each area; an own hold takes every table of the id', async () => {
    repository.getDeskOrder.mockResolvedValue(boardOf([area('H', '大厅', [{ id: 'T' }, { id: 'T' }]), area('R', '包厢', [{ id: 'T' }])]));
    const { c } = await open();
    c._onWSMessage(frame('T', true));
    expect(c.areaList.map((a) => a.deskOrders.map((d) => d.ordertype ?? ''))).toEqual([['7', ''], ['7']]);
    c._onWSMessage(frame('T', false));
    c._onWSMessage(frame('T', true, ME));
    expect(ids(c.selectedDesks)).toEqual(['T', 'T', 'T']);
  });

  it('a board that moves an order takes no own holds into its selection', async () => {
    const { c } = await open({ operationType: OperationType.CHANGING_TABLE, orderId: 'O9' });
    c._onWSMessage(frame('B2', true, ME));
    expect(ids(c.selectedDesks)).toEqual([]);
  });

  it('applies the messages that come during a load after its reply', async () => {
    const { c } = await open();
    const reply = deferred();
    repository.getDeskOrder.mockReturnValueOnce(reply.promise as never);
    const reload = c.reload();
    c._onWSMessage(frame('A1', true));
    c._onWSMessage(frame('B2', true, ME));
    reply.resolve(boardOf(boardJson()));
    await reload;
    expect(look(c, 'A1')[0]).toBe('7');
    expect(ids(c.selectedDesks)).toEqual(['B2']);
  });

  it('asks for its tables when made and takes that reply in its ready step; messages meanwhile wait for it', async () => {
    const reply = deferred();
    repository.getDeskOrder.mockReturnValueOnce(reply.promise as never);
    const c = makeBoard(repository, await mealTimes(repository, () => localDateTime(2024, 5, 20, 9, 0)));
    boards.push(c);
    c.onInit();
    expect(repository.getDeskOrder.mock.calls).toEqual([['2024-05-20', '2']]);
    c._onWSMessage(frame('A1', true));
    c.onReady();
    c._onWSMessage(frame('B2', true, ME));
    reply.resolve(boardOf(boardJson()));
    await settle();
    expect([repository.getDeskOrder.mock.calls.length, look(c, 'A1')[0], ids(c.selectedDesks)]).toEqual([1, '7', ['B2']]);
  });

  it.each([
    ['加桌', OperationType.ADD_TABLE],
    ['调桌', OperationType.CHANGING_TABLE],
  ] as const)('a board of an order (%s) asks for no tables when made: they follow the order', async (_name, operationType) => {
    const c = makeBoard(repository, await mealTimes(repository, () => localDateTime(2024, 5, 20, 9, 0)), { operationType, orderId: 'O9' });
    boards.push(c);
    c.onInit();
    expect(repository.getDeskOrder).not.toHaveBeenCalled();
    c.onReady();
    await settle();
    expect(repository.getDeskOrder.mock.calls).toEqual([['2024-05-21', '3']]);
  });

  // A local pick of A1, its echo, another user's hold and release of B1, an
  // own hold of B2 from another tablet, and the reply of a reload started
  // first, in every order (each echo after its pick, each release after its
  // hold): the board ends the same.
  const events = ['pick', 'echo', 'otherHold', 'otherRelease', 'ownHold', 'reply'] as const;
  type Ev = (typeof events)[number];
  const orders: Ev[][] = [];
  const permute = (done: Ev[], left: Ev[]) => {
    if (left.length === 0) {
      const at = (e: Ev) => done.indexOf(e);
      if (at('pick') < at('echo') && at('otherHold') < at('otherRelease')) orders.push(done);
      return;
    }
    left.forEach((e, i) => permute([...done, e], [...left.slice(0, i), ...left.slice(i + 1)]));
  };
  permute([], [...events]);

  it(`ends on one board in each of the ${orders.length} orders`, async () => {
    const endings = new Set<string>();
    for (const order of orders) {
      repository = new FakeBoardRepository();
      const { c, a } = await open();
      const reply = deferred();
      repository.getDeskOrder.mockReturnValueOnce(reply.promise as never);
      const reload = c.reload();
      for (const e of order) {
        if (e === 'pick') a._onDeskTap(tableOf(c, 'A1'));
        if (e === 'echo') c._onWSMessage(frame('A1', true, ME));
        if (e === 'otherHold') c._onWSMessage(frame('B1', true));
        if (e === 'otherRelease') c._onWSMessage(frame('B1', false));
        if (e === 'ownHold') c._onWSMessage(frame('B2', true, ME));
        if (e === 'reply') reply.resolve(boardOf(boardJson()));
        await microtasks();
      }
      await reload;
      endings.add(JSON.stringify([[...ids(c.selectedDesks)].sort(), selectedTiles(c).sort(), look(c, 'B1'), look(c, 'A1').slice(0, 4)]));
      c.onClose();
    }
    expect([...endings]).toEqual([JSON.stringify([['A1', 'B2'], ['A1', 'B2'], [undefined, undefined, undefined, undefined, false], [undefined, undefined, undefined, undefined]])]);
  });
});

describe('the lock and unlock sheets', () => {
  const sheet = () => vi.mocked(showDialogInput).mock.calls.at(-1)![0] as ReasonSheetOptions;

  async function lockThree() {
    const { c, a } = await open();
    for (const id of ['B2', 'A1', 'B1']) a._onDeskTap(tableOf(c, id));
    await settle();
    repository.postOccupierTable.mockClear();
    repository.getDeskOrder.mockClear();
    void a._onLockTableTap();
    return { c, a, close: vi.fn() };
  }

  it('锁台原因: an empty reason keeps the sheet; a lock sends the tables in selection order, then three releases, empties and reloads', async () => {
    const { c, close } = await lockThree();
    expect(sheet()).toMatchObject({ title: '锁台原因', hintText: '请输入锁台原因', cancelText: '取消', confirmText: '确认锁台' });
    sheet().onConfirm('', close);
    expect(showInfo).toHaveBeenCalledWith('请输入锁台原因');
    expect(repository.lockTable).not.toHaveBeenCalled();
    sheet().onConfirm('维修', close);
    await settle();
    const body = repository.lockTable.mock.calls[0][0].toJson();
    expect(body).toMatchObject({ beginDate: '2024-05-20', endDate: '2024-05-20', lockReason: '维修', segmentType: '2', segmentName: '午餐' });
    expect((body.tablesList as JsonMap[]).map((t) => t.tableId)).toEqual(['B2', 'A1', 'B1']);
    expect(holdsSent()).toEqual(['B2:false', 'A1:false', 'B1:false']);
    expect([ids(c.selectedDesks), repository.getDeskOrder.mock.calls.length]).toEqual([[], 1]);
    expect(showSuccess).toHaveBeenCalledWith('操作成功');
    expect(close).toHaveBeenCalledWith('维修');
    expect(overlayState.open).toBe(0);
  });

  it('once the lock succeeded a failed release is only logged: success, the sheet closes', async () => {
    const { c, close } = await lockThree();
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    repository.postOccupierTable.mockRejectedValueOnce(new Error('network'));
    sheet().onConfirm('维修', close);
    await settle();
    expect([showError, ids(c.selectedDesks), close.mock.calls.length]).toEqual([showError, [], 1]);
    expect(showError).not.toHaveBeenCalled();
    expect(showSuccess).toHaveBeenCalledWith('操作成功');
  });

  it('a failed lock shows 操作失败 and keeps the sheet and the selection, releasing nothing', async () => {
    const { c, close } = await lockThree();
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    repository.lockTable.mockRejectedValueOnce(new HttpError('A1已被预订', 500));
    sheet().onConfirm('维修', close);
    await settle();
    expect(showError).toHaveBeenCalledWith('操作失败');
    expect([ids(c.selectedDesks), holdsSent(), close.mock.calls.length]).toEqual([['B2', 'A1', 'B1'], [], 0]);
  });

  it.each([
    ['unlocks the one lock of the table and reloads', 'L3', null, '操作成功', [['L3'], '']],
    ['a table without its lock id fails before sending', null, null, '操作失败', undefined],
    ['a refused unlock shows 操作失败', 'L3', new HttpError('锁台记录不存在', 500), '操作失败', [['L3'], '']],
  ])('解锁原因: %s; the sheet closes either way', async (_name, lockId, failure, toast, sent) => {
    const { c, a } = await open();
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    tableOf(c, 'A3').lockId = lockId ?? undefined;
    if (failure) repository.unLockTable.mockRejectedValueOnce(failure);
    repository.getDeskOrder.mockClear();
    a._onDeskTap(tableOf(c, 'A3'));
    expect(sheet()).toMatchObject({ title: '解锁原因', hintText: '请输入解锁原因', confirmText: '确认解锁' });
    const close = vi.fn();
    sheet().onConfirm('', close);
    await settle();
    expect(repository.unLockTable.mock.calls[0]).toEqual(sent);
    expect(toast === '操作成功' ? showSuccess : showError).toHaveBeenCalledWith(toast);
    expect([close.mock.calls.length, repository.getDeskOrder.mock.calls.length]).toEqual([1, toast === '操作成功' ? 1 : 0]);
  });
});

describe('the push channel', () => {
  it('opens for the stored restaurant and reloads when it opens again after a drop', async () => {
    const sockets: { onopen: ((e: Event) => void) | null; onclose: ((e: CloseEvent) => void) | null; onmessage: ((e: MessageEvent) => void) | null }[] = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const c = makeBoard(repository, await mealTimes(repository, () => localDateTime(2024, 5, 20, 9, 0)), {
        restaurantId: '1001',
        socketFactory: () => {
          const s = { onopen: null, onclose: null, onmessage: null, onerror: null, close: () => {} };
          sockets.push(s);
          return s;
        },
      });
      boards.push(c);
      c.onReady();
      await vi.advanceTimersByTimeAsync(0);
      sockets[0].onopen?.(new Event('open'));
      sockets[0].onmessage?.({ data: frame('A1', true) } as MessageEvent);
      expect(tableOf(c, 'A1').ordertype).toBe('7');
      expect(repository.getDeskOrder).toHaveBeenCalledTimes(1);
      sockets[0].onclose?.({ code: 1001, reason: '' } as CloseEvent);
      await vi.advanceTimersByTimeAsync(2000);
      sockets[1].onopen?.(new Event('open'));
      await vi.advanceTimersByTimeAsync(0);
      expect(repository.getDeskOrder).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError } from '../../../common/base/http_error';
import { showError, showInfo } from '../../../common/common_toast';
import { LockoverController } from '../lockover/lockover_controller';
import { ClientInController } from './client_in_controller';
import type { DeskChoiceController, DeskChoiceControllerOptions } from './desk_choice_controller';
import { FakeOpeningRepository, openingInfo, settle, type TableRow } from './opening_test_support';

vi.mock('../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../common/common_toast')>()),
  showInfo: vi.fn(),
  showError: vi.fn(),
}));

let repo: FakeOpeningRepository;
let close: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.clearAllMocks();
  repo = new FakeOpeningRepository();
  close = vi.fn<() => void>();
});

async function open<T extends DeskChoiceController>(Kind: new (o: DeskChoiceControllerOptions) => T, tables: TableRow[] | null, args: unknown = { orderId: 'O1' }): Promise<T> {
  repo.reply = openingInfo(tables);
  const c = new Kind({ repository: repo.asRepository, arguments: args, close });
  c.onInit();
  await settle();
  return c;
}

const names = (c: DeskChoiceController) => c.selectedDesks.map((d) => d.tableName);
const desk = (c: DeskChoiceController, name: string) => c.desks.find((d) => d.tableName === name)!;

describe('the load', () => {
  it.each<[string, new (o: DeskChoiceControllerOptions) => DeskChoiceController, string[]]>([
    ['客到 takes the tables not yet opened', ClientInController, ['A02', 'A04']],
    ['翻台 takes the tables not yet turned, opened or not', LockoverController, ['A01', 'A02', 'A04']],
  ])('%s, in the reply\'s order, all chosen', async (_name, Kind, chosen) => {
    const c = await open(Kind, [{ id: 'A01', opened: true }, { id: 'A02' }, { id: 'A03', turned: true }, { id: 'A04' }]);
    expect(repo.queryClientInDetail).toHaveBeenCalledWith('O1');
    expect(c.loaded).toBe(true);
    expect(names(c)).toEqual(chosen);
    expect(c.candidateDesks.map((d) => d.tableName)).toEqual(chosen);
    expect(c.countLine).toBe('已选 全部餐桌');
    expect(c.allChosen).toBe(true);
  });

  it.each([
    ['a missing orderId reads as ""', {}, ''],
    ['no arguments at all', null, ''],
  ])('%s', async (_name, args, id) => {
    await open(ClientInController, [], args);
    expect(repo.queryClientInDetail).toHaveBeenCalledWith(id);
  });

  it('a reply without tables shows the header and an empty grid; a failed load or an empty reply shows nothing', async () => {
    const c = await open(ClientInController, null);
    expect([c.loaded, c.desks.length]).toEqual([true, 0]);
    repo.queryClientInDetail.mockRejectedValueOnce(new HttpStatusError(0, 'network'));
    const failed = new ClientInController({ repository: repo.asRepository, arguments: { orderId: 'O1' }, close });
    failed.onInit();
    await settle();
    repo.queryClientInDetail.mockResolvedValueOnce(undefined);
    const empty = new ClientInController({ repository: repo.asRepository, arguments: { orderId: 'O1' }, close });
    empty.onInit();
    await settle();
    expect([failed.loaded, empty.loaded]).toEqual([false, false]);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('choosing tables', () => {
  it('a chosen table again leaves the choice, chosen once more it goes to the end; done tables ignore taps', async () => {
    const c = await open(ClientInController, [{ id: 'A01' }, { id: 'A02' }, { id: 'A03', opened: true }]);
    c.toggleDesk(desk(c, 'A01'));
    expect([names(c), c.countLine, c.allChosen]).toEqual([['A02'], '已选 1桌', false]);
    c.toggleDesk(desk(c, 'A03'));
    c.toggleDesk(desk(c, 'A01'));
    expect([names(c), c.countLine]).toEqual([['A02', 'A01'], '已选 全部餐桌']);
    c.toggleDesk(desk(c, 'A01'));
    c.toggleDesk(desk(c, 'A02'));
    expect([names(c), c.countLine]).toEqual([[], '已选 0桌']);
  });
});

describe('客到', () => {
  it.each<[string, TableRow[], (c: ClientInController) => void, string]>([
    ['no table chosen', [{ id: 'A01' }], (c) => c.toggleDesk(desk(c, 'A01')), '请选择餐桌'],
    ['all tables opened already', [{ id: 'A01', opened: true }], () => {}, '请选择餐桌'],
    ['two chosen tables without people name the later one', [{ id: 'A01' }, { id: 'A02' }, { id: 'A03', people: 4 }], () => {}, '餐桌A02尚未设置人数'],
    ['a count of 0 from the server is not set', [{ id: 'A01', people: 0 }, { id: 'A02', people: 3 }], () => {}, '餐桌A01尚未设置人数'],
    ['the later one in the choice\'s order, not the grid\'s', [{ id: 'A01' }, { id: 'A02' }], (c) => {
      c.toggleDesk(desk(c, 'A01'));
      c.toggleDesk(desk(c, 'A01'));
    }, '餐桌A01尚未设置人数'],
  ])('%s: the toast, nothing sent', async (_name, tables, act, text) => {
    const c = await open(ClientInController, tables);
    act(c);
    await c.submitData();
    expect(showInfo).toHaveBeenCalledWith(text);
    expect(repo.submitClientInDetail).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('a picked count goes to every table with that id, does not choose; the choice goes in its order and closes the screen', async () => {
    const c = await open(ClientInController, [
      { id: 'T1', name: 'A01' },
      { id: 'T2', name: 'A02' },
      { id: 'T1', name: 'A01+' },
    ]);
    c.toggleDesk(desk(c, 'A01'));
    c.setPeople(desk(c, 'A01'), 6);
    c.setPeople(desk(c, 'A02'), 8);
    expect(desk(c, 'A01+').openTablePeoples).toBe(6);
    expect(names(c)).toEqual(['A02', 'A01+']);
    c.toggleDesk(desk(c, 'A01'));
    await c.submitData();
    expect(repo.submitClientInDetail).toHaveBeenCalledWith('O1', [
      { tableId: 'T2', openTablePeoples: 8 },
      { tableId: 'T1', openTablePeoples: 6 },
      { tableId: 'T1', openTablePeoples: 6 },
    ]);
    expect(showInfo).toHaveBeenCalledWith('客到成功');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a double tap sends one request', async () => {
    const c = await open(ClientInController, [{ id: 'A01', people: 2 }]);
    await Promise.all([c.submitData(), c.submitData()]);
    expect(repo.submitClientInDetail).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('a failed write keeps the screen and the choice', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a refusal shows the server\'s message', new HttpError('该桌位尚未开台', 500), '该桌位尚未开台'],
    ['a refusal without a message shows 操作失败', new HttpError('', 500), '操作失败'],
    ['no connection shows 操作失败', new HttpStatusError(0, 'network'), '操作失败'],
    ['an ended session shows nothing more', new HttpError('登录已过期', 401), undefined],
  ])('%s', async (_name, error, text) => {
    const c = await open(LockoverController, [{ id: 'A01', opened: true }, { id: 'A02' }]);
    repo.submitLockOverDetail.mockRejectedValueOnce(error);
    await c.submitData();
    if (text === undefined) expect(showError).not.toHaveBeenCalled();
    else expect(showError).toHaveBeenCalledWith(text);
    expect(close).not.toHaveBeenCalled();
    expect(names(c)).toEqual(['A01', 'A02']);
    await c.submitData();
    expect(repo.submitLockOverDetail).toHaveBeenLastCalledWith('O1', [{ tableId: 'A01' }, { tableId: 'A02' }]);
    expect(showInfo).toHaveBeenCalledWith('翻台成功');
    expect(close).toHaveBeenCalledTimes(1);
  });
});

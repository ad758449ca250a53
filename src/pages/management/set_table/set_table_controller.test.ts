import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../common/base/http_error';
import { showError, showInfo } from '../../../common/common_toast';
import { FakeOpeningRepository, openingInfo, settle, type TableRow } from '../client_in/opening_test_support';
import { SetTableController, wheelRow } from './set_table_controller';

vi.mock('../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../common/common_toast')>()),
  showInfo: vi.fn(),
  showError: vi.fn(),
}));

let repo: FakeOpeningRepository;

beforeEach(() => {
  vi.clearAllMocks();
  repo = new FakeOpeningRepository();
});

async function open(tables: TableRow[] | null): Promise<SetTableController> {
  repo.reply = openingInfo(tables);
  const c = new SetTableController({ repository: repo.asRepository, arguments: { orderId: 'O1' } });
  c.onInit();
  await settle();
  return c;
}

describe('the load', () => {
  it('counts the people of every table, opened ones included; 1 to 99 people to choose', async () => {
    const c = await open([{ id: 'A01', people: 6, opened: true }, { id: 'A02', people: 4 }, { id: 'A03' }]);
    expect(repo.queryClientInDetail).toHaveBeenCalledWith('O1');
    expect(c.arrangedPeople).toBe(10);
    expect([c.peopleChoices[0], c.peopleChoices.at(-1), c.peopleChoices.length]).toEqual(['1', '99', 99]);
    expect(c.desks.map((d) => c.canSet(d))).toEqual([false, true, true]);
  });

  it('a failed reload leaves the screen as it was', async () => {
    const c = await open([{ id: 'A01', people: 6 }]);
    repo.queryClientInDetail.mockRejectedValueOnce(new HttpError('服务器繁忙', 500));
    await c.loadData();
    expect([c.arrangedPeople, c.desks.length]).toEqual([6, 1]);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('the picker\'s start', () => {
  it.each<[string, TableRow, number, [number, number]]>([
    ['a table without counts: both wheels at "1", not the main table', { id: 'A01', main: null }, 1, [0, 0]],
    ['the stored counts', { id: 'A01', tables: 3, people: 10, main: 0 }, 0, [2, 9]],
    ['counts outside the wheels start clamped into them', { id: 'A01', tables: 12, people: 150, main: 1 }, 1, [8, 98]],
    ['a count of 0 starts at the first row', { id: 'A01', tables: 0, people: 0 }, 1, [0, 0]],
  ])('%s', async (_name, table, mainFlag, rows) => {
    const c = await open([table]);
    expect(c.pickerStart(c.desks[0])).toEqual({ mainFlag, rows });
  });

  it.each([
    [undefined, 9, 0],
    [-3, 9, 0],
    [1, 9, 0],
    [9, 9, 8],
    [10, 9, 8],
  ])('wheelRow(%s) of %s rows is %s', (value, rows, row) => {
    expect(wheelRow(value, rows)).toBe(row);
  });
});

describe('a setting', () => {
  it('sends the texts, says 设置摆台成功, reloads and then closes the picker; a double tap sends once', async () => {
    const c = await open([{ id: 'A01', main: 0 }, { id: 'A02' }]);
    const done = vi.fn();
    repo.reply = openingInfo([{ id: 'A01' }, { id: 'A02', main: 0, tables: 3, people: 10 }]);
    await Promise.all([c.submitData('A02', '0', '3', '10', done), c.submitData('A02', '0', '3', '10', done)]);
    expect(repo.assignTable).toHaveBeenCalledTimes(1);
    expect(repo.assignTable).toHaveBeenCalledWith('O1', 'A02', '0', '3', '10');
    expect(showInfo).toHaveBeenCalledWith('设置摆台成功');
    expect(repo.queryClientInDetail).toHaveBeenCalledTimes(2);
    expect(done).toHaveBeenCalledTimes(1);
    expect([c.arrangedPeople, c.desks[1].isMainHall]).toEqual([10, 0]);
  });

  it('a refusal shows its message and keeps the picker open for another try', async () => {
    const c = await open([{ id: 'A01' }]);
    const done = vi.fn();
    repo.assignTable.mockRejectedValueOnce(new HttpError('摆台桌数错误', 500));
    expect(await c.submitData('A01', '1', '1', '1', done)).toBe(false);
    expect(showError).toHaveBeenCalledWith('摆台桌数错误');
    expect(done).not.toHaveBeenCalled();
    expect(await c.submitData('A01', '1', '1', '1', done)).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

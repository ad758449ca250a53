import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../../common/base/http_error';
import { showHttpFail } from '../../../../common/common_toast';
import { overlayState } from '../../../../common/loading';
import { MissingLockIdError } from './desk_lock_controller';
import { LockTables, LockTablesReqEntity } from './entity/lock_tables_req_entity';
import { deskNamed, deskNames, lockFixture, segment, type LockFixture } from './desk_lock_test_support';

vi.mock('../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../common/common_toast')>()),
  showHttpFail: vi.fn(),
}));

let f: LockFixture;
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
  f = lockFixture(settle);
});

describe('today\'s segments and tables', () => {
  it('offers today\'s named segments by start time, chooses the earliest even when it is over, and loads its tables for today', async () => {
    const c = await f.open();
    expect(c.mealTimeList.map((m) => m.segmentname)).toEqual(['午餐', '晚餐']);
    expect(c.selectedMealTimes.map((m) => m.segmentname)).toEqual(['午餐']);
    expect(f.repository.getDeskOrder).toHaveBeenCalledWith('2024-03-04', '3');
    expect(overlayState.open).toBe(0);
  });

  it('a day without named segments sends no table request and shows no areas', async () => {
    f.repository.mealTimes = [segment({ segmenttype: 3, segmentname: '', starttime: '11:00', endtime: '14:00' })];
    const c = await f.open();
    expect(c.mealTimeList).toEqual([]);
    expect(f.repository.getDeskOrder).not.toHaveBeenCalled();
    expect(c.shownDesks).toEqual([]);
  });

  it.each([
    ['全部 shows the tables of every named area, area after area', '', ['A01', 'A02', 'A03', '牡丹厅']],
    ['an area tab shows that area only', 'A2', ['牡丹厅']],
    ['the area without a name has no tab and its tables show nowhere', 'A3', []],
  ])('%s', async (_name, areaId, names) => {
    const c = await f.open();
    expect(c.shownAreas.map((a) => a.areaname)).toEqual(['大厅', '包厢']);
    c.onAreaTap(areaId);
    expect(deskNames(c)).toEqual(names);
  });

  it('a failed load shows "获取数据失败", keeps the tables shown and puts the chip back on their segment', async () => {
    const c = await f.open();
    f.repository.getDeskOrder.mockRejectedValueOnce(new HttpError('服务器繁忙', 500));
    c.onMealTimeTap(c.mealTimeList[1]);
    expect(c.selectedMealTimes[0].segmentname).toBe('晚餐');
    await settle();
    expect(showHttpFail).toHaveBeenCalledTimes(1);
    expect(deskNames(c)).toEqual(['A01', 'A02', 'A03', '牡丹厅']);
    expect(c.selectedMealTimes[0].segmentname).toBe('午餐');
    expect(overlayState.open).toBe(0);
  });

  it('after a failed segment load, lock and unlock go out for the segment whose tables are shown', async () => {
    const c = await f.open();
    f.repository.getDeskOrder.mockRejectedValueOnce(new HttpError('服务器繁忙', 500));
    c.onMealTimeTap(c.mealTimeList[1]);
    await settle();
    c.onDeskTap(deskNamed(c, 'A02'));
    await c.unLockTab('修好了');
    expect(f.repository.unLockTable).toHaveBeenCalledWith(['L9'], '修好了');
    c.clearSelection();
    c.onDeskTap(deskNamed(c, 'A01'));
    await c.lockTable('坏了');
    const body = f.repository.lockTable.mock.calls[0][0].toJson();
    expect([body.segmentType, body.segmentName]).toEqual(['3', '午餐']);
  });

  it('a table chosen on the old grid while another segment loads is dropped when that segment\'s grid lands', async () => {
    const c = await f.open();
    c.onMealTimeTap(c.mealTimeList[1]);
    c.onDeskTap(deskNamed(c, 'A02'));
    await settle();
    expect(c.selectedMealTimes[0].segmentname).toBe('晚餐');
    expect(c.selectedDesks).toEqual([]);
  });
});

describe('choosing a table', () => {
  it('keeps one table at a time: another table moves the choice, the chosen one again drops it', async () => {
    const c = await f.open();
    const [a01, a02] = [deskNamed(c, 'A01'), deskNamed(c, 'A02')];
    const steps: Array<[string, string[], boolean[]]> = [];
    const look = (label: string) => steps.push([label, c.selectedDesks.map((d) => d.desk.deskname), [a01.selected, a02.selected]]);
    c.onDeskTap(a01);
    look('A01');
    c.onDeskTap(a02);
    look('A02');
    c.onDeskTap(a02);
    look('A02 again');
    expect(steps).toEqual([
      ['A01', ['A01'], [true, false]],
      ['A02', ['A02'], [false, true]],
      ['A02 again', [], [false, false]],
    ]);
  });

  it.each([
    ['nothing chosen', [], true],
    ['a locked table', ['A02'], true],
    ['a free table', ['A01'], false],
    ['a booked table', ['A03'], false],
  ])('isLockTableType with %s', async (_name, chosen, locked) => {
    const c = await f.open();
    for (const name of chosen) c.onDeskTap(deskNamed(c, name));
    expect(c.isLockTableType).toBe(locked);
  });

  it('isLockTableType of a locked and a free table is false', async () => {
    const c = await f.open();
    c.selectedDesks = [deskNamed(c, 'A02'), deskNamed(c, 'A01')];
    expect(c.isLockTableType).toBe(false);
  });

  it('switching the area keeps the chosen table, even out of view; a segment chip empties the choice at once and reloads', async () => {
    const c = await f.open();
    const a01 = deskNamed(c, 'A01');
    c.onDeskTap(a01);
    c.onAreaTap('A2');
    expect(c.selectedDesks).toEqual([a01]);
    f.repository.getDeskOrder.mockClear();
    c.onMealTimeTap(c.selectedMealTimes[0]);
    expect(c.selectedDesks).toEqual([]);
    expect(a01.selected).toBe(false);
    expect(f.repository.getDeskOrder).toHaveBeenCalledWith('2024-03-04', '3');
    await settle();
    expect(c.selectedAreaId).toBe('A2');
  });
});

describe('the lock and unlock requests', () => {
  it('a lock names the chosen tables with desk id, area id and name, for today only and the chosen segment', async () => {
    const c = await f.open();
    c.onDeskTap(deskNamed(c, '牡丹厅'));
    await c.lockTable('  ');
    const request = f.repository.lockTable.mock.calls[0][0];
    expect(request).toBeInstanceOf(LockTablesReqEntity);
    expect(JSON.stringify(request.toJson())).toBe(
      JSON.stringify({
        beginDate: '2024-03-04',
        endDate: '2024-03-04',
        lockReason: '  ',
        segmentType: '3',
        segmentName: '午餐',
        tablesList: [{ tableId: 'T4', areaId: 'A2', tableName: '牡丹厅' }],
      }),
    );
  });

  it('the lock body writes a missing segment as null and keeps the tables in selection order', () => {
    const body = new LockTablesReqEntity({
      beginDate: '2024-03-04',
      endDate: '2024-03-04',
      lockReason: '',
      tablesList: [new LockTables('T2', 'A1', 'A02'), new LockTables('T1', 'A1', 'A01')],
    }).toJson();
    expect(Object.keys(body)).toEqual(['beginDate', 'endDate', 'lockReason', 'segmentType', 'segmentName', 'tablesList']);
    expect([body.segmentType, body.segmentName]).toEqual([null, null]);
    expect((body.tablesList as Array<{ tableId: string }>).map((t) => t.tableId)).toEqual(['T2', 'T1']);
  });

  it('an unlock sends the lock ids of the chosen tables with the reason', async () => {
    const c = await f.open();
    c.onDeskTap(deskNamed(c, 'A02'));
    await c.unLockTab('修好了');
    expect(f.repository.unLockTable).toHaveBeenCalledWith(['L9'], '修好了');
  });

  it('an unlock of a table without a lock id fails and sends nothing', async () => {
    const c = await f.open();
    c.onDeskTap(deskNamed(c, 'A01'));
    await expect(c.unLockTab('修好了')).rejects.toBeInstanceOf(MissingLockIdError);
    expect(f.repository.unLockTable).not.toHaveBeenCalled();
  });
});


import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError } from '../../../../common/base/http_error';
import { showError, showHttpFail, showInfo, showSuccess } from '../../../../common/common_toast';
import { overlayState } from '../../../../common/loading';
import { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import { LocalStorageRepositoryImpl } from '../../../../data/repository/local_storage_repository_impl';
import { GetDeskOrderResponseEntity } from '../../../../domain/response/get_desk_order_response_entity';
import { UserPermissionsEntity } from '../../../../domain/response/user_permissions_entity';
import { KeyValueStore, MemoryBackend } from '../../../../platform/key_value_store';
import { appNavigator } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { services } from '../../../../platform/services';
import { AppPages } from '../../../../routes/app_pages';
import { PermissionsController } from '../../../permissions_manage/permissions_controller';
import { MealTimeController } from '../../meal_time_controller';
import { DeskLockController } from './desk_lock_controller';
import { board, lockFixture, NOW, type LockFixture } from './desk_lock_test_support';
import { getTableType } from './widget/item_desk_widget';

// Each toast is noted with the time it was shown.
const shown: string[] = [];
vi.mock('../../../../common/common_toast', async (original) => {
  const real = await original<typeof import('../../../../common/common_toast')>();
  const note = (kind: string) => (text?: string) => void shown.push(`${Date.now() - NOW.getTime()} ${kind} ${text ?? ''}`);
  return {
    ...real,
    showError: vi.fn(note('error')),
    showInfo: vi.fn(note('info')),
    showSuccess: vi.fn(note('success')),
    showHttpFail: vi.fn(() => note('error')('获取数据失败')),
  };
});

let f: LockFixture;
let tableTypeSwitch = 0;

async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  vi.clearAllMocks();
  shown.length = 0;
  overlayState.endAll();
  appNavigator.reset();
  services.reset();
  appNavigator.setRoutes(AppPages.routes);
  f = lockFixture(() => flush());
  await f.meals.getMealTimeList();
  const storage = new LocalStorageRepositoryImpl(new KeyValueStore(new MemoryBackend()), { read: async () => '', save: async () => undefined });
  const switches = { getPriviledgeAndPocessByUser: async () => UserPermissionsEntity.fromJson({ lstProcess: { view_tableType: tableTypeSwitch } }) };
  const permissions = new PermissionsController({ storage, api: () => switches as unknown as ApiServiceRepository });
  await permissions.refreshPermissions();
  services.put(PermissionsController, permissions, { permanent: true });
  services.put(ApiServiceRepository, f.repository.asRepository(), { permanent: true });
  services.put(MealTimeController, f.meals, { permanent: true });
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
  vi.useRealTimers();
});

/** The screen as the home board opens it, its first load done. */
async function openScreen(): Promise<DeskLockController> {
  void appNavigator.toNamed('/desk_lock');
  render(<NavigatorView />);
  await flush();
  return services.find(DeskLockController);
}

const tile = (name: string) => screen.getAllByTestId('lock-desk-tile').find((t) => within(t).getByTestId('lock-desk-name').textContent === name)!;
const bottom = () => screen.getByTestId('lock-bottom-button') as HTMLButtonElement;
const sheet = () => screen.queryByTestId('dialog-input');

async function tap(el: Element) {
  fireEvent.click(el);
  await flush();
}

async function chooseAndOpenSheet(name: string) {
  await tap(tile(name));
  await tap(bottom());
}

async function confirmWith(text: string) {
  if (text !== '') fireEvent.change(within(sheet()!).getByRole('textbox'), { target: { value: text } });
  await tap(screen.getByTestId('dialog-input-confirm'));
}

describe('the screen', () => {
  it('shows the named areas as tabs, the segment chips and the tiles; the bottom button follows the choice', async () => {
    await openScreen();
    expect(within(screen.getByTestId('lock-area-tabs')).getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '大厅', '包厢']);
    expect(within(screen.getByTestId('lock-segment-chips')).getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['午餐', 'true'],
      ['晚餐', 'false'],
    ]);
    expect(screen.getAllByTestId('lock-desk-name').map((n) => n.textContent)).toEqual(['A01', 'A02', 'A03', '牡丹厅']);
    expect(screen.getAllByTestId('lock-desk-layer')).toHaveLength(1);
    expect([bottom().textContent, bottom().disabled]).toEqual(['请选择桌位', true]);

    await tap(tile('A02'));
    expect([bottom().textContent, bottom().disabled, tile('A02').dataset.selected]).toEqual(['解锁', false, 'true']);
    await tap(tile('A01'));
    expect([bottom().textContent, tile('A01').dataset.selected, tile('A02').dataset.selected]).toEqual(['锁台', 'true', 'false']);
    await tap(tile('A01'));
    expect([bottom().textContent, bottom().disabled]).toEqual(['请选择桌位', true]);
  });

  it('is empty, with 请选择桌位 disabled, when the server returns no areas', async () => {
    f.repository.getDeskOrder.mockResolvedValue([]);
    await openScreen();
    expect(screen.getByTestId('lock-body').textContent).toBe('');
    expect(bottom().disabled).toBe(true);
  });

  it.each([
    [1, '方桌'],
    [0, '2~4人'],
    [2, '2~4人'],
  ])('the second line of a tile with the table-type switch %s reads %s', (value, line) => {
    expect(getTableType(board()[0].deskOrders[0].desk, value)).toBe(line);
  });
});

describe('locking', () => {
  it('an empty reason is refused with "请填写锁台原因" and the sheet stays; a reason of spaces is sent as typed', async () => {
    const c = await openScreen();
    await chooseAndOpenSheet('A01');
    expect(within(sheet()!).getByTestId('dialog-input-title').textContent).toBe('请填写锁台原因');
    await confirmWith('');
    expect(showInfo).toHaveBeenCalledWith('请填写锁台原因');
    expect(sheet()).not.toBeNull();
    expect(f.repository.lockTable).not.toHaveBeenCalled();
    await confirmWith('   ');
    expect(sheet()).toBeNull();
    expect(f.repository.lockTable.mock.calls[0][0].toJson().lockReason).toBe('   ');
    expect(c.selectedDesks).toEqual([]);
  });

  it('取消 closes the sheet and sends nothing; the choice stays', async () => {
    const c = await openScreen();
    await chooseAndOpenSheet('A01');
    await tap(screen.getByTestId('dialog-input-cancel'));
    expect(sheet()).toBeNull();
    expect(f.repository.lockTable).not.toHaveBeenCalled();
    expect(c.selectedDesks.map((d) => d.desk.deskname)).toEqual(['A01']);
  });

  it('a lock shows "锁台成功", empties the choice and reloads; the reloaded table shows locked and offers 解锁', async () => {
    await openScreen();
    f.repository.getDeskOrder.mockClear();
    const locked = board();
    locked[0].deskOrders[0].ordertype = '6';
    locked[0].deskOrders[0].lockId = 'L10';
    f.repository.getDeskOrder.mockResolvedValue(locked);
    await chooseAndOpenSheet('A01');
    await confirmWith('漏水');
    expect(shown).toEqual(['0 success 锁台成功']);
    expect(f.repository.getDeskOrder).toHaveBeenCalledTimes(1);
    expect(overlayState.open).toBe(0);
    expect(within(tile('A01')).queryByTestId('lock-desk-layer')).not.toBeNull();
    expect([bottom().textContent, bottom().disabled]).toEqual(['请选择桌位', true]);
    await tap(tile('A01'));
    expect(bottom().textContent).toBe('解锁');
  });

  it('when the reload after a lock fails, the lock is still told a success and the choice empties; the failure follows after the toast\'s 1.5 s', async () => {
    const c = await openScreen();
    let failReload!: (e: unknown) => void;
    f.repository.getDeskOrder.mockImplementation(() => new Promise<GetDeskOrderResponseEntity[]>((_, reject) => (failReload = reject)));
    await chooseAndOpenSheet('A01');
    const chosen = c.selectedDesks[0];
    await confirmWith('漏水');
    expect(shown).toEqual(['0 success 锁台成功']);
    expect(c.selectedDesks).toEqual([]);
    expect(chosen.selected).toBe(false);
    await flush(400);
    failReload(new HttpError('服务器繁忙', 500));
    await flush();
    expect(overlayState.open).toBe(0);
    expect(showHttpFail).not.toHaveBeenCalled();
    await flush(1099);
    expect(showHttpFail).not.toHaveBeenCalled();
    await flush(1);
    expect(shown).toEqual(['0 success 锁台成功', '1500 error 获取数据失败']);
    expect(showError).not.toHaveBeenCalledWith('服务器繁忙');
  });

  it.each([
    ['a refusal shows the server\'s message', new HttpError('桌位已被占用', 500), '桌位已被占用'],
    ['a refusal without a message shows "操作失败"', new HttpError('', 500), '操作失败'],
    ['a failure that is no refusal shows "操作失败"', new HttpStatusError(0, 'timeout'), '操作失败'],
  ])('%s; the choice stays and nothing reloads', async (_name, error, message) => {
    const c = await openScreen();
    f.repository.getDeskOrder.mockClear();
    f.repository.lockTable.mockRejectedValue(error);
    await chooseAndOpenSheet('A01');
    await confirmWith('漏水');
    expect(shown).toEqual([`0 error ${message}`]);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(c.selectedDesks.map((d) => d.desk.deskname)).toEqual(['A01']);
    expect(tile('A01').dataset.selected).toBe('true');
    expect(f.repository.getDeskOrder).not.toHaveBeenCalled();
    expect(overlayState.open).toBe(0);
  });
});

describe('unlocking', () => {
  it('asks "请填写解锁原因", refuses an empty reason, and sends the lock id with the reason; "解锁成功" and a reload follow', async () => {
    const c = await openScreen();
    f.repository.getDeskOrder.mockClear();
    await chooseAndOpenSheet('A02');
    expect(within(sheet()!).getByTestId('dialog-input-title').textContent).toBe('请填写解锁原因');
    await confirmWith('');
    expect(showInfo).toHaveBeenCalledWith('请填写解锁原因');
    expect(sheet()).not.toBeNull();
    await confirmWith('修好了');
    expect(f.repository.unLockTable).toHaveBeenCalledWith(['L9'], '修好了');
    expect(shown).toEqual(['0 info 请填写解锁原因', '0 success 解锁成功']);
    expect(f.repository.getDeskOrder).toHaveBeenCalledTimes(1);
    expect(c.selectedDesks).toEqual([]);
  });

  it('a locked table without a lock id sends nothing and shows "操作失败"; the choice stays', async () => {
    const noId = board();
    noId[0].deskOrders[1].lockId = undefined;
    f.repository.getDeskOrder.mockResolvedValue(noId);
    const c = await openScreen();
    await chooseAndOpenSheet('A02');
    await confirmWith('修好了');
    expect(f.repository.unLockTable).not.toHaveBeenCalled();
    expect(shown).toEqual(['0 error 操作失败']);
    expect(c.selectedDesks.map((d) => d.desk.deskname)).toEqual(['A02']);
  });
});

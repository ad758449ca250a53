import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../../common/base/http_error';
import { showHttpFail, showSuccess, toastDuration } from '../../../../common/common_toast';
import { overlayState } from '../../../../common/loading';
import { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import { LocalStorageRepositoryImpl } from '../../../../data/repository/local_storage_repository_impl';
import { LocalStorageRepositoryInterface } from '../../../../domain/repository/local_storage_repository';
import { RestaurantItemEntity } from '../../../../domain/response/restaurant_item_entity';
import { KeyValueStore, MemoryBackend } from '../../../../platform/key_value_store';
import { appNavigator } from '../../../../platform/navigator';
import { services } from '../../../../platform/services';
import { AppPages } from '../../../../routes/app_pages';
import { SelectRestaurantController } from './select_restaurant_controller';

vi.mock('../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../common/common_toast')>()),
  showHttpFail: vi.fn(),
  showSuccess: vi.fn((_text: string, options: { onDismiss?: () => void } = {}) => {
    if (options.onDismiss) setTimeout(options.onDismiss, 1500);
  }),
}));

const rows = [
  { access_token: 'tok-a', restaurantName: '和园·中山路店', login_date: '2024-03-01 09:00:00', restaurantId: '1001' },
  { access_token: 'tok-b', restaurantName: '和园·滨江店', login_date: '2024-02-20 18:30:00', restaurantId: '1002' },
  { access_token: '', restaurantName: '和园·停业店', login_date: '2023-12-01 10:00:00', restaurantId: '1003' },
  { access_token: 'tok-d', restaurantId: '1004' },
].map((r) => RestaurantItemEntity.fromJson(r));

let storage: LocalStorageRepositoryImpl;
let list: ReturnType<typeof vi.fn<() => Promise<RestaurantItemEntity[] | undefined>>>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.clearAllMocks();
  overlayState.endAll();
  appNavigator.reset();
  services.reset();
  appNavigator.setRoutes(AppPages.routes);
  storage = new LocalStorageRepositoryImpl(new KeyValueStore(new MemoryBackend()), { read: async () => '', save: async () => undefined });
  void storage.saveToken('tok-a');
  void storage.saveRestaurantName('和园·中山路店');
  storage.saveRestaurantId('1001');
  list = vi.fn(async () => rows);
  services.put(LocalStorageRepositoryInterface, storage, { permanent: true });
  services.put(ApiServiceRepository, { getRestaurantList: list } as unknown as ApiServiceRepository, { permanent: true });
});

afterEach(() => {
  appNavigator.reset();
  vi.useRealTimers();
});

/** The switch page opened over a base page, as the home board opens it; its controller loaded. */
async function openSwitch(): Promise<SelectRestaurantController> {
  void appNavigator.toNamed('/order_rank');
  void appNavigator.toNamed('/select_restaurant');
  const c = services.find(SelectRestaurantController);
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

const names = (c: SelectRestaurantController) => c.shownRestaurants.map((r) => r.restaurantName ?? '');

describe('loading', () => {
  it('lists every restaurant in reply order and marks the one of the stored token', async () => {
    const c = await openSwitch();
    expect(list).toHaveBeenCalledTimes(1);
    expect(overlayState.open).toBe(0);
    expect(names(c)).toEqual(['和园·中山路店', '和园·滨江店', '和园·停业店', '']);
    expect(c.selectedToken).toBe('tok-a');
  });

  it.each([
    ['a refusal', new HttpError('无权限', 500)],
    ['no connection', new TypeError('fetch failed')],
  ])('%s shows "获取数据失败" and leaves the list empty', async (_name, error) => {
    list.mockRejectedValue(error);
    const c = await openSwitch();
    expect(showHttpFail).toHaveBeenCalledTimes(1);
    expect(c.restaurantList).toEqual([]);
    expect(overlayState.open).toBe(0);
  });
});

describe('the search', () => {
  it.each([
    ['an empty search shows all, also the restaurant without a name', '', ['和园·中山路店', '和园·滨江店', '和园·停业店', '']],
    ['a part of a name', '滨江', ['和园·滨江店']],
    ['a text that is in no name, nor in a missing one', '西湖', []],
    ['a text shared by the names', '和园', ['和园·中山路店', '和园·滨江店', '和园·停业店']],
  ])('%s', async (_name, text, shown) => {
    const c = await openSwitch();
    c.onSearchChanged(text);
    expect(names(c)).toEqual(shown);
    expect(c.selectedToken).toBe('tok-a');
  });
});

describe('switching', () => {
  it('stores token, name and id in this order, the token already in place when the name is heard, then closes the page 1.5 s later', async () => {
    const c = await openSwitch();
    const heard: string[] = [];
    storage.box.listenKey('token', (v) => heard.push(`token ${String(v)}`));
    storage.box.listenKey('key_restaurant_name', (v) => heard.push(`name ${String(v)} with ${storage.getToken()}`));
    storage.box.listenKey('key_restaurant_id', (v) => heard.push(`id ${String(v)}`));

    c.onRowTap(rows[1]);

    expect(heard).toEqual(['token tok-b', 'name 和园·滨江店 with tok-b', 'id 1002']);
    expect([storage.getToken(), storage.getRestaurantName(), storage.getRestaurantId(), storage.getUserId()]).toEqual(['tok-b', '和园·滨江店', '1002', '']);
    expect(c.selectedToken).toBe('tok-b');
    expect(showSuccess).toHaveBeenCalledWith('切换成功', expect.anything());
    await vi.advanceTimersByTimeAsync(toastDuration - 1);
    expect(appNavigator.currentName).toBe('/select_restaurant');
    await vi.advanceTimersByTimeAsync(1);
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/order_rank']);
    expect(c.isClosed).toBe(true);
  });

  it.each([
    ['the current restaurant', 0],
    ['a restaurant without a token', 2],
  ])('tapping %s changes nothing', async (_name, row) => {
    const c = await openSwitch();
    c.onRowTap(rows[row]);
    expect(storage.getToken()).toBe('tok-a');
    expect(c.selectedToken).toBe('tok-a');
    expect(showSuccess).not.toHaveBeenCalled();
  });

  it('a restaurant without a name is stored with the empty name', async () => {
    const c = await openSwitch();
    c.onRowTap(rows[3]);
    expect([storage.getToken(), storage.getRestaurantName(), storage.getRestaurantId()]).toEqual(['tok-d', '', '1004']);
  });

  it('a second switch while the first toast shows stores the second restaurant; the page closes once, and no other page', async () => {
    const c = await openSwitch();
    c.onRowTap(rows[1]);
    await vi.advanceTimersByTimeAsync(700);
    c.onRowTap(rows[3]);
    expect(storage.getRestaurantId()).toBe('1004');
    await vi.advanceTimersByTimeAsync(800);
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/order_rank']);
    // A page opened meanwhile is not closed by the second switch's timer.
    void appNavigator.toNamed('/wine');
    await vi.advanceTimersByTimeAsync(toastDuration);
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/order_rank', '/wine']);
  });

  it('leaving by the back control before the toast ends closes nothing more', async () => {
    const c = await openSwitch();
    c.onRowTap(rows[1]);
    appNavigator.back();
    void appNavigator.toNamed('/wine');
    await vi.advanceTimersByTimeAsync(toastDuration);
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/order_rank', '/wine']);
  });
});

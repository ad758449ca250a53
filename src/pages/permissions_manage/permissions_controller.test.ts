/*
 * Checks how permission replies become switches, and which reply may write when loads overlap or
 * the session ends. Each load waits on a promise that the test settles itself, so replies can
 * arrive in any chosen order. The results are read both from the controller and through the helper
 * functions, which take no controller and therefore depend on the one registered during set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionsController } from './permissions_controller';
import {
  PermissionsHelper,
  bookingPermissions,
  changeNonMyOrdersPermissions,
  createOrderWechat,
  showDrink,
  showOccupierYuLiu,
  viewTableType,
} from './permissions_helper';
import type { ApiServiceRepository } from '../../data/repository/api_service_repository';
import { LocalStorageRepositoryImpl } from '../../data/repository/local_storage_repository_impl';
import { UserPermissionsEntity } from '../../domain/response/user_permissions_entity';
import { MemoryCredentialStore } from '../../platform/credential_store';
import { KeyValueStore, MemoryBackend } from '../../platform/key_value_store';
import { services } from '../../platform/services';
import { HttpError } from '../../common/base/http_error';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The assertions hold because a Promise runs its executor synchronously: both functions are
  // assigned before the object is returned.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

const entity = (json: unknown) => UserPermissionsEntity.fromJson(json);

const everything = entity({
  lstProcess: { lockUnlock: 1, YuYue: 1, Drinks: 1, Banquet: 1, createOrder_Wechat: 1, YuLiu: 1, view_tableType: 1 },
  lstPriviledge: { rankingList: 1, bookingPermissions: 1, changeNonMyOrders: 1 },
  restaurant: { home_top_bg: 'http://h/bg.svg', home_top_name: 'http://h/name.svg' },
});

/**
 * Gives each test its own in-memory storage and a registered controller. The store is opened
 * before the storage and controller are built on it.
 */
async function setUp() {
  const box = new KeyValueStore(new MemoryBackend());
  await box.open();
  const storage = new LocalStorageRepositoryImpl(box, new MemoryCredentialStore());
  const replies: Deferred<UserPermissionsEntity | undefined>[] = [];
  const api = {
    getPriviledgeAndPocessByUser: vi.fn(() => {
      // One entry is added per request, in the order of the calls, so replies[0] belongs to the
      // first refresh whatever order the answers come in.
      const d = deferred<UserPermissionsEntity | undefined>();
      replies.push(d);
      return d.promise;
    }),
  } as unknown as ApiServiceRepository;
  const controller = new PermissionsController({ api: () => api, storage });
  services.put(PermissionsController, controller, { permanent: true });
  return { controller, storage, replies };
}

/**
 * The positions matter: the expected arrays below list ranking, lock, YuYue, Drinks and Banquet in
 * this order.
 */
const flags = (c: PermissionsController) => [c.rankingList, c.lockUnlock, c.YuYue, c.Drinks, c.Banquet];

beforeEach(() => services.reset());
afterEach(() => services.reset());

describe('the switches before and after a load', () => {
  // The ranking item starts shown, unlike after an empty reply, which hides it; "not loaded yet"
  // and "loaded with nothing" are different states.
  it('start with the ranking item shown and everything else off', async () => {
    const { controller } = await setUp();
    expect(flags(controller)).toEqual([true, false, false, false, false]);
    expect([createOrderWechat(), bookingPermissions(), showDrink()]).toEqual([false, false, false]);
    expect(viewTableType()).toBe(0);
    expect(PermissionsHelper.instance.restaurantInfo).toBeUndefined();
  });

  // Each row gives the reply, the five controller flags, the four helper results and the table
  // type. In the second row lockUnlock 2 and YuLiu 3 are off, because only the value 1 switches
  // something on, while Drinks 1 is on.
  it.each([
    ['every switch on', everything, [true, true, true, true, true], [true, true, true, true], 1],
    [
      'a value other than 1 is off, an absent ranking privilege hides the item',
      entity({ lstProcess: { lockUnlock: 2, YuYue: 0, Drinks: 1, YuLiu: 3 }, lstPriviledge: { bookingPermissions: 1 } }),
      [false, false, false, true, false],
      [false, true, false, false],
      0,
    ],
    ['an empty payload turns everything off', undefined, [false, false, false, false, false], [false, false, false, false], 0],
    ['a reply without groups', entity({}), [false, false, false, false, false], [false, false, false, false], 0],
  ])('%s', async (_label, reply, expectedFlags, expectedGetters, tableType) => {
    const { controller, replies } = await setUp();
    const refreshed = PermissionsHelper.instance.refreshPermissions();
    // Nothing is awaited between the refresh and this line, so the request must be made
    // synchronously within the refresh; otherwise there would be no entry to resolve yet.
    replies[0].resolve(reply);
    await expect(refreshed).resolves.toBe(reply);
    expect(flags(controller)).toEqual(expectedFlags);
    expect([createOrderWechat(), bookingPermissions(), changeNonMyOrdersPermissions(), showOccupierYuLiu()]).toEqual(expectedGetters);
    expect(viewTableType()).toBe(tableType);
  });

  it('a failed load keeps the previous switches and fails with the same error', async () => {
    const { controller, replies } = await setUp();
    const first = controller.refreshPermissions();
    replies[0].resolve(everything);
    await first;
    const failure = new HttpError('无权限', 500);
    const second = controller.refreshPermissions();
    replies[1].reject(failure);
    // The caller gets the very error object of the request, not a wrapped copy.
    await expect(second).rejects.toBe(failure);
    expect(flags(controller)).toEqual([true, true, true, true, true]);
    expect(PermissionsHelper.instance.restaurantInfo?.home_top_bg).toBe('http://h/bg.svg');
  });
});

describe('overlapping refreshes and the end of the session', () => {
  // Differs from the initial switches and from the full set in both ranking and lock handling, so
  // the flags show which reply was written last.
  const lihua = entity({ lstProcess: { lockUnlock: 1 }, lstPriviledge: { rankingList: 0 } });

  it('only the refresh started last writes, whichever reply comes last', async () => {
    const { controller, replies } = await setUp();
    const older = controller.refreshPermissions();
    const newer = controller.refreshPermissions();
    replies[1].resolve(lihua);
    await newer;
    // The older reply arrives after the newer one has been applied. Had it been written, all five
    // flags would be true.
    replies[0].resolve(everything);
    // the overtaken refresh yields the switches that stand
    await expect(older).resolves.toBe(lihua);
    expect(flags(controller)).toEqual([false, true, false, false, false]);
  });

  it('a failure of an overtaken refresh is not reported', async () => {
    const { controller, replies } = await setUp();
    const older = controller.refreshPermissions();
    const newer = controller.refreshPermissions();
    replies[0].reject(new Error('late'));
    replies[1].resolve(lihua);
    // The older refresh fails before any load has written, so the standing value it yields is
    // undefined instead of an error.
    await expect(older).resolves.toBeUndefined();
    await expect(newer).resolves.toBe(lihua);
  });

  it('removing the token restores the initial switches; a refresh of the ended session writes nothing', async () => {
    const { controller, storage, replies } = await setUp();
    await storage.saveToken('t1');
    const first = controller.refreshPermissions();
    replies[0].resolve(lihua);
    await first;
    // Started before the token is removed and answered after it, so its reply belongs to a session
    // that has ended.
    const inFlight = controller.refreshPermissions();
    await storage.removeToken();
    expect(flags(controller)).toEqual([true, false, false, false, false]);
    expect(controller.permissionsEntity).toBeUndefined();
    replies[1].resolve(lihua);
    await inFlight;
    // The late reply has ranking off; the flag still being true proves that it was dropped.
    expect(flags(controller)).toEqual([true, false, false, false, false]);
  });

  it('a new token (sign-in, restaurant switch) keeps the switches until the next load', async () => {
    const { controller, storage, replies } = await setUp();
    const first = controller.refreshPermissions();
    replies[0].resolve(lihua);
    await first;
    await storage.saveToken('t2');
    // False is the loaded value and true the initial one, so this shows that saving a token did
    // not reset the switches.
    expect(controller.rankingList).toBe(false);
  });
});

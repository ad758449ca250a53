/*
 * Drives the tab states and three editor states without rendering a view, against a fake
 * repository that logs its requests as short strings and a real route observer. Both are made anew
 * before each test, while the pinyin conversion is loaded once for the whole run. A typical test
 * builds a state, starts it, lets the pending replies through with `settle` and compares the log
 * or the state's fields. Requests are logged synchronously, so their order can be checked before
 * any reply is in.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../common/base/http_error';
import * as toast from '../../../common/common_toast';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { CommemorialDayModelEntity } from '../../../domain/response/commemorial_day_model_entity';
import { ConsumeDetailEntity } from '../../../domain/response/consume_detail_entity';
import { CustomerProfileEntity } from '../../../domain/response/customer_profile_entity';
import { GetCustomerDrinkInfoResponseEntity } from '../../../domain/response/get_customer_drink_info_response_entity';
import { GetServicePersonEntity } from '../../../domain/response/get_service_person_entity';
import { OriginResourceEntity } from '../../../domain/response/origin_resource_entity';
import { RouteObserver } from '../../../platform/navigator';
import { loadInitialOf, type InitialOf } from '../../../utils/staff_grouping';
import { _BaseInfoPageState, _ExpenseRecordState, _MemorialDayState, _WineStoreState } from './profile_tab_states';
import { _BaseInfoEditState, _ComponyInfoEditState, _JnrInfoEditState } from './../profile_edit_states';

/**
 * A promise settled by hand, so a test decides when and in which order replies arrive. The
 * executor runs synchronously, which is why both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((r, j) => ((resolve = r), (reject = j)));
  return { promise, resolve, reject };
}

const profile = (fields: Record<string, unknown>) => CustomerProfileEntity.fromJson(fields);
const person = (id: string, name: string) => GetServicePersonEntity.fromJson({ id, name });
const wine = (n: number) => Array.from({ length: n }, (_, i) => GetCustomerDrinkInfoResponseEntity.fromJson({ phone: `p${i}` }));
/**
 * A timer callback runs only after the queued promise callbacks, so one turn is enough for replies
 * that use no timer themselves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each default fake logs its call before it first waits, so the entry is there as soon as the
 * method returns. An implementation swapped in by a test replaces the logging too and has to log
 * for itself where the test needs it.
 */
class FakeRepository {
  /**
   * Looked up anew at each call, so a test can assign an empty array to forget the earlier
   * requests.
   */
  calls: string[] = [];
  queryCustomerProfile = vi.fn(async (id: string): Promise<CustomerProfileEntity | undefined> => {
    this.calls.push(`profile:${id}`);
    return profile({ customerId: id, fullName: '王芳', resourceAssignManagerID: 's1', resourceAssignManagerName: '张敏' });
  });
  getPeopleOrderInfo = vi.fn(async (eatDate: string, type: number, segment: string) => {
    this.calls.push(`persons:${eatDate}:${type}:${segment}`);
    // Two of the three names share the initial z, which gives the grouping one group of two and
    // one of one.
    return [person('s1', '张敏'), person('s2', '李华'), person('s3', '赵强')];
  });
  queryCustomerResource = vi.fn(async (dictType: string) => {
    this.calls.push(`dict:${dictType}`);
    // The second entry has no label, to cover the fallback to an empty name.
    return [OriginResourceEntity.fromJson({ dictLabel: '老客介绍', dictCode: 1 }), OriginResourceEntity.fromJson({ dictCode: 2 })];
  });
  queryConsumeDetail = vi.fn(async (id: string) => {
    this.calls.push(`consume:${id}`);
    return ConsumeDetailEntity.fromJson({ customerId: id, consumptionAmount: 100 });
  });
  queryCommemorialDayList = vi.fn(async (id: string) => {
    this.calls.push(`days:${id}`);
    return [CommemorialDayModelEntity.fromJson({ customerId: id })];
  });
  getCustomerDrinkInfoWithId = vi.fn(async (pageNum: number, id: string) => {
    this.calls.push(`wine:${pageNum}:${id}`);
    return wine(10);
  });
  /**
   * The cast hides that just these methods exist; a state calling another one fails at run time,
   * not in the type check.
   */
  as(): ApiServiceRepository {
    return this as unknown as ApiServiceRepository;
  }
}

let repository: FakeRepository;
let observer: RouteObserver;
let initialOf: InitialOf;
/**
 * Reads the current repository and observer at each call, so it must be used inside a test. The
 * conversion is handed over already loaded, which keeps `settle` sufficient.
 */
const options = (customerId: string) => ({ customerId, repository: repository.as(), routeObserver: observer, initialOf: async () => initialOf });

beforeAll(async () => {
  initialOf = await loadInitialOf();
});

beforeEach(() => {
  repository = new FakeRepository();
  observer = new RouteObserver();
});

describe('_BaseInfoPageState', () => {
  it('starts the persons, the profile and the sources in this order and applies each reply', async () => {
    const state = new _BaseInfoPageState(options('c1'));
    state.onInit();
    // Checked before any reply is in, so this is the order of starting, not of arriving. The
    // persons entry ends in a colon because the segment is empty.
    expect(repository.calls).toEqual(['persons:2022-08-01:2:', 'profile:c1', 'dict:sys_customer_source']);
    await settle();
    expect(state.loaded).toBe(true);
    expect([state.genDanPersonId, state.genDanPersonName]).toEqual(['s1', '张敏']);
    expect(state.genDanLetters).toEqual(['全部', 'l', 'z']);
    expect(state.genDanPersons.map((p) => p.id)).toEqual(['s1', 's2', 's3']);
    // Within a group the persons keep the order of the reply.
    expect(state.genDanPersonMap.get('z')?.map((p) => p.id)).toEqual(['s1', 's3']);
    expect(state.clientResourceNames).toEqual(['老客介绍', '']);
  });

  it('loads its sources once, and on return reloads the profile alone', async () => {
    const state = new _BaseInfoPageState(options('c1'));
    state.onInit();
    state.register(7);
    // Finds the route already registered and returns, so one return leads to one load.
    state.register(7);
    await settle();
    await state.getClientResource();
    repository.calls = [];
    observer.notifyPopNext(7);
    expect(repository.calls).toEqual(['profile:c1']);
    state.onClose();
    observer.notifyPopNext(7);
    expect(repository.calls).toEqual(['profile:c1']);
  });

  it('asks for an empty id as it is; failures and empty replies change nothing', async () => {
    // An undefined reply never reaches `applyProfile`, so `loaded` stays false.
    repository.queryCustomerProfile.mockImplementationOnce(async (id) => {
      repository.calls.push(`profile:${id}`);
      return undefined;
    });
    // One rejection fails the joint wait for persons and conversion; the load swallows it and the
    // letters keep their initial single entry.
    repository.getPeopleOrderInfo.mockRejectedValueOnce(new Error('offline'));
    const state = new _BaseInfoPageState(options(''));
    state.onInit();
    await settle();
    expect(repository.calls).toContain('profile:');
    expect(state.loaded).toBe(false);
    expect(state.genDanLetters).toEqual(['全部']);
    expect(state.genDanPersons).toEqual([]);
  });

  // The numbers index the replies in the order they are resolved: 0 belongs to the older load, 1
  // to the newer. Both loads have started before either reply, so the older is stale even when it
  // arrives first.
  it.each([
    ['older reply first', [0, 1]],
    ['newer reply first', [1, 0]],
  ])('of two profile loads in flight the newer wins (%s)', async (_, order) => {
    const replies = [deferred<CustomerProfileEntity>(), deferred<CustomerProfileEntity>()];
    let n = 0;
    repository.queryCustomerProfile.mockImplementation(() => replies[n++].promise);
    const state = new _BaseInfoPageState(options('c1'));
    const loads = [state.getData(), state.getData()];
    for (const i of order) {
      replies[i].resolve(profile({ fullName: i === 0 ? '旧' : '新' }));
      // Lets one reply take full effect before the next is resolved; otherwise the two orders
      // would hardly differ.
      await settle();
    }
    await Promise.all(loads);
    expect(state.profile.fullName).toBe('新');
  });

  it('writes nothing once its tab has gone', async () => {
    const reply = deferred<CustomerProfileEntity>();
    repository.queryCustomerProfile.mockImplementation(() => reply.promise);
    const state = new _BaseInfoPageState(options('c1'));
    void state.getData();
    state.onClose();
    reply.resolve(profile({ fullName: '王芳' }));
    await settle();
    expect(state.loaded).toBe(false);
  });
});

describe('the other tabs and the editors', () => {
  // Each state is built twice, with an id and with an empty one. The base tab and the company
  // editor are left out because they ask even with an empty id.
  it.each([
    ['expense', (id: string) => new _ExpenseRecordState(options(id)), 'consume'],
    ['anniversaries', (id: string) => new _MemorialDayState(options(id)), 'days'],
    ['wine', (id: string) => new _WineStoreState(options(id)), 'wine:1'],
    ['base editor', (id: string) => new _BaseInfoEditState({ customerId: id, repository: repository.as() }), 'profile'],
  ] as const)('%s loads for the customer and asks for nothing without one', async (_, make, call) => {
    make('c9').onInit();
    await settle();
    expect(repository.calls).toEqual([`${call}:c9`]);
    repository.calls = [];
    make('').onInit();
    await settle();
    expect(repository.calls).toEqual([]);
  });

  it.each([
    ['expense', (id: string) => new _ExpenseRecordState(options(id)), ['consume:c1']],
    ['anniversaries', (id: string) => new _MemorialDayState(options(id)), ['days:c1']],
    ['wine', (id: string) => new _WineStoreState(options(id)), ['wine:1:c1']],
  ] as const)('%s reloads once on each return while it is registered', async (_, make, calls) => {
    // `onInit` is not called, so the one logged request can come only from the return.
    const state = make('c1');
    state.register(3);
    observer.notifyPopNext(3);
    expect(repository.calls).toEqual(calls);
    state.onClose();
    observer.notifyPopNext(3);
    expect(repository.calls).toEqual(calls);
  });

  it('the wine tab pages on after a full page, reloads from page 1, and reports a failure', async () => {
    const errors = vi.spyOn(toast, 'showError').mockImplementation(() => {});
    const state = new _WineStoreState(options('c1'));
    await state.reload();
    expect([state.wineList.length, state.hasMore]).toEqual([10, true]);
    // Three rows are fewer than the page size of 10, so the list ends at 10 + 3 = 13 rows.
    repository.getCustomerDrinkInfoWithId.mockResolvedValueOnce(wine(3));
    await state.loadMore();
    expect([state.pageNum, state.wineList.length, state.hasMore]).toEqual([2, 13, false]);
    await state.reload();
    expect([state.pageNum, state.wineList.length]).toEqual([1, 10]);
    // An `HttpError` shows its own message, any other error the general text. Both failures leave
    // the 10 rows in place.
    repository.getCustomerDrinkInfoWithId.mockRejectedValueOnce(new HttpError('服务繁忙', 500));
    await state.reload();
    repository.getCustomerDrinkInfoWithId.mockRejectedValueOnce(new Error('offline'));
    await state.reload();
    expect(errors.mock.calls).toEqual([['服务繁忙'], ['获取数据失败']]);
    expect(state.wineList.length).toBe(10);
    errors.mockRestore();
  });

  it('the company editor asks with the id as it is and takes the company name', async () => {
    repository.queryCustomerProfile.mockResolvedValueOnce(profile({ unitName: '和园' }));
    const state = new _ComponyInfoEditState({ customerId: '', repository: repository.as() });
    state.onInit();
    await settle();
    expect(repository.queryCustomerProfile).toHaveBeenCalledWith('');
    expect([state.loaded, state.unitName]).toEqual([true, '和园']);
  });

  it('the anniversary editor sets the customer on its day and loads its kinds once', async () => {
    const state = new _JnrInfoEditState({ customerId: 'c1', repository: repository.as() });
    state.onInit();
    await settle();
    await state.getClientResource();
    expect(state.day.customerId).toBe('c1');
    // The second `getClientResource` adds no entry. The 31 relationships do not come from the
    // dictionary either, as its reply holds two entries.
    expect(repository.calls).toEqual(['dict:sys_commemoration_day']);
    expect(state.relationshipList).toHaveLength(31);
  });
});

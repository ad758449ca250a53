// The saves of the base-information tab and the profile's edit pages: what is
// sent, what a success and a refusal show, and that an unsaved edit never
// rides along with another save.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../common/base/http_error';
import * as toast from '../../../common/common_toast';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { BankModelEntity } from '../../../domain/response/bank_model_entity';
import { CustomerProfileEntity } from '../../../domain/response/customer_profile_entity';
import { GetServicePersonEntity } from '../../../domain/response/get_service_person_entity';
import { RouteObserver } from '../../../platform/navigator';
import { _BaseInfoPageState } from '../customer_profile_main/profile_tab_states';
import { _BaseInfoEditState, _ComponyInfoEditState, _OtherEditPageState, _ServiceEditPageState, _TasteEditPageState } from '../profile_edit_states';

/**
 * The record the fake server answers each profile load with. unitId is not among the keys the
 * pages edit, so finding "u1" in a sent record shows that the whole record travels. unitAddress is
 * left out on purpose of the company test, which expects null for it.
 */
const LOADED = { customerId: 'c1', fullName: '王芳', sex: '0', unitId: 'u1', unitName: '旧单位', loveHate: '少辣', customerSource: '老客介绍', resourceAssignManagerID: 's1', resourceAssignManagerName: '张敏' };
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets mocked
 * replies and the steps chained to them finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Lets a test decide when a reply arrives. The promise runs its callback at once, so `resolve` is
 * set before the function returns, which is what the `!` asserts to the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Answers the repository calls from memory. `as()` casts past the type check, so a state that
 * calls a method not defined here compiles but fails when the test runs.
 */
class FakeRepository {
  saved: Record<string, unknown>[] = [];
  queryCustomerProfile = vi.fn(async () => CustomerProfileEntity.fromJson(LOADED));
  /**
   * Keeps the JSON form of each record in sending order, so saved[0] is the first save. A one-time
   * rejection replaces this body, and a refused save therefore adds nothing to `saved`.
   */
  updateCustomer = vi.fn(async (p: CustomerProfileEntity) => {
    this.saved.push(p.toJson() as Record<string, unknown>);
    return 1;
  });
  queryBankList = vi.fn(async (_: string): Promise<BankModelEntity[] | undefined> => []);
  getPeopleOrderInfo = vi.fn(async () => []);
  queryCustomerResource = vi.fn(async () => []);
  as(): ApiServiceRepository {
    return this as unknown as ApiServiceRepository;
  }
}

let repository: FakeRepository;
let info: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

// Each test gets its own repository, so calls and saved records do not carry over. The toast spies
// do nothing but record, and tests read the shown texts from them.
beforeEach(() => {
  repository = new FakeRepository();
  info = vi.spyOn(toast, 'showInfo').mockImplementation(() => {});
  error = vi.spyOn(toast, 'showError').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * onInit starts the load and settle waits for it. Edits must come after that, since they are
 * applied to the profile that arrived.
 */
async function loadedEditor() {
  const state = new _BaseInfoEditState({ customerId: 'c1', repository: repository.as() });
  state.onInit();
  await settle();
  return state;
}

describe('the profile save step', () => {
  it('an untouched page sends the loaded record again and says "修改成功"', async () => {
    const state = await loadedEditor();
    expect(await state.saveData()).toBe(true);
    expect(repository.saved).toEqual([expect.objectContaining(LOADED)]);
    expect(info).toHaveBeenCalledWith('修改成功');
  });

  // The empty year is sent as "" rather than dropped, and the last argument 0 goes out as
  // birthType "0", so this birthday is the lunar 正月十五.
  it('sends the edits, the picked birthday with an ignored year included', async () => {
    const state = await loadedEditor();
    state.edit({ fullName: '王小芳' });
    state.edit({ sex: '1' });
    state.setBirthday('', '1', '15', 0);
    await state.saveData();
    expect(repository.saved[0]).toMatchObject({ fullName: '王小芳', sex: '1', birthType: '0', birthYear: '', birthMonth: '1', birthDay: '15', unitId: 'u1' });
  });

  // Only an HttpError's message reaches the user: "offline" from the plain Error is replaced by
  // "操作失败".
  it.each([
    ['a refusal shows the server\'s message', new HttpError('该手机号已被其他客户使用', 500), '该手机号已被其他客户使用'],
    ['any other failure shows "操作失败"', new Error('offline'), '操作失败'],
  ])('%s and the page keeps its edits', async (_, failure, text) => {
    const state = await loadedEditor();
    state.edit({ phone: '13900000000' });
    repository.updateCustomer.mockRejectedValueOnce(failure);
    expect(await state.saveData()).toBe(false);
    expect(error).toHaveBeenCalledWith(text);
    expect(info).not.toHaveBeenCalled();
    expect(state.profile.phone).toBe('13900000000');
  });
});

// These states are handed the record instead of loading it, so the text can be set straight after
// onInit without settling.
describe('the remark pages', () => {
  it.each([
    ['taste', (p: CustomerProfileEntity) => new _TasteEditPageState(p, { repository: repository.as() }), 'loveHate'],
    ['service', (p: CustomerProfileEntity) => new _ServiceEditPageState(p, { repository: repository.as() }), 'serviceRequirements'],
    ['other', (p: CustomerProfileEntity) => new _OtherEditPageState(p, { repository: repository.as() }), 'customerRemark'],
  ] as const)('%s edits a copy of the tab\'s record and saves it whole', async (_, make, key) => {
    const tabRecord = CustomerProfileEntity.fromJson(LOADED);
    const state = make(tabRecord);
    state.onInit();
    state.setText('新的文字');
    // Setting the text must leave the tab's record alone. For taste it still reads "少辣"; LOADED
    // has no key for the other two, so undefined is expected there.
    expect(tabRecord[key]).toBe(LOADED[key as keyof typeof LOADED]);
    await state.saveData();
    expect(repository.saved[0]).toMatchObject({ ...LOADED, [key]: '新的文字' });
  });
});

describe('the company page', () => {
  async function loadedCompany() {
    const state = new _ComponyInfoEditState({ customerId: 'c1', repository: repository.as() });
    state.onInit();
    await settle();
    return state;
  }
  // Ids run b0, b1 and so on by position, and each company has an address, so a pick that took
  // more than the name would show in the saved record.
  const banks = (...names: string[]) => names.map((unitname, i) => BankModelEntity.fromJson({ unitid: `b${i}`, unitname, unitaddress: '某路1号' }));

  it('only the newest search fills the list, whatever order the replies come in', async () => {
    const state = await loadedCompany();
    const replies = [deferred<BankModelEntity[]>(), deferred<BankModelEntity[]>()];
    let n = 0;
    // The first search gets the first promise and the second search the second, which lets the
    // test answer them in either order.
    repository.queryBankList.mockImplementation(() => replies[n++].promise);
    state.onUnitNameChanged('和');
    state.onUnitNameChanged('和园');
    expect(repository.queryBankList.mock.calls.map((c) => c[0])).toEqual(['和', '和园']);
    // The search for "和园" is answered before the older one for "和". The late reply holds two
    // companies, so a list of one proves that it was dropped.
    replies[1].resolve(banks('和园集团'));
    await settle();
    replies[0].resolve(banks('和平饭店', '和园集团'));
    await settle();
    expect(state.bankList.map((b) => b.unitname)).toEqual(['和园集团']);
    expect(state.showBankList).toBe(true);
  });

  // The search is still running when onClose is called, so its reply finds a closed state and must
  // leave the list empty.
  it('drops a reply that arrives after the page has closed', async () => {
    const state = await loadedCompany();
    const reply = deferred<BankModelEntity[]>();
    repository.queryBankList.mockImplementation(() => reply.promise);
    state.onUnitNameChanged('和');
    state.onClose();
    reply.resolve(banks('和平饭店'));
    await settle();
    expect(state.bankList).toEqual([]);
  });

  it('a pick takes the name only; 保存 sends it with the loaded company id', async () => {
    const state = await loadedCompany();
    repository.queryBankList.mockResolvedValue(banks('和园集团'));
    // Clearing the name also searches, with "" as the text, so the field need not hold anything
    // for the list to fill.
    state.onUnitNameChanged('');
    await settle();
    expect(repository.queryBankList).toHaveBeenCalledWith('');
    state.pickBank(state.bankList[0]);
    expect([state.unitName, state.showBankList]).toEqual(['和园集团', false]);
    await state.saveData();
    // The picked company has id "b0" and an address, yet the loaded "u1" and the missing address
    // are what is sent.
    expect(repository.saved[0]).toMatchObject({ unitName: '和园集团', unitId: 'u1', unitAddress: null });
  });
});

describe('the base tab\'s own saves', () => {
  async function loadedTab() {
    // The lookup of a name's initial is passed in, and here it simply takes the first character.
    const state = new _BaseInfoPageState({ customerId: 'c1', repository: repository.as(), routeObserver: new RouteObserver(), initialOf: async () => (n: string) => n.slice(0, 1) });
    state.onInit();
    await settle();
    return state;
  }

  it('a chosen source is sent with the record and shows after the reload that follows', async () => {
    const state = await loadedTab();
    // Forgets the call made by the first load but keeps the answer, so the count of one below is
    // the reload after the save.
    repository.queryCustomerProfile.mockClear();
    state.onSourcePicked('网络');
    // Checked before the save has settled: the source goes onto a copy, so the shown record keeps
    // its old value until a reload.
    expect(state.profile.customerSource).toBe('老客介绍');
    await settle();
    expect(repository.saved[0]).toMatchObject({ ...LOADED, customerSource: '网络' });
    expect(repository.queryCustomerProfile).toHaveBeenCalledTimes(1);
  });

  // The reload belongs to a successful save. After a refusal the row keeps its value because the
  // shown record was not touched.
  it('a refused save is told, leaves the row as it was and loads nothing', async () => {
    const state = await loadedTab();
    repository.queryCustomerProfile.mockClear();
    repository.updateCustomer.mockRejectedValueOnce(new HttpError('服务繁忙', 500));
    state.onSourcePicked('网络');
    await settle();
    expect(error).toHaveBeenCalledWith('服务繁忙');
    expect(state.profile.customerSource).toBe('老客介绍');
    expect(repository.queryCustomerProfile).not.toHaveBeenCalled();
  });

  it('确认 with nobody picked, or after undoing the pick, hints and saves nothing; a pick closes the sheet and is saved', async () => {
    const state = await loadedTab();
    const close = vi.fn();
    const zhao = GetServicePersonEntity.fromJson({ id: 's3', name: '赵强' });
    // s1 is the person the loaded record already names; after this tap 确认 finds nobody picked.
    state.pickGenDanPerson(GetServicePersonEntity.fromJson({ id: 's1', name: '张敏' }));
    state.confirmGenDan(close);
    state.pickGenDanPerson(zhao);
    // The second tap on the same person takes the first one back, so this 确认 hints as well.
    // Neither attempt has closed the sheet or sent a record.
    state.pickGenDanPerson(zhao);
    state.confirmGenDan(close);
    expect(info.mock.calls).toEqual([['请选择跟单人'], ['请选择跟单人']]);
    expect([close.mock.calls.length, repository.saved.length]).toEqual([0, 0]);
    state.pickGenDanPerson(zhao);
    state.confirmGenDan(close);
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(repository.saved[0]).toMatchObject({ resourceAssignManagerID: 's3', resourceAssignManagerName: '赵强' });
  });

  it('"全部" before the persons have arrived shows nobody', async () => {
    // onInit is not called, so no staff list has been asked for and the initial is chosen on an
    // empty state.
    const state = new _BaseInfoPageState({ customerId: 'c1', repository: repository.as(), routeObserver: new RouteObserver() });
    state.selectGenDanLetter(0);
    expect(state.genDanPersons).toEqual([]);
  });
});

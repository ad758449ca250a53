import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../common/base/http_error';
import { showError, showHttpFail, showInfo } from '../../../common/common_toast';
import { overlayState } from '../../../common/loading';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { AllDFPResourceListEntity } from '../../../domain/response/all_d_f_p_resource_list_entity';
import { GetAllocationNumEntity } from '../../../domain/response/get_allocation_num_entity';
import { GetDeskOrderResponseEntity } from '../../../domain/response/get_desk_order_response_entity';
import { GetServicePersonEntity } from '../../../domain/response/get_service_person_entity';
import { ResourceAllocationEntityDetail, ResourceAllocationEntityEntity } from '../../../domain/response/resource_allocation_entity_entity';
import { loadInitialOf } from '../../../utils/staff_grouping';
import {
  allocationDateText,
  customerIdsOfOrders,
  ResourceAllocationController,
  selectedSegmentIndex,
} from './resource_allocation_controller';

vi.mock('../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../common/common_toast')>()),
  showError: vi.fn(),
  showInfo: vi.fn(),
  showHttpFail: vi.fn(),
}));

const settle = () => new Promise((r) => setTimeout(r, 0));

export function order(fields: Record<string, unknown>): ResourceAllocationEntityDetail {
  return ResourceAllocationEntityDetail.fromJson(fields);
}

function segment(type: string, orders: Record<string, unknown>[] = []) {
  return ResourceAllocationEntityEntity.fromJson({ segmenttype: type, segmentname: `段${type}`, detail: orders });
}

const person = (id: string, name: string) => GetServicePersonEntity.fromJson({ id, name, orderNum: 1, deskNum: 1, peopleNum: 4 });
const customer = (id: string) => AllDFPResourceListEntity.fromJson({ customerid: id, fullname: `客${id}` });
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => customer(`c${from + i}`));

class FakeRepository {
  getAllocationNum = vi.fn(async (_day: string) => GetAllocationNumEntity.fromJson({ allocationCount: 2, notAllocationCount: 5 }));
  getResourceList = vi.fn(async (_day: string, _areaId: string, _type: string) => [segment('02', [{ orderId: 'o1' }]), segment('3')]);
  getDeskOrder = vi.fn(async (_day: string, _type: string) => [
    GetDeskOrderResponseEntity.fromJson({ areaid: 'A1', areaname: '大厅' }),
    GetDeskOrderResponseEntity.fromJson({ areaid: 'A2', areaname: '包间区' }),
  ]);
  getDFPResourceList = vi.fn(async (offset: number) => page(offset, 10));
  getPeopleOrderInfo = vi.fn(async (_day: string, _type: number, _segment: string) => [person('p1', '张三'), person('p2', '李四'), person('p3', 'Tom'), person('p4', '王五')]);
  saveOrderResource = vi.fn(async (..._args: unknown[]): Promise<number | undefined> => 1);
  asRepository(): ApiServiceRepository {
    return this as unknown as ApiServiceRepository;
  }
}

let repository: FakeRepository;

async function open(args: { eatdate?: string; segmenttype?: string } = { eatdate: '2022-08-01', segmenttype: '' }) {
  const c = new ResourceAllocationController({ repository: repository.asRepository(), arguments: args });
  c.onInit();
  await settle();
  return c;
}

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
  repository = new FakeRepository();
});

afterEach(() => vi.useRealTimers());

describe('date text', () => {
  it.each([
    ['2022-08-01', '2022-08-01 七月初四 (周一)'],
    ['2023-03-22', '2023-03-22 二月初一 (周三)'],
    ['2027-02-06', '2027-02-06 一月初一 (周六)'],
    ['', ''],
    ['not a day', ''],
  ])('%s reads %s', (day, text) => {
    expect(allocationDateText(day)).toBe(text);
  });

  it('is shown before any reply arrives', () => {
    repository.getResourceList.mockReturnValue(new Promise(() => {}));
    const c = new ResourceAllocationController({ repository: repository.asRepository(), arguments: { eatdate: '2022-08-01' } });
    c.onInit();
    expect(c.dateText).toBe('2022-08-01 七月初四 (周一)');
  });
});

describe('selected segment', () => {
  const rows = [{ segmenttype: '2' }, { segmenttype: '3' }, { segmenttype: '5' }];
  it.each([
    ['the row of the type', '3', 0, 1],
    ['no type: the remembered index', '', 2, 2],
    ['a type that no row has: the first', '9', 0, 0],
    ['an index beyond the reloaded rows falls back to the first', '9', 5, 0],
  ])('%s', (_, type, index, shown) => {
    expect(selectedSegmentIndex(rows, type, index)).toBe(shown);
  });

  it('lists the orders of the home’s segment from the first draw, and a tab tap switches 200 ms later without a request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    repository.getResourceList.mockResolvedValue([segment('2', [{ orderId: 'o1' }]), segment('3', [{ orderId: 'o2' }, { orderId: 'o3' }])]);
    const c = new ResourceAllocationController({ repository: repository.asRepository(), arguments: { eatdate: '2022-08-01', segmenttype: '3' } });
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.shownOrders.map((o) => o.orderId)).toEqual(['o2', 'o3']);
    const calls = repository.getResourceList.mock.calls.length;
    c.onSegmentTap(0);
    await vi.advanceTimersByTimeAsync(199);
    expect(c.shownSegmentIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.shownOrders.map((o) => o.orderId)).toEqual(['o1']);
    expect(repository.getResourceList.mock.calls.length).toBe(calls);
  });
});

describe('customer ids of selected orders', () => {
  it.each([
    ['each order’s customer', ['o1', 'o2'], { o1: 'c1', o2: 'c2' }, ['c1', 'c2']],
    ['two orders of one customer keep it once', ['o1', 'o2'], { o1: 'c1', o2: 'c1' }, ['c1']],
    ['an order without a customer adds none', ['o1', 'o3'], { o1: 'c1', o3: '' }, ['c1']],
    ['no order', [], {}, []],
  ])('%s', (_, orderIds, customers, ids) => {
    expect(customerIdsOfOrders(orderIds, new Map(Object.entries(customers)))).toEqual(ids);
  });

  it('follow selection and deselection, a shared customer staying while one of its orders is selected', async () => {
    const c = await open();
    const a = order({ orderId: 'o1', customer: { customerid: 'c1' } });
    const b = order({ orderId: 'o2', customer: { customerid: 'c1' } });
    const walkIn = order({ orderId: 'o3', orderType: 4 });
    c.toggleOrder(a);
    c.toggleOrder(b);
    c.toggleOrder(walkIn);
    expect([c.orderIds, c.customerIds0]).toEqual([['o1', 'o2', 'o3'], ['c1']]);
    c.toggleOrder(a);
    expect([c.orderIds, c.customerIds0]).toEqual([['o2', 'o3'], ['c1']]);
    c.toggleOrder(b);
    expect([c.orderIds, c.customerIds0]).toEqual([['o3'], []]);
  });
});

describe('loading', () => {
  it('loads the rows, then the strip with the first segment as a number, 全部餐区 first and chosen', async () => {
    const c = await open();
    expect(repository.getResourceList).toHaveBeenCalledWith('2022-08-01', '', '0');
    expect(repository.getDeskOrder).toHaveBeenCalledWith('2022-08-01', '0');
    expect(c.areaList.map((a) => [a.areaid, a.areaname])).toEqual([['', '全部餐区'], ['A1', '大厅'], ['A2', '包间区']]);
    expect(c.areaId).toBe('');
    expect(c.loaded).toBe(true);
    expect(overlayState.open).toBe(0);
  });

  it('loads no strip for a day without segment rows, and a failed strip keeps the old one', async () => {
    repository.getResourceList.mockResolvedValueOnce([]);
    const c = await open();
    expect(repository.getDeskOrder).not.toHaveBeenCalled();
    expect(c.areaList).toEqual([]);
    repository.getDeskOrder.mockRejectedValueOnce(new HttpError('维护中', 500));
    c.onRefresh1();
    await settle();
    await settle();
    expect(showHttpFail).toHaveBeenCalledTimes(1);
    expect(c.areaList).toEqual([]);
    expect(overlayState.open).toBe(0);
  });

  it('a pull-down keeps the chosen area while the new strip has it, and otherwise lists every area again', async () => {
    const c = await open();
    c.selectArea('A2');
    await settle();
    c.onRefresh1();
    await settle();
    await settle();
    expect(c.areaId).toBe('A2');
    expect(repository.getResourceList).toHaveBeenLastCalledWith('2022-08-01', 'A2', '0');
    repository.getDeskOrder.mockResolvedValueOnce([GetDeskOrderResponseEntity.fromJson({ areaid: 'A1', areaname: '大厅' })]);
    c.onRefresh1();
    await settle();
    await settle();
    expect(c.areaId).toBe('');
    expect(repository.getResourceList).toHaveBeenLastCalledWith('2022-08-01', '', '0');
  });

  it.each([
    ['a full page advances and keeps the footer', 10, 10, '下拉加载', false],
    ['a short page advances and ends the footer', 3, 10, '已加载全部数据', false],
    ['an empty page ends the footer and tells so', 0, 0, '已加载全部数据', true],
  ])('customers: %s', async (_, n, offset, footer, told) => {
    const c = await open();
    repository.getDFPResourceList.mockResolvedValueOnce(page(0, n));
    c.selectTab('1');
    await settle();
    expect([c.data2List.length, c.offset, c.footerText]).toEqual([n, offset, footer]);
    expect(vi.mocked(showInfo).mock.calls.some(([t]) => t === '暂无更多数据')).toBe(told);
  });

  it('asks for one customer page at a time, and drops a page that answers a load a refresh replaced', async () => {
    const c = await open();
    let answer: (rows: AllDFPResourceListEntity[]) => void = () => {};
    repository.getDFPResourceList.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    c.getData2List(true);
    c.onLoad2();
    expect(repository.getDFPResourceList).toHaveBeenCalledTimes(1);
    c.onRefresh2();
    await settle();
    answer(page(100, 10));
    await settle();
    expect(c.data2List.map((x) => x.customerid)).toEqual(page(0, 10).map((x) => x.customerid));
    expect(c.offset).toBe(10);
  });
});

describe('staff', () => {
  // the pinyin tables load once, before the cases: a busy machine takes a while over them
  beforeAll(async () => {
    await loadInitialOf();
  });

  it('groups by initial, and a remembered letter beyond the reloaded list falls back to 全部', async () => {
    const c = await open();
    await c.getServicePersons();
    expect(repository.getPeopleOrderInfo).toHaveBeenLastCalledWith('2022-08-01', 1, '');
    await vi.waitFor(() => expect(c.serviceLetters).toEqual(['全部', 'T', 'l', 'w', 'z']), { timeout: 5000 });
    expect(c.servicePersons.map((p) => p.name)).toEqual(['张三', '李四', 'Tom', '王五']);
    c.waiters.selectLetter(4);
    expect(c.servicePersons.map((p) => p.name)).toEqual(['张三']);
    repository.getPeopleOrderInfo.mockResolvedValueOnce([person('p5', '孙丽'), person('p6', '')]);
    await c.getServicePersons();
    await vi.waitFor(() => expect(c.serviceLetters).toEqual(['全部', 's']), { timeout: 5000 });
    expect(c.serviceLetterIndex).toBe(0);
    expect(c.servicePersons.map((p) => p.id)).toEqual(['p5', 'p6']);
  });

  it('a reopened sheet shows the letter chosen last, looked up in the reloaded list', async () => {
    const c = await open();
    await c.getGenDanPersons();
    await vi.waitFor(() => expect(c.genDanLetters.length).toBe(5), { timeout: 5000 });
    c.genDan.selectLetter(2);
    repository.getPeopleOrderInfo.mockResolvedValueOnce([person('p7', '周杰'), person('p8', '吴昊'), person('p9', '钱佳')]);
    await c.getGenDanPersons();
    expect(repository.getPeopleOrderInfo).toHaveBeenLastCalledWith('2022-08-01', 2, '');
    await vi.waitFor(() => expect(c.genDanLetters).toEqual(['全部', 'q', 'w', 'z']), { timeout: 5000 });
    expect(c.genDanPersons.map((p) => p.name)).toEqual(['吴昊']);
  });
});

describe('saving', () => {
  async function withSelection() {
    const c = await open();
    c.toggleOrder(order({ orderId: 'o1', customer: { customerid: 'c1' } }));
    c.toggleCustomer(customer('c9'));
    c.pickGenDan(person('p1', '张三'));
    c.pickWaiter(person('p3', 'Tom'));
    return c;
  }

  it('a pre-meal save sends the orders, their customers and both picks, then clears and reloads', async () => {
    const c = await withSelection();
    const close = vi.fn();
    const rows = repository.getResourceList.mock.calls.length;
    expect(await c.saveOrderResource({ tab: 1, close })).toBe(true);
    expect(repository.saveOrderResource).toHaveBeenCalledWith(['o1'], ['c1'], 'p1', '张三', 'p3', 'Tom');
    expect(close).toHaveBeenCalledTimes(1);
    expect([c.orderIds, c.customerIds0, c.customerIds1, c.serviceManagerId, c.waiterId, c.serviceManagerName, c.waiterName]).toEqual([[], [], [], '', '', '', '']);
    expect(showInfo).toHaveBeenCalledWith('分配成功');
    expect(repository.getResourceList.mock.calls.length).toBe(rows + 1);
    expect(repository.getAllocationNum).toHaveBeenCalledTimes(2);
  });

  it('a post-meal save sends the customers without the orders selected before the meal, and keeps that selection', async () => {
    const c = await withSelection();
    c.selectTab('1');
    await settle();
    const pages = repository.getDFPResourceList.mock.calls.length;
    expect(await c.saveOrderResource({ tab: 2 })).toBe(true);
    expect(repository.saveOrderResource).toHaveBeenCalledWith([], ['c9'], 'p1', '张三', 'p3', 'Tom');
    expect([c.orderIds, c.customerIds0, c.customerIds1, c.serviceManagerId]).toEqual([['o1'], ['c1'], [], '']);
    expect(repository.getDFPResourceList.mock.calls.length).toBe(pages + 1);
    expect(repository.getDFPResourceList).toHaveBeenLastCalledWith(0);
  });

  it.each([
    ['a refusal shows the server’s message', () => Promise.reject(new HttpError('员工不存在', 500)), '员工不存在'],
    ['a failure without a message shows 操作失败', () => Promise.reject(new Error('offline')), '操作失败'],
    ['a reply other than 0 or 1 shows 操作失败', () => Promise.resolve(2), '操作失败'],
  ])('%s, keeps the sheet open and changes nothing', async (_, reply, text) => {
    const c = await withSelection();
    repository.saveOrderResource.mockImplementationOnce(reply as () => Promise<number>);
    const close = vi.fn();
    expect(await c.saveOrderResource({ tab: 1, close })).toBe(false);
    expect(showError).toHaveBeenCalledWith(text);
    expect(close).not.toHaveBeenCalled();
    expect([c.orderIds, c.customerIds0, c.serviceManagerId, c.waiterId]).toEqual([['o1'], ['c1'], 'p1', 'p3']);
  });

  it('a save answered 0 is a success too', async () => {
    const c = await withSelection();
    repository.saveOrderResource.mockResolvedValueOnce(0);
    expect(await c.saveOrderResource()).toBe(true);
    expect(c.orderIds).toEqual([]);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showInfo } from '../../../../common/common_toast';
import type { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import { GetServicePersonEntity } from '../../../../domain/response/get_service_person_entity';
import { ResourceAllocationEntityDetail } from '../../../../domain/response/resource_allocation_entity_entity';
import { ResourceAllocationController } from '../resource_allocation_controller';
import { confirmStaffSheet, staffLoadText } from './staff_sheets';

vi.mock('../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../common/common_toast')>()),
  showInfo: vi.fn(),
  showError: vi.fn(),
}));

const person = (fields: Record<string, unknown>) => GetServicePersonEntity.fromJson(fields);

let save: ReturnType<typeof vi.fn>;

function controller() {
  save = vi.fn(async () => 1);
  const repository = {
    saveOrderResource: save,
    getResourceList: vi.fn(async () => []),
    getAllocationNum: vi.fn(async () => undefined),
    getDFPResourceList: vi.fn(async () => []),
  } as unknown as ApiServiceRepository;
  return new ResourceAllocationController({ repository, arguments: { eatdate: '2022-08-01' } });
}

beforeEach(() => vi.clearAllMocks());

describe('chip load line', () => {
  it.each([
    ['waiter', { orderNum: 3, deskNum: 2, peopleNum: 10 }, '3单2桌10人'],
    ['waiter', {}, '0单0桌0人'],
    ['genDan', { orderNum: 3, deskNum: 2, peopleNum: 10 }, '10人'],
  ] as const)('%s %j', (kind, fields, text) => {
    expect(staffLoadText(kind, person(fields))).toBe(text);
  });
});

describe('确认', () => {
  const selected = (c: ResourceAllocationController) => c.toggleOrder(ResourceAllocationEntityDetail.fromJson({ orderId: 'o1', customer: { customerid: 'c1' } }));
  const waiter = person({ id: 'w1', name: 'Tom' });
  const manager = person({ id: 'm1', name: '孙丽' });

  it.each([
    ['nothing selected', 'genDan', (c: ResourceAllocationController) => c.pickGenDan(manager), '请选择需要分配的订单'],
    ['a waiter sheet without a waiter', 'waiter', (c: ResourceAllocationController) => (selected(c), c.pickGenDan(manager)), '请选择服务员'],
    ['a follow-up sheet with only a waiter picked', 'genDan', (c: ResourceAllocationController) => (selected(c), c.pickWaiter(waiter)), '请选择跟单人'],
  ] as const)('%s: %s, nothing saved, the sheet stays', async (_, kind, arrange, text) => {
    const c = controller();
    arrange(c);
    const close = vi.fn();
    await confirmStaffSheet(c, { kind, empty: () => c.orderIds.length === 0, tab: 1 }, close);
    expect(showInfo).toHaveBeenCalledWith(text);
    expect(save).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('a row’s sheet replaces the selection before its checks, and both picks go out together', async () => {
    const c = controller();
    selected(c);
    c.pickWaiter(waiter);
    const close = vi.fn();
    const replace = () => c.replaceOrderSelection('o9', '');
    await confirmStaffSheet(c, { kind: 'genDan', replace, empty: () => c.orderIds.length === 0, tab: 1 }, close);
    expect(showInfo).toHaveBeenCalledWith('请选择跟单人');
    expect([c.orderIds, c.customerIds0]).toEqual([['o9'], []]);
    c.pickGenDan(manager);
    await confirmStaffSheet(c, { kind: 'genDan', replace, empty: () => c.orderIds.length === 0, tab: 1 }, close);
    expect(save).toHaveBeenCalledWith(['o9'], [], 'm1', '孙丽', 'w1', 'Tom');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a chip tap toggles its own role only', () => {
    const c = controller();
    c.pickWaiter(waiter);
    c.pickGenDan(waiter);
    c.pickGenDan(waiter);
    expect([c.serviceManagerId, c.waiterId]).toEqual(['', 'w1']);
  });
});

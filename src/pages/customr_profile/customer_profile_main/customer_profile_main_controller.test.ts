/*
 * Checks how the profile screen picks its customer and form of address, and what its header keeps
 * when a load brings nothing. The pure helpers run through tables of cases. The controllers are
 * built by hand with a repository reduced to queryCustomerProfile, so their constructors need no
 * registered service and no current route, and calling onInit starts the load as opening the
 * screen would.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { CustomerProfileEntity } from '../../../domain/response/customer_profile_entity';
import { OrderDetailResponseEntity } from '../../../domain/response/order_detail_response_entity';
import type { OrderDetailController } from '../../main/reserve/order/order_detail/order_detail_controller';
import { CustomerProfileMainController, CustomerProfileReMainController, readCustomerIdArgument } from './customer_profile_main_controller';
import { isWoman } from './customer_profile_main_page';

/**
 * onInit starts the load without handing back its promise, so a test cannot await it; a zero
 * timeout fires only after the promise callbacks already queued by the mocked reply.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the profile header', () => {
  it.each([
    [{ customerId: 'c1' }, 'c1'],
    [{ customerId: '' }, ''],
    [{ customerId: null }, ''],
    [{}, ''],
    [undefined, ''],
    [{ customerId: 7 }, ''],
  ])('the argument %j gives the customer id %j, never a default', (args, id) => {
    expect(readCustomerIdArgument(args)).toBe(id);
  });

  it.each([
    ['0', true],
    ['1', false],
    [undefined, false],
    ['2', false],
  ])('sex %j is a woman: %s', (sex, woman) => {
    expect(isWoman(sex)).toBe(woman);
  });

  it('asks once for the customer of the argument; a failure keeps the record it had', async () => {
    const queryCustomerProfile = vi.fn(async (id: string) => CustomerProfileEntity.fromJson({ customerId: id, fullName: '王芳' }));
    const c = new CustomerProfileMainController({ repository: { queryCustomerProfile } as unknown as ApiServiceRepository, arguments: { customerId: 'c1' } });
    c.onInit();
    await settle();
    expect(queryCustomerProfile.mock.calls).toEqual([['c1']]);
    expect([c.tabIndex, c.profile.fullName]).toEqual([1, '王芳']);
    // The rejection holds for one call. getData swallows it, so the await resolves and the name
    // from the first load must still stand.
    queryCustomerProfile.mockRejectedValueOnce(new Error('offline'));
    await c.getData();
    expect(c.profile.fullName).toBe('王芳');
  });

  it('the embedded variant takes the customer of the order detail', async () => {
    const queryCustomerProfile = vi.fn(async () => undefined);
    const order = OrderDetailResponseEntity.fromJson({ customerId: 'c5' });
    const c = new CustomerProfileReMainController({
      repository: { queryCustomerProfile } as unknown as ApiServiceRepository,
      orderDetailController: { order } as unknown as OrderDetailController,
    });
    c.onInit();
    await settle();
    expect(queryCustomerProfile.mock.calls).toEqual([['c5']]);
    // An undefined reply fails the truthiness check in getData, so the empty entity made at
    // construction stays.
    expect(c.profile.fullName).toBeUndefined();
  });
});

/*
 * Checks when the returning-guest card shows, what its four lines say and where a tap leads. Each
 * case puts a guest straight into a form controller's `customerInfo`, with no phone lookup, and
 * then draws the card from that controller. The values are read back in line order, so index 3 is
 * the last visit.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoutesManage } from '../../../../../routes/routes_manage';
import { guest, openForm } from '../create_order_test_support';
import { CustomerConsumptionWidget } from './customer_consumption_widget';

// Restoring the mocks removes the spy on the profile page, so its calls don't add up across rows.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * No argument means no guest at all, while `{}` means the support guest with nothing overridden.
 */
function renderCard(fields?: Record<string, unknown>) {
  const { c } = openForm();
  runInAction(() => (c.customerInfo = fields === undefined ? undefined : guest(fields)));
  render(<CustomerConsumptionWidget controller={c} />);
  return c;
}

const values = () => screen.getAllByTestId('customer-card-value').map((e) => e.textContent);

describe('the returning-guest card', () => {
  it('shows the class, the manager, the counts and the last visit', () => {
    renderCard({});
    expect(values()).toEqual(['活跃', '王经理', '12单，撤2单，人均150元', '2024-04-20(A01,A02)8人，金额：1200元']);
  });

  it('a last visit without tables has no brackets', () => {
    renderCard({ orderDeskLast: '' });
    expect(values()[3]).toBe('2024-04-20' + '8人，金额：1200元');
  });

  // A null flag hides the card as well, because the card demands exactly 0 and "0".
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no guest', undefined],
    ['a new guest', { isnewguest: 1 }],
    ['a black-listed guest', { isBlackList: '1' }],
    ['no black-list flag', { isBlackList: null }],
    ['no new-guest flag', { isnewguest: null }],
  ])('%s: no card', (_name, fields) => {
    renderCard(fields);
    expect(screen.queryByTestId('customer-consumption-card')).toBeNull();
  });

  it.each([
    ['C1', 1],
    ['', 0],
  ])('a tap opens the profile of customer %j only when it has an id', (customerid, opened) => {
    const open = vi.spyOn(RoutesManage, 'openCustomerProfileMainPage').mockResolvedValue(undefined);
    renderCard({ customerid });
    fireEvent.click(screen.getByTestId('customer-consumption-card'));
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith('C1');
  });
});

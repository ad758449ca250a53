/*
 * Checks the row texts as plain functions, then renders single rows and clicks them. The rows get
 * entities parsed from small records, a real controller that holds the selection, and mock
 * functions in place of the sheet openers. A tap on a circle is therefore checked in the
 * controller's id lists, and a tap on a staff line in the arguments its mock received.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import { AllDFPResourceListEntity } from '../../../../domain/response/all_d_f_p_resource_list_entity';
import { ResourceAllocationEntityDetail } from '../../../../domain/response/resource_allocation_entity_entity';
import { ResourceAllocationController } from '../resource_allocation_controller';
import { classChips, CustomerRow, customerTitle, OrderRow, orderLineText, type RowActions } from './allocation_rows';

afterEach(cleanup);

const order = (fields: Record<string, unknown>) => ResourceAllocationEntityDetail.fromJson(fields);

/**
 * The repository is an empty object, so these tests must stay on paths that send no request. Order
 * rows draw their circle only while tabType is "0", so the tests also rely on the controller
 * starting in that mode.
 */
function controller() {
  return new ResourceAllocationController({ repository: {} as ApiServiceRepository, arguments: {} });
}

/**
 * Builds new mocks on each call, so calls recorded in one test do not show up in another.
 */
function actions() {
  return {
    onOrderGenDan: vi.fn<RowActions['onOrderGenDan']>(),
    onOrderWaiter: vi.fn<RowActions['onOrderWaiter']>(),
    onCustomerGenDan: vi.fn<RowActions['onCustomerGenDan']>(),
  };
}

describe('row texts', () => {
  // Only an exact 0 gives 女士; an absent sex takes the default.
  it.each([
    [0, '女士'],
    [1, '先生'],
    [2, '先生'],
    [undefined, '先生'],
  ])('sex %s gives %s', (sex, title) => {
    expect(customerTitle(sex)).toBe(title);
  });

  // 6.7 people become 6 because the fraction is cut, not rounded. An absent time leaves an empty
  // string, but its two separating spaces stay.
  it.each([
    ['whole numbers, the fraction dropped', { arriveTime: '17:30', deskNum: 2, peopleNum: 4.0 }, '17:30  2桌  4人'],
    ['an absent table count reads 0', { arriveTime: '18:00', peopleNum: 6.7 }, '18:00  0桌  6人'],
    ['nothing at all', {}, '  0桌  0人'],
  ])('order line: %s', (_, fields, text) => {
    expect(orderLineText(order(fields))).toBe(text);
  });

  it('shows a class chip only for a name that is there and not empty, in order', () => {
    const customer = order({ customer: { cyclicclassname: '活跃', valueclassname: '', subjectiveclassname: '重要' } }).customer;
    expect(classChips(customer).map((c) => c.text)).toEqual(['活跃', '重要']);
    expect(classChips(undefined)).toEqual([]);
  });
});

describe('order rows', () => {
  it('the full row: "分配" for an absent name only, the staff lines open the sheets for this order alone', () => {
    const a = actions();
    render(<OrderRow order={order({ orderId: 'o1', orderType: 1, waiterName: '', customer: { customerid: 'c1', fullname: '王志强', sex: 0 } })} controller={controller()} actions={a} />);
    expect(screen.getByText('王志强')).toBeTruthy();
    expect(screen.getByText('女士')).toBeTruthy();
    // The full row falls back with ??, so the absent manager name turns into "分配" while the empty
    // waiter name stays empty.
    expect(screen.getByTestId('staff-服务经理').textContent).toBe('分配');
    expect(screen.getByTestId('staff-服务员').textContent).toBe('');
    fireEvent.click(screen.getByTestId('staff-服务经理'));
    fireEvent.click(screen.getByTestId('staff-服务员'));
    expect(a.onOrderGenDan).toHaveBeenCalledWith('o1', 'c1');
    expect(a.onOrderWaiter).toHaveBeenCalledWith('o1', 'c1');
  });

  it('a walk-in with a customer shows the short row, "分配" for an empty waiter, and its circle toggles the customer too', () => {
    const c = controller();
    const a = actions();
    // 4.0 and 4 are the same number in JavaScript, so this order passes the strict comparison that
    // picks the walk-in row.
    render(<OrderRow order={order({ orderId: 'o4', orderType: 4.0, waiterName: '', deskName: 'A01', customer: { customerid: 'c4', fullname: '钱多多' } })} controller={c} actions={a} />);
    expect(screen.getByTestId('walk-in-row')).toBeTruthy();
    expect(screen.queryByText('钱多多')).toBeNull();
    expect(screen.queryByTestId('staff-服务经理')).toBeNull();
    // The walk-in row falls back with ||, so here an empty name also becomes "分配", unlike in the
    // full row.
    expect(screen.getByTestId('staff-服务员').textContent).toBe('分配');
    fireEvent.click(screen.getByTestId('select-circle'));
    // One tap fills both lists: the order id and the id of its customer.
    expect([c.orderIds, c.customerIds0]).toEqual([['o4'], ['c4']]);
    expect(screen.getByTestId('select-circle').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('staff-服务员'));
    expect(a.onOrderWaiter).toHaveBeenCalledWith('o4', 'c4');
  });

  it('a selection tap redraws the circle of that row only', () => {
    const c = controller();
    // The entities are kept in a variable because the same object is handed to toggleOrder again
    // further down.
    const orders = [order({ orderId: 'o1' }), order({ orderId: 'o2' })];
    render(
      <>
        {orders.map((o) => (
          <OrderRow key={o.orderId} order={o} controller={c} actions={actions()} />
        ))}
      </>,
    );
    const circles = screen.getAllByTestId('select-circle');
    fireEvent.click(circles[1]);
    expect(circles.map((x) => x.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // fireEvent wraps its own updates in act, but this call goes straight to the controller, so
    // the redraw has to be flushed explicitly before the circles are read.
    act(() => c.toggleOrder(orders[1]));
    expect(circles.map((x) => x.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  });
});

describe('customer row', () => {
  it('shows the last order and opens the follow-up sheet for this customer', () => {
    const c = controller();
    const a = actions();
    const customer = AllDFPResourceListEntity.fromJson({ customerid: 'c7', fullname: '李雷', sex: 1, phone: '13800000000', orderDeskLast: 'V01', orderDayLast: '2025-09-20', orderSegmentNameLast: '晚餐' });
    render(<CustomerRow customer={customer} controller={c} actions={a} />);
    expect(screen.getByText('最近单')).toBeTruthy();
    expect(screen.getByText('V01')).toBeTruthy();
    fireEvent.click(screen.getByTestId('staff-服务经理'));
    expect(a.onCustomerGenDan).toHaveBeenCalledWith('c7');
    // The first tap adds c7 and the second removes it, so the list ends empty.
    fireEvent.click(screen.getByTestId('select-circle'));
    fireEvent.click(screen.getByTestId('select-circle'));
    expect(c.customerIds1).toEqual([]);
  });
});

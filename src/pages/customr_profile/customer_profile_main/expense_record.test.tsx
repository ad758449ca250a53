/*
 * Checks the chip text for each order type, and that an order row prints its figures exactly as
 * the entity holds them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ConsumeDetailOrderList } from '../../../domain/response/consume_detail_entity';
import { ExpenseOrderRow, orderTypeText } from './expense_record';

afterEach(cleanup);

describe('orderTypeText', () => {
  it.each([
    ['1', '预订'],
    ['2', '预留'],
    ['3', '预约'],
    ['4', '散客'],
    ['5', '宴会'],
    ['6', '桌位已锁'],
    ['', '桌位已锁'],
    [null, '桌位已锁'],
    [undefined, '桌位已锁'],
  ])('%s gives %s', (type, text) => {
    expect(orderTypeText(type)).toBe(text);
  });
});

describe('ExpenseOrderRow', () => {
  it('shows the texts as sent, a missing one empty', () => {
    // Converted to numbers, 01224 and 8.0 would appear as 1224 and 8, so these inputs reveal any
    // formatting. actualTables is left out on purpose of the last check: its span must be empty
    // rather than read "undefined".
    render(<ExpenseOrderRow order={ConsumeDetailOrderList.fromJson({ orderType: '4', consume: '1288.50', receivable: '01224', actualPeoples: '8.0' })} />);
    expect(screen.getByTestId('expense-order-type').textContent).toBe('散客');
    expect(screen.getByTestId('expense-order-consume').textContent).toBe('￥1288.50');
    expect(screen.getByTestId('expense-order-receivable').textContent).toBe('￥01224元');
    expect(screen.getByTestId('expense-order-people').textContent).toBe('8.0');
    expect(screen.getByTestId('expense-order-tables').textContent).toBe('');
  });
});

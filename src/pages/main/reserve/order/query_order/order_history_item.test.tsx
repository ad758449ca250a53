/*
 * Renders history rows through getHistoryItem and checks their texts, the order of their lines and
 * the tap. Desk summaries pass through a real OrderSummaryIndex, so names and counts come from the
 * real lookups, and only the tap handler is a mock. The desk and the order fixtures share the
 * order id "o1", which is what joins them. A case builds desks, wraps them in a controller,
 * renders one row and reads its parts by test id.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  QueryOrderDetailResponseEntityDeskStatisticsVoList,
  QueryOrderDetailResponseEntityOrderSearchVoList,
} from '../../../../../domain/response/query_order_detail_response_entity_entity';
import { OrderSummaryIndex } from './order_lookups';
import { getHistoryItem, historyDayText, intentPlanParts, type ManageOrderRowController } from './order_history_item';

// Rows are looked up by test id in the whole document, so a row left mounted would make the next
// lookup find two and throw.
afterEach(cleanup);

/**
 * The extra fields are spread last and override the defaults. The main table stays "A" even for
 * the desks B and C, as they belong to one order.
 */
const desk = (tablename: string, more: Record<string, unknown> = {}) =>
  QueryOrderDetailResponseEntityDeskStatisticsVoList.fromJson({ orderid: 'o1', tablename, mainTableName: 'A', deskNumChain: 1, deskNumActual: 1, ...more });

function controllerOf(desks: QueryOrderDetailResponseEntityDeskStatisticsVoList[], orderPreview = true): ManageOrderRowController {
  // No dish summaries are passed, so getDishs gives an empty list for every order.
  const index = new OrderSummaryIndex(desks);
  return {
    orderPreview,
    // The arrow functions keep the index as the receiver. Its methods read this.desks and would
    // fail if they were handed over detached.
    getMainDeskName: (id) => index.getMainDeskName(id),
    getDeskName: (id) => index.getDeskName(id),
    getDeskNames: (id) => index.getDeskNames(id),
    getDeskNumChain: (id) => index.getDeskNumChain(id),
    getDeskNumActual: (id) => index.getDeskNumActual(id),
    getIntentPlanTables: (id) => index.getIntentPlanTables(id),
    getDishs: (id) => index.getDishs(id),
    onItemTap: vi.fn(async () => {}),
  };
}

function row(controller: ManageOrderRowController, fields: Record<string, unknown> = {}) {
  // The id must equal the one in desk(), or the lookups fall back to an empty title and one table.
  const order = QueryOrderDetailResponseEntityOrderSearchVoList.fromJson({
    orderid: 'o1',
    orderType: '1',
    eatdate: '2026-12-14 00:00:00',
    segmentName: '午餐',
    arrivetime: '11:30',
    peoplenum: 20,
    typename: '商务宴请',
    deposit: 500,
    fullName: '王志强',
    sex: 1,
    phone: '139',
    receiverOrderName: '李华',
    ...fields,
  });
  render(<>{getHistoryItem(order, controller)}</>);
  return screen.getByTestId('order-row');
}

describe('texts', () => {
  // Slicing to ten characters drops the time and leaves a shorter text such as "12-14" whole.
  it.each([
    ['2026-12-14 00:00:00', '2026-12-14  '],
    ['2026-12-14', '2026-12-14  '],
    ['12-14', '12-14  '],
  ])('the day of %j reads %j', (eatdate, text) => expect(historyDayText(eatdate)).toBe(text));

  it('the set-table line ends with a blank', () => expect(intentPlanParts('A', 3).join('')).toBe('摆台桌数：A 需摆台 3 桌 '));
});

describe('the full history row', () => {
  // Only the first desk of an order supplies chain and actual. With 3 and 3 there is no set-table
  // line, as 3 < 3 is false, but 3 > 1 shows the chain. With 1 and 3 the set-table line reads 3 −
  // 1 + 1 = 3 and the chain line is absent. Without desks both counts default to 1.
  it.each([
    {
      name: 'three chained tables A, B and C',
      desks: [desk('A', { deskNumChain: 3, deskNumActual: 3 }), desk('B'), desk('C')],
      title: 'A',
      counts: '3桌20人',
      swing: null,
      chain: '连台桌位：3桌 A, B, C',
    },
    { name: 'one table that sets three', desks: [desk('A', { deskNumChain: 1, deskNumActual: 3 })], title: 'A', counts: '3桌20人', swing: '摆台桌数：A 需摆台 3 桌 ', chain: null },
    { name: 'no summaries', desks: [], title: '', counts: '1桌20人', swing: null, chain: null },
  ])('$name', ({ desks, title, counts, swing, chain }) => {
    const r = row(controllerOf(desks));
    expect(within(r).getByTestId('order-main-table').textContent).toBe(title);
    for (const id of ['order-badge-multi', 'order-badge-set']) expect(within(r).queryByTestId(id)).toBeNull();
    // The gaps around the counts are CSS margins, so textContent has no blanks there; the two
    // after the day are real characters.
    expect(within(r).getByTestId('order-history-day').textContent).toBe(`2026-12-14  午餐${counts}预计11:30到`);
    expect(within(r).getByTestId('order-deposit').textContent).toBe('定金500元');
    // An absent line compares as null, which keeps it apart from a line that is present but empty.
    expect(within(r).queryByTestId('order-swing-line')?.textContent ?? null).toBe(swing);
    expect(within(r).queryByTestId('order-chain-line')?.textContent ?? null).toBe(chain);
  });

  // The row prints the amount without rounding or padding. A null has to become 0 in fromJson,
  // since String(null) would print "null".
  it.each<[unknown, string]>([
    [500.5, '定金500.5元'],
    ['500.5', '定金500.5元'],
    [12.05, '定金12.05元'],
    [500, '定金500元'],
    [null, '定金0元'],
  ])('a deposit of %j reads %s, as the server sent it', (deposit, text) => {
    const r = row(controllerOf([]), { deposit });
    expect(within(r).getByTestId('order-deposit').textContent).toBe(text);
  });

  it('the set-table line comes before the chained-table line', () => {
    // Chain 2 and actual 4 satisfy both conditions, 2 < 4 and 2 > 1, so both lines appear; the
    // tables to set are 4 − 2 + 1 = 3.
    const r = row(controllerOf([desk('A', { deskNumChain: 2, deskNumActual: 4 }), desk('B')]));
    const swing = within(r).getByTestId('order-swing-line');
    expect(swing.textContent).toBe('摆台桌数：A 需摆台 3 桌 ');
    // The result is a bit mask, whose FOLLOWING bit is set when the argument comes after the
    // receiver in the document.
    expect(swing.compareDocumentPosition(within(r).getByTestId('order-chain-line')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('the guest in regular weight, hidden with 订单预览 off; a tap opens the order', () => {
    const on = row(controllerOf([]));
    expect((within(on).getByTestId('order-guest').firstElementChild as HTMLElement).style.fontWeight).toBe('400');
    // The first row must be unmounted before the second is rendered, because row() expects exactly
    // one in the document.
    cleanup();
    const controller = controllerOf([], false);
    const off = row(controller);
    expect(within(off).queryByTestId('order-preview')).toBeNull();
    // The click lands on the deposit inside the row and has to bubble up to the row's own tap
    // handler.
    fireEvent.click(within(off).getByTestId('order-deposit'));
    expect(controller.onItemTap).toHaveBeenCalledWith(expect.objectContaining({ orderid: 'o1' }));
  });

  it('holds and walk-ins get the short row', () => {
    expect(row(controllerOf([]), { orderType: '4' }).dataset.kind).toBe('short');
  });
});

/*
 * Checks the lookups over an order's table and dish summaries, the small text helpers, and the
 * order row as rendered. Raw JSON-like fields go through the `fromJson` factories, the summaries
 * into a real `OrderSummaryIndex`, and a fake controller hands that index to `getItem`.
 * Expectations are then read from the rendered DOM by test id. The fixture builders carry
 * defaults, so a test names just the fields that decide its outcome.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  QueryOrderDetailResponseEntityDeskStatisticsVoList,
  QueryOrderDetailResponseEntityDishStatisticsVoList,
  QueryOrderDetailResponseEntityOrderSearchVoList,
} from '../../../../../domain/response/query_order_detail_response_entity_entity';
import { OrderSummaryIndex } from './order_lookups';
import { getItem, guestContact, guestTitle, orderTypeChip, type OrderQueryRowController } from './order_query_item';

// Unmounts the rendered rows after each test. A row left in the document would make the next
// `getByTestId('order-row')` find two elements and throw.
afterEach(cleanup);

/**
 * `more` is spread last, so it can override the defaults. An entry that gives nothing extra
 * belongs to main table A with both counts at 1.
 */
const desk = (orderid: string, tablename: string, more: Record<string, unknown> = {}) =>
  QueryOrderDetailResponseEntityDeskStatisticsVoList.fromJson({ orderid, tablename, mainTableName: 'A', deskNumChain: 1, deskNumActual: 1, ...more });
const dish = (orderid: string, dishestype: string, dishesnum: number) => QueryOrderDetailResponseEntityDishStatisticsVoList.fromJson({ orderid, dishestype, dishesnum });

describe('the lookups', () => {
  // The entries of o1 are split up by those of o2, so the index has to group by order id rather
  // than rely on neighbours. The second o1 entry disagrees on purpose, with main table "other" and
  // a chain count of 9: the expected A and 3 show that an order's first entry decides these
  // values.
  const index = new OrderSummaryIndex(
    [
      desk('o1', 'A', { deskNumChain: 3, deskNumActual: 3 }),
      desk('o2', 'X', { mainTableName: 'X', deskNumChain: 1, deskNumActual: 3, swingTableInfo: ['X需摆台3桌'] }),
      desk('o1', 'B', { mainTableName: 'other', deskNumChain: 9 }),
      desk('o1', 'C'),
      desk('o3', 'Y', { mainTableName: 'Y', deskNumChain: 0, deskNumActual: 0 }),
    ],
    [dish('o1', '热菜', 3), dish('o2', '凉菜', 1), dish('o1', '甜品', 12)],
  );
  // The columns after the id follow the order of the calls below. o3 keeps its stored zero counts,
  // whereas an id without entries reads 1 and 1. That id is "O1", which also pins down that the
  // match is case-sensitive. The intent column is 3 for counts 1 and 3, but 1 for 3 and 3 and for
  // 0 and 0.
  it.each([
    ['o1', 'A', '[A, B, C]', ['B', 'C'], 3, 3, [], 1, ['热菜3道', '甜品12道']],
    ['o2', 'X', '[X]', [], 1, 3, ['X需摆台3桌'], 3, ['凉菜1道']],
    ['o3', 'Y', '[Y]', [], 0, 0, [], 1, []],
    ['O1', '', '[]', [], 1, 1, [], 1, []],
  ])('%s', (id, main, names, others, chain, actual, swing, intent, dishes) => {
    expect([
      index.getMainDeskName(id),
      index.getDeskName(id),
      index.getDeskNames(id),
      index.getDeskNumChain(id),
      index.getDeskNumActual(id),
      index.getSwingTableInfo(id),
      index.getIntentPlanTables(id),
      index.getDishs(id),
    ]).toEqual([main, names, others, chain, actual, swing, intent, dishes]);
  });
});

describe('texts', () => {
  // The empty type shares the text of type 5, so an order without a type still gets a chip.
  it.each([
    ['1', '预订'],
    ['3', '预约'],
    ['2', '预留'],
    ['4', '散客'],
    ['5', '宴会'],
    ['', '宴会'],
  ])('type %j reads %s', (type, text) => expect(orderTypeChip(type).text).toBe(text));

  // 2 reads the same as 1; of these values just 0 gives the female title.
  it.each([
    [0, '女士'],
    [1, '先生'],
    [2, '先生'],
  ])('sex %d reads %s', (sex, title) => expect(guestTitle(sex)).toBe(title));

  // The phone wins when both are present. The WeChat id stands in, with its label, when the phone
  // is empty, and with neither there is no label either.
  it.each([
    ['139', 'wx1', '139'],
    ['', 'wx1', '微信号：wx1'],
    ['', '', ''],
  ])('phone %j and WeChat %j read %j', (phone, weChatId, text) => expect(guestContact({ phone, weChatId })).toBe(text));
});

/**
 * `orderPreview` has to be observable for the row to react when a test switches it. `onItemTap` is
 * excluded because MobX would wrap the function in an action, and `expect` needs the mock itself
 * to read its calls.
 */
class FakeController implements OrderQueryRowController {
  orderPreview = true;
  summaries: OrderSummaryIndex;
  onItemTap = vi.fn(async () => {});
  constructor(desks: QueryOrderDetailResponseEntityDeskStatisticsVoList[], dishes: QueryOrderDetailResponseEntityDishStatisticsVoList[] = []) {
    this.summaries = new OrderSummaryIndex(desks, dishes);
    makeAutoObservable(this, { summaries: false, onItemTap: false });
  }
  /**
   * These arrow fields are set up before the constructor body assigns `summaries`; that works
   * because they read it when called, not when created.
   */
  getMainDeskName = (id: string) => this.summaries.getMainDeskName(id);
  getDeskName = (id: string) => this.summaries.getDeskName(id);
  getDeskNames = (id: string) => this.summaries.getDeskNames(id);
  getDeskNumChain = (id: string) => this.summaries.getDeskNumChain(id);
  getDeskNumActual = (id: string) => this.summaries.getDeskNumActual(id);
  getSwingTableInfo = (id: string) => this.summaries.getSwingTableInfo(id);
  getDishs = (id: string) => this.summaries.getDishs(id);
}

/**
 * `fields` is spread last, so a test can replace a default with null or "" to try an absent value.
 */
const order = (fields: Record<string, unknown>) =>
  QueryOrderDetailResponseEntityOrderSearchVoList.fromJson({
    orderid: 'o1',
    orderType: '1',
    segmentName: '午餐',
    arrivetime: '11:30',
    peoplenum: 20,
    typename: '商务宴请',
    deposit: 500,
    fullName: '王志强',
    sex: 1,
    phone: '13957003351',
    receiverOrderName: '李华',
    ...fields,
  });

/**
 * Expects exactly one row in the document, so call it once per test.
 */
function row(fields: Record<string, unknown>, controller: FakeController) {
  render(<>{getItem(order(fields), controller)}</>);
  return screen.getByTestId('order-row');
}

/**
 * A function rather than a shared constant: tests change `orderPreview` and inspect the calls of
 * `onItemTap`, so each needs its own controller.
 */
const abc = () => new FakeController([desk('o1', 'A', { deskNumChain: 3, deskNumActual: 3 }), desk('o1', 'B'), desk('o1', 'C')], [dish('o1', '热菜', 2)]);

describe('the full row', () => {
  // Chain and actual counts are both 3, which gives 多 without 摆. The 3 in "3桌20人" comes from the
  // summaries and the 20 from the order's default `peoplenum`. An empty order remark leaves no
  // line at all.
  it('three tables A, B and C: title A, chips B and C, 多 but not 摆, the chained-table line', () => {
    const r = row({ customerRemark: '靠窗', orderRemark: '' }, abc());
    expect(r.dataset.kind).toBe('full');
    expect(within(r).getByTestId('order-type-chip').textContent).toBe('预订');
    expect(within(r).getByTestId('order-main-table').textContent).toBe('A');
    expect(within(r).queryByTestId('order-badge-multi')).not.toBeNull();
    expect(within(r).queryByTestId('order-badge-set')).toBeNull();
    expect(within(r).getByTestId('order-chain-line').textContent).toBe('连台桌位：3桌 A, B, C');
    expect(within(r).queryByTestId('order-swing-line')).toBeNull();
    expect(within(r).getByTestId('order-counts').textContent).toBe('3桌20人');
    expect(r.textContent).toContain('预计11:30到');
    expect(within(r).getByTestId('order-deposit').textContent).toBe('订金500元');
    expect(within(r).getByTestId('order-dishes').textContent).toBe('预点菜品：热菜2道');
    expect(within(r).getByTestId('order-customer-remark').textContent).toBe('客户备注：靠窗');
    expect(within(r).queryByTestId('order-order-remark')).toBeNull();
    expect(r.textContent).toContain('B');
    expect(r.textContent).toContain('李华订');
  });

  // The amount may arrive as a number or as a string and must read the same. Decimals are neither
  // rounded nor padded, and null reads as 0.
  it.each<[unknown, string]>([
    [500.5, '订金500.5元'],
    ['500.5', '订金500.5元'],
    [12.05, '订金12.05元'],
    [500, '订金500元'],
    [null, '订金0元'],
  ])('a deposit of %j reads %s, as the server sent it', (deposit, text) => {
    const r = row({ deposit }, abc());
    expect(within(r).getByTestId('order-deposit').textContent).toBe(text);
  });

  // The mirror case of three joined tables: a chain count of 1 with an actual count of 3 gives 摆
  // without 多.
  it('one table that sets three: 摆 with the set-table entries, no 多 and no chained-table line', () => {
    const r = row({}, new FakeController([desk('o1', 'A', { deskNumChain: 1, deskNumActual: 3, swingTableInfo: ['A需摆台3桌'] })]));
    expect(within(r).queryByTestId('order-badge-set')).not.toBeNull();
    expect(within(r).queryByTestId('order-badge-multi')).toBeNull();
    expect(within(r).queryByTestId('order-chain-line')).toBeNull();
    expect(within(r).getByTestId('order-swing-line').textContent).toBe('摆台桌数：A需摆台3桌');
  });

  // With no entries the count lookup falls back to 1, hence "1桌". A null arrival time leaves
  // nothing between 预计 and 到, not the word "null".
  it('without summaries: no title, no badges, no table lines, no dishes, counts of one table', () => {
    const r = row({ arrivetime: null, orderType: '5' }, new FakeController([]));
    expect(within(r).getByTestId('order-type-chip').textContent).toBe('宴会');
    expect(within(r).getByTestId('order-main-table').textContent).toBe('');
    for (const id of ['order-badge-multi', 'order-badge-set', 'order-chain-line', 'order-swing-line', 'order-dishes']) expect(within(r).queryByTestId(id)).toBeNull();
    expect(within(r).getByTestId('order-counts').textContent).toBe('1桌20人');
    expect(r.textContent).toContain('预计到');
  });

  // The expected text is the line's pieces joined in DOM order. In the last case the empty class
  // name adds nothing between 活跃 and VIP.
  it.each([
    [{ phone: '139', weChatId: 'wx1', sex: 0 }, '王志强女士139'],
    [{ phone: '', weChatId: 'wx1', sex: 2 }, '王志强先生微信号：wx1'],
    [{ phone: '', weChatId: '', sex: 1, cyclicClassName: '活跃', valueClassName: '', subjectiveClassName: 'VIP' }, '王志强先生活跃VIP'],
  ])('the guest line of %j', (fields, text) => {
    const r = row(fields, new FakeController([]));
    expect(within(r).getByTestId('order-guest').textContent).toBe(text);
  });

  // `runInAction` makes the change a MobX action, and `act` flushes the re-render before the next
  // query. The chained-table line lies outside the preview block and must survive the switch.
  it('订单预览 off hides the preview block; on shows it again', () => {
    const controller = abc();
    const r = row({ customerRemark: '靠窗' }, controller);
    act(() => runInAction(() => (controller.orderPreview = false)));
    expect(within(r).queryByTestId('order-preview')).toBeNull();
    expect(within(r).getByTestId('order-chain-line')).not.toBeNull();
    act(() => runInAction(() => (controller.orderPreview = true)));
    expect(within(r).getByTestId('order-preview')).not.toBeNull();
  });

  // The click lands on an inner element, so it checks that a tap on the row's content reaches the
  // handler, not just one on its edge.
  it('a tap anywhere opens the order', () => {
    const controller = abc();
    const r = row({}, controller);
    fireEvent.click(within(r).getByTestId('order-counts'));
    expect(controller.onItemTap).toHaveBeenCalledWith(expect.objectContaining({ orderid: 'o1' }));
  });
});

describe('the short row', () => {
  // The controller has three tables and the order a default deposit of 500, so the missing badge,
  // chain line and deposit follow from the order type, not from missing data. The remarks stay
  // although the preview is off.
  it.each([
    ['2', '预留'],
    ['4', '散客'],
  ])('type %s: chip, table, counts and the remarks only, whatever 订单预览 says', (type, chip) => {
    const controller = abc();
    runInAction(() => (controller.orderPreview = false));
    const r = row({ orderType: type, customerRemark: '老客户', orderRemark: '需要宝宝椅' }, controller);
    expect(r.dataset.kind).toBe('short');
    expect(within(r).getByTestId('order-type-chip').textContent).toBe(chip);
    expect(within(r).getByTestId('order-main-table').textContent).toBe('A');
    expect(within(r).getByTestId('order-customer-remark').textContent).toBe('客户备注：老客户');
    expect(within(r).getByTestId('order-order-remark').textContent).toBe('订单备注：需要宝宝椅');
    for (const id of ['order-badge-multi', 'order-chain-line', 'order-preview', 'order-deposit']) expect(within(r).queryByTestId(id)).toBeNull();
  });

  // Null and "" both count as no remark.
  it('without remarks it has only its first line', () => {
    const r = row({ orderType: '2', customerRemark: null, orderRemark: '' }, abc());
    expect(within(r).queryByTestId('order-customer-remark')).toBeNull();
    expect(within(r).queryByTestId('order-order-remark')).toBeNull();
  });
});

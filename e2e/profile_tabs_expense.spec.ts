// The profile's expense tab against the mock back end: the summary card and
// every past order with its type chip and its amounts as the server sent them
// (the customer's latest finished order carries the bill "1288.50").
import { expect, test } from './support/console_guard';
import { releaseNow } from './support/app';
import { openProfileTab, recordRequests, serverCall, signInAtProfileTime } from './support/profile_tabs';

const CONSUME = '/app/customer/queryConsumption';
const CUSTOMER = '1001C002';
/**
 * Chip texts by orderType. A code without an entry falls back to 桌位已锁 where the chips are checked.
 */
const TYPES: Record<string, string> = { '1': '预订', '2': '预留', '3': '预约', '4': '散客', '5': '宴会' };

/**
 * The summary figures are numbers, while the amounts in orderList are strings, which lets the test
 * compare them digit for digit.
 */
interface Detail {
  ranking: number;
  consumptionAmount: number;
  countOrder: number;
  countDesk: number;
  countPerson: number;
  consumptionPerDesk: number;
  consumptionPerPerson: number;
  orderDayLast: string;
  orderSegmentNameLast: string;
  orderDeskLast: string;
  orderList: { orderType: string; mainTableName: string; consume: string; receivable: string; actualPeoples: string }[];
}

test.afterEach(async ({ request }) => releaseNow(request));

test('消费记录 shows the summary and every past order, amounts as sent (1288.50)', async ({ page, request }) => {
  const login = await signInAtProfileTime(page, request);
  const detail = await serverCall<Detail>(request, login, 'GET', CONSUME, { customerId: CUSTOMER });
  // Makes sure the mock's data holds the bill this test is about, so that a change there fails
  // here and not in a later locator.
  expect(detail.orderList.some((o) => o.consume === '1288.50')).toBe(true);
  // Starts before the tab is opened in order to catch its first request. The direct call above
  // went through the request fixture and is not part of the page's traffic.
  const sent = recordRequests(page, [CONSUME]);
  await openProfileTab(page, CUSTOMER, '消费记录');

  const card = page.getByTestId('expense-summary');
  await expect(card).toContainText('消费总金额');
  await expect(page.getByTestId('expense-ranking')).toHaveText(`本店排名 第${detail.ranking}名`);
  // The summary drops the fraction without rounding: 1288.5 and 1288.9 would both show as 1288.
  await expect(page.getByTestId('expense-amount')).toHaveText(String(Math.trunc(detail.consumptionAmount)));
  // toHaveText collapses runs of whitespace when given a string, so the double spaces are not
  // compared as such.
  await expect(page.getByTestId('expense-counts')).toHaveText(`累计消费  ${detail.countOrder}单  ${detail.countDesk}桌  ${detail.countPerson}人`);
  await expect(page.getByTestId('expense-ability')).toHaveText(`消费能力  桌均${Math.trunc(detail.consumptionPerDesk)}元  人均${Math.trunc(detail.consumptionPerPerson)}元`);
  await expect(page.getByTestId('expense-last')).toHaveText(`最近消费  ${detail.orderDayLast}  ${detail.orderSegmentNameLast}  ${detail.orderDeskLast}`);

  const rows = page.getByTestId('expense-order');
  await expect(rows).toHaveCount(detail.orderList.length);
  await expect(page.getByTestId('expense-order-type')).toHaveText(detail.orderList.map((o) => TYPES[o.orderType] ?? '桌位已锁'));
  // Parsing the amount as a number would turn 1288.50 into 1288.5 and fail here.
  await expect(page.getByTestId('expense-order-consume')).toHaveText(detail.orderList.map((o) => `￥${o.consume}`));
  await expect(page.getByTestId('expense-order-receivable')).toHaveText(detail.orderList.map((o) => `￥${o.receivable}元`));
  // exact requires the whole text to match, so a receivable amount written as ￥1288.50元 does not
  // count as the consume amount.
  const billed = rows.filter({ has: page.getByText('￥1288.50', { exact: true }) });
  await expect(billed).toHaveCount(1);
  await expect(billed).toContainText('应收金额');
  await expect(billed).toContainText('实收金额');
  // Opening the tab sends one request with the customer's id and no other parameter.
  expect(sent.map((r) => r.query)).toEqual([{ customerId: CUSTOMER }]);
});

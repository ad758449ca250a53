// The order detail against the mock back end, with the page's clock and the
// mock's "now" fixed at Tuesday 30 September 2025, 18:00: lunch (11:00–14:00)
// is over, dinner (17:00–21:00) is on, the late meal (21:00–02:00) is next.
// The mock's fixed orders of the detail have known ids (restaurant, day,
// segment type, 8n). The day's reservation list lists appointments only, so
// the bookings are opened as the order lists open them: "/order_detail" with
// the order's map.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fixNow, mockLogin, mockRequestsTo, mockUrl, releaseNow, sentByPageWith, seedSession, waitForRoute } from './support/app';

/**
 * Feeds both the fixed clock and the order ids, so the two stay on the same day. YESTERDAY is
 * written out separately and has to move with it.
 */
const TODAY = '2025-09-30';
const YESTERDAY = '2025-09-29';
/**
 * 18:00 at +08:00 is 10:00 UTC, independent of the test machine's time zone. The refusals tested
 * below depend on this hour.
 */
const AT = new Date(`${TODAY}T18:00:00+08:00`);
/**
 * The reply holds two groups of flags, lstProcess and lstPriviledge, and the switches helper can
 * change either.
 */
const SWITCHES = '/web/priviledge/getPriviledgeAndPocessByUser';
const DETAIL = '/app/order/searchOrderForDetails';

/**
 * These numbers are the segment types, and each goes into an order id as a single digit.
 */
const LUNCH = 3;
const DINNER = 5;
const LATE = 6;
/**
 * Joins the parts as text. For 2025-09-30, dinner and n = 1 that is 1001, 20250930, 5, 8 and 1,
 * giving 100120250930581. An id that differs from the mock's fixed ones in any digit finds none of
 * them.
 */
const orderId = (day: string, segment: number, n: number) => `1001${day.replaceAll('-', '')}${segment}8${n}`;
const booking = orderId(TODAY, DINNER, 1);

/**
 * The part of the application's navigator that these tests call or read from inside the page.
 */
type Zelvo = { navigator: { back(result?: unknown): void; currentName?: string; currentArguments: unknown; toNamed(n: string, o: unknown): unknown } };

/**
 * Only the fields the tests compare. The spending figures can be null, which the page shows as 0,
 * and sex is a number here.
 */
interface Detail {
  fullName: string;
  eatDateInfo: string;
  createTime: string;
  reservedPeoples: number;
  isNewGuest: number;
  phone: string;
  deskStatisticsVoList: { tablename: string }[];
  statisticsCustomer: { sex: number | null; consumptionhistory: number | null; ordercounthistory: number | null; consumptionpersonhistory: number | null; consumptioncycle: number | null; ordercountcycle: number | null; consumptionpersoncycle: number | null };
}

// The mock's clock is shared by later tests, so it is released after each one, passed or failed.
test.afterEach(async ({ request }) => releaseNow(request));

/** Rewrites the switches reply as the server would send it with some flags changed. */
async function switches(page: Page, change: { process?: Record<string, number>; privileges?: Record<string, number> }) {
  // The route has to be registered before the page loads, so callers run this ahead of start. It
  // lasts as long as the page does.
  await page.route(`**${SWITCHES}`, async (route) => {
    // Requests that are not a POST, such as a CORS preflight, go through unchanged.
    if (route.request().method() !== 'POST') return route.continue();
    // The real reply is fetched first and then patched, so flags not named in the change keep the
    // mock's values.
    const response = await route.fetch();
    const json = await response.json();
    // Without code 200 there may be no data to patch, so the reply is passed on as it came.
    if (json.code !== 200) return route.fulfill({ response });
    Object.assign(json.data.lstProcess, change.process ?? {});
    Object.assign(json.data.lstPriviledge, change.privileges ?? {});
    // Status and headers come from the real response, and only the body is replaced.
    await route.fulfill({ response, json });
  });
}

/** Fixes "now", signs in and waits for the main screen with its meal segments and switches loaded. */
async function start(page: Page, request: APIRequestContext, account = 'zhangmin'): Promise<string> {
  // The clock is fixed before the sign-in and the page load, so both sides agree on the time from
  // the start.
  await fixNow(page, request, AT);
  const login = await mockLogin(request, account);
  await seedSession(page, account, login);
  // Both waits are set up before goto. Started later, they could miss a reply that had already
  // arrived and then run into the timeout.
  const meals = page.waitForResponse((r) => r.url().includes('/pad/restaurant/findRestaurantMealTime'));
  const rights = page.waitForResponse((r) => r.url().includes(SWITCHES));
  await page.goto('/');
  await waitForRoute(page, '/main');
  // The main route can show before these replies are in. 客到 and 摆台 are decided by the meal times,
  // and the rights decide what can be changed, so the tests go on only when both have come.
  await Promise.all([meals, rights]);
  return login.access_token;
}

/**
 * Fetches the order straight from the mock to get the expected texts. The body spells the key
 * orderid, unlike the orderId in the screen's arguments.
 */
async function serverDetail(request: APIRequestContext, token: string, id: string): Promise<Detail> {
  const r = await request.post(`${mockUrl}${DETAIL}`, { data: { orderid: id }, headers: { Authorization: `Bearer ${token}` } });
  return ((await r.json()) as { data: Detail }).data;
}

/** Opens the detail as the order lists do, and waits until the order shows. */
async function openDetail(page: Page, id: string, classes: Record<string, string> = {}) {
  // The callback returns nothing on purpose: evaluate would wait for a returned promise, and one
  // from toNamed might not settle while the screen is open. The classes are spread last, so they
  // replace the blank defaults of the order's map.
  await page.evaluate(
    (args) => {
      void (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.toNamed('/order_detail', { arguments: args });
    },
    { orderId: id, customerPhone: '', active: '', consume: '', importance: '', segmentName: '', ...classes },
  );
  await waitForRoute(page, '/order_detail');
  await expect(page.getByTestId('order-info')).toBeVisible();
  // The information can be visible while the overlay is still up, and the overlay would take the
  // taps that follow.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/**
 * Reads the name once, without waiting. It serves to show that a tap did not leave the screen.
 */
const route = (page: Page) => page.evaluate(() => (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.currentName);
/**
 * The round trip through JSON turns the arguments into plain data that can leave the page. Keys
 * whose value is undefined drop out on the way.
 */
const args = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.currentArguments)));
const back = (page: Page) => page.evaluate(() => (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.back());
const actions = (page: Page) => page.getByTestId('order-action');
/**
 * hasText matches part of a text, which is enough because no label on the bar contains another.
 */
const action = (page: Page, label: string) => actions(page).filter({ hasText: label });
/**
 * Counts the detail requests the page itself sent with this token. The tests take a baseline and
 * expect it to grow by one, so earlier loads do not matter.
 */
const loads = async (request: APIRequestContext, token: string) =>
  (await mockRequestsTo(request, DETAIL)).filter((r) => sentByPageWith(r, token)).length;

test.describe('the order detail', () => {
  test('预约 opens a day\'s appointment: the title alone, no guest card and no action bar', async ({ page, request }) => {
    await start(page, request);
    await page.getByTestId('home-menu-item').filter({ hasText: '预约' }).click();
    await waitForRoute(page, '/reservation_order_page');
    await page.getByTestId('reservation-order-guest').first().click();
    await waitForRoute(page, '/order_detail');
    // the page stays empty while the first load waits under the overlay
    await expect(page.getByTestId('order-type-chip')).toHaveText('预约单');
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    // The checks for absent parts come after the chip has shown and the overlay has gone; on the
    // still empty page they would pass without proving anything.
    await expect(page.getByTestId('order-detail-title')).toHaveText('订单详情');
    await expect(page.getByTestId('order-customer-card')).toHaveCount(0);
    await expect(page.getByTestId('order-action-bar')).toHaveCount(0);
  });

  test('a booking of today shows the guest with the spending, the tables, the properties, the deposit as sent and the check-meal records', async ({ page, request }) => {
    const token = await start(page, request);
    const d = await serverDetail(request, token, booking);
    // The three tags are handed over by the calling list, as openDetail does here, so the expected
    // words are the ones passed in.
    await openDetail(page, booking, { active: '活跃', consume: '高价值', importance: '重要' });

    // Two tabs stand here in place of the plain title, which is what a read-only order shows.
    await expect(page.getByRole('tab')).toHaveText(['订单详情', '预订短信']);
    await expect(page.getByTestId('order-guest-name')).toHaveText(d.fullName);
    await expect(page.getByTestId('order-guest-title')).toHaveText(d.statisticsCustomer.sex === 1 ? '先生' : '女士');
    await expect(page.getByTestId('order-tag-active')).toHaveText('活跃');
    await expect(page.getByTestId('order-tag-consume')).toHaveText('高价值');
    await expect(page.getByTestId('order-tag-importance')).toHaveText('重要');
    await expect(page.getByTestId('order-guest-kind')).toHaveText(d.isNewGuest === 1 ? '新客' : '回头客');
    const s = d.statisticsCustomer;
    // Mirrors the page's rule for missing figures: null becomes 0, and a real 0 stays 0.
    const n = (v: number | null) => String(v ?? 0);
    await expect(page.getByTestId('order-history')).toHaveText(`总消费：${n(s.consumptionhistory)}元${n(s.ordercounthistory)}单 人均 ${n(s.consumptionpersonhistory)}元`);
    await expect(page.getByTestId('order-cycle')).toHaveText(`60天内：${n(s.consumptioncycle)}元${n(s.ordercountcycle)}单 人均 ${n(s.consumptionpersoncycle)}元`);

    const names = d.deskStatisticsVoList.map((t) => t.tablename);
    await expect(page.getByTestId('order-date-line')).toHaveText(`${d.eatDateInfo} 晚餐 17:30`);
    await expect(page.getByTestId('order-type-chip')).toHaveText('预订单');
    await expect(page.getByTestId('order-first-table')).toHaveText(names[0]);
    await expect(page.getByTestId('order-chain-count')).toHaveText('3桌');
    // An array makes toHaveText check number, order and text together, so this also confirms the
    // three tables counted above.
    await expect(page.getByTestId('order-chain-name')).toHaveText(names);
    await expect(page.getByTestId('order-set-tables')).toHaveText(`摆台桌位：${names[0]} 需摆台3桌`);
    await expect(page.getByTestId('order-dining-standard')).toHaveText('餐标：1288元/桌');
    await expect(page.getByTestId('order-manager')).toHaveText(`销售经理：张敏 ${d.createTime} 订`);
    await expect(page.getByTestId('order-people-value')).toHaveText(`${d.reservedPeoples}人`);
    await expect(page.getByTestId('order-remark-value')).toHaveText('靠窗');
    await expect(page.getByTestId('order-label-chip')).toHaveText(['生日宴', '商务宴请']);
    // The amount keeps its two decimals as sent; turned into a number it would read 500.5.
    await expect(page.getByTestId('order-deposit-desc')).toHaveText('2025-09-27 现金500.50元 张敏收');
    await expect(page.getByTestId('order-check-meal-record')).toHaveCount(2);
    await expect(page.getByTestId('order-check-meal-status')).toHaveText(['未接通', '已确认']);
    await expect(page.getByTestId('order-check-meal-remark')).toHaveText(['无人接听', '客人确认准时到店']);
    // The second button is the one that changes with the tables: 客到 here, 翻台 once every table is
    // open.
    await expect(actions(page)).toHaveText(['摆台', '客到', '加桌', '撤桌', '调桌']);

    // the second tab has no swipe; its panel shows in place of the information
    await page.getByRole('tab', { name: '预订短信' }).click();
    await expect(page.getByTestId('order-sms-panel')).toHaveAttribute('data-order-id', booking);
    // the order's notification panel: the number it goes to and the server's text
    await expect(page.getByTestId('send-sms-phone')).toHaveText(`发送号码：${d.phone} ${d.fullName}`);
    await expect(page.getByTestId('send-sms-text')).not.toBeEmpty();
    // The information must not be visible while the other tab is chosen; whether it stays in the
    // document is left open.
    await expect(page.getByTestId('order-info')).toBeHidden();
    await page.getByRole('tab', { name: '订单详情' }).click();
    await expect(page.getByTestId('order-info')).toBeVisible();

    // a booking without a guest shows 0 for every figure
    await back(page);
    await openDetail(page, orderId(TODAY, DINNER, 3));
    await expect(page.getByTestId('order-history')).toHaveText('总消费：0元0单 人均 0元');
    await expect(page.getByTestId('order-deposit-desc')).toHaveText('');
  });

  test('yesterday\'s booking, a cancelled one and another manager\'s without changeNonMyOrders are read-only; a hold has no card', async ({ page, request }) => {
    // Set before start, so the first rights reply already carries the change. It makes an order
    // taken by someone else read-only for 李华.
    await switches(page, { privileges: { changeNonMyOrders: 0 } });
    await start(page, request, 'lihua');
    // Opens an order and checks that nothing on it can be edited: no tabs, action bar, arrows or
    // add button, and taps on the deposit and the guest card lead nowhere. It stays on the detail,
    // so the caller can look further or go back.
    const readOnly = async (id: string) => {
      await openDetail(page, id);
      await expect(page.getByTestId('order-detail-title')).toHaveText('订单详情');
      await expect(page.getByRole('tab')).toHaveCount(0);
      await expect(page.getByTestId('order-action-bar')).toHaveCount(0);
      await expect(page.getByTestId('order-arrow')).toHaveCount(0);
      await expect(page.getByTestId('order-check-meal-add')).toHaveCount(0);
      await page.getByTestId('order-deposit').click();
      await page.getByTestId('order-customer-card').click();
      expect(await route(page)).toBe('/order_detail');
    };
    await readOnly(orderId(YESTERDAY, DINNER, 9));
    await back(page);
    // The late meal is still to come at 18:00, so the passing of time is not what makes this
    // cancelled order read-only.
    await readOnly(orderId(TODAY, LATE, 7));
    await back(page);

    // 张敏's booking, seen by 李华: only the section marker opens and closes the records
    await readOnly(booking);
    await expect(page.getByTestId('order-check-meal-record')).toHaveCount(2);
    await page.getByTestId('order-check-meal-title').click();
    await expect(page.getByTestId('order-check-meal-record')).toHaveCount(2);
    // The marker is looked up inside the check-meal section, so a marker of another section cannot
    // match.
    await page.getByTestId('order-check-meals').getByTestId('order-section-marker').click();
    await expect(page.getByTestId('order-check-meal-records')).toHaveCount(0);
    await page.getByTestId('order-check-meals').getByTestId('order-section-marker').click();
    await expect(page.getByTestId('order-check-meal-record')).toHaveCount(2);
    await back(page);

    // The readOnly helper does not fit a hold: it taps the guest card, which is missing here.
    await openDetail(page, orderId(TODAY, LATE, 8));
    await expect(page.getByTestId('order-type-chip')).toHaveText('预留单');
    await expect(page.getByTestId('order-customer-card')).toHaveCount(0);
    await expect(page.getByTestId('order-action-bar')).toHaveCount(0);
  });

  test('客到 and 摆台 follow the meal times; 翻台 opens the turnover at any time; each screen reloads the detail on return', async ({ page, request }) => {
    const token = await start(page, request);

    // today's dinner, booked: 客到 opens the open-tables screen with the order id
    await openDetail(page, booking);
    // Taken after openDetail has settled, so the first load is included and only the reload on
    // return can raise the count.
    const before = await loads(request, token);
    await action(page, '客到').click();
    await waitForRoute(page, '/client_in');
    // toEqual allows no further keys, so the screen gets the order id and nothing else.
    expect(await args(page)).toEqual({ orderId: booking });
    await back(page);
    await waitForRoute(page, '/order_detail');
    await expect.poll(() => loads(request, token)).toBe(before + 1);
    await back(page);

    // the late meal has not begun: 客到 is refused, 摆台 is allowed
    const late = orderId(TODAY, LATE, 5);
    await openDetail(page, late);
    await action(page, '客到').click();
    await expect(page.getByTestId('toast-info')).toHaveText('未到开餐时间！');
    expect(await route(page)).toBe('/order_detail');
    // The toast has to be gone before the test goes on, or it could still be there when the next
    // refusal is checked.
    await expect(page.getByTestId('toast-info')).toHaveCount(0);
    await action(page, '摆台').click();
    await waitForRoute(page, '/set_table');
    expect(await args(page)).toEqual({ orderId: late });
    await back(page);
    // The first back closes the set-table screen, the second the detail, so the next order opens
    // from the main screen.
    await back(page);

    // lunch is over: 摆台 is refused
    await openDetail(page, orderId(TODAY, LUNCH, 4));
    // Lunch ended at 14:00 and the clock stands at 18:00, so this is refused, while the late meal
    // above could be set early.
    await action(page, '摆台').click();
    await expect(page.getByTestId('toast-info')).toHaveText('已过就餐时间！');
    expect(await route(page)).toBe('/order_detail');
    await back(page);

    // guests at one of two tables: still 客到
    await openDetail(page, orderId(TODAY, DINNER, 2));
    // One open table out of two is not enough to change the second button.
    await expect(actions(page).nth(1)).toHaveText('客到');
    await back(page);

    // every table open: 翻台
    const open = orderId(TODAY, DINNER, 3);
    await openDetail(page, open);
    await expect(actions(page).nth(1)).toHaveText('翻台');
    await action(page, '翻台').click();
    await waitForRoute(page, '/lockover');
    expect(await args(page)).toEqual({ orderId: open });
  });

  test('the 订金 row opens the deposit screen with the order\'s deposit for this order, and the detail reloads on return', async ({ page, request }) => {
    const token = await start(page, request);
    await openDetail(page, booking);
    const before = await loads(request, token);
    await page.getByTestId('order-deposit').click();
    await waitForRoute(page, '/deposit');
    const deposit = await args(page);
    // Object.keys keeps insertion order and the array comparison is strict, so this fixes the
    // order of the keys too. A key holding undefined would be missing after the JSON copy and fail
    // here.
    expect(Object.keys(deposit)).toEqual(['amount', 'payee', 'paytime', 'detailsid', 'orderid', 'receiptid', 'paytype', 'payeeid', 'remark']);
    // The amount and the pay type are strings. The detailsid is the order id with a D after it,
    // 100120250930581D for this booking.
    expect(deposit).toMatchObject({ amount: '500.50', paytype: '1', payee: '张敏', paytime: '2025-09-27', orderid: booking, detailsid: `${booking}D` });
    await back(page);
    await waitForRoute(page, '/order_detail');
    await expect.poll(() => loads(request, token)).toBe(before + 1);
  });

  test('with Drinks on, 存酒 opens the save-wine page with the guest and the wine stored', async ({ page, request }) => {
    const token = await start(page, request);
    const d = await serverDetail(request, token, booking);
    await openDetail(page, booking);
    await page.getByTestId('order-drink').click();
    await waitForRoute(page, '/wine_save');
    const customer = (await args(page)) as { orderId: string; fullName: string; phone: string; drinks: { winename: string }[] };
    expect(customer).toMatchObject({ orderId: booking, fullName: d.fullName, phone: d.phone });
    // Checked first, so that drinks[0] below is known to exist.
    expect(customer.drinks.length).toBeGreaterThan(0);
    expect(customer.drinks[0].winename).not.toBe('');
  });

  test('with Drinks off there is no 存酒 row', async ({ page, request }) => {
    // Drinks belongs to the process group, not to the privileges, and is switched off before start
    // loads the flags.
    await switches(page, { process: { Drinks: 0 } });
    await start(page, request);
    await openDetail(page, booking);
    // Waiting for a section that does show proves the page has been drawn; only then does a count
    // of 0 for the 存酒 row mean something.
    await expect(page.getByTestId('order-check-meals')).toBeVisible();
    await expect(page.getByTestId('order-drink')).toHaveCount(0);
  });
});

// The day order query against the mock back end, with the page's clock and the
// mock's "now" fixed at Tuesday 10 March 2026, 12:30: lunch (11:00–14:00) is
// on. The mock's fixed orders of today's lunch have known ids (restaurant, day,
// lunch type 3, 7n): 71 sets three tables at one, 72 sits at three tables, 73
// has no tables and a guest with only a WeChat id, 74 is a hold in the area
// without a name, 75 a walk-in with both remarks. Expected texts are computed
// from the server's own replies.
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { fixNow, mockLogin, mockRequestsTo, mockUrl, releaseNow, seedSession, waitForRoute, type LoggedRequest } from './support/app';

const TODAY = '2026-03-10';
/**
 * The offset is written out so that the instant is the same in any time zone the runner uses:
 * 12:30 at +08:00 is 04:30 UTC.
 */
const AT = new Date(`${TODAY}T12:30:00+08:00`);
const SEARCH = '/app/order/searchOrderVoByEatDate';
const FILTER = '/app/orderScreen/selectOrderScreen';
/**
 * The pieces are joined without padding, so id(2) is "1001" + "20260310" + "37" + "2" =
 * "100120260310372". It suits single-digit n; a longer n would lengthen the id.
 */
const id = (n: number) => `1001${TODAY.replaceAll('-', '')}37${n}`;

/**
 * Only the two navigator members that the last test reaches through window. It is a cast over the
 * page's own object, so nothing checks the shape at run time.
 */
type Zelvo = { navigator: { back(): void; currentArguments: unknown } };

interface Row {
  orderid: string;
  orderType: string;
  fullName: string;
  phone: string;
  receiverOrderName: string;
}
interface Desk {
  orderid: string;
  tablename: string;
  deskNumChain: number;
  deskNumActual: number;
  /**
   * Null is allowed for a desk without a swing layout, so the reader of this field has to assert
   * it before joining the parts.
   */
  swingTableInfo: string[] | null;
}
/**
 * The two lists are joined by orderid: an order has one row in the first and may have several
 * desks in the second, as the booking at three tables does.
 */
interface Search {
  orderSearchVoList: Row[];
  deskStatisticsVoList: Desk[];
}
/**
 * screenId is the value a search sends when the option is chosen. screenName may be empty, and a
 * screenNum of 0 is drawn without a badge.
 */
interface Option {
  screenId: string;
  screenName: string;
  screenNum: number;
}
interface Filter {
  saleStatistics: Option[];
  orderStatistics: Option[];
  areaStatistics: Option[];
  orderRemarkStatistics: Option[];
}

// The hook runs after a failed test as well, so a fixed "now" is not carried into the next test.
test.afterEach(async ({ request }) => releaseNow(request));

/**
 * Fetches the expected values straight from the mock, past the page. Without a body it sends a GET
 * with params; with one it sends a POST and params are ignored. The status is not checked and T is
 * a bare cast, so an error reply surfaces later, as a mismatch in the caller.
 */
async function server<T>(request: APIRequestContext, token: string, path: string, body?: unknown, params?: Record<string, string>): Promise<T> {
  const headers = { Authorization: `Bearer ${token}` };
  const r = body === undefined ? await request.get(`${mockUrl}${path}`, { headers, params }) : await request.post(`${mockUrl}${path}`, { headers, data: body });
  return ((await r.json()) as { data: T }).data;
}

/**
 * Builds the search body for an unfiltered lunch. `more` is spread last, so it overrides: {
 * segmentType: '5' } turns the same body into dinner's. Unset filters are null here except areaId,
 * which is an empty string, and toMatchObject tells the two apart.
 */
const lunchBody = (more: Record<string, unknown> = {}) => ({ beginDate: TODAY, endDate: TODAY, segmentType: '3', tableName: null, orderType: null, areaId: '', offset: null, pageSize: null, orderRemark: null, ...more });

/** Signs in, waits for the home board, and opens 订单 of its lunch row. */
async function openQuery(page: Page, request: APIRequestContext): Promise<string> {
  // The clock and the session are put in place before goto, so the app's first load already runs
  // on the fixed day and with the signed-in user.
  await fixNow(page, request, AT);
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  await page.getByTestId('home-meal-row').filter({ hasText: '午餐' }).getByTestId('home-meal-orders').click();
  await waitForRoute(page, '/query_order');
  // Waits until the refresh mark is gone, so that callers start from a settled list. The searches
  // they count afterwards are then measured against a finished first load.
  await expect(page.getByTestId('order-query-refreshing')).toHaveCount(0);
  return login.access_token;
}

/**
 * Matches only the rows drawn at this moment. The list is windowed, so this count is not the
 * number of orders; use allRowIds for the whole list.
 */
const rows = (page: Page) => page.getByTestId('order-row');
const row = (page: Page, orderId: string) => page.locator(`[data-testid="order-row"][data-order-id="${orderId}"]`);

/** Scrolls the windowed list until the row is drawn. */
async function findRow(page: Page, orderId: string) {
  const list = page.getByTestId('order-query-list');
  // The loop below only moves down, so a row above the present position would be missed without
  // going back to the top first.
  await list.evaluate((el) => (el.scrollTop = 0));
  // Looks before it scrolls, and goes down at most 30 steps of 400 px, 12000 px in all. For an id
  // that never appears the loop just ends, and the scroll into view after it fails by timeout.
  for (let i = 0; i < 30 && (await row(page, orderId).count()) === 0; i++) await list.evaluate((el) => (el.scrollTop += 400));
  await row(page, orderId).scrollIntoViewIfNeeded();
  // A locator is looked up afresh at each use. Once another findRow scrolls the list, an earlier
  // result may match nothing, so finish with one row before finding the next.
  return row(page, orderId);
}

/** The ids of every row of the list, scrolling through it. */
async function allRowIds(page: Page): Promise<string[]> {
  const list = page.getByTestId('order-query-list');
  await list.evaluate((el) => (el.scrollTop = 0));
  // Neighbouring stops show some of the same rows, and the set keeps each id once. The step of 400
  // px has to stay below the height that is drawn, or rows between two stops would be skipped.
  const seen = new Set<string>();
  for (let i = 0; i < 40; i++) {
    for (const v of await rows(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.orderId ?? ''))) seen.add(v);
    // The end is measured before the scroll, so the loop stops only after the last screen has been
    // read. With a height of 600 and content of 1500, the stops are 0, 400, 800 and 900 (the
    // browser clamps the last), and 900 + 600 ends it.
    const end = await list.evaluate((el) => {
      // The 1 px of slack allows for fractional scroll positions, which may never add up to the
      // full height.
      const done = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollTop += 400;
      return done;
    });
    if (end) break;
  }
  // Sorted, so callers compare it with sorted server ids. The comparison therefore covers which
  // orders are listed, not the sequence they are listed in.
  return [...seen].sort();
}

/**
 * The page's own requests carry an Origin header and the look-ups made by server() do not.
 * Filtering on it keeps those look-ups out of the counts and out of at(-1).
 */
const searches = async (request: APIRequestContext): Promise<LoggedRequest[]> => (await mockRequestsTo(request, SEARCH)).filter((r) => r.headers.origin !== undefined);

test.describe('the day order query', () => {
  test('订单 of a lunch row: the day at both ends, the totals, the tabs, full rows with 多 and 摆, short rows', async ({ page, request }) => {
    const token = await openQuery(page, request);
    await expect(page.getByTestId('order-query-title')).toHaveText('订单查询');
    await expect(page.getByTestId('order-query-date-text')).toHaveText('2026.03.10 - 2026.03.10');
    const count = await server<{ orderCount: number; orderDeskCount: number; orderPeopleCount: number }>(request, token, '/app/order/getOrderInfoCountByDate', undefined, { beginDate: TODAY, endDate: TODAY });
    await expect(page.getByTestId('order-query-totals')).toHaveText(`${count.orderCount} 单 ${count.orderDeskCount}桌 ${count.orderPeopleCount}人`);
    const tabs = await server<{ segmentType: number; segmentTypeName: string; orderCount: number }[]>(request, token, '/app/order/getSegmentTypeCountByDate', undefined, { beginDate: TODAY, endDate: TODAY });
    // Given an array, toHaveText checks the number of tabs and their order along with each text.
    await expect(page.getByRole('tab')).toHaveText(tabs.map((t) => `${t.segmentTypeName}(${t.orderCount}桌)`));
    // The pattern is anchored at the start only, because the table count follows the name in the
    // tab.
    const lunch = page.getByRole('tab', { name: /^午餐/ });
    await expect(lunch).toHaveAttribute('aria-selected', 'true');
    await expect(lunch).toHaveCSS('color', 'rgb(238, 10, 36)');

    const reply = await server<Search>(request, token, SEARCH, lunchBody());
    expect(await allRowIds(page)).toEqual(reply.orderSearchVoList.map((o) => o.orderid).sort());

    // The tables keep the order of the server's reply, and the chain line must list them in that
    // same order.
    const three = reply.deskStatisticsVoList.filter((d) => d.orderid === id(2)).map((d) => d.tablename);
    const multi = await findRow(page, id(2));
    await expect(multi.getByTestId('order-badge-multi')).toHaveText('多');
    await expect(multi.getByTestId('order-badge-set')).toHaveCount(0);
    // The 3 is written out rather than taken from the list, so a mock order that lost a table
    // would fail here.
    await expect(multi.getByTestId('order-chain-line')).toHaveText(`连台桌位：3桌 ${three.join(', ')}`);
    await expect(multi.getByTestId('order-dishes')).toHaveText('预点菜品：东坡肉2道龙井虾仁1道');
    // the list sends the deposit 880.50 as the number 880.5, and the row shows it so
    await expect(multi.getByTestId('order-deposit')).toHaveText('订金880.5元');

    const set = await findRow(page, id(1));
    const swing = reply.deskStatisticsVoList.find((d) => d.orderid === id(1))!;
    await expect(set.getByTestId('order-badge-set')).toHaveText('摆');
    await expect(set.getByTestId('order-badge-multi')).toHaveCount(0);
    // The parts are joined without a separator, unlike the table names of the chain line, which
    // are joined with a comma and a space.
    await expect(set.getByTestId('order-swing-line')).toHaveText(`摆台桌数：${swing.swingTableInfo!.join('')}`);
    await expect(set.getByTestId('order-deposit')).toHaveText('订金200元');

    const bare = await findRow(page, id(3));
    // Empty text still requires the element to exist: a row without a table keeps the place for
    // it.
    await expect(bare.getByTestId('order-main-table')).toHaveText('');
    // An order without any table is still counted as one table in the row.
    await expect(bare.getByTestId('order-counts')).toHaveText('1桌6人');
    // toHaveText reads the whole cell, so the name, the form of address, the WeChat id and the
    // activity tag run together here.
    await expect(bare.getByTestId('order-guest')).toHaveText('林小雨女士微信号：wx_linxiaoyu活跃');

    await expect((await findRow(page, id(4))).getByTestId('order-type-chip')).toHaveText('预留');
    await expect(row(page, id(4))).toHaveAttribute('data-kind', 'short');
    const walkIn = await findRow(page, id(5));
    await expect(walkIn).toHaveAttribute('data-kind', 'short');
    await expect(walkIn.getByTestId('order-type-chip')).toHaveText('散客');
    await expect(walkIn.getByTestId('order-order-remark')).toHaveText('订单备注：需要宝宝椅');

    // 订单预览 off: no preview block anywhere; the short rows keep their remarks
    await page.getByTestId('order-preview-switch').click();
    // This covers the rows drawn at the moment. The rows found afterwards show that the remarks
    // and the chain line do not depend on the switch.
    await expect(page.getByTestId('order-preview')).toHaveCount(0);
    await expect((await findRow(page, id(5))).getByTestId('order-customer-remark')).toHaveText('客户备注：老客户，注意招待');
    await expect((await findRow(page, id(2))).getByTestId('order-chain-line')).toBeVisible();
    await page.getByTestId('order-preview-switch').click();
    await expect((await findRow(page, id(2))).getByTestId('order-preview')).toBeVisible();
  });

  test('a tab reloads with its segment type; a new range reloads totals, tabs and rows; an empty reply shows 空空如也~', async ({ page, request }) => {
    const token = await openQuery(page, request);
    // The baseline is read once the first load has settled, so the tab has to add exactly one
    // search to it.
    const before = (await searches(request)).length;
    await page.getByRole('tab', { name: /^晚餐/ }).click();
    await expect(page.getByRole('tab', { name: /^晚餐/ })).toHaveAttribute('aria-selected', 'true');
    // The tab is marked as selected without waiting for the mock's log, so the count has to be
    // polled.
    await expect.poll(async () => (await searches(request)).length).toBe(before + 1);
    expect((await searches(request)).at(-1)!.body).toMatchObject({ beginDate: TODAY, endDate: TODAY, segmentType: '5' });
    await expect(page.getByTestId('order-query-refreshing')).toHaveCount(0);
    const dinner = await server<Search>(request, token, SEARCH, lunchBody({ segmentType: '5' }));
    expect(await allRowIds(page)).toEqual(dinner.orderSearchVoList.map((o) => o.orderid).sort());

    // a range of two days
    await page.getByTestId('order-query-date').click();
    const sheet = page.getByTestId('date-range-widget');
    // The first tap sets the start of the range and the second its end; nothing is applied until
    // 确定.
    await sheet.locator('[data-date="2026-03-12"]').click();
    await sheet.locator('[data-date="2026-03-13"]').click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('order-query-date-text')).toHaveText('2026.03.12 - 2026.03.13');
    const range = { beginDate: '2026-03-12', endDate: '2026-03-13' };
    const count = await server<{ orderCount: number; orderDeskCount: number; orderPeopleCount: number }>(request, token, '/app/order/getOrderInfoCountByDate', undefined, range);
    await expect(page.getByTestId('order-query-totals')).toHaveText(`${count.orderCount} 单 ${count.orderDeskCount}桌 ${count.orderPeopleCount}人`);
    const tabs = await server<{ segmentTypeName: string; orderCount: number }[]>(request, token, '/app/order/getSegmentTypeCountByDate', undefined, range);
    await expect(page.getByRole('tab')).toHaveText(tabs.map((t) => `${t.segmentTypeName}(${t.orderCount}桌)`));
    await expect(page.getByTestId('order-query-refreshing')).toHaveCount(0);
    // range is spread last and replaces both dates of lunchBody. Segment type 5 stays, because the
    // dinner tab remains chosen when the dates change.
    const twoDays = await server<Search>(request, token, SEARCH, { ...lunchBody({ segmentType: '5' }), ...range });
    expect(await allRowIds(page)).toEqual(twoDays.orderSearchVoList.map((o) => o.orderid).sort());

    // only a first day, weeks ahead where nothing is booked: the range ends on that day
    await page.getByTestId('order-query-date').click();
    await page.getByRole('button', { name: '下个月' }).click();
    await page.getByTestId('date-range-widget').locator('[data-date="2026-04-20"]').click();
    await page.getByTestId('date-range-widget').getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('order-query-date-text')).toHaveText('2026.04.20 - 2026.04.20');
    await expect(page.getByTestId('order-query-empty')).toHaveText('空空如也~');
    // Polled because the empty text alone does not show which dates were asked for. One tapped day
    // must go out as both beginDate and endDate.
    await expect.poll(async () => (await searches(request)).at(-1)!.body).toMatchObject({ beginDate: '2026-04-20', endDate: '2026-04-20' });
  });

  test('筛选: four groups with badges, the nameless area left out, the nameless remark kept; area and sales narrow the list', async ({ page, request }) => {
    const token = await openQuery(page, request);
    // Asks for the same day and segment as the open tab, since the counts on the badges depend on
    // both.
    const options = await server<Filter>(request, token, FILTER, { beginDate: TODAY, endDate: TODAY, segmentType: '3' });
    await page.getByTestId('order-query-filter').click();
    const drawer = page.getByTestId('order-filter-drawer');
    await expect(drawer).toBeVisible();
    const group = (title: string) => drawer.locator(`[data-testid="filter-group"][data-title="${title}"]`);
    await expect(drawer.getByTestId('filter-group')).toHaveCount(4);
    // evaluateAll reads once and does not retry, so the count of 4 above has to come first to wait
    // for the groups. The order of the titles is checked too.
    expect(await drawer.getByTestId('filter-group').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.title))).toEqual(['订单备注（桌）', '订单类型（桌）', '区域（桌）', '销售（桌）']);
    const named = (list: Option[]) => list.filter((o) => o.screenName !== '');
    await expect(group('区域（桌）').getByTestId('filter-option')).toHaveCount(named(options.areaStatistics).length);
    // Makes sure the mock really has a nameless area. Without one, the count above would hold even
    // if the drawer left nothing out.
    expect(options.areaStatistics.some((o) => o.screenName === '')).toBe(true);
    await expect(group('订单备注（桌）').getByTestId('filter-option')).toHaveCount(options.orderRemarkStatistics.length);
    expect(options.orderRemarkStatistics.some((o) => o.screenName === '')).toBe(true);
    // Picks a remark that no table has, to show that a count of zero draws no badge rather than a
    // "0".
    const zero = options.orderRemarkStatistics.find((o) => o.screenNum === 0)!;
    await expect(group('订单备注（桌）').getByTestId('filter-option').filter({ hasText: zero.screenName }).getByTestId('filter-badge')).toHaveCount(0);
    const hall = options.areaStatistics.find((o) => o.screenName === '大厅')!;
    await expect(group('区域（桌）').getByTestId('filter-option').filter({ hasText: '大厅' }).getByTestId('filter-badge')).toHaveText(String(hall.screenNum));

    const sales = options.saleStatistics.find((o) => o.screenName === '钱佳')!;
    await group('区域（桌）').getByTestId('filter-option').filter({ hasText: '大厅' }).click();
    await group('销售（桌）').getByTestId('filter-option').filter({ hasText: '钱佳' }).click();
    // Read after both choices and before 确定, so the one search that follows has to carry the area
    // and the salesperson together.
    const before = (await searches(request)).length;
    await drawer.getByTestId('filter-confirm').click();
    await expect(drawer).toHaveCount(0);
    await expect.poll(async () => (await searches(request)).length).toBe(before + 1);
    // The salesperson's id travels in tableName and the area's in areaId. After 确定 the groups left
    // unchosen go out as empty strings, where the first load sends null.
    expect((await searches(request)).at(-1)!.body).toMatchObject({ areaId: hall.screenId, tableName: sales.screenId, orderRemark: '', orderType: '', segmentType: '3' });
    await expect(page.getByTestId('order-query-refreshing')).toHaveCount(0);
    const narrowed = await server<Search>(request, token, SEARCH, lunchBody({ areaId: hall.screenId, tableName: sales.screenId, orderRemark: '', orderType: '' }));
    // Keeps the comparison below from passing on two empty lists.
    expect(narrowed.orderSearchVoList.length).toBeGreaterThan(0);
    expect(await allRowIds(page)).toEqual(narrowed.orderSearchVoList.map((o) => o.orderid).sort());

    // reopened: the choices show; a change closed away without 确定 changes nothing
    await page.getByTestId('order-query-filter').click();
    await expect(group('区域（桌）').getByTestId('filter-option').filter({ hasText: '大厅' })).toHaveAttribute('data-selected', 'true');
    await expect(group('销售（桌）').getByTestId('filter-option').filter({ hasText: '钱佳' })).toHaveAttribute('data-selected', 'true');
    // A second tap on a chosen option takes the choice back, but only in the open drawer.
    await group('区域（桌）').getByTestId('filter-option').filter({ hasText: '大厅' }).click();
    await expect(group('区域（桌）').getByTestId('filter-option').filter({ hasText: '大厅' })).toHaveAttribute('data-selected', 'false');
    const count = (await searches(request)).length;
    // The position is counted from the barrier's top left corner. A plain click would aim at its
    // centre, which the drawer may cover.
    await page.getByTestId('route-barrier').click({ position: { x: 20, y: 400 } });
    await expect(drawer).toHaveCount(0);
    await page.getByTestId('order-query-filter').click();
    await expect(group('区域（桌）').getByTestId('filter-option').filter({ hasText: '大厅' })).toHaveAttribute('data-selected', 'true');
    // Neither the closing nor the reopening may have sent a search, so the count is still the one
    // read before the barrier was tapped.
    expect((await searches(request)).length).toBe(count);
  });

  test('while the search reloads the day, the rows of the last reply that pass the text show; a failed reload empties the list', async ({ page, request }) => {
    const token = await openQuery(page, request);
    const reply = await server<Search>(request, token, SEARCH, lunchBody());
    // The guest's name is taken from a known order, so the expected list holds at least that one
    // row.
    const guest = reply.orderSearchVoList.find((o) => o.orderid === id(2))!.fullName;
    // Repeats the page's text match: a row stays when the name, the phone or the receiver's name
    // contains the typed text.
    const wanted = reply.orderSearchVoList.filter((o) => o.fullName.includes(guest) || o.phone.includes(guest) || o.receiverOrderName.includes(guest)).map((o) => o.orderid).sort();
    // The executor of a Promise runs at once, so release is assigned before anyone calls it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let fail = false;
    // Registered after openQuery, so the first load is not held. Each later search waits at the
    // gate until release() is called; from then on the gate is open for good and only `fail`
    // decides the outcome.
    await page.route(`**${SEARCH}`, async (route) => {
      await released;
      if (fail) await route.fulfill({ status: 500, body: 'down' });
      else await route.fallback();
    });
    await page.getByTestId('order-query-search').fill(guest);
    // The reload is still held at this point, so these rows can only come from the last reply,
    // narrowed in the page.
    await expect.poll(async () => allRowIds(page)).toEqual(wanted);
    await expect(page.getByText('空空如也~')).toHaveCount(0);
    release();
    await expect.poll(async () => (await searches(request)).at(-1)?.body).toMatchObject(lunchBody());
    // The full day's reply has replaced the old rows and the typed text still applies to it, so
    // the expected ids are unchanged.
    await expect.poll(async () => allRowIds(page)).toEqual(wanted);
    // Set before the text is cleared, because the handler reads the flag when the next search
    // passes through it.
    fail = true;
    await page.getByTestId('order-query-search').fill('');
    // With the text cleared, rows kept from the last reply would all show. The empty text
    // therefore proves that the failure dropped them.
    await expect(page.getByText('空空如也~')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('typing a guest\'s name narrows the rows; a row opens the order detail and its close refreshes the list', async ({ page, request }) => {
    const token = await openQuery(page, request);
    const reply = await server<Search>(request, token, SEARCH, lunchBody());
    const guest = reply.orderSearchVoList.find((o) => o.orderid === id(2))!.fullName;
    await page.getByTestId('order-query-search').fill(guest);
    const wanted = reply.orderSearchVoList.filter((o) => o.fullName.includes(guest) || o.phone.includes(guest) || o.receiverOrderName.includes(guest)).map((o) => o.orderid).sort();
    await expect.poll(async () => allRowIds(page)).toEqual(wanted);
    await page.getByTestId('order-query-search').fill('');
    await expect.poll(async () => (await allRowIds(page)).length).toBe(reply.orderSearchVoList.length);

    // The tap goes to the counts inside the row, which shows that the row opens from its content
    // as well.
    await (await findRow(page, id(2))).getByTestId('order-counts').click();
    await waitForRoute(page, '/order_detail');
    // The round trip through JSON leaves plain data, dropping functions and the like that could
    // not be handed from the page to the test.
    expect(await page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.currentArguments)))).toMatchObject({ orderId: id(2), segmentName: '午餐' });
    // Read while the detail is open, so only a search caused by coming back can raise it.
    const before = (await searches(request)).length;
    await page.evaluate(() => (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.back());
    await waitForRoute(page, '/query_order');
    await expect.poll(async () => (await searches(request)).length).toBe(before + 1);
    await expect(page.getByTestId('order-query-refreshing')).toHaveCount(0);
  });
});

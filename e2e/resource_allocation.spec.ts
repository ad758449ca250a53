/*
 * Drives the allocation screen in a real browser and checks what it shows against answers the
 * tests fetch straight from the mock back end. openAllocation fixes the clock, signs in, goes
 * through the home board and returns the login, the day and the segment that the tests compare
 * with. Small helpers then select orders, pick a staff chip and confirm, and the mock's request
 * log tells which save or list request the page sent. The fixed clock is state held outside the
 * page, so it is released after each test. Locators are evaluated afresh at each use, so a
 * filtered one can point to another row once a save has changed the data.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/console_guard';
import { Solar } from 'lunar-javascript';
import { fixNow, injectFault, mockLogin, mockRequestsTo, mockUrl, releaseNow, seedSession, waitForRoute, type MockLogin } from './support/app';

// "资源分配" opened from the home board's menu, against the mock back end, with
// the clock fixed at 12:30 of Monday 29 September 2025: lunch has begun (its
// walk-ins are seated), dinner is still to come.

const NOW = '2025-09-29T12:30:00+08:00';
const ROWS = '/app/order/getOrderResources';
const COUNTS = '/app/order/getOrderResourcesCount';
const SAVE = '/app/order/saveOrderResources';
const PAGES = '/app/order/getUnallocatedResources';

/**
 * Looked up by month number minus one, so the eleventh and twelfth months read 十一 and 十二.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
const DAYS = '初一 初二 初三 初四 初五 初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十'.split(' ');
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The date bar's text of a day, by an independent lunar calendar. */
function dateText(day: string): string {
  // The day must be in the form YYYY-MM-DD; the three parts become plain numbers with a one-based
  // month, which is what Solar.fromYmd takes.
  const [y, m, d] = day.split('-').map(Number);
  const lunar = Solar.fromYmd(y, m, d).getLunar();
  // The library gives a leap month as a negative number, so Math.abs makes it read like the
  // ordinary month of that number. Lunar months and days count from 1, hence the two minus ones,
  // while getUTCDay counts from 0 for Sunday, which is where WEEK begins. For 2025-09-29 the month
  // is 8, the day 8 and the weekday 1, which gives "2025-09-29 八月初八 (周一)".
  return `${day} ${NUMERALS[Math.abs(lunar.getMonth()) - 1]}月${DAYS[lunar.getDay() - 1]} (${WEEK[new Date(Date.UTC(y, m - 1, d)).getUTCDay()]})`;
}

const addDays = (day: string, n: number) => {
  const [y, m, d] = day.split('-').map(Number);
  // Date.UTC carries a day past the end of the month into the next one: 2025-09-30 plus 1 asks for
  // 31 September and comes out as 2025-10-01. Building and reading in UTC keeps the time zone of
  // the machine running the tests from shifting the day.
  const t = new Date(Date.UTC(y, m - 1, d + n));
  return `${t.getUTCFullYear()}-${String(t.getUTCMonth() + 1).padStart(2, '0')}-${String(t.getUTCDate()).padStart(2, '0')}`;
};

interface Counts {
  allocationCount: number;
  notAllocationCount: number;
}

/**
 * Asks the mock directly with the same login as the page, so the expected numbers don't come from
 * the screen under test. It reads the state at the moment of the call: take it before a save to
 * compare with the state after.
 */
async function counts(request: APIRequestContext, login: MockLogin, day: string): Promise<Counts> {
  const r = await request.get(`${mockUrl}${COUNTS}`, { params: { eatDate: day }, headers: { Authorization: `Bearer ${login.access_token}` } });
  return ((await r.json()) as { data: Counts }).data;
}

/**
 * Limits lookups to this route's own element, so the same test id on another route can't match.
 * The sheet and the toasts are looked up on the whole page instead.
 */
const screen = (page: Page) => page.locator('[data-route="/page_resource_allcation"]');
const sheet = (page: Page) => page.getByTestId('staff-sheet');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Index 0 is the card for before the meal, which carries the unallocated count; index 1 is the one
 * for after the meal, which carries the allocated count.
 */
const cards = (page: Page) => [screen(page).getByTestId('mode-0'), screen(page).getByTestId('mode-1')] as const;
const count = (page: Page) => screen(page).getByTestId('selection-count');

/** Signs in, fixes the clock, opens the home board and its menu entry 资源分配. */
async function openAllocation(page: Page, request: APIRequestContext): Promise<{ login: MockLogin; today: string; segmenttype: string }> {
  const today = await fixNow(page, request, NOW);
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  await expect(page.getByTestId('home-meal-row').first()).toBeVisible();
  // The mask must be gone before the menu entry is clicked, as the click needs the home board
  // free.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await page.locator('[data-route="/main"]').getByTestId('home-page').getByText('资源分配', { exact: true }).click();
  await waitForRoute(page, '/page_resource_allcation');
  // The route's arguments are read from the app's own navigator, which shows what the home board
  // handed over and not just what the screen made of it. The cast through unknown is needed
  // because Window has no such member in its type.
  const args = (await page.evaluate(() => (window as unknown as { __zelvo: { navigator: { currentArguments: unknown } } }).__zelvo.navigator.currentArguments)) as { eatdate: string; segmenttype: string };
  expect(args.eatdate).toBe(today);
  await expect(screen(page).getByTestId('allocation-segment-tab').first()).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  return { login, today, segmenttype: args.segmenttype };
}

/**
 * Picks the first chip containing the name, or simply the first chip when no name is given, and
 * returns the text of its first bdi element. Tests compare that text with the name in the saved
 * request and on the order row, so it must be the bare name without the workload figures.
 */
async function pickChip(page: Page, name?: string): Promise<string> {
  const chip = name ? sheet(page).getByTestId('staff-chip').filter({ hasText: name }).first() : sheet(page).getByTestId('staff-chip').first();
  await expect(chip).toBeVisible();
  const text = (await chip.locator('bdi').first().textContent()) ?? '';
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  return text;
}

async function confirm(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: '确认' }).click();
}

/**
 * Expects the first n rows to be unselected, since a click has to turn each circle to pressed. The
 * locator given must go on matching a row after it is selected, otherwise nth(i) would skip rows.
 * The ids come back in click order, and the save's orderIds are compared in that order.
 */
async function selectFirst(rows: Locator, n: number): Promise<string[]> {
  const ids: string[] = [];
  for (let i = 0; i < n; i += 1) {
    const row = rows.nth(i);
    await row.getByTestId('select-circle').click();
    await expect(row.getByTestId('select-circle')).toHaveAttribute('aria-pressed', 'true');
    ids.push((await row.getAttribute('data-order-id')) ?? '');
  }
  return ids;
}

// Runs after a failed test too, so a test that stops halfway doesn't leave the clock fixed for the
// next one.
test.afterEach(async ({ request }) => releaseNow(request));

test.describe('资源分配', () => {
  test('opens on the home’s day and segment with the counts, 全部餐区, and switches tabs from the loaded rows', async ({ page, request }) => {
    const { login, today, segmenttype } = await openAllocation(page, request);
    const c = await counts(request, login, today);
    const [pre, post] = cards(page);
    await expect(pre.getByTestId('mode-count')).toHaveText(String(c.notAllocationCount));
    await expect(post.getByTestId('mode-count')).toHaveText(String(c.allocationCount));
    await expect(screen(page).getByTestId('date-text')).toHaveText(dateText(today));
    const areas = screen(page).getByTestId('area');
    await expect(areas.first()).toHaveText('全部餐区');
    await expect(areas.first()).toHaveAttribute('aria-selected', 'true');

    // the home's segment is the selected tab
    const rows = (await (await request.get(`${mockUrl}${ROWS}`, { params: { eatDate: today, areaId: '', type: '0' }, headers: { Authorization: `Bearer ${login.access_token}` } })).json()).data as { segmenttype: string; segmentname: string; detail: { orderId: string }[] }[];
    // Finds the tab's position by the segment the home board passed on; -1 would mean the server
    // has no such segment, which the next check rules out before the index is used.
    const home = rows.findIndex((r) => r.segmenttype === segmenttype);
    expect(home).toBeGreaterThanOrEqual(0);
    const tabs = screen(page).getByTestId('allocation-segment-tab');
    await expect(tabs.nth(home)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(home)).toHaveText(`${rows[home].segmentname}(${rows[home].detail.length}桌)`);
    const listed = () => screen(page).locator('[data-order-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id')));
    // the list draws the rows in and near the view, in order
    const shows = async (ids: string[]) => {
      // Accepts a leading part of the expected ids, because rows far below the view aren't drawn.
      // With a, b, c expected, a drawn a, b passes, while b, c fails at index 0, and so does an
      // empty list. This works as long as the list stands at its top.
      const drawn = await listed();
      return drawn.length > 0 && drawn.every((id, i) => id === ids[i]);
    };
    await expect.poll(() => shows(rows[home].detail.map((o) => o.orderId))).toBe(true);

    // another tab lists its segment without asking the server
    const other = home === 0 ? 1 : 0;
    // The log is counted before the click and again after the other segment's rows are drawn, so a
    // list request that the tab sent in between would raise the number.
    const before = (await mockRequestsTo(request, ROWS)).length;
    await tabs.nth(other).click();
    await expect(tabs.nth(other)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => shows(rows[other].detail.map((o) => o.orderId))).toBe(true);
    expect((await mockRequestsTo(request, ROWS)).length).toBe(before);
  });

  test('assigns a follow-up person to two selected orders, checks the picks, and a row’s waiter line assigns that order alone', async ({ page, request }) => {
    const { login, today } = await openAllocation(page, request);
    // dinner is still to come: some of its orders have nobody yet
    await screen(page).getByTestId('allocation-segment-tab').filter({ hasText: '晚餐' }).click();
    await expect(screen(page).getByTestId('allocation-segment-tab').filter({ hasText: '晚餐' })).toHaveAttribute('aria-selected', 'true');
    // Keeps the rows where both staff lines read exactly 分配, that is, orders with neither a
    // manager nor a waiter. It is evaluated at each use: orders drop out of it once they are saved
    // with staff.
    const unassigned = screen(page).getByTestId('order-row').filter({ has: page.getByTestId('staff-服务经理').getByText('分配', { exact: true }) }).filter({ has: page.getByTestId('staff-服务员').getByText('分配', { exact: true }) });
    // Three are needed: two for the joint assignment and one left over for the single row's waiter
    // line.
    await expect.poll(() => unassigned.count()).toBeGreaterThanOrEqual(3);

    // nothing selected
    await screen(page).getByRole('button', { name: '分配跟单' }).click();
    await expect(sheet(page).getByTestId('sheet-title')).toHaveText('分配服务经理');
    // Neither an order nor a person is picked here, so the toast also shows that the order check
    // comes before the staff check.
    await confirm(page);
    await expect(toast(page, '请选择需要分配的订单')).toBeVisible();
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);

    const ids = await selectFirst(unassigned, 2);
    await expect(count(page)).toHaveText('已选2单');

    // the waiter sheet without a waiter pick
    await screen(page).getByRole('button', { name: '分配服务员' }).click();
    await expect(sheet(page).getByTestId('sheet-title')).toHaveText('分配服务员');
    // Each chip carries a workload in orders, tables and guests, for example 3单2桌10人.
    await expect(sheet(page).getByTestId('staff-chip').first()).toContainText(/\d+单\d+桌\d+人/);
    await confirm(page);
    await expect(toast(page, '请选择服务员')).toBeVisible();
    // a waiter picked, then the sheet closed by 取消
    const waiter = await pickChip(page);
    await sheet(page).getByRole('button', { name: '取消' }).click();

    // the follow-up sheet asks for its own role although a waiter is picked
    const before = await counts(request, login, today);
    await screen(page).getByRole('button', { name: '分配跟单' }).click();
    const letters = sheet(page).getByTestId('letter');
    await expect(letters.first()).toHaveText('全部');
    // The letters besides 全部 may arrive later, so the count is polled before the second one is
    // read.
    await expect.poll(() => letters.count()).toBeGreaterThan(1);
    await expect(letters.nth(1)).toHaveText(/^[a-zA-Z]$/);
    await confirm(page);
    await expect(toast(page, '请选择跟单人')).toBeVisible();
    const manager = await pickChip(page);
    await confirm(page);
    await expect(toast(page, '分配成功')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    // The newest save in the log is this one, since the success toast has already been seen.
    const saved = (await mockRequestsTo(request, SAVE)).at(-1)!.body as { orderIds: string[]; servicemanagername: string; waitername: string };
    expect(saved).toMatchObject({ orderIds: ids, servicemanagername: manager, waitername: waiter });
    // The rows are found by id because the unassigned filter no longer matches them.
    for (const id of ids) await expect(screen(page).locator(`[data-order-id="${id}"]`).getByTestId('staff-服务经理')).toHaveText(manager);
    await expect(count(page)).toHaveText('已选0单');
    await expect(cards(page)[0].getByTestId('mode-count')).toHaveText(String(before.notAllocationCount - 2));
    await expect(cards(page)[1].getByTestId('mode-count')).toHaveText(String(before.allocationCount + 2));

    // a row's waiter line, on an order not selected
    const row = unassigned.first();
    // The id has to be read before the waiter is saved. After that the order no longer matches the
    // filter, and row would stand for the next unassigned order.
    const rowId = (await row.getAttribute('data-order-id')) ?? '';
    await row.getByTestId('staff-服务员').click();
    await expect(sheet(page).getByTestId('sheet-title')).toHaveText('分配服务员');
    const rowWaiter = await pickChip(page);
    await confirm(page);
    await expect(toast(page, '分配成功')).toBeVisible();
    expect((await mockRequestsTo(request, SAVE)).at(-1)!.body).toMatchObject({ orderIds: [rowId], waitername: rowWaiter });
    await expect(screen(page).locator(`[data-order-id="${rowId}"]`).getByTestId('staff-服务员')).toHaveText(rowWaiter);
  });

  test('after the meal: pages through the customers, assigns the selected ones, and the orders selected before stay selected', async ({ page, request }) => {
    await openAllocation(page, request);
    // This order's id is kept to the end of the test, where its circle must still be pressed after
    // the visit to the other mode.
    const ids = await selectFirst(screen(page).getByTestId('order-row'), 1);
    await expect(count(page)).toHaveText('已选1单');

    await cards(page)[1].click();
    for (const id of ['date-bar', 'area-strip', 'allocation-segment-tabs']) await expect(screen(page).getByTestId(id)).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: '分配服务员' })).toHaveCount(0);
    await expect(count(page)).toHaveText('已选0人');
    const customers = screen(page).getByTestId('customer-row');
    await expect(customers).toHaveCount(10);

    // pull up at the end until the server has no more
    const list = screen(page).getByTestId('customer-list');
    const footer = screen(page).getByTestId('pull-up-footer');
    const pages = async () => (await mockRequestsTo(request, PAGES)).length;
    // Each pass makes one pull and expects exactly one more page request. The loop ends when the
    // footer announces the end of the data; the limit of 30 stops it if that never happens, and
    // the check after the loop then fails.
    for (let i = 0; i < 30 && (await footer.textContent()) !== '已加载全部数据'; i += 1) {
      const n = await pages();
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 400);
      await expect.poll(pages).toBe(n + 1);
      // The footer text decides whether to go round again, so it must not be read while a page is
      // still loading.
      await expect(footer).not.toHaveAttribute('data-state', 'loading');
    }
    await expect(footer).toHaveText('已加载全部数据');
    // an info toast holds the screen's touches and wheel while it shows
    await expect(toast(page, '暂无更多数据')).toHaveCount(0);
    // A pull past the end still asks the server once, and that answer brings up the toast.
    const n = await pages();
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.mouse.wheel(0, 400);
    await expect(toast(page, '暂无更多数据')).toBeVisible();
    await expect.poll(pages).toBe(n + 1);
    // Back to the top, where the first two customers are to be selected.
    await list.evaluate((el) => (el.scrollTop = 0));

    // two customers given a follow-up person leave the list
    const chosen: string[] = [];
    for (const i of [0, 1]) {
      const row = customers.nth(i);
      chosen.push((await row.getAttribute('data-customer-id')) ?? '');
      await row.getByTestId('select-circle').click();
    }
    await expect(count(page)).toHaveText('已选2人');
    await screen(page).getByRole('button', { name: '分配跟单' }).click();
    await pickChip(page);
    await confirm(page);
    await expect(toast(page, '分配成功')).toBeVisible();
    // An order is still selected in the other mode, yet orderIds is empty: a save sends just the
    // selection of the mode it was made in.
    expect((await mockRequestsTo(request, SAVE)).at(-1)!.body).toMatchObject({ orderIds: [], customerIds: chosen });
    // A row must be visible first, so the absence checks that follow don't pass merely because the
    // list is empty.
    await expect(customers.first()).toBeVisible();
    for (const id of chosen) await expect(screen(page).locator(`[data-customer-id="${id}"]`)).toHaveCount(0);

    // back before the meal
    await cards(page)[0].click();
    await expect(count(page)).toHaveText('已选1单');
    await expect(screen(page).locator(`[data-order-id="${ids[0]}"]`).getByTestId('select-circle')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a day from the date page changes the date, the orders and the counts, and keeps the strip', async ({ page, request }) => {
    const { login, today } = await openAllocation(page, request);
    const areas = screen(page).getByTestId('area');
    // An area other than the first is chosen, so the test can tell a kept choice from a return to
    // 全部餐区.
    await areas.nth(1).click();
    await expect(areas.nth(1)).toHaveAttribute('aria-selected', 'true');
    const areaNames = await areas.allTextContents();
    const tomorrow = addDays(today, 1);

    await screen(page).getByTestId('date-bar').click();
    await waitForRoute(page, '/page_select_date');
    await page.getByTestId(`calender-day-${tomorrow}`).click();
    await page.getByTestId('bottom-button').click();
    await waitForRoute(page, '/page_resource_allcation');

    await expect(screen(page).getByTestId('date-text')).toHaveText(dateText(tomorrow));
    // Polled because the date text can change before the request for the new day has been logged.
    await expect.poll(async () => (await mockRequestsTo(request, ROWS)).at(-1)?.query).toMatchObject({ eatDate: tomorrow });
    const c = await counts(request, login, tomorrow);
    await expect(cards(page)[0].getByTestId('mode-count')).toHaveText(String(c.notAllocationCount));
    await expect(cards(page)[1].getByTestId('mode-count')).toHaveText(String(c.allocationCount));
    expect(await areas.allTextContents()).toEqual(areaNames);
    await expect(areas.nth(1)).toHaveAttribute('aria-selected', 'true');
    // The chosen area has to travel with the new day's request, not just stay highlighted in the
    // strip.
    expect((await mockRequestsTo(request, ROWS)).at(-1)?.query.areaId).not.toBe('');
  });

  test('a refused save shows the server’s message and the sheet stays open with its picks', async ({ page, request }) => {
    await openAllocation(page, request);
    await selectFirst(screen(page).getByTestId('order-row'), 1);
    await screen(page).getByRole('button', { name: '分配跟单' }).click();
    const manager = await pickChip(page);
    // Set after the sheet has opened and limited to one use, so it hits the save made by the next
    // confirm.
    await injectFault(request, { path: SAVE, code: 500, msg: '分配服务维护中', times: 1 });
    await confirm(page);
    await expect(toast(page, '分配服务维护中')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByTestId('staff-chip').filter({ hasText: manager }).first()).toHaveAttribute('aria-pressed', 'true');
    // With the orders still selected and the person still picked, the save can be tried again
    // without entering anything anew.
    await expect(count(page)).toHaveText('已选1单');
  });
});

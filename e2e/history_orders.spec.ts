// The history orders, the management screen's 历史订单 tab, against the mock back
// end, with the page's clock and the mock's "now" fixed at Wednesday 16
// December 2026, 10:00: the range opens on the four days before today, whose
// orders (not a multiple of ten) come page by page. Expected texts and rows are
// computed from the server's own replies.
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { fixNow, mockLogin, mockRequestsTo, mockUrl, releaseNow, resetMock, seedSession, touchDrag, waitForRoute, type LoggedRequest, type MockLogin } from './support/app';

/**
 * The range and the calendar dates in these tests are written out to match this instant, so moving
 * it means changing them too.
 */
const AT = new Date('2026-12-16T10:00:00+08:00');
/**
 * The page and the tests' own helpers both call SEARCH and COUNT, so the log has to be filtered
 * before anything is counted.
 */
const SEARCH = '/app/order/searchOrderVoByEatDate';
const COUNT = '/app/order/getOrderInfoCountByDate';
const FILTER = '/app/orderScreen/selectOrderScreen';
/**
 * Both ends are included: today is the 16th, so the four days before it are the 12th to the 15th.
 */
const RANGE = { beginDate: '2026-12-12', endDate: '2026-12-15' };

/**
 * Only the part of the app's window object that these tests call is typed.
 */
type Zelvo = { navigator: { back(): void } };
interface Count {
  orderCount: number;
  orderDeskCount: number;
  orderPeopleCount: number;
}
interface Segment {
  segmenttype: number;
  segmentname: string;
  weekday: number;
}

test.afterEach(async ({ request }) => releaseNow(request));

const auth = (login: MockLogin) => ({ Authorization: `Bearer ${login.access_token}` });

/**
 * Builds the totals line as the page writes it, spacing included: counts of 34, 40 and 210 give
 * "34 单 40桌 210人". Calling it does not disturb counts(), which ignores requests made by the tests.
 */
async function serverCount(request: APIRequestContext, login: MockLogin, range: { beginDate: string; endDate: string }): Promise<string> {
  const r = await request.get(`${mockUrl}${COUNT}`, { params: range, headers: auth(login) });
  const c = ((await r.json()) as { data: Count }).data;
  return `${c.orderCount} 单 ${c.orderDeskCount}桌 ${c.orderPeopleCount}人`;
}

async function serverOrderCount(request: APIRequestContext, login: MockLogin): Promise<number> {
  // No offset or page size is sent, so the length of the reply serves as the total for the whole
  // range.
  const r = await request.post(`${mockUrl}${SEARCH}`, { headers: auth(login), data: { ...RANGE, segmentType: null } });
  return ((await r.json()) as { data: { orderSearchVoList: unknown[] } }).data.orderSearchVoList.length;
}

/** Signs in with only 历史订单 allowed, opens 管理 and waits for the first page. */
async function openHistory(page: Page, request: APIRequestContext): Promise<MockLogin> {
  // The clock is fixed before the page is loaded, because the opening range is worked out from
  // today.
  await fixNow(page, request, AT);
  await resetMock(request);
  // the log holds the requests of earlier journeys of this worker too
  await request.post(`${mockUrl}/__mock/clear-requests`);
  // With the other three privileges at 0, 管理 opens straight on the history orders. They are set
  // before the sign-in, so the page starts with them.
  await request.post(`${mockUrl}/__mock/privileges`, {
    data: { account: 'zhangmin', privileges: { achievementsStatistics: 0, orderQuery: 1, cancellationStatistics: 0, customerManagement: 0 } },
  });
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  await expect(page.getByTestId('home-menu-item').first()).toBeVisible();
  await page.getByTestId('main-bar-manage').click();
  // The route is named after another tab of the management screen, so it does not prove which tab
  // is open. The title checked next does.
  await waitForRoute(page, '/achievement_statistics');
  await expect(page.getByTestId('manage-order-title')).toHaveText('历史订单');
  // Ten rows are one full page, so the first search has been answered and shown once this holds.
  await expect(rowsBox(page)).toHaveAttribute('data-count', '10');
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  return login;
}

/**
 * This element carries the paging state as attributes: data-count is the number of rows loaded so
 * far, and data-footer tells whether more can be asked for ("idle") or the end was reached
 * ("ended").
 */
const rowsBox = (page: Page) => page.getByTestId('manage-order-rows');
const list = (page: Page) => page.getByTestId('manage-order-list');
/**
 * The browser adds an Origin header to the page's calls to the mock, while calls made through
 * Playwright's request object have none. The header therefore separates what the page asked from
 * what the helpers asked.
 */
const searches = async (request: APIRequestContext): Promise<LoggedRequest[]> => (await mockRequestsTo(request, SEARCH)).filter((r) => r.headers.origin !== undefined);
const counts = async (request: APIRequestContext) => (await mockRequestsTo(request, COUNT)).filter((r) => r.headers.origin !== undefined).length;
/**
 * Offsets travel as strings, so tests compare them with '0' and '10', not with numbers.
 */
const sentOffsets = async (request: APIRequestContext) => (await searches(request)).map((r) => (r.body as { offset: string }).offset);

/** Scrolls to the end of the list (its rows measure themselves as they come into view), then pulls up. */
async function pullUp(page: Page): Promise<void> {
  // A single jump to the bottom may not be enough, since the height can grow once new rows are
  // measured. The loop repeats until the end holds, allows one pixel for fractional positions and
  // gives up after 50 rounds.
  await list(page).evaluate(async (el) => {
    for (let i = 0; i < 50 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i += 1) {
      el.scrollTop = el.scrollHeight;
      // Two animation frames are awaited because the first callback still runs before its frame is
      // laid out. By the second, the new rows have had a layout.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  });
  await touchDrag(page, list(page), -200);
}

async function pullDown(page: Page): Promise<void> {
  await list(page).evaluate(async (el) => {
    for (let i = 0; i < 50; i += 1) {
      el.scrollTop = 0;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // The position is checked only after two frames, because rows measured in between can move
      // the list away from the top. A drag that starts elsewhere would just scroll instead of
      // refreshing.
      if (el.scrollTop === 0) break;
    }
  });
  await touchDrag(page, list(page), 300);
}

test.describe('the history orders', () => {
  test('the four days before today with their totals, pages of ten until an empty page, a pull down starts again', async ({ page, request }) => {
    const login = await openHistory(page, request);
    await expect(page.getByTestId('order-query-date-text')).toHaveText('2026.12.12 - 2026.12.15');
    // openHistory clears the log before the page loads, so entry 0 is the page's very first
    // search.
    const first = (await searches(request))[0].body;
    expect(first).toMatchObject({ ...RANGE, offset: '0', pageSize: '10', segmentType: null });
    await expect(page.getByTestId('manage-order-totals')).toHaveText(await serverCount(request, login, RANGE));

    const total = await serverOrderCount(request, login);
    // The arithmetic below needs a short last page. If the mock's data ever gives a multiple of
    // ten, the test stops here with the reason in sight.
    expect(total % 10).not.toBe(0);
    const pages = Math.ceil(total / 10);
    // The first page is already loaded, so n starts at 1. With 34 orders there are 4 pages, and
    // the three pulls must show 20, 30 and then 34 rows, the last capped by Math.min.
    for (let n = 1; n < pages; n += 1) {
      await pullUp(page);
      await expect(rowsBox(page)).toHaveAttribute('data-count', String(Math.min(total, (n + 1) * 10)));
      // The footer has to be back at idle before the next pull, so that each pull meets a finished
      // load.
      await expect(rowsBox(page)).toHaveAttribute('data-footer', 'idle');
    }
    // a short last page is followed by one more request, which ends the paging
    await pullUp(page);
    await expect(page.getByTestId('toast-info')).toHaveText('暂无更多数据');
    await expect(rowsBox(page)).toHaveAttribute('data-footer', 'ended');
    // With 34 orders the offsets are 0, 10, 20, 30 and 40. The last one goes on in steps of ten
    // rather than from the 34 rows held, and its empty reply ends the paging.
    expect(await sentOffsets(request)).toEqual(Array.from({ length: pages + 1 }, (_, i) => String(i * 10)));
    await pullUp(page);
    await expect(page.getByTestId('pull-up-footer')).toHaveText('暂无更多数据');
    // After the end a further pull only shows the footer text. The number of searches must not
    // grow.
    expect(await searches(request)).toHaveLength(pages + 1);

    const totals = await counts(request);
    // The earlier notice has to be gone before the list is pulled again.
    await expect(page.getByTestId('toast-info')).toBeHidden({ timeout: 4000 });
    await pullDown(page);
    await expect(rowsBox(page)).toHaveAttribute('data-count', '10');
    await expect(rowsBox(page)).toHaveAttribute('data-footer', 'idle');
    expect((await sentOffsets(request)).at(-1)).toBe('0');
    // A pull down reloads the list alone, so no new request for the totals may appear.
    expect(await counts(request)).toBe(totals);
    await pullUp(page);
    // The next pull asks for offset 10 again, which shows that the restart also cleared the ended
    // state.
    await expect.poll(async () => (await sentOffsets(request)).at(-1)).toBe('10');
  });

  test('the range sheet offers the year before today; a new range reloads, one tapped day changes nothing', async ({ page, request }) => {
    const login = await openHistory(page, request);
    await pullUp(page);
    // A second page is loaded first, so that falling back to 10 rows later on shows a real reload.
    await expect(rowsBox(page)).toHaveAttribute('data-count', '20');

    await page.getByTestId('order-query-date').click();
    const sheet = page.getByTestId('date-range-widget');
    await expect(sheet.locator('[data-date="2026-12-15"]')).not.toHaveAttribute('data-kind', 'disabled');
    // Today itself can't be picked. The last open day is yesterday, which is also why there is no
    // next month to turn to.
    await expect(sheet.locator('[data-date="2026-12-16"]')).toHaveAttribute('data-kind', 'disabled');
    await expect(sheet.getByRole('button', { name: '下个月' })).toBeDisabled();
    // Twelve steps lead from December 2026 to December 2025, where the lower limit lies: the 16th
    // is open and the 15th is not. The open days thus run from 2025-12-16 to 2026-12-15, 365 in
    // all.
    for (let i = 0; i < 12; i += 1) await sheet.getByRole('button', { name: '上个月' }).click();
    await expect(sheet.locator('[data-date="2025-12-16"]')).not.toHaveAttribute('data-kind', 'disabled');
    await expect(sheet.locator('[data-date="2025-12-15"]')).toHaveAttribute('data-kind', 'disabled');
    await expect(sheet.getByRole('button', { name: '上个月' })).toBeDisabled();
    // The calendar is brought back to December 2026, since the days tapped next are looked up in
    // the month on show.
    for (let i = 0; i < 12; i += 1) await sheet.getByRole('button', { name: '下个月' }).click();

    const before = await counts(request);
    await sheet.locator('[data-date="2026-12-13"]').click();
    await sheet.locator('[data-date="2026-12-14"]').click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('order-query-date-text')).toHaveText('2026.12.13 - 2026.12.14');
    const range = { beginDate: '2026-12-13', endDate: '2026-12-14' };
    await expect(page.getByTestId('manage-order-totals')).toHaveText(await serverCount(request, login, range));
    await expect(rowsBox(page)).toHaveAttribute('data-count', '10');
    // The new range has to start at offset 0, although two pages of the old range were loaded.
    expect((await searches(request)).at(-1)!.body).toMatchObject({ ...range, offset: '0' });
    // One confirmed range means one request for the totals. The helper's own count request above
    // is not included.
    expect(await counts(request)).toBe(before + 1);

    // only a first day picked: dates, list and totals stay
    const sent = (await searches(request)).length;
    await page.getByTestId('order-query-date').click();
    await page.getByTestId('date-range-widget').locator('[data-date="2026-12-01"]').click();
    await page.getByTestId('date-range-widget').getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('date-range-widget')).toHaveCount(0);
    await expect(page.getByTestId('order-query-date-text')).toHaveText('2026.12.13 - 2026.12.14');
    await expect(rowsBox(page)).toHaveAttribute('data-count', '10');
    // Both numbers are compared at once: no search since sent was read, and no totals request
    // beyond the one for the new range.
    expect([(await searches(request)).length, await counts(request)]).toEqual([sent, before + 1]);
  });

  test('the segment menu: one choice with its check mark, the same entry again clears it', async ({ page, request }) => {
    const login = await openHistory(page, request);
    // The menu's entries are worked out from the server's meal times: those of the range's first
    // weekday that have a name.
    const r = await request.get(`${mockUrl}/pad/restaurant/findRestaurantMealTime`, { headers: auth(login) });
    const all = ((await r.json()) as { data: Segment[] }).data;
    // the first day of the range, 2026-12-12, is a Saturday
    const named = all.filter((s) => s.weekday === 6 && s.segmentname !== '');
    const button = page.getByTestId('manage-order-segment-button');
    await expect(button).toHaveText('选择餐段');
    await button.click();
    const items = page.getByTestId('manage-order-segment-item');
    await expect(items).toHaveCount(named.length);
    // The second entry is taken, so the first can serve as the one that must stay without a check
    // mark.
    const chosen = items.nth(1);
    const name = (await chosen.textContent())!;
    // The server gives the type as a number, but the page sends it as a string, hence the
    // conversion before comparing.
    const type = String(named.find((s) => s.segmentname === name)!.segmenttype);
    await chosen.click();
    await expect(button).toHaveText(name);
    // The button's text can change before the request is logged, so the newest search is polled
    // rather than read once.
    await expect.poll(async () => (await searches(request)).at(-1)!.body).toMatchObject({ offset: '0', segmentType: type });
    await button.click();
    await expect(items.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(items.nth(1).locator('svg')).toHaveCount(1);
    await expect(items.nth(0).locator('svg')).toHaveCount(0);
    // A tap on the checked entry clears the choice, and the next search has to carry null again
    // instead of the old type.
    await items.nth(1).click();
    await expect(button).toHaveText('选择餐段');
    await expect.poll(async () => (await searches(request)).at(-1)!.body).toMatchObject({ offset: '0', segmentType: null });
    await button.click();
    await expect(page.locator('[data-testid="manage-order-segment-item"][aria-checked="true"]')).toHaveCount(0);
    // The same on and off is done with the first entry. It also leaves no segment chosen, which
    // the filter checks below depend on.
    await items.nth(0).click();
    await button.click();
    await items.nth(0).click();
    await expect(button).toHaveText('选择餐段');

    await page.getByTestId('manage-order-filter').click();
    await expect(page.getByTestId('order-filter-drawer')).toBeVisible();
    const filterAsked = (await mockRequestsTo(request, FILTER)).at(-1)!;
    // With no segment chosen the filter request sends '0', while the search sends null. The two
    // calls write the same state differently.
    expect(filterAsked.body).toMatchObject({ ...RANGE, segmentType: '0' });
    const sent = (await searches(request)).length;
    await page.getByTestId('filter-confirm').click();
    await expect(page.getByTestId('order-filter-drawer')).toHaveCount(0);
    // Confirming the drawer without touching it still reloads, and exactly once.
    await expect.poll(async () => (await searches(request)).length).toBe(sent + 1);
    expect((await searches(request)).at(-1)!.body).toMatchObject({ offset: '0', segmentType: null });
  });

  test('the search narrows the loaded rows to a guest, and reloads from the first page', async ({ page, request }) => {
    await openHistory(page, request);
    // The name is taken from the first loaded row, so the search is sure to have at least one
    // match.
    const guest = (await page.getByTestId('order-guest').first().locator('bdi').first().textContent())!;
    const sent = (await searches(request)).length;
    await page.getByTestId('manage-order-search').fill(guest);
    // Only a lower bound is set, since the point is that typing causes a reload, not how many.
    await expect.poll(async () => (await searches(request)).length).toBeGreaterThan(sent);
    expect((await sentOffsets(request)).at(-1)).toBe('0');
    // allTextContents below reads the rows at once without waiting, so this check first waits
    // until the first row fits the search.
    await expect(page.getByTestId('order-guest').first()).toContainText(guest);
    for (const text of await page.getByTestId('order-row').allTextContents()) expect(text).toContain(guest);
    await page.getByTestId('manage-order-search').fill('');
    // An emptied search has to bring back a full first page.
    await expect(rowsBox(page)).toHaveAttribute('data-count', '10');
    await expect(page.getByTestId('order-row')).not.toHaveCount(1);
  });

  test('a full row opens the detail and its closing reloads the totals and the first page; a short row reloads nothing', async ({ page, request }) => {
    await openHistory(page, request);
    // Two pages are loaded, so that the drop from 20 to 10 after the detail closes can be seen.
    await pullUp(page);
    await expect(rowsBox(page)).toHaveAttribute('data-count', '20');
    // Going back uses the app's own navigator in the page, not the browser's history.
    const back = () => page.evaluate(() => (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.back());

    const beforeCounts = await counts(request);
    const beforeSearches = (await searches(request)).length;
    // pullUp left the list at its end, so it is scrolled back to the top before the first full row
    // is opened.
    await list(page).evaluate((el) => (el.scrollTop = 0));
    await page.locator('[data-testid="order-row"][data-kind="full"]').first().click();
    await waitForRoute(page, '/order_detail');
    await back();
    await expect(rowsBox(page)).toHaveAttribute('data-count', '10');
    // The totals request may come after the rows are shown, so it is polled. The increase by one
    // also rules out a double reload.
    await expect.poll(() => counts(request)).toBe(beforeCounts + 1);
    expect((await searches(request)).length).toBe(beforeSearches + 1);
    expect((await sentOffsets(request)).at(-1)).toBe('0');

    const short = page.locator('[data-testid="order-row"][data-kind="short"]').first();
    // The short row may lie outside the visible part of the list and is brought into view before
    // the click.
    await short.scrollIntoViewIfNeeded();
    await short.click();
    await waitForRoute(page, '/order_detail');
    await back();
    await waitForRoute(page, '/achievement_statistics');
    await expect(rowsBox(page)).toHaveAttribute('data-count', '10');
    // Ten rows would be shown with or without a reload, so only the unchanged request numbers
    // prove that closing a short row's detail asked for nothing.
    expect([await counts(request), (await searches(request)).length]).toEqual([beforeCounts + 1, beforeSearches + 1]);
  });
});

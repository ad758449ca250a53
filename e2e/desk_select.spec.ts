// The table board against the mock back end, with the mock's clock and the
// page's fixed at 09:00 on Monday 2024-05-20: opened by 占座 and 酒席 of the
// home board, its filters, tiles and booking row, and the change of segment.
// The booking form's and the order detail's boards are walked in their own
// journeys (booking_form, order_detail_edits_tables, live_holds).
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { fixNow, mockLogin, mockRequestsTo, mockUrl, releaseNow, resetMock, seedSession, waitForRoute, type MockLogin } from './support/app';

/**
 * A Monday, which segmentType relies on when it looks for weekday 1; another date here needs
 * another weekday there.
 */
const TODAY = '2024-05-20';

/**
 * A falsy ordertype marks a free table throughout these tests; otherwise it is the code of the
 * tile's state, and orderstatus refines code 1.
 */
interface Desk {
  desk: { deskid: string; deskname: string; roomtype: number | null };
  ordertype: string | null;
  orderstatus: string | null;
  order: { orderid: string }[] | null;
}

interface Area {
  areaid: string;
  areaname: string;
  deskCount: number;
  deskOrders: Desk[];
}

// The clock belongs to the shared mock, so it is released even when a test fails.
test.afterEach(async ({ request }) => {
  await releaseNow(request);
});

const headers = (login: MockLogin) => ({ Authorization: `Bearer ${login.access_token}` });

/** The segment type of a named segment of the day, as the server has it. */
async function segmentType(request: APIRequestContext, login: MockLogin, name: string): Promise<number> {
  const meals = ((await (await request.get(`${mockUrl}/pad/restaurant/findRestaurantMealTime`, { headers: headers(login) })).json()) as { data: { weekday: number; segmentname: string; segmenttype: number }[] }).data;
  // The same name can stand on several weekdays, so the weekday is matched along with it. An
  // unknown name throws here, at the read of segmenttype.
  return meals.find((m) => m.weekday === 1 && m.segmentname === name)!.segmenttype;
}

/** The board of a meal as the server has it. */
async function serverBoard(request: APIRequestContext, login: MockLogin, day: string, type: number): Promise<Area[]> {
  // Gives the areas as they come, the unnamed ones included; callers pass them through named or
  // tablesOf before comparing them with the screen.
  const r = await request.post(`${mockUrl}/pad/desk/getDeskOrder`, { headers: headers(login), data: { mealDate: day, segmentType: String(type), areaId: '' } });
  return ((await r.json()) as { data: Area[] }).data;
}

/**
 * The board is expected to show neither a tab nor tiles for an area without a name, so the
 * expected values leave those out.
 */
const named = (areas: Area[]) => areas.filter((a) => a.areaname !== '');
const tablesOf = (areas: Area[]) => named(areas).flatMap((a) => a.deskOrders);

/** Signs in at the fixed clock (09:00 unless told) and waits for the home board of the main screen. */
async function openMain(page: Page, request: APIRequestContext, at = '09:00'): Promise<MockLogin> {
  // The order counts: the mock is reset and both clocks are fixed before the login, and the
  // session is seeded before the page loads. Changes a test makes to the tables come after this
  // and before it opens the board.
  await resetMock(request);
  await fixNow(page, request, `${TODAY}T${at}:00+08:00`);
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  await expect(page.getByTestId('home-meal-row').first()).toBeVisible({ timeout: 15_000 });
  // A mask still up would catch the first click of the test.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  return login;
}

const board = (page: Page) => page.getByTestId('desk-select-page');
/**
 * Found by id, since the id is what the server's board and the requests share with the tile.
 */
const tile = (page: Page, id: string) => board(page).locator(`[data-testid="desk-tile"][data-deskid="${id}"]`);
/**
 * Reads the tiles once, in page order, without waiting for them. After a change of filter it
 * therefore has to be polled.
 */
const shownIds = async (page: Page) => board(page).getByTestId('desk-tile').evaluateAll((els) => els.map((e) => e.getAttribute('data-deskid')));
/**
 * The browser gives computed colours in the rgb() form, so the expected values are written that
 * way. This too is a single reading, which callers poll.
 */
const bg = (l: Locator) => l.evaluate((e) => getComputedStyle(e).backgroundColor);

/**
 * Waits for the route first, as the tiles come after it. A board without a tile would time out
 * here, so it suits boards that have some.
 */
async function boardLoaded(page: Page): Promise<void> {
  await waitForRoute(page, '/page_select_desk');
  await expect(board(page).getByTestId('desk-tile').first()).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/**
 * Opens the menu anew for each entry, so two calls in a row add one filter to the other.
 */
async function filter(page: Page, entry: 'filter-only-empty' | 'filter-only-banquet'): Promise<void> {
  await board(page).getByTestId('desk-filter').click();
  await board(page).getByTestId(entry).click();
}

/**
 * Gives the marks as [只看空台, 只看宴会厅]: [false, true] means the banquet filter alone is on. The counts
 * are read at once without waiting, and the backdrop is clicked at the end so that the menu does
 * not cover the board for the next step.
 */
async function filterMarks(page: Page): Promise<[boolean, boolean]> {
  await board(page).getByTestId('desk-filter').click();
  const marks = await Promise.all(['filter-only-empty', 'filter-only-banquet'].map(async (id) => (await board(page).getByTestId(id).getByTestId('filter-mark').count()) === 1));
  await board(page).getByTestId('desk-filter-backdrop').click();
  return marks as [boolean, boolean];
}

/**
 * Goes back through the app's own navigator, which the page exposes on window; the cast is there
 * because Window has no such type.
 */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __zelvo: { navigator: { back(): void } } }).__zelvo.navigator.back());
}

test.describe('the table board from the home board', () => {
  test('占座 on 午餐 opens 选择餐位 with the meal header and the area tabs; 酒席 opens it with 只看宴会厅 on', async ({ page, request }) => {
    const login = await openMain(page, request);
    const lunch = await segmentType(request, login, '午餐');
    const areas = named(await serverBoard(request, login, TODAY, lunch));
    await page.getByTestId('home-meal-row').filter({ hasText: '午餐' }).getByText('占座').click();
    await boardLoaded(page);
    await expect(page.locator('.app-bar')).toContainText('选择餐位');
    await expect(board(page).getByTestId('desk-meal-date')).toHaveText('2024年05月20日 (四月十三) 周一');
    await expect(board(page).getByTestId('desk-meal-segment')).toHaveText('午餐');
    // The time is checked by its form alone, while the day and the segment are checked word for
    // word.
    await expect(board(page).getByTestId('desk-meal-time')).toHaveText(/^\d\d:\d\d$/);
    await expect(board(page).getByTestId('desk-meal-arrow')).toBeVisible();
    // The count of the first tab is the sum over the named areas: areas of 5 and 7 tables make
    // 全部(12).
    const total = areas.reduce((s, a) => s + a.deskCount, 0);
    await expect(board(page).getByRole('tab')).toHaveText([`全部(${total})`, ...areas.map((a) => `${a.areaname}(${a.deskCount})`)]);
    expect(await filterMarks(page)).toEqual([false, false]);

    // Both entries lead to the same board, so it is left first and opened afresh to see the filter
    // it starts with.
    await back(page);
    await waitForRoute(page, '/main');
    await page.getByTestId('home-menu-item').filter({ hasText: '酒席' }).click();
    await boardLoaded(page);
    expect(await filterMarks(page)).toEqual([false, true]);
  });

  test('只看宴会厅 keeps the areas with a banquet-hall table, 只看空台 then drops the tables with a state', async ({ page, request }) => {
    const login = await openMain(page, request);
    const lunch = await segmentType(request, login, '午餐');
    const areas = named(await serverBoard(request, login, TODAY, lunch));
    await page.getByTestId('home-meal-row').filter({ hasText: '午餐' }).getByText('占座').click();
    await boardLoaded(page);
    expect(await shownIds(page)).toEqual(tablesOf(areas).map((d) => d.desk.deskid));
    // One table of room type 8 is enough to keep its whole area, so tables of other types in that
    // area stay on the board.
    const banquetAreas = areas.filter((a) => a.deskOrders.some((d) => d.desk.roomtype === 8));
    // These two bounds give the filter something to do: with no such area, or with nothing but
    // such areas, the comparison below would prove little.
    expect(banquetAreas.length).toBeGreaterThan(0);
    expect(banquetAreas.length).toBeLessThan(areas.length);
    await filter(page, 'filter-only-banquet');
    await expect.poll(() => shownIds(page)).toEqual(banquetAreas.flatMap((a) => a.deskOrders.map((d) => d.desk.deskid)));
    await filter(page, 'filter-only-empty');
    // The second filter works on what the first has left: an area kept with 6 tables, 2 of them
    // with a state, should show 4.
    await expect.poll(() => shownIds(page)).toEqual(banquetAreas.flatMap((a) => a.deskOrders.filter((d) => !d.ordertype).map((d) => d.desk.deskid)));
    expect(await filterMarks(page)).toEqual([true, true]);
  });

  test('every tile shows its state: the footers of the mock\'s tables, a walk-in, a kept table, a lock and another user\'s hold', async ({ page, request }) => {
    const login = await openMain(page, request);
    const lunch = await segmentType(request, login, '午餐');
    // Takes the first four free tables before anything is changed, so each of the states set up
    // below gets a table of its own.
    const [locked, held, walkIn, kept] = tablesOf(await serverBoard(request, login, TODAY, lunch)).filter((d) => !d.ordertype);
    for (const [path, d] of [['saveFit', walkIn], ['saveRevered', kept]] as const) {
      const r = await request.post(`${mockUrl}/pad/order/${path}`, { headers: headers(login), data: { mealDate: TODAY, segmentType: String(lunch), tableIds: [d.desk.deskid], peopleNum: 4 } });
      expect(r.ok()).toBe(true);
    }
    const lock = await request.post(`${mockUrl}/app/lockTables/lock`, {
      headers: headers(login),
      data: { beginDate: TODAY, endDate: TODAY, lockReason: '维修', segmentType: String(lunch), segmentName: '午餐', tablesList: [{ tableId: locked.desk.deskid, areaId: '', tableName: locked.desk.deskname }] },
    });
    expect(lock.ok()).toBe(true);
    // The hold has to belong to someone else, since the footer and the toast checked below name
    // its holder.
    const other = await mockLogin(request, 'wangfang');
    await request.post(`${mockUrl}/pad/order/occupyTable`, { headers: headers(other), data: { eatDate: TODAY, tableId: held.desk.deskid, segmentType: String(lunch), selected: true, source: 'app' } });
    // Read again after the changes, so the loop compares the tiles with the states the server now
    // reports.
    const tables = tablesOf(await serverBoard(request, login, TODAY, lunch));
    await page.getByTestId('home-meal-row').filter({ hasText: '午餐' }).getByText('占座').click();
    await boardLoaded(page);

    // Code 1 depends on more than the code: status 2 and 3 have words of their own, otherwise a
    // party of 6 reads 6人, and no number leaves the label empty. A free table and code 7 are
    // missing because the loop checks their whole footer instead.
    const labels: Record<string, (d: Desk & { orderstatus: string | null; desk: { intentPlanPeoples?: number } }) => string> = {
      '1': (d) => (d.orderstatus === '2' ? '客到' : d.orderstatus === '3' ? '翻台' : d.desk.intentPlanPeoples ? `${d.desk.intentPlanPeoples}人` : ''),
      '2': () => '留',
      '3': () => '预约',
      '4': () => '散',
      '5': () => '宴',
      '6': () => '',
    };
    const seen = new Set<string>();
    for (const d of tables) {
      const t = tile(page, d.desk.deskid);
      const code = d.ordertype ?? '';
      seen.add(code);
      if (code === '') await expect(t.getByTestId('desk-footer')).toHaveText('空台');
      else if (code === '7') await expect(t.getByTestId('desk-footer')).toHaveText('王芳占桌');
      else await expect(t.getByTestId('desk-footer-label')).toHaveText(labels[code](d as never));
      // Kept, locked and held tables lie under a veil; a tile of another state must have none.
      await expect(t.getByTestId('desk-veil')).toHaveCount(['2', '6', '7'].includes(code) ? 1 : 0);
    }
    // Without this the loop would pass on a board where a state never came up.
    expect([...seen].sort()).toEqual(['', '1', '2', '3', '4', '5', '6', '7']);
    await expect.poll(() => bg(tile(page, held.desk.deskid))).toBe('rgb(250, 237, 255)');
    await tile(page, held.desk.deskid).click();
    await expect(page.getByTestId('toast-info')).toHaveText('王芳正在使用该桌位');
    await expect(tile(page, held.desk.deskid)).toHaveAttribute('data-selected', 'false');
  });

  test('the booking row waits for a table; 预订 takes the board\'s place and back shows the home reloaded', async ({ page, request }) => {
    const login = await openMain(page, request);
    const lunch = await segmentType(request, login, '午餐');
    const free = tablesOf(await serverBoard(request, login, TODAY, lunch)).find((d) => !d.ordertype)!;
    await page.getByTestId('home-meal-row').filter({ hasText: '午餐' }).getByText('占座').click();
    await boardLoaded(page);
    const double = board(page).getByTestId('desk-btn-double');
    // The pale red is the disabled look; waiting for it makes sure the forced click below meets a
    // disabled button.
    await expect.poll(() => bg(double)).toBe('rgb(255, 204, 204)');
    // a disabled button shows but does nothing
    await double.getByText('预订').click({ force: true });
    await expect(page.locator('[data-route="/page_select_desk"]')).toHaveCount(1);
    await tile(page, free.desk.deskid).click();
    await expect(tile(page, free.desk.deskid)).toHaveAttribute('data-selected', 'true');
    await expect.poll(() => bg(double)).toBe('rgb(255, 83, 83)');
    await expect.poll(() => bg(tile(page, free.desk.deskid))).toBe('rgb(64, 59, 255)');
    // Counted before leaving the board, so that a higher number later can only come from requests
    // sent after this point.
    const strips = (await mockRequestsTo(request, '/app/order/getSevenDayOrderInfo')).length;
    await double.getByText('预订').click();
    await waitForRoute(page, '/create_order');
    // The form has replaced the board in the stack instead of lying on top of it, which is why one
    // step back lands on /main.
    expect(await page.evaluate(() => (window as unknown as { __zelvo: { navigator: { stack: { name: string }[] } } }).__zelvo.navigator.stack.map((e) => e.name))).toEqual(['/main', '/create_order']);
    await back(page);
    await waitForRoute(page, '/main');
    // Polled, since the home may send its request a moment after the route has changed.
    await expect.poll(async () => (await mockRequestsTo(request, '/app/order/getSevenDayOrderInfo')).length).toBeGreaterThan(strips);
  });

  test('header, another segment, 保存: its name, time and tables, and no selection', async ({ page, request }) => {
    const login = await openMain(page, request);
    const lunch = await segmentType(request, login, '午餐');
    const dinner = await segmentType(request, login, '晚餐');
    const free = tablesOf(await serverBoard(request, login, TODAY, lunch)).find((d) => !d.ordertype)!;
    await page.getByTestId('home-meal-row').filter({ hasText: '午餐' }).getByText('占座').click();
    await boardLoaded(page);
    // A table is picked first so that the missing selection at the end means something.
    await tile(page, free.desk.deskid).click();
    await board(page).getByTestId('desk-meal-header').click();
    await waitForRoute(page, '/page_select_date');
    const datePage = page.getByTestId('date-select-page');
    await datePage.getByTestId('segment-tab').filter({ hasText: '晚餐' }).click();
    // The first slot is taken without naming it; the header must then read 17:00.
    await datePage.getByTestId('time-slots').getByTestId('text-select').first().click();
    await datePage.getByTestId('bottom-button').click();
    await waitForRoute(page, '/page_select_desk');
    await expect(board(page).getByTestId('desk-meal-segment')).toHaveText('晚餐');
    await expect(board(page).getByTestId('desk-meal-time')).toHaveText('17:00');
    await expect(page.locator('.app-bar')).toContainText('选择餐位');
    // The request for the dinner board is awaited before the tiles are read, because the lunch
    // tiles could still be standing there.
    await expect.poll(async () => (await mockRequestsTo(request, '/pad/desk/getDeskOrder')).some((r) => (r.body as { segmentType?: string })?.segmentType === String(dinner))).toBe(true);
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    expect(await shownIds(page)).toEqual(tablesOf(await serverBoard(request, login, TODAY, dinner)).map((d) => d.desk.deskid));
    await expect(board(page).locator('[data-testid="desk-tile"][data-selected="true"]')).toHaveCount(0);
  });

  test('after the segment\'s end the booking row stays disabled whatever is picked', async ({ page, request }) => {
    // The login is not kept, as this test asks the server nothing itself.
    await openMain(page, request, '15:00');
    await page.getByTestId('home-meal-row').filter({ hasText: '午餐' }).getByText('占座').click();
    await boardLoaded(page);
    // The locator is looked up again at each use, and it still finds the same tile after the click
    // because picking leaves data-state empty.
    const free = board(page).locator('[data-testid="desk-tile"][data-state=""]').first();
    await free.click();
    // The pick itself works, so the colour checked next comes from the hour and not from a missing
    // table; at 09:00 the same step turns the button bright red.
    await expect(free).toHaveAttribute('data-selected', 'true');
    await expect.poll(() => bg(board(page).getByTestId('desk-btn-double'))).toBe('rgb(255, 204, 204)');
  });
});

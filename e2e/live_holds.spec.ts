// Live holds between table boards: two browser contexts play two users of
// restaurant 1001 (张敏 and 王芳), or one user on two tablets, against the mock
// back end, with the mock's clock and the pages' fixed at 09:00 on Monday
// 2024-05-20. A pick shows on the other boards at once, a drop frees the table,
// both picking at once leaves it with one, own holds come back on the next
// board and lapse, the board locks and unlocks, and the boards catch up after
// their channel was cut.
import { expect, test, type APIRequestContext, type Browser, type Locator, type Page, type TestInfo } from './support/console_guard';
import { openDetailFromHome } from './support/order_screens';
import { fixNow, injectFault, mockLogin, mockRequestsTo, mockUrl, releaseNow, resetMock, seedSession, sentByPageWith, waitForRoute, type MockLogin } from './support/app';

const TODAY = '2024-05-20';
/**
 * The segment number of 午餐; freeTables uses 5 for dinner. Request bodies carry it as a string.
 */
const LUNCH = 3;

/**
 * The part of the server's answer that the tests read. An empty ordertype marks a free table, and
 * order can be null, so it is read with optional chaining.
 */
interface Desk {
  desk: { deskid: string; deskname: string };
  ordertype: string | null;
  order: { orderid: string }[] | null;
}

test.afterEach(async ({ request }) => {
  // The mock's settings outlive a page, and one test cuts the life of a hold to 1 ms. Putting back
  // 30 minutes here, even after a failed test, keeps later holds from lapsing at once.
  await request.post(`${mockUrl}/__mock/config`, { data: { holdTtlMs: 30 * 60_000 } });
  await releaseNow(request);
});

const headers = (login: MockLogin) => ({ Authorization: `Bearer ${login.access_token}` });

/** The named areas' tables of a meal, as the server has them. */
async function serverTables(request: APIRequestContext, login: MockLogin, segmentType = LUNCH): Promise<Desk[]> {
  const r = await request.post(`${mockUrl}/pad/desk/getDeskOrder`, { headers: headers(login), data: { mealDate: TODAY, segmentType: String(segmentType), areaId: '' } });
  return ((await r.json()) as { data: { areaname: string; deskOrders: Desk[] }[] }).data.filter((a) => a.areaname !== '').flatMap((a) => a.deskOrders);
}

/** Tables free at lunch and at dinner. */
async function freeTables(request: APIRequestContext, login: MockLogin): Promise<string[]> {
  // Keeps the lunch list's order and drops what is taken at dinner: with A and B free at lunch, B
  // and C at dinner, the result is B. The test with a dinner board needs this, since it expects
  // the same table to be free there too.
  const dinner = new Set((await serverTables(request, login, 5)).filter((d) => !d.ordertype).map((d) => d.desk.deskid));
  return (await serverTables(request, login)).filter((d) => !d.ordertype && dinner.has(d.desk.deskid)).map((d) => d.desk.deskid);
}

/** A page of its own browser context: another tablet. */
async function otherTablet(browser: Browser, info: TestInfo): Promise<Page> {
  const u = info.project.use;
  // A context has its own storage, so a second sign-in does not replace the first. The test that
  // asks for a tablet closes it again through page.context().
  const context = await browser.newContext({ baseURL: u.baseURL, viewport: u.viewport, hasTouch: u.hasTouch, isMobile: u.isMobile, locale: u.locale, timezoneId: u.timezoneId });
  return context.newPage();
}

/** Signs `account` in on the page, at the fixed clock, and opens the board of a segment by 占座 of the home board. */
async function openBoard(page: Page, request: APIRequestContext, account: string, segment = '午餐'): Promise<MockLogin> {
  // The clock and the session are set before the first navigation, so the app starts signed in on
  // the right day. The login is returned because its token is how holdsOf tells this page's
  // requests from others.
  const login = await mockLogin(request, account);
  await page.clock.setFixedTime(new Date(`${TODAY}T09:00:00+08:00`));
  await seedSession(page, account, login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await reopen(page, segment);
  return login;
}

/**
 * Expects the page to be on the home board already. It signs nobody in and loads nothing afresh,
 * so a test can use it to return to the board within the same session.
 */
async function reopen(page: Page, segment = '午餐'): Promise<void> {
  await page.getByTestId('home-meal-row').filter({ hasText: segment }).getByText('占座').click();
  await waitForRoute(page, '/page_select_desk');
  await expect(board(page).getByTestId('desk-tile').first()).toBeVisible();
  // The loading mask has to be gone before a test taps a tile.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/**
 * Call this before asking for free tables, since the reset decides what is free. The login it
 * returns serves such set-up queries; openBoard makes another for the page itself.
 */
async function start(page: Page, request: APIRequestContext): Promise<MockLogin> {
  await resetMock(request);
  await fixNow(page, request, `${TODAY}T09:00:00+08:00`);
  return mockLogin(request);
}

const board = (page: Page) => page.getByTestId('desk-select-page');
/**
 * Found by table id rather than position, so the same table can be followed across the boards of
 * several tablets.
 */
const tile = (page: Page, id: string) => board(page).locator(`[data-testid="desk-tile"][data-deskid="${id}"]`);
/** The tiles of the board's own selection (another user's hold shows selected as well). */
const chosen = (page: Page) => board(page).locator('[data-testid="desk-tile"][data-selected="true"]:not([data-state="7"])');

/**
 * State 7 is a table held by someone else. These checks retry, so they also wait for the news to
 * travel from the other board.
 */
async function takenBy(t: Locator, name: string): Promise<void> {
  await expect(t).toHaveAttribute('data-state', '7');
  await expect(t.getByTestId('desk-footer')).toHaveText(`${name}占桌`);
  await expect(t.getByTestId('desk-veil')).toBeVisible();
}

/**
 * A table in the board's own selection has the empty state as well, so tests check data-selected
 * separately where the difference matters.
 */
async function isFree(t: Locator): Promise<void> {
  await expect(t).toHaveAttribute('data-state', '');
  await expect(t.getByTestId('desk-footer')).toHaveAttribute('data-kind', 'empty');
}

/** The hold requests that a page sent with its token. */
async function holdsOf(request: APIRequestContext, login: MockLogin): Promise<Record<string, unknown>[]> {
  return (await mockRequestsTo(request, '/pad/order/occupyTable')).filter((r) => sentByPageWith(r, login.access_token)).map((r) => r.body as Record<string, unknown>);
}

/**
 * Turns each request into a short text such as 'T1:true' for a pick and 'T1:false' for a drop, in
 * the order of the requests, so a whole history fits into one comparison.
 */
const heldTables = (bodies: Record<string, unknown>[]) => bodies.map((b) => `${String(b.tableId)}:${String(b.selected)}`);

test.describe('holds between two users', () => {
  test('A\'s pick shows on B\'s board as taken by A, B\'s tap tells who; A\'s drop frees it', async ({ page, browser, request }, info) => {
    // The inner call runs first: the mock is reset and its clock fixed before the free tables are
    // read.
    const [t] = await freeTables(request, await start(page, request));
    const a = await openBoard(page, request, 'zhangmin');
    const other = await otherTablet(browser, info);
    await openBoard(other, request, 'wangfang');

    await tile(page, t).click();
    await expect(tile(page, t)).toHaveAttribute('data-selected', 'true');
    await takenBy(tile(other, t), '张敏');
    await tile(other, t).click();
    await expect(other.getByTestId('toast-info')).toHaveText('张敏正在使用该桌位');
    // One request, compared whole. The occupier's id and name are sent as null, yet the other
    // board shows 张敏, so the name there does not come from this body.
    await expect.poll(() => holdsOf(request, a)).toEqual([
      { occupierId: null, eatDate: TODAY, tableId: t, occupierName: null, source: 'app', restaurantId: null, segmentType: String(LUNCH), selected: true },
    ]);

    await tile(page, t).click();
    await isFree(tile(other, t));
    await expect.poll(async () => heldTables(await holdsOf(request, a))).toEqual([`${t}:true`, `${t}:false`]);
    await other.context().close();
  });

  test('both pick one table at once: one keeps it, the other is told by the server and left without it', async ({ page, browser, request }, info) => {
    const [t] = await freeTables(request, await start(page, request));
    await openBoard(page, request, 'zhangmin');
    const other = await otherTablet(browser, info);
    await openBoard(other, request, 'wangfang');

    // the server answers both holds late, so that both taps are made before either board hears of the other
    await injectFault(request, { path: '/pad/order/occupyTable', delayMs: 1500, times: 2 });
    // The delay above covers two requests, one for each board, so neither tap waits for the
    // outcome of the other.
    await Promise.all([tile(page, t).click(), tile(other, t).click()]);
    // Polled because no hold exists while both answers are delayed. It settles at 1 when one pick
    // has been accepted.
    await expect.poll(async () => ((await (await request.get(`${mockUrl}/__mock/state`)).json()) as { holds: { tableId: string }[] }).holds.filter((h) => h.tableId === t).length).toBe(1);
    const holder = ((await (await request.get(`${mockUrl}/__mock/state`)).json()) as { holds: { tableId: string; occupierName: string }[] }).holds.find((h) => h.tableId === t)!;
    // Either board may win, so the roles are taken from the name on the hold the server kept.
    const [winner, loser] = holder.occupierName === '张敏' ? [page, other] : [other, page];
    // This is toast-error, with the server's refusal. In the test above the board already knew of
    // the hold and answered the tap with toast-info.
    await expect(loser.getByTestId('toast-error')).toHaveText(`${holder.occupierName}正在使用该桌位`);
    await takenBy(tile(loser, t), holder.occupierName);
    await expect(tile(winner, t)).toHaveAttribute('data-selected', 'true');
    await expect(tile(winner, t)).toHaveAttribute('data-state', '');
    await other.context().close();
  });

  test('one user on two tablets: a pick on one is selected on the other, a drop drops it; a board of another segment does not change', async ({ page, browser, request }, info) => {
    const [t] = await freeTables(request, await start(page, request));
    await openBoard(page, request, 'zhangmin');
    const second = await otherTablet(browser, info);
    await openBoard(second, request, 'zhangmin');
    const dinner = await otherTablet(browser, info);
    // The other user looks at dinner on the same day. A lunch hold must not touch this board
    // although it shows the same table.
    await openBoard(dinner, request, 'wangfang', '晚餐');

    await tile(page, t).click();
    await expect(tile(second, t)).toHaveAttribute('data-selected', 'true');
    await expect(chosen(second)).toHaveCount(1);
    // The same user's hold arrives as a selection, not as state 7, which is kept for tables held
    // by others.
    await expect(tile(second, t)).toHaveAttribute('data-state', '');
    await tile(page, t).click();
    await expect(tile(second, t)).toHaveAttribute('data-selected', 'false');
    await expect(chosen(second)).toHaveCount(0);
    await isFree(tile(dinner, t));
    await expect(tile(dinner, t)).toHaveAttribute('data-selected', 'false');
    await second.context().close();
    await dinner.context().close();
  });

  test('held tables come back selected, once each, on the next board of the meal; when their time runs out the others see them free', async ({ page, browser, request }, info) => {
    const [t1, t2] = await freeTables(request, await start(page, request));
    await openBoard(page, request, 'zhangmin');
    const other = await otherTablet(browser, info);
    await openBoard(other, request, 'wangfang');
    await tile(page, t1).click();
    await tile(page, t2).click();
    // Waits for the second pick to show on the other board, so its hold has reached the server
    // before this board is left.
    await takenBy(tile(other, t2), '张敏');

    // Goes back through the app's own navigator, without loading the page again, so the signed-in
    // home board is there for reopen.
    await page.evaluate(() => (window as unknown as { __zelvo: { navigator: { back(): void } } }).__zelvo.navigator.back());
    await waitForRoute(page, '/main');
    await reopen(page);
    // A count of exactly two, and then each table by its id: together they rule out a table
    // missing and any other one selected.
    await expect(chosen(page)).toHaveCount(2);
    for (const t of [t1, t2]) await expect(tile(page, t)).toHaveAttribute('data-selected', 'true');

    // With a life of 1 ms both holds run out without a tap. The other board then has to show the
    // tables free, and the holder's own board has to drop its selection.
    await request.post(`${mockUrl}/__mock/config`, { data: { holdTtlMs: 1 } });
    for (const t of [t1, t2]) await isFree(tile(other, t));
    await expect(chosen(page)).toHaveCount(0);
    await other.context().close();
  });
});

test.describe('which boards hold', () => {
  /** Opens a board from the order detail by one of its controls. */
  async function boardFrom(page: Page, control: Locator): Promise<void> {
    await control.click();
    await waitForRoute(page, '/page_select_desk');
    await expect(board(page).getByTestId('desk-tile').first()).toBeVisible();
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  }

  // Fits boards opened with boardFrom, since it waits for the order detail they were opened from.
  async function leave(page: Page): Promise<void> {
    await page.evaluate(() => (window as unknown as { __zelvo: { navigator: { back(): void } } }).__zelvo.navigator.back());
    await waitForRoute(page, '/order_detail');
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  }

  test('the order detail\'s boards: 日期 and 加桌 hold what is tapped, not the tables they start with; 调桌 holds nothing', async ({ page, request }) => {
    const first = await start(page, request);
    const tables = await serverTables(request, first);
    // Needs an order with an id at lunch in the mock's data; without one the assertion operators
    // let undefined through and this line throws.
    const orderId = tables.find((d) => d.ordertype === '1' && d.order?.[0]?.orderid)!.order![0].orderid;
    // One table for each of the three boards, so every entry among the hold requests can be traced
    // to the control that led to it.
    const [f1, f2, f3] = tables.filter((d) => !d.ordertype).map((d) => d.desk.deskid);
    const a = await openBoard(page, request, 'zhangmin');
    // openBoard served to sign the page in. The board is left again so that the order can be
    // opened from the home board.
    await page.evaluate(() => (window as unknown as { __zelvo: { navigator: { back(): void } } }).__zelvo.navigator.back());
    await waitForRoute(page, '/main');
    await openDetailFromHome(page, '午餐', orderId);

    await boardFrom(page, page.getByTestId('order-date-block'));
    // The board starts with tables already selected. The next check allows a hold for the tapped
    // table alone, so sending holds for the starting tables would fail it.
    await expect(chosen(page)).not.toHaveCount(0);
    await tile(page, f1).click();
    await expect.poll(async () => heldTables(await holdsOf(request, a))).toEqual([`${f1}:true`]);
    await leave(page);

    await boardFrom(page, page.getByTestId('order-action').filter({ hasText: '加桌' }));
    await tile(page, f2).click();
    // The history goes on from the first board. No 'false' entry stands between the two picks, so
    // leaving a board does not drop what was held there.
    await expect.poll(async () => heldTables(await holdsOf(request, a))).toEqual([`${f1}:true`, `${f2}:true`]);
    await leave(page);

    await boardFrom(page, page.getByTestId('order-action').filter({ hasText: '调桌' }));
    await tile(page, f3).click();
    await expect(tile(page, f3)).toHaveAttribute('data-selected', 'true');
    await leave(page);
    // Read after the third board is left: its pick was selected on screen but sent no hold, and
    // the two earlier holds were not dropped.
    expect(heldTables(await holdsOf(request, a))).toEqual([`${f1}:true`, `${f2}:true`]);
  });
});

test.describe('lock and unlock on the board', () => {
  test('锁台 of three tables: one lock in selection order, three releases, locked after the reload; B cannot hold one; 解锁 frees it', async ({ page, browser, request }, info) => {
    const [t1, t2, t3] = await freeTables(request, await start(page, request));
    const a = await openBoard(page, request, 'zhangmin');
    const other = await otherTablet(browser, info);
    await openBoard(other, request, 'wangfang');
    // Tapped as t2, t1, t3, so that the order of selection differs from the list's own order and
    // can be recognised in the lock request.
    for (const t of [t2, t1, t3]) await tile(page, t).click();
    await takenBy(tile(other, t3), '张敏');

    await board(page).getByTestId('desk-btn-lock').click();
    const sheet = page.getByTestId('dialog-input');
    await expect(sheet.getByTestId('dialog-input-title')).toHaveText('锁台原因');
    // Confirming with no reason gives a message and keeps the sheet, so the reason can still be
    // typed into the same one.
    await sheet.getByTestId('dialog-input-confirm').click();
    await expect(page.getByTestId('toast-info')).toHaveText('请输入锁台原因');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('textbox').fill('维修');
    await expect(sheet.getByTestId('dialog-input-confirm')).toHaveText('确认锁台');
    await sheet.getByTestId('dialog-input-confirm').click();
    await expect(page.getByTestId('toast-success')).toHaveText('操作成功');
    await expect(sheet).toHaveCount(0);
    for (const t of [t1, t2, t3]) {
      // State 6 is a locked table, unlike 7 for a table held by another user.
      await expect(tile(page, t)).toHaveAttribute('data-state', '6');
      await expect(tile(page, t).getByTestId('desk-veil')).toBeVisible();
    }
    await expect(chosen(page)).toHaveCount(0);
    const locks = (await mockRequestsTo(request, '/app/lockTables/lock')).filter((r) => sentByPageWith(r, a.access_token));
    // The outer list has one entry per request and the inner one the tables it names, so this asks
    // for a single lock request naming the three tables in the order they were tapped.
    expect(locks.map((r) => ((r.body as { tablesList: { tableId: string }[] }).tablesList ?? []).map((x) => x.tableId))).toEqual([[t2, t1, t3]]);
    // The order of the releases is left open, so both sides are sorted. The filter leaves out the
    // earlier picks, which end in ':true'.
    await expect.poll(async () => heldTables(await holdsOf(request, a)).filter((h) => h.endsWith(':false')).sort()).toEqual([t1, t2, t3].map((t) => `${t}:false`).sort());

    // B's board learnt of the releases, not of the lock: the server refuses B's hold
    await isFree(tile(other, t1));
    await tile(other, t1).click();
    await expect(other.getByTestId('toast-error')).toHaveText(/已锁台$/);
    // The refused pick must not stay selected on B's board.
    await expect(tile(other, t1)).toHaveAttribute('data-selected', 'false');

    // A tap on a locked table opens the same kind of sheet for unlocking. The sheet locator is
    // looked up again, so it can serve here too.
    await tile(page, t1).click();
    await expect(sheet.getByTestId('dialog-input-title')).toHaveText('解锁原因');
    await sheet.getByRole('textbox').fill('修好了');
    await sheet.getByTestId('dialog-input-confirm').click();
    // the lock's own 操作成功 may still be fading out beside the unlock's
    await expect(page.getByTestId('toast-success').last()).toHaveText('操作成功');
    await isFree(tile(page, t1));
    await expect(tile(page, t2)).toHaveAttribute('data-state', '6');
    const unlocks = (await mockRequestsTo(request, '/app/lockTables/unlock')).filter((r) => sentByPageWith(r, a.access_token));
    // One request with one lock id, although the three tables were locked together: the tables can
    // be unlocked singly, and t2 stays locked.
    expect(unlocks.map((r) => (r.body as { lockIdList: string[] }).lockIdList.length)).toEqual([1]);
    await other.context().close();
  });
});

test.describe('after the channel was cut', () => {
  // Makes the hold by a direct request under a login of its own, so no second board is needed. The
  // code in the answer's body is checked, because a refused hold would leave the test waiting for
  // nothing.
  const holdAsWang = async (request: APIRequestContext, t: string) => {
    const wang = await mockLogin(request, 'wangfang');
    const r = await request.post(`${mockUrl}/pad/order/occupyTable`, {
      headers: headers(wang),
      data: { occupierId: null, eatDate: TODAY, tableId: t, occupierName: null, source: 'app', restaurantId: null, segmentType: String(LUNCH), selected: true },
    });
    expect(((await r.json()) as { code: number }).code).toBe(200);
  };

  test('the server going away (1001): a hold made meanwhile shows once the board is back', async ({ page, request }) => {
    const [t] = await freeTables(request, await start(page, request));
    await openBoard(page, request, 'zhangmin');
    // Waits until the board's channel is registered, since closing channels before that would cut
    // nothing.
    await expect.poll(async () => ((await (await request.get(`${mockUrl}/__mock/state`)).json()) as { channels: Record<string, number> }).channels['1001']).toBe(1);
    // The two values are unrelated: '1001' is the restaurant, and 1001 is the WebSocket close code
    // for an endpoint going away.
    await request.post(`${mockUrl}/__mock/close-channels`, { data: { restaurantId: '1001', code: 1001 } });
    await holdAsWang(request, t);
    await takenBy(tile(page, t), '王芳');
  });

  test('the push port down for 10 s: once it is back, a hold made meanwhile shows with no tap', async ({ page, request }) => {
    // Leaves room for the outage of 10 s and the wait of up to 45 s further down, besides opening
    // the board.
    test.setTimeout(90_000);
    const [t] = await freeTables(request, await start(page, request));
    await openBoard(page, request, 'zhangmin');
    await expect.poll(async () => ((await (await request.get(`${mockUrl}/__mock/state`)).json()) as { channels: Record<string, number> }).channels['1001']).toBe(1);
    // The outage concerns the push port; the hold request that follows is still expected to
    // succeed.
    await request.post(`${mockUrl}/__mock/push-down`, { data: { ms: 10_000 } });
    await holdAsWang(request, t);
    // The long timeout covers the outage and the board's return. Once state 7 has arrived, takenBy
    // checks the name and the veil with the usual timeout.
    await expect(tile(page, t)).toHaveAttribute('data-state', '7', { timeout: 45_000 });
    await takenBy(tile(page, t), '王芳');
  });
});

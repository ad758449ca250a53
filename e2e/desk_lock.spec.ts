// The table-lock screen, opened from the home board's 锁台, against the mock
// back end: one table at a time, locked with a reason and unlocked again; the
// empty reason refused; a lock whose reload fails still told a success; a
// refusal of the server shown by its message.
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { fixNow, injectFault, mockRequests, mockUrl, releaseNow, resetMock, seedStore, testNow, waitForRoute, mockLogin, sentByPageWith } from './support/app';

/** The instant the journeys run at (Tuesday 10 March 2026, 10:30 Shanghai time, or the test pass's own: see testNow). */
const now = () => testNow('2026-03-10T10:30:00+08:00');

interface Segment {
  weekday: number;
  segmenttype: number;
  segmentname: string;
  starttime: string;
}

/**
 * deskWith picks tables by ordertype, where null stands for a table the tests take as free; the
 * area's id is needed again in the body of a lock request.
 */
interface Area {
  areaid: string;
  areaname: string;
  deskOrders: { desk: { deskid: string; deskname: string }; ordertype: string | null }[];
}

interface Board {
  token: string;
  today: string;
  segment: Segment;
  areas: Area[];
}

/** Today's first named segment and its tables, as the server has them. */
async function boardOfToday(request: APIRequestContext): Promise<Board> {
  // This token goes into the page's store in openLock, and pageRequests later tells the page's own
  // requests by it, so a test has to work with one login throughout.
  const token = (await mockLogin(request)).access_token;
  const headers = { Authorization: `Bearer ${token}` };
  const state = (await (await request.get(`${mockUrl}/__mock/state`)).json()) as { today?: string; data?: { today: string } };
  // The day may stand at the top of the state or under data; with neither, the read throws here
  // instead of passing on a wrong day.
  const today = state.today ?? state.data!.today;
  const [y, m, d] = today.split('-').map(Number);
  // getUTCDay counts Sunday as 0, while the meal times are matched with Monday as 1 and Sunday as
  // 7: Tuesday 2026-03-10 gives (2 + 6) % 7 + 1 = 2, a Sunday (0 + 6) % 7 + 1 = 7. Building the
  // date in UTC keeps the runner's time zone from shifting the day.
  const weekday = ((new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7) + 1;
  const meals = ((await (await request.get(`${mockUrl}/pad/restaurant/findRestaurantMealTime`, { headers })).json()) as { data: Segment[] }).data;
  // The earliest named segment is the one the first test expects the screen to open on. Times
  // compared as text sort rightly as long as they are zero-padded.
  const [segment] = meals.filter((s) => s.weekday === weekday && s.segmentname !== '').sort((a, b) => a.starttime.localeCompare(b.starttime));
  const reply = await request.post(`${mockUrl}/pad/desk/getDeskOrder`, { headers, data: { mealDate: today, segmentType: String(segment.segmenttype), areaId: '' } });
  const areas = ((await reply.json()) as { data: Area[] }).data.filter((a) => a.areaname !== '');
  return { token, today, segment, areas };
}

/**
 * Walks the tables in the server's order and gives the match after `skip` others, with its area's
 * id added. Too few matches give undefined, which fails at the first read of its desk.
 */
function deskWith(board: Board, ordertype: string | null, skip = 0) {
  return board.areas.flatMap((a) => a.deskOrders.map((o) => ({ ...o, areaid: a.areaid }))).filter((o) => o.ordertype === ordertype)[skip];
}

/**
 * The store is seeded before the first navigation, so the app starts signed in and lands on /main.
 * Waiting for a tile means the first board has arrived, which matters to the test that then
 * injects a fault for the next load.
 */
async function openLock(page: Page, board: Board) {
  await seedStore(page, { token: board.token, key_restaurant_name: '和园·中山路店', key_restaurant_id: '1001' });
  await page.goto('/');
  await waitForRoute(page, '/main');
  await page.getByTestId('home-menu-item').filter({ hasText: '锁台' }).click();
  await waitForRoute(page, '/desk_lock');
  await expect(page.getByTestId('lock-desk-tile').first()).toBeVisible();
}

/** The requests this test's page sent with its token after the log's entry `after` (other journeys share the mock). */
async function pageRequests(request: APIRequestContext, token: string, after = 0) {
  // The comparison is strict, so the entry `after` itself is left out; an entry without a seq
  // compares false and drops out as well.
  return (await mockRequests(request)).filter((r) => sentByPageWith(r, token) && (r as { seq?: number }).seq! > after);
}

async function lastSeq(request: APIRequestContext): Promise<number> {
  // The 0 keeps an empty log from giving -Infinity.
  return Math.max(0, ...(await mockRequests(request)).map((r) => (r as { seq?: number }).seq ?? 0));
}

/**
 * The exact match keeps a name such as A1 from finding A10 too.
 */
const tile = (page: Page, name: string) =>
  page.getByTestId('lock-desk-tile').filter({ has: page.getByTestId('lock-desk-name').getByText(name, { exact: true }) });
const bottom = (page: Page) => page.getByTestId('lock-bottom-button');
const sheet = (page: Page) => page.getByTestId('dialog-input');

async function confirmReason(page: Page, reason: string) {
  await sheet(page).getByRole('textbox').fill(reason);
  await page.getByTestId('dialog-input-confirm').click();
}

test.describe('the table lock', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetMock(request);
    // The clock is set before a test reads the server's day or opens the page, so both work on the
    // same date.
    await fixNow(page, request, now());
  });
  // Runs after a failed test too, so a fixed clock is not left behind for the other journeys.
  test.afterEach(async ({ request }) => releaseNow(request));

  test('locks one chosen table with a reason, shows it locked after the reload, and unlocks it again', async ({ page, request }) => {
    const board = await boardOfToday(request);
    const [free, other] = [deskWith(board, null), deskWith(board, null, 1)];
    await openLock(page, board);
    await expect(page.locator('.app-bar-title')).toHaveText('锁台/解锁');
    // An array here checks the number and the order of the tabs, not just their texts.
    await expect(page.getByTestId('lock-area-tabs').getByRole('tab')).toHaveText(['全部', ...board.areas.map((a) => a.areaname)]);
    await expect(page.getByTestId('lock-segment-chips').getByRole('button', { pressed: true })).toHaveText(board.segment.segmentname);
    await expect(bottom(page)).toHaveText('请选择桌位');
    await expect(bottom(page)).toBeDisabled();

    // One table at a time: choosing another moves the choice.
    await tile(page, other.desk.deskname).click();
    await tile(page, free.desk.deskname).click();
    await expect(tile(page, other.desk.deskname)).toHaveAttribute('data-selected', 'false');
    await expect(tile(page, free.desk.deskname)).toHaveAttribute('data-selected', 'true');
    await expect(bottom(page)).toHaveText('锁台');

    await bottom(page).click();
    await expect(sheet(page).getByTestId('dialog-input-title')).toHaveText('请填写锁台原因');
    await page.getByTestId('dialog-input-confirm').click();
    await expect(page.getByTestId('toast-info')).toHaveText('请填写锁台原因');
    await expect(sheet(page)).toBeVisible();

    // Taken just before the confirmation, so that the loads of opening the screen stay out of the
    // requests examined below.
    const before = await lastSeq(request);
    await confirmReason(page, '空调维修');
    await expect(page.getByTestId('toast-success')).toHaveText('锁台成功');
    await expect(sheet(page)).toHaveCount(0);
    await expect(tile(page, free.desk.deskname)).toHaveAttribute('data-locked', 'true');
    await expect(tile(page, free.desk.deskname)).toHaveAttribute('data-selected', 'false');
    await expect(bottom(page)).toHaveText('请选择桌位');
    const [lock] = (await pageRequests(request, board.token, before)).filter((r) => r.path === '/app/lockTables/lock');
    // The whole body is compared, so an extra or missing field fails too. The segment type goes
    // out as text although the meal times give it as a number.
    expect(lock.body).toEqual({
      beginDate: board.today,
      endDate: board.today,
      lockReason: '空调维修',
      segmentType: String(board.segment.segmenttype),
      segmentName: board.segment.segmentname,
      tablesList: [{ tableId: free.desk.deskid, areaId: free.areaid, tableName: free.desk.deskname }],
    });

    await tile(page, free.desk.deskname).click();
    await expect(bottom(page)).toHaveText('解锁');
    await bottom(page).click();
    await expect(sheet(page).getByTestId('dialog-input-title')).toHaveText('请填写解锁原因');
    await confirmReason(page, '维修完成');
    // Narrowed by its text because the toast of the lock may still be on the screen beside this
    // one.
    await expect(page.getByTestId('toast-success').filter({ hasText: '解锁成功' })).toBeVisible();
    await expect(tile(page, free.desk.deskname)).toHaveAttribute('data-locked', 'false');
    await expect(bottom(page)).toHaveText('请选择桌位');
  });

  test('a lock whose reload fails is told a success first and empties the choice; "获取数据失败" follows after the toast', async ({ page, request }) => {
    const board = await boardOfToday(request);
    const free = deskWith(board, null);
    await openLock(page, board);
    await tile(page, free.desk.deskname).click();
    await bottom(page).click();
    // The fault works once, so it is set after the board has loaded; set earlier, the opening load
    // would use it up. It hits the board's path and leaves the lock request to succeed.
    await injectFault(request, { path: '/pad/desk/getDeskOrder', code: 500, msg: '服务器繁忙', times: 1 });
    await confirmReason(page, '空调维修');
    await expect(page.getByTestId('toast-success')).toHaveText('锁台成功');
    // Date.now runs in the test's process, so the page's fixed clock does not affect the measured
    // wait.
    const shownAt = Date.now();
    await expect(tile(page, free.desk.deskname)).toHaveAttribute('data-selected', 'false');
    await expect(bottom(page)).toHaveText('请选择桌位');
    await expect(page.getByTestId('toast-error')).toHaveText('获取数据失败');
    // The failure has to come more than 1.2 seconds after the success was seen, so the two
    // messages do not run over each other.
    expect(Date.now() - shownAt).toBeGreaterThan(1200);
    // The lock is in force: the next load shows it.
    await page.getByTestId('lock-segment-chips').getByRole('button', { pressed: true }).click();
    await expect(tile(page, free.desk.deskname)).toHaveAttribute('data-locked', 'true');
  });

  test('a refusal of the server shows its message; the choice stays and nothing reloads', async ({ page, request }) => {
    const board = await boardOfToday(request);
    const booked = deskWith(board, '1');
    await openLock(page, board);
    await tile(page, booked.desk.deskname).click();
    await bottom(page).click();
    const before = await lastSeq(request);
    await confirmReason(page, '空调维修');
    const toast = page.getByTestId('toast-error');
    await expect(toast).toBeVisible();
    // The wording is the server's, so the test asks for a text without fixing which.
    expect(await toast.textContent()).not.toBe('');
    await expect(page.getByTestId('toast-success')).toHaveCount(0);
    await expect(tile(page, booked.desk.deskname)).toHaveAttribute('data-selected', 'true');
    await expect(bottom(page)).toHaveText('锁台');
    // The exact list proves both halves: one lock request went out, and no board request followed
    // it.
    expect((await pageRequests(request, board.token, before)).map((r) => r.path)).toEqual(['/app/lockTables/lock']);
  });
});

// The stored wine from the home menu's 存取酒 against the mock back end: the
// counters as tabs, the search, the two paged lists, and handing a bottle out
// once the guest has read back the code the server sent. "Now" is fixed at
// 19:00 of Saturday 15 March 2025, on the page's clock and the mock's alike.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fixNow, injectFault, mockLogin, mockRequestsTo, mockUrl, releaseNow, resetMock, seedSession, waitForRoute, type MockLogin } from './support/app';

/**
 * The offset is written out, so the instant is the same in whatever time zone the tests run. The
 * countdown test pauses the page's clock one minute after it.
 */
const NOW = new Date('2025-03-15T19:00:00+08:00');
const SAVE_PATH = '/app/drink/getCustomerDrinkInfo';
const TAKE_PATH = '/app/drink/findDrinkByPhone';
const COUNT_PATH = '/app/drink/getAddTakeDrinkCount';

/**
 * A cut-down view of the reply, with the fields the tests use. customername belongs to the bottle,
 * so bottles under one phone may carry different names.
 */
interface Bottle {
  id: string;
  customername: string;
  winename: string;
}
interface StoredCustomer {
  phone: string;
  drinks: Bottle[];
}

// Tests below compare whole lists of requests, such as page numbers 1, 2, 1, so the log has to
// start empty. The clock is fixed before a test opens the page.
test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  await request.post(`${mockUrl}/__mock/clear-requests`);
  await fixNow(page, request, NOW);
});

test.afterEach(async ({ request }) => releaseNow(request));

/**
 * The test's own look-up, used to learn what the screen should show. It asks for pages of 10 in
 * form fields, all sent as text, and an empty phone leaves the search open. It sends no version
 * headers, so appRequests does not count it.
 */
async function serverPage<T>(request: APIRequestContext, login: MockLogin, path: string, pageNum: number, phone = ''): Promise<{ rows: T[]; total: number }> {
  const r = await request.post(`${mockUrl}${path}`, {
    multipart: { phone, pageSize: '10', pageNum: String(pageNum) },
    headers: { Authorization: `Bearer ${login.access_token}` },
  });
  return (await r.json()) as { rows: T[]; total: number };
}

async function counters(request: APIRequestContext, login: MockLogin): Promise<{ addWineCustomerNum: number; takeWineNum: number }> {
  const r = await request.get(`${mockUrl}${COUNT_PATH}`, { headers: { Authorization: `Bearer ${login.access_token}` } });
  return ((await r.json()) as { data: { addWineCustomerNum: number; takeWineNum: number } }).data;
}

/** Starts the application signed in and taps 存取酒 on the home board. */
async function openWine(page: Page, request: APIRequestContext): Promise<MockLogin> {
  // The session has to be in place before the page loads, or the application would not start on
  // the home board.
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  await page.getByTestId('home-menu-item').filter({ hasText: '存取酒' }).click();
  await waitForRoute(page, '/wine');
  return login;
}

/**
 * Look-ups are tied to the element of one route, here and in takeScreen, so that they do not
 * depend on which other screen is still in the page.
 */
const overview = (page: Page) => page.locator('[data-route="/wine"]');
const saveRows = (page: Page) => overview(page).getByTestId('save-wine-row');
const takeRows = (page: Page) => overview(page).getByTestId('take-wine-row');
const footer = (page: Page) => overview(page).getByTestId('pull-up-footer');
const takeScreen = (page: Page) => page.locator('[data-route="/wine_take"]');
/** A toast of that kind and text (an earlier one may still be fading out beside it). */
const toast = (page: Page, kind: 'success' | 'error', text: string) => page.getByTestId(`toast-${kind}`).filter({ hasText: text });

/** A finger drags from `from` by `dy` (negative: upwards) in small steps, then lets go. */
async function drag(page: Page, x: number, y: number, dy: number) {
  // Touches go through the DevTools protocol, which Playwright offers for Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i += 1) {
    // Twelve equal steps: for dy = -300 each move is 25 px, so a drag from y = 780 passes 755, 730
    // and so on, and ends at 480. One single jump would not look like a finger pulling.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 12 }] });
  }
  // A touchEnd must carry an empty list of points, which means that the last finger has left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the list to its end and pulls past it. */
async function pullUp(page: Page, listId: string) {
  const list = overview(page).getByTestId(listId);
  // scrollHeight is more than the list can scroll, and the browser cuts it to the end. Without
  // this the drag would just scroll the rows and not pull past them.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const box = (await list.boundingBox())!;
  // Starts in the middle, 20 px above the lower edge, so that the finger lands inside the list. A
  // list from y = 200 with a height of 600 is touched at 780.
  await drag(page, box.x + box.width / 2, box.y + box.height - 20, -300);
}

/**
 * The mirror of pullUp: the list is put at its top first, then dragged 300 px down from 30 px
 * below the upper edge.
 */
async function pullDown(page: Page, listId: string) {
  const list = overview(page).getByTestId(listId);
  await list.evaluate((el) => (el.scrollTop = 0));
  const box = (await list.boundingBox())!;
  await drag(page, box.x + box.width / 2, box.y + 30, 300);
}

/** The requests of the application (not the journey's own look-ups), which carry the version headers. */
const appRequests = async (request: APIRequestContext, path: string) => (await mockRequestsTo(request, path)).filter((r) => 'versioncode' in r.headers);
/** Types a phone into the search and waits for its one customer. */
async function searchFor(page: Page, phone: string) {
  await overview(page).getByTestId('wine-search').locator('input').fill(phone);
  await expect(saveRows(page)).toHaveCount(1);
  // One row alone could be left from an earlier search, so the phone in its title is checked as
  // well.
  await expect(saveRows(page).first().getByTestId('save-wine-row-title')).toContainText(phone);
}

/**
 * The page numbers in the order the application asked for them, as text. Repeats are kept, which
 * is how a retry or a reload shows.
 */
const pageNums = async (request: APIRequestContext, path: string) => (await appRequests(request, path)).map((r) => (r.body as Record<string, string>).pageNum);

test.describe('the stored-wine overview', () => {
  test('shows both counters and the customers with wine; 取酒记录 hides 添加存酒 at once and shows the taken wine', async ({ page, request }) => {
    const login = await openWine(page, request);
    const counts = await counters(request, login);
    await expect(overview(page).getByTestId('wine-tab-save-count')).toHaveText(String(counts.addWineCustomerNum));
    await expect(overview(page).getByTestId('wine-tab-take-count')).toHaveText(String(counts.takeWineNum));
    await expect(saveRows(page).first()).toBeVisible();
    await expect(overview(page).getByTestId('wine-add')).toBeVisible();

    await overview(page).getByTestId('wine-tab-take').click();
    await expect(overview(page).getByTestId('wine-add')).toHaveCount(0);
    await expect(overview(page).getByTestId('wine-tab-highlight')).toHaveAttribute('data-tab', 'take');
    // Fetched with the test's own request, so the expected first row comes from the server and not
    // from the screen being checked.
    const first = (await serverPage<{ winename: string; customername: string; customerphone: string }>(request, login, TAKE_PATH, 1)).rows[0];
    await expect(takeRows(page).first().getByTestId('take-wine-row-name')).toHaveText(first.winename);
    await expect(takeRows(page).first().getByTestId('take-wine-row-guest')).toHaveText(`${first.customername}丨${first.customerphone}`);
    await expect(takeRows(page).first().getByTestId('take-wine-row-taken')).toContainText('  取');
  });

  test('typing 1 then 13 shows the reply for 13, also when the reply for 1 comes last', async ({ page, request }) => {
    await openWine(page, request);
    await expect(saveRows(page).first()).toBeVisible();
    // Two gates for the order of replies: releaseLate lets the held reply go, and answered settles
    // once it has been handed to the page. A promise runs its function at once, so both variables
    // are set before the route below can use them.
    let releaseLate!: () => void;
    const late = new Promise<void>((r) => (releaseLate = r));
    let lateAnswered!: () => void;
    const answered = new Promise<void>((r) => (lateAnswered = r));
    await page.route(
      (url) => url.pathname === SAVE_PATH,
      async (route) => {
        const body = route.request().postData() ?? '';
        // Matches the form field phone when its value is exactly 1, as a line end must follow the
        // digit. A search for 13, or the empty one, falls through to the mock.
        if (!/name="phone"\r\n\r\n1\r\n/.test(body)) return route.fallback();
        await late;
        // the late reply of the earlier text: one customer no search for 13 gives
        await route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 200, msg: '', total: 1, rows: [{ phone: '00000000000', drinks: [{ id: 'X1', customername: '迟到的回复' }] }] }),
        });
        lateAnswered();
      },
    );
    const search = overview(page).getByTestId('wine-search').locator('input');
    await search.pressSequentially('1');
    await search.pressSequentially('3');
    await expect(search).toHaveValue('13');
    // The request for 1 is held in the route above and never reaches the mock, so its log has the
    // first load and the search for 13.
    await expect.poll(async () => (await appRequests(request, SAVE_PATH)).map((r) => (r.body as Record<string, string>).phone)).toEqual(['', '13']);
    await expect(saveRows(page).first()).not.toContainText('迟到的回复');
    // Counted while the reply for 1 is still held back, so this is the result for 13 that must
    // survive.
    const shown = await saveRows(page).count();
    releaseLate();
    // Also proves that a request for 1 was sent: without one this promise would never settle and
    // the test would time out.
    await answered;
    // the page has run what the late reply queued: a frame and the task after it
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
    await expect(saveRows(page)).toHaveCount(shown);
    await expect(overview(page).getByText('迟到的回复')).toHaveCount(0);
  });

  test('a page of 10 and a shorter one end in 没有更多数据; a pull-down pages again from pageNum 1', async ({ page, request }) => {
    const login = await openWine(page, request);
    const { total } = await serverPage(request, login, SAVE_PATH, 1);
    // The two limits make sure of exactly two pages, a full one and a shorter one. A total of 14,
    // for example, gives 10 rows and then 4.
    expect(total).toBeGreaterThan(10);
    expect(total).toBeLessThan(20);
    const last = (await serverPage<StoredCustomer>(request, login, SAVE_PATH, 2)).rows.at(-1)!;
    await expect(saveRows(page).first()).toBeVisible();
    await expect(footer(page)).toHaveText('上拉加载');
    await pullUp(page, 'refreshSaveWineController');
    await expect(footer(page)).toHaveText('没有更多数据');
    await overview(page).getByTestId('refreshSaveWineController').evaluate((el) => (el.scrollTop = el.scrollHeight));
    // The last customer of page 2 stands in the last row, so the second page was added below the
    // first.
    await expect(saveRows(page).last().getByTestId('save-wine-row-title')).toContainText(last.phone);
    // A pull after the end must ask for nothing. If it did, another number would stand between 2
    // and the final 1 in the list below.
    await pullUp(page, 'refreshSaveWineController');
    await pullDown(page, 'refreshSaveWineController');
    // The reload puts the footer back to its first text, so the end reached before is forgotten
    // and paging can start over.
    await expect(footer(page)).toHaveText('上拉加载');
    expect(await pageNums(request, SAVE_PATH)).toEqual(['1', '2', '1']);
  });

  test('a failed next page shows 加载错误，请重试！ and the retry asks for the same page; a server error shows its message', async ({ page, request }) => {
    await openWine(page, request);
    await expect(saveRows(page).first()).toBeVisible();
    // Set after the first page has arrived, so it strikes the request for page 2. It holds for one
    // request, and the second pull gets a proper reply.
    await injectFault(request, { path: SAVE_PATH, code: 500, msg: '存酒服务繁忙', times: 1 });
    await pullUp(page, 'refreshSaveWineController');
    await expect(toast(page, 'error', '存酒服务繁忙')).toBeVisible();
    await expect(footer(page)).toHaveText('加载错误，请重试！');
    await pullUp(page, 'refreshSaveWineController');
    await expect(footer(page)).toHaveText('没有更多数据');
    // The 2 appears twice: a failed load does not move the page number on, so no customers are
    // skipped.
    expect(await pageNums(request, SAVE_PATH)).toEqual(['1', '2', '2']);
  });

  test('a row shows the last bottle\u2019s name, " | " and the phone, and opens 存酒信息 with a card per bottle', async ({ page, request }) => {
    const login = await openWine(page, request);
    const { rows } = await serverPage<StoredCustomer>(request, login, SAVE_PATH, 1);
    // More than one bottle is needed, as with a single one the first and the last would be the
    // same and the title would prove nothing.
    const record = rows.find((r) => r.drinks.length > 1)!;
    await searchFor(page, record.phone);
    const row = saveRows(page).first();
    await expect(row.getByTestId('save-wine-row-title')).toHaveText(`${record.drinks[record.drinks.length - 1].customername} | ${record.phone}`);
    await expect(row.getByTestId('wine-card')).toHaveCount(record.drinks.length);
    // A pattern is matched against the text as it stands, so both spaces before 存 count.
    await expect(row.getByTestId('wine-card-depositor').first()).toHaveText(/  存$/);
    await row.click();
    await waitForRoute(page, '/wine_take');
    await expect(takeScreen(page).locator('.app-bar-title')).toHaveText('存酒信息');
    await expect(takeScreen(page).getByTestId('wine-take-phone-value')).toHaveText(record.phone);
    await expect(takeScreen(page).getByTestId('wine-take-card')).toHaveCount(record.drinks.length);
    await expect(takeScreen(page).getByTestId('wine-take-confirm')).toBeDisabled();
  });
});

/** The first customer of page 1 with `n` bottles; opens the take screen on it. */
async function openTake(page: Page, request: APIRequestContext, n: number): Promise<{ login: MockLogin; record: StoredCustomer }> {
  // The customer is looked up by number of bottles because that decides what a take leads to: with
  // three the screen stays open, with one it closes.
  const login = await openWine(page, request);
  const { rows } = await serverPage<StoredCustomer>(request, login, SAVE_PATH, 1);
  const record = rows.find((r) => r.drinks.length === n);
  // Fails with a clear message if page 1 has no customer with that many bottles. The non-null
  // marks below rest on it.
  expect(record).toBeDefined();
  await searchFor(page, record!.phone);
  await saveRows(page).first().click();
  await waitForRoute(page, '/wine_take');
  await expect(takeScreen(page).getByTestId('wine-take-card')).toHaveCount(n);
  return { login, record: record! };
}

/**
 * Gives the code the mock sent last, so it has to be called after a send has been answered. It
 * stays text, which keeps leading zeros.
 */
async function lastCode(request: APIRequestContext): Promise<string> {
  const r = await request.get(`${mockUrl}/__mock/last-sms-code`);
  return ((await r.json()) as { code: string }).code;
}

/**
 * Counts from 0 in the order of the customer's drinks, so card 1 is drinks[1]. Once a bottle is
 * taken its card goes and the later ones move up.
 */
const card = (page: Page, n: number) => takeScreen(page).getByTestId('wine-take-card').nth(n);
const send = (page: Page) => takeScreen(page).getByTestId('verify-code-send');
const codeField = (page: Page) => takeScreen(page).getByTestId('verify-code-field').locator('input');
const confirm = (page: Page) => takeScreen(page).getByTestId('wine-take-confirm');

/** Selects the card, has its code sent and types it. */
async function codeFor(page: Page, request: APIRequestContext, n: number): Promise<void> {
  await card(page, n).click();
  await send(page).click();
  // The wait for the toast matters: read any earlier, the mock's last code could be missing or
  // belong to another send.
  await expect(toast(page, 'success', '发送验证码成功')).toBeVisible();
  await codeField(page).fill(await lastCode(request));
}

test.describe('taking wine', () => {
  test('the send button counts down from 30 and sends again at 31 s; the code and 确认取酒 take the bottle', async ({ page, request }) => {
    const { record } = await openTake(page, request, 3);
    await card(page, 1).click();
    await expect(card(page, 1)).toHaveAttribute('data-selected', 'true');
    // time stands still from here: the countdown moves only as the test says
    await page.clock.pauseAt(new Date(NOW.getTime() + 60_000));
    await send(page).click();
    // the reply has arrived once the button reads 30; a few frames then bring the toast up
    await expect(send(page)).toHaveText('30 S');
    await expect(send(page)).toBeDisabled();
    await page.clock.runFor(100);
    await expect(toast(page, 'success', '发送验证码成功')).toBeVisible();
    // With the 100 ms above this makes one full second, so the button goes from 30 to 29.
    await page.clock.runFor(900);
    await expect(send(page)).toHaveText(' 29 S');
    // 29 more seconds, 30 in all, bring it to 0. It still reads 0 S for one second and can be used
    // again at 31.
    await page.clock.runFor(29_000);
    await expect(send(page)).toHaveText(' 0 S');
    await page.clock.runFor(1000);
    await expect(send(page)).toHaveText('获取验证码');
    await expect(send(page)).toBeEnabled();
    // From here time runs by itself again, as the rest of the test does not step the clock by
    // hand.
    await page.clock.resume();
    const sends = await appRequests(request, '/app/drink/sendTakeVerifyCode');
    // One send, for the bottle of the selected card: the countdown running out did not send by
    // itself.
    expect(sends.map((r) => r.query.id)).toEqual([record.drinks[1].id]);

    await codeField(page).fill(await lastCode(request));
    await expect(confirm(page)).toBeEnabled();
    await confirm(page).click();
    await expect(toast(page, 'success', '取酒成功')).toBeVisible();
    await expect(takeScreen(page).getByTestId('wine-take-card')).toHaveCount(2);
    await expect(codeField(page)).toHaveValue('');
    await expect(confirm(page)).toBeDisabled();
    // The check carries the bottle's id and the code in its path, so finding it under this path
    // proves both were right. No new code was sent in between, so lastCode still gives the one
    // typed.
    const checks = await appRequests(request, `/app/drink/verifyTakeDrinkCode/${record.drinks[1].id}/${await lastCode(request)}`);
    expect(checks).toHaveLength(1);
  });

  // Makes two tests of the same journey, since both ways of leaving have to pass the result on to
  // the overview.
  for (const leave of ['the app bar', 'the browser\u2019s back']) {
    test(`leaving after one of three by ${leave} hands back 1 and the overview reloads`, async ({ page, request }) => {
      await openTake(page, request, 3);
      await codeFor(page, request, 0);
      await confirm(page).click();
      await expect(toast(page, 'success', '取酒成功')).toBeVisible();
      await expect(takeScreen(page).getByTestId('wine-take-card')).toHaveCount(2);
      // Read after the take and before leaving, so that the one further request can be put down to
      // the return.
      const before = (await appRequests(request, SAVE_PATH)).length;
      const countsBefore = (await appRequests(request, COUNT_PATH)).length;
      if (leave === 'the app bar') await takeScreen(page).getByRole('button', { name: '返回' }).click();
      else await page.goBack();
      await waitForRoute(page, '/wine');
      await expect.poll(async () => (await appRequests(request, SAVE_PATH)).length).toBe(before + 1);
      expect((await appRequests(request, COUNT_PATH)).length).toBe(countsBefore + 1);
      // Bottles are left, so the overview stays on the save tab. The test of the last bottle
      // expects the take tab instead.
      await expect(overview(page).getByTestId('wine-tab-highlight')).toHaveAttribute('data-tab', 'save');
    });
  }

  test('leaving without a take hands back nothing: the overview stays as it was', async ({ page, request }) => {
    await openTake(page, request, 3);
    const before = (await appRequests(request, SAVE_PATH)).length;
    await page.goBack();
    await waitForRoute(page, '/wine');
    // The search made by openTake is still in force, so the list shows its one customer and not
    // the full first page.
    await expect(saveRows(page)).toHaveCount(1);
    expect((await appRequests(request, SAVE_PATH)).length).toBe(before);
  });

  test('the last bottle closes the screen onto 取酒记录 with fresh counters', async ({ page, request }) => {
    const { login } = await openTake(page, request, 1);
    await codeFor(page, request, 0);
    await confirm(page).click();
    await expect(toast(page, 'success', '取酒成功')).toBeVisible();
    await expect(takeScreen(page).getByTestId('wine-take-card')).toHaveCount(0);
    await expect(confirm(page)).toBeDisabled();
    await waitForRoute(page, '/wine');
    // Read after the take, so these are the new figures, and the tabs must show them without a
    // pull-down.
    const counts = await counters(request, login);
    await expect(overview(page).getByTestId('wine-tab-highlight')).toHaveAttribute('data-tab', 'take');
    await expect(overview(page).getByTestId('wine-tab-take-count')).toHaveText(String(counts.takeWineNum));
    await expect(overview(page).getByTestId('wine-tab-save-count')).toHaveText(String(counts.addWineCustomerNum));
    await expect(overview(page).getByTestId('wine-add')).toHaveCount(0);
    await expect(takeRows(page).first()).toBeVisible();
    // The list of taken wine was loaded once, from its first page, though the tab was opened by
    // the application and not by a tap.
    expect(await pageNums(request, TAKE_PATH)).toEqual(['1']);
  });

  test('a wrong code shows the server\u2019s message and sends no take; a double tap takes once', async ({ page, request }) => {
    await openTake(page, request, 3);
    await card(page, 0).click();
    await send(page).click();
    await expect(toast(page, 'success', '发送验证码成功')).toBeVisible();
    const code = await lastCode(request);
    // Picks a code that is wrong whatever the mock sent: 0000, or 0001 if 0000 happens to be the
    // real one.
    await codeField(page).fill(code === '0000' ? '0001' : '0000');
    await confirm(page).click();
    await expect(toast(page, 'error', '验证码错误')).toBeVisible();
    // The code is checked by a request of its own before the take, so a wrong one ends there and
    // the bottle stays.
    expect(await appRequests(request, '/app/drink/takeDrinkById')).toHaveLength(0);
    await expect(takeScreen(page).getByTestId('wine-take-card')).toHaveCount(3);

    // The right code still works after the failed try, with no new send.
    await codeField(page).fill(code);
    await confirm(page).dblclick();
    await expect(toast(page, 'success', '取酒成功')).toBeVisible();
    await expect(takeScreen(page).getByTestId('wine-take-card')).toHaveCount(2);
    expect(await appRequests(request, '/app/drink/takeDrinkById')).toHaveLength(1);
  });

  test('a code sent for one bottle leaves 确认取酒 disabled on another', async ({ page, request }) => {
    await openTake(page, request, 3);
    await codeFor(page, request, 0);
    await expect(confirm(page)).toBeEnabled();
    // The typed code is still in the field, but it was sent for card 0, so it does not count for
    // card 1.
    await card(page, 1).click();
    await expect(confirm(page)).toBeDisabled();
    // A second tap on card 1 must not open the way either.
    await card(page, 1).click();
    await expect(confirm(page)).toBeDisabled();
    // Back on card 0 the code counts again, without a new send or typing it anew.
    await card(page, 0).click();
    await expect(confirm(page)).toBeEnabled();
  });
});

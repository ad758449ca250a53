// The guest notification against the mock back end, where users meet it: the
// sheet "客户通知" of the booking form's 预订并短信 (the booking is made, then
// the guest told through the channel picked), and the notification panel of an
// order's detail, whose tiles send at once. The page runs as an Android
// tablet, so SMS links take their device form; links handed to the device and
// the texts handed to the system share sheet (the browser's stand-in for
// WeChat) are recorded on the window. Clock and mock fixed at Tuesday 30
// September 2025, 18:00: dinner is on.
import { fixNow, mockLogin, mockRequests, mockUrl, releaseNow, resetMock, seedSession, sentByPageWith, waitForRoute, type LoggedRequest, type MockLogin } from './support/app';
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { openDetailFromHome } from './support/order_screens';

/**
 * Besides the clock, this day builds the order id, the table board request and the session's
 * stored date, so all of them have to move together.
 */
const TODAY = '2025-09-30';
/**
 * The explicit +08:00 pins one instant, 10:00 UTC, whatever the time zone of the machine that runs
 * the tests.
 */
const AT = new Date(`${TODAY}T18:00:00+08:00`);
/** The mock's dinner booking n1 of the day. */
const ORDER = `1001${TODAY.replaceAll('-', '')}581`;
const SWITCHES = '/web/priviledge/getPriviledgeAndPocessByUser';
/**
 * INFO and SEND are only prefixes. A real path goes on with the order id and then the table
 * number, and it ends in a bare slash when no table is carried.
 */
const INFO = '/web/restaurantCustomer/notify/info';
const SEND = '/web/restaurantCustomer/notify/send';
const PHONE = '13900000099';

test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36' });
// The mock's fixed "now" outlives the page, so it is released after every test, a failed one
// included.
test.afterEach(async ({ request }) => releaseNow(request));

/** Turns process switches to the given values in the permissions reply. */
async function withSwitches(page: Page, flags: Record<string, number>): Promise<void> {
  await page.route(`**${SWITCHES}`, async (route) => {
    // Only the POST carries the permissions. Anything else on this path, such as a preflight, goes
    // through untouched.
    if (route.request().method() !== 'POST') return route.continue();
    // The real request is still made, so everything but the patched switches is the mock's own
    // reply.
    const response = await route.fetch();
    const json = await response.json();
    // A refusal is passed on as it came, because the patch below needs data.lstProcess to exist.
    if (json.code !== 200) return route.fulfill({ response });
    // Object.assign overwrites only the switches named in flags. The others keep the mock's
    // values.
    Object.assign(json.data.lstProcess, flags);
    // Status and headers come from the fetched response, while the body is replaced by the patched
    // json.
    await route.fulfill({ response, json });
  });
}

/** Signs in at the fixed clock and starts on the main screen; SMS links and shares are recorded. */
async function openMain(page: Page, request: APIRequestContext): Promise<MockLogin> {
  await resetMock(request);
  await fixNow(page, request, AT);
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login, { _storage_date_str: TODAY });
  // An init script runs before the page's own scripts on each document load, so the recorders are
  // in place before the app can use them. A reload would also empty both arrays again.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __shared: unknown[] };
    w.__opened = [];
    w.__shared = [];
    // This catches links that code clicks through click(), even ones never attached to the
    // document. The original method is not called, so the browser never tries to follow an sms:
    // address. Playwright's own clicks are input events and don't pass through here.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // getAttribute gives the href exactly as written, not resolved by the browser, so a test can
      // compare its start and cut out the body. A link without an href is recorded as an empty
      // string.
      w.__opened.push(this.getAttribute('href') ?? '');
    };
    // The own property hides any share function the browser has and supplies one where it has
    // none. The comma expression records the data first and then returns a resolved promise, so
    // the app sees a share that succeeded.
    Object.defineProperty(navigator, 'share', { configurable: true, value: (data: unknown) => (w.__shared.push(data), Promise.resolve()) });
  });
  await page.goto('/');
  await waitForRoute(page, '/main');
  await expect(page.getByTestId('home-meal-row').first()).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  return login;
}

/**
 * This reads the array as it is at that moment. A link may be opened only after a server reply, so
 * tests that expect one poll this function.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
/**
 * The mock's log also holds requests that are not this page's, so the entries are narrowed to the
 * two notify paths and to this login's token. Log order is kept, which lets a test note the length
 * first and later slice off just the new calls.
 */
const notifyCalls = async (request: APIRequestContext, login: MockLogin): Promise<LoggedRequest[]> =>
  (await mockRequests(request)).filter((r) => (r.path.startsWith(INFO) || r.path.startsWith(SEND)) && sentByPageWith(r, login.access_token));

// ---- the booking form's sheet

const sheet = (page: Page) => page.getByTestId('bottom-share');
/**
 * The search is scoped to the sheet because the order detail's panel uses the same test id for its
 * tiles.
 */
const tiles = (page: Page) => sheet(page).getByTestId('notify-item');
const form = (page: Page) => page.getByTestId('create-order-page');
const formField = (page: Page, row: string) => form(page).getByTestId(row).locator('input');

/** A free table of the dinner board, 预订, the guest typed in, then 预订并短信: the sheet; gives back the table's name. */
async function openSheet(page: Page, request: APIRequestContext, login: MockLogin): Promise<string> {
  // The board is asked from the mock directly, with the page's own token, so the table picked
  // below is one the server itself reports as free.
  const r = await request.post(`${mockUrl}/pad/desk/getDeskOrder`, { headers: { Authorization: `Bearer ${login.access_token}` }, data: { mealDate: TODAY, segmentType: '5', areaId: '' } });
  const areas = ((await r.json()) as { data: { areaname: string; deskOrders: { desk: { deskid: string; deskname: string }; ordertype: string | null }[] }[] }).data;
  // Areas without a name are skipped, and a desk counts as free when its ordertype is empty. The
  // tests need at least one such desk on this day: without one, free is undefined and the helper
  // stops at its first use.
  const free = areas.filter((a) => a.areaname !== '').flatMap((a) => a.deskOrders).find((d) => !d.ordertype)!;
  await page.getByTestId('home-meal-row').filter({ hasText: '晚餐' }).getByText('占座').click();
  await waitForRoute(page, '/page_select_desk');
  // The tile is found by desk id rather than by name, so it is the very desk taken from the reply.
  const tile = page.locator(`[data-testid="desk-tile"][data-deskid="${free.desk.deskid}"]`);
  await tile.click();
  // The booking button works on the selected desk, so the selection has to show before it is
  // pressed.
  await expect(tile).toHaveAttribute('data-selected', 'true');
  await page.getByTestId('desk-btn-double').getByText('预订').click();
  await waitForRoute(page, '/create_order');
  // The form fills in the receiver and the customer source by itself. Waiting for both means its
  // defaults have arrived before the guest's data is typed.
  await expect(formField(page, 'row-receiver')).toHaveValue('张敏');
  await expect(formField(page, 'row-customer-source')).not.toHaveValue('');
  await formField(page, 'row-phone').fill(PHONE);
  await formField(page, 'row-name').fill('周女士');
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await form(page).getByTestId('create-order-book-sms').click();
  await expect(sheet(page)).toBeVisible();
  return free.desk.deskname;
}

/** 确定 on the sheet: the booking is made and the form closes. */
async function confirmBooking(page: Page): Promise<void> {
  // This helper demands a successful booking. A test that expects a refusal has to press the
  // button itself.
  await sheet(page).getByTestId('bottom-share-confirm').click();
  await expect(page.getByTestId('toast-success')).toHaveText('创建成功');
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('客户通知 of 预订并短信', () => {
  test('offers every channel by the switches; 确定 untouched books and sends 本机短信 without the table', async ({ page, request }) => {
    const login = await openMain(page, request);
    await openSheet(page, request, login);
    await expect(sheet(page).getByText('客户通知')).toBeVisible();
    // An array given to toHaveText checks number and order as well as the texts. The order matters
    // here, since these tests also pick tiles by position.
    await expect(tiles(page)).toHaveText(['本机短信', '系统短信', '微信消息', '微信邀请函', '不发送']);
    // The first tile is already chosen when the sheet opens, so confirming without a touch means
    // 本机短信.
    await expect(tiles(page).first()).toHaveAttribute('data-selected', 'true');
    await expect(sheet(page).getByText('是否携带桌号')).toBeVisible();
    // The table number field is absent, not merely empty, until the carry switch is turned on.
    await expect(sheet(page).getByText('临时桌号')).toHaveCount(0);
    await confirmBooking(page);
    // The new booking's id is not known here, so any single segment is accepted for it. The
    // closing slash with nothing after it shows that no table was carried, and the one-element
    // array rules out a second call or one to the send path.
    await expect.poll(async () => (await notifyCalls(request, login)).map((r) => r.path)).toEqual([expect.stringMatching(new RegExp(`^${INFO}/[^/]+/$`))]);
    await expect.poll(() => opened(page)).toHaveLength(1);
    const [link] = await opened(page);
    expect(link.startsWith(`sms:${PHONE}?body=`)).toBe(true);
    // The message is percent-encoded in the link. Adding 5 skips the characters of "body=" itself,
    // so only the message is decoded.
    expect(decodeURIComponent(link.slice(link.indexOf('body=') + 5))).toContain('尊敬的');
  });

  test('carrying an empty table number is refused with 请输入临时桌号, unless nothing is sent', async ({ page, request }) => {
    const login = await openMain(page, request);
    const table = await openSheet(page, request, login);
    // Turning the switch on brings up the field, filled with the name of the table being booked.
    await sheet(page).getByRole('switch').click();
    const field = sheet(page).getByPlaceholder('请输入');
    await expect(field).toHaveValue(table);
    await field.fill('');
    await tiles(page).filter({ hasText: '系统短信' }).click();
    await expect(tiles(page).nth(1)).toHaveAttribute('data-selected', 'true');
    await sheet(page).getByTestId('bottom-share-confirm').click();
    await expect(page.getByTestId('toast-info')).toHaveText('请输入临时桌号');
    await expect(sheet(page)).toBeVisible();
    // The field is still empty. Only the channel has changed, so it is the choice of 不发送 that lets
    // the booking through.
    await tiles(page).filter({ hasText: '不发送' }).click();
    await confirmBooking(page);
    expect(await notifyCalls(request, login)).toEqual([]);
    expect(await opened(page)).toEqual([]);
  });

  test('with the switches off: no WeChat channels and no carry row', async ({ page, request }) => {
    // The route has to be registered before openMain loads the page, since page.route catches only
    // requests made after it.
    await withSwitches(page, { customerNotification: 0, customerNotification_WechatWord: 0, customerNotification_WechatInvitation: 0 });
    const login = await openMain(page, request);
    await openSheet(page, request, login);
    await expect(tiles(page)).toHaveText(['本机短信', '系统短信', '不发送']);
    await expect(sheet(page).getByText('是否携带桌号')).toHaveCount(0);
  });

  test('without the carry question the form\'s table is carried even though the switch is off', async ({ page, request }) => {
    await withSwitches(page, { customerNotification: 0 });
    const login = await openMain(page, request);
    const table = await openSheet(page, request, login);
    await tiles(page).filter({ hasText: '系统短信' }).click();
    await confirmBooking(page);
    // The last segment is now the table name from openSheet, although the user was never asked. In
    // the first test, where the question was shown and left off, that segment stayed empty.
    await expect.poll(async () => (await notifyCalls(request, login)).map((r) => r.path)).toEqual([expect.stringMatching(new RegExp(`^${SEND}/[^/]+/${table}$`))]);
  });
});

// ---- the order detail's panel

const panel = (page: Page) => page.getByTestId('send-sms');
const panelTile = (page: Page, name: string) => panel(page).getByTestId('notify-item').filter({ hasText: name });

/** The order's detail opened from its segment's order list, then its tab 预订短信 with the server's text. */
async function openPanel(page: Page, segmentName: string, orderId: string): Promise<void> {
  await openDetailFromHome(page, segmentName, orderId);
  await page.getByRole('tab', { name: '预订短信' }).click();
  // The text comes from an info request that the tab makes on opening. Waiting for it puts that
  // request in the log before a test starts to count calls.
  await expect(panel(page).getByTestId('send-sms-text')).not.toBeEmpty();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

test.describe('the notification panel of an order', () => {
  test('shows the guest and the server\'s text; typing refetches it while 携带桌号台 is checked', async ({ page, request }) => {
    const login = await openMain(page, request);
    await openPanel(page, '晚餐', ORDER);
    // The pattern wants an eleven-digit number starting with 1, then one space and a guest name
    // without spaces.
    await expect(panel(page).getByTestId('send-sms-phone')).toHaveText(/^发送号码：1\d{10} \S+$/);
    const text = panel(page).getByTestId('send-sms-text');
    await expect(text).toContainText('尊敬的');
    const desk = panel(page).getByPlaceholder('请输入临时桌号');
    const first = await desk.inputValue();
    // The order may or may not have a table already. With V3 in the field the text must contain
    // "桌号：V3，", and with an empty field only the word 预订 is looked for.
    await expect(text).toContainText(first === '' ? '预订' : `桌号：${first}，`);
    await desk.fill('V8');
    await expect(text).toContainText('桌号：V8，');
    await panel(page).getByText('携带桌号台').click();
    // The count is taken after the box is unchecked, so it covers everything up to that point and
    // any later growth comes from typing V9.
    const asked = (await notifyCalls(request, login)).length;
    await desk.fill('V9');
    await expect(desk).toHaveValue('V9');
    // The old V8 text has to stay. Together with the unchanged call count below, this shows that
    // typing is ignored while the box is off.
    await expect(text).toContainText('桌号：V8，');
    expect((await notifyCalls(request, login)).length).toBe(asked);
    // Unlike the booking sheet, the panel has no 不发送 tile, because here a tap on a tile is itself
    // the order to send.
    await expect(panel(page).getByTestId('notify-item')).toHaveText(['本机短信', '系统短信', '微信消息', '微信邀请函']);
  });

  test('each channel without the table: 系统短信 the send path, 本机短信 the info path and the SMS link, 微信消息 the text, 微信邀请函 the card alone', async ({ page, request }) => {
    const login = await openMain(page, request);
    await openPanel(page, '晚餐', ORDER);
    // The box starts checked, so this click turns it off. That is why the paths below end in a
    // slash after the order id.
    await panel(page).getByText('携带桌号台').click();
    // Paths are counted per channel, but links and shares are running totals, so the order of the
    // rows matters. 微信消息, for example, still expects 1 link, the one that 本机短信 opened before it.
    const cases: [string, string[], number, number][] = [
      // channel, notify paths asked, SMS links opened, shares so far
      ['系统短信', [`${SEND}/${ORDER}/`], 0, 0],
      ['本机短信', [`${INFO}/${ORDER}/`], 1, 0],
      ['微信消息', [`${INFO}/${ORDER}/`], 1, 1],
      ['微信邀请函', [], 1, 2],
    ];
    for (const [channel, paths, links, shares] of cases) {
      // The log's length before the tap marks where this channel's own calls begin.
      const before = (await notifyCalls(request, login)).length;
      await panelTile(page, channel).click();
      if (channel === '系统短信') await expect(page.getByTestId('toast-success')).toHaveText('操作成功');
      // The channel name is passed as the message, so a failure in the loop says which tile it
      // belongs to.
      await expect.poll(async () => (await notifyCalls(request, login)).slice(before).map((r) => r.path), channel).toEqual(paths);
      await expect.poll(() => opened(page), channel).toHaveLength(links);
      await expect.poll(async () => (await shared(page)).length, channel).toBe(shares);
    }
    const [link] = await opened(page);
    expect(link.startsWith('sms:1')).toBe(true);
    expect(decodeURIComponent(link.slice(link.indexOf('body=') + 5))).toContain('尊敬的');
    const [text, card] = (await shared(page)) as { text?: string; url?: string }[];
    expect(text.text).toContain('尊敬的');
    // toEqual compares the whole object, so a text sent along with the url would fail here. The
    // card is the link alone.
    expect(card).toEqual({ url: expect.stringMatching(/^https?:\/\//) });
  });

  // Each of these has a meaning of its own in a URL: a slash splits segments, "?" starts the
  // query, "#" the fragment and "%" an escape. Put in raw, "1?x" would reach the server as table
  // "1".
  for (const desk of ['A/B', '1?x', '#', '%']) {
    test(`a typed table number ${JSON.stringify(desk)} reaches the server as typed, in one path segment`, async ({ page, request }) => {
      const login = await openMain(page, request);
      await openPanel(page, '晚餐', ORDER);
      const before = (await notifyCalls(request, login)).length;
      await panel(page).getByPlaceholder('请输入临时桌号').fill(desk);
      await expect(panel(page).getByTestId('send-sms-text')).toContainText(`桌号：${desk}，`);
      await panelTile(page, '微信消息').click();
      await expect.poll(async () => (await shared(page)).length).toBe(1);
      const paths = (await notifyCalls(request, login)).slice(before).map((r) => r.path);
      // There are at least two calls, the refetch caused by typing and the one made by the tile.
      expect(paths.length).toBeGreaterThanOrEqual(2);
      // The set folds repeated calls into one path, so every call since the typing must have
      // carried the same table. The expected path holds the typed characters unescaped, so it
      // relies on the log giving paths in decoded form.
      expect(new Set(paths)).toEqual(new Set([`${INFO}/${ORDER}/${desk}`]));
      const [share] = (await shared(page)) as { text: string }[];
      expect(share.text).toContain(`桌号：${desk}，`);
    });
  }

  test('a guest without a phone: 本机短信 fails with the SMS link\'s own error, not a server failure', async ({ page, request }) => {
    const login = await openMain(page, request);
    const headers = { Authorization: `Bearer ${login.access_token}` };
    const r = await request.post(`${mockUrl}/app/order/searchOrderVoByEatDate`, { headers, data: { beginDate: TODAY, endDate: TODAY, segmentType: '', tableName: '', orderType: '', areaId: '', orderRemark: '' } });
    const rows = ((await r.json()) as { data: { orderSearchVoList: { orderid: string; orderType: string; phone: string; segmentName: string }[] } }).data.orderSearchVoList;
    const order = rows.find((o) => o.orderType === '1' && !o.phone)!;
    // This stops with a readable message when the mock's data has no such booking, before its
    // segment and id are used below.
    expect(order, 'a booking of today whose guest has no phone').toBeTruthy();
    // The detail is reached through a segment's list, so the order's own segment name is needed
    // and not only its id.
    await openPanel(page, order.segmentName, order.orderid);
    await panelTile(page, '本机短信').click();
    await expect(page.getByTestId('toast-error')).toHaveText('电话号码错误');
    expect(await opened(page)).toEqual([]);
  });
});

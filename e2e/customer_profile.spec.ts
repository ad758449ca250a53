// The customer profile against the mock back end: opened from the order
// detail's customer card (a booking of today's dinner, with the page's clock
// and the mock's "now" fixed at Tuesday 30 September 2025, 18:00), and with an
// empty customer id as the route's own case. The tabs' requests are read in
// the order the page sent them.
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, test } from './support/console_guard';
import { fixNow, holdNextReply, injectFault, mockLogin, mockUrl, releaseNow, seedSession, waitForRoute } from './support/app';

const TODAY = '2025-09-30';
/**
 * The offset is written out, so the instant is 10:00 UTC whatever time zone the test machine has.
 */
const AT = new Date(`${TODAY}T18:00:00+08:00`);
const DINNER = 5;
/**
 * Put together from the date and the segment: 1001, 20250930, 5 and 81 give 100120250930581. A
 * change of TODAY or DINNER changes the booking asked for, which the mock must then have.
 */
const BOOKING = `1001${TODAY.replaceAll('-', '')}${DINNER}81`;

const PROFILE = '/app/customer/queryCustomer';
const PERSONS = '/web/user/getPeopleOrderInfo';
const DICT = '/app/customer/queryDictData';
const CONSUME = '/app/customer/queryConsumption';
const DAYS = '/app/commemoration/query';
const WINE = '/app/drink/getCustomerDrinkInfo';
/**
 * The filter of recordRequests. PROFILE is asked for by the header and by the base tab alike, so
 * an entry with that path does not tell by itself which of them sent it.
 */
const TAB_PATHS = [PROFILE, PERSONS, DICT, CONSUME, DAYS, WINE];

/**
 * The parts of the page's global __zelvo object that these tests call from inside evaluate.
 */
type Zelvo = { navigator: { back(): void; toNamed(n: string, o?: unknown): unknown }; alertAction(text: string, cb: (ok: boolean) => void): void };

test.afterEach(async ({ request }) => releaseNow(request));

/** The profile tabs' requests in the order the page sent them, as "path" and its query. */
interface Sent {
  path: string;
  query: Record<string, string>;
  /**
   * Set for POST requests only; the wine tab's form fields are read from it.
   */
  body?: string;
}

/**
 * Returns an array that keeps growing while the page runs. Call it before the navigation of
 * interest, as earlier requests are not recorded; the tests note its length before an action and
 * slice from there to see what the action sent.
 */
function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (r: Request) => {
    // A cross-origin call may be preceded by a preflight to the same path, which would make one
    // request count as two.
    if (r.method() === 'OPTIONS') return;
    const url = new URL(r.url());
    if (!TAB_PATHS.includes(url.pathname)) return;
    const entry: Sent = { path: url.pathname, query: Object.fromEntries(url.searchParams) };
    if (r.method() === 'POST') entry.body = r.postData() ?? '';
    sent.push(entry);
  });
  return sent;
}

/**
 * The clock is fixed and the session stored before the page is first opened, so the application
 * starts signed in, at the fixed time, on /main. The token returned lets a test ask the server
 * directly.
 */
async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  await fixNow(page, request, AT);
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  return login.access_token;
}

/**
 * Finds the customer id through the booking's detail and then reads that customer's profile, which
 * gives the tests their expected values. These calls go through the request fixture and not the
 * page, so recordRequests does not see them.
 */
async function serverProfile(request: APIRequestContext, token: string): Promise<{ customerId: string; fullName: string; unitName: string; phone: string; sex: string }> {
  const headers = { Authorization: `Bearer ${token}` };
  const detail = await request.post(`${mockUrl}/app/order/searchOrderForDetails`, { data: { orderid: BOOKING }, headers });
  const customerId = ((await detail.json()) as { data: { customerId: string } }).data.customerId;
  const r = await request.get(`${mockUrl}${PROFILE}`, { params: { customerId }, headers });
  return ((await r.json()) as { data: { customerId: string; fullName: string; unitName: string; phone: string; sex: string } }).data;
}

/** Opens the booking's detail as the order lists do, then the profile from its customer card. */
async function openProfileFromOrder(page: Page): Promise<void> {
  // The function runs in the browser and cannot reach this file's constants, so the booking number
  // is passed as an argument.
  await page.evaluate((orderId) => {
    void (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.toNamed('/order_detail', {
      arguments: { orderId, customerPhone: '', active: '', consume: '', importance: '', segmentName: '' },
    });
  }, BOOKING);
  await waitForRoute(page, '/order_detail');
  // The customer card is clicked only when the detail has finished loading.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await page.getByTestId('order-customer-card').click();
  await waitForRoute(page, '/customer_profile');
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Takes the recorded list as it stands at the moment of the call; wrapped in expect.poll, it is
 * evaluated again until the number fits.
 */
const count = (sent: { path: string }[], path: string) => sent.filter((r) => r.path === path).length;

test('from the order card the profile shows the customer, and the base tab loads persons, profile and sources each time it is chosen', async ({ page, request }) => {
  const token = await signIn(page, request);
  const customer = await serverProfile(request, token);
  // the customer as a woman, so that the header's form of address changes when the reply arrives
  let release!: () => void;
  // The executor runs at once, so release is assigned before anything can call it.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Holds back a single reply, that of the first PROFILE request, which the check of sent[0] below
  // shows to be the first request of all. The base tab's own PROFILE request passes without
  // waiting.
  let first = true;
  await page.route(
    (url) => url.pathname === PROFILE,
    async (route) => {
      // A preflight must not use up the flag, or the real request would go through unheld.
      if (route.request().method() === 'OPTIONS') return route.fallback();
      if (first) {
        first = false;
        await released;
      }
      // The request still reaches the mock and only sex is replaced in its reply, so every other
      // field can be compared with serverProfile.
      const response = await route.fetch();
      const json = await response.json();
      if (json.data) json.data.sex = '0';
      await route.fulfill({ response, json });
    },
  );
  const sent = recordRequests(page);
  await openProfileFromOrder(page);

  await expect(page.getByTestId('customer-profile-title')).toHaveText('客户档案');
  // While the reply is held the header shows its starting state: 先生 and an empty name. These
  // checks have to stand before release(), after which sex '0' turns the address into 女士.
  await expect(page.getByTestId('customer-profile-address')).toHaveText('先生');
  await expect(page.getByTestId('customer-profile-name')).toHaveText('');
  release();
  await expect(page.getByTestId('customer-profile-name')).toHaveText(customer.fullName);
  await expect(page.getByTestId('customer-profile-address')).toHaveText('女士');
  await expect(page.getByTestId('customer-profile-avatar')).toHaveAttribute('src', /woman\.svg$/);
  await expect(page.getByTestId('customer-profile-company')).toHaveText(customer.unitName ?? '');
  await expect(page.getByTestId('customer-profile-tag')).toHaveText('活跃');
  await expect(page.getByTestId('customer-profile-entry')).toHaveText(['标记VIP', '微信联系', '拨打电话', '发送短信']);
  await expect(tab(page, '基本信息')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('base-info-name')).toHaveText(customer.fullName);

  // The header asks first, then the base tab sends its three requests in this order. The PROFILE
  // in the middle is a second request for the same customer.
  expect(sent[0]).toEqual({ path: PROFILE, query: { customerId: customer.customerId } });
  expect(sent.slice(1, 4)).toEqual([
    { path: PERSONS, query: { eatDate: '2022-08-01', type: '2' } },
    { path: PROFILE, query: { customerId: customer.customerId } },
    { path: DICT, query: { dictType: 'sys_customer_source' } },
  ]);

  await tab(page, '消费记录').click();
  // The expense tab's own request has gone out once its amount is visible, so the length noted
  // next leaves it out and the slice holds just what returning to the base tab sends.
  await expect(page.getByTestId('expense-amount')).toBeVisible();
  const before = sent.length;
  await tab(page, '基本信息').click();
  await expect.poll(() => sent.slice(before).map((r) => r.path)).toEqual([PERSONS, PROFILE, DICT]);
  await expect(page.getByTestId('base-info-name')).toHaveText(customer.fullName);
});

test('the tab shown reloads once when a page or a dialog over the profile closes, the header never', async ({ page, request }) => {
  const token = await signIn(page, request);
  const { customerId } = await serverProfile(request, token);
  const sent = recordRequests(page);
  await openProfileFromOrder(page);
  // Waits for the first load to finish, so that none of its requests falls into the counts that
  // follow.
  await expect(page.getByTestId('base-info-name')).not.toHaveText('');

  /** The label editor over the profile, left by its 返回; then a dialog over the profile, dismissed. */
  const overProfile = async (path: string) => {
    // Noted before the editor opens, so a request sent on opening would be counted as well as one
    // sent on return.
    const before = sent.length;
    // the base tab opens the label editor itself; over the other tabs it is pushed as any page over the profile would be
    if (path === PROFILE) await page.getByTestId('base-info-edit-labels').click();
    else await page.evaluate((id) => void (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.toNamed('/flage_edit', { arguments: id }), customerId);
    await waitForRoute(page, '/flage_edit');
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    // Looked up inside the editor's route, so the back button of another page in the document is
    // not the one clicked.
    await page.locator('[data-route="/flage_edit"] .app-bar-back').click();
    await waitForRoute(page, '/customer_profile');
    // The whole list is compared. One entry means the shown tab reloaded once; a header that
    // reloaded too would add a PROFILE entry. For the base tab it also means that persons and
    // sources are not asked for again, unlike when the tab is chosen.
    await expect.poll(() => sent.slice(before).map((r) => r.path)).toEqual([path]);
    // A fresh starting point, so the reload after the page is not counted again for the dialog.
    const afterPage = sent.length;
    await page.evaluate(() => (window as unknown as { __zelvo: Zelvo }).__zelvo.alertAction('是否确认删除?', () => {}));
    await expect(page.getByText('是否确认删除?')).toBeVisible();
    // Going back takes away the dialog and leaves the profile open, with its tab reloading as it
    // did after the editor.
    await page.evaluate(() => (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.back());
    await expect(page.getByText('是否确认删除?')).toHaveCount(0);
    await expect.poll(() => sent.slice(afterPage).map((r) => r.path)).toEqual([path]);
  };

  // The base tab is the one open at the start, so it is tried without a click; the loop then
  // chooses each of the others.
  await overProfile(PROFILE);
  for (const [name, path, testId] of [
    ['消费记录', CONSUME, 'expense-record'],
    ['纪念日', DAYS, 'memorial-day'],
    ['存酒记录', WINE, 'wine-store'],
  ] as const) {
    const before = sent.length;
    await tab(page, name).click();
    await expect(page.getByTestId(testId)).toBeVisible();
    // Choosing a tab must send its one request before overProfile notes the length, or that
    // request would be taken for a reload.
    await expect.poll(() => sent.slice(before).map((r) => r.path)).toEqual([path]);
    await overProfile(path);
  }
  const wine = sent.filter((r) => r.path === WINE);
  // Three requests: one for choosing the tab, one after the editor and one after the dialog.
  expect(wine).toHaveLength(3);
  // In a multipart body an empty line parts a field's header from its value, so the pattern reads
  // pageNum as exactly 1: each reload asks for the first page.
  for (const r of wine) expect(r.body).toMatch(/name="pageNum"\r\n\r\n1\r\n/);
});

test('before the profile arrives the wine tab has no name and phone, then shows them and keeps its list; a tab left while its reply is late writes nothing', async ({ page, request }) => {
  const token = await signIn(page, request);
  const customer = await serverProfile(request, token);
  // Set up before the profile opens, so that the next PROFILE reply, the header's, is the one
  // held.
  const header = await holdNextReply(page, PROFILE);
  const sent = recordRequests(page);
  await openProfileFromOrder(page);
  // The wait is created before the click that causes the request and awaited later, so a quick
  // reply is not missed. Asking for POST passes over a preflight.
  const wineResponse = page.waitForResponse((r) => new URL(r.url()).pathname === WINE && r.request().method() === 'POST');
  await tab(page, '存酒记录').click();
  const add = page.getByTestId('wine-store-add');
  await expect(add).toHaveAttribute('data-customer-name', '');
  await expect(add).toHaveAttribute('data-customer-phone', '');
  await expect.poll(() => count(sent, WINE)).toBe(1);
  // The number of rows expected comes from the reply itself, whether it lists them under data or
  // rows, and so does not depend on the mock's stock.
  const reply = (await (await wineResponse).json()) as { data?: unknown[]; rows?: unknown[] };
  const listed = (reply.data ?? reply.rows ?? []).length;
  await expect(page.getByTestId('wine-store-row')).toHaveCount(listed);
  header.release();
  await expect(add).toHaveAttribute('data-customer-name', customer.fullName);
  await expect(add).toHaveAttribute('data-customer-phone', customer.phone);
  await expect(page.getByTestId('wine-store-row')).toHaveCount(listed);
  // The list had its rows before the name and phone arrived. A count still at 1 shows that their
  // arrival did not make the tab load again.
  expect(count(sent, WINE)).toBe(1);

  // The delay of 1500 ms leaves time to choose the expense tab and leave it for the next one
  // before the reply comes.
  await injectFault(request, { path: CONSUME, delayMs: 1500, times: 1 });
  const late = page.waitForResponse((r) => new URL(r.url()).pathname === CONSUME);
  await tab(page, '消费记录').click();
  await tab(page, '纪念日').click();
  // Only after the late reply has arrived does the absence of the expense tab mean anything;
  // checked earlier, it would hold even if the reply brought that tab back.
  await late;
  await expect(page.getByTestId('memorial-day')).toBeVisible();
  await expect(page.getByTestId('expense-record')).toHaveCount(0);
});

test('with an empty id the header asks for an empty customer and stays empty; the other tabs send nothing', async ({ page, request }) => {
  // Signs in without fixing the clock, since no booking of a given day is opened in this test.
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  const sent = recordRequests(page);
  // no screen of the application opens a profile without a customer: the route is pushed as an opener would
  await page.evaluate(() => void (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.toNamed('/customer_profile', { arguments: { customerId: '' } }));
  await waitForRoute(page, '/customer_profile');
  // Two requests with an empty customerId are expected, one from the header and one from the base
  // tab. The base tab's other requests are filtered out.
  await expect.poll(() => sent.filter((r) => r.path === PROFILE).map((r) => r.query)).toEqual([{ customerId: '' }, { customerId: '' }]);
  await expect(page.getByTestId('customer-profile-name')).toHaveText('');
  await expect(page.getByTestId('customer-profile-company')).toHaveText('');
  await expect(page.getByTestId('customer-profile-address')).toHaveText('先生');
  for (const [name, testId] of [
    ['消费记录', 'expense-record'],
    ['纪念日', 'memorial-day'],
    ['存酒记录', 'wine-store'],
  ] as const) {
    await tab(page, name).click();
    // Each tab still shows its panel without a customer; that it sent nothing is checked at the
    // end.
    await expect(page.getByTestId(testId)).toBeVisible();
  }
  const before = sent.length;
  await tab(page, '基本信息').click();
  // The base tab asks for all three again even with an empty id, in the same order as for a real
  // customer.
  await expect.poll(() => sent.slice(before).map((r) => r.path)).toEqual([PERSONS, PROFILE, DICT]);
  // Read after a further round of requests from the base tab, so a request that a tab sent with
  // some delay would also be in the list by now.
  expect(sent.filter((r) => [CONSUME, DAYS, WINE].includes(r.path))).toEqual([]);
  // The wine tab was the last one open before the base tab, and its panel must be gone from the
  // document, not merely hidden.
  await expect(page.getByTestId('wine-store')).toHaveCount(0);
});

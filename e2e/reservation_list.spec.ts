// The day's reservation list, opened from the home board's 预约, against the
// mock back end: the day's totals, the segment tabs, the search by guest or
// manager, the cards, the pull-down reload, and the screens it opens.
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { fixNow, injectFault, mockRequests, mockUrl, releaseNow, resetMock, seedStore, testNow, waitForRoute, mockLogin, sentByPageWith } from './support/app';

/** The instant the journeys run at (Tuesday 10 March 2026, 10:30 Shanghai time, or the test pass's own: see testNow). */
const now = () => testNow('2026-03-10T10:30:00+08:00');

type Zelvo = { navigator: { back(): void; currentArguments: unknown } };

/**
 * The fields of an order that the tests compare with the screen; the replies hold more, such as
 * the appointmentNumber that the busy-day test adds by a cast.
 */
interface Order {
  segmenttype: number;
  segmentName: string;
  fullName: string;
  receiverOrderName: string;
  peoplenum: number;
}

async function signIn(request: APIRequestContext): Promise<{ token: string; restaurantName: string; restaurantId: string }> {
  const data = await mockLogin(request);
  return { token: data.access_token, restaurantName: data.restaurantName, restaurantId: data.restaurantId };
}

/** The day's reservations as the server has them, asked for independently of the app. */
async function todaysOrders(request: APIRequestContext, token: string): Promise<{ today: string; orders: Order[] }> {
  const state = (await (await request.get(`${mockUrl}/__mock/state`)).json()) as { today?: string; data?: { today: string } };
  // The day comes from the mock's own state, at the top level or under data, so it need not be
  // worked out from the test's clock.
  const today = state.today ?? state.data!.today;
  // This request is sent by the test and not by the page, so the tests that count searches have to
  // keep it out of their counts.
  const r = await request.post(`${mockUrl}/app/order/searchOrderVoByEatDate`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { beginDate: today, endDate: today, segmentType: '', tableName: '', orderType: '3', areaId: '', orderRemark: '' },
  });
  return { today, orders: ((await r.json()) as { data: { orderSearchVoList: Order[] } }).data.orderSearchVoList };
}

async function openList(page: Page, request: APIRequestContext) {
  // The session is returned so that a test can ask the server with the same token and compare its
  // answer with the screen.
  const session = await signIn(request);
  await seedStore(page, { token: session.token, key_restaurant_name: session.restaurantName, key_restaurant_id: session.restaurantId });
  await page.goto('/');
  await waitForRoute(page, '/main');
  await page.getByTestId('home-menu-item').filter({ hasText: '预约' }).click();
  await waitForRoute(page, '/reservation_order_page');
  return session;
}

const cards = (page: Page) => page.getByTestId('reservation-order-item');
const guests = (page: Page) => page.getByTestId('reservation-order-guest');

/** A finger drags the list down from its top, as far as the pull-down needs. */
async function pullDown(page: Page) {
  // The box is null for an element that is not visible, so the list page must be open before this
  // is called.
  const box = (await page.getByTestId('reservation-top-bar-bottom').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  // Raw touch events go through the Chrome DevTools protocol, so this gesture needs a Chromium
  // browser; Playwright's own touchscreen offers a tap but no drag.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 25 pixels make a drag of 300: a finger put down at y = 110 ends at 410. Small
  // steps let the page follow the finger as it would a real one.
  for (let i = 1; i <= 12; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
  }
  // A touchEnd must carry an empty list of points; it lifts the finger and so ends the pull.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the day\'s reservation list', () => {
  test.beforeEach(async ({ page, request }) => {
    // Both steps come before openList, so the page makes its first load from a reset mock and at
    // the fixed instant.
    await resetMock(request);
    await fixNow(page, request, now());
  });
  test.afterEach(async ({ request }) => releaseNow(request));

  test('预约 opens 预约单查询 with the day\'s totals, its tabs, and search by guest or manager', async ({ page, request }) => {
    const session = await openList(page, request);
    const { today, orders } = await todaysOrders(request, session.token);
    expect(orders.length).toBeGreaterThan(1);
    await expect(page.locator('.app-bar-title')).toHaveText('预约单查询');
    // The totals count orders and add up their guests: two orders for 4 and 6 people read 2单 10人.
    const people = orders.reduce((n, o) => n + o.peoplenum, 0);
    await expect(page.getByTestId('reservation-totals')).toHaveText(`${orders.length}单 ${people}人`);
    // The screen writes the date with dots, so 2026-03-10 is looked for as 2026.03.10.
    await expect(page.getByTestId('reservation-date-line')).toContainText(today.replaceAll('-', '.'));

    // Each entry is [type, name, number of orders], in the order in which the types first occur.
    // Orders of types 2, 1, 2 give two entries, type 2 with 2 orders and then type 1 with 1, and
    // the tabs must stand in that same order.
    const segments: [number, string, number][] = [];
    for (const o of orders) {
      const tab = segments.find((s) => s[0] === o.segmenttype);
      if (tab) tab[2] += 1;
      else segments.push([o.segmenttype, o.segmentName, 1]);
    }
    const tabs = page.getByTestId('reservation-tabs').getByRole('tab');
    await expect(tabs).toHaveText([`全部(${orders.length})`, ...segments.map(([, name, n]) => `${name}(${n})`)]);
    await expect(cards(page)).toHaveCount(orders.length);

    // A segment tab shows its orders only; the totals stay those of the day.
    const [, name, count] = segments[segments.length - 1];
    await tabs.filter({ hasText: name }).click();
    await expect(cards(page)).toHaveCount(count);
    // The array holds the name once for each expected card, so a single card of another segment
    // fails the check.
    await expect(page.getByTestId('reservation-order-segment')).toHaveText(Array(count).fill(name));
    await expect(page.getByTestId('reservation-totals')).toHaveText(`${orders.length}单 ${people}人`);
    // Back to the tab of all orders, so that the search below runs over the whole day and matches
    // the filter on `orders`.
    await tabs.first().click();

    // The search narrows by a part of the guest's name, or by the manager's name.
    const search = page.getByPlaceholder('请输入客户姓名/经理名称');
    const guest = orders[0].fullName;
    // Dropping the first character leaves a part from inside the name: 张敏 is searched as 敏. A
    // search that matched only the start of a name would fail.
    await search.fill(guest.slice(1));
    // One box searches guests and managers alike, so the expected list accepts a match in either;
    // the fragment of a guest's name may also occur in a manager's.
    await expect(guests(page)).toHaveText(orders.filter((o) => o.fullName.includes(guest.slice(1)) || o.receiverOrderName.includes(guest.slice(1))).map((o) => o.fullName));
    const manager = orders[orders.length - 1].receiverOrderName;
    await search.fill(manager);
    await expect(guests(page)).toHaveText(orders.filter((o) => o.fullName.includes(manager) || o.receiverOrderName.includes(manager)).map((o) => o.fullName));
    await search.fill('');
    await expect(cards(page)).toHaveCount(orders.length);
  });

  test('a failed load shows "获取数据失败" and 0单 0人; pulling the list down loads the day', async ({ page, request }) => {
    // The fault is set for one request and before the page opens, so the first load takes it.
    // todaysOrders asks the same path and must come later, or it would use up the fault in the
    // page's place.
    await injectFault(request, { path: '/app/order/searchOrderVoByEatDate', code: 500, msg: '服务器繁忙', times: 1 });
    const session = await openList(page, request);
    await expect(page.getByTestId('toast-error')).toHaveText('获取数据失败');
    await expect(page.getByTestId('reservation-totals')).toHaveText('0单 0人');
    await expect(cards(page)).toHaveCount(0);
    await page.waitForTimeout(1600);

    const { orders } = await todaysOrders(request, session.token);
    await pullDown(page);
    await expect(cards(page)).toHaveCount(orders.length);
    await expect(page.getByTestId('reservation-totals')).toHaveText(`${orders.length}单 ${orders.reduce((n, o) => n + o.peoplenum, 0)}人`);
  });

  test('a card opens the order detail and 创建预约单 the booking form without tables; coming back reloads the day', async ({ page, request }) => {
    const { token } = await openList(page, request);
    await expect(cards(page).first()).toBeVisible();
    // The log is fetched anew at each call, which lets expect.poll see requests as they arrive.
    // The filter keeps the searches that the page sent with this session's token.
    const searches = async () =>
      (await mockRequests(request)).filter((r) => r.path === '/app/order/searchOrderVoByEatDate' && sentByPageWith(r, token)).length;
    // Read after the first card is visible, so the opening load is already part of the count.
    const before = await searches();

    await guests(page).first().click();
    await waitForRoute(page, '/order_detail');
    const detail = (await page.evaluate(() => (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.currentArguments)) as Record<string, string>;
    // Comparing the list of keys checks that none is missing or added, and also their order.
    expect(Object.keys(detail)).toEqual(['orderId', 'customerPhone', 'active', 'consume', 'importance', 'segmentName']);
    expect(detail.orderId).not.toBe('');
    await page.evaluate(() => (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.back());
    await waitForRoute(page, '/reservation_order_page');
    // Coming back must cause one reload. The wait for it also settles the count before the next
    // screen is opened.
    await expect.poll(searches).toBe(before + 1);

    await page.getByTestId('reservation-create').click();
    await waitForRoute(page, '/create_order');
    const form = (await page.evaluate(() => (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.currentArguments)) as Record<string, unknown>;
    expect(form).toMatchObject({ noDesk: true, banquet: false });
    // toMatchObject ignores extra fields, so the absence of tables needs its own check.
    expect(form.desks).toBeUndefined();
    await page.evaluate(() => (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.back());
    await waitForRoute(page, '/reservation_order_page');
    // Still measured from the first count: one reload after the detail and one after the form.
    await expect.poll(searches).toBe(before + 2);
  });
});

test.describe('a busy day in the reservation list', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetMock(request);
    await fixNow(page, request, now());
  });
  test.afterEach(async ({ request }) => releaseNow(request));

  test('2,000 orders open with their totals and tabs, scroll to the last card, search by guest and manager, and pull down; the page holds a screenful of cards', async ({ page, request }) => {
    // The day is filled before the list opens, so the first load already brings the 2,000 orders.
    const fill = await request.post(`${mockUrl}/__mock/fill-day`, { data: { restaurantId: '1001', count: 2000 } });
    expect(fill.ok()).toBe(true);
    const session = await openList(page, request);
    const { orders } = await todaysOrders(request, session.token);
    expect(orders).toHaveLength(2000);
    const people = orders.reduce((n, o) => n + o.peoplenum, 0);
    await expect(page.getByTestId('reservation-totals')).toHaveText(`2000单 ${people}人`);
    const segments: [number, string, number][] = [];
    for (const o of orders) {
      const tab = segments.find((s) => s[0] === o.segmenttype);
      if (tab) tab[2] += 1;
      else segments.push([o.segmenttype, o.segmentName, 1]);
    }
    const tabs = page.getByTestId('reservation-tabs').getByRole('tab');
    await expect(tabs).toHaveText(['全部(2000)', ...segments.map(([, name, n]) => `${name}(${n})`)]);

    // The cards in the page are the first of the day, in order, and only a screenful of them.
    const screenful = async () => {
      // count() is a single reading, so this is called once the list is known to be drawn. Between
      // 1 and 39 cards may be in the page, against 2,000 orders in the day.
      const n = await cards(page).count();
      expect(n).toBeGreaterThan(0);
      expect(n).toBeLessThan(40);
      return n;
    };
    /** The guests shown are the first of `expected`, in its order. */
    const expectLeading = async (expected: Order[]) => {
      // Polled, because the cards are redrawn some time after a tab or search changes. Each shown
      // guest is compared with the order at the same index; if more cards are shown than expected,
      // `?.` yields undefined and the comparison fails instead of throwing.
      await expect.poll(async () => {
        const shown = await guests(page).allTextContents();
        return shown.length > 0 && shown.length < 40 && shown.every((g, i) => g === expected[i]?.fullName);
      }).toBe(true);
    };
    await screenful();
    await expectLeading(orders);

    // Scrolling to the end brings the last card into view.
    const scroller = page.getByTestId('reservation-scroll');
    const last = (orders[orders.length - 1] as Order & { appointmentNumber: string }).appointmentNumber;
    await expect.poll(async () => {
      // The scroll is repeated at each try, since the height of a list drawn in part can change as
      // cards come in. isVisible answers at once, so the poll does the waiting.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return page.getByTestId('reservation-order-number').filter({ hasText: last }).isVisible();
    }).toBe(true);
    // Checked again at the end of the list: the cards passed on the way must have been taken out
    // of the page.
    await screenful();

    // A segment tab, then the search by guest and by manager, each shows its orders from the top.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    const [type, name, count] = segments[segments.length - 1];
    await tabs.filter({ hasText: name }).click();
    await expectLeading(orders.filter((o) => o.segmenttype === type));
    expect(count).toBeGreaterThan(0);
    await tabs.first().click();
    const search = page.getByPlaceholder('请输入客户姓名/经理名称');
    // A guest with a name is looked for because an empty search text is contained in any name and
    // would narrow nothing.
    const guest = orders.find((o) => o.fullName !== '')!.fullName;
    await search.fill(guest);
    await expectLeading(orders.filter((o) => o.fullName.includes(guest) || o.receiverOrderName.includes(guest)));
    const manager = orders[orders.length - 1].receiverOrderName;
    await search.fill(manager);
    await expectLeading(orders.filter((o) => o.fullName.includes(manager) || o.receiverOrderName.includes(manager)));
    await screenful();
    await search.fill('');
    // The full list is back and shown from its first card, which the pull-down needs since it
    // starts from the top.
    await expectLeading(orders);

    // The pull-down reloads the day.
    const searches = async () => (await mockRequests(request)).filter((r) => r.path === '/app/order/searchOrderVoByEatDate' && r.headers.origin !== undefined).length;
    const before = await searches();
    await pullDown(page);
    // Exactly one more: a single drag must not load the day twice.
    await expect.poll(searches).toBe(before + 1);
    await expect(page.getByTestId('reservation-totals')).toHaveText(`2000单 ${people}人`);
    await screenful();
  });
});

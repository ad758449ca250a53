// Replies of the wrong shape, rewritten in the browser: a list or record
// operation that is handed "xyz", 7, true, {} where a list is due (or a list
// where a record is due) fails as an unreadable reply, each screen shows its
// failure, and what it showed stays; the application never goes blank.
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { fixNow, mockLogin, releaseNow, resetMock, seedStore, waitForRoute, type MockLogin } from './support/app';

/** Monday 29 September 2025, 15:00 in Shanghai: a day with several named segments. */
const NOW = '2025-09-29T15:00:00+08:00';

/** Signs in and opens the main screen, its home board loaded. */
async function openMain(page: Page, request: APIRequestContext): Promise<MockLogin> {
  // The clock and the stored session are both set before goto, so the first load already runs at
  // NOW and finds a token. Without a token the application opens on the login, as the sign-in test
  // further down shows.
  await fixNow(page, request, NOW);
  const login = await mockLogin(request);
  await seedStore(page, { token: login.access_token, key_restaurant_name: login.restaurantName, key_restaurant_id: login.restaurantId });
  await page.goto('/');
  await waitForRoute(page, '/main');
  return login;
}

async function settled(page: Page): Promise<void> {
  // This retries until no mask is left, but it also passes when none has been raised yet. Where a
  // row needs loaded data, it therefore waits for that data as well, such as the seven day cells.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/**
 * From now on the next reply of `path` (whose query passes `when`) carries
 * `payload` as its data, in an envelope of code 200; every other reply goes
 * through as the server sent it.
 */
async function rewriteNext(page: Page, path: string, payload: string, when: (url: URL) => boolean = () => true): Promise<void> {
  // The flag belongs to one call of rewriteNext, so each call spoils a single reply and later
  // requests get the server's own answer.
  let done = false;
  await page.route(
    (url) => url.pathname.startsWith(path),
    async (route) => {
      const url = new URL(route.request().url());
      // A CORS preflight goes through without using up the rewrite. So does a request whose query
      // fails `when`, which keeps apart two uses of one path: days=7 and days=1 both ask
      // getSevenDayOrderInfo.
      if (done || route.request().method() === 'OPTIONS' || !when(url)) return route.continue();
      // Set before the first await, so a second matching request that arrives while the fetch is
      // under way is passed on unchanged.
      done = true;
      const response = await route.fetch();
      // The real response supplies the status and headers, and only the body is replaced. The
      // payload is spliced in as JSON source: '"xyz"' gives "data":"xyz", a string, while '7'
      // gives "data":7, a number.
      await route.fulfill({ response, body: `{"code":200,"msg":"","data":${payload}}` });
    },
  );
}

const toastError = (page: Page) => page.getByTestId('toast-error');
const dayCells = (page: Page) => page.getByTestId('home-day-cell');

/**
 * One screen and one operation under test. The loop below calls open, trigger and failed in that
 * order and hands the result of open to failed as `before`; the rewrite is installed before open
 * when onOpen is set, otherwise between open and trigger.
 */
interface Row {
  name: string;
  path: string;
  /**
   * JSON source text, not values, so a string needs its own inner quotes.
   */
  payloads: string[];
  /** Opens the screen as the user would and returns what it shows before the bad reply. */
  open(page: Page, request: APIRequestContext): Promise<string[]>;
  /** Makes the screen ask for the reply that is rewritten. */
  trigger(page: Page): Promise<void>;
  /**
   * Left out, it reaches rewriteNext as undefined, and the default there accepts any query.
   */
  when?: (url: URL) => boolean;
  /** The screen's failure, and what it shows after it. */
  failed(page: Page, before: string[]): Promise<void>;
  /** Whether the rewrite applies to the load that opens the screen. */
  onOpen?: boolean;
}

/**
 * Each is valid JSON, so the envelope still parses and the type of its data is the one thing
 * wrong.
 */
const NOT_A_LIST = ['"xyz"', '7', 'true', '{}'];

const rows: Row[] = [
  {
    name: 'the home strip',
    path: '/app/order/getSevenDayOrderInfo',
    payloads: NOT_A_LIST,
    when: (url) => url.searchParams.get('days') === '7',
    onOpen: true,
    async open(page, request) {
      await openMain(page, request);
      return [];
    },
    // Nothing to do: the spoiled reply was already asked for while the main screen opened.
    async trigger() {},
    async failed(page) {
      await expect(toastError(page)).toHaveText('获取数据失败');
      await expect(page.getByTestId('home-restaurant-name')).toHaveText('和园·中山路店');
      // The first load failed, so there are no earlier cells to keep and the strip stays empty.
      await expect(dayCells(page)).toHaveCount(0);
    },
  },
  {
    name: 'the one-day refresh',
    path: '/app/order/getSevenDayOrderInfo',
    payloads: NOT_A_LIST,
    when: (url) => url.searchParams.get('days') === '1',
    async open(page, request) {
      await openMain(page, request);
      // evaluateAll reads the page once without waiting, so the seven cells must be there before
      // their dates are collected.
      await expect(dayCells(page)).toHaveCount(7);
      await settled(page);
      return dayCells(page).evaluateAll((cells) => cells.map((c) => c.getAttribute('data-date') ?? ''));
    },
    async trigger(page) {
      // Choosing a day asks for that day alone, the days=1 request that this row rewrites.
      await dayCells(page).nth(2).click();
    },
    async failed(page, before) {
      await expect(toastError(page)).toHaveText('获取数据失败');
      await expect(dayCells(page)).toHaveCount(7);
      // The same dates in the same order show that the bad reply neither replaced nor dropped a
      // cell.
      expect(await dayCells(page).evaluateAll((cells) => cells.map((c) => c.getAttribute('data-date') ?? ''))).toEqual(before);
    },
  },
  {
    name: 'the table-lock board',
    path: '/pad/desk/getDeskOrder',
    payloads: NOT_A_LIST,
    async open(page, request) {
      await openMain(page, request);
      await settled(page);
      await page.getByTestId('home-menu-item').filter({ hasText: '锁台' }).click();
      await waitForRoute(page, '/desk_lock');
      await expect(page.getByTestId('lock-desk-tile').first()).toBeVisible();
      await settled(page);
      // The trigger presses the second chip, so a day with a single segment could not run this
      // row.
      expect(await page.getByTestId('lock-segment-chips').getByRole('button').count()).toBeGreaterThan(1);
      return page.getByTestId('lock-desk-name').allTextContents();
    },
    async trigger(page) {
      // The first chip is the segment already shown, so the second one is needed to make the
      // screen load another.
      await page.getByTestId('lock-segment-chips').getByRole('button').nth(1).click();
    },
    async failed(page, before) {
      await expect(toastError(page)).toHaveText('获取数据失败');
      // Given an array, toHaveText compares the number, order and text of the tiles, so a board
      // that was emptied or partly redrawn fails here.
      await expect(page.getByTestId('lock-desk-name')).toHaveText(before);
      // the chip names the segment whose tables are shown
      await expect(page.getByTestId('lock-segment-chips').getByRole('button').nth(0)).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    name: 'the ranking',
    path: '/app/rankingList/selectRankingListSale',
    payloads: NOT_A_LIST,
    async open(page, request) {
      await openMain(page, request);
      await settled(page);
      await page.getByTestId('main-bar-ranking').click();
      await expect(page.getByTestId('order-rank-page')).toBeVisible();
      await settled(page);
      // The three places are read once the page has settled, as textContent waits for the element
      // to exist but not for its final text.
      return Promise.all([1, 2, 3].map(async (place) => (await page.getByTestId(`rank-place-${place}`).textContent()) ?? ''));
    },
    async trigger(page) {
      await page.getByRole('tab', { name: '客户排行' }).click();
    },
    async failed(page, before) {
      await expect(toastError(page)).toHaveText('获取排行榜数据失败');
      // The selected tab must agree with the figures on show: the customer ranking did not arrive,
      // so the sales tab is the selected one.
      await expect(page.getByTestId('rank-tabs').getByRole('tab', { selected: true })).toHaveText('销售金额');
      // Places count from 1 and `before` from 0, so place 1 is compared with before[0] and place 3
      // with before[2].
      for (const [i, place] of [1, 2, 3].entries()) await expect(page.getByTestId(`rank-place-${place}`)).toHaveText(before[i]);
    },
  },
  {
    name: 'the restaurant list',
    path: '/web/user/getRestaurantList',
    payloads: NOT_A_LIST,
    async open(page, request) {
      await openMain(page, request);
      await settled(page);
      return [];
    },
    async trigger(page) {
      // The screen is opened here and not in open, because its first load is the one to be spoiled
      // and the rewrite is installed between the two.
      await page.getByTestId('home-restaurant').click();
      await waitForRoute(page, '/select_restaurant');
    },
    async failed(page) {
      await expect(toastError(page)).toHaveText('获取数据失败');
      await expect(page.locator('.app-bar-title')).toHaveText('选择餐厅');
      await expect(page.getByTestId('restaurant-row')).toHaveCount(0);
    },
  },
  {
    name: 'the reservation list',
    path: '/app/order/searchOrderVoByEatDate',
    payloads: ['[{"orderSearchVoList":[]}]', '"xyz"', '7'],
    async open(page, request) {
      await openMain(page, request);
      await settled(page);
      return [];
    },
    async trigger(page) {
      await page.getByTestId('home-menu-item').filter({ hasText: '预约' }).click();
      await waitForRoute(page, '/reservation_order_page');
    },
    async failed(page) {
      // The toast matters, since an empty day could also read 0单 0人. A record is due here, so even
      // [{"orderSearchVoList":[]}], the right record wrapped in a list, has to be refused.
      await expect(toastError(page)).toHaveText('获取数据失败');
      await expect(page.getByTestId('reservation-totals')).toHaveText('0单 0人');
      await expect(page.getByTestId('reservation-order-item')).toHaveCount(0);
    },
  },
  {
    name: 'the message list',
    path: '/sm/send/latestInfo/',
    payloads: NOT_A_LIST,
    async open(page, request) {
      await openMain(page, request);
      await settled(page);
      await page.getByTestId('main-bar-mine').click();
      // A filled nickname shows that this page has its data before the row is pressed.
      await expect(page.getByTestId('mine-nick-name')).not.toBeEmpty();
      return [];
    },
    async trigger(page) {
      await page.getByTestId('mine-row-短信发送记录').click();
    },
    async failed(page) {
      // This screen reports the failure in the place of the list, as an alert, so no toast is
      // looked for.
      await expect(page.getByTestId('msg-empty').getByRole('alert')).toHaveText('获取数据失败');
      await expect(page.getByTestId('msg-list').getByRole('tab', { name: '已接收' })).toBeVisible();
    },
  },
  {
    name: 'the order detail',
    path: '/app/order/searchOrderForDetails',
    payloads: ['"xyz"', '7', 'true', '[]', '{}'],
    async open(page, request) {
      await openMain(page, request);
      await settled(page);
      return [];
    },
    async trigger(page) {
      await page.evaluate(() => {
        // The route is opened through the navigator that the page exposes on window, which spares
        // finding the order in a list first. The function returns nothing, so evaluate does not
        // wait for the result of toNamed.
        const nav = (window as unknown as { __zelvo: { navigator: { toNamed(n: string, o: unknown): unknown } } }).__zelvo.navigator;
        void nav.toNamed('/order_detail', { arguments: { orderId: '100120250929381', customerPhone: '', active: '', consume: '', importance: '', segmentName: '' } });
      });
      await waitForRoute(page, '/order_detail');
    },
    async failed(page) {
      await expect(toastError(page)).toHaveText('获取数据失败');
      const detail = page.getByTestId('order-detail-page');
      await expect(detail.getByRole('alert')).toHaveText('获取数据失败');
      await expect(detail.getByTestId('order-detail-title')).toHaveText('订单详情');
      // The failed page must still be usable: its title bar is drawn and its back button leads to
      // the main screen.
      await detail.getByRole('button', { name: '返回' }).click();
      await waitForRoute(page, '/main');
    },
  },
];

test.describe('replies of the wrong shape', () => {
  test.beforeEach(async ({ request }) => {
    await resetMock(request);
  });
  test.afterEach(async ({ request }) => {
    await releaseNow(request);
  });

  for (const row of rows) {
    // Tests are registered while the file loads, one for each pair of row and payload; the order
    // detail's five payloads make five tests. Playwright refuses duplicate titles, so row names
    // must differ and the payload is part of the title.
    for (const payload of row.payloads) {
      test(`${row.name}: data ${payload} fails as an unreadable reply and the screen keeps what it showed`, async ({ page, request }) => {
        const crashes: string[] = [];
        // Attached before the screen opens, so an uncaught error during the first load is recorded
        // too.
        page.on('pageerror', (error) => crashes.push(error.message));
        // A rewrite serves one reply. Installed too early, it could be spent on the opening load,
        // and `before` would then hold a failed screen instead of good data.
        if (row.onOpen) await rewriteNext(page, row.path, payload, row.when);
        const before = await row.open(page, request);
        if (!row.onOpen) await rewriteNext(page, row.path, payload, row.when);
        await row.trigger(page);
        await row.failed(page, before);
        // The screen has to handle the failure itself: neither the error view that replaces a
        // broken page nor an uncaught exception is accepted.
        await expect(page.getByTestId('page-error')).toHaveCount(0);
        expect(crashes).toEqual([]);
      });
    }
  }
});

test.describe('a gateway in front of the server', () => {
  test.beforeEach(async ({ request }) => {
    await resetMock(request);
  });
  test.afterEach(async ({ request }) => {
    await releaseNow(request);
  });

  test('an HTTP 401 with an HTML page ends the session as an envelope 401 does', async ({ page, request }) => {
    await openMain(page, request);
    await settled(page);
    // Installed after the main screen has loaded with a valid session, so the 401 meets a user who
    // is signed in.
    await page.route(
      (url) => url.pathname === '/app/rankingList/selectRankingListSale',
      (route) =>
        route.request().method() === 'OPTIONS'
          ? route.continue()
          : route.fulfill({ status: 401, contentType: 'text/html', headers: { 'access-control-allow-origin': '*' }, body: '<html><body>401 Authorization Required</body></html>' }),
    );
    await page.getByTestId('main-bar-ranking').click();
    await waitForRoute(page, '/login');
    await expect(toastError(page)).toHaveText('登录过期，请重新登录');
    // The session must be gone from storage as well; a token left there would be found again at
    // the next load.
    expect(await page.evaluate(() => localStorage.getItem('zelvo.token'))).toBeNull();
  });
});

test.describe('a sign-in without a token', () => {
  test('is a failed sign-in that leaves the user on the login', async ({ page, request }) => {
    await resetMock(request);
    // Seeded without a token, so the application starts on the login.
    await seedStore(page);
    await page.route(
      (url) => url.pathname === '/auth/login',
      async (route) => {
        if (route.request().method() === 'OPTIONS') return route.continue();
        const response = await route.fetch();
        // The envelope reports success in both code and message but has no access_token, the field
        // mockLogin's callers read. Code 200 alone must therefore not count as signed in.
        await route.fulfill({ response, body: '{"code":200,"msg":"登录成功","data":{"restaurantId":"1001","userName":"张敏"}}' });
      },
    );
    await page.goto('/');
    await waitForRoute(page, '/login');
    await page.getByLabel('账号').fill('zhangmin');
    await page.getByLabel('密码').fill('123456');
    await page.getByTestId('login-button').click();
    await expect(toastError(page)).toHaveText('获取数据失败');
    await expect(page.getByTestId('toast-success')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('zelvo.token'))).toBeNull();
    // The route is checked again after the toast has gone, which would catch a late move to the
    // main screen.
    await page.waitForFunction(() => document.querySelector('[data-testid="toast-error"]') === null);
    await waitForRoute(page, '/login');
  });
});

test.describe('a page that fails to draw', () => {
  test.afterEach(async ({ request }) => {
    await releaseNow(request);
  });

  test('shows the error view inside that page; 重试 builds it again, 返回 leaves it, and the main screen goes on working', async ({ page, request }) => {
    await openMain(page, request);
    await settled(page);
    // `void` drops the value of toNamed; otherwise the arrow function would return it and evaluate
    // would wait for it if it were a promise.
    await page.evaluate(() => void (window as unknown as { __zelvo: { navigator: { toNamed(n: string): unknown } } }).__zelvo.navigator.toNamed('/__harness/render_failure'));
    await waitForRoute(page, '/__harness/render_failure');
    // Lookups go through the layer of this route, so the error view must appear inside the page
    // that broke and not over the whole application.
    const layer = page.locator('[data-route="/__harness/render_failure"]');
    await layer.getByTestId('break-page').click();
    await expect(layer.getByTestId('page-error')).toBeVisible();
    await expect(layer.locator('.app-bar-title')).toHaveText('页面出错了');
    await layer.getByRole('button', { name: '重试' }).click();
    await expect(layer.getByTestId('render-failure-harness')).toBeVisible();
    // 重试 has brought the page back, so it is broken a second time to try 返回 from the error view.
    await layer.getByTestId('break-page').click();
    await layer.getByLabel('返回').click();
    await waitForRoute(page, '/main');
    await page.getByTestId('main-bar-ranking').click();
    await expect(page.getByTestId('order-rank-page')).toBeVisible();
  });
});

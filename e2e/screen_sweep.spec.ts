// Every screen, sheet and drawer that the demo data reaches, measured at both
// tablet sizes while every text the server shows is a long one that begins
// with a right-to-left override: each control can be reached and tapped, no
// text runs out of its box, no server text turns the words beside it, and no
// two slide-in panels are open at once.
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/console_guard';
import { fixNow, mockLogin, releaseNow, resetMock, seedSession, waitForRoute } from './support/app';
import { measureScreen, settle, type MeasureOptions } from './support/screen_measure';
import { injectShownTexts } from './support/server_texts';

/** A Monday at noon: lunch is running, dinner is still to come, and the seed's fixed orders stand. */
const NOW = '2025-09-29T12:00:00+08:00';

type Nav = { navigator: { back(): void; toNamed(n: string, o?: unknown): unknown; currentName?: string } };

/** A guest of the seed with orders and spending. */
const GUEST_PHONE = '13957001117';
/** The table board's tiles are measured with the board's own journeys. */
const BOARD: MeasureOptions = { ignore: ['[data-testid="desk-grid"]'] };

/** The id of one of the seed's fixed orders of today (its segment type and number). */
const detailOrder = (segmentType: number, n: number) => `1001${NOW.slice(0, 10).replace(/-/g, '')}${segmentType}8${n}`;

const form = (page: Page, row: string) => page.getByTestId('create-order-page').getByTestId(row).locator('input');

/** A tap that reaches its target even where the screen covers it (the measure reports the cover). */
const press = (target: Locator) => target.dispatchEvent('click');
const back = (page: Page) => page.evaluate(() => (window as unknown as { __zelvo: Nav }).__zelvo.navigator.back());
export const open = (page: Page, route: string, args?: unknown) =>
  page.evaluate(([r, a]) => void (window as unknown as { __zelvo: Nav }).__zelvo.navigator.toNamed(r as string, { arguments: a }), [route, args] as const);

/** Measures the screen on top as `where`; every fault is reported, and the sweep goes on. */
async function fits(page: Page, where: string, options?: MeasureOptions): Promise<void> {
  const t0 = Date.now();
  const faults = await measureScreen(page, options);
  console.log(`TIMING ${where} ${Date.now() - t0}`);
  expect.soft(faults.map((f) => `${f.kind}: ${f.what}${f.detail ? ` (${f.detail})` : ''}`), where).toEqual([]);
}

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await resetMock(request);
  await fixNow(page, request, NOW);
  const login = await mockLogin(request);
  await injectShownTexts(page, 'both');
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  await expect(page.getByTestId('home-meal-row').first()).toBeVisible();
}

async function backTo(page: Page, route: string): Promise<void> {
  await back(page);
  await waitForRoute(page, route);
  await settle(page);
}

for (const size of [
  { width: 800, height: 1280 },
  { width: 600, height: 960 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.describe.configure({ mode: 'parallel' });
    test.use({ viewport: size });
    test.beforeEach(async ({ page, request }) => {
      test.setTimeout(300_000);
      await signIn(page, request);
    });
    test.afterEach(async ({ request }) => {
      await releaseNow(request);
    });

    test('the home board, its date picker, the restaurant switch, the ranking and the personal centre', async ({ page }) => {
      await fits(page, 'home board');
      await press(page.getByTestId('home-summary-date'));
      await expect(page.getByTestId('home-date-picker')).toBeVisible();
      await fits(page, 'month date picker');
      await backTo(page, '/main');

      await press(page.getByTestId('home-restaurant'));
      await waitForRoute(page, '/select_restaurant');
      await expect(page.getByTestId('restaurant-row').first()).toBeVisible();
      await fits(page, 'restaurant switch');
      await backTo(page, '/main');

      await press(page.getByTestId('main-bar-ranking'));
      await expect(page.getByTestId('rank-podium')).toBeVisible();
      await fits(page, 'sales ranking');

      await press(page.getByTestId('main-bar-mine'));
      await expect(page.getByTestId('mine-nick-name')).not.toBeEmpty();
      await fits(page, 'personal centre');
      for (const row of ['短信发送记录', '修改密码', '版本管理', '关于我们']) {
        await press(page.getByTestId(`mine-row-${row}`));
        await page.waitForFunction(() => (window as unknown as { __zelvo: Nav }).__zelvo.navigator.currentName !== '/main');
        await settle(page);
        await fits(page, row);
        await backTo(page, '/main');
      }
    });

    test('the reservation list, the booking form with its pages and sheets, the table board, walk-in and hold, and table lock', async ({ page }) => {
      await press(page.getByTestId('home-menu-item').filter({ hasText: '预约' }));
      await waitForRoute(page, '/reservation_order_page');
      await expect(page.getByTestId('reservation-order-item').first()).toBeVisible();
      await fits(page, 'reservation list');

      await press(page.getByTestId('reservation-create'));
      await waitForRoute(page, '/create_order');
      await expect(form(page, 'row-receiver')).not.toHaveValue('');
      await fits(page, 'booking form');
      for (const [row, what] of [
        ['row-banquet-type', 'dining type sheet'],
        ['row-receiver', 'receiver picker'],
        ['row-customer-source', 'customer source sheet'],
      ] as const) {
        await press(form(page, row));
        await page.waitForFunction(() => (window as unknown as { __zelvo: Nav }).__zelvo.navigator.currentName !== '/create_order');
        await settle(page);
        await fits(page, what);
        await backTo(page, '/create_order');
      }
      await press(form(page, 'row-meal-date'));
      await waitForRoute(page, '/page_select_date');
      await fits(page, 'date and segment page');
      await backTo(page, '/create_order');
      await press(form(page, 'row-deposit'));
      await waitForRoute(page, '/deposit');
      await fits(page, 'deposit page');
      await backTo(page, '/create_order');
      // a returning guest shows the guest's spending
      await form(page, 'row-phone').fill(GUEST_PHONE);
      await expect(page.getByTestId('customer-consumption-card')).toBeVisible();
      await fits(page, 'booking form with a returning guest');
      await press(page.getByTestId('create-order-book-sms'));
      await expect(page.getByTestId('bottom-share')).toBeVisible();
      await fits(page, 'guest notification sheet');
      await press(page.getByTestId('bottom-share-carry-switch'));
      await expect(page.getByTestId('bottom-share-carry').getByTestId('create-order-cell')).toHaveCount(2);
      await fits(page, 'guest notification sheet carrying the table');
      await backTo(page, '/create_order');
      await backTo(page, '/reservation_order_page');
      await backTo(page, '/main');

      await press(page.getByTestId('home-meal-row').last().getByText('占座'));
      await waitForRoute(page, '/page_select_desk');
      await expect(page.getByTestId('desk-tile').first()).toBeVisible();
      await fits(page, 'table board', BOARD);
      await press(page.getByTestId('desk-filter'));
      await expect(page.getByTestId('desk-filter-menu')).toBeVisible();
      await fits(page, 'table board filter', BOARD);
      await press(page.getByTestId('desk-filter-backdrop'));
      await press(page.locator('[data-testid="desk-tile"][data-state=""]').first());
      await fits(page, 'table board with a table chosen', BOARD);
      for (const [label, what] of [
        ['散客', 'walk-in order'],
        ['预留', 'hold order'],
      ] as const) {
        await press(page.getByTestId('desk-select-bottom').getByText(label, { exact: true }));
        await waitForRoute(page, '/create_other_order');
        await settle(page);
        await fits(page, what);
        await backTo(page, '/page_select_desk');
      }
      await backTo(page, '/main');

      await press(page.getByTestId('home-menu-item').filter({ hasText: '锁台' }));
      await waitForRoute(page, '/desk_lock');
      await expect(page.getByTestId('lock-desk-tile').first()).toBeVisible();
      await fits(page, 'table lock');
    });

    test('the order query with its filter drawer, and an order\'s detail with every page and sheet it opens', async ({ page }) => {
      await press(page.getByTestId('home-meal-row').first().getByText('订单'));
      await waitForRoute(page, '/query_order');
      await expect(page.getByTestId('order-row').first()).toBeVisible();
      await expect(page.getByTestId('order-preview').first()).toBeVisible();
      await fits(page, 'order query');
      await press(page.getByTestId('order-preview-switch'));
      await expect(page.getByTestId('order-preview')).toHaveCount(0);
      await fits(page, 'order query without the preview');
      await press(page.getByTestId('order-preview-switch'));
      await press(page.getByTestId('order-query-filter'));
      await expect(page.getByTestId('order-filter-drawer')).toBeVisible();
      await fits(page, 'order query filter drawer');
      await backTo(page, '/query_order');

      const opens = async (target: Locator, route: string | null, what: string) => {
        await press(target);
        if (route) await waitForRoute(page, route);
        else await page.waitForFunction(() => (window as unknown as { __zelvo: Nav }).__zelvo.navigator.currentName !== '/order_detail');
        await settle(page);
        await fits(page, what);
        await backTo(page, '/order_detail');
      };
      const on = page.locator('[data-route="/order_detail"]');
      await press(page.locator(`[data-testid="order-row"][data-order-id="${detailOrder(3, 1)}"]`));
      await waitForRoute(page, '/order_detail');
      await expect(on.getByTestId('order-guest-name')).not.toBeEmpty();
      // its check-meal calls open with it
      await expect(on.getByTestId('order-check-meal-record').first()).toBeVisible();
      await fits(page, 'order detail');
      await opens(on.getByTestId('order-people'), null, 'diner count sheet');
      await opens(on.getByTestId('order-banquet-type'), null, 'dining type sheet');
      await opens(on.getByTestId('order-remark'), null, 'order remark and labels');
      await opens(on.getByTestId('order-deposit'), '/deposit', 'deposit page of the order');
      await opens(on.getByTestId('order-check-meal-add'), '/food_check', 'check-meal call page');
      await opens(on.getByTestId('order-drink'), '/wine_save', 'save wine of the order\'s guest');
      await opens(on.getByTestId('order-action').filter({ hasText: '摆台' }), '/set_table', 'set tables');
      await opens(on.getByTestId('order-action').filter({ hasText: '客到' }), '/client_in', 'guests arrive');
      await opens(on.getByTestId('order-action').filter({ hasText: '加桌' }), '/page_select_desk', 'table board adding tables');
      await opens(on.getByTestId('order-action').filter({ hasText: '撤桌' }), '/page_reduce_table', 'reduce tables');
      await opens(on.getByTestId('order-action').filter({ hasText: '调桌' }), '/page_select_desk', 'table board changing tables');
      await opens(on.getByTestId('order-date-block'), '/page_select_desk', 'table board changing date and tables');
      await press(on.getByTestId('order-detail-tabs').getByRole('tab').nth(1));
      await expect(on.getByTestId('order-sms-panel')).toBeVisible();
      await fits(page, 'guest notification panel');
      await backTo(page, '/query_order');

      // further down the day's list than its window reaches: opened as the list opens it
      await open(page, '/order_detail', { orderId: detailOrder(3, 3), customerPhone: '', active: '', consume: '', importance: '', segmentName: '' });
      await waitForRoute(page, '/order_detail');
      await expect(on.getByTestId('order-date-line')).not.toBeEmpty();
      await fits(page, 'order detail with every table open');
      await opens(on.getByTestId('order-action').filter({ hasText: '翻台' }), '/lockover', 'turn tables over');
    });
  });
}

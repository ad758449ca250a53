// The order detail's 客到, 翻台, 摆台 and 核餐记录 against the mock back end,
// with "now" fixed at Tuesday 30 September 2025, 18:00 (dinner is on, the late
// meal is next): each button opens its screen for the order, and the detail,
// reloaded once the screen is back, shows what the screen changed.
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { fixNow, mockLogin, mockRequestsTo, releaseNow, seedSession, sentByPageWith, waitForRoute } from './support/app';
import { doubleTap, sheet, turnTo } from './support/order_screens';

/**
 * The day goes into two things that must agree: the fixed clock below and the order ids, which
 * carry the date without its dashes.
 */
const TODAY = '2025-09-30';
/**
 * The offset is written out, so the instant is 10:00 UTC whatever time zone the machine running
 * the tests is set to.
 */
const AT = new Date(`${TODAY}T18:00:00+08:00`);
const DINNER = 5;
const LATE = 6;
/**
 * Builds the id by joining its parts: fixedOrder(5, 1) gives 1001 + 20250930 + 5 + 8 + 1, so
 * '100120250930581', and fixedOrder(6, 5) gives '100120250930685'. A wrong segment or n names a
 * different order.
 */
const fixedOrder = (segment: number, n: number) => `1001${TODAY.replaceAll('-', '')}${segment}8${n}`;
/** Three tables, none open yet, in the running segment, with two check-meal records. */
const current = fixedOrder(DINNER, 1);
/** The user's own one-table booking of the next segment. */
const later = fixedOrder(LATE, 5);
const DETAIL = '/app/order/searchOrderForDetails';

type Zelvo = { navigator: { toNamed(n: string, o: unknown): unknown } };

// The hook runs after a failed test too, so the time fixed in the mock does not carry over into
// the next test.
test.afterEach(async ({ request }) => releaseNow(request));

/** Fixes "now", signs in, waits for the main screen with its meal segments and switches, and gives back the token. */
async function start(page: Page, request: APIRequestContext): Promise<string> {
  // Time is fixed before the sign-in and the first page load, so that everything the app asks for
  // at start already falls at 18:00.
  await fixNow(page, request, AT);
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login);
  // Both waits are set up before goto. waitForResponse sees only responses that arrive after it is
  // called, so a fast answer would otherwise be missed and the wait would time out.
  const meals = page.waitForResponse((r) => r.url().includes('/pad/restaurant/findRestaurantMealTime'));
  const rights = page.waitForResponse((r) => r.url().includes('/web/priviledge/getPriviledgeAndPocessByUser'));
  await page.goto('/');
  await waitForRoute(page, '/main');
  // The route can be reached before these two answers are in, so they are awaited separately
  // before a test goes on.
  await Promise.all([meals, rights]);
  return login.access_token;
}

/** Opens the detail as the order lists do, and waits until the order shows. */
async function openDetail(page: Page, orderId: string): Promise<void> {
  // `void` drops what toNamed returns, so evaluate neither waits for it nor tries to serialise it;
  // waiting for the screen is left to the next lines.
  await page.evaluate(
    (args) => void (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.toNamed('/order_detail', { arguments: args }),
    { orderId, customerPhone: '', active: '', consume: '', importance: '', segmentName: '' },
  );
  await waitForRoute(page, '/order_detail');
  // The order block is awaited first. Checked alone, the absence of the mask could pass before the
  // load has even begun.
  await expect(page.getByTestId('order-info')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/** The requests to `path` the page sent with this session. */
const sent = async (request: APIRequestContext, token: string, path: string) =>
  (await mockRequestsTo(request, path)).filter((r) => sentByPageWith(r, token));

/**
 * A locator is looked up afresh at each use, so nth(1) reads the reloaded detail's button and not
 * the one seen before.
 */
const actions = (page: Page) => page.getByTestId('order-action');
const action = (page: Page, label: string) => actions(page).filter({ hasText: label });
/** The title of the screen named `route` (the pages beneath keep their own bars). */
const title = (page: Page, route: string) => page.locator(`[data-route="${route}"] .app-bar-title`);

test.describe('the order detail\'s table and check-meal screens', () => {
  test('客到 opens every table with its people, and the detail\'s second button then reads 翻台, which turns them over', async ({ page, request }) => {
    const token = await start(page, request);
    await openDetail(page, current);
    await expect(actions(page).nth(1)).toHaveText('客到');
    await action(page, '客到').click();
    await waitForRoute(page, '/client_in');
    const tiles = page.getByTestId('client-in-tile');
    await expect(tiles).toHaveCount(3);
    await expect(page.getByTestId('choice-submit')).toHaveText('全部客到');
    // Each table gets its own people count through the sheet. The sheet must be gone before the
    // next tile is tapped, or the next round could act on the one still closing.
    for (let i = 0; i < 3; i++) {
      await tiles.nth(i).getByTestId('client-in-tile-strip').tap();
      await expect(sheet(page)).toContainText('客到人数');
      await turnTo(page, 0, 3);
      await sheet(page).getByRole('button', { name: '确定' }).tap();
      await expect(sheet(page)).toHaveCount(0);
    }
    // Counted just before submitting, so that the one further load expected below can only come
    // from the return to the detail.
    const loadsBefore = (await sent(request, token, DETAIL)).length;
    // Two taps in quick succession must still give one openTable request, and that one request
    // covers all three tables.
    await doubleTap(page, 'choice-submit');
    await expect(page.getByTestId('toast-info')).toHaveText('客到成功');
    await waitForRoute(page, '/order_detail');
    const opens = await sent(request, token, '/app/order/openTable');
    expect(opens).toHaveLength(1);
    // Polled, because the reload may be sent slightly after the route has changed; a single read
    // could come too early.
    await expect.poll(async () => (await sent(request, token, DETAIL)).length).toBe(loadsBefore + 1);
    await expect(actions(page).nth(1)).toHaveText('翻台');

    await action(page, '翻台').click();
    await waitForRoute(page, '/lockover');
    await expect(page.getByText('请选择翻台桌位')).toBeVisible();
    // No tile is tapped first. The submit takes all three tables as the screen offers them, which
    // the three turned tiles further down confirm.
    await doubleTap(page, 'choice-submit');
    await expect(page.getByTestId('toast-info')).toHaveText('翻台成功');
    await waitForRoute(page, '/order_detail');
    expect(await sent(request, token, '/app/order/closeTable')).toHaveLength(1);
    // The screen is opened a second time to see the turned state as it is loaded again, not as the
    // first visit left it.
    await action(page, '翻台').click();
    await waitForRoute(page, '/lockover');
    await expect(page.locator('[data-testid="lockover-tile"][data-turned="true"]')).toHaveCount(3);
    await expect(page.getByTestId('lockover-tile').first()).toContainText('已翻台');
  });

  test('摆台 sets the first table to 3 tables, and the detail\'s 摆台桌位 line says so', async ({ page, request }) => {
    const token = await start(page, request);
    await openDetail(page, later);
    await action(page, '摆台').click();
    await waitForRoute(page, '/set_table');
    const first = page.getByTestId('set-table-tile').first();
    // The name is read from the tile and kept for the last check, so the test does not depend on
    // which table comes first.
    const name = await first.getAttribute('data-name');
    await first.tap();
    await expect(sheet(page)).toContainText('餐位摆台');
    // Positions count from zero: position 2 is the value 3, which the detail later shows as 需摆台3桌.
    await turnTo(page, 0, 2);
    // Confirming the sheet is what saves here. There is no submit for the whole screen, so the
    // test leaves by the back button afterwards.
    await doubleTap(page, sheet(page).getByRole('button', { name: '确定' }));
    await expect(page.getByTestId('toast-info')).toHaveText('设置摆台成功');
    await expect(sheet(page)).toHaveCount(0);
    expect(await sent(request, token, '/app/order/assignTable')).toHaveLength(1);
    await page.locator('[data-route="/set_table"] .app-bar-back').click();
    await waitForRoute(page, '/order_detail');
    // The whole text has to match, so a second table on this line would fail the test.
    await expect(page.getByTestId('order-set-tables')).toHaveText(`摆台桌位：${name} 需摆台3桌`);
  });

  test('核餐记录\'s add icon records 未接通 with 更换场地, and the detail lists the new record', async ({ page, request }) => {
    const token = await start(page, request);
    await openDetail(page, current);
    const records = page.getByTestId('order-check-meal-record');
    await expect(records).toHaveCount(2);
    await page.getByTestId('order-check-meal-add').click();
    await waitForRoute(page, '/food_check');
    await expect(title(page, '/food_check')).toHaveText('核餐记录');
    await page.getByTestId('food-check-result').filter({ hasText: '未接通' }).tap();
    await page.getByTestId('food-check-remark').fill('客人说晚点再打');
    // Tapping the phrase after typing replaces the typed remark instead of adding to it: the new
    // record's remark is exactly 更换场地.
    await page.getByTestId('food-check-phrase').filter({ hasText: '更换场地' }).tap();
    await doubleTap(page, page.locator('[data-route="/food_check"]').getByRole('button', { name: '保存' }));
    await expect(page.getByTestId('toast-success')).toHaveText('已完成核餐');
    await waitForRoute(page, '/order_detail');
    expect(await sent(request, token, '/app/checkMeal/saveCheckMeal')).toHaveLength(1);
    await expect(records).toHaveCount(3);
    // The new record is expected at the end of the list, so last() picks it and not one of the two
    // that were there before.
    await expect(page.getByTestId('order-check-meal-status').last()).toHaveText('未接通');
    await expect(page.getByTestId('order-check-meal-remark').last()).toHaveText('更换场地');
  });
});

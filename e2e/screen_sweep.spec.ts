// Every screen, sheet and drawer that the demo data reaches, measured at both
// tablet sizes while every text the server shows is a long one that begins
// with a right-to-left override: each control can be reached and tapped, no
// text runs out of its box, no server text turns the words beside it, and no
// two slide-in panels are open at once.
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/console_guard';
import { fixNow, mockLogin, releaseNow, resetMock, seedSession, waitForRoute } from './support/app';
import { faultLines, measureScreen, settle, type MeasureOptions } from './support/screen_measure';
import { drag } from './support/profile_tabs';
import { injectShownTexts } from './support/server_texts';

/** A Monday at noon: lunch is running, dinner is still to come, and the seed's fixed orders stand. */
const NOW = '2025-09-29T12:00:00+08:00';

/**
 * The navigator calls used by the sweep: opening a route, going back, and reading the name of the
 * route on top.
 */
type Nav = { navigator: { back(): void; toNamed(n: string, o?: unknown): unknown; currentName?: string } };

/** A guest of the seed with orders and spending. */
const GUEST_PHONE = '13957001117';
/** The table board's tiles are measured with the board's own journeys. */
const BOARD: MeasureOptions = { ignore: ['[data-testid="desk-grid"]'] };

/** The id of one of the seed's fixed orders of today (its segment type and number). */
const detailOrder = (segmentType: number, n: number) => `1001${NOW.slice(0, 10).replace(/-/g, '')}${segmentType}8${n}`;

/**
 * Looks for the row's input inside the booking form, so inputs on sheets above the form are not
 * matched.
 */
const form = (page: Page, row: string) => page.getByTestId('create-order-page').getByTestId(row).locator('input');

/** A tap that reaches its target even where the screen covers it (the measure reports the cover). */
const press = (target: Locator) => target.dispatchEvent('click');
/**
 * Goes back through the app's own navigator, which closes sheets and drawers as well as pages.
 */
const back = (page: Page) => page.evaluate(() => (window as unknown as { __zelvo: Nav }).__zelvo.navigator.back());
/**
 * Does not wait for the route. Callers wait for it themselves, as the navigation may still be
 * running when this returns.
 */
const open = (page: Page, route: string, args?: unknown) =>
  page.evaluate(([r, a]) => void (window as unknown as { __zelvo: Nav }).__zelvo.navigator.toNamed(r as string, { arguments: a }), [route, args] as const);

/** Opens an order's detail as the day's lists open it (the list is windowed: a row far down is not drawn). */
async function openOrderDetail(page: Page, orderId: string): Promise<void> {
  // The arguments other than the id are left empty, so the guest's details cannot come from the
  // caller.
  await open(page, '/order_detail', { orderId, customerPhone: '', active: '', consume: '', importance: '', segmentName: '' });
  await waitForRoute(page, '/order_detail');
}

/** Measures the screen on top as `where`; every fault is reported, and the sweep goes on. */
async function fits(page: Page, where: string, options?: MeasureOptions): Promise<void> {
  // Measures the page as it stands at this moment, so callers first wait for the content or let
  // the screen settle.
  const faults = await measureScreen(page, options);
  // A soft expectation records the faults and lets the test continue, so one run can report
  // several screens. The test still fails at the end.
  expect.soft(faultLines(faults), where).toEqual([]);
}

/**
 * The text changes are registered before the page loads, so the home board's first replies already
 * carry them. The wait for a meal row makes sure those replies have been drawn before a test
 * starts measuring.
 */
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

/**
 * Waiting for the expected route checks that one step back leads there, and settling comes last so
 * that the next tap or measure does not meet a screen still moving.
 */
async function backTo(page: Page, route: string): Promise<void> {
  await back(page);
  await waitForRoute(page, route);
  await settle(page);
}

/**
 * Gives an empty string when no route is on top yet, so the caller gets a string in either case.
 */
const topRoute = (page: Page) => page.evaluate(() => (window as unknown as { __zelvo: Nav }).__zelvo.navigator.currentName ?? '');

/** Taps `target` on the screen `from`, measures what it opens (the route `opens`, or whatever comes on top) as `what`, and goes back. */
async function visit(page: Page, from: string, target: Locator, what: string, opens?: string): Promise<void> {
  // Pass `opens` when the route is known. Without it the wait is for the route on top to differ
  // from `from`, so `from` must be the current route at the time of the call; with a wrong name
  // the wait would end at once and the old screen would be measured.
  await press(target);
  if (opens) await waitForRoute(page, opens);
  else await page.waitForFunction((f) => (window as unknown as { __zelvo: Nav }).__zelvo.navigator.currentName !== f, from);
  await settle(page);
  await fits(page, what);
  // Returning to `from` leaves the screen as the next visit expects it, so visits can follow one
  // another.
  await backTo(page, from);
}

for (const size of [
  { width: 800, height: 1280 },
  { width: 600, height: 960 },
]) {
  test.describe(`the first start at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    // Does not use the signed-in start of the other group, because the consent dialog and the
    // login appear before there is a session.
    test('privacy consent, the login and the upgrade offer', async ({ page, request }) => {
      await resetMock(request);
      await page.goto('/?test_platform=android');
      await expect(page.getByTestId('privacy-dialog')).toBeVisible();
      await fits(page, 'privacy consent');
      // The button is looked up inside the dialog by its name, and the login follows once consent
      // is given.
      await press(page.getByTestId('privacy-dialog').getByRole('button', { name: '同意' }));
      await waitForRoute(page, '/login');
      await settle(page);
      await fits(page, 'login');
      await page.getByLabel('账号').fill('zhangmin');
      await page.getByLabel('密码').fill('123456');
      // Registered after the login screen has been measured and just before the tap, so the
      // replies from the login onwards carry the long texts.
      await injectShownTexts(page, 'both');
      await press(page.getByTestId('login-button'));
      await waitForRoute(page, '/main');
      // The offer comes up over the home screen, so the wait is for the dialog as well as for the
      // route.
      await expect(page.getByTestId('upgrade-dialog')).toBeVisible();
      await fits(page, 'upgrade offer');
    });
  });

  test.describe(`at ${size.width} × ${size.height}`, () => {
    // Lets the long journeys below run side by side. Each has its own page, and none depends on
    // what another did.
    test.describe.configure({ mode: 'parallel' });
    test.use({ viewport: size });
    test.beforeEach(async ({ page, request }) => {
      // Five minutes for each test, the sign-in included, since one journey measures dozens of
      // screens in a row.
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
      // The picker is closed by a step back like a page, and /main has to be on top again before
      // the next tap.
      await backTo(page, '/main');

      await press(page.getByTestId('home-restaurant'));
      await waitForRoute(page, '/select_restaurant');
      await expect(page.getByTestId('restaurant-row').first()).toBeVisible();
      await fits(page, 'restaurant switch');
      await backTo(page, '/main');

      // The ranking and the personal centre are tabs of the main screen, not routes of their own,
      // so no step back follows them.
      await press(page.getByTestId('main-bar-ranking'));
      await expect(page.getByTestId('rank-podium')).toBeVisible();
      await fits(page, 'sales ranking');

      await press(page.getByTestId('main-bar-mine'));
      await expect(page.getByTestId('mine-nick-name')).not.toBeEmpty();
      await fits(page, 'personal centre');
      // The label serves both as the end of the row's test id and as the name in the report. Each
      // page starts from /main, since the personal centre is part of that route.
      for (const row of ['短信发送记录', '修改密码', '版本管理', '关于我们']) await visit(page, '/main', page.getByTestId(`mine-row-${row}`), row);
    });

    test('the reservation list, the booking form with its pages and sheets, the table board, walk-in and hold, and table lock', async ({ page }) => {
      await press(page.getByTestId('home-menu-item').filter({ hasText: '预约' }));
      await waitForRoute(page, '/reservation_order_page');
      await expect(page.getByTestId('reservation-order-item').first()).toBeVisible();
      await fits(page, 'reservation list');

      await press(page.getByTestId('reservation-create'));
      await waitForRoute(page, '/create_order');
      // The receiver is filled in without any typing here, so a value in it shows that the form
      // has finished loading its defaults.
      await expect(form(page, 'row-receiver')).not.toHaveValue('');
      await fits(page, 'booking form');
      for (const [row, what] of [
        ['row-banquet-type', 'dining type sheet'],
        ['row-receiver', 'receiver picker'],
        ['row-customer-source', 'customer source sheet'],
      ] as const) {
        // No route is given for these three, so the visit accepts whatever comes on top of the
        // form.
        await visit(page, '/create_order', form(page, row), what);
      }
      await visit(page, '/create_order', form(page, 'row-meal-date'), 'date and segment page', '/page_select_date');
      // The deposit page is opened by hand instead of by a visit, because two sheets on it have to
      // be measured before it is left.
      await press(form(page, 'row-deposit'));
      await waitForRoute(page, '/deposit');
      await fits(page, 'deposit page');
      await visit(page, '/deposit', page.getByTestId('deposit-payee'), 'payee picker');
      await visit(page, '/deposit', page.getByTestId('deposit-date'), 'payment date sheet');
      await backTo(page, '/create_order');
      // a returning guest shows the guest's spending
      await form(page, 'row-phone').fill(GUEST_PHONE);
      await expect(page.getByTestId('customer-consumption-card')).toBeVisible();
      await fits(page, 'booking form with a returning guest');
      await press(page.getByTestId('create-order-book-sms'));
      await expect(page.getByTestId('bottom-share')).toBeVisible();
      await fits(page, 'guest notification sheet');
      await press(page.getByTestId('bottom-share-carry-switch'));
      // Turning the switch on adds a second cell to the block. Waiting for two makes sure the
      // grown sheet is measured and not the short one.
      await expect(page.getByTestId('bottom-share-carry').getByTestId('create-order-cell')).toHaveCount(2);
      await fits(page, 'guest notification sheet carrying the table');
      // Three steps back, one for each layer: the sheet, the form, and the reservation list.
      await backTo(page, '/create_order');
      await backTo(page, '/reservation_order_page');
      await backTo(page, '/main');

      // The last meal row is used because it is the meal still to come at the fixed time.
      await press(page.getByTestId('home-meal-row').last().getByText('占座'));
      await waitForRoute(page, '/page_select_desk');
      await expect(page.getByTestId('desk-tile').first()).toBeVisible();
      await fits(page, 'table board', BOARD);
      await press(page.getByTestId('desk-filter'));
      await expect(page.getByTestId('desk-filter-menu')).toBeVisible();
      await fits(page, 'table board filter', BOARD);
      // The filter menu is closed by a tap on its backdrop, since it is not a route that a step
      // back would leave.
      await press(page.getByTestId('desk-filter-backdrop'));
      // A table has to be chosen first: the lock button and the bottom choices used below are
      // pressed with it selected.
      await press(page.locator('[data-testid="desk-tile"][data-state=""]').first());
      await fits(page, 'table board with a table chosen', BOARD);
      await visit(page, '/page_select_desk', page.getByTestId('desk-btn-lock').getByRole('button'), 'lock reason dialog');
      for (const [label, what] of [
        ['散客', 'walk-in order'],
        ['预留', 'hold order'],
      ] as const) {
        // The label must match exactly, so that a longer text containing the same words is not
        // pressed.
        await press(page.getByTestId('desk-select-bottom').getByText(label, { exact: true }));
        // Both labels lead to the same route, so the report tells the two orders apart by the name
        // given in the list.
        await waitForRoute(page, '/create_other_order');
        await settle(page);
        await fits(page, what);
        await backTo(page, '/page_select_desk');
      }
      // Leaves the board for the home screen, where the entry for the table lock is.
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
      // The switch takes the previews out of the document. They are switched on again after the
      // measure, so the rest of the journey sees the list as it first opened.
      await expect(page.getByTestId('order-preview')).toHaveCount(0);
      await fits(page, 'order query without the preview');
      await press(page.getByTestId('order-preview-switch'));
      await press(page.getByTestId('order-query-filter'));
      await expect(page.getByTestId('order-filter-drawer')).toBeVisible();
      await fits(page, 'order query filter drawer');
      // The drawer counts as a layer of its own, so one step back closes it and leaves the query
      // open.
      await backTo(page, '/query_order');
      await visit(page, '/query_order', page.getByTestId('order-query-date'), 'order query date range');

      // A null route becomes undefined, which makes the visit wait for any other route on top.
      // That suits the sheets, while pages are named so that a wrong destination is caught.
      const opens = (target: Locator, route: string | null, what: string) => visit(page, '/order_detail', target, what, route ?? undefined);
      // Binds the lookups to the detail's own screen, because the order query stays beneath it and
      // similar test ids may be found there.
      const on = page.locator('[data-route="/order_detail"]');
      // Opened over the order query, so the step back at the end of this order leads there.
      await openOrderDetail(page, detailOrder(3, 1));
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
      // Adding tables, changing tables and changing the date all lead to the same board route, so
      // each is visited and reported separately.
      await opens(on.getByTestId('order-action').filter({ hasText: '调桌' }), '/page_select_desk', 'table board changing tables');
      await opens(on.getByTestId('order-date-block'), '/page_select_desk', 'table board changing date and tables');
      // The second tab is chosen by its position and changes the panel without changing the route.
      await press(on.getByTestId('order-detail-tabs').getByRole('tab').nth(1));
      await expect(on.getByTestId('order-sms-panel')).toBeVisible();
      await fits(page, 'guest notification panel');
      await backTo(page, '/query_order');

      // A second order, 100120250929383, is opened because the turn-over action is measured on it.
      await openOrderDetail(page, detailOrder(3, 3));
      await expect(on.getByTestId('order-date-line')).not.toBeEmpty();
      await fits(page, 'order detail with every table open');
      await opens(on.getByTestId('order-action').filter({ hasText: '翻台' }), '/lockover', 'turn tables over');
    });

    test('a customer\'s profile with its four tabs and every page, sheet and picker they open', async ({ page }) => {
      await openOrderDetail(page, detailOrder(3, 1));
      // Reached by a tap on the order's guest card, which also puts the order's detail underneath
      // for the step back later on.
      await press(page.getByTestId('order-customer-card'));
      await waitForRoute(page, '/customer_profile');
      const profile = page.locator('[data-route="/customer_profile"]');
      // Every layer opened from the profile starts and ends at the same route, so these visits
      // need just the target and a name.
      const overProfile = (target: Locator, what: string) => visit(page, '/customer_profile', target, what);
      // The data-label attribute picks the row, so the label's text does not have to be matched
      // among the long texts.
      const row = (label: string) => profile.locator(`[data-testid="base-info-row"][data-label="${label}"]`);
      await expect(profile.getByTestId('base-info-name')).not.toBeEmpty();
      await fits(page, 'customer profile: 基本信息');
      // Each row opens its own editor, reported as 基本信息 with the row's label, so a fault can be
      // traced to one of the seven.
      for (const label of ['姓名', '单位名称', '口味', '服务', '其他备注', '资源归属', '客户来源']) await overProfile(row(label), `基本信息: ${label}`);
      await overProfile(profile.getByTestId('base-info-edit-labels'), 'customer labels');

      // The tabs stay on the profile's route, so each one is awaited by its content and measured
      // in place.
      await press(profile.getByRole('tab', { name: '消费记录' }));
      await expect(profile.getByTestId('expense-record')).toBeVisible();
      await fits(page, 'customer profile: 消费记录');

      await press(profile.getByRole('tab', { name: '存酒记录' }));
      await expect(profile.getByTestId('wine-store-row').first()).toBeVisible();
      await fits(page, 'customer profile: 存酒记录');
      await overProfile(profile.getByTestId('wine-store-add'), 'save wine from the profile');

      // a customer with anniversaries
      await backTo(page, '/order_detail');
      // The first profile is closed before this one opens; two at once would carry the same
      // data-route and make the profile locator match both.
      await open(page, '/customer_profile', { customerId: '1001C002' });
      await waitForRoute(page, '/customer_profile');
      await press(profile.getByRole('tab', { name: '纪念日' }));
      await expect(profile.getByTestId('memorial-day-row').first()).toBeVisible();
      await fits(page, 'customer profile: 纪念日');
      const first = profile.getByTestId('memorial-day-row').first();
      const box = (await first.boundingBox())!;
      // The swipe starts at four fifths of the row's width and at half its height and covers half
      // the width: in a row 560 wide it starts 448 from the left edge and travels 280.
      await drag(page, box.x + box.width * 0.8, box.y + box.height / 2, 0, -box.width / 2);
      // Waits for the row to report itself open, so the uncovered actions are measured and not a
      // row in the middle of its movement.
      await expect(first).toHaveAttribute('data-open', 'true');
      await fits(page, 'customer profile: 纪念日 with a row swiped open');
      await press(profile.getByTestId('memorial-day-add'));
      // This route has no leading slash, unlike the others here, and the name has to match as it
      // stands.
      await waitForRoute(page, 'jnr_info_edit');
      await settle(page);
      await fits(page, 'anniversary page');
      await press(page.getByTestId('jnr-relationship'));
      await expect(page.getByTestId('relationship-sheet')).toBeVisible();
      await fits(page, 'relationship sheet');
      await back(page);
      // The sheet's absence shows that the step back is finished; the route underneath is then
      // left by a step of its own.
      await expect(page.getByTestId('relationship-sheet')).toHaveCount(0);
      await backTo(page, '/customer_profile');
    });

    test('stored wine: both lists, saving wine with the guest found or skipped, and taking wine', async ({ page }) => {
      await press(page.getByTestId('home-menu-item').filter({ hasText: '存取酒' }));
      await waitForRoute(page, '/wine');
      await expect(page.getByTestId('save-wine-row').first()).toBeVisible();
      await fits(page, 'stored wine: 存酒客户');
      await press(page.getByTestId('wine-tab-take'));
      await expect(page.getByTestId('take-wine-row').first()).toBeVisible();
      await fits(page, 'stored wine: 取酒记录');
      // Returns to the first list, because the journey goes on from one of its rows.
      await press(page.getByTestId('wine-tab-save'));
      await expect(page.getByTestId('save-wine-row').first()).toBeVisible();

      // Taking wine starts from a guest's row, while the button pressed after it leads to saving
      // wine.
      await press(page.getByTestId('save-wine-row').first());
      await waitForRoute(page, '/wine_take');
      await expect(page.getByTestId('wine-take-card').first()).toBeVisible();
      await fits(page, 'take wine');
      await backTo(page, '/wine');

      // From here the layers pile up as /wine, /wine_save_add, /wine_save and the dialog, and they
      // are closed one at a time in the reverse order.
      await press(page.getByTestId('wine-add'));
      await waitForRoute(page, '/wine_save_add');
      await expect(page.getByTestId('wine-save-add-card').first()).toBeVisible();
      await fits(page, 'save wine: the guest found');
      await press(page.getByTestId('wine-save-add-card').first());
      await waitForRoute(page, '/wine_save');
      await fits(page, 'save wine for the guest');
      await press(page.getByTestId('wine-save-add'));
      await expect(page.getByTestId('save-dialog')).toBeVisible();
      await fits(page, 'save-wine dialog');
      await backTo(page, '/wine_save');
      await backTo(page, '/wine_save_add');
      // Skipping the search opens the dialog directly over the guest search, without the page for
      // a chosen guest in between.
      await visit(page, '/wine_save_add', page.getByTestId('wine-save-add-skip'), 'save-wine dialog for a guest typed in');
    });

    test('management: achievement by year, month and day, the history orders, the cancelled orders and the customer report with its lists', async ({ page }) => {
      await press(page.getByTestId('main-bar-manage'));
      await waitForRoute(page, '/achievement_statistics');
      const screen = page.locator('[data-route="/achievement_statistics"]');
      // Several area views can be in the document at once, so the lookup is limited to the one
      // marked as shown. The scope lets the year and the month screens share it.
      const shownPeriods = (scope: Locator) => scope.locator('[data-testid="achievement-area-view"][data-shown="true"] [data-testid="achievement-period"]');
      await expect(shownPeriods(screen).first()).toBeVisible();
      await fits(page, '业绩统计');
      await press(screen.getByTestId('achievement-year'));
      await expect(screen.getByTestId('achievement-year-row').first()).toBeVisible();
      await fits(page, '业绩统计 with its years');
      // The list of years is put away by a tap on its shade, as it must not lie over the period
      // tapped next.
      await press(screen.getByTestId('achievement-year-shade'));
      await press(shownPeriods(screen).first());
      await waitForRoute(page, '/achievement_statistics_month');
      const month = page.locator('[data-route="/achievement_statistics_month"]');
      await expect(shownPeriods(month).first()).toBeVisible();
      await fits(page, 'achievement of a month');
      await press(shownPeriods(month).first());
      await waitForRoute(page, '/achievement_statistics_day');
      await expect(page.locator('[data-route="/achievement_statistics_day"]').getByTestId('achievement-area-tabs')).toBeVisible();
      await fits(page, 'achievement of a day');
      // The month and the day are left one after the other, so the management screen is on top
      // again for its other tabs.
      await backTo(page, '/achievement_statistics_month');
      await backTo(page, '/achievement_statistics');

      // The bar's items change the content of the same route, so each part below is awaited by its
      // own rows, and its drawers return to /achievement_statistics.
      const tab = (name: string) => press(screen.getByTestId('management-bar-item').filter({ hasText: name }));
      await tab('历史订单');
      await expect(screen.getByTestId('manage-order-rows')).toBeVisible();
      await expect(screen.getByTestId('order-row').first()).toBeVisible();
      await fits(page, '历史订单');
      await press(screen.getByTestId('manage-order-segment-button'));
      await expect(screen.getByTestId('manage-order-segment-menu')).toBeVisible();
      await fits(page, '历史订单 with its segment menu');
      // Picking a segment finishes with the menu before the filter drawer is opened over the same
      // screen.
      await press(screen.getByTestId('manage-order-segment-item').first());
      await press(screen.getByTestId('manage-order-filter'));
      await expect(page.getByTestId('order-filter-drawer')).toBeVisible();
      await fits(page, '历史订单 filter drawer');
      await backTo(page, '/achievement_statistics');

      await tab('撤单统计');
      await expect(screen.getByTestId('cancel-order-item').first()).toBeVisible();
      await fits(page, '撤单统计');
      await press(screen.getByTestId('cancel-order-filter'));
      await expect(page.getByTestId('cancel-order-filter-drawer')).toBeVisible();
      await fits(page, '撤单统计 filter drawer');
      // The drawer is on top at this point and its route name is read from the navigator, so the
      // date sheet is visited from the drawer and returns to it.
      await visit(page, await topRoute(page), page.getByTestId('cancel-filter-start'), '撤单统计 start date sheet');
      await backTo(page, '/achievement_statistics');

      await tab('客户管理');
      await expect(screen.getByTestId('report-ring')).toBeVisible();
      await fits(page, '客户管理');
      await press(screen.getByTestId('report-all'));
      await waitForRoute(page, '/memorial_client');
      const list = page.locator('[data-route="/memorial_client"]');
      await expect(list.getByTestId('memorial-client-card').first()).toBeVisible();
      await fits(page, 'customer list');
      await press(list.getByTestId('memorial-client-sort'));
      await expect(list.getByTestId('memorial-sort-panel')).toBeVisible();
      await fits(page, 'customer list sort panel');
      // A second tap on the sort button puts its panel away before the filter opens, so the drawer
      // is measured alone.
      await press(list.getByTestId('memorial-client-sort'));
      await press(list.getByTestId('memorial-client-filter'));
      await expect(page.getByTestId('memorial-filter-drawer')).toBeVisible();
      await expect(page.getByTestId('memorial-filter-staff').first()).toBeVisible();
      await fits(page, 'customer list filter drawer');
      await backTo(page, '/memorial_client');
      await backTo(page, '/achievement_statistics');
      // Three groups of the report lead to the same customer list. The banner is awaited each
      // time, because it marks a list opened from a group.
      for (const group of ['report-headline', 'report-status-row', 'report-source']) {
        await press(screen.getByTestId(group).first());
        await waitForRoute(page, '/memorial_client');
        await expect(list.getByTestId('memorial-client-banner')).toBeVisible();
        await fits(page, `customer list of ${group}`);
        await backTo(page, '/achievement_statistics');
      }
    });

    test('resource allocation before and after the meal with its staff sheets and date page', async ({ page }) => {
      await press(page.getByTestId('home-menu-item').filter({ hasText: '资源分配' }));
      await waitForRoute(page, '/page_resource_allcation');
      const screen = page.locator('[data-route="/page_resource_allcation"]');
      await expect(screen.getByTestId('order-row').first()).toBeVisible();
      await fits(page, '餐前分配');
      // Opens a staff sheet, waits for its first chip so that an empty sheet is not measured, and
      // returns to the allocation screen.
      const sheet = async (target: Locator, what: string) => {
        await press(target);
        await expect(page.getByTestId('staff-sheet')).toBeVisible();
        await expect(page.getByTestId('staff-chip').first()).toBeVisible();
        await fits(page, what);
        await backTo(page, '/page_resource_allcation');
      };
      await sheet(screen.getByTestId('order-row').first().getByTestId('staff-服务经理'), 'follow-up sheet of an order');
      await sheet(screen.getByTestId('order-row').first().getByTestId('staff-服务员'), 'waiter sheet of an order');
      // An order has to be marked first, since the two buttons pressed next act on the chosen
      // orders.
      await press(screen.getByTestId('order-row').first().getByTestId('select-circle'));
      await sheet(screen.getByRole('button', { name: '分配跟单' }), 'follow-up sheet of the chosen orders');
      await sheet(screen.getByRole('button', { name: '分配服务员' }), 'waiter sheet of the chosen orders');
      await press(screen.getByTestId('date-bar'));
      await waitForRoute(page, '/page_select_date');
      await fits(page, 'date page of the allocation');
      await backTo(page, '/page_resource_allcation');

      // The mode changes the rows on the same route, from orders to customers, so the first
      // customer row shows that the change is complete.
      await press(screen.getByTestId('mode-1'));
      await expect(screen.getByTestId('customer-row').first()).toBeVisible();
      await fits(page, '餐后分配');
      await sheet(screen.getByTestId('customer-row').first().getByTestId('staff-服务经理'), 'follow-up sheet of a customer');
    });
  });
}

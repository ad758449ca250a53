// The management screen from the main bar's 管理 against the mock back end:
// the tabs the user's privileges allow, and the achievement statistics by
// year, month and day with the 首页 road back. "Now" is fixed at 15:00 of
// Monday 29 September 2025, on the page's clock and the mock's alike.
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { fixNow, injectFault, mockLogin, mockRequestsTo, mockUrl, releaseNow, seedSession, waitForRoute, type MockLogin } from './support/app';

/**
 * The +08:00 offset pins one instant, 07:00 UTC, whatever time zone the test machine runs in. The
 * expected 2025年 and the year list 2025 to 2021 below depend on this date, so moving it to another
 * year means changing them too.
 */
const NOW = new Date('2025-09-29T15:00:00+08:00');
/**
 * One endpoint serves two levels: with year alone the periods are months, with year and month they
 * are the days of that month. Request counts on this path therefore take in both pages.
 */
const YEAR_PATH = '/app/statisticsAchievement/queryAchievement';
const DAY_PATH = '/app/statisticsAchievement/queryAchievementDay';

/**
 * A privilege left out counts as off, because setPrivileges fills the gaps with 0.
 */
type Flags = Partial<Record<'achievementsStatistics' | 'orderQuery' | 'cancellationStatistics' | 'customerManagement', 0 | 1>>;
const ALL: Flags = { achievementsStatistics: 1, orderQuery: 1, cancellationStatistics: 1, customerManagement: 1 };

/**
 * One of the two parts of a period, bookings or walk-ins. The header prints orderCount as 单数,
 * actualTables as 桌数 and actualPeoples as 人数.
 */
interface Share {
  consume: number;
  orderCount: number;
  actualTables: number;
  actualPeoples: number;
}
/**
 * In the year reply statisticalDate is the month number, so 3 is March. The rate and either share
 * can be null, and the tests check for that before they use the numbers.
 */
interface Period {
  statisticalDate: number;
  totalConsume: number;
  rate: number | null;
  consumptionReservation: Share | null;
  consumptionFit: Share | null;
}
/**
 * Each area gives one tab, in the order of the reply. The tests read expected figures from index
 * 0, which relies on the first area being the one shown when a page opens.
 */
interface Area {
  areaName: string;
  achievementStatisticsList: Period[];
}
/**
 * An orderType of 1 gets the badge 预订 and other values 散客. The sex is the string '1' for 先生, not a
 * number, and a null customer leaves the customer line out.
 */
interface DayArea {
  areaName: string;
  orderList: { orderType: number; mainTableName: string; orderCustomer: { fullName: string; sex: string } | null; deskList: unknown[] }[];
}

// Runs before the test body, so both clocks are fixed before openManagement loads the application.
test.beforeEach(async ({ page, request }) => {
  await fixNow(page, request, NOW);
});

// The mock outlives a single test, so its clock has to be given back here; the hook runs after a
// failed test as well.
test.afterEach(async ({ request }) => {
  await releaseNow(request);
});

/**
 * Posts all four flags each time, so a privilege switched on by an earlier call in the same test
 * is written back to 0. The account is fixed to zhangmin, the one openManagement seeds.
 */
async function setPrivileges(request: APIRequestContext, flags: Flags): Promise<void> {
  // The zeros are spread first and the flags after them, so a given flag wins: { orderQuery: 1 }
  // becomes orderQuery 1 and the other three 0.
  const privileges = { ...{ achievementsStatistics: 0, orderQuery: 0, cancellationStatistics: 0, customerManagement: 0 }, ...flags };
  await request.post(`${mockUrl}/__mock/privileges`, { data: { account: 'zhangmin', privileges } });
}

/**
 * Asks the mock directly for the data the page shows, so expectations follow its reply instead of
 * copied figures. T is a plain cast with no check at run time. Where a test compares request
 * counts, it takes its baseline after these calls, so they cannot shift the result.
 */
async function serverGet<T>(request: APIRequestContext, login: MockLogin, path: string, params: Record<string, string>): Promise<T> {
  const r = await request.get(`${mockUrl}${path}`, { params, headers: { Authorization: `Bearer ${login.access_token}` } });
  return ((await r.json()) as { data: T }).data;
}

/** Starts the application signed in, waits for the home load's privilege refresh, then taps 管理. */
async function openManagement(page: Page, request: APIRequestContext, flags: Flags, login?: MockLogin): Promise<MockLogin> {
  // Privileges are set before the page loads because the application picks them up in the refresh
  // of its home load.
  await setPrivileges(request, flags);
  // A login passed in means an earlier call has already seeded this page, so the session is reused
  // and not seeded again.
  const session = login ?? (await mockLogin(request));
  if (!login) await seedSession(page, 'zhangmin', session);
  // Counted before the page opens. A test may open the application several times, and without this
  // baseline the refresh of an earlier opening would satisfy the wait below.
  const refreshes = (await mockRequestsTo(request, '/web/priviledge/getPriviledgeAndPocessByUser')).length;
  await page.goto('/');
  await waitForRoute(page, '/main');
  // Any higher count will do, since the home load may ask more than once. Tapping 管理 before the
  // refresh could build the screen from the previous set of privileges.
  await expect.poll(async () => (await mockRequestsTo(request, '/web/priviledge/getPriviledgeAndPocessByUser')).length).toBeGreaterThan(refreshes);
  await expect(page.getByTestId('home-menu-item').first()).toBeVisible();
  await page.getByTestId('main-bar-manage').click();
  await waitForRoute(page, '/achievement_statistics');
  return session;
}

/**
 * Scoped to the route's element, so test ids on other screens in the stack do not match. A locator
 * is resolved at each use, so one taken early still works after the page has been reloaded.
 */
const screen = (page: Page) => page.locator('[data-route="/achievement_statistics"]');
/**
 * Reads the application's own navigator through the window. A depth of 1 means that no screen is
 * left above the bottom one.
 */
const stackDepth = (page: Page) => page.evaluate(() => (window as unknown as { __zelvo: { navigator: { stack: unknown[] } } }).__zelvo.navigator.stack.length);

test.describe('the management screen', () => {
  test('shows the tabs the privileges allow, in their fixed order; a tab shown again loads again', async ({ page, request }) => {
    const login = await openManagement(page, request, ALL);
    const items = screen(page).getByTestId('management-bar-item');
    await expect(items).toHaveText(['业绩统计', '历史订单', '撤单统计', '客户管理']);
    await expect(items.first()).toHaveAttribute('aria-selected', 'true');
    await expect(items.first().locator('[data-tint]')).toHaveAttribute('data-tint', '#F33A21');
    await expect(items.nth(1).locator('[data-tint]')).toHaveAttribute('data-tint', '');
    await expect(screen(page).getByTestId('achievement-year-page')).toBeVisible();
    await expect(screen(page).getByTestId('achievement-period').first()).toBeVisible();
    // Taken once a period is visible, so the first load is already in the number.
    const loads = (await mockRequestsTo(request, YEAR_PATH)).length;

    await items.nth(3).click();
    await expect(items.nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect(screen(page).getByTestId('manage-report-page')).toBeVisible();
    // The page of a tab that was left is removed, not just hidden. That is why coming back to it
    // loads again, and the count below must grow by exactly one.
    await expect(screen(page).getByTestId('achievement-year-page')).toHaveCount(0);
    await items.nth(0).click();
    await expect(screen(page).getByTestId('achievement-year')).toHaveText('2025年');
    await expect.poll(async () => (await mockRequestsTo(request, YEAR_PATH)).length).toBe(loads + 1);
    // the selected item again changes nothing
    await items.nth(0).click();
    await expect(screen(page).getByTestId('achievement-year-page')).toBeVisible();

    // one privilege: that page alone, without a bar
    await page.goto('about:blank');
    // The new privileges need a fresh start of the application to take effect, so the test leaves
    // it for a blank page and opens it again with the same login.
    await openManagement(page, request, { orderQuery: 1 }, login);
    await expect(screen(page).getByTestId('management-bar')).toHaveCount(0);
    await expect(screen(page).getByTestId('manage-order-title')).toHaveText('历史订单');

    // 历史订单 and 客户管理: those two, 历史订单 first
    await page.goto('about:blank');
    await openManagement(page, request, { orderQuery: 1, customerManagement: 1 }, login);
    await expect(screen(page).getByTestId('management-bar-item')).toHaveText(['历史订单', '客户管理']);
    // With 业绩统计 not allowed, the selection falls on the first tab that is.
    await expect(screen(page).getByTestId('management-bar-item').first()).toHaveAttribute('aria-selected', 'true');
    await expect(screen(page).getByTestId('manage-order-title')).toHaveText('历史订单');
  });

  test('without any of the four privileges the screen still has its back control', async ({ page, request }) => {
    // An empty object sends 0 for all four privileges.
    await openManagement(page, request, {});
    await expect(screen(page).getByTestId('management-screen')).toHaveAttribute('data-tabs', '0');
    await expect(screen(page).getByTestId('management-bar')).toHaveCount(0);
    await screen(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/main');
  });
});

test.describe('the achievement statistics', () => {
  test('year list, another year, and the trend of a falling month', async ({ page, request }) => {
    const login = await openManagement(page, request, { achievementsStatistics: 1 });
    const tab = screen(page);
    await expect(tab.getByTestId('achievement-year')).toHaveText('2025年');
    await expect(tab.getByTestId('loading-mask')).toHaveCount(0);
    // The same reply the page was built from, fetched again to compare tab names and figures.
    const year2025 = await serverGet<Area[]>(request, login, YEAR_PATH, { year: '2025' });
    await expect(tab.getByTestId('achievement-area-tabs').getByRole('tab')).toHaveText(year2025.map((a) => a.areaName));
    // a month whose rate is negative: green falling arrow, the figure red
    const shown = tab.locator('[data-testid="achievement-area-view"][data-shown="true"]');
    const periods = year2025[0].achievementStatisticsList;
    // Periods with a null rate are passed over, so the row found has a real negative figure.
    const falling = periods.findIndex((p) => p.rate !== null && p.rate < 0);
    // findIndex gives -1 when no month falls, and nth(-1) would quietly pick the last row. This
    // stops the test before that can happen.
    expect(falling).toBeGreaterThanOrEqual(0);
    const row = shown.getByTestId('achievement-period').nth(falling);
    await expect(row.getByTestId('achievement-trend')).toHaveAttribute('data-falling', 'true');
    await expect(row.getByTestId('achievement-rate')).toHaveText(`${periods[falling].rate}%`);
    // toHaveCSS compares the computed style, which browsers report as rgb(), while the stroke
    // below is the raw attribute and stays in hex.
    await expect(row.getByTestId('achievement-rate')).toHaveCSS('color', 'rgb(255, 83, 83)');
    await expect(row.locator('path').first()).toHaveAttribute('stroke', '#339947');

    // Baseline for choosing the year already shown: that must close the dialog without a request,
    // so the count has to be the same afterwards.
    const before = (await mockRequestsTo(request, YEAR_PATH)).length;
    await tab.getByTestId('achievement-year').click();
    await expect(tab.getByTestId('achievement-year-row')).toHaveText(['2025', '2024', '2023', '2022', '2021']);
    // the shade takes taps and does nothing
    await tab.getByTestId('achievement-year-shade').click();
    await expect(tab.getByTestId('achievement-year-dialog')).toBeVisible();
    await tab.getByTestId('achievement-year-row').first().click();
    await expect(tab.getByTestId('achievement-year-dialog')).toHaveCount(0);
    expect((await mockRequestsTo(request, YEAR_PATH)).length).toBe(before);

    await tab.getByTestId('achievement-year').click();
    await tab.getByTestId('achievement-year-row').filter({ hasText: '2024' }).click();
    await expect(tab.getByTestId('achievement-year')).toHaveText('2024年');
    // Compares the whole query of the latest request, so a month sent along with the year would
    // fail here.
    await expect.poll(async () => (await mockRequestsTo(request, YEAR_PATH)).at(-1)?.query).toEqual({ year: '2024' });
    // A past year lists all twelve months.
    await expect(shown.getByTestId('achievement-period')).toHaveCount(12);
  });

  test('March 2024 by day, its 5th by order, back one level and 首页 to the main screen', async ({ page, request }) => {
    const login = await openManagement(page, request, { achievementsStatistics: 1 });
    const tab = screen(page);
    await expect(tab.getByTestId('achievement-period').first()).toBeVisible();
    await tab.getByTestId('achievement-year').click();
    await tab.getByTestId('achievement-year-row').filter({ hasText: '2024' }).click();
    const year = await serverGet<Area[]>(request, login, YEAR_PATH, { year: '2024' });
    // March is looked up by its number, not by position, and the tap below uses the same key
    // through data-date.
    const march = year[0].achievementStatisticsList.find((p) => p.statisticalDate === 3)!;
    await tab.locator('[data-testid="achievement-area-view"][data-shown="true"] [data-testid="achievement-period"][data-date="3"]').click();

    await waitForRoute(page, '/achievement_statistics_month');
    const monthPage = page.locator('[data-route="/achievement_statistics_month"]');
    await expect(monthPage.locator('.app-bar-title')).toHaveText('3 月业绩详情');
    // Month and year travel as strings, and the month has no leading zero.
    await expect.poll(async () => (await mockRequestsTo(request, YEAR_PATH)).at(-1)?.query).toEqual({ year: '2024', month: '3' });
    // The month page's header has to agree with the March row of the year reply.
    await expect(monthPage.getByTestId('achievement-header-total')).toHaveText(`${march.totalConsume}元`);
    const booked = march.consumptionReservation!;
    await expect(monthPage.getByTestId('achievement-header-booked').getByTestId('achievement-column')).toHaveText([
      `单数${booked.orderCount}`,
      `桌数${booked.actualTables}`,
      `人数${booked.actualPeoples}`,
    ]);
    const days = (await serverGet<Area[]>(request, login, YEAR_PATH, { year: '2024', month: '3' }))[0].achievementStatisticsList;
    const shownDays = monthPage.locator('[data-testid="achievement-area-view"][data-shown="true"] [data-testid="achievement-period"]');
    await expect(shownDays).toHaveCount(days.length);
    // A null walk-in share and one with a consumption of 0 are treated alike: null?.consume is
    // undefined, which ?? turns into 0. Such days show 无.
    const withoutWalkIn = days.findIndex((d) => (d.consumptionFit?.consume ?? 0) === 0);
    await expect(shownDays.nth(withoutWalkIn).getByTestId('achievement-no-walk-in')).toHaveText('无');
    const withWalkIn = days.findIndex((d) => (d.consumptionFit?.consume ?? 0) > 0);
    await expect(shownDays.nth(withWalkIn).getByTestId('achievement-no-walk-in')).toHaveCount(0);

    // nth counts from 0, so 4 is the fifth row, which the title and eatDate below confirm as 5
    // March.
    await shownDays.nth(4).click();
    await waitForRoute(page, '/achievement_statistics_day');
    const dayPage = page.locator('[data-route="/achievement_statistics_day"]');
    await expect(dayPage.locator('.app-bar-title')).toHaveText('5 日业绩详情');
    await expect.poll(async () => (await mockRequestsTo(request, DAY_PATH)).at(-1)?.query).toEqual({ eatDate: '2024-3-5' });
    const dayAreas = await serverGet<DayArea[]>(request, login, DAY_PATH, { eatDate: '2024-3-5' });
    const tabs = dayPage.getByTestId('achievement-area-tabs').getByRole('tab');
    await expect(tabs).toHaveText(dayAreas.map((a) => a.areaName));
    // Each area's tab is tapped before its view is checked. Views are found by data-index, which
    // matches the area's position in the reply.
    for (let i = 0; i < dayAreas.length; i += 1) {
      await tabs.nth(i).click();
      const view = dayPage.locator(`[data-testid="achievement-area-view"][data-index="${i}"]`);
      const orders = dayAreas[i].orderList;
      // An area without orders shows the empty text and has no cards to compare, so the loop moves
      // on.
      if (orders.length === 0) {
        await expect(view.getByTestId('achievement-empty')).toHaveText('当前暂无数据');
        continue;
      }
      const cards = view.getByTestId('achievement-order');
      await expect(cards.getByTestId('achievement-order-badge')).toHaveText(orders.map((o) => (o.orderType === 1 ? '预订' : '散客')));
      for (let k = 0; k < orders.length; k += 1) {
        const guest = orders[k].orderCustomer;
        const line = cards.nth(k).getByTestId('achievement-order-customer');
        // A guest of null must leave no line at all, not a blank one.
        if (!guest) await expect(line).toHaveCount(0);
        else await expect(line).toContainText(`${guest.fullName} ${guest.sex === '1' ? '先生' : '女士'}`);
        await expect(cards.nth(k).getByTestId('achievement-order-desk')).toHaveCount(orders[k].deskList.length);
      }
    }

    // back closes the day page alone; the month page keeps its list without a new request
    const monthLoads = (await mockRequestsTo(request, YEAR_PATH)).length;
    await dayPage.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/achievement_statistics_month');
    await expect(shownDays).toHaveCount(days.length);
    expect((await mockRequestsTo(request, YEAR_PATH)).length).toBe(monthLoads);

    await shownDays.nth(4).click();
    await waitForRoute(page, '/achievement_statistics_day');
    await dayPage.getByTestId('achievement-home').click();
    await waitForRoute(page, '/main');
    // 首页 was tapped on the day page, with the month and statistics pages below it. A depth of 1
    // shows that they were all dropped, not that a second main screen was put on top.
    expect(await stackDepth(page)).toBe(1);
  });

  test('a failed load shows the server’s message or 获取数据失败, and the overlay goes', async ({ page, request }) => {
    // Set before the screen opens, because opening it already sends the first year request. With
    // times: 1 only that request fails.
    await injectFault(request, { path: YEAR_PATH, code: 500, msg: '统计服务维护中', times: 1 });
    await openManagement(page, request, { achievementsStatistics: 1 });
    await expect(page.getByTestId('toast-error')).toHaveText('统计服务维护中');
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    await expect(screen(page).getByTestId('achievement-area-tabs').getByRole('tab')).toHaveCount(0);

    // An unreadable reply carries no server message, so the application falls back to its own
    // text. Picking 2023, a year not yet shown, is what triggers the load.
    await injectFault(request, { path: YEAR_PATH, unreadable: true, times: 1 });
    await screen(page).getByTestId('achievement-year').click();
    await screen(page).getByTestId('achievement-year-row').filter({ hasText: '2023' }).click();
    // the first toast may still be fading out
    await expect(page.getByTestId('toast-error').filter({ hasText: '获取数据失败' })).toBeVisible();
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  });
});

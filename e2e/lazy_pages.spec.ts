// Screens fetched on demand, against the mock back end: the home menu's screens
// arrive as modules of their own after the home board is drawn, and a module
// that cannot be fetched shows an error view whose 重试 opens the screen once
// the module can load.
import { expect, test, type Page } from '@playwright/test';
import { fixNow, mockLogin, mockUrl, releaseNow, resetMock, seedSession, testNow, waitForRoute } from './support/app';

/** The instant the journeys run at (a Tuesday morning, Shanghai time, or TEST_NOW). */
const now = () => testNow('2026-03-10T10:30:00+08:00');

const isScreenModule = (url: string, name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(url);

async function openHome(page: Page, request: Parameters<typeof mockLogin>[0]) {
  await seedSession(page, 'zhangmin', await mockLogin(request));
  await page.goto('/');
  await waitForRoute(page, '/main');
  await expect(page.getByTestId('home-menu-item').first()).toBeVisible();
}

test.describe('screens loaded on demand', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetMock(request);
    await fixNow(page, request, now());
  });
  test.afterEach(async ({ request }) => releaseNow(request));

  test('the first load leaves the screens out; the home menu\'s screens are fetched after the board, and 锁台 opens its screen', async ({ page, request }) => {
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    await openHome(page, request);
    const firstScripts = await page.evaluate(() => [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src));
    expect(firstScripts.some((s) => isScreenModule(s, 'desk_lock_route'))).toBe(false);
    await expect.poll(() => fetched.some((u) => isScreenModule(u, 'desk_lock_route'))).toBe(true);
    await expect.poll(() => fetched.some((u) => isScreenModule(u, 'reservation_order_route'))).toBe(true);
    // The ranking is not on the menu: it waits for its tab.
    expect(fetched.some((u) => isScreenModule(u, 'order_rank_route'))).toBe(false);

    await page.getByTestId('home-menu-item').filter({ hasText: '锁台' }).click();
    await waitForRoute(page, '/desk_lock');
    await expect(page.getByTestId('lock-desk-tile').first()).toBeVisible();
    await expect(page.getByTestId('page-load-failed')).toHaveCount(0);

    await page.goBack();
    await waitForRoute(page, '/main');
    await page.getByTestId('main-bar-ranking').click();
    await expect(page.getByTestId('order-rank-page')).toBeVisible();
    expect(fetched.some((u) => isScreenModule(u, 'order_rank_route'))).toBe(true);
  });

  test('the screens behind 管理 are fetched while the main screen is idle: its tap opens 业绩统计 without fetching them', async ({ page, request }) => {
    await request.post(`${mockUrl}/__mock/privileges`, { data: { account: 'zhangmin', privileges: { achievementsStatistics: 1 } } });
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    await openHome(page, request);
    for (const name of ['achievement_statistics_route', 'achievement_statistics_month_route', 'achievement_statistics_day_route']) {
      await expect.poll(() => fetched.some((u) => isScreenModule(u, name))).toBe(true);
    }
    const before = fetched.length;
    await page.getByTestId('main-bar-manage').click();
    await waitForRoute(page, '/achievement_statistics');
    await expect(page.getByTestId('achievement-year-page')).toBeVisible();
    // (the menu's own prefetch may still be going on; 管理's module is not fetched again)
    expect(fetched.slice(before).filter((u) => isScreenModule(u, 'achievement_statistics_route'))).toEqual([]);
  });

  test('a screen whose module cannot be fetched shows 重试, which opens it once the module loads', async ({ page, request }) => {
    let blocked = true;
    await page.route(/\/assets\/reservation_order_route-[\w-]+\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
    await openHome(page, request);
    await page.getByTestId('home-menu-item').filter({ hasText: '预约' }).click();
    await waitForRoute(page, '/reservation_order_page');
    const failed = page.getByTestId('page-load-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('页面加载失败');

    // Still unreachable: the error view stays.
    await failed.getByRole('button', { name: '重试' }).click();
    await expect(failed).toBeVisible();

    blocked = false;
    await failed.getByRole('button', { name: '重试' }).click();
    await expect(page.locator('.app-bar-title').filter({ hasText: '预约单查询' })).toBeVisible();
    await expect(page.getByTestId('reservation-order-item').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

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

/** A tap that reaches its target even where the screen covers it (the measure reports the cover). */
const press = (target: Locator) => target.dispatchEvent('click');
const back = (page: Page) => page.evaluate(() => (window as unknown as { __zelvo: Nav }).__zelvo.navigator.back());
export const open = (page: Page, route: string, args?: unknown) =>
  page.evaluate(([r, a]) => void (window as unknown as { __zelvo: Nav }).__zelvo.navigator.toNamed(r as string, { arguments: a }), [route, args] as const);

/** Measures the screen on top as `where`; every fault is reported, and the sweep goes on. */
async function fits(page: Page, where: string, options?: MeasureOptions): Promise<void> {
  const faults = await measureScreen(page, options);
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
      test.setTimeout(180_000);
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
  });
}

/*
 * Drives the app in a browser and checks what surrounds its screens: which route start-up ends on,
 * how toasts, the loading mask and the confirm dialog behave, how design units scale, and what
 * appears when local storage throws. Apart from the first and last tests, each seeds the store
 * before loading "/" and waits for a route before going further. The toast, dialog and unit tests
 * then call the app through window.__zelvo inside page.evaluate. Whatever a later evaluate call
 * needs again, such as loading handles or dialog answers, is kept on window, because live
 * functions cannot be passed back to the test.
 */
import { expect, test } from './support/console_guard';
import { currentRoute, seedStore, waitForRoute } from './support/app';

test.describe('start-up and the route guard', () => {
  test('a fresh browser passes the splash and lands on the login; back does not reveal the main screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await page.getByRole('button', { name: '同意' }).click();
    await waitForRoute(page, '/login');
    await page.goBack();
    // currentRoute is read once below, without retrying, so the pause gives a navigation set off
    // by going back time to show itself.
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).toBe('/login');
    // A count of zero is stricter than being hidden: the main screen may not even be mounted
    // beneath the login.
    await expect(page.locator('[data-route="/main"]')).toHaveCount(0);
  });

  test('with a stored token the splash gives way to the main screen', async ({ page }) => {
    // Seeded before the first load, so the token is already there when the splash gives way.
    await seedStore(page, { token: 'abc' });
    await page.goto('/');
    await waitForRoute(page, '/main');
  });
});

test.describe('toasts and the confirm dialog', () => {
  test('the newest toast wins and an info toast blocks taps below it', async ({ page }) => {
    await seedStore(page);
    await page.goto('/');
    await waitForRoute(page, '/login');
    await page.evaluate(() => {
      const z = (window as unknown as { __zelvo: { showError: (t: string) => void; showInfo: (t: string) => void } }).__zelvo;
      // Both toasts are raised in one evaluate call, so the second arrives while the first is
      // still due to show; the first must then be gone, not stacked.
      z.showError('第一条');
      z.showInfo('第二条');
    });
    await expect(page.getByText('第二条')).toBeVisible();
    await expect(page.getByText('第一条')).toHaveCount(0);
    await expect(page.locator('.toast-mask-blocking')).toBeVisible();
    // The info toast must leave by itself: nothing dismisses it, and the check fails if it is
    // still there after 4 seconds.
    await expect(page.getByText('第二条')).toBeHidden({ timeout: 4000 });
  });

  test('a toast replaces the loading spinner; the mask stays until the last handle goes', async ({ page }) => {
    await seedStore(page);
    await page.goto('/');
    await waitForRoute(page, '/login');
    await page.evaluate(() => {
      const z = (window as unknown as { __zelvo: Record<string, (t?: string) => { dismiss(): void }> }).__zelvo;
      const a = z.showLoading();
      const b = z.showLoading();
      // The handles carry a dismiss function, which would not survive the trip back to the test,
      // so they stay in the page for the later calls.
      (window as unknown as { __handles: unknown }).__handles = [a, b];
    });
    await expect(page.locator('.loading-spinner')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __zelvo: { showError: (t: string) => void } }).__zelvo.showError('失败了'));
    await expect(page.getByText('失败了')).toBeVisible();
    await expect(page.locator('.loading-spinner')).toHaveCount(0);
    // Two loadings share one mask. Dismissing the first handle leaves the count at 1, dismissing
    // the second brings it to 0, and the error toast outlives the first dismissal.
    await page.evaluate(() => (window as unknown as { __handles: { dismiss(): void }[] }).__handles[0].dismiss());
    await expect(page.getByTestId('loading-mask')).toHaveCount(1);
    await expect(page.getByText('失败了')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __handles: { dismiss(): void }[] }).__handles[1].dismiss());
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  });

  test('确定 and 取消 answer the callback; a tap outside the card closes without an answer', async ({ page }) => {
    await seedStore(page);
    await page.goto('/');
    await waitForRoute(page, '/login');
    const ask = () =>
      page.evaluate(() => {
        const w = window as unknown as { __answers: unknown[]; __zelvo: { alertAction: (t: string, cb: (ok: boolean) => void) => void } };
        // Created only once, so answers from successive dialogs on the same page collect in one
        // array.
        w.__answers ??= [];
        w.__zelvo.alertAction('是否确认退出登录?', (ok) => w.__answers.push(ok));
      });
    const answers = () => page.evaluate(() => (window as unknown as { __answers: unknown[] }).__answers);
    await ask();
    await expect(page.getByText('是否确认退出登录?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await ask();
    await page.getByRole('button', { name: '取消' }).click();
    await ask();
    // A tap on the card's own text must not count as a tap outside it.
    await page.getByText('是否确认退出登录?').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The point (5, 5) lies in the page's corner, outside the card.
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Three dialogs were opened but only two answers are expected: true, then false, and nothing
    // for the one closed from outside.
    expect(await answers()).toEqual([true, false]);
  });
});

test.describe('design units', () => {
  for (const size of [
    { width: 600, height: 960 },
    { width: 800, height: 1280 },
  ]) {
    test(`scale with a ${size.width} × ${size.height} screen`, async ({ page }) => {
      // Set before the page loads, so the app starts with this size.
      await page.setViewportSize(size);
      await seedStore(page);
      await page.goto('/');
      await waitForRoute(page, '/login');
      const units = await page.evaluate(() => {
        const u = (window as unknown as { __zelvo: { units: Record<string, (n: number) => number> } }).__zelvo.units;
        const probe = document.createElement('div');
        // The probe measures the CSS units while wPx and hPx give the script ones, and both must
        // agree with the screen. 375 by 812 units span it fully: at 600 wide one width unit is 1.6
        // px, and 375 × 1.6 = 600.
        probe.style.width = 'calc(var(--wu) * 375)';
        probe.style.height = 'calc(var(--hu) * 812)';
        document.body.appendChild(probe);
        const r = probe.getBoundingClientRect();
        probe.remove();
        return { w: u.wPx(375), h: u.hPx(812), cssW: r.width, cssH: r.height };
      });
      expect(units.w).toBeCloseTo(size.width, 5);
      expect(units.h).toBeCloseTo(size.height, 5);
      // One decimal place here against five above, since measured layout boxes may be rounded to
      // fractions of a pixel.
      expect(units.cssW).toBeCloseTo(size.width, 1);
      expect(units.cssH).toBeCloseTo(size.height, 1);
    });
  }
});

test('a store that cannot open shows an error page with a retry, never a blank page', async ({ page }) => {
  // An init script runs before the page's own scripts, so even the app's first access to
  // localStorage throws.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('storage is disabled', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('无法打开本地存储');
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
});

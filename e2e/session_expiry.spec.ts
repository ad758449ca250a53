// A reply with code 401 from any server call ends the session: the token is
// removed, the navigation is cleared to "/login" and the server's message shows.
import { expect, test, type Page } from './support/console_guard';
import { injectFault, mockUrl, resetMock, seedStore, waitForRoute, mockLogin } from './support/app';

type Zelvo = { navigator: { toNamed(name: string): Promise<unknown>; stack: { name: string }[] } };

async function signedInAtHarness(page: Page, token: string): Promise<void> {
  await seedStore(page, { token, key_restaurant_id: '1001' });
  await page.goto('/');
  await waitForRoute(page, '/main');
  // let the home board's own load finish first, so that only the harness's call meets the 401
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await page.evaluate(() => void (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.toNamed('/__harness/session_expiry'));
  await waitForRoute(page, '/__harness/session_expiry');
}

async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('zelvo.token'));
}

async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.stack.map((r) => r.name));
}

test.describe('the end of the session on a 401 reply', () => {
  let token: string;

  test.beforeEach(async ({ request }) => {
    await resetMock(request);
    token = (await mockLogin(request)).access_token;
  });

  test('a 401 with a message clears the session and shows "/login" with that message', async ({ page, request }) => {
    await signedInAtHarness(page, token);
    await injectFault(request, { path: '/web/user/profile', code: 401, msg: '账号已在其他设备登录', httpStatus: 401, times: 1 });
    await page.getByTestId('call-server').click();
    await waitForRoute(page, '/login');
    await expect(page.getByTestId('toast-error')).toHaveText('账号已在其他设备登录');
    expect(await routeNames(page)).toEqual(['/login']);
    expect(await storedToken(page)).toBeNull();
    // The rest of the session stays for the next sign-in.
    expect(await page.evaluate(() => localStorage.getItem('zelvo.key_restaurant_id'))).toBe('"1001"');
  });

  test('an expired token ends the session with the server\'s own text', async ({ page, request }) => {
    await signedInAtHarness(page, token);
    await request.post(`${mockUrl}/__mock/expire`, { data: { token } });
    await page.getByTestId('call-server').click();
    await waitForRoute(page, '/login');
    await expect(page.getByTestId('toast-error')).toHaveText('登录过期，请重新登录');
    expect(await storedToken(page)).toBeNull();
  });

  test('a 401 for a request sent with an older token fails the call but keeps the newer session', async ({ page, request }) => {
    await signedInAtHarness(page, token);
    await injectFault(request, { path: '/web/user/profile', code: 401, msg: '旧的登录', delayMs: 1500, times: 1 });
    await page.getByTestId('call-server').click();
    await page.getByTestId('sign-in-anew').click();
    await expect(page.getByTestId('call-outcome')).toHaveText('HttpError 401 旧的登录');
    expect(await routeNames(page)).toEqual(['/main', '/__harness/session_expiry']);
    expect(await storedToken(page)).toBe('"a-newer-token"');
  });
});

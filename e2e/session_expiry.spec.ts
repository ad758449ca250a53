// A reply with code 401 from any server call ends the session: the token is
// removed, the navigation is cleared to "/login" and the server's message
// shows. The call here is 我的's load of the user; a 401 that answers a request
// sent with an older token (the restaurant was switched meanwhile) leaves the
// newer session alone.
import { expect, test, type Page } from './support/console_guard';
import { holdNextReply, injectFault, mockLogin, mockRequestsTo, mockUrl, resetMock, seedStore, tokenDigest, waitForRoute, type MockLogin } from './support/app';

type Zelvo = { navigator: { stack: { name: string }[] } };

const USER = '/web/user/profile';

async function signedInAtMain(page: Page, login: Pick<MockLogin, 'access_token' | 'restaurantId' | 'restaurantName'>): Promise<void> {
  await seedStore(page, { token: login.access_token, key_restaurant_id: login.restaurantId, key_restaurant_name: login.restaurantName });
  await page.goto('/');
  await waitForRoute(page, '/main');
  // let the home board's own load finish first, so that only 我的's call meets the 401
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('zelvo.token'));
}

async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.stack.map((r) => r.name));
}

test.describe('the end of the session on a 401 reply', () => {
  let login: MockLogin;

  test.beforeEach(async ({ request }) => {
    await resetMock(request);
    login = await mockLogin(request);
  });

  test('a 401 with a message clears the session and shows "/login" with that message', async ({ page, request }) => {
    await signedInAtMain(page, login);
    await injectFault(request, { path: USER, code: 401, msg: '账号已在其他设备登录', httpStatus: 401, times: 1 });
    await page.getByTestId('main-bar-mine').click();
    await waitForRoute(page, '/login');
    await expect(page.getByTestId('toast-error')).toHaveText('账号已在其他设备登录');
    expect(await routeNames(page)).toEqual(['/login']);
    expect(await storedToken(page)).toBeNull();
    // The rest of the session stays for the next sign-in.
    expect(await page.evaluate(() => localStorage.getItem('zelvo.key_restaurant_id'))).toBe(JSON.stringify(login.restaurantId));
  });

  test('an expired token ends the session with the server\'s own text', async ({ page, request }) => {
    await signedInAtMain(page, login);
    await request.post(`${mockUrl}/__mock/expire`, { data: { token: login.access_token } });
    await page.getByTestId('main-bar-mine').click();
    await waitForRoute(page, '/login');
    await expect(page.getByTestId('toast-error')).toHaveText('登录过期，请重新登录');
    expect(await storedToken(page)).toBeNull();
  });

  test('a 401 for a request sent with an older token keeps the newer session', async ({ page, request }) => {
    const list = await request.get(`${mockUrl}/web/user/getRestaurantList`, { headers: { Authorization: `Bearer ${login.access_token}` } });
    const [first, second] = ((await list.json()) as { data: { access_token: string; restaurantId: string; restaurantName: string }[] }).data;
    await signedInAtMain(page, first);
    // 我的 asks for the user with the first restaurant's token; the reply, a 401, comes after the switch
    const late = await holdNextReply(page, USER);
    await page.getByTestId('main-bar-mine').click();
    await page.getByTestId('main-bar-home').click();
    await page.getByTestId('home-restaurant').click();
    await waitForRoute(page, '/select_restaurant');
    await page.getByTestId('restaurant-row').filter({ hasText: second.restaurantName }).click();
    await expect(page.getByTestId('toast-success')).toHaveText('切换成功');
    await waitForRoute(page, '/main');
    await expect(page.getByTestId('home-restaurant-name')).toHaveText(second.restaurantName);
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    await injectFault(request, { path: USER, code: 401, msg: '旧的登录', times: 1 });
    late.release();
    await late.answered;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200))));
    // the 401 answered the first restaurant's token
    expect((await mockRequestsTo(request, USER)).map((r) => r.tokenDigest)).toContain(tokenDigest(first.access_token));
    expect(await routeNames(page)).toEqual(['/main']);
    expect(await storedToken(page)).toBe(JSON.stringify(second.access_token));
  });
});

// The restaurant switch, opened from the home board's restaurant name, against
// the mock back end: a user with two restaurants, each with its own token and
// data. After a switch the home board shows the new restaurant and every later
// request carries the new token.
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { currentRoute, mockRequests, mockUrl, resetMock, seedStore, waitForRoute, mockLogin, sentByPageWith, tokenDigest } from './support/app';

/**
 * Each restaurant in the list brings its own access token, so switching means replacing the token
 * along with the name and id.
 */
interface Restaurant {
  access_token: string;
  restaurantName: string;
  restaurantId: string;
}

interface StripDay {
  sevenSegmentInfoList?: { deskCount?: number; peopleCount?: number }[];
}

/**
 * The order of the list matters: the tests open the home board with the first entry and expect the
 * first row to be the marked one.
 */
async function restaurantsOf(request: APIRequestContext): Promise<Restaurant[]> {
  const token = (await mockLogin(request)).access_token;
  const list = await request.get(`${mockUrl}/web/user/getRestaurantList`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await list.json()) as { data: Restaurant[] }).data;
}

/**
 * Sends params in the query string for GET and as a JSON body for POST, then unwraps the data
 * field. The type T is the caller's claim and isn't checked at run time.
 */
async function serverData<T>(request: APIRequestContext, token: string, method: 'GET' | 'POST', path: string, params: Record<string, string> = {}): Promise<T> {
  const headers = { Authorization: `Bearer ${token}` };
  const r = method === 'GET' ? await request.get(`${mockUrl}${path}`, { headers, params }) : await request.post(`${mockUrl}${path}`, { headers, data: params });
  return ((await r.json()) as { data: T }).data;
}

/** What the home board of a restaurant shows: its banner and today's tables and guests. */
async function homeOf(request: APIRequestContext, token: string) {
  const state = (await (await request.get(`${mockUrl}/__mock/state`)).json()) as { today?: string; data?: { today: string } };
  // The mock's day is accepted either at the top level of the state or inside data.
  const today = state.today ?? state.data!.today;
  const switches = await serverData<{ restaurant: { home_top_bg: string } }>(request, token, 'POST', '/web/priviledge/getPriviledgeAndPocessByUser');
  // Seven days are requested starting from today, so the first entry is today and the rest are
  // dropped.
  const [day] = await serverData<StripDay[]>(request, token, 'GET', '/app/order/getSevenDayOrderInfo', { fromDate: today, days: '7' });
  const segments = day.sevenSegmentInfoList ?? [];
  // Adds up the day's segments, counting a missing figure as 0. Segments with 3 tables and 12
  // guests and with 2 tables and 8 guests give "5桌 20人".
  const desks = segments.reduce((n, s) => n + (s.deskCount ?? 0), 0);
  const people = segments.reduce((n, s) => n + (s.peopleCount ?? 0), 0);
  return { banner: switches.restaurant.home_top_bg, totals: `${desks}桌 ${people}人` };
}

async function openHome(page: Page, first: Restaurant) {
  // The store must be filled before the page loads, so that the app starts up with the first
  // restaurant's token and needs no sign-in screen.
  await seedStore(page, { token: first.access_token, key_restaurant_name: first.restaurantName, key_restaurant_id: first.restaurantId });
  await page.goto('/');
  await waitForRoute(page, '/main');
  await expect(page.getByTestId('home-restaurant-name')).toHaveText(first.restaurantName);
}

const rows = (page: Page) => page.getByTestId('restaurant-row');

test.describe('the restaurant switch', () => {
  // Each test begins from a reset mock, so data changed by an earlier one can't alter the lists
  // and totals expected here.
  test.beforeEach(async ({ request }) => {
    await resetMock(request);
  });

  test('lists the user\'s restaurants with the current one marked, and the search filters them by name', async ({ page, request }) => {
    const restaurants = await restaurantsOf(request);
    await openHome(page, restaurants[0]);
    await page.getByTestId('home-restaurant').click();
    await waitForRoute(page, '/select_restaurant');
    await expect(page.locator('.app-bar-title')).toHaveText('选择餐厅');
    await expect(page.getByTestId('restaurant-name')).toHaveText(restaurants.map((r) => r.restaurantName));
    await expect(rows(page).first()).toHaveAttribute('aria-current', 'true');
    await expect(rows(page).nth(1)).toHaveAttribute('aria-current', 'false');

    const search = page.getByPlaceholder('请输入餐厅名称');
    await search.fill('滨江');
    await expect(page.getByTestId('restaurant-name')).toHaveText(['和园·滨江店']);
    await search.fill('西湖');
    // The previous search left one row; a search that matches no name must leave none, and
    // clearing the field brings the full list back.
    await expect(rows(page)).toHaveCount(0);
    await search.fill('');
    await expect(rows(page)).toHaveCount(restaurants.length);
    await expect(rows(page).first()).toHaveAttribute('aria-current', 'true');

    // The current restaurant switches to nothing.
    await rows(page).first().click();
    // Without a success toast and with the route unchanged, the tap on the marked row did not
    // count as a switch.
    await expect(page.getByTestId('toast-success')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/select_restaurant');
  });

  test('switching shows "切换成功", closes after 1.5 s, the home board shows the new restaurant, and later requests carry its token', async ({ page, request }) => {
    const [first, second] = await restaurantsOf(request);
    const expected = await homeOf(request, second.access_token);
    // A precondition of the test: if both restaurants had the same banner, the banner check after
    // the switch would pass even on a stale board.
    expect(expected.banner).not.toBe((await homeOf(request, first.access_token)).banner);
    await openHome(page, first);
    await page.getByTestId('home-restaurant').click();
    await waitForRoute(page, '/select_restaurant');
    await expect(rows(page)).toHaveCount(2);
    // Remembers the highest sequence number logged so far, with the leading 0 covering an empty
    // log. If the log holds 4 and 7, only requests numbered 8 and up count as sent after the
    // switch.
    const before = Math.max(0, ...(await mockRequests(request)).map((r) => (r as { seq?: number }).seq ?? 0));

    await rows(page).filter({ hasText: second.restaurantName }).click();
    await expect(page.getByTestId('toast-success')).toHaveText('切换成功');
    // Checked while the toast is up: the list stays open for a moment after the switch and closes
    // by itself.
    expect(await currentRoute(page)).toBe('/select_restaurant');
    await waitForRoute(page, '/main');

    await expect(page.getByTestId('home-restaurant-name')).toHaveText(second.restaurantName);
    await expect(page.getByTestId('home-banner')).toHaveAttribute('src', expected.banner);
    await expect(page.getByTestId('home-summary-totals')).toHaveText(expected.totals);
    // Stored values are JSON under a zelvo. prefix. A missing key is read as the text null and
    // parses to null, so it shows up as a mismatch and not as a parse error.
    const stored = await page.evaluate(() => ['token', 'key_restaurant_id', 'key_restaurant_name'].map((k) => JSON.parse(localStorage.getItem(`zelvo.${k}`) ?? 'null')));
    expect(stored).toEqual([second.access_token, second.restaurantId, second.restaurantName]);

    // This page's requests since the switch (other journeys share the mock): only the new token.
    const sent = (await mockRequests(request)).filter(
      (r) => (r as { seq?: number }).seq! > before && (sentByPageWith(r, first.access_token) || sentByPageWith(r, second.access_token)),
    );
    // These three requests must be among those sent, in any order and beside others, which shows
    // that the board was loaded again and not just relabelled.
    expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(['/web/priviledge/getPriviledgeAndPocessByUser', '/pad/restaurant/findRestaurantMealTime', '/app/order/getSevenDayOrderInfo']));
    // Comparing sets allows any number of requests but a single token: one late request with the
    // old token would add a second digest and fail the test.
    expect(new Set(sent.map((r) => r.tokenDigest))).toEqual(new Set([tokenDigest(second.access_token)]));
  });
});

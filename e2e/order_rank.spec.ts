// The sales ranking against the mock back end: the podium and the rows from 4,
// the values that the tabs and the period switch send, and a failed load that
// puts the heading back to the figures on screen.
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { injectFault, mockRequests, mockUrl, resetMock, seedStore, waitForRoute, mockLogin, sentByPageWith } from './support/app';

interface Entry {
  lastName: string;
  fullName: string;
  consume: number;
  orderCount: number;
}

async function signIn(request: APIRequestContext): Promise<string> {
  return (await mockLogin(request)).access_token;
}

/**
 * Posts to the same path as the page. searchType 1 is the amount tab 销售金额, 3 the order count 销售单数
 * and 2 the customers 客户排行; dateType 1 is 本周 and 2 is 本月. The codes do not follow the order in
 * which the test taps the tabs.
 */
async function rankingOf(request: APIRequestContext, token: string, searchType: string, dateType: string): Promise<Entry[]> {
  const r = await request.post(`${mockUrl}/app/rankingList/selectRankingListSale`, { headers: { Authorization: `Bearer ${token}` }, data: { searchType, dateType } });
  return ((await r.json()) as { data: Entry[] }).data;
}

/** The ranking page as the main screen shows it. */
async function openRanking(page: Page, token: string) {
  // The token and the restaurant are stored before goto, so the app starts signed in and arrives
  // at /main by itself.
  await seedStore(page, { token, key_restaurant_name: '和园·中山路店', key_restaurant_id: '1001' });
  await page.goto('/');
  await waitForRoute(page, '/main');
  await page.getByTestId('main-bar-ranking').click();
  await expect(page.getByTestId('order-rank-page')).toBeVisible();
}

/**
 * The amount is printed as the server sent it, without rounding: 1200 with 3 orders gives the name
 * followed by ￥1200/3单.
 */
const figures = (e: Entry) => `${e.fullName}￥${e.consume}/${e.orderCount}单`;

async function expectRanking(page: Page, entries: Entry[]) {
  for (const [i, place] of [1, 2, 3].entries()) {
    // Undefined when the ranking has fewer than three entries. The place must then still be on the
    // page, with no text.
    const entry = entries[i];
    const shown = page.getByTestId(`rank-place-${place}`);
    if (entry) await expect(shown).toHaveText(`${entry.lastName}${figures(entry)}`);
    else await expect(shown).toHaveText('');
  }
  // The rows go on after the podium, so index 0 of the slice is number 4. With three entries or
  // fewer the array is empty and no row may be drawn.
  await expect(page.getByTestId('rank-row-number')).toHaveText(entries.slice(3).map((_, i) => String(i + 4)));
  await expect(page.getByTestId('rank-row-name')).toHaveText(entries.slice(3).map((e) => e.fullName));
}

/** What this test's page sent for the ranking: its token, and an origin that the test's own look-ups lack. */
const rankBodies = async (request: APIRequestContext, token: string) =>
  (await mockRequests(request))
    .filter((r) => r.path === '/app/rankingList/selectRankingListSale' && sentByPageWith(r, token))
    .map((r) => r.body);

test.describe('the sales ranking', () => {
  test.beforeEach(async ({ request }) => {
    await resetMock(request);
  });

  test('shows the podium and the rows from 4; the tabs and the period send their values', async ({ page, request }) => {
    const token = await signIn(request);
    await openRanking(page, token);
    await expectRanking(page, await rankingOf(request, token, '1', '1'));
    // The children are read in document order: the first place stands in the middle, with the
    // second before it.
    expect(await page.getByTestId('rank-podium').locator('> div').evaluateAll((ds) => ds.map((d) => d.getAttribute('data-testid')))).toEqual([
      'rank-place-2',
      'rank-place-1',
      'rank-place-3',
    ]);

    await page.getByRole('tab', { name: '销售单数' }).click();
    // This waits until the figures of the new tab are on screen, so the loads reach the log one
    // after another and their order below is certain.
    await expectRanking(page, await rankingOf(request, token, '3', '1'));
    await page.getByRole('button', { name: '本月' }).click();
    await expect(page.getByTestId('rank-period-current')).toHaveText('本月');
    await expectRanking(page, await rankingOf(request, token, '3', '2'));
    await page.getByRole('tab', { name: '客户排行' }).click();
    await expectRanking(page, await rankingOf(request, token, '2', '2'));
    // The current period takes no tap of its own.
    await page.getByRole('button', { name: '本月' }).click();
    // A request that must not happen cannot be awaited. The pause gives a stray one time to reach
    // the log before it is compared.
    await page.waitForTimeout(300);

    // The whole list is compared, so a repeated load or one for the second tap on 本月 would show as
    // an extra entry.
    expect(await rankBodies(request, token)).toEqual([
      { searchType: '1', dateType: '1' },
      { searchType: '3', dateType: '1' },
      { searchType: '3', dateType: '2' },
      { searchType: '2', dateType: '2' },
    ]);

    // Each visit to the page starts afresh on 销售金额 and 本周.
    await page.getByTestId('main-bar-home').click();
    await page.getByTestId('main-bar-ranking').click();
    await expect(page.getByTestId('rank-tabs').getByRole('tab', { selected: true })).toHaveText('销售金额');
    await expect(page.getByTestId('rank-period-current')).toHaveText('本周');
    await expect.poll(async () => (await rankBodies(request, token)).at(-1)).toEqual({ searchType: '1', dateType: '1' });
    // Four loads from the first visit and one from the second.
    expect(await rankBodies(request, token)).toHaveLength(5);
  });

  test('a failed load shows "获取排行榜数据失败" and puts back the tab and period of the figures on screen', async ({ page, request }) => {
    const token = await signIn(request);
    await openRanking(page, token);
    const week = await rankingOf(request, token, '1', '1');
    await expectRanking(page, week);

    // Injected after the look-up above, because the fault counts down on this path and times: 1
    // has to be left for the page's own load.
    await injectFault(request, { path: '/app/rankingList/selectRankingListSale', code: 500, msg: '服务器繁忙', times: 1 });
    await page.getByRole('tab', { name: '客户排行' }).click();
    await expect(page.getByTestId('toast-error')).toHaveText('获取排行榜数据失败');
    await expect(page.getByTestId('rank-tabs').getByRole('tab', { selected: true })).toHaveText('销售金额');
    // Compared with the figures fetched before the fault, which shows that the rows stayed as well
    // as the heading.
    await expectRanking(page, week);

    // An unreadable reply fails the same way.
    await expect(page.getByTestId('toast-error')).toHaveCount(0);
    await injectFault(request, { path: '/app/rankingList/selectRankingListSale', unreadable: true, times: 1 });
    await page.getByRole('button', { name: '本月' }).click();
    await expect(page.getByTestId('toast-error')).toHaveText('获取排行榜数据失败');
    await expect(page.getByTestId('rank-period-current')).toHaveText('本周');
    await expectRanking(page, week);
  });
});

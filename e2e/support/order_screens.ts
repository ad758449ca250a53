// Shared steps of the journeys through the screens an order opens: a fixed
// "now" on the mock and in the page, the server's own view of the day's orders,
// the order detail opened as a user opens it and the screens it opens, and the
// harness of the banquet theme, which no screen opens.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { fixNow, mockLogin, mockRequests, mockUrl, resetMock, seedSession, sentByPageWith, waitForRoute, type LoggedRequest, type MockLogin } from './app';

export { releaseNow } from './app';

/** A Monday; at noon its lunch segment is running and its dinner is still to come. */
export const TODAY = '2025-09-29';
export const NOON = `${TODAY}T12:00:00+08:00`;

export interface OpeningDesk {
  tableId: string;
  tableName: string;
  peopleMin: string;
  peopleMax: string;
  openTablePeoples: number | null;
  openTableTime: string;
  closeTableTime: string;
  intentPlanTables: number;
  isMainHall: number;
}

export interface OpeningInfo {
  eatDate: string;
  eatDateLunar: string;
  weekDay: string;
  segmentName: string;
  arrivedTime: string;
  peopleNum: number;
  manager: string;
  waiter: string;
  customerName: string;
  customerSex: string;
  customerPhone: string;
  lstDeskInfo: OpeningDesk[];
}

export interface DayOrder {
  orderid: string;
  orderType: string;
  segmentName: string;
  opening: OpeningInfo;
}

/** Fixes "now" on the mock and in the page, then reseeds the mock around it and signs in. */
export async function startAt(page: Page, request: APIRequestContext, at = NOON): Promise<MockLogin> {
  await fixNow(page, request, at);
  await resetMock(request);
  return mockLogin(request);
}

const auth = (login: MockLogin) => ({ Authorization: `Bearer ${login.access_token}` });

export async function serverGet<T>(request: APIRequestContext, login: MockLogin, path: string, params: Record<string, string>): Promise<T> {
  const r = await request.get(`${mockUrl}${path}`, { params, headers: auth(login) });
  return ((await r.json()) as { data: T }).data;
}

export async function serverPost<T>(request: APIRequestContext, login: MockLogin, path: string, data: unknown): Promise<T> {
  const r = await request.post(`${mockUrl}${path}`, { data, headers: auth(login) });
  return ((await r.json()) as { data: T }).data;
}

/** Today's live orders with their opening information, as the server has them. */
export async function todaysOrders(request: APIRequestContext, login: MockLogin): Promise<DayOrder[]> {
  const reply = await serverPost<{ orderSearchVoList: { orderid: string; orderType: string; segmentName: string }[] }>(request, login, '/app/order/searchOrderVoByEatDate', {
    beginDate: TODAY,
    endDate: TODAY,
    segmentType: '',
    tableName: '',
    orderType: '',
    areaId: '',
    orderRemark: '',
  });
  const out: DayOrder[] = [];
  for (const o of reply.orderSearchVoList) {
    out.push({ ...o, opening: await serverGet<OpeningInfo>(request, login, '/app/order/getOpeningInfo', { orderId: o.orderid }) });
  }
  return out;
}

/** The controls of the order detail that open the screens of an order. */
const DETAIL_OPENERS: Record<string, (page: Page) => Locator> = {
  '/client_in': (page) => page.getByTestId('order-action').filter({ hasText: '客到' }),
  '/lockover': (page) => page.getByTestId('order-action').filter({ hasText: '翻台' }),
  '/set_table': (page) => page.getByTestId('order-action').filter({ hasText: '摆台' }),
  '/food_check': (page) => page.getByTestId('order-check-meal-add'),
};

/** Starts the application signed in, opens the order's detail as a user does, and from it `route`. */
export async function openFromDetail(page: Page, login: MockLogin, order: Pick<DayOrder, 'orderid' | 'segmentName'>, route: string): Promise<void> {
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  await expect(page.getByTestId('home-meal-row').first()).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await openDetailFromHome(page, order.segmentName, order.orderid);
  await reopen(page, route);
}

/** The screen has closed: the order detail is on top again, its order reloaded. */
export async function expectBackOnDetail(page: Page): Promise<void> {
  await waitForRoute(page, '/order_detail');
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/** Opens `route` again from the order detail. */
export async function reopen(page: Page, route: string): Promise<void> {
  await DETAIL_OPENERS[route](page).click();
  await waitForRoute(page, route);
}

/** Starts the application signed in and opens the banquet theme of the order through its harness, as no screen opens it. */
export async function openBanquetTheme(page: Page, login: MockLogin, args: { orderId: string; active?: string; consume?: string }): Promise<void> {
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  await page.evaluate((a) => {
    void (window as unknown as { __zelvo: { navigator: { toNamed(n: string, o: unknown): Promise<unknown> } } }).__zelvo.navigator.toNamed('/__harness/banquet_theme', { arguments: a });
  }, args);
  await waitForRoute(page, '/private_custom');
}

/** The banquet theme's harness is on top again after the screen closed `n` times in all. */
export async function expectBanquetThemeClosed(page: Page, n = 1): Promise<void> {
  await waitForRoute(page, '/__harness/banquet_theme');
  await expect(page.getByTestId('banquet-theme-returns')).toHaveText(String(n));
}

/**
 * Opens an order's detail as a user does, from the main screen: 订单 on its
 * segment's row of the home board, then the order's row of that list.
 */
export async function openDetailFromHome(page: Page, segmentName: string, orderId: string): Promise<void> {
  await page.getByTestId('home-meal-row').filter({ hasText: segmentName }).getByTestId('home-meal-orders').click();
  await waitForRoute(page, '/query_order');
  await expect(page.getByTestId('order-query-refreshing')).toHaveCount(0);
  const row = page.locator(`[data-testid="order-row"][data-order-id="${orderId}"]`);
  const list = page.getByTestId('order-query-list');
  // the list draws only the rows near its window
  for (let i = 0; i < 40 && (await row.count()) === 0; i++) await list.evaluate((el) => (el.scrollTop += 400));
  await row.click();
  await waitForRoute(page, '/order_detail');
  await expect(page.getByTestId('order-info')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/** The requests the page sent to `path` with this test's session (the test's own set-up calls carry no origin). */
export async function sent(request: APIRequestContext, login: MockLogin, path: string): Promise<LoggedRequest[]> {
  return (await mockRequests(request)).filter((r) => r.path === path && sentByPageWith(r, login.access_token));
}

/** Two taps in one go, as a hurried finger gives them. */
export async function doubleTap(page: Page, testIdOrLocator: string | ReturnType<Page['locator']>): Promise<void> {
  const target = typeof testIdOrLocator === 'string' ? page.getByTestId(testIdOrLocator) : testIdOrLocator;
  await target.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}

export const sheet = (page: Page) => page.locator('[data-kind="sheet"]');
export const wheelRow = (page: Page, column: number, row: number) =>
  sheet(page).locator('.adm-picker-view-column').nth(column).locator('.adm-picker-view-column-item').nth(row);

/** Turns a wheel one visible row at a time, so every tap lands on a row in the wheel's window. */
export async function turnTo(page: Page, column: number, target: number): Promise<void> {
  for (let row = Math.min(2, target); ; row = Math.min(row + 2, target)) {
    await wheelRow(page, column, row).tap();
    await expect(wheelRow(page, column, row)).toHaveAttribute('data-selected', 'true');
    if (row === target) return;
  }
}

/** On 客到: each table is given 1 guest through its strip's picker. */
export async function seatEveryTable(page: Page): Promise<void> {
  const tiles = page.getByTestId('client-in-tile');
  await expect(tiles.first()).toBeVisible();
  for (let i = 0; i < (await tiles.count()); i++) {
    await tiles.nth(i).getByTestId('client-in-tile-strip').tap();
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(tiles.nth(i).getByTestId('client-in-tile-people')).toHaveText('1人');
  }
}

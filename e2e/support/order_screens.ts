// Shared steps of the journeys through the screens an order opens: a fixed
// "now" on the mock and in the page, the server's own view of the day's orders,
// and the harness that opens one screen for one order.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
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

/** Starts the application signed in and opens `route` for the order through the harness. */
export async function openScreen(page: Page, login: MockLogin, route: string, args: Record<string, string>): Promise<void> {
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  await page.evaluate((a) => {
    void (window as unknown as { __zelvo: { navigator: { toNamed(n: string, o: unknown): Promise<unknown> } } }).__zelvo.navigator.toNamed('/__harness/order_screens', { arguments: a });
  }, { route, ...args });
  await waitForRoute(page, route);
}

/** The harness is on top again after the screen closed `n` times in all. */
export async function expectClosed(page: Page, n = 1): Promise<void> {
  await waitForRoute(page, '/__harness/order_screens');
  await expect(page.getByTestId('order-screens-returns')).toHaveText(String(n));
}

/** Opens the screen again from the harness. */
export async function reopen(page: Page, route: string): Promise<void> {
  await page.getByTestId('order-screens-open').click();
  await waitForRoute(page, route);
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

// Shared steps of the journeys that change an order from its detail, with the
// page's clock and the mock's "now" fixed at Tuesday 30 September 2025, 18:00:
// dinner is on and the late meal 夜宵 is next. The mock's fixed orders of the
// detail have known ids (restaurant, day, segment type, 8n).
import { expect, type APIRequestContext, type Page } from './support/console_guard';
import { fixNow, mockLogin, mockRequestsTo, mockUrl, seedSession, sentByPageWith, waitForRoute, type LoggedRequest } from './support/app';

export const TODAY = '2025-09-30';
export const AT = new Date(`${TODAY}T18:00:00+08:00`);
export const DINNER = 5;
export const LATE = 6;
export const DETAIL = '/app/order/searchOrderForDetails';
const fixedOrder = (segment: number, n: number) => `1001${TODAY.replaceAll('-', '')}${segment}8${n}`;
/** Three tables in the running dinner, labels 生日宴 and 商务宴请, the remark 靠窗. */
export const threeTables = fixedOrder(DINNER, 1);
/** The user's own one-table booking of 夜宵. */
export const oneTable = fixedOrder(LATE, 5);

type Zelvo = { navigator: { toNamed(n: string, o: unknown): unknown } };

/** Fixes "now", signs in, waits for the main screen with its meal segments and switches, and gives back the token. */
export async function start(page: Page, request: APIRequestContext): Promise<string> {
  await fixNow(page, request, AT);
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login);
  const meals = page.waitForResponse((r) => r.url().includes('/pad/restaurant/findRestaurantMealTime'));
  const rights = page.waitForResponse((r) => r.url().includes('/web/priviledge/getPriviledgeAndPocessByUser'));
  await page.goto('/');
  await waitForRoute(page, '/main');
  await Promise.all([meals, rights]);
  return login.access_token;
}

/** Opens a named route as the screens of the app do. */
export async function openRoute(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(({ n, a }) => void (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.toNamed(n, { arguments: a }), { n: name, a: args });
  await waitForRoute(page, name);
}

/** Opens the detail as the order lists do, and waits until the order shows. */
export async function openDetail(page: Page, orderId: string): Promise<void> {
  await openRoute(page, '/order_detail', { orderId, customerPhone: '', active: '', consume: '', importance: '', segmentName: '' });
  await expect(page.getByTestId('order-info')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/** The requests to `path` that the page sent with this session. */
export async function sent(request: APIRequestContext, token: string, path: string): Promise<LoggedRequest[]> {
  return (await mockRequestsTo(request, path)).filter((r) => sentByPageWith(r, token));
}

export interface ServerDesk {
  desk: { deskid: string; deskname: string };
  ordertype: string | null;
}

/** The free tables of a meal of today, as the server has them, from the named areas. */
export async function freeTables(request: APIRequestContext, token: string, segmentType: number): Promise<ServerDesk[]> {
  const r = await request.post(`${mockUrl}/pad/desk/getDeskOrder`, { headers: { Authorization: `Bearer ${token}` }, data: { mealDate: TODAY, segmentType: String(segmentType), areaId: '' } });
  const areas = ((await r.json()) as { data: { areaname: string; deskOrders: ServerDesk[] }[] }).data;
  return areas.filter((a) => a.areaname !== '').flatMap((a) => a.deskOrders).filter((d) => !d.ordertype);
}

/** The order's tables, as the server has them. */
export async function orderTables(request: APIRequestContext, token: string, orderId: string): Promise<{ tableid: string; tablename: string }[]> {
  const r = await request.get(`${mockUrl}/pad/order/getOrderByOrderId`, { headers: { Authorization: `Bearer ${token}` }, params: { orderId } });
  return ((await r.json()) as { data: { listBanquetDesk: { tableid: string; tablename: string }[] } }).data.listBanquetDesk;
}

/** The names of the order's tables, as the server has them. */
export async function tableNames(request: APIRequestContext, token: string, orderId: string): Promise<string[]> {
  return (await orderTables(request, token, orderId)).map((d) => d.tablename);
}

export const actionButton = (page: Page, label: string) => page.getByTestId('order-action').filter({ hasText: label });
export const board = (page: Page) => page.getByTestId('desk-select-page');
export const tile = (page: Page, deskId: string) => board(page).locator(`[data-testid="desk-tile"][data-deskid="${deskId}"]`);

/** The board has drawn its tables and no load is under way. */
export async function boardLoaded(page: Page): Promise<void> {
  await expect(board(page).getByTestId('desk-tile').first()).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/** The detail of the one-table 夜宵 booking, then its 加桌 or 调桌 board with the first free table of 夜宵 chosen; gives the table back. */
export async function boardWithFreeTable(page: Page, request: APIRequestContext, token: string, action: '加桌' | '调桌'): Promise<ServerDesk> {
  const [free] = await freeTables(request, token, LATE);
  await openDetail(page, oneTable);
  await actionButton(page, action).click();
  await waitForRoute(page, '/page_select_desk');
  await boardLoaded(page);
  await tile(page, free.desk.deskid).click();
  await expect(tile(page, free.desk.deskid)).toHaveAttribute('data-selected', 'true');
  return free;
}

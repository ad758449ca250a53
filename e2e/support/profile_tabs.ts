// Shared steps of the profile tab journeys: sign in with the clock fixed, open
// the profile of a customer, record the page's requests to some paths, the
// finger drags of the paged lists, and the choices of a new anniversary.
import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { fixNow, mockLogin, mockUrl, resetMock, seedSession, waitForRoute, type MockLogin } from './app';

export const PROFILE_AT = new Date('2025-09-30T18:00:00+08:00');

type Nav = { navigator: { toNamed(n: string, o?: unknown): unknown; back(): void; currentName?: string; currentArguments?: unknown } };

export async function signInAtProfileTime(page: Page, request: APIRequestContext): Promise<MockLogin> {
  await fixNow(page, request, PROFILE_AT);
  await resetMock(request);
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  return login;
}

/** Opens "/customer_profile" for `customerId` and chooses the tab `tabName`. */
export async function openProfileTab(page: Page, customerId: string, tabName: string): Promise<void> {
  await page.evaluate((id) => void (window as unknown as { __zelvo: Nav }).__zelvo.navigator.toNamed('/customer_profile', { arguments: { customerId: id } }), customerId);
  await waitForRoute(page, '/customer_profile');
  await page.getByRole('tab', { name: tabName }).click();
}

export async function navBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __zelvo: Nav }).__zelvo.navigator.back());
}

export async function routeArguments(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { __zelvo: Nav }).__zelvo.navigator.currentArguments);
}

export interface SentRequest {
  path: string;
  query: Record<string, string>;
  body: string;
}

/** The page's requests to `paths`, in the order it sent them (preflights left out). */
export function recordRequests(page: Page, paths: string[]): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'OPTIONS') return;
    const url = new URL(r.url());
    if (!paths.includes(url.pathname)) return;
    sent.push({ path: url.pathname, query: Object.fromEntries(url.searchParams), body: r.postData() ?? '' });
  });
  return sent;
}

export async function serverCall<T>(request: APIRequestContext, login: MockLogin, method: 'GET' | 'POST', path: string, params: Record<string, string>): Promise<T> {
  const headers = { Authorization: `Bearer ${login.access_token}` };
  const r = method === 'GET' ? await request.get(`${mockUrl}${path}`, { params, headers }) : await request.post(`${mockUrl}${path}`, { multipart: params, headers });
  const j = (await r.json()) as { data?: T; rows?: T };
  return (j.rows ?? j.data) as T;
}

/** A finger drags from (x, y) by `dy` (negative: upwards) and `dx` (negative: leftwards) in small steps, then lets go. */
export async function drag(page: Page, x: number, y: number, dy: number, dx = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 12, y: y + (dy * i) / 12 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the list (by test id) to its end and pulls past it. */
export async function pullUp(page: Page, listId: string): Promise<void> {
  const list = page.getByTestId(listId);
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const box = (await list.boundingBox())!;
  await drag(page, box.x + box.width / 2, box.y + box.height - 20, -300);
}

export async function pullDown(page: Page, listId: string): Promise<void> {
  const list = page.getByTestId(listId);
  await list.evaluate((el) => (el.scrollTop = 0));
  const box = (await list.boundingBox())!;
  await drag(page, box.x + box.width / 2, box.y + 30, 300);
}

/** On the anniversary editor: 母亲, the kind under the wheel and 腊月初八 of the lunar calendar are chosen. */
export async function fillAnniversary(page: Page): Promise<void> {
  const sheet = page.locator('[data-kind="sheet"]').last();
  await page.getByTestId('jnr-relationship').click();
  await page.getByTestId('relationship-sheet').getByRole('button', { name: '母亲' }).tap();
  await page.getByTestId('relationship-sheet').getByRole('button', { name: '确认' }).tap();
  await expect(page.getByTestId('jnr-relationship-value')).toHaveText('母亲');
  await page.getByTestId('jnr-kind').click();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('jnr-kind-value')).not.toHaveText('请选择');
  await page.getByTestId('jnr-date').click();
  await sheet.getByRole('tab', { name: '农历' }).tap();
  await sheet.getByText('腊月').tap();
  await sheet.getByText('初八').tap();
  await sheet.getByText('确认').tap();
  await expect(page.getByTestId('jnr-date-value')).toContainText('腊月初八');
}

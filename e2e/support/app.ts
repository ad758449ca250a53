// Shared steps of the browser journeys: the mock back end's controls and the
// stored session of the application.
import { test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';

/** This worker's own mock back end (each worker has one: see playwright.config.ts). */
export const mockPort = Number(process.env.VITE_HTTP_PORT ?? 18181) + Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const pushPort = Number(process.env.VITE_PUSH_PORT ?? 9501) + Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const mockUrl = `http://127.0.0.1:${mockPort}`;

export async function resetMock(request: APIRequestContext): Promise<void> {
  await request.post(`${mockUrl}/__mock/reset`);
}

export async function injectFault(
  request: APIRequestContext,
  fault: { path: string; code?: number; msg?: string; httpStatus?: number; drop?: boolean; unreadable?: boolean; delayMs?: number; times?: number },
): Promise<void> {
  await request.post(`${mockUrl}/__mock/fault`, { data: fault });
}

export interface LoggedRequest {
  seq?: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** As received, but the bearer token, which the log keeps as "Bearer ***". */
  headers: Record<string, string>;
  /** The log's digest of the bearer token sent, null without one. */
  tokenDigest: string | null;
  body: unknown;
}

/** The digest by which the mock's request log names a bearer token. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 16);
}

/** Whether a logged request was sent by a page (not by the test itself) with `token`. */
export function sentByPageWith(r: LoggedRequest, token: string): boolean {
  return r.headers.origin !== undefined && r.tokenDigest === tokenDigest(token);
}

export async function mockRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const r = await request.get(`${mockUrl}/__mock/requests`);
  const j = (await r.json()) as LoggedRequest[] | { requests: LoggedRequest[] };
  return Array.isArray(j) ? j : j.requests;
}

/**
 * Writes session keys into the application's store before its first script
 * runs. The privacy terms count as accepted unless the journey says otherwise.
 */
export async function seedStore(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`zelvo.${k}`, JSON.stringify(v));
  }, { key_app_privacy_state: 1, ...values });
}

/** The route on top of the application's stack. */
export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as { __zelvo?: { navigator: { currentName?: string } } }).__zelvo?.navigator.currentName);
}

/** Waits until the route on top is `name`. */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __zelvo?: { navigator: { currentName?: string } } }).__zelvo?.navigator.currentName === n,
    name,
  );
}

/** Opens a harness page of the browser-test build once the start-up has reached the login. */
export async function openHarness(page: Page, name: string): Promise<void> {
  await seedStore(page);
  await page.goto('/');
  // the splash replaces whatever is on top when it leaves: open the harness after it
  await waitForRoute(page, '/login');
  // toNamed resolves only when the page closes: do not wait for it
  await page.evaluate((route) => {
    void (window as unknown as { __zelvo: { navigator: { toNamed(n: string): unknown } } }).__zelvo.navigator.toNamed(route);
  }, `/__harness/${name}`);
  await waitForRoute(page, `/__harness/${name}`);
}

/** The requests that reached this worker's mock, only those of `path` when given. */
export async function mockRequestsTo(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  return (await mockRequests(request)).filter((r) => path === undefined || r.path === path);
}

/** What the mock's sign-in answers. */
export interface MockLogin {
  access_token: string;
  restaurantId: string;
  restaurantName: string;
  userId: string;
  userName: string;
}

/** Signs in through the mock back end as the application does (a demo account by default). */
export async function mockLogin(request: APIRequestContext, account = 'zhangmin', password = '123456'): Promise<MockLogin> {
  const r = await request.post(`${mockUrl}/auth/login`, { data: { username: account, password, from: 'app' } });
  return ((await r.json()) as { data: MockLogin }).data;
}

/** Stores a signed-in session as the login writes it, before the application starts. */
export async function seedSession(page: Page, account: string, login: MockLogin, extra: Record<string, unknown> = {}): Promise<void> {
  await seedStore(page, {
    token: login.access_token,
    key_account: account,
    key_restaurant_id: login.restaurantId,
    key_restaurant_name: login.restaurantName,
    _storage_user_guid: login.userId,
    key_user_nick_name: login.userName,
    ...extra,
  });
}

/** The Shanghai calendar day ("yyyy-MM-dd") of an instant, the day the mock reckons in. */
export function shanghaiDay(instant: Date): string {
  return instant.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
}

/**
 * Fixes "now" for a journey: the mock's clock (it reseeds its data around it)
 * and the page's clock, at the same instant (ISO text with its offset, or a
 * Date). Gives back the Shanghai day of that instant. Call it before the page
 * opens; `releaseNow` in an afterEach lets the mock's clock run again.
 */
export async function fixNow(page: Page, request: APIRequestContext, at: string | Date): Promise<string> {
  const instant = typeof at === 'string' ? new Date(at) : at;
  if (Number.isNaN(instant.getTime())) throw new Error(`fixNow: not an instant: ${String(at)}`);
  const r = await request.post(`${mockUrl}/__mock/now`, { data: { now: instant.toISOString() } });
  if (!r.ok()) throw new Error(`fixNow: the mock refused ${instant.toISOString()}: ${await r.text()}`);
  await page.clock.setFixedTime(instant);
  return shanghaiDay(instant);
}

/** Lets the mock's clock run again (from TEST_NOW when the test command set one). */
export async function releaseNow(request: APIRequestContext): Promise<void> {
  await request.post(`${mockUrl}/__mock/now`, { data: { now: null } });
}

/** The pass's instant from the running test's project; none outside a test (a spec's top level). */
function projectInstant(): string | undefined {
  try {
    return test.info().project.metadata?.testNow as string | undefined;
  } catch {
    return undefined;
  }
}

/**
 * The instant the test command runs this pass at, or `fallback`: journeys that
 * only need "some day" run at it, so that each pass of the command tries them
 * at another day boundary. The pass's instant is the project's metadata.testNow
 * (see TEST_INSTANTS in playwright.config.ts) or TEST_NOW. Call it in a test or a hook.
 */
export function testNow(fallback: string): Date {
  const fromProject = projectInstant();
  return new Date(fromProject || process.env.TEST_NOW || fallback);
}

/**
 * Holds the page's next request to `path` until `release()`: a journey sees
 * the screen as it stands while a reply is under way, however slow the
 * machine, instead of racing an injected delay. `answered` settles once the
 * held reply has reached the page.
 */
export async function holdNextReply(page: Page, path: string): Promise<{ release(): void; answered: Promise<unknown> }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let reached!: (v: unknown) => void;
  const answered = new Promise((resolve) => (reached = resolve));
  let held = false;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (held || route.request().method() === 'OPTIONS') return route.fallback();
      held = true;
      await released;
      const response = await route.fetch();
      await route.fulfill({ response });
      reached(undefined);
    },
  );
  return { release, answered };
}

/** A finger drags `target` by `dy` (down when positive), from near its top edge for a pull down, near its bottom edge for a pull up. */
export async function touchDrag(page: Page, target: Locator, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = dy > 0 ? box.y + 40 : box.y + box.height - 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 12 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

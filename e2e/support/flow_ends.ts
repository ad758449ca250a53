// Shared steps of the journeys that cut a flow short while its request is
// under way: the reply is held in the browser while the user leaves the
// flow's screen, or answered by the end of the session; afterwards the screen
// then shown must take taps at once (no mask of the flow left over it), and
// nothing of the flow may show there when its reply comes late.
import { expect, type APIRequestContext, type Locator, type Page, type Route } from '@playwright/test';
import { fixNow, injectFault, mockLogin, mockRequests, resetMock, seedSession, waitForRoute, type MockLogin } from './app';

/** Tuesday 30 September 2025 at 18:00 in Shanghai: dinner is the current segment. */
export const FLOW_DAY = '2025-09-30';
export const FLOW_NOW = `${FLOW_DAY}T18:00:00+08:00`;

/** The mock's fixed booking of the current dinner: three tables, a cash deposit of 500.50, a guest with stored wine. */
export const DINNER_BOOKING = `1001${FLOW_DAY.replaceAll('-', '')}581`;

export const SESSION_ENDED_TEXT = '登录过期，请重新登录';

export const loadingMask = (page: Page) => page.getByTestId('loading-mask');

type Zelvo = { navigator: { toNamed(name: string, options?: unknown): Promise<unknown> } };

/** Pushes a named route from the page, not waiting for its result. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.toNamed(n as string, { arguments: a }), [name, args] as const);
}

/** Fixes "now", reseeds the mock, signs in and waits for the main screen with its board loaded. */
export async function signedInAtMain(page: Page, request: APIRequestContext, prepare?: (request: APIRequestContext) => Promise<void>): Promise<MockLogin> {
  await fixNow(page, request, FLOW_NOW);
  await resetMock(request);
  await prepare?.(request);
  const login = await mockLogin(request);
  // the update check is made once a day: today's is done
  await seedSession(page, 'zhangmin', login, { _storage_date_str: FLOW_DAY });
  await page.goto('/');
  await waitForRoute(page, '/main');
  await expect(page.getByTestId('home-meal-row').first()).toBeVisible();
  await expect(loadingMask(page)).toHaveCount(0);
  return login;
}

/** Opens the order detail of `orderId` from the main screen and waits for it. */
export async function openOrderDetail(page: Page, orderId = DINNER_BOOKING): Promise<void> {
  await pushRoute(page, '/order_detail', { orderId, customerPhone: '', active: '', consume: '', importance: '', segmentName: '' });
  await waitForRoute(page, '/order_detail');
  await expect(page.getByTestId('order-info')).toBeVisible();
  await expect(loadingMask(page)).toHaveCount(0);
}

export interface HeldReply {
  /** Settles once the request has been sent and is held. */
  reached: Promise<void>;
  release(): void;
  /** Settles once the held reply has reached the page (or the page could no longer take it). */
  answered: Promise<void>;
}

/**
 * Holds the page's next request whose address passes `matches` until
 * `release()`; the request reaches the mock only then, so a reload that runs
 * before it would read the state from before the request.
 */
export async function holdRequest(page: Page, matches: (url: URL) => boolean): Promise<HeldReply> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let reach!: () => void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let held = false;
  const handler = async (route: Route) => {
    if (held || route.request().method() === 'OPTIONS') return route.fallback();
    held = true;
    reach();
    await released;
    try {
      await route.fulfill({ response: await route.fetch() });
    } finally {
      answer();
    }
  };
  await page.route((url) => matches(url), handler);
  return { reached, release, answered };
}

/** A path, or a prefix of paths when it ends with "*", as the mock's faults take it. */
export function pathMatcher(path: string): (url: URL) => boolean {
  return path.endsWith('*') ? (url) => url.pathname.startsWith(path.slice(0, -1)) : (url) => url.pathname === path;
}

/** The point at the centre of `control` hits the control itself (or something inside it), not a mask over it. */
export async function expectTakesTaps(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await expect
    .poll(() =>
      control.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit === null ? 'nothing' : el === hit || el.contains(hit) ? 'the control' : `${hit.tagName}.${hit.className}`;
      }),
    )
    .toBe('the control');
}

/** What a journey row says of one flow. */
export interface FlowRow {
  name: string;
  /** What the mock is to hold before the user signs in. */
  prepare?(request: APIRequestContext): Promise<void>;
  /** The request the flow waits for (a trailing "*" takes every path that starts so). */
  path: string;
  /** From the signed-in main screen to the screen where the flow starts. */
  open(page: Page, request: APIRequestContext, login: MockLogin): Promise<void>;
  /** Starts the flow: its request goes out. */
  start(page: Page): Promise<void>;
  /** Whether the flow shows the loading overlay while it waits; true when not said. */
  overlay?: boolean;
  /** How the user leaves the flow's screen: the browser's back when not said. */
  leave?(page: Page): Promise<void>;
  /** The screen shown once the flow's screen is gone. */
  below: {
    route: string;
    /** A control of that screen. */
    control(page: Page): Locator;
    /** What a tap on the control brings. */
    tapped(page: Page): Promise<void>;
  };
  /** What the screen below shows once the flow's held reply has come. */
  afterReply?(page: Page, request: APIRequestContext, login: MockLogin): Promise<void>;
}

/** Lets the page draw whatever a reply that has just come would still draw. */
async function aFewFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200))));
}

/** Toasts other than `allowed` are not on the screen. */
async function expectNoToast(page: Page, allowed: string[] = []): Promise<void> {
  const texts = await toasts(page).allTextContents();
  expect(texts.filter((t) => !allowed.includes(t))).toEqual([]);
}

const toasts = (page: Page) => page.locator('[data-testid^="toast-"]');

async function startHeld(page: Page, row: FlowRow): Promise<HeldReply> {
  // the toasts of the way there have gone, so that any toast later is the flow's
  await expect(toasts(page)).toHaveCount(0);
  const held = await holdRequest(page, pathMatcher(row.path));
  await row.start(page);
  await held.reached;
  if (row.overlay ?? true) await expect(loadingMask(page)).toHaveCount(1);
  return held;
}

/**
 * The user leaves the flow's screen while its request is under way: the
 * screen below takes taps at once; the late reply shows nothing there and
 * leaves it as the row says; a tap on its control then works.
 */
export async function leaveWhileWaiting(page: Page, request: APIRequestContext, row: FlowRow): Promise<void> {
  const login = await signedInAtMain(page, request, row.prepare);
  await row.open(page, request, login);
  const held = await startHeld(page, row);
  await (row.leave ?? ((p: Page) => p.goBack()))(page);
  await waitForRoute(page, row.below.route);
  await expectTakesTaps(row.below.control(page));
  await expect(loadingMask(page)).toHaveCount(0);

  held.release();
  await held.answered;
  await row.afterReply?.(page, request, login);
  await aFewFrames(page);
  await expect(loadingMask(page)).toHaveCount(0);
  await expectNoToast(page);
  await row.below.control(page).tap();
  await row.below.tapped(page);
}

/**
 * The session ends on a 401 answering the flow's request: the login takes
 * taps at once and the user signs in again.
 */
export async function sessionEndsWhileWaiting(page: Page, request: APIRequestContext, row: FlowRow): Promise<void> {
  const login = await signedInAtMain(page, request, row.prepare);
  await row.open(page, request, login);
  await injectFault(request, { path: row.path, code: 401, times: 1 });
  const held = await startHeld(page, row);
  const before = (await mockRequests(request)).length;
  held.release();
  await held.answered;
  await waitForRoute(page, '/login');
  await expect(page.getByTestId('toast-error')).toHaveText(SESSION_ENDED_TEXT);
  // whatever the ended session's screens were waiting for asks the server nothing more
  await aFewFrames(page);
  const tokenless = (await mockRequests(request)).slice(before).filter((r) => r.headers.origin !== undefined && r.headers.authorization === 'Bearer');
  expect(tokenless.map((r) => r.path)).toEqual([]);
  const account = page.getByLabel('账号');
  await expectTakesTaps(account);
  await expect(loadingMask(page)).toHaveCount(0);
  await account.tap();
  await account.fill('zhangmin');
  await page.getByLabel('密码').fill('123456');
  await expectTakesTaps(page.getByTestId('login-button'));
  await page.getByTestId('login-button').tap();
  await waitForRoute(page, '/main');
  await expect(page.getByTestId('home-meal-row').first()).toBeVisible();
  await expectNoToast(page, [SESSION_ENDED_TEXT, '登录成功']);
}

// The machinery of the journeys that activate a save, confirm or send twice:
// the screen is opened and filled, the action's request is held in the browser
// until the second activation has been given, and then the request log must
// hold exactly one request of the operation. The second activation is given to
// the control itself, never to a point on the screen, so that the loading
// overlay's mask cannot stand in for the screen's own guard.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { injectFault, mockRequests } from './app';

/** How the user gives the action twice. */
export type Activation = 'double tap' | 'Enter twice';
export const ACTIVATIONS: readonly Activation[] = ['double tap', 'Enter twice'];

export interface ActionRow {
  name: string;
  /** The operation's path; one ending in "/" names every path that goes on with ids. */
  path: string;
  /** Signs in and opens the screen, filled so that the action may go. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** The control that sends: a button, or the confirm of a sheet or picker. */
  control(page: Page): Locator;
  /**
   * Brings the control up (opens the sheet or picker it sits on, picks what it
   * needs), before the first activation and again when the first took it away.
   * Its taps are given to their targets, as the overlay may be up.
   */
  reach?(page: Page): Promise<void>;
  /** Waits until the action has ended after its reply. */
  ended(page: Page): Promise<void>;
  /** The server refuses the held request (a write that must not stay, as a new password). */
  refuse?: { code: number; msg: string };
}

const matches = (path: string, pattern: string) => path === pattern || (pattern.endsWith('/') && path.startsWith(pattern));

/** A tap given to the element itself (the mask over the screen does not catch it). */
export async function tapOn(target: Locator): Promise<void> {
  await target.evaluate((el) => (el as HTMLElement).click());
}

interface Held {
  /** Settles once the first request of the operation has gone out (and is held). */
  first: Promise<void>;
  /** How many requests of the operation the page has sent. */
  readonly count: number;
  release(): void;
}

/** Holds the page's first request of the operation until `release()`; every later one goes through at once. */
async function holdFirst(page: Page, pattern: string): Promise<Held> {
  let count = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let sent!: () => void;
  const first = new Promise<void>((resolve) => (sent = resolve));
  await page.route(
    (url) => matches(url.pathname, pattern),
    async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fallback();
      count += 1;
      if (count > 1) return route.fallback();
      sent();
      await released;
      const response = await route.fetch();
      await route.fulfill({ response });
    },
  );
  return {
    first,
    get count() {
      return count;
    },
    release,
  };
}

/** The newest entry of the mock's log (the log holds the earlier journeys of the worker too). */
async function lastSeq(request: APIRequestContext): Promise<number> {
  return Math.max(0, ...(await mockRequests(request)).map((r) => r.seq ?? 0));
}

/** The requests of the operation in the mock's log after entry `after` that a page sent (the journey's own set-up calls carry no origin). */
async function pageRequestsTo(request: APIRequestContext, pattern: string, after: number): Promise<number> {
  return (await mockRequests(request)).filter((r) => (r.seq ?? 0) > after && r.method !== 'OPTIONS' && r.headers.origin !== undefined && matches(r.path, pattern)).length;
}

/** Whether the control shows within a moment; a screen that refuses to open it again leaves it away. */
async function shows(control: Locator): Promise<boolean> {
  return control
    .first()
    .waitFor({ state: 'visible', timeout: 1500 })
    .then(() => true)
    .catch(() => false);
}

/** Focuses the control as the Tab key would; false when it cannot take the focus (a keyboard never reaches it). */
async function focus(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    (el as HTMLElement).focus();
    return document.activeElement === el;
  });
}

/**
 * One activation. A double tap gives two taps in one go the first time, one
 * more while the request runs. Enter goes to the focused control; a control
 * that cannot take the focus is tapped the first time, and Enter then lands
 * where the focus is, as it would for a keyboard user.
 */
async function activate(page: Page, row: ActionRow, how: Activation, firstTime: boolean): Promise<void> {
  if (row.reach && (firstTime || !(await row.control(page).first().isVisible()))) {
    await row.reach(page);
    if (!(await shows(row.control(page)))) {
      if (firstTime) throw new Error(`${row.name}: the control did not show`);
      return;
    }
  }
  const control = row.control(page).first();
  if (how === 'double tap') {
    await control.evaluate((el, twice) => {
      (el as HTMLElement).click();
      if (twice) (el as HTMLElement).click();
    }, firstTime);
    return;
  }
  if (await focus(control)) {
    await page.keyboard.press('Enter');
    return;
  }
  if (firstTime) await tapOn(control);
  else await page.keyboard.press('Enter');
}

/** Opens the row's screen, gives its action twice while the first request is held, and expects one request. */
export async function activateTwice(page: Page, request: APIRequestContext, row: ActionRow, how: Activation): Promise<void> {
  await row.open(page, request);
  const after = await lastSeq(request);
  const held = await holdFirst(page, row.path);
  await activate(page, row, how, true);
  await held.first;
  await activate(page, row, how, false);
  if (row.refuse) await injectFault(request, { path: row.path, ...row.refuse, times: 1 });
  held.release();
  await row.ended(page);
  expect(held.count, `${row.name}: requests the page sent`).toBe(1);
  await expect.poll(() => pageRequestsTo(request, row.path, after)).toBe(1);
}

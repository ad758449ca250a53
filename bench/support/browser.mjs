// What the browser benchmarks share: the build they measure (the production
// build with the test hooks, `--mode bench`), the mock back end and the
// preview server on the port bases of the environment, signed-in pages with
// the CPU throttled, and the probe that times an input to the paint after the
// change it causes.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { chromiumPath } from '../../scripts/chromium_path.mjs';
import { mockControl, start, stopAll, waitFor } from './processes.mjs';

/**
 * The ports of one benchmark: the build finds its mock at the mock's base port
 * + (its own port − the app's base port), so each benchmark takes its own
 * `offset` above the bases, away from the browser tests' workers.
 */
export function benchPorts(offset) {
  const mockBase = Number(process.env.VITE_HTTP_PORT ?? 18181);
  const pushBase = Number(process.env.VITE_PUSH_PORT ?? 9501);
  const appBase = Number(process.env.VITE_E2E_APP_BASE ?? 4180);
  const mockUrl = `http://127.0.0.1:${mockBase + offset}`;
  return {
    mockUrl,
    pushUrl: `ws://127.0.0.1:${pushBase + offset}`,
    appUrl: `http://127.0.0.1:${appBase + offset}`,
    control: (path, data) => mockControl(mockUrl, path, data),
    /** Builds the measured bundle into `outDir` (unless BENCH_SKIP_BUILD=1), starts the mock and the preview server, launches Chromium. */
    async start(outDir, beforeServe) {
      const env = { VITE_HTTP_PORT: String(mockBase), VITE_PUSH_PORT: String(pushBase), VITE_E2E_APP_BASE: String(appBase), VITE_PRIVACY_URL: `http://127.0.0.1:${mockBase}/privacy.html` };
      const build = process.env.BENCH_SKIP_BUILD === '1' ? { status: 0 } : spawnSync('npx', ['vite', 'build', '--mode', 'bench', '--outDir', outDir, '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, ...env } });
      if (build.status !== 0) throw new Error('the build failed; no figures');
      beforeServe?.();
      start('npx', ['tsx', 'mock_server/main.ts'], { MOCK_HTTP_PORT: String(mockBase + offset), MOCK_PUSH_PORT: String(pushBase + offset), MOCK_QUIET: '1' });
      start('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(appBase + offset), '--strictPort', '--bypass-lock'], env);
      await waitFor(`${mockUrl}/__mock/requests`);
      await waitFor(`http://127.0.0.1:${appBase + offset}`);
      return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    },
    stop: stopAll,
  };
}

export async function signIn(mockUrl, account) {
  const r = await fetch(`${mockUrl}/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: account, password: '123456', from: 'app' }) });
  return (await r.json()).data;
}

/** The stored session of a signed-in user, as the login leaves it. */
export function sessionOf(login, account) {
  return {
    key_app_privacy_state: 1,
    token: login.access_token,
    key_account: account,
    key_restaurant_id: login.restaurantId,
    key_restaurant_name: login.restaurantName,
    _storage_user_guid: login.userId,
    key_user_nick_name: login.userName,
  };
}

/**
 * The probe of a page: `__probe.arm(cond)` starts watching for `cond` (an
 * element matching `selector`, with `attr` equal to `value` or with the text
 * `text` when given; or a list of such, each timed on its own) and notes the
 * first input after it; `__probe.result()` gives the time of that input and
 * of the end of the frame that painted the change (a task queued from the
 * frame's animation callback runs after its paint), both on the page's clock,
 * with the clock's origin.
 */
function installProbe() {
  const painted = (cond) =>
    new Promise((resolve) => {
      const met = () => {
        const el = document.querySelector(cond.selector);
        if (!el) return false;
        if (cond.text !== undefined) return el.textContent === cond.text;
        if (cond.attr !== undefined) return el.getAttribute(cond.attr) === cond.value;
        return true;
      };
      const timeout = setTimeout(() => {
        watch.disconnect();
        resolve(Number.NaN);
      }, 120_000);
      const watch = new MutationObserver(() => {
        if (!met()) return;
        watch.disconnect();
        clearTimeout(timeout);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(undefined);
        });
      });
      watch.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  const probe = {
    input: undefined,
    done: undefined,
    arm(cond) {
      probe.input = undefined;
      probe.done = Array.isArray(cond) ? Promise.all(cond.map(painted)) : painted(cond);
    },
    async result() {
      const done = await probe.done;
      return { input: probe.input ?? Number.NaN, done, origin: performance.timeOrigin };
    },
  };
  // a character typed without a key of its own (a Chinese one) comes as beforeinput alone
  for (const type of ['touchstart', 'pointerdown', 'mousedown', 'keydown', 'beforeinput']) {
    addEventListener(
      type,
      (e) => {
        // the driver's own checks dispatch events of their own, which are not the user's
        if (e.isTrusted && probe.input === undefined) probe.input = e.timeStamp;
      },
      { capture: true, passive: true },
    );
  }
  window.__probe = probe;
}

/** A page in a context of its own, 800 × 1280 with touch, the CPU slowed `rate` times, signed in when `session` is given. */
export async function openPage(browser, { rate, session }) {
  const context = await browser.newContext({ viewport: { width: 800, height: 1280 }, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(installProbe);
  await context.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  if (session) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`zelvo.${k}`, JSON.stringify(v));
    }, session);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/** Starts watching `page` for `cond` (see the probe). */
export function arm(page, cond) {
  return page.evaluate((c) => window.__probe.arm(c), cond);
}

/** The watched change's input and paint, on the page's clock, with its origin. */
export function outcome(page) {
  return page.evaluate(() => window.__probe.result());
}

/** Milliseconds from the first input after arming `cond` on `page` to the paint of its change (of each, for a list), `act` giving the input. */
export async function inputToPaint(page, cond, act) {
  await arm(page, cond);
  await act();
  const r = await outcome(page);
  return Array.isArray(r.done) ? r.done.map((d) => d - r.input) : r.done - r.input;
}

/**
 * A tap with raw touch events at the middle of what `locator` finds, once it
 * would take the tap (shown, still, on top): gives the tap to make, so that
 * the checks before it come before the watch of its change.
 */
export async function tapOn(page, locator) {
  await locator.click({ trial: true });
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Milliseconds from a tap on `locator` to the paint of `cond`. */
export async function tapToPaint(page, locator, cond) {
  return inputToPaint(page, cond, await tapOn(page, locator));
}

/** Whether the page has fetched a module whose file name matches `pattern` (a route prefetched while the page was idle). */
export function waitForModule(page, pattern) {
  return page.waitForFunction((src) => performance.getEntriesByType('resource').some((e) => new RegExp(src).test(e.name)), pattern.source, { timeout: 120_000 });
}

export const median = (xs) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.floor(s.length / 2)];
};

/** The p-th percentile of samples (nearest rank). */
export const percentile = (xs, p) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

export const ms = (n, width = 8) => `${Number.isFinite(n) ? n.toFixed(0) : '?'} ms`.padStart(width);
export const ratio = (x, base, width = 7) => `${Number.isFinite(x) && base > 0 ? (x / base).toFixed(2) : '?'}×`.padStart(width);

// Figures of the table board with 300, 1,000 and 3,000 tables, in headless
// Chromium at 800 × 1280, against the mock back end. Prints figures and
// ratios to 300 tables; never fails.
//
//   npm run bench:board       (builds the browser-test bundle into dist-bench-board first)
//
// For each size: the reply of the table load read into records (from the end
// of the reply to the board's mark), the first render (from that mark to every
// tile shown), one push frame of another user's hold applied (from the
// mock's broadcast to the tile redrawn, and how many tiles were redrawn), a
// tap to its tile selected, and the hold's propagation: A's tap to B's tile
// redrawn over the mock, p50 and p95 of 200 taps.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { mockControl, start, stopAll, waitFor } from './support/processes.mjs';

// The browser-test build finds its mock at the mock's base port + (its own port − the app's base port).
const offset = 41;
const mockBase = Number(process.env.VITE_HTTP_PORT ?? 18181);
const pushBase = Number(process.env.VITE_PUSH_PORT ?? 9501);
const appBase = Number(process.env.VITE_E2E_APP_BASE ?? 4180);
const mockUrl = `http://127.0.0.1:${mockBase + offset}`;
const appUrl = `http://127.0.0.1:${appBase + offset}`;
const sizes = [300, 1000, 3000];
const taps = Number(process.env.BENCH_TAPS ?? 200);
const DAY = '2024-05-20';
const LUNCH = 3;
const NOW = `${DAY}T09:00:00+08:00`;

const control = (path, data) => mockControl(mockUrl, path, data);

async function signIn(account) {
  const r = await fetch(`${mockUrl}/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: account, password: '123456', from: 'app' }) });
  return (await r.json()).data;
}

/** A board of Monday's lunch for `account`, opened through the board's harness page; gives the page and its first figures. */
async function openBoard(browser, account, count) {
  const login = await signIn(account);
  const context = await browser.newContext({ viewport: { width: 800, height: 1280 }, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const session = {
    key_app_privacy_state: 1,
    token: login.access_token,
    key_account: account,
    key_restaurant_id: login.restaurantId,
    key_restaurant_name: login.restaurantName,
    _storage_user_guid: login.userId,
    key_user_nick_name: login.userName,
  };
  await context.addInitScript((entries) => {
    performance.setResourceTimingBufferSize(100_000);
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`zelvo.${k}`, JSON.stringify(v));
  }, session);
  const page = await context.newPage();
  // (the page's clock runs: a faked clock would take the page's performance entries with it)
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__zelvo?.navigator.currentName === '/main', null, { timeout: 120_000 });
  await page.evaluate((a) => {
    void window.__zelvo.navigator.toNamed('/__harness/desk_select', { arguments: a });
  }, { operation: 'CREATE_ORDER', mealDate: DAY, time: '12:00', segmentType: LUNCH, segmentName: '午餐' });
  await page.getByTestId('harness-open-board').click();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="desk-tile"]').length === n, count, { polling: 'raf', timeout: 120_000 });
  const shownAt = await page.evaluate(() => performance.now());
  const [records, render] = await page.evaluate((shown) => {
    const mark = performance.getEntriesByName('desk-board-areas').at(-1);
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('/pad/desk/getDeskOrder')).at(-1);
    return [mark && reply ? mark.startTime - reply.responseEnd : NaN, mark ? shown - mark.startTime : NaN];
  }, shownAt);
  // wait for the push channel before the frames are measured
  for (let i = 0; i < 100; i += 1) {
    const state = await (await fetch(`${mockUrl}/__mock/state`)).json();
    if ((state.channels['1001'] ?? 0) >= (account === 'wangfang' ? 2 : 1)) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  return { context, page, records, render };
}

const tileSel = (id) => `[data-testid="desk-tile"][data-deskid="${id}"]`;

/** Counts the tiles changed in the page from now on. */
async function watchTiles(page) {
  await page.evaluate(() => {
    window.__changed = new Set();
    window.__watch?.disconnect();
    window.__watch = new MutationObserver((records) => {
      for (const r of records) {
        const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        const t = node?.closest('[data-testid="desk-tile"]');
        if (t) window.__changed.add(t.getAttribute('data-deskid'));
      }
    });
    window.__watch.observe(document.querySelector('[data-testid="desk-grid"]').parentElement, { subtree: true, attributes: true, childList: true, characterData: true });
  });
}

async function figures(browser, count) {
  await control('/__mock/reset');
  await control('/__mock/now', { now: new Date(NOW).toISOString() });
  await control('/__mock/seed-tables', { count });
  const a = await openBoard(browser, 'zhangmin', count);
  const b = await openBoard(browser, 'wangfang', count);
  try {
    const ids = Array.from({ length: count }, (_, i) => `1001-T${i + 1}`);

    // one frame of another user's hold, from the mock's broadcast to the tile redrawn
    await watchTiles(a.page);
    const frameTable = ids[count - 1];
    const frame = { occupierId: '20002', eatDate: DAY, tableId: frameTable, occupierName: '李华', source: 'app', restaurantId: '1001', segmentType: String(LUNCH), isSelected: true };
    const t0 = Date.now();
    await control('/__mock/broadcast', { restaurantId: '1001', message: frame });
    await a.page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('data-state') === '7', tileSel(frameTable), { polling: 'raf' });
    const frameMs = Date.now() - t0;
    const redrawn = await a.page.evaluate(() => window.__changed.size);

    // a tap on A to its tile selected
    await a.page.locator(tileSel(ids[0])).scrollIntoViewIfNeeded();
    await a.page.evaluate(() => (window.__t0 = performance.now()));
    await a.page.locator(tileSel(ids[0])).click();
    await a.page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('data-selected') === 'true', tileSel(ids[0]), { polling: 'raf' });
    const tapMs = await a.page.evaluate(() => performance.now() - window.__t0);
    await b.page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('data-state') === '7', tileSel(ids[0]), { polling: 'raf' });

    // hold propagation: A's tap to B's tile redrawn, over the mock
    const spans = [];
    for (let i = 1; i <= taps; i += 1) {
      const id = ids[i % (count - 1)];
      const locator = a.page.locator(tileSel(id));
      await locator.scrollIntoViewIfNeeded();
      const wanted = (await locator.getAttribute('data-selected')) === 'true' ? '' : '7';
      const s = Date.now();
      await locator.click();
      await b.page.waitForFunction(([sel, state]) => document.querySelector(sel)?.getAttribute('data-state') === state, [tileSel(id), wanted], { polling: 'raf', timeout: 30_000 });
      spans.push(Date.now() - s);
    }
    spans.sort((x, y) => x - y);
    const pct = (p) => spans[Math.min(spans.length - 1, Math.floor((p / 100) * spans.length))];
    return { records: a.records, render: a.render, frame: frameMs, redrawn, tap: tapMs, p50: pct(50), p95: pct(95) };
  } finally {
    await a.context.close();
    await b.context.close();
  }
}

const ms = (n) => `${Number.isFinite(n) ? n.toFixed(0) : '?'} ms`.padStart(9);
const ratio = (x, base) => `${base > 0 ? (x / base).toFixed(2) : '?'}×`.padStart(9);

async function main() {
  const env = { VITE_HTTP_PORT: String(mockBase), VITE_PUSH_PORT: String(pushBase), VITE_E2E_APP_BASE: String(appBase) };
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-bench-board', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, ...env } });
  if (build.status !== 0) {
    console.log('bench: the build failed; no figures');
    return;
  }
  start('npx', ['tsx', 'mock_server/main.ts'], { MOCK_HTTP_PORT: String(mockBase + offset), MOCK_PUSH_PORT: String(pushBase + offset), MOCK_QUIET: '1' });
  start('npx', ['vite', 'preview', '--outDir', 'dist-bench-board', '--port', String(appBase + offset), '--strictPort', '--bypass-lock'], env);
  await waitFor(`${mockUrl}/__mock/requests`);
  await waitFor(appUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    console.log(`\ntable board, Chromium 800 × 1280 (hold propagation over ${taps} taps)`);
    console.log('  tables   records    render     frame  redrawn       tap  hold p50  hold p95');
    const rows = new Map();
    for (const count of sizes) {
      const f = await figures(browser, count);
      rows.set(count, f);
      console.log(`  ${String(count).padStart(6)} ${ms(f.records)} ${ms(f.render)} ${ms(f.frame)} ${String(f.redrawn).padStart(8)} ${ms(f.tap)} ${ms(f.p50)} ${ms(f.p95)}`);
    }
    const base = rows.get(sizes[0]);
    for (const count of sizes.slice(1)) {
      const f = rows.get(count);
      console.log(`  ${String(count).padStart(6)}/300 ${ratio(f.records, base.records)} ${ratio(f.render, base.render)} ${ratio(f.frame, base.frame)}          ${ratio(f.tap, base.tap)} ${ratio(f.p50, base.p50)} ${ratio(f.p95, base.p95)}`);
    }
  } finally {
    await browser.close();
    await control('/__mock/now', { now: null }).catch(() => undefined);
    stopAll();
  }
}

main().catch((e) => {
  console.log(`bench stopped: ${e instanceof Error ? e.message : e}`);
  stopAll();
});

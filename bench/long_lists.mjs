// Figures of the long reservation list and of the cold start, in headless
// Chromium at 800 × 1280, at full speed and with the CPU throttled four times
// (a stand-in for a low-end tablet). Prints figures and ratios; never fails.
//
//   node bench/long_lists.mjs            (builds the browser-test bundle into dist-bench first)
//
// The reservation list is measured with 20, 200 and 2,000 orders of one day:
// opening it from the home board, typing one character of a manager's name,
// tapping 全部 again, clearing the search; each as a ratio to 20 orders. The
// cold load to the login form and the sign-in to the home board's rows are
// given without the waits the screens prescribe, as a ratio to a blank page
// served the same way.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { mockControl, start, stopAll, waitFor } from './support/processes.mjs';

// The browser-test build finds its mock at the mock's base port + (its own port − the app's base port).
const offset = 40;
const mockBase = Number(process.env.VITE_HTTP_PORT ?? 18181);
const pushBase = Number(process.env.VITE_PUSH_PORT ?? 9501);
const appBase = Number(process.env.VITE_E2E_APP_BASE ?? 4180);
const mockUrl = `http://127.0.0.1:${mockBase + offset}`;
const appUrl = `http://127.0.0.1:${appBase + offset}`;
const sizes = [20, 200, 2000];
const rates = [1, 4];
const runs = Number(process.env.BENCH_RUNS ?? 3);
/** Start-up's own minimum of one second and the splash's hand-over of one second. */
const coldWaitsMs = 1000 + 1000;
/** The sign-in's success toast before the main screen opens. */
const signInWaitsMs = 1500;

const control = (path, data) => mockControl(mockUrl, path, data);

async function signIn() {
  const r = await fetch(`${mockUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'zhangmin', password: '123456', from: 'app' }),
  });
  return (await r.json()).data;
}

async function todaysOrders(token) {
  const state = await (await fetch(`${mockUrl}/__mock/state`)).json();
  const day = state.today;
  const r = await fetch(`${mockUrl}/app/order/searchOrderVoByEatDate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ beginDate: day, endDate: day, segmentType: '', tableName: '', orderType: '3', areaId: '', orderRemark: '' }),
  });
  return (await r.json()).data.orderSearchVoList;
}

async function newPage(browser, rate, session) {
  const context = await browser.newContext({ viewport: { width: 800, height: 1280 }, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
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

/** Milliseconds from `act` until `done` holds in the page (checked each frame). */
async function timed(page, act, done, arg) {
  await page.evaluate(() => {
    window.__t0 = performance.now();
  });
  await act();
  const end = await page.waitForFunction(done, arg, { polling: 'raf', timeout: 120_000 });
  await end.dispose();
  return page.evaluate(() => performance.now() - window.__t0);
}

const firstNumberIs = (n) => document.querySelector('[data-testid="reservation-order-number"]')?.textContent === n;

async function listFigures(browser, rate, count) {
  await control('/__mock/reset');
  await control('/__mock/fill-day', { restaurantId: '1001', count });
  const login = await signIn();
  const orders = await todaysOrders(login.access_token);
  const session = {
    key_app_privacy_state: 1,
    token: login.access_token,
    key_account: 'zhangmin',
    key_restaurant_id: login.restaurantId,
    key_restaurant_name: login.restaurantName,
    _storage_user_guid: login.userId,
    key_user_nick_name: login.userName,
  };
  const { context, page } = await newPage(browser, rate, session);
  try {
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__zelvo?.navigator.currentName === '/main', null, { timeout: 120_000 });
    const menu = page.getByTestId('home-menu-item').filter({ hasText: '预约' });
    await menu.waitFor();
    // The list's screen is fetched while the board is idle; wait for it, as a user's first tap would find it.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /reservation_order_route-[\w-]+\.js$/.test(e.name)), null, { timeout: 120_000 });
    const open = await timed(
      page,
      () => menu.click(),
      ([n, total]) => document.querySelector('[data-testid="reservation-totals"]')?.textContent?.startsWith(`${total}单`) && document.querySelector('[data-testid="reservation-order-number"]')?.textContent === n,
      [orders[0].appointmentNumber, count],
    );
    // One character of a manager's name that the first order does not carry.
    const manager = orders.map((o) => o.receiverOrderName).find((m) => ![...m].every((ch) => orders[0].fullName.includes(ch) || orders[0].receiverOrderName.includes(ch)));
    const ch = [...manager].find((c) => !orders[0].fullName.includes(c) && !orders[0].receiverOrderName.includes(c));
    const hits = (o) => o.fullName.includes(ch) || o.receiverOrderName.includes(ch);
    const lastType = orders[orders.length - 1].segmenttype;
    const tabs = page.getByTestId('reservation-tabs').getByRole('tab');
    await tabs.last().click();
    const search = page.getByPlaceholder('请输入客户姓名/经理名称');
    const typed = await timed(page, () => search.pressSequentially(ch), firstNumberIs, orders.find((o) => o.segmenttype === lastType && hits(o))?.appointmentNumber);
    const all = await timed(page, () => tabs.first().click(), firstNumberIs, orders.find(hits).appointmentNumber);
    const cleared = await timed(page, () => search.fill(''), firstNumberIs, orders[0].appointmentNumber);
    const cards = await page.getByTestId('reservation-order-item').count();
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { open, typed, all, cleared, cards, nodes };
  } finally {
    await context.close();
  }
}

async function coldFigures(browser, rate) {
  await control('/__mock/reset');
  // The blank page: served by the same server, fetched the same way.
  const blankPage = await newPage(browser, rate);
  await blankPage.page.goto(`${appUrl}/bench_blank.html`);
  const blank = await blankPage.page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
  await blankPage.context.close();

  const { context, page } = await newPage(browser, rate, { key_app_privacy_state: 1 });
  try {
    await page.goto(appUrl);
    await page.getByTestId('login-button').waitFor({ timeout: 120_000 });
    const toLogin = (await page.evaluate(() => performance.now())) - coldWaitsMs;
    await page.getByLabel('账号').fill('zhangmin');
    await page.getByLabel('密码').fill('123456');
    const signInMs = (await timed(page, () => page.getByTestId('login-button').click(), () => document.querySelectorAll('[data-testid="home-meal-row"]').length > 0)) - signInWaitsMs;
    return { blank, toLogin, signIn: signInMs };
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n) => `${n.toFixed(0)} ms`.padStart(9);
const ratio = (a, b) => `${(a / b).toFixed(2)}×`.padStart(7);

async function main() {
  const env = { VITE_HTTP_PORT: String(mockBase), VITE_PUSH_PORT: String(pushBase), VITE_E2E_APP_BASE: String(appBase) };
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-bench', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, ...env } });
  if (build.status !== 0) {
    console.log('bench: the build failed; no figures');
    return;
  }
  writeFileSync('dist-bench/bench_blank.html', '<!doctype html><html><head><meta charset="UTF-8"><title></title></head><body></body></html>');
  start('npx', ['tsx', 'mock_server/main.ts'], { MOCK_HTTP_PORT: String(mockBase + offset), MOCK_PUSH_PORT: String(pushBase + offset), MOCK_QUIET: '1' });
  start('npx', ['vite', 'preview', '--outDir', 'dist-bench', '--port', String(appBase + offset), '--strictPort', '--bypass-lock'], env);
  await waitFor(`${mockUrl}/__mock/requests`);
  await waitFor(appUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    for (const rate of rates) {
      console.log(`\nreservation list, CPU ${rate}x (median of ${runs} runs)`);
      console.log('  orders      open      type   全部 again     clear   cards  DOM nodes');
      const byCount = new Map();
      for (const count of sizes) {
        const samples = [];
        for (let i = 0; i < runs; i += 1) samples.push(await listFigures(browser, rate, count));
        const f = Object.fromEntries(['open', 'typed', 'all', 'cleared', 'cards', 'nodes'].map((k) => [k, median(samples.map((s) => s[k]))]));
        byCount.set(count, f);
        console.log(`  ${String(count).padStart(6)} ${ms(f.open)} ${ms(f.typed)} ${ms(f.all)} ${ms(f.cleared)} ${String(f.cards).padStart(7)} ${String(f.nodes).padStart(10)}`);
      }
      const base = byCount.get(sizes[0]);
      for (const count of sizes.slice(1)) {
        const f = byCount.get(count);
        console.log(`  ${String(count).padStart(6)}/20 ${ratio(f.open, base.open)} ${ratio(f.typed, base.typed)} ${ratio(f.all, base.all)}    ${ratio(f.cleared, base.cleared)}   (aim: within 2×)`);
      }
      const cold = [];
      for (let i = 0; i < runs; i += 1) cold.push(await coldFigures(browser, rate));
      const blank = median(cold.map((c) => c.blank));
      const toLogin = median(cold.map((c) => c.toLogin));
      const signIn = median(cold.map((c) => c.signIn));
      console.log(`cold start, CPU ${rate}x: blank page ${ms(blank)}; to the login form ${ms(toLogin)} (${ratio(toLogin, blank)} blank, less ${coldWaitsMs} ms of prescribed waits); sign-in to the home board's rows ${ms(signIn)} (${ratio(signIn, blank)} blank, less ${signInWaitsMs} ms)`);
    }
  } finally {
    await browser.close();
    stopAll();
  }
}

main().catch((e) => {
  console.log(`bench stopped: ${e instanceof Error ? e.message : e}`);
  stopAll();
});

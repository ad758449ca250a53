// Figures of the long lists, of 管理 and of the cold start, on the production
// build in headless Chromium at 800 × 1280 against the mock back end, at full
// speed and with the CPU slowed four times (a stand-in for a low-end tablet).
// Each figure is the median of several runs, from the input (a tap or a
// keystroke) to the paint of what it changed, beside its baseline from the
// same run. Prints; never fails.
//
//   node bench/long_lists.mjs     (builds into dist-bench first; BENCH_RUNS)
//
// Narrowed by BENCH_SECTIONS (a comma list of reservation, query, manage,
// cold; all by default), BENCH_SIZES (order counts, 20,200,2000 by default;
// the ratios are to the first) and BENCH_RATES (CPU rates, 1,4 by default).
//
// - the reservation list with 20, 200 and 2,000 orders of one day: opening it
//   from the home board, typing one character of a manager's name, tapping
//   全部 again, clearing the search; each as a ratio to 20 orders;
// - the day order query (订单查询) with the same days: one typed character
//   (each keystroke loads the day again; the rows of the last reply that pass
//   the text show until it comes, and when it came is printed too) and
//   clearing it, as ratios to 20;
// - 管理: from its tap to 业绩统计's months drawn, against the same tap of a
//   user whose one tab is 客户管理 to its report drawn, and the tap on the
//   screen's 客户管理 tab;
// - the cold load to the login form and the sign-in to the home board's rows,
//   less the waits the screens prescribe, against a blank page served the same
//   way.
import { writeFileSync } from 'node:fs';
import { benchPorts, inputToPaint, median, ms, openPage, ratio, sessionOf, signIn, tapToPaint, waitForModule } from './support/browser.mjs';

const ports = benchPorts(40);
const { mockUrl, appUrl, control } = ports;
const OUT = 'dist-bench';
const listOf = (v, fallback) => (v ? v.split(',').map((x) => x.trim()) : fallback);
const sizes = listOf(process.env.BENCH_SIZES, ['20', '200', '2000']).map(Number);
const rates = listOf(process.env.BENCH_RATES, ['1', '4']).map(Number);
const sections = new Set(listOf(process.env.BENCH_SECTIONS, ['reservation', 'query', 'manage', 'cold']));
const runs = Number(process.env.BENCH_RUNS ?? 3);
/** Start-up's own minimum of one second and the splash's hand-over of one second. */
const coldWaitsMs = 1000 + 1000;
/** The sign-in's success toast before the main screen opens, and the home board's pause between the switches and its data. */
const signInWaitsMs = 1500 + 500;

/** Today's orders as a screen asks for them: the reservation list by default, or with the order query's own filter keys. */
async function todaysOrders(token, keys = { tableName: '', orderType: '3', areaId: '', orderRemark: '' }) {
  const state = await (await fetch(`${mockUrl}/__mock/state`)).json();
  const day = state.today;
  const r = await fetch(`${mockUrl}/app/order/searchOrderVoByEatDate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ beginDate: day, endDate: day, segmentType: '', ...keys }),
  });
  return { day, orders: (await r.json()).data.orderSearchVoList };
}

/** The keys of the order query's request that it opens with. */
const QUERY_KEYS = { tableName: null, orderType: null, areaId: '', offset: null, pageSize: null, orderRemark: null };

/** A signed-in page on the home board of the main screen. */
async function homeBoard(browser, rate, login) {
  const opened = await openPage(browser, { rate, session: sessionOf(login, 'zhangmin') });
  await opened.page.goto(appUrl);
  await opened.page.waitForFunction(() => window.__zelvo?.navigator.currentName === '/main', null, { timeout: 120_000 });
  await opened.page.getByTestId('home-meal-row').first().waitFor({ timeout: 120_000 });
  await opened.page.getByTestId('loading-mask').waitFor({ state: 'detached', timeout: 120_000 });
  return opened;
}

/** A character of a manager's or guest's name that the first order does not carry, and the orders it finds. */
function searchOf(orders, fields) {
  const first = orders[0];
  const carried = (c) => fields.some((f) => (first[f] ?? '').includes(c));
  const ch = orders.flatMap((o) => [...(o.receiverOrderName ?? '')]).find((c) => !carried(c));
  return { ch, hits: orders.filter((o) => fields.some((f) => (o[f] ?? '').includes(ch))) };
}

const numberIs = (n) => ({ selector: '[data-testid="reservation-order-number"]', text: n });

async function reservationFigures(browser, rate, count) {
  await control('/__mock/reset');
  await control('/__mock/fill-day', { restaurantId: '1001', count });
  const login = await signIn(mockUrl, 'zhangmin');
  const { orders } = await todaysOrders(login.access_token);
  const { context, page } = await homeBoard(browser, rate, login);
  try {
    // the list's screen is fetched while the board is idle, as a user's first tap would find it
    await waitForModule(page, /reservation_order_route-[\w-]+\.js$/);
    const open = await tapToPaint(page, page.getByTestId('home-menu-item').filter({ hasText: '预约' }), numberIs(orders[0].appointmentNumber));
    const { ch, hits } = searchOf(orders, ['fullName', 'receiverOrderName']);
    const lastType = orders[orders.length - 1].segmenttype;
    const tabs = page.getByTestId('reservation-tabs').getByRole('tab');
    await tabs.last().click();
    const search = page.getByPlaceholder('请输入客户姓名/经理名称');
    await search.click();
    const typed = await inputToPaint(page, numberIs(hits.find((o) => o.segmenttype === lastType)?.appointmentNumber), () => search.pressSequentially(ch));
    const all = await tapToPaint(page, tabs.first(), numberIs(hits[0].appointmentNumber));
    await search.selectText();
    const cleared = await inputToPaint(page, numberIs(orders[0].appointmentNumber), () => search.press('Backspace'));
    const cards = await page.getByTestId('reservation-order-item').count();
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { open, typed, all, cleared, cards, nodes };
  } finally {
    await context.close();
  }
}

const firstRowIs = (orderId) => ({ selector: '[data-testid="order-query-list"] [data-testid="order-row"]', attr: 'data-order-id', value: orderId });

async function orderQueryFigures(browser, rate, count) {
  await control('/__mock/reset');
  await control('/__mock/fill-day', { restaurantId: '1001', count });
  const login = await signIn(mockUrl, 'zhangmin');
  const { day, orders } = await todaysOrders(login.access_token, QUERY_KEYS);
  const { context, page } = await homeBoard(browser, rate, login);
  try {
    // the whole day, every segment
    await page.evaluate((d) => void window.__zelvo.navigator.toNamed('/query_order', { arguments: { eatdate: d, segmenttype: '', segmentDesc: '' } }), day);
    await page.waitForFunction((id) => document.querySelector('[data-testid="order-query-list"] [data-testid="order-row"]')?.getAttribute('data-order-id') === id, orders[0].orderid, { timeout: 120_000 });
    const { ch, hits } = searchOf(orders, ['fullName', 'phone', 'receiverOrderName']);
    const search = page.getByPlaceholder('请输入客户姓名电话/经理姓名');
    await search.click();
    const reply = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/app/order/searchOrderVoByEatDate')).at(-1)?.duration ?? Number.NaN);
    // when the day's reload that the keystroke asked for has come in, from the keystroke
    const reloaded = () =>
      page.evaluate(async () => {
        const { input } = await window.__probe.result();
        const entry = () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/app/order/searchOrderVoByEatDate') && e.startTime >= input).at(-1);
        while (!entry()) await new Promise((r) => setTimeout(r, 10));
        return entry().responseEnd - input;
      });
    const typed = await inputToPaint(page, firstRowIs(hits[0].orderid), () => search.pressSequentially(ch));
    const typedReply = await reply();
    const typedReload = await reloaded();
    const cleared = await inputToPaint(page, firstRowIs(orders[0].orderid), () => search.press('Backspace'));
    return { typed, typedReply, typedReload, cleared };
  } finally {
    await context.close();
  }
}

const TABS = { achievementsStatistics: 0, orderQuery: 0, cancellationStatistics: 0, customerManagement: 0 };
const reportDrawn = { selector: '[data-testid="manage-report-body"]' };

/** The home board of a user whose management screen shows the tabs of `privileges`, with 管理's screens fetched while it was idle. */
async function managementHome(browser, rate, privileges) {
  await control('/__mock/privileges', { account: 'zhangmin', privileges: { ...TABS, ...privileges } });
  const opened = await homeBoard(browser, rate, await signIn(mockUrl, 'zhangmin'));
  await waitForModule(opened.page, /achievement_statistics_route-[\w-]+\.js$/);
  return opened;
}

async function managementFigures(browser, rate) {
  await control('/__mock/reset');
  const all = await managementHome(browser, rate, { achievementsStatistics: 1, orderQuery: 1, cancellationStatistics: 1, customerManagement: 1 });
  let f;
  try {
    const open = await tapToPaint(all.page, all.page.getByTestId('main-bar-manage'), { selector: '[data-testid="achievement-area-view"][data-shown="true"] [data-testid="achievement-period"]' });
    const reply = await all.page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/queryAchievement')).at(-1)?.duration ?? Number.NaN);
    await all.page.getByTestId('loading-mask').waitFor({ state: 'detached', timeout: 120_000 });
    const cards = await all.page.getByTestId('achievement-period').count();
    const nodes = await all.page.evaluate(() => document.getElementsByTagName('*').length);
    const tab = await tapToPaint(all.page, all.page.getByTestId('management-bar-item').filter({ hasText: '客户管理' }), reportDrawn);
    f = { open, reply, tab, cards, nodes };
  } finally {
    await all.context.close();
  }
  const report = await managementHome(browser, rate, { customerManagement: 1 });
  try {
    return { ...f, openReport: await tapToPaint(report.page, report.page.getByTestId('main-bar-manage'), reportDrawn) };
  } finally {
    await report.context.close();
  }
}

async function coldFigures(browser, rate) {
  await control('/__mock/reset');
  // the blank page: served by the same server, fetched the same way
  const blankPage = await openPage(browser, { rate });
  await blankPage.page.goto(`${appUrl}/bench_blank.html`);
  const blank = await blankPage.page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
  await blankPage.context.close();

  const { context, page } = await openPage(browser, { rate, session: { key_app_privacy_state: 1 } });
  try {
    await page.goto(appUrl);
    await page.getByTestId('login-button').waitFor({ timeout: 120_000 });
    const toLogin = (await page.evaluate(() => performance.now())) - coldWaitsMs;
    await page.getByLabel('账号').fill('zhangmin');
    await page.getByLabel('密码').fill('123456');
    const signInMs = (await tapToPaint(page, page.getByTestId('login-button'), { selector: '[data-testid="home-meal-row"]' })) - signInWaitsMs;
    return { blank, toLogin, signIn: signInMs };
  } finally {
    await context.close();
  }
}

/** The medians of several runs of `figures`, field by field. */
async function medians(figures) {
  const samples = [];
  for (let i = 0; i < runs; i += 1) samples.push(await figures());
  return Object.fromEntries(Object.keys(samples[0]).map((k) => [k, median(samples.map((s) => s[k]))]));
}

async function main() {
  const browser = await ports.start(OUT, () =>
    writeFileSync(`${OUT}/bench_blank.html`, '<!doctype html><html><head><meta charset="UTF-8"><title></title></head><body></body></html>'),
  );
  try {
    for (const rate of rates) {
      if (sections.has('reservation')) {
        console.log(`\nreservation list, production build, CPU ${rate}x (medians of ${runs} runs)`);
        console.log('  orders      open      type   全部 again     clear   cards  DOM nodes');
        const lists = new Map();
        for (const count of sizes) {
          const f = await medians(() => reservationFigures(browser, rate, count));
          lists.set(count, f);
          console.log(`  ${String(count).padStart(6)} ${ms(f.open, 9)} ${ms(f.typed, 9)} ${ms(f.all, 9)}    ${ms(f.cleared, 9)} ${String(f.cards).padStart(7)} ${String(f.nodes).padStart(10)}`);
        }
        for (const count of sizes.slice(1)) {
          const f = lists.get(count);
          const base = lists.get(sizes[0]);
          console.log(`  ${String(count).padStart(6)}/${sizes[0]} ${ratio(f.open, base.open)} ${ratio(f.typed, base.typed, 9)} ${ratio(f.all, base.all, 9)}    ${ratio(f.cleared, base.cleared, 9)}   (aim: within 2×)`);
        }
      }
      if (sections.has('query')) {
        console.log(`\norder query (订单查询), production build, CPU ${rate}x (medians of ${runs} runs; each keystroke loads the day again, the rows of the last reply narrowed until it comes)`);
        console.log('  orders      type  (its reply)  (reload in)     clear');
        const queries = new Map();
        for (const count of sizes) {
          const f = await medians(() => orderQueryFigures(browser, rate, count));
          queries.set(count, f);
          console.log(`  ${String(count).padStart(6)} ${ms(f.typed, 9)} ${ms(f.typedReply, 11)}  ${ms(f.typedReload, 11)}  ${ms(f.cleared, 9)}`);
        }
        for (const count of sizes.slice(1)) {
          const f = queries.get(count);
          const base = queries.get(sizes[0]);
          console.log(`  ${String(count).padStart(6)}/${sizes[0]} ${ratio(f.typed, base.typed)} ${ratio(f.typedReply, base.typedReply, 11)}  ${ratio(f.typedReload, base.typedReload, 11)}  ${ratio(f.cleared, base.cleared, 9)}   (aim: a typed character within 2×)`);
        }
      }
      if (sections.has('manage')) {
        const m = await medians(() => managementFigures(browser, rate));
        console.log(`\n管理, production build, CPU ${rate}x (medians of ${runs} runs)`);
        console.log(`  管理 to 业绩统计's months drawn ${ms(m.open)} (its reply ${ms(m.reply, 0)}; ${m.cards} cards, ${m.nodes} DOM nodes)`);
        console.log(`  管理 to 客户管理's report drawn ${ms(m.openReport)} (a user whose one tab it is): ${ratio(m.open, m.openReport, 0)} (aim: within 1.5×)`);
        console.log(`  the tab 客户管理 within the screen ${ms(m.tab)}: ${ratio(m.open, m.tab, 0)}`);
      }
      if (sections.has('cold')) {
        const cold = await medians(() => coldFigures(browser, rate));
        console.log(
          `\ncold start, production build, CPU ${rate}x: blank page ${ms(cold.blank)}; to the login form ${ms(cold.toLogin)} (${ratio(cold.toLogin, cold.blank, 0)} blank, less ${coldWaitsMs} ms of prescribed waits); sign-in to the home board's rows ${ms(cold.signIn)} (${ratio(cold.signIn, cold.blank, 0)} blank, less ${signInWaitsMs} ms)`,
        );
      }
    }
  } finally {
    await browser.close();
    ports.stop();
  }
}

main().catch((e) => {
  console.log(`bench stopped: ${e instanceof Error ? e.message : e}`);
  ports.stop();
});

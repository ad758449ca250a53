// Figures of the table board with 300, 1,000 and 3,000 tables, on the
// production build in headless Chromium at 800 × 1280 against the mock back
// end, at full speed and with the CPU slowed four times (a stand-in for a
// low-end tablet). Each figure stands beside its baseline from the same run
// and as a ratio to it; every figure is the median of several runs. Prints;
// never fails.
//
//   npm run bench:board       (builds into dist-bench-board first; BENCH_RUNS, BENCH_TAPS, BENCH_HOLDS)
//
// Narrowed by BENCH_SIZES (table counts, 300,1000,3000 by default) and
// BENCH_RATES (CPU rates, 1,4 by default); BENCH_TAPS=0 and BENCH_HOLDS=0
// leave out the taps and the holds, for the first draw alone.
//
// - first draw: from the tap that opens the board to the paint of its first
//   tiles, against a plain page that makes the same table request and draws
//   as many plain tiles; and beside them when the board's last tile was drawn
//   (a long board adds the tiles below its first screen frame by frame);
// - tap: from the touch on a tile to the paint of the tile selected (or
//   dropped), against a plain button laid over the same page;
// - hold: from the touch on a tile of one board to the paint of that tile
//   held on a second board (another user's tablet), p50 and p95, against the
//   same road without the boards: a plain button posting a hold to a plain
//   listener of the push channel on the second tablet; and how many tiles of
//   the second board one hold redrew.
import { writeFileSync } from 'node:fs';
import { arm, benchPorts, median, ms, openPage, outcome, percentile, ratio, sessionOf, signIn, tapOn, tapToPaint, waitForModule } from './support/browser.mjs';

const ports = benchPorts(41);
const { mockUrl, pushUrl, appUrl, control } = ports;
const OUT = 'dist-bench-board';
const listOf = (v, fallback) => (v ? v.split(',').map((x) => Number(x.trim())) : fallback);
const sizes = listOf(process.env.BENCH_SIZES, [300, 1000, 3000]);
const rates = listOf(process.env.BENCH_RATES, [1, 4]);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const taps = Number(process.env.BENCH_TAPS ?? 5);
const holds = Number(process.env.BENCH_HOLDS ?? 40);
const DAY = '2024-05-20';
/** The day of the plain road's holds: no board shows it, so the boards drop its frames unread. */
const OTHER_DAY = '2024-05-21';
const LUNCH = 3;
const NOW = `${DAY}T09:00:00+08:00`;
const RESTAURANT = '1001';

const tileSel = (id) => `[data-testid="desk-tile"][data-deskid="${id}"]`;
const tableId = (n) => `${RESTAURANT}-T${n}`;

/** A page that makes the board's table request and draws one plain tile a table. */
const PLAIN_BOARD = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{margin:0;font-family:sans-serif;background:#F7F7FA}
#open{display:block;margin:12px;height:48px;width:160px}
#grid{display:grid;grid-template-columns:repeat(3,minmax(0,1fr));gap:10px;padding:12px}
.tile{aspect-ratio:1;background:#FFFFFF;border-radius:8px 8px 0 0;display:flex;align-items:center;justify-content:center;font-size:18px}
</style></head><body><button id="open" type="button">选择餐位</button><div id="grid"></div>
<script>
const q = new URLSearchParams(location.search);
document.getElementById('open').addEventListener('click', async () => {
  const token = JSON.parse(localStorage.getItem('zelvo.token'));
  const r = await fetch(q.get('mock') + '/pad/desk/getDeskOrder', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify({ mealDate: q.get('date'), segmentType: q.get('segment'), areaId: '' }),
  });
  const areas = (await r.json()).data;
  const tiles = document.createDocumentFragment();
  for (const a of areas) for (const d of a.deskOrders) {
    const t = document.createElement('div');
    t.className = 'tile';
    t.dataset.testid = 'plain-tile';
    t.textContent = d.desk.deskname;
    tiles.append(t);
  }
  document.getElementById('grid').append(tiles);
});
</script></body></html>`;

/** The first draw of the plain page, in a page of its own. */
async function plainFirstDraw(browser, rate, session) {
  const { context, page } = await openPage(browser, { rate, session });
  try {
    await page.goto(`${appUrl}/bench_plain_board.html?mock=${encodeURIComponent(mockUrl)}&date=${DAY}&segment=${LUNCH}`);
    return await tapToPaint(page, page.locator('#open'), { selector: '[data-testid="plain-tile"]' });
  } finally {
    await context.close();
  }
}

/** A board of Monday's lunch, opened by a tap on 占座 of the home board's lunch row; gives the page, its first draw and when its last tile was drawn. */
async function openBoard(browser, rate, account, login, count) {
  const { context, page } = await openPage(browser, { rate, session: sessionOf(login, account) });
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__zelvo?.navigator.currentName === '/main', null, { timeout: 120_000 });
  // the board's screen is fetched while the home board is idle, as a user's first tap would find it
  await waitForModule(page, /desk_select_route-[\w-]+\.js$/);
  const open = page.getByTestId('home-meal-row').filter({ hasText: '午餐' }).getByText('占座');
  await open.waitFor({ timeout: 120_000 });
  await page.getByTestId('loading-mask').waitFor({ state: 'detached', timeout: 120_000 });
  const [firstDraw, allDrawn] = await tapToPaint(page, open, [{ selector: '[data-testid="desk-tile"]' }, { selector: tileSel(tableId(count)) }]);
  await page.getByTestId('loading-mask').waitFor({ state: 'detached', timeout: 120_000 });
  return { context, page, firstDraw, allDrawn };
}

async function channelsOpen(count) {
  for (let i = 0; i < 300; i += 1) {
    const state = await (await fetch(`${mockUrl}/__mock/state`)).json();
    if ((state.channels[RESTAURANT] ?? 0) >= count) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the boards did not open their push channels');
}

/** A plain button over the board's page: its tap flips its own mark. */
function addPlainButton(page) {
  return page.evaluate(() => {
    const b = document.createElement('button');
    b.id = 'bench-plain-button';
    b.type = 'button';
    b.textContent = '按钮';
    b.dataset.on = 'false';
    Object.assign(b.style, { position: 'fixed', left: '0', top: '0', width: '96px', height: '48px', zIndex: '100000' });
    b.addEventListener('click', () => {
      b.dataset.on = String(b.dataset.on !== 'true');
    });
    document.body.append(b);
  });
}

/**
 * The plain road of a hold: on the first tablet a button that posts a hold or
 * release of a table for a day no board shows; on the second a listener of
 * the push channel of its own that marks a plain element with what came.
 */
async function addPlainHoldRoad(a, b) {
  await a.evaluate((mock) => {
    const b = document.createElement('button');
    b.id = 'bench-plain-hold';
    b.type = 'button';
    b.textContent = '占桌';
    b.dataset.held = 'false';
    Object.assign(b.style, { position: 'fixed', left: '0', top: '56px', width: '96px', height: '48px', zIndex: '100000' });
    b.addEventListener('click', () => {
      const held = b.dataset.held !== 'true';
      b.dataset.held = String(held);
      const token = JSON.parse(localStorage.getItem('zelvo.token'));
      void fetch(`${mock.url}/pad/order/occupyTable`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ eatDate: mock.day, tableId: mock.table, segmentType: String(mock.segment), selected: held, source: 'app' }),
      });
    });
    document.body.append(b);
  }, { url: mockUrl, day: OTHER_DAY, table: tableId(1), segment: LUNCH });
  await b.evaluate(
    (push) =>
      new Promise((resolve) => {
        const mark = document.createElement('div');
        mark.id = 'bench-plain-listener';
        mark.dataset.held = 'false';
        mark.textContent = '空台';
        Object.assign(mark.style, { position: 'fixed', left: '0', top: '0', zIndex: '100000', background: '#FFFFFF' });
        document.body.append(mark);
        const socket = new WebSocket(`${push.url}/socket/message/${push.restaurant}`);
        socket.onopen = () => resolve();
        socket.onmessage = (e) => {
          const frame = JSON.parse(e.data);
          if (frame.eatDate !== push.day || frame.tableId !== push.table) return;
          mark.dataset.held = String(frame.isSelected === true);
          mark.textContent = frame.isSelected ? '占桌' : '空台';
        };
      }),
    { url: pushUrl, restaurant: RESTAURANT, day: OTHER_DAY, table: tableId(1) },
  );
}

/** Counts the tiles of the page that change, until read. */
function watchTiles(page) {
  return page.evaluate(() => {
    window.__changed = new Set();
    new MutationObserver((records) => {
      for (const r of records) {
        const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        const t = node?.closest('[data-testid="desk-tile"]');
        if (t) window.__changed.add(t.getAttribute('data-deskid'));
      }
    }).observe(document.querySelector('[data-testid="desk-grid"]'), { subtree: true, attributes: true, childList: true, characterData: true });
  });
}

const tilesChanged = (page) =>
  page.evaluate(() => {
    const n = window.__changed.size;
    window.__changed.clear();
    return n;
  });

/** One tap on `locator` of the first tablet, from its touch to the paint of `condB` on the second, in milliseconds. */
async function across(a, b, locator, condA, condB) {
  const act = await tapOn(a, locator);
  await arm(a, condA);
  await arm(b, condB);
  await act();
  const [ra, rb] = await Promise.all([outcome(a), outcome(b)]);
  return rb.origin + rb.done - (ra.origin + ra.input);
}

async function run(browser, rate, count) {
  await control('/__mock/reset');
  await control('/__mock/now', { now: new Date(NOW).toISOString() });
  await control('/__mock/seed-tables', { count });
  const loginA = await signIn(mockUrl, 'zhangmin');
  const plainDraw = await plainFirstDraw(browser, rate, sessionOf(loginA, 'zhangmin'));
  const a = await openBoard(browser, rate, 'zhangmin', loginA, count);
  const b = await openBoard(browser, rate, 'wangfang', await signIn(mockUrl, 'wangfang'), count);
  try {
    await channelsOpen(2);
    const pa = a.page;
    const pb = b.page;
    await addPlainButton(pa);
    await addPlainHoldRoad(pa, pb);

    // taps: the plain button and a tile, in turn
    const tapMs = [];
    const plainTapMs = [];
    const tile = pa.locator(tileSel(tableId(1)));
    const plain = pa.locator('#bench-plain-button');
    for (let i = 0; i < taps * 2; i += 1) {
      const on = i % 2 === 0;
      plainTapMs.push(await tapToPaint(pa, plain, { selector: '#bench-plain-button', attr: 'data-on', value: String(on) }));
      tapMs.push(await tapToPaint(pa, tile, { selector: tileSel(tableId(1)), attr: 'data-selected', value: String(on) }));
      await pb.waitForFunction(([sel, state]) => document.querySelector(sel)?.getAttribute('data-state') === state, [tileSel(tableId(1)), on ? '7' : ''], { timeout: 60_000 });
    }

    // holds: a tile of the first board to the second board, and the plain road, in turn
    await watchTiles(pb);
    const holdMs = [];
    const plainHoldMs = [];
    let redrawn = 0;
    const plainHold = pa.locator('#bench-plain-hold');
    for (let i = 0; i < holds; i += 1) {
      const n = 2 + (i % 6);
      const held = Math.floor(i / 6) % 2 === 0;
      await tilesChanged(pb);
      holdMs.push(
        await across(pa, pb, pa.locator(tileSel(tableId(n))), { selector: tileSel(tableId(n)), attr: 'data-selected', value: String(held) }, { selector: tileSel(tableId(n)), attr: 'data-state', value: held ? '7' : '' }),
      );
      redrawn = Math.max(redrawn, await tilesChanged(pb));
      const plainHeld = i % 2 === 0;
      plainHoldMs.push(await across(pa, pb, plainHold, { selector: '#bench-plain-hold', attr: 'data-held', value: String(plainHeld) }, { selector: '#bench-plain-listener', attr: 'data-held', value: String(plainHeld) }));
    }
    return {
      firstDraw: a.firstDraw,
      allDrawn: a.allDrawn,
      plainDraw,
      tap: median(tapMs),
      plainTap: median(plainTapMs),
      holdP50: percentile(holdMs, 50),
      holdP95: percentile(holdMs, 95),
      plainP50: percentile(plainHoldMs, 50),
      plainP95: percentile(plainHoldMs, 95),
      redrawn,
    };
  } finally {
    await a.context.close();
    await b.context.close();
  }
}

const KEYS = ['firstDraw', 'allDrawn', 'plainDraw', 'tap', 'plainTap', 'holdP50', 'holdP95', 'plainP50', 'plainP95', 'redrawn'];

/** What the board is to reach, for one row; each aim with whether it holds, or that this run did not measure it. */
function aims(rate, count, f) {
  // each aim: its name, the figure and its limit
  const out = [[`first draw ≤ 2× plain`, f.firstDraw, 2 * f.plainDraw]];
  if (rate === 1 && count === 300) out.push(['tap ≤ 2× plain', f.tap, 2 * f.plainTap], ['hold p95 ≤ 50 ms', f.holdP95, 50]);
  if (rate === 1 && count === 3000) out.push(['tap ≤ 3× plain', f.tap, 3 * f.plainTap], ['hold p95 ≤ 100 ms', f.holdP95, 100]);
  if (rate === 4 && count === 300) out.push(['tap ≤ 200 ms', f.tap, 200]);
  const outcome = (figure, limit) => (!Number.isFinite(figure) || !Number.isFinite(limit) ? 'not measured' : figure <= limit ? 'met' : 'NOT met');
  return out.map(([aim, figure, limit]) => `${aim} ${outcome(figure, limit)}`).join('; ');
}

async function main() {
  const browser = await ports.start(OUT, () => writeFileSync(`${OUT}/bench_plain_board.html`, PLAIN_BOARD));
  try {
    for (const rate of rates) {
      console.log(`\ntable board, production build, CPU ${rate}x, Chromium 800 × 1280 (medians of ${runs} runs; ${taps * 2} taps and ${holds} holds a run)`);
      console.log('  tables │ first draw   plain page   ratio  all drawn │      tap  plain button  ratio │ hold p50  hold p95 │ plain p50 plain p95 │ redrawn');
      const lines = [];
      for (const count of sizes) {
        const samples = [];
        for (let i = 0; i < runs; i += 1) samples.push(await run(browser, rate, count));
        const f = Object.fromEntries(KEYS.map((k) => [k, median(samples.map((s) => s[k]))]));
        console.log(
          `  ${String(count).padStart(6)} │ ${ms(f.firstDraw, 10)} ${ms(f.plainDraw, 12)} ${ratio(f.firstDraw, f.plainDraw)} ${ms(f.allDrawn, 10)} │ ${ms(f.tap)} ${ms(f.plainTap, 13)} ${ratio(f.tap, f.plainTap, 6)} │ ${ms(f.holdP50)} ${ms(f.holdP95, 9)} │ ${ms(f.plainP50, 9)} ${ms(f.plainP95, 9)} │ ${String(f.redrawn).padStart(7)}`,
        );
        lines.push(`  ${String(count).padStart(6)}: ${aims(rate, count, f)}`);
      }
      console.log(`aims at CPU ${rate}x:\n${lines.join('\n')}`);
    }
  } finally {
    await browser.close();
    await control('/__mock/now', { now: null }).catch(() => undefined);
    ports.stop();
  }
}

main().catch((e) => {
  console.log(`bench stopped: ${e instanceof Error ? e.message : e}`);
  ports.stop();
});

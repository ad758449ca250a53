// The table board's tiles in the browser, against the mock back end with the
// mock's clock and the page's fixed at 09:00 on Monday 2024-05-20: the
// colours each state draws with, and a board of a large restaurant (600
// tables), whose tiles below the first screen are drawn in later frames and
// take taps and holds like the others.
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/console_guard';
import { fixNow, mockLogin, mockRequestsTo, mockUrl, releaseNow, resetMock, seedSession, sentByPageWith, waitForRoute, type MockLogin } from './support/app';

const TODAY = '2024-05-20';
/**
 * Used as the segment type in the requests, while the page gets to its board by the name 午餐; the
 * two have to mean the same meal, or the states set up here would not show.
 */
const LUNCH = 3;

interface Desk {
  desk: { deskid: string };
  ordertype: string | null;
  orderstatus: string | null;
}

test.afterEach(async ({ request }) => {
  await releaseNow(request);
});

const headers = (login: MockLogin) => ({ Authorization: `Bearer ${login.access_token}` });
const board = (page: Page) => page.getByTestId('desk-select-page');
const tile = (page: Page, id: string) => board(page).locator(`[data-testid="desk-tile"][data-deskid="${id}"]`);

/**
 * Gives the named areas' tables in the server's order. It is called again after the states are
 * set, because a list read earlier keeps the old codes.
 */
async function lunchTables(request: APIRequestContext, login: MockLogin): Promise<Desk[]> {
  const r = await request.post(`${mockUrl}/pad/desk/getDeskOrder`, { headers: headers(login), data: { mealDate: TODAY, segmentType: String(LUNCH), areaId: '' } });
  return ((await r.json()) as { data: { areaname: string; deskOrders: Desk[] }[] }).data.filter((a) => a.areaname !== '').flatMap((a) => a.deskOrders);
}

/**
 * Checks the reply at once, so a refused set-up step fails here and not later as a wrong colour.
 */
async function post(request: APIRequestContext, login: MockLogin, path: string, data: unknown): Promise<void> {
  const r = await request.post(`${mockUrl}${path}`, { headers: headers(login), data });
  expect(r.ok()).toBe(true);
}

/** Signs 张敏 in at the fixed clock and opens the lunch board by 占座 of the home board. */
async function openLunchBoard(page: Page, login: MockLogin): Promise<void> {
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  await expect(page.getByTestId('home-meal-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await page.getByTestId('home-meal-row').filter({ hasText: '午餐' }).getByText('占座').click();
  await waitForRoute(page, '/page_select_desk');
  await expect(board(page).getByTestId('desk-tile').first()).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/** The colours a tile is drawn with: body, name, body text, footer bar, footer label, veil. */
function colours(t: Locator) {
  return t.evaluate((el) => {
    const css = (sel: string, prop: 'backgroundColor' | 'color' | 'backgroundImage') => {
      const part = sel === '' ? el : el.querySelector(sel);
      return part ? getComputedStyle(part)[prop] : null;
    };
    // A tile without a footer label is measured on its pill instead; with neither, the colour
    // comes out as null.
    const label = el.querySelector('[data-testid="desk-footer-label"]') ? '[data-testid="desk-footer-label"]' : '.desk-pill';
    // The icon is cut out of the veil's background image: an address ending in
    // ic_desk_state_lock.png gives ic_desk_state_lock, as the match stops at the dot. No veil or
    // no such image gives null.
    return {
      body: css('', 'backgroundColor'),
      name: css('[data-testid="desk-name"]', 'color'),
      text: css('[data-testid="desk-center"]', 'color'),
      bar: css('[data-testid="desk-footer"]', 'backgroundColor'),
      label: css(label, 'color'),
      veil: css('[data-testid="desk-veil"]', 'backgroundColor'),
      icon: (css('[data-testid="desk-veil"]', 'backgroundImage') ?? '').match(/ic_desk_state_\w+/)?.[0] ?? null,
    };
  });
}

const WHITE = 'rgb(255, 255, 255)';
/**
 * The form in which the browser reports a transparent background.
 */
const CLEAR = 'rgba(0, 0, 0, 0)';
const VEIL = 'rgba(255, 255, 255, 0.7)';

test('each state draws with its colours; a selected free table turns blue with white texts and no footer', async ({ page, request }) => {
  await resetMock(request);
  await fixNow(page, request, `${TODAY}T09:00:00+08:00`);
  const login = await mockLogin(request);
  // Four of the free tables get a state; the fifth is left alone to be picked at the end.
  const [locked, held, walkIn, kept, picked] = (await lunchTables(request, login)).filter((d) => !d.ordertype);
  await post(request, login, '/pad/order/saveFit', { mealDate: TODAY, segmentType: String(LUNCH), tableIds: [walkIn.desk.deskid], peopleNum: 4 });
  await post(request, login, '/pad/order/saveRevered', { mealDate: TODAY, segmentType: String(LUNCH), tableIds: [kept.desk.deskid], peopleNum: 4 });
  await post(request, login, '/app/lockTables/lock', {
    beginDate: TODAY,
    endDate: TODAY,
    lockReason: '维修',
    segmentType: String(LUNCH),
    segmentName: '午餐',
    tablesList: [{ tableId: locked.desk.deskid, areaId: '', tableName: '' }],
  });
  // Sent with a second user's login, so the table shows as held by another.
  await post(request, await mockLogin(request, 'wangfang'), '/pad/order/occupyTable', { eatDate: TODAY, tableId: held.desk.deskid, segmentType: String(LUNCH), selected: true, source: 'app' });
  await openLunchBoard(page, login);

  // state code (and booking state of a table in use): body, name, body text, bar, label, veil, icon
  const looks: Record<string, ReturnType<typeof colours> extends Promise<infer T> ? T : never> = {
    '': { body: WHITE, name: 'rgb(51, 51, 51)', text: 'rgb(102, 102, 102)', bar: 'rgb(240, 240, 240)', label: WHITE, veil: null, icon: null },
    '1': { body: 'rgb(255, 167, 167)', name: WHITE, text: WHITE, bar: 'rgb(255, 167, 167)', label: WHITE, veil: null, icon: null },
    '1/2': { body: 'rgb(255, 167, 167)', name: WHITE, text: WHITE, bar: 'rgb(150, 191, 255)', label: WHITE, veil: null, icon: null },
    '2': { body: CLEAR, name: 'rgb(102, 102, 102)', text: 'rgb(102, 102, 102)', bar: 'rgb(240, 250, 242)', label: 'rgb(51, 153, 71)', veil: VEIL, icon: 'ic_desk_state_reserve' },
    '3': { body: WHITE, name: 'rgb(51, 51, 51)', text: 'rgb(102, 102, 102)', bar: 'rgb(237, 244, 255)', label: 'rgb(68, 138, 248)', veil: null, icon: null },
    '4': { body: 'rgb(150, 191, 255)', name: WHITE, text: WHITE, bar: 'rgb(150, 191, 255)', label: WHITE, veil: null, icon: null },
    '5': { body: WHITE, name: 'rgb(51, 51, 51)', text: 'rgb(102, 102, 102)', bar: 'rgb(255, 235, 235)', label: 'rgb(236, 11, 11)', veil: null, icon: null },
    '6': { body: WHITE, name: 'rgb(51, 51, 51)', text: 'rgb(102, 102, 102)', bar: CLEAR, label: CLEAR, veil: VEIL, icon: 'ic_desk_state_lock' },
    '7': { body: 'rgb(250, 237, 255)', name: 'rgb(158, 58, 196)', text: 'rgb(158, 58, 196)', bar: 'rgb(250, 237, 255)', label: null, veil: VEIL, icon: 'ic_desk_state_lock' },
  };
  const seen = new Set<string>();
  for (const d of await lunchTables(request, login)) {
    const code = d.ordertype ?? '';
    // A table in use whose guests have status 2 or 3 shares one look under the key 1/2; with
    // another status it stays under 1, and other codes are their own key.
    const key = code === '1' && (d.orderstatus === '2' || d.orderstatus === '3') ? '1/2' : code;
    // Free tables look alike, so one is measured and the rest are passed over.
    if (code === '' && seen.has('')) continue;
    seen.add(key);
    const t = tile(page, d.desk.deskid);
    // Tiles further down are drawn in later frames; the scroll waits for the tile to be there
    // before it is measured.
    await t.scrollIntoViewIfNeeded();
    // The id stands on both sides so that a failure says which table it was.
    expect({ table: d.desk.deskid, ...(await colours(t)) }).toEqual({ table: d.desk.deskid, ...looks[key] });
  }
  // Each look in the list must have been met, or an expected colour could stand there untested.
  expect([...seen].sort()).toEqual(Object.keys(looks).sort());

  await tile(page, picked.desk.deskid).click();
  await expect(tile(page, picked.desk.deskid)).toHaveAttribute('data-selected', 'true');
  // The missing footer shows as null for both the bar and the label.
  expect(await colours(tile(page, picked.desk.deskid))).toEqual({ body: 'rgb(64, 59, 255)', name: WHITE, text: WHITE, bar: null, label: null, veil: null, icon: null });
});

test.describe('the first frame of tiles', () => {
  // Sizes of different shape, so the number of rows that fit is worked out for each and cannot be
  // one fixed figure.
  for (const size of [
    { width: 800, height: 1280 },
    { width: 800, height: 1400 },
    { width: 600, height: 960 },
    { width: 768, height: 1366 },
  ]) {
    test(`at ${size.width} × ${size.height} draws the rows that fill the grid on the screen, and none below`, async ({ page, request }) => {
      await resetMock(request);
      await fixNow(page, request, `${TODAY}T09:00:00+08:00`);
      // 90 tables make 30 rows of three, more than the first frame is expected to draw at these
      // sizes.
      await request.post(`${mockUrl}/__mock/seed-tables`, { data: { count: 90 } });
      const login = await mockLogin(request);
      await page.setViewportSize(size);
      await seedSession(page, 'zhangmin', login);
      await page.goto('/');
      await waitForRoute(page, '/main');
      await expect(page.getByTestId('home-meal-row').first()).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('loading-mask')).toHaveCount(0);
      // the grid as it is when its first tiles are in the page, before any later frame adds rows
      await page.evaluate(() => {
        const w = window as unknown as { __firstTiles: Promise<{ tiles: number; gridBottom: number; lastTop: number; nextRowTop: number }> };
        w.__firstTiles = new Promise((resolve) => {
          const watch = new MutationObserver(() => {
            const tiles = [...document.querySelectorAll('[data-testid="desk-tile"]')];
            // Changes to the page before the first tile are passed over, and the observer stays
            // on.
            if (tiles.length === 0) return;
            // Stopped at the first batch, so rows added by later frames do not enter the
            // measurement.
            watch.disconnect();
            // The grid's parent is the box that scrolls, so its bottom is where the visible part
            // ends.
            const grid = document.querySelector('[data-testid="desk-grid"]')!.parentElement!.getBoundingClientRect();
            const last = tiles[tiles.length - 1].getBoundingClientRect();
            // Tile 3 opens the second row, so its top less the bottom of tile 0 is the space
            // between rows. With 300 and 310 the gap is 10, and a last row ending at 900 would put
            // the next one at 910.
            const gap = tiles[3].getBoundingClientRect().top - tiles[0].getBoundingClientRect().bottom;
            resolve({ tiles: tiles.length, gridBottom: grid.bottom, lastTop: last.top, nextRowTop: last.bottom + gap });
          });
          watch.observe(document.body, { subtree: true, childList: true });
        });
      });
      await page.getByTestId('home-meal-row').filter({ hasText: '午餐' }).getByText('占座').click();
      const first = await page.evaluate(() => (window as unknown as { __firstTiles: Promise<{ tiles: number; gridBottom: number; lastTop: number; nextRowTop: number }> }).__firstTiles);
      // Rows are drawn whole, three tiles at a time.
      expect(first.tiles % 3).toBe(0);
      expect(first.tiles).toBeLessThan(90);
      // no blank strip at the bottom of the grid (a next row would start below it), and no row drawn wholly out of sight
      expect(first.nextRowTop).toBeGreaterThanOrEqual(first.gridBottom - 0.5);
      expect(first.lastTop).toBeLessThan(first.gridBottom);
      // The rest must follow by themselves, without scrolling.
      await expect(board(page).getByTestId('desk-tile')).toHaveCount(90);
    });
  }
});

test.describe('a board of 600 tables', () => {
  const COUNT = 600;
  const id = (n: number) => `1001-T${n}`;

  test('draws every tile in order, in one grid of three a row; the last tile takes a tap and holds its table, another user\'s hold reaches a tile far down', async ({ page, request }) => {
    await resetMock(request);
    await fixNow(page, request, `${TODAY}T09:00:00+08:00`);
    await request.post(`${mockUrl}/__mock/seed-tables`, { data: { count: COUNT } });
    const login = await mockLogin(request);
    await openLunchBoard(page, login);
    await expect(board(page).getByRole('tab').first()).toHaveText(`全部(${COUNT})`);

    const ids = () => board(page).getByTestId('desk-tile').evaluateAll((els) => els.map((e) => e.getAttribute('data-deskid')));
    // Polled because the 600 tiles arrive over several frames; the full list also catches a tile
    // that is doubled or out of place.
    await expect.poll(ids).toEqual(Array.from({ length: COUNT }, (_, i) => id(i + 1)));

    // the tiles line up as one grid across the blocks they are drawn in: square, three a row, evenly apart
    const box = async (n: number) => {
      const t = tile(page, id(n));
      await t.scrollIntoViewIfNeeded();
      // the top within the scrolled grid
      return t.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, width: r.width, height: r.height, top: r.top + el.closest('[data-testid="desk-grid"]')!.parentElement!.scrollTop };
      });
    };
    // Tiles 1, 4, 16 and 598 open a row, 2 and 599 stand second, and 15 and 16 lie on either side
    // of a row's end. They are measured one after another because each measurement scrolls the
    // grid.
    const [t1, t2, t4, t15, t16, t598, t599] = [await box(1), await box(2), await box(4), await box(15), await box(16), await box(598), await box(599)];
    for (const b of [t2, t4, t16, t598, t599]) {
      expect(Math.round(b.width)).toBe(Math.round(t1.width));
      // Height is held against the first tile's width, which checks that the tiles are square as
      // well as equal.
      expect(Math.round(b.height)).toBe(Math.round(t1.width));
    }
    // The distance from one row to the next; being larger than a tile, it includes a gap.
    const row = t4.top - t1.top;
    expect(row).toBeGreaterThan(t1.width);
    expect([t4.x, t16.x, t598.x]).toEqual([t1.x, t1.x, t1.x]);
    expect(t599.x).toBe(t2.x);
    // (fractions of a pixel add up over two hundred rows)
    expect(Math.abs(t16.top - t15.top - row)).toBeLessThan(1);
    // Tile 598 opens row 200, since 597 / 3 = 199 rows lie above it.
    expect(Math.abs(t598.top - t1.top - row * 199)).toBeLessThan(4);

    // the last tile: picked and held
    await tile(page, id(COUNT)).click();
    await expect(tile(page, id(COUNT))).toHaveAttribute('data-selected', 'true');
    // Other journeys share the log, so it is narrowed to this page's requests; the list of one
    // entry means a single tap sends a single hold.
    await expect.poll(async () => (await mockRequestsTo(request, '/pad/order/occupyTable')).filter((r) => sentByPageWith(r, login.access_token)).map((r) => r.body)).toEqual([
      expect.objectContaining({ tableId: id(COUNT), selected: true, eatDate: TODAY, segmentType: String(LUNCH) }),
    ]);

    // another user holds a table far from the screen: its tile shows the hold once it is shown
    await board(page).getByTestId('desk-tile').first().scrollIntoViewIfNeeded();
    const other = await mockLogin(request, 'wangfang');
    // Table 598 and not 600, which this page's user is already holding.
    await post(request, other, '/pad/order/occupyTable', { eatDate: TODAY, tableId: id(COUNT - 2), segmentType: String(LUNCH), selected: true, source: 'app' });
    // The attribute is read without scrolling, so the state has to reach a tile that is off the
    // screen.
    await expect(tile(page, id(COUNT - 2))).toHaveAttribute('data-state', '7');
    await tile(page, id(COUNT - 2)).scrollIntoViewIfNeeded();
    await expect(tile(page, id(COUNT - 2)).getByTestId('desk-footer')).toHaveText('王芳占桌');
    await expect(tile(page, id(COUNT - 2)).getByTestId('desk-veil')).toBeVisible();
    await tile(page, id(COUNT - 2)).click();
    await expect(page.getByTestId('toast-info')).toHaveText('王芳正在使用该桌位');
  });
});

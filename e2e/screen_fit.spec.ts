// Texts keep their boxes on both tablet sizes: the seven-day strip with four
// segments a day, toasts that stand on one line until the screen is full, and
// long or direction-marked server texts on the reservation card, the ranking
// and the restaurant switch. The replies are the mock's own, with the texts
// under test written into them on the way to the page. Then one journey for
// each place the sweep of every screen found at fault: a counter under its
// highlight, two panels at once, a button higher than its bar, a name squeezed
// by its chips, a row without its margin, names that run off their boxes or
// turn the words beside them, labels broken a character a line, counts
// wider than their boxes, tags out of level.
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/console_guard';
import { fixNow, injectFault, mockLogin, mockRequestsTo, releaseNow, resetMock, seedSession, seedStore, testNow, waitForRoute } from './support/app';
import { faultLines, measureScreen } from './support/screen_measure';
import { editReplies, injectShownTexts, longText, RTL_OVERRIDE, type TextMode } from './support/server_texts';

/** Any instant serves: the checks read the page, not the calendar. */
const now = () => testNow('2025-09-30T15:00:00+08:00');

/**
 * Signs in by a direct call to the mock and stores the token and restaurant before the first load,
 * so the app starts on /main without passing the login form. Edits of the replies must be
 * registered before this runs, since the page begins asking as soon as it loads.
 */
async function openMain(page: Page, request: APIRequestContext): Promise<void> {
  const login = await mockLogin(request);
  await seedStore(page, { token: login.access_token, key_restaurant_name: login.restaurantName, key_restaurant_id: login.restaurantId });
  await page.goto('/');
  await waitForRoute(page, '/main');
}

/**
 * Edges in CSS pixels measured from the viewport. Both getBoundingClientRect and Playwright's
 * boundingBox use that origin, so boxes from either source can be compared directly.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The boxes of an element and of every piece of text inside it (the glyphs' own boxes, not their elements'). */
async function textBoxes(el: Locator): Promise<{ box: Box; texts: { text: string; box: Box }[] }> {
  // The whole walk runs in one evaluate, so the root's box and the text boxes belong to the same
  // layout. Two separate calls could straddle a re-render and disagree.
  return el.evaluate((root) => {
    const asBox = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    const texts: { text: string; box: Box }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      // Whitespace between elements forms text nodes too; they carry no words to check.
      if (!n.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      // text cut by an ellipsis is drawn only within the boxes that clip it
      const clips: DOMRect[] = [];
      // The climb includes the root itself, since it stops at the root's parent. A root that clips
      // sideways therefore limits its own texts as well.
      for (let e = n.parentElement; e && e !== root.parentElement; e = e.parentElement) {
        // Just horizontal clipping is gathered. Text cut off at the bottom keeps its full height
        // here and still fails a later top or bottom check.
        if (getComputedStyle(e).overflowX !== 'visible') clips.push(e.getBoundingClientRect());
      }
      // A range gives one rectangle for each line the text wraps to, so a wrapped text adds
      // several entries with the same words and different boxes.
      for (const r of Array.from(range.getClientRects())) {
        const b = asBox(r);
        // Text running from 0 to 500 inside a clip from 20 to 120 is recorded as 20 to 120.
        for (const c of clips) Object.assign(b, { left: Math.max(b.left, c.left), right: Math.min(b.right, c.right) });
        // A piece lying wholly outside a clip comes out inverted and is dropped: text from 130 to
        // 160 in a clip ending at 120 gets left 130 and right 120.
        if (b.right > b.left) texts.push({ text: n.textContent, box: b });
      }
    }
    return { box: asBox(root.getBoundingClientRect()), texts };
  });
}

/**
 * Half a pixel of slack absorbs fractional layout: against an outer right edge of 600, an inner
 * edge of 600.4 passes and 600.6 fails.
 */
function expectInside(inner: Box, outer: Box, what: string): void {
  const slack = 0.5;
  expect(inner.left, `${what}: left`).toBeGreaterThanOrEqual(outer.left - slack);
  expect(inner.right, `${what}: right`).toBeLessThanOrEqual(outer.right + slack);
  expect(inner.top, `${what}: top`).toBeGreaterThanOrEqual(outer.top - slack);
  expect(inner.bottom, `${what}: bottom`).toBeLessThanOrEqual(outer.bottom + slack);
}

/**
 * An element with no drawn text passes without a single check, so callers wait for the content
 * first. The quoted text is cut to 12 characters to keep a failure readable when the text is very
 * long.
 */
async function expectTextsInside(el: Locator, what: string): Promise<void> {
  const { box, texts } = await textBoxes(el);
  for (const t of texts) expectInside(t.box, box, `${what} "${t.text.slice(0, 12)}"`);
}

/**
 * boundingBox gives null for an element that is not visible, and the next line then throws. The
 * box is read once without retrying, so the element has to be in place and at rest beforehand.
 */
async function box(el: Locator): Promise<Box> {
  const b = (await el.boundingBox())!;
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
}

/** Whether the characters `a` and `b` of the text of `el` are drawn left to right. */
async function drawnInOrder(el: Locator, a: string, b: string): Promise<boolean> {
  // The two characters travel as an argument because the function runs inside the page and cannot
  // see the variables of the test.
  return el.evaluate(
    (root, [first, second]) => {
      // Finds the first occurrence of the character in document order. Callers have to pick
      // characters that do not appear earlier in the same element, or the wrong glyph is measured.
      const x = (ch: string) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const i = n.textContent!.indexOf(ch);
          if (i < 0) continue;
          const range = document.createRange();
          range.setStart(n, i);
          // The range covers one UTF-16 unit, which is a whole character for the Chinese
          // characters and digits used here.
          range.setEnd(n, i + 1);
          return range.getBoundingClientRect().left;
        }
        // A missing character throws instead of giving false, so absent text is not mistaken for
        // text drawn in the wrong order.
        throw new Error(`no ${ch}`);
      };
      // Positions on the screen are compared, not positions in the string. Under a right-to-left
      // override 王志强 is drawn 强志王, so 强 before 王 gives true although it comes last in the string.
      return x(first) < x(second);
    },
    [a, b],
  );
}

/**
 * One long text shared by the tests of the first group, so that each field under test gets the
 * same load.
 */
const LONG = longText();
const REVERSING = RTL_OVERRIDE;

for (const size of [
  { width: 800, height: 1280 },
  { width: 600, height: 960 },
]) {
  // The size is part of the group's title, which keeps the names of the tests distinct although
  // the same bodies are registered once for each size.
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    // The mock goes back to its seed before the clock is fixed, so edits left by an earlier test
    // do not show on the page.
    test.beforeEach(async ({ page, request }) => {
      await resetMock(request);
      await fixNow(page, request, now());
    });
    // Runs after failed tests too, so a fixed clock is not carried into whatever runs next.
    test.afterEach(async ({ request }) => {
      await releaseNow(request);
    });

    test('every line of a strip of four-segment days stands whole inside its cell', async ({ page, request }) => {
      type Day = { sevenDateInfo: unknown; sevenSegmentInfoList: { segmentAliasName: string; deskCount: number }[] };
      await editReplies(page, '/app/order/getSevenDayOrderInfo', (data) => {
        const days = data as Day[];
        // Segments of all the days go into one pool, because a day of the seed may hold fewer than
        // four of its own.
        const all = days.flatMap((d) => d.sevenSegmentInfoList);
        // Each day borrows four neighbours from the pool, wrapping at its end, and keeps their
        // other fields. The label and count are then overwritten by position: k = 2 gives 晚 with
        // 12, which the page shows as 晚12桌.
        return days.map((d, i) => ({
          ...d,
          sevenSegmentInfoList: [0, 1, 2, 3].map((k) => ({ ...all[(i + k) % all.length], segmentAliasName: ['早', '午', '晚', '宵'][k], deskCount: 10 + k })),
        }));
      });
      await openMain(page, request);
      const cells = page.getByTestId('home-day-cell');
      await expect(cells).toHaveCount(7);
      // Given a list, toHaveText checks the number and order of the lines as well as their words,
      // so a dropped fourth segment fails here before anything is measured.
      await expect(cells.first().getByTestId('home-day-segment')).toHaveText(['早10桌', '午11桌', '晚12桌', '宵13桌']);
      for (let i = 0; i < 7; i += 1) {
        const cell = cells.nth(i);
        // Content taller than the cell raises scrollHeight above clientHeight even where the
        // overflow is hidden, so this also catches content that is not text.
        expect(await cell.evaluate((e) => e.scrollHeight <= e.clientHeight)).toBe(true);
        await expectTextsInside(cell, `cell ${i}`);
        const cellBox = await box(cell);
        // The line's own element is checked besides its glyphs, since its box can be taller than
        // the characters in it.
        for (const line of await cell.getByTestId('home-day-segment').all()) expectInside(await box(line), cellBox, `cell ${i} segment line`);
      }
    });

    test('short toasts stand on one line; a long one grows to most of the screen, then wraps', async ({ page, request }) => {
      // Finds the toast by its words, requires exactly those words, and then counts the lines they
      // take.
      const oneLine = async (text: string) => {
        // the toast before it may still be fading out
        const toast = page.getByTestId('toast-error').filter({ hasText: text });
        await expect(toast).toHaveText(text);
        // Pieces of text on the same line share a top edge, so the number of distinct tops is the
        // number of lines. Rounding keeps tiny differences within one line from counting as two.
        const lines = await toast.evaluate((e) => {
          const range = document.createRange();
          range.selectNodeContents(e);
          return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
        });
        expect(lines, text).toBe(1);
      };

      // a stale token: the first call of the main screen ends the session
      await seedStore(page, { token: 'stale-token', key_restaurant_id: '1001' });
      // No login is made here: the stored token is one the mock refuses, and the wait for /login
      // shows that the app dropped the session by itself.
      await page.goto('/');
      await waitForRoute(page, '/login');
      await oneLine('登录过期，请重新登录');

      await page.getByLabel('账号').fill('zhangmin');
      await page.getByLabel('密码').fill('wrong');
      await page.getByTestId('login-button').click();
      await oneLine('用户名或密码错误');

      // a session ended with a long message of the server's
      const long = '服务器正在维护，请稍后再试。'.repeat(8);
      // The message is a sentence of 14 characters repeated eight times, 112 in all, too long for
      // one line at either width. The fault is set before the correct password goes in, so it
      // meets the first matching calls after the login.
      await injectFault(request, { path: '/web/*', code: 401, msg: long });
      await page.getByLabel('密码').fill('123456');
      await page.getByTestId('login-button').click();
      // The order of the two waits matters: the login itself must succeed and reach /main, and the
      // fault must then throw the user back to /login. Waiting for /login alone would pass at
      // once, as that screen is still showing.
      await waitForRoute(page, '/main');
      await waitForRoute(page, '/login');
      const toast = page.getByTestId('toast-error').filter({ hasText: long });
      await expect(toast).toHaveText(long);
      // The visible bubble is antd-mobile's own wrapper around the marked text, so the width is
      // read from the wrapper.
      const main = page.locator('.adm-toast-main').filter({ has: toast });
      const width = (await main.boundingBox())!.width;
      // At 800 wide the bubble has to lie between 480 and 640.5, at 600 wide between 360 and
      // 480.5. The lower bound rejects a bubble that wraps while still narrow, the upper one a
      // bubble that fills the screen.
      expect(width).toBeGreaterThan(size.width * 0.6);
      expect(width).toBeLessThanOrEqual(size.width * 0.8 + 0.5);
      await expectTextsInside(main, 'long toast');
    });

    test('a long or direction-marked guest keeps to the reservation card', async ({ page, request }) => {
      type Order = { fullName: string; sex: number; phone: string; unitName: string; receiverOrderName: string; customerRemark: string };
      await editReplies(page, '/app/order/searchOrderVoByEatDate', (data) => {
        const d = data as { orderSearchVoList: Order[] };
        // The first two orders are changed in place, and the checks below rely on the list drawing
        // them as its first two cards.
        const [first, second] = d.orderSearchVoList;
        Object.assign(first, { fullName: LONG, unitName: LONG, receiverOrderName: LONG, customerRemark: LONG, phone: '13800138001' });
        // Sex 0 is shown as 女士, whose two characters are looked up below. In this phone number 8
        // occurs once, at the end, so finding 1 to the left of 8 means the number was not turned
        // around.
        Object.assign(second, { fullName: `${REVERSING}王志强`, sex: 0, phone: '13912345678' });
        return d;
      });
      await openMain(page, request);
      await page.getByTestId('home-menu-item').filter({ hasText: '预约' }).click();
      await waitForRoute(page, '/reservation_order_page');
      const cards = page.getByTestId('reservation-order-item');
      // Waiting for the second card makes sure that both edited guests are drawn before any box is
      // read.
      await expect(cards.nth(1)).toBeVisible();

      const card = cards.first();
      const cardBox = await box(card);
      // The later checks compare with the card, so the card itself must first be shown to end
      // within the screen.
      expect(cardBox.right).toBeLessThanOrEqual(size.width + 0.5);
      await expectTextsInside(card, 'long card');
      const guest = await box(card.getByTestId('reservation-order-guest'));
      const phone = card.getByTestId('reservation-order-phone');
      await expect(phone).toHaveText('13800138001');
      const phoneBox = await box(phone);
      // Both parts could lie inside the card and still overlap; this requires the guest to end
      // before the phone begins.
      expect(guest.right).toBeLessThanOrEqual(phoneBox.left + 0.5);
      expectInside(phoneBox, cardBox, 'phone');
      expectInside(await box(card.getByTestId('reservation-order-call')), cardBox, 'call button');
      expect(await card.getByTestId('reservation-order-taken').evaluate((e) => e.getBoundingClientRect().right)).toBeLessThanOrEqual(cardBox.right + 0.5);

      const marked = cards.nth(1);
      // The title stands beside a name that starts with an override. If the name were not
      // isolated, the title would be drawn reversed, as 士女.
      expect(await drawnInOrder(marked, '女', '士')).toBe(true);
      expect(await drawnInOrder(marked.getByTestId('reservation-order-phone'), '1', '8')).toBe(true);
      // the name's own mark still turns the name itself
      expect(await drawnInOrder(marked.getByTestId('reservation-order-guest'), '强', '王')).toBe(true);
    });

    test('long names keep the podium, the amounts and the last sign-in time in view', async ({ page, request }) => {
      type Entry = { lastName: string; fullName: string };
      // The first three entries fill the podium, so index 0 loads a podium place and index 3 the
      // first row below it. Index 1 gets the override, putting a turned name next to a long one.
      await editReplies(page, '/app/rankingList/selectRankingListSale', (data) =>
        (data as Entry[]).map((e, i) => (i === 0 || i === 3 ? { ...e, lastName: LONG, fullName: LONG } : i === 1 ? { ...e, fullName: `${REVERSING}${e.fullName}` } : e)),
      );
      type Restaurant = { restaurantName: string };
      // Two characters repeated 200 times make a name of 400 for the second restaurant, which is
      // the row measured at the end of the test.
      await editReplies(page, '/web/user/getRestaurantList', (data) => (data as Restaurant[]).map((r, i) => (i === 1 ? { ...r, restaurantName: `${'滨江'.repeat(200)}` } : r)));
      await openMain(page, request);

      await page.getByTestId('main-bar-ranking').click();
      const podium = page.getByTestId('rank-podium');
      // All three places must have their names before the podium is measured, or a half-filled
      // podium would pass.
      await expect(podium.getByTestId('rank-place-name')).toHaveCount(3);
      const podiumBox = await box(podium);
      for (const place of [1, 2, 3]) {
        const shown = page.getByTestId(`rank-place-${place}`);
        expectInside(await box(shown), podiumBox, `place ${place}`);
        await expectTextsInside(shown, `place ${place}`);
        // The figures are compared with the whole podium too, because a long name could push them
        // past its edge while the place's own box still fits.
        expectInside(await box(shown.getByTestId('rank-place-figures')), podiumBox, `place ${place} figures`);
      }
      // The first row under the podium is the fourth entry, the one given the long name.
      const row = page.getByTestId('rank-row').first();
      const rowBox = await box(row);
      const name = await box(row.getByTestId('rank-row-name'));
      const consume = await box(row.getByTestId('rank-row-consume'));
      // The name has to give way to the amount, so it must end where the amount starts or earlier.
      expect(name.right).toBeLessThanOrEqual(consume.left + 0.5);
      expectInside(consume, rowBox, 'amount');
      await expectTextsInside(row, 'rank row');

      await page.getByTestId('main-bar-home').click();
      await page.getByTestId('home-restaurant').click();
      await waitForRoute(page, '/select_restaurant');
      const long = page.getByTestId('restaurant-row').nth(1);
      // The sign-in time must have its text before it is measured; an empty element would fit
      // beside a name of any length.
      await expect(long.getByTestId('restaurant-login-date')).not.toBeEmpty();
      const longBox = await box(long);
      const date = await box(long.getByTestId('restaurant-login-date'));
      expectInside(date, longBox, 'last sign-in time');
      expect((await box(long.getByTestId('restaurant-name'))).right).toBeLessThanOrEqual(date.left + 0.5);
      await expectTextsInside(long, 'restaurant row');
    });
  });
}

/** A Monday at noon: the seed's fixed orders of today's lunch stand. */
const NOON = '2025-09-29T12:00:00+08:00';
/**
 * The day in the id comes from NOON, so the two move together: detailOrder(1) is 100120250929381.
 */
const detailOrder = (n: number) => `1001${NOON.slice(0, 10).replace(/-/g, '')}38${n}`;

/**
 * The part of the app's navigator on window.__zelvo that this spec calls.
 */
type Nav = { navigator: { toNamed(n: string, o?: unknown): unknown } };

/**
 * Does its own reset and clock, so tests of the second group can register edits before it or
 * choose a text mode. The steps are ordered so that the text changes and the session are in place
 * before the page loads, and the wait for a meal row shows that the home data has arrived.
 */
async function signInAtNoon(page: Page, request: APIRequestContext, texts?: TextMode): Promise<void> {
  await resetMock(request);
  await fixNow(page, request, NOON);
  const login = await mockLogin(request);
  if (texts) await injectShownTexts(page, texts);
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  await expect(page.getByTestId('home-meal-row').first()).toBeVisible();
}

async function openRoute(page: Page, route: string, args: unknown): Promise<void> {
  // void discards what toNamed returns, so evaluate neither waits for a promise nor tries to send
  // the result out of the page. The opening is confirmed separately by the wait for the route.
  await page.evaluate(([r, a]) => void (window as unknown as { __zelvo: Nav }).__zelvo.navigator.toNamed(r as string, { arguments: a }), [route, args] as const);
  await waitForRoute(page, route);
}

/**
 * Carries the order's id and leaves the other arguments empty, so what the detail shows about the
 * guest cannot come from them.
 */
const openOrderDetail = (page: Page, orderId: string) => openRoute(page, '/order_detail', { orderId, customerPhone: '', active: '', consume: '', importance: '', segmentName: '' });

async function openCustomerList(page: Page): Promise<Locator> {
  await page.getByTestId('main-bar-manage').click();
  await waitForRoute(page, '/achievement_statistics');
  await page.getByTestId('management-bar-item').filter({ hasText: '客户管理' }).click();
  await page.getByTestId('report-all').click();
  await waitForRoute(page, '/memorial_client');
  // The returned locator is bound to this route, which keeps later lookups from matching the same
  // test ids on another screen still in the document.
  const list = page.locator('[data-route="/memorial_client"]');
  await expect(list.getByTestId('memorial-client-card').first()).toBeVisible();
  return list;
}

/** Whether a tap at the centre of `el` reaches it. */
const takesTapAtCentre = (el: Locator) =>
  el.evaluate((e) => {
    // elementFromPoint gives the topmost element at a point of the viewport, or null outside it. A
    // centre scrolled off the screen thus counts as not reached, like one covered by another
    // element.
    const r = e.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A hit on a child, such as an icon inside the button, counts as reaching it, because contains
    // is also true for descendants.
    return hit !== null && e.contains(hit);
  });

/** Whether the text of `el` is cut on purpose: it runs past its box and the box ends it with an ellipsis. */
const endsInEllipsis = (el: Locator) => el.evaluate((e) => e.scrollWidth > e.clientWidth && getComputedStyle(e).textOverflow === 'ellipsis');

/** How many lines the text of `el` takes. */
const lines = (el: Locator) =>
  el.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    // Counts distinct rounded top edges, so several pieces on the same line count once.
    return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
  });

for (const size of [
  { width: 800, height: 1280 },
  { width: 600, height: 960 },
]) {
  test.describe(`the screens the sweep found at fault, at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });
    test.afterEach(async ({ request }) => {
      await releaseNow(request);
    });

    test('存取酒: the active counter takes its own tap and reloads the list', async ({ page, request }) => {
      await signInAtNoon(page, request);
      await page.getByTestId('home-menu-item').filter({ hasText: '存取酒' }).click();
      await waitForRoute(page, '/wine');
      await expect(page.getByTestId('save-wine-row').first()).toBeVisible();
      const counter = page.getByTestId('wine-tab-save');
      // Checked before the tap because a highlight lying over the counter would take the tap in
      // its place.
      expect(await takesTapAtCentre(counter)).toBe(true);
      // The count is taken after the first list is on the screen, so the load made by opening the
      // page is already in it.
      const loads = (await mockRequestsTo(request, '/app/drink/getCustomerDrinkInfo')).length;
      // A real touch at the element's position, unlike a dispatched click. Playwright allows tap
      // in a browser context with touch enabled.
      await counter.tap();
      // Polls because the request leaves some time after the tap.
      await expect.poll(async () => (await mockRequestsTo(request, '/app/drink/getCustomerDrinkInfo')).length).toBe(loads + 1);
    });

    test('the customer list: 筛选 while 排序 is open closes the sort panel, and every chip of the drawer takes its tap', async ({ page, request }) => {
      await signInAtNoon(page, request);
      const list = await openCustomerList(page);
      await list.getByTestId('memorial-client-sort').click();
      await expect(list.getByTestId('memorial-sort-panel')).toBeVisible();
      await list.getByTestId('memorial-client-filter').click();
      await expect(page.getByTestId('memorial-filter-staff').first()).toBeVisible();
      // The panel has to be gone from the document, not merely hidden behind the drawer.
      await expect(list.getByTestId('memorial-sort-panel')).toHaveCount(0);
      const faults = await measureScreen(page);
      // Just covered controls and doubled panels matter in this journey, so faults of other kinds
      // do not fail it.
      expect(faults.filter((f) => f.kind === 'covered' || f.kind === 'panels')).toEqual([]);
      // the sort kept its choice: the panel opens again with it
      await page.getByTestId('memorial-filter-sure').click();
      await list.getByTestId('memorial-client-sort').click();
      await expect(list.locator('[data-testid="memorial-sort-mark"][data-marked="true"]')).toHaveCount(1);
    });

    test('核餐记录: 保存 stands whole in its bar and on the screen, and takes its tap', async ({ page, request }) => {
      await signInAtNoon(page, request);
      await openOrderDetail(page, detailOrder(1));
      await page.getByTestId('order-check-meal-add').click();
      await waitForRoute(page, '/food_check');
      const bar = page.getByTestId('one-btn-bar');
      const button = bar.getByTestId('one-btn');
      await expect(button).toHaveText('保存');
      const barBox = await box(bar);
      expectInside(await box(button), barBox, '保存 in its bar');
      // The viewport is written as a box of the same shape, so the same comparison serves for the
      // edges of the screen.
      expectInside(barBox, { left: 0, top: 0, right: size.width, bottom: size.height }, 'the bar on the screen');
      // The bar may not shrink to fit its button: it keeps at least 80 pixels, less the usual half
      // pixel.
      expect(barBox.bottom - barBox.top).toBeGreaterThanOrEqual(80 - 0.5);
      expect(await takesTapAtCentre(button)).toBe(true);
    });

    test('资源分配: the guest keeps the room of the row beside the class chips, and the labels show whole', async ({ page, request }) => {
      type Customer = Record<string, unknown>;
      type Row = { detail?: { customer?: Customer; labels?: string[]; orderType?: number }[] };
      await editReplies(page, '/app/order/getOrderResources', (data) => {
        // A reply that is not a list of rows passes through unchanged.
        if (!Array.isArray(data)) return data;
        const rows = data as Row[];
        // Picks the first entry that has a customer and whose orderType is not 4. If the seed held
        // none, the next line would throw, so the test cannot pass on an unedited row.
        const first = rows.flatMap((r) => r.detail ?? []).find((d) => d.orderType !== 4 && d.customer)!;
        // A name of four characters and three class chips compete for one line, which leaves the
        // name little room.
        Object.assign(first.customer!, { fullname: '欧阳明月', sex: 0, phone: '13957001117', cyclicclassname: '活跃', valueclassname: '高价值客户', subjectiveclassname: '重要客户' });
        first.labels = ['生日宴', '朋友聚会'];
        return rows;
      });
      await signInAtNoon(page, request);
      await page.getByTestId('home-menu-item').filter({ hasText: '资源分配' }).click();
      await waitForRoute(page, '/page_resource_allcation');
      const row = page.getByTestId('order-row').filter({ hasText: '欧阳明月' });
      await expect(row).toBeVisible();
      const name = row.getByTestId('row-name');
      await expect(name).toHaveText('欧阳明月');
      // The reverse of the ellipsis checks below: the name is short enough that it must show
      // uncut.
      expect(await name.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      const rowBox = await box(row);
      for (const chip of await row.getByTestId('row-chip').all()) {
        expectInside(await box(chip), rowBox, 'class chip');
        // The chip's box can lie inside the row while its words are cut, so the words are checked
        // against the chip as well.
        expect(await chip.evaluate((e) => e.scrollWidth <= e.clientWidth), await chip.textContent() ?? '').toBe(true);
      }
      await expectTextsInside(row.getByTestId('labels-strip'), 'labels');
      const strip = await textBoxes(row.getByTestId('labels-strip'));
      for (const t of strip.texts) expect(t.box.bottom - t.box.top, t.text).toBeGreaterThan(0);
    });

    test('客户通知: the row 是否携带桌号 keeps the left margin of the rows, its label whole', async ({ page, request }) => {
      await signInAtNoon(page, request);
      await page.getByTestId('home-menu-item').filter({ hasText: '预约' }).click();
      await waitForRoute(page, '/reservation_order_page');
      await page.getByTestId('reservation-create').click();
      await waitForRoute(page, '/create_order');
      // The receiver row of the form serves as the reference for the left margin. It is read
      // before the sheet opens over the form.
      const formLabel = page.getByTestId('create-order-page').getByTestId('row-receiver').getByTestId('create-order-cell-label');
      const formLeft = (await box(formLabel)).left;
      await page.getByTestId('create-order-book-sms').click();
      const label = page.getByTestId('bottom-share-carry').getByTestId('create-order-cell-label');
      await expect(label).toHaveText('是否携带桌号');
      // The label may be off by half a pixel to either side, hence the absolute difference.
      expect(Math.abs((await box(label)).left - formLeft)).toBeLessThanOrEqual(0.5);
      expect(await label.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    });

    // Each entry says how to reach a screen, where its name is, and which box must hold that name;
    // one test is registered for each entry at each size.
    for (const row of [
      { screen: '订单详情', open: (page: Page) => openOrderDetail(page, detailOrder(1)), name: (page: Page) => page.getByTestId('order-guest-name'), box: 'order-customer-card' },
      {
        screen: '订单查询',
        open: async (page: Page) => {
          await page.getByTestId('home-meal-row').first().getByText('订单').click();
          await waitForRoute(page, '/query_order');
        },
        // The name is the first isolated piece of the guest's line, so the title next to it is
        // left out of the measure.
        name: (page: Page) => page.getByTestId('order-guest').first().locator('bdi').first(),
        box: 'order-preview',
      },
      { screen: 'the customer list', open: openCustomerList, name: (page: Page) => page.getByTestId('memorial-client-name').first(), box: 'memorial-client-card' },
      { screen: '客户档案', open: (page: Page) => openRoute(page, '/customer_profile', { customerId: '1001C001' }), name: (page: Page) => page.getByTestId('customer-profile-name'), box: 'customer-profile' },
    ]) {
      test(`${row.screen}: a name of 5,000 characters ends in an ellipsis inside its box`, async ({ page, request }) => {
        // The mode is passed to the sign-in so that the text changes are registered before the
        // page asks for anything.
        await signInAtNoon(page, request, 'long');
        await row.open(page);
        const name = row.name(page);
        // An empty name would not overflow, and the ellipsis check would fail for the wrong
        // reason; this waits until the text is in.
        await expect(name).not.toBeEmpty();
        expect(await endsInEllipsis(name)).toBe(true);
        expectInside(await box(name), await box(page.getByTestId(row.box).first()), `${row.screen} name`);
      });
    }

    for (const row of [
      { screen: '订单详情', open: (page: Page) => openOrderDetail(page, detailOrder(1)), line: 'order-customer-card' },
      { screen: '客户档案', open: (page: Page) => openRoute(page, '/customer_profile', { customerId: '1001C001' }), line: 'customer-profile' },
      { screen: 'the customer list', open: openCustomerList, line: 'memorial-client-card' },
    ]) {
      test(`${row.screen}: a name with a right-to-left override turns no word beside it`, async ({ page, request }) => {
        await signInAtNoon(page, request, 'rtl');
        await row.open(page);
        const line = page.getByTestId(row.line).first();
        await expect(line).toContainText(/先生|女士/);
        // The title is read from the page, so the test holds for a guest of either sex. 先生 must
        // show 先 to the left of 生, and 女士 must show 女 to the left of 士.
        const title = (await line.textContent())!.includes('先生') ? ['先', '生'] : ['女', '士'];
        expect(await drawnInOrder(line, title[0], title[1])).toBe(true);
      });
    }

    test('业绩统计 and its month: counts of five digits and amounts of seven stand whole in their boxes', async ({ page, request }) => {
      type Share = { consume?: number; orderCount?: number; actualTables?: number; actualPeoples?: number } | null;
      type Area = { achievementStatisticsList?: { totalConsume?: number; consumptionReservation?: Share; consumptionFit?: Share }[] };
      await signInAtNoon(page, request);
      // Registering this after the sign-in is early enough, because the query under test is made
      // when the management screen opens further down.
      await editReplies(page, '/app/statisticsAchievement/queryAchievement', (data) => {
        for (const period of (data as Area[]).flatMap((a) => a.achievementStatisticsList ?? [])) {
          period.totalConsume = 9_999_999;
          for (const share of [period.consumptionReservation, period.consumptionFit]) {
            // A missing share stays missing: the numbers go into shares that exist, so periods
            // without one still take their empty form.
            if (share) Object.assign(share, { consume: 9_999_999, orderCount: 99_999, actualTables: 99_999, actualPeoples: 99_999 });
          }
        }
        return data;
      });
      await page.getByTestId('main-bar-manage').click();
      // An area view carries a data-shown mark, and the selector takes the first period of the one
      // that is shown on the given route.
      const firstPeriod = (route: string) => page.locator(`[data-route="${route}"] [data-testid="achievement-area-view"][data-shown="true"] [data-testid="achievement-period"]`).first();
      // Seeing 99999人 proves that the edited reply is on the page, so the measure does not run on
      // the seed's small numbers.
      await expect(firstPeriod('/achievement_statistics')).toContainText('99999人');
      expect(faultLines(await measureScreen(page)), '业绩统计').toEqual([]);
      await firstPeriod('/achievement_statistics').click();
      await expect(firstPeriod('/achievement_statistics_month')).toContainText('99999人');
      expect(faultLines(await measureScreen(page)), 'the month').toEqual([]);
    });

    test('the day of 业绩统计: an order card\'s direction-marked texts turn neither each other nor "订", and the tags stand level without a walk-in share', async ({ page, request }) => {
      await signInAtNoon(page, request, 'rtl');
      await page.getByTestId('main-bar-manage').click();
      const firstPeriod = (route: string) => page.locator(`[data-route="${route}"] [data-testid="achievement-area-view"][data-shown="true"] [data-testid="achievement-period"]`).first();
      await waitForRoute(page, '/achievement_statistics');
      await firstPeriod('/achievement_statistics').click();
      await waitForRoute(page, '/achievement_statistics_month');
      await firstPeriod('/achievement_statistics_month').click();
      await waitForRoute(page, '/achievement_statistics_day');
      const day = page.locator('[data-route="/achievement_statistics_day"]');
      const card = day.getByTestId('achievement-order').first();
      await expect(card).toBeVisible();
      // With an override at its start, a text's last character is drawn at its left end, which
      // makes it the most telling one to locate.
      const last = (text: string | null) => text!.slice(-1);

      const title = card.getByTestId('achievement-order-title');
      const [table, segment] = await title.locator('bdi').allTextContents();
      // Confirms that both texts really start with the override; without it the order checks below
      // would prove nothing.
      expect(table!.startsWith(REVERSING) && segment!.startsWith(REVERSING)).toBe(true);
      // If the override of the table leaked out of its own piece, the segment would be drawn to
      // the left of the table.
      expect(await drawnInOrder(title, last(table!), last(segment!)), 'the table before its segment').toBe(true);
      const receiver = card.getByTestId('achievement-order-receiver');
      expect(await drawnInOrder(receiver, last(await receiver.locator('bdi').textContent()), '订'), 'the receiver before 订').toBe(true);

      // the day the seed opens first has no walk-in share: its figures are empty
      await expect(day.getByTestId('achievement-header-walk-in').getByTestId('achievement-column').first()).toHaveText('单数');
      const [booked, walkIn] = await day.getByTestId('achievement-tag').all();
      // Compares the top edges of the two tags, which have to agree although one of the columns
      // has no figures.
      expect(Math.abs((await box(booked!)).top - (await box(walkIn!)).top)).toBeLessThanOrEqual(0.5);
    });

    test('基本信息: with long texts every label stands on one line', async ({ page, request }) => {
      await signInAtNoon(page, request, 'long');
      await openRoute(page, '/customer_profile', { customerId: '1001C001' });
      await expect(page.getByTestId('base-info-name')).not.toBeEmpty();
      for (const row of await page.locator('[data-testid="base-info-row"]').all()) {
        // Takes the first span whose text holds no whitespace as the row's label.
        const label = row.locator('span').filter({ hasText: /^\S+$/ }).first();
        // Rows without such a span are passed over, so they neither fail nor count as checked.
        if ((await label.count()) === 0) continue;
        expect(await lines(label), await row.getAttribute('data-label') ?? '').toBe(1);
      }
    });
  });
}

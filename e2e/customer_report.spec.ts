// The 客户管理 tab and the customer lists it opens, against the mock back end:
// the report's counts, ring and shares; the first request of each preset; the
// paging, the search whatever the reply order, the sort panel, the filter
// drawer, the phone icon and the profile. "Now" is fixed on the page's clock
// and the mock's.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/console_guard';
import { fixNow, holdNextReply, mockRequestsTo, mockUrl, releaseNow, testNow, touchDrag, waitForRoute, type MockLogin } from './support/app';
import { keepOpenedLinks, openedLinks, openManagementWith } from './support/management';

/**
 * The path serves three ends: the test's own posts, the filter on the mock's request log, and the
 * reply that the search test holds back.
 */
const LIST = '/app/statisticsCustomer/queryCustomer';
const REPORT = '/app/statisticsCustomer/queryStatistics';
/**
 * The order counts: the preset test compares the keys of the sent body with this array one by one,
 * so a new key must stand here at the place where the page sends it. The `Body` type is derived
 * from the same array.
 */
const KEYS = [
  'customerType',
  'sortField',
  'offset',
  'pageSize',
  'customerPhone',
  'cyclicClassName',
  'customerSource',
  'orderDayLast',
  'countOrderMin',
  'countOrderMax',
  'countDeskMin',
  'countDeskMax',
  'consumptionPerOrderMin',
  'consumptionPerOrderMax',
  'consumptionPerDeskMin',
  'consumptionPerDeskMax',
  'consumptionPerPersonMin',
  'consumptionPerPersonMax',
  'managerList',
] as const;
/**
 * The values stay `unknown` because one body mixes strings, nulls and, for `managerList`, an array
 * of ids.
 */
type Body = Record<(typeof KEYS)[number], unknown>;

interface Report {
  commemoration: number;
  birthday: number;
  drinks: number;
  newGuest: number;
  total: number;
  active: number;
  sleep: number;
  loss: number;
  customerSource: { typeName: string; num: number }[];
}
/**
 * A guest without a number has an empty `phone`, not null; the phone test picks its guests by
 * comparing with ''.
 */
interface Customer {
  customerid: string;
  fullname: string;
  phone: string;
  commemorationname: string;
  commemorationday: string;
}

test.beforeEach(async ({ page, request }) => {
  // The hook runs before a test body signs in, so the report is already loaded under the fixed
  // time.
  await fixNow(page, request, testNow('2025-09-29T15:00:00+08:00'));
  await keepOpenedLinks(page);
});

test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so the mock does not carry the fixed time into the next one.
  await releaseNow(request);
});

/** Signs in with only 客户管理 allowed, so that 管理 shows the report alone, and waits for it. */
async function openReport(page: Page, request: APIRequestContext): Promise<MockLogin> {
  // The login is handed back so that a test can query the mock with the same token, through
  // `serverReport` and `serverList`.
  const login = await openManagementWith(page, request, { customerManagement: 1 });
  await expect(page.getByTestId('manage-report-body')).toBeVisible();
  return login;
}

/**
 * Posts from the test process rather than from the page, and takes the payload out of the reply:
 * the report lies under `data`, the list under `rows`. The mock logs these requests as well, but
 * they carry no Origin header, which is how `bodies` tells them from the page's own.
 */
async function serverPost<T>(request: APIRequestContext, login: MockLogin, path: string, data: unknown, key: 'data' | 'rows'): Promise<T> {
  const r = await request.post(`${mockUrl}${path}`, { headers: { Authorization: `Bearer ${login.access_token}` }, data });
  return ((await r.json()) as Record<string, T>)[key];
}

const serverReport = (request: APIRequestContext, login: MockLogin) => serverPost<Report>(request, login, REPORT, {}, 'data');
/**
 * `body` is spread last and wins over the defaults, so `{ sortField: '桌均金额' }` changes the order
 * alone. The page size stays '10' unless overridden, so the result is the first page and not the
 * whole list.
 */
const serverList = (request: APIRequestContext, login: MockLogin, body: Partial<Body>) =>
  serverPost<Customer[]>(request, login, LIST, { ...firstBody({ cyclicClassName: '全部', customerSource: '全部' }), ...body }, 'rows');

/** The first request of a list: the preset's keys, every other filter null. */
function firstBody(preset: Partial<Body>): Body {
  // Every key starts as null, in the order of `KEYS`; the spreads below overwrite values without
  // moving a key. Offset and page size are strings, as the page sends them.
  const body = Object.fromEntries(KEYS.map((k) => [k, null])) as Body;
  return { ...body, sortField: '最近就餐时间', offset: '0', pageSize: '10', ...preset };
}

/** The list requests the page sent (not the test's own). */
const bodies = async (request: APIRequestContext) => (await mockRequestsTo(request, LIST)).filter((r) => r.headers.origin !== undefined).map((r) => r.body as Body);
/**
 * The `!` needs at least one logged list request. The callers have opened a list through
 * `openList` before they get here.
 */
const lastBody = async (request: APIRequestContext) => (await bodies(request)).at(-1)!;

/**
 * The locators below start from the route's own element, so that like elements of another page,
 * such as its 返回 button, are not matched.
 */
const listPage = (page: Page) => page.locator('[data-route="/memorial_client"]');
const cards = (page: Page) => listPage(page).getByTestId('memorial-client-card');
const names = (page: Page) => listPage(page).getByTestId('memorial-client-name');
const footer = (page: Page) => listPage(page).getByTestId('pull-up-footer');
const scroller = (page: Page) => listPage(page).getByTestId('MemorialClientList');
/**
 * Looked up on the whole page, unlike the sort panel, which is looked up inside the list's route.
 */
const drawer = (page: Page) => page.getByTestId('memorial-filter-drawer');
const section = (page: Page, title: string) => drawer(page).locator(`[data-title="${title}"]`);
/**
 * A chosen chip or staff entry carries aria-pressed="true", so a count of 0 within a scope means
 * that nothing is chosen there.
 */
const pressed = (scope: Locator) => scope.locator('[aria-pressed="true"]');
const title = (page: Page) => listPage(page).locator('.app-bar-title');

/** The list draws only the rows in and near the view: those drawn are the first of `expected`. */
async function expectFirstShown(rows: Locator, expected: string[]): Promise<void> {
  // `allTextContents` does not wait, hence the poll. With ten expected names and four rows drawn,
  // the first four are compared. An empty reading must fail, because it would equal an empty slice
  // and pass before anything is drawn. More rows than expected fail too, as the slice is then
  // shorter than `shown`.
  await expect
    .poll(async () => {
      const shown = await rows.allTextContents();
      return shown.length > 0 && JSON.stringify(shown) === JSON.stringify(expected.slice(0, shown.length));
    })
    .toBe(true);
}

/** Taps a group of the report and waits for the list's first page. */
async function openList(page: Page, request: APIRequestContext, tap: Locator): Promise<Body> {
  // Counted before the tap, so that the poll below proves exactly one new request and `lastBody`
  // returns that one. Two requests for one tap would leave the count past the awaited number.
  const sent = (await bodies(request)).length;
  await tap.click();
  await waitForRoute(page, '/memorial_client');
  await expect.poll(async () => (await bodies(request)).length).toBe(sent + 1);
  return lastBody(request);
}

async function back(page: Page): Promise<void> {
  await listPage(page).getByRole('button', { name: '返回' }).click();
  // Waiting for the report's route lets the next tap of a test land on the report and not on the
  // closing list.
  await waitForRoute(page, '/achievement_statistics');
}

/** A finger drags the list by `dy` (down when positive), from a point inside it. */
const drag = (page: Page, dy: number) => touchDrag(page, scroller(page), dy);

async function pullUp(page: Page, request: APIRequestContext): Promise<Body> {
  const sent = (await bodies(request)).length;
  // The pull has to start at the end of the list. The browser cuts scrollTop down to the largest
  // possible value, so scrollHeight is simply "far enough".
  await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await drag(page, -200);
  // A pull is expected to send one request even past the last page, so this also works for the
  // empty page in the paging test.
  await expect.poll(async () => (await bodies(request)).length).toBe(sent + 1);
  return lastBody(request);
}

async function openDrawer(page: Page): Promise<void> {
  await listPage(page).getByTestId('memorial-client-filter').click();
  await expect(drawer(page)).toBeVisible();
}

test.describe('the customer report', () => {
  test('shows the counts, the ring, the shares and the sources; each group opens its list', async ({ page, request }) => {
    const login = await openReport(page, request);
    // The expected numbers are read from the mock instead of being written here, so the checks
    // follow its data. What the data must offer is asserted separately, such as a loss and a
    // birthday count above zero.
    const r = await serverReport(request, login);
    const body = page.getByTestId('manage-report-body');
    // An array in `toHaveText` checks the number of elements and their order as well. The order
    // matters further down: `nth(1)` is taken as the birthdays and `nth(3)` as the new guests.
    await expect(body.getByTestId('report-headline-count')).toHaveText([r.commemoration, r.birthday, r.drinks, r.newGuest].map(String));
    const statuses = [
      ['活跃', r.active, '#3DB083'],
      ['沉睡', r.sleep, '#666666'],
      ['流失', r.loss, '#FF9E75'],
    ] as const;
    // A status without guests has no slice: with 5 active, 0 asleep and 3 lost, two shapes are
    // expected. A path and a circle both count as a slice.
    await expect(body.getByTestId('report-ring').locator('path, circle')).toHaveCount(statuses.filter(([, n]) => n > 0).length);
    // `evaluateAll` reads at once without waiting; the count checked above makes sure that the
    // slices are drawn by now.
    const fills = await body.getByTestId('report-ring').locator('svg path, svg circle').evaluateAll((els) => els.map((e) => e.getAttribute('fill')));
    expect(fills).toEqual(statuses.filter(([, n]) => n > 0).map(([, , c]) => c));
    await expect(body.getByTestId('report-all')).toHaveText(`共${r.total}人查看`);
    await expect(body.getByTestId('report-total')).toHaveText(`总数${r.total}人`);
    await expect(body.getByTestId('report-status-count')).toHaveText(statuses.map(([, n]) => `${n}人`));
    // With 3 of 8 guests the text is 37.5%. Each share is rounded alone, so the three need not add
    // up to 100.0: three equal groups give 33.3% each. The total must be above zero, or the
    // expected text would be NaN%.
    await expect(body.getByTestId('report-status-share')).toHaveText(statuses.map(([, n]) => `${((n / r.total) * 100).toFixed(1)}%`));
    await expect(body.getByTestId('report-source')).toHaveCount(r.customerSource.length);
    // The 流失 list opened further down must have a first card to show.
    expect(r.loss).toBeGreaterThan(0);

    // "总数" opens nothing
    const sent = (await bodies(request)).length;
    // The request count is taken before this tap and compared after it, so neither a page nor a
    // request may follow.
    await body.getByTestId('report-total').click();
    await expect(page.locator('[data-route="/memorial_client"]')).toHaveCount(0);
    expect((await bodies(request)).length).toBe(sent);

    // 流失: its banner with the group's count beside all customers
    await openList(page, request, body.locator('[data-status="流失"]'));
    await expect(title(page)).toHaveText('流失客户列表');
    await expect(listPage(page).getByTestId('memorial-client-banner-group')).toHaveText(`流失客户 ${r.loss}`);
    await expect(listPage(page).getByTestId('memorial-client-banner-all')).toHaveText(`全部客户 ${r.total}`);
    await expect(cards(page).first()).toBeVisible();
    await expect(listPage(page).getByTestId('memorial-client-band')).toHaveCount(0);
    await back(page);
    // the report is not asked for again on return
    expect((await mockRequestsTo(request, REPORT)).filter((q) => q.headers.origin !== undefined)).toHaveLength(1);

    // the middle circle: all customers, neither banner nor band
    await openList(page, request, body.getByTestId('report-all'));
    await expect(title(page)).toHaveText('全部客户列表');
    await expect(cards(page).first()).toBeVisible();
    await expect(listPage(page).getByTestId('memorial-client-banner')).toHaveCount(0);
    await expect(listPage(page).getByTestId('memorial-client-band')).toHaveCount(0);
    await back(page);

    // 生日客户: every card shows the anniversary band
    expect(r.birthday).toBeGreaterThan(0);
    // This group is chosen by `customerType`, while 流失 is chosen by `cyclicClassName`. The request
    // comes from the test itself, so it does not disturb the count that `openList` relies on.
    const birthdays = await serverList(request, login, { customerType: '生日客户', cyclicClassName: '全部', customerSource: '全部' });
    await openList(page, request, body.getByTestId('report-headline').nth(1));
    await expect(title(page)).toHaveText('生日客户列表');
    await expect(cards(page).first()).toBeVisible();
    // The number of drawn cards is read once and the bands must reach the same number. Both cover
    // just the rows drawn at that moment, not the whole group.
    await expect(listPage(page).getByTestId('memorial-client-band')).toHaveCount(await cards(page).count());
    // The band joins the name and the day without a space between them.
    await expectFirstShown(listPage(page).getByTestId('memorial-client-band'), birthdays.map((c) => `${c.commemorationname}${c.commemorationday}`));
  });

  test('the first request of each preset', async ({ page, request }) => {
    const login = await openReport(page, request);
    const r = await serverReport(request, login);
    const body = page.getByTestId('manage-report-body');
    // The report must have at least one source. The first row on the page is taken to be this
    // first entry of the reply.
    const source = r.customerSource[0]!;
    // Each case holds a label for failure messages, the element to tap, the heading and the
    // preset. Locators are looked up when used, so they still work after each return to the
    // report.
    const cases: [string, Locator, string, Partial<Body>][] = [
      ['全部', body.getByTestId('report-all'), '全部客户列表', { cyclicClassName: '全部', customerSource: '全部' }],
      ['流失', body.locator('[data-status="流失"]'), '流失客户列表', { cyclicClassName: '流失', customerSource: '全部' }],
      ['新客', body.getByTestId('report-headline').nth(3), '新客列表', { customerType: '新客', cyclicClassName: '全部', customerSource: '全部' }],
      ['a source', body.getByTestId('report-source').first(), `${source.typeName}客户列表`, { cyclicClassName: '全部', customerSource: source.typeName }],
    ];
    for (const [name, tap, heading, preset] of cases) {
      const sent = await openList(page, request, tap);
      // `toEqual` on two objects ignores the order of their keys, so the order is checked here on
      // the key list and the values on the next line.
      expect(Object.keys(sent), name).toEqual([...KEYS]);
      expect(sent, name).toEqual(firstBody(preset));
      await expect(title(page), name).toHaveText(heading);
      // The next case taps the report again, so the list has to be closed first.
      await back(page);
    }
  });
});

test.describe('the customer list', () => {
  test('pages by offset, never ends, and a search keeps the newest reply', async ({ page, request }) => {
    const login = await openReport(page, request);
    const r = await serverReport(request, login);
    await openList(page, request, page.getByTestId('report-all'));
    await expect(cards(page).first()).toBeVisible();
    await expect(footer(page)).toHaveText('下拉加载');
    // pages of 10 up to the short last one: no toast, the footer's end text
    let offset = 10;
    // Offset 0 was loaded on opening. With 34 guests the loop asks for 10, 20 and 30, the count
    // goes to 20, 30 and 34, and `offset` leaves the loop as 40, which is what the extra pull
    // below must send.
    for (; offset < r.total; offset += 10) {
      expect((await pullUp(page, request)).offset).toBe(String(offset));
      await expect(listPage(page).getByTestId('memorial-client-list')).toHaveAttribute('data-count', String(Math.min(offset + 10, r.total)));
    }
    // The end text is expected straight after a short page. With a multiple of ten the last page
    // would be full and the steps around this line would test another case.
    expect(r.total % 10).not.toBe(0);
    await expect(footer(page)).toHaveText('已加载全部数据');
    await expect(page.getByTestId('toast-info')).toHaveCount(0);
    // one more: an empty page
    expect((await pullUp(page, request)).offset).toBe(String(offset));
    // The toast belongs to the empty page alone; the short page before it brought the end text
    // without one.
    await expect(page.getByTestId('toast-info')).toHaveText('暂无更多数据');
    await expect(footer(page)).toHaveText('已加载全部数据');

    // two characters: two requests from offset "0"; the first reply, held back, does not land
    const first = await holdNextReply(page, LIST);
    const sent = (await bodies(request)).length;
    // Typing key by key gives the field one input event for each character, where `fill` would
    // give a single one and there would be no older request to overtake.
    await listPage(page).getByTestId('memorial-client-search').locator('input').pressSequentially('国庆');
    // This name can show while the first reply is still held, so the second request's reply has
    // already landed.
    await expect(names(page)).toHaveText(['胡国庆']);
    first.release();
    // The older reply has to be answered before the names are checked again; otherwise the last
    // check would say nothing about a late arrival.
    await first.answered;
    await expect.poll(async () => (await bodies(request)).length).toBe(sent + 2);
    // the mock logs the held request last
    expect((await bodies(request)).slice(-2).map((b) => [b.customerPhone, b.offset])).toEqual([
      ['国庆', '0'],
      ['国', '0'],
    ]);
    await expect(names(page)).toHaveText(['胡国庆']);
  });

  test('the sort panel moves the mark at once and the order with 确定', async ({ page, request }) => {
    const login = await openReport(page, request);
    await openList(page, request, page.getByTestId('report-all'));
    // The default sort field is 最近就餐时间, the same one the list opens with.
    const byLast = await serverList(request, login, {});
    const byDesk = await serverList(request, login, { sortField: '桌均金额' });
    // If both fields gave the same order, the checks after 确定 could not tell a sorted list from an
    // untouched one.
    expect(byDesk.map((c) => c.fullname)).not.toEqual(byLast.map((c) => c.fullname));
    await expectFirstShown(names(page), byLast.map((c) => c.fullname));
    const sent = (await bodies(request)).length;
    await listPage(page).getByTestId('memorial-client-sort').click();
    const panel = listPage(page).getByTestId('memorial-sort-panel');
    await expect(panel.locator('[aria-pressed="true"]')).toHaveText('最近就餐时间');
    await panel.getByText('桌均金额').click();
    await expect(panel.locator('[aria-pressed="true"]')).toHaveText('桌均金额');
    // The mark has moved, but the rows keep the old order and, as the next line shows, no request
    // has gone out: the choice is only pending in the panel.
    await expectFirstShown(names(page), byLast.map((c) => c.fullname));
    expect((await bodies(request)).length).toBe(sent);
    await panel.getByTestId('memorial-sort-sure').click();
    await expect(panel).toHaveCount(0);
    // Rows in the new order mean that the reply has landed, so the request read on the next line
    // is the one sent by 确定.
    await expectFirstShown(names(page), byDesk.map((c) => c.fullname));
    expect((await lastBody(request)).sortField).toBe('桌均金额');
  });

  test('the drawer: a chosen chip clears, ranges go as typed, one of two 王芳, 重置, and choices kept when closed', async ({ page, request }) => {
    await openReport(page, request);
    await openList(page, request, page.locator('[data-status="流失"]'));
    await openDrawer(page);
    // The group opened from the report arrives in the drawer as a chosen chip.
    await expect(pressed(section(page, '客户状态'))).toHaveText(['流失']);
    await section(page, '客户状态').getByText('流失').click();
    await expect(pressed(section(page, '客户状态'))).toHaveCount(0);
    // The letter is there on purpose: the request below must carry '2a' as a string, neither
    // parsed nor stripped.
    await drawer(page).locator('[data-field="countOrderMin"] input').fill('2a');
    await drawer(page).locator('[data-field="consumptionPerDeskMax"] input').fill('500');
    const wangFang = drawer(page).getByTestId('memorial-filter-staff').filter({ hasText: '王芳' });
    await expect(wangFang).toHaveCount(2);
    // Two entries share one name, so only the id shows which was meant. The second is picked,
    // because a choice made by name could end up on the first.
    const id = (await wangFang.nth(1).getAttribute('data-staff-id'))!;
    await wangFang.nth(1).click();
    await expect(wangFang.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(wangFang.nth(0)).toHaveAttribute('aria-pressed', 'false');
    let sent = (await bodies(request)).length;
    await drawer(page).getByTestId('memorial-filter-sure').click();
    await expect(drawer(page)).toHaveCount(0);
    await expect.poll(async () => (await bodies(request)).length).toBe(sent + 1);
    // The cleared chip becomes null and not '全部', while the untouched source keeps the preset's
    // '全部'. `toMatchObject` looks only at the keys named here.
    expect(await lastBody(request)).toMatchObject({ cyclicClassName: null, customerSource: '全部', countOrderMin: '2a', consumptionPerDeskMax: '500', managerList: [id] });
    // the banner keeps the group's name
    await expect(listPage(page).getByTestId('memorial-client-banner-group')).toContainText('流失客户');

    // 重置 clears on the spot, without a request
    await openDrawer(page);
    // The drawer opens again with the values of the last 确定, so there is something for 重置 to
    // clear.
    await expect(drawer(page).locator('[data-field="countOrderMin"] input')).toHaveValue('2a');
    // One baseline for the reset, the new chip and the closing tap: the count must still be the
    // same after all three.
    sent = (await bodies(request)).length;
    await drawer(page).getByTestId('memorial-filter-reset').click();
    await expect(drawer(page).locator('[data-field="countOrderMin"] input')).toHaveValue('');
    await expect(pressed(drawer(page))).toHaveCount(0);
    // closed beside the drawer: the choices stay for the next load
    await section(page, '客户状态').getByText('沉睡').click();
    // The point has to lie outside the drawer; a change to its width or to the viewport can make
    // this tap hit the drawer instead.
    await page.mouse.click(20, 640);
    await expect(drawer(page)).toHaveCount(0);
    expect((await bodies(request)).length).toBe(sent);
    // Dragging down reloads the list, and that request is the first to carry the choice made
    // before closing.
    await drag(page, 300);
    await expect.poll(async () => (await bodies(request)).length).toBe(sent + 1);
    // After 重置 the source is null, where the preset had '全部'. Only the chip tapped afterwards has
    // a value.
    expect(await lastBody(request)).toMatchObject({ cyclicClassName: '沉睡', customerSource: null, countOrderMin: null, consumptionPerDeskMax: null, managerList: null });
    await openDrawer(page);
    await expect(pressed(section(page, '客户状态'))).toHaveText(['沉睡']);
  });

  test('the phone icon dials or says there is no number; a card opens the profile and back shows the list as it was', async ({ page, request }) => {
    const login = await openReport(page, request);
    await openList(page, request, page.getByTestId('report-all'));
    const shown = await serverList(request, login, {});
    // The guest must be among the rows already drawn, as the next step taps the icon on that card.
    // The name must also match a single card, since a click refuses several matches.
    const withPhone = shown.find((c) => c.phone !== '')!;
    await cards(page).filter({ hasText: withPhone.fullname }).getByTestId('memorial-client-call').click();
    await expect.poll(() => openedLinks(page)).toEqual([`tel:${withPhone.phone}`]);
    // The icon lies on a card that itself opens the profile, so its tap must not count as a tap on
    // the card.
    await expect(page.locator('[data-route="/customer_profile"]')).toHaveCount(0);

    // the profile, then back to the list as it was
    await pullUp(page, request);
    await expect(listPage(page).getByTestId('memorial-client-list')).toHaveAttribute('data-count', '20');
    await scroller(page).evaluate((el) => (el.scrollTop = 600));
    // Read back instead of assuming 600, because the browser may limit the value. The return is
    // compared with the position actually reached.
    const top = await scroller(page).evaluate((el) => el.scrollTop);
    // a tap in the middle of the list, on whichever card lies there (no scrolling to it)
    const box = (await scroller(page).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Finds the topmost element at the point, climbs to its card and reads the name there. A point
    // between two cards gives '', which the next line refuses, so the click cannot miss unnoticed.
    const name = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="memorial-client-card"]')?.querySelector('[data-testid="memorial-client-name"]')?.textContent ?? '', [x, y]);
    expect(name).not.toBe('');
    await page.mouse.click(x, y);
    await waitForRoute(page, '/customer_profile');
    await expect(page.locator('[data-route="/customer_profile"]')).toContainText(name);
    const sent = (await bodies(request)).length;
    await page.locator('[data-route="/customer_profile"]').getByRole('button', { name: '返回' }).first().click();
    await waitForRoute(page, '/memorial_client');
    await expect(listPage(page).getByTestId('memorial-client-list')).toHaveAttribute('data-count', '20');
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(top);
    // Neither opening the second page's rows again nor restoring the position may cost a request
    // on return.
    expect((await bodies(request)).length).toBe(sent);

    // a guest without a number
    const noPhone = (await serverList(request, login, { customerPhone: '马骏' }))[0]!;
    // The toast below is expected only for an empty number, so the mock's guest has to have one.
    expect(noPhone.phone).toBe('');
    await listPage(page).getByTestId('memorial-client-search').locator('input').fill('马骏');
    await expect(names(page)).toHaveText(['马骏']);
    await cards(page).getByTestId('memorial-client-call').click();
    await expect(page.getByTestId('toast-info')).toHaveText('该客户暂无手机号');
    // The one link is the call made at the start of the test; this tap must add none.
    expect(await openedLinks(page)).toHaveLength(1);
  });
});

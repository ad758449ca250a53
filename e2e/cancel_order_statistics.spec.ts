// The 撤单统计 tab against the mock back end: the first load and its rows, the
// phone icon, paging by pull-up and pull-down, the phone search whatever the
// reply order, a failed staff request, and the filter drawer. "Now" is fixed
// at 15:00 of Monday 29 September 2025, on the page's clock and the mock's.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { fixNow, holdNextReply, injectFault, mockLogin, mockRequestsTo, mockUrl, releaseNow, touchDrag } from './support/app';
import { keepOpenedLinks, openedLinks, openManagementWith } from './support/management';

/**
 * The offset fixes the instant at 07:00 UTC for every runner. The default range expected below,
 * 2025-09-27 to 2025-09-29, is counted back from this day.
 */
const NOW = new Date('2025-09-29T15:00:00+08:00');
/**
 * The bare path serves in three ways: to pick requests from the mock's record, to match the
 * browser's requests by pathname, and, after mockUrl, as the address of the test's own query.
 */
const LIST = '/pad/manage/queryCancelOrderList';
const PAYEE = '/web/book/getPayee';
const LABELS = '/pad/banquet/getAllLabel';

/**
 * The body of a list request as the page sends it. A filter that is not set goes out as null,
 * minutes is text because it comes from an input, and offset counts rows, not pages: the second
 * page of ten asks for 10.
 */
interface ListBody {
  customerPhone: string | null;
  cancelTimeBegin: string | null;
  cancelTimeEnd: string | null;
  minutes: string | null;
  cancelReasonId: string | null;
  offset: number;
  pageSize: number;
  managerList: string[] | null;
}

// Both have to be in place before a test opens the page: the fixed time because the first query
// already depends on it, the link record because the phone icon's tel: links are read from it.
test.beforeEach(async ({ page, request }) => {
  await fixNow(page, request, NOW);
  await keepOpenedLinks(page);
});

// Runs after failed tests too, so that the fixed time does not stay in the mock for whichever test
// comes next.
test.afterEach(async ({ request }) => {
  await releaseNow(request);
});

/** Signs in with only 撤单统计 allowed, so that 管理 shows that tab alone, and waits for its first list. */
async function openTab(page: Page, request: APIRequestContext): Promise<void> {
  // The first row is awaited before returning, so every test can rely on at least one list request
  // having been made.
  await openManagementWith(page, request, { cancellationStatistics: 1 });
  await expect(rows(page).first()).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('cancel-order-item');
const footer = (page: Page) => page.getByTestId('pull-up-footer');
/**
 * This is the scrolling element that the drags work on; the number of rows is read elsewhere, from
 * data-count of cancel-order-list.
 */
const list = (page: Page) => page.getByTestId('CancelOrderStatisticsPageController');
const drawer = (page: Page) => page.getByTestId('cancel-order-filter-drawer');
const searchField = (page: Page) => page.getByTestId('cancel-order-search').locator('input');
/** The list requests the page sent (not the test's own). */
const bodies = async (request: APIRequestContext) => (await mockRequestsTo(request, LIST)).filter((r) => r.headers.origin !== undefined).map((r) => r.body as ListBody);
/**
 * The browser adds an Origin header to its POST, and bodies uses that to leave out serverRows'
 * queries. The ! holds because openTab has waited for a first list; most callers poll, as a new
 * request may still be on its way.
 */
const lastBody = async (request: APIRequestContext) => (await bodies(request)).at(-1)!;
/**
 * Only the fields the checks need. customersex may be null, and the screen titles such a guest
 * like any value other than 1, with 女士.
 */
interface ServedRow {
  customerfullname: string;
  customersex: number | null;
  customerphone: string;
}

/** The default first page (or one guest's) as the mock serves it, asked for by the test itself. */
async function serverRows(request: APIRequestContext, phone: string | null = null): Promise<ServedRow[]> {
  // The query repeats the page's default body, so its rows are those of the untouched first page;
  // with a phone they are that guest's, at most ten because of pageSize.
  const login = await mockLogin(request);
  const r = await request.post(`${mockUrl}${LIST}`, {
    headers: { Authorization: `Bearer ${login.access_token}` },
    data: { customerPhone: phone, cancelTimeBegin: '2025-09-27', cancelTimeEnd: '2025-09-29', minutes: null, cancelReasonId: null, offset: 0, pageSize: 10, managerList: null },
  });
  return ((await r.json()) as { rows: ServedRow[] }).rows;
}

const opened = openedLinks;

/** A finger drags the list by `dy` (down when positive), from a point inside it. */
const drag = (page: Page, dy: number) => touchDrag(page, list(page), dy);

/**
 * The list is put at its end first: short of it, the upward drag would just scroll the rows and
 * not ask for the next page.
 */
async function pullUp(page: Page): Promise<void> {
  await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await drag(page, -200);
}

/**
 * The mirror of pullUp: the drag counts as a reload only from the very top, so the list is
 * scrolled there before the finger moves down.
 */
async function pullDown(page: Page): Promise<void> {
  await list(page).evaluate((el) => (el.scrollTop = 0));
  await drag(page, 300);
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('cancel-order-filter').click();
  await expect(drawer(page)).toBeVisible();
}

/** A tap beside the drawer closes it without applying anything. */
async function closeBeside(page: Page): Promise<void> {
  // The point lies near the left edge, outside the drawer. The helper waits until the drawer is
  // gone, so that the next gesture reaches the list.
  await page.mouse.click(20, 640);
  await expect(drawer(page)).toHaveCount(0);
}

/**
 * Searches all the chips in its scope, whatever their group. For the whole drawer, a result of
 * just 三天内 therefore also says that no minute, reason or staff chip is pressed.
 */
const pressed = (scope: Locator) => scope.locator('[aria-pressed="true"]');

test.describe('the cancelled-order statistics', () => {
  test('loads the staff, the reasons, then the first ten of the last three days; the rows and the phone icon', async ({ page, request }) => {
    await openTab(page, request);
    // Other requests are filtered out and the last three of these kinds compared, so the check is
    // about their order: the list is queried only after staff and reasons.
    const order = (await mockRequestsTo(request)).map((r) => r.path).filter((p) => [PAYEE, LABELS, LIST].includes(p));
    expect(order.slice(-3)).toEqual([PAYEE, LABELS, LIST]);
    // Three days count today in: the 27th, 28th and 29th, with both ends given as plain dates.
    expect(await lastBody(request)).toEqual({
      customerPhone: null, cancelTimeBegin: '2025-09-27', cancelTimeEnd: '2025-09-29', minutes: null, cancelReasonId: null, offset: 0, pageSize: 10, managerList: null,
    });

    // The inner locator is looked for within each row, so this picks the first row whose chain
    // label reads 连台 3桌; its three tables must appear as three tags.
    const chained = rows(page).filter({ has: page.getByTestId('cancel-order-chain').filter({ hasText: '连台 3桌' }) }).first();
    await expect(chained.getByTestId('cancel-order-chain-tag')).toHaveCount(3);
    await expect(chained.getByTestId('cancel-order-head')).toHaveCSS('color', 'rgb(196, 136, 16)');
    await expect(chained.getByTestId('cancel-order-head')).toContainText('2025-09-30');
    await expect(chained.getByTestId('cancel-order-guest')).toHaveText(' 女士');
    await expect(chained.getByTestId('cancel-order-times')).toHaveText(/ \d{4}-\d\d-\d\d \d\d:\d\d 订丨.+ 2025-09-29 15:00 撤$/);
    await expect(chained.getByTestId('cancel-order-reason')).toContainText('撤单原因：');
    // This guest has no number, so the tap gives a message and no link; the list of opened links
    // at the end of the test would show one if it did.
    await chained.getByTestId('cancel-order-call').click();
    await expect(page.getByTestId('toast-info')).toHaveText('该客户暂无手机号');

    const served = await serverRows(request);
    // The guests are picked from the mock's own reply, so no name or number is written into the
    // test. Both need a phone, because the phone is what finds their row.
    const sir = served.find((r) => r.customersex === 1 && r.customerphone)!;
    const madam = served.find((r) => r.customersex !== 1 && r.customerphone)!;
    // A guest may have cancelled more than once, so the filter can match several rows and first()
    // is used on it.
    const guest = rows(page).filter({ hasText: sir.customerphone });
    // Spreading the name splits it by code points, so a rare surname stored as two UTF-16 units
    // would still count as one character.
    await expect(guest.first().getByTestId('cancel-order-guest')).toHaveText(`${[...sir.customerfullname][0]}先生`);
    await expect(rows(page).filter({ hasText: madam.customerphone }).first().getByTestId('cancel-order-guest')).toHaveText(`${[...madam.customerfullname][0]}女士`);
    await guest.first().getByTestId('cancel-order-call').click();
    // Polled because the link is recorded after the tap, and compared as a whole: exactly one
    // link, with nothing from the guest without a number.
    await expect.poll(() => opened(page)).toEqual([`tel:${sir.customerphone}`]);
  });

  test('a short first page keeps 上拉加载; a pull-up asks for offset 10 and ends; a pull-down starts again', async ({ page, request }) => {
    await openTab(page, request);
    // one guest's cancellations: fewer than ten
    const phone = (await serverRows(request)).find((r) => r.customerphone)!.customerphone;
    // fill changes the field in one go, so the number is searched as a whole; the next test types
    // digit by digit instead.
    await searchField(page).fill(phone);
    await expect.poll(async () => (await lastBody(request)).customerPhone).toBe(phone);
    // The test needs a guest with fewer rows than a page holds. If the mock's data ever gave ten,
    // it would stop here and not at the footer.
    const count = (await serverRows(request, phone)).length;
    expect(count).toBeLessThan(10);
    const shown = page.getByTestId('cancel-order-list');
    await expect(shown).toHaveAttribute('data-count', String(count));
    await expect(footer(page)).toHaveText('上拉加载');
    // A short first page does not count as the end: the footer still invites a pull-up, and only
    // the empty answer to that turns it into 没有更多数据. The offset is 10 although fewer rows are
    // shown, so it moves by the page size.
    await pullUp(page);
    await expect(footer(page)).toHaveText('没有更多数据');
    expect((await lastBody(request)).offset).toBe(10);
    // Counted just before the gesture, so that the reload is shown to be one request; it starts at
    // offset 0 again, brings back the first footer text and keeps the phone.
    const sent = (await bodies(request)).length;
    await pullDown(page);
    await expect.poll(async () => (await bodies(request)).length).toBe(sent + 1);
    expect((await lastBody(request)).offset).toBe(0);
    await expect(footer(page)).toHaveText('上拉加载');
    await expect(shown).toHaveAttribute('data-count', String(count));
    expect((await lastBody(request)).customerPhone).toBe(phone);
  });

  test('each digit typed reloads; the rows belong to the last text whatever the reply order', async ({ page, request }) => {
    await openTab(page, request);
    // One request per digit is expected, each with the text so far. The fragment 139 finds nobody,
    // hence the empty notice.
    await searchField(page).pressSequentially('139', { delay: 50 });
    await expect.poll(async () => (await bodies(request)).map((b) => b.customerPhone).slice(-3)).toEqual(['1', '13', '139']);
    await expect(page.getByTestId('cancel-order-empty')).toHaveText('当前暂无数据');

    const full = (await serverRows(request)).find((r) => r.customerphone)!.customerphone;
    // The number without its last digit is the earlier, outdated search; the full number typed
    // after it is the one whose rows must stay.
    const partial = full.slice(0, -1);
    const matching = (await serverRows(request, full)).length;
    const held = await holdNextReply(page, LIST);
    // the held request reaches the mock only when released: wait for the page to send it
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === LIST && r.method() === 'POST' && (r.postDataJSON() as ListBody).customerPhone === partial);
    // The request listener above is already waiting when the text is filled in, so the request
    // cannot go out unnoticed. The test goes on only once it has been sent and its reply is being
    // held.
    await searchField(page).fill(partial);
    await sent;
    await searchField(page).pressSequentially(full.slice(-1));
    // The rows of the full number have to be on screen before the held request is let go; only
    // then is its reply truly the late one.
    await expect(rows(page)).toHaveCount(matching);
    held.release();
    await held.answered;
    // let the page take in the late reply: two frames later it has drawn whatever it kept
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // The mock records the partial search last although the page sent it first, which confirms the
    // reversed order. The rows must nevertheless still be those of the full number.
    await expect.poll(async () => (await bodies(request)).map((b) => b.customerPhone).slice(-2)).toEqual([full, partial]);
    await expect(rows(page)).toHaveCount(matching);
    await expect(rows(page).first()).toContainText(full);
  });

  test('a failed staff request shows its error, closes the overlay and still queries the list', async ({ page, request }) => {
    await openTab(page, request);
    // Set after the tab has loaded, because each search asks for the staff again; the digit typed
    // next runs into the failure.
    await injectFault(request, { path: PAYEE, code: 500, msg: '员工服务异常' });
    await searchField(page).pressSequentially('1');
    await expect(page.getByTestId('toast-error')).toHaveText('员工服务异常');
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    // The list request carrying the typed text shows that the chain goes on past the failed staff
    // request; a stop there would leave the previous body as the last one.
    await expect.poll(async () => (await lastBody(request)).customerPhone).toBe('1');
    await expect(page.getByTestId('cancel-order-empty')).toBeVisible();
  });
});

test.describe('the filter drawer', () => {
  test('days: 三天内 at first, 昨日 alone, today as the last day selects none; the sheets reach 200 days back to today', async ({ page, request }) => {
    await openTab(page, request);
    await openDrawer(page);
    const chips = drawer(page).getByTestId('cancel-filter-day-chip');
    await expect(drawer(page).getByTestId('cancel-filter-range')).toHaveText('2025.09.27 - 2025.09.29');
    await expect(pressed(drawer(page))).toHaveText(['三天内']);
    // 昨日 replaces the preset before it and sets both ends of the range to the 28th.
    await chips.filter({ hasText: '昨日' }).click();
    await expect(pressed(drawer(page))).toHaveText(['昨日']);
    await expect(drawer(page).getByTestId('cancel-filter-range')).toHaveText('2025.09.28 - 2025.09.28');

    // the sheet opens on the field's day; 保存 before a pick hands back no day, and the range stays
    await drawer(page).getByTestId('cancel-filter-end').click();
    // The same sheet serves both ends of the range, so its title is what tells which field opened
    // it.
    const sheet = page.getByTestId('dialog-date-select');
    await expect(sheet.getByTestId('dialog-date-select-title')).toHaveText('请选择结束日期');
    await expect(sheet.getByTestId('calender-day-2025-09-28')).toHaveAttribute('data-look', 'selected');
    await sheet.getByTestId('bottom-button').click();
    await expect(sheet).toHaveCount(0);
    await expect(drawer(page).getByTestId('cancel-filter-range')).toHaveText('2025.09.28 - 2025.09.28');
    await expect(pressed(drawer(page))).toHaveText(['昨日']);

    await drawer(page).getByTestId('cancel-filter-end').click();
    await expect(sheet.getByTestId('dialog-date-select-title')).toHaveText('请选择结束日期');
    await expect(sheet.getByTestId('calender-day-2025-09-30')).toHaveAttribute('data-look', 'disabled');
    // Six steps back from September lead to March. 200 days before 29 September is 13 March (18 +
    // 30 + 31 + 30 + 31 + 31 + 29), so the 13th can be picked and the 12th cannot.
    for (let i = 0; i < 6; i += 1) await sheet.getByTestId('calender-previous').click();
    await expect(sheet.getByTestId('calender-month')).toHaveAttribute('data-month', '2025-03');
    await expect(sheet.getByTestId('calender-day-2025-03-12')).toHaveAttribute('data-look', 'disabled');
    await expect(sheet.getByTestId('calender-day-2025-03-13')).not.toHaveAttribute('data-look', 'disabled');
    // From March, 今 picks the 29th in one tap. The range becomes the 28th to the 29th, which is
    // none of the presets, so no chip stays pressed.
    await sheet.getByTestId('select-today').click();
    await sheet.getByTestId('bottom-button').click();
    await expect(sheet).toHaveCount(0);
    await expect(drawer(page).getByTestId('cancel-filter-range')).toHaveText('2025.09.28 - 2025.09.29');
    await expect(pressed(drawer(page))).toHaveCount(0);

    await drawer(page).getByTestId('cancel-filter-start').click();
    await expect(sheet.getByTestId('dialog-date-select-title')).toHaveText('请选择开始日期');
  });

  test('minutes, one reason and staff in tap order go out on 确定; 重置 shows the defaults and sends nothing', async ({ page, request }) => {
    await openTab(page, request);
    await openDrawer(page);
    const minutes = drawer(page).getByTestId('cancel-filter-minutes').locator('input');
    const minuteChips = drawer(page).getByTestId('cancel-filter-minute-chip');
    // There is no chip for 45, so a typed value can stand without any chip being pressed.
    await minutes.pressSequentially('45');
    await expect(drawer(page).locator('[data-testid="cancel-filter-minute-chip"][aria-pressed="true"]')).toHaveCount(0);
    const reason = drawer(page).getByTestId('cancel-filter-reason-chip').filter({ hasText: '客人原因' });
    // A second tap on the same reason takes it back, which is why cancelReasonId is expected to be
    // null in the body sent below.
    await reason.click();
    await expect(reason).toHaveAttribute('aria-pressed', 'true');
    await reason.click();
    await expect(reason).toHaveAttribute('aria-pressed', 'false');
    // The anchors make the name match the chip's whole text, so a longer name containing it is not
    // taken.
    const payee = (name: string) => drawer(page).getByTestId('cancel-filter-payee-chip').filter({ hasText: new RegExp(`^${name}$`) });
    // 李华 is tapped before 张敏, and the body has to list 20002 before 20001: the order of the taps,
    // not of the numbers.
    await payee('李华').click();
    await payee('张敏').click();
    await drawer(page).getByTestId('cancel-filter-sure').click();
    await expect(drawer(page)).toHaveCount(0);
    // The request leaves after the drawer has closed, so one field is polled first; then the rest
    // of the same body can be compared at once.
    await expect.poll(async () => (await lastBody(request)).minutes).toBe('45');
    expect(await lastBody(request)).toMatchObject({ cancelReasonId: null, managerList: ['20002', '20001'], cancelTimeBegin: '2025-09-27', cancelTimeEnd: '2025-09-29' });

    await openDrawer(page);
    await expect(minutes).toHaveValue('45');
    // Typing a value that has a chip presses that chip, so the field and the chips show one and
    // the same setting.
    await minutes.fill('60');
    await expect(minuteChips.filter({ hasText: '60分钟' })).toHaveAttribute('aria-pressed', 'true');
    await expect(pressed(drawer(page)).filter({ hasText: '分钟' })).toHaveCount(1);
    // The count is taken before 重置 and compared once the drawer is closed, so neither the reset
    // nor the closing may send a query.
    const sent = (await bodies(request)).length;
    await drawer(page).getByTestId('cancel-filter-reset').click();
    await expect(minutes).toHaveValue('');
    await expect(pressed(drawer(page))).toHaveText(['三天内']);
    await expect(drawer(page)).toBeVisible();
    await closeBeside(page);
    expect((await bodies(request)).length).toBe(sent);
  });

  test('a staff chip toggled and the drawer closed without 确定: the next pull-down sends the staff applied before', async ({ page, request }) => {
    await openTab(page, request);
    await openDrawer(page);
    // 李华 is applied with 确定 and becomes the filter in force; the body proves it before the second
    // part begins.
    await drawer(page).getByTestId('cancel-filter-payee-chip').filter({ hasText: /^李华$/ }).click();
    await drawer(page).getByTestId('cancel-filter-sure').click();
    await expect.poll(async () => (await lastBody(request)).managerList).toEqual(['20002']);
    await expect(rows(page).first()).toBeVisible();

    await openDrawer(page);
    // This tap changes only the open drawer. Had it leaked into the applied filter, the next
    // request would carry 20001 as well.
    await drawer(page).getByTestId('cancel-filter-payee-chip').filter({ hasText: /^张敏$/ }).click();
    await closeBeside(page);
    const sent = (await bodies(request)).length;
    // Pulling down reloads with the applied filter and without opening the drawer again, so its
    // managerList shows which staff the page really holds.
    await pullDown(page);
    await expect.poll(async () => (await bodies(request)).length).toBe(sent + 1);
    expect((await lastBody(request)).managerList).toEqual(['20002']);
  });
});

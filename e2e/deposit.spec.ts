// The deposit screen against the mock back end, with the page's clock and the
// mock's "now" fixed at Tuesday 30 September 2025, 18:00. It is opened from the
// order detail's 订金 row of today's bookings (the mock's fixed orders of the
// detail: the dinner booking n1 has a cash deposit, the late-meal booking n5
// none), and without an order as the booking form opens it.
import { fixNow, holdNextReply, injectFault, mockLogin, mockRequestsTo, mockUrl, releaseNow, seedSession, sentByPageWith, waitForRoute } from './support/app';
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';

const TODAY = '2025-09-30';
/**
 * The offset is written out, so the moment does not depend on the time zone of the machine that
 * runs the test.
 */
const AT = new Date(`${TODAY}T18:00:00+08:00`);
const SAVE = '/pad/order/saveDeposit';
/**
 * Builds the id from the day without its dashes: `orderId(5, 1)` gives 1001, 20250930, 5, 8 and 1,
 * that is 100120250930581. The ids must match the mock's orders for the fixed day.
 */
const orderId = (segment: number, n: number) => `1001${TODAY.replaceAll('-', '')}${segment}8${n}`;
const booking = orderId(5, 1);
const noDeposit = orderId(6, 5);

/**
 * Only the part of the page's global object that the tests call. The promise yields what the
 * opened page hands back when it closes, which the last test reads.
 */
type Zelvo = { navigator: { toNamed(n: string, o: unknown): Promise<unknown> } };

test.afterEach(async ({ request }) => releaseNow(request));

async function start(page: Page, request: APIRequestContext): Promise<string> {
  // The time is fixed and the session stored before the app loads, so it starts signed in, on
  // /main and on the fixed day. The returned token lets `savesBy` pick out this session's saves.
  await fixNow(page, request, AT);
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  return login.access_token;
}

async function openDetail(page: Page, id: string) {
  // The callback returns nothing: `evaluate` waits for a returned promise, and this one would stay
  // open until the detail page closes.
  await page.evaluate((args) => {
    void (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.toNamed('/order_detail', { arguments: args });
  }, { orderId: id, customerPhone: '', active: '', consume: '', importance: '', segmentName: '' });
  await waitForRoute(page, '/order_detail');
  await expect(page.getByTestId('order-info')).toBeVisible();
  // The mask has to be gone before a test taps anything on the page.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

async function openDeposit(page: Page) {
  await page.getByTestId('order-deposit').click();
  await waitForRoute(page, '/deposit');
  // The rows and the missing mask together show that the page has finished loading. The order
  // detail must be open before this is called.
  await expect(page.getByTestId('pay-type-row')).toHaveCount(5);
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/**
 * The sequence is also the value that is saved: tapping row 3 sends paytype '3'.
 */
const payType = (page: Page, sequence: number) => page.locator(`[data-testid="pay-type-row"][data-sequence="${sequence}"]`);
const submit = (page: Page) => page.getByTestId('deposit-submit').click();
const picker = (page: Page) => page.getByTestId('select-payee-dialog');
/**
 * The pattern is anchored because a plain `hasText` matches any part of a text and ignores case.
 * The letter goes into the pattern unescaped.
 */
const tab = (page: Page, letter: string) => picker(page).getByTestId('payee-tab').filter({ hasText: new RegExp(`^${letter}$`) });
/** The saves this page sent with the session's token. */
const savesBy = async (request: APIRequestContext, token: string) => (await mockRequestsTo(request, SAVE)).filter((r) => sentByPageWith(r, token));
/**
 * The pages can be read by letter without opening their tab, as the test does for '#'.
 */
const tabPage = (page: Page, letter: string) => picker(page).locator(`[data-testid="payee-page"][data-letter="${letter}"]`);

test.describe('the deposit screen', () => {
  test('opens filled from the order\'s deposit, saves the changes and the detail shows the new deposit line', async ({ page, request }) => {
    const token = await start(page, request);
    // Writes a known deposit first, so the test does not depend on what an earlier run left in the
    // mock. It uses the same token but comes from the test, not the page, and so is not among the
    // saves counted at the end.
    const paid = await request.post(`${mockUrl}${SAVE}`, {
      data: { detailsid: `${booking}D`, orderid: booking, amount: '500.50', paytype: '1', payeeid: '20001', payee: '张敏', receiptid: 'SJ0501', paytime: '2024-05-01 12:30:00', remark: '' },
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(paid.ok()).toBe(true);
    await openDetail(page, booking);
    await openDeposit(page);
    await expect(page.getByRole('heading', { name: '订金' })).toBeVisible();
    await expect(page.getByTestId('deposit-amount')).toHaveValue('500.50');
    await expect(payType(page, 1)).toHaveAttribute('aria-checked', 'true');
    await expect(payType(page, 5)).toContainText('会员卡');
    await expect(page.getByTestId('deposit-receipt')).toHaveValue('SJ0501');
    await expect(page.getByTestId('deposit-payee')).toHaveText('张敏');
    await expect(page.getByTestId('deposit-date')).toHaveText('2024.05.01');

    await payType(page, 3).click();
    await expect(payType(page, 3)).toHaveAttribute('aria-checked', 'true');
    await expect(payType(page, 1)).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('deposit-amount').fill('880');

    // the payee picker: 全部 first, the initials in order, "#" last with the nameless payee
    await page.getByTestId('deposit-payee').click();
    await expect(picker(page)).toContainText('选择收款人');
    // Read once, without waiting; the title checked above shows that the dialog is open.
    const letters = await picker(page).getByTestId('payee-tab').allTextContents();
    expect(letters[0]).toBe('全部');
    expect(letters.at(-1)).toBe('#');
    // `slice` copies the middle part, so sorting leaves `letters` itself as the page drew it. The
    // first and last tab are left out because they keep fixed places.
    expect(letters.slice(1, -1)).toEqual([...letters.slice(1, -1)].sort());
    expect(new Set(letters).size).toBe(letters.length);
    // The payee without a name has a tile with empty text, and it must be the only one under '#'.
    await expect(tabPage(page, '#').getByTestId('payee-tile')).toHaveText(['']);
    await expect(tabPage(page, '全部').locator('[aria-pressed="true"]')).toHaveText(['张敏']);
    await tab(page, 'T').click();
    await expect(tabPage(page, 'T').getByTestId('payee-tile')).toHaveText(['唐静', 'Tom']);
    await tabPage(page, 'T').getByText('唐静').click();
    await tabPage(page, 'T').getByText('Tom').click();
    // Two tiles were tapped and one is marked: a second pick replaces the first.
    await expect(tabPage(page, 'T').locator('[aria-pressed="true"]')).toHaveText(['Tom']);
    await picker(page).getByTestId('panel-confirm').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(page.getByTestId('deposit-payee')).toHaveText('Tom');

    await submit(page);
    await expect(page.getByTestId('toast-success')).toHaveText('保存成功');
    await waitForRoute(page, '/order_detail');
    // The line is put together from the saved date, the payment type's name, the amount and the
    // payee, so it shows that the detail was brought up to date after the save.
    await expect(page.getByTestId('order-deposit-desc')).toHaveText('2024-05-01 微信880元 Tom收');
    const saves = await savesBy(request, token);
    expect(saves).toHaveLength(1);
    // The date was not touched, yet its time of day is gone: loaded as '2024-05-01 12:30:00', it
    // is sent as '2024-05-01'. The receipt number goes back unchanged.
    expect(saves[0].body).toMatchObject({ detailsid: `${booking}D`, orderid: booking, amount: '880', paytype: '3', payeeid: '30019', payee: 'Tom', receiptid: 'SJ0501', paytime: '2024-05-01' });
  });

  test('checks the form in order, refuses an eleventh character, sends one save for a double tap and keeps the form when the save is refused', async ({ page, request }) => {
    // many steps, each waiting for its toast
    test.slow();
    const token = await start(page, request);
    await openDetail(page, noDeposit);
    await openDeposit(page);
    const toast = page.getByTestId('toast-info');
    await submit(page);
    await expect(toast).toHaveText('请输入订金金额');
    // Eleven characters are typed one at a time and the field keeps the first ten.
    await page.getByTestId('deposit-amount').pressSequentially('12345678901');
    await expect(page.getByTestId('deposit-amount')).toHaveValue('1234567890');
    // A zero passes the amount check, which refuses just the empty field; the next message is
    // already about the payment type.
    await page.getByTestId('deposit-amount').fill('0');
    await submit(page);
    await expect(toast).toHaveText('请选择订金支付方式');
    await payType(page, 5).click();
    await submit(page);
    await expect(toast).toHaveText('请输入收据编号');
    await page.getByTestId('deposit-receipt').fill('SJ9');
    await submit(page);
    await expect(toast).toHaveText('请选择收款人');

    // 确定 without a pick and without an earlier payee refuses with the title; a tap outside chooses nothing
    await page.getByTestId('deposit-payee').click();
    await picker(page).getByTestId('panel-confirm').click();
    // The message is the dialog's own title, not the form's 请选择收款人, and the dialog stays open.
    await expect(toast).toHaveText('选择收款人');
    await expect(picker(page)).toBeVisible();
    await tabPage(page, '全部').getByText('李华').click();
    await expect(toast).toHaveCount(0);
    // The position counts from the corner of the barrier and must lie beside the dialog. 李华 is
    // marked by now but not confirmed, so the field goes on showing its placeholder.
    await page.getByTestId('route-barrier').click({ position: { x: 400, y: 400 } });
    await expect(picker(page)).toHaveCount(0);
    await expect(page.getByTestId('deposit-payee')).toHaveText('选择收款人');
    await page.getByTestId('deposit-payee').click();
    await tabPage(page, '全部').getByText('李华').click();
    await picker(page).getByTestId('panel-confirm').click();
    await submit(page);
    await expect(toast).toHaveText('请选择收款时间');

    await page.getByTestId('deposit-date').click();
    // Confirmed without turning a wheel, the dialog gives the fixed today.
    await page.getByTestId('select-date-dialog').getByTestId('panel-confirm').click();
    await expect(page.getByTestId('deposit-date')).toHaveText('2025.09.30');

    await injectFault(request, { path: SAVE, code: 500, msg: '订金金额错误' });
    // While the reply is held, the first save is still pending when the second tap comes, which is
    // the case the test needs.
    const held = await holdNextReply(page, SAVE);
    // `dispatchEvent` sends the click straight to the button, without Playwright's wait for it to
    // be reachable. A mask over the page would otherwise hold up the second tap.
    await page.getByTestId('deposit-submit').dispatchEvent('click');
    await page.getByTestId('deposit-submit').dispatchEvent('click');
    held.release();
    // The page shows its own text and not the message in the refused reply.
    await expect(page.getByTestId('toast-error')).toHaveText('保存错误');
    await expect.poll(async () => (await savesBy(request, token)).length).toBe(1);
    await expect(page.getByTestId('deposit-amount')).toHaveValue('0');
    await expect(payType(page, 5)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('deposit-payee')).toHaveText('李华');
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    await submit(page);
    await expect(page.getByTestId('toast-success')).toHaveText('保存成功');
    await waitForRoute(page, '/order_detail');
    const saves = await savesBy(request, token);
    // Both tries belong to a new deposit, so each has an empty `detailsid`; the refused one left
    // no id behind in the form.
    expect(saves.map((s) => (s.body as { detailsid: string }).detailsid)).toEqual(['', '']);
    expect(saves[1].body).toMatchObject({ orderid: noDeposit, amount: '0', paytype: '5', payee: '李华', paytime: '2025-09-30' });
  });

  test('the payment-date wheels stop at today and at today less 365 days', async ({ page, request }) => {
    await start(page, request);
    await openDetail(page, noDeposit);
    await openDeposit(page);
    await page.getByTestId('deposit-date').click();
    const dialog = page.getByTestId('select-date-dialog');
    await expect(dialog).toContainText('选择收款时间');
    const column = (i: number) => dialog.locator('.adm-picker-view-column').nth(i).locator('.adm-picker-view-column-item');
    // The fixed day less 365 days is 30 September 2024, so exactly two years are on offer.
    await expect(column(0)).toHaveText(['2024年', '2025年']);
    await expect(column(1).last()).toHaveText('09月');
    await expect(column(2).last()).toHaveText('30日');
    await column(0).first().tap();
    // With 2024 chosen, the months before the lower limit drop out and the list begins with
    // September.
    await expect(column(1).first()).toHaveText('09月');
    await column(1).first().tap();
    // The limit falls on the 30th, the last day of September, so a single day is left.
    await expect(column(2)).toHaveText(['30日']);
    await dialog.getByTestId('panel-confirm').click();
    await expect(page.getByTestId('deposit-date')).toHaveText('2024.09.30');
  });

  test('opened without an order, 确定 hands the deposit back at once and sends nothing', async ({ page, request }) => {
    const token = await start(page, request);
    await page.evaluate(() => {
      const w = window as unknown as { __zelvo: Zelvo; __depositResult?: unknown };
      // The result arrives only when the deposit page closes, so it is parked on `window` and read
      // later. The JSON round trip turns it into plain data, and a page closed without a result
      // would give null.
      void w.__zelvo.navigator.toNamed('/deposit', {}).then((r) => (w.__depositResult = JSON.parse(JSON.stringify(r ?? null))));
    });
    await waitForRoute(page, '/deposit');
    await expect(page.getByTestId('pay-type-row')).toHaveCount(5);
    await expect(page.getByTestId('deposit-payee')).toHaveText('选择收款人');
    await expect(page.getByTestId('deposit-date')).toHaveText('设置收款日期');
    await page.getByTestId('deposit-amount').fill('500');
    await payType(page, 4).click();
    await page.getByTestId('deposit-receipt').fill('SJ1');
    await page.getByTestId('deposit-payee').click();
    // `getByText` also matches parts of longer names, so the first match is taken; the result
    // below expects it to be payee 20001.
    await tabPage(page, '全部').getByText('张敏').first().click();
    await picker(page).getByTestId('panel-confirm').click();
    await page.getByTestId('deposit-date').click();
    await page.getByTestId('select-date-dialog').getByTestId('panel-confirm').click();
    await submit(page);
    await waitForRoute(page, '/main');
    const result = await page.evaluate(() => (window as unknown as { __depositResult?: unknown }).__depositResult);
    // `toEqual` covers the whole object: without an order both ids are empty strings, and the date
    // shown with dots comes back with dashes.
    expect(result).toEqual({ amount: '500', payee: '张敏', paytime: TODAY, detailsid: '', orderid: '', receiptid: 'SJ1', paytype: '4', payeeid: '20001', remark: '' });
    expect(await savesBy(request, token)).toHaveLength(0);
  });
});

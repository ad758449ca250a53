// Walk-in and hold orders against the mock back end, from the table board's
// 散客 and 预留, with the mock's clock and the page's fixed at 09:00 on Monday
// 2024-05-20: the screen's rows, the receiver picker, the checks, the bodies
// sent, one order however often the button is tapped, and the way back to the
// home board.
import { fixNow, injectFault, mockLogin, mockRequestsTo, mockUrl, releaseNow, resetMock, seedSession, sentByPageWith, waitForRoute, type LoggedRequest, type MockLogin } from './support/app';
import { doubleTap } from './support/order_screens';
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';

/**
 * Monday 20 May 2024. lunchType looks for weekday 1, so the date and that number have to change
 * together.
 */
const TODAY = '2024-05-20';
const FIT = '/pad/order/saveFit';
const HOLD = '/pad/order/saveRevered';

/**
 * The part of a table's record these tests read. A null ordertype together with a null or zero
 * lockedByMe is what freeTables counts as free.
 */
interface Desk {
  desk: { deskid: string; deskname: string; peoplemin: number };
  ordertype: string | null;
  lockedByMe: number | null;
}

// Runs after a failed test too, so a fixed clock is not left behind for the next one.
test.afterEach(async ({ request }) => releaseNow(request));

const headers = (login: MockLogin) => ({ Authorization: `Bearer ${login.access_token}` });

/**
 * The segment's number is asked of the mock, not written down here. The table query and the
 * expected body of the walk-in save both use it, each as text.
 */
async function lunchType(request: APIRequestContext, login: MockLogin): Promise<number> {
  const meals = ((await (await request.get(`${mockUrl}/pad/restaurant/findRestaurantMealTime`, { headers: headers(login) })).json()) as { data: { weekday: number; segmentname: string; segmenttype: number }[] }).data;
  // Both conditions are needed: the list covers several weekdays and meals. If Monday had no 午餐,
  // find would give undefined and the test would stop here with a TypeError.
  return meals.find((m) => m.weekday === 1 && m.segmentname === '午餐')!.segmenttype;
}

/** The free tables of today's lunch, as the server has them. */
async function freeTables(request: APIRequestContext, login: MockLogin): Promise<Desk[]> {
  const data = { mealDate: TODAY, segmentType: String(await lunchType(request, login)), areaId: '' };
  const r = await request.post(`${mockUrl}/pad/desk/getDeskOrder`, { headers: headers(login), data });
  const areas = ((await r.json()) as { data: { areaname: string; deskOrders: Desk[] }[] }).data;
  // Areas without a name are left out before the tables are gathered into one list. The order of
  // the reply is kept, so the tests' a and b are its first two free tables.
  return areas.filter((a) => a.areaname !== '').flatMap((a) => a.deskOrders).filter((d) => d.ordertype === null && !d.lockedByMe);
}

/**
 * The order counts: the reset comes first, so that clock and login are set on the fresh state, and
 * the session is seeded before the page loads, so that the application starts signed in. The
 * returned login is the one the page uses, which is how sentBy can pick out its requests.
 */
async function openMain(page: Page, request: APIRequestContext): Promise<MockLogin> {
  await resetMock(request);
  await fixNow(page, request, `${TODAY}T09:00:00+08:00`);
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  await expect(lunchRow(page)).toBeVisible({ timeout: 15_000 });
  // A visible row is not enough to go on: a mask still lying over the page could take the next
  // tap.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  return login;
}

const lunchRow = (page: Page) => page.getByTestId('home-meal-row').filter({ hasText: '午餐' });
const board = (page: Page) => page.getByTestId('desk-select-page');
/**
 * The tiles share one test id, so the table's own id is needed to tell them apart.
 */
const tile = (page: Page, id: string) => board(page).locator(`[data-testid="desk-tile"][data-deskid="${id}"]`);
const screen = (page: Page) => page.getByTestId('create-other-order-page');
const picker = (page: Page) => page.getByTestId('select-payee-dialog');
const saveButton = (page: Page) => screen(page).getByTestId('other-order-save');
/** The 散 figure of the lunch row's counts. */
const fitCount = async (page: Page) => Number((await lunchRow(page).getByTestId('home-meal-counts').textContent())!.match(/散(\d+)/)![1]);

async function openBoard(page: Page): Promise<void> {
  await lunchRow(page).getByText('占座').click();
  await waitForRoute(page, '/page_select_desk');
  await expect(board(page).getByTestId('desk-tile').first()).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/**
 * Expects the home board and free tables. Each tap is confirmed by data-selected before the next,
 * so a tap that did not register fails here and not later as a wrong seat count.
 */
async function openShortOrder(page: Page, tables: Desk[], button: '散客' | '预留'): Promise<void> {
  await openBoard(page);
  for (const t of tables) {
    await tile(page, t.desk.deskid).click();
    await expect(tile(page, t.desk.deskid)).toHaveAttribute('data-selected', 'true');
  }
  await board(page).getByTestId(button === '散客' ? 'desk-btn-double' : 'desk-btn-reserved').getByText(button).click();
  await waitForRoute(page, '/create_other_order');
  // Walk-in and hold open the same route, so the heading is what proves that the right one came
  // up.
  await expect(screen(page).getByRole('heading', { name: button })).toBeVisible();
}

const sentBy = async (request: APIRequestContext, login: MockLogin, path: string): Promise<LoggedRequest[]> =>
  (await mockRequestsTo(request, path)).filter((r) => sentByPageWith(r, login.access_token));

/**
 * Returns the name as the tile shows it, for comparison with the screen and with the body sent.
 * The dialog has to be gone before the caller goes on, or it would cover the screen's own buttons.
 */
async function pickReceiver(page: Page): Promise<string> {
  await screen(page).getByTestId('other-order-receiver').click();
  await expect(picker(page)).toContainText('选择接单人');
  // Looks on the 全部 page alone, since the picker also has pages by letter, and skips tiles whose
  // text is blank.
  const person = picker(page).locator('[data-testid="payee-page"][data-letter="全部"]').getByTestId('payee-tile').filter({ hasText: /\S/ }).first();
  await expect(person).toBeVisible();
  const name = (await person.textContent()) ?? '';
  await person.click();
  await picker(page).getByTestId('panel-confirm').click();
  await expect(picker(page)).toHaveCount(0);
  return name;
}

test.describe('walk-in', () => {
  test('two tables → 散客 with their smallest seatings; 散客入座 saves once and returns to the home board, where the tables show 散', async ({ page, request }) => {
    const login = await openMain(page, request);
    // Taken before the order exists. The later check asks for a greater figure, not an exact one,
    // so it does not depend on how the board counts two joined tables.
    const before = await fitCount(page);
    const [a, b] = await freeTables(request, login);
    await openShortOrder(page, [a, b], '散客');
    // Tables for at least 2 and 4 guests, for example, give "6人" on the screen and "6" in the
    // body.
    const seats = a.desk.peoplemin + b.desk.peoplemin;
    await expect(screen(page).getByTestId('other-order-people-value')).toHaveText(`${seats}人`);
    await expect(screen(page).getByTestId('other-order-receiver')).toHaveCount(0);
    await expect(screen(page).getByPlaceholder('请输入备注')).toBeVisible();

    await doubleTap(page, saveButton(page));
    await expect(page.getByTestId('toast-success')).toHaveText('保存成功');
    // a tap until the screen closes sends nothing
    await saveButton(page).click({ force: true });
    await waitForRoute(page, '/main');
    // Polled, because the route can change before the home board has fetched its new counts.
    await expect.poll(() => fitCount(page)).toBeGreaterThan(before);
    const saves = await sentBy(request, login, FIT);
    expect(saves).toHaveLength(1);
    // The whole body is compared, so an extra field fails as well. The remark was never touched
    // and goes out as null, while the hold test shows that a typed and deleted one goes out as "".
    expect(saves[0].body).toEqual({
      mealDate: TODAY,
      segmentType: String(await lunchType(request, login)),
      tableIds: [a.desk.deskid, b.desk.deskid],
      receiverOrderId: null,
      receiverOrderName: null,
      customerRemark: null,
      orderRemark: null,
      peopleNum: String(seats),
      source: 'app',
    });

    await openBoard(page);
    for (const t of [a, b]) {
      await expect(tile(page, t.desk.deskid)).toHaveAttribute('data-state', '4');
      await expect(tile(page, t.desk.deskid).getByTestId('desk-footer-label')).toHaveText('散');
    }
  });

  test('a failed save that is no refusal of the server shows 操作失败 and keeps the screen', async ({ page, request }) => {
    const login = await openMain(page, request);
    const [a] = await freeTables(request, login);
    await openShortOrder(page, [a], '散客');
    // Set once the screen is open and for one request to the save path, so that nothing else on
    // the way there is disturbed.
    await injectFault(request, { path: FIT, unreadable: true, times: 1 });
    await saveButton(page).click();
    await expect(page.getByTestId('toast-error')).toHaveText('操作失败');
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    await expect(screen(page)).toBeVisible();
  });
});

test.describe('hold', () => {
  test('确定预留 asks for the receiver first; the picker offers 全部 and letters, closing it clears the receiver; a typed and deleted remark is ""', async ({ page, request }) => {
    const login = await openMain(page, request);
    const [a] = await freeTables(request, login);
    await openShortOrder(page, [a], '预留');
    await expect(screen(page).getByTestId('other-order-receiver-value')).toHaveText('请选择');
    await saveButton(page).click();
    await expect(page.getByTestId('toast-info')).toHaveText('请选择接单人');
    // The check happens in the page: the info toast appears and no hold request has left.
    expect(await sentBy(request, login, HOLD)).toEqual([]);

    await screen(page).getByTestId('other-order-receiver').click();
    await expect(picker(page).getByTestId('payee-tab').first()).toHaveText('全部');
    // allTextContents reads at once without waiting. The check on the first tab above it makes
    // sure the tabs are there.
    const letters = await picker(page).getByTestId('payee-tab').allTextContents();
    expect(letters[0]).toBe('全部');
    expect(letters.slice(1).every((l) => /^[A-Z#]$/.test(l))).toBe(true);
    // every() is true for an empty list, so without this line a picker offering 全部 alone would
    // pass.
    expect(letters.length).toBeGreaterThan(1);
    await picker(page).getByTestId('panel-cancel').click();

    const name = await pickReceiver(page);
    await expect(screen(page).getByTestId('other-order-receiver-value')).toHaveText(name);
    // A receiver is chosen at this point, so closing the picker by its cancel button must bring
    // back 请选择 and not keep the earlier name.
    await screen(page).getByTestId('other-order-receiver').click();
    await picker(page).getByTestId('panel-cancel').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(screen(page).getByTestId('other-order-receiver-value')).toHaveText('请选择');
    const chosen = await pickReceiver(page);

    await screen(page).getByTestId('other-order-people').click();
    const sheet = page.getByTestId('people-num-select');
    // The pattern is anchored because a plain "3" would also match 13 or 30.
    await sheet.getByTestId('text-select').filter({ hasText: /^3$/ }).click();
    await sheet.getByText('确定').click();
    await expect(screen(page).getByTestId('other-order-people-value')).toHaveText('3人');

    const remark = screen(page).getByPlaceholder('请输入备注');
    await remark.fill('靠窗');
    await remark.fill('');
    await saveButton(page).click();
    await expect(page.getByTestId('toast-success')).toHaveText('保存成功');
    await waitForRoute(page, '/main');
    const saves = await sentBy(request, login, HOLD);
    expect(saves).toHaveLength(1);
    // receiverOrderName must equal the tile's text exactly. The receiver's id is not shown on the
    // screen, so the next line checks just that it is a string.
    expect(saves[0].body).toMatchObject({ tableIds: [a.desk.deskid], receiverOrderName: chosen, customerRemark: '', orderRemark: null, peopleNum: '3', source: 'app' });
    expect((saves[0].body as { receiverOrderId: unknown }).receiverOrderId).toEqual(expect.any(String));
  });
});

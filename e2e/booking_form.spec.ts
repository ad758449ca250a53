// The booking form "创建订单" against the mock back end, with the mock's clock
// and the page's fixed at 09:00 on Wednesday 2024-05-01: opened by the table
// board's 预订 and by the reservation list's 创建预约单, its defaults, the guest
// found by phone (typed or pasted) and from the contacts, its checks, the
// repeat-booking sheet, and the saved booking on the home board and the board.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/console_guard';
import { fixNow, holdNextReply, injectFault, mockLogin, mockRequestsTo, mockUrl, releaseNow, resetMock, seedSession, waitForRoute, type LoggedRequest, type MockLogin } from './support/app';

/**
 * The meal date in the requests, the day given to the fixed clock and the stored update-check date
 * all come from here. lunchType looks for weekday 3, so a date that is not a Wednesday would need
 * that number changed too.
 */
const TODAY = '2024-05-01';
const SAVE = '/pad/order/saveOrder';
const LOOKUP = '/pad/user/getUserByPhone';
const SWITCHES = '/web/priviledge/getPriviledgeAndPocessByUser';

/**
 * Compared with Object.keys through toEqual, so the order of the keys matters as well as their
 * names: a body with the same fields in another order fails.
 */
const BODY_KEYS = [
  'orderId', 'mealDate', 'segmentType', 'tableIds', 'deposit', 'peopleNum', 'company', 'customerClassId', 'banquetTypeId', 'customerRemark', 'customer',
  'labelId', 'receiverOrderId', 'receiverOrderName', 'arriveTime', 'orderRemark', 'wechatid', 'actualTables', 'banquetDepositDetails', 'source', 'intentPlanTables',
];

/**
 * A table counts as free when ordertype is null or empty. The peoplemin values of the chosen
 * tables add up to the number of diners the form proposes.
 */
interface Desk {
  desk: { deskid: string; deskname: string; peoplemin: number };
  ordertype: string | null;
}

/**
 * What a phone lookup says about a guest for one date and meal. orderInfo is empty while the guest
 * holds no booking for that meal; isBlackList is the text '0' or '1', whereas isnewguest is a
 * number.
 */
interface Guest {
  customerid: string;
  phone: string;
  fullname: string;
  orderInfo: string;
  isBlackList: string;
  isnewguest: number;
  cyclicclassname: string;
  resourceAssignManagerName: string;
  countOrder: number;
  countOrderCanceled: number;
  consumptionPerPerson: number;
}

// Runs after failures too, so a clock fixed by openMain is released even when a test stops
// halfway.
test.afterEach(async ({ request }) => {
  await releaseNow(request);
});

const headers = (login: MockLogin) => ({ Authorization: `Bearer ${login.access_token}` });

/**
 * Asks the server for the number of the lunch segment, since the requests need that number while
 * the screens show the name 午餐.
 */
async function lunchType(request: APIRequestContext, login: MockLogin): Promise<number> {
  const meals = ((await (await request.get(`${mockUrl}/pad/restaurant/findRestaurantMealTime`, { headers: headers(login) })).json()) as { data: { weekday: number; segmentname: string; segmenttype: number }[] }).data;
  return meals.find((m) => m.weekday === 3 && m.segmentname === '午餐')!.segmenttype;
}

/** Two free tables of named areas at lunch, as the server has them. */
async function freeTables(request: APIRequestContext, login: MockLogin, lunch: number, count = 2): Promise<Desk[]> {
  const r = await request.post(`${mockUrl}/pad/desk/getDeskOrder`, { headers: headers(login), data: { mealDate: TODAY, segmentType: String(lunch), areaId: '' } });
  const areas = ((await r.json()) as { data: { areaname: string; deskOrders: Desk[] }[] }).data;
  // Keeps the server's order, so the same seed gives the same tables. With fewer free tables than
  // asked for, the result is simply shorter.
  return areas.filter((a) => a.areaname !== '').flatMap((a) => a.deskOrders).filter((d) => !d.ordertype).slice(0, count);
}

/**
 * Asks the server directly, bypassing the page, and gives undefined when the reply lists no guest.
 * These calls go to the same path as the form's own lookups, so tests that count lookups first
 * note how many there were.
 */
async function lookup(request: APIRequestContext, login: MockLogin, phone: string, lunch: number): Promise<Guest | undefined> {
  const r = await request.get(`${mockUrl}${LOOKUP}`, { headers: headers(login), params: { phone, weChat: '', eatDate: TODAY, segmentType: String(lunch) } });
  return ((await r.json()) as { data: Guest[] }).data[0];
}

/** Returning guests of the first restaurant who hold no booking for lunch and are not black-listed. */
async function returningGuests(request: APIRequestContext, login: MockLogin, lunch: number, count: number): Promise<Guest[]> {
  const out: Guest[] = [];
  // Tries up to 42 numbers one after another and stops as soon as enough guests are found. For n =
  // 1 the number is 57000000 + 1117, giving 13957001117; for n = 2 it is 13957002234.
  for (let n = 1; n <= 42 && out.length < count; n++) {
    const g = await lookup(request, login, `139${String(57000000 + n * 1117).padStart(8, '0')}`, lunch);
    // A name is required because tests recognise a finished lookup by the name appearing in the
    // form; an empty name would match before the reply came.
    if (g && g.isnewguest === 0 && g.isBlackList === '0' && g.orderInfo === '' && g.fullname) out.push(g);
  }
  // Throwing here keeps callers that destructure the result from going on with an undefined guest.
  if (out.length < count) throw new Error('the seed holds too few returning guests');
  return out;
}

/** Signs in at the fixed clock and waits for the home board; the test platform answers the contact picker. */
async function openMain(page: Page, request: APIRequestContext, options: { testPlatform?: boolean } = {}): Promise<{ login: MockLogin; lunch: number }> {
  // The order matters. The mock is reset and its request log emptied first, so later counts start
  // at zero; the clock is fixed before sign-in and page load; the session is seeded before goto,
  // so the app opens on the home board instead of the login.
  await resetMock(request);
  await request.post(`${mockUrl}/__mock/clear-requests`);
  await fixNow(page, request, `${TODAY}T09:00:00+08:00`);
  const login = await mockLogin(request);
  // the update check is made once a day: today's is done
  await seedSession(page, 'zhangmin', login, { _storage_date_str: TODAY });
  await page.goto(options.testPlatform ? '/?test_platform=android' : '/');
  await waitForRoute(page, '/main');
  // The longer limit covers the app's first load, which includes start-up as well as the board's
  // data.
  await expect(lunchRow(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  return { login, lunch: await lunchType(request, login) };
}

const lunchRow = (page: Page) => page.getByTestId('home-meal-row').filter({ hasText: '午餐' });
const board = (page: Page) => page.getByTestId('desk-select-page');
const tile = (page: Page, id: string) => board(page).locator(`[data-testid="desk-tile"][data-deskid="${id}"]`);
const form = (page: Page) => page.getByTestId('create-order-page');
const field = (page: Page, row: string): Locator => form(page).getByTestId(row).locator('input');
/**
 * Takes the number after 订 in the lunch row: a text with 订12 gives 12. It reads the text once, so
 * callers waiting for a change have to poll it.
 */
const bookedCount = async (page: Page) => Number(/订(\d+)/.exec((await lunchRow(page).getByTestId('home-meal-counts').textContent()) ?? '')?.[1]);

async function boardLoaded(page: Page): Promise<void> {
  // The route changes before the data is there, so the tiles and the end of the loading mask are
  // awaited too; a tap made earlier could land on the mask.
  await waitForRoute(page, '/page_select_desk');
  await expect(board(page).getByTestId('desk-tile').first()).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/** Waits until the form's four defaults have come. */
async function formLoaded(page: Page): Promise<void> {
  await waitForRoute(page, '/create_order');
  await expect(field(page, 'row-receiver')).toHaveValue('张敏');
  await expect(field(page, 'row-banquet-type')).toHaveValue('普通用餐');
  await expect(field(page, 'row-customer-source')).toHaveValue('自行来店');
}

/** 占座 on 午餐, the tables tapped, 预订. */
async function formFromBoard(page: Page, desks: Desk[]): Promise<void> {
  await lunchRow(page).getByText('占座').click();
  await boardLoaded(page);
  // Each tap is confirmed before the next. The order of the taps is also the order in which the
  // form lists the table names and sends the ids.
  for (const d of desks) {
    await tile(page, d.desk.deskid).click();
    await expect(tile(page, d.desk.deskid)).toHaveAttribute('data-selected', 'true');
  }
  await board(page).getByTestId('desk-btn-double').getByText('预订').click();
  await formLoaded(page);
}

/** 预约 on the home menu, then 创建预约单: a form without tables. */
async function formFromList(page: Page): Promise<void> {
  await page.getByTestId('home-menu-item').filter({ hasText: '预约' }).click();
  await waitForRoute(page, '/reservation_order_page');
  await page.getByTestId('reservation-create').click();
  await formLoaded(page);
}

/**
 * Every save in the mock's log counts, including one a test posts itself, so tests that do so
 * compare with a count taken beforehand.
 */
const saves = (request: APIRequestContext) => mockRequestsTo(request, SAVE);
const book = (page: Page) => form(page).getByTestId('create-order-book').click();

test.describe('the booking form from the table board', () => {
  test('opens with the board\'s tables and the defaults, finds the guest by phone, books, and the home board and the board show it', async ({ page, request }) => {
    const { login, lunch } = await openMain(page, request);
    const desks = await freeTables(request, login, lunch);
    const [g] = await returningGuests(request, login, lunch, 1);
    // Read while the home board is still showing, since the row is out of reach once the form is
    // open.
    const before = await bookedCount(page);
    await formFromBoard(page, desks);
    await expect(page.locator('.app-bar')).toContainText('创建订单');
    await expect(field(page, 'row-meal-date')).toHaveValue('2024年05月01日(周三)午餐11:30');
    // Table names are joined by single spaces, in the order they were tapped.
    await expect(field(page, 'row-desk')).toHaveValue(desks.map((d) => d.desk.deskname).join(' '));
    // The proposed number of diners is the sum of the tables' minimums: tables for 4 and 6 give
    // 10.
    await expect(field(page, 'row-people')).toHaveValue(String(desks.reduce((s, d) => s + d.desk.peoplemin, 0)));

    // Filling in the whole number is enough to start the lookup; the name appearing shows that its
    // reply has been used.
    await field(page, 'row-phone').fill(g.phone);
    await expect(field(page, 'row-name')).toHaveValue(g.fullname);
    const card = form(page).getByTestId('customer-consumption-card');
    // Given an array, toHaveText checks the number and order of the values as well. Five bookings,
    // one cancelled and 200 per head read 5单，撤1单，人均200元. The last value is matched by its shape
    // only.
    await expect(card.getByTestId('customer-card-value')).toHaveText([
      g.cyclicclassname ?? '',
      g.resourceAssignManagerName ?? '',
      `${g.countOrder}单，撤${g.countOrderCanceled}单，人均${g.consumptionPerPerson}元`,
      /人，金额：\d+元$/,
    ]);

    await book(page);
    await expect(page.getByTestId('toast-success')).toHaveText('创建成功');
    await waitForRoute(page, '/main');
    // One booking with two tables raises the count by 2, so the row counts tables here. Polling
    // allows for the board's reload after the return.
    await expect.poll(() => bookedCount(page)).toBe(before + 2);

    const [sent] = await saves(request);
    const body = sent.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    // toMatchObject checks only the fields listed, while the key comparison above covers the rest.
    // orderId is empty for a new booking, and segmentType travels as text although the server
    // lists it as a number.
    expect(body).toMatchObject({ orderId: '', mealDate: TODAY, segmentType: String(lunch), tableIds: desks.map((d) => d.desk.deskid), orderRemark: null, banquetDepositDetails: null, arriveTime: '11:30', source: 'app' });
    const customer = body.customer as Record<string, unknown>;
    expect(Object.keys(customer)).toEqual(['phone', 'sex', 'fullname', 'unitname', 'customerRemark', 'customerSource']);
    // Whatever the guest's sex, it must go as a whole number, never as text or null.
    expect(Number.isInteger(customer.sex)).toBe(true);

    // Opening the board afresh shows the tables as the server now has them; both must have left
    // the free state.
    await lunchRow(page).getByText('占座').click();
    await boardLoaded(page);
    for (const d of desks) await expect(tile(page, d.desk.deskid)).toHaveAttribute('data-state', '1');
  });

  test('餐位 opens the board with the form\'s tables; 确定 brings new ones and their diners; a new 日期 keeps them; a deposit goes with the booking', async ({ page, request }) => {
    const { login, lunch } = await openMain(page, request);
    const [first, second, third] = await freeTables(request, login, lunch, 3);
    // Only one table is taken along, so the two added later can be told apart from it.
    await formFromBoard(page, [first]);
    await field(page, 'row-desk').click();
    await boardLoaded(page);
    // over the form the board only chooses: 确定, no booking row
    await expect(board(page).getByTestId('desk-booking-row')).toHaveCount(0);
    await expect(tile(page, first.desk.deskid)).toHaveAttribute('data-selected', 'true');
    await tile(page, second.desk.deskid).click();
    await tile(page, third.desk.deskid).click();
    await board(page).getByTestId('desk-btn-sure').click();
    await waitForRoute(page, '/create_order');
    // The table the form already had stays first and the new ones follow in the order tapped;
    // names, diners and the sent tableIds are all checked against this order.
    const chosen = [first, second, third];
    await expect(field(page, 'row-desk')).toHaveValue(chosen.map((d) => d.desk.deskname).join(' '));
    await expect(field(page, 'row-people')).toHaveValue(String(chosen.reduce((s, d) => s + d.desk.peoplemin, 0)));

    // Only the time changes, from 11:30 to 12:00, and the tables chosen before must survive the
    // trip to the date screen.
    await field(page, 'row-meal-date').click();
    await waitForRoute(page, '/page_select_date');
    await page.getByTestId('time-slots').getByText('12:00', { exact: true }).click();
    await page.getByTestId('bottom-button').click();
    await waitForRoute(page, '/create_order');
    await expect(field(page, 'row-meal-date')).toHaveValue('2024年05月01日(周三)午餐12:00');
    await expect(field(page, 'row-desk')).toHaveValue(chosen.map((d) => d.desk.deskname).join(' '));

    await field(page, 'row-deposit').click();
    await waitForRoute(page, '/deposit');
    await page.getByTestId('deposit-amount').fill('500');
    // The row with sequence 1 is the one the form later shows as 现金, and it is sent as paytype
    // '1'.
    await page.locator('[data-testid="pay-type-row"][data-sequence="1"]').click();
    await page.getByTestId('deposit-receipt').fill('SJ0501');
    await page.getByTestId('deposit-payee').click();
    await page.getByTestId('select-payee-dialog').getByText('张敏').first().click();
    await page.getByTestId('select-payee-dialog').getByTestId('panel-confirm').click();
    await page.getByTestId('deposit-date').click();
    await page.getByTestId('select-date-dialog').getByTestId('panel-confirm').click();
    await page.getByTestId('deposit-submit').click();
    await waitForRoute(page, '/create_order');
    await expect(field(page, 'row-deposit')).toHaveValue('现金 500元');
    // the deposit screen left by going back keeps the deposit
    await field(page, 'row-deposit').click();
    await waitForRoute(page, '/deposit');
    // Leaves through the app's own navigator without submitting, so no new deposit is handed back;
    // the form must keep the old one rather than clear it.
    await page.evaluate(() => (window as unknown as { __zelvo: { navigator: { back(): void } } }).__zelvo.navigator.back());
    await waitForRoute(page, '/create_order');
    await expect(field(page, 'row-deposit')).toHaveValue('现金 500元');

    // The name is typed by hand after the number; the checks test further down shows that looking
    // this number up leaves the name empty.
    await field(page, 'row-phone').fill('13900000099');
    await field(page, 'row-name').fill('周女士');
    await book(page);
    await expect(page.getByTestId('toast-success')).toHaveText('创建成功');
    const [sent] = await saves(request);
    const body = sent.body as { tableIds: string[]; banquetDepositDetails: Record<string, string> };
    expect(body.tableIds).toEqual(chosen.map((d) => d.desk.deskid));
    expect(Object.keys(body.banquetDepositDetails)).toEqual(['amount', 'payee', 'paytime', 'detailsid', 'orderid', 'receiptid', 'paytype', 'payeeid', 'remark']);
    // The deposit's orderid is empty because the order it belongs to does not exist until this
    // very save.
    expect(body.banquetDepositDetails).toMatchObject({ amount: '500', paytype: '1', receiptid: 'SJ0501', payee: '张敏', orderid: '' });
  });

  test('a second phone typed while the first lookup is slow: the second guest shows, never the first', async ({ page, request }) => {
    const { login, lunch } = await openMain(page, request);
    const [a, b] = await returningGuests(request, login, lunch, 2);
    await formFromList(page);
    // Holds the reply to the first guest's lookup, so the second guest's reply overtakes it. The
    // hold must be in place before the first number is typed.
    const slow = await holdNextReply(page, LOOKUP);
    await field(page, 'row-phone').fill(a.phone);
    await field(page, 'row-phone').fill(b.phone);
    // This already passes while the first reply is still held, so a slow lookup does not block the
    // next one.
    await expect(field(page, 'row-name')).toHaveValue(b.fullname);
    slow.release();
    await slow.answered;
    // Once the late reply has arrived, one animation frame gives the page a chance to act on it;
    // without this the last check could pass before a wrong name had been drawn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    await expect(field(page, 'row-name')).toHaveValue(b.fullname);
  });
});

test.describe('the booking form from the reservation list', () => {
  test('has no 餐位 row and books without tables', async ({ page, request }) => {
    await openMain(page, request);
    await formFromList(page);
    await expect(form(page).getByTestId('row-desk')).toHaveCount(0);
    // Without tables there are no minimums to add up, so the number of diners is typed.
    await field(page, 'row-people').fill('4');
    await field(page, 'row-phone').fill('13900000099');
    await field(page, 'row-name').fill('周女士');
    await book(page);
    await expect(page.getByTestId('toast-success')).toHaveText('创建成功');
    await waitForRoute(page, '/reservation_order_page');
    const [sent] = await saves(request);
    // The list is sent empty, not left out or null.
    expect((sent.body as { tableIds: string[] }).tableIds).toEqual([]);
  });

  test('the checks: each shows its text and sends nothing, with the switches as the server sets them', async ({ page, request }) => {
    // Triples the time limit, since the loop signs in and loads the app anew for every case.
    test.slow();
    type Step = (page: Page) => Promise<void>;
    // Builds a step to be run later, so the cases can be written as plain data before any page is
    // ready.
    const fill = (row: string, text: string): Step => (p) => field(p, row).fill(text);
    // Within a case the steps build on the same form: each one cures the previous complaint and so
    // uncovers the next check. The first case thus fixes their order: diners, phone or WeChat,
    // phone missing, phone malformed, name. In the others, hiding WeChat makes the message ask for
    // the phone alone, and with createOrder_PhoneCannotNull at 0 the short 139 gets as far as the
    // name check.
    const cases: { switches: Record<string, number>; steps: [Step, string][] }[] = [
      {
        switches: {},
        steps: [
          [fill('row-people', ''), '请输入就餐人数'],
          [fill('row-people', '4'), '电话/微信必填一项'],
          [fill('row-wechat', 'wx_1'), '请填写手机号'],
          [fill('row-phone', '13957'), '请输入正确的手机号码'],
          [
            async (p) => {
              // the 11th digit looks the guest up; the tap comes after that lookup
              await fill('row-phone', '13900000099')(p);
              // The count of lookups is taken right after this step, so a lookup still on its way
              // would be blamed on the booking tap.
              await expect.poll(async () => (await mockRequestsTo(request, LOOKUP)).filter((r) => r.query.phone === '13900000099').length).toBe(1);
            },
            '请输入客户姓名',
          ],
        ],
      },
      { switches: { createOrder_Wechat: 0 }, steps: [[fill('row-people', '4'), '请填写手机号']] },
      { switches: { createOrder_PhoneCannotNull: 0 }, steps: [[async (p) => (await fill('row-people', '4')(p), await fill('row-phone', '139')(p)), '请输入客户姓名']] },
    ];
    for (const { switches, steps } of cases) {
      // The page is reused, so the previous case's handler is removed first; otherwise its
      // switches could leak into this case.
      await page.unroute(`**${SWITCHES}`);
      await page.route(`**${SWITCHES}`, async (route) => {
        // Only the POST carries the switches; other methods on the same address pass through
        // untouched.
        if (route.request().method() !== 'POST') return route.continue();
        const response = await route.fetch();
        const json = await response.json();
        // Lays the case's switches over the server's own, so an empty object leaves the reply as
        // it was. Replies with another code are passed on unchanged, since they need not contain
        // lstProcess.
        if (json.code === 200) Object.assign(json.data.lstProcess, switches);
        await route.fulfill({ response, json });
      });
      // Comes after the route is set, so the app receives the altered switches while loading. It
      // also empties the request log, which lets the check for no saves hold for each case
      // separately.
      await openMain(page, request);
      await formFromList(page);
      // The WeChat row disappears only when its switch is 0; a case that does not mention the
      // switch expects the row.
      await expect(form(page).getByTestId('row-wechat')).toHaveCount(switches.createOrder_Wechat === 0 ? 0 : 1);
      for (const [step, text] of steps) {
        await step(page);
        // Taken after the step but before the tap, so any increase would come from the booking
        // attempt itself.
        const asked = (await mockRequestsTo(request, LOOKUP)).length;
        await book(page);
        await expect(page.getByTestId('toast-info')).toHaveText(text);
        expect((await mockRequestsTo(request, LOOKUP)).length).toBe(asked);
      }
      expect(await saves(request)).toHaveLength(0);
    }
  });
});

test.describe('a guest who already holds a booking for the meal', () => {
  /** Books lunch for the guest through the server, as another tablet would. */
  async function bookedGuest(request: APIRequestContext, login: MockLogin, lunch: number): Promise<Guest> {
    const [g] = await returningGuests(request, login, lunch, 1);
    const [d] = await freeTables(request, login, lunch, 1);
    const r = await request.post(`${mockUrl}${SAVE}`, {
      headers: headers(login),
      data: { orderId: '', mealDate: TODAY, segmentType: String(lunch), tableIds: [d.desk.deskid], peopleNum: '4', customer: { phone: g.phone, sex: 1, fullname: g.fullname } },
    });
    // The outcome stands in the code field of the body, so that is checked here and not the HTTP
    // status.
    expect(((await r.json()) as { code: number }).code).toBe(200);
    return (await lookup(request, login, g.phone, lunch))!;
  }

  test('the sheet shows the server\'s text; 取消下单 and a dismissal book nothing, 确认预订 books', async ({ page, request }) => {
    const { login, lunch } = await openMain(page, request);
    const g = await bookedGuest(request, login, lunch);
    // Guards the premise: with an empty text the comparison with the sheet would prove nothing.
    expect(g.orderInfo).not.toBe('');
    // The log already holds the save made by bookedGuest, so the count starts at 1 rather than 0,
    // and the confirmed booking at the end brings it to 2.
    const before = (await saves(request)).length;
    await formFromList(page);
    await field(page, 'row-people').fill('4');
    await field(page, 'row-phone').fill(g.phone);
    await expect(field(page, 'row-name')).toHaveValue(g.fullname);
    const sheet = page.getByTestId('repeat-order-hint');

    await book(page);
    await expect(sheet.getByTestId('repeat-order-info')).toHaveText(g.orderInfo);
    // The loading mask must be gone while the sheet waits for an answer, or it would cover the
    // buttons.
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    await sheet.getByText('取消下单').click();
    await expect(sheet).toHaveCount(0);

    await book(page);
    await expect(sheet).toBeVisible();
    // Several routes may each have a barrier, and the last in the page belongs to the one on top.
    // The tap is placed near the upper edge, away from the sheet.
    await page.getByTestId('route-barrier').last().click({ position: { x: 400, y: 100 } });
    await expect(sheet).toHaveCount(0);
    // Neither the cancel button nor the dismissal may send a save, and the next check makes sure
    // that neither is reported as an error.
    expect(await saves(request)).toHaveLength(before);
    await expect(page.getByTestId('toast-error')).toHaveCount(0);

    await book(page);
    await sheet.getByText('确认预订').click();
    await expect(page.getByTestId('toast-success')).toHaveText('创建成功');
    await waitForRoute(page, '/reservation_order_page');
    expect(await saves(request)).toHaveLength(before + 1);
  });

  test('a black-listed guest is offered only 取消下单', async ({ page, request }) => {
    const { login, lunch } = await openMain(page, request);
    const g = await bookedGuest(request, login, lunch);
    // the same guest, as the server answers once it has black-listed him
    await page.route(`**${LOOKUP}*`, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      for (const entry of json.data ?? []) entry.isBlackList = '1';
      await route.fulfill({ response, json });
    });
    await formFromList(page);
    await field(page, 'row-people').fill('4');
    await field(page, 'row-phone').fill(g.phone);
    await expect(field(page, 'row-name')).toHaveValue(g.fullname);
    // The name is filled in, yet the consumption card stays away for a black-listed guest.
    await expect(form(page).getByTestId('customer-consumption-card')).toHaveCount(0);
    await book(page);
    const sheet = page.getByTestId('repeat-order-hint');
    // An array with one entry also demands exactly one button, so an extra 确认预订 would fail.
    await expect(sheet.getByRole('button')).toHaveText(['取消下单']);
  });
});

test.describe('the contact icon', () => {
  test('the contact "+86 138-0013-8000" fills 13800138000, its name, and starts a lookup', async ({ page, request }) => {
    await openMain(page, request, { testPlatform: true });
    await formFromList(page);
    // Lookups made so far are noted and later sliced off, leaving only those set off by the
    // contact.
    const asked = (await mockRequestsTo(request, LOOKUP)).length;
    await form(page).getByTestId('create-order-contact').click();
    await expect(field(page, 'row-phone')).toHaveValue('13800138000');
    await expect(field(page, 'row-name')).toHaveValue('周晓');
    // Comparing the whole list also rules out a second lookup; filling the field from a contact
    // must ask once.
    await expect.poll(async () => (await mockRequestsTo(request, LOOKUP)).slice(asked).map((r: LoggedRequest) => r.query.phone)).toEqual(['13800138000']);
  });

  test('a browser without a contact picker says so', async ({ page, request }) => {
    // Opened without the test platform, so nothing answers the picker and the error text is what
    // the user gets.
    await openMain(page, request);
    await formFromList(page);
    await form(page).getByTestId('create-order-contact').click();
    await expect(page.getByTestId('toast-error')).toHaveText('选择客户联系方式错误');
  });
});

test.describe('the phone field', () => {
  test('"+86 138 0013 8001" pasted reads 13800138001: the lookup asks for it and the booking sends it', async ({ page, request }) => {
    await openMain(page, request);
    await formFromList(page);
    await field(page, 'row-people').fill('4');
    const asked = (await mockRequestsTo(request, LOOKUP)).length;
    await field(page, 'row-phone').focus();
    // one insertion of the whole text, as a paste makes it
    await page.keyboard.insertText('+86 138 0013 8001');
    await expect(field(page, 'row-phone')).toHaveValue('13800138001');
    // One lookup with the cleaned number is expected, none with a partial or prefixed one.
    await expect.poll(async () => (await mockRequestsTo(request, LOOKUP)).slice(asked).map((r: LoggedRequest) => r.query.phone)).toEqual(['13800138001']);
    await field(page, 'row-name').fill('周先生');
    await book(page);
    await expect(page.getByTestId('toast-success')).toHaveText('创建成功');
    const [sent] = await saves(request);
    expect((sent.body as { customer: { phone: string } }).customer.phone).toBe('13800138001');
  });
});

test.describe('预订并短信', () => {
  // The star stands for the part of the path that differs from one send to the next.
  const NOTIFY_SEND = '/web/restaurantCustomer/notify/send/*';
  // Reads the mock's totals of orders and messages, accepting them either at the top of the reply
  // or under data. Tests use only the difference between two readings, so what the seed already
  // holds does not matter.
  const counts = async (request: APIRequestContext) => {
    const j = (await (await request.get(`${mockUrl}/__mock/state`)).json()) as { counts?: { orders: number; messages: number }; data?: { counts: { orders: number; messages: number } } };
    return j.counts ?? j.data!.counts;
  };
  const sheet = (page: Page) => page.getByTestId('bottom-share');

  // Fills just what the form's checks demand; a booking without tables has no proposed number of
  // diners.
  async function fillGuest(page: Page): Promise<void> {
    await field(page, 'row-people').fill('4');
    await field(page, 'row-phone').fill('13900000099');
    await field(page, 'row-name').fill('周女士');
  }

  test('a dismissed sheet books nothing; 系统短信 books and the mock records one send', async ({ page, request }) => {
    await openMain(page, request);
    await formFromList(page);
    await fillGuest(page);
    const before = await counts(request);
    await form(page).getByTestId('create-order-book-sms').click();
    await expect(sheet(page)).toBeVisible();
    // Dismissing the choice of message must also drop the booking, so no save may follow.
    await page.getByTestId('route-barrier').last().click({ position: { x: 400, y: 100 } });
    await expect(sheet(page)).toHaveCount(0);
    expect(await saves(request)).toHaveLength(0);

    await form(page).getByTestId('create-order-book-sms').click();
    // Picking a channel does not send anything yet; the booking starts with the confirm button.
    await sheet(page).getByText('系统短信').click();
    await sheet(page).getByTestId('bottom-share-confirm').click();
    await expect(page.getByTestId('toast-success')).toHaveText('创建成功');
    await waitForRoute(page, '/reservation_order_page');
    const after = await counts(request);
    expect([after.orders - before.orders, after.messages - before.messages]).toEqual([1, 1]);
  });

  test('a refused send: 创建成功, then the server\'s message, the form stays; the next 预订 updates the same order', async ({ page, request }) => {
    await openMain(page, request);
    await formFromList(page);
    await fillGuest(page);
    const before = await counts(request);
    // Set before the booking, because the send follows the save without a further tap.
    await injectFault(request, { path: NOTIFY_SEND, code: 500, msg: '短信通道维护中' });
    await form(page).getByTestId('create-order-book-sms').click();
    await sheet(page).getByText('系统短信').click();
    await sheet(page).getByTestId('bottom-share-confirm').click();
    // The two toasts come in this order because the booking itself succeeds and only the message
    // is refused.
    await expect(page.getByTestId('toast-success')).toHaveText('创建成功');
    await expect(page.getByTestId('toast-error')).toHaveText('短信通道维护中');
    // The form stays open after the refused send, unlike after a full success, which leads back to
    // the list.
    await waitForRoute(page, '/create_order');

    await book(page);
    // The first save already counts as a booking for this meal, so the guest is now treated as a
    // repeat and the sheet has to be confirmed.
    const hint = page.getByTestId('repeat-order-hint');
    await expect(hint).toBeVisible();
    await hint.getByText('确认预订').click();
    await expect(page.getByTestId('toast-success')).toHaveText('创建成功');
    await waitForRoute(page, '/reservation_order_page');
    const [first, second] = await saves(request);
    // An empty orderId creates an order and a filled one updates it, so the form must have kept
    // the id from the first reply.
    expect((first.body as { orderId: string }).orderId).toBe('');
    expect((second.body as { orderId: string }).orderId).not.toBe('');
    const after = await counts(request);
    // Two saves but only one more order: had the second gone out with an empty id, the first
    // number would be 2.
    expect([after.orders - before.orders, after.messages - before.messages]).toEqual([1, 1]);
  });
});

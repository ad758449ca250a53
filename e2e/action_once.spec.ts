// Every save, confirm and send of the application stores once: each row opens
// its screen against the mock back end, gives the action twice (a double tap,
// or Enter twice on the focused control) while the action's request is held,
// and the mock's log then holds exactly one request of that operation. The
// second activation reaches the control itself, so the loading overlay's mask
// does not stand in for the screen's guard. Where an action's control sits on
// a sheet or picker that closes with its first activation, the second opens it
// again (the opener takes the tap while the first save runs) and confirms. A
// control that cannot take the focus (the wheel pickers' 确定, the notification
// tiles) is tapped the first time; Enter then lands where the focus is, which
// is all a keyboard can do there.
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { fixNow, mockLogin, mockUrl, releaseNow, resetMock, seedSession, seedStore, shanghaiDay, waitForRoute, type MockLogin } from './support/app';
import { ACTIVATIONS, activateTwice, tapOn, type ActionRow } from './support/action_once';
import { seatEveryTable } from './support/order_screens';
import { fillAnniversary, PROFILE_AT } from './support/profile_tabs';
import { AT, boardWithFreeTable, DINNER, openDetail, openRoute, oneTable, threeTables, TODAY } from './order_detail_edits_steps';

// The hook runs after a failed test too, so the time that a journey fixed with fixNow does not
// outlive that journey.
test.afterEach(async ({ request }) => releaseNow(request));

/**
 * For the calls that the spec makes to the mock by itself: they do not go through the page, so the
 * token has to be put on each by hand.
 */
const headers = (login: MockLogin) => ({ Authorization: `Bearer ${login.access_token}` });
/**
 * The kind is part of the test id, while the text matches as a substring. A success toast with the
 * right words therefore does not satisfy a row that waits for an info one.
 */
const toast = (page: Page, kind: 'info' | 'success' | 'error', text: string) => page.getByTestId(`toast-${kind}`).filter({ hasText: text });
/**
 * The last sheet in document order is taken, in case an earlier one is still in the page. The
 * locator is looked up anew at each use, so it also finds a sheet that was closed and opened
 * again.
 */
const sheet = (page: Page) => page.locator('[data-kind="sheet"]').last();

/** Signs in with "now" fixed at `at` and waits for the main screen. */
async function signIn(page: Page, request: APIRequestContext, at: Date | string, account = 'zhangmin'): Promise<MockLogin> {
  // The order counts: the mock is reset before the login, so the token that is seeded comes from
  // the state the journey will work on. Because of this reset, a helper built on signIn has to run
  // before any change a row makes to the mock's data.
  await resetMock(request);
  const day = await fixNow(page, request, at);
  const login = await mockLogin(request, account);
  // today's update check is done: no upgrade dialog over the screens
  await seedSession(page, account, login, { _storage_date_str: day });
  // The app is loaded only after the time, the session and the day's mark are in place, so that
  // its first reads find them and it goes to the main screen instead of the login.
  await page.goto('/');
  await waitForRoute(page, '/main');
  // A count of zero also holds when no mask was ever shown, so this waits for a running load
  // without demanding one.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  return login;
}

// ---- the booking form, on Wednesday 2024-05-01 at 09:00

/** 预约 on the home menu, then 创建预约单, filled for a new guest. */
async function bookingForm(page: Page, request: APIRequestContext): Promise<void> {
  // The offset is written out, so the instant is the same on a machine in any time zone: 09:00
  // here is 01:00 UTC.
  await signIn(page, request, '2024-05-01T09:00:00+08:00');
  await page.getByTestId('home-menu-item').filter({ hasText: '预约' }).click();
  await waitForRoute(page, '/reservation_order_page');
  await page.getByTestId('reservation-create').click();
  await waitForRoute(page, '/create_order');
  const field = (row: string) => page.getByTestId('create-order-page').getByTestId(row).locator('input');
  // The receiver and the customer source are filled by the screen itself. Waiting for both means
  // the form has its defaults before the guest's fields are typed, so a late default does not land
  // in the middle of the typing.
  await expect(field('row-receiver')).toHaveValue('张敏');
  await expect(field('row-customer-source')).not.toHaveValue('');
  await field('row-people').fill('4');
  await field('row-phone').fill('13900000099');
  await field('row-name').fill('周女士');
  // No load may be left running when the form is handed over, since the row then counts on the
  // mask and the held request of its own action.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

// ---- the table board, on Monday 2024-05-20 at 09:00

interface Desk {
  desk: { deskid: string; deskname: string };
  /**
   * Null is read as a table without an order, both in freeTables and in lockScreen.
   */
  ordertype: string | null;
  /**
   * Null and 0 both count as not locked, because freeTables only tests whether the value is
   * truthy.
   */
  lockedByMe: number | null;
}

/**
 * The same day goes into the fixed time, the table query and the lock request. If they differed,
 * the tables picked from the mock's answer would not be those on the board.
 */
const BOARD_DAY = '2024-05-20';
/**
 * The requests send it as a string, "3", hence the String() calls around it.
 */
const LUNCH = 3;
const board = (page: Page) => page.getByTestId('desk-select-page');
/**
 * Tables are addressed by id within the board's own page, so a tile of another screen that is
 * still in the document does not match.
 */
const tile = (page: Page, id: string) => board(page).locator(`[data-testid="desk-tile"][data-deskid="${id}"]`);

/**
 * Asks the mock directly which tables can be chosen. Areas with an empty name are dropped, the
 * rest are joined in the order of the answer, and a table stays when it has no order and no lock.
 * Areas ['' : T1], ['A' : T1 free, T2 ordered], ['B' : T3 free] give [T1, T3]. An empty list is a
 * possible result and is not reported here.
 */
async function freeTables(request: APIRequestContext, login: MockLogin): Promise<string[]> {
  const r = await request.post(`${mockUrl}/pad/desk/getDeskOrder`, { headers: headers(login), data: { mealDate: BOARD_DAY, segmentType: String(LUNCH), areaId: '' } });
  const areas = ((await r.json()) as { data: { areaname: string; deskOrders: Desk[] }[] }).data;
  return areas.filter((a) => a.areaname !== '').flatMap((a) => a.deskOrders).filter((d) => d.ordertype === null && !d.lockedByMe).map((d) => d.desk.deskid);
}

/** 占座 on the home board's lunch: the board, with `pick` of the free tables chosen. */
async function lunchBoard(page: Page, request: APIRequestContext, pick: number, lock?: boolean): Promise<string[]> {
  const login = await signIn(page, request, `${BOARD_DAY}T09:00:00+08:00`);
  // The list is read before the lock below is made, so the table that gets locked is still its
  // first entry. The slice further down relies on that.
  const free = await freeTables(request, login);
  if (lock) {
    const r = await request.post(`${mockUrl}/app/lockTables/lock`, {
      headers: headers(login),
      data: { beginDate: BOARD_DAY, endDate: BOARD_DAY, lockReason: '维修', segmentType: String(LUNCH), tablesList: [{ tableId: free[0] }] },
    });
    // The post does not throw on a refusal, so the code in the body is checked here; otherwise a
    // failed lock would only show much later, as a tile that opens no dialog.
    expect(((await r.json()) as { code: number }).code).toBe(200);
  }
  const lunchRow = page.getByTestId('home-meal-row').filter({ hasText: '午餐' });
  // The meal rows of the home board get a longer wait of 15 seconds, as the click that follows
  // needs the lunch row to be there.
  await expect(lunchRow).toBeVisible({ timeout: 15_000 });
  await lunchRow.getByText('占座').click();
  await waitForRoute(page, '/page_select_desk');
  await expect(board(page).getByTestId('desk-tile').first()).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  // With a lock the first free table is skipped. For free = [a, b, c], two picks without a lock
  // give slice(0, 2) = [a, b]; no picks with a lock give slice(1, 1) = []. A slice past the end
  // just returns fewer tables, without an error.
  const chosen = free.slice(lock ? 1 : 0, (lock ? 1 : 0) + pick);
  for (const id of chosen) {
    // Each tile has to show its selection before the next is clicked, so a click that did not
    // register fails here, at the table concerned, and not at the save.
    await tile(page, id).click();
    await expect(tile(page, id)).toHaveAttribute('data-selected', 'true');
  }
  // The meaning of the result depends on the lock: with one it is the locked table's id, which the
  // unlocking row needs, and without one it is the tables that were chosen.
  return lock ? [free[0]] : chosen;
}

/**
 * Two tables are selected on the lunch board, then one of its two buttons leads to the same form.
 * Only 预留 goes on to pick a receiver, so the 散客 form is handed over just as it opened.
 */
async function shortOrder(page: Page, request: APIRequestContext, button: '散客' | '预留'): Promise<void> {
  await lunchBoard(page, request, 2);
  await board(page).getByTestId(button === '散客' ? 'desk-btn-double' : 'desk-btn-reserved').getByText(button).click();
  await waitForRoute(page, '/create_other_order');
  if (button === '预留') {
    const picker = page.getByTestId('select-payee-dialog');
    await page.getByTestId('other-order-receiver').click();
    // The picker has a page for each letter, so the search is limited to the 全部 page. Tiles whose
    // text is only white space are passed over: /\S/ asks for at least one visible character.
    const person = picker.locator('[data-testid="payee-page"][data-letter="全部"]').getByTestId('payee-tile').filter({ hasText: /\S/ }).first();
    await person.click();
    await picker.getByTestId('panel-confirm').click();
    // The picker must be gone before the row goes on, or it could still lie over the save button
    // when the first tap comes.
    await expect(picker).toHaveCount(0);
  }
}

const dialogInput = (page: Page) => page.getByTestId('dialog-input');

// ---- the screens of an order, on Tuesday 2025-09-30 at 18:00 (dinner is on)

const fixedOrder = (segment: number, n: number) => `1001${TODAY.replaceAll('-', '')}${segment}8${n}`;
/** Today's dinner order whose tables are all open. */
const allOpen = fixedOrder(DINNER, 3);

/**
 * Starts from a fresh sign-in, which resets the mock, so the order has its original content in
 * every row that begins here.
 */
async function detailOf(page: Page, request: APIRequestContext, orderId: string): Promise<void> {
  await signIn(page, request, AT);
  await openDetail(page, orderId);
}

/**
 * Opens one of the detail's two pickers and marks an item, leaving the confirmation to the row's
 * control. Any test id other than order-people is taken to mean the banquet type.
 */
async function pickFromList(page: Page, testId: string, item: string): Promise<void> {
  await tapOn(page.getByTestId(testId));
  const list = page.getByTestId(testId === 'order-people' ? 'people-num-select' : 'banquet-type-select');
  // The pattern is anchored at both ends: a plain text filter for '8' would also match 18 or 80,
  // and first() could then take the wrong one. The item goes into the pattern unescaped, so it
  // must not hold characters with a meaning in regular expressions.
  await tapOn(list.getByTestId('text-select').filter({ hasText: new RegExp(`^${item}$`) }).first());
}

// ---- the customer profile, on Tuesday 2025-09-30 at 18:00

const CUSTOMER = '1001C002';
const baseRow = (page: Page, label: string) => page.locator(`[data-testid="base-info-row"][data-label="${label}"]`);

/**
 * Goes to the profile through the app's own navigator rather than through the menus. For 基本信息 it
 * also waits until the name is loaded; for another tab it returns right after the click, and the
 * caller has to wait for what it needs.
 */
async function profileTab(page: Page, request: APIRequestContext, tab = '基本信息'): Promise<void> {
  await signIn(page, request, PROFILE_AT);
  // The function runs in the browser and cannot see this file's constants, so the id is handed
  // over as an argument. It returns nothing, so evaluate does not wait for the navigation;
  // waitForRoute below does that.
  await page.evaluate((id) => {
    void (window as unknown as { __zelvo: { navigator: { toNamed(n: string, o: unknown): unknown } } }).__zelvo.navigator.toNamed('/customer_profile', { arguments: { customerId: id } });
  }, CUSTOMER);
  await waitForRoute(page, '/customer_profile');
  await page.getByRole('tab', { name: tab }).click();
  if (tab === '基本信息') await expect(page.getByTestId('base-info-name')).not.toBeEmpty();
}

/**
 * The save button serves as the sign that the edit page is open. The row then saves the value as
 * it was loaded, without typing a new one.
 */
async function editPage(page: Page, request: APIRequestContext, label: string): Promise<void> {
  await profileTab(page, request);
  await baseRow(page, label).click();
  await expect(page.getByTestId('edit-save')).toBeVisible();
}

const backOnProfile = (page: Page) => waitForRoute(page, '/customer_profile');

// ---- resource allocation, on Monday 2025-09-29 at 12:30 (lunch has begun, dinner to come)

const allocation = (page: Page) => page.locator('[data-route="/page_resource_allcation"]');
const staffSheet = (page: Page) => page.getByTestId('staff-sheet');

/**
 * The segment tabs are awaited as well as the mask, because the mask alone could be absent simply
 * because loading had not begun.
 */
async function openAllocation(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request, '2025-09-29T12:30:00+08:00');
  await page.getByTestId('home-menu-item').filter({ hasText: '资源分配' }).click();
  await waitForRoute(page, '/page_resource_allcation');
  await expect(allocation(page).getByTestId('allocation-segment-tab').first()).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/** The shown orders without a follow-up person and a waiter. */
const unassigned = (page: Page) =>
  allocation(page)
    .getByTestId('order-row')
    .filter({ has: page.getByTestId('staff-服务经理').getByText('分配', { exact: true }) })
    .filter({ has: page.getByTestId('staff-服务员').getByText('分配', { exact: true }) });

/** The dinner's tab, loaded: its orders without a follow-up person and a waiter. */
async function unassignedDinner(page: Page) {
  await allocation(page).getByTestId('allocation-segment-tab').filter({ hasText: '晚餐' }).click();
  await expect(unassigned(page).first()).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  // What is returned is a locator and not a fixed list: first() is resolved when it is used,
  // against the rows shown at that moment. An order that has received its waiter no longer matches
  // and the next one moves up.
  return unassigned(page);
}

/**
 * Works on whichever staff sheet is open, and takes the first chip on each run, so reopening the
 * sheet leads to the same choice as long as the chips keep their order.
 */
async function pickChip(page: Page): Promise<void> {
  await tapOn(staffSheet(page).getByTestId('staff-chip').first());
}

// ---- the stored wine

async function takeScreen(page: Page, request: APIRequestContext): Promise<MockLogin> {
  const login = await signIn(page, request, AT);
  const r = await request.post(`${mockUrl}/app/drink/getCustomerDrinkInfo`, { multipart: { phone: '', pageSize: '10', pageNum: '1' }, headers: headers(login) });
  // Only a guest with more than one drink will do, searched among the first ten records. If there
  // is none, find gives undefined and the journey stops at record.phone below.
  const record = ((await r.json()) as { rows: { phone: string; drinks: unknown[] }[] }).rows.find((c) => c.drinks.length > 1)!;
  await page.getByTestId('home-menu-item').filter({ hasText: '存取酒' }).click();
  await waitForRoute(page, '/wine');
  const overview = page.locator('[data-route="/wine"]');
  await overview.getByTestId('wine-search').locator('input').fill(record.phone);
  // Waiting for exactly one row shows that the search has taken effect. Without it, first() could
  // click a guest of the unfiltered list.
  await expect(overview.getByTestId('save-wine-row')).toHaveCount(1);
  await overview.getByTestId('save-wine-row').first().click();
  await waitForRoute(page, '/wine_take');
  // One card is selected here, since the rows for the code and for the taking both start from a
  // chosen drink.
  await page.locator('[data-route="/wine_take"]').getByTestId('wine-take-card').first().click();
  return login;
}

const takeOn = (page: Page) => page.locator('[data-route="/wine_take"]');

/**
 * Reads the code from the mock, in place of a phone that would receive it. With a phone the
 * address ends in ?phone=..., and without one no query is added at all.
 */
async function lastCode(request: APIRequestContext, phone?: string): Promise<string> {
  const r = await request.get(`${mockUrl}/__mock/last-sms-code${phone ? `?phone=${phone}` : ''}`);
  return ((await r.json()) as { code: string }).code;
}

/** The order detail's 存酒, then 新增 on the guest's save screen: the dialog, filled with a bottle and its cropped picture. */
async function saveWineDialog(page: Page, request: APIRequestContext): Promise<void> {
  await detailOf(page, request, threeTables);
  await page.getByTestId('order-drink').click();
  await waitForRoute(page, '/wine_save');
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await page.locator('[data-route="/wine_save"]').getByTestId('wine-save-add').click();
  await expect(page.getByTestId('save-dialog')).toBeVisible();
  await page.getByPlaceholder('请输入酒名').fill('茅台 飞天');
  await page.getByPlaceholder('备注').fill('53度');
  // The picture is drawn in the page, a plain square of 120 by 120 pixels, so the test needs no
  // image file. toDataURL gives "data:image/png;base64," followed by the data, and the part after
  // the comma is decoded into the file's bytes below.
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 120;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#884422';
    g.fillRect(0, 0, 120, 120);
    return canvas.toDataURL('image/png');
  });
  // The wait is set up before the clicks that open the file chooser. If it were started
  // afterwards, the event could already have passed and the wait would run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('save-dialog-photo').click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'wine.png', mimeType: 'image/png', buffer: Buffer.from(url.split(',')[1], 'base64') });
  await page.getByTestId('image-cropper').getByRole('button', { name: '确定' }).click();
  // The toast tells that the cropped picture has been processed; confirming the dialog before that
  // could send the bottle without it.
  await expect(toast(page, 'success', '图片处理成功，请上传！')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

// ---- the table-lock screen, at 10:30 of Tuesday 2026-03-10

async function lockScreen(page: Page, request: APIRequestContext, locked: boolean): Promise<void> {
  const LOCK_DAY = '2026-03-10';
  const login = await signIn(page, request, `${LOCK_DAY}T10:30:00+08:00`);
  // the screen opens on lunch: a table free of orders, or one already locked
  const r = await request.post(`${mockUrl}/pad/desk/getDeskOrder`, { headers: headers(login), data: { mealDate: LOCK_DAY, segmentType: String(LUNCH), areaId: '' } });
  const areas = ((await r.json()) as { data: { areaname: string; deskOrders: Desk[] }[] }).data.filter((a) => a.areaname !== '');
  // Used only when an unlocked table is wanted. With no table free of orders the value is
  // undefined, and the journey then fails where the name is read; the unlocking row does not touch
  // it.
  const free = areas.flatMap((a) => a.deskOrders).find((d) => d.ordertype === null)!;
  await page.getByTestId('home-menu-item').filter({ hasText: '锁台' }).click();
  await waitForRoute(page, '/desk_lock');
  const tiles = page.getByTestId('lock-desk-tile');
  await expect(tiles.first()).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  // For unlocking, no lock is made here: the mock's data after the reset must already hold a
  // locked table at lunch. For locking, the tile is found by its exact name, so that a table A1 is
  // not confused with A10.
  const target = locked
    ? page.locator('[data-testid="lock-desk-tile"][data-locked="true"]').first()
    : tiles.filter({ has: page.getByTestId('lock-desk-name').getByText(free.desk.deskname, { exact: true }) });
  await target.click();
  // The button's text depends on the tile that was selected, so this confirms that the row is
  // about to test the action it names.
  await expect(page.getByTestId('lock-bottom-button')).toHaveText(locked ? '解锁' : '锁台');
}

/** The bottom button, then the reason. */
async function lockReason(page: Page): Promise<void> {
  await tapOn(page.getByTestId('lock-bottom-button'));
  // fill replaces what is in the box, so running these steps again for the second activation does
  // not double the reason.
  await dialogInput(page).getByRole('textbox').fill('空调维修');
}

// ---- the rows

const ROWS: ActionRow[] = [
  {
    name: '预订',
    path: '/pad/order/saveOrder',
    open: bookingForm,
    // The control is given as a function, so it is looked up for each use instead of being held
    // from the time the row was set up.
    control: (page) => page.getByTestId('create-order-book'),
    ended: (page) => waitForRoute(page, '/reservation_order_page'),
  },
  {
    name: '预订并短信',
    path: '/pad/order/saveOrder',
    open: bookingForm,
    // These steps are kept apart from open because they may have to run again: the confirm button
    // lies on a sheet, and the second activation needs the sheet back.
    reach: async (page) => {
      await tapOn(page.getByTestId('create-order-book-sms'));
      // while a booking runs the sheet does not open again
      const channel = page.getByTestId('bottom-share').getByTestId('notify-item').filter({ hasText: '系统短信' });
      // Both outcomes of the wait become a boolean, so a sheet that stays shut for 1.5 seconds
      // ends these steps quietly. On the first run the channel appears and is tapped; a plain tap
      // on the second would fail the test for the very behaviour that is wanted.
      if (await channel.waitFor({ timeout: 1500 }).then(() => true, () => false)) await tapOn(channel);
    },
    control: (page) => page.getByTestId('bottom-share-confirm'),
    ended: (page) => waitForRoute(page, '/reservation_order_page'),
  },
  {
    name: '撤桌',
    path: '/pad/order/minusDesk',
    open: async (page, request) => {
      await detailOf(page, request, threeTables);
      await openRoute(page, '/page_reduce_table', threeTables);
      // Picking one table of the three is what makes this 撤桌. The next row picks none, its button
      // reads 撤单, and both go to the same path, so the text of the button is what tells the two
      // apart.
      await page.getByTestId('reduce-desk').last().click();
      await page.getByTestId('reduce-table-page').getByRole('radio').first().click();
      await expect(page.getByTestId('reduce-sure')).toHaveText('撤桌');
    },
    control: (page) => page.getByTestId('reduce-sure'),
    ended: (page) => waitForRoute(page, '/order_detail'),
  },
  {
    name: '撤单',
    path: '/pad/order/minusDesk',
    open: async (page, request) => {
      await detailOf(page, request, threeTables);
      await openRoute(page, '/page_reduce_table', threeTables);
      // Only the radio button is set and no table is picked, which turns the same button into the
      // one that cancels the order.
      await page.getByTestId('reduce-table-page').getByRole('radio').first().click();
      await expect(page.getByTestId('reduce-sure')).toHaveText('撤单');
    },
    control: (page) => page.getByTestId('reduce-sure'),
    ended: (page) => waitForRoute(page, '/order_detail'),
  },
  {
    name: '资源分配 分配服务员 确认',
    path: '/app/order/saveOrderResources',
    open: async (page, request) => {
      await openAllocation(page, request);
      const rows = await unassignedDinner(page);
      await rows.first().getByTestId('select-circle').click();
      // The count proves that the circle was taken before the staff sheet is opened for the
      // selection.
      await expect(allocation(page).getByTestId('selection-count')).toHaveText('已选1单');
    },
    reach: async (page) => {
      await tapOn(allocation(page).getByRole('button', { name: '分配服务员' }));
      await pickChip(page);
    },
    control: (page) => staffSheet(page).getByRole('button', { name: '确认' }),
    ended: (page) => expect(toast(page, 'info', '分配成功')).toBeVisible(),
  },
  {
    name: '资源分配 a row\'s 分配 确认',
    path: '/app/order/saveOrderResources',
    open: async (page, request) => {
      await openAllocation(page, request);
      await unassignedDinner(page);
    },
    // the dinner's tab is not tapped again: a tap reloads the rows, and a row being replaced takes no tap
    reach: async (page) => {
      // Here the order is not selected first: the sheet is opened from the row's own 服务经理 cell, so
      // reach needs only the tap and the chip.
      await tapOn(unassigned(page).first().getByTestId('staff-服务经理'));
      await pickChip(page);
    },
    control: (page) => staffSheet(page).getByRole('button', { name: '确认' }),
    ended: (page) => expect(toast(page, 'info', '分配成功')).toBeVisible(),
  },
  {
    name: '资源分配 餐后分配 确认',
    path: '/app/order/saveOrderResources',
    open: async (page, request) => {
      await openAllocation(page, request);
      // The other mode lists customers instead of orders, which is why the count below is in 人 and
      // not in 单.
      await allocation(page).getByTestId('mode-1').click();
      await allocation(page).getByTestId('customer-row').first().getByTestId('select-circle').click();
      await expect(allocation(page).getByTestId('selection-count')).toHaveText('已选1人');
    },
    reach: async (page) => {
      await tapOn(allocation(page).getByRole('button', { name: '分配跟单' }));
      await pickChip(page);
    },
    control: (page) => staffSheet(page).getByRole('button', { name: '确认' }),
    ended: (page) => expect(toast(page, 'info', '分配成功')).toBeVisible(),
  },
  ...(['客户档案编辑:姓名', '单位名称:单位名称', '口味:口味', '服务:服务', '其他备注:其他备注'] as const).map((entry): ActionRow => {
    // Each entry holds the row's name and the profile label to click, split at the colon:
    // '客户档案编辑:姓名' gives the test '客户档案编辑 保存' and opens the row 姓名. Where the two are equal, the
    // text is still written twice.
    const [name, label] = entry.split(':');
    return {
      name: `${name} 保存`,
      path: '/app/customer/updateCustomer',
      open: (page, request) => editPage(page, request, label),
      control: (page) => page.getByTestId('edit-save'),
      ended: backOnProfile,
    };
  }),
  {
    name: '客户来源 确定',
    path: '/app/customer/updateCustomer',
    open: (page, request) => profileTab(page, request),
    reach: (page) => tapOn(baseRow(page, '客户来源')),
    // Nothing is changed in the picker: the value it opens with is confirmed, and the request is
    // sent all the same.
    control: (page) => sheet(page).getByRole('button', { name: '确定' }),
    ended: (page) => expect(toast(page, 'info', '修改成功')).toBeVisible(),
  },
  {
    name: '资源归属 确认',
    path: '/app/customer/updateCustomer',
    open: (page, request) => profileTab(page, request),
    reach: async (page) => {
      await tapOn(baseRow(page, '资源归属'));
      // A person who is not yet pressed is tapped, so the confirmation carries a change and does
      // not merely repeat the present owner.
      await tapOn(sheet(page).locator('[data-testid="gen-dan-person"][aria-pressed="false"]').first());
    },
    control: (page) => sheet(page).getByRole('button', { name: '确认' }),
    ended: (page) => expect(toast(page, 'info', '修改成功')).toBeVisible(),
  },
  {
    name: '标签 确定',
    path: '/app/customer/updateCustomerLabels',
    open: async (page, request) => {
      await profileTab(page, request);
      await page.getByTestId('base-info-edit-labels').click();
      await waitForRoute(page, '/flage_edit');
      // The chips must be loaded before the save, since the labels are stored as the page shows
      // them, with none tapped here.
      await expect(page.getByTestId('flag-chip').first()).toBeVisible();
      await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    },
    control: (page) => page.getByTestId('flag-sure'),
    ended: backOnProfile,
  },
  {
    name: '添加纪念日 保存',
    path: '/app/commemoration/add',
    open: async (page, request) => {
      await profileTab(page, request, '纪念日');
      await page.getByTestId('memorial-day-add').click();
      await waitForRoute(page, 'jnr_info_edit');
      await fillAnniversary(page);
    },
    control: (page) => page.getByTestId('jnr-save'),
    ended: backOnProfile,
  },
  {
    name: '散客入座',
    path: '/pad/order/saveFit',
    open: (page, request) => shortOrder(page, request, '散客'),
    control: (page) => page.getByTestId('other-order-save'),
    ended: (page) => waitForRoute(page, '/main'),
  },
  {
    name: '确定预留',
    path: '/pad/order/saveRevered',
    open: (page, request) => shortOrder(page, request, '预留'),
    control: (page) => page.getByTestId('other-order-save'),
    ended: (page) => waitForRoute(page, '/main'),
  },
  {
    name: '订金 确定',
    path: '/pad/order/saveDeposit',
    open: async (page, request) => {
      await detailOf(page, request, threeTables);
      await page.getByTestId('order-deposit').click();
      await waitForRoute(page, '/deposit');
      // The pay types come from a load of their own, so the form is not ready when the route is.
      // No amount is typed; the submit sends what the form opened with.
      await expect(page.getByTestId('pay-type-row').first()).toBeVisible();
      await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    },
    control: (page) => page.getByTestId('deposit-submit'),
    ended: (page) => waitForRoute(page, '/order_detail'),
  },
  {
    name: '核餐 保存',
    path: '/app/checkMeal/saveCheckMeal',
    open: async (page, request) => {
      await detailOf(page, request, threeTables);
      await page.getByTestId('order-check-meal-add').click();
      await waitForRoute(page, '/food_check');
      await page.getByTestId('food-check-result').filter({ hasText: '未接通' }).click();
    },
    control: (page) => page.locator('[data-route="/food_check"]').getByRole('button', { name: '保存' }),
    ended: (page) => waitForRoute(page, '/order_detail'),
  },
  {
    name: '客到',
    path: '/app/order/openTable',
    open: async (page, request) => {
      await detailOf(page, request, threeTables);
      // This route takes an object with the order's id, while the reduce-table route above takes
      // the bare id.
      await openRoute(page, '/client_in', { orderId: threeTables });
      await seatEveryTable(page);
    },
    control: (page) => page.getByTestId('choice-submit'),
    ended: (page) => waitForRoute(page, '/order_detail'),
  },
  {
    name: '翻台',
    path: '/app/order/closeTable',
    open: async (page, request) => {
      // Uses the order whose tables are all open, as 翻台 closes tables. No tile is tapped, so the
      // submit works on the selection the screen starts with.
      await detailOf(page, request, allOpen);
      await openRoute(page, '/lockover', { orderId: allOpen });
      await expect(page.getByTestId('lockover-tile').first()).toBeVisible();
    },
    control: (page) => page.getByTestId('choice-submit'),
    ended: (page) => waitForRoute(page, '/order_detail'),
  },
  {
    name: '摆台 确定',
    path: '/app/order/assignTable',
    open: async (page, request) => {
      await detailOf(page, request, oneTable);
      await openRoute(page, '/set_table', { orderId: oneTable });
      await expect(page.getByTestId('set-table-tile').first()).toBeVisible();
    },
    // The tap on the tile opens the sheet with the confirm button, so it belongs to the steps that
    // can be repeated.
    reach: (page) => tapOn(page.getByTestId('set-table-tile').first()),
    control: (page) => sheet(page).getByRole('button', { name: '确定' }),
    ended: (page) => expect(toast(page, 'info', '设置摆台成功')).toBeVisible(),
  },
  {
    name: '用餐人数 确定',
    path: '/pad/order/resetOrderProperty',
    open: (page, request) => detailOf(page, request, threeTables),
    reach: (page) => pickFromList(page, 'order-people', '8'),
    control: (page) => page.getByTestId('people-num-select').getByTestId('dialog-title-confirm'),
    ended: (page) => expect(toast(page, 'success', '保存成功')).toBeVisible(),
  },
  {
    name: '宴会类型 确定',
    path: '/pad/order/resetOrderProperty',
    open: (page, request) => detailOf(page, request, threeTables),
    reach: (page) => pickFromList(page, 'order-banquet-type', '婚宴'),
    control: (page) => page.getByTestId('banquet-type-select').getByTestId('dialog-title-confirm'),
    ended: (page) => expect(toast(page, 'success', '保存成功')).toBeVisible(),
  },
  {
    name: '订单备注 保存',
    path: '/pad/order/resetOrderProperty',
    open: (page, request) => detailOf(page, request, threeTables),
    reach: async (page) => {
      await tapOn(page.getByTestId('order-remark'));
      // fill waits for the text area, so the edit sheet has to open again for the second
      // activation; there is no quiet way out as in the booking by SMS.
      await page.getByTestId('order-remark-edit').locator('textarea').fill('多放两把宝宝椅');
    },
    control: (page) => page.getByTestId('order-remark-save'),
    ended: (page) => expect(toast(page, 'success', '保存成功')).toBeVisible(),
  },
  ...(['加桌', '调桌'] as const).map(
    (action): ActionRow => ({
      name: `${action} ${action === '加桌' ? '确认添加' : '确认调桌'}`,
      path: action === '加桌' ? '/pad/order/addDesk' : '/pad/order/adjustDesk',
      // One set of steps serves both actions: the action's name goes to the helper that opens the
      // board, and it also picks the request path above. The sign-in is done here because the
      // helper needs the token.
      open: async (page, request) => {
        const login = await signIn(page, request, AT);
        await boardWithFreeTable(page, request, login.access_token, action);
      },
      control: (page) => board(page).getByTestId('desk-btn-sure'),
      ended: (page) => waitForRoute(page, '/order_detail'),
    }),
  ),
  {
    name: '预订短信 系统短信',
    path: '/web/restaurantCustomer/notify/send/',
    open: async (page, request) => {
      await detailOf(page, request, threeTables);
      await page.getByRole('tab', { name: '预订短信' }).click();
      // The message text is loaded after the tab opens; sending earlier could go out with an empty
      // text.
      await expect(page.getByTestId('send-sms-text')).not.toBeEmpty();
    },
    control: (page) => page.getByTestId('send-sms').getByTestId('notify-item').filter({ hasText: '系统短信' }),
    ended: (page) => expect(toast(page, 'success', '操作成功')).toBeVisible(),
  },
  {
    name: '私人定制 保存',
    path: '/app/order/updateBanquetOrderTheme',
    open: async (page, request) => {
      await detailOf(page, request, threeTables);
      // The screen is reached through a harness route that opens it for the given order. That
      // route stays beneath it, so after the save the app returns there and not to the order
      // detail, which is what ended waits for.
      await page.evaluate((orderId) => {
        void (window as unknown as { __zelvo: { navigator: { toNamed(n: string, o: unknown): unknown } } }).__zelvo.navigator.toNamed('/__harness/banquet_theme', {
          arguments: { orderId },
        });
      }, threeTables);
      await waitForRoute(page, '/private_custom');
    },
    control: (page) => page.locator('[data-route="/private_custom"]').getByRole('button', { name: '保存' }),
    ended: (page) => waitForRoute(page, '/__harness/banquet_theme'),
  },
  {
    name: '存酒 确定',
    path: '/app/drink/addDrink',
    open: saveWineDialog,
    control: (page) => page.getByTestId('save-dialog-confirm'),
    // The closed dialog is the sign of the end here, in place of a toast or a change of route.
    ended: (page) => expect(page.getByTestId('save-dialog')).toHaveCount(0),
  },
  {
    name: '取酒 获取验证码',
    path: '/app/drink/sendTakeVerifyCode',
    open: async (page, request) => {
      await takeScreen(page, request);
    },
    control: (page) => takeOn(page).getByTestId('verify-code-send'),
    ended: (page) => expect(toast(page, 'success', '发送验证码成功')).toBeVisible(),
  },
  {
    name: '确认取酒',
    path: '/app/drink/verifyTakeDrinkCode/',
    open: async (page, request) => {
      await takeScreen(page, request);
      // This send is part of the preparation. The row counts requests of the verify path, so the
      // code's own request does not disturb the count.
      await takeOn(page).getByTestId('verify-code-send').click();
      await expect(toast(page, 'success', '发送验证码成功')).toBeVisible();
      // The code is read after the success toast, because before it the mock might not have made
      // the code yet.
      await takeOn(page).getByTestId('verify-code-field').locator('input').fill(await lastCode(request));
      await expect(takeOn(page).getByTestId('wine-take-confirm')).toBeEnabled();
    },
    control: (page) => takeOn(page).getByTestId('wine-take-confirm'),
    ended: (page) => expect(toast(page, 'success', '取酒成功')).toBeVisible(),
  },
  {
    name: '确认锁台 on the board',
    path: '/app/lockTables/lock',
    open: async (page, request) => {
      await lunchBoard(page, request, 1);
    },
    reach: async (page) => {
      await tapOn(board(page).getByTestId('desk-btn-lock').getByRole('button'));
      await dialogInput(page).getByRole('textbox').fill('维修');
    },
    control: (page) => dialogInput(page).getByTestId('dialog-input-confirm'),
    ended: (page) => expect(toast(page, 'success', '操作成功')).toBeVisible(),
  },
  {
    name: '确认解锁 on the board',
    path: '/app/lockTables/unlock',
    open: async (page, request) => {
      // With no table to pick, the board opens with nothing selected and one table locked, and the
      // returned list holds just that table's id.
      const [locked] = await lunchBoard(page, request, 0, true);
      // open and reach share only the page, so the id is left on its window. It lasts as long as
      // the document is not reloaded, and neither step reloads it.
      await page.evaluate((id) => ((window as unknown as { __locked: string }).__locked = id), locked);
    },
    reach: async (page) => {
      const locked = await page.evaluate(() => (window as unknown as { __locked: string }).__locked);
      // On the board, tapping a locked tile is enough to get the dialog for the reason; no button
      // is needed as it is for locking.
      await tapOn(tile(page, locked));
      await dialogInput(page).getByRole('textbox').fill('修好了');
    },
    control: (page) => dialogInput(page).getByTestId('dialog-input-confirm'),
    ended: (page) => expect(toast(page, 'success', '操作成功')).toBeVisible(),
  },
  {
    name: '锁台/解锁 锁台 确定',
    path: '/app/lockTables/lock',
    open: (page, request) => lockScreen(page, request, false),
    reach: lockReason,
    control: (page) => page.getByTestId('dialog-input-confirm'),
    ended: (page) => expect(toast(page, 'success', '锁台成功')).toBeVisible(),
  },
  {
    name: '锁台/解锁 解锁 确定',
    path: '/app/lockTables/unlock',
    open: (page, request) => lockScreen(page, request, true),
    reach: lockReason,
    control: (page) => page.getByTestId('dialog-input-confirm'),
    ended: (page) => expect(toast(page, 'success', '解锁成功')).toBeVisible(),
  },
  {
    name: '修改密码 保存',
    path: '/web/user/changePassword',
    // the server refuses it: the account keeps its password for the other journeys
    refuse: { code: 500, msg: '服务器繁忙，请稍后再试' },
    open: async (page, request) => {
      await signIn(page, request, '2026-03-11T11:00:00+08:00', 'lihua');
      await page.getByTestId('main-bar-mine').click();
      await expect(page.getByTestId('mine-nick-name')).not.toBeEmpty();
      await page.getByTestId('mine-row-修改密码').click();
      await page.getByTestId('code-button').click();
      await expect(toast(page, 'info', '发送成功')).toBeVisible();
      // The phone is given here, so that the lookup returns the code sent to this account's
      // number.
      await page.getByPlaceholder('请输入手机验证码').fill(await lastCode(request, '13800138002'));
      // The journey goes on only when the info toast has left the screen, with at most 4 seconds
      // for that.
      await expect(page.getByTestId('toast-info')).toBeHidden({ timeout: 4000 });
      await page.getByRole('button', { name: '下一步' }).click();
      const reset = page.getByTestId('reset-pas-page');
      await reset.getByLabel('新密码').fill('Abcdef78');
      await reset.getByLabel('确认密码').fill('Abcdef78');
    },
    control: (page) => page.getByTestId('reset-pas-page').getByRole('button', { name: '保存' }),
    // The awaited text is the message set in refuse. It appears once the refused request has been
    // answered, and a refused save must have been sent just once like a stored one.
    ended: (page) => expect(toast(page, 'error', '服务器繁忙，请稍后再试')).toBeVisible(),
  },
  {
    name: '登录',
    path: '/auth/login',
    open: async (page, request) => {
      // signIn cannot be used, as it seeds a session and the app would skip the login. Only the
      // day's mark is stored, in the form that signIn gets from fixNow, so that no upgrade dialog
      // covers the form.
      await resetMock(request);
      await fixNow(page, request, AT);
      await seedStore(page, { _storage_date_str: shanghaiDay(AT) });
      await page.goto('/');
      await waitForRoute(page, '/login');
      await page.getByLabel('账号').fill('zhangmin');
      await page.getByLabel('密码').fill('123456');
    },
    control: (page) => page.getByTestId('login-button'),
    ended: (page) => waitForRoute(page, '/main'),
  },
];

test.describe('an action stores once', () => {
  // each journey opens its own screen on its worker's mock: the rows spread over the workers
  test.describe.configure({ mode: 'parallel' });
  // Each row is tested with each way of activating, so a new row adds as many tests as ACTIVATIONS
  // has entries. Row names must differ, even for rows with the same path, because Playwright
  // refuses two tests with the same title in a file.
  for (const row of ROWS) {
    for (const how of ACTIVATIONS) {
      test(`${row.name} × ${how}`, async ({ page, request }) => {
        await activateTwice(page, request, row, how);
      });
    }
  }
});

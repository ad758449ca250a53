// Storing a guest's wine against the mock back end: 添加存酒 on the stored-wine
// overview, the choice of the order seated now, the save-wine screen with the
// guest's bottles, the save-wine dialog that stores one, and the skip to a
// typed-in guest; and the same save screen from the order detail's 存酒.
// "Now" is fixed at 19:00 of Saturday 15 March 2025 on the page and the mock.
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { doubleTap } from './support/order_screens';
import { fixNow, holdNextReply, injectFault, mockLogin, mockRequestsTo, mockUrl, releaseNow, resetMock, seedSession, sentByPageWith, waitForRoute, type MockLogin } from './support/app';

/**
 * The explicit +08:00 offset makes this one fixed instant whatever the time zone of the machine
 * that runs the tests; without it the string would be read as local time.
 */
const NOW = new Date('2025-03-15T19:00:00+08:00');
const ORDERS_PATH = '/app/drink/getCustomerByCurrOrder';
const ADD_PATH = '/app/drink/addDrink';

/**
 * Only the fields the tests compare against. The reply is cast to this shape, not checked.
 * `tableName` can hold several table names joined by commas, and `phone` is an empty string for a
 * guest without one.
 */
interface SeatedOrder {
  orderId: string;
  orderType: string;
  tableName: string;
  fullName: string;
  phone: string;
  drinks: { winename: string }[];
}

// Runs before signIn loads the page, so a test finds the data reset, the request log emptied and
// the clock fixed before the app sends its first request.
test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  await request.post(`${mockUrl}/__mock/clear-requests`);
  await fixNow(page, request, NOW);
});

// Runs after a failed test as well. The mock's clock is set over HTTP and outlives the test's
// page, so it has to be released explicitly.
test.afterEach(async ({ request }) => releaseNow(request));

/**
 * Asks the mock directly, past the page, so the expected cards, names and bottles come from the
 * mock's own data instead of being written into the tests. It returns the reply unfiltered;
 * callers apply `listed` where they need what the chooser shows.
 */
async function seatedOrders(request: APIRequestContext, login: MockLogin, deskName = ''): Promise<SeatedOrder[]> {
  const r = await request.get(`${mockUrl}${ORDERS_PATH}`, { params: { deskName }, headers: { Authorization: `Bearer ${login.access_token}` } });
  return ((await r.json()) as { data: SeatedOrder[] }).data;
}

/**
 * Must match the rule by which the chooser leaves orders out: types '2' and '4' are dropped,
 * compared as strings. The mock's reply still contains them.
 */
const listed = (o: SeatedOrder) => o.orderType !== '2' && o.orderType !== '4';

/** The requests to `path` the page sent with this session, in order. */
async function sent(request: APIRequestContext, login: MockLogin, path: string) {
  // seatedOrders uses the same token against the same path, so the token alone would not tell its
  // calls from the app's. The exact lists of searches expected below hold only because the test's
  // own calls are left out here.
  return (await mockRequestsTo(request, path)).filter((r) => sentByPageWith(r, login.access_token));
}

/**
 * Logs in over the API and seeds the session before the first `goto`, so the app starts signed in
 * and goes to /main without the login form. The returned login carries the token that seatedOrders
 * and `sent` need.
 */
async function signIn(page: Page, request: APIRequestContext): Promise<MockLogin> {
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  return login;
}

/** From the home menu's 存取酒 to 添加存酒, and waits for the first list of seated orders. */
async function openChooser(page: Page, request: APIRequestContext): Promise<MockLogin> {
  // The steps go through the real menus, which leaves /wine lying under the chooser. Waiting for
  // the mask to go at the end matters: a later holdNextReply would otherwise catch the first load
  // instead of the request it is meant for.
  const login = await signIn(page, request);
  await page.getByTestId('home-menu-item').filter({ hasText: '存取酒' }).click();
  await waitForRoute(page, '/wine');
  await page.getByTestId('wine-add').click();
  await waitForRoute(page, '/wine_save_add');
  await expect(chooser(page).getByText('选择存酒订单')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  return login;
}

/**
 * Locators are scoped by route because a covered screen stays in the DOM; the skip test reads the
 * /wine counter while the chooser lies on top of it.
 */
const chooser = (page: Page) => page.locator('[data-route="/wine_save_add"]');
const saveScreen = (page: Page) => page.locator('[data-route="/wine_save"]');
const cards = (page: Page) => chooser(page).getByTestId('wine-save-add-card');
const search = (page: Page) => chooser(page).getByPlaceholder('请输入包间名称查询客户信息');
const dialog = (page: Page) => page.getByTestId('save-dialog');
const toast = (page: Page, kind: 'success' | 'error' | 'info', text: string) => page.getByTestId(`toast-${kind}`).filter({ hasText: text });

/** Searches for `text` and waits until its reply has filled the list. */
async function searchFor(page: Page, text: string) {
  // The wait is set up before typing, since a quick reply could otherwise arrive unseen. Comparing
  // the decoded `deskName` exactly keeps a reply to the empty search or to another text from
  // ending the wait early.
  const reply = page.waitForResponse((r) => r.url().includes(ORDERS_PATH) && new URL(r.url()).searchParams.get('deskName') === text);
  await search(page).fill(text);
  await reply;
  // The response reaches the test before the page has drawn it; the mask going away is the sign
  // that the list is ready to be read.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/** A small picture of two colours, picked from the library and cropped square. */
async function pickPhoto(page: Page) {
  // Draws the picture in the page, so no image file is needed. The 200 by 120 shape is
  // deliberately not square, which gives the cropper something to cut. The part of the data URL
  // after the comma is the base64 text that Buffer decodes.
  const buffer = Buffer.from(
    await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 200;
      c.height = 120;
      const g = c.getContext('2d')!;
      g.fillStyle = '#aa2233';
      g.fillRect(0, 0, 200, 120);
      return c.toDataURL('image/png').split(',')[1];
    }),
    'base64',
  );
  await dialog(page).getByTestId('save-dialog-photo').click();
  // Listening starts before the click that opens the chooser, and the promise is awaited only
  // afterwards; awaiting it here would block, as nothing would have opened the chooser yet.
  const files = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await files).setFiles({ name: 'wine.png', mimeType: 'image/png', buffer });
  await page.getByTestId('image-cropper').getByRole('button', { name: '确定' }).click();
  // Cropping finishes some time after 确定. Without this wait a caller could confirm the dialog
  // while it still has no picture and get 请选择封面图 instead of a save.
  await expect(toast(page, 'success', '图片处理成功，请上传！')).toBeVisible();
}

/** Fills the dialog with a bottle (and the guest, when given) and confirms it; waits until it has closed. */
async function saveBottle(page: Page, bottle: { wine: string; remark: string; plus?: number; name?: string; phone?: string }) {
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByPlaceholder('请输入酒名').fill(bottle.wine);
  // `plus` counts taps on top of the starting 1, so `plus: 2` stores 3 bottles.
  for (let i = 0; i < (bottle.plus ?? 0); i++) await dialog(page).getByTestId('save-dialog-plus').click();
  // Tests for undefined, so a name left out keeps what the dialog has filled in. For a guest with
  // a phone the dialog has no guest fields, and passing a name or phone would wait for an input
  // that does not exist.
  if (bottle.name !== undefined) await dialog(page).getByPlaceholder('请输入客户姓名').fill(bottle.name);
  if (bottle.phone !== undefined) await dialog(page).getByPlaceholder('请输入客户手机号').fill(bottle.phone);
  await dialog(page).getByPlaceholder('备注').fill(bottle.remark);
  await pickPhoto(page);
  await dialog(page).getByTestId('save-dialog-confirm').click();
  // The toast is checked first, then the closing, so returning from here means that the save
  // succeeded and the next tap lands on the screen beneath.
  await expect(toast(page, 'success', '保存成功')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
}

const cardNames = (page: Page) => saveScreen(page).getByTestId('wine-save-card-name');

test.describe('choosing the seated order', () => {
  test('lists the seated orders but holds and walk-ins; a table of only those shows 未搜到相应信息', async ({ page, request }) => {
    const login = await openChooser(page, request);
    const all = await seatedOrders(request, login);
    // One request with an empty search is expected, although the test has just queried the same
    // path itself.
    expect((await sent(request, login, ORDERS_PATH)).map((r) => r.query.deskName)).toEqual(['']);
    const shown = all.filter(listed);
    // `evaluateAll` reads the page once without retrying, so the first card is awaited before the
    // ids are collected.
    await expect(cards(page).first()).toHaveAttribute('data-order-id', shown[0].orderId);
    const ids = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id')));
    expect(ids.length).toBeGreaterThan(0);
    // Compares only as many orders as there are cards in the DOM, so a list that draws just its
    // first part passes too: with 8 cards, the first 8 expected ids must match in order.
    expect(ids).toEqual(shown.slice(0, ids.length).map((o) => o.orderId));

    // a table name held only by holds and walk-ins
    const names = (o: SeatedOrder) => o.tableName.split(',').filter(Boolean);
    // Looks for a table name that no listed order contains. `includes` tests the whole `tableName`
    // text, so a name that is merely part of another is ruled out as well: A1 is rejected if a
    // listed order sits at A12, because a search for A1 might find it.
    const onlyUnlisted = all
      .filter((o) => !listed(o))
      .flatMap(names)
      .find((n) => all.filter((o) => o.tableName.includes(n)).every((o) => !listed(o)));
    expect(onlyUnlisted, 'a table of only holds and walk-ins today').toBeTruthy();
    await searchFor(page, onlyUnlisted!);
    await expect(chooser(page).getByText('未搜到相应信息')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('two quick keystrokes leave the two-character search\'s orders, whichever reply comes last', async ({ page, request }) => {
    const login = await openChooser(page, request);
    const wanted = (await seatedOrders(request, login, '01')).filter(listed).map((o) => o.orderId);
    const wider = (await seatedOrders(request, login, '0')).filter(listed).map((o) => o.orderId);
    // Guards the test itself: if both searches gave equally many orders, the card count could not
    // show which reply had filled the list.
    expect(wider.length).toBeGreaterThan(wanted.length);
    // Set up before typing, so it catches the request for "0" and lets the one for "01" through.
    // That turns the order of the replies round.
    const held = await holdNextReply(page, ORDERS_PATH);
    // Types key by key to cause two searches; `fill` would set the whole text at once and cause
    // one.
    await search(page).pressSequentially('01');
    await expect(cards(page)).toHaveCount(wanted.length);
    held.release();
    // The cards are read only after the late reply has been answered and the mask has gone.
    // Reading earlier would pass even if the old reply were about to overwrite the list.
    await held.answered;
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    const ids = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id')));
    expect(ids).toEqual(wanted);
    // the held request reached the mock only when released, after the second one
    expect((await sent(request, login, ORDERS_PATH)).map((r) => r.query.deskName)).toEqual(['', '01', '0']);
  });

  test('a pull-down reloads under the overlay', async ({ page, request }) => {
    const login = await openChooser(page, request);
    // Holding the reload's reply keeps the mask up until `release`, so the check that it is
    // visible does not race a fast mock.
    const held = await holdNextReply(page, ORDERS_PATH);
    const list = chooser(page).getByTestId('wine-save-add-list');
    const box = (await list.boundingBox())!;
    // Playwright's touchscreen offers taps but no drags, so the pull is sent as raw touch events
    // over a DevTools session, which works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
    // Twelve moves of 25 pixels drag the finger 300 pixels down from a point 20 pixels below the
    // top of the list, in small steps as a real pull would.
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 20 + i * 25 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(page.getByTestId('loading-mask')).toBeVisible();
    held.release();
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    expect((await sent(request, login, ORDERS_PATH)).map((r) => r.query.deskName)).toEqual(['', '']);
  });
});

test.describe('saving wine for a seated guest', () => {
  test('the guest\'s bottles in order; 新增 twice adds two cards; a cancel changes nothing; back reloads with the search kept', async ({ page, request }) => {
    const login = await openChooser(page, request);
    // The phone matters because a guest who has one gets a dialog without guest fields. Stored
    // drinks give the save screen cards to compare, and a table name gives something to search
    // for.
    const guest = (await seatedOrders(request, login)).find((o) => listed(o) && o.phone && o.drinks.length > 0 && o.tableName)!;
    expect(guest, 'a seated guest with stored wine').toBeTruthy();
    const table = guest.tableName.split(',')[0];
    await searchFor(page, table);
    // `and` demands both conditions of the same element: a card of the chooser that carries this
    // order id. Several orders can match the table search, so the id decides.
    await cards(page).and(page.locator(`[data-order-id="${guest.orderId}"]`)).click();
    await waitForRoute(page, '/wine_save');
    await expect(saveScreen(page).getByText('录入信息')).toBeVisible();
    await expect(saveScreen(page).getByTestId('wine-save-name-value')).toHaveText(guest.fullName);
    await expect(saveScreen(page).getByTestId('wine-save-phone-value')).toHaveText(guest.phone);
    // Given an array, `toHaveText` checks the number of cards and their order as well as the
    // texts.
    await expect(cardNames(page)).toHaveText(guest.drinks.map((d) => d.winename));

    await saveScreen(page).getByTestId('wine-save-add').click();
    await expect(dialog(page).getByText('添加存酒')).toBeVisible();
    await expect(dialog(page).getByPlaceholder('请输入客户姓名')).toHaveCount(0);
    await dialog(page).getByTestId('save-dialog-cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(cardNames(page)).toHaveCount(guest.drinks.length);

    await saveScreen(page).getByTestId('wine-save-add').click();
    await saveBottle(page, { wine: '飞天茅台', remark: '生日宴剩余', plus: 2 });
    await saveScreen(page).getByTestId('wine-save-add').click();
    // The bottle before was saved with a count of 3, so a 1 here shows that the dialog opens
    // afresh and does not keep the last entry.
    await expect(dialog(page).getByTestId('save-dialog-num')).toHaveText('1');
    await saveBottle(page, { wine: '五粮液', remark: '朋友所赠' });
    await expect(cardNames(page)).toHaveText([...guest.drinks.map((d) => d.winename), '飞天茅台', '五粮液']);
    // `nth` counts from zero, so the index equal to the number of old bottles is the first added
    // card: with 2 old ones, `nth(2)` is the third card, 飞天茅台.
    const added = saveScreen(page).getByTestId('wine-save-card').nth(guest.drinks.length);
    await expect(added.getByTestId('wine-save-card-count')).toHaveText('3瓶');
    // A card added from the dialog has neither depositor nor time to show, so the first is blank
    // and only the 存 suffix is left of the second.
    await expect(added.getByTestId('wine-save-card-depositor')).toHaveText('');
    await expect(added.getByTestId('wine-save-card-time')).toHaveText(' 存');
    await expect(added.getByTestId('wine-save-card-remark')).toHaveText('备注：生日宴剩余');
    await expect(added.getByTestId('wine-save-card-image').locator('img[src*="/image/"], img[src*="http"]').first()).toBeVisible();
    const bodies = (await sent(request, login, ADD_PATH)).map((r) => r.body as Record<string, unknown>);
    expect(bodies.map((b) => [b.customername, b.customerphone, b.winename, b.winenum])).toEqual([
      [guest.fullName, guest.phone, '飞天茅台', 3],
      [guest.fullName, guest.phone, '五粮液', 1],
    ]);

    // Counted before going back, so exactly one further request is expected. It is polled because
    // the request may reach the mock's log after the route has changed.
    const before = (await sent(request, login, ORDERS_PATH)).length;
    await page.goBack();
    await waitForRoute(page, '/wine_save_add');
    await expect.poll(async () => (await sent(request, login, ORDERS_PATH)).length).toBe(before + 1);
    expect((await sent(request, login, ORDERS_PATH)).at(-1)!.query.deskName).toBe(table);
    await expect(search(page)).toHaveValue(table);
  });

  test('a seated guest without a phone: the dialog asks for it, with the name given, and sends what was typed', async ({ page, request }) => {
    const login = await openChooser(page, request);
    // Needs a name but no phone, so that the dialog shows the guest fields with the name already
    // filled in and the phone left to type.
    const guest = (await seatedOrders(request, login)).find((o) => listed(o) && o.fullName && !o.phone && o.tableName)!;
    expect(guest, 'a seated guest without a phone').toBeTruthy();
    await searchFor(page, guest.tableName.split(',')[0]);
    await cards(page).and(page.locator(`[data-order-id="${guest.orderId}"]`)).click();
    await waitForRoute(page, '/wine_save');
    await saveScreen(page).getByTestId('wine-save-add').click();
    await expect(dialog(page).getByPlaceholder('请输入客户姓名')).toHaveValue(guest.fullName);
    // No name is passed, so the one sent must be the one the dialog filled in. The typed phone
    // then also has to appear on the save screen behind it.
    await saveBottle(page, { wine: '剑南春', remark: '下次带走', phone: '13800138000' });
    const body = (await sent(request, login, ADD_PATH)).at(-1)!.body as Record<string, unknown>;
    expect([body.customername, body.customerphone]).toEqual([guest.fullName, '13800138000']);
    await expect(saveScreen(page).getByTestId('wine-save-phone-value')).toHaveText('13800138000');
  });

  test('跳过，直接录入客户信息: a typed-in guest\'s bottle closes the chooser, and the overview shows it with a higher counter', async ({ page, request }) => {
    await openChooser(page, request);
    const overview = page.locator('[data-route="/wine"]');
    // Read before the save, while the overview is still covered by the chooser. The check
    // afterwards is relative, so it does not depend on how much wine the mock starts with.
    const count = Number(await overview.getByTestId('wine-tab-save-count').textContent());
    await chooser(page).getByTestId('wine-save-add-skip').click();
    // Skipping opens the dialog straight over the chooser, with no order behind it, so both name
    // and phone have to be typed.
    await saveBottle(page, { wine: '国窖1573', remark: '寄存一周', name: '钱多多', phone: '13912345678' });
    await waitForRoute(page, '/wine');
    await expect(overview.getByTestId('wine-tab-save-count')).toHaveText(String(count + 1));
    await overview.getByPlaceholder('请输客户姓名/电话').fill('13912345678');
    await expect(overview.getByTestId('save-wine-row')).toHaveCount(1);
    await expect(overview.getByTestId('save-wine-row').getByTestId('wine-card-name')).toHaveText(['国窖1573']);
  });
});

test.describe('the save-wine dialog', () => {
  const THUMB = '/image/thumb';
  // Accepts a logged body either as JSON text or as an object already parsed, so the tests below
  // can compare fields either way.
  const body = (r: { body: unknown }) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Record<string, unknown>;

  /** 新增 on the save screen of a seated guest with a phone (or without one): the dialog; gives back the session and the guest. */
  async function openDialog(page: Page, request: APIRequestContext, withPhone: boolean): Promise<{ login: MockLogin; guest: SeatedOrder }> {
    const login = await openChooser(page, request);
    const guest = (await seatedOrders(request, login)).find((o) => listed(o) && o.fullName && o.tableName && (withPhone ? o.phone !== '' : o.phone === ''))!;
    expect(guest, withPhone ? 'a seated guest with a phone' : 'a seated guest without a phone').toBeTruthy();
    await searchFor(page, guest.tableName.split(',')[0]);
    await cards(page).and(page.locator(`[data-order-id="${guest.orderId}"]`)).click();
    await waitForRoute(page, '/wine_save');
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    await saveScreen(page).getByTestId('wine-save-add').click();
    await expect(dialog(page)).toBeVisible();
    return { login, guest };
  }

  test('a guest with a phone: the count stays within 1 and 99, the checks come in turn, a square photo is uploaded and one 确定 stores one bottle', async ({ page, request }) => {
    const { login, guest } = await openDialog(page, request, true);
    // The panel is 380 high without the guest rows and 480 with them; the next test checks the
    // other case.
    await expect(dialog(page)).toHaveAttribute('data-panel-height', '380');
    await expect(page.getByTestId('save-dialog-guest-name')).toHaveCount(0);

    const num = dialog(page).getByTestId('save-dialog-num');
    await expect(num).toHaveText('1');
    await dialog(page).getByTestId('save-dialog-minus').click();
    await expect(num).toHaveText('1');
    // Clicks 100 times in one go inside the page, with no round trip between taps. From 1 that
    // would reach 101, so 99 proves the upper limit, and a tap that worked from a stale count
    // would fall short of it.
    await page.evaluate(() => {
      const plus = document.querySelector<HTMLElement>('[data-testid="save-dialog-plus"]')!;
      for (let i = 0; i < 100; i += 1) plus.click();
    });
    await expect(num).toHaveText('99');
    await dialog(page).getByTestId('save-dialog-minus').click();
    await dialog(page).getByTestId('save-dialog-minus').click();
    await expect(num).toHaveText('97');

    // Each confirm reports only the first thing missing. Filling one field between taps therefore
    // walks through the checks in order: wine name, remark, picture.
    const confirm = () => dialog(page).getByTestId('save-dialog-confirm').click();
    await confirm();
    await expect(toast(page, 'info', '请输入酒名')).toBeVisible();
    await dialog(page).getByPlaceholder('请输入酒名').fill('茅台 飞天');
    await confirm();
    await expect(toast(page, 'info', '请输入备注')).toBeVisible();
    await dialog(page).getByPlaceholder('备注').fill('53度');
    await confirm();
    await expect(toast(page, 'info', '请选择封面图')).toBeVisible();

    await pickPhoto(page);
    const photo = dialog(page).getByTestId('save-dialog-image').locator('img').last();
    // `naturalWidth` is 0 until the image has loaded, so it is polled before the two sides are
    // compared. Equal sides show that the 200 by 120 picture really was cropped.
    await expect.poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const size = await photo.evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]);
    expect(size[0]).toBe(size[1]);
    // The picture has already been uploaded once here, before any confirm has passed the checks.
    expect(await sent(request, login, THUMB)).toHaveLength(1);

    await doubleTap(page, dialog(page).getByTestId('save-dialog-confirm'));
    await expect(toast(page, 'success', '保存成功')).toBeVisible();
    // the form takes no tap while the toast shows
    await dialog(page).getByTestId('save-dialog-confirm').click({ force: true });
    await expect(dialog(page)).toHaveCount(0);
    const adds = (await sent(request, login, ADD_PATH)).map(body);
    // Three taps have hit 确定 since the form was complete, two quick ones and a forced one under
    // the toast, yet only one bottle may be stored. The 97 in its body is the count left after two
    // taps down from 99.
    expect(adds).toHaveLength(1);
    expect(adds[0]).toMatchObject({ customerphone: guest.phone, customername: guest.fullName, addremark: '53度', winename: '茅台 飞天', winenum: 97 });
    expect(adds[0].image).toMatch(/^http.*\/files\/upload\//);
    await expect(cardNames(page).last()).toHaveText('茅台 飞天');
    await expect(saveScreen(page).getByTestId('wine-save-card').last().getByTestId('wine-save-card-count')).toHaveText('97瓶');
  });

  test('a guest without a phone: the guest rows, the name given, 480 high; a refusal and a dropped line keep the entry; 取消 stores nothing', async ({ page, request }) => {
    const { login, guest } = await openDialog(page, request, false);
    await expect(dialog(page)).toHaveAttribute('data-panel-height', '480');
    await expect(dialog(page).getByPlaceholder('请输入客户姓名')).toHaveValue(guest.fullName);
    await dialog(page).getByPlaceholder('请输入酒名').fill('五粮液');
    await dialog(page).getByPlaceholder('备注').fill('年份酒');
    await pickPhoto(page);
    await dialog(page).getByTestId('save-dialog-confirm').click();
    // With wine, remark and picture in place the missing phone is what gets reported.
    await expect(toast(page, 'info', '请输入用户手机号')).toBeVisible();
    await dialog(page).getByPlaceholder('请输入客户手机号').fill('13900001111');

    // `times: 1` limits the fault to the next save, so a later retry goes through. The toast
    // expected is the app's own 保存错误, not the `msg` the mock sends.
    await injectFault(request, { path: ADD_PATH, code: 500, msg: '存酒失败', times: 1 });
    await dialog(page).getByTestId('save-dialog-confirm').click();
    await expect(toast(page, 'error', '保存错误')).toBeVisible();
    // Here the request is cut off in the browser and gets no reply at all, which the app must
    // report with a different toast than a refusal. It too applies once only.
    await page.route((url) => url.pathname === ADD_PATH, (route) => route.abort('connectionreset'), { times: 1 });
    await dialog(page).getByTestId('save-dialog-confirm').click();
    await expect(toast(page, 'error', '获取数据失败')).toBeVisible();
    await expect(dialog(page).getByPlaceholder('请输入酒名')).toHaveValue('五粮液');
    await expect(dialog(page).getByPlaceholder('请输入客户手机号')).toHaveValue('13900001111');

    await dialog(page).getByTestId('save-dialog-confirm').click();
    await expect(dialog(page)).toHaveCount(0);
    const adds = (await sent(request, login, ADD_PATH)).map(body);
    // Takes the last request, because the refused attempt may be in the log as well.
    expect(adds.at(-1)).toMatchObject({ customername: guest.fullName, customerphone: '13900001111', winename: '五粮液', winenum: 1 });
    const cardsNow = await cardNames(page).count();

    await saveScreen(page).getByTestId('wine-save-add').click();
    await dialog(page).getByTestId('save-dialog-cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(cardNames(page)).toHaveCount(cardsNow);
    expect(await sent(request, login, ADD_PATH)).toHaveLength(adds.length);
  });
});

test('the order detail\'s 存酒 opens the save screen with the guest\'s bottles and saves for that guest', async ({ page, request }) => {
  const login = await signIn(page, request);
  // Besides a phone and stored wine, the order id must end in an 8 and one more digit, so in 80 to
  // 89.
  const order = (await seatedOrders(request, login)).find((o) => listed(o) && o.phone && o.drinks.length > 0 && /8\d$/.test(o.orderId))!;
  expect(order, 'a detail order of a guest with stored wine').toBeTruthy();
  // Opens the detail through the navigator the app exposes on `window`, not by taps. `void` drops
  // what `toNamed` returns, so `evaluate` does not wait for it. The phone is passed empty, so the
  // one saved below cannot have come from these arguments.
  await page.evaluate(
    (orderId) =>
      void (window as unknown as { __zelvo: { navigator: { toNamed(n: string, o: unknown): unknown } } }).__zelvo.navigator.toNamed('/order_detail', {
        arguments: { orderId, customerPhone: '', active: '', consume: '', importance: '', segmentName: '' },
      }),
    order.orderId,
  );
  await waitForRoute(page, '/order_detail');
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await page.getByTestId('order-drink').click();
  await waitForRoute(page, '/wine_save');
  await expect(saveScreen(page).getByTestId('wine-save-name-value')).toHaveText(order.fullName);
  await expect(cardNames(page)).toHaveText(order.drinks.map((d) => d.winename));
  await saveScreen(page).getByTestId('wine-save-add').click();
  await saveBottle(page, { wine: '汾酒', remark: '包间寄存' });
  const body = (await sent(request, login, ADD_PATH)).at(-1)!.body as Record<string, unknown>;
  expect([body.customername, body.customerphone]).toEqual([order.fullName, order.phone]);
  await expect(cardNames(page)).toHaveCount(order.drinks.length + 1);
});

// Every flow that waits for the server ends cleanly, whatever ends it: the
// user leaving its screen while the request is under way (the browser's back)
// or the session ending on a 401 answering it. Afterwards the screen then shown
// takes taps at once, nothing of the flow shows there when its reply comes
// late, a save's reply still leaves the screen below true, and after a 401 the
// user signs in again. One row per flow, each run both ways; the saves whose
// screen below reloads or takes what they return have a row of their own, run
// the first way: once the held reply has come the screen below shows what was
// stored.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/console_guard';
import { currentRoute, mockRequests, mockUrl, releaseNow, waitForRoute, type MockLogin } from './support/app';
import { tapOn } from './support/action_once';
import { seatEveryTable, sheet, turnTo } from './support/order_screens';
import { fillAnniversary, openProfileTab } from './support/profile_tabs';
import { actionButton, board, boardWithFreeTable, DETAIL, oneTable, openDetail } from './order_detail_edits_steps';
import {
  DINNER_BOOKING,
  FLOW_DAY,
  leaveWhileWaiting,
  loadingMask,
  openOrderDetail,
  pushRoute,
  sessionEndsWhileWaiting,
  type FlowRow,
} from './support/flow_ends';

// Runs after a failed test as well, so a reply still held back at the mock does not carry over
// into the next test.
test.afterEach(async ({ request }) => releaseNow(request));

/** The main screen below: its bar takes the tap and shows 排行榜. */
const mainBelow: FlowRow['below'] = {
  route: '/main',
  // `control` is what gets tapped on the screen below and `tapped` is how that tap shows its
  // effect; together they prove that no leftover mask or dialog swallows it.
  control: (page) => page.getByTestId('main-bar-ranking'),
  tapped: async (page) => expect(page.getByTestId('main-bar-ranking')).toHaveAttribute('aria-selected', 'true'),
};

/** The order detail below: its 订金 row opens the deposit screen. */
const detailBelow: FlowRow['below'] = {
  route: '/order_detail',
  control: (page) => page.getByTestId('order-deposit'),
  tapped: async (page) => waitForRoute(page, '/deposit'),
};

/**
 * The text filter matches a part of the item's text, so a label must not be contained in that of
 * another menu item.
 */
const homeMenu = (page: Page, label: string) => page.getByTestId('home-menu-item').filter({ hasText: label });
const dinnerRow = (page: Page) => page.getByTestId('home-meal-row').filter({ hasText: '晚餐' });
const form = (page: Page) => page.getByTestId('create-order-page');
/**
 * Looked up inside the form, so an equal row on another screen that is still in the document does
 * not match.
 */
const formField = (page: Page, row: string) => form(page).getByTestId(row).locator('input');

/** 预约 on the home menu, then 创建预约单, its defaults come; the form is filled for a booking without tables. */
async function openBookingForm(page: Page): Promise<void> {
  await homeMenu(page, '预约').click();
  await waitForRoute(page, '/reservation_order_page');
  // The mask lies over the screen while a load runs and would take the tap meant for the button.
  await expect(loadingMask(page)).toHaveCount(0);
  await page.getByTestId('reservation-create').click();
  await waitForRoute(page, '/create_order');
  // Both defaults are awaited before anything is typed, so the form has settled by the time the
  // row under test sends its own request.
  await expect(formField(page, 'row-receiver')).toHaveValue('张敏');
  await expect(formField(page, 'row-customer-source')).toHaveValue('自行来店');
  await formField(page, 'row-people').fill('4');
  await formField(page, 'row-phone').fill('13900000099');
  await formField(page, 'row-name').fill('周女士');
  await expect(loadingMask(page)).toHaveCount(0);
}

/** The reservation list below the booking form: 创建预约单 opens the form again. */
const reservationsBelow: FlowRow['below'] = {
  route: '/reservation_order_page',
  // The same button opened the form in openBookingForm, so a second opening shows that the list
  // works as it did before the flow.
  control: (page) => page.getByTestId('reservation-create'),
  tapped: async (page) => waitForRoute(page, '/create_order'),
};

/** A picture of one colour, made by the browser. */
async function picture(page: Page): Promise<Buffer> {
  // Made in the page and returned as a data URL, since evaluate passes back only serialisable
  // values. No picture file has to lie beside the tests.
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 120;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#884422';
    g.fillRect(0, 0, 200, 120);
    return canvas.toDataURL('image/png');
  });
  // Drops the `data:image/png;base64,` head and decodes the rest into the bytes of the file.
  return Buffer.from(url.split(',')[1], 'base64');
}

/** Taps `area`, picks a picture from the album and confirms its crop: the upload starts. */
async function pickPicture(page: Page, area: string): Promise<void> {
  const buffer = await picture(page);
  // Set up before the taps and awaited after them, so the event cannot slip by between opening the
  // chooser and listening for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(area).click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer });
  await expect(page.getByTestId('image-cropper')).toBeVisible();
  // Returns without waiting for the upload. The rows that use this as their `start` depend on
  // that, because they are cut short while the upload is under way.
  await page.getByTestId('image-cropper').getByRole('button', { name: '确定' }).click();
}

/** The order detail's 存酒, then 新增 on the guest's save screen: the save-wine dialog. */
async function openSaveWineDialog(page: Page): Promise<void> {
  await openOrderDetail(page);
  await page.getByTestId('order-drink').click();
  await waitForRoute(page, '/wine_save');
  await expect(loadingMask(page)).toHaveCount(0);
  // The lookup is tied to the route's own element, so only the button of the save screen can
  // match.
  await page.locator('[data-route="/wine_save"]').getByTestId('wine-save-add').click();
  await expect(page.getByTestId('save-dialog')).toBeVisible();
}

/** The guest's save screen below the dialog: 新增 opens the dialog again. */
const saveScreenBelow: FlowRow['below'] = {
  route: '/wine_save',
  control: (page) => page.locator('[data-route="/wine_save"]').getByTestId('wine-save-add'),
  tapped: async (page) => expect(page.getByTestId('save-dialog')).toBeVisible(),
};

/** Stores a full deposit on the booking first, so that the deposit screen opens complete. */
async function paidDeposit(request: APIRequestContext, login: MockLogin): Promise<void> {
  // Goes straight to the mock under the login's token, past the page, so the deposit is stored
  // before any screen loads the order.
  const paid = await request.post(`${mockUrl}/pad/order/saveDeposit`, {
    data: { detailsid: `${DINNER_BOOKING}D`, orderid: DINNER_BOOKING, amount: '500.50', paytype: '1', payeeid: '20001', payee: '张敏', receiptid: 'SJ0501', paytime: '2025-09-30 12:30:00', remark: '' },
    headers: { Authorization: `Bearer ${login.access_token}` },
  });
  // Stops the test at the cause if the preparation was refused, instead of at a later check on the
  // deposit screen.
  expect(paid.ok()).toBe(true);
}

/**
 * In each row `open` leads to the point just before the request, `start` sends the request to
 * `path`, and `below` describes the screen expected once the flow has ended. `afterReply`, where
 * given, checks what that screen or the mock's log shows once the reply has arrived.
 */
const rows: FlowRow[] = [
  {
    name: '资源分配, its first load',
    path: '/pad/desk/getDeskOrder',
    // Nothing to prepare: the flow starts on the main screen, where the sign-in ends.
    open: async () => {},
    start: (page) => homeMenu(page, '资源分配').click(),
    below: mainBelow,
  },
  {
    name: '添加存酒, its list',
    path: '/app/drink/getCustomerByCurrOrder',
    open: async (page) => {
      await homeMenu(page, '存取酒').click();
      await waitForRoute(page, '/wine');
      // The list's own load must be over before `start`, so that the request of the tap on 新增 is
      // the one being waited for.
      await expect(loadingMask(page)).toHaveCount(0);
    },
    start: (page) => page.getByTestId('wine-add').click(),
    below: { route: '/wine', control: (page) => page.getByTestId('wine-add'), tapped: (page) => waitForRoute(page, '/wine_save_add') },
  },
  {
    name: '核餐, its load',
    path: '/app/order/searchOrderForDetails',
    open: async () => {},
    // Pushed straight onto the main screen rather than reached through the order detail, so the
    // main screen is what lies below.
    start: (page) => pushRoute(page, '/food_check', { orderId: DINNER_BOOKING }),
    below: mainBelow,
  },
  {
    name: '核餐, its save: the detail below lists the new call once it is saved',
    path: '/app/checkMeal/saveCheckMeal',
    open: async (page) => {
      await openOrderDetail(page);
      // Two records before the save are the base for the three that `afterReply` expects; without
      // this check a wrong starting state would look like a failed reload.
      await expect(page.getByTestId('order-check-meal-record')).toHaveCount(2);
      await page.getByTestId('order-check-meal-add').click();
      await waitForRoute(page, '/food_check');
      await expect(loadingMask(page)).toHaveCount(0);
    },
    start: (page) => page.getByRole('button', { name: '保存' }).click(),
    below: { ...detailBelow },
    afterReply: async (page) => expect(page.getByTestId('order-check-meal-record')).toHaveCount(3),
  },
  {
    name: '创建订单, 预订: the list below and the home board load again once the booking is made',
    path: '/pad/order/saveOrder',
    open: openBookingForm,
    start: (page) => form(page).getByTestId('create-order-book').click(),
    below: reservationsBelow,
    afterReply: async (_page, request) => {
      // Reads the mock's log anew on each poll, because the two loads are sent only after the save
      // has been answered.
      const askedAfterTheSave = async () => {
        const log = await mockRequests(request);
        let saved = -1;
        // Each match overwrites the one before, so `saved` ends as the position of the last save.
        log.forEach((r, i) => {
          if (r.path === '/pad/order/saveOrder') saved = i;
        });
        // Duplicates are dropped and the paths sorted, so neither a repeated load nor the order of
        // the two matters: a log of save, list, board, list gives the same two paths as save,
        // board, list.
        return [...new Set(log.slice(saved + 1).map((r) => r.path))].filter((p) => p === '/app/order/searchOrderVoByEatDate' || p === '/app/order/getSevenDayOrderInfo').sort();
      };
      await expect.poll(askedAfterTheSave).toEqual(['/app/order/getSevenDayOrderInfo', '/app/order/searchOrderVoByEatDate']);
    },
  },
  {
    name: '创建订单, the receiver picker',
    path: '/web/book/getPayee',
    open: openBookingForm,
    // The tap on the row sends the request for the choices, so the flow can be left before the
    // picker has anything to show.
    start: (page) => form(page).getByTestId('row-receiver').click(),
    below: reservationsBelow,
  },
  {
    name: '创建订单, the source picker',
    path: '/app/customer/queryDictData',
    open: openBookingForm,
    start: (page) => form(page).getByTestId('row-customer-source').click(),
    below: reservationsBelow,
  },
  {
    name: '订单查询, its 筛选 drawer',
    path: '/app/orderScreen/selectOrderScreen',
    open: async (page) => {
      await dinnerRow(page).getByTestId('home-meal-orders').click();
      await waitForRoute(page, '/query_order');
      // The list has a refresh sign of its own beside the loading mask, and both must be gone
      // before the drawer is asked for.
      await expect(page.getByTestId('order-query-refreshing')).toHaveCount(0);
      await expect(loadingMask(page)).toHaveCount(0);
    },
    start: (page) => page.getByTestId('order-query-filter').click(),
    below: mainBelow,
  },
  {
    name: '历史订单, its 筛选 drawer',
    // with only 历史订单 allowed, 管理 opens it at once
    prepare: async (request) => {
      // Sets the switches for one account on the mock, so the row depends on the test signing in
      // with that same account.
      await request.post(`${mockUrl}/__mock/privileges`, {
        data: { account: 'zhangmin', privileges: { achievementsStatistics: 0, orderQuery: 1, cancellationStatistics: 0, customerManagement: 0 } },
      });
    },
    path: '/app/orderScreen/selectOrderScreen',
    open: async (page) => {
      await page.getByTestId('main-bar-manage').click();
      await waitForRoute(page, '/achievement_statistics');
      // Confirms that 管理 landed on 历史订单, as the filter button tapped in `start` belongs to that
      // part of the screen.
      await expect(page.getByTestId('manage-order-title')).toHaveText('历史订单');
      await expect(loadingMask(page)).toHaveCount(0);
    },
    start: (page) => page.getByTestId('manage-order-filter').click(),
    below: mainBelow,
  },
  {
    name: 'the save-wine dialog, its upload',
    path: '/image/thumb',
    open: openSaveWineDialog,
    // The crop's confirmation ends this step with the upload pending. The dialog is then still
    // open above the save screen, which is the screen to return to.
    start: (page) => pickPicture(page, 'save-dialog-photo'),
    below: saveScreenBelow,
  },
  (() => {
    // Carries the count from `open` to `afterReply`. Since `open` sets it anew, the two runs of
    // this row do not depend on each other.
    let cards = 0;
    return {
      name: 'the save-wine dialog, its 确定: /wine_save below shows the bottle once it is stored',
      path: '/app/drink/addDrink',
      open: async (page: Page) => {
        await openSaveWineDialog(page);
        // Counted before the save, so the check afterwards does not rely on how many bottles the
        // guest has in the mock's data.
        cards = await page.getByTestId('wine-save-card').count();
        await page.getByTestId('save-dialog').getByPlaceholder('请输入酒名').fill('茅台');
        await page.getByTestId('save-dialog').getByPlaceholder('备注').fill('两瓶');
        await pickPicture(page, 'save-dialog-photo');
        // The upload has to finish first, so that the request left hanging by `start` is the one
        // that stores the bottle.
        await expect(page.getByTestId('toast-success')).toHaveText('图片处理成功，请上传！');
      },
      start: (page: Page) => page.getByTestId('save-dialog-confirm').click(),
      below: saveScreenBelow,
      afterReply: async (page: Page) => {
        await expect(page.getByTestId('wine-save-card')).toHaveCount(cards + 1);
        // The new bottle is expected at the end of the list. Its name is checked besides the
        // count, so another card appearing would not pass.
        await expect(page.getByTestId('wine-save-card-name').last()).toHaveText('茅台');
      },
    } satisfies FlowRow;
  })(),
  {
    name: '私人订制, its upload',
    path: '/file/upload',
    open: async (page) => {
      // The pushed route leads on to /private_custom by itself, which leaves the harness screen
      // below with a button that opens the editor again.
      await pushRoute(page, '/__harness/banquet_theme', { orderId: DINNER_BOOKING });
      await waitForRoute(page, '/private_custom');
      await expect(loadingMask(page)).toHaveCount(0);
    },
    start: (page) => pickPicture(page, 'private-custom-picture'),
    below: {
      route: '/__harness/banquet_theme',
      control: (page) => page.getByTestId('banquet-theme-open'),
      tapped: (page) => waitForRoute(page, '/private_custom'),
    },
  },
  {
    name: '预订短信, its load',
    path: '/web/restaurantCustomer/notify/info*',
    open: (page) => openOrderDetail(page),
    // The messages are a tab within the order detail and not a route of their own, so going back
    // from them leads to the main screen.
    start: (page) => page.getByRole('tab', { name: '预订短信' }).click(),
    below: mainBelow,
  },
  {
    name: 'the order detail, its 存酒',
    path: '/app/drink/getCustomerDrinkInfo',
    open: (page) => openOrderDetail(page),
    // The request runs while the order detail is still on top; leaving at that moment therefore
    // ends on the main screen and not on the detail.
    start: (page) => page.getByTestId('order-drink').click(),
    below: mainBelow,
  },
  {
    name: 'the order detail, its first load',
    path: '/app/order/searchOrderForDetails',
    open: async () => {},
    start: (page) => pushRoute(page, '/order_detail', { orderId: DINNER_BOOKING, customerPhone: '', active: '', consume: '', importance: '', segmentName: '' }),
    below: mainBelow,
  },
  {
    name: 'the customer profile, its load, left by its 返回',
    path: '/app/customer/queryCustomer',
    overlay: false,
    open: (page) => openOrderDetail(page),
    start: (page) => page.getByTestId('order-customer-card').click(),
    // This flow is left by the button on the screen instead of the browser's back, and must end on
    // the order detail just the same.
    leave: (page) => page.getByTestId('customer-profile-back').click(),
    below: { route: '/order_detail', control: (page) => page.getByTestId('order-customer-card'), tapped: (page) => waitForRoute(page, '/customer_profile') },
  },
  {
    name: 'the table board, its load',
    path: '/pad/desk/getDeskOrder',
    open: async () => {},
    start: (page) => dinnerRow(page).getByText('占座').click(),
    below: mainBelow,
  },
  {
    name: '订金, its save: the detail below shows the new deposit once it is saved',
    path: '/pad/order/saveDeposit',
    open: async (page, request, login) => {
      // Must come before the detail is opened, since the deposit screen is expected to start from
      // the stored 500.50 that the new amount then replaces.
      await paidDeposit(request, login);
      await openOrderDetail(page);
      await page.getByTestId('order-deposit').click();
      await waitForRoute(page, '/deposit');
      // The ways of payment come from a load; five rows show that it is complete before the amount
      // is typed.
      await expect(page.getByTestId('pay-type-row')).toHaveCount(5);
      await expect(loadingMask(page)).toHaveCount(0);
      await page.getByTestId('deposit-amount').fill('880');
    },
    start: (page) => page.getByTestId('deposit-submit').click(),
    below: detailBelow,
    // 880 differs from the 500.50 stored beforehand, so the old deposit cannot satisfy this check.
    afterReply: async (page) => expect(page.getByTestId('order-deposit-desc')).toContainText('880元'),
  },
];

/** Browser back until `route` is on top: a sheet still open over the flow's screen goes first. */
async function backTo(page: Page, route: string): Promise<void> {
  // Asks for the route again before each step and goes back at most three times. With a sheet open
  // over /set_table the first back closes the sheet and the second reaches the detail. If the
  // route is not reached the loop just ends, and the checks that follow fail.
  for (let i = 0; i < 3 && (await currentRoute(page)) !== route; i++) await page.goBack();
}

/** The mock's fixed order of the current dinner whose tables are all open. */
const ALL_OPEN = `1001${FLOW_DAY.replaceAll('-', '')}583`;

/** The detail's button `label`, then its screen, loaded. */
async function detailScreen(page: Page, label: string, route: string): Promise<void> {
  // Works from an order detail that is already open and offers an action with this label, so
  // callers open a suitable order first.
  await actionButton(page, label).click();
  await waitForRoute(page, route);
  await expect(loadingMask(page)).toHaveCount(0);
}

/** Whether the server was asked `load` after it took `save`, in the mock's log. */
async function loadedAfter(request: APIRequestContext, save: string, load: string): Promise<boolean> {
  // Paths alone are kept, in the order in which the log lists the requests, so a position tells
  // what came before what.
  const paths = (await mockRequests(request)).map((r) => r.path);
  const saved = paths.lastIndexOf(save);
  // With the log load, save, load the last save is at 1 and the part from 2 on holds a load: true.
  // With load, save that part is empty: false. The check for 0 or more matters because a missing
  // save gives -1, and the slice would then search the whole log.
  return saved >= 0 && paths.slice(saved + 1).includes(load);
}

const CUSTOMER = '1001C002';
/**
 * The rows share one test id, so the label attribute picks the row, and it is compared as a whole
 * and not as a part of a text.
 */
const baseRow = (page: Page, label: string) => page.locator(`[data-testid="base-info-row"][data-label="${label}"]`);

/** The customer's profile on its base tab, loaded. */
async function profile(page: Page, tab = '基本信息'): Promise<void> {
  await openProfileTab(page, CUSTOMER, tab);
  // Waits for the name, which shows that the customer's data has arrived. For another tab the
  // caller waits itself, as the anniversary row does for its first day.
  if (tab === '基本信息') await expect(page.getByTestId('base-info-name')).not.toBeEmpty();
}

/** The profile below an edit page: the row of `label` opens its edit page again. */
const profileBelow = (label: string): FlowRow['below'] => ({
  route: '/customer_profile',
  // The row that led to the edit page is tapped again, so its label serves both the way in and the
  // check afterwards.
  control: (page) => baseRow(page, label),
  tapped: async (page) => expect(page.getByTestId('edit-save')).toBeVisible(),
});

/** An edit page of the profile's base tab, from its row, with `edit` made there; the tab's `field` then shows `shown`. */
function profileEdit(name: string, label: string, field: string, edit: (page: Page) => Promise<void>, shown: string): FlowRow {
  return {
    name: `${name}: the profile below shows it once it is saved`,
    path: '/app/customer/updateCustomer',
    overlay: false,
    open: async (page) => {
      await profile(page);
      await baseRow(page, label).click();
      await expect(page.getByTestId('edit-save')).toBeVisible();
      // Made once the save button is visible, so the page is there to take the input. The request
      // itself is left to `start`.
      await edit(page);
    },
    start: (page) => page.getByTestId('edit-save').click(),
    below: profileBelow(label),
    // Compares the whole text of the field, so the old value with the new one added to it would
    // fail.
    afterReply: async (page) => expect(page.getByTestId(`base-info-${field}`)).toHaveText(shown),
  };
}

/** The row of `orderId` in the order query. */
const orderRow = (page: Page, orderId: string) => page.locator(`[data-testid="order-row"][data-order-id="${orderId}"]`);

/**
 * These rows run only the way of leaving the screen, not the 401. Each has an `afterReply`,
 * because the point here is what the screen below shows once the save has gone through.
 */
const saveRows: FlowRow[] = [
  {
    name: '摆台: the detail below names the tables to lay once the setting is saved',
    path: '/app/order/assignTable',
    overlay: false,
    open: async (page) => {
      await openDetail(page, oneTable);
      await detailScreen(page, '摆台', '/set_table');
      // tap() sends touch events and needs a browser context with touch switched on; click() would
      // send mouse events instead.
      await page.getByTestId('set-table-tile').first().tap();
      await expect(sheet(page)).toContainText('餐位摆台');
      // The setting turned to here is the one `afterReply` looks for as 需摆台3桌, so the two have to
      // change together.
      await turnTo(page, 0, 2);
    },
    start: (page) => sheet(page).getByRole('button', { name: '确定' }).tap(),
    // The sheet may still be open when the flow is left, and then a single back would close it and
    // stay on /set_table.
    leave: (page) => backTo(page, '/order_detail'),
    below: detailBelow,
    afterReply: async (page) => expect(page.getByTestId('order-set-tables')).toContainText('需摆台3桌'),
  },
  {
    name: '客到: the detail below offers 翻台 once the tables are open',
    path: '/app/order/openTable',
    overlay: false,
    open: async (page) => {
      await openDetail(page, DINNER_BOOKING);
      await detailScreen(page, '客到', '/client_in');
      // The open tables are what turns the detail's offer into 翻台, so the guests are seated here
      // before the submit.
      await seatEveryTable(page);
    },
    start: (page) => page.getByTestId('choice-submit').click(),
    below: detailBelow,
    // nth counts from 0, so this is the second of the detail's action buttons.
    afterReply: async (page) => expect(page.getByTestId('order-action').nth(1)).toHaveText('翻台'),
  },
  {
    name: '翻台: the detail below loads the order again only once the tables are turned',
    path: '/app/order/closeTable',
    overlay: false,
    open: async (page) => {
      // Uses an order whose tables are all open, since only open tables can be turned.
      await openDetail(page, ALL_OPEN);
      await detailScreen(page, '翻台', '/lockover');
      await expect(page.getByTestId('lockover-tile').first()).toBeVisible();
    },
    start: (page) => page.getByTestId('choice-submit').click(),
    below: detailBelow,
    // Looks in the mock's log instead of at the screen: a load that came before the save does not
    // count, one after it does.
    afterReply: async (_page, request) => expect.poll(() => loadedAfter(request, '/app/order/closeTable', DETAIL)).toBe(true),
  },
  ...(['加桌', '调桌'] as const).map((action): FlowRow => {
    // Each of the two rows made by this map has its own variable, so 加桌 and 调桌 do not overwrite
    // each other's table.
    let chosen = '';
    return {
      name: `${action}: the detail below shows the order's new tables once they are saved`,
      path: action === '加桌' ? '/pad/order/addDesk' : '/pad/order/adjustDesk',
      open: async (page, request, login) => {
        // The free table is found while the test runs and its name kept, so no fixed table has to
        // be free in the mock's data.
        chosen = (await boardWithFreeTable(page, request, login.access_token, action)).desk.deskname;
      },
      start: (page) => board(page).getByTestId('desk-btn-sure').click(),
      below: detailBelow,
      afterReply: async (page) => {
        // An added table goes to the end of the order's chain, so its last name is compared; a
        // changed table takes the place of the first one.
        if (action === '加桌') await expect(page.getByTestId('order-chain-name').last()).toHaveText(chosen);
        else await expect(page.getByTestId('order-first-table')).toHaveText(chosen);
      },
    };
  }),
  {
    name: '撤桌: the detail below shows the tables left once they are removed',
    path: '/pad/order/minusDesk',
    open: async (page) => {
      await openDetail(page, DINNER_BOOKING);
      // The starting count matters: of the 3 tables one is taken out of the choice below, the
      // other 2 are removed, and 1 is left.
      await expect(page.getByTestId('order-chain-count')).toHaveText('3桌');
      await detailScreen(page, '撤桌', '/page_reduce_table');
      // The tap takes the last table out of the choice, so it is the one that the order keeps.
      await page.getByTestId('reduce-desk').last().click();
      await page.getByTestId('reduce-table-page').getByRole('radio').first().click();
      await expect(page.getByTestId('reduce-sure')).toHaveText('撤桌');
    },
    start: (page) => page.getByTestId('reduce-sure').click(),
    below: detailBelow,
    // the two tables still chosen go: one is left, and no chain of tables shows
    afterReply: async (page) => expect(page.getByTestId('order-chain-tables')).toHaveCount(0),
  },
  {
    name: '用餐人数: the order query below shows the new count once the detail has saved it',
    path: '/pad/order/resetOrderProperty',
    open: async (page) => {
      await dinnerRow(page).getByTestId('home-meal-orders').click();
      await waitForRoute(page, '/query_order');
      await expect(page.getByTestId('order-query-refreshing')).toHaveCount(0);
      const row = orderRow(page, DINNER_BOOKING);
      // the list draws the rows near its window only
      for (let i = 0; i < 30 && (await row.count()) === 0; i++) await page.getByTestId('order-query-list').evaluate((el) => (el.scrollTop += 400));
      // The row may have been drawn just outside the visible part of the list, so it is brought
      // into view before it is read and tapped.
      await row.scrollIntoViewIfNeeded();
      // Makes sure the order does not show 8 already, otherwise the check after the reply would
      // pass without any save.
      await expect(row.getByTestId('order-counts')).not.toContainText('8人');
      await row.getByTestId('order-counts').click();
      await waitForRoute(page, '/order_detail');
      await expect(page.getByTestId('order-info')).toBeVisible();
      await expect(loadingMask(page)).toHaveCount(0);
      await tapOn(page.getByTestId('order-people'));
      // The pattern is anchored at both ends, as a plain 8 would also match 18 or 28.
      await tapOn(page.getByTestId('people-num-select').getByTestId('text-select').filter({ hasText: /^8$/ }).first());
    },
    // Choosing the number sends nothing yet; the confirmation in the dialog's title starts the
    // save.
    start: (page) => tapOn(page.getByTestId('people-num-select').getByTestId('dialog-title-confirm')),
    below: {
      route: '/query_order',
      // The tap in `open` went through the same cell, so a second one shows that the row still
      // leads to its order.
      control: (page) => orderRow(page, DINNER_BOOKING).getByTestId('order-counts'),
      tapped: (page) => waitForRoute(page, '/order_detail'),
    },
    afterReply: async (page) => expect(orderRow(page, DINNER_BOOKING).getByTestId('order-counts')).toContainText('8人'),
  },
  profileEdit('客户档案编辑', '姓名', 'name', (page) => page.getByPlaceholder('请输入姓名').fill('林小雨'), '林小雨'),
  profileEdit(
    '单位名称',
    '单位名称',
    'unitName',
    async (page) => {
      // Two characters are enough to bring up suggestions, and the full name is then taken from
      // the list and not typed.
      await page.getByTestId('unit-name-field').fill('恒远');
      await page.getByTestId('unit-suggestion').filter({ hasText: '恒远建设集团' }).click();
      // The list of suggestions has to be closed before the save, so that it does not cover the
      // button.
      await expect(page.getByTestId('unit-suggestions')).toHaveCount(0);
    },
    '恒远建设集团',
  ),
  profileEdit('口味', '口味', 'loveHate', (page) => page.getByTestId('remark-field').fill('不吃葱'), '不吃葱'),
  (() => {
    // Chosen in `open` and looked for in `afterReply`, so the row is not bound to a fixed label
    // name.
    let added = '';
    return {
      name: '客户标签设置: the profile below shows the label once it is saved',
      path: '/app/customer/updateCustomerLabels',
      open: async (page: Page) => {
        await profile(page);
        // allTextContents does not wait for anything, so it relies on profile() having seen the
        // customer's name first.
        const owned = await page.getByTestId('base-info-label').allTextContents();
        await page.getByTestId('base-info-edit-labels').click();
        await waitForRoute(page, '/flage_edit');
        await expect(page.getByTestId('flag-chip').first()).toBeVisible();
        await expect(loadingMask(page)).toHaveCount(0);
        // Takes the first label the customer does not have yet. The tap then adds it, where a tap
        // on an owned label would not show a new one. At least one such label must exist in the
        // mock's data.
        added = (await page.getByTestId('flag-chip').allTextContents()).find((n) => !owned.includes(n))!;
        await page.getByTestId('flag-chip').filter({ hasText: added }).first().click();
      },
      start: (page: Page) => page.getByTestId('flag-sure').click(),
      below: { route: '/customer_profile', control: (page: Page) => page.getByTestId('base-info-edit-labels'), tapped: (page: Page) => waitForRoute(page, '/flage_edit') },
      afterReply: async (page: Page) => expect(page.getByTestId('base-info-label').filter({ hasText: added })).toHaveCount(1),
    } satisfies FlowRow;
  })(),
  (() => {
    let days = 0;
    return {
      name: '添加纪念日: the anniversary tab below lists the day once it is added',
      path: '/app/commemoration/add',
      overlay: false,
      open: async (page: Page) => {
        await profile(page, '纪念日');
        // count() answers at once, so without this wait it could give 0 while the tab is still
        // loading, and the later comparison would be wrong.
        await expect(page.getByTestId('memorial-day-row').first()).toBeVisible();
        days = await page.getByTestId('memorial-day-row').count();
        await page.getByTestId('memorial-day-add').click();
        await waitForRoute(page, 'jnr_info_edit');
        // The form is filled with a day that the tab lists as 腊月初八, which is the text looked for
        // after the reply.
        await fillAnniversary(page);
      },
      start: (page: Page) => page.getByTestId('jnr-save').click(),
      below: { route: '/customer_profile', control: (page: Page) => page.getByTestId('memorial-day-add'), tapped: (page: Page) => waitForRoute(page, 'jnr_info_edit') },
      afterReply: async (page: Page) => {
        // The count shows that one day was added, and the text that it is the one entered and was
        // not stored twice.
        await expect(page.getByTestId('memorial-day-row')).toHaveCount(days + 1);
        await expect(page.getByTestId('memorial-day-row').filter({ hasText: '腊月初八' })).toHaveCount(1);
      },
    } satisfies FlowRow;
  })(),
  (() => {
    let bottles = 0;
    // A function rather than a fixed element, so it finds the row again after the list has been
    // reloaded.
    const row = (page: Page) => page.getByTestId('save-wine-row').first();
    return {
      name: '确认取酒: the wine list below loads the guest\'s bottles again once one is taken',
      path: '/app/drink/takeDrinkById',
      open: async (page: Page, request: APIRequestContext, login: MockLogin) => {
        // Asks the mock directly for the first ten guests and picks one with more than one bottle.
        // After one is taken the guest still has some left: with 3 bottles the card count must
        // fall to 2.
        const r = await request.post(`${mockUrl}/app/drink/getCustomerDrinkInfo`, { multipart: { phone: '', pageSize: '10', pageNum: '1' }, headers: { Authorization: `Bearer ${login.access_token}` } });
        const guest = ((await r.json()) as { rows: { phone: string; drinks: unknown[] }[] }).rows.find((c) => c.drinks.length > 1)!;
        bottles = guest.drinks.length;
        await homeMenu(page, '存取酒').click();
        await waitForRoute(page, '/wine');
        // The search by phone narrows the list to this one guest, which is what allows `row` to
        // take simply the first entry.
        await page.locator('[data-route="/wine"]').getByTestId('wine-search').locator('input').fill(guest.phone);
        await expect(page.getByTestId('save-wine-row')).toHaveCount(1);
        // Compares the screen with the number the server gave, so the later count starts from an
        // agreed value.
        await expect(row(page).getByTestId('wine-card')).toHaveCount(bottles);
        await row(page).click();
        await waitForRoute(page, '/wine_take');
        const take = page.locator('[data-route="/wine_take"]');
        await take.getByTestId('wine-take-card').first().click();
        await take.getByTestId('verify-code-send').click();
        await expect(page.getByTestId('toast-success')).toHaveText('发送验证码成功');
        // Read after the toast has confirmed the sending; asked earlier, the mock might not have
        // this code yet.
        const code = ((await (await request.get(`${mockUrl}/__mock/last-sms-code`)).json()) as { code: string }).code;
        await take.getByTestId('verify-code-field').locator('input').fill(code);
        // The button becomes usable once a bottle is chosen and the code is filled in, so `start`
        // can tap it without further steps.
        await expect(take.getByTestId('wine-take-confirm')).toBeEnabled();
      },
      start: (page: Page) => page.locator('[data-route="/wine_take"]').getByTestId('wine-take-confirm').click(),
      below: { route: '/wine', control: (page: Page) => page.getByTestId('wine-add'), tapped: (page: Page) => waitForRoute(page, '/wine_save_add') },
      afterReply: async (page: Page) => expect(row(page).getByTestId('wine-card')).toHaveCount(bottles - 1),
    } satisfies FlowRow;
  })(),
];

test.describe('a flow cut short ends cleanly', () => {
  // Tests are registered while the file loads, so the tables must be complete above this point.
  // Playwright refuses two tests with the same full title, which makes the row names have to
  // differ.
  for (const row of rows) {
    test(`${row.name}: left while its request runs`, async ({ page, request }) => {
      await leaveWhileWaiting(page, request, row);
    });
    test(`${row.name}: the session ends on a 401 during it`, async ({ page, request }) => {
      // The same row in a separate test with its own page: what `open` stored outside the page is
      // set anew before it is used.
      await sessionEndsWhileWaiting(page, request, row);
    });
  }
});

test.describe('a save whose screen was left leaves the screen below true', () => {
  for (const row of saveRows) {
    test(`${row.name}: left while its request runs`, async ({ page, request }) => {
      // Uses the same helper as the first group, so a save is also checked for a screen below that
      // takes taps before its reply arrives.
      await leaveWhileWaiting(page, request, row);
    });
  }
});

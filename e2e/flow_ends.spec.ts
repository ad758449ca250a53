// Every flow that waits for the server ends cleanly, whatever ends it: the
// user leaving its screen while the request is under way (the browser's back)
// or the session ending on a 401 answering it. Afterwards the screen then shown
// takes taps at once, nothing of the flow shows there when its reply comes
// late, a save's reply still leaves the screen below true, and after a 401 the
// user signs in again. One row per flow, each run both ways.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/console_guard';
import { mockRequests, mockUrl, releaseNow, waitForRoute, type MockLogin } from './support/app';
import {
  DINNER_BOOKING,
  leaveWhileWaiting,
  loadingMask,
  openOrderDetail,
  pushRoute,
  sessionEndsWhileWaiting,
  type FlowRow,
} from './support/flow_ends';

test.afterEach(async ({ request }) => releaseNow(request));

/** The main screen below: its bar takes the tap and shows 排行榜. */
const mainBelow: FlowRow['below'] = {
  route: '/main',
  control: (page) => page.getByTestId('main-bar-ranking'),
  tapped: async (page) => expect(page.getByTestId('main-bar-ranking')).toHaveAttribute('aria-selected', 'true'),
};

/** The order detail below: its 订金 row opens the deposit screen. */
const detailBelow: FlowRow['below'] = {
  route: '/order_detail',
  control: (page) => page.getByTestId('order-deposit'),
  tapped: async (page) => waitForRoute(page, '/deposit'),
};

const homeMenu = (page: Page, label: string) => page.getByTestId('home-menu-item').filter({ hasText: label });
const dinnerRow = (page: Page) => page.getByTestId('home-meal-row').filter({ hasText: '晚餐' });
const form = (page: Page) => page.getByTestId('create-order-page');
const formField = (page: Page, row: string) => form(page).getByTestId(row).locator('input');

/** 预约 on the home menu, then 创建预约单, its defaults come; the form is filled for a booking without tables. */
async function openBookingForm(page: Page): Promise<void> {
  await homeMenu(page, '预约').click();
  await waitForRoute(page, '/reservation_order_page');
  await expect(loadingMask(page)).toHaveCount(0);
  await page.getByTestId('reservation-create').click();
  await waitForRoute(page, '/create_order');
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
  control: (page) => page.getByTestId('reservation-create'),
  tapped: async (page) => waitForRoute(page, '/create_order'),
};

/** A picture of one colour, made by the browser. */
async function picture(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 120;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#884422';
    g.fillRect(0, 0, 200, 120);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(url.split(',')[1], 'base64');
}

/** Taps `area`, picks a picture from the album and confirms its crop: the upload starts. */
async function pickPicture(page: Page, area: string): Promise<void> {
  const buffer = await picture(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(area).click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer });
  await expect(page.getByTestId('image-cropper')).toBeVisible();
  await page.getByTestId('image-cropper').getByRole('button', { name: '确定' }).click();
}

/** The order detail's 存酒, then 新增 on the guest's save screen: the save-wine dialog. */
async function openSaveWineDialog(page: Page): Promise<void> {
  await openOrderDetail(page);
  await page.getByTestId('order-drink').click();
  await waitForRoute(page, '/wine_save');
  await expect(loadingMask(page)).toHaveCount(0);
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
  const paid = await request.post(`${mockUrl}/pad/order/saveDeposit`, {
    data: { detailsid: `${DINNER_BOOKING}D`, orderid: DINNER_BOOKING, amount: '500.50', paytype: '1', payeeid: '20001', payee: '张敏', receiptid: 'SJ0501', paytime: '2025-09-30 12:30:00', remark: '' },
    headers: { Authorization: `Bearer ${login.access_token}` },
  });
  expect(paid.ok()).toBe(true);
}

const rows: FlowRow[] = [
  {
    name: '资源分配, its first load',
    path: '/pad/desk/getDeskOrder',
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
      await expect(loadingMask(page)).toHaveCount(0);
    },
    start: (page) => page.getByTestId('wine-add').click(),
    below: { route: '/wine', control: (page) => page.getByTestId('wine-add'), tapped: (page) => waitForRoute(page, '/wine_save_add') },
  },
  {
    name: '核餐, its load',
    path: '/app/order/searchOrderForDetails',
    open: async () => {},
    start: (page) => pushRoute(page, '/food_check', { orderId: DINNER_BOOKING }),
    below: mainBelow,
  },
  {
    name: '核餐, its save: the detail below lists the new call once it is saved',
    path: '/app/checkMeal/saveCheckMeal',
    open: async (page) => {
      await openOrderDetail(page);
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
      const askedAfterTheSave = async () => {
        const log = await mockRequests(request);
        let saved = -1;
        log.forEach((r, i) => {
          if (r.path === '/pad/order/saveOrder') saved = i;
        });
        return [...new Set(log.slice(saved + 1).map((r) => r.path))].filter((p) => p === '/app/order/searchOrderVoByEatDate' || p === '/app/order/getSevenDayOrderInfo').sort();
      };
      await expect.poll(askedAfterTheSave).toEqual(['/app/order/getSevenDayOrderInfo', '/app/order/searchOrderVoByEatDate']);
    },
  },
  {
    name: '创建订单, the receiver picker',
    path: '/web/book/getPayee',
    open: openBookingForm,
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
      await request.post(`${mockUrl}/__mock/privileges`, {
        data: { account: 'zhangmin', privileges: { achievementsStatistics: 0, orderQuery: 1, cancellationStatistics: 0, customerManagement: 0 } },
      });
    },
    path: '/app/orderScreen/selectOrderScreen',
    open: async (page) => {
      await page.getByTestId('main-bar-manage').click();
      await waitForRoute(page, '/achievement_statistics');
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
    start: (page) => pickPicture(page, 'save-dialog-photo'),
    below: saveScreenBelow,
  },
  {
    name: 'the save-wine dialog, its 确定',
    path: '/app/drink/addDrink',
    open: async (page) => {
      await openSaveWineDialog(page);
      await page.getByTestId('save-dialog').getByPlaceholder('请输入酒名').fill('茅台');
      await page.getByTestId('save-dialog').getByPlaceholder('备注').fill('两瓶');
      await pickPicture(page, 'save-dialog-photo');
      await expect(page.getByTestId('toast-success')).toHaveText('图片处理成功，请上传！');
    },
    start: (page) => page.getByTestId('save-dialog-confirm').click(),
    below: saveScreenBelow,
  },
  {
    name: '私人订制, its upload',
    path: '/file/upload',
    open: async (page) => {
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
    start: (page) => page.getByRole('tab', { name: '预订短信' }).click(),
    below: mainBelow,
  },
  {
    name: 'the order detail, its 存酒',
    path: '/app/drink/getCustomerDrinkInfo',
    open: (page) => openOrderDetail(page),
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
      await paidDeposit(request, login);
      await openOrderDetail(page);
      await page.getByTestId('order-deposit').click();
      await waitForRoute(page, '/deposit');
      await expect(page.getByTestId('pay-type-row')).toHaveCount(5);
      await expect(loadingMask(page)).toHaveCount(0);
      await page.getByTestId('deposit-amount').fill('880');
    },
    start: (page) => page.getByTestId('deposit-submit').click(),
    below: detailBelow,
    afterReply: async (page) => expect(page.getByTestId('order-deposit-desc')).toContainText('880元'),
  },
];

test.describe('a flow cut short ends cleanly', () => {
  for (const row of rows) {
    test(`${row.name}: left while its request runs`, async ({ page, request }) => {
      await leaveWhileWaiting(page, request, row);
    });
    test(`${row.name}: the session ends on a 401 during it`, async ({ page, request }) => {
      await sessionEndsWhileWaiting(page, request, row);
    });
  }
});

// The banquet theme screen, which no screen opens: reached through the harness
// page that loads an order's detail from the mock back end and pushes
// "/private_custom" with it. The stored texts, a picture upload, and the save.
import { expect, test, type Page } from '@playwright/test';
import { injectFault } from './support/app';
import { doubleTap, expectBanquetThemeClosed, openBanquetTheme, releaseNow, sent, serverPost, startAt, todaysOrders } from './support/order_screens';

// Playwright runs this hook after a failed test too, so the release does not depend on a test
// reaching its end.
test.afterEach(async ({ request }) => {
  await releaseNow(request);
});

/**
 * The part of the order detail reply that the test compares with the screen. A segmenttype of 0 is
 * expected to read 午餐, any other value 晚餐.
 */
interface Detail {
  eatDateInfo: string;
  segmenttype: number;
  arriveTime: string;
  fullName: string;
  theme: string;
  welcomewords: string;
}

/** A picture of one colour, made by the browser. */
async function picture(page: Page, color: string): Promise<Buffer> {
  const url = await page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 100;
    const g = canvas.getContext('2d')!;
    g.fillStyle = c;
    g.fillRect(0, 0, 160, 100);
    return canvas.toDataURL('image/png');
  }, color);
  // A data URL is a header, a comma and the base64 text; only the part after the comma is the PNG
  // itself.
  return Buffer.from(url.split(',')[1], 'base64');
}

async function pickPicture(page: Page, color: string): Promise<void> {
  const buffer = await picture(page, color);
  // The wait starts before the clicks and is awaited after them; started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('private-custom-picture').click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  // The file is handed over from memory, so no picture has to exist on disk.
  await (await chooser).setFiles({ name: 'welcome.png', mimeType: 'image/png', buffer });
  await expect(page.getByTestId('image-cropper')).toBeVisible();
  // Returns right after the tap, without waiting for the upload, so callers check the outcome
  // themselves.
  await page.getByTestId('image-cropper').getByRole('button', { name: '确定' }).click();
}

test.describe('私人订制', () => {
  test('shows the order\'s stored texts; an uploaded picture shows; 保存 sends once, closes, and the server holds the texts', async ({ page, request }) => {
    const login = await startAt(page, request);
    const order = (await todaysOrders(request, login)).find((o) => o.opening.customerName !== '')!;
    // Known texts are stored through the server before the screen opens, and the detail is read
    // after that, so the fields below have fixed values to match.
    await serverPost(request, login, '/app/order/updateBanquetOrderTheme', { orderid: order.orderid, theme: '陈府寿宴', welcomewords: '欢迎各位来宾', deskremark: '' });
    const detail = await serverPost<Detail>(request, login, '/app/order/searchOrderForDetails', { orderid: order.orderid });
    await openBanquetTheme(page, login, { orderId: order.orderid, active: '高频', consume: '' });

    await expect(page.locator('.app-bar-title')).toHaveText('私人订制');
    // The meal and the time follow each other without a space: segmenttype 0 with arriveTime 11:30
    // reads 午餐11:30.
    await expect(page.getByTestId('private-custom-date')).toHaveText(`${detail.eatDateInfo} ${detail.segmenttype === 0 ? '午餐' : '晚餐'}${detail.arriveTime}`);
    await expect(page.getByTestId('private-custom-name')).toHaveText(detail.fullName);
    await expect(page.getByTestId('private-custom-active')).toHaveText('高频');
    // The screen was opened with an empty consume, so that element must be absent rather than
    // shown blank.
    await expect(page.getByTestId('private-custom-consume')).toHaveCount(0);
    await expect(page.getByText('宴会主题')).toBeVisible();
    await expect(page.getByText('自定义门牌')).toBeVisible();
    const theme = page.getByPlaceholder('请输入沙盘内容');
    const welcome = page.getByPlaceholder('请输入欢迎屏内容');
    await expect(theme).toHaveValue('陈府寿宴');
    await expect(welcome).toHaveValue('欢迎各位来宾');
    await expect(page.getByTestId('private-custom-picture')).toContainText('点击添加');

    // A failed upload keeps the area as it was; a good one shows the picture.
    await injectFault(request, { path: '/file/upload', code: 500, msg: '上传失败', times: 1 });
    // The fault above applies once, so this upload fails and the next one, with another colour,
    // goes through.
    await pickPicture(page, '#cc3344');
    await expect(page.getByTestId('toast-error')).toHaveText('上传失败');
    await expect(page.getByTestId('private-custom-image')).toHaveCount(0);
    await pickPicture(page, '#2266dd');
    await expect(page.getByTestId('toast-info')).toHaveText('成功');
    const image = page.getByTestId('private-custom-image');
    await expect(image).toHaveAttribute('src', /^http/);
    // An src alone does not prove that the picture loaded: naturalWidth stays 0 until the browser
    // has the image, hence the polling.
    await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // The refused upload reached the server as well, so both attempts count.
    expect(await sent(request, login, '/file/upload')).toHaveLength(2);

    await theme.fill('陈府八十寿宴');
    // Two quick taps must lead to a single save.
    await doubleTap(page, page.getByRole('button', { name: '保存' }));
    await expectBanquetThemeClosed(page);
    const saves = await sent(request, login, '/app/order/updateBanquetOrderTheme');
    // Comparing the whole list checks number and content together; a second save from the double
    // tap would fail here. The welcome text was not edited, yet it must go along unchanged.
    expect(saves.map((r) => r.body)).toEqual([{ orderid: order.orderid, theme: '陈府八十寿宴', welcomewords: '欢迎各位来宾', deskremark: '' }]);
    // Read back from the server, so the check covers what was stored and not only what was sent.
    const after = await serverPost<Detail>(request, login, '/app/order/searchOrderForDetails', { orderid: order.orderid });
    expect([after.theme, after.welcomewords]).toEqual(['陈府八十寿宴', '欢迎各位来宾']);
  });

  test('a refused save shows the server\'s message and keeps the screen and its entries', async ({ page, request }) => {
    const login = await startAt(page, request);
    const order = (await todaysOrders(request, login))[0];
    await openBanquetTheme(page, login, { orderId: order.orderid });
    await page.getByPlaceholder('请输入欢迎屏内容').fill('欢迎光临');
    // Injected after the screen has opened and for one request only, so just the save below is
    // refused.
    await injectFault(request, { path: '/app/order/updateBanquetOrderTheme', code: 500, msg: '订单已撤销', times: 1 });
    await page.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByTestId('toast-error')).toHaveText('订单已撤销');
    await expect(page.locator('.app-bar-title')).toHaveText('私人订制');
    // The typed text must survive the refusal, so the user can save again without retyping it.
    await expect(page.getByPlaceholder('请输入欢迎屏内容')).toHaveValue('欢迎光临');
  });
});

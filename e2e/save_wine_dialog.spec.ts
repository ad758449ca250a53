// The save-wine dialog against the mock back end, opened through its harness
// page with the guest name and phone typed there: the stepper, the checks in
// turn, the square photo upload, the save, the failures and the guest rows.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/console_guard';
import { injectFault, seedSession, waitForRoute, type MockLogin } from './support/app';
import { doubleTap, releaseNow, sent, startAt } from './support/order_screens';

const ADD = '/app/drink/addDrink';
const THUMB = '/image/thumb';

test.afterEach(async ({ request }) => releaseNow(request));

/**
 * The name and phone typed into the harness decide the dialog's form: with both it shows no guest
 * rows, and with the phone left empty it does. The login is returned so that a test can look up
 * its own requests in the log.
 */
async function openDialog(page: Page, request: APIRequestContext, name: string, phone: string): Promise<MockLogin> {
  const login = await startAt(page, request);
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  // The function returns nothing on purpose: evaluate waits for a returned promise, and the
  // arrival at the page is awaited by route below.
  await page.evaluate(() => {
    void (window as unknown as { __zelvo: { navigator: { toNamed(n: string): unknown } } }).__zelvo.navigator.toNamed('/__harness/save_wine_dialog');
  });
  await waitForRoute(page, '/__harness/save_wine_dialog');
  await page.getByTestId('harness-name').fill(name);
  await page.getByTestId('harness-phone').fill(phone);
  await page.getByTestId('harness-open').click();
  await expect(page.getByTestId('save-dialog')).toBeVisible();
  return login;
}

/** A wide picture of one colour, made by the browser. */
async function widePicture(page: Page): Promise<Buffer> {
  // The picture is 240 by 120, twice as wide as high, so a square result can't come about unless
  // it was cropped.
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 120;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#884422';
    g.fillRect(0, 0, 240, 120);
    return canvas.toDataURL('image/png');
  });
  // A data URL has its base64 content after the first comma.
  return Buffer.from(url.split(',')[1], 'base64');
}

async function pickPhoto(page: Page): Promise<void> {
  const buffer = await widePicture(page);
  // The wait starts before the clicks that open the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('save-dialog-photo').click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'wine.png', mimeType: 'image/png', buffer });
  await expect(page.getByTestId('image-cropper')).toBeVisible();
  // Returns once the crop is confirmed, without waiting for the upload. Callers wait for the
  // success toast before they go on.
  await page.getByTestId('image-cropper').getByRole('button', { name: '确定' }).click();
}

/** The toast of `kind` with `text` shows (an earlier toast may still be fading out). */
async function expectToast(page: Page, kind: string, text: string): Promise<void> {
  await expect(page.getByTestId(`toast-${kind}`).filter({ hasText: text })).toBeVisible();
}

const confirm = (page: Page) => page.getByTestId('save-dialog-confirm').click();
/**
 * A logged body may be text or already parsed, and both end up as an object that can be compared.
 */
const body = (r: { body: unknown }) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body);

test('a given guest: the count stays within 1 and 99, the checks come in turn, a square photo is uploaded and one 确定 stores one bottle', async ({ page, request }) => {
  const login = await openDialog(page, request, '陈建国', '13957001117');
  const dialog = page.getByTestId('save-dialog');
  await expect(dialog).toHaveAttribute('data-panel-height', '380');
  await expect(page.getByTestId('save-dialog-guest-name')).toHaveCount(0);

  const num = page.getByTestId('save-dialog-num');
  await expect(num).toHaveText('1');
  await page.getByTestId('save-dialog-minus').click();
  await expect(num).toHaveText('1');
  // One hundred clicks from 1 would reach 101, so the upper limit is really hit. They run inside
  // the page in one go, which is much quicker than separate clicks from the test.
  await page.evaluate(() => {
    const plus = document.querySelector<HTMLElement>('[data-testid="save-dialog-plus"]')!;
    for (let i = 0; i < 100; i += 1) plus.click();
  });
  await expect(num).toHaveText('99');
  // Two steps down from 99 give 97, which shows that the clicks beyond the limit weren't counted
  // somewhere behind the display.
  await page.getByTestId('save-dialog-minus').click();
  await page.getByTestId('save-dialog-minus').click();
  await expect(num).toHaveText('97');

  // Each missing entry is filled in only after its own toast, so the three confirms show the order
  // of the checks: wine name, remark, then cover picture.
  await confirm(page);
  await expectToast(page, 'info', '请输入酒名');
  await page.getByPlaceholder('请输入酒名').fill('茅台 飞天');
  await confirm(page);
  await expectToast(page, 'info', '请输入备注');
  await page.getByPlaceholder('备注').fill('53度');
  await confirm(page);
  await expectToast(page, 'info', '请选择封面图');

  await pickPhoto(page);
  await expectToast(page, 'success', '图片处理成功，请上传！');
  const photo = page.getByTestId('save-dialog-image').locator('img').last();
  // naturalWidth is 0 until the image has loaded. Without this wait, a size of 0 by 0 would pass
  // the square check below.
  await expect.poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const size = await photo.evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]);
  expect(size[0]).toBe(size[1]);
  const uploads = await sent(request, login, THUMB);
  expect(uploads).toHaveLength(1);

  // Two quick taps must lead to one stored bottle; the count of add requests at the end proves it.
  await doubleTap(page, 'save-dialog-confirm');
  await expectToast(page, 'success', '保存成功');
  // the form takes no tap while the toast shows
  await page.getByTestId('save-dialog-confirm').click({ force: true });
  await expect(page.getByTestId('save-dialog')).toHaveCount(0);
  const result = JSON.parse((await page.getByTestId('harness-result').textContent()) ?? '{}');
  expect(result).toMatchObject({ customerphone: '13957001117', customername: '陈建国', addremark: '53度', winename: '茅台 飞天', winenum: 97 });
  expect(result.image).toMatch(/^http.*\/files\/upload\//);
  const adds = await sent(request, login, ADD);
  // Comparing the whole list checks two things: there was exactly one add request, and its body
  // equals the result the dialog handed back.
  expect(adds.map(body)).toEqual([result]);
});

test('a name without a phone: the guest rows, prefilled, 480 high; a refusal and a dropped line keep the entry; 取消 hands back nothing', async ({ page, request }) => {
  const login = await openDialog(page, request, '陈建国', '');
  await expect(page.getByTestId('save-dialog')).toHaveAttribute('data-panel-height', '480');
  await expect(page.getByPlaceholder('请输入客户姓名')).toHaveValue('陈建国');
  await page.getByPlaceholder('请输入酒名').fill('五粮液');
  await page.getByPlaceholder('备注').fill('年份酒');
  await pickPhoto(page);
  await expectToast(page, 'success', '图片处理成功，请上传！');
  // The name was prefilled and the wine, remark and photo are in place, so the phone is the one
  // entry still missing.
  await confirm(page);
  await expectToast(page, 'info', '请输入用户手机号');
  await page.getByPlaceholder('请输入客户手机号').fill('13900001111');

  // The refusal applies to one request. The dialog shows its own text, 保存错误, and not the message
  // sent by the server.
  await injectFault(request, { path: ADD, code: 500, msg: '存酒失败', times: 1 });
  await confirm(page);
  await expectToast(page, 'error', '保存错误');
  // This failure happens in the browser: the request is aborted once before it reaches the mock,
  // and the next confirm goes through as usual.
  await page.route((url) => url.pathname === ADD, (route) => route.abort('connectionreset'), { times: 1 });
  await confirm(page);
  await expectToast(page, 'error', '获取数据失败');
  // After two failures the typed entries must still be there, as the next confirm saves them
  // without any retyping.
  await expect(page.getByPlaceholder('请输入酒名')).toHaveValue('五粮液');
  await expect(page.getByPlaceholder('请输入客户手机号')).toHaveValue('13900001111');

  await confirm(page);
  await expect(page.getByTestId('save-dialog')).toHaveCount(0);
  const adds = (await sent(request, login, ADD)).map(body);
  // The newest add is the one that succeeded. Its winenum is 1 because the stepper was never
  // touched in this test.
  expect(adds.at(-1)).toMatchObject({ customername: '陈建国', customerphone: '13900001111', winename: '五粮液', winenum: 1 });

  // The dialog is opened a second time after a successful save, so none also shows that cancelling
  // replaces the earlier result.
  await page.getByTestId('harness-open').click();
  await page.getByTestId('save-dialog-cancel').click();
  await expect(page.getByTestId('harness-result')).toHaveText('none');
});

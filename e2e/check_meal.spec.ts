// The check-meal screen of one booking, opened from the add icon of the order
// detail's 核餐记录, against the mock back end with "now" fixed: the guest, the
// four results, a typed remark replaced by a quick phrase, one save for a
// double tap, and the record the server then lists.
import { expect, test, type Page } from '@playwright/test';
import { injectFault } from './support/app';
import { doubleTap, expectBackOnDetail, openFromDetail, releaseNow, sent, serverGet, serverPost, startAt, todaysOrders } from './support/order_screens';

// Runs after a failed test as well, so a "now" fixed by one test is not left standing for the
// next.
test.afterEach(async ({ request }) => {
  await releaseNow(request);
});

/**
 * Title and button lookups start from this route's element, so a control of the same name on
 * another page of the document cannot match.
 */
const screen = (page: Page) => page.locator('[data-route="/food_check"]');

/**
 * The part of the server's detail reply that the first test compares with the screen. Expected
 * texts are built from it and not written out, so they follow the mock's data.
 */
interface Detail {
  eatDateInfo: string;
  segmentName: string;
  arriveTime: string;
  fullName: string;
  statisticsCustomer: { sex?: number };
}

test.describe('核餐记录', () => {
  test('未接通 with the phrase 更换场地 in place of a typed remark; 保存 sends once and the server lists the record', async ({ page, request }) => {
    const login = await startAt(page, request);
    // The name must not be empty, because the test goes on to check the guest shown. The
    // exclamation mark only quiets the type checker: with no such order, the next line throws on
    // reading orderid.
    const order = (await todaysOrders(request, login)).find((o) => o.orderType === '1' && o.opening.customerName !== '')!;
    const detail = await serverPost<Detail>(request, login, '/app/order/searchOrderForDetails', { orderid: order.orderid });
    await openFromDetail(page, login, order, '/food_check');

    await expect(screen(page).locator('.app-bar-title')).toHaveText('核餐记录');
    // One space parts the date from the segment name, and none stands between the segment name and
    // the arrival time.
    await expect(page.getByTestId('food-check-date')).toHaveText(`${detail.eatDateInfo} ${detail.segmentName}${detail.arriveTime}`);
    await expect(page.getByTestId('food-check-name')).toHaveText(detail.fullName);
    // 先生 is expected for the number 1 alone; any other value, a missing sex included, gives 女士.
    await expect(page.getByTestId('food-check-title')).toHaveText(detail.statisticsCustomer.sex === 1 ? '先生' : '女士');
    const results = page.getByTestId('food-check-result');
    // An array makes toHaveText check the number and the order of the rows as well as their texts.
    await expect(results).toHaveText(['确认就餐', '未接通', '待定', '取消预订']);
    // Compared with a single string, the filtered locator must match one element, so this also
    // proves that no second row carries the mark.
    await expect(results.filter({ has: page.getByTestId('food-check-mark') })).toHaveText('确认就餐');

    await results.filter({ hasText: '未接通' }).tap();
    await expect(results.filter({ has: page.getByTestId('food-check-mark') })).toHaveText('未接通');
    const remark = page.getByTestId('food-check-remark');
    await expect(remark).toHaveAttribute('placeholder', '请输入核餐结果');
    await remark.fill('客人说晚点再打');
    // The remark is not empty at this point, so the check that follows tells replacing from
    // appending.
    await page.getByTestId('food-check-phrase').filter({ hasText: '更换场地' }).tap();
    await expect(remark).toHaveValue('更换场地');

    await doubleTap(page, screen(page).getByRole('button', { name: '保存' }));
    await expect(page.getByTestId('toast-success')).toHaveText('已完成核餐');
    await expectBackOnDetail(page);
    // The server's log is read only after the success message and the return to the detail, when
    // the save has been answered. A second request from the double tap would appear as a second
    // body.
    const saves = await sent(request, login, '/app/checkMeal/saveCheckMeal');
    expect(saves.map((r) => r.body)).toEqual([{ orderid: order.orderid, status: '0', remark: '更换场地' }]);
    const records = await serverGet<{ status: number; remark: string }[]>(request, login, '/app/checkMeal/getCheckMealByOrderId', { orderId: order.orderid });
    // The new record is expected last in the list. The form sends status as the string '0' while
    // the record holds the number 0, and toMatchObject lets the record have further fields.
    expect(records.at(-1)).toMatchObject({ status: 0, remark: '更换场地' });
  });

  test('a refused save shows the server\'s message and keeps the form; an empty order id closes with 订单数据错误', async ({ page, request }) => {
    const login = await startAt(page, request);
    const order = (await todaysOrders(request, login)).find((o) => o.orderType === '1')!;
    await openFromDetail(page, login, order, '/food_check');
    await page.getByTestId('food-check-result').filter({ hasText: '待定' }).tap();
    await page.getByTestId('food-check-phrase').filter({ hasText: '确定准时到' }).tap();
    // The fault is used up by one request, so the first save is refused and the second, from the
    // same form, goes through.
    await injectFault(request, { path: '/app/checkMeal/saveCheckMeal', code: 500, msg: '核餐结果错误', times: 1 });
    await screen(page).getByRole('button', { name: '保存' }).tap();
    await expect(page.getByTestId('toast-error')).toHaveText('核餐结果错误');
    // The title, the remark and the marked result are all checked before the second tap, which
    // must send them again without any new input.
    await expect(screen(page).locator('.app-bar-title')).toHaveText('核餐记录');
    await expect(page.getByTestId('food-check-remark')).toHaveValue('确定准时到');
    await expect(page.getByTestId('food-check-result').filter({ has: page.getByTestId('food-check-mark') })).toHaveText('待定');
    await screen(page).getByRole('button', { name: '保存' }).tap();
    await expect(page.getByTestId('toast-success')).toHaveText('已完成核餐');
    await expectBackOnDetail(page);
    // The refused attempt is in the log too, hence two equal bodies: one for the refusal and one
    // for the success.
    expect((await sent(request, login, '/app/checkMeal/saveCheckMeal')).map((r) => r.body)).toEqual([
      { orderid: order.orderid, status: '1', remark: '确定准时到' },
      { orderid: order.orderid, status: '1', remark: '确定准时到' },
    ]);

    // The arguments carry no order id at all. With void the callback returns nothing, so evaluate
    // does not wait for the promise that toNamed gives back.
    await page.evaluate(() => void (window as unknown as { __zelvo: { navigator: { toNamed(n: string, o: unknown): Promise<unknown> } } }).__zelvo.navigator.toNamed('/food_check', { arguments: {} }));
    await expect(page.getByTestId('toast-info')).toHaveText('订单数据错误');
    await expectBackOnDetail(page);
  });
});

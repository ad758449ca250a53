// The order detail's properties against the mock back end: 用餐人数, 宴会类型 and
// 订单备注 with the label sheet are saved from their rows and show at once,
// without a new load of the order.
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { injectFault, releaseNow } from './support/app';
import { DETAIL, openDetail, sent, start, threeTables } from './order_detail_edits_steps';

/**
 * People count, banquet type and remark are all saved through this one path, so a count of saves
 * covers all three kinds of change.
 */
const SAVE = '/pad/order/resetOrderProperty';

test.afterEach(async ({ request }) => releaseNow(request));

const peopleSheet = (page: Page) => page.getByTestId('people-num-select');
const remarkSheet = (page: Page) => page.getByTestId('order-remark-edit');
/**
 * Gives the saves in the order the mock logged them, limited to this session's token, so requests
 * of other sessions do not count.
 */
const saves = (request: APIRequestContext, token: string) => sent(request, token, SAVE);

/** Opens 用餐人数, taps the count and confirms. */
async function pickPeople(page: Page, count: string): Promise<void> {
  // Returns once the sheet has closed, which says nothing about the outcome of the save; callers
  // check the toast and the row themselves.
  await page.getByTestId('order-people').click();
  // The pattern is anchored at both ends, since a plain text filter matches parts: '8' would also
  // find 18 or 28.
  await peopleSheet(page).getByTestId('text-select').filter({ hasText: new RegExp(`^${count}$`) }).click();
  await peopleSheet(page).getByTestId('dialog-title-confirm').click();
  await expect(peopleSheet(page)).toHaveCount(0);
}

test.describe('the order detail\'s properties', () => {
  test('用餐人数 saves another count with the order\'s other properties and shows it at once; the same count sends nothing; a refusal keeps the row', async ({ page, request }) => {
    const token = await start(page, request);
    await openDetail(page, threeTables);
    // Kept for the last line of the test, which shows that 8人 was not the starting value and so
    // that the first pick was a real change.
    const shown = (await page.getByTestId('order-people-value').textContent())!;
    // The number of detail loads so far. It must be the same after the save, which shows that the
    // row is updated without asking for the order again.
    const loads = (await sent(request, token, DETAIL)).length;

    await pickPeople(page, '8');
    await expect(page.getByTestId('toast-success')).toHaveText('保存成功');
    await expect(page.getByTestId('order-people-value')).toHaveText('8人');
    const [saved] = await saves(request, token);
    expect(saved.body).toMatchObject({ orderId: threeTables, peopleNum: '8', banquetTypeId: '11', orderRemark: '靠窗', labelId: ['101', '102'] });
    // Arrays are compared in order, so this fixes both the set of keys and their sequence; an
    // extra or missing property fails. It is also the only check that customerRemark is sent, as
    // its value is not compared above.
    expect(Object.keys(saved.body as object)).toEqual(['orderId', 'peopleNum', 'banquetTypeId', 'customerRemark', 'orderRemark', 'labelId']);
    expect((await sent(request, token, DETAIL)).length).toBe(loads);

    // Picking 8 again closes the sheet as usual, but the list of saves stays at the one from
    // before.
    await pickPeople(page, '8');
    expect(await saves(request, token)).toHaveLength(1);

    // The fault is used up by one request, so it hits the save of 10. The toast is the general
    // 操作失败 and not the injected message, unlike a refused remark, which shows the server's own
    // words.
    await injectFault(request, { path: SAVE, code: 500, msg: '订单已锁定', times: 1 });
    await pickPeople(page, '10');
    await expect(page.getByTestId('toast-error')).toHaveText('操作失败');
    await expect(page.getByTestId('order-people-value')).toHaveText('8人');
    expect(shown).not.toBe('8人');
  });

  test('宴会类型 chosen equal to the current type is saved again; another type shows at once', async ({ page, request }) => {
    const token = await start(page, request);
    await openDetail(page, threeTables);
    const sheet = page.getByTestId('banquet-type-select');
    // Confirms the sheet with the current type when no name is given. It first waits until 普通用餐 is
    // marked, so it works only while that is still the order's type.
    const choose = async (name?: string) => {
      await page.getByTestId('order-banquet-type').click();
      await expect(sheet.locator('[data-testid="text-select"][data-selected="true"]').first()).toHaveText('普通用餐');
      if (name) await sheet.getByTestId('text-select').filter({ hasText: name }).first().click();
      await sheet.getByTestId('dialog-title-confirm').click();
      await expect(page.getByTestId('toast-success')).toHaveText('保存成功');
    };
    await choose();
    // Confirming the unchanged type does send a request, in contrast to the people count, where
    // the same value sends nothing.
    expect((await saves(request, token)).map((r) => (r.body as { banquetTypeId: string }).banquetTypeId)).toEqual(['11']);
    await expect(page.getByTestId('order-banquet-type-value')).toHaveText('普通用餐');
    await page.getByTestId('toast-success').waitFor({ state: 'detached' });

    await page.getByTestId('order-banquet-type').click();
    await sheet.getByTestId('text-select').filter({ hasText: '婚宴' }).first().click();
    await sheet.getByTestId('dialog-title-confirm').click();
    await expect(page.getByTestId('order-banquet-type-value')).toHaveText('婚宴');
    // Both saves are listed in the order sent: 11 is 普通用餐 confirmed unchanged, 21 is 婚宴.
    expect((await saves(request, token)).map((r) => (r.body as { banquetTypeId: string }).banquetTypeId)).toEqual(['11', '21']);
  });

  test('订单备注 opens with the remark and the labels chosen; it stops at 100 characters; B then A is saved A first; a dismissed sheet sends nothing', async ({ page, request }) => {
    const token = await start(page, request);
    await openDetail(page, threeTables);
    await page.getByTestId('order-remark').click();
    await expect(remarkSheet(page).getByTestId('order-remark-edit-title')).toHaveText('订单备注');
    // The locator is resolved at each use, so it also finds the text area of the sheet when that
    // is opened a second time.
    const field = remarkSheet(page).locator('textarea');
    await expect(field).toHaveValue('靠窗');
    await expect(field).toHaveAttribute('placeholder', '请输入订单备注');
    const chips = remarkSheet(page).getByTestId('remark-label-chip');
    await expect(chips.first()).toBeVisible();
    // With a list, toHaveText asks for exactly these chips in this order, so a third chosen label
    // would fail as well.
    await expect(remarkSheet(page).locator('[data-testid="remark-label-chip"][data-selected="true"]')).toHaveText(['生日宴', '商务宴请']);

    // dismissing the sheet after typing sends nothing
    await field.fill('改过的备注');
    // The click needs a point where the barrier itself is on top; a point covered by the sheet
    // would not dismiss it.
    await page.getByTestId('route-barrier').click({ position: { x: 400, y: 300 } });
    await expect(remarkSheet(page)).toHaveCount(0);
    await expect(page.getByTestId('order-remark-value')).toHaveText('靠窗');
    expect(await saves(request, token)).toHaveLength(0);

    await page.getByTestId('order-remark').click();
    // The reopened sheet starts from the order's saved labels again. Waiting for the two marks
    // also makes sure the chips are there before they are clicked.
    await expect(remarkSheet(page).locator('[data-testid="remark-label-chip"][data-selected="true"]')).toHaveCount(2);
    // 120 characters go in and the first 100 stay.
    await field.fill('长'.repeat(120));
    await expect(field).toHaveValue('长'.repeat(100));
    await field.fill('多放两把宝宝椅');
    // give up both, then choose 家庭聚餐 (B) before 生日宴 (A): the server lists A first
    await chips.filter({ hasText: '生日宴' }).click();
    await chips.filter({ hasText: '商务宴请' }).click();
    await chips.filter({ hasText: '家庭聚餐' }).click();
    await chips.filter({ hasText: '生日宴' }).click();
    // The marked chips follow their place in the list, whatever the order of the clicks, so this
    // alone does not prove the order that is saved; the labelId check at the end does.
    await expect(remarkSheet(page).locator('[data-testid="remark-label-chip"][data-selected="true"]')).toHaveText(['生日宴', '家庭聚餐']);
    await remarkSheet(page).getByTestId('order-remark-save').click();
    await expect(page.getByTestId('toast-success')).toHaveText('保存成功');
    await expect(page.getByTestId('order-remark-value')).toHaveText('多放两把宝宝椅');
    await expect(page.getByTestId('order-label-chip')).toHaveText(['生日宴', '家庭聚餐']);
    const [saved] = await saves(request, token);
    // Clicked as 103 then 101, sent as 101 then 103. The array is compared element by element, so
    // the order of the clicks would fail here.
    expect(saved.body).toMatchObject({ orderRemark: '多放两把宝宝椅', labelId: ['101', '103'] });
  });

  test('a refused remark tells the server\'s message and opens the sheet again with the text typed and the labels chosen', async ({ page, request }) => {
    const token = await start(page, request);
    await openDetail(page, threeTables);
    await page.getByTestId('order-remark').click();
    const chips = remarkSheet(page).getByTestId('remark-label-chip');
    const chosen = remarkSheet(page).locator('[data-testid="remark-label-chip"][data-selected="true"]');
    await expect(chosen).toHaveText(['生日宴', '商务宴请']);
    await remarkSheet(page).locator('textarea').fill('客人自带蛋糕');
    await chips.filter({ hasText: '商务宴请' }).click();
    await chips.filter({ hasText: '家庭聚餐' }).click();
    await expect(chosen).toHaveText(['生日宴', '家庭聚餐']);

    // Two ways to fail: an error with a message, which is shown as it is, and an answer that
    // cannot be read, which gives the general text. Each round starts from the sheet the previous
    // one opened again.
    for (const [fault, told] of [
      [{ code: 500, msg: '备注含有敏感词' }, '备注含有敏感词'],
      [{ unreadable: true }, '操作失败'],
    ] as const) {
      // One fault per round, set just before the save it is meant for, so none is left over for
      // the successful save after the loop.
      await injectFault(request, { path: SAVE, times: 1, ...fault });
      await remarkSheet(page).getByTestId('order-remark-save').click();
      // the toast of the round before may still be fading out
      await expect(page.getByTestId('toast-error').filter({ hasText: told })).toBeVisible();
      // The typed text and not the order's 靠窗 must be back in the field, while the row beneath
      // still shows the saved remark.
      await expect(remarkSheet(page).locator('textarea')).toHaveValue('客人自带蛋糕');
      await expect(chosen).toHaveText(['生日宴', '家庭聚餐']);
      await expect(page.getByTestId('order-remark-value')).toHaveText('靠窗');
    }

    // Nothing is typed or chosen again: what the sheet kept through two refusals is enough to
    // save.
    await remarkSheet(page).getByTestId('order-remark-save').click();
    await expect(page.getByTestId('toast-success')).toHaveText('保存成功');
    await expect(remarkSheet(page)).toHaveCount(0);
    await expect(page.getByTestId('order-remark-value')).toHaveText('客人自带蛋糕');
    await expect(page.getByTestId('order-label-chip')).toHaveText(['生日宴', '家庭聚餐']);
    // Refused requests are logged too, so there are three: two that failed and one that went
    // through, all with the same content. 102 is gone because 商务宴请 was given up.
    expect((await saves(request, token)).map((r) => r.body)).toEqual([
      expect.objectContaining({ orderRemark: '客人自带蛋糕', labelId: ['101', '103'] }),
      expect.objectContaining({ orderRemark: '客人自带蛋糕', labelId: ['101', '103'] }),
      expect.objectContaining({ orderRemark: '客人自带蛋糕', labelId: ['101', '103'] }),
    ]);
  });

  test('labels that cannot be loaded: "获取标签错误", and 保存 keeps the order\'s labels', async ({ page, request }) => {
    const token = await start(page, request);
    await openDetail(page, threeTables);
    // Set before the sheet is opened, because opening it is what asks for the labels.
    await injectFault(request, { path: '/pad/banquet/getAllLabel', code: 500, msg: '服务繁忙', times: 1 });
    await page.getByTestId('order-remark').click();
    await expect(page.getByTestId('toast-error')).toHaveText('获取标签错误');
    await expect(remarkSheet(page).getByTestId('remark-label-chip')).toHaveCount(0);
    await remarkSheet(page).locator('textarea').fill('只改备注');
    await remarkSheet(page).getByTestId('order-remark-save').click();
    await expect(page.getByTestId('order-remark-value')).toHaveText('只改备注');
    await expect(page.getByTestId('order-label-chip')).toHaveText(['生日宴', '商务宴请']);
    const [saved] = await saves(request, token);
    // With no chips to read a choice from, the labels sent are the order's own 101 and 102. An
    // empty list here would wipe them from the order.
    expect(saved.body).toMatchObject({ orderRemark: '只改备注', labelId: ['101', '102'] });
  });
});

// The profile's anniversary tab against the mock back end: lunar and solar
// rows, the edit page's checks in turn, adding 母亲's lunar 腊月初八 without a
// year, and the swipe-aside delete with its question.
import type { Page } from '@playwright/test';
import { expect, test } from './support/console_guard';
import { mockUrl, releaseNow, waitForRoute } from './support/app';
import { drag, openProfileTab, recordRequests, signInAtProfileTime } from './support/profile_tabs';
import { sheet, wheelRow } from './support/order_screens';

const DAYS = '/app/commemoration/query';
const DELETE = '/app/commemoration/delete';
const CUSTOMER = '1001C002';

test.afterEach(async ({ request }) => releaseNow(request));

/**
 * Matches the text as a part of the toast and picks by text first, so another toast of the same
 * kind does not disturb the check.
 */
async function expectToast(page: Page, kind: string, text: string): Promise<void> {
  await expect(page.getByTestId(`toast-${kind}`).filter({ hasText: text })).toBeVisible();
}

test('lunar and solar rows; 保存 asks for each choice in turn; 母亲, a kind and a lunar 腊月初八 without year are added and the row shows', async ({ page, request }) => {
  const login = await signInAtProfileTime(page, request);
  // a solar anniversary beside the customer's lunar one
  await request.post(`${mockUrl}/app/commemoration/add`, {
    headers: { Authorization: `Bearer ${login.access_token}` },
    data: { customerId: CUSTOMER, relationship: '妻子', commemorationName: '生日', commemorationType: 1, commemorationYear: 2015, commemorationMonth: 5, commemorationDay: 20 },
  });
  // The tab is opened after the direct add, so its first load already contains the solar row.
  await openProfileTab(page, CUSTOMER, '纪念日');
  const rows = page.getByTestId('memorial-day-row');
  await expect(rows).toHaveCount(2);
  // This fixes the order too: the customer's own lunar row first, the added solar one second,
  // which is why nth(1) is used below.
  await expect(page.getByTestId('memorial-day-calendar')).toHaveText(['农历', '公历']);
  await expect(rows.nth(1).getByTestId('memorial-day-desc')).toHaveText('公历 2015年5月20日');
  await expect(rows.nth(1).getByTestId('memorial-day-relationship')).toHaveText('妻子');
  await expect(rows.nth(1).getByTestId('memorial-day-name')).toHaveText('生日');

  await page.getByTestId('memorial-day-add').click();
  await waitForRoute(page, 'jnr_info_edit');
  // The last title is the one checked, since the title of the page underneath can still be in the
  // document.
  await expect(page.locator('.app-bar-title').last()).toHaveText('添加纪念日');
  await expect(page.getByTestId('jnr-date-value')).toHaveText('请选择日期');
  const save = page.getByTestId('jnr-save');
  // Nothing is chosen yet, so the first missing field is named. The later presses of 保存 repeat
  // this after each choice and must each move on to the next question: identity, then kind, then
  // date.
  await save.click();
  await expectToast(page, 'info', '请选择身份类型');

  await page.getByTestId('jnr-relationship').click();
  // Every choice is counted by its unpressed state, so this also shows that none of the 31 is
  // preselected.
  await expect(page.getByTestId('relationship-sheet').locator('[aria-pressed="false"]')).toHaveCount(31);
  await page.getByTestId('relationship-sheet').getByRole('button', { name: '母亲' }).tap();
  // Waits for the choice to register before confirming; a confirm that came too early could close
  // the sheet without it.
  await expect(page.getByTestId('relationship-sheet').getByRole('button', { name: '母亲' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('relationship-sheet').getByRole('button', { name: '确认' }).tap();
  await expect(page.getByTestId('jnr-relationship-value')).toHaveText('母亲');
  await save.click();
  await expectToast(page, 'info', '请选择纪念日类型');

  await page.getByTestId('jnr-kind').click();
  await expect(sheet(page).getByText('纪念日类型')).toBeVisible();
  // The text is read from the wheel and not written out, so the test does not depend on which
  // kinds the mock offers. It is compared with the form here and with the new row at the end.
  const kind = (await wheelRow(page, 0, 1).textContent()) ?? '';
  await wheelRow(page, 0, 1).tap();
  // The wheel must have settled on the tapped row, or 确定 could take the row it stood on before.
  await expect(wheelRow(page, 0, 1)).toHaveAttribute('data-selected', 'true');
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('jnr-kind-value')).toHaveText(kind);
  await save.click();
  await expectToast(page, 'info', '请选择纪念日期');

  await page.getByTestId('jnr-date').click();
  await sheet(page).getByRole('tab', { name: '农历' }).tap();
  const ignoreYear = sheet(page).getByRole('checkbox', { name: '忽略年份' });
  // Taps the box if it is not ticked yet, so that the year ends up ignored whichever state the
  // picker opens in.
  if ((await ignoreYear.getAttribute('aria-checked')) !== 'true') await ignoreYear.tap();
  await sheet(page).getByText('腊月').tap();
  await sheet(page).getByText('初八').tap();
  await sheet(page).getByText('确认').tap();
  // No year in front of the month shows that the ignored year reached the form.
  await expect(page.getByTestId('jnr-date-value')).toHaveText('腊月初八');

  await save.click();
  await expectToast(page, 'info', '添加成功');
  await waitForRoute(page, '/customer_profile');
  // The three are the customer's own row, the one added directly at the start and the one just
  // saved. The locator is evaluated again here, so it sees the reloaded list.
  await expect(rows).toHaveCount(3);
  // Finds the new row by its relationship, so the check does not depend on where the list places
  // it.
  const added = rows.filter({ hasText: '母亲' });
  await expect(added.getByTestId('memorial-day-calendar')).toHaveText('农历');
  await expect(added.getByTestId('memorial-day-desc')).toContainText('腊月初八');
  await expect(added.getByTestId('memorial-day-name')).toHaveText(kind);
});

test('a swipe shows the delete; 是否确认删除? with 取消 reloads the list, 确定 deletes with 删除成功 and the row is gone', async ({ page, request }) => {
  await signInAtProfileTime(page, request);
  const sent = recordRequests(page, [DAYS, DELETE]);
  await openProfileTab(page, CUSTOMER, '纪念日');
  const rows = page.getByTestId('memorial-day-row');
  // Relies on the customer starting with a single row; rows left behind by the test above would
  // break this count.
  await expect(rows).toHaveCount(1);
  await expect.poll(() => sent.map((r) => r.path)).toEqual([DAYS]);

  // Opens the row and brings up the question. It is run twice, because after 取消 the list is loaded
  // again and the row has to be swiped once more.
  const swipe = async () => {
    const box = (await rows.first().boundingBox())!;
    // The press starts 40 pixels inside the right edge at half the row's height: for a row at x 0
    // and 375 wide, that is x 335. The position is measured on each call, as the reload may have
    // moved the row.
    await drag(page, box.x + box.width - 40, box.y + box.height / 2, 0, -200);
    // The delete button is clicked once the row reports itself open, since it lies beside the row
    // until then.
    await expect(rows.first()).toHaveAttribute('data-open', 'true');
    await page.getByTestId('memorial-day-delete').click();
    await expect(page.getByText('是否确认删除?')).toBeVisible();
  };
  await swipe();
  await page.getByRole('button', { name: '取消' }).click();
  // The second entry is the reload after 取消. As the whole list is compared, a delete request sent
  // in spite of the cancel would fail here.
  await expect.poll(() => sent.map((r) => r.path)).toEqual([DAYS, DAYS]);
  await expect(rows).toHaveCount(1);

  await swipe();
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, 'info', '删除成功');
  await expect(rows).toHaveCount(0);
  expect(sent.filter((r) => r.path === DELETE)).toHaveLength(1);
  // The list is loaded again after the delete, so the empty tab reflects the server's answer and
  // not just a row removed on screen.
  expect(sent.at(-1)?.path).toBe(DAYS);
});

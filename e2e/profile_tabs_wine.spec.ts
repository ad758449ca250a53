// The profile's stored-wine tab against the mock back end: the customer's row
// with its tags and wine cards, the pull-up to page 2 ending in 没有更多数据,
// a customer without wine, and 添加存酒 opening "/wine_save" for the guest.
import { expect, test } from './support/console_guard';
import { injectFault, releaseNow } from './support/app';
import { navBack, openProfileTab, pullUp, recordRequests, routeArguments, serverCall, signInAtProfileTime } from './support/profile_tabs';

const WINE = '/app/drink/getCustomerDrinkInfo';
const WITH_WINE = '1001C002';

/**
 * Every field is optional because the server may leave it out; the test replaces a missing name or
 * phone with an empty text and skips the check of a missing tag.
 */
interface Row {
  fullname?: string;
  phone?: string;
  cyclicclassname?: string;
  valueclassname?: string;
  drinks?: { winename?: string; winenum?: number; addwinepersonname?: string }[];
}

test.afterEach(async ({ request }) => releaseNow(request));

/**
 * Takes the page number of each request out of its multipart body, where the value follows the
 * field's header and a blank line. A part named pageNum holding 2 gives '2'; a body without the
 * field gives undefined, which then shows up in the comparison.
 */
const pageNums = (sent: { body: string }[]) => sent.map((r) => /name="pageNum"\r\n\r\n(\d+)\r\n/.exec(r.body)?.[1]);

test('the customer\'s row shows name 丨 phone, its tags and a card per bottle; a pull-up asks for page 2, a failed one is asked again and a short page ends it; 添加存酒 opens /wine_save and back shows page 1 again', async ({ page, request }) => {
  const login = await signInAtProfileTime(page, request);
  // Asks for the first page directly with a size of 10, to have the expected row at hand before
  // the page is opened.
  const [row] = await serverCall<Row[]>(request, login, 'POST', WINE, { phone: '', pageSize: '10', pageNum: '1', customerId: WITH_WINE });
  const profile = await serverCall<{ fullName: string; phone: string }>(request, login, 'GET', '/app/customer/queryCustomer', { customerId: WITH_WINE });
  // Begins after the direct calls and before the tab opens, so the first recorded request is the
  // tab's own page 1.
  const sent = recordRequests(page, [WINE]);
  await openProfileTab(page, WITH_WINE, '存酒记录');

  const shown = page.getByTestId('wine-store-row');
  await expect(shown).toHaveCount(1);
  await expect(shown.getByTestId('wine-store-row-title')).toHaveText(`${row.fullname ?? ''}丨${row.phone ?? ''}`);
  // A tag the server did not send is not checked, so the test holds for customers with or without
  // these classes.
  if (row.cyclicclassname !== undefined) await expect(shown.getByTestId('wine-store-row-cyclic')).toHaveText(row.cyclicclassname);
  if (row.valueclassname !== undefined) await expect(shown.getByTestId('wine-store-row-value')).toHaveText(row.valueclassname);
  const cards = shown.getByTestId('wine-card');
  await expect(cards).toHaveCount(row.drinks?.length ?? 0);
  // The checks below need at least one bottle, so the chosen customer must have wine in the mock's
  // data.
  const first = row.drinks![0];
  await expect(cards.first().getByTestId('wine-card-name')).toHaveText(first.winename ?? '');
  await expect(cards.first().getByTestId('wine-count')).toHaveText(`${first.winenum}瓶`);
  await expect(cards.first().getByTestId('wine-card-depositor')).toHaveText(`${first.addwinepersonname}  存`);
  await expect(page.getByTestId('pull-up-footer')).toHaveText('上拉加载');

  // a failed next page ends the footer at its error text and asks for the same page again
  await injectFault(request, { path: WINE, code: 500, msg: '服务繁忙', times: 1 });
  await pullUp(page, 'wine-store-list');
  await expect(page.getByTestId('pull-up-footer')).toHaveText('加载错误，请重试！');
  await expect(page.getByTestId('toast-error').filter({ hasText: '服务繁忙' })).toBeVisible();
  // After the failure the footer must accept another pull, and the page number must not have
  // advanced.
  await pullUp(page, 'wine-store-list');
  await expect(page.getByTestId('pull-up-footer')).toHaveText('没有更多数据');
  // The repeated '2' is the retry. Had the failed request counted as a loaded page, the last entry
  // would be '3'.
  expect(pageNums(sent)).toEqual(['1', '2', '2']);
  // The second page brings no further row and must not repeat the first one.
  await expect(shown).toHaveCount(1);

  await page.getByTestId('wine-store-add').click();
  // The name is read from the page's navigator and polled, because the route changes some time
  // after the click.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __zelvo: { navigator: { currentName?: string } } }).__zelvo.navigator.currentName)).toBe('/wine_save');
  expect(await routeArguments(page)).toMatchObject({ fullName: profile.fullName, phone: profile.phone });
  await navBack(page);
  // Coming back starts over with page 1 and does not continue after page 2, so the footer below
  // has to leave its final text and offer loading again.
  await expect.poll(() => pageNums(sent)).toEqual(['1', '2', '2', '1']);
  await expect(page.getByTestId('pull-up-footer')).toHaveText('上拉加载');
  await expect(shown).toHaveCount(1);
});

test('a customer without wine shows 该时段暂无存酒 with the 添加存酒 bar', async ({ page, request }) => {
  const login = await signInAtProfileTime(page, request);
  let without = '';
  // Looks for a customer without wine instead of naming one, so the test survives changes in the
  // mock's data. It stops at the first hit and tries 40 ids at most.
  for (let n = 1; n <= 40 && without === ''; n += 1) {
    // The number is padded to three digits: 7 gives 1001C007 and 40 gives 1001C040.
    const id = `1001C${String(n).padStart(3, '0')}`;
    const rows = await serverCall<Row[]>(request, login, 'POST', WINE, { phone: '', pageSize: '10', pageNum: '1', customerId: id });
    if (rows.length === 0) without = id;
  }
  // Fails here, before any page is opened, if all 40 customers have wine.
  expect(without).not.toBe('');
  const sent = recordRequests(page, [WINE]);
  await openProfileTab(page, without, '存酒记录');
  // Waits for the tab's request, so the checks below look at a tab that has already asked for its
  // data.
  await expect.poll(() => sent.length).toBe(1);
  await expect(page.getByTestId('wine-empty')).toHaveText('该时段暂无存酒');
  await expect(page.getByTestId('wine-store-add')).toBeVisible();
  await expect(page.getByTestId('wine-store-row')).toHaveCount(0);
});

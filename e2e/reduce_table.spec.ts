// 订单撤桌 against the mock back end, opened by 撤桌 of the order detail:
// removing some tables reloads the detail with the rest; removing every table
// cancels the order, closes the detail and reloads the day order query below it.
import { expect, test, type Page } from './support/console_guard';
import { releaseNow, waitForRoute } from './support/app';
import { actionButton, DINNER, DETAIL, openDetail, openRoute, sent, start, tableNames, threeTables, TODAY } from './order_detail_edits_steps';

const REDUCE = '/pad/order/minusDesk';
const SEARCH = '/app/order/searchOrderVoByEatDate';

// This hook runs after a failed test too, so whatever releaseNow undoes is undone before the next
// test starts.
test.afterEach(async ({ request }) => releaseNow(request));

/**
 * These helpers return locators, which are looked up again at each action or assertion, so they
 * can be built before the screen exists and follow its redraws.
 */
const screen = (page: Page) => page.getByTestId('reduce-table-page');
const desks = (page: Page) => screen(page).getByTestId('reduce-desk');
/**
 * The name must match exactly: with a substring match, a table named A1 would also pick A10, and a
 * click on two matches is an error.
 */
const desk = (page: Page, name: string) => desks(page).filter({ has: page.getByTestId('reduce-desk-name').getByText(name, { exact: true }) });
const count = (page: Page) => screen(page).getByTestId('reduce-chosen-count');
const sure = (page: Page) => screen(page).getByTestId('reduce-sure');
const reason = (page: Page, name: string) => screen(page).getByRole('radio', { name });

/** 撤桌 of the detail, and the screen with its tables and reasons. */
async function openReduce(page: Page, tables: number): Promise<void> {
  await actionButton(page, '撤桌').click();
  await waitForRoute(page, '/page_reduce_table');
  await expect(page.locator('[data-route="/page_reduce_table"] .app-bar-title')).toHaveText('订单撤桌');
  await expect(desks(page)).toHaveCount(tables);
  await expect(screen(page).getByTestId('reduce-reason').first()).toBeVisible();
  // Checked last because a count of 0 also holds before loading has begun; by now the tables and
  // reasons have been drawn.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

test.describe('reducing tables and cancelling', () => {
  test('every table starts chosen; the panel follows the choice; a reason is required; the remark stops at 200; 撤桌 reloads the detail with the rest', async ({ page, request }) => {
    const token = await start(page, request);
    // The names are read from the server before anything is removed, so the later checks can tell
    // which table was left.
    const [a, b, c] = await tableNames(request, token, threeTables);
    await openDetail(page, threeTables);
    await openReduce(page, 3);
    await expect(screen(page).locator('[data-testid="reduce-desk"][data-selected="true"]')).toHaveCount(3);
    await expect(count(page)).toHaveText('已选全部餐位');
    await expect(sure(page)).toHaveText('撤单');

    // A tap on a chosen table takes it out of the choice: 3 chosen become 2, and the button turns
    // from cancelling the order (撤单) to removing tables (撤桌).
    await desk(page, c).click();
    await expect(desk(page, c)).toHaveAttribute('data-selected', 'false');
    await expect(count(page)).toHaveText('已选2餐位');
    await expect(sure(page)).toHaveText('撤桌');

    const panel = screen(page).getByTestId('reduce-chosen-panel');
    // A closed panel is absent from the page, not merely hidden, so closed is checked as a count
    // of 0 here and after the second press of the expander.
    await expect(panel).toHaveCount(0);
    await screen(page).getByTestId('reduce-expand').click();
    await expect(panel).toHaveAttribute('data-open', 'true');
    await expect(panel).toContainText('已选');
    const inPanel = panel.getByTestId('reduce-chosen-desk').getByTestId('reduce-desk-name');
    await expect(inPanel).toHaveText([a, b]);
    // The panel keeps the order of choosing, not that of the tiles: [a, b] loses a and becomes
    // [b], then a is chosen again and joins at the end, giving [b, a].
    await desk(page, a).click();
    await expect(inPanel).toHaveText([b]);
    await desk(page, a).click();
    await expect(inPanel).toHaveText([b, a]);
    await screen(page).getByTestId('reduce-expand').click();
    await expect(panel).toHaveCount(0);

    const remark = screen(page).locator('textarea');
    await remark.fill('撤'.repeat(200));
    // The text already holds 200 characters. The caret goes to the end and one more is typed as
    // real key input, since a limit on typing need not act on a value set by fill. The 201st
    // character must be dropped.
    await remark.press('End');
    await page.keyboard.type('多');
    await expect(remark).toHaveValue('撤'.repeat(200));
    await remark.fill('客人改为两桌');

    await sure(page).click();
    await expect(page.getByTestId('toast-info')).toHaveText('请选择原因');
    // The toast is awaited first, so the press has been handled by the time the log is read; an
    // empty log then shows that the missing reason stopped the request.
    expect(await sent(request, token, REDUCE)).toHaveLength(0);

    await reason(page, '重复预订').click();
    // The second press on the same reason must leave it chosen; a control that toggled would end
    // unchecked.
    await reason(page, '重复预订').click();
    await expect(reason(page, '重复预订')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('toast-info').waitFor({ state: 'detached' });
    await sure(page).click();
    await expect(page.getByTestId('toast-success')).toHaveText('操作成功');
    await waitForRoute(page, '/order_detail');
    const [removal] = await sent(request, token, REDUCE);
    // The body carries the reason as the code '503', not as the label of the radio. toMatchObject
    // passes over tableId, so the removal itself is proved by the next check: a and b are gone and
    // c, the one deselected, remains.
    expect((removal.body as { tableId: string[]; reason: string; remark: string })).toMatchObject({ orderId: threeTables, reason: '503', remark: '客人改为两桌' });
    expect(await tableNames(request, token, threeTables)).toEqual([c]);
    await expect(page.getByTestId('order-first-table')).toHaveText(c);
    await expect(page.getByTestId('order-chain-tables')).toHaveCount(0);
  });

  test('removing every table cancels the order: 撤单 closes the detail and the day order query reloads without it', async ({ page, request }) => {
    const token = await start(page, request);
    await openRoute(page, '/query_order', { eatdate: TODAY, segmenttype: String(DINNER), segmentDesc: '晚餐' });
    await expect(page.getByTestId('order-query-refreshing')).toHaveCount(0);
    const row = page.locator(`[data-testid="order-row"][data-order-id="${threeTables}"]`);
    // the list draws the rows near its window only
    const list = page.getByTestId('order-query-list');
    // count() does not wait, so each pass looks once and scrolls 400 pixels further if the row is
    // not drawn yet. Thirty passes cover at most 12,000 pixels.
    for (let i = 0; i < 30 && (await row.count()) === 0; i++) await list.evaluate((el) => (el.scrollTop += 400));
    await row.scrollIntoViewIfNeeded();
    await row.getByTestId('order-counts').click();
    await waitForRoute(page, '/order_detail');
    await expect(page.getByTestId('order-info')).toBeVisible();
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    // Taken once the detail has finished loading, so that an equal count at the end proves that
    // cancelling did not load it again.
    const detailLoads = (await sent(request, token, DETAIL)).length;

    await openReduce(page, 3);
    await reason(page, '客人原因').click();
    // Read just before the press, so the one extra search expected below can come only from
    // closing the detail.
    const searches = (await sent(request, token, SEARCH)).length;
    await sure(page).click();
    await expect(page.getByTestId('toast-success')).toHaveText('操作成功');
    await waitForRoute(page, '/query_order');
    // The route can change before the reload reaches the server, hence the polling.
    await expect.poll(async () => (await sent(request, token, SEARCH)).length).toBe(searches + 1);
    await expect(row).toHaveCount(0);
    expect((await sent(request, token, DETAIL)).length).toBe(detailLoads);
    const [removal] = await sent(request, token, REDUCE);
    // No table was tapped, so the choice is still the initial one and all three ids are sent.
    expect((removal.body as { tableId: string[] }).tableId).toHaveLength(3);
  });
});

// The order detail's date and tables against the mock back end: the date block
// opens the table board for a new date, segment and tables, and 加桌 and 调桌
// open it for the order; the detail shows what the board changed.
import { expect, test, type Page } from './support/console_guard';
import { injectFault, releaseNow, waitForRoute } from './support/app';
import { actionButton, board, boardLoaded, freeTables, LATE, oneTable, openDetail, sent, start, tableNames, threeTables, tile } from './order_detail_edits_steps';

test.afterEach(async ({ request }) => releaseNow(request));

const boardTitle = (page: Page) => page.locator('[data-route="/page_select_desk"] .app-bar-title');

test.describe('the order detail\'s date and tables', () => {
  test('the date block opens the board with the order\'s tables; 夜宵 and a table of it give "操作成功" and the detail shows them; a refusal shows the server\'s message', async ({ page, request }) => {
    const token = await start(page, request);
    const own = await tableNames(request, token, threeTables);
    await openDetail(page, threeTables);
    await page.getByTestId('order-date-block').click();
    await waitForRoute(page, '/page_select_desk');
    await boardLoaded(page);
    await expect(boardTitle(page)).toHaveText('选择餐位');
    await expect(board(page).getByTestId('desk-meal-segment')).toHaveText('晚餐');
    const chosen = board(page).locator('[data-testid="desk-tile"][data-selected="true"]').getByTestId('desk-name');
    await expect.poll(async () => (await chosen.allTextContents()).sort()).toEqual([...own].sort());

    await board(page).getByTestId('desk-meal-header').click();
    await waitForRoute(page, '/page_select_date');
    const datePage = page.getByTestId('date-select-page');
    await datePage.getByTestId('segment-tab').filter({ hasText: '夜宵' }).click();
    await datePage.getByTestId('time-slots').getByTestId('text-select').first().click();
    await datePage.getByTestId('bottom-button').click();
    await waitForRoute(page, '/page_select_desk');
    await expect(board(page).getByTestId('desk-meal-segment')).toHaveText('夜宵');
    await boardLoaded(page);
    const time = (await board(page).getByTestId('desk-meal-time').textContent())!;
    const [free] = await freeTables(request, token, LATE);
    await tile(page, free.desk.deskid).click();
    await expect(tile(page, free.desk.deskid)).toHaveAttribute('data-selected', 'true');
    await board(page).getByTestId('desk-btn-sure').click();

    await waitForRoute(page, '/order_detail');
    await expect(page.getByTestId('toast-success')).toHaveText('操作成功');
    const [saved] = await sent(request, token, '/pad/order/resetDeskAndDate');
    expect(saved.body).toEqual({ orderId: threeTables, eatDate: '2025-09-30', segmentType: String(LATE), arriveTime: time, tableIdList: [free.desk.deskid] });
    await expect(page.getByTestId('order-date-line')).toContainText(`夜宵 ${time}`);
    await expect(page.getByTestId('order-first-table')).toHaveText(free.desk.deskname);
    await expect(page.getByTestId('order-chain-tables')).toHaveCount(0);

    await injectFault(request, { path: '/pad/order/resetDeskAndDate', code: 500, msg: '该桌位已被预订', times: 1 });
    await page.getByTestId('order-date-block').click();
    await waitForRoute(page, '/page_select_desk');
    await boardLoaded(page);
    await expect(board(page).getByTestId('desk-meal-segment')).toHaveText('夜宵');
    await board(page).getByTestId('desk-btn-sure').click();
    await waitForRoute(page, '/order_detail');
    await expect(page.getByTestId('toast-error')).toHaveText('该桌位已被预订');
    await expect(page.getByTestId('order-first-table')).toHaveText(free.desk.deskname);
  });

  test('加桌 opens "订单加桌" and 调桌 "订单调桌"; after each the detail shows the order\'s new tables', async ({ page, request }) => {
    const token = await start(page, request);
    const [first] = await tableNames(request, token, oneTable);
    const [a, b] = await freeTables(request, token, LATE);
    await openDetail(page, oneTable);
    await expect(page.getByTestId('order-first-table')).toHaveText(first);

    await actionButton(page, '加桌').click();
    await waitForRoute(page, '/page_select_desk');
    await boardLoaded(page);
    await expect(boardTitle(page)).toHaveText('订单加桌');
    await tile(page, a.desk.deskid).click();
    await board(page).getByTestId('desk-btn-sure').click();
    await waitForRoute(page, '/order_detail');
    await expect(page.getByTestId('order-chain-count')).toHaveText('2桌');
    await expect(page.getByTestId('order-chain-name')).toHaveText([first, a.desk.deskname]);

    await actionButton(page, '调桌').click();
    await waitForRoute(page, '/page_select_desk');
    await boardLoaded(page);
    await expect(boardTitle(page)).toHaveText('订单调桌');
    await tile(page, b.desk.deskid).click();
    await board(page).getByTestId('desk-btn-sure').click();
    await waitForRoute(page, '/order_detail');
    const now = await tableNames(request, token, oneTable);
    expect(now).toContain(b.desk.deskname);
    expect(now).not.toContain(first);
    await expect(page.getByTestId('order-chain-name')).toHaveText(now);
    await expect(page.getByTestId('order-first-table')).toHaveText(now[0]);
  });
});

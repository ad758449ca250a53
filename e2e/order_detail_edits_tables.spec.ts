// The order detail's date and tables against the mock back end: the date block
// opens the table board for a new date, segment and tables, and 加桌 and 调桌
// open it for the order; the detail shows what the board changed.
import { expect, test, type Page } from './support/console_guard';
import { injectFault, releaseNow, waitForRoute } from './support/app';
import { actionButton, board, boardLoaded, freeTables, LATE, oneTable, openDetail, orderTables, sent, start, tableNames, threeTables, tile } from './order_detail_edits_steps';

test.afterEach(async ({ request }) => releaseNow(request));

/**
 * Scoped to the board's route, since the detail beneath it keeps its own title bar.
 */
const boardTitle = (page: Page) => page.locator('[data-route="/page_select_desk"] .app-bar-title');

test.describe('the order detail\'s date and tables', () => {
  test('the date block opens the board with the order\'s tables; 夜宵 and a table of it give "操作成功" and the detail shows them; a refusal shows the server\'s message', async ({ page, request }) => {
    const token = await start(page, request);
    // The table names are taken from the server before the board opens, so the marked tiles are
    // compared with an independent source.
    const own = await tableNames(request, token, threeTables);
    await openDetail(page, threeTables);
    await page.getByTestId('order-date-block').click();
    await waitForRoute(page, '/page_select_desk');
    await boardLoaded(page);
    await expect(boardTitle(page)).toHaveText('选择餐位');
    await expect(board(page).getByTestId('desk-meal-segment')).toHaveText('晚餐');
    const chosen = board(page).locator('[data-testid="desk-tile"][data-selected="true"]').getByTestId('desk-name');
    // Both sides are sorted because the board's layout need not follow the order's own sequence.
    // Polling allows for tiles that are marked a little after they are drawn.
    await expect.poll(async () => (await chosen.allTextContents()).sort()).toEqual([...own].sort());

    await board(page).getByTestId('desk-meal-header').click();
    await waitForRoute(page, '/page_select_date');
    const datePage = page.getByTestId('date-select-page');
    await datePage.getByTestId('segment-tab').filter({ hasText: '夜宵' }).click();
    await datePage.getByTestId('time-slots').getByTestId('text-select').first().click();
    await datePage.getByTestId('bottom-button').click();
    await waitForRoute(page, '/page_select_desk');
    // The new segment is awaited before boardLoaded, as the dinner tiles still on screen could
    // otherwise pass for the loaded board.
    await expect(board(page).getByTestId('desk-meal-segment')).toHaveText('夜宵');
    await boardLoaded(page);
    // The first time slot is taken without knowing its value, so its text is read here and
    // compared later with both the request and the detail.
    const time = (await board(page).getByTestId('desk-meal-time').textContent())!;
    const [free] = await freeTables(request, token, LATE);
    await tile(page, free.desk.deskid).click();
    await expect(tile(page, free.desk.deskid)).toHaveAttribute('data-selected', 'true');
    await board(page).getByTestId('desk-btn-sure').click();

    await waitForRoute(page, '/order_detail');
    await expect(page.getByTestId('toast-success')).toHaveText('操作成功');
    const [saved] = await sent(request, token, '/pad/order/resetDeskAndDate');
    // An exact match: the segment goes as the string '6', and the list holds just the new table,
    // so the three dinner tables are not carried over to 夜宵.
    expect(saved.body).toEqual({ orderId: threeTables, eatDate: '2025-09-30', segmentType: String(LATE), arriveTime: time, tableIdList: [free.desk.deskid] });
    await expect(page.getByTestId('order-date-line')).toContainText(`夜宵 ${time}`);
    await expect(page.getByTestId('order-first-table')).toHaveText(free.desk.deskname);
    // The order went from three tables to one, so the block for several tables has to disappear.
    await expect(page.getByTestId('order-chain-tables')).toHaveCount(0);

    await injectFault(request, { path: '/pad/order/resetDeskAndDate', code: 500, msg: '该桌位已被预订', times: 1 });
    await page.getByTestId('order-date-block').click();
    await waitForRoute(page, '/page_select_desk');
    await boardLoaded(page);
    await expect(board(page).getByTestId('desk-meal-segment')).toHaveText('夜宵');
    // Confirmed without any change, the board still sends its request, which is what meets the
    // fault.
    await board(page).getByTestId('desk-btn-sure').click();
    // Here the board closes even when the server refuses, and the message shows on the detail. The
    // 加桌 board in the next test stays open instead.
    await waitForRoute(page, '/order_detail');
    await expect(page.getByTestId('toast-error')).toHaveText('该桌位已被预订');
    await expect(page.getByTestId('order-first-table')).toHaveText(free.desk.deskname);
  });

  test('加桌 opens "订单加桌" with the order\'s card, a refusal keeps the board and its choice; 调桌 "订单调桌" gives up the first table, A then B keeps B alone; after each the detail shows the order\'s new tables', async ({ page, request }) => {
    const token = await start(page, request);
    const [first] = await orderTables(request, token, oneTable);
    // Three different free tables in the server's order: a is added, b is chosen and given up, c
    // is the one moved to. They are read before the boards are used, so the test needs at least
    // three free at that point.
    const [a, b, c] = await freeTables(request, token, LATE);
    await openDetail(page, oneTable);
    await expect(page.getByTestId('order-first-table')).toHaveText(first.tablename);

    await actionButton(page, '加桌').click();
    await waitForRoute(page, '/page_select_desk');
    await boardLoaded(page);
    await expect(boardTitle(page)).toHaveText('订单加桌');
    await expect(board(page).getByTestId('order-desk')).toHaveText([first.tablename]);
    // The order's own table is shown on the card but is not part of the count, which starts at 0.
    await expect(board(page).getByTestId('desk-chosen-count')).toHaveText('已选0餐位');
    await tile(page, a.desk.deskid).click();
    await expect(board(page).getByTestId('desk-chosen-count')).toHaveText('已选1餐位');
    await board(page).getByTestId('desk-expand').click();
    await expect(board(page).getByTestId('desk-chosen-cell')).toHaveCount(1);
    await injectFault(request, { path: '/pad/order/addDesk', code: 500, msg: '该桌位已被预订', times: 1 });
    await board(page).getByTestId('desk-btn-sure').click();
    await expect(page.getByTestId('toast-error')).toHaveText('该桌位已被预订');
    await expect(board(page)).toBeVisible();
    await expect(board(page).getByTestId('desk-chosen-cell')).toHaveCount(1);
    // The fault is spent, so the same choice goes through at the second try without tapping the
    // table again.
    await board(page).getByTestId('desk-btn-sure').click();
    await expect(page.getByTestId('toast-success')).toHaveText('操作成功');
    await waitForRoute(page, '/order_detail');
    await expect(page.getByTestId('order-chain-count')).toHaveText('2桌');
    // The added table comes after the one the order already had.
    await expect(page.getByTestId('order-chain-name')).toHaveText([first.tablename, a.desk.deskname]);

    // The number of holds so far, including any from the 加桌 board. Comparing with it later
    // isolates what the 调桌 board sends.
    const holds = (await sent(request, token, '/pad/order/occupyTable')).length;
    await actionButton(page, '调桌').click();
    await waitForRoute(page, '/page_select_desk');
    await boardLoaded(page);
    await expect(boardTitle(page)).toHaveText('订单调桌');
    // The old side is filled in from the start with the first table, so only the new one has to be
    // chosen.
    await expect(board(page).getByTestId('exchange-old').getByTestId('exchange-value')).toHaveText(first.tablename);
    await expect(board(page).getByTestId('exchange-new').getByTestId('exchange-value')).toHaveCount(0);
    await tile(page, b.desk.deskid).click();
    // Choosing c releases b: the one table given up is exchanged for one, so the board keeps a
    // single new choice.
    await tile(page, c.desk.deskid).click();
    await expect(tile(page, b.desk.deskid)).toHaveAttribute('data-selected', 'false');
    await expect(tile(page, c.desk.deskid)).toHaveAttribute('data-selected', 'true');
    await expect(board(page).getByTestId('exchange-new').getByTestId('exchange-value')).toHaveText(c.desk.deskname);
    await board(page).getByTestId('desk-btn-sure').click();
    await expect(page.getByTestId('toast-success')).toHaveText('操作成功');
    await waitForRoute(page, '/order_detail');
    const [moved] = await sent(request, token, '/pad/order/adjustDesk');
    // Only the first table is exchanged. Table a, added before, is not named in the request.
    expect(moved.body).toMatchObject({ orderId: oneTable, oldTableId: [first.tableid], newTableId: [c.desk.deskid] });
    // the 调桌 board held nothing
    expect(await sent(request, token, '/pad/order/occupyTable')).toHaveLength(holds);
    // The order's tables are read from the server after the move, so the detail is checked against
    // the server's own sequence and no position is assumed for the new table.
    const now = await tableNames(request, token, oneTable);
    expect(now).toContain(c.desk.deskname);
    expect(now).not.toContain(first.tablename);
    await expect(page.getByTestId('order-chain-name')).toHaveText(now);
    await expect(page.getByTestId('order-first-table')).toHaveText(now[0]);
  });
});

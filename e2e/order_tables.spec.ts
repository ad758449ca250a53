// The tables of one booking, against the mock back end with "now" fixed at a
// Monday noon: 客到 opens the tables with their people, 翻台 turns them over,
// 摆台 sets tables and people and moves the main table. Each screen is opened
// from the order's detail, itself opened from the day's order list.
import { expect, test, type Page } from '@playwright/test';
import { injectFault } from './support/app';
import {
  doubleTap,
  expectBackOnDetail,
  openFromDetail,
  releaseNow,
  reopen,
  sent,
  serverGet,
  sheet,
  startAt,
  todaysOrders,
  turnTo,
  wheelRow,
  TODAY,
  type DayOrder,
  type OpeningInfo,
} from './support/order_screens';

test.afterEach(async ({ request }) => {
  await releaseNow(request);
});

const clientInTile = (page: Page, name: string) => page.locator(`[data-testid="client-in-tile"][data-name="${name}"]`);
const lockoverTile = (page: Page, name: string) => page.locator(`[data-testid="lockover-tile"][data-name="${name}"]`);
const setTableTile = (page: Page, name: string) => page.locator(`[data-testid="set-table-tile"][data-name="${name}"]`);
/**
 * An empty openTableTime marks a table that is not open yet. An order without tables passes too,
 * since every is true for an empty list.
 */
const unopened = (o: DayOrder) => o.opening.lstDeskInfo.every((d) => d.openTableTime === '');
const booking = (o: DayOrder) => o.orderType === '1';
/** The title of the screen named `route` (the order detail below keeps its own bar). */
const title = (page: Page, route: string) => page.locator(`[data-route="${route}"] .app-bar-title`);

/** Picks the people of one table on the 客到人数 wheel. */
async function pickPeople(page: Page, table: string, people: number): Promise<void> {
  // The strip of the tile opens the wheel, while its upper part switches the choice, so the tap
  // has to hit the right half.
  await clientInTile(page, table).getByTestId('client-in-tile-strip').tap();
  await expect(sheet(page)).toContainText('客到人数');
  // Row 0 of the wheel is one person, so 4 people are on row 3.
  await turnTo(page, 0, people - 1);
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  // Waits for the sheet to go, because it would lie over the next tile to be tapped.
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('客到 and 翻台', () => {
  test('客到 on a booking of the running segment: the header, all tables chosen, the missing people named, then the tables open; 翻台 turns one over', async ({ page, request }) => {
    const login = await startAt(page, request);
    const orders = await todaysOrders(request, login);
    // Lunch is the segment running at noon. Two tables or more are needed for a partial choice and
    // for the order of the request, and none may be open yet.
    const order = orders.find((o) => booking(o) && o.segmentName === '午餐' && o.opening.lstDeskInfo.length >= 2 && unopened(o))!;
    expect(order).toBeDefined();
    const info = order.opening;
    const [first, second] = info.lstDeskInfo;
    await openFromDetail(page, login, order, '/client_in');

    await expect(title(page, '/client_in')).toHaveText('客到');
    const header = page.getByTestId('opening-header');
    await expect(header).toContainText('日历');
    await expect(page.getByTestId('opening-date')).toHaveText(`${TODAY}${info.eatDateLunar} ${info.weekDay}`);
    await expect(page.getByTestId('opening-segment-people')).toHaveText(`${info.segmentName}${info.peopleNum}人`);
    await expect(page.getByTestId('opening-people')).toHaveCSS('color', 'rgb(243, 58, 33)');
    await expect(page.getByTestId('opening-staff')).toHaveText(`销售经理${info.manager}服务员${info.waiter}`);
    await expect(page.getByText('请选择客到桌位')).toBeVisible();
    await expect(page.getByTestId('client-in-tile')).toHaveCount(info.lstDeskInfo.length);
    // All tables are chosen from the start, which is why the texts below speak of all of them and
    // not of a number.
    await expect(page.locator('[data-testid="client-in-tile"][data-selected="true"]')).toHaveCount(info.lstDeskInfo.length);
    await expect(page.getByTestId('choice-count')).toHaveText('已选 全部餐桌');
    await expect(page.getByTestId('choice-submit')).toHaveText('全部客到');

    // Two chosen tables without people: the later one is named, nothing is sent.
    await page.getByTestId('choice-submit').tap();
    // Every chosen table lacks its people here, and the message names the last of them, not the
    // first.
    await expect(page.getByTestId('toast-info')).toHaveText(`餐桌${info.lstDeskInfo.at(-1)!.tableName}尚未设置人数`);
    expect(await sent(request, login, '/app/order/openTable')).toHaveLength(0);

    // Choosing again after leaving the choice puts the table at the end.
    await clientInTile(page, first.tableName).getByTestId('client-in-tile-upper').tap();
    await expect(page.getByTestId('choice-count')).toHaveText(`已选 ${info.lstDeskInfo.length - 1}桌`);
    await expect(page.getByTestId('choice-submit')).toHaveText('客到');
    await clientInTile(page, first.tableName).getByTestId('client-in-tile-upper').tap();
    await expect(page.getByTestId('choice-submit')).toHaveText('全部客到');
    // Each table gets its own number, 4 for the first and 5 for the second, so a mix-up of tables
    // would show in the request.
    for (const [i, d] of info.lstDeskInfo.entries()) await pickPeople(page, d.tableName, 4 + i);
    await expect(clientInTile(page, second.tableName).getByTestId('client-in-tile-people')).toHaveText('5人');

    // Two quick taps must send one request only; the length of 1 below checks that.
    await doubleTap(page, 'choice-submit');
    await expect(page.getByTestId('toast-info')).toHaveText('客到成功');
    await expectBackOnDetail(page);
    const opens = await sent(request, login, '/app/order/openTable');
    expect(opens).toHaveLength(1);
    // slice(1) moves the index, so i = 0 is the second table with 5 people. With three tables the
    // request lists the second with 5, the third with 6 and, last, the first with 4.
    const rest = info.lstDeskInfo.slice(1).map((d, i) => ({ tableId: d.tableId, openTablePeoples: 5 + i }));
    expect(opens[0].body).toEqual({ orderId: order.orderid, lstDeskInfo: [...rest, { tableId: first.tableId, openTablePeoples: 4 }] });

    // Every table of the order is open now: the detail offers 翻台 in place of 客到.
    await expect(page.getByTestId('order-action').nth(1)).toHaveText('翻台');

    // 翻台: all open tables chosen; none chosen says so; one table turned over.
    await reopen(page, '/lockover');
    await expect(title(page, '/lockover')).toHaveText('翻台');
    await expect(page.getByText('请选择翻台桌位')).toBeVisible();
    await expect(page.getByTestId('choice-submit')).toHaveText('全部翻台');
    // This tile writes a space before 人, where the 客到 tile does not. The 4 is the number sent when
    // the table was opened.
    await expect(lockoverTile(page, first.tableName).getByTestId('lockover-tile-people')).toHaveText('4 人');
    // All tables start out chosen, so one tap on each empties the choice.
    for (const d of info.lstDeskInfo) await lockoverTile(page, d.tableName).tap();
    await expect(page.getByTestId('choice-count')).toHaveText('已选 0桌');
    await page.getByTestId('choice-submit').tap();
    await expect(page.getByTestId('toast-info')).toHaveText('请选择餐桌');
    await lockoverTile(page, first.tableName).tap();
    await expect(page.getByTestId('choice-count')).toHaveText('已选 1桌');
    await expect(page.getByTestId('choice-submit')).toHaveText('翻台');
    await doubleTap(page, 'choice-submit');
    await expect(page.getByTestId('toast-info')).toHaveText('翻台成功');
    await expectBackOnDetail(page);
    const closes = await sent(request, login, '/app/order/closeTable');
    // Compares every closeTable request of this order at once: the submit without a table sent
    // nothing, and the double tap sent one.
    expect(closes.map((r) => r.body)).toEqual([{ orderId: order.orderid, lstDeskInfo: [{ tableId: first.tableId }] }]);

    await reopen(page, '/lockover');
    await expect(lockoverTile(page, first.tableName)).toHaveAttribute('data-turned', 'true');
    await expect(lockoverTile(page, first.tableName)).toContainText('已翻台');
    // A table already turned over does not take the tap and stays unchosen.
    await lockoverTile(page, first.tableName).tap();
    await expect(lockoverTile(page, first.tableName)).toHaveAttribute('data-selected', 'false');
    // The total leaves out the turned table: the first is not chosen, yet the text still says all
    // tables.
    await expect(page.getByTestId('choice-count')).toHaveText('已选 全部餐桌');
  });

  test('a refused 客到 shows the server\'s message and keeps the choice and the people', async ({ page, request }) => {
    const login = await startAt(page, request);
    const order = (await todaysOrders(request, login)).find((o) => booking(o) && o.segmentName === '午餐' && unopened(o))!;
    const desk = order.opening.lstDeskInfo[0];
    await openFromDetail(page, login, order, '/client_in');
    // Every table needs its people, or the page's own check would stop the submit before it
    // reached the mock.
    for (const d of order.opening.lstDeskInfo) await pickPeople(page, d.tableName, 2);
    // times: 1 uses the fault up on the next submit, so later ones are not refused by it.
    await injectFault(request, { path: '/app/order/openTable', code: 500, msg: '开台人数错误', times: 1 });
    await page.getByTestId('choice-submit').tap();
    await expect(page.getByTestId('toast-error')).toHaveText('开台人数错误');
    await expect(title(page, '/client_in')).toHaveText('客到');
    await expect(clientInTile(page, desk.tableName)).toHaveAttribute('data-selected', 'true');
    await expect(clientInTile(page, desk.tableName).getByTestId('client-in-tile-people')).toHaveText('2人');
    // A reply that cannot be read holds no message of the server, so the page falls back on its
    // own text, 操作失败.
    await injectFault(request, { path: '/app/order/openTable', unreadable: true, times: 1 });
    await page.getByTestId('choice-submit').tap();
    // The toast of the first refusal may still be up, so the newest one is read.
    await expect(page.getByTestId('toast-error').last()).toHaveText('操作失败');
    // Nothing is entered again before this tap. Its success shows that the choice and the people
    // survived both failures.
    await page.getByTestId('choice-submit').tap();
    await expect(page.getByTestId('toast-info')).toHaveText('客到成功');
    await expectBackOnDetail(page);
  });
});

test.describe('摆台', () => {
  test('sets a table that is not the main one as the main table with 3 tables and 10 people; the main table\'s box is locked', async ({ page, request }) => {
    const login = await startAt(page, request);
    // Two tables or more are needed so that one of them is not the main table.
    const order = (await todaysOrders(request, login)).find((o) => booking(o) && o.segmentName === '晚餐' && o.opening.lstDeskInfo.length >= 2 && unopened(o))!;
    expect(order).toBeDefined();
    const info = order.opening;
    // The flag reads the other way round from its name: isMainHall is 0 for the main table and
    // something else for the rest.
    const main = info.lstDeskInfo.find((d) => d.isMainHall === 0)!;
    const other = info.lstDeskInfo.find((d) => d.isMainHall !== 0)!;
    // Tables without people yet hold null and count as 0, as they must in the page's total of
    // people arranged.
    const arranged = info.lstDeskInfo.reduce((n, d) => n + (d.openTablePeoples ?? 0), 0);
    await openFromDetail(page, login, order, '/set_table');

    await expect(title(page, '/set_table')).toHaveText('摆台');
    await expect(page.getByTestId('opening-segment-people')).toHaveText(`${info.segmentName} 预订${info.peopleNum}人`);
    await expect(page.getByTestId('set-table-arrive')).toHaveText(`${info.arrivedTime} 到 `);
    await expect(page.getByTestId('set-table-booked')).toHaveText(`预订人数${info.peopleNum}人`);
    await expect(page.getByTestId('set-table-arranged')).toHaveText(`已安排 ${arranged} 人`);
    await expect(page.locator('[data-testid="set-table-tile"][data-main="true"]')).toHaveCount(1);
    await expect(setTableTile(page, main.tableName).getByTestId('set-table-main-badge')).toHaveText('主台');
    await expect(setTableTile(page, main.tableName).getByTestId('set-table-tile-upper')).toHaveCSS('background-color', 'rgb(255, 135, 23)');

    await setTableTile(page, other.tableName).tap();
    await expect(sheet(page)).toContainText('餐位摆台');
    await expect(sheet(page).getByTestId('desk-name')).toHaveText(other.tableName);
    // Row 0 stands for one table, so the planned number minus one is the row chosen at opening.
    await expect(wheelRow(page, 0, other.intentPlanTables - 1)).toHaveAttribute('data-selected', 'true');
    // With no people set, null becomes 0 and then -1, which Math.max lifts to row 0. A table with
    // 6 people opens on row 5.
    await expect(wheelRow(page, 1, Math.max(0, (other.openTablePeoples ?? 0) - 1))).toHaveAttribute('data-selected', 'true');
    // The locator is looked up at each use, so the same constant also serves the sheet that is
    // opened again further down.
    const box = sheet(page).getByRole('checkbox', { name: '设为主台' });
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await box.tap();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // Rows 2 and 9 stand for 3 tables and 10 people, the values expected in the request and on the
    // tile.
    await turnTo(page, 0, 2);
    await turnTo(page, 1, 9);
    await doubleTap(page, sheet(page).getByRole('button', { name: '确定' }));
    await expect(page.getByTestId('toast-info')).toHaveText('设置摆台成功');
    await expect(sheet(page)).toHaveCount(0);
    const sets = await sent(request, login, '/app/order/assignTable');
    // The numbers go out as strings, and isMainHall "0" makes this the main table. One entry for a
    // double tap shows that the second tap sent nothing.
    expect(sets.map((r) => r.body)).toEqual([{ orderId: order.orderid, tableId: other.tableId, isMainHall: '0', intentPlanTables: '3', intentPlanPeoples: '10' }]);

    await expect(setTableTile(page, other.tableName)).toHaveAttribute('data-main', 'true');
    await expect(setTableTile(page, other.tableName).getByTestId('set-table-main-badge')).toHaveText('主台');
    // The order has one main table at a time, so the old one loses its mark and badge without
    // being set itself.
    await expect(setTableTile(page, main.tableName)).toHaveAttribute('data-main', 'false');
    await expect(setTableTile(page, main.tableName).getByTestId('set-table-main-badge')).toHaveCount(0);
    await expect(setTableTile(page, other.tableName).getByTestId('set-table-tile-tables')).toHaveText('3桌');
    await expect(setTableTile(page, other.tableName).getByTestId('set-table-tile-people')).toHaveText('10人');
    // The table's old people leave the total and the new 10 come in: with 12 arranged, 4 of them
    // at this table, it becomes 12 - 4 + 10 = 18.
    await expect(page.getByTestId('set-table-arranged')).toHaveText(`已安排 ${arranged - (other.openTablePeoples ?? 0) + 10} 人`);

    // The main table's box is checked and does not change; its setting sends "0".
    await setTableTile(page, other.tableName).tap();
    await expect(wheelRow(page, 0, 2)).toHaveAttribute('data-selected', 'true');
    await expect(wheelRow(page, 1, 9)).toHaveAttribute('data-selected', 'true');
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await expect(box).toHaveAttribute('aria-disabled', 'true');
    // force skips Playwright's checks before the tap, so that it goes out to a box marked as
    // disabled. The box must then still be checked.
    await box.tap({ force: true });
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await expect(sheet(page)).toHaveCount(0);

    // The server's own view of the order: the new main table with 3 tables to lay.
    const detail = await serverGet<OpeningInfo>(request, login, '/app/order/getOpeningInfo', { orderId: order.orderid });
    // One pair in the result proves that the server holds a single main table. The count comes
    // back as the number 3, although it was sent as a string.
    expect(detail.lstDeskInfo.filter((d) => d.isMainHall === 0).map((d) => [d.tableName, d.intentPlanTables])).toEqual([[other.tableName, 3]]);
  });

  test('a refused setting shows the server\'s message and keeps the picker open; 确定 again sends it', async ({ page, request }) => {
    const login = await startAt(page, request);
    const order = (await todaysOrders(request, login)).find((o) => booking(o) && o.segmentName === '晚餐' && unopened(o))!;
    // The first table will do, main or not, because this test only changes how many tables are
    // laid.
    const desk = order.opening.lstDeskInfo[0];
    await openFromDetail(page, login, order, '/set_table');
    await setTableTile(page, desk.tableName).tap();
    // Row 1 is two tables, the 2桌 expected on the tile at the end.
    await turnTo(page, 0, 1);
    await injectFault(request, { path: '/app/order/assignTable', code: 500, msg: '摆台桌数错误', times: 1 });
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('toast-error')).toHaveText('摆台桌数错误');
    await expect(sheet(page)).toContainText('餐位摆台');
    // The wheel is still on the row picked before the refusal, so the next tap on 确定 sends the
    // same setting without turning it again.
    await expect(wheelRow(page, 0, 1)).toHaveAttribute('data-selected', 'true');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('toast-info')).toHaveText('设置摆台成功');
    await expect(sheet(page)).toHaveCount(0);
    await expect(setTableTile(page, desk.tableName).getByTestId('set-table-tile-tables')).toHaveText('2桌');
  });
});

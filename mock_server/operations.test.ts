// Every operation of the server interface answers a well-formed reply, and
// the writes show in what the app reads next.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Order } from './state/types';
import { raw, startTestServer, type TestClient } from './test_support';

let t: TestClient;
let token: string;
const DAY = '2024-05-15';

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
// The reset undoes what the previous test wrote, so the write rows below neither build on each
// other nor use up each other's free tables.
beforeEach(async () => {
  await t.control('/__mock/reset');
  token = (await t.signIn('zhangmin')).token;
});

/**
 * Looked up at each call, because the server exists only once beforeAll has run and its state
 * changes from test to test.
 */
const state = () => t.server.world.state;
/**
 * Returns its argument unchanged; its use is the type, which makes the compiler insist that form
 * fields are strings, so a page size is '10' and not 10.
 */
const form = (fields: Record<string, string>) => fields;
/**
 * The 24 hex digits make 12 bytes, the length the upload test expects back. The part is declared
 * as image/jpg, yet that test expects the file to be served as image/png.
 */
const picture = () => ({ file: { filename: 'image.png', contentType: 'image/jpg', data: Buffer.from('89504e470d0a1a0a00000000', 'hex') }, needThumb: 'true' });
/**
 * Takes the first match in the live state, so repeated calls while one request is being built name
 * the same order. After a write that changes the order's status or date, a new call may find a
 * different one; a test that needs the same order afterwards must keep the reference.
 */
const booked = (): Order => state().orders.find((o) => o.restaurantId === '1001' && o.eatDate === DAY && o.status === '1' && o.orderType === 1 && o.customerId !== null)!;
/**
 * Picks up to n tables of one area that no order, lock or hold uses. If fewer are free the list is
 * simply shorter, and callers that take element 0 would then send undefined, so the seed must
 * leave enough tables free in the segments used here.
 */
const freeTables = (segmentType: number, n: number) => {
  // Orders in status '0' do not occupy their tables. The rest count only for the same day and
  // segment, so a table booked in segment 5 can still be offered for segment 3.
  const busy = new Set(state().orders.filter((o) => o.eatDate === DAY && o.segmentType === segmentType && o.status !== '0').flatMap((o) => o.tables.map((x) => x.tableId)));
  const locked = new Set(state().locks.filter((l) => l.eatDate === DAY && l.segmentType === segmentType).map((l) => l.tableId));
  // Unlike orders and locks, holds are not narrowed by day or segment: a table held for any time
  // is passed over.
  const held = new Set(state().holds.map((h) => h.tableId));
  return state().tables.filter((x) => x.restaurantId === '1001' && x.areaId === '110' && !busy.has(x.id) && !locked.has(x.id) && !held.has(x.id)).slice(0, n).map((x) => x.id);
};

/**
 * The shape of a reply's payload. Each row of the tables below names the one it expects, and
 * kindOf works out the one received.
 */
type Kind = 'object' | 'list' | 'rows' | 'text' | 'true' | 'integer' | 'none';
/**
 * Path and options are functions because the rows are built while the module loads, before the
 * server is started. Calling booked() or freeTables() at that point would fail; the test calls
 * them once the state is there.
 */
type Call = [name: string, method: 'GET' | 'POST', path: () => string, options: () => Parameters<TestClient['call']>[2], kind: Kind];

/**
 * The order of the checks matters: null and arrays both have typeof 'object', so they must be
 * sorted out before the last line. For example, { data: [] } gives 'list', { data: 7 } gives
 * 'integer' and { code: 200 } gives 'none'.
 */
function kindOf(body: { data?: unknown; rows?: unknown }): Kind {
  // Paged replies carry their list in rows beside the code, not inside data, so the key's presence
  // decides before data is looked at.
  if ('rows' in body) return 'rows';
  const d = body.data;
  if (d === undefined || d === null) return 'none';
  if (Array.isArray(d)) return 'list';
  if (d === true) return 'true';
  // Works on the parsed value, where 2.0 and 2 are the same number. Whether a number was written
  // as a real is therefore checked on the reply text in the last test.
  if (typeof d === 'number' && Number.isInteger(d)) return 'integer';
  // Everything left over counts as 'object', including false and fractions such as 2.5, so
  // 'object' alone does not prove that data holds fields.
  return typeof d === 'string' ? 'text' : 'object';
}

/**
 * For queries with fixed values, which may be built at load time. A query that needs an order id
 * from the state is written out as its own function instead.
 */
const q = (query: Record<string, string>) => () => ({ query });
/**
 * Takes a function, not a value, so the body is built when the test asks for it and can use the
 * state of that moment.
 */
const j = (json: () => unknown) => () => ({ json: json() });
const none = () => ({});

/**
 * One row per read: the operation's name, the request, and the payload kind expected. Only the
 * shape is checked here; the contents of some of these replies are checked by the later tests. Two
 * rows may share a path when they send different fields, as the two getCustomerDrinkInfo rows do
 * with and without a customerId.
 */
const READS: Call[] = [
  ['getPriviledgeAndPocessByUser', 'POST', () => '/web/priviledge/getPriviledgeAndPocessByUser', j(() => ({})), 'object'],
  ['checkAppVersion', 'POST', () => '/web/user/checkAppVersion', j(() => ({ serviceType: 'app', maker: 'android', model: 'T1', osVersion: 'null-33-13-', version: '1.0.0' })), 'object'],
  ['queryUserInfo', 'GET', () => '/web/user/profile', none, 'object'],
  ['queryMessageList', 'GET', () => '/sm/send/latestInfo/20001/false/', none, 'list'],
  ['getRestaurantList', 'GET', () => '/web/user/getRestaurantList', none, 'list'],
  ['findRestaurantMealTime', 'GET', () => '/pad/restaurant/findRestaurantMealTime', none, 'list'],
  ['getPayee', 'GET', () => '/web/book/getPayee', none, 'list'],
  ['getRestaurantSettleAccounts', 'GET', () => '/web/businessSetting/getRestaurantSettleAccounts', none, 'list'],
  ['getPeopleOrderInfo', 'GET', () => '/web/user/getPeopleOrderInfo', q({ eatDate: DAY, type: '1', segmentType: '5' }), 'list'],
  ['getSevenDayOrderInfo', 'GET', () => '/app/order/getSevenDayOrderInfo', q({ fromDate: DAY, days: '7' }), 'list'],
  ['getChoosingDateOrder', 'GET', () => '/app/orderScreen/getChoosingDateOrder', q({ eatDateYear: '2024', eatDateMonth: '5' }), 'list'],
  ['queryOrderCount', 'GET', () => '/app/order/getOrderInfoCountByDate', q({ beginDate: DAY, endDate: '' }), 'object'],
  ['getSegmentList', 'GET', () => '/app/order/getSegmentTypeCountByDate', q({ beginDate: DAY, endDate: DAY }), 'list'],
  ['queryOrder', 'POST', () => '/app/order/searchOrderVoByEatDate', j(() => ({ beginDate: DAY, endDate: DAY, segmentType: '', tableName: '', orderType: '3', areaId: '', orderRemark: '' })), 'object'],
  ['queryOrderFilter', 'POST', () => '/app/orderScreen/selectOrderScreen', j(() => ({ beginDate: DAY, endDate: DAY, segmentType: '5' })), 'object'],
  ['queryOrderDetail', 'POST', () => '/app/order/searchOrderForDetails', j(() => ({ orderid: booked().id })), 'object'],
  ['getOrderByOrderId', 'GET', () => '/pad/order/getOrderByOrderId', () => ({ query: { orderId: booked().id } }), 'object'],
  ['getDeskOrder', 'POST', () => '/pad/desk/getDeskOrder', j(() => ({ mealDate: DAY, segmentType: '5', areaId: '' })), 'list'],
  ['getUserByPhone', 'GET', () => '/pad/user/getUserByPhone', q({ phone: '13957001117', weChat: '', eatDate: DAY, segmentType: '' }), 'list'],
  ['getBanquetTypeRealtion', 'GET', () => '/pad/banquet/getBanquetTypeRealtion', none, 'list'],
  ['getLabelWithType', 'GET', () => '/pad/banquet/getAllLabel', q({ labeltype: '5' }), 'list'],
  ['getNotifyInfo', 'GET', () => `/web/restaurantCustomer/notify/info/${booked().id}/${encodeURIComponent('A 01')}`, none, 'text'],
  ['queryCheckFoodDetail', 'GET', () => '/app/checkMeal/getCheckMealByOrderId', () => ({ query: { orderId: booked().id } }), 'list'],
  ['queryClientInDetail', 'GET', () => '/app/order/getOpeningInfo', () => ({ query: { orderId: booked().id } }), 'object'],
  ['queryCustomerProfile', 'GET', () => '/app/customer/queryCustomer', q({ customerId: '1001C001' }), 'object'],
  ['queryBankList', 'GET', () => '/app/customer/queryUnit', q({ unitName: '' }), 'list'],
  ['queryCommemorialDayList', 'GET', () => '/app/commemoration/query', q({ customerId: '1001C002' }), 'list'],
  ['queryConsumeDetail', 'GET', () => '/app/customer/queryConsumption', q({ customerId: '1001C001' }), 'object'],
  ['queryCustomerLabels', 'GET', () => '/app/customer/queryCustomerLabels', q({ customerId: '1001C001' }), 'list'],
  ['queryCustomerResource', 'GET', () => '/app/customer/queryDictData', q({ dictType: 'sys_commemoration_day' }), 'list'],
  ['getAddTakeDrinkCount', 'GET', () => '/app/drink/getAddTakeDrinkCount', none, 'object'],
  ['getCustomerDrinkInfo', 'POST', () => '/app/drink/getCustomerDrinkInfo', () => ({ form: form({ phone: '139', pageSize: '10', pageNum: '1' }) }), 'rows'],
  ['getCustomerDrinkInfoWithId', 'POST', () => '/app/drink/getCustomerDrinkInfo', () => ({ form: form({ phone: '', pageSize: '10', pageNum: '2', customerId: '1001C002' }) }), 'rows'],
  ['findDrinkByPhone', 'POST', () => '/app/drink/findDrinkByPhone', () => ({ form: form({ phone: '', pageSize: '10', pageNum: '1' }) }), 'rows'],
  ['getCustomerByCurrOrder', 'GET', () => '/app/drink/getCustomerByCurrOrder', q({ deskName: '' }), 'list'],
  ['queryOrderRank', 'POST', () => '/app/rankingList/selectRankingListSale', j(() => ({ searchType: '3', dateType: '2' })), 'list'],
  ['queryAchievement', 'GET', () => '/app/statisticsAchievement/queryAchievement', q({ year: '2024', month: '4' }), 'list'],
  ['queryAchievementDay', 'GET', () => '/app/statisticsAchievement/queryAchievementDay', q({ eatDate: '2024-5-3' }), 'list'],
  ['queryCancelOrderList', 'POST', () => '/pad/manage/queryCancelOrderList', j(() => ({ customerPhone: null, cancelTimeBegin: null, cancelTimeEnd: null, minutes: null, cancelReasonId: null, offset: 0, pageSize: 10, managerList: null })), 'rows'],
  ['queryStatistics', 'POST', () => '/app/statisticsCustomer/queryStatistics', j(() => ({})), 'object'],
  ['queryCustomer', 'POST', () => '/app/statisticsCustomer/queryCustomer', j(() => ({ customerType: '生日客户', sortField: '累计消费金额', offset: '0', pageSize: '10', customerPhone: null, cyclicClassName: '全部', customerSource: '全部', managerList: null })), 'rows'],
  ['getAllClientLabel', 'GET', () => '/pad/banquet/getAllLabel', q({ labeltype: '11' }), 'list'],
  ['getAllocationNum', 'GET', () => '/app/order/getOrderResourcesCount', q({ eatDate: DAY }), 'object'],
  ['getResourceList', 'GET', () => '/app/order/getOrderResources', q({ eatDate: DAY, areaId: '', type: '0' }), 'list'],
  ['getDFPResourceList', 'POST', () => '/app/order/getUnallocatedResources', () => ({ form: form({ offset: '0', pageSize: '10' }) }), 'rows'],
];

/**
 * One row per write, each sent once to a freshly reset state. Targets are looked up rather than
 * fixed, so a row keeps working when the seed's ids change, as long as a matching order, table,
 * lock or drink exists. Kind 'none' means that success is reported by the code alone, with no
 * data.
 */
const WRITES: Call[] = [
  ['updateUserInfo', 'POST', () => '/web/user/profile', j(() => ({ avatar: '' })), 'text'],
  ['postOccupierTable', 'POST', () => '/pad/order/occupyTable', j(() => ({ occupierId: null, eatDate: DAY, tableId: freeTables(5, 1)[0], occupierName: null, source: 'app', restaurantId: null, segmentType: '5', selected: true })), 'none'],
  ['lockTable', 'POST', () => '/app/lockTables/lock', j(() => ({ beginDate: DAY, endDate: DAY, lockReason: '维修', segmentType: '5', segmentName: '晚餐', tablesList: [{ tableId: freeTables(5, 1)[0], areaId: '110', tableName: '' }] })), 'none'],
  ['unLockTable', 'POST', () => '/app/lockTables/unlock', j(() => ({ unlockReason: '修好了', lockIdList: [state().locks[0].lockId] })), 'none'],
  ['createFIT', 'POST', () => '/pad/order/saveFit', j(() => ({ mealDate: DAY, segmentType: '3', tableIds: freeTables(3, 1), receiverOrderId: '20001', receiverOrderName: '张敏', customerRemark: '', orderRemark: null, peopleNum: '3', source: 'app' })), 'none'],
  ['createReveredOrder', 'POST', () => '/pad/order/saveRevered', j(() => ({ mealDate: DAY, segmentType: '3', tableIds: freeTables(3, 1), receiverOrderId: '20001', receiverOrderName: '张敏', customerRemark: '', orderRemark: null, peopleNum: '2', source: 'app' })), 'none'],
  ['sendSystemNotify', 'GET', () => `/web/restaurantCustomer/notify/send/${booked().id}/`, none, 'none'],
  ['addDesk', 'POST', () => '/pad/order/addDesk', j(() => ({ orderId: booked().id, tableId: freeTables(booked().segmentType, 1), source: 'app' })), 'none'],
  ['adjustDesk', 'POST', () => '/pad/order/adjustDesk', j(() => ({ orderId: booked().id, oldTableId: [booked().tables[0].tableId], newTableId: freeTables(booked().segmentType, 1), source: 'app' })), 'none'],
  ['reduceTable', 'POST', () => '/pad/order/minusDesk', j(() => ({ orderId: booked().id, tableId: [booked().tables[0].tableId], reason: '5011', remark: '' })), 'none'],
  ['resetDeskAndDate', 'POST', () => '/pad/order/resetDeskAndDate', j(() => ({ orderId: booked().id, eatDate: '2024-05-16', segmentType: '5', arriveTime: '18:00', tableIdList: null })), 'none'],
  ['resetOrderProperty', 'POST', () => '/pad/order/resetOrderProperty', j(() => ({ orderId: booked().id, peopleNum: '6', banquetTypeId: '12', customerRemark: null, orderRemark: '靠窗', labelId: [] })), 'none'],
  ['saveDeposit', 'POST', () => '/pad/order/saveDeposit', j(() => ({ detailsid: '', orderid: booked().id, amount: '500', paytype: '3', payeeid: '20001', payee: '张敏', receiptid: 'R1', paytime: DAY, remark: '' })), 'text'],
  ['saveCheckFoodDetail', 'POST', () => '/app/checkMeal/saveCheckMeal', j(() => ({ orderid: booked().id, status: '3', remark: '客人确认' })), 'true'],
  ['submitClientInDetail', 'POST', () => '/app/order/openTable', j(() => ({ orderId: booked().id, lstDeskInfo: [{ tableId: booked().tables[0].tableId, openTablePeoples: '4' }] })), 'none'],
  ['submitLockOverDetail', 'POST', () => '/app/order/closeTable', j(() => {
    // booked() finds only orders in status '1', so this row looks up one in status '3'. A single
    // lookup supplies both the id and the tables, which keeps them from different orders apart.
    const done = state().orders.find((o) => o.restaurantId === '1001' && o.status === '3')!;
    return { orderId: done.id, lstDeskInfo: done.tables.map((x) => ({ tableId: x.tableId })) };
  }), 'none'],
  ['assignTable', 'POST', () => '/app/order/assignTable', j(() => ({ orderId: booked().id, tableId: booked().tables[0].tableId, isMainHall: '1', intentPlanTables: '3', intentPlanPeoples: '30' })), 'none'],
  ['savePrivateCustom', 'POST', () => '/app/order/updateBanquetOrderTheme', j(() => ({ orderid: booked().id, theme: '寿宴', welcomewords: '欢迎', deskremark: '' })), 'integer'],
  ['updateCustomer', 'POST', () => '/app/customer/updateCustomer', j(() => ({ customerId: '1001C001', fullName: '陈建国', lastName: '陈', sex: '1', title: '总经理', phone: null, wechatId: null, loveHate: '', customerRemark: '', serviceRequirements: '', carNo: '', birthType: '1', birthYear: '1980', birthMonth: '5', birthDay: '20', unitId: null, unitName: null, unitAddress: null, resourceAssignManagerID: '30006', resourceAssignManagerName: '孙丽', customerSource: '美团' })), 'integer'],
  ['addCommemorialDay', 'POST', () => '/app/commemoration/add', j(() => ({ customerId: '1001C001', relationship: '妻子', commemorationName: '生日', commemorationType: 0, commemorationYear: 0, commemorationMonth: 12, commemorationDay: 8 })), 'true'],
  ['deleteCommemorialDay', 'GET', () => '/app/commemoration/delete', () => ({ query: { commemorationId: state().anniversaries[0].id } }), 'true'],
  ['updateCustomerLabels', 'POST', () => '/app/customer/updateCustomerLabels', j(() => ({ customerId: '1001C001', labelIdList: ['9001', '9003'] })), 'none'],
  ['addDrink', 'POST', () => '/app/drink/addDrink', () => ({ json: { customerphone: '13957001117', customername: '陈建国', addremark: null, winename: '茅台', winenum: 2, image: null } }), 'object'],
  ['sendTakeVerifyCode', 'GET', () => '/app/drink/sendTakeVerifyCode', () => ({ query: { id: state().drinks.find((d) => d.status === 0 && d.restaurantId === '1001')!.id } }), 'text'],
  ['saveOrderResource', 'POST', () => '/app/order/saveOrderResources', j(() => ({ orderIds: [booked().id], customerIds: [], servicemanagerid: '30006', servicemanagername: '孙丽', waiterid: '30010', waitername: '冯晓' })), 'integer'],
];

describe('every operation answers', () => {
  // The first cell of a row fills %s in the test's title; the callback itself has no use for it.
  it.each([...READS, ...WRITES])('%s', async (_name, method, path, options, kind) => {
    // path() and options() run here, after the reset and the sign-in. The token comes first in the
    // object, and options adds query, json or form to it.
    const r = await t.call(method, path(), { token, ...options() });
    expect(r.body.msg).toBeTypeOf('string');
    // Code and kind are compared as a pair, so a failure shows both: a refused write reads [500,
    // 'none'] instead of only a wrong kind.
    expect([r.body.code, kindOf(r.body)]).toEqual([200, kind]);
  });

  it('uploads a picture to an address the mock then serves, and saves it as the avatar', async () => {
    const thumb = await t.call('POST', '/image/thumb', { token, form: picture() });
    const url = (thumb.body.data as { targetAppUrl: string }).targetAppUrl;
    // The address must be absolute and carry a port, since raw() is given it just as the reply
    // states it.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload\//);
    const file = await raw(url);
    // 12 is the byte count of picture(), so the file comes back at its full length.
    expect([file.status, file.headers['content-type'], file.headers['content-length']]).toEqual([200, 'image/png', '12']);
    await t.call('POST', '/web/user/profile', { token, json: { avatar: url } });
    expect((await t.call('GET', '/web/user/profile', { token })).body.data).toMatchObject({ avatar: url });
    // The second upload operation names its result url, where the thumbnail one uses targetAppUrl;
    // both lead to the same folder.
    const upload = await t.call('POST', '/file/upload', { token, form: picture() });
    expect((upload.body.data as { url: string }).url).toMatch(/\/files\/upload\//);
    // The avatar is not stored unchecked: an address with this scheme is answered with code 500,
    // while the uploaded one above was accepted.
    expect((await t.call('POST', '/web/user/profile', { token, json: { avatar: 'javascript:alert(1)' } })).body.code).toBe(500);
  });

  it('serves the installer package named by the update check, with its size', async () => {
    // The download address is read from the update check, so the test follows the same two steps
    // as a client would.
    const info = (await t.call('POST', '/web/user/checkAppVersion', { token, json: { serviceType: 'app', maker: 'android', model: '', osVersion: '', version: '1.0.0' } })).body.data as { downloadUrl: string };
    const pkg = await raw(info.downloadUrl);
    // The comparison below would also hold for an empty body, so a minimum size is required first.
    expect(pkg.bytes.length).toBeGreaterThan(2048);
    expect(pkg.headers['content-length']).toBe(String(pkg.bytes.length));
  });
});

describe('writes show in what the app reads next', () => {
  it('a saved booking shows in the lists, the counts and the board, and the saver\u2019s holds turn into it', async () => {
    // Both tables are picked before anything is written. After the hold and the booking,
    // freeTables would no longer offer them.
    const tables = freeTables(5, 2);
    // With days '1' the reply starts with the entry for DAY, and from it only segment 5 is read.
    // Being a function, it can be asked before and after the booking, so the test needs no fixed
    // count from the seed.
    const seven = async () =>
      ((await t.call('GET', '/app/order/getSevenDayOrderInfo', { token, query: { fromDate: DAY, days: '1' } })).body.data as { sevenSegmentInfoList: { segmentType: number; deskCount: number }[] }[])[0]
        .sevenSegmentInfoList.find((s) => s.segmentType === 5)!.deskCount;
    const before = await seven();
    // Only the first of the two tables is held. The booking must go through although one table is
    // held by the saver, and the second table shows later what the booking alone does.
    await t.call('POST', '/pad/order/occupyTable', { token, json: { eatDate: DAY, tableId: tables[0], segmentType: '5', selected: true } });
    const saved = await t.call('POST', '/pad/order/saveOrder', {
      token,
      json: {
        orderId: '', mealDate: DAY, segmentType: '5', tableIds: tables, deposit: '0', peopleNum: '8', company: '', customerClassId: '', banquetTypeId: '11', customerRemark: '',
        customer: { phone: '13700001111', sex: 0, fullname: '新客人', unitname: '', customerRemark: '', customerSource: '美团' },
        labelId: ['101'], receiverOrderId: '20001', receiverOrderName: '张敏', arriveTime: '18:00', orderRemark: '', wechatid: '', actualTables: '1',
        banquetDepositDetails: { amount: '300', payee: '张敏', paytime: DAY, detailsid: '', orderid: '', receiptid: '', paytype: '1', payeeid: '20001', remark: '' },
        source: 'app', intentPlanTables: '',
      },
    });
    const orderId = (saved.body.data as { orderId: string }).orderId;
    expect(orderId).not.toBe('');
    // The count is of tables, not orders: one booking with two tables takes, say, 9 to 11. It
    // follows tableIds, as actualTables was sent as '1'.
    expect(await seven()).toBe(before + 2);
    // The filters that are sent as null must not hide the new order; day and segment are the only
    // limits given.
    const list = (await t.call('POST', '/app/order/searchOrderVoByEatDate', { token, json: { beginDate: DAY, endDate: DAY, segmentType: '5', tableName: null, orderType: null, areaId: null, offset: null, pageSize: null, orderRemark: null } })).body.data as { orderSearchVoList: { orderid: string; fullName: string }[] };
    expect(list.orderSearchVoList.find((o) => o.orderid === orderId)).toMatchObject({ fullName: '新客人' });
    const areas = (await t.call('POST', '/pad/desk/getDeskOrder', { token, json: { mealDate: DAY, segmentType: '5', areaId: '110' } })).body.data as { deskOrders: { desk: { deskid: string }; ordertype: string | null }[] }[];
    // Both tiles must show the booking. They carry the same ordertype, so the order in which the
    // board lists them does not matter.
    expect(areas[0].deskOrders.filter((d) => tables.includes(d.desk.deskid)).map((d) => d.ordertype)).toEqual(['1', '1']);
    // The hold has to go when the booking is saved, or the table would be both held and booked.
    expect(state().holds.some((h) => h.tableId === tables[0])).toBe(false);
    const detail = (await t.call('POST', '/app/order/searchOrderForDetails', { token, json: { orderid: orderId } })).body.data as { banquetDepositDetails: { amount: string }; orderLabelList: unknown[] };
    // The amount comes back as the string that was sent, not as a number.
    expect(detail.banquetDepositDetails.amount).toBe('300');
    expect(detail.orderLabelList).toHaveLength(1);
    // Uses tables[1], which was never held, so the refusal can only come from the booking just
    // saved.
    const clash = await t.call('POST', '/pad/order/saveFit', { token, json: { mealDate: DAY, segmentType: '5', tableIds: [tables[1]], peopleNum: '2', source: 'app' } });
    expect(clash.body.code).toBe(500);
  });

  it('a lock takes tables off the board until unlocked', async () => {
    const [table] = freeTables(5, 1);
    // Reads the board anew at each call, so the same table can be compared before and after
    // unlocking.
    const tile = async () =>
      ((await t.call('POST', '/pad/desk/getDeskOrder', { token, json: { mealDate: DAY, segmentType: '5', areaId: '110' } })).body.data as { deskOrders: { desk: { deskid: string }; ordertype: string | null; lockId: string | null }[] }[])[0]
        .deskOrders.find((d) => d.desk.deskid === table)!;
    await t.call('POST', '/app/lockTables/lock', { token, json: { beginDate: DAY, endDate: DAY, lockReason: '维修', segmentType: '5', segmentName: '晚餐', tablesList: [{ tableId: table, areaId: '110', tableName: '' }] } });
    // Kept in a variable because unlocking goes by lockId, and the board's tile is where the test
    // learns it.
    const locked = await tile();
    expect(locked.ordertype).toBe('6');
    // A second lock on the same table, day and segment is refused, even though the reason differs.
    expect((await t.call('POST', '/app/lockTables/lock', { token, json: { beginDate: DAY, endDate: DAY, lockReason: '再锁', segmentType: '5', segmentName: '晚餐', tablesList: [{ tableId: table }] } })).body.code).toBe(500);
    await t.call('POST', '/app/lockTables/unlock', { token, json: { unlockReason: '', lockIdList: [locked.lockId] } });
    // A null ordertype marks a tile with nothing on it, so the table is back on offer.
    expect((await tile()).ordertype).toBeNull();
  });

  it('removing every table cancels the order, which then shows in the cancelled-order statistics', async () => {
    // The order is kept in o, because once it is cancelled booked() no longer finds it and would
    // return another one.
    const o = booked();
    // All of the order's tables are sent in one request; nothing asks for a cancellation
    // explicitly, it follows from no table being left.
    await t.call('POST', '/pad/order/minusDesk', { token, json: { orderId: o.id, tableId: o.tables.map((x) => x.tableId), reason: '503', remark: '重复' } });
    const rows = (await t.call('POST', '/pad/manage/queryCancelOrderList', { token, json: { cancelReasonId: '503', offset: 0, pageSize: 10 } })).body.rows as { orderid: string; cancelreason: string; canceller: string }[];
    // The reason is stored by id but reported as text: '503' was sent and the row shows its
    // wording. The canceller's name was not sent at all and matches the signed-in user.
    expect(rows.find((r) => r.orderid === o.id)).toMatchObject({ cancelreason: '重复预订', canceller: '张敏' });
  });

  it('hands out stored wine only after the guest\u2019s code was verified', async () => {
    // Status 0 is needed for a drink that can still be handed out; the second attempt at the end
    // is refused because the first one succeeded.
    const drink = state().drinks.find((d) => d.status === 0 && d.restaurantId === '1001')!;
    // Asked before any code was sent, so this refusal shows that the check cannot be skipped.
    expect((await t.call('GET', '/app/drink/takeDrinkById', { token, query: { Id: drink.id } })).body.code).toBe(500);
    await t.call('GET', '/app/drink/sendTakeVerifyCode', { token, query: { id: drink.id } });
    // The code is fetched through the test controls, standing in for the guest reading the message
    // on the phone.
    const { code } = await t.inspect<{ code: string }>('/__mock/last-sms-code');
    expect((await t.call('GET', `/app/drink/verifyTakeDrinkCode/${drink.id}/${code}`, { token })).body.code).toBe(200);
    // Verification allows one withdrawal. The identical request on the next line fails with its
    // own message, so a repeated tap cannot hand out the wine twice.
    expect((await t.call('GET', '/app/drink/takeDrinkById', { token, query: { Id: drink.id } })).body.code).toBe(200);
    expect((await t.call('GET', '/app/drink/takeDrinkById', { token, query: { Id: drink.id } })).body).toMatchObject({ code: 500, msg: '该酒已取出' });
  });

  // These checks read the raw text, because JSON.parse turns 2.0 into 2 and the difference would
  // be lost in body.
  it('writes reals as reals and integers as integers', async () => {
    const o = booked();
    // The status is sent as the string '2' and must come back as the real 2.0.
    await t.call('POST', '/app/checkMeal/saveCheckMeal', { token, json: { orderid: o.id, status: '2', remark: '' } });
    expect((await t.call('GET', '/app/checkMeal/getCheckMealByOrderId', { token, query: { orderId: o.id } })).text).toMatch(/"status":2\.0,/);
    const res = (await t.call('GET', '/app/order/getOrderResources', { token, query: { eatDate: DAY, areaId: '', type: '0' } })).text;
    // The pattern also fixes the order of the two fields, which must stand next to each other in
    // the text.
    expect(res).toMatch(/"peopleNum":\d+\.0,"deskNum":\d+\.0/);
    expect(res).toMatch(/"orderType":[1-5]\.0,/);
    const seven = (await t.call('GET', '/app/order/getSevenDayOrderInfo', { token, query: { fromDate: DAY, days: '1' } })).text;
    expect(seven).toMatch(/"deskCount":\d+,/);
    // The match above needs just one whole count; this line rules out a real such as 4.0 in every
    // other entry.
    expect(seven).not.toMatch(/"deskCount":\d+\.0/);
  });
});

// Every operation of the repository against the running mock back end: what
// went over the wire (verb, path, query or body keys in order, nulls included)
// and what the reply was read as.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { passwordMatches } from '../../../mock_server/state/passwords';
import { startMockServer, type MockServer } from '../../../mock_server/server';
import { guaranteedRows } from '../../../mock_server/seed/find';
import { MemorySessionStore } from '../../common/connect_test_support';
import { encodeJson } from '../../generated/json/base/json_encode';
import { $AddDrinkRequestEntityFromJson } from '../../generated/json/add_drink_request_entity.g';
import { $CommemorialDayModelEntityFromJson } from '../../generated/json/commemorial_day_model_entity.g';
import { $CustomerProfileEntityFromJson } from '../../generated/json/customer_profile_entity.g';
import { $OccupierTableEntityFromJson } from '../../generated/json/occupier_table_entity.g';
import { $OrderFilterQueryRequestFromJson } from '../../generated/json/order_filter_query_request.g';
import { $ReduceTableRequestEntityFromJson } from '../../generated/json/reduce_table_request_entity.g';
import { AddDrinkResponseEntity } from '../../domain/response/add_drink_response_entity';
import { AllDFPResourceListEntity } from '../../domain/response/all_d_f_p_resource_list_entity';
import { BankModelEntity } from '../../domain/response/bank_model_entity';
import { CheckAppVersionResponseEntity } from '../../domain/response/check_app_version_response_entity';
import { CheckFoodResponseEntity } from '../../domain/response/check_food_response_entity';
import { ClientInResponseEntity } from '../../domain/response/client_in_response_entity';
import { ClientListItemResponseEntity } from '../../domain/response/client_list_item_response_entity';
import { ClientManageResponseEntity } from '../../domain/response/client_manage_response_entity';
import { CommemorialDayModelEntity } from '../../domain/response/commemorial_day_model_entity';
import { ConsumeDetailEntity } from '../../domain/response/consume_detail_entity';
import { CustomerProfileEntity } from '../../domain/response/customer_profile_entity';
import { DayOrderCountEntity } from '../../domain/response/day_order_count_entity';
import { FindDrinkByPhoneResponseEntity } from '../../domain/response/find_drink_by_phone_response_entity';
import { MealTimeResponseEntity } from '../../domain/response/find_restaurant_meal_time_response_entity';
import { GetAddTakeDrinkCountResponseEntity } from '../../domain/response/get_add_take_drink_count_response_entity';
import { GetAllocationNumEntity } from '../../domain/response/get_allocation_num_entity';
import { GetBanquetTypeRealtionResponseEntity } from '../../domain/response/get_banquet_type_realtion_response_entity';
import { GetClientListResponseEntity } from '../../domain/response/get_client_list_response_entity';
import { GetCustomerByCurrOrderResponseEntity } from '../../domain/response/get_customer_by_curr_order_response_entity';
import { GetCustomerDrinkInfoResponseEntity } from '../../domain/response/get_customer_drink_info_response_entity';
import { GetDeskOrderResponseEntity } from '../../domain/response/get_desk_order_response_entity';
import { GetOrderByOrderIdResponseEntity } from '../../domain/response/get_order_by_order_id_response_entity';
import { GetPayeeResponseEntity } from '../../domain/response/get_payee_response_entity';
import { GetRestaurantSettleAccountsResponseEntity } from '../../domain/response/get_restaurant_settle_accounts_response_entity';
import { GetServicePersonEntity } from '../../domain/response/get_service_person_entity';
import { GetUserByPhoneResponseEntity } from '../../domain/response/get_user_by_phone_response_entity';
import { LabelResponseEntity } from '../../domain/response/label_response_entity';
import { LoginResponseEntity } from '../../domain/response/login_response_entity';
import { MessageEntity } from '../../domain/response/message_entity';
import { OrderCountByDateEntity } from '../../domain/response/order_count_by_date_entity';
import { OrderDetailResponseEntity } from '../../domain/response/order_detail_response_entity';
import { OrderSegmentTypeListEntityEntity } from '../../domain/response/order_segment_type_list_entity_entity';
import { OriginResourceEntity } from '../../domain/response/origin_resource_entity';
import { QueryAchievementDayResponseEntity } from '../../domain/response/query_achievement_day_response_entity';
import { QueryAchievementResponseEntity } from '../../domain/response/query_achievement_response_entity';
import { QueryCancelOrderListResponseEntity } from '../../domain/response/query_cancel_order_list_response_entity';
import { QueryOrderDetailResponseEntityEntity } from '../../domain/response/query_order_detail_response_entity_entity';
import { QueryOrderFilterEntityEntity } from '../../domain/response/query_order_filter_entity_entity';
import { QueryOrderResponseEntityEntity } from '../../domain/response/query_order_response_entity_entity';
import { ResourceAllocationEntityEntity } from '../../domain/response/resource_allocation_entity_entity';
import { RestaurantItemEntity } from '../../domain/response/restaurant_item_entity';
import { SaveOrderResponseEntity } from '../../domain/response/save_order_response_entity';
import { SevenDateInfoEntity } from '../../domain/response/seven_date_info_entity';
import { UserInfoEntity } from '../../domain/response/user_info_entity';
import { UserPermissionsEntity } from '../../domain/response/user_permissions_entity';
import { LabelEntity } from '../../pages/customr_profile/flag_edit/label_entity';
import { CommonConnect } from '../../common/common_connect';
import { ApiServiceRepository } from './api_service_repository';

/** What a reply must have been read as. */
type ReadAs =
  | { record: abstract new () => object }
  | { list: abstract new () => object }
  | 'text'
  | 'integer'
  | 'boolean'
  | 'untyped'
  | 'code map';

/**
 * Wraps a class for a reply that is one record. checkReadAs tells the two wrappers apart by their
 * key, `record` or `list`. The constructor type accepts abstract classes too, because the class is
 * only used for an instanceof check and is not constructed here.
 */
const one = (record: abstract new () => object): ReadAs => ({ record });
/**
 * Marks a reply that is an array. Every element is checked against the class, not just the first.
 */
const many = (list: abstract new () => object): ReadAs => ({ list });

/** What the mock back end must have received. */
interface Sent {
  /**
   * Picks the comparison in the test: a GET row is judged by its query, a POST row by `form` when
   * that is given and otherwise by `jsonText`, `json` or both.
   */
  method: 'GET' | 'POST';
  /**
   * Path without the query string, with path parameters already filled in. An empty last parameter
   * still leaves its slash: queryMessageList('', 'true', '20001') must arrive as
   * /sm/send/latestInfo/20001/true/.
   */
  path: string;
  /** Query parameters in order; none when not given. */
  query?: Record<string, string>;
  /** A JSON body, compared as text: keys in order, nulls included. */
  json?: unknown;
  /** The JSON text of the body, as it must be sent. */
  jsonText?: string;
  /** The fields of a multipart form, in order. */
  form?: Record<string, string | string[]>;
}

/**
 * One entry of the request log that the mock hands out at /__mock/requests. Secrets are already
 * masked when it is read, which is why the login, SMS and password rows expect '***' instead of
 * the value they pass in.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * The body as the mock parsed it. The test reads it for multipart forms only; JSON bodies are
   * compared through rawBody.
   */
  body: unknown;
  /**
   * The body as text, the form in which key order and explicit nulls can still be seen. It may be
   * null, and the test then compares the JSON text null with what was expected.
   */
  rawBody: string | null;
}

/**
 * One server serves all rows, so whatever a row changes in its state is still there for the rows
 * after it. Keep that in mind before moving a row or reusing a table or booking.
 */
let mock: MockServer;
let api: ApiServiceRepository;
/**
 * The storage the repository is built on. The test writes the sign-in token into it directly, so
 * the token has to be set here before a row that needs a session runs.
 */
let store: MemorySessionStore;
/**
 * Filled in beforeAll, while the rows table is built earlier, when the module loads. Anything in a
 * row that reads ids must therefore sit inside a function; read directly in the table, ids would
 * still be undefined.
 */
let ids: Awaited<ReturnType<typeof seedIds>>;

/**
 * Talks to the mock's control endpoints with plain fetch instead of through the repository, so the
 * code under test plays no part in reading the log. The test counts exactly one logged request per
 * row, so these control calls must not show up in that count.
 */
async function control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  // Uses the port the server reports, since it was started with port 0. Without a body, neither a
  // body nor a Content-Type header is set.
  const reply = await fetch(`http://127.0.0.1:${mock.httpPort}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // T is the caller's claim about the reply and is not checked at run time. The reply must be JSON
  // even for a call whose result is ignored, such as clear-requests, because parsing would reject
  // otherwise.
  return (await reply.json()) as T;
}

/** Ids of the sample restaurant that the operations act on, taken before any call changes them. */
function seedIds(m: MockServer) {
  // This is the state the server works on, so the values needed later are picked out into new
  // objects below rather than keeping the rows themselves, which the operations may change.
  const s = m.world.state;
  const restaurantId = '1001';
  // Two bookings with separate jobs. The first supplies the date, the meal segment and the order
  // that most order calls name. The second takes the table changes of addDesk, adjustDesk and
  // reduceTable, so order.tableId can still be named by later rows such as submitClientInDetail
  // and assignTable.
  const [order, changed] = guaranteedRows(s, m.world.clock.now(), restaurantId).bookings;
  // A table counts as busy only for the date and segment of `order`: through an order whose status
  // is not '0', through a lock, or through a hold. The same table taken for another date or
  // segment is still free here.
  const busy = (tableId: string) =>
    s.orders.some((o) => o.status !== '0' && o.eatDate === order.eatDate && o.segmentType === order.segmentType && o.tables.some((t) => t.tableId === tableId)) ||
    s.locks.some((l) => l.eatDate === order.eatDate && l.segmentType === order.segmentType && l.tableId === tableId) ||
    s.holds.some((h) => h.eatDate === order.eatDate && h.segmentType === order.segmentType && h.tableId === tableId);
  const tables = s.tables.filter((t) => t.restaurantId === restaurantId);
  // Keeps the order of the restaurant's table list, and the rows divide the result by index: 0
  // lockTable, 1 saveOrder, 2 createFIT, 3 createReveredOrder, 4 addDesk and reduceTable, 5
  // adjustDesk, 6 postOccupierTable. At least seven free tables are therefore needed, and a new
  // row that occupies a table should take index 7 or higher.
  const free = tables.filter((t) => !busy(t.id)).map((t) => ({ id: t.id, areaId: t.areaId, name: t.name }));
  // The seed must hold the customer of the first booking. If it did not, reading customer.id below
  // would throw in beforeAll and no row would run.
  const customer = s.customers.find((c) => c.id === order.customerId)!;
  // Must include someone with the role 'service' and someone with the role 'waiter';
  // saveOrderResource sends the ids of both.
  const staff = s.staff.filter((x) => x.restaurantId === restaurantId);
  // Two lookups have a fallback. With no lock in this restaurant, lockId is the text 'none', so
  // the unLockTable request can still be built. With no anniversary here, the first one of any
  // restaurant is taken. The drink must be one with status 0, and the find has no fallback, so a
  // seed without one fails at once.
  return {
    restaurantId,
    userId: '20001',
    phone: '13800138001',
    order: { id: order.id, eatDate: order.eatDate, segmentType: order.segmentType, tableId: order.tables[0]!.tableId },
    changed: { id: changed.id, tableId: changed.tables[0]!.tableId },
    free,
    customer: { id: customer.id, phone: customer.phone, fullName: customer.fullName },
    anniversaryId: (s.anniversaries.find((a) => a.restaurantId === restaurantId) ?? s.anniversaries[0]!).id,
    drink: (({ id, customerId, customerPhone }) => ({ id, customerId, customerPhone }))(s.drinks.find((d) => d.restaurantId === restaurantId && d.status === 0)!),
    tableName: tables[0]!.name,
    lockId: s.locks.find((l) => l.restaurantId === restaurantId)?.lockId ?? 'none',
    managerId: staff.find((x) => x.roles.includes('service'))!.id,
    waiterId: staff.find((x) => x.roles.includes('waiter'))!.id,
  };
}

// The steps depend on each other: the server must be up before its port can go into the base URL,
// and its state must exist before seedIds reads it. The ids are taken before the first row runs,
// so they describe the untouched seed.
beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so parallel runs do not compete for a
  // fixed number. The chosen port is read back from mock.httpPort.
  mock = await startMockServer({ httpPort: 0, pushPort: 0 });
  store = new MemorySessionStore();
  api = new ApiServiceRepository(store.asStorage(), { baseURL: `http://127.0.0.1:${mock.httpPort}` });
  ids = seedIds(mock);
});
// Returning the result of close() lets Vitest wait for it when it is a promise.
afterAll(() => mock.close());

/**
 * The first word of `name` must be the method's name; words after a space only tell apart several
 * rows for one method. `call` runs first and `sent` is evaluated after it, so an expectation can
 * read ids or server state that did not exist when the table was built. verifyTakeDrinkCode reads
 * the newest code in both functions, and the two reads have to agree for the paths to match.
 */
type Row = [name: string, call: (a: ApiServiceRepository) => Promise<unknown>, sent: () => Sent, readAs: ReadAs];


// The operations that act on the sample restaurant. Sign-in comes first; the
// calls that change the session or the password come last.
const rows: Row[] = [
  ['login', (a) => a.login('zhangmin', '123456'), () => ({ method: 'POST', path: '/auth/login', json: { username: 'zhangmin', password: '***', from: 'app' } }), one(LoginResponseEntity)],
  ['getVerifyCode', (a) => a.getVerifyCode(ids.phone), () => ({ method: 'GET', path: `/auth/getVerifyCode/${ids.phone}`, query: {} }), one(LoginResponseEntity)],
  ['vertifySms2', (a) => a.vertifySms2(ids.phone, '000000'), () => ({ method: 'POST', path: '/auth/loginWithPhone', json: { phoneNumber: ids.phone, verificationCode: '***' } }), 'code map'],
  ['sendSms2', (a) => a.sendSms2(ids.phone), () => ({ method: 'GET', path: `/auth/getResetCode/${ids.phone}`, query: {} }), 'code map'],
  ['getPriviledgeAndPocessByUser', (a) => a.getPriviledgeAndPocessByUser(), () => ({ method: 'POST', path: '/web/priviledge/getPriviledgeAndPocessByUser', json: {} }), one(UserPermissionsEntity)],
  ['checkAppVersion', (a) => a.checkAppVersion('maker', 'model', '14', '1.0.0'), () => ({ method: 'POST', path: '/web/user/checkAppVersion', json: { serviceType: 'app', maker: 'maker', model: 'model', osVersion: '14', version: '1.0.0' } }), one(CheckAppVersionResponseEntity)],
  ['queryUserInfo', (a) => a.queryUserInfo(), () => ({ method: 'GET', path: '/web/user/profile', query: {} }), one(UserInfoEntity)],
  ['updateUserInfo', (a) => a.updateUserInfo('/files/avatar/a.png'), () => ({ method: 'POST', path: '/web/user/profile', json: { avatar: '/files/avatar/a.png' } }), 'text'],
  ['queryMessageList', (a) => a.queryMessageList('', 'true', ids.userId), () => ({ method: 'GET', path: `/sm/send/latestInfo/${ids.userId}/true/`, query: {} }), many(MessageEntity)],
  ['getRestaurantList', (a) => a.getRestaurantList(), () => ({ method: 'GET', path: '/web/user/getRestaurantList', query: {} }), many(RestaurantItemEntity)],
  ['findRestaurantMealTime', (a) => a.findRestaurantMealTime(), () => ({ method: 'GET', path: '/pad/restaurant/findRestaurantMealTime', query: {} }), many(MealTimeResponseEntity)],
  ['getPayee', (a) => a.getPayee(), () => ({ method: 'GET', path: '/web/book/getPayee', query: {} }), many(GetPayeeResponseEntity)],
  ['getRestaurantSettleAccounts', (a) => a.getRestaurantSettleAccounts(), () => ({ method: 'GET', path: '/web/businessSetting/getRestaurantSettleAccounts', query: {} }), many(GetRestaurantSettleAccountsResponseEntity)],
  ['getPeopleOrderInfo type 1', (a) => a.getPeopleOrderInfo(ids.order.eatDate, 1, String(ids.order.segmentType)), () => ({ method: 'GET', path: '/web/user/getPeopleOrderInfo', query: { eatDate: ids.order.eatDate, type: '1', segmentType: String(ids.order.segmentType) } }), many(GetServicePersonEntity)],
  ['getPeopleOrderInfo type 2', (a) => a.getPeopleOrderInfo('2022-08-01', 2, '3'), () => ({ method: 'GET', path: '/web/user/getPeopleOrderInfo', query: { eatDate: '2022-08-01', type: '2' } }), many(GetServicePersonEntity)],

  ['getSevenDayOrderInfo', (a) => a.getSevenDayOrderInfo(ids.order.eatDate, '7'), () => ({ method: 'GET', path: '/app/order/getSevenDayOrderInfo', query: { fromDate: ids.order.eatDate, days: '7' } }), many(SevenDateInfoEntity)],
  ['getChoosingDateOrder', (a) => a.getChoosingDateOrder(2024, 3), () => ({ method: 'GET', path: '/app/orderScreen/getChoosingDateOrder', query: { eatDateYear: '2024', eatDateMonth: '3' } }), many(DayOrderCountEntity)],
  ['queryOrderCount', (a) => a.queryOrderCount(ids.order.eatDate, undefined), () => ({ method: 'GET', path: '/app/order/getOrderInfoCountByDate', query: { beginDate: ids.order.eatDate, endDate: '' } }), one(OrderCountByDateEntity)],
  ['getSegmentList', (a) => a.getSegmentList(ids.order.eatDate, ids.order.eatDate), () => ({ method: 'GET', path: '/app/order/getSegmentTypeCountByDate', query: { beginDate: ids.order.eatDate, endDate: ids.order.eatDate } }), many(OrderSegmentTypeListEntityEntity)],
  ['queryOrder', (a) => a.queryOrder(ids.order.eatDate, ids.order.eatDate), () => ({ method: 'POST', path: '/app/order/searchOrderVoByEatDate', json: { beginDate: ids.order.eatDate, endDate: ids.order.eatDate, segmentType: '', tableName: '', orderType: '3', areaId: '', orderRemark: '' } }), one(QueryOrderDetailResponseEntityEntity)],
  ['queryNewOrder', (a) => a.queryNewOrder(filter()), () => ({ method: 'POST', path: '/app/order/searchOrderVoByEatDate', jsonText: encodeJson(filter().toJson()), json: { beginDate: ids.order.eatDate, endDate: ids.order.eatDate, segmentType: null, tableName: '', orderType: '', areaId: '', offset: '0', pageSize: '10', orderRemark: '' } }), one(QueryOrderDetailResponseEntityEntity)],
  ['queryOrderFilter', (a) => a.queryOrderFilter(ids.order.eatDate, ids.order.eatDate, '2'), () => ({ method: 'POST', path: '/app/orderScreen/selectOrderScreen', json: { beginDate: ids.order.eatDate, endDate: ids.order.eatDate, segmentType: '2' } }), one(QueryOrderFilterEntityEntity)],
  ['queryOrderDetail', (a) => a.queryOrderDetail(ids.order.id), () => ({ method: 'POST', path: '/app/order/searchOrderForDetails', json: { orderid: ids.order.id } }), one(OrderDetailResponseEntity)],
  ['getOrderByOrderId', (a) => a.getOrderByOrderId(ids.order.id), () => ({ method: 'GET', path: '/pad/order/getOrderByOrderId', query: { orderId: ids.order.id } }), one(GetOrderByOrderIdResponseEntity)],
  ['getDeskOrder', (a) => a.getDeskOrder(ids.order.eatDate, String(ids.order.segmentType)), () => ({ method: 'POST', path: '/pad/desk/getDeskOrder', json: { mealDate: ids.order.eatDate, segmentType: String(ids.order.segmentType), areaId: '' } }), many(GetDeskOrderResponseEntity)],
  ['postOccupierTable', (a) => a.postOccupierTable(hold()), () => ({ method: 'POST', path: '/pad/order/occupyTable', jsonText: encodeJson(hold().toJson()), json: { occupierId: ids.userId, eatDate: ids.order.eatDate, tableId: ids.free[6]!.id, occupierName: '张敏', source: 'app', restaurantId: ids.restaurantId, segmentType: String(ids.order.segmentType), selected: true } }), 'untyped'],
  ['lockTable', (a) => a.lockTable(lockRequest()), () => ({ method: 'POST', path: '/app/lockTables/lock', json: lockRequest().toJson() }), 'untyped'],
  ['unLockTable', (a) => a.unLockTable([ids.lockId], '不再锁定'), () => ({ method: 'POST', path: '/app/lockTables/unlock', json: { unlockReason: '不再锁定', lockIdList: [ids.lockId] } }), 'untyped'],
  ['saveOrder', (a) => a.saveOrder(booking()), () => ({ method: 'POST', path: '/pad/order/saveOrder', json: bookingBody() }), one(SaveOrderResponseEntity)],
  ['createFIT', (a) => a.createFIT(shortOrder(2)), () => ({ method: 'POST', path: '/pad/order/saveFit', json: shortOrder(2).toJson() }), 'untyped'],
  ['createReveredOrder', (a) => a.createReveredOrder(shortOrder(3)), () => ({ method: 'POST', path: '/pad/order/saveRevered', json: shortOrder(3).toJson() }), 'untyped'],
  ['getUserByPhone', (a) => a.getUserByPhone(ids.customer.phone, ids.order.eatDate, undefined, ''), () => ({ method: 'GET', path: '/pad/user/getUserByPhone', query: { phone: ids.customer.phone, weChat: '', eatDate: ids.order.eatDate, segmentType: '' } }), many(GetUserByPhoneResponseEntity)],
  ['getBanquetTypeRealtion', (a) => a.getBanquetTypeRealtion(), () => ({ method: 'GET', path: '/pad/banquet/getBanquetTypeRealtion', query: {} }), many(GetBanquetTypeRealtionResponseEntity)],
  ['getLabelWithType', (a) => a.getLabelWithType('1'), () => ({ method: 'GET', path: '/pad/banquet/getAllLabel', query: { labeltype: '1' } }), many(LabelResponseEntity)],
  ['getNotifyInfo', (a) => a.getNotifyInfo(ids.order.id, ''), () => ({ method: 'GET', path: `/web/restaurantCustomer/notify/info/${ids.order.id}/`, query: {} }), 'text'],
  ['sendSystemNotify', (a) => a.sendSystemNotify(ids.order.id, 'A01'), () => ({ method: 'GET', path: `/web/restaurantCustomer/notify/send/${ids.order.id}/A01`, query: {} }), 'untyped'],
  ['addDesk', (a) => a.addDesk(ids.changed.id, [ids.free[4]!.id]), () => ({ method: 'POST', path: '/pad/order/addDesk', json: { orderId: ids.changed.id, tableId: [ids.free[4]!.id], source: 'app' } }), 'untyped'],
  ['adjustDesk', (a) => a.adjustDesk(ids.changed.id, [ids.changed.tableId], [ids.free[5]!.id]), () => ({ method: 'POST', path: '/pad/order/adjustDesk', json: { orderId: ids.changed.id, oldTableId: [ids.changed.tableId], newTableId: [ids.free[5]!.id], source: 'app' } }), 'untyped'],
  ['reduceTable', (a) => a.reduceTable(reduction()), () => ({ method: 'POST', path: '/pad/order/minusDesk', jsonText: encodeJson(reduction().toJson()), json: { orderId: ids.changed.id, tableId: [ids.free[4]!.id], reason: '5011', remark: '' } }), 'untyped'],
  ['resetDeskAndDate', (a) => a.resetDeskAndDate(ids.order.id, '18:00', ids.order.eatDate, String(ids.order.segmentType), null), () => ({ method: 'POST', path: '/pad/order/resetDeskAndDate', json: { orderId: ids.order.id, eatDate: ids.order.eatDate, segmentType: String(ids.order.segmentType), arriveTime: '18:00', tableIdList: null } }), 'untyped'],
  ['resetOrderProperty', (a) => a.resetOrderProperty(ids.order.id, undefined, '靠窗', [], null, '6'), () => ({ method: 'POST', path: '/pad/order/resetOrderProperty', json: { orderId: ids.order.id, peopleNum: '6', banquetTypeId: null, customerRemark: '靠窗', orderRemark: null, labelId: [] } }), 'untyped'],
  ['saveDeposit', (a) => a.saveDeposit({ detailsid: '', orderid: ids.order.id, amount: '500', paytype: '3', payeeid: 's1', payee: '张敏', receiptid: undefined, paytime: '2024-03-05 12:00', remark: '' }), () => ({ method: 'POST', path: '/pad/order/saveDeposit', json: { detailsid: '', orderid: ids.order.id, amount: '500', paytype: '3', payeeid: 's1', payee: '张敏', receiptid: null, paytime: '2024-03-05 12:00', remark: '' } }), 'text'],
  ['queryCheckFoodDetail', (a) => a.queryCheckFoodDetail(ids.order.id), () => ({ method: 'GET', path: '/app/checkMeal/getCheckMealByOrderId', query: { orderId: ids.order.id } }), many(CheckFoodResponseEntity)],
  ['saveCheckFoodDetail', (a) => a.saveCheckFoodDetail(ids.order.id, '1', null), () => ({ method: 'POST', path: '/app/checkMeal/saveCheckMeal', json: { orderid: ids.order.id, status: '1', remark: null } }), 'boolean'],
  ['queryClientInDetail', (a) => a.queryClientInDetail(ids.order.id), () => ({ method: 'GET', path: '/app/order/getOpeningInfo', query: { orderId: ids.order.id } }), one(ClientInResponseEntity)],
  ['submitClientInDetail', (a) => a.submitClientInDetail(ids.order.id, [{ tableId: ids.order.tableId, openTablePeoples: 4 }]), () => ({ method: 'POST', path: '/app/order/openTable', json: { orderId: ids.order.id, lstDeskInfo: [{ tableId: ids.order.tableId, openTablePeoples: 4 }] } }), 'untyped'],
  ['submitLockOverDetail', (a) => a.submitLockOverDetail(ids.order.id, [{ tableId: ids.order.tableId }]), () => ({ method: 'POST', path: '/app/order/closeTable', json: { orderId: ids.order.id, lstDeskInfo: [{ tableId: ids.order.tableId }] } }), 'untyped'],
  ['assignTable', (a) => a.assignTable(ids.order.id, ids.order.tableId, '1', '2', '20'), () => ({ method: 'POST', path: '/app/order/assignTable', json: { orderId: ids.order.id, tableId: ids.order.tableId, isMainHall: '1', intentPlanTables: '2', intentPlanPeoples: '20' } }), 'untyped'],
  ['savePrivateCustom', (a) => a.savePrivateCustom(ids.order.id, '寿宴', '福如东海'), () => ({ method: 'POST', path: '/app/order/updateBanquetOrderTheme', json: { orderid: ids.order.id, theme: '寿宴', welcomewords: '福如东海', deskremark: '' } }), 'integer'],

  ['queryCustomerProfile', (a) => a.queryCustomerProfile(ids.customer.id), () => ({ method: 'GET', path: '/app/customer/queryCustomer', query: { customerId: ids.customer.id } }), one(CustomerProfileEntity)],
  ['updateCustomer', (a) => a.updateCustomer(profile()), () => ({ method: 'POST', path: '/app/customer/updateCustomer', json: profileBody() }), 'integer'],
  ['queryBankList', (a) => a.queryBankList('和'), () => ({ method: 'GET', path: '/app/customer/queryUnit', query: { unitName: '和' } }), many(BankModelEntity)],
  ['queryCommemorialDayList', (a) => a.queryCommemorialDayList(ids.customer.id), () => ({ method: 'GET', path: '/app/commemoration/query', query: { customerId: ids.customer.id } }), many(CommemorialDayModelEntity)],
  ['addCommemorialDay', (a) => a.addCommemorialDay(anniversary()), () => ({ method: 'POST', path: '/app/commemoration/add', json: { customerId: ids.customer.id, relationship: '本人', commemorationName: '生日', commemorationType: 1, commemorationYear: 1980, commemorationMonth: 5, commemorationDay: 20 } }), 'boolean'],
  ['deleteCommemorialDay', (a) => a.deleteCommemorialDay(ids.anniversaryId), () => ({ method: 'GET', path: '/app/commemoration/delete', query: { commemorationId: ids.anniversaryId } }), 'boolean'],
  ['queryConsumeDetail', (a) => a.queryConsumeDetail(ids.customer.id), () => ({ method: 'GET', path: '/app/customer/queryConsumption', query: { customerId: ids.customer.id } }), one(ConsumeDetailEntity)],
  ['queryCustomerLabels', (a) => a.queryCustomerLabels(ids.customer.id), () => ({ method: 'GET', path: '/app/customer/queryCustomerLabels', query: { customerId: ids.customer.id } }), many(LabelEntity)],
  ['updateCustomerLabels', (a) => a.updateCustomerLabels(ids.customer.id, []), () => ({ method: 'POST', path: '/app/customer/updateCustomerLabels', json: { customerId: ids.customer.id, labelIdList: [] } }), 'untyped'],
  ['queryCustomerResource', (a) => a.queryCustomerResource('sys_customer_source'), () => ({ method: 'GET', path: '/app/customer/queryDictData', query: { dictType: 'sys_customer_source' } }), many(OriginResourceEntity)],
  ['getAddTakeDrinkCount', (a) => a.getAddTakeDrinkCount(), () => ({ method: 'GET', path: '/app/drink/getAddTakeDrinkCount', query: {} }), one(GetAddTakeDrinkCountResponseEntity)],
  ['getCustomerDrinkInfo', (a) => a.getCustomerDrinkInfo(ids.drink.customerPhone, 1), () => ({ method: 'POST', path: '/app/drink/getCustomerDrinkInfo', form: { phone: ids.drink.customerPhone, pageSize: '10', pageNum: '1' } }), many(GetCustomerDrinkInfoResponseEntity)],
  ['getCustomerDrinkInfoWithId', (a) => a.getCustomerDrinkInfoWithId(1, ids.drink.customerId), () => ({ method: 'POST', path: '/app/drink/getCustomerDrinkInfo', form: { phone: '', pageSize: '10', pageNum: '1', customerId: ids.drink.customerId } }), many(GetCustomerDrinkInfoResponseEntity)],
  ['findDrinkByPhone', (a) => a.findDrinkByPhone('', 1), () => ({ method: 'POST', path: '/app/drink/findDrinkByPhone', form: { phone: '', pageSize: '10', pageNum: '1' } }), many(FindDrinkByPhoneResponseEntity)],
  ['addDrink', (a) => a.addDrink(wine()), () => ({ method: 'POST', path: '/app/drink/addDrink', jsonText: encodeJson(wine().toJson()) }), one(AddDrinkResponseEntity)],
  ['getCustomerByCurrOrder', (a) => a.getCustomerByCurrOrder(ids.tableName), () => ({ method: 'GET', path: '/app/drink/getCustomerByCurrOrder', query: { deskName: ids.tableName } }), many(GetCustomerByCurrOrderResponseEntity)],
  ['sendTakeVerifyCode', (a) => a.sendTakeVerifyCode(ids.drink.id), () => ({ method: 'GET', path: '/app/drink/sendTakeVerifyCode', query: { id: ids.drink.id } }), 'text'],
  ['verifyTakeDrinkCode', (a) => a.verifyTakeDrinkCode(lastWineCode(), ids.drink.id), () => ({ method: 'GET', path: `/app/drink/verifyTakeDrinkCode/${ids.drink.id}/${lastWineCode()}`, query: {} }), 'text'],
  ['takeDrinkById', (a) => a.takeDrinkById(ids.drink.id), () => ({ method: 'GET', path: '/app/drink/takeDrinkById', query: { Id: ids.drink.id } }), 'untyped'],
  ['queryOrderRank', (a) => a.queryOrderRank('1', '2'), () => ({ method: 'POST', path: '/app/rankingList/selectRankingListSale', json: { searchType: '1', dateType: '2' } }), many(QueryOrderResponseEntityEntity)],
  ['queryAchievement by year', (a) => a.queryAchievement('2024'), () => ({ method: 'GET', path: '/app/statisticsAchievement/queryAchievement', query: { year: '2024' } }), many(QueryAchievementResponseEntity)],
  ['queryAchievement by month', (a) => a.queryAchievement('2024', { month: '1' }), () => ({ method: 'GET', path: '/app/statisticsAchievement/queryAchievement', query: { year: '2024', month: '1' } }), many(QueryAchievementResponseEntity)],
  ['queryAchievementDay', (a) => a.queryAchievementDay('2024-3-5'), () => ({ method: 'GET', path: '/app/statisticsAchievement/queryAchievementDay', query: { eatDate: '2024-3-5' } }), many(QueryAchievementDayResponseEntity)],
  ['queryCancelOrderList', (a) => a.queryCancelOrderList('', '', '', '', '', [], 0), () => ({ method: 'POST', path: '/pad/manage/queryCancelOrderList', json: { customerPhone: null, cancelTimeBegin: null, cancelTimeEnd: null, minutes: null, cancelReasonId: null, offset: 0, pageSize: 10, managerList: null } }), many(QueryCancelOrderListResponseEntity)],
  ['queryStatistics', (a) => a.queryStatistics(), () => ({ method: 'POST', path: '/app/statisticsCustomer/queryStatistics', json: {} }), one(ClientManageResponseEntity)],
  ['queryCustomer', (a) => a.queryCustomer(customerQuery()), () => ({ method: 'POST', path: '/app/statisticsCustomer/queryCustomer', json: customerQueryBody() }), many(ClientListItemResponseEntity)],
  ['getAllClientLabel', (a) => a.getAllClientLabel(), () => ({ method: 'GET', path: '/pad/banquet/getAllLabel', query: { labeltype: '11' } }), many(GetClientListResponseEntity)],
  ['getAllocationNum', (a) => a.getAllocationNum(ids.order.eatDate), () => ({ method: 'GET', path: '/app/order/getOrderResourcesCount', query: { eatDate: ids.order.eatDate } }), one(GetAllocationNumEntity)],
  ['getResourceList', (a) => a.getResourceList(ids.order.eatDate, '', '0'), () => ({ method: 'GET', path: '/app/order/getOrderResources', query: { eatDate: ids.order.eatDate, areaId: '', type: '0' } }), many(ResourceAllocationEntityEntity)],
  ['getDFPResourceList', (a) => a.getDFPResourceList(10), () => ({ method: 'POST', path: '/app/order/getUnallocatedResources', form: { offset: '10', pageSize: '10' } }), many(AllDFPResourceListEntity)],
  ['saveOrderResource', (a) => a.saveOrderResource([ids.order.id], [], ids.managerId, '经理', ids.waiterId, '服务员'), () => ({ method: 'POST', path: '/app/order/saveOrderResources', json: { orderIds: [ids.order.id], customerIds: [], servicemanagerid: ids.managerId, servicemanagername: '经理', waiterid: ids.waiterId, waitername: '服务员' } }), 'integer'],

  ['resetPassword', (a) => a.resetPassword('新密码Ab1'), () => ({ method: 'POST', path: '/web/user/changePassword', json: { password: '***' } }), 'text'],
];

/**
 * Leaves segmentType out on purpose of the comparison: the row expects the body to carry it as
 * null in third place, between endDate and tableName. Each call builds a new request with the same
 * content, so the instance that is sent and the ones used for the expectation are independent.
 */
function filter() {
  return $OrderFilterQueryRequestFromJson({ beginDate: ids.order.eatDate, endDate: ids.order.eatDate, tableName: '', orderType: '', areaId: '', offset: '0', pageSize: '10', orderRemark: '' });
}

/**
 * Sets both `selected` and `isSelected`, while the row expects only `selected` in the body, as its
 * last key. The row thus pins that the second flag does not reach the wire.
 */
function hold() {
  return $OccupierTableEntityFromJson({
    occupierId: ids.userId,
    eatDate: ids.order.eatDate,
    tableId: ids.free[6]!.id,
    occupierName: '张敏',
    source: 'app',
    restaurantId: ids.restaurantId,
    segmentType: String(ids.order.segmentType),
    selected: true,
    isSelected: true,
  });
}

/**
 * Names free[4], the table that the addDesk row sends for the same booking two rows earlier.
 * Between them adjustDesk asks to swap the booking's first table for free[5]. The three rows have
 * to keep this order for the reduction to refer to a table that was added.
 */
function reduction() {
  return $ReduceTableRequestEntityFromJson({ orderId: ids.changed.id, tableId: [ids.free[4]!.id], reason: '5011', remark: '' });
}

/**
 * The addDrink row has only `jsonText`, which is computed from this same record. It pins that the
 * repository sends the record's own JSON character for character, without adding, dropping or
 * reordering a key. The count goes in as the number 2, not as text.
 */
function wine() {
  return $AddDrinkRequestEntityFromJson({ customerphone: ids.customer.phone, customername: ids.customer.fullName, addremark: '', winename: '茅台', winenum: 2, image: '' });
}

/**
 * A plain object whose toJson gives it the shape of JsonWritable, so no screen class is needed.
 * The row calls this function once for the request and once for the expectation; both give equal
 * content because ids does not change after beforeAll.
 */
function lockRequest() {
  return {
    // The order of these keys is part of the test, since the same map is also the expected body
    // and the bodies are compared as text.
    toJson: () => ({
      beginDate: ids.order.eatDate,
      endDate: ids.order.eatDate,
      lockReason: '维修',
      segmentType: String(ids.order.segmentType),
      segmentName: '午餐',
      tablesList: [{ tableId: ids.free[0]!.id, areaId: ids.free[0]!.areaId, tableName: ids.free[0]!.name }],
    }),
  };
}

/** A walk-in or hold order on the free table of that index. */
function shortOrder(table: number) {
  // createFIT passes 2 and createReveredOrder passes 3, so the second order does not ask for the
  // table that the first has just been sent for. An index beyond the free tables throws as soon as
  // toJson reads the id.
  return {
    toJson: () => ({
      mealDate: ids.order.eatDate,
      segmentType: String(ids.order.segmentType),
      tableIds: [ids.free[table]!.id],
      receiverOrderId: 's1',
      receiverOrderName: '张敏',
      customerRemark: '',
      orderRemark: null,
      peopleNum: '2',
      source: 'app',
    }),
  };
}

/**
 * What a caller hands to saveOrder, with gaps left in: orderId, wechatid and the customer's
 * unitname are undefined, and deposit is null. bookingBody states what each gap must become on the
 * wire, so the two functions have to be changed together.
 */
function booking() {
  return {
    orderId: undefined,
    mealDate: ids.order.eatDate,
    segmentType: String(ids.order.segmentType),
    tableIds: [ids.free[1]!.id],
    peopleNum: '6',
    banquetTypeId: '',
    customerRemark: '',
    customer: { phone: '13900000001', sex: '1', fullname: '王先生', unitname: undefined, customerRemark: '', customerSource: null },
    labelIds: [],
    receiverOrderId: 's1',
    receiverOrderName: '张敏',
    arriveTime: '18:00',
    orderRemark: '',
    wechatid: undefined,
    deposit: null,
    intentPlanTables: '',
  };
}

/**
 * The body that saveOrder must make of booking(). The gaps are not all filled alike: orderId and
 * unitname go from undefined to null, wechatid goes from undefined to '', and the null deposit
 * becomes '0' with banquetDepositDetails null. labelIds is sent under the key labelId, and
 * company, customerClassId, actualTables and source are present although booking() does not give
 * them.
 */
function bookingBody() {
  // Written in wire order. The comparison is on JSON text, so moving a key here fails the
  // saveOrder row even when all values are right.
  return {
    orderId: null,
    mealDate: ids.order.eatDate,
    segmentType: String(ids.order.segmentType),
    tableIds: [ids.free[1]!.id],
    deposit: '0',
    peopleNum: '6',
    company: '',
    customerClassId: '',
    banquetTypeId: '',
    customerRemark: '',
    customer: { phone: '13900000001', sex: '1', fullname: '王先生', unitname: null, customerRemark: '', customerSource: null },
    labelId: [],
    receiverOrderId: 's1',
    receiverOrderName: '张敏',
    arriveTime: '18:00',
    orderRemark: '',
    wechatid: '',
    actualTables: '1',
    banquetDepositDetails: null,
    source: 'app',
    intentPlanTables: '',
  };
}

/**
 * The 21 keys of an updateCustomer body, in the order they must be sent. A key added to the
 * request has to be added here at the same position.
 */
const PROFILE_KEYS = ['customerId', 'fullName', 'lastName', 'sex', 'title', 'phone', 'wechatId', 'loveHate', 'customerRemark', 'serviceRequirements', 'carNo', 'birthType', 'birthYear', 'birthMonth', 'birthDay', 'unitId', 'unitName', 'unitAddress', 'resourceAssignManagerID', 'resourceAssignManagerName', 'customerSource'];

/**
 * birthDesc, unitSigned and customerLabels are given values although PROFILE_KEYS does not list
 * them. The updateCustomer row passes only if those three stay out of the body.
 */
function profile() {
  return $CustomerProfileEntityFromJson({ customerId: ids.customer.id, fullName: '王大伟', sex: '1', phone: ids.customer.phone, birthDesc: '五月二十', unitSigned: '1', customerLabels: [] });
}

function profileBody() {
  // Starts with all 21 keys as null, which fixes their order. Overwriting a key in the spread
  // below keeps its first position, so phone stays sixth. Four keys get values and the other 17
  // are expected as explicit nulls.
  const sent: Record<string, unknown> = Object.fromEntries(PROFILE_KEYS.map((k) => [k, null]));
  return { ...sent, customerId: ids.customer.id, fullName: '王大伟', sex: '1', phone: ids.customer.phone };
}

/**
 * The expected body is exactly these seven keys in this order, with the type, year, month and day
 * as JSON numbers rather than text.
 */
function anniversary() {
  return $CommemorialDayModelEntityFromJson({ customerId: ids.customer.id, relationship: '本人', commemorationName: '生日', commemorationType: 1, commemorationYear: 1980, commemorationMonth: 5, commemorationDay: 20 });
}

/**
 * A customer search with a single filter filled in. It shows the different treatment of emptiness
 * that customerQueryBody expects: an empty customerType or filter becomes null, the empty
 * managerList becomes null, but an empty sortField stays ''.
 */
function customerQuery() {
  // Holds the 14 filters; despite the variable's name, cyclicClassName has a value, so that the
  // row covers a filled filter as well as 13 empty ones.
  const empty = { customerPhone: '', cyclicClassName: '活跃', customerSource: '', orderDayLast: '', countOrderMin: '', countOrderMax: '', countDeskMin: '', countDeskMax: '', consumptionPerOrderMin: '', consumptionPerOrderMax: '', consumptionPerDeskMin: '', consumptionPerDeskMax: '', consumptionPerPersonMin: '', consumptionPerPersonMax: '' };
  return { customerType: '', sortField: '', offset: '0', ...empty, managerList: [] };
}

/**
 * Expects one key that the query does not contain: pageSize '10', directly after offset, which the
 * repository has to supply itself.
 */
function customerQueryBody() {
  // The filter names in wire order. Object.fromEntries below inserts them in this order, and the
  // text comparison depends on it.
  const filters = ['customerPhone', 'cyclicClassName', 'customerSource', 'orderDayLast', 'countOrderMin', 'countOrderMax', 'countDeskMin', 'countDeskMax', 'consumptionPerOrderMin', 'consumptionPerOrderMax', 'consumptionPerDeskMin', 'consumptionPerDeskMax', 'consumptionPerPersonMin', 'consumptionPerPersonMax'];
  // Gives 19 keys in all: four leading ones, the 14 filters and managerList at the end. Of the
  // filters only cyclicClassName keeps its text.
  return { customerType: null, sortField: '', offset: '0', pageSize: '10', ...Object.fromEntries(filters.map((k) => [k, k === 'cyclicClassName' ? '活跃' : null])), managerList: null };
}

/**
 * Reads the code for the sample drink straight from the server's state, since a client would get
 * it by message and not in a reply. The sendTakeVerifyCode row has to run before
 * verifyTakeDrinkCode for there to be a new one.
 */
function lastWineCode(): string {
  const codes = mock.world.state.codes.filter((c) => c.purpose === 'wine' && c.key === ids.drink.id);
  // Takes the last matching entry in the list. With no match the index is -1, which gives
  // undefined, and the fallback '000000' still lets a request be formed.
  return codes[codes.length - 1]?.code ?? '000000';
}

/**
 * Checks the kind of the value the repository returned, not its content. The string markers are
 * dealt with first and return early; the two object markers follow.
 */
function checkReadAs(value: unknown, readAs: ReadAs): void {
  // For these operations any result is accepted, including undefined; the row then rests on the
  // request alone and on the call not rejecting.
  if (readAs === 'untyped') return;
  if (readAs === 'code map') {
    // Compares the key names as an array, so exactly these two keys must be present, in this
    // order. The values are left open.
    expect(Object.keys(value as object)).toEqual(['statusCode', 'statusText']);
    return;
  }
  // Only undefined is let through as an absent payload. A null would fail, because typeof null is
  // 'object'.
  if (readAs === 'text' || readAs === 'boolean' || readAs === 'integer') {
    // An absent payload is allowed: only success counts for these callers.
    if (value !== undefined) expect(typeof value).toBe({ text: 'string', boolean: 'boolean', integer: 'number' }[readAs]);
    return;
  }
  // The `in` operator throws on a string, so all string markers must have returned before this
  // line. A new string marker needs its own branch above.
  if ('record' in readAs) {
    // A plain object with the right fields is not enough, nor is undefined: the reply must have
    // been turned into an instance of the class.
    expect(value).toBeInstanceOf(readAs.record);
    return;
  }
  // Checked apart from the loop so that a missing list fails with a clear message. An empty array
  // is accepted, as the loop then has nothing to check.
  expect(Array.isArray(value)).toBe(true);
  for (const element of value as unknown[]) expect(element).toBeInstanceOf(readAs.list);
}

describe('ApiServiceRepository against the mock back end', () => {
  // Keeps the table and the repository in step. A new method without a row fails here, and so does
  // a row whose method was renamed or removed.
  it('has a row for every operation of the repository', () => {
    const operations = new Set<string>();
    // Climbs from the repository's prototype to the one below CommonConnect, so methods defined in
    // classes between the two are collected as well, while those of CommonConnect itself are not.
    for (let proto = ApiServiceRepository.prototype; proto !== CommonConnect.prototype; proto = Object.getPrototypeOf(proto)) {
      // getOwnPropertyNames is needed because class methods are not enumerable and Object.keys
      // would find none. A leading underscore marks a helper that needs no row; TypeScript's
      // `private` alone would not exempt it, since it does not exist at run time.
      for (const name of Object.getOwnPropertyNames(proto)) if (name !== 'constructor' && !name.startsWith('_')) operations.add(name);
    }
    // 'queryAchievement by year' and 'queryAchievement by month' both reduce to
    // 'queryAchievement', and the set merges them. Comparing sets also makes the order of the rows
    // irrelevant here.
    expect(new Set(rows.map(([name]) => name.split(' ')[0]))).toEqual(operations);
  });

  // Vitest spreads each tuple over the parameters and uses its first element as the test's title.
  // The tests run one after another in table order, which the shared session and server state rely
  // on.
  it.each(rows)('%s', async (_name, call, sent, readAs) => {
    // Signs in when the login row has not left a token, for instance when a single row is run by
    // name. It comes before the log is cleared, so this extra login is not counted as a request of
    // the row.
    if (_name !== 'login' && !store.token) store.token = (await api.login('zhangmin', '123456'))?.access_token;
    // Empties the log right before the call; without it the requests of earlier rows would break
    // the count of one below.
    await control('POST', '/__mock/clear-requests');
    const value = await call(api);
    const requests = await control<LoggedRequest[]>('GET', '/__mock/requests');
    // Exactly one request: an operation that sent nothing, repeated itself or made an additional
    // call would fail here before any content is compared.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    // Evaluated only now, after the call, so that it sees the server state the call has left.
    const expected = sent();
    expect([request!.method, request!.path]).toEqual([expected.method, expected.path]);
    if (expected.method === 'GET') {
      // Compared as lists of entries because toEqual ignores key order in plain objects. Values
      // arrive as text: getChoosingDateOrder(2024, 3) must give eatDateYear '2024', then
      // eatDateMonth '3'. A row with no query expects no parameters at all, and getPeopleOrderInfo
      // with type 2 shows that the segment '3' it is given must not be sent.
      expect(Object.entries(request!.query)).toEqual(Object.entries(expected.query ?? {}));
    } else if (expected.form) {
      // Form fields are compared in order too. getCustomerDrinkInfoWithId must send an empty phone
      // first and customerId last, which sets its form apart from that of getCustomerDrinkInfo on
      // the same path.
      expect(Object.entries(request!.body as object)).toEqual(Object.entries(expected.form));
    } else {
      // The strict check, character by character. It also sees differences that parsing would
      // hide, such as spacing or 2.0 in place of 2.
      if (expected.jsonText !== undefined) expect(request!.rawBody).toBe(expected.jsonText);
      // Parsing and writing the text again evens out spacing but keeps key order and nulls, so
      // {"a":null} still differs from {}. An undefined value in an expectation would be left out
      // by JSON.stringify, so absent values have to be written there as null.
      if (expected.json !== undefined) expect(JSON.stringify(JSON.parse(request!.rawBody ?? 'null'))).toBe(JSON.stringify(expected.json));
    }
    checkReadAs(value, readAs);
    // Hands the session to all later rows. The cast holds because checkReadAs has just required an
    // instance of LoginResponseEntity.
    if (_name === 'login') store.token = (value as LoginResponseEntity).access_token;
    // The mock's log keeps no password: the changed one is checked where it is stored.
    if (_name === 'resetPassword') {
      // Looks up the account that the login row signed in with, as that is the session whose
      // password the call changes.
      const user = mock.world.state.users.find((u) => u.account === 'zhangmin')!;
      // The stored password is a salted hash, so it is verified with the salt instead of compared
      // as text. This row belongs at the end of the table: once it has run, signing in with
      // '123456' is no longer expected to work.
      expect(passwordMatches('新密码Ab1', user.salt, user.passwordHash)).toBe(true);
    }
  });
});

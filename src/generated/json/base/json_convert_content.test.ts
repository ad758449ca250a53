/*
 * Pins down how JSON payloads are turned into records through a registry of named record types. It
 * first checks the registry against a fixed list of names and against the declared records, then
 * the three ways in: fromJsonAsT for whole payloads, convert for one value and convertListNotNull
 * for lists. They differ in what bad input does: some cases throw, others give no value or an
 * empty list and write a diagnostic line. The tests therefore check the number of lines, and in
 * places their text, beside the result.
 */
import { describe, expect, it } from 'vitest';
import { LoginResponseEntity } from '../../../domain/response/login_response_entity';
import { GetBanquetTypeRealtionResponseChildren } from '../../../domain/response/get_banquet_type_realtion_response_entity';
import { UserPermissionsEntity, UserPermissionsLstProcess } from '../../../domain/response/user_permissions_entity';
import { LabelEntity } from '../../../pages/customr_profile/flag_edit/label_entity';
import { BaseSelectData } from '../../../pages/main/reserve/create_order/widget/base_select_data';
import { JsonConvert, jsonConvert, listOf } from './json_convert_content';
import { decodeJson } from './json_decode';
import { declaredRecords } from './json_record';
import { withLines } from './record_test_kit';

/**
 * The order matters as well as the names, since a lookup by base type takes the first registered
 * match. The text must begin and end with a name: a blank at either end would make split add an
 * empty entry and raise the count. A new record type needs its name here at its place in the
 * registry, and the count below raised.
 */
const REGISTRY_ORDER = `AddDrinkRequestEntity CreateOrderRequestEntity CreateOrderRequestCustomer OccupierTableEntity
OrderFilterQueryRequest ReduceTableRequestEntity AddDeskResponseEntity AddDrinkResponseEntity AllDFPResourceListEntity
ArriveResponseEntity BankModelEntity CallLogResponseEntity CallLogResponseRestaurantCustomer CancelResponseEntity
CheckAppVersionResponseEntity CheckFoodResponseEntity ClearResponseEntity ClientInResponseEntity
ClientInResponseLstDeskInfo ClientListItemResponseEntity ClientManageResponseEntity ClientManageResponseCustomerSource
CommemorialDayModelEntity ConsumeDetailEntity ConsumeDetailOrderList CustomerProfileEntity DayOrderCountEntity
FindDrinkByPhoneResponseEntity MealTimeResponseEntity GetAddTakeDrinkCountResponseEntity GetAllAreaResponseEntity
GetAllLabelResponseEntity GetAllLabelResponseChildren GetAllocationNumEntity GetBanquetTypeRealtionResponseEntity
GetBanquetTypeRealtionResponseChildren GetCheckMealByOrderIdResponseEntity GetCheckMealByOrderIdResponseListBanquetDesk
GetCheckMealByOrderIdResponseListCheckMeal GetCheckMealInfoResponseEntity GetCheckMealInfoResponseListBanquetDesk
GetCheckMealInfoResponseListCheckMeal GetClientListResponseEntity GetCustomerByCurrOrderResponseEntity
GetCustomerByCurrOrderResponseDrinks GetCustomerDrinkInfoResponseEntity GetCustomerDrinkInfoResponseDrinks
GetCustomerOrderCountResponseEntity GetDeskOrderResponseEntity GetDeskOrderResponseDeskOrders
GetDeskOrderResponseDeskOrdersDesk GetDeskOrderResponseDeskOrdersOrder GetDeskOrderResponseDeskOrdersOrderCustomer
GetOrderByOrderIdResponseEntity GetOrderByOrderIdResponseBanquetOrder GetOrderByOrderIdResponseListBanquetDesk
OrderCustomer GetOrderCountResponseEntity GetOrderCountResponseBanquet GetOrderCountResponseBooking
GetOrderListResponseEntity GetOrderListResponseRestaurantArea GetOrderListResponseListOrder
GetOrderListResponseListOrderListBanquetDesk GetOrderListResponseListOrderBanquetOrder
GetOrderListResponseListOrderRestaurantCustomer GetPayeeResponseEntity GetRestaurantSettleAccountsResponseEntity
GetServiceLevelResponseEntity GetServicePersonEntity GetUserByPhoneResponseEntity HomeCheckMealResponseEntity
ItemLockTableEntity LabelResponseEntity LoginResponseEntity MessageEntity MinusDeskResponseEntity OrderCountByDateEntity
OrderDetailResponseEntity OrderDetailResponseDeskStatisticsVoList OrderDetailResponseBanquetDepositDetails
OrderDetailResponseBanquetDishesList OrderDetailResponseStatisticsCustomer OrderSegmentTypeListEntityEntity
OriginResourceEntity QueryAchievementDayResponseEntity QueryAchievementDayResponseOrderList
QueryAchievementDayResponseOrderListOrderCustomer QueryAchievementDayResponseOrderListDeskList
QueryAchievementResponseEntity QueryAchievementResponseAchievementStatisticsList
QueryAchievementResponseAchievementStatisticsListConsumptionReservation
QueryAchievementResponseAchievementStatisticsListConsumptionFit QueryCancelOrderListResponseEntity
QueryOrderDetailResponseEntityEntity QueryOrderDetailResponseEntityOrderSearchVoList
QueryOrderDetailResponseEntityDishStatisticsVoList QueryOrderDetailResponseEntityDeskStatisticsVoList
QueryOrderFilterEntityEntity QueryOrderFilterEntityScreenItem QueryOrderResponseEntityEntity
ResourceAllocationEntityEntity ResourceAllocationEntityDetail ResourceAllocationEntityDetailCustomer
RestaurantItemEntity SaveCheckMealResponseEntity SaveCheckMealResponseListBanquetDesk SaveCheckMealResponseListCheckMeal
SaveOrderResponseEntity SetCheckMealStatusResponseEntity SetCheckMealStatusResponseListBanquetDesk
SetCheckMealStatusResponseListCheckMeal SevenDateInfoEntity SevenDateInfo SevenSegmentInfo UploadResultEntity
UserInfoEntity UserPermissionsEntity UserPermissionsLstProcess UserPermissionsLstPriviledge HomeRestaurantInfo
VertifySmsEntity LabelEntity`.split(/\s+/);

describe('the registry table', () => {
  it('holds the 123 record types in registry order', () => {
    expect(REGISTRY_ORDER).toHaveLength(123);
    expect([...JsonConvert.convertFuncMap.keys()]).toEqual(REGISTRY_ORDER);
  });

  it('holds every declared record type and nothing else', () => {
    // Both sides are sorted because the order of declaration may differ from that of the registry.
    // The spread copies REGISTRY_ORDER first, as sort works in place and would otherwise reorder
    // the shared list.
    expect(declaredRecords().map((record) => record.name).sort()).toEqual([...REGISTRY_ORDER].sort());
  });

  it('reads each record type with its own reader', () => {
    for (const [name, read] of JsonConvert.convertFuncMap) {
      // An empty object is enough, because only the class of the result matters here. A name
      // registered with another type's reader would give a record whose constructor is not the
      // declared type.
      const record = read({});
      expect(declaredRecords().find((declared) => declared.name === name)?.type).toBe(record.constructor);
    }
  });
});

describe('fromJsonAsT', () => {
  const labels = decodeJson('[{"labelId":"1","labelName":"a"},{"labelId":"2","labelName":"b"}]');

  it('reads a list of records in payload order, whether named by class or by name', () => {
    // The name in string form carries no static type, hence the cast of the result.
    for (const type of [listOf(LabelEntity), 'List<LabelEntity>']) {
      const result = jsonConvert.fromJsonAsT(type, labels) as LabelEntity[];
      expect(result.map((label) => label.labelName)).toEqual(['a', 'b']);
      expect(result[0]).toBeInstanceOf(LabelEntity);
    }
    // An empty payload list is a value of its own and gives an empty list, not undefined.
    expect(jsonConvert.fromJsonAsT(listOf(LabelEntity), [])).toEqual([]);
  });

  it('finds the first registered record type of a base type', () => {
    // BaseSelectData is not in the registry itself, so the reader has to come from a registered
    // type that extends it. The id 7 then comes back from compareData as the text "7".
    const result = jsonConvert.fromJsonAsT(listOf(BaseSelectData), decodeJson('[{"name":"n","id":7}]'));
    expect(result?.[0]).toBeInstanceOf(GetBanquetTypeRealtionResponseChildren);
    expect(result?.[0].compareData()).toBe('7');
  });

  it.each([
    ['[{"labelId":"1"},5]', 'a number'],
    ['[[{"labelId":"1"}]]', 'a list'],
    ['[null,"x"]', 'a text after a null'],
  ])('throws for a payload list %s that holds %s', (payload) => {
    // A row of the wrong kind fails the whole read, even after a good row or a null one; it is not
    // skipped as a null row is.
    expect(() => jsonConvert.fromJsonAsT(listOf(LabelEntity), decodeJson(payload))).toThrow(TypeError);
  });

  it('leaves out the null rows of a payload list and reads the others', () => {
    // Only nulls are dropped: four rows give two labels, still in payload order.
    // convertListNotNull below differs, as one null row there leaves the whole list empty.
    const result = jsonConvert.fromJsonAsT(listOf(LabelEntity), decodeJson('[null,{"labelName":"a"},null,{"labelName":"b"}]'));
    expect(result?.map((label) => label.labelName)).toEqual(['a', 'b']);
  });

  it('reads a record from an object, and finds no list type for it in a list', () => {
    expect(jsonConvert.fromJsonAsT(LoginResponseEntity, { access_token: 't' })?.access_token).toBe('t');
    // A list payload makes the lookup search for a list type matching the target. A plain record
    // class matches none, so the outcome is undefined and one line, not an exception.
    const { result, lines } = withLines(() => jsonConvert.fromJsonAsT(LoginResponseEntity, [{ access_token: 't' }]));
    expect(result).toBeUndefined();
    expect(lines).toEqual(['LoginResponseEntity not found']);
  });

  it('gives no value for a list type with an object payload, naming the list type', () => {
    const { result, lines } = withLines(() => jsonConvert.fromJsonAsT(listOf(LabelEntity), { labelId: '1' }));
    expect(result).toBeUndefined();
    expect(lines).toHaveLength(1);
    // The line starts with the requested type and also holds the message that _asT throws for an
    // unsupported target, as the last test shows.
    expect(lines[0]).toMatch(/^asT<List<LabelEntity>> .*List<LabelEntity> unimplemented/);
  });

  it('reads a record nested in a record nested in the payload, each by its own reader', () => {
    // Two keys differ only in capitals, so a reader that ignored case could give 0 for YuYue. The
    // number 5 must arrive as text, and the group left out of the payload stays undefined.
    const payload = decodeJson('{"lstProcess":{"YuYue":1,"yuyue":0},"restaurant":{"home_top_bg":5}}');
    const result = jsonConvert.fromJsonAsT(UserPermissionsEntity, payload);
    expect(result?.lstProcess).toBeInstanceOf(UserPermissionsLstProcess);
    expect(result?.lstProcess?.YuYue).toBe(1);
    expect(result?.restaurant?.home_top_bg).toBe('5');
    expect(result?.lstPriviledge).toBeUndefined();
  });
});

describe('convert and convertListNotNull', () => {
  // [target, JSON value, result, diagnostic lines]
  const convertCases: [string, string, unknown, number][] = [
    ['LabelEntity', '"text"', undefined, 1],
    ['LabelEntity', 'null', undefined, 0],
    ['number', '"5"', undefined, 1],
    ['number', '5', 5, 0],
    ['integer', '"abc"', undefined, 0],
    ['real', '"abc"', undefined, 1],
    ['text', '12.0', '12.0', 0],
    ['boolean', '"1"', true, 0],
    ['any', '[1,2.0]', [1, 2], 0],
    ['NoSuchRecord', '{}', undefined, 1],
  ];
  // The line count separates silent misses from reported ones. Text "abc" gives no value for both
  // integer and real, but only real writes a line. The target number does not parse the text "5",
  // whereas boolean accepts "1". Text keeps the written form 12.0, while any turns 2.0 into the
  // plain number 2.
  it.each(convertCases)('convert to %s of %s gives %j (%i lines)', (target, value, expected, lineCount) => {
    const { result, lines } = withLines(() => jsonConvert.convert(target, decodeJson(value)));
    expect(result).toEqual(expected);
    expect(lines).toHaveLength(lineCount);
  });

  it('converts a record target given by class to a record of it', () => {
    expect(jsonConvert.convert(LabelEntity, { labelId: 3 })?.labelId).toBe('3');
    const label = new LabelEntity();
    // A value that already is a record of the target class comes back as the same object, so a
    // change to the result also changes the input.
    expect(jsonConvert.convert(LabelEntity, label)).toBe(label);
  });

  const listCases: [string, string, unknown, number][] = [
    ['LabelEntity', '[{"labelId":"a"},null]', [], 1],
    ['LabelEntity', '"text"', [], 1],
    ['LabelEntity', 'null', undefined, 0],
    ['any', '[1,"a",{"b":2.0},null,true]', [1, 'a', { b: 2 }, null, true], 0],
    ['text', '["a",5,null]', ['a', '5', 'null'], 0],
    ['integer', '[1,"x"]', [], 1],
  ];
  // The list is all or nothing: [1,"x"] as integer gives an empty list and one line, not [1]. A
  // null payload gives undefined silently, so callers must tell undefined from empty. For text a
  // null element becomes the word "null", and for any it stays null.
  it.each(listCases)('convertListNotNull to %s of %s gives %j (%i lines)', (target, value, expected, lineCount) => {
    const { result, lines } = withLines(() => jsonConvert.convertListNotNull(target, decodeJson(value)));
    expect(result).toEqual(expected);
    expect(lines).toHaveLength(lineCount);
  });

  it('raises in _asT what convert turns into no value', () => {
    // _asT is the throwing counterpart of convert: the same text for LabelEntity gives undefined
    // and one line in the table above.
    expect(() => jsonConvert._asT('LabelEntity', 'x')).toThrow();
    expect(() => jsonConvert._asT('number', 'x')).toThrow('number unimplemented');
    // Even an empty list is refused for a list target here, although fromJsonAsT accepts the same
    // type and payload.
    expect(() => jsonConvert._asT(listOf(LabelEntity), [])).toThrow('List<LabelEntity> unimplemented');
  });
});

// The order detail record: its defaults, its nested records and the
// payment-type name of its deposit.

import { describe } from 'vitest';
import { checkCases, readText, writtenKeys, writtenText } from '../../generated/json/base/record_test_kit';
import {
  OrderDetailResponseBanquetDepositDetails,
  OrderDetailResponseDeskStatisticsVoList,
  OrderDetailResponseEntity,
  OrderDetailResponseStatisticsCustomer,
} from './order_detail_response_entity';

/**
 * Checks how an order and its nested records are read, defaulted and written. Most cases read a
 * short JSON text and look at one field, while others build a record with new, so both ways of
 * making one are held to the same defaults. The helper here pastes paytype into the JSON as given:
 * '"1"' is sent as a text and '1' as a number, and both yield 现金 because paytype is read as text.
 */
const deposit = (paytype: string) =>
  readText(OrderDetailResponseBanquetDepositDetails, `{"paytype":${paytype},"amount":100}`).payTypeName;

// Absence has three outcomes in these cases. A field with a default takes it, as orderType takes 1
// and sex takes 0; a nullable field is undefined on the record and null when written; a nested
// record is built whole, and even an explicit null leaves it in place.
describe('the order detail record', () => {
  // The long expected text fixes key order as well as values, so a field added, moved or given
  // another default in the order, its deposit or its statistics must be changed there too.
  // orderLabelList differs from the other two lists: unset, it is written as null, not []. A label
  // sent as {"labelId":1} comes back with labelId "1" and its own defaults filled in. The paytype
  // "toString" is tried because a plain object lookup would find an inherited function instead of
  // "".
  checkCases([
    ['an empty object gives the order of the constructor', () => readText(OrderDetailResponseEntity, '{}'), new OrderDetailResponseEntity()],
    [
      'an empty order writes all 32 keys: defaults, empty lists, nulls, and nested records',
      () => writtenText(new OrderDetailResponseEntity()),
      '{"orderid":"","eatdate":"","eatDateInfo":"","arriveTime":"","segmenttype":null,"segmentName":null,' +
        '"fullName":"","phone":"","sex":0,"orderType":1,"typename":"","subject":null,"doorPlate":null,"theme":"",' +
        '"welcomewords":"","diningstandard":null,"diningstandardunit":"","orderStatus":"","receiverOrderName":"",' +
        '"receiverOrderId":null,"createTime":"","customerRemark":null,"orderRemark":null,"reservedPeoples":null,' +
        '"typeid":null,"deskStatisticsVoList":[],"banquetDepositDetails":{"amount":null,"payee":null,' +
        '"paytime":null,"detailsid":null,"orderid":null,"receiptid":null,"paytype":null,"payeeid":null,' +
        '"remark":null},"banquetDishesList":[],"isNewGuest":0,"statisticsCustomer":{"restaurantId":null,' +
        '"createBy":null,"createTime":null,"updateBy":null,"updateTime":null,"remark":null,"statisticsid":"",' +
        '"restaurantid":"","phone":"","wechatid":null,"lastname":"","sex":null,"title":null,"fullname":"",' +
        '"consumptioncycle":null,"ordercountcycle":null,"consumptionpersoncycle":null,"consumptionhistory":null,' +
        '"ordercounthistory":null,"consumptionpersonhistory":null,"firstdate":"","firstsegmenttype":null,' +
        '"nearestdate":"","nearestsegmenttype":null,"customerId":""},"customerId":"","orderLabelList":null}',
    ],
    ['an orderType given as the text "3" is 3', () => readText(OrderDetailResponseEntity, '{"orderid":"1","orderType":"3"}').orderType, 3],
    ['an orderStatus given as the number 2 is the text "2"', () => readText(OrderDetailResponseEntity, '{"orderStatus":2}').orderStatus, '2'],
    [
      'a null statisticsCustomer keeps the default statistics',
      () => readText(OrderDetailResponseEntity, '{"statisticsCustomer":null}').statisticsCustomer,
      new OrderDetailResponseStatisticsCustomer(),
    ],
    ['a statistics sex "1" is 1', () => readText(OrderDetailResponseEntity, '{"statisticsCustomer":{"sex":"1"}}').statisticsCustomer.sex, 1],
    [
      'a per-person spending is held as it arrives, a number or a text',
      () =>
        ['12.5', '"n/a"'].map(
          (value) => readText(OrderDetailResponseStatisticsCustomer, `{"consumptionpersonhistory":${value}}`).consumptionpersonhistory,
        ),
      [12.5, 'n/a'],
    ],
    ['a table without intentPlanTables counts 1', () => readText(OrderDetailResponseDeskStatisticsVoList, '{}').intentPlanTables, 1],
    [
      'a table reads its mixed-case keys',
      () => writtenKeys(new OrderDetailResponseDeskStatisticsVoList()),
      ['banquetid', 'orderid', 'tablename', 'tableId', 'isMainHall', 'intentPlanTables'],
    ],
    ['an order without isNewGuest holds 0', () => readText(OrderDetailResponseEntity, '{}').isNewGuest, 0],
    [
      'an order without labels writes orderLabelList as null; with labels as their objects',
      () => [
        readText(OrderDetailResponseEntity, '{}').toJson().orderLabelList,
        readText(OrderDetailResponseEntity, '{"orderLabelList":[{"labelId":1}]}').toJson().orderLabelList,
      ],
      [null, [{ labelId: '1', labelName: '', customerOwned: 0 }]],
    ],
    [
      'a deposit names its payment type 1 to 4, and nothing else',
      () => ['"1"', '"2"', '"3"', '"4"', '"5"', '""', 'null', '1', '"toString"'].map(deposit),
      ['现金', '刷卡', '微信', '支付宝', '', '', '', '现金', ''],
    ],
    ['a deposit read without paytype has no pay-type name', () => new OrderDetailResponseBanquetDepositDetails().payTypeName, ''],
  ]);
});

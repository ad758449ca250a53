// Reading two large replies through the lossless decoder and the record
// readers, against plain JSON.parse of the same text. Prints figures only.

import { bench, describe } from 'vitest';
import { GetDeskOrderResponseEntity } from '../src/domain/response/get_desk_order_response_entity';
import { QueryOrderDetailResponseEntityEntity } from '../src/domain/response/query_order_detail_response_entity_entity';
import { jsonConvert, listOf } from '../src/generated/json/base/json_convert_content';
import { decodeJson } from '../src/generated/json/base/json_decode';

/**
 * Adds in BigInt because the base is far above Number.MAX_SAFE_INTEGER (about 9.007e15). Doubles
 * of this size are 256 apart, so number arithmetic would give id(0) and id(1) the same value; here
 * id(1) is '1700000000000000001'.
 */
const id = (n: number): string => String(1_700_000_000_000_000_000n + BigInt(n));

/** The order search of a busy week: 1,000 orders, each with two tables and a dish. */
function orderListReply(): string {
  const orders = [];
  const desks = [];
  const dishes = [];
  for (let i = 0; i < 1000; i++) {
    const orderid = id(i);
    // orderid is a string, but banquetid goes through Number and so lands in the text as a bare
    // 19-digit integer (JSON.stringify uses exponents only from 1e21). This gives the lossless
    // decoder integers beyond the exact range of a double to deal with.
    orders.push({
      restaurantid: id(1),
      banquetid: Number(id(i + 5000)),
      orderid,
      eatdate: '2024-03-05',
      segmenttype: (i % 3) + 1,
      segmentName: '晚市',
      orderType: String((i % 5) + 1),
      arrivetime: '18:30',
      peoplenum: 8 + (i % 5),
      typename: '普通用餐',
      deposit: 500,
      fullName: `客人${i}`,
      phone: `1380000${String(i).padStart(4, '0')}`,
      unitName: '某公司',
      weChatId: '',
      sex: i % 2,
      cyclicClassName: '活跃',
      valueClassName: '高消费',
      subjectiveClassName: '重要',
      loveHave: '不吃辣',
      customerRemark: null,
      orderRemark: '靠窗',
      receiverOrderName: '张经理',
      appointmentNumber: null,
      createTime: '2024-03-01 10:20:30',
    });
    // Two desks and one dish per order make 2,000 desk and 1,000 dish records beside the 1,000
    // orders.
    for (let t = 0; t < 2; t++) {
      desks.push({
        banquetid: null,
        orderid,
        tablename: `A${i}-${t}`,
        mainTableName: `A${i}`,
        deskNumChain: 2,
        deskNumActual: 2,
        swingTableInfo: ['A1 需摆台 2桌'],
      });
    }
    dishes.push({ banquetid: null, orderid, dishestype: '佛跳墙', dishesnum: 1 });
  }
  // The benches start from text, so serialising happens once here and is never timed.
  return JSON.stringify({ code: 200, msg: 'ok', data: { orderSearchVoList: orders, dishStatisticsVoList: dishes, deskStatisticsVoList: desks } });
}

/** The table board of a large restaurant: 10 areas of 30 tables, half of them booked. */
function boardReply(): string {
  const areas = [];
  for (let a = 0; a < 10; a++) {
    const deskOrders = [];
    for (let t = 0; t < 30; t++) {
      // Even table numbers are booked, 15 of the 30 in each area. The others carry null for order,
      // ordertype and orderstatus, so the readers meet both nested records and nulls.
      const booked = t % 2 === 0;
      // a * 100 + t keeps desk ids distinct because t stays below 30: area 9, table 29 gives
      // id(929). The order ids use a * 1000 + t in the same way.
      deskOrders.push({
        desk: {
          restaurantId: null, createBy: null, createTime: '2023-01-01 00:00:00', updateBy: null, updateTime: null,
          remark: null, deskid: id(a * 100 + t), areaid: id(a), restaurantid: id(1), deskname: `${a}-${t}`,
          peoplemin: 6, peoplemax: 12, intentPlanPeoples: booked ? 10 : 0, freezeflag: 0, sequence: t,
          tableType: '大桌', roomtype: 1,
        },
        order: booked
          ? [
              {
                restaurantId: null, createBy: null, createTime: '2024-03-01 10:20:30', updateBy: null,
                updateTime: '2024-03-01 10:20:30', remark: '', restaurantid: id(1), banquetid: null,
                orderid: id(a * 1000 + t), status: 1, eatdate: '2024-03-05', arrivetime: '18:30', segmenttype: 2,
                opendesktime: null, peoplenumtotal: 10, deskremark: null, drinkremark: null, setmalremark: null,
                facilityremark: null, peoplenum: 10, intentPlanPeoples: 10, priceservicetype: null,
                intentplantables: 1, preferential: 0, preferentialtype: 0, contractsparetables: 0,
                contractguatables: 0, createuserid: id(9), createuser: '张经理', updateuserid: id(9),
                updateuser: '张经理', basefacilityremark: null, gooddayid: null, gooddayname: null,
                customerid: id(7000 + t), deposit: 0, customerclassid: '', banquettypeid: id(3),
                receiverorderid: id(9), receiverordername: '张经理',
                customer: {
                  restaurantId: null, createBy: null, createTime: '2023-05-01 12:00:00', updateBy: null,
                  updateTime: '2023-05-01 12:00:00', remark: '', customerid: id(7000 + t), restaurantid: id(1),
                  restaurantname: '总店', phone: '13800000000', lastname: '李', sex: 1, title: '总', fullname: '李总',
                  subjectiveclassid: null, subjectiveclassname: null, cyclicclassid: null, cyclicclassname: null,
                  valueclassid: null, valueclassname: null, enableflag: 1, love: null, hate: null, unitname: '某公司',
                  customerInfo: '李总 先生 某公司',
                },
              },
            ]
          : null,
        status: booked ? 1 : 0,
        remark: null,
        ordertype: booked ? '1' : null,
        orderstatus: booked ? '1' : null,
        lockReason: null,
        lockedByMe: null,
        lockId: null,
      });
    }
    // areaid repeats the value given to the area's desks. deskCount is written by hand and has to
    // follow the bound of the inner loop.
    areas.push({
      restaurantId: null, createBy: '', createTime: '', updateBy: null, updateTime: null, remark: null,
      restaurantid: id(1), locationid: id(2), areaid: id(a), areaname: `区域${a}`, sequence: a, enabledflag: 1,
      deskCount: 30, deskOrders,
    });
  }
  // Here data is a bare array, whereas the order reply holds an object of three lists. That is why
  // this reply is read with listOf.
  return JSON.stringify({ code: 200, msg: 'ok', data: areas });
}

/**
 * Each text is built once, when the module loads. read expects the data part alone, so callers
 * unwrap the envelope first.
 */
const replies = [
  { name: '1,000-order list', text: orderListReply(), read: (data: unknown) => jsonConvert.fromJsonAsT(QueryOrderDetailResponseEntityEntity, data) },
  { name: '300-table board', text: boardReply(), read: (data: unknown) => jsonConvert.fromJsonAsT(listOf(GetDeskOrderResponseEntity), data) },
];

/**
 * Drops code and msg without looking at them; the cast is only for the compiler.
 */
const payload = (envelope: unknown): unknown => (envelope as { data: unknown }).data;

/** The median time of one run of `action`, in milliseconds. */
function median(action: () => unknown, runs = 25): number {
  // Five untimed runs let the engine warm up and optimise the code before anything is recorded.
  for (let i = 0; i < 5; i++) action();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    action();
    times.push(performance.now() - start);
  }
  // The comparator is required: without it sort compares numbers as strings and would put 10
  // before 9.
  times.sort((a, b) => a - b);
  // With 25 runs this is index 12, the 13th smallest, so a few slow runs (a garbage collection,
  // say) don't shift it. An even count gives the upper of the two middle values: 4 runs give index
  // 2.
  return times[Math.floor(runs / 2)];
}

// Runs while the module loads, before the benches below. JSON.parse of the same text is the base
// of every ratio printed, so 2 ms against a parse of 0.5 ms shows as 4.0×.
for (const reply of replies) {
  const parse = median(() => JSON.parse(reply.text));
  const decode = median(() => decodeJson(reply.text));
  // Covers decoding as well as reading, so the cost of the record readers alone is roughly this
  // figure minus decode.
  const records = median(() => reply.read(payload(decodeJson(reply.text))));
  const plainRecords = median(() => reply.read(payload(JSON.parse(reply.text))));
  // length counts UTF-16 units, not bytes. A Chinese character counts as one here but takes three
  // bytes in UTF-8, so the printed size is below the size on the wire.
  const kb = (reply.text.length / 1024).toFixed(0);
  console.log(
    `${reply.name} (${kb} KiB): JSON.parse ${parse.toFixed(2)} ms; ` +
      `lossless decode ${decode.toFixed(2)} ms (${(decode / parse).toFixed(1)}×); ` +
      `decode and read records ${records.toFixed(2)} ms (${(records / parse).toFixed(1)}×); ` +
      `JSON.parse and read records ${plainRecords.toFixed(2)} ms (${(plainRecords / parse).toFixed(1)}×)`,
  );
}

// Registers the first three measurements again as vitest benches, one group per reply. Reading
// records after plain JSON.parse appears only in the console line above.
for (const reply of replies) {
  describe(reply.name, () => {
    bench('JSON.parse', () => {
      JSON.parse(reply.text);
    });
    bench('lossless decode', () => {
      decodeJson(reply.text);
    });
    bench('lossless decode and read records', () => {
      reply.read(payload(decodeJson(reply.text)));
    });
  });
}

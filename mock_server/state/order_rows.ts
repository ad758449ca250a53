// The server's order rows as the table board and the single-order reply
// carry them: the banquet-order row, the booked tables and the guest.

import { auditFields, classFields, personFields, restaurantName } from './customer_rows';
import type { MockState, Order } from './types';
import { customerOf, tableById, tableNames, sexText } from './orders';

/** The fields both banquet-order rows share, in their order up to `peoplenum`. */
function orderHead(o: Order, remarkKey: 'orderRemark' | 'remark') {
  // The remark's key is a parameter because the two rows name it differently; computing it in
  // place keeps its position among the keys. The opening time is that of the first table that has
  // one, or null while none is open.
  return {
    restaurantId: null,
    createBy: null,
    createTime: o.createTime,
    updateBy: null,
    updateTime: o.createTime,
    [remarkKey]: o.orderRemark ?? '',
    restaurantid: o.restaurantId,
    banquetid: `B${o.id}`,
    orderid: o.id,
    status: Number(o.status),
    eatdate: o.eatDate,
    arrivetime: o.arriveTime,
    segmenttype: o.segmentType,
    opendesktime: o.tables.find((t) => t.openTableTime)?.openTableTime ?? null,
    peoplenumtotal: o.peopleNum,
    deskremark: o.deskremark || null,
    drinkremark: null,
    setmalremark: null,
    facilityremark: null,
    peoplenum: o.peopleNum,
  };
}

/**
 * The second shared run of keys, spread after each row's own middle fields. Creator and updater
 * are both filled from the order's receiver.
 */
function orderTail(o: Order) {
  // An order without a customer gives an empty customerid here, while orderCustomerRow gives null.
  // The deposit amount is turned into a number: "200" gives 200, and no deposit or unreadable text
  // gives 0.
  return {
    preferential: 0,
    preferentialtype: 0,
    contractsparetables: 0,
    contractguatables: 0,
    createuserid: o.receiverId,
    createuser: o.receiverName,
    updateuserid: o.receiverId,
    updateuser: o.receiverName,
    basefacilityremark: null,
    gooddayid: null,
    gooddayname: null,
    customerid: o.customerId ?? '',
    deposit: o.deposit ? Number(o.deposit.amount) || 0 : 0,
  };
}

export function banquetOrderRow(state: MockState, o: Order) {
  const c = customerOf(state, o);
  // The spreads and the single keys stand in reply order; moving one changes the order of the keys
  // sent.
  return {
    ...orderHead(o, 'orderRemark'),
    priceservicetype: null,
    reservedPeoples: o.peopleNum,
    intentplantables: o.intentPlanTables,
    ...orderTail(o),
    company: c?.unitName ?? '',
    customerclassid: '',
    banquettypeid: o.banquetTypeId,
  };
}

/**
 * One row per table, in the order's own sequence. Order 15 with two tables gives banquetdeskid
 * "15-1" and "15-2" with tablenum 1 and 2, so the ids depend on table positions.
 */
export function bookedTableRows(state: MockState, o: Order) {
  return o.tables.map((t, i) => {
    // A table no longer in the state does not break the row: its name and room type become empty
    // and its seat limits 0.
    const table = tableById(state, o.restaurantId, t.tableId);
    return {
      restaurantId: null,
      createBy: null,
      createTime: o.createTime,
      updateBy: null,
      updateTime: o.createTime,
      orderremark: o.orderRemark,
      banquetdeskid: `${o.id}-${i + 1}`,
      orderid: o.id,
      banquetid: `B${o.id}`,
      tableid: t.tableId,
      tablename: table?.name ?? '',
      roomtype: String(table?.roomType ?? ''),
      tablenum: i + 1,
      ismainhall: t.isMainHall,
      createuserid: o.receiverId,
      createuser: o.receiverName,
      updateuserid: o.receiverId,
      updateuser: o.receiverName,
      desknum: t.intentPlanTables,
      collectamount: 0,
      zvdorderid: o.id,
      peoplemin: table?.peopleMin ?? 0,
      peoplemax: table?.peopleMax ?? 0,
    };
  });
}

/** The guest of a booking order (`OrderCustomer`), or all-null fields for an order without one. */
export function orderCustomerRow(state: MockState, o: Order) {
  // Without a customer the fields turn null but the keys stay, so the reply keeps one shape.
  const c = customerOf(state, o);
  const restaurant = state.restaurants.find((r) => r.id === o.restaurantId);
  // Only null and undefined are replaced by "??", so an empty title or class name goes out as
  // empty text, whereas classFields turns it into null. The class ids are made from the names, as
  // in "cc-活跃".
  return {
    createBy: null,
    createTime: c ? '2023-01-01 10:00:00' : null,
    customerid: c?.id ?? null,
    cyclicclassid: c ? `cc-${c.cyclicClass}` : null,
    cyclicclassname: c?.cyclicClass ?? null,
    enableflag: c ? 1 : null,
    fullname: c?.fullName ?? null,
    lastname: c?.lastName ?? null,
    hate: c?.loveHate ?? null,
    love: c?.loveHate ?? null,
    phone: c?.phone ?? null,
    remark: c?.customerRemark ?? null,
    restaurantId: c ? o.restaurantId : null,
    restaurantid: c ? o.restaurantId : null,
    restaurantname: c ? (restaurant?.name ?? '') : null,
    sex: c?.sex ?? null,
    subjectiveclassid: c ? `sc-${c.subjectiveClass}` : null,
    subjectiveclassname: c?.subjectiveClass ?? null,
    title: c?.title ?? null,
    unitname: c?.unitName ?? null,
    updateBy: null,
    updateTime: null,
    valueclassid: c ? `vc-${c.valueClass}` : null,
    valueclassname: c?.valueClass ?? null,
  };
}

/** A booking on a table of the board, with its guest and the one-line guest text. */
export function deskOrderRow(state: MockState, o: Order) {
  const c = customerOf(state, o);
  // This row carries the order's remark under "remark", where banquetOrderRow uses "orderRemark".
  const head = orderHead(o, 'remark');
  // In the nested customer, auditFields() sets remark to null first, so the guest's own remark
  // must come after it to win. customerInfo joins last name, sex text and the last four digits of
  // the phone: 13800001234 ends in "1234". With no phone, trim() removes the space left at the
  // end.
  return {
    ...head,
    intentPlanPeoples: o.peopleNum,
    priceservicetype: null,
    intentplantables: o.intentPlanTables,
    ...orderTail(o),
    customerclassid: '',
    banquettypeid: o.banquetTypeId,
    receiverorderid: o.receiverId,
    receiverordername: o.receiverName,
    customer: c
      ? {
          ...auditFields(),
          remark: c.customerRemark,
          customerid: c.id,
          restaurantid: o.restaurantId,
          restaurantname: restaurantName(state, o.restaurantId),
          phone: c.phone,
          ...personFields(c),
          ...classFields(c),
          enableflag: 1,
          love: c.loveHate || null,
          hate: null,
          unitname: c.unitName,
          customerInfo: `${c.lastName}${sexText(c.sex)} ${c.phone.slice(-4)}`.trim(),
        }
      : null,
  };
}

/**
 * The first name tableNames returns, or empty text when it returns none, as for an order without
 * tables.
 */
export function mainTableName(state: MockState, o: Order): string {
  return tableNames(state, o)[0] ?? '';
}

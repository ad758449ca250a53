// The customer profile and its edit pages: base information, company,
// labels, anniversaries, consumption and the server dictionaries.

import type { Ctx, Route } from '../core/context';
import { bodyOf, int, query, text, texts } from '../core/input';
import { ok, refuse } from '../core/reply';
import { callerOf, rid } from '../state/access';
import { perHead, rankOf, statsOf } from '../state/customer_stats';
import { dateText, daysUntil, monthDesc } from '../state/dates_text';
import { newId } from '../state/ids';
import { segmentName } from '../state/meals';
import { tableNames } from '../state/orders';
import type { Customer } from '../state/types';
import { dateTimeOf } from '../core/clock';

/**
 * Reads and edits one customer at a time in the shared world state. Handlers that work on a
 * customer come through this look-up, which matches the id together with the caller's restaurant,
 * so a customer of another restaurant is refused just like an unknown id. The object returned is
 * the stored one, and the edit handlers write straight into it, which is why they finish their
 * checks before the first assignment. Anniversaries are kept in a list of their own and tied to
 * the customer by id.
 */
export function findCustomer(ctx: Ctx, id: string): Customer {
  const restaurantId = rid(ctx);
  const c = ctx.world.state.customers.find((x) => x.id === id && x.restaurantId === restaurantId);
  if (!c) refuse('客户不存在');
  return c;
}

function profile(ctx: Ctx) {
  const id = query(ctx, 'customerId');
  // An empty id is answered with null, while an id that matches nobody is refused.
  if (id === '') return ok(null);
  const c = findCustomer(ctx, id);
  const { state, clock } = ctx.world;
  // birthType has three cases: "0" is lunar, "" means no birthday is known, and other values are
  // treated as solar.
  const lunar = c.birthType === '0';
  // Null stands for no countdown and gives an empty birthDesc. It must be told apart from 0, which
  // means the birthday is today; 5 gives 还有5天过生日.
  const until = c.birthType === '' ? null : daysUntil(clock.today(), lunar, int(c.birthMonth), int(c.birthDay));
  // Only type "C" labels belong to customers. An id on the customer that has no such label is left
  // out of the names below.
  const labels = state.labels.filter((l) => l.type === 'C');
  return ok({
    customerId: c.id,
    fullName: c.fullName,
    lastName: c.lastName,
    sex: String(c.sex),
    title: c.title,
    phone: c.phone,
    wechatId: c.wechatId,
    loveHate: c.loveHate,
    serviceRequirements: c.serviceRequirements,
    customerRemark: c.customerRemark,
    carNo: c.carNo,
    birthType: c.birthType,
    birthYear: c.birthYear,
    birthdayDesc: c.birthType === '' ? '' : `${lunar ? '农历' : '公历'} ${dateText(lunar, int(c.birthYear), int(c.birthMonth), int(c.birthDay))}`,
    birthDesc: until === null ? '' : until === 0 ? '今天生日' : `还有${until}天过生日`,
    birthMonth: c.birthMonth,
    birthDay: c.birthDay,
    unitId: c.unitId,
    unitName: c.unitName,
    unitAddress: c.unitAddress,
    unitSigned: c.unitSigned,
    resourceAssignManagerID: c.managerId,
    resourceAssignManagerName: c.managerName,
    customerSource: c.source,
    customerLabels: c.labelIds.map((id) => labels.find((l) => l.id === id)?.name ?? '').filter((n) => n !== ''),
  });
}

/**
 * Pairs of request key and Customer field, as the two names differ in places. The const assertion
 * keeps the names as literal types, so the update loop can assign by field. Only text fields fit
 * here; sex is a number and is set apart, and unitSigned is derived.
 */
const EDITABLE = [
  ['fullName', 'fullName'],
  ['lastName', 'lastName'],
  ['title', 'title'],
  ['phone', 'phone'],
  ['wechatId', 'wechatId'],
  ['loveHate', 'loveHate'],
  ['customerRemark', 'customerRemark'],
  ['serviceRequirements', 'serviceRequirements'],
  ['carNo', 'carNo'],
  ['birthType', 'birthType'],
  ['birthYear', 'birthYear'],
  ['birthMonth', 'birthMonth'],
  ['birthDay', 'birthDay'],
  ['unitId', 'unitId'],
  ['unitName', 'unitName'],
  ['unitAddress', 'unitAddress'],
  ['resourceAssignManagerID', 'managerId'],
  ['resourceAssignManagerName', 'managerName'],
  ['customerSource', 'source'],
] as const;

function updateCustomer(ctx: Ctx) {
  const body = bodyOf(ctx);
  const c = findCustomer(ctx, text(body.customerId));
  const phone = text(body.phone).trim();
  // A phone must be unique within one restaurant. The customer being edited is left out of the
  // comparison, so sending the same phone again passes, and an empty phone is not compared at all.
  if (phone !== '' && ctx.world.state.customers.some((x) => x.restaurantId === c.restaurantId && x.id !== c.id && x.phone === phone)) {
    refuse('该手机号已被其他客户使用');
  }
  const month = text(body.birthMonth);
  const day = text(body.birthDay);
  // Empty parts pass, since a birthday may be partly or wholly unknown. This stands before the
  // loop so that a refused request changes nothing.
  if ((month !== '' && (int(month) < 1 || int(month) > 12)) || (day !== '' && (int(day) < 1 || int(day) > 31))) refuse('生日日期错误');
  // Absent keys (sent as null) leave the field as it was.
  for (const [key, field] of EDITABLE) if (body[key] !== null && body[key] !== undefined) c[field] = text(body[key]);
  // As with the text fields, null and absent leave the value alone; "0" gives 0 and anything else
  // gives 1.
  if (body.sex !== null && body.sex !== undefined) c.sex = text(body.sex) === '0' ? 0 : 1;
  // Follows the presence of the key, not a change of its value: sending the same manager again
  // also sets the day to today.
  if (body.resourceAssignManagerID !== null && body.resourceAssignManagerID !== undefined) c.managerAssignedDay = ctx.world.clock.today();
  // Must come after the loop, because it looks up the unitId that was just stored.
  const unit = ctx.world.state.units.find((u) => u.id === c.unitId);
  // A known unit gives its own flag as text. A name without a known unit counts as "0", and
  // neither a unit nor a name gives "".
  c.unitSigned = unit ? String(unit.signed) : c.unitName ? '0' : '';
  return ok(1, '保存成功');
}

function units(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const typed = query(ctx, 'unitName').trim();
  // An empty search text lists all units of the restaurant; otherwise any part of the name
  // matches, with case respected.
  const rows = ctx.world.state.units
    .filter((u) => u.restaurantId === restaurantId && (typed === '' || u.name.includes(typed)))
    .map((u) => ({ restaurantid: restaurantId, unitid: u.id, unitname: u.name, unitaddress: u.address, unitsigned: u.signed, validflag: 1 }));
  return ok(rows);
}

function anniversaries(ctx: Ctx) {
  const c = findCustomer(ctx, query(ctx, 'customerId'));
  const rows = ctx.world.state.anniversaries
    .filter((a) => a.customerId === c.id)
    .map((a) => ({
      commemorationId: a.id,
      restaurantId: a.restaurantId,
      customerId: a.customerId,
      relationship: a.relationship,
      commemorationName: a.name,
      fullName: c.fullName,
      commemorationType: a.type,
      commemorationYear: a.year,
      commemorationMonth: a.month,
      monthDesc: monthDesc(a.type === 0, a.month),
      commemorationDay: a.day,
      commemorationDesc: `${a.type === 0 ? '农历' : '公历'} ${dateText(a.type === 0, a.year, a.month, a.day)}`,
      createUserId: a.createUserId,
      createUser: a.createUser,
      createTime: a.createTime,
    }));
  return ok(rows);
}

function addAnniversary(ctx: Ctx) {
  const { user, staff } = callerOf(ctx);
  const body = bodyOf(ctx);
  const c = findCustomer(ctx, text(body.customerId));
  // The fallback is -1 because 0 is a real choice, the lunar calendar; a missing type must not be
  // taken for it.
  const type = int(body.commemorationType, -1);
  const month = int(body.commemorationMonth, 0);
  const day = int(body.commemorationDay, 0);
  if (type !== 0 && type !== 1) refuse('请选择日期类型');
  // The fallback of 0 for month and day falls outside these ranges, so missing values are refused
  // too. A lunar month has at most 30 days, so day 31 passes only for type 1.
  if (month < 1 || month > 12 || day < 1 || day > (type === 0 ? 30 : 31)) refuse('纪念日日期错误');
  const name = text(body.commemorationName).trim();
  if (name === '') refuse('请选择纪念日类型');
  const { state, clock } = ctx.world;
  // A year left out is stored as 0, and a negative one is raised to 0.
  state.anniversaries.push({
    id: newId(state, 'M'),
    restaurantId: c.restaurantId,
    customerId: c.id,
    relationship: text(body.relationship),
    name,
    type,
    year: Math.max(0, int(body.commemorationYear, 0)),
    month,
    day,
    createUserId: staff?.id ?? user.id,
    createUser: user.nickName,
    createTime: dateTimeOf(clock.now()),
  });
  return ok(true, '添加成功');
}

function deleteAnniversary(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const id = query(ctx, 'commemorationId');
  const { state } = ctx.world;
  // The restaurant is checked here, so the removal below can go by id alone.
  if (!state.anniversaries.some((a) => a.id === id && a.restaurantId === restaurantId)) refuse('纪念日不存在');
  // Puts a new array in the state instead of changing the old one; a reference taken earlier would
  // still show the removed entry.
  state.anniversaries = state.anniversaries.filter((a) => a.id !== id);
  return ok(true, '删除成功');
}

function consumption(ctx: Ctx) {
  const c = findCustomer(ctx, query(ctx, 'customerId'));
  const { state, clock } = ctx.world;
  const st = statsOf(state, c, clock.today());
  const last = st.last;
  // Cancelled orders, status "0", are left out. The filter makes a new array, so sorting doesn't
  // reorder the stored orders. The newest day comes first, and within a day the higher
  // segmentType: 2 before 1.
  const orders = state.orders
    .filter((o) => o.customerId === c.id && o.status !== '0')
    .sort((a, b) => b.eatDate.localeCompare(a.eatDate) || b.segmentType - a.segmentType);
  // The totals come from statsOf and the list from the orders above. The actual number of people
  // adds up the tables, counting null as 0: 4 and null give 4. If the sum is 0, the number booked
  // is used instead. An order without consumption shows empty amounts; otherwise the receivable is
  // 95 percent, rounded, so 200 gives 190.
  return ok({
    customerId: c.id,
    ranking: rankOf(state, c, clock.today()),
    consumptionAmount: st.consume,
    countOrder: st.orders,
    countDesk: st.desks,
    countPerson: st.persons,
    consumptionPerDesk: perHead(st.consume, st.desks),
    consumptionPerPerson: perHead(st.consume, st.persons),
    orderDayLast: last?.eatDate ?? '',
    orderSegmentTypeLast: last?.segmentType ?? null,
    orderSegmentNameLast: last ? segmentName(state, c.restaurantId, last.segmentType) : '',
    orderDeskLast: last ? tableNames(state, last).join(',') : '',
    orderList: orders.map((o) => ({
      orderId: o.id,
      orderType: String(o.orderType),
      eatDate: o.eatDate,
      mainTableName: tableNames(state, o)[0] ?? '',
      segmentType: o.segmentType,
      segmentName: segmentName(state, c.restaurantId, o.segmentType),
      intentPlanTables: String(o.tables.reduce((n, t) => n + t.intentPlanTables, 0)),
      intentPlanPeoples: String(o.peopleNum),
      actualTables: String(o.tables.length),
      actualPeoples: String(o.tables.reduce((n, t) => n + (t.openTablePeoples ?? 0), 0) || o.peopleNum),
      receiverOrderName: o.receiverName,
      consume: o.consume === null ? '' : (o.consumeText ?? String(o.consume)),
      receivable: o.consume === null ? '' : String(Math.round(o.consume * 0.95)),
    })),
  });
}

function customerLabels(ctx: Ctx) {
  const c = findCustomer(ctx, query(ctx, 'customerId'));
  // Lists every customer label, with 1 or 0 for whether this customer has it, so a page can show
  // the unchosen ones as well.
  const rows = ctx.world.state.labels
    .filter((l) => l.type === 'C')
    .map((l) => ({ labelId: l.id, labelName: l.name, customerOwned: c.labelIds.includes(l.id) ? 1 : 0 }));
  return ok(rows);
}

function updateLabels(ctx: Ctx) {
  const body = bodyOf(ctx);
  const c = findCustomer(ctx, text(body.customerId));
  const known = new Set(ctx.world.state.labels.filter((l) => l.type === 'C').map((l) => l.id));
  const ids = texts(body.labelIdList);
  // One unknown id refuses the whole list, before anything is stored.
  for (const id of ids) if (!known.has(id)) refuse('标签不存在');
  // Replaces the former labels, so an empty list clears them. The set drops repeats and keeps the
  // first position: a, b, a becomes a, b.
  c.labelIds = [...new Set(ids)];
  return ok(null, '保存成功');
}

function dictionary(ctx: Ctx) {
  callerOf(ctx);
  const type = query(ctx, 'dictType');
  // The entries are not tied to a restaurant, and an unknown type gives an empty list.
  return ok(ctx.world.state.dicts.filter((d) => d.type === type).map((d) => ({ dictLabel: d.label, dictCode: d.code })));
}

export const customerRoutes: Route[] = [
  { verb: 'GET', path: '/app/customer/queryCustomer', handle: profile },
  { verb: 'POST', path: '/app/customer/updateCustomer', handle: updateCustomer },
  { verb: 'GET', path: '/app/customer/queryUnit', handle: units },
  { verb: 'GET', path: '/app/commemoration/query', handle: anniversaries },
  { verb: 'POST', path: '/app/commemoration/add', handle: addAnniversary },
  { verb: 'GET', path: '/app/commemoration/delete', handle: deleteAnniversary },
  { verb: 'GET', path: '/app/customer/queryConsumption', handle: consumption },
  { verb: 'GET', path: '/app/customer/queryCustomerLabels', handle: customerLabels },
  { verb: 'POST', path: '/app/customer/updateCustomerLabels', handle: updateLabels },
  { verb: 'GET', path: '/app/customer/queryDictData', handle: dictionary },
];

// The server's customer rows share runs of keys: the audit fields, the
// person and the three classes. Replies build them from these pieces so that
// each key keeps its place.

import { real } from '../core/wire_json';
import type { Customer, MockState } from './types';

export const CREATED = '2023-01-01 10:00:00';

export function auditFields(createTime: string | null = CREATED) {
  return { restaurantId: null, createBy: null, createTime, updateBy: null, updateTime: createTime, remark: null };
}

export function personFields(c: Customer) {
  return { lastname: c.lastName, sex: c.sex, title: c.title || null, fullname: c.fullName };
}

export function classFields(c: Customer) {
  return {
    subjectiveclassid: null,
    subjectiveclassname: c.subjectiveClass || null,
    cyclicclassid: null,
    cyclicclassname: c.cyclicClass || null,
    valueclassid: null,
    valueclassname: c.valueClass || null,
  };
}

export function restaurantName(state: MockState, id: string): string {
  return state.restaurants.find((r) => r.id === id)?.name ?? '';
}

/** The 28-key customer of the stored-wine and allocation replies; `asReal` writes its numbers as reals. */
export function customerRecord(state: MockState, c: Customer, asReal: boolean) {
  const n = (v: number) => (asReal ? real(v) : v);
  return {
    ...auditFields(),
    customerid: c.id,
    restaurantid: c.restaurantId,
    restaurantname: restaurantName(state, c.restaurantId),
    phone: c.phone,
    wechatid: c.wechatId || null,
    ...personFields(c),
    sex: n(c.sex),
    ...classFields(c),
    isnewguest: n(c.isNewGuest),
    isresource: n(c.managerId ? 1 : 0),
    enableflag: n(1),
    love: c.loveHate || null,
    hate: null,
    unitname: c.unitName || null,
    customerremark: c.customerRemark || null,
  };
}

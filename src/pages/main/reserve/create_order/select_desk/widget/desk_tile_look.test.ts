/*
 * Checks the look worked out for a table tile without rendering anything. Each row of the first
 * test describes a table by a few fields, builds it through the entity's `fromJson` and compares
 * five parts of the look at once. The second test keeps the table plain and varies the table-type
 * switch, which affects the centre text alone. Rows share no state, since each builds its own
 * table.
 */
import { describe, expect, it } from 'vitest';
import { GetDeskOrderResponseDeskOrders } from '../../../../../../domain/response/get_desk_order_response_entity';
import { deskTileLook, type DeskFooter } from './desk_tile_look';

/**
 * A row names just the fields that matter to it; `{}` is the free table.
 */
interface Case {
  ordertype?: string;
  orderstatus?: string;
  lockedByMe?: number;
  intentPlanPeoples?: number;
  remark?: string;
}

/**
 * An order is attached only when `ordertype` is set, so every booked row has 王经理 as its footer
 * name, and a free table has no order to read.
 */
function desk(c: Case) {
  return GetDeskOrderResponseDeskOrders.fromJson({
    desk: { deskid: 'T1', deskname: 'A01', peoplemin: 6, peoplemax: 10, intentPlanPeoples: c.intentPlanPeoples ?? 0, tableType: null },
    ordertype: c.ordertype ?? null,
    orderstatus: c.orderstatus ?? null,
    lockedByMe: c.lockedByMe ?? null,
    remark: c.remark ?? null,
    order: c.ordertype ? [{ orderid: 'O1', receiverordername: '王经理', customer: { customerInfo: '张女士 138****0000' } }] : null,
  });
}

/**
 * Flattens a footer to one string, so an empty label shows as two bars in a row: `王经理||plain`.
 */
const label = (f: DeskFooter) => (f.kind === 'state' ? `${f.left}|${f.label}|${f.tone}` : f.kind === 'occupier' ? f.text : f.kind);
const GUEST = '张女士 138****0000';
/**
 * Follows from `peoplemin` 6 and `peoplemax` 10 in `desk()`; change them together.
 */
const SEATS = '6~10人';

describe('a table tile by its state', () => {
  // Some rows pin the order of the rules: status 2 gives the body `arrived` for type 8, but type 1
  // is tested earlier and stays `in-use`. A selected type 7 held by the user keeps its `empty`
  // footer, whereas a selected free table loses it.
  it.each<[string, Case, boolean, string, string, string, string | undefined, string]>([
    // name, table, selected, body, texts, footer, veil, centre
    ['空台', {}, false, 'free', 'dark', 'empty', undefined, SEATS],
    ['空台 selected: blue, white texts, no footer', {}, true, 'selected', 'light', 'none', undefined, SEATS],
    ['客到', { ordertype: '1', orderstatus: '2' }, false, 'in-use', 'light', '王经理|客到|arrived', undefined, GUEST],
    ['翻台', { ordertype: '1', orderstatus: '3' }, false, 'in-use', 'light', '王经理|翻台|arrived', undefined, GUEST],
    ['8人', { ordertype: '1', orderstatus: '', intentPlanPeoples: 8 }, false, 'in-use', 'light', '王经理|8人|in-use', undefined, GUEST],
    ['in use without a party size', { ordertype: '1', orderstatus: '' }, false, 'in-use', 'light', '王经理||in-use', undefined, GUEST],
    ['in use, selected, keeps its footer', { ordertype: '1', orderstatus: '2' }, true, 'selected', 'light', '王经理|客到|arrived', undefined, GUEST],
    ['留 with its veil', { ordertype: '2' }, false, 'kept', 'kept', '王经理|留|kept', 'kept', SEATS],
    ['留 selected: the veil clear', { ordertype: '2' }, true, 'selected', 'light', '王经理|留|kept', 'kept-selected', SEATS],
    ['预约', { ordertype: '3' }, false, 'free', 'dark', '王经理|预约|appointment', undefined, SEATS],
    ['预约 selected keeps its name readable', { ordertype: '3' }, true, 'selected', 'light', 'none', undefined, SEATS],
    ['散', { ordertype: '4' }, false, 'walk-in', 'light', '王经理|散|walk-in', undefined, SEATS],
    ['宴', { ordertype: '5' }, false, 'free', 'dark', '王经理|宴|banquet', undefined, SEATS],
    ['宴 selected', { ordertype: '5' }, true, 'selected', 'light', 'none', undefined, SEATS],
    ['locked: the bar without a label, the lock veil', { ordertype: '6' }, false, 'free', 'dark', '王经理||plain', 'locked', SEATS],
    ['locked, selected: no footer, still veiled', { ordertype: '6' }, true, 'selected', 'light', 'none', 'locked', SEATS],
    ['held by another user', { ordertype: '7', lockedByMe: 0, remark: '李四占桌' }, false, 'others-hold', 'others-hold', '李四占桌', 'locked', SEATS],
    ['held by another user, flag set, looks the same', { ordertype: '7', lockedByMe: 0, remark: '李四占桌' }, true, 'others-hold', 'others-hold', '李四占桌', 'locked', SEATS],
    ['held by the user', { ordertype: '7', lockedByMe: 1 }, false, 'free', 'dark', 'empty', undefined, SEATS],
    ['held by the user, selected, keeps its name readable', { ordertype: '7', lockedByMe: 1 }, true, 'selected', 'light', 'empty', undefined, SEATS],
    ['a guest arrived on another state', { ordertype: '8', orderstatus: '2' }, false, 'arrived', 'dark', '王经理||plain', undefined, SEATS],
  ])('%s', (_name, c, selected, body, text, footer, veil, center) => {
    // Switch 0 makes a table without a type show its seat range, which the `SEATS` rows rely on.
    const look = deskTileLook(desk(c), selected, 0);
    expect([look.body, look.text, label(look.footer), look.veil, look.center]).toEqual([body, text, footer, veil, center]);
  });

  // Of these three values, 1 alone leaves the centre empty.
  it.each([
    [1, ''],
    [0, SEATS],
    [2, SEATS],
  ])('with view_tableType %s a table without a type shows %j', (tableTypeSwitch, text) => {
    // Without `ordertype` the centre comes from the table itself; type 1 would show the guest line
    // and ignore the switch.
    expect(deskTileLook(desk({}), false, tableTypeSwitch).center).toBe(text);
  });
});

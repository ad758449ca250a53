import { describe, expect, it } from 'vitest';
import { GetDeskOrderResponseDeskOrders } from '../../../../../../domain/response/get_desk_order_response_entity';
import { deskTileLook, type DeskFooter } from './desk_tile_look';

interface Case {
  ordertype?: string;
  orderstatus?: string;
  lockedByMe?: number;
  intentPlanPeoples?: number;
  remark?: string;
}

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

const label = (f: DeskFooter) => (f.kind === 'state' ? `${f.left}|${f.label}` : f.kind === 'occupier' ? f.text : f.kind);
const LOCK = '/assets/images/ic_desk_state_lock.svg';
const KEEP = '/assets/images/ic_desk_state_reserve.svg';
const VEIL = 'rgba(255, 255, 255, 0.7)';
const GUEST = '张女士 138****0000';
const SEATS = '6~10人';

describe('a table tile by its state', () => {
  it.each<[string, Case, boolean, string, string, string, string | undefined, string]>([
    // name, table, selected, body, title colour, footer, veil icon, centre
    ['空台', {}, false, '#FFFFFF', '#333333', 'empty', undefined, SEATS],
    ['空台 selected: blue, white texts, no footer', {}, true, '#403BFF', '#FFFFFF', 'none', undefined, SEATS],
    ['客到', { ordertype: '1', orderstatus: '2' }, false, '#FFA7A7', '#FFFFFF', '王经理|客到', undefined, GUEST],
    ['翻台', { ordertype: '1', orderstatus: '3' }, false, '#FFA7A7', '#FFFFFF', '王经理|翻台', undefined, GUEST],
    ['8人', { ordertype: '1', orderstatus: '', intentPlanPeoples: 8 }, false, '#FFA7A7', '#FFFFFF', '王经理|8人', undefined, GUEST],
    ['in use without a party size', { ordertype: '1', orderstatus: '' }, false, '#FFA7A7', '#FFFFFF', '王经理|', undefined, GUEST],
    ['in use, selected, keeps its footer', { ordertype: '1', orderstatus: '2' }, true, '#403BFF', '#FFFFFF', '王经理|客到', undefined, GUEST],
    ['留 with its veil', { ordertype: '2' }, false, 'transparent', '#666666', '王经理|留', KEEP, SEATS],
    ['预约', { ordertype: '3' }, false, '#FFFFFF', '#333333', '王经理|预约', undefined, SEATS],
    ['预约 selected keeps its name readable', { ordertype: '3' }, true, '#403BFF', '#FFFFFF', 'none', undefined, SEATS],
    ['散', { ordertype: '4' }, false, '#96BFFF', '#FFFFFF', '王经理|散', undefined, SEATS],
    ['宴', { ordertype: '5' }, false, '#FFFFFF', '#333333', '王经理|宴', undefined, SEATS],
    ['宴 selected', { ordertype: '5' }, true, '#403BFF', '#FFFFFF', 'none', undefined, SEATS],
    ['locked: the bar without a label, the lock veil', { ordertype: '6' }, false, '#FFFFFF', '#333333', '王经理|', LOCK, SEATS],
    ['held by another user', { ordertype: '7', lockedByMe: 0, remark: '李四占桌' }, false, '#FAEDFF', '#9E3AC4', '李四占桌', LOCK, SEATS],
    ['held by another user, flag set, looks the same', { ordertype: '7', lockedByMe: 0, remark: '李四占桌' }, true, '#FAEDFF', '#9E3AC4', '李四占桌', LOCK, SEATS],
    ['held by the user', { ordertype: '7', lockedByMe: 1 }, false, '#FFFFFF', '#333333', 'empty', undefined, SEATS],
    ['held by the user, selected, keeps its name readable', { ordertype: '7', lockedByMe: 1 }, true, '#403BFF', '#FFFFFF', 'empty', undefined, SEATS],
    ['a guest arrived on another state', { ordertype: '8', orderstatus: '2' }, false, '#FFB18E', '#333333', '王经理|', undefined, SEATS],
  ])('%s', (_name, c, selected, body, title, footer, icon, center) => {
    const look = deskTileLook(desk(c), selected, 0);
    expect([look.body, look.titleColor, label(look.footer), look.veil?.icon, look.center]).toEqual([body, title, footer, icon, center]);
  });

  it('veils a kept table clearly when selected, the others at 70 % white', () => {
    expect(deskTileLook(desk({ ordertype: '2' }), true, 0).veil?.background).toBe('transparent');
    expect(deskTileLook(desk({ ordertype: '2' }), false, 0).veil?.background).toBe(VEIL);
    expect(deskTileLook(desk({ ordertype: '6' }), true, 0).veil?.background).toBe(VEIL);
  });

  it('the footer\'s left text is grey on a kept table, 70 % white elsewhere', () => {
    const left = (c: Case) => {
      const f = deskTileLook(desk(c), false, 0).footer;
      return f.kind === 'state' ? f.leftColor : undefined;
    };
    expect([left({ ordertype: '2' }), left({ ordertype: '4' })]).toEqual(['#666666', VEIL]);
  });

  it.each([
    [1, ''],
    [0, SEATS],
    [2, SEATS],
  ])('with view_tableType %s a table without a type shows %j', (tableTypeSwitch, text) => {
    expect(deskTileLook(desk({}), false, tableTypeSwitch).center).toBe(text);
  });
});

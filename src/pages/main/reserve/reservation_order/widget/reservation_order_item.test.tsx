import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showInfo } from '../../../../../common/common_toast';
import { QueryOrderDetailResponseEntityOrderSearchVoList } from '../../../../../domain/response/query_order_detail_response_entity_entity';
import { services } from '../../../../../platform/services';
import { UrlLauncher } from '../../../../../platform/url_launcher';
import { ReservationOrderItem } from './reservation_order_item';

vi.mock('../../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../../common/common_toast')>()),
  showInfo: vi.fn(),
}));

const launched: string[] = [];
let launches = true;

beforeEach(() => {
  vi.clearAllMocks();
  launched.length = 0;
  launches = true;
  services.reset();
  services.put(UrlLauncher, { launch: async (link: string) => (launched.push(link), launches) }, { permanent: true });
});

afterEach(cleanup);

const base = {
  orderid: 'o1',
  segmenttype: 3,
  segmentName: '午餐',
  peoplenum: 6,
  arrivetime: '11:30',
  fullName: '王志强',
  sex: 1,
  phone: '13957003351',
  unitName: '明德律师事务所',
  receiverOrderName: '李华',
  appointmentNumber: 'Y122201',
  createTime: '2024-03-01 09:05:00',
  customerRemark: '靠窗',
  orderRemark: '需要宝宝椅',
};

function card(fields: Record<string, unknown> = {}, onTap = vi.fn()) {
  const order = QueryOrderDetailResponseEntityOrderSearchVoList.fromJson({ ...base, ...fields });
  render(<ReservationOrderItem order={order} onTap={onTap} />);
  return { order, onTap };
}

const text = (id: string) => screen.queryByTestId(id)?.textContent;

describe('an order card', () => {
  it('shows the number, segment, guests, arrival, manager with the time of taking, the guest and both remarks', () => {
    card();
    const item = screen.getByTestId('reservation-order-item');
    expect(item.textContent).toContain('Y122201');
    expect(item.textContent).toContain('午餐6人预计11:30到');
    expect(text('reservation-order-taken')).toBe('李华 09:05订');
    expect(item.textContent).toContain('王志强 先生');
    expect(text('reservation-order-unit')).toBe('明德律师事务所');
    expect(text('reservation-order-customer-remark')).toBe('客户备注：靠窗');
    expect(text('reservation-order-remark')).toBe('订单备注：需要宝宝椅');
  });

  it.each([
    ['an empty remark, unit and creation time', { customerRemark: '', orderRemark: '', unitName: '', createTime: '' }],
    ['"null" remarks and an unreadable creation time', { customerRemark: 'null', orderRemark: 'null', createTime: '2024/03/01 09:05' }],
    ['absent fields', { customerRemark: null, orderRemark: null, unitName: null, createTime: null, appointmentNumber: null, arrivetime: null }],
  ])('%s hide their lines and leave the time before 订 empty', (_name, fields: Record<string, unknown>) => {
    card(fields);
    expect(text('reservation-order-customer-remark')).toBeUndefined();
    expect(text('reservation-order-remark')).toBeUndefined();
    expect(text('reservation-order-taken')).toBe('李华 订');
    if ('unitName' in fields) expect(text('reservation-order-unit')).toBeUndefined();
  });

  it('reads 女士 for sex 0, also when the reply leaves the sex out', () => {
    card({ sex: null });
    expect(screen.getByTestId('reservation-order-item').textContent).toContain('王志强 女士');
  });

  it('the phone icon calls the guest without opening the order; the rest of the card opens it', async () => {
    const { order, onTap } = card();
    fireEvent.click(screen.getByTestId('reservation-order-call'));
    await vi.waitFor(() => expect(launched).toEqual(['tel:13957003351']));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('reservation-order-guest'));
    expect(onTap).toHaveBeenCalledWith(order);
  });

  it.each([
    ['an empty number', { phone: '' }, true, '电话号码错误'],
    ['a dialler that cannot be opened', {}, false, '拨打电话失败'],
  ])('%s shows the call\'s own text as an info toast', async (_name, fields, opens, message) => {
    launches = opens;
    card(fields);
    fireEvent.click(screen.getByTestId('reservation-order-call'));
    await vi.waitFor(() => expect(showInfo).toHaveBeenCalledWith(message));
  });
});

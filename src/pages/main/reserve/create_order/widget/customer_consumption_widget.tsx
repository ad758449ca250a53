// The returning-guest card of the booking form: the class, the service
// manager, the order counts and the last visit of the guest that the last
// phone lookup found. It shows only for a known guest who is not black-listed;
// a tap opens the guest's profile.

import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../../../common/base/base_color';
import type { CSSProperties, ReactNode } from 'react';
import type { GetUserByPhoneResponseEntity } from '../../../../../domain/response/get_user_by_phone_response_entity';
import { sp, w } from '../../../../../platform/screen_units';
import { RoutesManage } from '../../../../../routes/routes_manage';
import type { CreateOrderController } from '../create_order_controller';

const gold = '#C48810';
const cancelledRed = AppColors.accent;

const num = (n: number | null | undefined): string => (n === undefined || n === null ? '' : String(n));

/** Whether the card shows: a guest who has been before (`isnewguest` 0) and is not black-listed ("0"). */
export function showsConsumptionCard(guest: GetUserByPhoneResponseEntity | undefined): guest is GetUserByPhoneResponseEntity {
  return guest !== undefined && guest.isnewguest === 0 && guest.isBlackList === '0';
}

/** The 上次消费 line: the day, the tables in brackets when there are any, the diners and the amount. */
export function lastConsumptionText(g: GetUserByPhoneResponseEntity): string {
  const desk = g.orderDeskLast ? `(${g.orderDeskLast})` : '';
  return `${g.orderDayLast ?? ''}${desk}${num(g.peopleCountLast)}人，金额：${num(g.consumptionLast)}元`;
}

function Line({ label, children, style }: { label: string; children: ReactNode; style: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline' }}>
      <span style={{ ...style, flex: 'none', width: w(80) }}>{label}</span>
      <span style={style} data-testid="customer-card-value">
        {children}
      </span>
    </div>
  );
}

export const CustomerConsumptionWidget = observer(function CustomerConsumptionWidget({ controller }: { controller: CreateOrderController }) {
  const guest = controller.customerInfo;
  if (!showsConsumptionCard(guest)) return null;
  const valueStyle: CSSProperties = { fontSize: sp(16), color: gold };
  const open = () => {
    if (guest.customerid) void RoutesManage.openCustomerProfileMainPage(guest.customerid);
  };
  return (
    <div
      role="button"
      data-testid="customer-consumption-card"
      onClick={open}
      style={{ position: 'relative', background: 'rgba(255,154,37,0.3)', borderRadius: 8, margin: w(10), padding: w(10), cursor: 'pointer' }}
    >
      <Line label="会员级别:" style={valueStyle}>
        {guest.cyclicclassname ?? ''}
      </Line>
      <Line label="维护人:" style={valueStyle}>
        {guest.resourceAssignManagerName ?? ''}
      </Line>
      <Line label="总订单:" style={valueStyle}>
        {num(guest.countOrder)}单，<span style={{ ...valueStyle, color: cancelledRed }}>撤{num(guest.countOrderCanceled)}单，</span>人均{num(guest.consumptionPerPerson)}元
      </Line>
      <Line label="上次消费:" style={valueStyle}>
        {lastConsumptionText(guest)}
      </Line>
      <img src="/assets/images/icon_arrow_right.svg" alt="" style={{ position: 'absolute', top: w(5), right: w(5), width: w(15), filter: 'brightness(0) invert(1)' }} />
    </div>
  );
});

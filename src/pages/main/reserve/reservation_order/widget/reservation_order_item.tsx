// One reservation order of the day's list: its number, segment, guests and
// expected arrival, the manager who took it and when, the guest with a button
// that calls them, and the two remarks when they say something.

import type { MouseEvent, ReactNode } from 'react';
import { showInfo } from '../../../../../common/common_toast';
import type { QueryOrderDetailResponseEntityOrderSearchVoList } from '../../../../../domain/response/query_order_detail_response_entity_entity';
import { StringExtension } from '../../../../../extensions/string_extensions';
import { sp, w } from '../../../../../platform/screen_units';
import { callFailed, LaunchError, UrlLauncherUtils } from '../../../../../utils/url_launcher_utils';

type Order = QueryOrderDetailResponseEntityOrderSearchVoList;

const grey = '#999999';

/** A value of any kind as the card shows it: texts and numbers as they are, anything else as nothing. */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The time of day the order was taken, "HH:mm"; empty when the creation time is absent or unreadable. */
export function createdAt(order: Order): string {
  return StringExtension.tryFormatDateStr(order.createTime, 'yyyy-MM-dd HH:mm:ss', 'HH:mm');
}

/** Whether a remark says something: neither empty nor the text "null". */
export function remarkShown(remark: string | null | undefined): remark is string {
  return remark !== undefined && remark !== null && remark !== '' && remark !== 'null';
}

/** Hands the guest's number to the dialler; a failure shows its own text. */
export async function callPhone(order: Order): Promise<void> {
  try {
    await UrlLauncherUtils.callPhone(order.phone);
  } catch (e) {
    showInfo(e instanceof LaunchError ? e.message : callFailed);
  }
}

function Divider() {
  return <span style={{ width: 1, height: sp(12), background: '#DEDDDF', margin: `0 ${w(6)}` }} />;
}

function RemarkLine({ label, text, testId }: { label: string; text: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ marginTop: w(10), fontSize: sp(13), color: '#333333', wordBreak: 'break-all' }}>
      <span style={{ color: grey }}>{label}</span>
      {text}
    </div>
  );
}

export interface ReservationOrderItemProps {
  order: Order;
  onTap: (order: Order) => void;
}

export function ReservationOrderItem({ order, onTap }: ReservationOrderItemProps): ReactNode {
  const onPhone = (e: MouseEvent) => {
    // The phone icon calls; the rest of the card opens the order.
    e.stopPropagation();
    void callPhone(order);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="reservation-order-item"
      onClick={() => onTap(order)}
      style={{ background: '#FFFFFF', padding: 16, borderBottom: '1px solid #DEDDDF', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(13), color: '#333333', whiteSpace: 'nowrap' }}>
        {order.appointmentNumber ? (
          <span data-testid="reservation-order-number" style={{ background: '#F7E2B9', color: '#C48810', fontSize: sp(11), padding: `1px ${w(4)}`, borderRadius: 2, marginRight: w(6) }}>
            {order.appointmentNumber}
          </span>
        ) : null}
        <span data-testid="reservation-order-segment">{order.segmentName}</span>
        <Divider />
        <span>{order.peoplenum}人</span>
        <Divider />
        <span>预计{shownValue(order.arrivetime)}到</span>
        <span data-testid="reservation-order-taken" style={{ marginLeft: 'auto', paddingLeft: w(8), color: grey, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`${order.receiverOrderName} ${createdAt(order)}订`}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10), background: '#F7F7FA', borderRadius: 4, padding: `${w(8)} ${w(10)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(15), color: '#333333' }}>
            <span data-testid="reservation-order-guest">{order.fullName}</span> <span style={{ color: grey }}>{order.sexDesc}</span>
          </div>
          {order.unitName !== '' ? (
            <div data-testid="reservation-order-unit" style={{ fontSize: sp(12), color: grey, marginTop: w(4) }}>
              {order.unitName}
            </div>
          ) : null}
        </div>
        <span style={{ fontSize: sp(14), color: '#333333' }}>{order.phone}</span>
        <button
          type="button"
          aria-label="拨打电话"
          data-testid="reservation-order-call"
          onClick={onPhone}
          style={{ border: 'none', background: 'none', padding: 0, marginLeft: w(8), display: 'flex' }}
        >
          <img src="/assets/images/ic_phone_call.svg" alt="" style={{ width: w(32), height: w(32) }} />
        </button>
      </div>
      {remarkShown(order.customerRemark) ? <RemarkLine label="客户备注：" text={order.customerRemark} testId="reservation-order-customer-remark" /> : null}
      {remarkShown(order.orderRemark) ? <RemarkLine label="订单备注：" text={order.orderRemark} testId="reservation-order-remark" /> : null}
    </div>
  );
}

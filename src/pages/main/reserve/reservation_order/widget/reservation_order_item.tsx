// One reservation order of the day's list: its number, segment, guests and
// expected arrival, the manager who took it and when, the guest with a button
// that calls them, and the two remarks when they say something.

import type { MouseEvent, ReactNode } from 'react';
import { oneLineText, wrappedText } from '../../../../../common/common_style';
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
    <div data-testid={testId} style={{ ...wrappedText, marginTop: w(10), fontSize: sp(13), color: '#333333' }}>
      <span style={{ color: grey }}>{label}</span>
      <bdi>{text}</bdi>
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
          <bdi data-testid="reservation-order-number" style={{ ...oneLineText, flexShrink: 0, maxWidth: '30%', background: '#F7E2B9', color: '#C48810', fontSize: sp(11), padding: `1px ${w(4)}`, borderRadius: 2, marginRight: w(6) }}>
            {order.appointmentNumber}
          </bdi>
        ) : null}
        <bdi data-testid="reservation-order-segment" style={{ ...oneLineText, flexShrink: 0, maxWidth: '25%' }}>
          {order.segmentName}
        </bdi>
        <Divider />
        <span style={{ flexShrink: 0 }}>
          <bdi>{shownValue(order.peoplenum)}</bdi>人
        </span>
        <Divider />
        <span style={{ flexShrink: 0 }}>
          预计<bdi>{shownValue(order.arrivetime)}</bdi>到
        </span>
        <span data-testid="reservation-order-taken" style={{ ...oneLineText, marginLeft: 'auto', paddingLeft: w(8), color: grey }}>
          <bdi>{order.receiverOrderName}</bdi> {createdAt(order)}订
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10), background: '#F7F7FA', borderRadius: 4, padding: `${w(8)} ${w(10)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {/* a flex line drops the blank between its items: the form of address keeps its distance by a margin */}
          <div style={{ display: 'flex', fontSize: sp(15), color: '#333333' }}>
            <bdi data-testid="reservation-order-guest" style={oneLineText}>
              {order.fullName}
            </bdi>{' '}
            <bdi style={{ flex: 'none', marginLeft: '0.3em', color: grey }}>{order.sexDesc}</bdi>
          </div>
          {order.unitName !== '' ? (
            <bdi data-testid="reservation-order-unit" style={{ ...oneLineText, display: 'block', fontSize: sp(12), color: grey, marginTop: w(4) }}>
              {order.unitName}
            </bdi>
          ) : null}
        </div>
        <bdi data-testid="reservation-order-phone" style={{ flex: 'none', marginLeft: w(8), fontSize: sp(14), color: '#333333', whiteSpace: 'nowrap' }}>
          {order.phone}
        </bdi>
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

// One customer of the customer list: the name with the phone icon, the status
// tag with the manager and the source, the band of the list's group, and the
// totals, the spending and the last visit. An absent text or number shows as
// an empty text. The phone icon calls the guest; the rest opens the profile.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { oneLineText } from '../../../../common/common_style';
import { ServerText } from '../../../../common/widget/server_text';
import { BaseComponent } from '../../../../common/base/base_component';
import type { ClientListItemResponseEntity } from '../../../../domain/response/client_list_item_response_entity';
import { sp, w } from '../../../../platform/screen_units';
import { callGuest } from '../../cancel_order_statistics/widget/cancel_order_item';

/**
 * Shared by the 流失 tag and the text of the band, so a change here recolours both.
 */
const RED = '#FF5353';
const grey: CSSProperties = { color: '#999999' };
const dark: CSSProperties = { color: '#333333' };

/** The fill of the status tag. */
export function statusTagColor(cyclicclassname: string | null | undefined): string {
  // The match is on the server's exact text. 新客, a missing status and a status with no case here
  // all end in the default fill.
  switch (cyclicclassname) {
    case '活跃':
      return '#4EA3FA';
    case '流失':
      return RED;
    case '沉睡':
      return '#3DB083';
    default:
      return '#AFA1FC';
  }
}

/** The band's two texts for the list's group, or null when the group shows none. */
export function groupBand(customerType: string, c: ClientListItemResponseEntity): [string, string] | null {
  // The group belongs to the list being shown, not to the customer, so the same customer can carry
  // a different band in another list.
  switch (customerType) {
    // Both groups read the same two commemoration fields, so a birthday appears under whatever
    // name the entity holds in commemorationname.
    case '纪念日客户':
    case '生日客户':
      return [c.commemorationname ?? '', c.commemorationday ?? ''];
    case '存酒客户':
      return ['存酒时间', c.drinkday ?? ''];
    case '新客':
      return ['第一次就餐时间', c.orderdayfirst ?? ''];
    // Null makes the card leave out the whole strip. That differs from a known group with missing
    // data: 存酒客户 without a drinkday gives ['存酒时间', ''], which still draws the strip with its
    // label.
    default:
      return null;
  }
}

/**
 * Tests for null and undefined instead of falsiness, so a count of 0 is shown as "0" and only an
 * absent one becomes an empty text.
 */
const text = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v));

/** The last visit as one line: the day, the meal and the table, each of the server's texts apart from the others. */
function LastVisit({ c }: { c: ClientListItemResponseEntity }) {
  // Each bdi isolates the writing direction of its text, so a right-to-left meal or table name
  // cannot reorder its neighbours. The separating spaces stand outside the isolates and are there
  // even when a text is empty.
  return (
    <span data-testid="memorial-client-last" style={{ ...dark, ...oneLineText }}>
      {text(c.orderdaylast)} <bdi>{text(c.ordersegmentnamelast)}</bdi> <bdi>{text(c.orderdesklast)}</bdi>
    </span>
  );
}

/** "客户经理：" or "客户来源：" and the server's text after it, ending in an ellipsis where the line has no more room. */
function Labelled({ label, value }: { label: string; value: unknown }) {
  // The cast only satisfies the type checker and converts nothing; text() does the conversion at
  // run time, and a missing value leaves the label standing alone.
  return (
    <span style={oneLineText}>
      {label}
      <bdi>{text(value as string)}</bdi>
    </span>
  );
}

/**
 * The spans inside inherit whiteSpace 'pre', which keeps the trailing space in "桌均 " and "人均 ";
 * with normal white space it would be dropped at the end of each flex item. The pad applies above
 * and below only.
 */
function Line({ children, pad, testId }: { children: ReactNode; pad: number; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', padding: `${w(pad)} 0`, fontSize: sp(14), whiteSpace: 'pre' }}>
      {children}
    </div>
  );
}

/**
 * Without flexShrink 0 a crowded flex row would squeeze the gap away before its neighbours
 * overflow.
 */
const gap = (n: number) => <span style={{ width: w(n), flexShrink: 0 }} />;

/**
 * customerType is the group that groupBand switches on, and an empty text is allowed and means no
 * band. onOpen receives an empty string when the customer has no id, so the caller has to be ready
 * for that.
 */
export interface MemorialClientCardProps {
  customer: ClientListItemResponseEntity;
  customerType: string;
  onOpen: (customerId: string) => void;
}

export const MemorialClientCard = observer(function MemorialClientCard({ customer: c, customerType, onOpen }: MemorialClientCardProps) {
  // Only the number 1 counts as a man; any other value, a missing one included, gives the woman
  // icon and 女士.
  const man = c.sex === 1;
  const band = groupBand(customerType, c);
  // The click handler sits on the white block, not on the outer div, so the grey separator strip
  // under the card opens nothing when tapped.
  return (
    <div>
      <div data-testid="memorial-client-card" role="button" onClick={() => onOpen(c.customerid ?? '')} style={{ background: '#FFFFFF', padding: `0 ${w(16)}`, cursor: 'pointer' }}>
        <div style={{ height: w(36), display: 'flex', alignItems: 'center', fontSize: sp(16), whiteSpace: 'pre' }}>
          {BaseComponent.getImageSvg(man ? 'assets/images/man.svg' : 'assets/images/woman.svg', { width: w(24), height: w(24) })}
          <ServerText testId="memorial-client-name" text={c.fullname} style={{ ...dark, whiteSpace: 'pre' }} />
          <span style={{ ...grey, flex: 'none' }}>{`/${man ? '先生' : '女士'}`}</span>
          <span style={{ flex: 1 }} />
          <span data-testid="memorial-client-phone" style={{ ...grey, flex: 'none' }}>
            {text(c.phone)}
          </span>
          {gap(6)}
          <button
            type="button"
            aria-label="拨打电话"
            data-testid="memorial-client-call"
            onClick={(e) => {
              // The button lies inside the clickable block, so without this the tap would bubble
              // up and open the profile as well as place the call.
              e.stopPropagation();
              // The number is handed over as the entity holds it, and the result is not awaited,
              // so the card does not change while the call is being placed.
              void callGuest(c.phone);
            }}
            style={{ flex: 'none', border: 'none', background: 'none', padding: 0, width: w(24), height: w(24), lineHeight: 0 }}
          >
            {BaseComponent.getImageSvg('assets/images/phone.svg', { width: w(24), height: w(24) })}
          </button>
        </div>
        <div style={{ height: 1, background: '#F5F5F5' }} />
        <div style={{ height: w(48), display: 'flex', alignItems: 'center', fontSize: sp(14), whiteSpace: 'pre', ...dark }}>
          <ServerText
            testId="memorial-client-status"
            text={c.cyclicclassname}
            style={{ flex: '0 1 auto', height: w(20), lineHeight: w(20), padding: `0 ${w(6)}`, background: statusTagColor(c.cyclicclassname), color: '#FFFFFF', fontSize: sp(12), minWidth: 1, whiteSpace: 'pre' }}
          />
          {gap(8)}
          <Labelled label="客户经理：" value={c.resourceassignmanagername} />
          <span style={{ flex: 1, minWidth: w(8) }} />
          <Labelled label="客户来源：" value={c.customersource} />
        </div>
        {band ? (
          <div data-testid="memorial-client-band" style={{ background: '#FFF1F1', padding: `${w(9)} ${w(4)}`, display: 'flex', justifyContent: 'space-between', fontSize: sp(14), color: RED }}>
            <ServerText text={band[0]} />
            <ServerText text={band[1]} style={{ marginLeft: w(8) }} />
          </div>
        ) : null}
        <Line pad={5} testId="memorial-client-totals">
          <span style={grey}>累计消费</span>
          {gap(5)}
          <span style={dark}>{text(c.countorder)}</span>
          <span style={grey}>单</span>
          {gap(5)}
          <span style={dark}>{text(c.countdesk)}</span>
          <span style={grey}>桌</span>
          {gap(5)}
          <span style={dark}>{text(c.countperson)}</span>
          <span style={grey}>人</span>
        </Line>
        <Line pad={4} testId="memorial-client-spending">
          <span style={grey}>消费能力</span>
          {gap(5)}
          <span style={grey}>桌均 </span>
          <span style={dark}>{`${text(c.consumptionperdesk)}元`}</span>
          <span style={{ width: 1, height: w(14), background: '#E6E6E6', margin: `0 ${w(10)}` }} />
          <span style={grey}>人均 </span>
          <span style={dark}>{`${text(c.consumptionperperson)}元`}</span>
        </Line>
        <Line pad={4}>
          <span style={grey}>最近消费</span>
          {gap(5)}
          <LastVisit c={c} />
        </Line>
        <div style={{ height: w(10) }} />
      </div>
      <div style={{ height: w(8), background: '#F0F2F5' }} />
    </div>
  );
});

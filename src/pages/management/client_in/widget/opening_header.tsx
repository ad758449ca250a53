// The order header of the open-tables, turnover and set-tables screens: the
// date with its lunar date and weekday, the segment and booked people, the
// guest, the sales manager and the waiter; the grid their tables sit in, and
// the page the three screens share.

import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../../../common/base/base_color';
import { BaseComponent } from '../../../../common/base/base_component';
import { ServerText } from '../../../../common/widget/server_text';
import type { ClientInResponseEntity, ClientInResponseLstDeskInfo } from '../../../../domain/response/client_in_response_entity';

/** The red of the booked people. */
export const PEOPLE_RED = '#F33A21';

const caption: CSSProperties = { fontSize: 13, color: AppColors.text2 };
const value: CSSProperties = { fontSize: 14, color: AppColors.text };

/** The segment and the booked people in large red digits: the header's right side by default. */
export function SegmentPeople({ info }: { info: ClientInResponseEntity }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4, minWidth: 0 }} data-testid="opening-segment-people">
      <ServerText text={info.segmentName} style={value} />
      <span style={{ flex: 'none', fontSize: 20, color: PEOPLE_RED }} data-testid="opening-people">
        {info.peopleNum ?? ''}
      </span>
      <span style={{ ...value, flex: 'none' }}>人</span>
    </span>
  );
}

export function OpeningHeader({ info, right }: { info: ClientInResponseEntity; right?: ReactNode }) {
  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };
  const sex = info.customerSex ?? '';
  return (
    <div data-testid="opening-header" style={{ background: '#FFFFFF', padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={row}>
        <span style={{ flex: 'none', display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
          {BaseComponent.getImageSvg('assets/images/rili.svg', { width: 24, height: 24 })}
          <span style={{ fontSize: 11, color: AppColors.accent }}>日历</span>
        </span>
        <span style={{ flex: 'none', display: 'inline-flex', flexDirection: 'column' }} data-testid="opening-date">
          <span style={{ fontSize: 16, color: AppColors.text, fontWeight: 600 }}>{info.eatDate ?? ''}</span>
          <span style={caption}>
            <bdi>{info.eatDateLunar ?? ''}</bdi> <bdi>{info.weekDay ?? ''}</bdi>
          </span>
        </span>
        {BaseComponent.getExpanded()}
        {right ?? <SegmentPeople info={info} />}
      </div>
      {sex !== '' ? (
        <div style={row} data-testid="opening-guest">
          {BaseComponent.getImageSvg(sex === '先生' ? 'assets/images/male.svg' : 'assets/images/woman.svg', { width: 18, height: 18 })}
          <ServerText text={info.customerName} style={value} />
          {BaseComponent.getExpanded()}
          <span style={{ ...value, flex: 'none' }}>{info.customerPhone ?? ''}</span>
        </div>
      ) : null}
      <div style={row} data-testid="opening-staff">
        <span style={{ ...caption, flex: 'none' }}>销售经理</span>
        <ServerText testId="opening-manager" text={info.manager} style={value} />
        {BaseComponent.getExpanded()}
        <span style={{ ...caption, flex: 'none' }}>服务员</span>
        <ServerText testId="opening-waiter" text={info.waiter} style={value} />
      </div>
    </div>
  );
}

/** Three tiles to a row with gaps of 10; only the grid scrolls. */
export function DeskGrid({ desks, tile }: { desks: readonly ClientInResponseLstDeskInfo[]; tile: (desk: ClientInResponseLstDeskInfo) => ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 16px' }}>
      <div data-testid="desk-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10 }}>
        {/* an order may list one table twice: its place keeps the key apart */}
        {desks.map((d, i) => (
          <Fragment key={`${d.tableId ?? ''}-${i}`}>{tile(d)}</Fragment>
        ))}
      </div>
    </div>
  );
}

/** The page of one of the order's table screens: its app bar over its body. */
export function OpeningPage({ testId, title, children }: { testId: string; title: string; children: ReactNode }) {
  return (
    <div className="page" data-testid={testId} style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: AppColors.page }}>
      {BaseComponent.getAppBar(title)}
      {children}
    </div>
  );
}

/** The prompt over the grid. */
export function GridPrompt({ text }: { text: string }) {
  return <div style={{ padding: '14px 16px 10px', fontSize: 15, color: AppColors.text, fontWeight: 600 }}>{text}</div>;
}

/** "餐桌" tile texts: 0xFF999999 when done, white when chosen, else dark. */
export function tileColors(done: boolean, chosen: boolean): { fill: string; text: string } {
  if (done) return { fill: '#D7DFEB', text: '#999999' };
  if (chosen) return { fill: AppColors.chipSelected, text: '#FFFFFF' };
  return { fill: '#FFFFFF', text: AppColors.text };
}

/** "4 ~ 8人": the capacity line, a missing end as empty text. */
export function capacityText(min: string | null | undefined, max: string | null | undefined): string {
  return `${min ?? ''} ~ ${max ?? ''}人`;
}

// The header of the month and day pages: the tapped period's total and its
// booked and walk-in figures under their speech-bubble tags. The figures come
// from the period the level below handed over; a share that it lacks shows
// its figures empty.

import type { ReactNode } from 'react';
import type { QueryAchievementResponseAchievementStatisticsList } from '../../../../domain/response/query_achievement_response_entity';
import { sp, w } from '../../../../platform/screen_units';
import { figure } from './achievement_load';
import { BOOKED, RED, WALK_IN } from './achievement_widgets';

type Share = QueryAchievementResponseAchievementStatisticsList['consumptionReservation'];

/** A figure under its caption. */
export function buildColumnText(caption: string, value: string): ReactNode {
  return (
    <div data-testid="achievement-column" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: sp(12), color: '#999999' }}>{caption}</span>
      <span style={{ height: w(5) }} />
      {/* a share the period lacks shows no figure, and keeps the figure's line so that both halves stand alike */}
      <span style={{ fontSize: sp(14), color: '#333333', minHeight: '1lh' }}>{value}</span>
    </div>
  );
}

/** A coloured tag with a tail pointing down at the figures, like a speech bubble. */
export function buildLabel(text: string, color: string): ReactNode {
  return (
    <div data-testid="achievement-tag" style={{ position: 'relative', width: w(170), height: w(27), flexShrink: 0 }}>
      <div style={{ width: w(170), height: w(20), borderRadius: w(5), background: color, color: '#FFFFFF', fontSize: sp(12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {text}
      </div>
      <svg viewBox="0 0 20 10" aria-hidden style={{ position: 'absolute', left: w(85), top: w(19), width: w(14), height: w(7), transform: 'translateX(-50%)' }}>
        <path d="M0 0h20L10 10z" fill={color} />
      </svg>
    </div>
  );
}

function half(share: Share, tag: ReactNode, tagAtEnd: boolean): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: tagAtEnd ? 'flex-end' : 'flex-start' }}>
      <div style={tagAtEnd ? { marginRight: w(4) } : { marginLeft: w(4) }}>{tag}</div>
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-evenly', marginTop: w(6) }}>
        {buildColumnText('单数', figure(share?.orderCount))}
        {buildColumnText('桌数', figure(share?.actualTables))}
        {buildColumnText('人数', figure(share?.actualPeoples))}
      </div>
    </div>
  );
}

export function AchievementHeader({ item }: { item: QueryAchievementResponseAchievementStatisticsList | undefined }) {
  return (
    <div data-testid="achievement-header" style={{ flexShrink: 0, background: '#FFFFFF', paddingTop: w(12) }}>
      <div data-testid="achievement-header-total" style={{ textAlign: 'center', color: RED }}>
        <span style={{ fontSize: sp(36) }}>{figure(item?.totalConsume)}</span>
        <span style={{ fontSize: sp(14) }}>元</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10) }}>
        <div data-testid="achievement-header-booked" style={{ flex: 1, display: 'flex' }}>
          {half(item?.consumptionReservation, buildLabel('预订', BOOKED), true)}
        </div>
        <div style={{ width: 1, height: w(35), background: '#EBEBEB', flexShrink: 0 }} />
        <div data-testid="achievement-header-walk-in" style={{ flex: 1, display: 'flex' }}>
          {half(item?.consumptionFit, buildLabel('散客', WALK_IN), false)}
        </div>
      </div>
      <div style={{ height: w(18) }} />
      <div style={{ height: 1, background: '#EBEBEB' }} />
    </div>
  );
}

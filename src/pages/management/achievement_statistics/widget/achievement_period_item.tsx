// The period row: one month of a year (the year tab) or one day of a month (the
// month page) of one dining area, with its booked and walk-in shares. A period
// without a rate or without one of its shares shows those figures empty; a day
// without a walk-in share counts as a day without walk-in consumption.

import type { ReactNode } from 'react';
import { BaseComponent } from '../../../../common/base/base_component';
import type {
  QueryAchievementResponseAchievementStatisticsList,
  QueryAchievementResponseAchievementStatisticsListConsumptionFit,
  QueryAchievementResponseAchievementStatisticsListConsumptionReservation,
} from '../../../../domain/response/query_achievement_response_entity';
import { sp, w } from '../../../../platform/screen_units';
import { figure } from './achievement_load';
import { BOOKED, RED, TrendArrow, WALK_IN, buildIconTextItem } from './achievement_widgets';

type Share = QueryAchievementResponseAchievementStatisticsListConsumptionReservation | QueryAchievementResponseAchievementStatisticsListConsumptionFit;

/** The row of a month on the year tab, or of a day on the month page. */
export type PeriodKind = 'month' | 'day';

const black = '#333333';

/** The three counts of a share: orders, tables, people. */
export function buildShareCounts(share: Share | null | undefined): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {buildIconTextItem(`${figure(share?.orderCount)}单`, 'assets/images/icon_order_count.svg')}
      {buildIconTextItem(`${figure(share?.actualTables)}桌`, 'assets/images/icon_actual_table.svg')}
      {buildIconTextItem(`${figure(share?.actualPeoples)}人`, 'assets/images/icon_actual_people.svg')}
    </div>
  );
}

function shareLine(name: string, color: string, amount: string | undefined): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', color: black, fontSize: sp(12) }}>
      <span style={{ color, fontSize: sp(20), lineHeight: 1 }}>●</span>
      <span style={{ color, fontSize: sp(14), fontWeight: 700, whiteSpace: 'pre' }}>{` ${name}   `}</span>
      {amount === undefined ? null : (
        <span data-testid="achievement-share-amount">
          ¥<span style={{ fontSize: sp(16) }}>{amount}</span>元
        </span>
      )}
    </div>
  );
}

/** A day's walk-in consumption: 0 when the day had no walk-in share. */
export function walkInConsume(period: QueryAchievementResponseAchievementStatisticsList): number {
  return period.consumptionFit?.consume ?? 0;
}

/** The walk-in counts of a day row: "无" when the day had no walk-in consumption. */
export function buildConsumptionFit(period: QueryAchievementResponseAchievementStatisticsList): ReactNode {
  if (walkInConsume(period) === 0) return <span data-testid="achievement-no-walk-in" style={{ fontSize: sp(12), color: '#999999' }}>无</span>;
  return buildShareCounts(period.consumptionFit);
}

export function PeriodItem({ period, kind, onTap }: { period: QueryAchievementResponseAchievementStatisticsList; kind: PeriodKind; onTap: () => void }) {
  const rate = period.rate;
  const fit = period.consumptionFit;
  return (
    <div
      data-testid="achievement-period"
      data-date={figure(period.statisticalDate)}
      role="button"
      onClick={onTap}
      style={{ flexShrink: 0, marginTop: w(8), height: w(128), background: '#FFFFFF', display: 'flex', alignItems: 'center' }}
    >
      <div style={{ width: w(118), flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6), color: black }}>
        <span style={{ fontSize: sp(14), fontWeight: 700 }}>{`${figure(period.statisticalDate)}${kind === 'month' ? '月' : '日'}`}</span>
        <span data-testid="achievement-total" style={{ fontWeight: 700, fontSize: sp(12) }}>
          ¥<span style={{ fontSize: sp(18) }}>{figure(period.totalConsume)}</span>
          <span style={{ fontWeight: 400 }}>元</span>
        </span>
        {kind === 'month' ? (
          <span data-testid="achievement-rate" style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: sp(12), color: RED, minHeight: w(14) }}>
            {rate === null || rate === undefined ? null : (
              <>
                <TrendArrow falling={rate < 0} />
                {`${rate}%`}
              </>
            )}
          </span>
        ) : null}
      </div>
      <div style={{ width: 1, alignSelf: 'stretch', background: '#F5F5F5' }} />
      <div style={{ width: w(10), flexShrink: 0 }} />
      <div style={{ width: w(215), flexShrink: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <div data-testid="achievement-booked">
          {shareLine('预订', BOOKED, figure(period.consumptionReservation?.consume))}
          {buildShareCounts(period.consumptionReservation)}
        </div>
        <div data-testid="achievement-walk-in">
          {kind === 'month'
            ? shareLine('散客', WALK_IN, figure(fit?.consume))
            : shareLine('散客', WALK_IN, walkInConsume(period) > 0 ? figure(fit?.consume) : undefined)}
          {kind === 'month' ? buildShareCounts(fit) : buildConsumptionFit(period)}
        </div>
      </div>
      <div style={{ flex: 1 }} />
      {BaseComponent.getImageSvg('assets/images/icon_home_arrow_right.svg', { width: w(20), height: w(20) })}
      <div style={{ width: w(8) }} />
    </div>
  );
}

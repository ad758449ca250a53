// The period row: one month of a year (the year tab) or one day of a month (the
// month page) of one dining area, with its booked and walk-in shares. A period
// without a rate or without one of its shares shows those figures empty; a day
// without a walk-in share counts as a day without walk-in consumption.

import type { ReactNode } from 'react';
import type {
  QueryAchievementResponseAchievementStatisticsList,
  QueryAchievementResponseAchievementStatisticsListConsumptionFit,
  QueryAchievementResponseAchievementStatisticsListConsumptionReservation,
} from '../../../../domain/response/query_achievement_response_entity';
import { figure } from './achievement_load';
import { TrendArrow, buildIconTextItem } from './achievement_widgets';
import './achievement_period_item.css';

type Share = QueryAchievementResponseAchievementStatisticsListConsumptionReservation | QueryAchievementResponseAchievementStatisticsListConsumptionFit;

/** The row of a month on the year tab, or of a day on the month page. */
export type PeriodKind = 'month' | 'day';

/** The three counts of a share: orders, tables, people. */
export function buildShareCounts(share: Share | null | undefined): ReactNode {
  return (
    <div className="achievement-share-counts">
      {buildIconTextItem(`${figure(share?.orderCount)}单`, 'assets/images/icon_order_count.svg')}
      {buildIconTextItem(`${figure(share?.actualTables)}桌`, 'assets/images/icon_actual_table.svg')}
      {buildIconTextItem(`${figure(share?.actualPeoples)}人`, 'assets/images/icon_actual_people.svg')}
    </div>
  );
}

/** The share's dot and name in its colour (预订 0xFFC48810, 散客 0xFF448AF8), then its amount. */
function shareLine(name: string, share: 'booked' | 'walk-in', amount: string | undefined): ReactNode {
  return (
    <div className="achievement-share-line">
      <span className={`achievement-share-dot achievement-share-${share}`}>●</span>
      <span className={`achievement-share-name achievement-share-${share}`}>{` ${name}   `}</span>
      {amount === undefined ? null : (
        <span data-testid="achievement-share-amount">
          ¥<span className="achievement-share-figure">{amount}</span>元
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
  if (walkInConsume(period) === 0)
    return (
      <span data-testid="achievement-no-walk-in" className="achievement-no-walk-in">
        无
      </span>
    );
  return buildShareCounts(period.consumptionFit);
}

export function PeriodItem({ period, kind, onTap }: { period: QueryAchievementResponseAchievementStatisticsList; kind: PeriodKind; onTap: () => void }) {
  const rate = period.rate;
  const fit = period.consumptionFit;
  return (
    <div data-testid="achievement-period" data-date={figure(period.statisticalDate)} role="button" onClick={onTap} className="achievement-period">
      <div className="achievement-period-head">
        <span className="achievement-period-date">{`${figure(period.statisticalDate)}${kind === 'month' ? '月' : '日'}`}</span>
        <span data-testid="achievement-total" className="achievement-period-total">
          ¥<span className="achievement-period-total-figure">{figure(period.totalConsume)}</span>
          <span className="achievement-period-total-unit">元</span>
        </span>
        {kind === 'month' ? (
          <span data-testid="achievement-rate" className="achievement-period-rate">
            {rate === null || rate === undefined ? null : (
              <>
                <TrendArrow falling={rate < 0} />
                {`${rate}%`}
              </>
            )}
          </span>
        ) : null}
      </div>
      <div className="achievement-period-divider" />
      <div className="achievement-period-gap" />
      <div className="achievement-period-shares">
        <div data-testid="achievement-booked">
          {shareLine('预订', 'booked', figure(period.consumptionReservation?.consume))}
          {buildShareCounts(period.consumptionReservation)}
        </div>
        <div data-testid="achievement-walk-in">
          {kind === 'month' ? shareLine('散客', 'walk-in', figure(fit?.consume)) : shareLine('散客', 'walk-in', walkInConsume(period) > 0 ? figure(fit?.consume) : undefined)}
          {kind === 'month' ? buildShareCounts(fit) : buildConsumptionFit(period)}
        </div>
      </div>
      <div className="achievement-period-fill" />
      <img className="achievement-period-arrow" src="/assets/images/icon_home_arrow_right.svg" alt="" />
      <div className="achievement-period-end" />
    </div>
  );
}

// The 业绩统计 tab of the management screen: the year selector, the area tabs
// with each area's months, and the year list over a shade that ignores taps.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { BaseComponent } from '../../../../common/base/base_component';
import { CommonAppbar } from '../../../../common/widget/common_app_bar';
import type { QueryAchievementResponseEntity } from '../../../../domain/response/query_achievement_response_entity';
import { useDrawnByFrames } from '../../../../platform/drawn_by_frames';
import { screenHeight, sp, w, wPx } from '../../../../platform/screen_units';
import { PeriodItem } from '../widget/achievement_period_item';
import { AreaTabs, buildEmptyView } from '../widget/achievement_widgets';
import { AchievementStatisticsYearController, type AchievementStatisticsYearControllerOptions } from './achievement_statistics_year_controller';

function DropArrow() {
  return (
    <svg viewBox="0 0 10 6" aria-hidden style={{ width: w(10), height: w(6), marginLeft: w(4) }}>
      <path d="M0 0h10L5 6z" fill="#999999" />
    </svg>
  );
}

const YearSelector = observer(function YearSelector({ controller }: { controller: AchievementStatisticsYearController }) {
  return (
    <button
      type="button"
      data-testid="achievement-year"
      onClick={() => controller.toggleYearDialog()}
      style={{ display: 'flex', alignItems: 'center', flexShrink: 0, border: 'none', background: 'none', padding: `0 0 0 ${w(10)}` }}
    >
      {BaseComponent.getImageSvg('assets/images/sx_icon.svg', { width: w(15), height: w(15) })}
      <span style={{ width: w(4) }} />
      <span style={{ fontWeight: 700, fontSize: sp(14), color: '#333333' }}>{`${controller.year}年`}</span>
      <DropArrow />
    </button>
  );
});

const YearList = observer(function YearList({ controller }: { controller: AchievementStatisticsYearController }) {
  if (!controller.showYearDialog) return null;
  return (
    // modal: while it is open, the page below it takes no tap
    <div data-testid="achievement-year-dialog" role="dialog" aria-modal="true" aria-label="选择年份" style={{ position: 'absolute', inset: 0, top: w(40), zIndex: 2, display: 'flex', flexDirection: 'column' }}>
      <div role="listbox" aria-label="年份" style={{ background: '#FFFFFF', flexShrink: 0 }}>
        {controller.years.map((y) => (
          <div
            key={y}
            role="option"
            aria-selected={y === controller.year}
            data-testid="achievement-year-row"
            onClick={() => controller.chooseYear(y)}
            style={{ height: w(44), display: 'flex', alignItems: 'center', padding: `0 ${w(35)}`, fontSize: sp(14), color: '#333333', background: y === controller.year ? '#F2F2F5' : '#FFFFFF' }}
          >
            {y}
          </div>
        ))}
      </div>
      {/* the shade takes the taps on the page below and does nothing with them */}
      <div data-testid="achievement-year-shade" style={{ flex: 1, background: 'rgba(0,0,0,0.3)' }} />
    </div>
  );
});

/** A month row's height with its gap above, in width units. */
const MONTH_ROW_UNITS = 136;
/** What the bars above and below the months take at least, in width units. */
const BARS_UNITS = 100;

/**
 * Months drawn with the area's first frame: as many as fill the screen below
 * the bars (four on a portrait tablet); the others follow with the next frame.
 */
export function firstMonths(): number {
  return Math.max(1, Math.ceil((screenHeight() - wPx(BARS_UNITS)) / wPx(MONTH_ROW_UNITS)));
}

const AreaMonths = observer(function AreaMonths({ controller, area }: { controller: AchievementStatisticsYearController; area: QueryAchievementResponseEntity }) {
  const periods = area.achievementStatisticsList ?? [];
  const drawn = useDrawnByFrames(periods.length, firstMonths(), periods.length);
  if (periods.length === 0) return buildEmptyView();
  return (
    <>
      {periods.slice(0, drawn).map((p, i) => (
        <PeriodItem key={i} period={p} kind="month" onTap={() => void controller.openMonthPage(p)} />
      ))}
    </>
  );
});

const YearBody = observer(function YearBody({ controller }: { controller: AchievementStatisticsYearController }) {
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AreaTabs
        areas={controller.achievementList}
        label={(a) => a.areaName ?? ''}
        leading={buildPopupMenu(controller)}
        renderArea={(area) => <AreaMonths controller={controller} area={area} />}
      />
      {buildSelectYearDialog(controller)}
    </div>
  );
});

/** The year selector: the shown year, which opens and closes the year list. */
export function buildPopupMenu(controller: AchievementStatisticsYearController): ReactNode {
  return <YearSelector controller={controller} />;
}

/** The year list, while it is open. */
export function buildSelectYearDialog(controller: AchievementStatisticsYearController): ReactNode {
  return <YearList controller={controller} />;
}

/** The top bar with the area tabs and their months, and the year list over them. */
export function buildTab(controller: AchievementStatisticsYearController): ReactNode {
  return <YearBody controller={controller} />;
}

/** The tab; `options` serve the tests. */
export function AchievementStatisticsYearPage({ options }: { options?: AchievementStatisticsYearControllerOptions } = {}) {
  const [controller] = useState(() => {
    const c = new AchievementStatisticsYearController(options);
    c.onInit();
    return c;
  });
  useEffect(() => {
    controller.onReady();
    return () => controller.onClose();
  }, [controller]);
  return (
    <div className="page" data-testid="achievement-year-page" style={{ overflow: 'hidden' }}>
      <CommonAppbar title="业绩统计" backgroundColor="#FFFFFF" />
      {buildTab(controller)}
    </div>
  );
}

// The header under the board's title: the meal date with its lunar day and
// weekday, the segment chip and the chosen time; for a new booking an arrow
// tells that a tap changes the date or segment.

import { observer } from 'mobx-react-lite';
import { ServerText } from '../../../../../../common/widget/server_text';
import { DateTimeUtils } from '../../../../../../extensions/date_extensions';
import { h, sp, w } from '../../../../../../platform/screen_units';
import { LunarCalendar } from '../../../../../../utils/lunar_calendar';
import type { DeskSelectController } from '../desk_select_controller';
import { OperationType } from '../select_desk_arguments';

/** 2024年05月20日 (四月十三) 周一 */
export function mealDateLine(date: Date): string {
  // The month string carries no 月 of its own, so the template adds it, while the day string goes
  // in as it is: 四 + 月 + 十三 gives 四月十三.
  const lunar = new LunarCalendar(date);
  return `${DateTimeUtils.format(date, 'yyyy年MM月dd日')} (${lunar.getChinaMonthString()}月${lunar.getChineseDayString()}) ${DateTimeUtils.getWeekDes(date)}`;
}

/**
 * A tap reaches `onTap` under every operation type; only the arrow depends on `CREATE_ORDER`.
 * Whether a tap may change anything is therefore up to the handler passed in. As an observer, the
 * header follows the observable controller fields it reads while rendering.
 */
export const DeskSelectHeader = observer(function DeskSelectHeader({ controller, now, onTap }: { controller: DeskSelectController; now: () => Date; onTap: () => void }) {
  // May be undefined. The date then falls back to `now()`, called afresh at each such render, the
  // time becomes an empty text and the segment chip gets undefined.
  const meal = controller.mealTimeDataObs;
  // The empty span with `flex: 1` takes up the spare width, which pushes the arrow to the right
  // edge.
  return (
    <button
      type="button"
      data-testid="desk-meal-header"
      onClick={onTap}
      style={{ width: '100%', height: h(30), border: 'none', background: '#FFFFFF', display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(12)}`, fontSize: sp(14), color: '#333333', flex: 'none' }}
    >
      <img src="/assets/images/ic_create_order_meal_date.svg" alt="" style={{ width: w(20), height: w(20), flex: 'none' }} />
      <span data-testid="desk-meal-date" style={{ flex: 'none' }}>{mealDateLine(meal?.date ?? now())}</span>
      <ServerText testId="desk-meal-segment" text={meal?.segmentName} style={{ background: '#2812A6', color: '#FFFFFF', fontSize: sp(12), borderRadius: 2, padding: `0 ${w(4)}` }} />
      <span data-testid="desk-meal-time" style={{ flex: 'none' }}>
        {meal?.time ?? ''}
      </span>
      <span style={{ flex: 1 }} />
      {controller.operationType === OperationType.CREATE_ORDER ? <img data-testid="desk-meal-arrow" src="/assets/images/arrow_right.svg" alt="" style={{ width: w(14), height: w(14) }} /> : null}
    </button>
  );
});

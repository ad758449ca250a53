// The block under the reservation list's app bar: the listed day with its lunar
// date and weekday, one tab per meal segment with its count, and the search
// over the guest's and the manager's names. It stays pinned while the list
// scrolls.

import { SearchBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { DateTimeUtils } from '../../../../../extensions/date_extensions';
import { h, sp, w } from '../../../../../platform/screen_units';
import { LunarCalendarUtils } from '../../../../../utils/lunar_calendar_utils';
import type { ReservationOrderController, ReservationOrderMealTimeItem } from '../reservation_order_controller';

/**
 * The date line of a day: "yyyy.MM.dd", the lunar month's name directly
 * followed by the lunar day's name in full-width brackets, then the weekday:
 * 2024.02.10（春节初一）周六. A day outside the lunar table has no bracket.
 */
export function reservationDateLine(date: Date): string {
  const solar = DateTimeUtils.format(date, 'yyyy.MM.dd');
  const week = DateTimeUtils.getWeekDes(date);
  const lunar = LunarCalendarUtils.solarDateToLunar(date);
  if (!lunar) return `${solar}${week}`;
  const [, month, day, leap] = lunar;
  // Not numToChinese: on the first day of a month it names the month again, where the line wants 初一.
  return `${solar}（${LunarCalendarUtils.numToChineseMonth(month, leap)}${LunarCalendarUtils.dayNames[day - 1] ?? ''}）${week}`;
}

export interface TopBarBottomWidgetProps {
  controller: ReservationOrderController;
  onMealTimeTap: (item: ReservationOrderMealTimeItem) => void;
  onSearchChanged: (text: string) => void;
}

/** The preferred height of the block, in height units. */
export const topBarBottomHeight = 122;

const divider = <div style={{ height: 1, background: '#ECECEC', flex: 'none' }} />;

const MealTimeTabs = observer(function MealTimeTabs({ controller, onMealTimeTap }: Omit<TopBarBottomWidgetProps, 'onSearchChanged'>) {
  const tabs = controller.mealTimeList;
  if (tabs.length === 0) return null;
  return (
    <div role="tablist" data-testid="reservation-tabs" style={{ display: 'flex', overflowX: 'auto', flex: 1, alignItems: 'center', scrollbarWidth: 'none' }}>
      {tabs.map((tab, i) => {
        const chosen = tab.segmentType === controller.selectedSegmentType;
        return (
          <button
            key={`${i}-${tab.segmentType}`}
            type="button"
            role="tab"
            aria-selected={chosen}
            onClick={() => onMealTimeTap(controller.mealTimeList[i])}
            style={{ flex: 'none', border: 'none', background: 'none', padding: `0 ${w(12)}`, height: '100%', fontSize: sp(14), color: chosen ? '#FF5353' : '#333333' }}
          >
            {`${tab.name}(${tab.count})`}
          </button>
        );
      })}
    </div>
  );
});

export function TopBarBottomWidget({ controller, onMealTimeTap, onSearchChanged }: TopBarBottomWidgetProps) {
  return (
    <div data-testid="reservation-top-bar-bottom" style={{ background: '#FFFFFF', height: h(topBarBottomHeight), display: 'flex', flexDirection: 'column' }}>
      <div data-testid="reservation-date-line" style={{ height: h(40), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(14), color: '#333333' }}>
        {getTimeDesc(controller)}
      </div>
      {divider}
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <MealTimeTabs controller={controller} onMealTimeTap={onMealTimeTap} />
      </div>
      {divider}
      <div style={{ flex: 'none', padding: `${h(6)} ${w(12)}` }}>
        <SearchBar
          placeholder="请输入客户姓名/经理名称"
          onChange={onSearchChanged}
          onClear={() => onSearchChanged('')}
          style={{ '--background': '#F5F5F5', '--border-radius': '20px', '--placeholder-color': '#CCCCCC', '--height': h(30) }}
        />
      </div>
    </div>
  );
}

/** The date line of the day the list was loaded for, so that it never names a day whose orders are not shown. */
export function getTimeDesc(controller: Pick<ReservationOrderController, 'date'>): string {
  return reservationDateLine(controller.date);
}

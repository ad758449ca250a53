// "选择用餐日期/餐段": the month calendar, then, unless only a day is wanted, the
// chosen day's segments as tabs and the chosen segment's quarter-hour slots;
// 保存 closes the page with the choice.

import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AppColors } from '../../../../../common/base/base_color';
import { CommonAppbar } from '../../../../../common/widget/common_app_bar';
import { appNavigator } from '../../../../../platform/navigator';
import { useController, useRoute } from '../../../../../platform/navigator_view';
import { h, sp, w } from '../../../../../platform/screen_units';
import { SingleSelectWidget } from '../widget/single_select_widget';
import { DateSelectController } from './date_select_controller';
import { BottomButtonWidget } from './widget/bottom_button_widget';
import { CalenderWidget, type CalenderController } from './widget/calender_widget';
import { TodayBadge } from './widget/today_badge';

/**
 * Being an observer of its own, the tab row re-renders when the day's segments or the chosen one
 * change, without needing the page around it to render.
 */
const SegmentTabs = observer(function SegmentTabs({ controller }: { controller: DateSelectController }) {
  const list = controller.dayMealList;
  // The list is empty until the segments load, after a failed load, and on a weekday that has
  // none; no bar is drawn then.
  if (list.length === 0) return null;
  // An index of -1 equals no position in the list, so the tabs show with none marked.
  const marked = controller.selectedTabIndex;
  return (
    <div data-testid="segment-tabs" role="tablist" style={{ display: 'flex', overflowX: 'auto', background: '#FFFFFF', flex: 'none' }}>
      {list.map((m, i) => (
        <button
          key={`${m.id}-${i}`}
          type="button"
          role="tab"
          aria-selected={i === marked}
          data-testid="segment-tab"
          onClick={() => controller.onSegmentTap(m)}
          style={{
            flex: 'none',
            border: 'none',
            background: 'none',
            padding: `${h(12)} ${w(16)}`,
            fontSize: sp(16),
            color: i === marked ? AppColors.text : AppColors.text3,
            fontWeight: i === marked ? 500 : 400,
            borderBottom: `2px solid ${i === marked ? AppColors.chipSelected : 'transparent'}`,
          }}
        >
          {m.segmentname}
        </button>
      ))}
    </div>
  );
});

const SlotGrid = observer(function SlotGrid({ controller }: { controller: DateSelectController }) {
  // Tabs can be present while this is undefined: when the new day lacks the given segment type,
  // the grid goes and the tabs stay.
  if (!controller.selectedSegment) return null;
  // The observable box itself is handed over, not its current value, so the grid and the
  // controller work on the same chosen time.
  return (
    <div data-testid="time-slots" style={{ flex: 1, minHeight: 0, background: '#FFFFFF', overflowY: 'auto' }}>
      <SingleSelectWidget items={controller.timeList} selected={controller.selectedTime} />
    </div>
  );
});

export const DateSelectPage = observer(function DateSelectPage() {
  const controller = useController(DateSelectController);
  const route = useRoute();
  // Lets the today badge, which sits in the app bar, reach the calendar. It is empty until
  // onCreated has run, hence the optional call.
  const calender = useRef<CalenderController | undefined>(undefined);
  // An undefined result means a time is still missing, and the page stays open. Otherwise this
  // page's own route is removed by id and the result goes with it.
  const save = () => {
    const result = controller.onSave();
    if (result) appNavigator.remove(route.id, result);
  };
  // The badge goes through the calendar because the calendar is given only the initial meal time's
  // date; setting the controller's day directly would not reach it through these props.
  return (
    <div className="page" data-testid="date-select-page" style={{ overflow: 'hidden' }}>
      <CommonAppbar title="选择用餐日期/餐段" backgroundColor="#FFFFFF" actions={<TodayBadge onTap={() => calender.current?.setSelectDate(controller.now())} />} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <div style={{ height: h(8), flex: 'none' }} />
        <div style={{ flex: 'none' }}>
          <CalenderWidget
            selectDate={controller.mealTimeData?.date}
            onCreated={(c) => {
              calender.current = c;
            }}
            onDateChanged={(day) => {
              // Unless only a date is wanted, this assignment triggers the reaction set up in
              // onReady, which rebuilds the tabs and picks the segment again while the chosen time
              // stays.
              controller.selectDate = day;
            }}
          />
        </div>
        {controller.onlyDate ? null : (
          <>
            <div style={{ height: h(8), flex: 'none' }} />
            <SegmentTabs controller={controller} />
            <SlotGrid controller={controller} />
          </>
        )}
      </div>
      <BottomButtonWidget label="保存" onTap={save} />
    </div>
  );
});

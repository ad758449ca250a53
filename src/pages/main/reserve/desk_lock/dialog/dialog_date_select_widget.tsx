// The date sheet: a title with "今", the month calendar within a range, and
// 保存, which hands back the day last picked while the sheet was open (none
// when no day was picked: the day it opened on alone is not a choice).

import { useRef } from 'react';
import { appNavigator } from '../../../../../platform/navigator';
import { h, sp } from '../../../../../platform/screen_units';
import { TodayBadge } from '../../create_order/select_date/widget/today_badge';
import { BottomButtonWidget } from '../../create_order/select_date/widget/bottom_button_widget';
import { CalenderWidget, type CalenderController } from '../../create_order/select_date/widget/calender_widget';

export interface DialogDateSelectWidgetProps {
  selectDate?: Date;
  lastDay: Date;
  firstDay: Date;
  title: string;
  /** Closes the sheet with the day last picked, or none. */
  onSave: (day: Date | undefined) => void;
}

export function DialogDateSelectWidget({ selectDate, lastDay, firstDay, title, onSave }: DialogDateSelectWidgetProps) {
  const calender = useRef<CalenderController | undefined>(undefined);
  const picked = useRef<Date | undefined>(undefined);
  return (
    <div data-testid="dialog-date-select" style={{ background: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflowY: 'auto' }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: h(48) }}>
        <span data-testid="dialog-date-select-title" style={{ fontSize: sp(16), fontWeight: 500, color: '#333333' }}>
          {title}
        </span>
        <span style={{ position: 'absolute', right: 8 }}>
          <TodayBadge onTap={() => calender.current?.setSelectDate(new Date())} />
        </span>
      </div>
      <CalenderWidget
        selectDate={selectDate}
        firstDay={firstDay}
        lastDay={lastDay}
        onCreated={(c) => {
          calender.current = c;
        }}
        onDateChanged={(day) => {
          picked.current = day;
        }}
      />
      <BottomButtonWidget label="保存" onTap={() => onSave(picked.current)} />
    </div>
  );
}

/** Shows the date sheet; resolves with the day picked, or none when it was closed without one. */
export function showDialogDateSelect(options: Omit<DialogDateSelectWidgetProps, 'onSave'>): Promise<Date | undefined> {
  return appNavigator.showBottomSheet<Date>((close) => <DialogDateSelectWidget {...options} onSave={(day) => close(day)} />, { name: 'dialog_date_select' });
}

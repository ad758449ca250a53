// The payment-date panel of the deposit screen: a year, month and day wheel
// over the last 365 days, so that no future day can be chosen. The day it
// hands back follows the wheel; opened without a day it starts on today and
// 确定 alone hands back today.

import { DatePickerView } from 'antd-mobile';
import { subDays } from 'date-fns';
import { useState } from 'react';
import { DateTimeUtils } from '../../../../../../extensions/date_extensions';
import { StringExtension } from '../../../../../../extensions/string_extensions';
import { appNavigator } from '../../../../../../platform/navigator';
import { PanelHeader, panelStyle } from './select_payee_dialog';
import './select_date_dialog.css';

const DAY = 'yyyy-MM-dd';

export interface SelectDateDialogProps {
  /** A day "yyyy-MM-dd", or empty. */
  date: string;
  /** Receives the chosen day as "yyyy-MM-dd". */
  onSelect: (day: string) => void;
  close: () => void;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function label(type: string, data: number): string {
  if (type === 'year') return `${data}年`;
  if (type === 'month') return `${pad2(data)}月`;
  if (type === 'day') return `${data}日`;
  return String(data);
}

/** The wheel's range, from the moment the panel is built less 365 days to that moment. */
export function dateRange(now: Date): { min: Date; max: Date } {
  const min = subDays(now, 365);
  min.setHours(0, 0, 0, 0);
  return { min, max: now };
}

/** The day the wheel starts on: the given day brought into the range, or today. */
function startDay(date: string, min: Date, max: Date): Date {
  const given = StringExtension.tryParseDate(date, DAY);
  if (!given) return max;
  if (given < min) return min;
  if (given > max) return max;
  return given;
}

export function SelectDateDialog({ date, onSelect, close }: SelectDateDialogProps) {
  const [panel] = useState(() => {
    const { min, max } = dateRange(new Date());
    const start = startDay(date, min, max);
    // without a readable day the wheel's day is the one handed back
    const initial = StringExtension.tryParseDate(date, DAY) ? date : DateTimeUtils.format(start, DAY);
    return { min, max, start, chosen: { day: initial } };
  });
  return (
    <div data-testid="select-date-dialog" className="select-date-dialog" style={panelStyle}>
      <PanelHeader
        title="选择收款时间"
        onCancel={close}
        onConfirm={() => {
          onSelect(panel.chosen.day);
          close();
        }}
      />
      <DatePickerView
        min={panel.min}
        max={panel.max}
        defaultValue={panel.start}
        precision="day"
        renderLabel={label}
        onChange={(value) => {
          panel.chosen.day = DateTimeUtils.format(value, DAY);
        }}
      />
    </div>
  );
}

/** Shows the payment-date panel; a tap outside it closes it without a day. */
export function showSelectDateDialog(options: Omit<SelectDateDialogProps, 'close'>): Promise<void> {
  return appNavigator.showBottomSheet<void>((close) => <SelectDateDialog date={options.date} onSelect={options.onSelect} close={() => close()} />, {
    name: 'select_date_dialog',
  });
}

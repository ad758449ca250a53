// The date chip of the day order query: the calendar icon and the range
// "yyyy.MM.dd - yyyy.MM.dd" on a pill; a tap opens the range sheet.

import { DateTimeUtils } from '../../../../../extensions/date_extensions';
import { h, sp, w } from '../../../../../platform/screen_units';

export function orderQueryRangeText(startDate: Date, endDate: Date): string {
  return `${DateTimeUtils.format(startDate, 'yyyy.MM.dd')} - ${DateTimeUtils.format(endDate, 'yyyy.MM.dd')}`;
}

export function OrderQueryDateWidget({ startDate, endDate, onTap }: { startDate: Date; endDate: Date; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="order-query-date"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: h(32),
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(12)}`,
        border: 'none',
        borderRadius: 999,
        background: '#F5F5F5',
        color: '#333333',
        fontSize: sp(14),
      }}
    >
      <img src="/assets/images/date.svg" alt="" style={{ width: w(24), height: w(24), flex: 'none' }} />
      <span data-testid="order-query-date-text">{orderQueryRangeText(startDate, endDate)}</span>
    </button>
  );
}

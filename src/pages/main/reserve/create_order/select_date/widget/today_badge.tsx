// The "今" badge of the date pickers: it picks today on their calendar.

import { AppColors } from '../../../../../../common/base/base_color';
import { sp, w } from '../../../../../../platform/screen_units';

/** The "今" badge of the app bars of the date pickers. */
export function TodayBadge({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" data-testid="select-today" aria-label="今" onClick={onTap} style={{ border: 'none', background: 'none', padding: `0 ${w(5)}`, display: 'flex' }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: w(26),
          height: w(26),
          borderRadius: '50%',
          background: '#E2E1FF',
          color: AppColors.chipSelected,
          fontSize: sp(16),
          fontWeight: 500,
        }}
      >
        今
      </span>
    </button>
  );
}

// The save bar at the foot of a screen or sheet: one full-width button.

import { buttonDefaultHeight } from '../../../../../../common/common_dimen';
import { h, sp, w } from '../../../../../../platform/screen_units';

export interface BottomButtonWidgetProps {
  label: string;
  onTap: () => void;
}

/**
 * The bottom padding adds the device's safe-area inset to the usual 10 units, with 0px where none
 * is defined, keeping the button clear of a home indicator. flex none stops a column layout from
 * squeezing the bar.
 */
export function BottomButtonWidget({ label, onTap }: BottomButtonWidgetProps) {
  return (
    <div
      data-testid="bottom-button-bar"
      style={{ background: '#FFFFFF', boxShadow: '0 -2px 10px rgba(0, 16, 84, 0.06)', padding: `${h(10)} ${w(30)} calc(${h(10)} + env(safe-area-inset-bottom, 0px))`, flex: 'none' }}
    >
      <button type="button" data-testid="bottom-button" className="primary-button" onClick={onTap} style={{ width: '100%', height: buttonDefaultHeight, fontSize: sp(16) }}>
        {label}
      </button>
    </div>
  );
}

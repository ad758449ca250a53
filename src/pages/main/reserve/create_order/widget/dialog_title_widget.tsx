// The header of the choice sheets: 取消, the title, 确定.

import { AppColors } from '../../../../../common/base/base_color';
import { sp, w } from '../../../../../platform/screen_units';

/**
 * The header closes nothing itself: each sheet decides in its callbacks what to remove and what to
 * hand back.
 */
export interface DialogTitleWidgetProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Shared by both buttons, which add only their colour. `flex: 'none'` keeps them at their own
 * width, while the title takes the rest and is centred between them.
 */
const button = { border: 'none', background: 'none', padding: `${w(6)} ${w(8)}`, fontSize: sp(14), fontWeight: 500, flex: 'none' } as const;

export function DialogTitleWidget({ title, onCancel, onConfirm }: DialogTitleWidgetProps) {
  return (
    <div data-testid="dialog-title" style={{ display: 'flex', alignItems: 'center', padding: w(8) }}>
      <button type="button" data-testid="dialog-title-cancel" onClick={onCancel} style={{ ...button, color: AppColors.text3 }}>
        取消
      </button>
      <span style={{ flex: 1, textAlign: 'center', fontSize: sp(24), color: AppColors.text }}>{title}</span>
      <button type="button" data-testid="dialog-title-confirm" onClick={onConfirm} style={{ ...button, color: AppColors.chipSelected }}>
        确定
      </button>
    </div>
  );
}

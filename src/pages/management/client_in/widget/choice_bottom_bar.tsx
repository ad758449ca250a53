// The bottom bar of the open-tables and turnover screens: how many tables are
// chosen, and the button that sends them.

import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../../common/base/base_color';
import { BaseComponent } from '../../../../common/base/base_component';
import type { DeskChoiceController } from '../desk_choice_controller';

export const ChoiceBottomBar = observer(function ChoiceBottomBar({
  controller,
  action,
}: {
  controller: DeskChoiceController;
  /** The button's verb: "客到" or "翻台"; "全部" goes before it while all that could be are chosen. */
  action: string;
}) {
  return (
    <div style={{ background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: '12px 16px', gap: 12 }}>
      <span data-testid="choice-count" style={{ fontSize: 15, color: AppColors.text }}>
        {controller.countLine}
      </span>
      {BaseComponent.getExpanded()}
      <button
        type="button"
        data-testid="choice-submit"
        onClick={() => void controller.submitData()}
        style={{ border: 'none', borderRadius: 22, height: 44, padding: '0 36px', background: AppColors.accent, color: '#FFFFFF', fontSize: 16 }}
      >
        {controller.allChosen ? `全部${action}` : action}
      </button>
    </div>
  );
});

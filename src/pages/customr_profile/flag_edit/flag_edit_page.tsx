// "客户标签设置": every customer label as a chip, the customer's own chosen,
// and 确定 that saves the choice.

import { observer } from 'mobx-react-lite';
import { CommonAppbar } from '../../../common/widget/common_app_bar';
import { useController } from '../../../platform/navigator_view';
import { FlagEditController } from './flag_edit_controller';
import type { LabelEntity } from './label_entity';

/**
 * An observer of its own, since it reads the choice: a tap redraws chips while LabelSelect, which
 * reads only labelList, is left alone.
 */
const Chip = observer(function Chip({ controller, label }: { controller: FlagEditController; label: LabelEntity }) {
  // Found by identity, so the label must be the object from the controller's list, not a copy.
  const on = controller.isSelected(label);
  return (
    <button
      type="button"
      data-testid="flag-chip"
      aria-pressed={on}
      onClick={() => controller.toggle(label)}
      style={{
        margin: 4,
        padding: '6px 14px',
        borderRadius: 999,
        border: 'none',
        background: on ? '#A6A5FF' : '#F2F2F2',
        color: on ? '#FFFFFF' : '#333333',
        fontSize: 14,
        fontWeight: 500,
      }}
    >
      {label.labelName ?? ''}
    </button>
  );
});

/**
 * The index keeps the keys distinct when labels share an id or have an empty one. It is steady
 * enough for a key because taps never reorder labelList.
 */
const LabelSelect = observer(function LabelSelect({ controller }: { controller: FlagEditController }) {
  return (
    <div data-testid="flag-chips" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 5, margin: 8 }}>
      {controller.labelList.map((label, i) => (
        <Chip key={`${i}-${label.labelId}`} controller={controller} label={label} />
      ))}
    </div>
  );
});

/**
 * The button is not disabled before the labels arrive; the controller refuses the save itself and
 * shows why. Only the chips scroll, so the button stays in view however many there are.
 */
export const FLagEditPage = observer(function FLagEditPage() {
  // Relies on the registration made by FlagEditBinding, which the route module exports beside this
  // page.
  const controller = useController(FlagEditController);
  return (
    <div className="page" data-testid="flag-edit" style={{ background: '#FFFFFF' }}>
      <CommonAppbar title="客户标签设置" backgroundColor="#FFFFFF" />
      <div style={{ height: 15 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LabelSelect controller={controller} />
      </div>
      <div style={{ margin: 8 }}>
        <button
          type="button"
          data-testid="flag-sure"
          onClick={() => void controller.onSureClick()}
          style={{ width: '100%', height: 44, border: 'none', borderRadius: 4, background: '#3E3CFF', color: '#FFFFFF', fontSize: 15, boxShadow: '0 2px 4px rgba(0,0,0,0.2)' }}
        >
          确定
        </button>
      </div>
    </div>
  );
});

// The order labels of the booking form as choice chips: every label offered,
// in its order; a chosen one is filled, and choosing appends it to the labels
// chosen, in the order chosen.

import { observer } from 'mobx-react-lite';
import type { LabelResponseEntity } from '../../../../../domain/response/label_response_entity';
import { sp, w } from '../../../../../platform/screen_units';
import type { CreateOrderController } from '../create_order_controller';

const chosenFill = '#A6A5FF';

const LabelChip = observer(function LabelChip({ controller, label }: { controller: CreateOrderController; label: LabelResponseEntity }) {
  const selected = controller.isLabelSelected(label);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      data-testid="label-chip"
      onClick={() => controller.toggleLabel(label, !selected)}
      style={{
        margin: w(4),
        padding: `${w(6)} ${w(12)}`,
        borderRadius: 16,
        border: 'none',
        fontSize: sp(14),
        fontWeight: 500,
        background: selected ? chosenFill : '#EEEEEE',
        color: selected ? '#FFFFFF' : '#333333',
      }}
    >
      {label.labelname}
    </button>
  );
});

export const LabelSelect = observer(function LabelSelect({ controller }: { controller: CreateOrderController }) {
  return (
    <div data-testid="label-select" style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(5), rowGap: 0, padding: `0 ${w(8)}`, background: '#FFFFFF' }}>
      {controller.labelList.map((l, i) => (
        <LabelChip key={`${l.labelid}:${i}`} controller={controller} label={l} />
      ))}
    </div>
  );
});

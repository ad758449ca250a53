/*
 * Draws two joined buttons from a fixed list and writes the value of the pressed one into a choice
 * object that the caller owns. The component keeps no state of its own: it reads the choice while
 * rendering under `observer`, so a change of that observable draws the buttons again.
 */
import { observer } from 'mobx-react-lite';
import { gapW_5 } from '../common_dimen';

/** An observable choice: 1 = 先生, 0 = 女士. */
export interface GenderChoice {
  value: number;
  set(value: number): void;
}

const items = [
  { label: '先生', icon: '/assets/images/ic_gender_man.svg', value: 1, radius: '8px 0 0 8px' },
  { label: '女士', icon: '/assets/images/ic_gender_woman.svg', value: 0, radius: '0 8px 8px 0' },
] as const;

export const GenderSelectWidget = observer(function GenderSelectWidget({ choice }: { choice: GenderChoice }) {
  return (
    <div className="gender-select" style={{ display: 'inline-flex' }}>
      {items.map((it) => {
        // Strict comparison: a value that is neither 1 nor 0, such as -1, leaves both buttons
        // unselected, so a caller can start without a choice.
        const selected = choice.value === it.value;
        return (
          <button
            type="button"
            key={it.label}
            aria-pressed={selected}
            onClick={() => choice.set(it.value)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              padding: '6px 16px',
              border: `1px solid ${selected ? '#EE1D23' : '#E6E6E6'}`,
              background: selected ? '#FFEBEB' : '#FFFFFF',
              color: selected ? '#EE1D23' : '#333333',
              borderRadius: it.radius,
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            <img src={it.icon} alt="" width={14} height={14} />
            {gapW_5}
            {it.label}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Draws a check box whose state belongs to the parent: a real but invisible input inside the label
 * takes the clicks, and the round mark beside it is drawn from `value` alone.
 */
export interface CommonCheckBoxProps {
  value: boolean;
  /**
   * Receives the opposite of the `value` last passed in; until the parent passes the new value
   * back, the box looks the same.
   */
  onChanged: (value: boolean) => void;
  label: string;
}

/** A compact round check box with its label; it shows `value` and never changes by itself. */
export function CommonCheckBox({ value, onChanged, label }: CommonCheckBoxProps) {
  return (
    <label className="common-check-box" style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <input
        type="checkbox"
        checked={value}
        onChange={() => onChanged(!value)}
        style={{ position: 'absolute', opacity: 0, width: 0, height: 0 }}
      />
      <span
        aria-hidden
        style={{
          width: 18,
          height: 18,
          borderRadius: 20,
          background: value ? '#FE5353' : '#CCCCCC',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {value ? (
          <svg viewBox="0 0 16 16" width="12" height="12">
            <path d="M3 8 L7 12 L13 4" fill="none" stroke="#fff" strokeWidth="2" />
          </svg>
        ) : null}
      </span>
      <span style={{ fontSize: 14, color: '#333333' }}>{label}</span>
    </label>
  );
}

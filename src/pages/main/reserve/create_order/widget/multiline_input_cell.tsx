// The booking form's remark box: an icon and a title over a framed field of
// several lines that accepts a limited number of characters without a counter.

import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../../../platform/screen_units';
import type { TextEditingController } from './text_editing_controller';
import './create_order_widget.css';

/**
 * The controller is required and owns the text. The box writes no starting text into it, so
 * whatever it already holds is shown.
 */
export interface MultilineInputCellProps {
  icon: string;
  hintText: string;
  title: string;
  onChanged?: (text: string) => void;
  controller: TextEditingController;
  maxLength: number;
  minLines: number;
  maxLines: number;
}

const medium = { fontSize: sp(14), fontWeight: 500 } as const;

export const MultilineInputCell = observer(function MultilineInputCell({ icon, hintText, title, onChanged, controller, maxLength, minLines, maxLines }: MultilineInputCellProps) {
  // Counts line breaks only; a long line that wraps adds no row. With limits 3 and 10, one line
  // gives 3 rows, six give 6 and fourteen give 10. If the limits cross, `maxLines` wins, and there
  // is at least one row.
  const lines = Math.max(1, Math.min(maxLines, Math.max(minLines, controller.text.split('\n').length)));
  return (
    <div data-testid="multiline-input-cell" style={{ background: '#FFFFFF', paddingTop: h(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingBottom: w(5) }}>
        <span style={{ flex: 'none', display: 'flex', padding: `0 ${w(12)}` }}>
          <img src={`/${icon}`} alt="" style={{ width: w(20) }} />
        </span>
        <span style={{ ...medium, color: '#666666' }}>{title}</span>
      </div>
      <div style={{ padding: w(8) }}>
        <textarea
          className="multiline-input-cell-field"
          value={controller.text}
          placeholder={hintText}
          rows={lines}
          onChange={(e) => {
            // Spreading splits by code point, so the cut can't halve an emoji made of a surrogate
            // pair.
            const next = [...e.target.value].slice(0, maxLength).join('');
            // The controller is set before the callback runs, so an `onChanged` that reads it
            // finds the cut text and not the previous one.
            controller.setText(next);
            onChanged?.(next);
          }}
          style={{
            ...medium,
            color: '#333333',
            width: '100%',
            boxSizing: 'border-box',
            border: '0.5px solid #DEDDDF',
            borderRadius: 5,
            background: '#FFFFFF',
            padding: w(10),
            resize: 'none',
            outline: 'none',
            caretColor: '#333333',
            fontFamily: 'inherit',
          }}
        />
      </div>
    </div>
  );
});

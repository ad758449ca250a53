// The labelled form row of the booking screens: an optional leading icon, an
// optional label, the field, and an arrow at the end of a read-only row.

import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ChangeEvent } from 'react';
import type { InputFormatter } from '../../../../../common/widget/common_text_field';
import { sp, w } from '../../../../../platform/screen_units';
import { TextEditingController } from './text_editing_controller';
import './create_order_widget.css';

export type TextInputType = 'text' | 'number' | 'phone' | 'decimal';

export interface CreateOrderCellProps {
  /** Asset path of the leading icon; "" keeps the icon's place empty; absent: no leading part. */
  icon?: string;
  hintText?: string;
  /** A read-only row cannot be typed into and shows an arrow at its end. */
  readOnly?: boolean;
  /** The text the field holds when the row is mounted. */
  initValue?: string;
  textInputType?: TextInputType;
  /** Every tap on the field, editable or not, with the field's controller. */
  onTap?: (controller: TextEditingController) => void;
  onTextChange?: (text: string) => void;
  /** The most characters the field accepts; no counter is shown. */
  maxLength?: number;
  controller?: TextEditingController;
  inputFormatters?: InputFormatter[];
  leftText?: string;
  textAlign?: 'start' | 'center' | 'end';
  /** The largest width of the label, in width units. */
  leftWidth?: number;
}

/** The row style: the medium title style at 14. */
export const textStyle: CSSProperties = { fontSize: sp(14), fontWeight: 500, color: '#333333' };

const inputModes: Record<TextInputType, 'text' | 'numeric' | 'tel' | 'decimal'> = { text: 'text', number: 'numeric', phone: 'tel', decimal: 'decimal' };

/**
 * A row. A React view redraws far more often than its maker changes its mind,
 * so `initValue` is written into the field once, when the row is mounted; a row
 * without a controller keeps its own text across redraws, and a maker that must
 * change the text later passes a controller and sets it there.
 */
export const CreateOrderCell = observer(function CreateOrderCell({
  icon,
  hintText = '请选择',
  readOnly = false,
  initValue = '',
  textInputType,
  onTap,
  onTextChange,
  maxLength,
  controller,
  inputFormatters,
  leftText,
  textAlign = 'start',
  leftWidth = 70,
}: CreateOrderCellProps) {
  const [field] = useState(() => {
    if (controller) {
      controller.setText(initValue);
      return controller;
    }
    return new TextEditingController(initValue);
  });
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    let next = e.target.value;
    for (const f of inputFormatters ?? []) next = f(next, field.text);
    if (maxLength !== undefined && [...next].length > maxLength) next = [...next].slice(0, maxLength).join('');
    field.setText(next);
    onTextChange?.(next);
  };
  return (
    <div data-testid="create-order-cell" style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF' }}>
      {icon !== undefined ? (
        <span data-testid="create-order-cell-icon" style={{ flex: 'none', display: 'flex', padding: `0 ${w(12)}` }}>
          {icon === '' ? <span style={{ width: w(20) }} /> : <img src={`/${icon}`} alt="" style={{ width: w(20) }} />}
        </span>
      ) : null}
      <label style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', borderBottom: '0.5px solid #DEDDDF' }}>
        {leftText ? (
          <span data-testid="create-order-cell-label" style={{ ...textStyle, flex: 'none', maxWidth: w(leftWidth), overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
            {leftText}
          </span>
        ) : null}
        <input
          className="create-order-cell-field"
          value={field.text}
          placeholder={hintText}
          readOnly={readOnly}
          inputMode={textInputType ? inputModes[textInputType] : undefined}
          onChange={onChange}
          onClick={() => onTap?.(field)}
          style={{
            ...textStyle,
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: '#FFFFFF',
            padding: `${w(15)} 0`,
            textAlign,
            caretColor: '#333333',
            fontFamily: 'inherit',
          }}
        />
        <span style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `0 ${w(12)}`, maxWidth: w(60), boxSizing: 'border-box' }}>
          {readOnly ? <img data-testid="create-order-cell-arrow" src="/assets/images/icon_arrow_right.svg" alt="" style={{ width: w(18) }} /> : <span style={{ width: w(18) }} />}
        </span>
      </label>
    </div>
  );
});

/*
 * Renders a text field whose text lives in the owner's controller, as a textarea or a single-line
 * input. Each edit runs through the formatters, then the length and line limits, and only the
 * result is stored and reported.
 */
import { useState, type ChangeEvent } from 'react';
import { textFieldHeight } from '../common_dimen';
import { textFieldStyle } from '../common_style';

/**
 * Gets the edited text and the text before the edit, and returns what to keep.
 */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps only digits: the formatter of number entries. */
export const digitsOnly: InputFormatter = (next) => next.replace(/\D+/g, '');

export interface CommonTextFieldProps {
  /** The owner's text and its change: the owner reads the text from here. */
  controller: { text: string; setText(text: string): void };
  hintText: string;
  /** Both the most characters and the most lines. */
  maxLength: number;
  keyboardType?: 'text' | 'number' | 'multiline' | 'phone';
  minLines?: number;
  inputFormatters?: InputFormatter[];
  onChanged?: (text: string) => void;
}

/** The outlined text field of the forms. */
export function CommonTextField({ controller, hintText, maxLength, keyboardType, minLines = 1, inputFormatters, onChanged }: CommonTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Without a given type, a limit of 1 means one line and any other limit a textarea.
  const kind = keyboardType ?? (maxLength === 1 ? 'text' : 'multiline');
  const multiline = kind === 'multiline';
  const apply = (raw: string) => {
    let next = raw;
    // Formatters run in list order, each on the result of the one before; all see the same old
    // text.
    for (const f of inputFormatters ?? []) next = f(next, controller.text);
    // Counts code points, so a cut never splits a surrogate pair.
    if ([...next].length > maxLength) next = [...next].slice(0, maxLength).join('');
    // With a limit of 3, three line breaks pass the length check but make 4 lines; one break is
    // cut.
    if (multiline && next.split('\n').length > maxLength) next = next.split('\n').slice(0, maxLength).join('\n');
    // Stored first, so `onChanged` can already read the new text from the controller.
    controller.setText(next);
    onChanged?.(next);
  };
  const style = {
    ...textFieldStyle,
    minHeight: textFieldHeight,
    boxSizing: 'border-box' as const,
    width: '100%',
    padding: 10,
    border: `1px solid ${focused ? '#FF5353' : '#DEDDDF'}`,
    borderRadius: 4,
    outline: 'none',
    resize: 'none' as const,
    fontFamily: 'inherit',
  };
  const common = {
    className: 'common-text-field',
    placeholder: hintText,
    value: controller.text,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => apply(e.target.value),
    style,
  };
  return multiline ? (
    <textarea {...common} rows={Math.max(1, minLines)} />
  ) : (
    <input {...common} type="text" inputMode={kind === 'number' ? 'numeric' : kind === 'phone' ? 'tel' : 'text'} />
  );
}

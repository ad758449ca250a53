// A text of the server's as the screens show it: in a <bdi>, so that a
// direction mark inside it (a name typed with a right-to-left override) turns
// only the text itself and never the words around it, and kept in its box:
// on one line ending in an ellipsis where the box ends, or wrapping inside the
// box, breaking a long word where it must.

import type { CSSProperties, MouseEventHandler } from 'react';
import { oneLineText, wrappedText } from '../common_style';

export interface ServerTextProps {
  /** The text; no value shows as an empty text. */
  text: unknown;
  /** Wraps inside the box instead of ending in an ellipsis on one line. */
  wrap?: boolean;
  style?: CSSProperties;
  testId?: string;
  onClick?: MouseEventHandler<HTMLElement>;
}

/** The text of a value that the server may leave out. */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The style that keeps a text in its box: one line with an ellipsis (as a flex item or inside a line of text), or wrapped. */
function serverTextStyle(wrap: boolean): CSSProperties {
  return wrap ? wrappedText : { ...oneLineText, display: 'inline-block', maxWidth: '100%', verticalAlign: 'bottom' };
}

export function ServerText({ text, wrap = false, style, testId, onClick }: ServerTextProps) {
  return (
    <bdi data-testid={testId} onClick={onClick} style={{ ...serverTextStyle(wrap), ...style }}>
      {shownText(text)}
    </bdi>
  );
}

import type { CSSProperties } from 'react';
import { sp } from '../platform/screen_units';

export const textFieldStyle: CSSProperties = { fontSize: sp(16), color: '#333333' };
export const textFieldHintStyle: CSSProperties = { fontSize: sp(16), color: '#999999' };

// Server texts keep their box: a long one ends in an ellipsis where the box
// ends, or wraps inside it, breaking a long word where it must. Views put such
// a text in a <bdi> so that its direction marks stay inside it.

/** A text on one line, cut with an ellipsis at the end of its box. */
export const oneLineText: CSSProperties = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** A text that wraps inside its box. */
export const wrappedText: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere' };

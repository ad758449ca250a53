import type { CSSProperties } from 'react';
import { sp } from '../platform/screen_units';

export const textFieldStyle: CSSProperties = { fontSize: sp(16), color: '#333333' };
export const textFieldHintStyle: CSSProperties = { fontSize: sp(16), color: '#999999' };

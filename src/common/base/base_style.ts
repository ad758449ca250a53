/*
 * Defines the shared text styles, each a fixed font size with a colour, and a helper for rounded
 * corners. The objects are shared, so spread them into a new style instead of changing them.
 */
import type { CSSProperties } from 'react';
import { BaseColor } from './base_color';

const t = (fontSize: number, color: string): CSSProperties => ({ fontSize, color });

export const BaseStyle = {
  hint14: t(14, '#CCCCCC'),
  textGrey14: t(14, '#666666'),
  grey11: t(11, '#999999'),
  grey12: t(12, '#999999'),
  grey14: t(14, '#999999'),
  grey16: t(16, '#999999'),
  black14: t(14, '#000000'),
  black16: t(16, '#000000'),
  red12: t(12, BaseColor.mainColor),
  w12: t(12, '#FFFFFF'),
  w14: t(14, '#FFFFFF'),
  w20: t(20, '#FFFFFF'),
  /** A corner rounding with radius `r` on all four corners. */
  getRadisu(r: number): CSSProperties {
    return { borderRadius: r };
  },
};

import { h, w } from '../platform/screen_units';

const gapW = (n: number) => <span className="gap" style={{ display: 'inline-block', width: w(n), flexShrink: 0 }} />;
const gapH = (n: number) => <div className="gap" style={{ height: h(n), flexShrink: 0 }} />;

export const gapW_5 = gapW(5);
export const gapW_8 = gapW(8);
export const gapW_10 = gapW(10);
export const gapW_12 = gapW(12);
export const gapW_15 = gapW(15);
export const gapW_20 = gapW(20);
export const gapH_5 = gapH(5);
export const gapH_8 = gapH(8);
export const gapH_10 = gapH(10);
export const gapH_12 = gapH(12);
export const gapH_15 = gapH(15);
export const gapH_20 = gapH(20);

/** The theme's button height: 40 height units. */
export const buttonDefaultHeight = h(40);
/** The least height of the outlined text field: 40 height units. */
export const textFieldHeight = h(40);

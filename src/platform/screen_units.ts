// Design units of the 375 × 812 design size. Width units and font units scale
// by screen width / 375, height units by screen height / 812. Styles use the
// CSS forms (custom properties on the document root, kept up to date on
// resize); code that needs a number uses the px forms.

export const designWidth = 375;
export const designHeight = 812;

const screen = { width: designWidth, height: designHeight };

function measure(win: Window): void {
  screen.width = win.innerWidth || designWidth;
  screen.height = win.innerHeight || designHeight;
  const root = win.document.documentElement.style;
  root.setProperty('--wu', `${screen.width / designWidth}px`);
  root.setProperty('--hu', `${screen.height / designHeight}px`);
}

/** Installs the scaling layer; returns its removal. */
export function installScreenUnits(win: Window = window): () => void {
  measure(win);
  const onResize = () => measure(win);
  win.addEventListener('resize', onResize);
  return () => win.removeEventListener('resize', onResize);
}

/** A length in width units, as CSS. */
export function w(n: number): string {
  return `calc(var(--wu, 1px) * ${n})`;
}

/** A length in height units, as CSS. */
export function h(n: number): string {
  return `calc(var(--hu, 1px) * ${n})`;
}

/** A font size in font units, as CSS. */
export function sp(n: number): string {
  return `calc(var(--wu, 1px) * ${n})`;
}

export function wPx(n: number): number {
  return (n * screen.width) / designWidth;
}

export function hPx(n: number): number {
  return (n * screen.height) / designHeight;
}

export function spPx(n: number): number {
  return wPx(n);
}

export function screenWidth(): number {
  return screen.width;
}

export function screenHeight(): number {
  return screen.height;
}

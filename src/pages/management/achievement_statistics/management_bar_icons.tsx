// The icons of the management screen's bottom bar, drawn as components so that
// the selected one can be tinted. They are the pictures of the assets that the
// tabs name, in the same strokes.

import type { ReactNode } from 'react';
import { w } from '../../../platform/screen_units';

const shapes: Record<string, ReactNode> = {
  'assets/images/icon_home.svg': <path d="M3 9.5 11 3l8 6.5V19a1 1 0 0 1-1 1h-4.5v-6h-5v6H4a1 1 0 0 1-1-1z" />,
  'assets/images/icon_banquet.svg': (
    <>
      <rect x="4" y="2.5" width="14" height="17" rx="1.8" />
      <path d="M7.5 7h7M7.5 11h7M7.5 15h4" />
    </>
  ),
  'assets/images/icon_manage.svg': (
    <>
      <rect x="3" y="3" width="6.5" height="6.5" rx="1.5" />
      <rect x="12.5" y="3" width="6.5" height="6.5" rx="1.5" />
      <rect x="3" y="12.5" width="6.5" height="6.5" rx="1.5" />
      <rect x="12.5" y="12.5" width="6.5" height="6.5" rx="1.5" />
    </>
  ),
  'assets/images/icon_ranking.svg': (
    <>
      <path d="M3 20h16" />
      <rect x="4" y="11" width="4" height="9" rx="0.8" />
      <rect x="9" y="5" width="4" height="15" rx="0.8" />
      <rect x="14" y="8.5" width="4" height="11.5" rx="0.8" />
    </>
  ),
};

/** The assets' own colour. */
const ASSET_COLOR = '#999999';

/** The icon of `asset` at 22 units, in its own colour or tinted with `tint`. */
export function BarIcon({ asset, tint }: { asset: string; tint?: string }) {
  const size = { width: w(22), height: w(22), display: 'block' } as const;
  const shape = shapes[asset];
  if (!shape) {
    // an icon without a drawing is tinted through a mask of its picture
    const src = `/${asset}`;
    if (!tint) return <img src={src} alt="" style={size} />;
    const mask = `url("${src}") center / contain no-repeat`;
    return <span data-tint={tint} style={{ ...size, background: tint, WebkitMask: mask, mask }} />;
  }
  return (
    <svg
      viewBox="0 0 22 22"
      data-tint={tint ?? ''}
      style={size}
      fill="none"
      stroke={tint ?? ASSET_COLOR}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      {shape}
    </svg>
  );
}

// The pieces that the year, month and day pages draw alike: the empty view, an
// icon with a count, the trend arrow, the 首页 action and the area tabs with
// their swipeable views.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseComponent } from '../../../../common/base/base_component';
import { ServerText } from '../../../../common/widget/server_text';
import { sp, w } from '../../../../platform/screen_units';

export const RED = '#FF5353';
export const GREEN = '#339947';
export const BOOKED = '#C48810';
export const WALK_IN = '#448AF8';

/** "当前暂无数据" on white: an area without periods or orders. */
export function buildEmptyView(): ReactNode {
  return (
    <div data-testid="achievement-empty" style={{ flex: 1, minHeight: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {BaseComponent.getImageSvg('assets/images/bg_empty_wine.svg', { width: w(100), height: w(100) })}
      <div style={{ height: w(10) }} />
      <span style={{ fontSize: sp(14), fontWeight: 500, color: '#969799' }}>当前暂无数据</span>
    </div>
  );
}

/** A count behind its icon, in a box 60 wide so that the three counts of a line align, wider for a figure that needs more (achievement_period_item.css). */
export function buildIconTextItem(text: string, icon: string): ReactNode {
  return (
    <span data-testid="achievement-count" className="achievement-count">
      <img className="achievement-count-icon" src={icon.startsWith('/') ? icon : `/${icon}`} alt="" />
      {` ${text}`}
    </span>
  );
}

/** The trend: a falling green arrow for a negative rate, a rising red one otherwise. */
export function TrendArrow({ falling }: { falling: boolean }) {
  const color = falling ? GREEN : RED;
  return (
    <svg data-testid="achievement-trend" data-falling={falling} viewBox="0 0 16 16" width={14} height={14} style={{ width: w(14), height: w(14) }} aria-hidden>
      <path
        d={falling ? 'M2 4l4.5 4.5 3-3L14 10M14 10V6.5M14 10h-3.5' : 'M2 12l4.5-4.5 3 3L14 6M14 6v3.5M14 6h-3.5'}
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The app-bar action 首页 of the month and day pages. */
export function HomeAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" data-testid="achievement-home" onClick={onTap} style={{ display: 'flex', alignItems: 'center', background: 'none', border: 'none', padding: 0 }}>
      {BaseComponent.getImageSvg('assets/images/to_home.svg', { width: w(18), height: w(18) })}
      <span style={{ width: w(4) }} />
      <span style={{ color: '#333333', fontSize: sp(14) }}>首页</span>
      <span style={{ width: w(8) }} />
    </button>
  );
}

export interface AreaTabsProps<T> {
  areas: readonly T[];
  label: (area: T) => string;
  /** One area's view; it scrolls vertically within its page. */
  renderArea: (area: T) => ReactNode;
  /** Whatever the bar holds before the strip (the year selector). */
  leading?: ReactNode;
}

/** How far a sideways swipe must go to move to the next area. */
const SWIPE_PX = 40;

/**
 * The area tab strip over the area views: a tap on a tab shows its view, a
 * sideways swipe of the views moves to the next or previous area and the strip
 * along. A new list of areas starts again at its first tab. Only the shown
 * area's view is drawn (and the one it replaces, until the slide between them
 * has ended): a view left is drawn afresh when it is shown again.
 */
export const AreaTabs = observer(function AreaTabs<T>({ areas, label, renderArea, leading }: AreaTabsProps<T>) {
  const [state, setState] = useState<{ areas: readonly T[]; index: number; leaving?: number }>({ areas, index: 0 });
  const current = state.areas === areas;
  const index = current ? Math.min(state.index, Math.max(0, areas.length - 1)) : 0;
  const leaving = current ? state.leaving : undefined;
  const strip = useRef<HTMLDivElement>(null);
  const touch = useRef<{ x: number; y: number } | null>(null);
  /** The tab that a tap or a swipe chose, for the strip to bring into view. */
  const chosen = useRef<number | undefined>(undefined);
  const select = (i: number) => {
    const next = Math.max(0, Math.min(areas.length - 1, i));
    chosen.current = next;
    setState({ areas, index: next, leaving: next === index ? leaving : index });
  };

  useEffect(() => {
    const target = chosen.current;
    chosen.current = undefined;
    if (target !== undefined) strip.current?.querySelector<HTMLElement>(`[data-index="${target}"]`)?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index, state]);
  // A new list starts at its first tab: the strip goes back to its start, unless it is the first list (nothing to scroll back).
  const shownList = useRef(areas);
  useEffect(() => {
    if (shownList.current !== areas && shownList.current.length > 0 && strip.current) strip.current.scrollLeft = 0;
    shownList.current = areas;
  }, [areas]);

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ height: w(39), flexShrink: 0, background: '#FFFFFF', display: 'flex', alignItems: 'stretch' }}>
        {leading}
        <div ref={strip} role="tablist" data-testid="achievement-area-tabs" style={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
          {areas.map((area, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              data-index={i}
              aria-selected={i === index}
              onClick={() => select(i)}
              style={{
                position: 'relative',
                flexShrink: 0,
                // a tab is never wider than the strip: a longer name ends in an ellipsis
                maxWidth: '100%',
                border: 'none',
                background: 'none',
                padding: `0 ${w(8)}`,
                fontSize: sp(14),
                color: i === index ? RED : '#333333',
                whiteSpace: 'nowrap',
              }}
            >
              <ServerText text={label(area)} />
              {i === index ? <span style={{ position: 'absolute', left: w(8), right: w(8), bottom: w(7), height: 2, background: RED, borderRadius: 1 }} /> : null}
            </button>
          ))}
        </div>
      </div>
      <div
        data-testid="achievement-area-views"
        style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
        onTouchStart={(e) => {
          const t = e.touches[0];
          touch.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const start = touch.current;
          const t = e.changedTouches[0];
          touch.current = null;
          if (!start || !t) return;
          const dx = t.clientX - start.x;
          if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(t.clientY - start.y)) select(index + (dx < 0 ? 1 : -1));
        }}
      >
        <div
          style={{ display: 'flex', height: '100%', transform: `translateX(${-100 * index}%)`, transition: 'transform 0.3s ease' }}
          onTransitionEnd={(e) => {
            if (e.target === e.currentTarget && leaving !== undefined) setState({ areas, index, leaving: undefined });
          }}
        >
          {areas.map((area, i) => (
            <div
              key={i}
              data-testid="achievement-area-view"
              data-index={i}
              data-shown={i === index}
              aria-hidden={i !== index}
              style={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
            >
              {i === index || i === leaving ? renderArea(area) : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}) as <T>(props: AreaTabsProps<T>) => ReactNode;

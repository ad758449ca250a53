// The footer of a paged list that loads its next page on a pull up past the end
// (never on its own when it comes into view, so a short first page does not
// fetch the second, and a list that never ends does not loop). At rest it shows
// the list's own text, "松开加载" while a pull is far enough to load, and a
// spinner while the page is on its way. A wheel turned down at the end of the
// list loads too, for a pointer without touch.

import { useRef, useState, type ReactNode, type TouchEvent, type WheelEvent } from 'react';
import { sp } from '../platform/screen_units';

/** How far (px) the list must be pulled up past its end to load on release. */
export const PULL_UP_DISTANCE = 50;

export type PullUpState = 'idle' | 'armed' | 'loading';

/** What the footer shows in each state. */
export function pullUpText(state: PullUpState, idleText: string): string {
  return state === 'armed' ? '松开加载' : state === 'loading' ? '' : idleText;
}

/** The list's scroll box: the first element inside the area. */
function scrollBoxOf(root: HTMLElement): HTMLElement {
  return (root.firstElementChild as HTMLElement | null) ?? root;
}

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/** The footer itself, 60 high: to be placed after the list's last row. */
export function PullUpFooter({ state, footerText }: { state: PullUpState; footerText: string }) {
  return (
    <div
      data-testid="pull-up-footer"
      data-state={state}
      style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(12), color: '#999999' }}
    >
      {state === 'loading' ? <span className="loading-spinner pull-up-spinner" role="progressbar" aria-label="加载中" /> : pullUpText(state, footerText)}
    </div>
  );
}

export interface PullUpAreaProps {
  /** Whether a page is on its way. */
  loading: boolean;
  onLoad: () => void;
  /** The list, its footer drawn by `footer(state)` after its last row. */
  children: (state: PullUpState) => ReactNode;
}

/** Watches pulls and wheel turns at the end of the scrolling list inside it. */
export function PullUpArea({ loading, onLoad, children }: PullUpAreaProps) {
  const start = useRef<number | undefined>(undefined);
  const [armed, setArmed] = useState(false);
  const state: PullUpState = loading ? 'loading' : armed ? 'armed' : 'idle';

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    start.current = atEnd(scrollBoxOf(e.currentTarget)) ? e.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    if (start.current === undefined) {
      if (atEnd(scrollBoxOf(e.currentTarget))) start.current = e.touches[0]?.clientY;
      return;
    }
    const pulled = start.current - (e.touches[0]?.clientY ?? start.current);
    setArmed(!loading && pulled >= PULL_UP_DISTANCE);
  };
  const onTouchEnd = () => {
    start.current = undefined;
    if (armed && !loading) onLoad();
    setArmed(false);
  };
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (e.deltaY > 0 && !loading && atEnd(scrollBoxOf(e.currentTarget))) onLoad();
  };

  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onWheel={onWheel}
    >
      {children(state)}
    </div>
  );
}

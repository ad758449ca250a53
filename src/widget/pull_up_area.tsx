// The pull-up of a paged list that scrolls itself (the windowed list): the
// area around the list hears a pull up past the list's end and a wheel turned
// down there, and hands the list its footer, which shows the list's own text at
// rest, "松开加载" while a release will load, and a spinner while the page is on
// its way. Like the pull-up footer, it never loads on its own when the end comes
// into view, so a short first page does not fetch the second.

import { useRef, useState, type ReactNode, type TouchEvent, type WheelEvent } from 'react';
import { sp } from '../platform/screen_units';
import { PULL_UP_DISTANCE, pullUpText, type PullUpState } from './pull_up_footer';

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export interface PullUpAreaProps {
  /** The footer's text at rest. */
  footerText: string;
  /** Whether a page is on its way. */
  loading: boolean;
  onLoad: () => void;
  /** The test id of the list's scrolling element, inside the area. */
  scrollerTestId: string;
  /** Draws the list with the footer to follow its last row. */
  children: (footer: ReactNode) => ReactNode;
}

export function PullUpArea({ footerText, loading, onLoad, scrollerTestId, children }: PullUpAreaProps) {
  const start = useRef<number | undefined>(undefined);
  const [armed, setArmed] = useState(false);
  const state: PullUpState = loading ? 'loading' : armed ? 'armed' : 'idle';
  const scroller = (area: HTMLElement) => area.querySelector<HTMLElement>(`[data-testid="${scrollerTestId}"]`);
  const endOf = (area: HTMLElement) => {
    const el = scroller(area);
    return el !== null && atEnd(el);
  };

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    start.current = endOf(e.currentTarget) ? e.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    if (start.current === undefined) {
      if (endOf(e.currentTarget)) start.current = e.touches[0]?.clientY;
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
    if (e.deltaY > 0 && !loading && endOf(e.currentTarget)) onLoad();
  };

  const footer = (
    <div
      data-testid="pull-up-footer"
      data-state={state}
      style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(12), color: '#999999' }}
    >
      {state === 'loading' ? <span className="loading-spinner pull-up-spinner" role="progressbar" aria-label="加载中" /> : pullUpText(state, footerText)}
    </div>
  );
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onWheel={onWheel}
    >
      {children(footer)}
    </div>
  );
}

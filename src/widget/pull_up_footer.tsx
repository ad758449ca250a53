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

function atEnd(el: HTMLElement | null): boolean {
  return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export interface PullUpGesture {
  state: PullUpState;
  /** The touch and wheel handlers, for the scrolling element or an element around it. */
  handlers: {
    onTouchStart: (e: TouchEvent<HTMLDivElement>) => void;
    onTouchMove: (e: TouchEvent<HTMLDivElement>) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
    onWheel: (e: WheelEvent<HTMLDivElement>) => void;
  };
}

/** The pull-up gesture; `scroller` finds the scrolling element from the element that carries the handlers. */
export function usePullUp(loading: boolean, onLoad: () => void, scroller: (target: HTMLDivElement) => HTMLElement | null = (t) => t): PullUpGesture {
  const start = useRef<number | undefined>(undefined);
  const [armed, setArmed] = useState(false);
  const state: PullUpState = loading ? 'loading' : armed ? 'armed' : 'idle';
  const onTouchEnd = () => {
    start.current = undefined;
    if (armed && !loading) onLoad();
    setArmed(false);
  };
  return {
    state,
    handlers: {
      onTouchStart: (e) => {
        start.current = atEnd(scroller(e.currentTarget)) ? e.touches[0]?.clientY : undefined;
      },
      onTouchMove: (e) => {
        if (start.current === undefined) {
          if (atEnd(scroller(e.currentTarget))) start.current = e.touches[0]?.clientY;
          return;
        }
        const pulled = start.current - (e.touches[0]?.clientY ?? start.current);
        setArmed(!loading && pulled >= PULL_UP_DISTANCE);
      },
      onTouchEnd,
      onTouchCancel: onTouchEnd,
      onWheel: (e) => {
        if (e.deltaY > 0 && !loading && atEnd(scroller(e.currentTarget))) onLoad();
      },
    },
  };
}

/** The footer itself, 60 high; `icon` draws a sign before the text of a state (none while loading). */
export function PullUpFooter({ state, footerText, icon }: { state: PullUpState; footerText: string; icon?: (state: PullUpState) => ReactNode }) {
  return (
    <div
      data-testid="pull-up-footer"
      data-state={state}
      style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, fontSize: sp(12), color: '#999999' }}
    >
      {state === 'loading' ? (
        <span className="loading-spinner pull-up-spinner" role="progressbar" aria-label="加载中" />
      ) : (
        <>
          {icon?.(state)}
          {pullUpText(state, footerText)}
        </>
      )}
    </div>
  );
}

export interface PullUpListProps {
  /** The footer's text at rest. */
  footerText: string;
  /** Whether a page is on its way. */
  loading: boolean;
  onLoad: () => void;
  children: ReactNode;
  testId?: string;
  /** Space under the footer (a bar floating over the list's lower edge). */
  bottomInset?: number | string;
}

/** A scrolling list with its footer, 60 high, always shown. */
export function PullUpList({ footerText, loading, onLoad, children, testId, bottomInset = 0 }: PullUpListProps) {
  const { state, handlers } = usePullUp(loading, onLoad);
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }} {...handlers}>
      {children}
      <PullUpFooter state={state} footerText={footerText} />
      <div style={{ height: bottomInset }} />
    </div>
  );
}

export interface PullUpScopeProps {
  /** Whether a page is on its way. */
  loading: boolean;
  onLoad: () => void;
  /** The scrolling list (its first element), its footer drawn from `state` after its last row. */
  children: (state: PullUpState) => ReactNode;
}

/** Watches pulls and wheel turns at the end of the scrolling list that is its first element. */
export function PullUpScope({ loading, onLoad, children }: PullUpScopeProps) {
  const { state, handlers } = usePullUp(loading, onLoad, (t) => (t.firstElementChild as HTMLElement | null) ?? t);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} {...handlers}>
      {children(state)}
    </div>
  );
}

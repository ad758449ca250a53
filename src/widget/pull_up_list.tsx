// The paged list of server rows: the windowed list with the pull-down reload
// and the pull-up footer that every paged list shows. The next page loads only
// when the finger drags the list past its end and lets go there (or a wheel
// turns down at the end, for a pointer without touch), never because the
// footer came into sight: a short first page must not fetch the second by
// itself, and a list that never ends must not loop. At rest the footer shows
// the list's own text, "松开加载" while a pull is far enough to load, and a
// spinner while the page is on its way; a list that has ended takes no pull.

import { useRef, useState, type ReactNode, type TouchEvent, type WheelEvent } from 'react';
import { sp } from '../platform/screen_units';
import { defaultPagedFooterTexts, type FooterStatus, type PagedFooterTexts } from './paged_list';
import { WindowedList, type WindowedListProps } from './windowed_list';
import './pull_up_list.css';

/** How far (px) the list must be pulled up past its end to load on release. */
export const PULL_UP_DISTANCE = 50;

export type PullUpState = 'idle' | 'armed' | 'loading';

/** What the footer shows in each state. */
export function pullUpText(state: PullUpState, idleText: string): string {
  return state === 'armed' ? '松开加载' : state === 'loading' ? '' : idleText;
}

function atEnd(el: Element | null): boolean {
  return el instanceof HTMLElement && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export interface PullUpGesture {
  state: PullUpState;
  /** The touch and wheel handlers, for an element around the scrolling list. */
  handlers: {
    onTouchStart: (e: TouchEvent<HTMLDivElement>) => void;
    onTouchMove: (e: TouchEvent<HTMLDivElement>) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
    onWheel: (e: WheelEvent<HTMLDivElement>) => void;
  };
}

/**
 * The pull-up gesture, heard on an element whose first element is the
 * scrolling list. `canLoad` false (a list that has ended) arms nothing.
 */
export function usePullUp(loading: boolean, onLoad: () => void, canLoad = true): PullUpGesture {
  const start = useRef<number | undefined>(undefined);
  const [armed, setArmed] = useState(false);
  const ready = canLoad && !loading;
  const state: PullUpState = loading ? 'loading' : armed && ready ? 'armed' : 'idle';
  const scroller = (area: HTMLDivElement) => area.firstElementChild;
  const onTouchEnd = () => {
    start.current = undefined;
    if (armed && ready) onLoad();
    setArmed(false);
  };
  return {
    state,
    handlers: {
      onTouchStart: (e) => {
        start.current = atEnd(scroller(e.currentTarget)) ? e.touches[0]?.clientY : undefined;
        setArmed(false);
      },
      onTouchMove: (e) => {
        if (start.current === undefined) {
          if (atEnd(scroller(e.currentTarget))) start.current = e.touches[0]?.clientY;
          return;
        }
        const pulled = start.current - (e.touches[0]?.clientY ?? start.current);
        setArmed(ready && pulled >= PULL_UP_DISTANCE);
      },
      onTouchEnd,
      onTouchCancel: onTouchEnd,
      onWheel: (e) => {
        if (e.deltaY > 0 && ready && atEnd(scroller(e.currentTarget))) onLoad();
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

/** The footer of a list by its status: its text at rest, whether a page is on its way, and whether a pull may load. */
export function pagedFooter(status: FooterStatus, texts: PagedFooterTexts = defaultPagedFooterTexts): Pick<PullUpListProps<never>, 'footerText' | 'loading' | 'canLoad'> {
  return { footerText: status === 'loading' ? '' : texts[status], loading: status === 'loading', canLoad: status === 'idle' || status === 'failed' };
}

/** The stored-wine lists' pull-down indicator: an open ring while pulling, spinning while it reloads. */
export const pullDownRing: WindowedListProps<never>['refreshText'] = (s) => (s === 'complete' ? null : <span className={`pull-down-ring pull-down-ring-${s}`} />);

export interface PullUpListProps<T> extends Omit<WindowedListProps<T>, 'footer' | 'onEndReached' | 'endThreshold'> {
  /** The footer's text at rest. */
  footerText: string;
  /** Whether a page is on its way: the footer shows a spinner and no pull loads. */
  loading: boolean;
  /** Whether a pull may load; a list that has ended takes none. True when not given. */
  canLoad?: boolean;
  onLoadMore: () => void;
  /** A sign before the footer's text, by state. */
  icon?: (state: PullUpState) => ReactNode;
  /** Space under the footer (a bar floating over the list's lower edge). */
  footerSpace?: number;
}

export function PullUpList<T>({ footerText, loading, canLoad, onLoadMore, icon, footerSpace, ...list }: PullUpListProps<T>): ReactNode {
  const { state, handlers } = usePullUp(loading, onLoadMore, canLoad);
  const footer = <PullUpFooter state={state} footerText={footerText} icon={icon} />;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} {...handlers}>
      <WindowedList<T>
        {...list}
        footer={
          footerSpace ? (
            <>
              {footer}
              <div style={{ height: footerSpace }} />
            </>
          ) : (
            footer
          )
        }
      />
    </div>
  );
}

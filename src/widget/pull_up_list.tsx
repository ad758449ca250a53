// A scrolling list with the pull-down reload and the pull-up footer. The next
// page loads only when the finger drags the list past its end and lets go
// there, never because the footer came into sight: a short first page must
// not fetch the second by itself, and a list that never ends must not loop.

import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import type { FooterStatus } from './paged_list';
import './pull_up_list.css';

/** What the footer reads in each of its states; the loading state shows a spinner. */
export interface PullUpTexts {
  idle: string;
  /** The drag has gone far enough: letting go loads. */
  armed: string;
  failed: string;
  ended: string;
}

export const defaultPullUpTexts: PullUpTexts = {
  idle: '上拉加载',
  armed: '松开加载',
  failed: '加载错误，请重试！',
  ended: '没有更多数据',
};

/** How far past the end, in logical pixels, the finger must drag. */
export const PULL_UP_DISTANCE = 48;

function Spinner() {
  return <span className="pull-spinner" role="status" aria-label="loading" />;
}

const PullUpFooter = observer(function PullUpFooter({ status, armed, texts }: { status: () => FooterStatus; armed: boolean; texts: PullUpTexts }) {
  const s = status();
  const canLoad = s === 'idle' || s === 'failed';
  let content: ReactNode;
  if (s === 'loading') content = <Spinner />;
  else if (armed && canLoad) content = texts.armed;
  else content = texts[s];
  return (
    <div className="pull-up-footer" data-testid="pull-up-footer" data-status={s} data-armed={armed && canLoad ? 'true' : 'false'}>
      {content}
    </div>
  );
});

export interface PullUpListProps {
  /** The footer's state, read as it changes. */
  status: () => FooterStatus;
  texts?: PullUpTexts;
  /** The pull-down; the indicator ends when the promise settles. */
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => void;
  children: ReactNode;
  testId?: string;
  style?: CSSProperties;
}

export function PullUpList({ status, texts = defaultPullUpTexts, onRefresh, onLoadMore, children, testId, style }: PullUpListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // the finger's height where the list's end was reached during this drag
  const anchor = useRef<number | undefined>(undefined);
  const [armed, setArmed] = useState(false);

  const atEnd = () => {
    const el = scroller.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };
  const onTouchStart = (e: TouchEvent) => {
    anchor.current = atEnd() ? e.touches[0].clientY : undefined;
    setArmed(false);
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0].clientY;
    if (anchor.current === undefined) {
      if (atEnd()) anchor.current = y;
      return;
    }
    setArmed(anchor.current - y >= PULL_UP_DISTANCE);
  };
  const onTouchEnd = () => {
    const release = armed;
    anchor.current = undefined;
    setArmed(false);
    const s = status();
    if (release && (s === 'idle' || s === 'failed')) onLoadMore();
  };

  return (
    <div
      ref={scroller}
      className="pull-up-list"
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...style }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <PullToRefresh onRefresh={onRefresh} completeDelay={0} renderText={(s) => (s === 'complete' ? null : <span className={`pull-down-ring pull-down-ring-${s}`} />)}>
        {children}
        <PullUpFooter status={status} armed={armed} texts={texts} />
      </PullToRefresh>
    </div>
  );
}

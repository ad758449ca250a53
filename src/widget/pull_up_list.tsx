// A windowed list of server rows with the pull-down reload and the pull-up
// footer. The next page loads only when the finger drags the list past its
// end and lets go there, never because the footer came into sight: a short
// first page must not fetch the second by itself, and a list that never ends
// must not loop.

import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import type { FooterStatus } from './paged_list';
import { WindowedList, type WindowedListProps } from './windowed_list';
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

const canLoad = (s: FooterStatus) => s === 'idle' || s === 'failed';

const PullUpFooter = observer(function PullUpFooter({ status, armed, texts }: { status: () => FooterStatus; armed: boolean; texts: PullUpTexts }) {
  const s = status();
  let content: ReactNode;
  if (s === 'loading') content = <span className="pull-spinner" role="status" aria-label="loading" />;
  else if (armed && canLoad(s)) content = texts.armed;
  else content = texts[s];
  return (
    <div className="pull-up-footer" data-testid="pull-up-footer" data-status={s} data-armed={armed && canLoad(s) ? 'true' : 'false'}>
      {content}
    </div>
  );
});

export interface PullUpListProps<T> extends Omit<WindowedListProps<T>, 'footer' | 'onEndReached' | 'endThreshold' | 'onRefresh'> {
  /** The footer's state, read as it changes. */
  status: () => FooterStatus;
  texts?: PullUpTexts;
  /** The pull-down; the indicator ends when the promise settles. */
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => void;
}

export function PullUpList<T>({ status, texts = defaultPullUpTexts, onLoadMore, ...list }: PullUpListProps<T>): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  // the finger's height where the list's end was reached during this drag
  const anchor = useRef<number | undefined>(undefined);
  const [armed, setArmed] = useState(false);

  const atEnd = () => {
    const el = area.current?.firstElementChild;
    return el instanceof HTMLElement && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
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
    if (release && canLoad(status())) onLoadMore();
  };

  return (
    <div
      ref={area}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <WindowedList<T>
        {...list}
        refreshText={(s) => (s === 'complete' ? null : <span className={`pull-down-ring pull-down-ring-${s}`} />)}
        footer={<PullUpFooter status={status} armed={armed} texts={texts} />}
      />
    </div>
  );
}

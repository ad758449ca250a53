/*
 * Checks how a paged list's footer follows its status, and when a pull or a wheel turn asks for
 * the next page. The status cases call pagedFooter directly. The gesture cases render a one-row
 * list, send touch or wheel events to the element around it and count the calls of onLoadMore.
 * That mock changes no props, so a list keeps the loading value it was rendered with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { FooterStatus } from './paged_list';
import { pagedFooter, PullUpList, PULL_UP_DISTANCE } from './pull_up_list';

afterEach(() => cleanup());

describe('the footer of a paged list by its status', () => {
  it.each<[FooterStatus, string, boolean, boolean]>([
    // status, text at rest, loading, a pull may load
    ['idle', '上拉加载', false, true],
    ['loading', '', true, false],
    ['failed', '加载错误，请重试！', false, true],
    ['ended', '没有更多数据', false, false],
  ])('%s', (status, footerText, loading, canLoad) => {
    // Loading must also blank the text, while failed keeps canLoad true so that a pull can retry.
    expect(pagedFooter(status)).toEqual({ footerText, loading, canLoad });
  });
});

describe('the pull-up', () => {
  // An omitted canLoad reaches usePullUp as undefined, which its default turns into true.
  function renderList(props: { loading?: boolean; canLoad?: boolean; onLoadMore: () => void }) {
    render(
      <PullUpList<{ id: string }>
        testId="list"
        rows={[{ id: 'a' }]}
        rowId={(r) => r.id}
        renderRow={(r) => <div>{r.id}</div>}
        estimatedRowHeight={40}
        footerText="上拉加载"
        loading={props.loading ?? false}
        canLoad={props.canLoad}
        onLoadMore={props.onLoadMore}
      />,
    );
    // the list's scroller has no height here: it stands at its end
    return screen.getByTestId('list').parentElement!;
  }

  const footer = () => screen.getByTestId('pull-up-footer');

  /** A finger from y 500 up by `by`, then let go; gives what the footer read before the release. */
  function pull(area: HTMLElement, by: number): string {
    // The list stands at its end, so y 500 becomes the starting point and a single move can arm
    // the pull: 500 - 450 = 50 meets the limit, 49 falls one short.
    fireEvent.touchStart(area, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 500 - by }] });
    // Read before touchEnd, which disarms the pull and brings back the text at rest.
    const shown = footer().textContent ?? '';
    fireEvent.touchEnd(area);
    return shown;
  }

  it.each<[string, { loading?: boolean; canLoad?: boolean }, number, string, number]>([
    // case, list, pulled by, footer while pulled, loads
    ['far enough past the end: 松开加载, and the release loads', {}, PULL_UP_DISTANCE, '松开加载', 1],
    ['not far enough: the text at rest, nothing loads', {}, PULL_UP_DISTANCE - 1, '上拉加载', 0],
    ['an ended list takes no pull', { canLoad: false }, PULL_UP_DISTANCE * 2, '上拉加载', 0],
    ['a page on its way: the spinner, nothing more loads', { loading: true }, PULL_UP_DISTANCE * 2, '', 0],
  ])('%s', (_name, list, by, shown, loads) => {
    const onLoadMore = vi.fn();
    const area = renderList({ ...list, onLoadMore });
    expect(pull(area, by)).toBe(shown);
    expect(onLoadMore).toHaveBeenCalledTimes(loads);
    // The release has cleared the armed state, so only a page on its way keeps the footer from
    // idle.
    expect(footer().dataset.state).toBe(list.loading ? 'loading' : 'idle');
  });

  it.each<[string, { canLoad?: boolean }, number, number]>([
    ['a wheel turned down at the end loads', {}, 100, 1],
    ['a wheel turned up does not', {}, -100, 0],
    ['an ended list does not', { canLoad: false }, 100, 0],
  ])('%s', (_name, list, deltaY, loads) => {
    const onLoadMore = vi.fn();
    const area = renderList({ ...list, onLoadMore });
    fireEvent.wheel(area, { deltaY });
    expect(onLoadMore).toHaveBeenCalledTimes(loads);
  });
});

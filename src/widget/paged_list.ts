// One paged list of server rows: page 1 replaces the rows, a pull past the end
// appends the next page. Only the newest page 1 writes the rows; one next page
// is in flight at a time and a new page 1 makes it stale. A failed next page
// gives its number back, so that the retry asks for the same page again.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { LatestOnly } from '../platform/latest';

/** The footer under the rows: ready to load, loading, the last next page failed, no further pages. */
export type FooterStatus = 'idle' | 'loading' | 'failed' | 'ended';

/** What the footer reads at rest in each status but loading (which shows a spinner). */
export interface PagedFooterTexts {
  idle: string;
  failed: string;
  ended: string;
}

export const defaultPagedFooterTexts: PagedFooterTexts = {
  idle: '上拉加载',
  failed: '加载错误，请重试！',
  ended: '没有更多数据',
};

/** A success reply that carries no list. */
export class NoListError extends Error {
  constructor() {
    super('the reply holds no list');
    this.name = 'NoListError';
  }
}

export interface PagedListOptions<T> {
  /** One page, counted from 1; a reply without a list is a failure. */
  fetch(pageNum: number): Promise<readonly T[] | undefined>;
  /** Whether this next page ends the paging (page 1 never does). */
  ends(page: readonly T[], pageNum: number): boolean;
  /** Shows the failure of a load that is still the newest. */
  onError(error: unknown): void;
}

/** The end rule of lists that stop after a following page shorter than the page size. */
export const endsAfterShortPage =
  (pageSize: number) =>
  (page: readonly unknown[]): boolean =>
    page.length < pageSize;

export class PagedList<T> {
  rows: T[] = [];
  footer: FooterStatus = 'idle';
  /** The page last asked for, counted from 1. */
  pageNum = 1;
  /** Whether a page 1 is under way: no next page is asked for meanwhile. */
  refreshing = false;

  private readonly options: PagedListOptions<T>;
  private readonly first = new LatestOnly();
  private readonly more = new LatestOnly();

  constructor(options: PagedListOptions<T>) {
    this.options = options;
    makeObservable<PagedList<T>, 'startFirst' | 'applyFirst' | 'endFirst' | 'startMore' | 'applyMore' | 'failMore'>(this, {
      rows: observableShallow,
      footer: observable,
      pageNum: observable,
      refreshing: observable,
      startFirst: action,
      applyFirst: action,
      endFirst: action,
      startMore: action,
      applyMore: action,
      failMore: action,
    });
  }

  /**
   * Page 1: the footer returns to idle, so that a list that had ended pages
   * again, and the reply replaces the rows. Resolves true when this load wrote
   * the rows; a failure is shown and keeps the rows.
   */
  async reload(): Promise<boolean> {
    const ticket = this.startFirst();
    try {
      const page = await this.options.fetch(1);
      if (!this.first.isCurrent(ticket)) return false;
      if (!page) throw new NoListError();
      this.applyFirst(page);
      return true;
    } catch (e) {
      if (this.first.isCurrent(ticket)) this.options.onError(e);
      return false;
    } finally {
      if (this.first.isCurrent(ticket)) this.endFirst();
    }
  }

  /** The pull past the end: the next page, unless one is under way, a page 1 is, or the list has ended. */
  async loadMore(): Promise<void> {
    if (this.footer === 'loading' || this.footer === 'ended' || this.refreshing) return;
    const pageNum = this.startMore();
    try {
      const reply = await this.more.run(this.options.fetch(pageNum));
      if (reply.stale) return;
      if (!reply.value) throw new NoListError();
      this.applyMore(reply.value, pageNum);
    } catch (e) {
      this.failMore(pageNum);
      this.options.onError(e);
    }
  }

  /** Drops every load under way (the screen closes). */
  cancel(): void {
    this.first.cancel();
    this.more.cancel();
  }

  private startFirst(): number {
    // a next page of the earlier rows must not land on the new ones
    this.more.cancel();
    this.pageNum = 1;
    this.footer = 'idle';
    this.refreshing = true;
    return this.first.next();
  }

  private applyFirst(page: readonly T[]): void {
    this.rows = [...page];
  }

  private endFirst(): void {
    this.refreshing = false;
  }

  private startMore(): number {
    this.pageNum += 1;
    this.footer = 'loading';
    return this.pageNum;
  }

  private applyMore(page: readonly T[], pageNum: number): void {
    this.rows = [...this.rows, ...page];
    this.footer = this.options.ends(page, pageNum) ? 'ended' : 'idle';
  }

  private failMore(pageNum: number): void {
    this.pageNum = pageNum - 1;
    this.footer = 'failed';
  }
}

/*
 * Tests the paging rules of `PagedList` by controlling when, and in which order, the server
 * replies. `Pages` records each page asked for and keeps the request open until `answer` settles
 * it, so tests can overlap a reload with a next page or let an older reply arrive last. Most cases
 * start a load, settle it and compare the rows, page number and footer. The recorded page numbers
 * also show when no request was made.
 */
import { describe, expect, it, vi } from 'vitest';
import { endsAfterShortPage, NoListError, PagedList } from './paged_list';

/** A server whose replies the test hands out one by one, in any order. */
class Pages {
  readonly asked: number[] = [];
  private readonly pending: { pageNum: number; resolve(v: number[] | undefined): void; reject(e: unknown): void }[] = [];
  readonly errors: unknown[] = [];

  list(): PagedList<number> {
    return new PagedList<number>({
      fetch: (pageNum) =>
        new Promise((resolve, reject) => {
          this.asked.push(pageNum);
          this.pending.push({ pageNum, resolve, reject });
        }),
      ends: endsAfterShortPage(10),
      onError: (e) => this.errors.push(e),
    });
  }

  /** Answers the oldest open request (or the one at `index`) with `size` rows numbered after its page. */
  async answer(size: number | undefined | Error, index = 0): Promise<void> {
    // Taking the request out makes index 0 the oldest one still open. An Error rejects it, and
    // undefined resolves it without a list.
    const [p] = this.pending.splice(index, 1);
    if (size instanceof Error) p.reject(size);
    else p.resolve(size === undefined ? undefined : Array.from({ length: size }, (_, i) => p.pageNum * 100 + i));
    // These waits give the list a chance to handle the reply before the test goes on.
    await vi.waitFor(() => undefined);
    await Promise.resolve();
  }
}

/**
 * The load is already under way when passed in. It must be answered before it is awaited, or the
 * await would not end.
 */
async function settle(list: PagedList<number>, action: Promise<unknown>, pages: Pages, size: number | undefined | Error) {
  await pages.answer(size);
  await action;
  return list;
}

describe('a paged list', () => {
  it.each([
    ['pages of 10, 10 and 3 end after the third', [10, 10, 3], [1, 2, 3], 'ended'],
    ['a short page 1 never ends the paging; an empty page 2 does', [4, 0], [1, 2], 'ended'],
    ['full pages leave the footer idle', [10, 10], [1, 2], 'idle'],
  ])('%s', async (_name, sizes, asked, footer) => {
    const pages = new Pages();
    const list = pages.list();
    await settle(list, list.reload(), pages, sizes[0]);
    // Holds after a first page of 4 rows too, although a short later page ends the list.
    expect(list.footer).toBe('idle');
    for (const size of sizes.slice(1)) await settle(list, list.loadMore(), pages, size);
    expect(pages.asked).toEqual(asked);
    expect(list.rows).toHaveLength(sizes.reduce((a, b) => a + b, 0));
    expect(list.footer).toBe(footer);
  });

  it('an ended list loads nothing on a pull until the next page 1, which pages again from 1', async () => {
    const pages = new Pages();
    const list = pages.list();
    await settle(list, list.reload(), pages, 10);
    await settle(list, list.loadMore(), pages, 3);
    // Awaited without an answer: had it sent a request, this would hang.
    await list.loadMore();
    expect(pages.asked).toEqual([1, 2]);
    await settle(list, list.reload(), pages, 10);
    expect([list.footer, list.pageNum, list.rows.length]).toEqual(['idle', 1, 10]);
    await settle(list, list.loadMore(), pages, 10);
    expect(pages.asked).toEqual([1, 2, 1, 2]);
  });

  it('a failed next page gives its number back and shows the failed footer; the retry asks for the same page', async () => {
    const pages = new Pages();
    const list = pages.list();
    await settle(list, list.reload(), pages, 10);
    // Covers both kinds of failure, a rejected request and a reply without a list. The page number
    // returns to 1 each time, so the next attempt asks for page 2 again.
    for (const failure of [new Error('down'), undefined]) {
      await settle(list, list.loadMore(), pages, failure);
      expect([list.footer, list.pageNum, list.rows.length]).toEqual(['failed', 1, 10]);
    }
    expect(pages.errors[1]).toBeInstanceOf(NoListError);
    await settle(list, list.loadMore(), pages, 10);
    expect(pages.asked).toEqual([1, 2, 2, 2]);
    expect([list.footer, list.pageNum, list.rows.length]).toEqual(['idle', 2, 20]);
  });

  it('a failed page 1 keeps the rows and is shown; a reply without a list is a failure', async () => {
    const pages = new Pages();
    const list = pages.list();
    await settle(list, list.reload(), pages, 10);
    await settle(list, list.reload(), pages, undefined);
    await settle(list, list.reload(), pages, new Error('down'));
    expect(list.rows).toHaveLength(10);
    expect(pages.errors).toHaveLength(2);
    expect(pages.errors[0]).toBeInstanceOf(NoListError);
  });

  it('only the newest page 1 writes the rows, and a stale failure is not shown', async () => {
    const pages = new Pages();
    const list = pages.list();
    const older = list.reload();
    const newer = list.reload();
    // Index 1 is the newer reload, answered while the older one is still open.
    await pages.answer(3, 1);
    expect(await newer).toBe(true);
    // The older request is still unanswered here, yet the list no longer counts as refreshing.
    expect(list.refreshing).toBe(false);
    await pages.answer(new Error('late'));
    expect(await older).toBe(false);
    // Rows are numbered from page times 100, so three rows of page 1 are 100 to 102.
    expect(list.rows).toEqual([100, 101, 102]);
    expect(pages.errors).toEqual([]);
  });

  it('keeps one next page in flight, asks none during a page 1, and a page 1 drops the next page under way', async () => {
    const pages = new Pages();
    const list = pages.list();
    const first = list.reload();
    // Page 1 is still open, so this call must not ask for page 2.
    void list.loadMore();
    expect(pages.asked).toEqual([1]);
    await settle(list, first, pages, 10);
    const more = list.loadMore();
    void list.loadMore();
    expect(pages.asked).toEqual([1, 2]);
    const again = list.reload();
    // The oldest open request is page 2, overtaken by the reload. Its ten rows must be dropped,
    // leaving 10 rather than 20.
    await pages.answer(10);
    await more;
    expect(list.rows).toHaveLength(10);
    await settle(list, again, pages, 4);
    expect([list.rows.length, list.pageNum, list.footer]).toEqual([4, 1, 'idle']);
  });
});

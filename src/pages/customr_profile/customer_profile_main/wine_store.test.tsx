/*
 * Checks the paging of the stored-wine state and the rendering of one of its rows. The paging
 * tests call the state directly, without a view or a route: `reload` brings the first page, then
 * single replies are queued or held back to fail, end or overtake a next page. The row tests
 * render plain records and count what appears.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as toast from '../../../common/common_toast';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { GetCustomerDrinkInfoResponseEntity } from '../../../domain/response/get_customer_drink_info_response_entity';
import { RouteObserver } from '../../../platform/navigator';
import { _WineStoreState } from './profile_tab_states';
import { WineStoreRow } from './wine_store';

/**
 * The tag marks which reply a row came from, so a test can tell old rows from fresh ones.
 */
const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => GetCustomerDrinkInfoResponseEntity.fromJson({ customerid: `${tag}${i}` }));

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((r, j) => ((resolve = r), (reject = j)));
  return { promise, resolve, reject };
}

let fetchPage: ReturnType<typeof vi.fn<(pageNum: number, id: string) => Promise<GetCustomerDrinkInfoResponseEntity[] | undefined>>>;

/**
 * Takes the mock that is current at the call, so it belongs inside a test, after `beforeEach` has
 * made one. Replies queued later still reach the state, since it holds the same mock.
 */
function tab() {
  const repository = { getCustomerDrinkInfoWithId: fetchPage } as unknown as ApiServiceRepository;
  return new _WineStoreState({ customerId: 'c1', repository, routeObserver: new RouteObserver() });
}

// Unmounts the row of each case, so the queries of the next find only their own.
afterEach(cleanup);

beforeEach(() => {
  fetchPage = vi.fn(async () => rows(10));
  vi.spyOn(toast, 'showError').mockImplementation(() => {});
});

describe('_WineStoreState paging', () => {
  it('counts a next page only once it has arrived, and a failed one ends the footer at "failed" on the same page', async () => {
    const s = tab();
    await s.reload();
    const next = deferred<GetCustomerDrinkInfoResponseEntity[] | undefined>();
    fetchPage.mockReturnValueOnce(next.promise);
    const pending = s.loadMore();
    expect(fetchPage).toHaveBeenLastCalledWith(2, 'c1');
    // The paged list already stands at page 2 while loading; the getter takes one off, 2 - 1 = 1.
    expect([s.pageNum, s.saveWine.footer]).toEqual([1, 'loading']);
    next.reject(new Error('offline'));
    await pending;
    expect([s.pageNum, s.saveWine.footer, s.wineList.length]).toEqual([1, 'failed', 10]);
    expect(toast.showError).toHaveBeenCalledWith('获取数据失败');
    // The retry asks for page 2 again, not 3. Its 4 rows make 10 + 4 = 14 and, being fewer than
    // 10, end the list.
    fetchPage.mockResolvedValueOnce(rows(4, 'n'));
    await s.loadMore();
    expect(fetchPage).toHaveBeenLastCalledWith(2, 'c1');
    expect([s.pageNum, s.saveWine.footer, s.wineList.length, s.hasMore]).toEqual([2, 'ended', 14, false]);
  });

  it('drops a next page asked for before a reload', async () => {
    const s = tab();
    await s.reload();
    const late = deferred<GetCustomerDrinkInfoResponseEntity[] | undefined>();
    fetchPage.mockReturnValueOnce(late.promise);
    const pending = s.loadMore();
    fetchPage.mockResolvedValueOnce(rows(3, 'fresh'));
    await s.reload();
    // The old page arrives last and is full, so appending it would show as 13 rows.
    late.resolve(rows(10, 'old'));
    await pending;
    expect(s.wineList.map((r) => r.customerid)).toEqual(['fresh0', 'fresh1', 'fresh2']);
    expect(s.pageNum).toBe(1);
  });

  it('a failed first page keeps the rows and ends the pull-down', async () => {
    const s = tab();
    await s.reload();
    // An undefined reply counts as a failure here, not as an empty page, which would have cleared
    // the rows.
    fetchPage.mockResolvedValueOnce(undefined);
    await s.onRefresh();
    expect([s.wineList.length, s.saveWine.refreshing]).toEqual([10, false]);
    expect(toast.showError).toHaveBeenCalledWith('获取数据失败');
  });
});

describe('WineStoreRow', () => {
  // A missing tag gives no element, while an empty one gives an element without text. The
  // separator stays in the title even when name and phone are both missing.
  it.each([
    ['no tags and no drinks: an empty strip', {}, '丨', [], 0],
    ['both tags, one empty, and two bottles', { fullname: '王芳', phone: '139', cyclicclassname: '高频', valueclassname: '', drinks: [{ winename: 'a' }, { winename: 'b' }] }, '王芳丨139', ['高频', ''], 2],
  ])('%s', (_case, json, title, tags, cards) => {
    render(<WineStoreRow record={GetCustomerDrinkInfoResponseEntity.fromJson(json)} />);
    expect(screen.getByTestId('wine-store-row-title').textContent).toBe(title);
    expect(screen.queryAllByTestId(/wine-store-row-(cyclic|value)/).map((e) => e.textContent)).toEqual(tags);
    expect(screen.getByTestId('wine-store-row-strip').children).toHaveLength(cards);
  });
});

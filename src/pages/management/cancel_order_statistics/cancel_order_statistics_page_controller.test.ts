/*
 * Drives the cancelled-orders controller without a page, over a fake repository that records each
 * request and lets every test decide the list replies. The cases follow the order of a full
 * reload, the paging state after full, short, empty and failed pages, and the split between the
 * drawer's selection and the filter that is sent. Replies held back by hand show that overtaken
 * requests write nothing. The clock is fixed before each test, and the toast and overlay state
 * shared by the tests is cleared there too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError } from '../../../common/base/http_error';
import { showError } from '../../../common/common_toast';
import { overlayState } from '../../../common/loading';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { GetPayeeResponseEntity } from '../../../domain/response/get_payee_response_entity';
import { LabelResponseEntity } from '../../../domain/response/label_response_entity';
import { QueryCancelOrderListResponseEntity } from '../../../domain/response/query_cancel_order_list_response_entity';
import { CancelOrderStatisticsPageController } from './cancel_order_statistics_page_controller';

// Vitest lifts this call above the imports, so the controller gets the same `showError` spy that
// the tests check. `failureText` stays real, so the expected texts pass through it.
vi.mock('../../../common/common_toast', () => ({ showError: vi.fn(), showInfo: vi.fn() }));

type Rows = QueryCancelOrderListResponseEntity[];
/**
 * One list request with its arguments by name. The repository takes them by position, mostly as
 * texts, with the reason first and the phone fourth, so a swap would be hard to see there.
 */
interface Query {
  phone: string;
  begin: string;
  end: string;
  minutes: string;
  reasonId: string;
  offset: number;
  managers: readonly string[];
}

/**
 * The tag tells batches apart: `rows(2, 'p')` gives the ids p0 and p1.
 */
const rows = (n: number, tag = 'r'): Rows => Array.from({ length: n }, (_, i) => QueryCancelOrderListResponseEntity.fromJson({ orderid: `${tag}${i}` }));

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are set before the return, which is why `!` is sound here.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A controller over a repository whose list answers come from `answer`, in call order. */
function make(answer: (q: Query) => Promise<Rows | undefined>, extra: { getPayee?: () => Promise<unknown>; getLabelWithType?: () => Promise<unknown> } = {}) {
  const calls: string[] = [];
  const queries: Query[] = [];
  // Only the three requests the controller sends. Each logs its name before answering, so `calls`
  // shows the order across all of them; staff and reasons have a default reply unless `extra`
  // replaces it.
  const repository = {
    getPayee: vi.fn(() => (calls.push('payee'), extra.getPayee?.() ?? Promise.resolve([GetPayeeResponseEntity.fromJson({ id: '20001', name: '张敏' })]))),
    getLabelWithType: vi.fn((type: string) => (calls.push(`labels ${type}`), extra.getLabelWithType?.() ?? Promise.resolve([LabelResponseEntity.fromJson({ labelid: '501', labelname: '客人原因', children: [] })]))),
    queryCancelOrderList: vi.fn((reasonId: string, begin: string, end: string, phone: string, minutes: string, managers: readonly string[], offset: number) => {
      calls.push(`list ${offset}`);
      // The staff are copied, so a later change to the controller's array could not alter what was
      // recorded.
      const q = { phone, begin, end, minutes, reasonId, offset, managers: [...managers] };
      queries.push(q);
      return answer(q);
    }),
  };
  const c = new CancelOrderStatisticsPageController({ repository: repository as unknown as ApiServiceRepository });
  return { c, calls, queries };
}

/**
 * Waits one real timer turn. Replies that are already resolved are handled before it fires, so a
 * reload gets past the staff and reasons and sends its list request.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Only `Date` is faked; `settle` and `vi.waitFor` need real timers to finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 1 March, 00:30 local time. Two days back is 27 February, which
  // takes the default range across a month's end.
  vi.setSystemTime(new Date(2026, 2, 1, 0, 30));
  vi.clearAllMocks();
  overlayState.endAll();
});
afterEach(() => vi.useRealTimers());

describe('the full reload', () => {
  it('loads the staff, then the reasons under the overlay, then the first page of the last three days with nothing else set', async () => {
    const { c, calls, queries } = make(async () => rows(3));
    c.onInit();
    // `onInit` runs up to its first await before it returns, so the overlay is already open
    // although no reply has come.
    expect(overlayState.open).toBe(1);
    // `onInit` gives back no promise, so the test polls for the rows.
    await vi.waitFor(() => expect(c.cancelOrders).toHaveLength(3));
    expect(calls).toEqual(['payee', 'labels 5', 'list 0']);
    expect(queries[0]).toEqual({ phone: '', begin: '2026-02-27', end: '2026-03-01', minutes: '', reasonId: '', offset: 0, managers: [] });
    expect(c.payees.map((p) => p.id)).toEqual(['20001']);
    expect(c.reasons.map((r) => r.labelid)).toEqual(['501']);
    expect(c.cancelOrders).toHaveLength(3);
    expect(c.footer).toBe('idle');
    expect(overlayState.open).toBe(0);
  });

  it.each([
    ['the staff', { getPayee: () => Promise.reject(new HttpError('员工服务异常', 500)) }, '员工服务异常'],
    ['the reasons', { getLabelWithType: () => Promise.reject(new HttpStatusError(0, 'network')) }, '获取数据失败'],
  ])('when %s fail shows the error, closes the overlay and still queries the list with the phone of that moment', async (_n, extra, text) => {
    const { c, queries } = make(async () => rows(2), extra);
    await c.setPhoneSearch('138');
    expect(showError).toHaveBeenCalledWith(text);
    expect(overlayState.open).toBe(0);
    expect(queries.at(-1)?.phone).toBe('138');
    expect(c.cancelOrders).toHaveLength(2);
  });

  it('a failed list shows its error and keeps the rows', async () => {
    let n = 0;
    // The first query answers four rows and later ones fail with an empty message, which makes the
    // general text appear.
    const { c } = make(() => (n++ === 0 ? Promise.resolve(rows(4)) : Promise.reject(new HttpError('', 500))));
    await c.onRefresh();
    await c.onRefresh();
    expect(showError).toHaveBeenLastCalledWith('获取数据失败');
    expect(c.cancelOrders).toHaveLength(4);
  });

  it('lets only the newest search write the rows, whatever the reply order', async () => {
    // Replies are held by phone text, so the test can answer the second search before the first.
    const pending = new Map<string, ReturnType<typeof deferred<Rows>>>();
    const { c, queries } = make((q) => {
      const d = deferred<Rows>();
      pending.set(q.phone, d);
      return d.promise;
    });
    const first = c.setPhoneSearch('1');
    await settle();
    const second = c.setPhoneSearch('13');
    await settle();
    expect(queries.map((q) => q.phone)).toEqual(['1', '13']);
    pending.get('13')!.resolve(rows(1, 'new'));
    await second;
    // The older reply comes last with five rows; its ticket is no longer current, so new0 stays
    // alone.
    pending.get('1')!.resolve(rows(5, 'old'));
    await first;
    expect(c.cancelOrders.map((r) => r.orderid)).toEqual(['new0']);
  });
});

describe('paging', () => {
  it.each([
    ['a full page leaves the pull-up available', 10, 'idle'],
    ['a short page ends the paging', 3, 'ended'],
    ['an empty page ends the paging', 0, 'ended'],
  ] as const)('%s', async (_n, size, footer) => {
    // The first page has only three rows, yet the footer rests at idle, since only a next page can
    // end the paging. The next offset is page index 1 times 10, not the row count.
    const { c, queries } = make(async (q) => (q.offset === 0 ? rows(3) : rows(size, 'p')));
    await c.onRefresh();
    await c.onTakeLoading();
    expect(queries.at(-1)?.offset).toBe(10);
    expect(c.cancelOrders).toHaveLength(3 + size);
    expect(c.footer).toBe(footer);
  });

  it('a failed next page gives its index back, shows the failure and asks for the same offset again', async () => {
    let fail = true;
    const { c, queries } = make(async (q) => {
      if (q.offset === 0) return rows(10);
      if (fail) {
        fail = false;
        throw new HttpError('网络繁忙', 500);
      }
      return rows(10, 'p');
    });
    await c.onRefresh();
    await c.onTakeLoading();
    expect(c.footer).toBe('failed');
    expect(c.pageIndex).toBe(0);
    expect(showError).toHaveBeenCalledWith('网络繁忙');
    // The failure took the index from 1 back to 0, so this pull-up asks for offset 10 again. Its
    // full page leaves the footer idle, and the one after asks for 20.
    await c.onTakeLoading();
    expect(queries.map((q) => q.offset)).toEqual([0, 10, 10]);
    await c.onTakeLoading();
    expect(queries.at(-1)?.offset).toBe(20);
  });

  it('a pull-down after the end starts again from offset 0 with the footer at rest', async () => {
    const { c, queries } = make(async (q) => (q.offset === 0 ? rows(3) : []));
    await c.onRefresh();
    await c.onTakeLoading();
    expect(c.footer).toBe('ended');
    // Sends nothing because the footer is at its end, hence only three offsets below.
    await c.onTakeLoading();
    await c.onRefresh();
    expect(queries.map((q) => q.offset)).toEqual([0, 10, 0]);
    expect(c.footer).toBe('idle');
    expect(c.cancelOrders).toHaveLength(3);
  });

  it('drops a next page that answers an older phone text', async () => {
    const next = deferred<Rows>();
    const { c } = make((q) => (q.offset === 0 ? Promise.resolve(rows(10, q.phone || 'x')) : next.promise));
    await c.onRefresh();
    const page = c.onTakeLoading();
    // The reload starts while offset 10 is unanswered. It cancels that page's ticket and sets the
    // index back to 0, so the late rows are not appended to the new search.
    await c.setPhoneSearch('9');
    next.resolve(rows(10, 'old'));
    await page;
    expect(c.cancelOrders.map((r) => r.orderid)).toEqual(rows(10, '9').map((r) => r.orderid));
    expect(c.pageIndex).toBe(0);
  });
});

describe('the applied filter', () => {
  it('sends the selection only after 确定; staff toggled afterwards count at the next 确定 only', async () => {
    const { c, queries } = make(async () => rows(1));
    await c.onRefresh();
    c.setSelectMinutes('45');
    c.toggleReason('501');
    c.togglePayee('20002');
    c.togglePayee('20001');
    // The start lies after the end here; both days go out as they were chosen.
    c.setSelectDays(new Date(2026, 1, 28), new Date(2026, 1, 27));
    await c.sure();
    expect(queries.at(-1)).toMatchObject({ minutes: '45', reasonId: '501', managers: ['20002', '20001'], begin: '2026-02-28', end: '2026-02-27' });
    // The selection becomes 20001 and 30004, but the applied staff are a separate copy and the
    // refresh still sends the old pair.
    c.togglePayee('20002');
    c.togglePayee('30004');
    await c.onRefresh();
    expect(queries.at(-1)?.managers).toEqual(['20002', '20001']);
  });

  it('重置 returns the selection to its defaults without loading or changing what is sent', async () => {
    const { c, queries } = make(async () => rows(1));
    await c.onRefresh();
    c.togglePayee('20001');
    c.setSelectMinutes('60');
    c.toggleReason('501');
    await c.sure();
    const sent = queries.length;
    c.reset();
    expect([c.selectManagers, c.selectMinutes, c.selectReasonId]).toEqual([[], '', '']);
    expect(queries).toHaveLength(sent);
    // The refresh sends the applied values, which `reset` left alone.
    await c.onRefresh();
    expect(queries.at(-1)).toMatchObject({ minutes: '60', reasonId: '501', managers: ['20001'] });
  });

  it('a second tap on the chosen reason clears it; a staff member without id is chosen as an empty text', () => {
    const { c } = make(async () => rows(1));
    c.toggleReason('501');
    c.toggleReason('501');
    c.togglePayee(null);
    expect(c.selectReasonId).toBe('');
    expect(c.selectManagers).toEqual(['']);
  });
});

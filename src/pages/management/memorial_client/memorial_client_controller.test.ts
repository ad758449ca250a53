/*
 * Checks the customer list's controller without a screen or a server: a fake repository records
 * each query and returns the answer a test scripted for it. A test calls the controller as the
 * page would, lets pending promises finish with `settle`, then reads the fields and the recorded
 * queries. Where the reply order matters, the answers are promises that the test resolves by hand.
 * The toast module is replaced for the whole file, and its call records are cleared before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showInfo } from '../../../common/common_toast';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import type { CustomerQuery } from '../../../data/repository/api_customer_operations';
import { ClientListItemResponseEntity } from '../../../domain/response/client_list_item_response_entity';
import { GetClientListResponseEntity } from '../../../domain/response/get_client_list_response_entity';
import { GetPayeeResponseEntity } from '../../../domain/response/get_payee_response_entity';
import { FOOTER_ALL, FOOTER_MORE, MemorialClientController, type MemorialClientArguments } from './memorial_client_controller';

// Vitest hoists this call above the imports, so the controller already receives the stubs when its
// module loads.
vi.mock('../../../common/common_toast', () => ({ showError: vi.fn(), showInfo: vi.fn() }));

type Rows = ClientListItemResponseEntity[];
/**
 * The tag keeps pages apart in the assertions: `rows(2, 'second')` yields the ids second0 and
 * second1.
 */
const rows = (n: number, tag = 'c'): Rows => Array.from({ length: n }, (_, i) => ClientListItemResponseEntity.fromJson({ customerid: `${tag}${i}` }));

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before `deferred` returns; the
  // `!` on their declarations rests on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Extra {
  getAllClientLabel?: () => Promise<GetClientListResponseEntity[] | undefined>;
  getPayee?: () => Promise<GetPayeeResponseEntity[] | undefined>;
}

/**
 * Builds a controller whose customer queries are recorded in call order and then passed to
 * `answer`. `query()` builds a new object with a copied `managerList`, so later changes to the
 * controller do not alter a recorded query.
 */
function make(args: MemorialClientArguments, answer: (q: CustomerQuery) => Promise<Rows | undefined>, extra: Extra = {}) {
  const queries: CustomerQuery[] = [];
  const repository = {
    queryCustomer: vi.fn((q: CustomerQuery) => (queries.push(q), answer(q))),
    getAllClientLabel: vi.fn(extra.getAllClientLabel ?? (async () => [GetClientListResponseEntity.fromJson({ labelname: '老客介绍' })])),
    getPayee: vi.fn(extra.getPayee ?? (async () => [GetPayeeResponseEntity.fromJson({ id: '20003', name: '王芳' })])),
  } as unknown as ApiServiceRepository;
  // `args` is spread last, so a test names only the presets it cares about. The empty strings
  // count as absent in `readArguments`.
  const c = new MemorialClientController({ repository: () => repository, arguments: { customerType: '', cyclicClassName: '', source: '', num: '12', total: '300', ...args } });
  return { c, queries };
}

/**
 * A zero timer fires after the queued microtasks, so chains of awaits on promises already settled
 * have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = (c: MemorialClientController) => c.customerList.map((r) => r.customerid);

beforeEach(() => {
  // `not.toHaveBeenCalled` in the paging test needs this: the preset cases above answer with empty
  // pages, which call `showInfo`.
  vi.clearAllMocks();
});

describe('the route presets', () => {
  // An absent or empty status or source is sent as 全部, while an absent type is sent as an empty
  // string, replacing the field's initial value. The title takes the first preset present: type,
  // then status, then source.
  it.each([
    ['全部', { cyclicClassName: '全部' }, '全部客户', { customerType: '', cyclicClassName: '全部', customerSource: '全部' }],
    ['流失', { cyclicClassName: '流失' }, '流失客户', { customerType: '', cyclicClassName: '流失', customerSource: '全部' }],
    ['新客', { customerType: '新客' }, '新客', { customerType: '新客', cyclicClassName: '全部', customerSource: '全部' }],
    ['a source', { source: '老客介绍' }, '老客介绍客户', { customerType: '', cyclicClassName: '全部', customerSource: '老客介绍' }],
    ['a source without a name', { source: '' }, '', { customerType: '', cyclicClassName: '全部', customerSource: '全部' }],
    ['no arguments at all', undefined, '', { customerType: '', cyclicClassName: '全部', customerSource: '全部' }],
  ])('%s: the title and the first request', async (_, args, title, sent) => {
    const queries: CustomerQuery[] = [];
    const repository = { queryCustomer: async (q: CustomerQuery) => (queries.push(q), []) } as unknown as ApiServiceRepository;
    // The `arguments` key is present even when its value is undefined, so the controller falls
    // back to an empty object instead of asking the navigator. `make` is not used because its
    // defaults would hide that case.
    const c = new MemorialClientController({ repository: () => repository, arguments: args });
    c.onInit();
    // No await is needed before these checks: `onInit` reads the arguments and then runs
    // `loadData` synchronously up to its first await, by which time the query has been recorded.
    expect(c.title).toBe(title);
    expect(queries).toEqual([
      {
        ...sent,
        sortField: '最近就餐时间',
        offset: '0',
        customerPhone: '',
        orderDayLast: '',
        countOrderMin: '',
        countOrderMax: '',
        countDeskMin: '',
        countDeskMax: '',
        consumptionPerOrderMin: '',
        consumptionPerOrderMax: '',
        consumptionPerDeskMin: '',
        consumptionPerDeskMax: '',
        consumptionPerPersonMin: '',
        consumptionPerPersonMax: '',
        managerList: [],
      },
    ]);
    // Lets the empty reply land inside this case, so its toast call cannot leak into the next one.
    await settle();
  });
});

describe('paging', () => {
  it('a page of 10 moves the offset; a page of 3 ends the footer without a toast; an empty page shows the toast and keeps the offset', async () => {
    const pages = [rows(10, 'a'), rows(3, 'b'), []];
    const { c, queries } = make({ cyclicClassName: '全部' }, async () => pages.shift());
    c.onInit();
    await settle();
    expect([c.offset, c.footerText, ids(c).length]).toEqual(['10', FOOTER_MORE, 10]);
    c.onLoad();
    await settle();
    // The offset grows by the page size, not by the rows received: 10 + 3 rows make 13 in the
    // list, but the offset goes from 10 to 20.
    expect([c.offset, c.footerText, ids(c).length]).toEqual(['20', FOOTER_ALL, 13]);
    expect(showInfo).not.toHaveBeenCalled();
    c.onLoad();
    await settle();
    // `applyPage` returns on an empty page before it touches the list or the offset, so another
    // pull would ask for offset 20 again.
    expect([c.offset, c.footerText, ids(c).length]).toEqual(['20', FOOTER_ALL, 13]);
    expect(showInfo).toHaveBeenCalledWith('暂无更多数据');
    expect(queries.map((q) => q.offset)).toEqual(['0', '10', '20']);
  });

  it('a refresh empties the list at once; the footer keeps "已加载全部数据"; a failure keeps what is there', async () => {
    // The answers are functions so that the rejected promise is created only when the refresh asks
    // for it. Created up front, it would be reported as unhandled during the first `settle`.
    const answers = [async () => rows(3), async () => Promise.reject(new Error('offline'))];
    const { c } = make({ cyclicClassName: '全部' }, () => answers.shift()!());
    c.onInit();
    await settle();
    void c.onRefresh();
    // Checked before `settle`, because `startRefresh` clears the list and offset synchronously,
    // ahead of the reply.
    expect([ids(c).length, c.offset]).toEqual([0, '0']);
    await settle();
    expect([ids(c).length, c.offset, c.footerText]).toEqual([0, '0', FOOTER_ALL]);
  });

  it('only the newest refresh writes the list, whatever the reply order', async () => {
    const first = deferred<Rows>();
    const second = deferred<Rows>();
    const answers = [first.promise, second.promise];
    const { c, queries } = make({ cyclicClassName: '全部' }, () => answers.shift()!);
    c.set('customerPhone', '1');
    void c.loadData(true);
    c.set('customerPhone', '13');
    void c.loadData(true);
    // The replies arrive in reverse order. The older refresh no longer holds the current ticket,
    // so its four rows are dropped instead of being appended after the two newer ones.
    second.resolve(rows(2, 'second'));
    await settle();
    first.resolve(rows(4, 'first'));
    await settle();
    expect(ids(c)).toEqual(['second0', 'second1']);
    expect(queries.map((q) => [q.customerPhone, q.offset])).toEqual([
      ['1', '0'],
      ['13', '0'],
    ]);
  });

  it('one next page at a time, none while a refresh is on its way, and a refresh drops the next page in flight', async () => {
    const answers: ReturnType<typeof deferred<Rows>>[] = [];
    const { c, queries } = make({ cyclicClassName: '全部' }, () => {
      const d = deferred<Rows>();
      answers.push(d);
      return d.promise;
    });
    c.onInit();
    // Ignored because the first refresh is still in flight, hence a single query below.
    c.onLoad();
    expect(queries).toHaveLength(1);
    answers[0].resolve(rows(10, 'p1'));
    await settle();
    c.onLoad();
    // The second pull finds `loadingMore` set by the first and returns without a query, so offset
    // 10 is requested once.
    c.onLoad();
    expect(queries.map((q) => q.offset)).toEqual(['0', '10']);
    expect(c.loadingMore).toBe(true);
    void c.onRefresh();
    // The stale page resolves first, yet `startRefresh` has already cancelled its ticket, so it is
    // neither appended nor allowed to move the offset.
    answers[1].resolve(rows(10, 'stale'));
    answers[2].resolve(rows(1, 'fresh'));
    await settle();
    expect(ids(c)).toEqual(['fresh0']);
    // Reset by `startRefresh` itself; the dropped page skips `endMore` because its ticket is no
    // longer current.
    expect(c.loadingMore).toBe(false);
  });
});

describe('the drawer', () => {
  it('"重置" clears the drawer only; staff are chosen by id', async () => {
    const { c } = make({ customerType: '生日客户' }, async () => []);
    c.onInit();
    c.set('sortField', '桌均金额');
    c.set('customerPhone', '139');
    c.set('cyclicClassName', '流失');
    c.set('countOrderMin', '2a');
    // Three toggles: 20003 is added, 30020 is added, then 20003 is removed, which leaves only
    // 30020.
    c.toggleManager('20003');
    c.toggleManager('30020');
    c.toggleManager('20003');
    expect(c.managerList).toEqual(['30020']);
    c.resetFilter();
    // Reset leaves the status and source as empty strings, not the 全部 they start with after
    // `onInit`.
    expect(c.query()).toMatchObject({ customerType: '生日客户', sortField: '桌均金额', customerPhone: '139', cyclicClassName: '', customerSource: '', countOrderMin: '', managerList: [] });
    await settle();
  });

  it('each opening fetches the choices afresh; a failed fetch keeps the choices it had', async () => {
    const labels = [async () => [GetClientListResponseEntity.fromJson({ labelname: '老客介绍' })], async () => Promise.reject(new Error('offline'))];
    // The undefined staff reply is stored as an empty list, whereas the rejected label reply never
    // reaches `setSources`, so the earlier labels remain.
    const { c } = make({ cyclicClassName: '全部' }, async () => [], { getAllClientLabel: () => labels.shift()!(), getPayee: async () => undefined });
    c.loadCanshu();
    await settle();
    expect([c.sourceLabelList.map((l) => l.labelname), c.staffList]).toEqual([['老客介绍'], []]);
    c.loadCanshu();
    await settle();
    expect(c.sourceLabelList.map((l) => l.labelname)).toEqual(['老客介绍']);
  });
});

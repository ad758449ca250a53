import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError } from '../../common/base/http_error';
import { showError } from '../../common/common_toast';
import { services } from '../../platform/services';
import { LAST_RECORD_TAKEN, WineController } from './wine_controller';
import { counts, customer, HeldRepository, taken } from './wine_test_support';

vi.mock('../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../common/common_toast')>()),
  showError: vi.fn(),
}));

let repository: HeldRepository;
let takeResult: unknown;

function open(): WineController {
  const c = new WineController({
    repository: repository.asRepository(),
    openWineTakePage: async () => takeResult as number | undefined,
    openWineSaveAddPage: async () => undefined,
  });
  c.onInit();
  return c;
}

const customers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => customer({ customerid: `c${from + i}`, phone: `139${from + i}` }));
const takenRows = (n: number) => Array.from({ length: n }, (_, i) => taken({ id: `t${i}` }));
const asked = (op: string) => repository.calls.filter((c) => c[0] === op).map((c) => c.slice(1));

beforeEach(() => {
  vi.clearAllMocks();
  services.reset();
  repository = new HeldRepository();
  takeResult = undefined;
});

describe('the stored-wine overview', () => {
  it('opens on the stored-wine tab with the counters and page 1; absent counters read 0', async () => {
    const c = open();
    expect(repository.calls).toEqual([['getAddTakeDrinkCount'], ['getCustomerDrinkInfo', '', 1]]);
    await repository.answer('getAddTakeDrinkCount', counts({ takeWineNum: 7 }));
    await repository.answer('getCustomerDrinkInfo', customers(3));
    expect([c.saveCustomerCount, c.takeRecordCount, c.saveList.length, c.listShowsSave]).toEqual([0, 7, 3, true]);
  });

  it('typing 1 then 13 reloads twice, and the reply for 13 stands even when the reply for 1 comes last', async () => {
    const c = open();
    await repository.answer('getCustomerDrinkInfo', customers(10));
    c.onSearchChanged('1');
    c.onSearchChanged('13');
    expect(asked('getCustomerDrinkInfo')).toEqual([['', 1], ['1', 1], ['13', 1]]);
    await repository.answer('getCustomerDrinkInfo', customers(2, 130), 1);
    await repository.answer('getCustomerDrinkInfo', customers(5, 100), 0);
    expect(c.saveList.map((r) => r.customerid)).toEqual(['c130', 'c131']);
    c.onSearchChanged('');
    expect(asked('getCustomerDrinkInfo').at(-1)).toEqual(['', 1]);
  });

  it('pages of 10, 10 and 3 ask pageNum 1, 2, 3 with the search text; a pull-down starts again from 1', async () => {
    const c = open();
    c.onSearchChanged('13');
    await repository.answer('getCustomerDrinkInfo', customers(10), 1);
    for (const size of [10, 3]) {
      const more = c.onSaveLoading();
      await repository.answer('getCustomerDrinkInfo', customers(size), 1);
      await more;
    }
    expect(asked('getCustomerDrinkInfo').slice(1)).toEqual([['13', 1], ['13', 2], ['13', 3]]);
    expect([c.saveList.length, c.saveWine.footer, c.savePageNum]).toEqual([23, 'ended', 3]);
    void c.onRefresh();
    expect([asked('getCustomerDrinkInfo').at(-1), c.saveWine.footer, c.savePageNum]).toEqual([['13', 1], 'idle', 1]);
  });

  it('取酒记录 turns the tab at once and shows its list when its page 1 arrives; 存酒客户 reloads page 1 with the same text', async () => {
    const c = open();
    await repository.answer('getCustomerDrinkInfo', customers(4));
    c.onSearchChanged('13');
    await repository.answer('getCustomerDrinkInfo', customers(1));
    c.onTabTap(false);
    expect([c.isSaveTab, c.listShowsSave]).toEqual([false, true]);
    expect(asked('findDrinkByPhone')).toEqual([['13', 1]]);
    await repository.answer('findDrinkByPhone', takenRows(2));
    expect([c.listShowsSave, c.takeList.length]).toEqual([false, 2]);
    c.onTabTap(true);
    expect(asked('getCustomerDrinkInfo').at(-1)).toEqual(['13', 1]);
    expect(asked('getAddTakeDrinkCount')).toHaveLength(4);
  });

  it('a late page 1 of the tab just left does not take the list area back', async () => {
    const c = open();
    c.onTabTap(false);
    await repository.answer('findDrinkByPhone', takenRows(2));
    await repository.answer('getCustomerDrinkInfo', customers(4));
    expect(c.listShowsSave).toBe(false);
  });

  it.each([
    ['-1 turns to the taken-wine list with fresh counters', LAST_RECORD_TAKEN, false, [['getAddTakeDrinkCount'], ['findDrinkByPhone', '', 1]]],
    ['a count reloads the stored-wine list', 2, true, [['getAddTakeDrinkCount'], ['getCustomerDrinkInfo', '', 1]]],
    ['nothing changes nothing', undefined, true, []],
    ['0 changes nothing', 0, true, []],
    ['a text changes nothing', '1', true, []],
  ])('back from the take screen: %s', async (_name, result, saveTab, calls) => {
    const c = open();
    await repository.answer('getAddTakeDrinkCount', counts({}));
    await repository.answer('getCustomerDrinkInfo', customers(1));
    repository.calls.length = 0;
    takeResult = result;
    await c.onSaveRowTap(c.saveList[0]);
    expect(c.isSaveTab).toBe(saveTab);
    expect(repository.calls).toEqual(calls);
  });

  it('添加存酒 reloads when its screen closes, whatever it hands back', async () => {
    const c = open();
    repository.calls.length = 0;
    await c.onAddTap();
    expect(repository.calls).toEqual([['getAddTakeDrinkCount'], ['getCustomerDrinkInfo', '', 1]]);
  });

  it.each([
    ['a refusal shows its message', new HttpError('服务繁忙', 500), () => expect(showError).toHaveBeenCalledWith('服务繁忙')],
    ['no connection shows 获取数据失败', new HttpStatusError(0, 'network'), () => expect(showError).toHaveBeenCalledWith('获取数据失败')],
    ['a reply without a list shows 获取数据失败', undefined, () => expect(showError).toHaveBeenCalledWith('获取数据失败')],
  ])('a failed load: %s, and the list and counters keep what they held', async (_name, failure, shownAs) => {
    const c = open();
    await repository.answer('getAddTakeDrinkCount', counts({ addWineCustomerNum: 3, takeWineNum: 4 }));
    await repository.answer('getCustomerDrinkInfo', customers(2));
    void c.reload();
    await repository.answer('getAddTakeDrinkCount', failure ?? new HttpStatusError(0, 'network'));
    await repository.answer('getCustomerDrinkInfo', failure);
    shownAs();
    expect([c.saveCustomerCount, c.takeRecordCount, c.saveList.length]).toEqual([3, 4, 2]);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../common/base/http_error';
import { showError } from '../../../common/common_toast';
import { overlayState } from '../../../common/loading';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { QueryOrderResponseEntityEntity } from '../../../domain/response/query_order_response_entity_entity';
import { OrderRankController } from './order_rank_controller';

vi.mock('../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../common/common_toast')>()),
  showError: vi.fn(),
}));

type Entry = QueryOrderResponseEntityEntity;

function entries(n: number, prefix = '员工'): Entry[] {
  return Array.from({ length: n }, (_, i) =>
    QueryOrderResponseEntityEntity.fromJson({ lastName: prefix.slice(0, 1), fullName: `${prefix}${i + 1}`, consume: 1000 - i, orderCount: 10 - i }),
  );
}

let rank: ReturnType<typeof vi.fn<(searchType: string, dateType: string) => Promise<Entry[] | undefined>>>;

function controller(): OrderRankController {
  const c = new OrderRankController({ repository: { queryOrderRank: rank } as unknown as ApiServiceRepository });
  c.onInit();
  return c;
}

const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const podium = (c: OrderRankController) => [c.firstRank?.fullName, c.secondRank?.fullName, c.thirdRank?.fullName];
const sent = () => rank.mock.calls.map(([s, d]) => `${s}/${d}`);

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
  rank = vi.fn(async () => entries(5));
});

describe('what is sent', () => {
  it('opens on 销售金额 this week, and the tabs and the period send their values; tapping the current period sends nothing', async () => {
    const c = controller();
    await settle();
    expect(c.tabs.map((t) => t.name)).toEqual(['销售金额', '销售单数', '客户排行']);
    c.onTabTap(1);
    await settle();
    c.onTabTap(2);
    await settle();
    c.onDateTypeTap('2');
    await settle();
    c.onDateTypeTap('2');
    await settle();
    c.onTabTap(2);
    await settle();
    expect(sent()).toEqual(['1/1', '3/1', '2/1', '2/2', '2/2']);
    expect([c.tabIndex, c.dateType]).toEqual([2, '2']);
    expect(overlayState.open).toBe(0);
  });
});

describe('podium and list', () => {
  it.each([
    ['no reply', undefined, [undefined, undefined, undefined], []],
    ['no entries', [], [undefined, undefined, undefined], []],
    ['one entry stands on gold', entries(1), ['员工1', undefined, undefined], []],
    ['two entries take gold and silver', entries(2), ['员工1', '员工2', undefined], []],
    ['three fill the podium', entries(3), ['员工1', '员工2', '员工3'], []],
    ['the fourth on go to the list', entries(5), ['员工1', '员工2', '员工3'], ['员工4', '员工5']],
  ])('%s', async (_name, reply, places, rows) => {
    rank.mockResolvedValue(reply);
    const c = controller();
    await settle();
    expect(podium(c)).toEqual(places);
    expect(c.rankList.map((e) => e.fullName)).toEqual(rows);
  });

  it('a load with fewer entries leaves nothing of the one before', async () => {
    const c = controller();
    await settle();
    rank.mockResolvedValue(entries(1, '客户'));
    c.onTabTap(2);
    await settle();
    expect(podium(c)).toEqual(['客户1', undefined, undefined]);
    expect(c.rankList).toEqual([]);
  });
});

describe('a failed load', () => {
  it.each([
    ['a tab', (c: OrderRankController) => c.onTabTap(1)],
    ['the period', (c: OrderRankController) => c.onDateTypeTap('2')],
  ])('after %s shows "获取排行榜数据失败", keeps the ranking and puts the tab and period of its figures back', async (_name, act) => {
    const c = controller();
    await settle();
    rank.mockRejectedValueOnce(new HttpError('服务器繁忙', 500));
    act(c);
    expect(c.searchType !== '1' || c.dateType !== '1').toBe(true);
    await settle();
    expect(showError).toHaveBeenCalledWith('获取排行榜数据失败');
    expect([c.searchType, c.dateType, c.tabIndex]).toEqual(['1', '1', 0]);
    expect(podium(c)).toEqual(['员工1', '员工2', '员工3']);
    expect(overlayState.open).toBe(0);
    // The next tap starts from the choice on screen.
    c.onDateTypeTap('2');
    await settle();
    expect(sent().at(-1)).toBe('1/2');
  });

  it('before any success, a failure leaves bare medals and an empty list', async () => {
    rank.mockRejectedValue(new TypeError('fetch failed'));
    const c = controller();
    await settle();
    expect(podium(c)).toEqual([undefined, undefined, undefined]);
    expect(c.rankList).toEqual([]);
    expect(showError).toHaveBeenCalledWith('获取排行榜数据失败');
  });
});

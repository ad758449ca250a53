/*
 * Checks how the month and day controllers turn their route arguments into requests, and how
 * closing travels back through the open pages. Each helper builds a controller on a fake
 * repository and a recording close function, then runs onInit, so no page is mounted and no
 * request is sent. The tests call the loading methods directly and look at the arguments that the
 * fakes recorded. The last test works on a real navigator instead and looks at the stack that
 * goHome leaves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { QueryAchievementResponseAchievementStatisticsList } from '../../../domain/response/query_achievement_response_entity';
import { AppNavigator } from '../../../platform/navigator';
import { AchievementStatisticsMonthController } from './month/achievement_statistics_month_controller';
import { goHome } from './widget/achievement_load';
import { AchievementStatisticsDayController, eatDateOf } from './day/achievement_statistics_day_controller';

// Vitest moves this call above the imports, so the controllers receive the fake toast functions
// even though the imports stand first in the text.
vi.mock('../../../common/common_toast', () => ({ showError: vi.fn(), showHttpFail: vi.fn() }));

const period = (fields: Record<string, unknown>) => QueryAchievementResponseAchievementStatisticsList.fromJson(fields);

/**
 * Built anew for every controller, so recorded calls cannot leak from one test into the next. Both
 * queries answer with an empty list.
 */
function repository() {
  return {
    queryAchievement: vi.fn(async () => []),
    queryAchievementDay: vi.fn(async () => []),
  };
}

/**
 * The extra options are spread last, so a test can replace openDay; without them the controller
 * uses its own default.
 */
function month(args: unknown, extra: { openDay?: () => Promise<number | undefined> } = {}) {
  const repo = repository();
  const close = vi.fn();
  const c = new AchievementStatisticsMonthController({ repository: repo as unknown as ApiServiceRepository, arguments: args, close, ...extra });
  // Called by hand because no page runs the controller's life cycle here.
  c.onInit();
  return { c, repo, close };
}

function day(args: unknown) {
  const repo = repository();
  const close = vi.fn();
  const c = new AchievementStatisticsDayController({ repository: repo as unknown as ApiServiceRepository, arguments: args, close });
  c.onInit();
  return { c, repo, close };
}

// The toast mocks last for the whole module, so their recorded calls are wiped before each test.
beforeEach(() => vi.clearAllMocks());

describe('the month page', () => {
  it('asks for March 2024 as year 2024 and month 3', async () => {
    const item = period({ statisticalDate: 3, totalConsume: 100 });
    const { c, repo } = month({ year: '2024', item });
    expect(c.month).toBe('3');
    // toBe compares identity: the controller must keep the very object it was given, not a copy.
    expect(c.item).toBe(item);
    await c._getTakeWineData();
    expect(repo.queryAchievement).toHaveBeenCalledWith('2024', { month: '3' });
  });

  it('asks for nothing when the period names no month: that would ask for the whole year', async () => {
    const { c, repo } = month({ year: '2024', item: period({}) });
    await c._getTakeWineData();
    expect(repo.queryAchievement).not.toHaveBeenCalled();
  });

  // Each row pairs the result of the day page with the full list of values that close must
  // receive; an empty list means that close is not called.
  it.each([
    [-1, [-1]],
    [undefined, []],
  ])('closes itself with -1 only when the day page closed with -1 (%s)', async (result, closes) => {
    const openDay = vi.fn(async () => result);
    const { c, close } = month({ year: '2024', item: period({ statisticalDate: 3 }) }, { openDay });
    await c.openDayPage(period({ statisticalDate: 5 }));
    // The month comes before the year here, while the monthly query takes the year first. Both are
    // strings, so the compiler would not notice a swap.
    expect(openDay).toHaveBeenCalledWith(expect.anything(), '3', '2024');
    expect(close.mock.calls.map(([r]) => r)).toEqual(closes);
  });

  it('首页 closes the page with -1', () => {
    const { c, close } = month({ year: '2024', item: period({ statisticalDate: 3 }) });
    c.goHome();
    expect(close).toHaveBeenCalledWith(-1);
  });
});

describe('the day page', () => {
  // Month and day are joined without padding: 5 March gives 2024-3-5, not 2024-03-05. The second
  // row covers two-digit values.
  it.each([
    ['2024', '3', 5, '2024-3-5'],
    ['2024', '11', 15, '2024-11-15'],
  ])('asks for %s, month %s, day %i as %s', async (year, m, d, eatDate) => {
    const { c, repo } = day({ year, month: m, item: period({ statisticalDate: d }) });
    expect(c.day).toBe(String(d));
    expect(eatDateOf(c.year, c.month, c.day)).toBe(eatDate);
    await c._getTakeWineData();
    expect(repo.queryAchievementDay).toHaveBeenCalledWith(eatDate);
  });

  it('asks for nothing when the arguments miss the day', async () => {
    // Year and month are present, so only the missing day can hold the request back.
    const { c, repo } = day({ year: '2024', month: '3', item: period({}) });
    await c._getTakeWineData();
    expect(repo.queryAchievementDay).not.toHaveBeenCalled();
  });
});

describe('goHome', () => {
  it('closes every route above the first', () => {
    const nav = new AppNavigator();
    nav.setRoutes(['/main', '/achievement_statistics', '/achievement_statistics_month', '/achievement_statistics_day'].map((name) => ({ name, page: () => null })));
    // Nothing is awaited between opening the routes, goHome and the check, so the stack has to
    // change synchronously for this test to pass.
    for (const name of ['/main', '/achievement_statistics', '/achievement_statistics_month', '/achievement_statistics_day']) void nav.toNamed(name);
    goHome(nav);
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
  });
});

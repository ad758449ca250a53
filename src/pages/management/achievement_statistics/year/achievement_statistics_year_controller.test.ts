/*
 * Drives the year tab's controller without a view, against a repository whose replies each test
 * supplies. The controller sends its request as soon as it is initialised, and the first load
 * takes over that reply, so the tests count requests as well as results. Toasts are mocked to read
 * the text they would show, while the real overlay state is used to see the overlay open and
 * close. The clock is fixed because the starting year comes from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError } from '../../../../common/base/http_error';
import { showError, showHttpFail } from '../../../../common/common_toast';
import { overlayState } from '../../../../common/loading';
import type { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import { QueryAchievementResponseAchievementStatisticsList, QueryAchievementResponseEntity } from '../../../../domain/response/query_achievement_response_entity';
import { AchievementStatisticsYearController, yearChoices } from './achievement_statistics_year_controller';

// Vitest hoists this above the imports, so the code under test receives the mocked toasts too.
vi.mock('../../../../common/common_toast', () => ({ showError: vi.fn(), showHttpFail: vi.fn() }));

const areas = [QueryAchievementResponseEntity.fromJson({ areaName: '大厅', achievementStatisticsList: [{ statisticalDate: 3 }] })];

/**
 * Builds a controller and runs onInit, which already sends the first request; reply is therefore
 * called once before the test does anything.
 */
function make(reply: (year: string) => Promise<QueryAchievementResponseEntity[] | undefined>, extra: { openMonth?: () => Promise<number | undefined>; goHome?: () => void } = {}) {
  const queryAchievement = vi.fn((year: string) => reply(year));
  const c = new AchievementStatisticsYearController({
    repository: { queryAchievement } as unknown as ApiServiceRepository,
    now: () => new Date(),
    ...extra,
  });
  c.onInit();
  return { c, queryAchievement };
}

beforeEach(() => {
  // Fakes Date alone; real timers keep running for whatever awaits them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 20 May 2026.
  vi.setSystemTime(new Date(2026, 4, 20, 12, 0));
  vi.clearAllMocks();
  // The overlay count lives in a shared module, and one left open would upset the counts of the
  // next test.
  overlayState.endAll();
});
afterEach(() => vi.useRealTimers());

describe('the year choices', () => {
  // The list is newest first and includes both ends: the last minute of 2026 still gives six
  // years, and 2021 itself gives one.
  it.each([
    [new Date(2021, 0, 1), ['2021']],
    [new Date(2026, 11, 31, 23, 59), ['2026', '2025', '2024', '2023', '2022', '2021']],
  ])('on %s run from the current year down to 2021', (now, years) => {
    expect(yearChoices(now)).toEqual(years);
  });
});

describe('the year tab', () => {
  it('starts at the current year and loads it under the overlay', async () => {
    const { c, queryAchievement } = make(async () => areas);
    expect(c.year).toBe('2026');
    // Not awaited yet, so that the overlay can be seen open while the load is pending.
    const load = c._getTakeWineData();
    expect(overlayState.open).toBe(1);
    await load;
    expect(queryAchievement).toHaveBeenCalledWith('2026');
    expect(c.achievementList).toEqual(areas);
    expect(overlayState.open).toBe(0);
  });

  it('sends the year’s request when made; the first load takes that reply, a later one asks again', async () => {
    let release!: (v: QueryAchievementResponseEntity[]) => void;
    // Each request makes a new promise and replaces release, so the later release([]) answers the
    // second request.
    const { c, queryAchievement } = make(() => new Promise((r) => (release = r)));
    expect(queryAchievement).toHaveBeenCalledTimes(1);
    expect(overlayState.open).toBe(0);
    const load = c._getTakeWineData();
    expect([queryAchievement.mock.calls.length, overlayState.open]).toEqual([1, 1]);
    release(areas);
    await load;
    expect(c.achievementList).toEqual(areas);
    const again = c._getTakeWineData();
    expect(queryAchievement).toHaveBeenCalledTimes(2);
    release([]);
    await again;
  });

  it('a failure of the request sent when made is shown by the first load', async () => {
    const { c } = make(() => Promise.reject(new HttpError('统计服务维护中', 500)));
    // Lets the rejection settle first, to show that it stays silent until a load picks it up.
    await Promise.resolve();
    expect(showError).not.toHaveBeenCalled();
    await c._getTakeWineData();
    expect(showError).toHaveBeenCalledWith('统计服务维护中');
  });

  it.each([
    ['the server’s refusal', () => Promise.reject(new HttpError('统计服务维护中', 500)), '统计服务维护中'],
    ['a refusal without a message', () => Promise.reject(new HttpError('', 500)), '获取数据失败'],
    ['an unreadable reply', () => Promise.reject(new HttpStatusError(200, 'unreadable')), '获取数据失败'],
  ])('after %s shows its text, keeps the list and closes the overlay', async (_name, fail, text) => {
    let first = true;
    // The request sent by make gets the areas and later ones fail, so the second load fails with a
    // list already in place.
    const { c } = make(() => (first ? ((first = false), Promise.resolve(areas)) : fail()));
    await c._getTakeWineData();
    await c._getTakeWineData();
    expect(showError).toHaveBeenCalledWith(text);
    expect(c.achievementList).toEqual(areas);
    expect(overlayState.open).toBe(0);
  });

  it('takes a reply without a list for a failure', async () => {
    const { c } = make(async () => undefined);
    await c._getTakeWineData();
    // An undefined reply does not throw; it takes the separate showHttpFail path, and the list
    // stays empty.
    expect(showHttpFail).toHaveBeenCalled();
    expect(c.achievementList).toEqual([]);
  });

  it('closes the year list without a request for the year shown, so a failed year is not retried; another year loads', async () => {
    const { c, queryAchievement } = make(() => Promise.reject(new HttpError('失败', 500)));
    await c._getTakeWineData();
    c.toggleYearDialog();
    c.chooseYear('2026');
    expect(c.showYearDialog).toBe(false);
    // Still 1, the request from make: choosing the year already shown sends nothing.
    expect(queryAchievement).toHaveBeenCalledTimes(1);
    c.toggleYearDialog();
    c.chooseYear('2024');
    expect(c.year).toBe('2024');
    expect(c.showYearDialog).toBe(false);
    expect(queryAchievement).toHaveBeenLastCalledWith('2024');
  });

  // -1 is GO_HOME; a plain close (undefined) or another number leaves the user on the year tab.
  it.each([
    [-1, 1],
    [undefined, 0],
    [3, 0],
  ])('a month page that closes with %s goes home %i times', async (result, homes) => {
    const openMonth = vi.fn(async () => result);
    const goHome = vi.fn();
    const { c } = make(async () => areas, { openMonth, goHome });
    // Differs from the clock's 2026, so the call below proves that the chosen year is passed on.
    c.year = '2024';
    const month = QueryAchievementResponseAchievementStatisticsList.fromJson({ statisticalDate: 3 });
    await c.openMonthPage(month);
    expect(openMonth).toHaveBeenCalledWith(month, '2024');
    expect(goHome).toHaveBeenCalledTimes(homes);
  });
});

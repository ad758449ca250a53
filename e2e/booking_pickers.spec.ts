import { expect, test, type APIRequestContext, type Locator, type Page } from './support/console_guard';
import { Solar } from 'lunar-javascript';
import { fixNow, injectFault, mockLogin, mockRequestsTo, releaseNow, resetMock, seedSession, waitForRoute } from './support/app';

// The booking pickers against the mock back end, with the mock's clock and the
// page's fixed at 10:00 on Monday 2024-05-20: the date and segment page, the
// date sheet of the cancelled-order statistics, and the dining-type and
// diner-count sheets, opened from their harness page with given arguments.

const TODAY = '2024-05-20';
const MEAL_TIMES = '/pad/restaurant/findRestaurantMealTime';
const BANQUET_TYPES = '/pad/banquet/getBanquetTypeRealtion';

interface PickerArgs {
  mealDate?: string;
  time?: string;
  segmentType?: number;
  segmentName?: string;
  onlyDate?: boolean;
  banquet?: { id: string; name: string };
  peopleNum?: number;
}

test.afterEach(async ({ request }) => {
  await releaseNow(request);
});

/** Signs in, starts on the main screen and opens the harness with `args`. */
async function openPickers(page: Page, request: APIRequestContext, args: PickerArgs = {}): Promise<void> {
  await resetMock(request);
  await fixNow(page, request, `${TODAY}T10:00:00+08:00`);
  await seedSession(page, 'zhangmin', await mockLogin(request));
  const seen = (await mockRequestsTo(request, MEAL_TIMES)).length;
  await page.goto('/');
  await waitForRoute(page, '/main');
  // the home board below loads the segments too: let it finish before a journey counts or fails them
  await expect.poll(async () => (await mockRequestsTo(request, MEAL_TIMES)).length).toBeGreaterThan(seen);
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await page.evaluate((a) => {
    void (window as unknown as { __zelvo: { navigator: { toNamed(n: string, o: unknown): unknown } } }).__zelvo.navigator.toNamed('/__harness/booking_pickers', { arguments: a });
  }, args);
  await waitForRoute(page, '/__harness/booking_pickers');
}

const results = (page: Page) => page.getByTestId('harness-result');

async function lastResult(page: Page): Promise<unknown> {
  await expect(results(page)).not.toHaveCount(0);
  return JSON.parse((await results(page).last().textContent()) ?? 'null');
}

const datePage = (page: Page) => page.getByTestId('date-select-page');
const dayCell = (scope: Locator, day: string) => scope.getByTestId(`calender-day-${day}`);
const tabs = (page: Page) => datePage(page).getByTestId('segment-tab');
const slots = (page: Page) => datePage(page).getByTestId('time-slots').getByTestId('text-select');
const markedSlot = (page: Page) => datePage(page).getByTestId('time-slots').locator('[data-testid="text-select"][data-selected="true"]');

async function openDatePage(page: Page, request: APIRequestContext, args: PickerArgs = {}): Promise<void> {
  await openPickers(page, request, args);
  await page.getByTestId('harness-date-page').click();
  await waitForRoute(page, '/page_select_date');
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

const MONTHS = ['春节', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];
const DAYS = '初一 初二 初三 初四 初五 初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十'.split(' ');

/** A day's lunar label by an independent lunar calendar. */
function lunarLabel(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const lunar = Solar.fromYmd(y, m, d).getLunar();
  const month = lunar.getMonth();
  return lunar.getDay() === 1 ? `${month < 0 ? '闰' : ''}${MONTHS[Math.abs(month) - 1]}` : DAYS[lunar.getDay() - 1];
}

test.describe('the date and segment page', () => {
  test('without a meal time: today picked, earlier days inert, Monday’s segments by start time, the first chosen with its default time', async ({ page, request }) => {
    await openDatePage(page, request);
    const p = datePage(page);
    await expect(p.getByText('选择用餐日期/餐段')).toBeVisible();
    // the picked look wins over today's
    await expect(dayCell(p, TODAY)).toHaveAttribute('data-look', 'selected');
    await expect(dayCell(p, '2024-05-19')).toHaveAttribute('data-look', 'disabled');
    await dayCell(p, '2024-05-19').click({ force: true });
    await expect(dayCell(p, TODAY)).toHaveAttribute('data-look', 'selected');
    await expect(tabs(page)).toHaveText(['午餐', '晚餐']);
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
    const lunch = Array.from({ length: 13 }, (_, i) => `${String(11 + Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`);
    await expect(slots(page)).toHaveText(lunch);
    await expect(markedSlot(page)).toHaveText('11:30');
    await p.getByTestId('bottom-button').click();
    await waitForRoute(page, '/__harness/booking_pickers');
    expect(await lastResult(page)).toEqual({ date: TODAY, time: '11:30', segmentType: 3, segmentName: '午餐' });
  });

  test('lunar labels, paging across a year, and the year tabs', async ({ page, request }) => {
    await openDatePage(page, request, { onlyDate: true });
    const p = datePage(page);
    const title = p.getByTestId('calender-month-title');
    await expect(p.getByTestId('calender-year-2024')).toHaveAttribute('aria-pressed', 'true');
    await expect(p.getByTestId('calender-years').getByRole('button')).toHaveCount(10);

    await p.getByTestId('calender-year-2025').click();
    await expect(title).toHaveText('5月');
    await p.getByTestId('calender-next').click();
    await p.getByTestId('calender-next').click();
    await expect(title).toHaveText('7月');
    await expect(dayCell(p, '2025-07-25').getByTestId('calender-lunar')).toHaveText('闰六月');
    // every day of the grid, the neighbouring months' included, by an independent calendar
    const shown = await p.getByTestId('calender-month').locator('[data-testid^="calender-day-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('calender-day-'.length)));
    expect(shown.length).toBeGreaterThanOrEqual(35);
    for (const day of shown) await expect(dayCell(p, day).getByTestId('calender-lunar')).toHaveText(lunarLabel(day));

    for (let i = 0; i < 5; i += 1) await p.getByTestId('calender-next').click();
    await expect(title).toHaveText('12月');
    await expect(p.getByTestId('calender-year-2025')).toHaveAttribute('aria-pressed', 'true');
    await p.getByTestId('calender-next').click();
    await expect(title).toHaveText('1月');
    await expect(p.getByTestId('calender-year-2026')).toHaveAttribute('aria-pressed', 'true');
    await p.getByTestId('calender-year-2027').click();
    await expect(p.getByTestId('calender-month')).toHaveAttribute('data-month', '2027-01');
    await expect(p.getByTestId('calender-year-2027')).toHaveAttribute('aria-pressed', 'true');
    await p.getByTestId('calender-year-2025').click();
    await expect(dayCell(p, '2025-01-29').getByTestId('calender-lunar')).toHaveText('春节');
  });

  test('with a meal time: its tab and time chosen; another day keeps the time and takes that day’s segment of the type; a tab chooses its default time; 今 returns to today', async ({ page, request }) => {
    await openDatePage(page, request, { mealDate: '2024-05-21', time: '18:00', segmentType: 5, segmentName: '晚餐' });
    const p = datePage(page);
    await expect(dayCell(p, '2024-05-21')).toHaveAttribute('data-look', 'selected');
    await expect(dayCell(p, TODAY)).toHaveAttribute('data-look', 'today');
    await expect(tabs(page)).toHaveText(['午餐', '晚餐', '夜宵']);
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(markedSlot(page)).toHaveText('18:00');

    await dayCell(p, '2024-05-25').click();
    await expect(tabs(page)).toHaveText(['早餐', '午餐', '晚餐', '夜宵']);
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(markedSlot(page)).toHaveText('18:00');

    await tabs(page).nth(1).click();
    await expect(markedSlot(page)).toHaveText('11:30');
    await slots(page).filter({ hasText: '12:00' }).click();
    await expect(markedSlot(page)).toHaveText('12:00');

    await page.getByTestId('select-today').click();
    await expect(dayCell(p, TODAY)).toHaveAttribute('data-look', 'selected');
    await expect(tabs(page)).toHaveText(['午餐', '晚餐']);
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await p.getByTestId('bottom-button').click();
    await waitForRoute(page, '/__harness/booking_pickers');
    expect(await lastResult(page)).toEqual({ date: TODAY, time: '12:00', segmentType: 5, segmentName: '晚餐' });
  });

  test('a segment past midnight offers its slots up to its end; a day without the segment’s type marks no tab and shows no slots', async ({ page, request }) => {
    await openDatePage(page, request, { mealDate: '2024-05-21', time: '22:00', segmentType: 6, segmentName: '夜宵' });
    const p = datePage(page);
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(slots(page)).toHaveCount(21);
    await expect(slots(page).first()).toHaveText('21:00');
    await expect(slots(page).last()).toHaveText('02:00');
    await expect(markedSlot(page)).toHaveText('22:00');

    await dayCell(p, '2024-05-27').click();
    await expect(tabs(page)).toHaveText(['午餐', '晚餐']);
    await expect(p.locator('[data-testid="segment-tab"][aria-selected="true"]')).toHaveCount(0);
    await expect(p.getByTestId('time-slots')).toHaveCount(0);
  });

  test('保存 without a time asks for one and stays', async ({ page, request }) => {
    await openDatePage(page, request, { mealDate: '2024-05-22', segmentType: 3, segmentName: '午餐' });
    await expect(markedSlot(page)).toHaveCount(0);
    await datePage(page).getByTestId('bottom-button').click();
    await expect(page.getByTestId('toast-info')).toHaveText('请选择就餐时间');
    expect(await page.evaluate(() => (window as unknown as { __zelvo: { navigator: { currentName: string } } }).__zelvo.navigator.currentName)).toBe('/page_select_date');
  });

  test('with onlyDate no segment is asked for and 保存 returns the day alone', async ({ page, request }) => {
    await openPickers(page, request, { onlyDate: true });
    const before = (await mockRequestsTo(request, MEAL_TIMES)).length;
    await page.getByTestId('harness-date-page').click();
    const p = datePage(page);
    await dayCell(p, '2024-05-23').click();
    await expect(p.getByTestId('segment-tabs')).toHaveCount(0);
    await p.getByTestId('bottom-button').click();
    await waitForRoute(page, '/__harness/booking_pickers');
    expect(await lastResult(page)).toEqual({ date: '2024-05-23' });
    expect((await mockRequestsTo(request, MEAL_TIMES)).length).toBe(before);
  });

  for (const [what, fault, text] of [
    ['a refusal shows the server’s message', { code: 500, msg: '餐段服务维护中' }, '餐段服务维护中'],
    ['an unreadable reply shows 获取数据失败', { unreadable: true }, '获取数据失败'],
  ] as const) {
    test(`a failed segment load: ${what}`, async ({ page, request }) => {
      await openPickers(page, request);
      await injectFault(request, { path: MEAL_TIMES, times: 1, ...fault });
      await page.getByTestId('harness-date-page').click();
      await expect(page.getByTestId('toast-error')).toHaveText(text);
      await expect(page.getByTestId('loading-mask')).toHaveCount(0);
      await expect(datePage(page).getByTestId('segment-tabs')).toHaveCount(0);
    });
  }
});

test.describe('the date sheet', () => {
  test('offers the 200 days up to today; 保存 before a pick returns no date, after 今 today', async ({ page, request }) => {
    await openPickers(page, request);
    await page.getByTestId('harness-date-sheet').click();
    const sheet = page.getByTestId('dialog-date-select');
    await expect(sheet.getByTestId('dialog-date-select-title')).toHaveText('请选择开始日期');
    await expect(dayCell(sheet, TODAY)).toHaveAttribute('data-look', 'selected');
    await expect(dayCell(sheet, '2024-05-21')).toHaveAttribute('data-look', 'disabled');
    await sheet.getByTestId('bottom-button').click();
    await expect(sheet).toHaveCount(0);
    expect(await lastResult(page)).toBeNull();

    await page.getByTestId('harness-date-sheet').click();
    for (let i = 0; i < 6; i += 1) await sheet.getByTestId('calender-previous').click();
    await expect(sheet.getByTestId('calender-month')).toHaveAttribute('data-month', '2023-11');
    // no month before the first day's
    await sheet.getByTestId('calender-previous').click();
    await expect(sheet.getByTestId('calender-month')).toHaveAttribute('data-month', '2023-11');
    await expect(dayCell(sheet, '2023-11-01')).toHaveAttribute('data-look', 'disabled');
    await expect(dayCell(sheet, '2023-11-02')).not.toHaveAttribute('data-look', 'disabled');
    await dayCell(sheet, '2023-11-01').click({ force: true });
    await sheet.getByTestId('select-today').click();
    await expect(sheet.getByTestId('calender-month')).toHaveAttribute('data-month', '2024-05');
    await sheet.getByTestId('bottom-button').click();
    await expect(results(page)).toHaveCount(2);
    expect(await lastResult(page)).toBe(TODAY);
  });
});

test.describe('the dining-type sheet', () => {
  const cells = (page: Page) => page.getByTestId('banquet-type-select').getByTestId('single-select-cell');
  const marked = (page: Page) => page.getByTestId('banquet-type-select').locator('[data-testid="text-select"][data-selected="true"]');

  test('全部 then the groups; a type of the second group is marked on 全部 and on its tab; 确定 hands it back', async ({ page, request }) => {
    await openPickers(page, request, { banquet: { id: '21', name: '婚宴' } });
    await page.getByTestId('harness-banquet').click();
    const sheet = page.getByTestId('banquet-type-select');
    await expect(sheet.getByText('选择用餐类型')).toBeVisible();
    await expect(sheet.getByRole('tab')).toHaveText(['全部', '日常用餐', '喜宴', '寿宴', '会议', '团餐']);
    await expect(marked(page)).toHaveText(['婚宴']);
    await sheet.getByRole('tab', { name: '喜宴' }).click();
    await expect(cells(page)).toHaveText(['婚宴', '订婚宴', '满月酒', '答谢宴']);
    await expect(marked(page)).toHaveText(['婚宴']);
    await sheet.getByRole('tab', { name: '团餐' }).click();
    await expect(cells(page)).toHaveCount(0);
    // a type listed in two groups shows twice on 全部, both marked
    await sheet.getByRole('tab', { name: '全部' }).click();
    await cells(page).filter({ hasText: '答谢宴' }).first().click();
    await expect(marked(page)).toHaveText(['答谢宴', '答谢宴']);
    await sheet.getByTestId('dialog-title-confirm').click();
    await expect(sheet).toHaveCount(0);
    expect(await lastResult(page)).toEqual({ id: '42', name: '答谢宴' });
  });

  test('确定 with nothing chosen returns nothing', async ({ page, request }) => {
    await openPickers(page, request);
    await page.getByTestId('harness-banquet').click();
    await expect(marked(page)).toHaveCount(0);
    await expect(cells(page)).not.toHaveCount(0);
    await page.getByTestId('dialog-title-confirm').click();
    expect(await lastResult(page)).toBeNull();
  });

  test('a failed load shows 获取数据失败, a refusal of the server too, and leaves the sheet empty', async ({ page, request }) => {
    await openPickers(page, request);
    await injectFault(request, { path: BANQUET_TYPES, code: 500, msg: '类型服务维护中', times: 1 });
    await page.getByTestId('harness-banquet').click();
    await expect(page.getByTestId('toast-error')).toHaveText('获取数据失败');
    await expect(page.getByTestId('banquet-type-select')).toHaveCount(0);
    await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
    expect(await lastResult(page)).toBeNull();
  });
});

test.describe('the diner-count sheet', () => {
  const cases: { name: string; peopleNum?: number; typed?: string; marked: string[]; field: string; result: number }[] = [
    { name: 'without a number 1 is marked', marked: ['1'], field: '', result: 1 },
    { name: 'with 20 no cell is marked', peopleNum: 20, marked: [], field: '20', result: 20 },
    { name: 'with 6, tapping 8 marks 8', peopleNum: 6, typed: 'tap 8', marked: ['8'], field: '8', result: 8 },
    { name: '"05" marks 5', typed: '05', marked: ['5'], field: '5', result: 5 },
    { name: '0 marks nothing', typed: '0', marked: [], field: '0', result: 0 },
    { name: 'clearing the field keeps the number', peopleNum: 12, typed: '', marked: ['12'], field: '', result: 12 },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      await openPickers(page, request, { peopleNum: c.peopleNum });
      await page.getByTestId('harness-people').click();
      const sheet = page.getByTestId('people-num-select');
      await expect(sheet.getByText('选择就餐人数')).toBeVisible();
      await expect(sheet.getByTestId('single-select-cell')).toHaveCount(16);
      const field = sheet.getByPlaceholder('其他人数');
      if (c.typed?.startsWith('tap ')) await sheet.getByTestId('single-select-cell').filter({ hasText: new RegExp(`^${c.typed.slice(4)}$`) }).click();
      else if (c.typed !== undefined) await field.fill(c.typed);
      await expect(sheet.locator('[data-testid="text-select"][data-selected="true"]')).toHaveText(c.marked);
      await expect(field).toHaveValue(c.field);
      await sheet.getByTestId('dialog-title-confirm').click();
      await expect(sheet).toHaveCount(0);
      expect(await lastResult(page)).toBe(c.result);
    });
  }
});

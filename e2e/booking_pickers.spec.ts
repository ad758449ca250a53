/*
 * Drives a browser page through the booking pickers and checks what each one hands back to the
 * screen that opened it. The tests start from one signed-in main screen at a fixed time, go on by
 * real taps to the picker, check its marks, then confirm and read the result on the opening
 * screen. Lazy locators scoped to a page or sheet are shared by the tests, because the pickers use
 * the same test ids for their cells. Failed loads are provoked in the mock, and their timing
 * matters: a fault has to be set after the loads that should succeed and before the one that
 * should fail. A separate lunar calendar library supplies the expected day labels.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/console_guard';
import { Solar } from 'lunar-javascript';
import { fixNow, injectFault, mockLogin, mockRequestsTo, mockUrl, releaseNow, resetMock, seedSession, waitForRoute, type MockLogin } from './support/app';
import { openDetailFromHome } from './support/order_screens';

// The booking pickers against the mock back end, with the mock's clock and the
// page's fixed at 10:00 on Monday 2024-05-20, each opened where a user opens
// it: the date and segment page from the table board's meal header and from
// 资源分配 (the day alone), the dining-type sheet from the booking form, the
// diner-count sheet from the walk-in screen and from the order detail.

const TODAY = '2024-05-20';
/**
 * This path serves two purposes: faults are injected on it, and its requests are counted to show
 * that the day-alone page sends none.
 */
const MEAL_TIMES = '/pad/restaurant/findRestaurantMealTime';
const BANQUET_TYPES = '/pad/banquet/getBanquetTypeRealtion';

// The mock's clock outlives a single test, so it is released here, where it happens even when the
// test body has failed.
test.afterEach(async ({ request }) => {
  await releaseNow(request);
});

/** Signs in and starts on the main screen, its home board loaded. */
async function openMain(page: Page, request: APIRequestContext): Promise<MockLogin> {
  // The reset comes before the clock and the login, so that both are set on the fresh state rather
  // than on what an earlier test left.
  await resetMock(request);
  // The explicit +08:00 pins one instant, 02:00 UTC, whatever time zone the runner is in.
  await fixNow(page, request, `${TODAY}T10:00:00+08:00`);
  const login = await mockLogin(request);
  // The session has to be in place before the first navigation; the page then reaches /main
  // without any sign-in steps.
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  // The first home row gets 15 seconds instead of the default expect timeout, since this wait also
  // covers the start of the app.
  await expect(page.getByTestId('home-meal-row').first()).toBeVisible({ timeout: 15_000 });
  // A mask still showing would take the next tap, so the helpers wait for it to go before they
  // return.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  return login;
}

/**
 * These helpers return locators, not elements: each use searches the page again, so the same call
 * reads the new tabs and slots after a day change.
 */
const board = (page: Page) => page.getByTestId('desk-select-page');
const datePage = (page: Page) => page.getByTestId('date-select-page');
const dayCell = (scope: Locator, day: string) => scope.getByTestId(`calender-day-${day}`);
const tabs = (page: Page) => datePage(page).getByTestId('segment-tab');
const slots = (page: Page) => datePage(page).getByTestId('time-slots').getByTestId('text-select');
/**
 * Both attributes are tested on one element, so this finds the marked slot itself; when no slot is
 * marked it matches nothing.
 */
const markedSlot = (page: Page) => datePage(page).getByTestId('time-slots').locator('[data-testid="text-select"][data-selected="true"]');

/** 占座 on the segment's row of the home board (another day of the strip first when given). */
async function openBoard(page: Page, segment: string, day?: string): Promise<void> {
  // The day has to be tapped first, because the rows below are then those of that day; without a
  // day the strip stays on the one already chosen.
  if (day) await page.locator(`[data-testid="home-day-cell"][data-date="${day}"]`).click();
  await page.getByTestId('home-meal-row').filter({ hasText: segment }).getByText('占座').click();
  await waitForRoute(page, '/page_select_desk');
  // The route changes before the tables arrive, so a first tile is awaited; the header is read
  // only after that.
  await expect(board(page).getByTestId('desk-tile').first()).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/** The board's meal header opens the date page with the board's meal time; gives back the board's time. */
async function openDatePage(page: Page, segment: string, day?: string): Promise<string> {
  await openBoard(page, segment, day);
  // The time is read before the tap on the header, while the board is still the screen in front;
  // callers later expect that very slot to be marked.
  const time = (await board(page).getByTestId('desk-meal-time').textContent())!;
  await board(page).getByTestId('desk-meal-header').click();
  await waitForRoute(page, '/page_select_date');
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  return time;
}

/** 保存 on the date page, and the board's header as it then reads. */
async function saveToBoard(page: Page): Promise<{ date: string; segment: string; time: string }> {
  // textContent reads once and does not retry for an expected text, so the route wait has to come
  // before the three reads.
  await datePage(page).getByTestId('bottom-button').click();
  await waitForRoute(page, '/page_select_desk');
  return {
    date: (await board(page).getByTestId('desk-meal-date').textContent())!,
    segment: (await board(page).getByTestId('desk-meal-segment').textContent())!,
    time: (await board(page).getByTestId('desk-meal-time').textContent())!,
  };
}

/**
 * Indexed by lunar month minus one. The label stands on the first day of a month, which is why the
 * first entry is the festival 春节 and not a month name.
 */
const MONTHS = ['春节', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];
/**
 * Indexed by lunar day minus one, thirty entries for the longest lunar month. 初一 is not reached
 * through lunarLabel, which shows the month on that day.
 */
const DAYS = '初一 初二 初三 初四 初五 初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十'.split(' ');

/** A day's lunar label by an independent lunar calendar. */
function lunarLabel(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  // fromYmd counts months from 1, as the date string does, so no shift is needed as it would be
  // with a JavaScript Date.
  const lunar = Solar.fromYmd(y, m, d).getLunar();
  // The library gives a leap month as a negative number, hence the sign test and Math.abs.
  // 2025-07-25 is day 1 of month -6, which gives 闰 plus MONTHS[5], 闰六月; 2025-01-29 is day 1 of
  // month 1 and gives 春节.
  const month = lunar.getMonth();
  return lunar.getDay() === 1 ? `${month < 0 ? '闰' : ''}${MONTHS[Math.abs(month) - 1]}` : DAYS[lunar.getDay() - 1];
}

test.describe('the date and segment page from the table board', () => {
  test('today’s lunch: today picked, earlier days inert, Monday’s segments by start time, the board’s time marked; 保存 hands the slot tapped to the board', async ({ page, request }) => {
    await openMain(page, request);
    const time = await openDatePage(page, '午餐');
    const p = datePage(page);
    await expect(p.getByText('选择用餐日期/餐段')).toBeVisible();
    // the picked look wins over today's
    await expect(dayCell(p, TODAY)).toHaveAttribute('data-look', 'selected');
    await expect(dayCell(p, '2024-05-19')).toHaveAttribute('data-look', 'disabled');
    // force skips Playwright's checks that the cell can be clicked, so the tap is really sent to
    // the disabled day; the next line then expects today to be still the picked one.
    await dayCell(p, '2024-05-19').click({ force: true });
    await expect(dayCell(p, TODAY)).toHaveAttribute('data-look', 'selected');
    // An array given to toHaveText fixes the number and the order of the elements as well as their
    // texts, so an extra tab would fail here.
    await expect(tabs(page)).toHaveText(['午餐', '晚餐']);
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
    // Quarter-hour slots from 11:00 to 14:00, both ends included: i = 0 gives 11:00, i = 7 gives
    // hour 11 + 1 and minute 3 × 15, so 12:45, and i = 12 gives 14:00.
    const lunch = Array.from({ length: 13 }, (_, i) => `${String(11 + Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`);
    await expect(slots(page)).toHaveText(lunch);
    await expect(markedSlot(page)).toHaveText(time);
    // 12:45 lies inside the lunch list built above, and the board has to show it afterwards, which
    // proves that the tapped slot travels back and not the default.
    await slots(page).filter({ hasText: '12:45' }).click();
    expect(await saveToBoard(page)).toEqual({ date: '2024年05月20日 (四月十三) 周一', segment: '午餐', time: '12:45' });
  });

  test('another day’s dinner: its tab and time chosen; another day keeps the time and takes that day’s segment of the type; a tab chooses its default time; 今 returns to today', async ({ page, request }) => {
    await openMain(page, request);
    const time = await openDatePage(page, '晚餐', '2024-05-21');
    const p = datePage(page);
    await expect(dayCell(p, '2024-05-21')).toHaveAttribute('data-look', 'selected');
    // The look "today" appears only while another day is picked; in the test before, the same cell
    // reads "selected".
    await expect(dayCell(p, TODAY)).toHaveAttribute('data-look', 'today');
    await expect(tabs(page)).toHaveText(['午餐', '晚餐', '夜宵']);
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(markedSlot(page)).toHaveText(time);

    // On the 25th a breakfast tab comes first, so 晚餐 moves from index 1 to index 2. The mark has
    // to follow the segment's type, not its position, while the time stays as it was.
    await dayCell(p, '2024-05-25').click();
    await expect(tabs(page)).toHaveText(['早餐', '午餐', '晚餐', '夜宵']);
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(markedSlot(page)).toHaveText(time);

    // Among the four tabs of this day index 1 is 午餐; a tap on it replaces the dinner time with the
    // segment's default, 11:30.
    await tabs(page).nth(1).click();
    await expect(markedSlot(page)).toHaveText('11:30');
    // A time other than the default is tapped so that the next day change shows whether the page
    // carries the user's own choice along.
    await slots(page).filter({ hasText: '12:00' }).click();
    await expect(markedSlot(page)).toHaveText('12:00');

    // Going back to today changes the day like a tap on its cell: the tabs become Monday's two, 晚餐
    // is the marked one, and the tapped 12:00 is kept. 保存 therefore hands over 晚餐 with 12:00.
    await page.getByTestId('select-today').click();
    await expect(dayCell(p, TODAY)).toHaveAttribute('data-look', 'selected');
    await expect(tabs(page)).toHaveText(['午餐', '晚餐']);
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    expect(await saveToBoard(page)).toEqual({ date: '2024年05月20日 (四月十三) 周一', segment: '晚餐', time: '12:00' });
  });

  test('a segment past midnight offers its slots up to its end; a day without the segment’s type marks no tab and shows no slots', async ({ page, request }) => {
    await openMain(page, request);
    const time = await openDatePage(page, '夜宵', '2024-05-21');
    const p = datePage(page);
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    // From 21:00 to 02:00 are five hours of four quarters, 20 steps, and with both ends counted 21
    // slots; the list must run on past 00:00 instead of stopping there.
    await expect(slots(page)).toHaveCount(21);
    await expect(slots(page).first()).toHaveText('21:00');
    await expect(slots(page).last()).toHaveText('02:00');
    await expect(markedSlot(page)).toHaveText(time);

    // The 27th has no 夜宵, the type in use. The page does not fall back to another tab, so there is
    // no segment whose slots it could list.
    await dayCell(p, '2024-05-27').click();
    await expect(tabs(page)).toHaveText(['午餐', '晚餐']);
    await expect(p.locator('[data-testid="segment-tab"][aria-selected="true"]')).toHaveCount(0);
    await expect(p.getByTestId('time-slots')).toHaveCount(0);
  });

  // Each row holds the end of the title, the fault fields and the toast expected. as const keeps
  // the rows as tuples with literal types, so the fault can be spread into injectFault.
  for (const [what, fault, text] of [
    ['a refusal shows the server’s message', { code: 500, msg: '餐段服务维护中' }, '餐段服务维护中'],
    ['an unreadable reply shows 获取数据失败', { unreadable: true }, '获取数据失败'],
  ] as const) {
    test(`a failed segment load: ${what}`, async ({ page, request }) => {
      await openMain(page, request);
      await openBoard(page, '午餐');
      // The fault is set only once the board is up, so that no request on the way there can use up
      // its single occurrence; the date page's own load is the one to fail.
      await injectFault(request, { path: MEAL_TIMES, times: 1, ...fault });
      await board(page).getByTestId('desk-meal-header').click();
      await waitForRoute(page, '/page_select_date');
      await expect(page.getByTestId('toast-error')).toHaveText(text);
      await expect(page.getByTestId('loading-mask')).toHaveCount(0);
      // After the failure the page stays open with the mask gone, but without the tab bar, as
      // there are no segments to put in it.
      await expect(datePage(page).getByTestId('segment-tabs')).toHaveCount(0);
    });
  }
});

test.describe('the date page from 资源分配, the day alone', () => {
  const allocation = (page: Page) => page.locator('[data-route="/page_resource_allcation"]');

  /** 资源分配 of the home board's menu, then its date bar; gives back how many segment loads the mock had seen before the page opened. */
  async function openAllocationDatePage(page: Page, request: APIRequestContext): Promise<number> {
    await openMain(page, request);
    await page.getByTestId('home-menu-item').filter({ hasText: '资源分配' }).click();
    await waitForRoute(page, '/page_resource_allcation');
    await expect(allocation(page).getByTestId('allocation-segment-tab').first()).toBeVisible();
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    // Screens passed on the way may have asked for segments themselves, so the count is taken just
    // before the date bar is tapped; only growth beyond it would come from the date page.
    const loads = (await mockRequestsTo(request, MEAL_TIMES)).length;
    await allocation(page).getByTestId('date-bar').click();
    await waitForRoute(page, '/page_select_date');
    return loads;
  }

  test('lunar labels, paging across a year, and the year tabs', async ({ page, request }) => {
    await openAllocationDatePage(page, request);
    const p = datePage(page);
    const title = p.getByTestId('calender-month-title');
    await expect(p.getByTestId('calender-year-2024')).toHaveAttribute('aria-pressed', 'true');
    await expect(p.getByTestId('calender-years').getByRole('button')).toHaveCount(10);

    // A year tab changes the year and keeps the month: from May 2024 to May 2025.
    await p.getByTestId('calender-year-2025').click();
    await expect(title).toHaveText('5月');
    // Two steps lead from May to July 2025, the month in which the leap sixth lunar month begins,
    // on the 25th.
    await p.getByTestId('calender-next').click();
    await p.getByTestId('calender-next').click();
    await expect(title).toHaveText('7月');
    await expect(dayCell(p, '2025-07-25').getByTestId('calender-lunar')).toHaveText('闰六月');
    // every day of the grid, the neighbouring months' included, by an independent calendar
    const shown = await p.getByTestId('calender-month').locator('[data-testid^="calender-day-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('calender-day-'.length)));
    // Five full weeks are the least expected here. The bound also guards the loop below, which
    // would pass without checking anything if no cell had been found.
    expect(shown.length).toBeGreaterThanOrEqual(35);
    for (const day of shown) await expect(dayCell(p, day).getByTestId('calender-lunar')).toHaveText(lunarLabel(day));

    // Five steps from July end in December, still under the 2025 tab; the sixth crosses into
    // January 2026 and has to move the pressed tab with it.
    for (let i = 0; i < 5; i += 1) await p.getByTestId('calender-next').click();
    await expect(title).toHaveText('12月');
    await expect(p.getByTestId('calender-year-2025')).toHaveAttribute('aria-pressed', 'true');
    await p.getByTestId('calender-next').click();
    await expect(title).toHaveText('1月');
    await expect(p.getByTestId('calender-year-2026')).toHaveAttribute('aria-pressed', 'true');
    await p.getByTestId('calender-year-2027').click();
    // The title shows the month without its year, so data-month is what tells January 2027 from
    // January 2026.
    await expect(p.getByTestId('calender-month')).toHaveAttribute('data-month', '2027-01');
    await expect(p.getByTestId('calender-year-2027')).toHaveAttribute('aria-pressed', 'true');
    // The month is still January, so the 2025 tab lands on the month holding that year's lunar New
    // Year, the 29th.
    await p.getByTestId('calender-year-2025').click();
    await expect(dayCell(p, '2025-01-29').getByTestId('calender-lunar')).toHaveText('春节');
  });

  test('no segment is asked for: no request for them, and 保存 hands back the day alone', async ({ page, request }) => {
    const loads = await openAllocationDatePage(page, request);
    const p = datePage(page);
    await dayCell(p, '2024-05-23').click();
    await expect(p.getByTestId('segment-tabs')).toHaveCount(0);
    await p.getByTestId('bottom-button').click();
    await waitForRoute(page, '/page_resource_allcation');
    // The request for resources goes out after the return to the page, so the last one is polled;
    // the ?. covers the moment when none has been recorded yet.
    await expect.poll(async () => (await mockRequestsTo(request, '/app/order/getOrderResources')).at(-1)?.query.eatDate).toBe('2024-05-23');
    // Compared at the end, so that the opening of the page, the change of day and 保存 are all
    // covered by the unchanged count.
    expect((await mockRequestsTo(request, MEAL_TIMES)).length).toBe(loads);
  });
});

test.describe('the dining-type sheet of the booking form', () => {
  const sheet = (page: Page) => page.getByTestId('banquet-type-select');
  const cells = (page: Page) => sheet(page).getByTestId('single-select-cell');
  // The search stays inside the sheet, and it may find several cells: a type that belongs to two
  // groups is marked in both places.
  const marked = (page: Page) => sheet(page).locator('[data-testid="text-select"][data-selected="true"]');
  const typeField = (page: Page) => page.getByTestId('create-order-page').getByTestId('row-banquet-type').locator('input');

  /** 预约 on the home board, then 创建预约单: the form with its defaults, or without the dining type when its load failed. */
  async function openForm(page: Page, dining = '普通用餐'): Promise<void> {
    await page.getByTestId('home-menu-item').filter({ hasText: '预约' }).click();
    await waitForRoute(page, '/reservation_order_page');
    await page.getByTestId('reservation-create').click();
    await waitForRoute(page, '/create_order');
    // The receiver's name shows that the defaults have reached the form. It is checked before the
    // dining type, whose field may rightly stay empty.
    await expect(page.getByTestId('create-order-page').getByTestId('row-receiver').locator('input')).toHaveValue('张敏');
    await expect(typeField(page)).toHaveValue(dining);
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  }

  test('全部 then the groups, the form’s type marked; a type of the second group is marked on 全部 and on its tab; 确定 puts it in the form', async ({ page, request }) => {
    await openMain(page, request);
    await openForm(page);
    await typeField(page).click();
    await expect(sheet(page).getByText('选择用餐类型')).toBeVisible();
    await expect(sheet(page).getByRole('tab')).toHaveText(['全部', '日常用餐', '喜宴', '寿宴', '会议', '团餐']);
    await expect(marked(page)).toHaveText(['普通用餐']);
    await sheet(page).getByRole('tab', { name: '喜宴' }).click();
    await expect(cells(page)).toHaveText(['婚宴', '订婚宴', '满月酒', '答谢宴']);
    // No mark on 喜宴 does not mean that the choice is gone: the form's type belongs to another
    // group, and a tab marks only the cells it lists.
    await expect(marked(page)).toHaveCount(0);
    await sheet(page).getByRole('tab', { name: '团餐' }).click();
    await expect(cells(page)).toHaveCount(0);
    // a type listed in two groups shows twice on 全部, both marked
    await sheet(page).getByRole('tab', { name: '全部' }).click();
    // 答谢宴 matches two cells here, and a click needs a single element, hence first(); the other
    // copy must be marked by the same tap.
    await cells(page).filter({ hasText: '答谢宴' }).first().click();
    await expect(marked(page)).toHaveText(['答谢宴', '答谢宴']);
    await sheet(page).getByTestId('dialog-title-confirm').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(typeField(page)).toHaveValue('答谢宴');

    // Opened again, the sheet takes its mark from the form's new value. On its own tab the type is
    // listed once, so one mark is expected instead of two.
    await typeField(page).click();
    await sheet(page).getByRole('tab', { name: '喜宴' }).click();
    await expect(marked(page)).toHaveText(['答谢宴']);
  });

  test('without a type to start from, 确定 with nothing chosen leaves the form without one', async ({ page, request }) => {
    await openMain(page, request);
    // The single failure is spent on the form's own load, which leaves the type empty. The tap on
    // the field asks again and succeeds, so the sheet opens with cells but nothing to mark.
    await injectFault(request, { path: BANQUET_TYPES, code: 500, msg: '类型服务维护中', times: 1 });
    await openForm(page, '');
    await typeField(page).click();
    // Waiting for at least one cell comes first, because "nothing marked" would also hold for a
    // sheet that has not been filled yet.
    await expect(cells(page)).not.toHaveCount(0);
    await expect(marked(page)).toHaveCount(0);
    await sheet(page).getByTestId('dialog-title-confirm').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(typeField(page)).toHaveValue('');
  });

  test('a failed load shows 获取数据失败, a refusal of the server too, and opens no sheet', async ({ page, request }) => {
    await openMain(page, request);
    await openForm(page);
    // Set after the form has loaded its default, so that the load started by the tap on the field
    // is the one that fails.
    await injectFault(request, { path: BANQUET_TYPES, code: 500, msg: '类型服务维护中', times: 1 });
    await typeField(page).click();
    // The toast is the general text and not the msg of the fault, unlike a refused segment load on
    // the date page, which shows the server's words.
    await expect(page.getByTestId('toast-error')).toHaveText('获取数据失败');
    await expect(sheet(page)).toHaveCount(0);
    await expect(typeField(page)).toHaveValue('普通用餐');
  });
});

test.describe('the diner-count sheet', () => {
  const sheet = (page: Page) => page.getByTestId('people-num-select');
  const markedCells = (page: Page) => sheet(page).locator('[data-testid="text-select"][data-selected="true"]');
  const field = (page: Page) => sheet(page).getByPlaceholder('其他人数');

  /** A free table of the lunch board, then 散客: the walk-in screen. */
  async function openWalkIn(page: Page): Promise<void> {
    await openBoard(page, '午餐');
    // The locator is evaluated again after the tap, so the check below relies on the chosen tile
    // keeping its empty data-state.
    const free = board(page).locator('[data-testid="desk-tile"][data-state=""]').first();
    await free.click();
    await expect(free).toHaveAttribute('data-selected', 'true');
    await board(page).getByTestId('desk-btn-double').getByText('散客').click();
    await waitForRoute(page, '/create_other_order');
  }

  // the walk-in screen opens the sheet without a number
  const cases: { name: string; typed?: string; marked: string[]; field: string; result: number }[] = [
    { name: 'without a number 1 is marked', marked: ['1'], field: '', result: 1 },
    { name: '"05" marks 5', typed: '05', marked: ['5'], field: '5', result: 5 },
    { name: '0 marks nothing', typed: '0', marked: [], field: '0', result: 0 },
  ];
  for (const c of cases) {
    test(`散客's 就餐人数: ${c.name}`, async ({ page, request }) => {
      await openMain(page, request);
      await openWalkIn(page);
      await page.getByTestId('other-order-people').click();
      await expect(sheet(page).getByText('选择就餐人数')).toBeVisible();
      await expect(sheet(page).getByTestId('single-select-cell')).toHaveCount(16);
      // Only undefined means "type nothing"; a test for truthiness would also skip an empty
      // string.
      if (c.typed !== undefined) await field(page).fill(c.typed);
      // With an empty list, as in the case of 0, this expects that no cell is marked at all.
      await expect(markedCells(page)).toHaveText(c.marked);
      await expect(field(page)).toHaveValue(c.field);
      await sheet(page).getByTestId('dialog-title-confirm').click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(page.getByTestId('other-order-people-value')).toHaveText(`${c.result}人`);
    });
  }

  test('the order detail\'s 用餐人数 opens with the order\'s count: 20 marks no cell, a tapped 8 is marked, a cleared field keeps the number', async ({ page, request }) => {
    const login = await openMain(page, request);
    // The test asks the mock for the desks itself, with the token of the login, to learn the id of
    // an order that the screens can then open.
    const r = await request.post(`${mockUrl}/pad/desk/getDeskOrder`, { headers: { Authorization: `Bearer ${login.access_token}` }, data: { mealDate: TODAY, segmentType: '3', areaId: '' } });
    const areas = ((await r.json()) as { data: { areaname: string; deskOrders: { ordertype: string | null; order: { orderid: string }[] | null }[] }[] }).data;
    // Desks without an order have null in order, hence the ?. in the search. It takes the first
    // desk of ordertype '1' that has an order id; with no such desk the test stops here.
    const orderId = areas.flatMap((a) => a.deskOrders).find((d) => d.ordertype === '1' && d.order?.[0]?.orderid)!.order![0].orderid;
    await openDetailFromHome(page, '午餐', orderId);
    const people = page.getByTestId('order-people-value');
    // One visit to the sheet: open, change, compare marks and field, confirm. The change is a
    // callback, so it can also check how the sheet opened before touching it.
    const pick = async (change: () => Promise<void>, cellsMarked: string[], shown: string) => {
      await page.getByTestId('order-people').click();
      await change();
      await expect(markedCells(page)).toHaveText(cellsMarked);
      await expect(field(page)).toHaveValue(shown);
      await sheet(page).getByTestId('dialog-title-confirm').click();
      await expect(sheet(page)).toHaveCount(0);
    };
    await pick(() => field(page).fill('20'), [], '20');
    await expect(people).toHaveText('20人');
    // This second visit first checks that the sheet starts from the saved 20, in the field and
    // with no mark, and only then taps a cell, which writes 8 into the field too.
    await pick(async () => {
      await expect(markedCells(page)).toHaveCount(0);
      await expect(field(page)).toHaveValue('20');
      // A plain string would match any cell that contains an 8; the anchored pattern takes just
      // the cell reading 8.
      await sheet(page).getByTestId('single-select-cell').filter({ hasText: /^8$/ }).click();
    }, ['8'], '8');
    await expect(people).toHaveText('8人');
    // Emptying the field does not clear the choice: the mark stays on 8, and 确定 hands back 8
    // again, so the order never gets an empty count.
    await pick(async () => {
      await expect(markedCells(page)).toHaveText(['8']);
      await field(page).fill('');
    }, ['8'], '');
    await expect(people).toHaveText('8人');
  });
});

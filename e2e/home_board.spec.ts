/*
 * Drives the home page in a browser and compares what it draws with data read straight from the
 * mock server. openHome sets both clocks, logs in over the API, stores the session and waits for
 * the main route; a test then asks serverGet for the expected strip or month with the same token.
 * The last group signs in through the login form instead. The mock's clock and request log live
 * outside the page, so the clock is released after a test and requests are counted as differences.
 * Replies are held before the action that sends the request, which makes a half-loaded board
 * observable.
 */
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { Solar } from 'lunar-javascript';
import { fixNow as fixNowAt, holdNextReply, injectFault, mockRequests, mockUrl, releaseNow, seedSession, seedStore, shanghaiDay, testNow, waitForRoute, mockLogin } from './support/app';

// The home board against the mock back end, with the page's clock fixed at
// 15:00 of the mock's own day: lunch (11:00–14:00) is over, dinner is next.

interface Session {
  /**
   * serverGet sends this as the bearer token, so expected values are read as the same user the
   * page shows.
   */
  token: string;
  restaurantName: string;
  restaurantId: string;
}

/**
 * The wrapper that serverGet takes off: it hands on data alone and does not look at code.
 */
interface Envelope<T> {
  code: number;
  data: T;
}

/**
 * One day of the strip reply. A cell's bracket shows holidayName, or eatDateLunar when the name is
 * empty.
 */
interface StripDay {
  sevenDateInfo: { eatDate: string; eatDateSolar: number; eatDateLunar: string; weekDayName: string; holidayName: string; holidayFlag: string };
  /**
   * Day cells show segmentAliasName while the meal rows show segmentName. The three desk counts
   * appear in a row as 订, 散 and 留, but the day's total adds up deskCount alone.
   */
  sevenSegmentInfoList: { segmentType: number; segmentName: string; segmentAliasName: string; defaultTime: string; deskCount: number; deskCountFit: number; deskCountReserve: number; peopleCount: number }[];
}

/**
 * Entries are per day and segment, so one eatDate can occur more than once; the picker test
 * removes duplicates before it counts dots.
 */
interface MonthMark {
  eatDate: string;
  segmentName: string;
  orderCount: number;
}

/**
 * The day the journeys run on: Monday 29 September 2025 (National Day is in
 * the strip), or the day of the test pass's own instant (see testNow).
 */
const today = () => shanghaiDay(testNow('2025-09-29T12:00:00+08:00'));

/** Fixes the mock's "now" (it reseeds its data around it) and the page's clock at the same moment. */
async function fixNow(page: Page, request: APIRequestContext, at: string): Promise<string> {
  // The explicit +08:00 offset makes the time Shanghai wall-clock time whatever zone the test
  // machine is in: 15:00 on 2025-09-29 is 07:00 UTC.
  return fixNowAt(page, request, `${today()}T${at}:00+08:00`);
}

// The clock was changed in the mock, so closing the page does not restore it. The hook also runs
// after a failed test, which keeps one failure from shifting the next test's day.
test.afterEach(async ({ request }) => releaseNow(request));

/**
 * Gives a test its expected values from the endpoint the page uses, so assertions follow the
 * seeded data instead of fixed numbers. T is only a compile-time claim; the reply's shape is not
 * checked.
 */
async function serverGet<T>(request: APIRequestContext, session: Session, path: string, params: Record<string, string>): Promise<T> {
  const r = await request.get(`${mockUrl}${path}`, { params, headers: { Authorization: `Bearer ${session.token}` } });
  return ((await r.json()) as Envelope<T>).data;
}

/**
 * Day arithmetic on YYYY-MM-DD strings. Date.UTC carries an overflowing day into the next month:
 * 2025-09-30 plus 1 is passed as 31 September and comes out as 2025-10-01.
 */
const addDays = (day: string, n: number) => {
  const [y, m, d] = day.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + n));
  // The UTC getters must match the Date.UTC above, or a zone west of Greenwich would give the day
  // before. Padding keeps the result comparable with eatDate strings.
  return `${t.getUTCFullYear()}-${String(t.getUTCMonth() + 1).padStart(2, '0')}-${String(t.getUTCDate()).padStart(2, '0')}`;
};

/**
 * Indexed by lunar month minus 1, so the order matters. The first month is written 春节 here, and
 * the last two are 冬月 and 腊月.
 */
const MONTHS = ['春节', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];
/**
 * Thirty names for lunar days 1 to 30, indexed by day minus 1.
 */
const DAYS = '初一 初二 初三 初四 初五 初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十'.split(' ');
/**
 * Starts on Sunday because getUTCDay returns 0 for it.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The summary line's lunar date of a day, by an independent lunar calendar. */
function lunarLine(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  // The library gives a leap month as a negative number. The sign selects the 闰 prefix and
  // Math.abs finds the name: -6 becomes 闰六月.
  const lunar = Solar.fromYmd(y, m, d).getLunar();
  const month = lunar.getMonth();
  // 2025-09-29 is day 8 of lunar month 8 and a Monday, so the line reads 八月初八 周一.
  return `${month < 0 ? '闰' : ''}${MONTHS[Math.abs(month) - 1]}${DAYS[lunar.getDay() - 1]} ${WEEK[new Date(Date.UTC(y, m - 1, d)).getUTCDay()]}`;
}

/** Signs in through the mock, fixes the clock at 15:00 of the mock's day and starts on the main screen with that session. */
async function openHome(page: Page, request: APIRequestContext, user = 'zhangmin', at = '15:00'): Promise<{ session: Session; today: string }> {
  // The clock comes first because setting it reseeds the mock; the login and the board's requests
  // then meet the data for that day.
  const today = await fixNow(page, request, at);
  const login = await mockLogin(request, user);
  // The session has to be stored before the first navigation, so that the app finds it at start-up
  // and goes to the main route without the login form.
  await seedSession(page, user, login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  return { session: { token: login.access_token, restaurantName: login.restaurantName, restaurantId: login.restaurantId }, today };
}

/**
 * Scoped to the main route's element, so that a page opened on top of it cannot match. A locator
 * is resolved at each use, so one obtained early still works after leaving and coming back.
 */
const board = (page: Page) => page.locator('[data-route="/main"]').getByTestId('home-page');

async function back(page: Page): Promise<void> {
  // Pops the app's own navigator through its window hook instead of using browser history.
  await page.evaluate(() => (window as unknown as { __zelvo: { navigator: { back(): void } } }).__zelvo.navigator.back());
}

async function requestsTo(request: APIRequestContext, path: string): Promise<number> {
  // A running total for an exact path. Callers take a count before the action and compare the
  // growth.
  return (await mockRequests(request)).filter((r) => r.path === path).length;
}

const SWITCHES = '/web/priviledge/getPriviledgeAndPocessByUser';
const STRIP = '/app/order/getSevenDayOrderInfo';
const MONTH_MARKS = '/app/orderScreen/getChoosingDateOrder';

test.describe('the home board', () => {
  test('shows the mock’s seven days, today selected with its segments and counts, the lunar date, and the menu the switches allow', async ({ page, request }) => {
    // a slow switch refresh shows the board as it stands before it: 资源分配 only
    const switches = await holdNextReply(page, SWITCHES);
    // The board asks for the switches while it loads, so the hold has to be in place before this
    // call.
    const { session, today } = await openHome(page, request);
    const home = board(page);
    // A list passed to toHaveText must match in number and order, so this also proves that the
    // other entries are absent.
    await expect(home.getByTestId('home-menu-item')).toHaveText(['资源分配']);
    switches.release();
    await expect(home.getByTestId('home-menu-item')).toHaveText(['锁台', '存取酒', '资源分配', '预约', '酒席'], { timeout: 10_000 });
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);

    // Asks for the same range the board shows: seven days starting from the mock's today.
    const days = await serverGet<StripDay[]>(request, session, STRIP, { fromDate: today, days: '7' });
    const cells = home.getByTestId('home-day-cell');
    await expect(cells).toHaveCount(7);
    await expect(cells.first()).toHaveAttribute('data-selected', 'true');
    // Cells are paired with the reply by position, so the order of the days is checked along with
    // their contents.
    for (let i = 0; i < 7; i += 1) {
      const { sevenDateInfo: info, sevenSegmentInfoList: segments } = days[i];
      await expect(cells.nth(i)).toHaveAttribute('data-date', info.eatDate);
      // A holiday name takes precedence over the lunar date; an empty name is falsy and falls
      // through to the lunar one.
      const bracket = info.holidayName ? `(${info.holidayName})` : `(${info.eatDateLunar})`;
      await expect(cells.nth(i)).toContainText(`${info.eatDateSolar}${bracket}`);
      // A day without segments yields an empty list here, which requires the cell to show none.
      await expect(cells.nth(i).getByTestId('home-day-segment')).toHaveText(segments.map((s) => `${s.segmentAliasName}${s.deskCount}桌`));
    }
    // every cell is as high as the fullest day needs
    const most = Math.max(...days.map((d) => d.sevenSegmentInfoList.length));
    // evaluateAll measures once without retrying, which works because the loop above has already
    // waited for the cells' contents.
    const heights = await cells.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
    // Pixels per layout unit: the layout is scaled to a height of 812, so a window 812 high gives
    // 1.
    const unit = await page.evaluate(() => window.innerHeight / 812);
    // With two segments on the fullest day a cell is (30 + 23 × 2) = 76 units high. Precision 0
    // accepts a difference below half a pixel.
    for (const height of heights) expect(height).toBeCloseTo((30 + 23 * most) * unit, 0);

    // The request started at today, so the first element is the selected day.
    const todays = days[0].sevenSegmentInfoList;
    await expect(home.getByTestId('home-meal-name')).toHaveText(todays.map((s) => s.segmentName));
    // each segment is drawn with its own icon
    for (const [name, icon] of [['午餐', /icon_home_lunch\.svg$/], ['晚餐', /icon_home_dinner\.svg$/]] as const) {
      // The pattern is tied to the end of src only, leaving the path in front of the file name
      // free.
      await expect(home.getByTestId('home-meal-row').filter({ hasText: name }).getByTestId('home-meal-icon')).toHaveAttribute('src', icon);
    }
    await expect(home.getByTestId('home-meal-counts')).toHaveText(todays.map((s) => `订${s.deskCount} 散${s.deskCountFit} 留${s.deskCountReserve} `));
    // Starting from 0 makes a day without segments read 0桌 0人.
    const desks = todays.reduce((n, s) => n + s.deskCount, 0);
    const people = todays.reduce((n, s) => n + s.peopleCount, 0);
    await expect(home.getByTestId('home-summary-totals')).toHaveText(`${desks}桌 ${people}人`);
    await expect(home.getByTestId('home-summary-day')).toHaveText(today);
    await expect(home.getByTestId('home-summary-lunar')).toHaveText(lunarLine(today));
    await expect(home.getByTestId('home-today-chip')).toHaveText('今');
    await expect(home.getByTestId('home-restaurant-name')).toHaveText(session.restaurantName);
    await expect(home.getByTestId('home-banner')).toHaveAttribute('src', /home_top_bg\.svg$/);

    // the recommended segment is the one 预约 hands on: dinner, bookable from 17:00
    await home.getByText('预约', { exact: true }).click();
    await waitForRoute(page, '/reservation_order_page');
    // The JSON round trip reduces the arguments to plain data, dropping functions and undefined
    // values, before they are passed from the page to the test.
    const args = await page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __zelvo: { navigator: { currentArguments: unknown } } }).__zelvo.navigator.currentArguments)));
    // toMatchObject ignores further arguments; only the time and segment handed on are fixed here.
    expect(args).toMatchObject({ time: '17:00', segmentName: '晚餐' });
  });

  test('a switch turned off hides its menu entry; a refused refresh shows the server’s message', async ({ page, request }) => {
    // the reply of the switches as the server would send it with three of them off
    await page.route(`**${SWITCHES}`, async (route) => {
      // Requests with another method, such as a preflight, pass through unchanged.
      if (route.request().method() !== 'POST') return route.continue();
      const response = await route.fetch();
      const json = await response.json();
      // This code is in the JSON body, not the HTTP status. The refusal injected further down must
      // reach the page as it is, so only successful replies are edited.
      if (json.code !== 200) return route.fulfill({ response });
      // YuYue is set to 2 while the other two get 0, and three entries are expected to vanish: 0
      // is not the only value that hides an entry.
      Object.assign(json.data.lstProcess, { lockUnlock: 0, YuYue: 2, Banquet: 0 });
      await route.fulfill({ response, json });
    });
    await openHome(page, request);
    const home = board(page);
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    await expect(home.getByTestId('home-menu-item')).toHaveText(['存取酒', '资源分配']);

    // Injected after the first load has finished, so the refusal meets the reload on return and
    // not the initial one.
    await injectFault(request, { path: SWITCHES, code: 500, msg: '权限服务维护中' });
    // the return from resource allocation reloads the board
    await home.getByText('资源分配', { exact: true }).click();
    await waitForRoute(page, '/page_resource_allcation');
    await back(page);
    await expect(page.getByText('权限服务维护中')).toBeVisible();
    // After a refused refresh the menu keeps the entries of the last successful reply instead of
    // emptying.
    await expect(home.getByTestId('home-menu-item')).toHaveText(['存取酒', '资源分配']);
  });

  test('占座 opens the table board with the row’s meal time, and the home reloads on return', async ({ page, request }) => {
    const { today } = await openHome(page, request);
    const home = board(page);
    await expect(home.getByTestId('home-meal-row').first()).toBeVisible();
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    const row = home.getByTestId('home-meal-row').filter({ hasText: '晚餐' });
    // Counted once the mask is gone, so the first load's own request is already part of the base.
    const before = await requestsTo(request, SWITCHES);
    await row.getByText('占座').click();
    await waitForRoute(page, '/page_select_desk');
    const desks = page.getByTestId('desk-select-page');
    await expect(desks).toHaveAttribute('data-operation', 'CREATE_ORDER');
    await expect(desks.getByTestId('desk-meal-segment')).toHaveText('晚餐');
    // This is the row's meal time; the 预约 entry in the first test hands on 17:00 for the same
    // segment.
    await expect(desks.getByTestId('desk-meal-time')).toHaveText('17:30');
    const [y, m, d] = today.split('-');
    // The parts stay strings to keep their leading zeros: 2025年09月29日.
    await expect(desks.getByTestId('desk-meal-date')).toContainText(`${y}年${m}月${d}日`);
    await back(page);
    // The reload starts some time after the navigator has popped, hence the poll. The target is
    // one more request than before.
    await expect.poll(() => requestsTo(request, SWITCHES)).toBe(before + 1);
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  });

  test('占座 without the booking privilege says so and opens nothing', async ({ page, request }) => {
    await openHome(page, request, 'lihua');
    const home = board(page);
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    await home.getByTestId('home-meal-row').first().getByText('占座').click();
    await expect(page.getByText('您暂时无权限创建订单')).toBeVisible();
    // There is no event for a navigation that does not happen, so a wrongly opened page gets 300
    // ms to appear before the route is read once.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __zelvo: { navigator: { currentName: string } } }).__zelvo.navigator.currentName)).toBe('/main');
  });
});

test.describe('the month picker', () => {
  test('shows the home’s month with its marks and order line; 确定 on another day reloads the strip from it, 返回今天 brings it back', async ({ page, request }) => {
    const { session, today } = await openHome(page, request);
    const home = board(page);
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    const [year, month] = today.split('-').map(Number);
    // The month goes out without padding, 9 and not 09, because it has passed through Number.
    const marks = await serverGet<MonthMark[]>(request, session, MONTH_MARKS, { eatDateYear: String(year), eatDateMonth: String(month) });

    await home.getByTestId('home-summary-date').click();
    const picker = page.getByTestId('home-date-picker');
    await expect(picker).toBeVisible();
    await expect(picker.getByTestId('picker-month')).toHaveText(`${month}月`);
    await expect(picker.getByTestId(`picker-year-${year}`)).toHaveAttribute('aria-pressed', 'true');
    // The year list has to reach 19 years ahead, 2044 for 2025. The entry may be scrolled out of
    // sight, so only its presence is required.
    await expect(picker.getByTestId(`picker-year-${year + 19}`)).toBeAttached();
    await expect(picker.getByTestId(`picker-day-${today}`)).toHaveAttribute('data-selected', 'true');

    // Two segments booked on one day make two entries but one dot. The count rules out extra dots,
    // and the loop then checks that they sit on the right days.
    const marked = [...new Set(marks.map((m) => m.eatDate))];
    await expect(picker.getByTestId('picker-order-dot')).toHaveCount(marked.length);
    for (const day of marked) await expect(picker.getByTestId(`picker-day-${day}`).getByTestId('picker-order-dot')).toBeVisible();
    const todays = marks.filter((m) => m.eatDate === today);
    const [mm, dd] = today.slice(5).split('-');
    // Segments follow the date without separators; with no orders today only the date part
    // remains.
    await expect(picker.getByTestId('picker-order-line')).toHaveText(`预订日期：${mm}月${dd}日${todays.map((m) => `${m.segmentName}${m.orderCount}桌`).join('')}`);

    // the arrows move the month, 今 comes back
    await picker.getByTestId('picker-next').click();
    // The remainder wraps December: 9 gives 10, and 12 gives 1.
    await expect(picker.getByTestId('picker-month')).toHaveText(`${(month % 12) + 1}月`);
    await picker.getByTestId('picker-prev').click();
    await picker.getByTestId('picker-prev').click();
    // One step forward and two back end a month before the start, 9 → 10 → 9 → 8; January wraps to
    // 12.
    await expect(picker.getByTestId('picker-month')).toHaveText(`${month === 1 ? 12 : month - 1}月`);
    await picker.getByTestId('picker-today').click();
    await expect(picker.getByTestId('picker-month')).toHaveText(`${month}月`);

    // a day with orders other than today, else tomorrow
    const other = marked.find((d) => d !== today) ?? addDays(today, 1);
    // The marks cover this month only, so just the fallback to tomorrow can cross over: from
    // 2025-09-30 it is 2025-10-01, whose cell is on the next page.
    if (other.slice(0, 7) !== today.slice(0, 7)) await picker.getByTestId('picker-next').click();
    await picker.getByTestId(`picker-day-${other}`).click();
    await expect(picker.getByTestId(`picker-day-${other}`)).toHaveAttribute('data-selected', 'true');
    const strip = requestsTo(request, STRIP);
    // The count must be settled before 确定 is pressed, or the reload could already be in it.
    const stripBefore = await strip;
    await picker.getByTestId('picker-confirm').click();
    await expect(picker).toHaveCount(0);
    await expect(home.getByTestId('home-day-cell').first()).toHaveAttribute('data-date', other);
    // No poll is needed: the strip already starts at the chosen day, so its request has been
    // answered.
    expect(await requestsTo(request, STRIP)).toBe(stripBefore + 1);
    await expect(home.getByTestId('home-summary-day')).toHaveText(other);
    await expect(home.getByTestId('home-today-chip')).toHaveText('返回今天');
    await home.getByTestId('home-today-chip').click();
    await expect(home.getByTestId('home-day-cell').first()).toHaveAttribute('data-date', today);
    await expect(home.getByTestId('home-today-chip')).toHaveText('今');
  });

  test('drops a reply for a month no longer shown, and one that arrives after the picker closed', async ({ page, request }) => {
    const errors: string[] = [];
    // Registered before the page loads, so uncaught exceptions from start-up on are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    const { session, today } = await openHome(page, request);
    const home = board(page);
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    const [year, month] = today.split('-').map(Number);
    const marks = await serverGet<MonthMark[]>(request, session, MONTH_MARKS, { eatDateYear: String(year), eatDateMonth: String(month) });
    // the seed always has orders today
    expect(marks.some((m) => m.eatDate === today)).toBe(true);

    // the reply for this month comes late, after the next month is shown
    const late = await holdNextReply(page, MONTH_MARKS);
    await home.getByTestId('home-summary-date').click();
    const picker = page.getByTestId('home-date-picker');
    // Moves on while the first month's request is still open, which makes its reply out of date.
    await picker.getByTestId('picker-next').click();
    late.release();
    // Waiting for the delivery matters: the counts would be absent before it anyway, and the next
    // check would prove nothing.
    await late.answered;
    // today stays chosen; its entries belong to a month no longer shown
    await expect(picker.getByTestId('picker-order-counts')).toHaveCount(0);
    // Returning must show the counts, which proves that they were missing because of the month and
    // not for lack of data.
    await picker.getByTestId('picker-prev').click();
    await expect(picker.getByTestId('picker-order-counts')).toBeVisible();

    // a late reply for a closed picker changes nothing and breaks nothing
    await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
    await expect(picker).toHaveCount(0);
    const lateAgain = await holdNextReply(page, MONTH_MARKS);
    // This opening uses up the hold. The picker opened after it sends its own request, which is
    // answered normally.
    await home.getByTestId('home-summary-date').click();
    await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
    await home.getByTestId('home-summary-date').click();
    // The counts appear while the old reply is still held, so they belong to the second picker;
    // they must still be there once the old reply lands.
    await expect(page.getByTestId('home-date-picker').getByTestId('picker-order-counts')).toBeVisible();
    lateAgain.release();
    await lateAgain.answered;
    await expect(page.getByTestId('home-date-picker').getByTestId('picker-order-counts')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('the home board on the main screen', () => {
  /** Signs in through the login screen with the clock fixed at 15:00 of the journeys' day. */
  async function signInAsStaff(page: Page, request: APIRequestContext, account: string): Promise<void> {
    // No session is stored on this path, so the app starts at the login route and the form has to
    // be used.
    await fixNow(page, request, '15:00');
    await seedStore(page);
    await page.goto('/');
    await waitForRoute(page, '/login');
    await page.getByLabel('账号').fill(account);
    await page.getByLabel('密码').fill('123456');
    await page.getByTestId('login-button').click();
    await waitForRoute(page, '/main');
  }

  const main = (page: Page) => page.locator('[data-route="/main"]');
  // Reads the labels once without waiting, so it suits moments when the bar cannot change;
  // elsewhere toHaveText does the waiting.
  const barLabels = (page: Page) => page.getByTestId('main-bar').getByRole('tab').allInnerTexts();

  test('after sign-in the first page is the home board with the mock’s week, today selected', async ({ page, request }) => {
    await signInAsStaff(page, request, 'zhangmin');
    const home = main(page).getByTestId('home-page');
    await expect(home.getByTestId('home-day-cell')).toHaveCount(7);
    await expect(home.getByTestId('home-day-cell').first()).toHaveAttribute('data-date', today());
    await expect(home.getByTestId('home-day-cell').first()).toHaveAttribute('data-selected', 'true');
    await expect(home.getByTestId('home-summary-lunar')).toHaveText(lunarLine(today()));
    // Waits for at least one row without fixing how many segments the day has.
    await expect(home.getByTestId('home-meal-row')).not.toHaveCount(0);
    await expect(home.getByTestId('home-restaurant-name')).toHaveText('和园·中山路店');
  });

  test('the home load refreshes the switches: the bar shows 排行榜 only to the user with the ranking privilege', async ({ page, request }) => {
    // while the first refresh is under way the bar still has its ranking item
    const switches = await holdNextReply(page, SWITCHES);
    // Taken before sign-in, so the comparison below covers the whole home load and expects a
    // single refresh.
    const before = await requestsTo(request, SWITCHES);
    await signInAsStaff(page, request, 'lihua');
    // A single read is enough here, because the held reply keeps the bar from changing.
    expect(await barLabels(page)).toEqual(['首页', '排行榜', '管理', '我的']);
    switches.release();
    await expect(page.getByTestId('main-bar').getByRole('tab')).toHaveText(['首页', '管理', '我的'], { timeout: 10_000 });
    expect(await requestsTo(request, SWITCHES)).toBe(before + 1);

    await page.getByTestId('main-bar-mine').click();
    await page.getByTestId('mine-sign-out').click();
    await page.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, '/login');
    await page.getByLabel('账号').fill('zhangmin');
    await page.getByLabel('密码').fill('123456');
    await page.getByTestId('login-button').click();
    await waitForRoute(page, '/main');
    await expect(main(page).getByTestId('home-page').getByTestId('home-day-cell')).toHaveCount(7);
    // The mask must be gone before the one-off read below, or the labels could still come from
    // before this user's refresh.
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    // The ranking item is back for the second user, so the switches of the one who signed out do
    // not linger.
    expect(await barLabels(page)).toEqual(['首页', '排行榜', '管理', '我的']);
  });
});

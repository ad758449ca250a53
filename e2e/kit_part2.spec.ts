// The pickers, the range calendar and the phone, SMS and share links, on the
// harness page "/__harness/kit_part2" in a touch viewport.
import { expect, test, type Page } from './support/console_guard';
import { openHarness } from './support/app';

/** What the harness recorded, one array per hand-back. */
async function logged(page: Page): Promise<unknown[]> {
  // Reads the log once, without the retry that expect gives a locator: a test first waits for
  // something the hand-back brings about, or polls this function. An empty log gives [].
  const lines = await page.getByTestId('kit2-log').locator('li').allTextContents();
  return lines.map((l) => JSON.parse(l) as unknown);
}

/**
 * A locator is looked up anew at each use, so the same call finds the next sheet after one has
 * closed, and a count of 0 means that no sheet is open.
 */
const sheet = (page: Page) => page.locator('[data-kind="sheet"]');
const wheelRow = (page: Page, column: number, row: number) =>
  sheet(page).locator('.adm-picker-view-column').nth(column).locator('.adm-picker-view-column-item').nth(row);

/** Turns a wheel one visible row at a time, so every tap lands on a row in the wheel's window. */
async function turnTo(page: Page, column: number, target: number): Promise<void> {
  // Steps of two rows, cut off at the target: 5 is reached by rows 2, 4, 5, target 1 by row 1
  // alone. It works downwards from the top, so the wheel should still stand near row 0 when this
  // is called.
  for (let row = Math.min(2, target); ; row = Math.min(row + 2, target)) {
    await wheelRow(page, column, row).tap();
    // The next row comes into reach once the wheel has taken this one, so the selection is awaited
    // before the next tap.
    await expect(wheelRow(page, column, row)).toHaveAttribute('data-selected', 'true');
    if (row === target) return;
  }
}

/** The page's clock: Tuesday 10 March 2026, 10:00 in Shanghai (the range calendar's last month then has a month before it). */
const NOW = new Date('2026-03-10T10:00:00+08:00');

// The clock and the init script come before openHarness, because an init script applies to
// documents loaded after it is added and the page must not read the real date first.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  // Links that leave the browser are recorded instead of handed to the system.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    // Catches links that the app opens by calling click() on an anchor. getAttribute gives the
    // href as it was written, not resolved by the browser, so tests can compare its exact text; an
    // anchor without one is recorded as ''.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.__opened.push(this.getAttribute('href') ?? '');
    };
  });
  await openHarness(page, 'kit_part2');
});

test.describe('wheel pickers', () => {
  test('客户来源 hands back the index and the text of the row chosen, also where labels repeat', async ({ page }) => {
    await page.getByRole('button', { name: '客户来源' }).tap();
    await expect(sheet(page).getByText('客户来源')).toBeVisible();
    await turnTo(page, 0, 2);
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    expect(await logged(page)).toEqual([['source', 2, '朋友介绍']]);
  });

  test('客到人数: confirming at once gives row 0; 取消 gives nothing; a turned wheel gives its row', async ({ page }) => {
    // The sheet is opened three times in one page and the log keeps growing, so the final
    // comparison covers all three rounds.
    const open = () => page.getByRole('button', { name: '客到人数' }).tap();
    await open();
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await open();
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await open();
    await turnTo(page, 0, 5);
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    // Two entries for three openings: the cancelled one left none. Rows count from 0 while the
    // labels count from 1, hence row 5 with '6'.
    expect(await logged(page)).toEqual([
      ['guests', 0, '1'],
      ['guests', 5, '6'],
    ]);
  });

  test('纪念日类型: the header hands back the index alone and its callback closes the sheet', async ({ page }) => {
    await page.getByRole('button', { name: '纪念日类型' }).tap();
    await turnTo(page, 0, 2);
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    // toEqual compares the length as well, so a row text handed back after the index would fail
    // here.
    expect(await logged(page)).toEqual([['kind', 2]]);
  });

  test('餐位摆台 for the main table: the box is checked and inert, 确定 reports the rows and state 0 and keeps the sheet', async ({ page }) => {
    await page.getByRole('button', { name: '摆台主台' }).tap();
    const box = sheet(page).getByRole('checkbox', { name: '设为主台' });
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // the box says it is disabled, so the tap goes past Playwright's check,
    // which also skips its wait for the sheet to stop moving: wait for that here
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await box.tap({ force: true });
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // No wheel was turned in this test, so row 3 here, and row 1 of the first wheel in the log,
    // are the rows the sheet was opened with.
    await expect(wheelRow(page, 1, 3)).toHaveAttribute('data-selected', 'true');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(sheet(page)).toHaveCount(1);
    expect(await logged(page)).toEqual([['table', 1, 3, 0]]);
  });

  test('餐位摆台 for another table: taps switch the main-table state; the rows come from both wheels', async ({ page }) => {
    // Role names match by substring unless exact is set, and '摆台' is also part of '摆台主台', the
    // button of the test above.
    await page.getByRole('button', { name: '摆台', exact: true }).tap();
    await expect(sheet(page).getByText('B02')).toBeVisible();
    const box = sheet(page).getByRole('checkbox', { name: '设为主台' });
    const confirm = sheet(page).getByRole('button', { name: '确定' });
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await box.tap();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // The first confirm reports the untouched wheels with the box checked: 0, 0 and state 0. The
    // sheet stays open, so the second round goes on from there: box unchecked gives state 1, and
    // the wheels give rows 1 and 4.
    await confirm.tap();
    await box.tap();
    await turnTo(page, 0, 1);
    await turnTo(page, 1, 4);
    await confirm.tap();
    expect(await logged(page)).toEqual([
      ['table', 0, 0, 0],
      ['table', 1, 4, 1],
    ]);
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('solar and lunar date picker', () => {
  test('a solar birthday: the given rows are red, a year tap keeps no day February lacks', async ({ page }) => {
    await page.getByRole('button', { name: '公历生日' }).tap();
    const years = sheet(page).getByRole('listbox', { name: '年' });
    // Finds the selected option of the list with the given name, which lets one helper read the
    // year, month and day.
    const chosen = (name: string) => sheet(page).getByRole('listbox', { name }).getByRole('option', { selected: true });
    await expect(chosen('年')).toHaveText('1990年');
    await expect(chosen('月')).toHaveText('2月');
    await expect(chosen('日')).toHaveText('15日');
    // The first year offered is that of the fixed clock, so this line depends on NOW.
    await expect(years.getByRole('option').first()).toHaveText('2026年');
    // 2000 is a leap year, so February offers 29日. Going on to 2023, whose February ends on the
    // 28th, has to move the chosen day to 28日.
    await years.getByText('2000年').tap();
    await sheet(page).getByRole('listbox', { name: '日' }).getByText('29日').tap();
    await years.getByText('2023年').tap();
    await expect(chosen('日')).toHaveText('28日');
    await sheet(page).getByText('确认').tap();
    await expect(sheet(page)).toHaveCount(0);
    // After the year come the month's number and its label, equal for a solar month, then the day.
    // The last value is 1 here and 0 for the lunar date in the next test.
    expect(await logged(page)).toEqual([['date', '2023', '2', '2', '28', 1]]);
  });

  test('a lunar date with the year ignored; no month chosen shows 请选择日期', async ({ page }) => {
    await page.getByRole('button', { name: '农历生日' }).tap();
    await expect(sheet(page).getByRole('checkbox', { name: '忽略年份' })).toHaveAttribute('aria-checked', 'true');
    await expect(sheet(page).getByRole('listbox', { name: '年' })).toHaveCount(0);
    // Confirming without a month must leave the sheet open, as the following taps use it, and must
    // log nothing: the comparison at the end allows a single entry.
    await sheet(page).getByText('确认').tap();
    await expect(page.getByTestId('toast-info')).toHaveText('请选择日期');
    await sheet(page).getByText('冬月').tap();
    // With the year ignored, the month's actual length is unknown, and the list runs to the
    // thirtieth day.
    await expect(sheet(page).getByRole('listbox', { name: '日' }).getByRole('option').last()).toHaveText('三十');
    await sheet(page).getByText('初三').tap();
    await sheet(page).getByText('确认').tap();
    // An ignored year is handed back as ''. 冬月 is month '11' with the label '冬', and 初三 becomes
    // the plain number '3'.
    expect(await logged(page)).toEqual([['date', '', '11', '冬', '3', 0]]);
  });
});

test('the range calendar opens on the last allowed month, ignores disabled days and hands back the range', async ({ page }) => {
  // allowed: 40 days back to yesterday, 2026-01-29 to 2026-03-09
  await page.getByRole('button', { name: '日期范围' }).tap();
  const title = sheet(page).getByTestId('range-month-title');
  await expect(title).toHaveText('2026年3月');
  const today = sheet(page).locator('[data-date="2026-03-10"]');
  await expect(today).toHaveAttribute('data-kind', 'disabled');
  // The tap is forced past Playwright's own checks, so it is the calendar that has to ignore the
  // day. Had it counted, 10 March would show up in the range handed back.
  await today.tap({ force: true });
  await sheet(page).locator('[data-date="2026-03-05"]').tap();
  await sheet(page).getByRole('button', { name: '上个月' }).tap();
  await expect(title).toHaveText('2026年2月');
  // The later day was tapped first, in another month. The choice has to survive the change of
  // month, and the range comes back in date order, 18 February before 5 March.
  await sheet(page).locator('[data-date="2026-02-18"]').tap();
  await expect(sheet(page).locator('[data-date="2026-02-18"]')).toHaveAttribute('data-kind', 'edge');
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  expect(await logged(page)).toEqual([['range', '2026-02-18', '2026-03-05']]);
});

test.describe('links and sharing', () => {
  const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

  test('tel links carry only a checked number; a number with a query opens nothing', async ({ page }) => {
    await page.getByRole('button', { name: '打电话' }).tap();
    await page.getByRole('button', { name: '错号码' }).tap();
    await expect(page.getByTestId('toast-info')).toHaveText('电话号码错误');
    // Two taps and one link: the refused number opened nothing. The space is percent-encoded,
    // while the plus sign and hyphens stay as they are.
    expect(await opened(page)).toEqual(['tel:+86%20138-0013-8000']);
  });

  test('on a desktop system the SMS link is empty: 发送短信失败, nothing opened', async ({ page }) => {
    await page.getByRole('button', { name: '发短信' }).tap();
    await expect(page.getByTestId('toast-info')).toHaveText('发送短信失败');
    expect(await opened(page)).toEqual([]);
  });

  test('without a system share sheet a share says that sharing is not available', async ({ page }) => {
    await page.getByRole('button', { name: '分享文本' }).tap();
    await expect(page.getByTestId('toast-info')).toHaveText('当前设备不支持分享');
  });

  for (const [system, userAgent, separator] of [
    ['Android', 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', '?body='],
    ['iOS', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', '&body='],
  ] as const) {
    test.describe(system, () => {
      // The user agent belongs to the browser context, so each system gets a describe block of its
      // own and the other tests keep the project's setting.
      test.use({ userAgent });
      test(`the SMS link takes the ${system} form and gives back the body`, async ({ page }) => {
        await page.getByRole('button', { name: '发短信' }).tap();
        await expect.poll(() => opened(page)).toHaveLength(1);
        const [link] = await opened(page);
        expect(link.startsWith(`sms:13800138000${separator}`)).toBe(true);
        // 'body=' is five characters long, so the slice starts at the text itself. The sample
        // holds a percent sign on purpose: left unencoded, it would make decodeURIComponent throw.
        expect(decodeURIComponent(link.slice(link.indexOf('body=') + 5))).toBe('满100减20%，请回复+1');
      });
    });
  }

  test('with a system share sheet the text and the card link are handed to it', async ({ page }) => {
    await page.evaluate(() => {
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      Object.defineProperty(navigator, 'share', { configurable: true, value: (data: unknown) => (w.__shared.push(data), Promise.resolve()) });
    });
    await page.getByRole('button', { name: '分享文本' }).tap();
    await page.getByRole('button', { name: '分享卡片' }).tap();
    await expect.poll(() => logged(page)).toEqual([
      ['text', 'ok'],
      ['card', 'ok'],
    ]);
    const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
    expect(shared).toEqual([{ title: '您的预订已确认', text: '您的预订已确认' }, { url: 'https://example.invalid/' }]);
    await expect(page.getByTestId('toast-info')).toHaveCount(0);
  });
});

// The guest notification against the mock back end, through its harness page
// (the booking form and the order detail show it later): the sheet "客户通知",
// the sender with each channel, and the notification panel of an order. The
// page runs as an Android tablet, so SMS links take their device form; links
// handed to the device and WeChat shares are recorded on the window. Clock
// and mock fixed at Tuesday 30 September 2025, 18:00.
import { fixNow, mockLogin, mockRequests, releaseNow, seedSession, sentByPageWith, waitForRoute, type LoggedRequest } from './support/app';
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';

const TODAY = '2025-09-30';
const AT = new Date(`${TODAY}T18:00:00+08:00`);
/** The mock's dinner booking n1 of the day. */
const ORDER = `1001${TODAY.replaceAll('-', '')}581`;
const SWITCHES = '/web/priviledge/getPriviledgeAndPocessByUser';
const INFO = '/web/restaurantCustomer/notify/info';
const SEND = '/web/restaurantCustomer/notify/send';
const PHONE = '13800138000';

test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36' });
test.afterEach(async ({ request }) => releaseNow(request));

type Zelvo = { navigator: { toNamed(n: string, o: unknown): Promise<unknown> } };

/** Turns process switches to the given values in the permissions reply. */
async function withSwitches(page: Page, flags: Record<string, number>): Promise<void> {
  await page.route(`**${SWITCHES}`, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const json = await response.json();
    if (json.code !== 200) return route.fulfill({ response });
    Object.assign(json.data.lstProcess, flags);
    await route.fulfill({ response, json });
  });
}

async function open(page: Page, request: APIRequestContext, args: Record<string, unknown>): Promise<string> {
  await fixNow(page, request, AT);
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login);
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.__opened.push(this.getAttribute('href') ?? '');
    };
  });
  await page.goto('/');
  await waitForRoute(page, '/main');
  await page.evaluate((a) => {
    void (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.toNamed('/__harness/guest_notify', { arguments: a });
  }, args);
  await waitForRoute(page, '/__harness/guest_notify');
  return login.access_token;
}

const sheet = (page: Page) => page.getByTestId('bottom-share');
const tiles = (page: Page) => sheet(page).getByTestId('notify-item');
const results = async (page: Page) => (await page.getByTestId('harness-result').allTextContents()).map((l) => JSON.parse(l) as unknown);
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const wechat = (page: Page) => page.evaluate(() => (window as unknown as { __wechat?: unknown[] }).__wechat ?? []);
const notifyCalls = async (request: APIRequestContext, token: string): Promise<LoggedRequest[]> =>
  (await mockRequests(request)).filter((r) => (r.path.startsWith(INFO) || r.path.startsWith(SEND)) && sentByPageWith(r, token));

async function answer(page: Page, channel: string, carry?: { desk: string }): Promise<void> {
  await page.getByTestId('harness-notify').click();
  await expect(sheet(page)).toBeVisible();
  if (carry) {
    await sheet(page).getByRole('switch').click();
    const field = sheet(page).getByPlaceholder('请输入');
    await field.fill(carry.desk);
  }
  await tiles(page).filter({ hasText: channel }).click();
  await sheet(page).getByTestId('bottom-share-confirm').click();
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('客户通知', () => {
  test('offers every channel by the switches; 确定 untouched answers 本机短信 without carrying the table', async ({ page, request }) => {
    await open(page, request, { deskName: 'A01' });
    await page.getByTestId('harness-notify').click();
    await expect(sheet(page).getByText('客户通知')).toBeVisible();
    await expect(tiles(page)).toHaveText(['本机短信', '系统短信', '微信消息', '微信邀请函', '不发送']);
    await expect(tiles(page).first()).toHaveAttribute('data-selected', 'true');
    await expect(sheet(page).getByText('是否携带桌号')).toBeVisible();
    await expect(sheet(page).getByText('临时桌号')).toHaveCount(0);
    await sheet(page).getByTestId('bottom-share-confirm').click();
    await expect.poll(() => results(page)).toEqual([{ type: 2, name: '本机短信', deskName: 'A01', carryDesk: false }]);
  });

  test('carrying an empty table number is refused with 请输入临时桌号, unless nothing is sent', async ({ page, request }) => {
    await open(page, request, { deskName: 'A01' });
    await page.getByTestId('harness-notify').click();
    await sheet(page).getByRole('switch').click();
    const field = sheet(page).getByPlaceholder('请输入');
    await expect(field).toHaveValue('A01');
    await field.fill('');
    await tiles(page).filter({ hasText: '系统短信' }).click();
    await expect(tiles(page).nth(1)).toHaveAttribute('data-selected', 'true');
    await sheet(page).getByTestId('bottom-share-confirm').click();
    await expect(page.getByTestId('toast-info')).toHaveText('请输入临时桌号');
    await expect(sheet(page)).toBeVisible();
    await tiles(page).filter({ hasText: '不发送' }).click();
    await sheet(page).getByTestId('bottom-share-confirm').click();
    await expect.poll(() => results(page)).toEqual([{ type: 0, name: '不发送', deskName: '', carryDesk: true }]);
  });

  test('with the switches off: no WeChat channels and no carry row', async ({ page, request }) => {
    await withSwitches(page, { customerNotification: 0, customerNotification_WechatWord: 0, customerNotification_WechatInvitation: 0 });
    await open(page, request, { deskName: 'A01' });
    await page.getByTestId('harness-notify').click();
    await expect(tiles(page)).toHaveText(['本机短信', '系统短信', '不发送']);
    await expect(sheet(page).getByText('是否携带桌号')).toHaveCount(0);
  });
});

test.describe('the sender', () => {
  test('each channel: 1 the send path, 2 the info path and the SMS link, 5 the text, 3 the card alone, 0 nothing', async ({ page, request }) => {
    const token = await open(page, request, { deskName: 'A01', phone: PHONE, orderId: ORDER });
    const cases: [string, string[], number, number][] = [
      // channel, notify paths asked, SMS links opened, WeChat shares so far
      ['系统短信', [`${SEND}/${ORDER}/`], 0, 0],
      ['本机短信', [`${INFO}/${ORDER}/`], 1, 0],
      ['微信消息', [`${INFO}/${ORDER}/`], 1, 1],
      ['微信邀请函', [], 1, 2],
      ['不发送', [], 1, 2],
    ];
    let sent = 0;
    for (const [channel, paths, links, shares] of cases) {
      await answer(page, channel);
      await page.getByTestId('harness-send').click();
      sent += 2;
      await expect.poll(async () => (await results(page)).length).toBe(sent);
      expect((await results(page))[sent - 1]).toEqual({ sent: true });
      const calls = await notifyCalls(request, token);
      expect(calls.slice(calls.length - paths.length).map((r) => r.path), channel).toEqual(paths);
      expect(await opened(page)).toHaveLength(links);
      expect(await wechat(page)).toHaveLength(shares);
    }
    expect((await notifyCalls(request, token)).length).toBe(3);
    const [link] = await opened(page);
    expect(link.startsWith(`sms:${PHONE}?body=`)).toBe(true);
    expect(decodeURIComponent(link.slice(link.indexOf('body=') + 5))).toContain('尊敬的');
    const shared = await wechat(page);
    expect(shared[1]).toEqual({ card: `/pages/invite/index?orderId=${ORDER}` });
  });

  for (const desk of ['A/B', '1?x', '#', '%']) {
    test(`a typed table number ${JSON.stringify(desk)} reaches the server as typed, in one path segment`, async ({ page, request }) => {
      const token = await open(page, request, { deskName: 'A01', phone: PHONE, orderId: ORDER });
      await answer(page, '微信消息', { desk });
      await page.getByTestId('harness-send').click();
      await expect.poll(() => results(page)).toContainEqual({ sent: true });
      expect((await notifyCalls(request, token)).map((r) => r.path)).toEqual([`${INFO}/${ORDER}/${desk}`]);
      const [shared] = (await wechat(page)) as { text: string }[];
      expect(shared.text).toContain(`桌号：${desk}，`);
    });
  }

  test('without the carry question the caller\'s table is carried even though the switch is off', async ({ page, request }) => {
    await withSwitches(page, { customerNotification: 0 });
    const token = await open(page, request, { deskName: 'A01', phone: PHONE, orderId: ORDER });
    await answer(page, '系统短信');
    await page.getByTestId('harness-send').click();
    await expect.poll(() => results(page)).toContainEqual({ sent: true });
    expect((await notifyCalls(request, token)).map((r) => r.path)).toEqual([`${SEND}/${ORDER}/A01`]);
  });

  test('an empty phone fails with the SMS link\'s own error, not a server failure', async ({ page, request }) => {
    await open(page, request, { deskName: 'A01', phone: '', orderId: ORDER });
    await answer(page, '本机短信');
    await page.getByTestId('harness-send').click();
    await expect.poll(() => results(page)).toContainEqual({ sent: false, sms: true, message: '电话号码错误' });
    expect(await opened(page)).toEqual([]);
  });
});

test.describe('the notification panel', () => {
  test('shows the guest and the server\'s text; typing refetches it while 携带桌号台 is checked', async ({ page, request }) => {
    const token = await open(page, request, { panel: true, orderId: ORDER });
    const panel = page.getByTestId('send-sms');
    await expect(panel.getByTestId('send-sms-phone')).toHaveText(/^发送号码：1\d{10} \S+$/);
    const text = panel.getByTestId('send-sms-text');
    await expect(text).toContainText('尊敬的');
    const desk = panel.getByPlaceholder('请输入临时桌号');
    const first = await desk.inputValue();
    await expect(text).toContainText(first === '' ? '预订' : `桌号：${first}，`);
    await desk.fill('V8');
    await expect(text).toContainText('桌号：V8，');
    await panel.getByText('携带桌号台').click();
    const asked = (await notifyCalls(request, token)).length;
    await desk.fill('V9');
    await expect(desk).toHaveValue('V9');
    await expect(text).toContainText('桌号：V8，');
    expect((await notifyCalls(request, token)).length).toBe(asked);
    await expect(panel.getByTestId('notify-item')).toHaveText(['本机短信', '系统短信', '微信消息', '微信邀请函']);
    await panel.getByTestId('notify-item').filter({ hasText: '系统短信' }).click();
    await expect(page.getByTestId('toast-success')).toHaveText('操作成功');
    expect((await notifyCalls(request, token)).at(-1)?.path).toBe(`${SEND}/${ORDER}/`);
  });
});

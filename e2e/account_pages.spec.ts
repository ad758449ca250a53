// The SMS history and the password change, against the mock back end.
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { fixNow, injectFault, mockUrl, releaseNow, shanghaiDay, waitForRoute, mockRequestsTo, mockLogin, seedSession } from './support/app';

/** The instant the journeys run at: Wednesday 11 March 2026, 11:00 in Shanghai. */
const NOW = new Date('2026-03-11T11:00:00+08:00');

// Runs after failed tests too, so a time fixed by signIn does not carry over into the next test.
test.afterEach(async ({ request }) => releaseNow(request));

const loggedRequests = mockRequestsTo;

/**
 * What later checks need from the login: the user id is part of the SMS history path, and the
 * token is compared with that of a later sign-in.
 */
interface SignedIn {
  token: string;
  userId: string;
}

/** Signs in through the mock as the application does, and stores the session before the app starts. */
async function signIn(page: Page, request: APIRequestContext, account: string, password = '123456'): Promise<SignedIn> {
  // The clock is fixed first, so the login and everything the page does afterwards share one
  // instant.
  await fixNow(page, request, NOW);
  const data = await mockLogin(request, account, password);
  // The session has to be stored before the first goto, which is why no page is opened here. The
  // stored day is derived from NOW and so matches the fixed clock.
  await seedSession(page, account, data, {
    // today's update check is done: no upgrade dialog over these pages
    _storage_date_str: shanghaiDay(NOW),
  });
  return { token: data.access_token, userId: data.userId };
}

/** Opens the personal centre once the user has loaded (its rows do nothing before). */
async function openMine(page: Page): Promise<void> {
  // Needs signIn to have run: the wait for '/main' relies on the stored session.
  await page.goto('/');
  await waitForRoute(page, '/main');
  await page.getByTestId('main-bar-mine').click();
  // A filled nickname is the visible sign that the user has arrived and the rows will react to a
  // tap.
  await expect(page.getByTestId('mine-nick-name')).not.toBeEmpty();
}

/**
 * A locator is resolved anew on each use, so every call sees the rows as they are at that moment.
 */
const rows = (page: Page) => page.getByTestId('msg-row');

test.describe('短信发送记录', () => {
  test('both tabs, a typed search narrowing the list, the empty view and the detail page', async ({ page, request }) => {
    const { userId } = await signIn(page, request, 'zhangmin');
    await openMine(page);
    await page.getByTestId('mine-row-短信发送记录').click();
    const list = page.getByTestId('msg-list');
    await expect(list.getByRole('tab', { name: '已接收' })).toHaveAttribute('aria-selected', 'true');
    // count() does not wait, so a row has to be visible before the baseline is taken.
    await expect(rows(page).first()).toBeVisible();
    const delivered = await rows(page).count();
    // At least two rows are needed, or the narrowed list could not be both non-empty and shorter
    // than this one.
    expect(delivered).toBeGreaterThan(1);
    await expect(list.getByText('错误原因：')).toHaveCount(0);
    // pop takes the latest request. An empty search term leaves the path ending in '/true/', with
    // nothing after the slash.
    const first = (await loggedRequests(request)).filter((r) => r.path.startsWith('/sm/send/latestInfo/')).pop();
    expect(first?.path).toBe(`/sm/send/latestInfo/${userId}/true/`);

    // the phone of the first receiver, typed key by key: the list narrows to that guest's messages
    const search = page.getByPlaceholder('请输入客户姓名或电话号码查找');
    const receiver = (await rows(page).first().locator('span').first().textContent()) ?? '';
    // The text is expected as name, space, phone, so the second part is the phone. Without a space
    // the whole text is searched for.
    const phone = receiver.split(' ')[1] ?? receiver;
    await search.pressSequentially(phone);
    // allTextContents is a snapshot without waiting, so the whole block is retried until the reply
    // for the full phone number has been drawn.
    await expect(async () => {
      const texts = await rows(page).allTextContents();
      expect(texts.length).toBeGreaterThan(0);
      expect(texts.length).toBeLessThan(delivered);
      expect(texts.every((t) => t.includes(phone))).toBe(true);
    }).toPass();
    // One request for the first load plus one for each key: an 11-digit phone needs at least 12.
    // The prefix match counts them whatever the search term.
    const typed = (await loggedRequests(request)).filter((r) => r.path.startsWith(`/sm/send/latestInfo/${userId}/true/`)).length;
    expect(typed).toBeGreaterThanOrEqual(phone.length + 1);
    // Cleared so that the phone number does not filter the other tab as well.
    await search.fill('');

    await list.getByRole('tab', { name: '未接收' }).click();
    await expect(rows(page).first()).toContainText('错误原因：');
    await expect(rows(page).first()).toContainText('错误编码：');
    expect((await rows(page).allTextContents()).every((t) => !t.includes('发送成功'))).toBe(true);
    // Kept before leaving the list, to be compared with the title of the detail page.
    const failedReceiver = (await rows(page).first().locator('span').first().textContent()) ?? '';

    await rows(page).first().click();
    const detail = page.getByTestId('msg-detail');
    await expect(detail.locator('.app-bar-title')).toHaveText(failedReceiver);
    await expect(detail.getByText(/^错误原因：/)).toBeVisible();
    await expect(page.getByTestId('msg-detail-content')).not.toBeEmpty();
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(list).toBeVisible();
    // Coming back must keep the chosen tab, not fall back to the first one.
    await expect(list.getByRole('tab', { name: '未接收' })).toHaveAttribute('aria-selected', 'true');

    await search.fill('无此客户XYZ');
    await expect(list.getByText('当前暂无数据')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('a failed load says why beside the empty view', async ({ page, request }) => {
    await signIn(page, request, 'zhangmin');
    await openMine(page);
    // Injected after the personal centre is open and before the tap, so the page's very first load
    // meets the error. The * stands for the user id and the rest of the path.
    await injectFault(request, { path: '/sm/send/latestInfo/*', code: 500, msg: '服务器繁忙，请稍后再试' });
    await page.getByTestId('mine-row-短信发送记录').click();
    await expect(page.getByTestId('msg-empty')).toContainText('当前暂无数据');
    await expect(page.getByTestId('msg-empty').getByRole('alert')).toHaveText('服务器繁忙，请稍后再试');
  });
});

test.describe('修改密码', () => {
  // The phone must be the one belonging to this account: the page shows it, and the mock's last
  // code is looked up by it.
  const account = 'lihua';
  const phone = '13800138002';

  // Reads the code from a test control of the mock, so it is only useful after the page has
  // requested one.
  async function lastCode(request: APIRequestContext): Promise<string> {
    const r = await request.get(`${mockUrl}/__mock/last-sms-code?phone=${phone}`);
    return ((await r.json()) as { code: string }).code;
  }

  // Waits for the toast to go as well, so that the next check cannot be satisfied by a message
  // left from the previous step.
  async function infoToast(page: Page, text: string): Promise<void> {
    const toast = page.getByTestId('toast-info');
    await expect(toast).toHaveText(text);
    await expect(toast).toBeHidden({ timeout: 4000 });
  }

  test('the code countdown, every check of the new password in its order, and success ending on "/login"', async ({ page, request }) => {
    const before = await signIn(page, request, account);
    await openMine(page);
    await page.getByTestId('mine-row-修改密码').click();
    const forget = page.getByTestId('forget-password-page');
    await expect(forget.getByTestId('forget-password-phone')).toHaveText(phone);

    await forget.getByRole('button', { name: '下一步' }).click();
    await infoToast(page, '请输入验证码');

    const codeButton = forget.getByTestId('code-button');
    await codeButton.click();
    await expect(page.getByTestId('toast-info')).toHaveText('发送成功');
    // Two successive values show that the label really counts down.
    await expect(codeButton).toHaveText('58s重新获取', { timeout: 3000 });
    await expect(codeButton).toHaveText('57s重新获取', { timeout: 3000 });
    // The baseline is taken during the countdown; the tap that follows must not add a request.
    const sends = (await loggedRequests(request, `/auth/getResetCode/${phone}`)).length;
    await expect(page.getByTestId('toast-info')).toBeHidden({ timeout: 4000 });
    await codeButton.click();
    expect((await loggedRequests(request, `/auth/getResetCode/${phone}`)).length).toBe(sends);

    // A wrong code first, to show that the page stays on this step; then the real one from the
    // mock.
    await forget.getByPlaceholder('请输入手机验证码').fill('000000');
    await forget.getByRole('button', { name: '下一步' }).click();
    await infoToast(page, '验证码错误');
    await forget.getByPlaceholder('请输入手机验证码').fill(await lastCode(request));
    await forget.getByRole('button', { name: '下一步' }).click();

    const reset = page.getByTestId('reset-pas-page');
    await expect(reset).toBeVisible();
    const pw = reset.getByLabel('新密码');
    const again = reset.getByLabel('确认密码');
    const save = reset.getByRole('button', { name: '保存' });
    // Each row is new password, repeat, expected message. A row passes the checks of the rows
    // before it and fails the next: 'Abc12' has 5 characters, 'Abcdefgh12345678x' has 17, and
    // 'Abcdef78' is valid with 8. The first three leave the repeat empty too, which shows that the
    // new password is checked first.
    const cases: [string, string, string][] = [
      ['', '', '密码不能为空'],
      ['Abc12', '', '密码不可小于6位'],
      ['Abcdefgh12345678x', '', '密码不可超过16位'],
      ['Abcdef78', '', '重复密码不能为空'],
      ['Abcdef78', 'Abc12', '重复密码不可小于6位'],
      ['Abcdef78', 'Abcdefgh12345678x', '密码不可超过16位'],
      ['Abcdef78', 'Abcdef79', '两次密码不一致'],
    ];
    for (const [a, b, message] of cases) {
      await pw.fill(a);
      await again.fill(b);
      await save.click();
      await infoToast(page, message);
    }
    // None of the seven refusals may reach the server. This also makes the single request counted
    // further down the one from the successful save.
    expect((await loggedRequests(request, '/web/user/changePassword')).length > 0).toBe(false);

    await again.fill('Abcdef78');
    await save.click();
    await expect(page.getByTestId('toast-info')).toHaveText('修改成功');
    await waitForRoute(page, '/login');
    // Reads the navigator through the app's test hook. A stack of '/login' alone means there is no
    // page to go back to after the change.
    const stack = await page.evaluate(() => (window as unknown as { __zelvo: { navigator: { stack: { name: string }[] } } }).__zelvo.navigator.stack.map((e) => e.name));
    expect(stack).toEqual(['/login']);
    expect(await page.evaluate(() => localStorage.getItem('zelvo.token'))).toBeNull();
    // The token is gone but the account name stays. Stored values are JSON, so the expected text
    // includes the quotes.
    expect(await page.evaluate(() => localStorage.getItem('zelvo.key_account'))).toBe(JSON.stringify(account));
    const changes = await loggedRequests(request, '/web/user/changePassword');
    expect(changes).toHaveLength(1);
    // the log keeps no password: the sign-in with the new one below shows what was sent
    expect(changes[0].body).toEqual({ password: '***' });

    // the new password signs in; put the old one back for the other journeys
    const r = await request.post(`${mockUrl}/auth/login`, { data: { username: account, password: 'Abcdef78', from: 'app' } });
    const token = ((await r.json()) as { data: { access_token: string } }).data.access_token;
    expect(token).not.toBe(before.token);
    // Authorised with the token just obtained. This endpoint takes the password in Base64, while
    // the login above takes it as plain text.
    await request.post(`${mockUrl}/web/user/changePassword`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { password: Buffer.from('123456', 'utf8').toString('base64') },
    });
  });

  test('a failed save shows the server message and the page stays', async ({ page, request }) => {
    // Signs in with the default password again, which works after the previous test because that
    // one puts it back.
    await signIn(page, request, account);
    await openMine(page);
    await page.getByTestId('mine-row-修改密码').click();
    await page.getByTestId('code-button').click();
    await expect(page.getByTestId('toast-info')).toHaveText('发送成功');
    await page.getByPlaceholder('请输入手机验证码').fill(await lastCode(request));
    await expect(page.getByTestId('toast-info')).toBeHidden({ timeout: 4000 });
    await page.getByRole('button', { name: '下一步' }).click();
    const reset = page.getByTestId('reset-pas-page');
    await reset.getByLabel('新密码').fill('Abcdef78');
    await reset.getByLabel('确认密码').fill('Abcdef78');
    // Set only once the reset page is filled in, so the save is the request that fails.
    await injectFault(request, { path: '/web/user/changePassword', code: 500, msg: '服务器繁忙，请稍后再试' });
    await reset.getByRole('button', { name: '保存' }).click();
    await expect(page.getByTestId('toast-error')).toHaveText('服务器繁忙，请稍后再试');
    await expect(reset).toBeVisible();
    // A failed save must not sign the user out: the token is removed only after a successful
    // change.
    expect(await page.evaluate(() => localStorage.getItem('zelvo.token'))).not.toBeNull();
  });
});

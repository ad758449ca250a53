// The entry road of a staff member: privacy consent on the first start, the
// login, the main screen's bar, the personal centre with its picture change and
// sign-out, and the about page, against the mock back end.
import { expect, test, type Page } from './support/console_guard';
import { currentRoute, injectFault, mockUrl, resetMock, seedStore, waitForRoute } from './support/app';

/**
 * A cast target for what the page keeps on `window.__zelvo`. Nothing checks it at run time, so a
 * changed navigator shows up as a failing evaluate and not as a type error.
 */
type Zelvo = { navigator: { toNamed(name: string): Promise<unknown>; stack: { name: string }[] } };

/**
 * Returns the raw text under the `zelvo.` prefix, unparsed: a stored number reads '1', a stored
 * string keeps its JSON quotes as in '"1001"', and a missing key gives null. It reads once and
 * does not retry.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`zelvo.${k}`), key);
/**
 * Takes the names of the whole stack rather than its top, so a test can show that nothing lies
 * beneath: ['/main'] after a login means the login screen is gone.
 */
const routeNames = (page: Page) => page.evaluate(() => (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.stack.map((r) => r.name));

/** A start with the terms accepted earlier: the splash hands over to the login. */
async function openLogin(page: Page): Promise<void> {
  // The consent has to be stored before the page opens, otherwise the privacy dialog would stand
  // between the splash and the login.
  await seedStore(page, { key_app_privacy_state: 1 });
  await page.goto('/');
  await waitForRoute(page, '/login');
}

/**
 * Needs the login screen on top. The fill replaces an account left there by an earlier user, and
 * the last wait covers the pause between the success toast and the main screen.
 */
async function signIn(page: Page, account: string, password = '123456'): Promise<void> {
  await page.getByLabel('账号').fill(account);
  await page.getByLabel('密码').fill(password);
  await page.getByTestId('login-button').click();
  await waitForRoute(page, '/main');
}

/**
 * A snapshot that does not wait for the texts to change, so the tests wrap it in expect.poll while
 * the switches are still loading.
 */
const barLabels = (page: Page) => page.getByTestId('main-bar').getByRole('tab').allInnerTexts();
const selectedTab = (page: Page) => page.getByTestId('main-bar').getByRole('tab', { selected: true });

test.beforeEach(async ({ request }) => {
  // The tests change the mock's state, for example by uploading pictures or injecting faults, so
  // each one starts from a reset back end.
  await resetMock(request);
});

test.describe('first start and privacy consent', () => {
  test('the dialog opens 300 ms after the splash; 同意 stores 1 and goes on to the login; the next start asks nothing', async ({ page }) => {
    const start = new Date('2025-03-01T09:00:00+08:00');
    // Installed before the page opens, so that the timers the application sets from its first
    // script on obey the test.
    await page.clock.install({ time: start });
    await page.goto('/');
    // Time stands still from here on: the start-up second has passed, the splash's timers wait.
    await page.clock.pauseAt(new Date(start.getTime() + 5000));
    await expect(page.getByTestId('splash-page')).toBeVisible();
    const dialog = page.getByTestId('privacy-dialog');
    // 250 ms is short of the 300 ms delay, and the 60 ms that follow bring the total to 310, just
    // past it. The two checks enclose the moment of opening.
    await page.clock.runFor(250);
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(60);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('用户协议与隐私政策', { exact: true })).toBeVisible();
    // the privacy page of the build's settings opens beside the application
    await expect(dialog.getByTestId('privacy-link')).toHaveCount(3);
    // The port is matched as a run of digits, so the test does not depend on which one the server
    // got.
    await expect(dialog.getByTestId('privacy-link').first()).toHaveAttribute('href', /^http:\/\/127\.0\.0\.1:\d+\/privacy\.html$/);
    await expect(dialog.getByTestId('privacy-link').first()).toHaveAttribute('target', '_blank');
    // a tap beside the dialog does not close it
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '同意' }).click();
    // Read once while the clock stands still, so the 1 has to be written by the tap itself and not
    // by a timer that fires later.
    expect(await stored(page, 'key_app_privacy_state')).toBe('1');
    // With the clock paused, the timers that lead on to the login fire only when the test moves
    // the time forward.
    await page.clock.runFor(1000);
    await waitForRoute(page, '/login');

    // The second start needs running timers again. The reload keeps localStorage, so the stored 1
    // is what this start finds.
    await page.clock.resume();
    await page.reload();
    await waitForRoute(page, '/login');
    // Checked after the login is on top: straight after the reload a count of 0 would prove
    // nothing, since the dialog opens with a delay.
    await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
  });

  test('暂不使用 stores 0 and leaves a notice that reopens the dialog', async ({ page }) => {
    await page.goto('/');
    // A locator is looked up anew at each use, so this one serves both the first dialog and the
    // reopened one.
    const dialog = page.getByTestId('privacy-dialog');
    await dialog.getByRole('button', { name: '暂不使用' }).click();
    await expect(page.getByTestId('privacy-refused')).toContainText('您需要同意《用户协议与隐私政策》后才能使用本应用');
    // A refusal is stored as 0, which differs from the null of a first start where nothing was
    // answered.
    expect(await stored(page, 'key_app_privacy_state')).toBe('0');
    expect(await currentRoute(page)).toBe('/splash');
    await page.getByRole('button', { name: '查看并同意' }).click();
    await dialog.getByRole('button', { name: '同意' }).click();
    await waitForRoute(page, '/login');
    expect(await stored(page, 'key_app_privacy_state')).toBe('1');
  });

  test('the back action while the dialog is open counts as a refusal', async ({ page }) => {
    await page.goto('/');
    // The dialog must be open before the back action, or the back would act on whatever is on top
    // at that moment.
    await expect(page.getByTestId('privacy-dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('privacy-refused')).toBeVisible();
    expect(await stored(page, 'key_app_privacy_state')).toBe('0');
  });

  test('a stored refusal asks again on the next start', async ({ page }) => {
    // The token is there to show that a leftover session does not get past a refusal: the dialog
    // still comes first.
    await seedStore(page, { key_app_privacy_state: 0, token: 'stale' });
    await page.goto('/');
    await expect(page.getByTestId('privacy-dialog')).toBeVisible();
    // The dialog is a route of its own on the stack, and its name has no leading slash, unlike
    // those of the pages.
    expect(await currentRoute(page)).toBe('privacy_dialog');
  });
});

test.describe('login', () => {
  test('an inert button while a field is empty, the server\'s rejection, then the main screen 1.5 s after "登录成功"', async ({ page }) => {
    await openLogin(page);
    const button = page.getByTestId('login-button');
    await expect(button).toBeDisabled();
    await page.getByLabel('账号').fill('zhangmin');
    await expect(button).toBeDisabled();
    await page.getByLabel('密码').fill('wrong');
    await expect(button).toBeEnabled();
    // The suffix empties the password field. It is present only while there is something to clear,
    // hence the count of 0 below.
    await page.getByTestId('password-suffix').click();
    await expect(page.getByLabel('密码')).toHaveValue('');
    await expect(button).toBeDisabled();
    await expect(page.getByTestId('password-suffix')).toHaveCount(0);

    await page.getByLabel('密码').fill('wrong');
    await button.click();
    await expect(page.getByTestId('toast-error')).toHaveText('用户名或密码错误');
    expect(await currentRoute(page)).toBe('/login');
    expect(await stored(page, 'token')).toBeNull();

    await page.getByLabel('密码').fill('123456');
    await button.click();
    await expect(page.getByTestId('toast-success')).toHaveText('登录成功');
    // Taken once the toast has been noticed, so the measured span is shorter than the real 1.5 s.
    // The bound of 900 leaves 600 ms for that lag and still catches a change of screen without a
    // pause.
    const shownAt = Date.now();
    expect(await currentRoute(page)).toBe('/login');
    await waitForRoute(page, '/main');
    expect(Date.now() - shownAt).toBeGreaterThan(900);
    expect(await routeNames(page)).toEqual(['/main']);
    await expect(selectedTab(page)).toHaveText('首页');
    expect(await stored(page, 'key_restaurant_id')).toBe('"1001"');

    // The next start: the account is filled in, and the password never reaches the plain store.
    const plain = await page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? ''));
    // Searches the values of all keys, with or without the `zelvo.` prefix, so a password kept
    // inside a larger JSON text is found too.
    expect(plain.some((v) => v.includes('123456'))).toBe(false);
    // Without the token the next start has no session to resume and ends at the login. The full
    // key is written out because this call bypasses `stored`.
    await page.evaluate(() => localStorage.removeItem('zelvo.token'));
    await page.reload();
    await waitForRoute(page, '/login');
    await expect(page.getByLabel('账号')).toHaveValue('zhangmin');
  });
});

test.describe('main screen and switches', () => {
  test('the next user never sees the previous user\'s switches; 管理 opens the management screen and selects nothing', async ({ page }) => {
    await openLogin(page);
    await signIn(page, 'lihua');
    await expect(page.getByTestId('home-page')).toBeVisible();
    // the home board's load refreshes the switches: lihua has no ranking privilege
    await expect.poll(() => barLabels(page)).toEqual(['首页', '管理', '我的']);
    await page.getByTestId('main-bar-mine').click();
    await expect(selectedTab(page)).toHaveText('我的');

    // 管理 opens a route above the main screen instead of switching tabs, so after the back action
    // 我的 is still the selected tab.
    await page.getByTestId('main-bar-manage').click();
    await waitForRoute(page, '/achievement_statistics');
    await page.goBack();
    await waitForRoute(page, '/main');
    await expect(selectedTab(page)).toHaveText('我的');

    await page.getByTestId('mine-sign-out').click();
    await page.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, '/login');
    // the bar and the menu as they stand once zhangmin's own switches have come
    const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname === '/web/priviledge/getPriviledgeAndPocessByUser' && r.request().method() === 'POST');
    await signIn(page, 'zhangmin');
    await expect(selectedTab(page)).toHaveText('首页');
    // The wait was set up before the sign-in, so a reply that arrives before the main screen is
    // ready still counts.
    await refreshed;
    await expect.poll(() => barLabels(page)).toEqual(['首页', '排行榜', '管理', '我的']);
    // Given an array, toHaveText compares the number of items and their order as well as the
    // texts.
    await expect(page.getByTestId('home-page').getByTestId('home-menu-item')).toHaveText(['锁台', '存取酒', '资源分配', '预约', '酒席']);
  });

  test('a 401 reply takes the user to the login; the next sign-in starts on 首页', async ({ page, request }) => {
    await openLogin(page);
    await signIn(page, 'zhangmin');
    // Injected after the sign-in, so that the tap on 我的 meets it, and limited to one reply, so
    // that the second sign-in is not thrown out again.
    await injectFault(request, { path: '/web/user/profile', code: 401, msg: '账号已在其他设备登录', httpStatus: 401, times: 1 });
    await page.getByTestId('main-bar-mine').click();
    await waitForRoute(page, '/login');
    await expect(page.getByTestId('toast-error')).toHaveText('账号已在其他设备登录');
    expect(await stored(page, 'token')).toBeNull();
    await expect(page.getByLabel('账号')).toHaveValue('zhangmin');
    await signIn(page, 'zhangmin');
    // 我的 was selected when the session ended; the check shows that this choice does not carry over
    // to the next session.
    await expect(selectedTab(page)).toHaveText('首页');
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
});

/** A square picture of one colour, made by the browser. */
async function picture(page: Page, color: string): Promise<Buffer> {
  // The drawing happens in the page, and evaluate can hand back only serialisable values, so the
  // picture travels as a data URL.
  const url = await page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 80;
    const g = canvas.getContext('2d')!;
    g.fillStyle = c;
    g.fillRect(0, 0, 120, 80);
    return canvas.toDataURL('image/png');
  }, color);
  // A data URL has the form `data:image/png;base64,` followed by the content, so the part after
  // the comma is what gets decoded.
  return Buffer.from(url.split(',')[1], 'base64');
}

async function pickAvatar(page: Page, color: string): Promise<void> {
  const buffer = await picture(page, color);
  // Left unawaited until the tap below has opened the chooser: awaiting it here would block, and
  // starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mine-avatar').click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer });
  await expect(page.getByTestId('image-cropper')).toBeVisible();
  // Returns as soon as the crop is confirmed, while the upload may still be running, so callers
  // wait for the picture or the toast.
  await page.getByTestId('image-cropper').getByRole('button', { name: '确定' }).click();
}

test.describe('personal centre', () => {
  test('name and avatar from the server; a new picture is uploaded and shown; a failed save says so and keeps it', async ({ page, request }) => {
    await openLogin(page);
    await signIn(page, 'wangfang');
    await page.getByTestId('main-bar-mine').click();
    await expect(page.getByTestId('mine-nick-name')).toHaveText('王芳');
    const avatar = page.getByTestId('mine-avatar-image');
    await expect(avatar).toHaveAttribute('src', `${mockUrl}/files/avatar/wangfang.svg`);
    await expect(page.getByTestId('mine-row-意见反馈')).toHaveCount(0);

    await pickAvatar(page, '#2266dd');
    // The dots of the address are escaped to match literally; the file name stays open because the
    // server chooses it.
    await expect(avatar).toHaveAttribute('src', new RegExp(`^${mockUrl.replaceAll('.', '\\.')}/files/upload/.+\\.png$`));
    const uploaded = await avatar.getAttribute('src');
    // Gives false while the image is not loaded and its width once it is. The picture drawn is 120
    // by 80, so 80 shows that the cropped square was stored.
    expect(await avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(80);

    await injectFault(request, { path: '/web/user/profile', code: 500, msg: '头像保存失败', times: 1 });
    await pickAvatar(page, '#22aa44');
    await expect(page.getByTestId('toast-error')).toHaveText('头像保存失败');
    // The address is still that of the first upload, so the failed save did not leave the second
    // picture on show.
    await expect(avatar).toHaveAttribute('src', uploaded!);
  });

  test('sign-out asks first and returns to "/login" with the account kept', async ({ page }) => {
    await openLogin(page);
    await signIn(page, 'zhangmin');
    await page.getByTestId('main-bar-mine').click();
    await expect(page.getByTestId('mine-nick-name')).toHaveText('张敏');
    await expect(page.getByTestId('mine-avatar-image')).toHaveAttribute('src', '/assets/images/mine_upload.svg');
    await page.getByTestId('mine-sign-out').click();
    await expect(page.getByText('是否确认退出登录?')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    expect(await currentRoute(page)).toBe('/main');
    await page.getByTestId('mine-sign-out').click();
    await page.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, '/login');
    // Only the login is on the stack, so the back action cannot return to the screens of the ended
    // session.
    expect(await routeNames(page)).toEqual(['/login']);
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'key_restaurant_id')).toBe('"1001"');
    await expect(page.getByLabel('账号')).toHaveValue('zhangmin');
  });
});

test('the about page shows the product, the company and the contact, and 点击拨打 dials the configured number', async ({ page }) => {
  // Has to be registered before openLogin loads the page, because an init script runs ahead of the
  // page's own scripts on each load.
  await page.addInitScript(() => {
    const w = window as unknown as { __launched: string[] };
    w.__launched = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // `protocol` includes the colon. A `tel:` link is recorded with its href as written instead
      // of being handed to the browser, and other links still get the original click.
      if (this.protocol === 'tel:') w.__launched.push(this.getAttribute('href') ?? '');
      else click.call(this);
    };
  });
  await openLogin(page);
  await signIn(page, 'zhangmin');
  await page.getByTestId('main-bar-mine').click();
  await page.getByTestId('mine-row-关于我们').click();
  const about = page.getByTestId('about-us');
  await expect(about.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(about.getByText('Zelvo', { exact: true })).toBeVisible();
  await expect(about.getByTestId('about-company')).toHaveText('和园餐饮管理有限公司');
  await expect(about.getByTestId('about-contact')).toHaveText('商务负责人：客服电话');
  await expect(about.getByTestId('about-phone')).toHaveText('400-800-8888');
  await about.getByRole('button', { name: '点击拨打' }).click();
  expect(await page.evaluate(() => (window as unknown as { __launched: string[] }).__launched)).toEqual(['tel://400-800-8888']);
  await about.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('mine-center-page')).toBeVisible();
});

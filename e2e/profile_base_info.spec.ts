// The profile's 基本信息 against the mock back end: the rows, the source
// picker, the follow-up sheet, the edit pages and the label editor, opened from
// the order detail's customer card (a booking of today's dinner, with the
// page's clock and the mock's "now" fixed at Tuesday 30 September 2025, 18:00).
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, test } from './support/console_guard';
import { fixNow, injectFault, mockLogin, mockUrl, releaseNow, resetMock, seedSession, waitForRoute } from './support/app';

const TODAY = '2025-09-30';
/**
 * The +08:00 offset pins the instant whatever time zone the test runner uses: 18:00 here is 10:00
 * UTC.
 */
const AT = new Date(`${TODAY}T18:00:00+08:00`);
/**
 * The id is built from the same day as the clock: 1001, then 20250930, then 581, giving
 * 100120250930581. Changing TODAY moves both together, and the mock must then hold a booking under
 * the new id.
 */
const BOOKING = `1001${TODAY.replaceAll('-', '')}581`;

const PROFILE = '/app/customer/queryCustomer';
const UPDATE = '/app/customer/updateCustomer';
const UNITS = '/app/customer/queryUnit';
const LABELS = '/app/customer/queryCustomerLabels';
const UPDATE_LABELS = '/app/customer/updateCustomerLabels';
/**
 * Paths are compared whole with the request's pathname. The last two have no assertion of their
 * own, but they count wherever a test compares the complete list of requests, so an unexpected
 * reload of either makes that comparison fail.
 */
const WATCHED = [PROFILE, UPDATE, UNITS, LABELS, UPDATE_LABELS, '/web/user/getPeopleOrderInfo', '/app/customer/queryDictData'];
/**
 * The keys of a profile save in the order they are sent. The edit test compares this list with
 * Object.keys of the body, so a missing, extra or moved key fails it.
 */
const SAVED_KEYS = [
  'customerId', 'fullName', 'lastName', 'sex', 'title', 'phone', 'wechatId', 'loveHate', 'customerRemark', 'serviceRequirements', 'carNo',
  'birthType', 'birthYear', 'birthMonth', 'birthDay', 'unitId', 'unitName', 'unitAddress', 'resourceAssignManagerID', 'resourceAssignManagerName', 'customerSource',
];

/**
 * The part of the page's global __zelvo object that openProfile needs to open a route by name.
 */
type Zelvo = { navigator: { toNamed(n: string, o?: unknown): unknown } };
/**
 * The fields of the customer that the tests compare, not the whole answer. Codes such as sex and
 * unitSigned are strings, so they are compared with '1' and not with a number.
 */
interface Profile {
  customerId: string;
  fullName: string;
  sex: string;
  unitSigned: string;
  loveHate: string;
  customerSource: string;
  resourceAssignManagerID: string;
  resourceAssignManagerName: string;
  customerLabels: string[];
}
/**
 * One request as the tests compare it: the query is decoded, and body is present for POST requests
 * alone.
 */
interface Sent {
  path: string;
  query: Record<string, string>;
  body?: Record<string, unknown>;
}

// The hook also runs after a failed test, so a clock fixed in openProfile is not left to the next
// one.
test.afterEach(async ({ request }) => releaseNow(request));

/** The watched requests in the order the page sent them. */
function recordRequests(page: Page): Sent[] {
  // The listener keeps pushing into this array after it has been returned, so a test can hold one
  // reference and read it again later. Requests made before the call are absent, which is why the
  // tests call it after openProfile.
  const sent: Sent[] = [];
  page.on('request', (r: Request) => {
    // A cross-origin call can be preceded by a preflight to the same path, which would otherwise
    // be counted as a second request.
    if (r.method() === 'OPTIONS') return;
    const url = new URL(r.url());
    if (!WATCHED.includes(url.pathname)) return;
    const entry: Sent = { path: url.pathname, query: Object.fromEntries(url.searchParams) };
    // A POST without data is recorded as an empty object. The watched POST endpoints must send
    // JSON, because any other body makes the parse throw inside the listener.
    if (r.method() === 'POST') entry.body = JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;
    sent.push(entry);
  });
  return sent;
}

/**
 * Shared by the whole module: openProfile stores the token of the current login here, and
 * serverProfile needs it set before it is called.
 */
let token = '';

/**
 * Reads the expected values straight from the mock in two steps: the booking's detail gives the
 * customerId, and that id gives the profile. These calls go through the request fixture and not
 * the page, so recordRequests does not see them.
 */
async function serverProfile(request: APIRequestContext): Promise<Profile> {
  const headers = { Authorization: `Bearer ${token}` };
  const detail = await request.post(`${mockUrl}/app/order/searchOrderForDetails`, { data: { orderid: BOOKING }, headers });
  const customerId = ((await detail.json()) as { data: { customerId: string } }).data.customerId;
  const r = await request.get(`${mockUrl}${PROFILE}`, { params: { customerId }, headers });
  return ((await r.json()) as { data: Profile }).data;
}

/** Signs in, opens the booking's detail as the order lists do, then the profile from its customer card. */
async function openProfile(page: Page, request: APIRequestContext): Promise<Profile> {
  await resetMock(request);
  // Clock and session are set up before the first navigation, so the app already finds both when
  // it starts.
  await fixNow(page, request, AT);
  const login = await mockLogin(request);
  token = login.access_token;
  await seedSession(page, 'zhangmin', login);
  await page.goto('/');
  await waitForRoute(page, '/main');
  // The callback runs in the browser and cannot see this module's constants, so the booking id is
  // handed over as an argument. The result of toNamed is discarded; the wait for the route below
  // tells when the page has opened.
  await page.evaluate((orderId) => {
    void (window as unknown as { __zelvo: Zelvo }).__zelvo.navigator.toNamed('/order_detail', {
      arguments: { orderId, customerPhone: '', active: '', consume: '', importance: '', segmentName: '' },
    });
  }, BOOKING);
  await waitForRoute(page, '/order_detail');
  // The card is clicked once the loading mask has gone, as the mask could otherwise take the
  // click.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await page.getByTestId('order-customer-card').click();
  await waitForRoute(page, '/customer_profile');
  const profile = await serverProfile(request);
  // Seeing the server's name on the page shows that the first profile load has finished. A
  // recorder started after this therefore begins without that request, which the exact counts in
  // the tests rely on.
  await expect(page.getByTestId('base-info-name')).toHaveText(profile.fullName);
  return profile;
}

const row = (page: Page, label: string) => page.locator(`[data-testid="base-info-row"][data-label="${label}"]`);
const sheet = (page: Page) => page.locator('[data-kind="sheet"]');
/** A toast of `kind` with `text` (an earlier toast may still be fading out beside it). */
const toast = (page: Page, kind: 'info' | 'success' | 'error', text: string) => page.getByTestId(`toast-${kind}`).filter({ hasText: text });
/**
 * Filters anew on each call, so calling it again after another action includes the later saves.
 */
const saves = (sent: Sent[]) => sent.filter((r) => r.path === UPDATE);

/**
 * Picks `text` on the source wheel, walking from the row it opens on (the
 * customer's own source) two visible rows at a time, up or down.
 */
async function pickSource(page: Page, text: string): Promise<void> {
  await row(page, '客户来源').click();
  const items = sheet(page).locator('.adm-picker-view-column-item');
  // Waits until the wheel has settled on one row. The two reads below take the list as it is at
  // that moment and do not wait by themselves.
  await expect(sheet(page).locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveCount(1);
  const texts = await items.allTextContents();
  const target = texts.indexOf(text);
  // indexOf gives -1 for a text that is not on the wheel; stopping here names the text instead of
  // walking towards a row that does not exist.
  expect(target, `${text} on the wheel`).toBeGreaterThanOrEqual(0);
  let at = await items.evaluateAll((els) => els.findIndex((e) => e.getAttribute('data-selected') === 'true'));
  while (at !== target) {
    // Steps by two and is clamped so that it cannot overshoot. From row 1 to row 6 it taps 3, 5
    // and 6; from row 5 to row 0 it taps 3, 1 and 0. If the wheel already stands on the target,
    // the loop taps nothing.
    at = target > at ? Math.min(at + 2, target) : Math.max(at - 2, target);
    await items.nth(at).tap();
    // The next step counts from this row, so the wheel must have reached it before another row is
    // tapped.
    await expect(items.nth(at)).toHaveAttribute('data-selected', 'true');
  }
  await sheet(page).getByText('确定').tap();
}

test('the tab shows the band, the rows and the label chips of the customer', async ({ page, request }) => {
  const p = await openProfile(page, request);
  await expect(page.getByTestId('base-info-notice')).toHaveText('20天后，客户将转变为“沉睡”');
  // The count covers the whole table, so adding or removing a row in the app means changing it
  // here.
  await expect(page.getByTestId('base-info-row')).toHaveCount(17);
  await expect(page.getByTestId('base-info-sex')).toHaveText(p.sex === '1' ? '男' : '女');
  await expect(page.getByTestId('base-info-unitSigned')).toHaveText(p.unitSigned === '1' ? '已签约' : '未签约');
  await expect(page.getByTestId('base-info-genDan')).toHaveText(p.resourceAssignManagerName);
  await expect(page.getByTestId('base-info-loveHate')).toHaveText(p.loveHate);
  // Given an array, toHaveText checks the number of chips and their order as well as each text.
  await expect(page.getByTestId('base-info-label')).toHaveText(p.customerLabels);
});

test('the source and the follow-up person are saved on the spot; 取消 reloads the profile alone', async ({ page, request }) => {
  const p = await openProfile(page, request);
  const sent = recordRequests(page);
  // Chooses a source that differs from the present one, so that the save is a real change. One of
  // three distinct names can equal the customer's source at most, so find has a result.
  const source = ['自行来店', '朋友介绍', '美团'].find((s) => s !== p.customerSource)!;
  await pickSource(page, source);
  await expect(toast(page, 'info', '修改成功')).toBeVisible();
  await expect(page.getByTestId('base-info-source')).toHaveText(source);
  // loveHate was not touched, yet it must be in the body with its old value: a save sends the
  // profile's other fields along with the changed one.
  expect(saves(sent)[0].body).toMatchObject({ customerId: p.customerId, customerSource: source, loveHate: p.loveHate });

  await row(page, '资源归属').click();
  await expect(sheet(page).getByText('分配跟单人')).toBeVisible();
  const letters = sheet(page).getByTestId('gen-dan-letter');
  await expect(letters.first()).toHaveText('全部');
  expect((await letters.allTextContents()).slice(1).every((l) => /^[a-z]$/.test(l))).toBe(true);
  // Marks the position in the live list, so that the poll looks at what 取消 caused and not at the
  // requests made by opening the sheet.
  const before = sent.length;
  await sheet(page).getByText('取消').click();
  // The exact list matters: a save or a second load of the people list next to the profile request
  // would not match.
  await expect.poll(() => sent.slice(before).map((r) => r.path)).toEqual([PROFILE]);

  await row(page, '资源归属').click();
  const picked = sheet(page).locator('[data-testid="gen-dan-person"][aria-pressed="true"]');
  await expect(picked).toHaveText(p.resourceAssignManagerName);
  // Clicking the person already chosen clears the choice, which leads to the question for a person
  // on 确认 while the sheet stays open.
  await picked.click();
  await sheet(page).getByText('确认').click();
  await expect(toast(page, 'info', '请选择跟单人')).toBeVisible();
  await expect(sheet(page)).toHaveCount(1);
  // hasNotText works on substrings, so this leaves out the current person and anyone whose name
  // contains that name.
  const other = sheet(page).locator('[data-testid="gen-dan-person"]').filter({ hasNotText: p.resourceAssignManagerName }).first();
  const name = (await other.textContent()) ?? '';
  await other.click();
  await sheet(page).getByText('确认').click();
  await expect(toast(page, 'info', '修改成功')).toBeVisible();
  await expect(page.getByTestId('base-info-genDan')).toHaveText(name);
  // One save is for the source and one for the person; the 确认 without a choice must not have sent
  // a third.
  expect(saves(sent)).toHaveLength(2);
  // The second save has to carry the source chosen earlier in this test. A page that still built
  // its body from the profile as first loaded would put the old source back.
  expect(saves(sent)[1].body).toMatchObject({ resourceAssignManagerName: name, customerSource: source });
});

test('客户档案编辑: a new name, 女士 and a lunar 正月十五 without a year are saved whole and shown', async ({ page, request }) => {
  const p = await openProfile(page, request);
  const sent = recordRequests(page);
  await row(page, '姓名').click();
  await expect(page.getByRole('heading', { name: '客户档案编辑' })).toBeVisible();
  await page.getByPlaceholder('请输入姓名').fill('林小雨');
  await page.getByRole('button', { name: '女士' }).click();
  await expect(page.getByRole('button', { name: '女士' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('edit-row-birthday').click();
  await sheet(page).getByRole('tab', { name: '农历' }).tap();
  const ignore = sheet(page).getByRole('checkbox', { name: '忽略年份' });
  // The box is tapped when it is not yet ticked, since a blind tap would clear one that starts
  // ticked.
  if ((await ignore.getAttribute('aria-checked')) !== 'true') await ignore.tap();
  // getByText matches substrings by default; exact keeps a longer text containing the same
  // characters from matching too.
  await sheet(page).getByText('正月', { exact: true }).tap();
  await sheet(page).getByText('十五', { exact: true }).tap();
  await sheet(page).getByText('确认').tap();
  await expect(page.getByTestId('edit-birthday')).toHaveText('正月十五');
  await page.getByTestId('edit-save').click();
  await expect(toast(page, 'info', '修改成功')).toBeVisible();
  await waitForRoute(page, '/customer_profile');
  await expect(page.getByTestId('base-info-name')).toHaveText('林小雨');
  await expect(page.getByTestId('base-info-sex')).toHaveText('女');
  await expect(page.getByTestId('base-info-birthday')).toHaveText('农历 正月十五');
  const body = saves(sent)[0].body!;
  // JSON.parse keeps the order of these keys, so this compares the order sent as well as the set
  // of names.
  expect(Object.keys(body)).toEqual(SAVED_KEYS);
  // The ignored year goes out as an empty string and not as a missing key. 正月 becomes month '1'
  // and 十五 day '15', both as strings, with birthType '0' for the lunar calendar.
  expect(body).toMatchObject({ customerId: p.customerId, fullName: '林小雨', sex: '0', birthType: '0', birthYear: '', birthMonth: '1', birthDay: '15' });
});

test('单位名称: the list follows the text even when an older search answers last; a pick is saved', async ({ page, request }) => {
  await openProfile(page, request);
  await row(page, '单位名称').click();
  await expect(page.getByRole('heading', { name: '单位名称' })).toBeVisible();
  const field = page.getByTestId('unit-name-field');
  // The delay applies to one request, so the search for 明德 is held back 1.5 seconds while the one
  // for 恒远 is answered at once. It is set after the page has opened and before the first text is
  // filled in.
  await injectFault(request, { path: UNITS, delayMs: 1500, times: 1 });
  // The wait is registered before typing and awaited further down, so the late answer cannot slip
  // by unnoticed. Matching on unitName tells it apart from the newer search.
  const older = page.waitForResponse((r) => new URL(r.url()).pathname === UNITS && new URL(r.url()).searchParams.get('unitName') === '明德');
  await field.fill('明德');
  await field.fill('恒远');
  await expect(page.getByTestId('unit-suggestion')).toHaveText(['恒远建设集团']);
  await older;
  // The same check again, now that the answer for 明德 has arrived: a list that simply showed the
  // latest answer would have changed here.
  await expect(page.getByTestId('unit-suggestion')).toHaveText(['恒远建设集团']);
  await page.getByTestId('unit-suggestion').click();
  await expect(page.getByTestId('unit-suggestions')).toHaveCount(0);
  await expect(field).toHaveValue('恒远建设集团');
  await page.getByTestId('edit-save').click();
  await expect(toast(page, 'info', '修改成功')).toBeVisible();
  await waitForRoute(page, '/customer_profile');
  await expect(page.getByTestId('base-info-unitName')).toHaveText('恒远建设集团');
});

test('口味 typed and left by back while the reload fails does not ride along with the next save', async ({ page, request }) => {
  const p = await openProfile(page, request);
  const sent = recordRequests(page);
  await row(page, '口味').click();
  await expect(page.getByRole('heading', { name: '口味' })).toBeVisible();
  await page.getByTestId('remark-field').fill('不吃葱');
  // The fault hits the reload that follows going back, so the page cannot rely on fresh data to
  // get rid of the abandoned text.
  await injectFault(request, { path: PROFILE, code: 500, msg: '服务繁忙', times: 1 });
  await page.getByRole('button', { name: '返回' }).click();
  await waitForRoute(page, '/customer_profile');
  // Recording began after the first load, so the single profile request is the failing reload.
  // Waiting for it ensures the fault has been met before the next save is made.
  await expect.poll(() => sent.filter((r) => r.path === PROFILE).length).toBe(1);
  await expect(page.getByTestId('base-info-loveHate')).toHaveText(p.loveHate);
  await pickSource(page, ['自行来店', '朋友介绍', '美团'].find((s) => s !== p.customerSource)!);
  await expect(toast(page, 'info', '修改成功')).toBeVisible();
  // The save made through the source wheel must still hold the server's loveHate. If the edit page
  // had written 不吃葱 into the shared profile, it would show up in this body.
  expect(saves(sent)[0].body).toMatchObject({ loveHate: p.loveHate });
});

test('a refused save on an edit page shows the server\'s message and keeps the edits', async ({ page, request }) => {
  await openProfile(page, request);
  await row(page, '其他备注').click();
  await page.getByTestId('remark-field').fill('只坐靠窗');
  // The fault is used up by one save, and its message is the text the toast has to show.
  await injectFault(request, { path: UPDATE, code: 500, msg: '客户资料已被锁定', times: 1 });
  await page.getByTestId('edit-save').click();
  await expect(toast(page, 'error', '客户资料已被锁定')).toBeVisible();
  await expect(page.getByTestId('other-edit')).toBeVisible();
  await expect(page.getByTestId('remark-field')).toHaveValue('只坐靠窗');
});

test('编辑标签: sorted chips with the owned ones chosen; saved, refused, and nothing sent after a failed load', async ({ page, request }) => {
  const p = await openProfile(page, request);
  const sent = recordRequests(page);
  // Waits for the mask to go because the chips are read right afterwards with allTextContents,
  // which does not wait for them to appear.
  const openLabels = async () => {
    await page.getByTestId('base-info-edit-labels').click();
    await waitForRoute(page, '/flage_edit');
    await expect(page.getByRole('heading', { name: '客户标签设置' })).toBeVisible();
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  };
  await openLabels();
  const chips = page.getByTestId('flag-chip');
  const names = await chips.allTextContents();
  expect(names[0]).toBe('VIP');
  // Sorting works on a copy, as sort changes its array in place. The comparison is by character
  // code and not by locale, which puts Latin names such as VIP ahead of Chinese ones.
  expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  const chosen = page.locator('[data-testid="flag-chip"][aria-pressed="true"]');
  // Filtering the names on screen keeps their order, which the array form of toHaveText requires;
  // the profile may list its labels in another order.
  await expect(chosen).toHaveText(names.filter((n) => p.customerLabels.includes(n)));
  const added = names.find((n) => !p.customerLabels.includes(n))!;
  // hasText also matches a longer label that contains this name, so the first match is taken.
  await chips.filter({ hasText: added }).first().click();
  await page.getByTestId('flag-sure').click();
  await expect(toast(page, 'success', '保存成功')).toBeVisible();
  await waitForRoute(page, '/customer_profile');
  await expect(page.getByTestId('base-info-label').filter({ hasText: added })).toHaveCount(1);

  await openLabels();
  await injectFault(request, { path: UPDATE_LABELS, code: 500, msg: '服务繁忙', times: 1 });
  await page.getByTestId('flag-sure').click();
  await expect(toast(page, 'error', '保存失败')).toBeVisible();
  // A refused save must leave the editor open; the test then goes back by hand.
  await waitForRoute(page, '/flage_edit');
  await page.getByRole('button', { name: '返回' }).click();
  await waitForRoute(page, '/customer_profile');

  await injectFault(request, { path: LABELS, code: 500, msg: '服务繁忙', times: 1 });
  await page.getByTestId('base-info-edit-labels').click();
  await waitForRoute(page, '/flage_edit');
  await expect(toast(page, 'error', '获取数据失败')).toBeVisible();
  await expect(chips).toHaveCount(0);
  const labelSaves = () => sent.filter((r) => r.path === UPDATE_LABELS).length;
  // The two are the accepted save and the refused one, as a request answered with an error is
  // still recorded.
  expect(labelSaves()).toBe(2);
  // The toast of the failed load has to disappear first. Otherwise the check after the next click
  // could be met by the old toast.
  await expect(toast(page, 'error', '获取数据失败')).toHaveCount(0);
  await page.getByTestId('flag-sure').click();
  await expect(toast(page, 'error', '获取数据失败')).toBeVisible();
  // The count has not moved: without a loaded list, pressing the button repeats the error and
  // sends no label save that could overwrite the customer's labels.
  expect(labelSaves()).toBe(2);
});

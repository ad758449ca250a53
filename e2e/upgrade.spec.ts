// The update check, the upgrade dialog and the version page on the test
// platform (which reports Android and records what it is asked to install),
// against the mock back end. The package comes from the mock; a gate in the
// page hands its bytes to the downloader in the steps each journey asks for,
// so that the progress texts and the moment of installing can be seen.
import { expect, test, type APIRequestContext, type Page } from './support/console_guard';
import { fixNow, releaseNow, shanghaiDay, waitForRoute, mockRequestsTo, mockLogin, seedSession } from './support/app';

/** The instant the journeys run at: Wednesday 11 March 2026, 11:00 in Shanghai. */
const NOW = new Date('2026-03-11T11:00:00+08:00');

// Runs after a failed journey as well, so the instant that signIn fixes does not carry over into
// the next test.
test.afterEach(async ({ request }) => releaseNow(request));

const DOWNLOAD_DIR = '/storage/emulated/0/Android/data/zelvo.pad/files/Download';

/**
 * The state shared between the replaced fetch and the journeys. It lives on the page's window, so
 * a new document starts with a fresh gate and counts from zero.
 */
interface Gate {
  requests: number;
  aborted: number;
  withLength: boolean;
  /**
   * Unset until a package request has its bytes in hand, and replaced by the entry of the next
   * download. Journeys therefore poll for its size before they send.
   */
  current?: { size: number; sent: number; send(n: number): void; end(): void; cut(): void; fail(): void };
}

interface PlatformLog {
  installs: { path: string; size: number; complete: boolean }[];
}

/** Holds the package's bytes until the journey lets them through. */
async function installDownloadGate(page: Page, withLength = true): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be called before page.goto.
  // The function is serialized into the page and cannot close over withLength, which is why the
  // flag travels as an argument.
  await page.addInitScript((length) => {
    const gate: Gate = { requests: 0, aborted: 0, withLength: length };
    (window as unknown as { __gate: Gate }).__gate = gate;
    // Kept before the override below; calling window.fetch from inside the replacement would make
    // it call itself.
    const realFetch = window.fetch.bind(window);
    window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      // fetch takes a string, a URL or a Request. String() gives the address for the first two,
      // but a Request would turn into "[object Request]", so its url is read instead.
      const url = input instanceof Request ? input.url : String(input);
      if (!url.includes('/files/app/')) return realFetch(input, init);
      gate.requests += 1;
      const real = await realFetch(input, init);
      // The whole package is read before the page gets a response. The total size is then known up
      // front, and the progress depends on the journey's steps instead of the speed of the
      // connection.
      const bytes = new Uint8Array(await real.arrayBuffer());
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          const entry = {
            size: bytes.length,
            sent: 0,
            // Takes a number of bytes, not a share, and caps it at what is left. With 1000 bytes
            // of which 500 are sent, send(700) enqueues the last 500 and leaves sent at 1000.
            send(n: number) {
              const end = Math.min(bytes.length, entry.sent + n);
              controller.enqueue(bytes.slice(entry.sent, end));
              entry.sent = end;
            },
            // Lets the remaining bytes through, then closes. After a send of the full share
            // nothing remains and this merely closes the stream.
            end() {
              if (entry.sent < bytes.length) entry.send(bytes.length - entry.sent);
              controller.close();
            },
            // Closes without the remaining bytes. The reader sees an ordinary end of stream, not
            // an error, so a short transfer shows only in the byte count.
            cut() {
              controller.close();
            },
            // Breaks the stream itself: the reader's pending or next read rejects with a
            // TypeError, the error type fetch uses for network failures.
            fail() {
              controller.error(new TypeError('network error'));
            },
          };
          gate.current = entry;
          // The real fetch has already delivered its bytes here, so its own abort handling no
          // longer reaches the page's reader. The replacement stream has to be errored by hand,
          // and the count lets a journey see that the download was cancelled.
          init?.signal?.addEventListener('abort', () => {
            gate.aborted += 1;
            try {
              controller.error(new DOMException('aborted', 'AbortError'));
            } catch {
              // already closed
            }
          });
        },
      });
      // The headers are built anew instead of copied, so that Content-Length is present just when
      // the journey wants the downloader to know the total.
      const headers = new Headers({ 'Content-Type': real.headers.get('Content-Type') ?? 'application/octet-stream' });
      if (gate.withLength) headers.set('Content-Length', String(bytes.length));
      return new Response(stream, { status: real.status, headers });
    };
  }, withLength);
}

/**
 * Playwright returns a serialized copy, good for reading the counts and sizes. The entry's methods
 * have to be called inside the page, as send and endTransfer do.
 */
const gate = (page: Page) => page.evaluate(() => (window as unknown as { __gate: Gate }).__gate);
/**
 * The share is the total to have been sent, not an addition. With 1000 bytes, send(0.5) releases
 * 500 and a following send(1) releases 1000 - 500 = 500 more. Shares within one download must
 * therefore grow.
 */
const send = (page: Page, share: number) =>
  page.evaluate((s) => {
    const g = (window as unknown as { __gate: Gate }).__gate.current!;
    g.send(Math.round(g.size * s) - g.sent);
  }, share);
const endTransfer = (page: Page, how: 'end' | 'cut' | 'fail') => page.evaluate((h) => (window as unknown as { __gate: Gate }).__gate.current![h](), how);
const installs = (page: Page) => page.evaluate(() => (window as unknown as { __testPlatform: PlatformLog }).__testPlatform.installs);

const loggedRequests = mockRequestsTo;

/**
 * The extra values go into the seeded session. Passing today's date as _storage_date_str marks the
 * daily check as done, which keeps the upgrade dialog away.
 */
async function signIn(page: Page, request: APIRequestContext, extra: Record<string, unknown> = {}): Promise<void> {
  await fixNow(page, request, NOW);
  await seedSession(page, 'wangfang', await mockLogin(request, 'wangfang'), extra);
}

/** Starts the application and waits for the main screen. */
async function openMain(page: Page, platform: 'android' | 'web'): Promise<void> {
  await page.goto(platform === 'android' ? '/?test_platform=android' : '/');
  await waitForRoute(page, '/main');
}

/**
 * Derived from NOW and not from the machine's clock, because the journeys run at that fixed
 * instant.
 */
const today = () => shanghaiDay(NOW);

/** Opens the dialog (the main screen on the test platform, no check made today) and starts its download; the gate holds every byte. */
async function startDialogDownload(page: Page, request: APIRequestContext, withLength = true): Promise<void> {
  // The gate comes first because openMain loads the page, and the init script must be registered
  // by then.
  await installDownloadGate(page, withLength);
  await signIn(page, request);
  await openMain(page, 'android');
  await page.getByTestId('upgrade-ok').click();
  // A size above zero shows that the held stream exists; send and endTransfer would fail on an
  // unset current before that.
  await expect.poll(async () => (await gate(page)).current?.size).toBeGreaterThan(0);
}

test.describe('the update check and the upgrade dialog', () => {
  test('entering the main screen offers the release once a day, 1 s after the reply; a tap outside leaves the dialog open', async ({ page, request }) => {
    // The log may already hold requests from earlier, so the journey counts from this baseline
    // instead of expecting an absolute number.
    const before = (await loggedRequests(request, '/web/user/checkAppVersion')).length;
    await signIn(page, request);
    await openMain(page, 'android');
    const dialog = page.getByTestId('upgrade-dialog');
    await expect(dialog).toBeVisible();
    const sent = (await loggedRequests(request, '/web/user/checkAppVersion')).slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ serviceType: 'app', maker: 'android', model: 'Zelvo Tab T1', osVersion: 'null-33-13-REL', version: '1.0.0' });
    await expect(dialog).toContainText('1.2.0');
    await expect(dialog).toContainText('wifi环境下更新不到30秒哦～');
    await expect(page.getByTestId('upgrade-ok')).toHaveText('立即升级');
    expect(await page.evaluate(() => localStorage.getItem('zelvo._storage_date_str'))).toBe(JSON.stringify(today()));

    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await page.getByTestId('upgrade-close').click();
    await expect(dialog).toHaveCount(0);

    // entering the main screen again the same day asks nothing and offers nothing
    await page.reload();
    await waitForRoute(page, '/main');
    // Outlasts the 1 s delay between reply and dialog. Without the wait, the count of zero would
    // pass before a dialog had its chance to appear.
    await page.waitForTimeout(1500);
    await expect(dialog).toHaveCount(0);
    expect(await loggedRequests(request, '/web/user/checkAppVersion')).toHaveLength(before + 1);

    // the next day it asks again
    await page.evaluate(() => localStorage.setItem('zelvo._storage_date_str', JSON.stringify('2000-01-01')));
    // The clock stays at NOW; the older stored date alone makes the check due again.
    await page.reload();
    await waitForRoute(page, '/main');
    // Measured with the test process's clock, which starts once the route is reached. The bound of
    // 900 ms leaves some room below the nominal second.
    const asked = Date.now();
    await expect.poll(async () => (await loggedRequests(request, '/web/user/checkAppVersion')).length).toBe(before + 2);
    await expect(dialog).toBeVisible();
    expect(Date.now() - asked).toBeGreaterThanOrEqual(900);
  });

  test('the download shows its real progress and installs only once the file is complete', async ({ page, request }) => {
    await startDialogDownload(page, request);
    const ok = page.getByTestId('upgrade-ok');
    await expect(ok).toHaveText('正在下载中 0.0%');
    await send(page, 0.5);
    await expect(ok).toHaveText('正在下载中 50.0%');
    // a second tap leaves the running download alone
    await ok.click();
    expect((await gate(page)).requests).toBe(1);
    await send(page, 1);
    await expect(ok).toHaveText('正在下载中 100.0%');
    // All bytes are delivered but the stream is still open. An empty install list after this pause
    // shows that 100.0% alone does not trigger the installation.
    await page.waitForTimeout(300);
    expect(await installs(page)).toEqual([]);
    await expect(page.getByTestId('upgrade-dialog')).toBeVisible();
    await endTransfer(page, 'end');
    await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
    const size = (await gate(page)).current!.size;
    await expect.poll(() => installs(page)).toEqual([{ path: `${DOWNLOAD_DIR}/temp.apk`, size, complete: true }]);
  });

  test('with an unknown size the button reads 1.0% until the transfer ends, then the package is installed', async ({ page, request }) => {
    await startDialogDownload(page, request, false);
    const ok = page.getByTestId('upgrade-ok');
    // The gate still knows the real size and releases 30%, but the page received no
    // Content-Length, so the text stays at its fixed 1.0%.
    await send(page, 0.3);
    await expect(ok).toHaveText('正在下载中 1.0%');
    await send(page, 1);
    await page.waitForTimeout(300);
    expect(await installs(page)).toEqual([]);
    await endTransfer(page, 'end');
    await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
    await expect.poll(async () => (await installs(page)).length).toBe(1);
  });

  test('a transfer that ends short installs nothing and offers the download again', async ({ page, request }) => {
    await startDialogDownload(page, request);
    const ok = page.getByTestId('upgrade-ok');
    await send(page, 0.6);
    // Content-Length announced the full size while the stream closes at 60%, so the page has to
    // notice the missing bytes itself.
    await endTransfer(page, 'cut');
    await expect(ok).toHaveText('下载错误，请重新下载');
    expect(await installs(page)).toEqual([]);
    await ok.click();
    await expect.poll(async () => (await gate(page)).requests).toBe(2);
    await expect(ok).toHaveText('正在下载中 0.0%');
  });

  test('closing the dialog cancels its download; nothing is installed', async ({ page, request }) => {
    await startDialogDownload(page, request);
    await send(page, 0.4);
    await page.getByTestId('upgrade-close').click();
    await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
    await expect.poll(async () => (await gate(page)).aborted).toBe(1);
    await page.waitForTimeout(300);
    expect(await installs(page)).toEqual([]);
  });
});

test.describe('版本管理', () => {
  /** Opens the version page from the personal centre; today's check is done, so no dialog comes. */
  async function openVersionPage(page: Page, request: APIRequestContext, platform: 'android' | 'web'): Promise<void> {
    await signIn(page, request, { _storage_date_str: today() });
    await openMain(page, platform);
    await page.getByTestId('main-bar-mine').click();
    await page.getByTestId('mine-row-版本管理').click();
    await expect(page.getByTestId('version-manage-page')).toBeVisible();
  }

  test('"升级到该版本", its own progress text, cancel, and a complete download installed', async ({ page, request }) => {
    await installDownloadGate(page);
    await signIn(page, request, { _storage_date_str: today() });
    await openMain(page, 'android');
    await page.getByTestId('main-bar-mine').click();
    // the personal centre's row says that the server has another version than the running 1.0.0
    await expect(page.getByTestId('mine-row-版本管理')).toContainText('有新版本');
    await page.getByTestId('mine-row-版本管理').click();
    await expect(page.getByTestId('latest-version')).toHaveText('最新版本：V1.2.0');
    const button = page.getByTestId('version-button');
    await expect(button).toHaveText('升级到该版本');
    await expect(button).toBeEnabled();

    await button.click();
    await expect.poll(async () => (await gate(page)).current?.size).toBeGreaterThan(0);
    await send(page, 0.5);
    await expect(button).toHaveText('已下载50.00%');
    // While a download runs, the same button cancels it.
    await button.click();
    await expect.poll(async () => (await gate(page)).aborted).toBe(1);
    await expect(button).toHaveText('升级到该版本');
    expect(await installs(page)).toEqual([]);

    await button.click();
    await expect.poll(async () => (await gate(page)).requests).toBe(2);
    await send(page, 0.25);
    await expect(button).toHaveText('已下载25.00%');
    await send(page, 1);
    await expect(button).toHaveText('已下载100.00%');
    await page.waitForTimeout(300);
    expect(await installs(page)).toEqual([]);
    await endTransfer(page, 'end');
    await expect.poll(async () => (await installs(page)).length).toBe(1);
    expect((await installs(page))[0]).toMatchObject({ path: `${DOWNLOAD_DIR}/temp.apk`, complete: true });
    // The text stays at 100.00% after installing, whereas cancelling brought back the button's
    // first label.
    await expect(button).toHaveText('已下载100.00%');
  });

  test('a failed download clears the progress text and says "下载错误，请重新下载"', async ({ page, request }) => {
    await installDownloadGate(page);
    await openVersionPage(page, request, 'android');
    const button = page.getByTestId('version-button');
    await button.click();
    await expect.poll(async () => (await gate(page)).current?.size).toBeGreaterThan(0);
    await send(page, 0.5);
    await expect(button).toHaveText('已下载50.00%');
    // Unlike a cut, this makes the read reject halfway through.
    await endTransfer(page, 'fail');
    await expect(page.getByTestId('toast-error')).toHaveText('下载错误，请重新下载');
    await expect(button).toHaveText('升级到该版本');
    expect(await installs(page)).toEqual([]);
  });

  test('in a browser, which is neither Android nor iOS: no check, no "有新版本", and a disabled "已是最新版本"', async ({ page, request }) => {
    const before = (await loggedRequests(request, '/web/user/checkAppVersion')).length;
    await signIn(page, request);
    await openMain(page, 'web');
    await page.getByTestId('main-bar-mine').click();
    // Waits for the personal centre to show its data; the absence of the new-version text checked
    // next would otherwise hold on a page still loading.
    await expect(page.getByTestId('mine-nick-name')).not.toBeEmpty();
    await expect(page.getByTestId('mine-row-版本管理')).not.toContainText('有新版本');
    await page.getByTestId('mine-row-版本管理').click();
    // A string given to toHaveText must match the whole text, so this also proves that no version
    // number follows the V.
    await expect(page.getByTestId('latest-version')).toHaveText('最新版本：V');
    await expect(page.getByTestId('version-button')).toHaveText('已是最新版本');
    await expect(page.getByTestId('version-button')).toBeDisabled();
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
    expect(await loggedRequests(request, '/web/user/checkAppVersion')).toHaveLength(before);
  });
});

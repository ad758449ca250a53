// The production build served as the README's "Deploying" says: with its
// Content-Security-Policy, X-Content-Type-Options and Referrer-Policy headers.
// A first start walks the privacy terms, the sign-in and the home board with
// its month picker, the ranking and the personal centre, and no screen may
// cause a violation of the policy. The build is this worker's own, pointed at
// a mock back end of its own.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { connect } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { expect, test } from './support/console_guard';

/**
 * Playwright numbers its parallel workers from 0 in this variable; without it the slot is 0. Ports
 * and output directory both derive from the slot.
 */
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
// ports of this worker's own, clear of the other journeys' servers
const base = Number(process.env.VITE_E2E_APP_BASE ?? 4180) + 60 + 3 * slot;
/**
 * Each slot takes three ports in a row. With the default base, slot 2 gets 4180 + 60 + 6 = 4246
 * for the application, 4247 for the mock's HTTP and 4248 for its push, and slot 3 starts at 4249.
 */
const appPort = base;
const httpPort = base + 1;
const pushPort = base + 2;
const server = `http://127.0.0.1:${httpPort}`;
const push = `ws://127.0.0.1:${pushPort}`;
/**
 * A directory for each slot, because the build empties its output directory first and would
 * otherwise wipe the files another worker is serving.
 */
const outDir = `dist-csp-${slot}`;

/** The policy of the README's "Deploying" section, for this server. */
const policy = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  `img-src 'self' data: blob: ${server}`,
  `connect-src ${server} ${push}`,
  "font-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Sent with every reply of serveBuild, assets included.
 */
const headers = {
  'Content-Security-Policy': policy,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * Under nosniff a browser refuses a script or stylesheet whose type does not fit, so a new kind of
 * asset in the build needs its extension here; one not listed goes out as
 * application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/**
 * Serves the build directory and resolves once the port is open, so a caller may request pages
 * straight away.
 */
function serveBuild(): Promise<Server> {
  const root = join(process.cwd(), outDir);
  const http = createServer((req, res) => {
    // URL needs a base to parse a bare request path; its host is never used. Taking pathname drops
    // the query, so a file asked for with one is still found.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    // Whatever is not a file of the build gets index.html, the root path included, since that
    // names a directory. A missing asset is therefore answered with 200 and text/html, not 404,
    // and a check of the status alone cannot notice it.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { ...headers, 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => http.listen(appPort, '127.0.0.1', () => resolve(http)));
}

/**
 * Tries a connection every 100 ms until one succeeds. It sets no limit itself; the timeout of the
 * calling hook ends a wait that lasts too long.
 */
async function listening(port: number): Promise<void> {
  for (;;) {
    const up = await new Promise<boolean>((resolve) => {
      const s = connect(port, '127.0.0.1');
      s.once('connect', () => {
        s.destroy();
        resolve(true);
      });
      s.once('error', () => resolve(false));
    });
    if (up) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Kept outside the hooks because beforeAll starts them and afterAll stops them. Either may still
 * be unset if the setup failed early.
 */
let mock: ChildProcess;
let http: Server;

test.beforeAll(async () => {
  // Applies to this hook, which has to fit a whole production build; the test sets its own limit
  // again.
  test.setTimeout(120_000);
  // Blocks until the build ends. The host and ports passed in the environment must agree with
  // those in the policy, or the application's own requests would be the ones blocked.
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: {
      ...process.env,
      NODE_ENV: 'production',
      VITE_SERVER_HOST: '127.0.0.1',
      VITE_HTTP_PORT: String(httpPort),
      VITE_PUSH_PORT: String(pushPort),
      VITE_PRIVACY_URL: `${server}/privacy.html`,
    },
    encoding: 'utf8',
  });
  // The build's error output serves as the assertion's message, so a failed build explains itself
  // in the report.
  expect(build.status, build.stderr).toBe(0);
  // Runs beside the tests as a process of its own, on the ports the build was given.
  mock = spawn(process.execPath, ['--import', 'tsx', 'mock_server/main.ts'], {
    env: { ...process.env, MOCK_HTTP_PORT: String(httpPort), MOCK_PUSH_PORT: String(pushPort), MOCK_QUIET: '1' },
    stdio: 'ignore',
  });
  http = await serveBuild();
  // spawn returns before the mock has opened its port, so without this wait the first requests
  // could be refused.
  await listening(httpPort);
});

test.afterAll(async () => {
  mock?.kill('SIGTERM');
  // The directory is removed only after the server has closed, so no reply is still reading from
  // it. If the server never started, the promise resolves at once.
  await new Promise((resolve) => (http ? http.close(resolve) : resolve(undefined)));
  rmSync(outDir, { recursive: true, force: true });
});

test('the production build under its Content-Security-Policy: sign-in to the home board and on, with no violation', async ({ page, request }) => {
  test.setTimeout(120_000);
  const violations: string[] = [];
  // The function and the listener are both installed before the first goto. An init script runs
  // ahead of the page's own scripts, so violations during loading are caught too.
  await page.exposeFunction('__reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __reportViolation(t: string): void }).__reportViolation(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`);
    });
  });
  // A second source for violations. One of them may be listed twice, which does not matter as the
  // list must end empty.
  page.on('console', (msg) => {
    if (/Content Security Policy/i.test(msg.text())) violations.push(msg.text());
  });
  const missing: string[] = [];
  // Sees the replies to this page's own requests; those made through the request fixture below are
  // checked one by one.
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
  });

  const app = `http://127.0.0.1:${appPort}/`;
  const first = await request.get(app);
  // Without the header an empty list of violations would prove nothing, so its presence is settled
  // first.
  expect(first.headers()['content-security-policy']).toBe(policy);
  await page.goto(app);
  await expect(page).toHaveTitle('Zelvo');

  // the first start: the privacy terms, whose page opens beside the application
  const dialog = page.getByTestId('privacy-dialog');
  // The wait for the popup starts together with the click; begun afterwards, it could miss a page
  // that opens quickly.
  const [terms] = await Promise.all([page.waitForEvent('popup'), dialog.getByTestId('privacy-link').first().click()]);
  await terms.waitForLoadState();
  await expect(terms).toHaveTitle('隐私政策');
  // The href property, unlike the attribute, is an absolute URL, which request.get needs because
  // the terms are on another origin than the application.
  const termsIcon = await terms.locator('link[rel="icon"]').evaluate((l) => (l as HTMLLinkElement).href);
  const termsIconReply = await request.get(termsIcon);
  expect(termsIconReply.status()).toBe(200);
  expect(termsIconReply.headers()['content-type']).toMatch(/^image\//);
  await terms.close();
  await dialog.getByRole('button', { name: '同意' }).click();

  await page.getByLabel('账号').fill('zhangmin');
  await page.getByLabel('密码').fill('123456');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-day-cell').first()).toBeVisible();
  await expect(page.getByTestId('home-banner')).toBeVisible();
  await page.getByTestId('home-summary-date').click();
  await expect(page.getByTestId('picker-order-dot').first()).toBeVisible();
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('home-date-picker')).toHaveCount(0);
  await page.getByTestId('main-bar-ranking').click();
  await expect(page.getByTestId('rank-place-name').first()).toBeVisible();
  await page.getByTestId('main-bar-mine').click();
  await expect(page.getByText('修改密码')).toBeVisible();
  // With no loading mask left, the last screen has finished the loading it shows before the lists
  // are judged.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);

  for (const link of await page.locator('link[rel="icon"]').evaluateAll((ls) => ls.map((l) => (l as HTMLLinkElement).href))) {
    expect((await request.get(link)).status(), link).toBe(200);
  }
  // serveBuild would answer 200 with index.html if the icon were absent, so the content type is
  // what shows that the file exists.
  expect((await request.get(`${app}favicon.ico`)).headers()['content-type']).toBe('image/x-icon');
  // Both lists are read at the very end, so they cover every screen visited above.
  expect(missing).toEqual([]);
  expect(violations).toEqual([]);
});

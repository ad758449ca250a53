// Runs every test: type check, unit and component tests (and the date suites
// under several time zones), the production build, the browser tests against
// the mock back end, then the suites that read the clock again at a few fixed
// instants (TEST_NOW). Ends with one line: tests: N passed, N failed, N skipped.
// A suite that fails to load, or a step that fails without a failed test,
// counts as failed there: the line never says 0 failed when the run failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { connect } from 'node:net';

const totals = { passed: 0, failed: 0, skipped: 0 };

/**
 * The instants the clock-reading suites run at besides the real time, chosen
 * at day boundaries: late in the UTC day (Shanghai already on the next day),
 * a month's last evening, 29 February, the eve of the Spring Festival 2027,
 * 31 December just before the year turns in Shanghai.
 */
const INSTANTS = [
  '2026-12-26T22:30:00Z',
  '2027-04-30T21:00:00+08:00',
  '2028-02-29T07:45:00+08:00',
  '2027-02-05T23:30:00+08:00',
  '2027-12-31T23:40:00+08:00',
];

/** Unit suites that use the mock back end or the calendar. */
const CLOCK_SUITES = ['mock_server/', 'src/data/repository/api_service_repository.test.ts', 'src/extensions/', 'src/utils/', 'src/common/time_format.test.ts'];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`--- ${label} failed (exit ${r.status ?? r.signal})`);
    return false;
  }
  return true;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Adds a step's counts; a failed step with no failed test in them counts as one failure. */
function settle(label, ok, counts) {
  const failed = counts?.failed ?? 0;
  if (counts) {
    totals.passed += counts.passed;
    totals.skipped += counts.skipped;
  }
  if (!ok && failed === 0) {
    console.error(`--- ${label}: counted as 1 failed (no test report tells why)`);
    totals.failed += 1;
  } else totals.failed += failed;
}

function vitestCounts(path) {
  const j = readJson(path);
  if (!j) return undefined;
  // A file that failed to load or whose set-up threw has no failed test of its own.
  const brokenFiles = (j.testResults ?? []).filter((f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'));
  for (const f of brokenFiles) console.error(`--- suite failed as a whole: ${f.name}${f.message ? `: ${f.message.split('\n')[0]}` : ''}`);
  return {
    passed: j.numPassedTests ?? 0,
    failed: (j.numFailedTests ?? 0) + brokenFiles.length,
    skipped: (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0),
  };
}

function playwrightCounts(path) {
  const j = readJson(path);
  if (!j?.stats) return undefined;
  // errors: files that failed to load, set-up outside any test
  return {
    passed: (j.stats.expected ?? 0) + (j.stats.flaky ?? 0),
    failed: (j.stats.unexpected ?? 0) + (j.errors ?? []).length,
    skipped: j.stats.skipped ?? 0,
  };
}

function vitest(label, file, args, env) {
  const ok = run(label, 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${file}`, ...args], env);
  settle(label, ok, vitestCounts(file));
}

/** The ports the browser run's mocks and app copies listen on (see playwright.config.ts). */
function browserPorts() {
  const workers = Number(process.env.E2E_WORKERS ?? 4);
  const bases = [process.env.VITE_HTTP_PORT ?? 18181, process.env.VITE_PUSH_PORT ?? 9501, process.env.VITE_E2E_APP_BASE ?? 4180].map(Number);
  return bases.flatMap((b) => Array.from({ length: workers }, (_, k) => b + k));
}

const inUse = (port) =>
  new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** Waits (up to 60 s) until the servers of an earlier browser run have let their ports go. */
async function portsFree() {
  for (let i = 0; i < 120; i++) {
    const busy = (await Promise.all(browserPorts().map(inUse))).some(Boolean);
    if (!busy) return;
    await new Promise((r) => setTimeout(r, 500));
  }
}

async function playwright(label, file, args, env) {
  await portsFree();
  const ok = run(label, 'npx', ['playwright', 'test', ...args], { ...env, E2E_JSON: file });
  settle(label, ok, playwrightCounts(file));
}

const stamp = (at) => at.replace(/[^0-9]/g, '').slice(0, 12);

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

settle('type check', run('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));

vitest('unit and component tests (Asia/Shanghai)', 'test-results/unit.json', [], { TZ: 'Asia/Shanghai' });

// The date and lunar suites also run under other time zones: a device may be anywhere.
const zones = ['UTC', 'Europe/Paris', 'America/New_York'];
const zonesOk = run('date and lunar suites under other zones', 'node', ['scripts/tz_suites.mjs', '--zones', zones.join(','), '--json-dir', 'test-results']);
const zoneCounts = { passed: 0, failed: 0, skipped: 0 };
let zoneReports = true;
for (const tz of zones) {
  const c = vitestCounts(`test-results/unit-${tz.replace('/', '_')}.json`);
  if (!c) zoneReports = false;
  else for (const k of Object.keys(zoneCounts)) zoneCounts[k] += c[k];
}
settle('date and lunar suites under other zones', zonesOk && zoneReports, zoneCounts);

settle('production build', run('production build', 'npx', ['vite', 'build']));
settle('size budget', run('size budget', 'node', ['scripts/size_budget.mjs']));
const built = run('browser-test build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e']);
settle('browser-test build', built);
const browser = run('browser check', 'node', ['scripts/ensure_chromium.mjs']);
settle('browser check', browser);

if (built && browser) await playwright('browser tests', 'test-results/e2e.json', [], { TZ: 'Asia/Shanghai' });

// The suites that read the clock, again at each fixed instant: the unit test
// set-up and the in-process mock take "now" from TEST_NOW; the journeys whose
// day matters run once per instant in one browser run (TEST_INSTANTS: see
// playwright.config.ts), each fixing the mock's and the page's clock at it.
for (const at of INSTANTS) {
  vitest(`clock suites at ${at}`, `test-results/unit-at-${stamp(at)}.json`, CLOCK_SUITES, { TZ: 'Asia/Shanghai', TEST_NOW: at });
}
if (built && browser) await playwright(`clock journeys at ${INSTANTS.length} instants`, 'test-results/e2e-instants.json', [], { TZ: 'Asia/Shanghai', TEST_INSTANTS: INSTANTS.join(',') });

const ran = totals.passed + totals.failed;
if (ran === 0) totals.failed += 1;
console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 ? 1 : 0);

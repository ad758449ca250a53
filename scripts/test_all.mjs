// Runs every test: type check, unit and component tests (and the date suites
// under several time zones), the production build, the browser tests against
// the mock back end. Ends with one line: tests: N passed, N failed, N skipped.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const totals = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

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

function countVitest(path) {
  const j = readJson(path);
  if (!j) return false;
  totals.passed += j.numPassedTests ?? 0;
  totals.failed += j.numFailedTests ?? 0;
  totals.skipped += (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
  return true;
}

function countPlaywright(path) {
  const j = readJson(path);
  if (!j?.stats) return false;
  totals.passed += (j.stats.expected ?? 0) + (j.stats.flaky ?? 0);
  totals.failed += j.stats.unexpected ?? 0;
  totals.skipped += j.stats.skipped ?? 0;
  return true;
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

if (!run('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) broken = true;

const unitOk = run('unit and component tests (Asia/Shanghai)', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'], { TZ: 'Asia/Shanghai' });
if (!countVitest('test-results/unit.json') || !unitOk) broken = broken || !unitOk;

// The date and lunar suites also run under other time zones: a device may be anywhere.
const zones = ['UTC', 'Europe/Paris', 'America/New_York'];
if (!run('date and lunar suites under other zones', 'node', ['scripts/tz_suites.mjs', '--zones', zones.join(','), '--json-dir', 'test-results'])) broken = true;
for (const tz of zones) {
  if (!countVitest(`test-results/unit-${tz.replace('/', '_')}.json`)) broken = true;
}

if (!run('production build', 'npx', ['vite', 'build'])) broken = true;
if (!run('size budget', 'node', ['scripts/size_budget.mjs'])) broken = true;
if (!run('browser-test build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'])) broken = true;

if (run('browser check', 'node', ['scripts/ensure_chromium.mjs'])) {
  const ok = run('browser tests', 'npx', ['playwright', 'test'], { TZ: 'Asia/Shanghai' });
  if (!countPlaywright('test-results/e2e.json')) broken = true;
  if (!ok) broken = true;
} else {
  broken = true;
}

const ran = totals.passed + totals.failed;
console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
if (broken || totals.failed > 0 || ran === 0 || !existsSync('test-results')) process.exit(1);

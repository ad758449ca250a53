// Runs the date and lunar suites once under each time zone below. A day count
// taken from local-time milliseconds goes wrong only in some zones (Paris's
// 1900 offset, New York's summer time), so these suites must pass in all four.
//
//   node scripts/tz_suites.mjs [extra vitest arguments]
import { spawnSync } from 'node:child_process';

const ZONES = ['Asia/Shanghai', 'UTC', 'Europe/Paris', 'America/New_York'];
const SUITES = ['src/extensions/', 'src/utils/', 'src/common/time_format.test.ts'];

const failed = [];
for (const zone of ZONES) {
  console.log(`\n== TZ=${zone}`);
  const run = spawnSync('npx', ['vitest', 'run', ...SUITES, ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (run.status !== 0) failed.push(zone);
}
console.log(failed.length ? `\ndate and lunar suites failed under: ${failed.join(', ')}` : '\ndate and lunar suites passed under every zone');
process.exit(failed.length ? 1 : 0);

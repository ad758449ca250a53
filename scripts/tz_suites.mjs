// Runs the date and lunar suites once under each time zone. A day count taken
// from local-time milliseconds goes wrong only in some zones (Paris's 1900
// offset, New York's summer time), so these suites must pass in all of them.
//
//   node scripts/tz_suites.mjs [--zones UTC,Europe/Paris] [--json-dir test-results]
//
// --zones picks some of the zones (all four by default); --json-dir also
// writes each run's vitest JSON report there as unit-<zone>.json.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const ZONES = ['Asia/Shanghai', 'UTC', 'Europe/Paris', 'America/New_York'];
const SUITES = ['src/extensions/', 'src/utils/', 'src/common/time_format.test.ts'];

const { values } = parseArgs({ options: { zones: { type: 'string' }, 'json-dir': { type: 'string' } } });
const zones = values.zones ? values.zones.split(',') : ZONES;

const failed = [];
for (const zone of zones) {
  console.log(`\n== date and lunar suites, TZ=${zone}`);
  const report = values['json-dir']
    ? ['--reporter=default', '--reporter=json', `--outputFile=${values['json-dir']}/unit-${zone.replace('/', '_')}.json`]
    : [];
  const run = spawnSync('npx', ['vitest', 'run', ...report, ...SUITES], { stdio: 'inherit', env: { ...process.env, TZ: zone } });
  if (run.status !== 0) failed.push(zone);
}
console.log(failed.length ? `\ndate and lunar suites failed under: ${failed.join(', ')}` : `\ndate and lunar suites passed under ${zones.join(', ')}`);
process.exit(failed.length ? 1 : 0);

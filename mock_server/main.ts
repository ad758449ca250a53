// Starts the mock back end from the command line: tsx mock_server/main.ts

import { startMockServer } from './server';
import { DEMO_ACCOUNTS } from './seed/accounts';
import { testNowFromEnv } from './core/clock';

/**
 * Unset or empty takes the fallback; any other value must convert to a whole number from 0 to
 * 65535. "80a" becomes NaN and "70000" is over the limit, so both throw before a server is
 * started.
 */
function port(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number, got "${raw}"`);
  return n;
}

const server = await startMockServer({
  httpPort: port('MOCK_HTTP_PORT', 18080),
  pushPort: port('MOCK_PUSH_PORT', 9500),
  now: process.env.MOCK_NOW || undefined,
  runningFrom: testNowFromEnv(),
});

/**
 * Restaurant names by id, so that the account lines below can print a name for each membership.
 */
const restaurants = new Map(server.world.state.restaurants.map((r) => [r.id, r.name]));
console.log(`mock back end: http://${server.host}:${server.httpPort}`);
console.log(`push channel:  ws://${server.host}:${server.pushPort}/socket/message/<restaurantId>`);
console.log(`test controls: http://${server.host}:${server.httpPort}/__mock/...`);
console.log('demo accounts (password 123456):');
for (const a of DEMO_ACCOUNTS) {
  console.log(`  ${a.account.padEnd(9)} ${a.nickName}  phone ${a.phone}  ${a.memberships.map((m) => restaurants.get(m.restaurantId)).join(', ')}`);
}

/**
 * The process exits only once close() has resolved, so either signal lets the server finish
 * closing first.
 */
const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

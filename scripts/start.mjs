// Starts the mock back end and the application's development server together,
// and prints where to open the application and which demo accounts sign in.
//
// Ports come from the environment: APP_PORT (5173) for the application,
// MOCK_HTTP_PORT (18080) and MOCK_PUSH_PORT (9500) for the mock back end; the
// application is pointed at the mock on those ports. A port in use stops the
// start with one line that names it. Ctrl+C, SIGINT, SIGTERM and SIGHUP stop
// both, sent to this script or to the `npm start` that runs it.
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const HOST = '127.0.0.1';
const root = fileURLToPath(new URL('..', import.meta.url));

const ports = [
  { name: 'APP_PORT', fallback: 5173, what: 'the application' },
  { name: 'MOCK_HTTP_PORT', fallback: 18080, what: 'the mock back end' },
  { name: 'MOCK_PUSH_PORT', fallback: 9500, what: "the mock's push channel" },
];

function fail(line) {
  console.error(line);
  process.exit(1);
}

function portOf({ name, fallback }) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1 || n > 65535) fail(`${name} must be a port number from 1 to 65535, not "${raw}".`);
  return n;
}

/** Whether something already listens on the port (or the system refuses it to us). */
function inUse(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, HOST, () => probe.close(() => resolve(false)));
  });
}

function accepting(port) {
  return new Promise((resolve) => {
    const socket = connect(port, HOST);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const chosen = ports.map((p) => ({ ...p, port: portOf(p) }));
const [app, mockHttp, mockPush] = chosen;
const seen = new Map();
for (const p of chosen) {
  if (seen.has(p.port)) fail(`${p.name} and ${seen.get(p.port)} are both ${p.port}: give each its own port.`);
  seen.set(p.port, p.name);
}
/** The next port after `port` that is free and not chosen for another part. */
async function freeAfter(port) {
  for (let q = port + 1; q <= 65535; q += 1) if (!seen.has(q) && !(await inUse(q))) return q;
  return undefined;
}

for (const p of chosen) {
  if (await inUse(p.port)) {
    const other = await freeAfter(p.port);
    const example = other === undefined ? '' : `, for example ${p.name}=${other} npm start`;
    fail(`Port ${p.port} for ${p.what} is in use: choose another with ${p.name}${example}`);
  }
}

const children = [];
let stopping = false;

function start(label, args, env) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code, signal) => {
    children.splice(children.indexOf(child), 1);
    if (stopping) {
      if (children.length === 0) process.exit(process.exitCode ?? 0);
      return;
    }
    console.error(`${label} ended (${signal ?? code}); stopping.`);
    stop(code === 0 || code === null ? 1 : code);
  });
  return child;
}

function stop(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  if (children.length === 0) process.exit(exitCode);
  for (const c of children) c.kill('SIGTERM');
  // a child that does not end by itself is ended
  setTimeout(() => {
    for (const c of children) c.kill('SIGKILL');
    process.exit(exitCode);
  }, 5000).unref();
  process.exitCode = exitCode;
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(0));

// A closed terminal must not end this script before it has stopped the others.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => {});

// `npm start` passes SIGINT and SIGTERM on to the script (which its package
// script execs, so that no shell stands between to swallow them), but a SIGHUP,
// or any end of npm that passes nothing on, leaves the script behind with the
// mock and the development server. So, run by npm, it also stops once npm has
// ended: a process whose parent ends is handed to another parent.
if ((process.env.npm_lifecycle_script ?? '').includes('scripts/start.mjs')) {
  const npm = process.ppid;
  setInterval(() => {
    if (process.ppid !== npm) stop(0);
  }, 500).unref();
}

start('the mock back end', ['--import', 'tsx', 'mock_server/main.ts'], {
  MOCK_HTTP_PORT: String(mockHttp.port),
  MOCK_PUSH_PORT: String(mockPush.port),
});
start('the development server', ['node_modules/vite/bin/vite.js', '--host', HOST, '--port', String(app.port), '--strictPort'], {
  VITE_SERVER_HOST: HOST,
  VITE_HTTP_PORT: String(mockHttp.port),
  VITE_PUSH_PORT: String(mockPush.port),
  VITE_PRIVACY_URL: `http://${HOST}:${mockHttp.port}/privacy.html`,
});

// The banner once both answer.
for (;;) {
  if (stopping) break;
  if ((await accepting(app.port)) && (await accepting(mockHttp.port))) {
    console.log(`
  应用地址 / application:  http://${HOST}:${app.port}/
  模拟后台 / mock back end: http://${HOST}:${mockHttp.port}/ (push channel ws://${HOST}:${mockPush.port}/)
  演示账号 / demo accounts (password 123456):
    zhangmin  every privilege, two restaurants
    lihua     no ranking or booking privilege
    wangfang  every privilege, same restaurant as zhangmin
  Open it in a browser in a portrait window (for example 800 × 1280). Ctrl+C stops both.
`);
    break;
  }
  await new Promise((r) => setTimeout(r, 200));
}

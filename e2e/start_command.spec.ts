// `npm start` as a new developer meets it: the ports come from the
// environment and the application talks to the mock on them, a port in use
// stops the start with one line that names it, and SIGTERM stops the
// development server and the mock together, as SIGTERM, SIGHUP and SIGINT do
// when a process manager or a closing terminal sends them to npm itself.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { expect, test } from './support/console_guard';
import { seedStore } from './support/app';

// ports of this worker's own, clear of the other journeys' servers
const base = Number(process.env.VITE_E2E_APP_BASE ?? 4180) + 40 + 3 * Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const ports = { APP_PORT: base, MOCK_HTTP_PORT: base + 1, MOCK_PUSH_PORT: base + 2 };

interface Run {
  child: ChildProcess;
  output: () => string;
  ended: Promise<number | null>;
  /** Whether the process has ended, for a wait with a bound. */
  hasEnded: () => boolean;
}

function watched(child: ChildProcess): Run {
  let text = '';
  child.stdout!.on('data', (d) => (text += String(d)));
  child.stderr!.on('data', (d) => (text += String(d)));
  let over = false;
  const ended = new Promise<number | null>((resolve) =>
    child.on('exit', (code) => {
      over = true;
      resolve(code);
    }),
  );
  return { child, output: () => text, ended, hasEnded: () => over };
}

function runStart(env: Record<string, string>): Run {
  return watched(spawn(process.execPath, ['scripts/start.mjs'], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] }));
}

/** `npm start` as the leader of a process group of its own, so that every process it starts can be found. */
function runNpmStart(env: Record<string, string>): Run {
  return watched(
    spawn('npm', ['start'], {
      env: { ...process.env, ...env, npm_config_update_notifier: 'false' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    }),
  );
}

/** The processes of a process group that still run (an ended one waiting to be reaped does not count). */
function runningIn(group: number): number[] {
  const found: number[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      continue;
    }
    // "pid (name) state ppid pgrp …"
    const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (Number(pgrp) === group && state !== 'Z') found.push(Number(entry));
  }
  return found;
}

function free(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

const env = Object.fromEntries(Object.entries(ports).map(([k, v]) => [k, String(v)]));

test.describe('npm start', () => {
  test.setTimeout(180_000);

  test('serves the application on APP_PORT against the mock on MOCK_HTTP_PORT and MOCK_PUSH_PORT; SIGTERM stops both', async ({ page }) => {
    const run = runStart(env);
    try {
      await expect.poll(run.output, { timeout: 90_000 }).toContain(`http://127.0.0.1:${ports.APP_PORT}/`);
      expect(run.output()).toContain(`ws://127.0.0.1:${ports.MOCK_PUSH_PORT}/`);

      await seedStore(page);
      // the development build has no test hooks: the journey reads the screen alone
      await page.goto(`http://127.0.0.1:${ports.APP_PORT}/`);
      await page.getByLabel('账号').fill('zhangmin');
      await page.getByLabel('密码').fill('123456');
      await page.getByTestId('login-button').click();
      await expect(page.getByTestId('home-day-cell').first()).toBeVisible({ timeout: 30_000 });
      const log = (await (await fetch(`http://127.0.0.1:${ports.MOCK_HTTP_PORT}/__mock/requests`)).json()) as { path: string; headers: Record<string, string> }[];
      expect(log.some((r) => r.path === '/auth/login' && r.headers.origin === `http://127.0.0.1:${ports.APP_PORT}`)).toBe(true);
      await page.close();
    } finally {
      run.child.kill('SIGTERM');
    }
    expect(await run.ended).toBe(0);
    expect(await answers(`http://127.0.0.1:${ports.APP_PORT}/`)).toBe(false);
    expect(await answers(`http://127.0.0.1:${ports.MOCK_HTTP_PORT}/__mock/requests`)).toBe(false);
  });

  for (const signal of ['SIGTERM', 'SIGHUP', 'SIGINT'] as const) {
    test(`${signal} sent to npm's own process stops the development server and the mock and frees their ports`, async () => {
      const run = runNpmStart(env);
      const group = run.child.pid!;
      try {
        await expect.poll(run.output, { timeout: 90_000 }).toContain(`http://127.0.0.1:${ports.APP_PORT}/`);
        if (existsSync('/proc/self/stat')) expect(runningIn(group).length).toBeGreaterThanOrEqual(4);
        process.kill(group, signal);
        await expect.poll(run.hasEnded, { timeout: 20_000 }).toBe(true);
        await expect.poll(() => Promise.all(Object.values(ports).map(free)), { timeout: 20_000 }).toEqual([true, true, true]);
        if (existsSync('/proc/self/stat')) await expect.poll(() => runningIn(group), { timeout: 20_000 }).toEqual([]);
      } finally {
        try {
          process.kill(-group, 'SIGKILL');
        } catch {
          // the whole group has ended
        }
      }
    });
  }

  for (const name of Object.keys(ports) as (keyof typeof ports)[]) {
    test(`a busy ${name} stops the start with one line naming it`, async () => {
      const busy: Server = createServer();
      await new Promise<void>((resolve) => busy.listen(ports[name], '127.0.0.1', resolve));
      try {
        const run = runStart(env);
        expect(await run.ended).toBe(1);
        const lines = run.output().trim().split('\n');
        expect(lines).toHaveLength(1);
        expect(lines[0]).toMatch(new RegExp(`^Port ${ports[name]} for .+ is in use: choose another with ${name}, for example ${name}=\\d+ npm start$`));
      } finally {
        await new Promise((resolve) => busy.close(resolve));
      }
    });
  }
});

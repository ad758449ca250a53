// The mock back end and the preview server of a browser benchmark: started in
// their own process groups, waited for, and all stopped together at the end.
import { spawn } from 'node:child_process';

const children = [];

export function start(cmd, args, env) {
  const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
  children.push(child);
  return child;
}

export function stopAll() {
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** Resolves once `url` answers with anything but a server error; fails after a minute. */
export async function waitFor(url) {
  for (let i = 0; i < 300; i += 1) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** Posts to one of the mock's test controls and gives back its reply. */
export async function mockControl(mockUrl, path, data) {
  const r = await fetch(`${mockUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data ?? {}) });
  return r.json();
}

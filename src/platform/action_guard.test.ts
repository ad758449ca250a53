/*
 * Checks when an `ActionGuard` refuses work and when it opens again. Promises settled by hand keep
 * one run open while others are tried, and the `sent` list shows which works really started.
 */
import { describe, expect, it } from 'vitest';
import { ActionGuard } from './action_guard';

/**
 * The promise executor runs synchronously, so both functions are set before they are returned; the
 * `!` tells the compiler so.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ActionGuard', () => {
  it('refuses every activation while one runs, on the spot, and opens again however it ends', async () => {
    const guard = new ActionGuard();
    // Both outcomes use the same guard, so the second pass also needs the first to have left it
    // open.
    for (const outcome of ['resolve', 'reject'] as const) {
      const sent: number[] = [];
      const d = deferred();
      // `run` calls its work before its first await, so 1 is in `sent` before the next line runs.
      const first = guard.run(() => (sent.push(1), d.promise));
      // a double tap, Enter twice, a synthetic click: all in the same turn or the next ones
      const again = [guard.run(() => sent.push(2)), guard.run(() => sent.push(3))];
      await Promise.resolve();
      const late = guard.run(() => sent.push(4));
      expect(sent).toEqual([1]);
      expect(guard.running).toBe(true);
      if (outcome === 'resolve') d.resolve();
      else d.reject(new Error('refused'));
      await first.catch(() => undefined);
      expect(await Promise.all([...again, late])).toEqual([undefined, undefined, undefined]);
      expect(guard.running).toBe(false);
      await guard.run(() => sent.push(5));
      expect(sent).toEqual([1, 5]);
    }
  });

  it('a work that throws synchronously still opens the guard again', async () => {
    const guard = new ActionGuard();
    await expect(
      guard.run(() => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(guard.running).toBe(false);
  });

  it('stays closed after a success that closes the screen, and opens again after a failure', async () => {
    const guard = new ActionGuard();
    expect(await guard.runUntilDone(() => false)).toBe(false);
    expect(guard.running).toBe(false);
    expect(await guard.runUntilDone(() => true)).toBe(true);
    expect(guard.running).toBe(true);
    // The work returning true set the hold, so the end of that run did not reopen the guard. A
    // refused run resolves to undefined and does not throw.
    expect(await guard.run(() => 'sent')).toBeUndefined();
    guard.release();
    expect(await guard.run(() => 'sent')).toBe('sent');
  });
});

/*
 * Checks how many loading handles stay open as flows, screens and the session end in different
 * orders. The handles are counted in one module-level overlay state, while real Controllers act as
 * the owning screens. Closing a controller runs the disposers its handles registered, which brings
 * the count down.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from '../platform/controller';
import { overlayState, sessionWide, showLoading, withLoading } from './loading';

// A handle left open by a failed test would otherwise raise the counts of the next one.
afterEach(() => overlayState.endAll());

describe('the loading overlay belongs to the flow that opened it', () => {
  // Each case opens handles for two screens and ends them one way; the mask
  // must stay exactly while a live handle is left, and a handle ended one way
  // must not count again when it is ended another way later.
  const cases: Array<[string, (a: Controller, b: Controller, ha: { dismiss(): void }) => void, number]> = [
    ['the flow dismisses it', (_a, _b, ha) => ha.dismiss(), 1],
    ['its screen closes while the request is in flight', (a) => a.onClose(), 1],
    ['its screen closes, then the late flow dismisses it', (a, _b, ha) => (a.onClose(), ha.dismiss()), 1],
    ['the other screen closes', (_a, b) => b.onClose(), 1],
    ['the session ends', () => overlayState.endAll(), 0],
    ['the session ends, then both screens close', (a, b) => (overlayState.endAll(), a.onClose(), b.onClose()), 0],
  ];
  it.each(cases)('%s', (_name, end, left) => {
    const a = new Controller();
    const b = new Controller();
    const ha = showLoading(a);
    showLoading(b);
    expect(overlayState.open).toBe(2);
    end(a, b, ha);
    // For a screen that closes before its flow dismisses, the close takes the count from 2 to 1
    // and the late dismiss leaves it at 1.
    expect(overlayState.open).toBe(left);
    expect(overlayState.spinner).toBe(left > 0);
  });

  it('a flow that goes on after its screen closed opens no mask', () => {
    const a = new Controller();
    a.onClose();
    // The handle is acquired first, then the closed controller runs its disposer at once, so the
    // count is back at 0 when showLoading returns.
    const h = showLoading(a);
    expect(overlayState.open).toBe(0);
    h.dismiss();
    expect(overlayState.open).toBe(0);
  });

  it('a flow awaiting a reply for a closed screen never settles, yet its overlay is gone', async () => {
    const a = new Controller();
    let answer!: (v: string) => void;
    const after: string[] = [];
    void withLoading(a, a.guard(new Promise<string>((r) => (answer = r)))).then((v) => after.push(v));
    expect(overlayState.open).toBe(1);
    a.onClose();
    expect(overlayState.open).toBe(0);
    answer('late');
    // A timer fires after the pending promise callbacks have run, so an empty list here means the
    // guarded promise did not settle, not that it was checked too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(after).toEqual([]);
  });

  it('a dismissed handle leaves nothing behind in its screen', () => {
    const a = new Controller();
    for (let i = 0; i < 50; i++) showLoading(a).dismiss();
    const closes: number[] = [];
    a.addDisposer(() => closes.push(1));
    a.onClose();
    expect(closes).toEqual([1]);
    expect(overlayState.open).toBe(0);
  });

  it('a session-wide handle ends only when dismissed or at the end of the session', () => {
    showLoading(sessionWide);
    new Controller().onClose();
    // The session-wide owner keeps no disposer, so another screen's close cannot reach the handle.
    expect(overlayState.open).toBe(1);
    overlayState.endAll();
    expect(overlayState.open).toBe(0);
  });
});

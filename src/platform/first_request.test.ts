/*
 * Checks that a request sent early can be taken only once, whether or not the key matches, and
 * that its failure stays quiet until then.
 */
import { describe, expect, it } from 'vitest';
import { FirstRequest } from './first_request';

describe('the first request', () => {
  it.each([
    ['the same key', 'a', true],
    ['another key', 'b', false],
  ])('taken for %s gives its reply or none, and is taken either way', async (_n, key, given) => {
    const first = new FirstRequest<number>();
    const reply = Promise.resolve(7);
    first.send('a', reply);
    expect(first.pending).toBe(true);
    expect(first.take(key)).toBe(given ? reply : undefined);
    expect([first.pending, first.take('a')]).toEqual([false, undefined]);
  });

  it('a failure is left to the load that takes it: none reaches the page unhandled', async () => {
    const first = new FirstRequest<number>();
    first.send('a', Promise.reject(new Error('down')));
    // A timer turn gives the runtime time to report an unhandled rejection, which `send` must have
    // prevented.
    await new Promise((r) => setTimeout(r, 0));
    await expect(first.take('a')).rejects.toThrow('down');
  });
});

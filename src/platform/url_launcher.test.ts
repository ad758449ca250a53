/*
 * Replaces the anchor's click with a stub, so the launcher's result, the link it passes on and the
 * anchor's removal can be checked without opening anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('WebUrlLauncher', () => {
  it('hands the link to the browser through an anchor that it removes again', async () => {
    const clicked: string[] = [];
    // A plain function, not an arrow, so that `this` is the clicked anchor; `getAttribute` gives
    // the href as written, with `%25` still encoded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '');
    });
    await expect(new WebUrlLauncher().launch('sms:138?body=50%25%2B')).resolves.toBe(true);
    expect(clicked).toEqual(['sms:138?body=50%25%2B']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('reports nothing opened when the browser refuses the link', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(new WebUrlLauncher().launch('tel:110')).resolves.toBe(false);
  });
});

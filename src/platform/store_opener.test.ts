/*
 * Checks that a store id becomes an address only when it is made of digits, apart from spaces
 * around it. Each case swaps in an opener that records addresses, and the hook puts the web opener
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StoreIdError, appStoreAddress, openStorePage, setStoreOpener, webStoreOpener } from './store_opener';

afterEach(() => setStoreOpener(webStoreOpener));

describe('the store address is built from a numeric id only', () => {
  it.each([['1600000001'], [' 1600000001 ']])('%j opens the store page of that id', async (id) => {
    const opened: string[] = [];
    setStoreOpener({ open: async (a) => void opened.push(a) });
    await openStorePage(id);
    expect(opened).toEqual(['https://apps.apple.com/app/id1600000001']);
  });

  it.each([
    ['https://evil.example/app'],
    ['itms-apps://apps.apple.com/app/id1'],
    ['javascript:alert(1)'],
    ['12a'],
    ['1 2'],
    [''],
    ['１２３'],
  ])('%j is refused and nothing is opened', async (id) => {
    // Trimming removes outer spaces only, so `1 2` still fails the pattern, and full-width digits
    // fail because it accepts just 0 to 9.
    const opened: string[] = [];
    setStoreOpener({ open: async (a) => void opened.push(a) });
    await expect(openStorePage(id)).rejects.toBeInstanceOf(StoreIdError);
    expect(() => appStoreAddress(id)).toThrow(StoreIdError);
    expect(opened).toEqual([]);
  });
});

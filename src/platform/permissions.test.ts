/*
 * Checks how WebPermissions turns the browser's answer into its own status, and when it does not
 * ask the browser at all. The browser is replaced by an object with just a `query` method, passed
 * to the constructor.
 */
import { describe, expect, it } from 'vitest';
import { WebPermissions } from './permissions';

const browser = (answer: PermissionState | Error) => ({
  query: async () => {
    // Throwing inside an async function rejects the promise, which leads `request` into its catch
    // branch.
    if (answer instanceof Error) throw answer;
    return { state: answer } as PermissionStatus;
  },
});

describe('WebPermissions', () => {
  it.each([
    ['denied', 'denied'],
    ['granted', 'granted'],
    // The browser asks the user itself when the picker opens.
    ['prompt', 'granted'],
    [new TypeError('camera is not a permission name here'), 'granted'],
  ] as const)('answers the camera from the browser’s %s as %s', async (state, status) => {
    await expect(new WebPermissions(browser(state)).request('camera')).resolves.toBe(status);
  });

  it('always allows the library, and the camera where the browser cannot be asked', async () => {
    // The browser here would answer denied, so a granted result shows that storage is settled
    // without asking it.
    await expect(new WebPermissions(browser('denied')).request('storage')).resolves.toBe('granted');
    await expect(new WebPermissions(undefined).request('camera')).resolves.toBe('granted');
  });

  it('lets tests fix an answer and hand the question back to the browser', async () => {
    const p = new WebPermissions(browser('granted'));
    p.fixAnswer('camera', 'denied');
    p.fixAnswer('storage', 'restricted');
    await expect(p.request('camera')).resolves.toBe('denied');
    // `restricted` is never derived from a browser answer, so getting it back shows that a fixed
    // answer is looked up before the storage rule.
    await expect(p.request('storage')).resolves.toBe('restricted');
    p.fixAnswer('camera', undefined);
    await expect(p.request('camera')).resolves.toBe('granted');
  });

  it('has no settings page to open', async () => {
    await expect(new WebPermissions().openAppSettings()).resolves.toBe(false);
  });
});

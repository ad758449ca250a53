import { describe, expect, it, vi } from 'vitest';
import { LocalStorageRepositoryImpl } from './local_storage_repository_impl';
import { KeyValueStore, MemoryBackend } from '../../platform/key_value_store';
import { MemoryCredentialStore } from '../../platform/credential_store';

/**
 * The box is opened before the repository uses it, and the parts are returned together so that a
 * test can inspect the layer it needs.
 */
async function fresh() {
  const backend = new MemoryBackend();
  const box = new KeyValueStore(backend);
  await box.open();
  const creds = new MemoryCredentialStore();
  return { repo: new LocalStorageRepositoryImpl(box, creds), backend, creds, box };
}

describe('session store', () => {
  it('reads defaults on a fresh installation', async () => {
    const { repo } = await fresh();
    expect([repo.getToken(), repo.getAccount(), repo.getRestaurantId(), repo.getRestaurantName(), repo.getUserId(), repo.getDateStr()]).toEqual(['', '', '', '', '', '']);
    expect(repo.getPrivacyState()).toBe(0);
    expect(repo.haseToken()).toBe(false);
    await expect(repo.getPassword()).resolves.toBe('');
  });

  it('an empty token counts as stored; removing it keeps the account', async () => {
    const { repo } = await fresh();
    repo.saveAccount('zhangmin');
    await repo.saveToken('');
    // `getToken` gives "" for an empty token and for a missing one; only `haseToken` tells the two
    // apart.
    expect(repo.haseToken()).toBe(true);
    await repo.removeToken();
    expect(repo.getToken()).toBe('');
    expect(repo.haseToken()).toBe(false);
    expect(repo.getAccount()).toBe('zhangmin');
  });

  it('writes are visible at once, before they reach the disk', async () => {
    const { repo, backend } = await fresh();
    repo.saveAccount('a1');
    expect(repo.getAccount()).toBe('a1');
    expect(backend.data.has('key_account')).toBe(false);
    // `saveAccount` returns no promise to wait for, so the test yields one microtask turn, after
    // which the write has reached the backend.
    await Promise.resolve();
    expect(backend.data.get('key_account')).toBe('a1');
  });

  it('an absent restaurant name is stored as absent; an absent user id as ""', async () => {
    const { repo, box } = await fresh();
    await expect(repo.saveRestaurantName(undefined)).resolves.toBe('');
    expect(box.hasData('key_restaurant_name')).toBe(false);
    await repo.saveUserId(null);
    expect(box.read('_storage_user_guid')).toBe('');
  });

  it('keeps the remembered password out of the plain store', async () => {
    const { repo, backend, creds } = await fresh();
    // The account comes first because the password is filed under the account current at that
    // moment.
    repo.saveAccount('zhangmin');
    await repo.savePassWord('s3cret');
    await Promise.resolve();
    expect([...backend.data.values()]).not.toContain('s3cret');
    expect(creds.entries.get('zhangmin')).toBe('s3cret');
    await expect(repo.getPassword()).resolves.toBe('s3cret');
  });

  it('tells a listener on one key each new value, and only of that key', async () => {
    const { repo, box } = await fresh();
    const heard = vi.fn();
    const stop = box.listenKey('key_restaurant_name', heard);
    await repo.saveRestaurantName('和园·滨江店');
    repo.saveAccount('x');
    stop();
    await repo.saveRestaurantName('again');
    // Of the three writes one is heard: the account is another key, and "again" is written after
    // `stop`.
    expect(heard.mock.calls).toEqual([['和园·滨江店']]);
  });
});

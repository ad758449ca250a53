/*
 * Runs the route guard against a real storage repository over in-memory back ends, once each for a
 * missing, an empty and a non-empty token. Each case puts its own repository into the shared
 * service registry, where the guard looks it up, and the registry is reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStorageRepositoryInterface } from '../domain/repository/local_storage_repository';
import { LocalStorageRepositoryImpl } from '../data/repository/local_storage_repository_impl';
import { KeyValueStore, MemoryBackend } from '../platform/key_value_store';
import { MemoryCredentialStore } from '../platform/credential_store';
import { services } from '../platform/services';
import { RouteAuthMiddleware } from './route_auth_middle_ware';

afterEach(() => services.reset());

describe('route guard of the main screen', () => {
  it.each([
    ['no token', undefined, '/login'],
    ['an empty token (the first request decides)', '', undefined],
    ['a token', 'abc', undefined],
  ])('%s', async (_label, token, expected) => {
    const box = new KeyValueStore(new MemoryBackend());
    await box.open();
    const repo = new LocalStorageRepositoryImpl(box, new MemoryCredentialStore());
    // Tests for undefined rather than falsiness, so that the empty token is really saved and stays
    // distinct from no token.
    if (token !== undefined) await repo.saveToken(token);
    services.put(LocalStorageRepositoryInterface, repo);
    expect(new RouteAuthMiddleware().redirect()).toBe(expected);
  });
});

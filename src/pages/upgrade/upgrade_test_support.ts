// Fakes of the app-wide services for the tests of the personal-centre pages and
// the upgrade: a session store in memory and a repository whose operations the
// test answers.

import { vi } from 'vitest';
import { ApiServiceRepository } from '../../data/repository/api_service_repository';
import { LocalStorageRepositoryImpl } from '../../data/repository/local_storage_repository_impl';
import { LocalStorageRepositoryInterface } from '../../domain/repository/local_storage_repository';
import { MemoryCredentialStore } from '../../platform/credential_store';
import { KeyValueStore, MemoryBackend } from '../../platform/key_value_store';
import { services } from '../../platform/services';

export async function memorySession(values: Record<string, unknown> = {}): Promise<LocalStorageRepositoryImpl> {
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(values)) backend.data.set(k, v);
  const box = new KeyValueStore(backend);
  await box.open();
  return new LocalStorageRepositoryImpl(box, new MemoryCredentialStore());
}

type Operations = Pick<ApiServiceRepository, 'checkAppVersion' | 'queryMessageList' | 'sendSms2' | 'vertifySms2' | 'resetPassword' | 'queryUserInfo'>;

export type FakeRepository = { [K in keyof Operations]: ReturnType<typeof vi.fn<Operations[K]>> };

/** Registers the session store and a repository of fakes; returns the fakes. */
export async function registerFakes(session: Record<string, unknown> = {}): Promise<{ repository: FakeRepository; storage: LocalStorageRepositoryImpl }> {
  const storage = await memorySession(session);
  const repository: FakeRepository = {
    checkAppVersion: vi.fn<Operations['checkAppVersion']>(),
    queryMessageList: vi.fn<Operations['queryMessageList']>(),
    sendSms2: vi.fn<Operations['sendSms2']>(),
    vertifySms2: vi.fn<Operations['vertifySms2']>(),
    resetPassword: vi.fn<Operations['resetPassword']>(),
    queryUserInfo: vi.fn<Operations['queryUserInfo']>(),
  };
  services.put(LocalStorageRepositoryInterface, storage, { permanent: true });
  services.put(ApiServiceRepository, repository as unknown as ApiServiceRepository, { permanent: true });
  return { repository, storage };
}

/** A promise and the functions that settle it. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

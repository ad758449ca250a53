// The protected credential store for the remembered password. It never falls
// back to the plain key-value store: where the platform offers no protected
// store, nothing is remembered.

export interface CredentialStore {
  /** The password remembered for this account, "" when none. */
  read(account: string): Promise<string>;
  save(account: string, password: string): Promise<void>;
}

interface PasswordCredentialLike {
  id: string;
  password?: string;
}

type PasswordCredentialCtor = new (init: { id: string; password: string; name?: string }) => Credential;

/** The browser's Credential Management API, where it is offered. */
export class BrowserCredentialStore implements CredentialStore {
  static available(): boolean {
    return (
      typeof window !== 'undefined' &&
      'PasswordCredential' in window &&
      typeof navigator !== 'undefined' &&
      !!navigator.credentials
    );
  }

  async read(account: string): Promise<string> {
    try {
      const cred = (await navigator.credentials.get({
        password: true,
        mediation: 'silent',
      } as CredentialRequestOptions)) as PasswordCredentialLike | null;
      if (cred && cred.id === account && typeof cred.password === 'string') return cred.password;
    } catch {
      // a refused or unsupported request remembers nothing
    }
    return '';
  }

  async save(account: string, password: string): Promise<void> {
    if (!account) return;
    try {
      const Ctor = (window as unknown as { PasswordCredential: PasswordCredentialCtor }).PasswordCredential;
      await navigator.credentials.store(new Ctor({ id: account, password, name: 'key_password' }));
    } catch {
      // the browser may refuse to store: then nothing is remembered
    }
  }
}

export class NoCredentialStore implements CredentialStore {
  async read(): Promise<string> {
    return '';
  }
  async save(): Promise<void> {}
}

/** For tests: a store in memory. */
export class MemoryCredentialStore implements CredentialStore {
  readonly entries = new Map<string, string>();
  async read(account: string): Promise<string> {
    return this.entries.get(account) ?? '';
  }
  async save(account: string, password: string): Promise<void> {
    this.entries.set(account, password);
  }
}

export function defaultCredentialStore(): CredentialStore {
  return BrowserCredentialStore.available() ? new BrowserCredentialStore() : new NoCredentialStore();
}

// The persistent key-value store of the device. Reads are immediate (the store
// is held in memory once open); writes are visible at once and reach the disk
// asynchronously. On the web the disk is the browser's localStorage.

export type Listener = (value: unknown) => void;

export interface Backend {
  load(): Record<string, unknown>;
  save(key: string, value: unknown): void;
  remove(key: string): void;
}

const PREFIX = 'zelvo.';

export class LocalStorageBackend implements Backend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  load(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < this.storage.length; i += 1) {
      const k = this.storage.key(i);
      if (!k || !k.startsWith(PREFIX)) continue;
      try {
        out[k.slice(PREFIX.length)] = JSON.parse(this.storage.getItem(k) ?? 'null');
      } catch {
        // an unreadable entry is treated as unset
      }
    }
    return out;
  }

  save(key: string, value: unknown): void {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }
}

export class MemoryBackend implements Backend {
  readonly data = new Map<string, unknown>();
  load(): Record<string, unknown> {
    return Object.fromEntries(this.data);
  }
  save(key: string, value: unknown): void {
    this.data.set(key, value);
  }
  remove(key: string): void {
    this.data.delete(key);
  }
}

export class KeyValueStore {
  private values = new Map<string, unknown>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private opened = false;

  constructor(private readonly backend: Backend) {}

  /** Opens the store; fails when the device's storage cannot be read. */
  async open(): Promise<void> {
    this.values = new Map(Object.entries(this.backend.load()));
    this.opened = true;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  read<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  hasData(key: string): boolean {
    return this.values.has(key);
  }

  /** Writes a value; an undefined value stores nothing under the key. */
  write<T>(key: string, value: T): Promise<T> {
    if (value === undefined) {
      this.values.delete(key);
    } else {
      this.values.set(key, value);
    }
    this.notify(key, value);
    return this.flush(() => (value === undefined ? this.backend.remove(key) : this.backend.save(key, value))).then(() => value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    this.notify(key, undefined);
    return this.flush(() => this.backend.remove(key));
  }

  /** Calls `listener` with the new value each time `key` changes; returns the unsubscribe. */
  listenKey(key: string, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  private notify(key: string, value: unknown): void {
    for (const l of [...(this.listeners.get(key) ?? [])]) l(value);
  }

  private flush(op: () => void): Promise<void> {
    return new Promise((resolve) => {
      queueMicrotask(() => {
        try {
          op();
        } catch {
          // a full or locked disk keeps the value in memory for this run
        }
        resolve();
      });
    });
  }
}

let defaultStore: KeyValueStore | undefined;

/** The default container, opened at start-up before the first screen. */
export function defaultKeyValueStore(): KeyValueStore {
  defaultStore ??= new KeyValueStore(new LocalStorageBackend());
  return defaultStore;
}

export function setDefaultKeyValueStore(store: KeyValueStore): void {
  defaultStore = store;
}

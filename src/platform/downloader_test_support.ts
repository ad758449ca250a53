// A download transport that the tests drive by hand: each transfer waits until
// the test sends bytes, ends it or fails it, and files are kept in memory.

import type { DownloadTransport, ProgressCallback, TransferResult } from './downloader';

export interface ManualTransfer {
  url: string;
  path: string;
  /** Reports `bytes` more received. */
  send(bytes: number): void;
  /** Ends the transfer; the file gets `content` (or as many zero bytes as were sent). */
  finish(content?: Uint8Array): void;
  fail(error: unknown): void;
  readonly aborted: boolean;
}

/** The first bytes of a package archive. */
export const PACKAGE_HEAD = [0x50, 0x4b, 0x03, 0x04];

export function packageBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(PACKAGE_HEAD.slice(0, size));
  return bytes;
}

export class ManualTransport implements DownloadTransport {
  readonly files = new Map<string, Blob>();
  readonly transfers: ManualTransfer[] = [];
  readonly removed: string[] = [];

  constructor(private readonly total: number) {}

  get last(): ManualTransfer {
    const t = this.transfers[this.transfers.length - 1];
    if (!t) throw new Error('no transfer started');
    return t;
  }

  fetchTo(url: URL, path: string, onProgress: ProgressCallback, signal: AbortSignal): Promise<TransferResult> {
    return new Promise<TransferResult>((resolve, reject) => {
      let received = 0;
      let settled = false;
      const settle = (fn: () => void) => {
        if (settled) return;
        settled = true;
        fn();
      };
      signal.addEventListener('abort', () => settle(() => reject(new DOMException('aborted', 'AbortError'))));
      const transfer: ManualTransfer = {
        url: url.href,
        path,
        send: (bytes) => {
          if (settled) return;
          received += bytes;
          onProgress(received, this.total);
        },
        finish: (content) =>
          settle(() => {
            const data = content ?? packageBytes(received);
            this.files.set(path, new Blob([data as Uint8Array<ArrayBuffer>]));
            resolve({ received: content ? content.byteLength : received, total: this.total });
          }),
        fail: (error) => settle(() => reject(error)),
        get aborted() {
          return signal.aborted;
        },
      };
      this.transfers.push(transfer);
    });
  }

  async remove(path: string): Promise<void> {
    this.removed.push(path);
    this.files.delete(path);
  }

  async read(path: string): Promise<Blob | undefined> {
    return this.files.get(path);
  }
}

/** Lets the awaited steps of a download run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

// The file downloader of the upgrade: a plain GET of its own (none of the
// server connection's headers), with progress and cancel, into a file of the
// download directory. Every download of the application goes through
// `downloadFile`, which keeps to three rules: only http and https addresses;
// one download at a time, because the upgrade dialog and the version page both
// write the same package file; and a file that is not complete is removed and
// never reported as downloaded.

/** (received bytes, total bytes); total is -1 when the server does not say. */
export type ProgressCallback = (received: number, total: number) => void;

/** Cancels one download; `reason` is handed to the cancelled caller. */
export class CancelToken {
  private readonly controller = new AbortController();
  private cancelReason: string | undefined;

  cancel(reason = ''): void {
    if (this.cancelReason !== undefined) return;
    this.cancelReason = reason;
    this.controller.abort();
  }

  get isCancelled(): boolean {
    return this.cancelReason !== undefined;
  }

  get reason(): string {
    return this.cancelReason ?? '';
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }
}

export class DownloadCancelledError extends Error {
  constructor(readonly reason: string) {
    super(`download cancelled: ${reason}`);
    this.name = 'DownloadCancelledError';
  }
}

/** Another download is running: the two would write over each other's file. */
export class DownloadBusyError extends Error {
  constructor() {
    super('another download is running');
    this.name = 'DownloadBusyError';
  }
}

/** The address is not an http or https address (file:, javascript:, intent: and the like are refused). */
export class DownloadAddressError extends Error {
  constructor(readonly address: string) {
    super('the download address is not an http or https address');
    this.name = 'DownloadAddressError';
  }
}

/** The server answered, but not with the file. */
export class DownloadHttpError extends Error {
  constructor(readonly status: number) {
    super(`download failed: HTTP ${status}`);
    this.name = 'DownloadHttpError';
  }
}

/** The transfer ended before the announced size, or brought nothing at all. */
export class IncompleteDownloadError extends Error {
  constructor(
    readonly received: number,
    readonly total: number,
  ) {
    super(`download incomplete: ${received} of ${total} bytes`);
    this.name = 'IncompleteDownloadError';
  }
}

export interface TransferResult {
  received: number;
  /** The size the server announced, -1 when unknown. */
  total: number;
}

/** How bytes reach a file on one platform. */
export interface DownloadTransport {
  /** Streams the address into the file; stops (rejecting) when `signal` aborts. */
  fetchTo(url: URL, path: string, onProgress: ProgressCallback, signal: AbortSignal): Promise<TransferResult>;
  /** Removes the file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  read(path: string): Promise<Blob | undefined>;
}

export interface DownloadedFile {
  path: string;
  size: number;
}

/** Parses a download address and accepts it only when it is http or https. */
export function checkDownloadAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    throw new DownloadAddressError(address);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new DownloadAddressError(address);
  return url;
}

/**
 * The browser has no file system: a "file" of the download directory is a Blob
 * kept in memory under its path, written only once every byte has arrived.
 */
export class WebDownloadTransport implements DownloadTransport {
  private readonly files = new Map<string, Blob>();

  async fetchTo(url: URL, path: string, onProgress: ProgressCallback, signal: AbortSignal): Promise<TransferResult> {
    const response = await fetch(url, { signal, credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' });
    if (!response.ok) throw new DownloadHttpError(response.status);
    const announced = Number.parseInt(response.headers.get('Content-Length') ?? '', 10);
    const total = Number.isFinite(announced) && announced >= 0 ? announced : -1;
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress(received, total);
      }
    } else {
      const whole = new Uint8Array(await response.arrayBuffer());
      chunks.push(whole);
      received = whole.byteLength;
      onProgress(received, total);
    }
    if (signal.aborted) throw new DownloadCancelledError('');
    this.files.set(path, new Blob(chunks));
    return { received, total };
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async read(path: string): Promise<Blob | undefined> {
    return this.files.get(path);
  }
}

let transport: DownloadTransport = new WebDownloadTransport();
let running = false;
/** Files that `downloadFile` wrote completely, by path, with their size. */
const completed = new Map<string, number>();

export function downloadTransport(): DownloadTransport {
  return transport;
}

/** Installs the platform's transport; returns the one it replaced. */
export function setDownloadTransport(next: DownloadTransport): DownloadTransport {
  const before = transport;
  transport = next;
  return before;
}

/** Whether a download runs anywhere in the application. */
export function isDownloadRunning(): boolean {
  return running;
}

/** The size of the complete file that a download left at `path`, or undefined. */
export function completedDownloadSize(path: string): number | undefined {
  return completed.get(path);
}

export async function removeDownloadedFile(path: string): Promise<void> {
  completed.delete(path);
  await transport.remove(path);
}

export interface DownloadOptions {
  onProgress?: ProgressCallback;
  cancelToken?: CancelToken;
}

/**
 * Downloads `address` into `path`. Resolves only once the file is complete: all
 * the announced bytes, or, with an unknown size, the whole transfer. On any
 * failure or cancel the file is removed; a cancel rejects with
 * `DownloadCancelledError` carrying the token's reason.
 */
export async function downloadFile(address: string, path: string, options: DownloadOptions = {}): Promise<DownloadedFile> {
  const url = checkDownloadAddress(address);
  if (running) throw new DownloadBusyError();
  running = true;
  const token = options.cancelToken ?? new CancelToken();
  const onProgress = options.onProgress ?? (() => {});
  try {
    // The package of an earlier download must never pass for this one.
    await removeDownloadedFile(path);
    if (token.isCancelled) throw new DownloadCancelledError(token.reason);
    const { received, total } = await transport.fetchTo(url, path, onProgress, token.signal);
    if (token.isCancelled) throw new DownloadCancelledError(token.reason);
    if (received === 0 || (total >= 0 && received !== total)) throw new IncompleteDownloadError(received, total);
    completed.set(path, received);
    return { path, size: received };
  } catch (error) {
    await removeDownloadedFile(path).catch(() => {});
    if (token.isCancelled) throw new DownloadCancelledError(token.reason);
    throw error;
  } finally {
    running = false;
  }
}

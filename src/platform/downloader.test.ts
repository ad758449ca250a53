/*
 * Checks the rules of `downloadFile` and then the web transport by itself. Most tests put a
 * `ManualTransport` in place, start a download, and drive its latest transfer with `send`,
 * `finish` or `fail`; they then look at the promise, the files left and the running state. The
 * last group calls `WebDownloadTransport` directly over a stubbed `fetch`. The transport in use is
 * shared state, so it is swapped before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CancelToken,
  DownloadAddressError,
  DownloadBusyError,
  DownloadCancelledError,
  DownloadHttpError,
  IncompleteDownloadError,
  WebDownloadTransport,
  checkDownloadAddress,
  completedDownloadSize,
  downloadFile,
  isDownloadRunning,
  setDownloadTransport,
  type DownloadTransport,
} from './downloader';
import { ManualTransport, settle } from './downloader_test_support';

const PATH = '/dl/temp.apk';
const URL_OK = 'http://127.0.0.1:18181/files/app/a.apk';

let transport: ManualTransport;
let before: DownloadTransport;

// The transport put in place here announces 10 bytes, so a test that goes on to success has to
// send exactly that many.
beforeEach(() => {
  transport = new ManualTransport(10);
  before = setDownloadTransport(transport);
});

// Puts back the transport found before the test. Tests that install a second one of their own can
// ignore what the setter returns, because `before` still holds the first.
afterEach(() => {
  setDownloadTransport(before);
});

describe('download addresses', () => {
  it.each([
    ['file:///sdcard/evil.apk'],
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['content://downloads/1'],
    ['ftp://example.com/a.apk'],
    ['data:application/octet-stream;base64,UEsDBA=='],
    ['/files/app/a.apk'],
    [''],
  ])('%s is refused before anything is fetched', async (address) => {
    await expect(downloadFile(address, PATH)).rejects.toBeInstanceOf(DownloadAddressError);
    expect(transport.transfers).toHaveLength(0);
    // A refused address must not leave the download marked as running, or the next one would be
    // turned away as busy.
    expect(isDownloadRunning()).toBe(false);
  });

  it.each([['http://a.example/x.apk'], ['https://a.example/x.apk'], ['HTTPS://A.EXAMPLE/x.apk'], ['  https://a.example/x.apk ']])('%s is accepted', (address) => {
    // The upper-case address must also come back with a lower-case protocol, and the one with
    // spaces around it must still parse.
    expect(['http:', 'https:']).toContain(checkDownloadAddress(address).protocol);
  });
});

describe('one download at a time', () => {
  it('refuses a second download while one runs, and allows one after it ended', async () => {
    const first = downloadFile(URL_OK, PATH);
    await settle();
    expect(isDownloadRunning()).toBe(true);
    // The second call names another path, so the limit holds for all downloads together and not
    // for each file.
    await expect(downloadFile(URL_OK, '/other/temp.apk')).rejects.toBeInstanceOf(DownloadBusyError);
    transport.last.send(10);
    transport.last.finish();
    await expect(first).resolves.toEqual({ path: PATH, size: 10 });
    expect(isDownloadRunning()).toBe(false);
    const second = downloadFile(URL_OK, PATH);
    await settle();
    expect(transport.transfers).toHaveLength(2);
    // This download fails where the first succeeded: either ending must free the single slot.
    transport.last.fail(new Error('network'));
    await expect(second).rejects.toThrow('network');
    expect(isDownloadRunning()).toBe(false);
  });
});

describe('only a complete file counts as downloaded', () => {
  // The first row announces 10 bytes and sends 6. In the second, -1 stands for an unknown size,
  // and a transfer that ends with 0 bytes still counts as incomplete.
  it.each([
    ['the transfer ends short of the announced size', 10, 6, IncompleteDownloadError],
    ['nothing arrives at all, size unknown', -1, 0, IncompleteDownloadError],
  ])('%s: rejected and the file removed', async (_label, total, sent, error) => {
    transport = new ManualTransport(total);
    setDownloadTransport(transport);
    const p = downloadFile(URL_OK, PATH);
    await settle();
    transport.last.send(sent);
    transport.last.finish();
    await expect(p).rejects.toBeInstanceOf(error);
    expect(transport.files.has(PATH)).toBe(false);
    expect(completedDownloadSize(PATH)).toBeUndefined();
  });

  it('a download of unknown size is complete when its transfer ends', async () => {
    transport = new ManualTransport(-1);
    setDownloadTransport(transport);
    const progress: [number, number][] = [];
    const p = downloadFile(URL_OK, PATH, { onProgress: (r, t) => progress.push([r, t]) });
    await settle();
    transport.last.send(4);
    transport.last.send(3);
    transport.last.finish();
    await expect(p).resolves.toEqual({ path: PATH, size: 7 });
    // Progress reports the running sum and not the size of each chunk: 4, then 4 + 3 = 7. The
    // unknown total is passed on as -1.
    expect(progress).toEqual([
      [4, -1],
      [7, -1],
    ]);
    expect(completedDownloadSize(PATH)).toBe(7);
  });

  it('a new download first removes the package of an earlier one', async () => {
    const first = downloadFile(URL_OK, PATH);
    await settle();
    transport.last.send(10);
    transport.last.finish();
    await first;
    expect(completedDownloadSize(PATH)).toBe(10);
    const second = downloadFile(URL_OK, PATH);
    await settle();
    // The earlier package is gone before any byte of the new one arrives, so a second download
    // that fails cannot leave the old file to be taken for its result.
    expect(completedDownloadSize(PATH)).toBeUndefined();
    expect(transport.files.has(PATH)).toBe(false);
    transport.last.fail(new Error('x'));
    await expect(second).rejects.toThrow();
  });
});

describe('cancel', () => {
  it('aborts the transfer, removes the file and rejects with the reason', async () => {
    const token = new CancelToken();
    const p = downloadFile(URL_OK, PATH, { cancelToken: token });
    await settle();
    transport.last.send(5);
    token.cancel('取消下载');
    // Turns the rejection into a value, so that both its class and its reason can be checked.
    const error = await p.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadCancelledError);
    expect((error as DownloadCancelledError).reason).toBe('取消下载');
    expect(transport.last.aborted).toBe(true);
    // Asks for two removals or more and leaves the exact number open; a single clean-up would not
    // be enough.
    expect(transport.removed.filter((r) => r === PATH).length).toBeGreaterThanOrEqual(2);
    expect(isDownloadRunning()).toBe(false);
  });

  it('a token cancelled before the start fetches nothing', async () => {
    const token = new CancelToken();
    token.cancel('取消下载');
    await expect(downloadFile(URL_OK, PATH, { cancelToken: token })).rejects.toBeInstanceOf(DownloadCancelledError);
    expect(transport.transfers).toHaveLength(0);
  });
});

describe('the web transport', () => {
  // Each number is the byte length of one chunk, handed out one per pull, and the stream closes
  // when the list is used up: [4, 3, 2] gives 9 bytes in three reads.
  function streamOf(chunks: number[]): ReadableStream<Uint8Array> {
    let i = 0;
    return new ReadableStream<Uint8Array>({
      pull(controller) {
        if (i < chunks.length) controller.enqueue(new Uint8Array(chunks[i++]));
        else controller.close();
      },
    });
  }

  // Replaces the global `fetch` with one that returns just the four response members given here; a
  // transport that reads another member needs it added. Leaving out `length` leaves out the
  // Content-Length header, which is how the unknown size is produced.
  function stubFetch(response: { ok: boolean; status: number; length?: number; chunks?: number[] }) {
    const fetchMock = vi.fn(async (_url: URL, init: RequestInit) => {
      // `init` is declared so that the recorded calls are typed with it, and this line makes use
      // of it; a test reads it back from the mock.
      void init;
      return {
        ok: response.ok,
        status: response.status,
        headers: new Headers(response.length === undefined ? {} : { 'Content-Length': String(response.length) }),
        body: streamOf(response.chunks ?? []),
      };
    });
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  // The stub is global, so without this it would stay in place for the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['with a size', 9, 9],
    ['without a size', undefined, -1],
  ])('streams chunks %s and reports each', async (_label, length, total) => {
    const fetchMock = stubFetch({ ok: true, status: 200, length, chunks: [4, 3, 2] });
    const web = new WebDownloadTransport();
    const progress: [number, number][] = [];
    const result = await web.fetchTo(new URL(URL_OK), PATH, (r, t) => progress.push([r, t]), new AbortController().signal);
    expect(result).toEqual({ received: 9, total });
    expect(progress).toEqual([
      [4, total],
      [7, total],
      [9, total],
    ]);
    expect((await web.read(PATH))?.size).toBe(9);
    // a plain GET of its own: no cookies, nothing of the server connection's headers
    const init = fetchMock.mock.calls[0][1];
    expect(init.credentials).toBe('omit');
    expect(init.headers).toBeUndefined();
  });

  it('a reply that is not 200 is a failure and leaves no file', async () => {
    stubFetch({ ok: false, status: 404 });
    const web = new WebDownloadTransport();
    await expect(web.fetchTo(new URL(URL_OK), PATH, () => {}, new AbortController().signal)).rejects.toBeInstanceOf(DownloadHttpError);
    expect(await web.read(PATH)).toBeUndefined();
  });
});

/*
 * Drives the controller through fake sockets and fake timers, so that each test decides what the
 * server does and when time passes. `openChannel` builds a controller whose factory collects every
 * socket it makes; the length of that list is the number of connection attempts, which most tests
 * assert. A test fires the handlers the controller has put on a socket, moves the clock, then
 * checks whether another socket appeared. The later tests switch on `retryAfterError`, where
 * failures are tried again with growing pauses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushBaseUrl } from '../base/app_settings';
import { logger } from '../common_logger';
import { MAX_RETRY_DELAY_MS, RECONNECT_DELAY_MS, WebSocketController, type PushSocket } from './web_socket_controller';
import type { LocalStorageRepositoryInterface } from '../../domain/repository/local_storage_repository';

/** Plays the browser's side of a WebSocket: the test decides what the server does. */
class FakeSocket implements PushSocket {
  /**
   * The handlers stay null until the controller assigns its own right after creating the socket;
   * the methods below call them as a browser would.
   */
  onopen: PushSocket['onopen'] = null;
  onmessage: PushSocket['onmessage'] = null;
  onclose: PushSocket['onclose'] = null;
  onerror: PushSocket['onerror'] = null;
  /**
   * Keeps the code of each `close` call, so a test can tell a normal closure from a call without a
   * code.
   */
  closeCalls: Array<number | undefined> = [];
  throwOnClose = false;

  constructor(readonly url: string) {}

  open(): void {
    this.onopen?.(new Event('open'));
  }
  receive(data: unknown): void {
    this.onmessage?.({ data } as MessageEvent);
  }
  serverClose(code: number, reason = ''): void {
    this.onclose?.({ code, reason } as CloseEvent);
  }
  /**
   * The order matters: the controller marks the connection as errored on the first event and
   * decides about a retry on the second.
   */
  fail(): void {
    // What a browser does when a connection fails or breaks: an error, then the close 1006.
    this.onerror?.(new Event('error'));
    this.onclose?.({ code: 1006, reason: '' } as CloseEvent);
  }
  /**
   * Only records the call and reports no close; a test that needs the resulting close event fires
   * it with `serverClose`.
   */
  close(code?: number): void {
    this.closeCalls.push(code);
    if (this.throwOnClose) throw new Error('close failed');
  }
}

/**
 * `getRestaurantId` is the one storage method the controller calls, so the cast stub is enough.
 */
function storeWith(restaurantId: string): LocalStorageRepositoryInterface {
  return { getRestaurantId: () => restaurantId } as unknown as LocalStorageRepositoryInterface;
}

/**
 * Opens the channel at once. `last()` looks up the newest socket at each call, so after a
 * reconnect it gives the new one; with an empty id there is no socket, and it must not be used.
 */
function openChannel(restaurantId = 'r-1', retryAfterError = false) {
  const sockets: FakeSocket[] = [];
  const channel = new WebSocketController(storeWith(restaurantId), (url) => {
    const socket = new FakeSocket(url);
    sockets.push(socket);
    return socket;
  }, { retryAfterError });
  channel._iniSocket();
  return { channel, sockets, last: () => sockets[sockets.length - 1]! };
}

describe('WebSocketController', () => {
  beforeEach(() => {
    // Has to run before a channel is opened, because the controller's reconnect timer must be
    // created on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('makes no connection attempt while no restaurant is stored', () => {
    const { sockets } = openChannel('');
    vi.advanceTimersByTime(10 * RECONNECT_DELAY_MS);
    expect(sockets).toHaveLength(0);
  });

  it('connects to the push address of the stored restaurant, the id as one path segment', () => {
    const { sockets } = openChannel('r 1/x');
    // The space and the slash are percent-encoded, so the slash in the id cannot start a further
    // path segment.
    expect(sockets.map((s) => s.url)).toEqual([`${pushBaseUrl()}/socket/message/r%201%2Fx`]);
  });

  it('refuses a restaurant id that is a dot segment and opens nothing', () => {
    // The refusal is logged as an error; the stub keeps it out of the test output.
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    expect(openChannel('..').sockets).toHaveLength(0);
  });

  it('hands every text frame on unchanged and drops what comes before the handler is set', () => {
    const { channel, last } = openChannel();
    const received: string[] = [];
    last().open();
    // Without a handler the frame is logged and lost; nothing is queued for later.
    last().receive('{"early":1}');
    channel.onMessageCallback = (text) => received.push(text);
    const frame = '{"occupierId":"u1","tableId":90071992547409931,"segmentType":12.0,"isSelected":true}';
    last().receive(frame);
    // A binary frame is dropped, since only string data reaches the callback.
    last().receive(new ArrayBuffer(2));
    expect(received).toEqual([frame]);
  });

  it('stays down after the server closes with 1000', () => {
    const { sockets, last } = openChannel();
    last().open();
    last().serverClose(1000);
    // 60 s is far beyond the 2 s pause, so a reconnect that had been scheduled would show up as a
    // second socket.
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
  });

  it('reconnects 2 s after any other close, without limit', () => {
    const { sockets, last } = openChannel();
    for (let round = 1; round <= 6; round++) {
      last().open();
      last().serverClose(1001, 'going away');
      // Checks the exact edge: after 1999 ms there is still no new socket, and one more
      // millisecond brings it.
      vi.advanceTimersByTime(RECONNECT_DELAY_MS - 1);
      expect(sockets).toHaveLength(round);
      vi.advanceTimersByTime(1);
      expect(sockets).toHaveLength(round + 1);
    }
    // The address is built once when the channel is opened and reused for each reconnect.
    expect(new Set(sockets.map((s) => s.url)).size).toBe(1);
  });

  it('keeps handing messages on after a reconnect, and ignores the replaced connection', () => {
    const { channel, sockets, last } = openChannel();
    const received: string[] = [];
    channel.onMessageCallback = (text) => received.push(text);
    last().serverClose(1011);
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    // The first socket still has its handlers, but they compare it with the controller's present
    // socket and ignore the event.
    sockets[0]!.receive('stale');
    sockets[0]!.serverClose(1006);
    last().receive('fresh');
    // Had the stale close counted, a third socket would have appeared by now.
    vi.advanceTimersByTime(10 * RECONNECT_DELAY_MS);
    expect(received).toEqual(['fresh']);
    expect(sockets).toHaveLength(2);
  });

  // Both cases end alike: the error flag makes the close that follows return without scheduling
  // anything.
  it.each([
    ['a failed first attempt', false],
    ['an error on an open connection', true],
  ])('does not retry after %s, although the browser then reports the close 1006', (_name, opened) => {
    const { sockets, last } = openChannel();
    if (opened) last().open();
    last().fail();
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
  });

  it('does not retry after an error on a connection made by a reconnect', () => {
    const { sockets, last } = openChannel();
    last().serverClose(1001);
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    // Each new connection starts with the error flag cleared, so this error has to set it again
    // for the close to be ignored.
    last().fail();
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(2);
  });

  it('opens nothing when the owner closes while a reconnect waits', () => {
    const { channel, sockets, last } = openChannel();
    last().serverClose(1001);
    // Halfway through the pause, so the timer is still pending when the owner closes and has to be
    // cancelled.
    vi.advanceTimersByTime(RECONNECT_DELAY_MS / 2);
    channel.onClose();
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
  });

  it("closes an open connection for good: the close report that the owner's close causes does not reopen it", () => {
    const { channel, sockets, last } = openChannel();
    last().open();
    channel.onClose();
    expect(last().closeCalls).toEqual([1000]);
    // Fired by hand because the fake `close` reports nothing.
    last().serverClose(1005);
    vi.advanceTimersByTime(60_000);
    // Opening again is refused too: once the owner has closed, a controller cannot be reused.
    channel._iniSocket();
    expect(sockets).toHaveLength(1);
  });

  it('logs an error raised while closing and does not pass it on', () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => {});
    const { channel, last } = openChannel();
    // `onClose` runs while leaving a screen, so its caller must not be interrupted by a socket
    // that throws.
    last().throwOnClose = true;
    expect(() => channel.onClose()).not.toThrow();
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('treats a socket that cannot even be created as a failed attempt', () => {
    let attempts = 0;
    const channel = new WebSocketController(storeWith('r-1'), () => {
      attempts++;
      // Thrown from the factory, so there is no socket and no close event; the controller treats
      // the exception itself as the error.
      throw new SyntaxError('bad address');
    });
    channel._iniSocket();
    vi.advanceTimersByTime(60_000);
    expect(attempts).toBe(1);
    expect(channel.socket).toBeUndefined();
  });

  it('tells its owner when a connection opens again after a drop or a failed attempt, not at the first opening', () => {
    const { channel, last } = openChannel('r-1', true);
    let reopened = 0;
    // Expected count: the first opening gives 0, the one after close 1001 gives 1, the one after
    // the failure gives 2.
    channel.onReopenCallback = () => reopened++;
    last().open();
    expect(reopened).toBe(0);
    last().serverClose(1001);
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    last().open();
    last().fail();
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    last().open();
    // A second open report without a drop in between does not count, because the drop mark was
    // cleared by the first.
    last().open();
    expect(reopened).toBe(2);
  });

  it('retrying after errors, tries again after 2 s, the pause doubling to 30 s, back to 2 s once open; 1000 still ends it', () => {
    const { channel, sockets, last } = openChannel('r-1', true);
    // Times since the start on the fake clock; the differences between neighbours are the pauses.
    const attemptsAt: number[] = [];
    const started = Date.now();
    for (let i = 0; i < 7; i++) {
      last().fail();
      const before = sockets.length;
      // Steps of 100 ms divide every pause evenly, so the moment of each attempt is measured
      // exactly.
      while (sockets.length === before) vi.advanceTimersByTime(100);
      attemptsAt.push(Date.now() - started);
    }
    const pauses = attemptsAt.map((t, i) => Math.round((t - (attemptsAt[i - 1] ?? 0)) / 1000));
    // After 16 s the doubled value would be 32 s and is cut to 30 s, where it stays.
    expect(pauses).toEqual([2, 4, 8, 16, 30, 30, 30]);
    last().open();
    last().serverClose(1001);
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    last().fail();
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    // The first socket and seven retries make 8; the reconnect after 1001 is the ninth and the
    // retry after the failure the tenth. That last one comes after only 2 s because the opening
    // reset the pause.
    expect(sockets).toHaveLength(10);
    last().open();
    last().serverClose(1000);
    vi.advanceTimersByTime(2 * MAX_RETRY_DELAY_MS);
    expect(sockets).toHaveLength(10);
    channel.onClose();
  });

  it('retrying after errors, opens nothing once its owner has closed', () => {
    const { channel, sockets, last } = openChannel('r-1', true);
    last().fail();
    // The failure has already scheduled a retry; closing cancels that timer.
    channel.onClose();
    vi.advanceTimersByTime(2 * MAX_RETRY_DELAY_MS);
    expect(sockets).toHaveLength(1);
  });
});

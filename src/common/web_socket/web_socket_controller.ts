// The application's end of the push channel that tells a table board when
// another user holds or releases a table of the same restaurant. The channel
// only receives; every text frame is handed to the owner unchanged, and the
// board decodes and applies it. The keep-alive is the server's ping, which the
// browser answers by itself.
import { pushBaseUrl } from '../base/app_settings';
import { logger } from '../common_logger';
import { encodePathSegment } from '../path_segment';
import type { LocalStorageRepositoryInterface } from '../../domain/repository/local_storage_repository';

/** What the channel needs of a WebSocket: the browser's own class fits. */
export interface PushSocket {
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  close(code?: number, reason?: string): void;
}

export type PushSocketFactory = (url: string) => PushSocket;

/** Delay before a connection that the server ended (not with 1000) is made again. */
export const RECONNECT_DELAY_MS = 2000;
/** The longest pause between the attempts of a channel that retries after errors. */
export const MAX_RETRY_DELAY_MS = 30_000;

export interface WebSocketOptions {
  /**
   * Whether an error (a refused connection, no server, an unreadable frame) or
   * a failed reconnect is tried again: after 2 s, the pause doubling up to 30 s
   * until a connection opens. Without it an error leaves the channel down.
   */
  retryAfterError?: boolean;
}

const NORMAL_CLOSURE = 1000;

const browserSocket: PushSocketFactory = (url) => new WebSocket(url);

export class WebSocketController {
  readonly storage: LocalStorageRepositoryInterface;
  socket: PushSocket | undefined;
  onMessageCallback: ((text: string) => void) | undefined;
  /** Told when a connection opens again after a drop or a failed attempt: what came meanwhile was missed. */
  onReopenCallback: (() => void) | undefined;

  private readonly _createSocket: PushSocketFactory;
  private readonly _retryAfterError: boolean;
  /** The pause before the next attempt after an error. */
  private _retryDelay = RECONNECT_DELAY_MS;
  /** Whether a connection ended or failed since the last one opened. */
  private _dropped = false;
  private _url = '';
  private _closedForGood = false;
  /** Whether the present connection reported an error. */
  private _errored = false;
  private _reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(storage: LocalStorageRepositoryInterface, createSocket: PushSocketFactory = browserSocket, options: WebSocketOptions = {}) {
    this.storage = storage;
    this._createSocket = createSocket;
    this._retryAfterError = options.retryAfterError ?? false;
  }

  /** Opens the channel of the stored restaurant; without one the board works without live holds. */
  _iniSocket(): void {
    if (this._closedForGood || this.socket) return;
    const restaurantId = this.storage.getRestaurantId();
    if (!restaurantId) return;
    let segment: string;
    try {
      segment = encodePathSegment(restaurantId);
    } catch (error) {
      logger.e(error);
      return;
    }
    this._url = `${pushBaseUrl()}/socket/message/${segment}`;
    this._connect();
  }

  /** Closes the channel for good: neither this close nor a waiting reconnect opens it again. */
  onClose(): void {
    this._closedForGood = true;
    if (this._reconnectTimer !== undefined) {
      clearTimeout(this._reconnectTimer);
      this._reconnectTimer = undefined;
    }
    const socket = this.socket;
    if (!socket) return;
    try {
      socket.close(NORMAL_CLOSURE);
    } catch (error) {
      logger.e(error);
    }
  }

  _onOpen(): void {
    logger.d('socket onOpen');
    this._retryDelay = RECONNECT_DELAY_MS;
    if (!this._dropped) return;
    this._dropped = false;
    this.onReopenCallback?.();
  }

  _onMessage(text: string): void {
    logger.d(`socket message:${text}`);
    this.onMessageCallback?.(text);
  }

  _onWSClosed(code: number | undefined, reason = ''): void {
    logger.d(`socket close:${code ?? ''} ${reason}`.trimEnd());
    // A browser reports every failure as an error followed by a close (1006).
    // An error ends the channel until the board opens again, so the close that
    // follows it must not start a reconnect.
    if (code === NORMAL_CLOSURE || this._closedForGood) return;
    this._dropped = true;
    if (this._errored) {
      if (this._retryAfterError) this._retryLater();
      return;
    }
    this._reconnectAfter(RECONNECT_DELAY_MS);
  }

  _onError(error: unknown): void {
    this._errored = true;
    this._dropped = true;
    logger.d(`socket error:${describeSocketError(error)}`);
    // A socket that could not even be made reports no close: the retry starts here.
    if (this._retryAfterError && !this._closedForGood && this.socket === undefined) this._retryLater();
  }

  /** The next attempt after an error, each pause twice the one before, up to 30 s. */
  private _retryLater(): void {
    const delay = this._retryDelay;
    this._retryDelay = Math.min(delay * 2, MAX_RETRY_DELAY_MS);
    this._reconnectAfter(delay);
  }

  private _reconnectAfter(delay: number): void {
    if (this._reconnectTimer !== undefined) return;
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = undefined;
      // Whether the owner has closed is decided after the wait: a close during it wins.
      if (!this._closedForGood && (this.socket || this._retryAfterError)) this._connect();
    }, delay);
  }

  private _connect(): void {
    let socket: PushSocket;
    try {
      socket = this._createSocket(this._url);
    } catch (error) {
      this.socket = undefined;
      this._onError(error);
      return;
    }
    this.socket = socket;
    this._errored = false;
    // Reports of a connection that has been replaced are not this channel's any more.
    const current = () => this.socket === socket;
    socket.onopen = () => {
      if (current()) this._onOpen();
    };
    socket.onmessage = (event) => {
      if (!current()) return;
      if (typeof event.data === 'string') this._onMessage(event.data);
      else logger.d('socket message: not a text frame, dropped');
    };
    socket.onerror = (event) => {
      if (current()) this._onError(event);
    };
    socket.onclose = (event) => {
      if (current()) this._onWSClosed(event.code, event.reason);
    };
  }
}

function describeSocketError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'type' in error) return String((error as { type: unknown }).type);
  return String(error);
}

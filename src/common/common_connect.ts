// The only way the application talks HTTP to its server. Every request carries
// the session's bearer token and the platform and version headers; every reply
// is read as the envelope `BaseResponse`, whatever its HTTP status, and its code
// decides between the payload, the end of the session (401) and `HttpError`.
import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { serverBaseUrl } from './base/app_settings';
import { BaseResponse, payloadFitsShape, untypedReply, type JsonMap, type ReplyType } from './base/base_response';
import { HttpError, HttpStatusError, ReplyShapeError, RequestRefusedError } from './base/http_error';
import { logger } from './common_logger';
import { pathWithSegments } from './path_segment';
import { decodeJson, isJsonObject } from '../generated/json/base/json_decode';
import { encodeJson } from '../generated/json/base/json_encode';
import { packageInfo, platformName } from '../platform/package_info';
import type { LocalStorageRepositoryInterface } from '../domain/repository/local_storage_repository';

export const REQUEST_TIMEOUT_MS = 90_000;
export const SESSION_EXPIRED_TEXT = '登录过期，请重新登录';
export const PICTURE_DATA_ERROR_TEXT = '图片数据错误';

const BEARER = 'Bearer ';

/** Query parameters: every value is a text. */
export type QueryMap = Record<string, string>;
/** A JSON body: an object or list (sent as JSON), or a text that already is JSON. */
export type JsonBody = JsonMap | readonly unknown[] | string;
/** Values of a multipart form; absent ones are left out. */
export type FormValue = string | number | bigint | boolean | Blob | readonly unknown[] | null | undefined;
export type FormMap = Record<string, FormValue>;

/** The reply of the two calls that hand the envelope's code and message to the screen. */
export interface ReturnCode {
  statusCode: number;
  statusText: string;
}

/**
 * What ends the session on the screen side once the token is gone: the main
 * screen's bar back to 首页, the navigation cleared to "/login", the message
 * shown. Installed at start-up so that the transport knows nothing of screens.
 */
export type SessionExpiryHandler = (message: string) => void | Promise<void>;

let sessionExpiryHandler: SessionExpiryHandler | undefined;

/** Installs the session-expiry handler; returns the function that removes it again. */
export function installSessionExpiryHandler(handler: SessionExpiryHandler): () => void {
  sessionExpiryHandler = handler;
  return () => {
    if (sessionExpiryHandler === handler) sessionExpiryHandler = undefined;
  };
}

export interface CommonConnectOptions {
  /** The server address; the build's setting when not given. */
  baseURL?: string;
  /** The HTTP adapter; axios chooses the platform's own when not given. */
  adapter?: AxiosAdapter;
}

/** A reply whose body held a JSON object, with the token that its request carried. */
interface EnvelopeReply {
  map: JsonMap;
  sentToken: string;
  status: number;
  /**
   * Set for an HTTP 401 without an envelope (a gateway's page or an empty
   * body): `map` then stands for an envelope 401 without a message, and the
   * calls that hand codes over fail with this instead.
   */
  unreadable?: Error;
}

type OutgoingRequest = {
  method: 'GET' | 'POST';
  path: string;
  /** The path as the error log names it, when the path itself holds a secret. */
  logPath?: string;
  query?: QueryMap;
  data?: string | FormData;
  contentType?: string;
};

export class CommonConnect {
  readonly storage: LocalStorageRepositoryInterface;
  private readonly _client: AxiosInstance;

  constructor(storage: LocalStorageRepositoryInterface, options: CommonConnectOptions = {}) {
    this.storage = storage;
    this._client = axios.create({
      baseURL: options.baseURL ?? serverBaseUrl(),
      adapter: options.adapter,
      // An envelope also comes with 401 or 500: it is read whatever the status.
      validateStatus: () => true,
      // The body is decoded here, losslessly, so that 12.0 and 64-bit ids survive.
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
    });
    // A synchronous step: the request leaves within the call that makes it, not
    // a turn later, behind whatever else the page is running (a screen's build).
    this._client.interceptors.request.use((config) => this._addHeaders(config), undefined, { synchronous: true });
  }

  async apiGet<T>(path: string, reply: ReplyType<T>, query?: QueryMap): Promise<T | undefined> {
    return this._call({ method: 'GET', path, query }, reply);
  }

  /**
   * A GET to `base` followed by `segments`, each one path segment. The
   * segments hold a secret (a verification code), so the error log names
   * `base` alone.
   */
  async apiGetSecretPath<T>(base: string, segments: readonly string[], reply: ReplyType<T>): Promise<T | undefined> {
    return this._call({ method: 'GET', path: pathWithSegments(base, ...segments), logPath: base }, reply);
  }

  /** A map or list goes out as JSON, a text as the JSON text it is, a form as multipart. */
  async apiPost<T>(path: string, body: JsonBody | FormData, reply: ReplyType<T>): Promise<T | undefined> {
    return this._call(postRequest(path, body), reply);
  }

  async apiPostFormData<T>(path: string, map: FormMap, reply: ReplyType<T>): Promise<T | undefined> {
    return this._call({ method: 'POST', path, data: toFormData(map) }, reply);
  }

  /** Uploads one picture as the form {"file", "needThumb": true}; refused when there is no picture data. */
  async apiPostFile<T = unknown>(
    path: string,
    picture: Blob | null | undefined,
    reply: ReplyType<T> = untypedReply as ReplyType<T>,
  ): Promise<T | undefined> {
    if (!picture || picture.size === 0) throw new RequestRefusedError(PICTURE_DATA_ERROR_TEXT);
    // The server takes every picture as "image.png" labelled image/jpg, whatever its format.
    const file = new File([picture], 'image.png', { type: 'image/jpg' });
    const form = toFormData({ file, needThumb: true });
    return this.apiPost<T>(path, form, reply);
  }

  /** Hands the envelope's code and message over whatever they are: a 401 does not end the session here. */
  async apiPostReturnCode(path: string, body: JsonBody): Promise<ReturnCode> {
    return returnCodeOf(await this._send(postRequest(path, body)));
  }

  async apiGetReturnCode(path: string): Promise<ReturnCode> {
    return returnCodeOf(await this._send({ method: 'GET', path }));
  }

  private async _call<T>(request: OutgoingRequest, reply: ReplyType<T>): Promise<T | undefined> {
    return this._dealWithResponse(await this._send(request), reply);
  }

  private async _dealWithResponse<T>(reply: EnvelopeReply, type: ReplyType<T>): Promise<T | undefined> {
    const envelope = BaseResponse.fromJsonMap<T>(reply.map, type);
    if (envelope.code === 200) {
      // A list or record operation refuses a payload of another shape here,
      // as an unreadable reply, so that no screen is handed "xyz" for its rows.
      if (!payloadFitsShape(reply.map, type)) {
        const failure = new ReplyShapeError(reply.status, 'the payload is not of the declared shape');
        logger.e(failure.message);
        throw failure;
      }
      return envelope.data;
    }
    if (envelope.code !== 401) throw new HttpError(envelope.msg, envelope.code);
    const message = envelope.msg || SESSION_EXPIRED_TEXT;
    // A reply for an older token (one from before a new sign-in or a restaurant
    // switch) must not end the session that has replaced it.
    if (reply.sentToken === this.storage.getToken()) await this._endSession(message);
    throw new HttpError(message, 401);
  }

  private async _endSession(message: string): Promise<void> {
    await this.storage.removeToken();
    try {
      await sessionExpiryHandler?.(message);
    } catch (error) {
      logger.e(error);
    }
  }

  /** Sends one request and reads its body as a JSON object, or fails without one. */
  private async _send(request: OutgoingRequest): Promise<EnvelopeReply> {
    const timeout = new AbortController();
    // Kept by a timer of our own, so that the limit is the same under every adapter.
    const timer = setTimeout(() => timeout.abort(), REQUEST_TIMEOUT_MS);
    let response: AxiosResponse<unknown>;
    try {
      response = await this._client.request({
        method: request.method,
        url: request.path,
        params: request.query,
        data: request.data,
        headers: request.contentType ? { 'Content-Type': request.contentType } : undefined,
        signal: timeout.signal,
      });
    } catch (error) {
      const failure = new HttpStatusError(0, timeout.signal.aborted ? 'timeout' : 'network');
      logFailure(request, failure.status, axios.isAxiosError(error) ? (error.code ?? error.message) : 'no reply');
      throw failure;
    } finally {
      clearTimeout(timer);
    }
    return readEnvelope(request, response);
  }

  private _addHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // The token is read afresh for every request, so a new sign-in applies at once.
    config.headers.set('Authorization', BEARER + this.storage.getToken());
    config.headers.set('platform', platformName());
    const info = packageInfo();
    config.headers.set('versionName', info.versionName);
    config.headers.set('versionCode', info.versionCode);
    return config;
  }
}

function postRequest(path: string, body: JsonBody | FormData): OutgoingRequest {
  if (body instanceof FormData) return { method: 'POST', path, data: body };
  const text = typeof body === 'string' ? body : encodeJson(body);
  return { method: 'POST', path, data: text, contentType: 'application/json' };
}

function readEnvelope(request: OutgoingRequest, response: AxiosResponse<unknown>): EnvelopeReply {
  const status = response.status;
  // "Bearer " alone reaches the wire as "Bearer": header values lose their trailing blank.
  const authorization = String(response.config.headers.get('Authorization') ?? '');
  const sentToken = authorization.replace(/^Bearer ?/, '');
  const body = typeof response.data === 'string' ? response.data : '';
  let failure: Error | undefined;
  let decoded: unknown;
  if (body.trim() === '') {
    logFailure(request, status, response.statusText);
    failure = new HttpStatusError(status, 'empty');
  } else {
    try {
      decoded = decodeJson(body);
      if (!isJsonObject(decoded)) {
        logFailure(request, status, 'the reply is not a JSON object');
        failure = new ReplyShapeError(status);
      }
    } catch {
      logFailure(request, status, response.statusText);
      failure = new HttpStatusError(status, 'unreadable');
    }
  }
  if (failure === undefined) return { map: decoded as JsonMap, sentToken, status };
  // A gateway in front of the server refuses the token with a page of its own:
  // that is the end of the session as much as an envelope 401 is.
  if (status === 401) return { map: { code: 401 }, sentToken, status, unreadable: failure };
  throw failure;
}

/** Logged by verb, path, status and status text only: bodies and headers hold passwords and the token, some paths a code. */
function logFailure(request: OutgoingRequest, status: number, statusText: string): void {
  logger.e(`${request.method} ${request.logPath ?? request.path}: HTTP ${status} ${statusText}`.trimEnd());
}

function returnCodeOf(reply: EnvelopeReply): ReturnCode {
  if (reply.unreadable) throw reply.unreadable;
  const envelope = BaseResponse.fromJsonMap(reply.map, untypedReply);
  return { statusCode: envelope.code, statusText: envelope.msg };
}

function toFormData(map: FormMap): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) continue;
    if (value instanceof Blob) {
      form.append(key, value);
    } else if (Array.isArray(value)) {
      for (const element of value) form.append(key, String(element));
    } else {
      form.append(key, String(value));
    }
  }
  return form;
}

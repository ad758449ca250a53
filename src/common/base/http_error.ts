// The ways a server call can fail. The set is closed: every call of the
// connection layer either yields its payload or fails with one of these four.
// Only `HttpError` carries a text of the server's; screens show it as it is and
// show "获取数据失败" (or their own text) for the other three.

/** The reply's envelope had a code other than 200 (401 included). */
export class HttpError extends Error {
  readonly kind = 'http' as const;

  /** `message` is the envelope's `msg`, "" when the server sent none. */
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * The reply had no readable body: no connection, a dropped connection, the
 * time-out, an empty body or one that is not JSON. `status` is the HTTP status
 * of the reply, 0 when there was none.
 */
export class HttpStatusError extends Error {
  readonly kind = 'status' as const;

  constructor(
    readonly status: number,
    readonly reason: 'network' | 'timeout' | 'empty' | 'unreadable',
  ) {
    super(`HTTP ${status} (${reason})`);
    this.name = 'HttpStatusError';
  }
}

/**
 * The body was JSON but not a JSON object, so it holds no envelope; or the
 * envelope's payload is not the list or record that the operation declares.
 */
export class ReplyShapeError extends Error {
  readonly kind = 'shape' as const;

  constructor(
    readonly status: number,
    reason = 'the reply is not a JSON object',
  ) {
    super(`HTTP ${status}: ${reason}`);
    this.name = 'ReplyShapeError';
  }
}

/**
 * The call was refused before anything was sent: a path argument that would
 * change the path, or a picture without data ("图片数据错误").
 */
export class RequestRefusedError extends Error {
  readonly kind = 'refused' as const;

  constructor(message: string) {
    super(message);
    this.name = 'RequestRefusedError';
  }
}

export type ConnectFailure = HttpError | HttpStatusError | ReplyShapeError | RequestRefusedError;

export function isConnectFailure(error: unknown): error is ConnectFailure {
  return (
    error instanceof HttpError ||
    error instanceof HttpStatusError ||
    error instanceof ReplyShapeError ||
    error instanceof RequestRefusedError
  );
}

/** Whether a call failed on its reply itself: a body that is no JSON (or none), or a payload of the wrong shape. */
export function isUnreadableReply(error: unknown): boolean {
  return error instanceof ReplyShapeError || (error instanceof HttpStatusError && (error.reason === 'unreadable' || error.reason === 'empty'));
}

/** The text a screen shows for a failed call: the server's message for an `HttpError`, else `fallback`. */
export function failureText(error: unknown, fallback = '获取数据失败'): string {
  return error instanceof HttpError ? error.message : fallback;
}

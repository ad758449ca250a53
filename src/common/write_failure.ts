// How a screen tells that one of its server calls failed: the server's own
// message when it refused the call, else the screen's text ("操作失败" for a
// write). An ended session has been told by the connection layer already, and
// a closed screen says nothing.

import { HttpError, failureText } from './base/http_error';
import { logger } from './common_logger';
import { showError } from './common_toast';

export const WRITE_FAILED_TEXT = '操作失败';

/** The text a failed write shows. */
export function writeFailureText(error: unknown): string {
  return failureText(error, WRITE_FAILED_TEXT) || WRITE_FAILED_TEXT;
}

/** Tells that a call failed: the server's message, or `fallback` for any other failure (and a refusal without a message). */
export function showCallFailure(error: unknown, fallback = '获取数据失败', screenClosed = false): void {
  logger.e(error);
  if (screenClosed || (error instanceof HttpError && error.code === 401)) return;
  showError(failureText(error, fallback) || fallback);
}

export function showWriteFailure(error: unknown, screenClosed = false): void {
  showCallFailure(error, WRITE_FAILED_TEXT, screenClosed);
}

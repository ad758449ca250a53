// How a screen tells that one of its writes failed: the server's own message
// when it refused the write, else "操作失败". An ended session has been told by
// the connection layer already, and a closed screen says nothing.

import { HttpError, failureText } from './base/http_error';
import { logger } from './common_logger';
import { showError } from './common_toast';

export const WRITE_FAILED_TEXT = '操作失败';

/** The text a failed write shows. */
export function writeFailureText(error: unknown): string {
  return failureText(error, WRITE_FAILED_TEXT) || WRITE_FAILED_TEXT;
}

export function showWriteFailure(error: unknown, screenClosed = false): void {
  logger.e(error);
  if (screenClosed || (error instanceof HttpError && error.code === 401)) return;
  showError(writeFailureText(error));
}

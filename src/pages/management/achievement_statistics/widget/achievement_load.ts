// What the year, month and day levels of the achievement statistics share
// outside their views: the load under the overlay, the figures as they are
// shown, and the road back to the main screen.

import { failureText } from '../../../../common/base/http_error';
import { logger } from '../../../../common/common_logger';
import { showError, showHttpFail } from '../../../../common/common_toast';
import { showLoading } from '../../../../common/loading';
import type { Controller } from '../../../../platform/controller';
import { appNavigator, type AppNavigator } from '../../../../platform/navigator';

/**
 * The loading step of every level: the request under the blocking overlay; a
 * reply's list replaces what the level shows, a failure (a reply without a list
 * included) shows the server's message or "获取数据失败" and keeps the list. The
 * overlay goes in every case, also when the level has closed meanwhile.
 */
export async function loadAchievement<T>(controller: Controller, request: () => Promise<T[] | null | undefined>, apply: (list: T[]) => void): Promise<void> {
  const overlay = showLoading(controller);
  try {
    const reply = await request();
    if (controller.isClosed) return;
    if (!Array.isArray(reply)) {
      showHttpFail();
      return;
    }
    apply(reply);
  } catch (e) {
    logger.e(e);
    if (!controller.isClosed) showError(failureText(e) || '获取数据失败');
  } finally {
    overlay.dismiss();
  }
}

/** The result with which a month or day page asks the level below to go home as well. */
export const GO_HOME = -1;

/** Closes every route above the first one (the main screen), the management screen included. */
export function goHome(nav: AppNavigator = appNavigator): void {
  while (nav.stack.length > 1) nav.back();
}

/** A figure as the pages show it: the plain integer, or nothing when the server sent none. */
export function figure(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

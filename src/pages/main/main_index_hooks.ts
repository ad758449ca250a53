// What the end of a session asks of the main screen, for the three roads back
// to the login (sign-out, password change, a 401 reply): the main screen's pages
// and bar go back to 首页, so the next sign-in starts on the home board.

import { BaseConfig } from '../../common/base/base_config';
import { overlayState } from '../../common/loading';
import type { LocalStorageRepositoryInterface } from '../../domain/repository/local_storage_repository';
import { appNavigator } from '../../platform/navigator';
import { AppRoutes } from '../../routes/app_routes';

/** The page of 首页 in the main screen's pager. */
export const homePage = 0;

export const mainIndexHooks = {
  resetToHome: (): void => BaseConfig.pageController.jumpToPage(homePage),
};

/**
 * Ends the session on the user's own request: removes only the token (the
 * account, restaurant, remembered password and privacy answer stay), puts the
 * bar back to 首页 and clears the whole stack to "/login".
 */
export async function leaveSessionToLogin(storage: LocalStorageRepositoryInterface): Promise<void> {
  await storage.removeToken();
  clearToLogin();
}

/**
 * The end of a session, whatever ended it: the bar goes back to 首页, every
 * loading overlay of the session ends (no flow of it may keep the login from
 * taking taps) and the whole stack is cleared to "/login".
 */
export function clearToLogin(): void {
  mainIndexHooks.resetToHome();
  overlayState.endAll();
  // The promise is the login route's result: it settles only when that route goes.
  void appNavigator.offAllNamed(AppRoutes.login);
}

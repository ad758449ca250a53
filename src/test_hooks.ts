// Hooks for the browser tests, compiled only into builds made for them.
import { alertAction } from './common/alert';
import { showError, showInfo, showSuccess } from './common/common_toast';
import { showLoading } from './common/loading';
import { appNavigator } from './platform/navigator';
import { wPx, hPx, spPx } from './platform/screen_units';

export function installTestHooks(): void {
  (window as unknown as { __zelvo: unknown }).__zelvo = {
    showError,
    showInfo,
    showSuccess,
    showLoading,
    alertAction,
    navigator: appNavigator,
    units: { wPx, hPx, spPx },
  };
}

// Opening the upgrade dialog once the release information has arrived.

import { logger } from '../common/common_logger';
import { appNavigator } from '../platform/navigator';
import { SimpleAppUpgradeWidget, type UpgradeCallbacks } from './simple_app_upgrade';

/** What the dialog offers: the version, its description and the package address. */
export class AppUpgradeInfo {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly downloadUrl: string,
  ) {}
}

export const UPGRADE_DIALOG_ROUTE = 'upgrade_dialog';

export const AppUpgrade = {
  /** Waits for the information and opens the dialog; a failure of the information is only logged. */
  async appUpgrade(info: Promise<AppUpgradeInfo>, callbacks: UpgradeCallbacks = {}): Promise<void> {
    let arrived: AppUpgradeInfo;
    try {
      arrived = await info;
    } catch (error) {
      logger.e(error);
      return;
    }
    void AppUpgrade._showUpgradeDialog(arrived.title, arrived.description, arrived.downloadUrl, callbacks);
  },

  /** Opens the dialog modally: a tap outside it does not close it. Resolves when it closes. */
  _showUpgradeDialog(title: string, description: string, downloadUrl: string, callbacks: UpgradeCallbacks): Promise<void> {
    return appNavigator
      .showDialog<void>(
        (close) => <SimpleAppUpgradeWidget title={title} description={description} downloadUrl={downloadUrl} {...callbacks} close={() => close()} />,
        { barrierDismissible: false, name: UPGRADE_DIALOG_ROUTE },
      )
      .then(() => undefined);
  },
};

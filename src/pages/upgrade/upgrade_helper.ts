// The once-a-day update check, started when the main screen is entered: the
// server is asked for its latest release and, when it names a download
// address, the upgrade dialog offers it. The check compares no versions: a
// non-empty address is the server's offer.

import { format } from 'date-fns';
import { AppUpgrade, AppUpgradeInfo } from '../../app_upgrade/app_upgrade';
import { downloadStatusText } from '../../app_upgrade/download_status';
import { logger } from '../../common/common_logger';
import { ApiServiceRepository } from '../../data/repository/api_service_repository';
import { LocalStorageRepositoryInterface } from '../../domain/repository/local_storage_repository';
import type { CheckAppVersionResponseEntity } from '../../domain/response/check_app_version_response_entity';
import { deviceInfoSource } from '../../platform/device_info';
import { packageInfo } from '../../platform/package_info';
import { services } from '../../platform/services';

/** What the update check tells the server about the device. */
export interface DeviceInfo {
  serviceType: 'app';
  maker: 'android' | 'ios';
  model: string;
  osVersion: string;
  version: string;
}

/** The wait between a positive reply and the dialog. */
export const UPGRADE_DIALOG_DELAY_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const UpgradeHelper = {
  /** The daily check; not awaited by its caller, and it never fails: a failure is only logged. */
  async checkAppVersion(): Promise<void> {
    let reply: CheckAppVersionResponseEntity | undefined;
    try {
      const repository = services.find(ApiServiceRepository);
      const storage = services.find(LocalStorageRepositoryInterface);
      const today = format(new Date(), 'yyyy-MM-dd');
      if (storage.getDateStr() === today) return;
      // The day counts as checked from now on, whatever the check's outcome.
      void storage.saveDateStr(today).catch((error: unknown) => logger.e(error));
      const info = await UpgradeHelper.getDeviceInfo();
      if (!info) return;
      reply = await repository.checkAppVersion(info.maker, info.model, info.osVersion, info.version);
    } catch (error) {
      logger.e(error);
      return;
    }
    if (reply && typeof reply.downloadUrl === 'string' && reply.downloadUrl !== '') UpgradeHelper._checkAppUpgrade(reply);
  },

  /** The device information, or undefined on any platform but Android and iOS. */
  async getDeviceInfo(): Promise<DeviceInfo | undefined> {
    const source = deviceInfoSource();
    try {
      const { versionName } = packageInfo();
      if (source.os === 'android') {
        const a = await source.android();
        const osVersion = [a.baseOS ?? 'null', String(a.sdkInt), a.release, a.codename].join('-');
        return { serviceType: 'app', maker: 'android', model: a.model, osVersion, version: versionName };
      }
      if (source.os === 'ios') {
        const i = await source.ios();
        const osVersion = [i.name, i.systemName, i.systemVersion].join('-');
        return { serviceType: 'app', maker: 'ios', model: i.model, osVersion, version: versionName };
      }
    } catch (error) {
      logger.e(error);
    }
    return undefined;
  },

  _checkAppUpgrade(reply: CheckAppVersionResponseEntity): void {
    void AppUpgrade.appUpgrade(UpgradeHelper._checkAppInfo(reply), {
      onProgress: (count, total) => logger.d(`count:${count},total:${total}`),
      onStatusChange: (status, { error }) => logger.d(`status:${downloadStatusText(status)},error:${String(error ?? null)}`),
      onCancel: () => {},
      onOk: () => logger.d('onOk'),
    });
  },

  async _checkAppInfo(reply: CheckAppVersionResponseEntity): Promise<AppUpgradeInfo> {
    await delay(UPGRADE_DIALOG_DELAY_MS);
    return new AppUpgradeInfo(reply.version ?? '', reply.updateDescription ?? '', reply.downloadUrl ?? '');
  },
};

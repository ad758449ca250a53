// The application-wide release service: whether the server's latest release
// differs from the running one, and the download of its package from the
// version page. The download runs on when the page is left, and the package is
// installed once the download has ended with a complete file.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppInstaller } from '../../../app_upgrade/app_installer';
import { logger } from '../../../common/common_logger';
import { showError, showInfo } from '../../../common/common_toast';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import type { CheckAppVersionResponseEntity } from '../../../domain/response/check_app_version_response_entity';
import { Controller } from '../../../platform/controller';
import { isIOS } from '../../../platform/device_info';
import { CancelToken, DownloadBusyError, DownloadCancelledError, downloadFile } from '../../../platform/downloader';
import { services } from '../../../platform/services';
import { UpgradeHelper } from '../../upgrade/upgrade_helper';

export type ProgressListener = (received: number, total: number) => void;

/** The total of the report that clears the page's progress text. */
export const PROGRESS_CLEARED = -2;
export const CANCEL_REASON = '取消下载';
export const DOWNLOAD_ERROR_TEXT = '下载错误，请重新下载';
/** How long after a cancel the page's progress text is cleared. */
export const CANCEL_CLEAR_DELAY_MS = 500;

export class VersionManageController extends Controller {
  readonly repository: ApiServiceRepository;
  latestVersion: CheckAppVersionResponseEntity | undefined = undefined;
  hasNewVersion = false;
  isDownloading = false;
  /** The version page's progress listener; the page sets it each time it is drawn. */
  onProgress: ProgressListener | undefined = undefined;
  cancelToken: CancelToken | undefined = undefined;

  constructor() {
    super();
    this.repository = services.find(ApiServiceRepository);
    makeObservable<VersionManageController, 'setRelease' | 'setDownloading'>(this, {
      latestVersion: observableRef,
      hasNewVersion: observable,
      isDownloading: observable,
      setRelease: action,
      setDownloading: action,
    });
  }

  override onInit(): void {
    void this._getAppVersionData();
  }

  override onClose(): void {
    this.cancelDownload();
    super.onClose();
  }

  /** Reads the latest release; runs each time the service is created, whatever day it is. */
  async _getAppVersionData(): Promise<void> {
    const info = await UpgradeHelper.getDeviceInfo();
    if (!info) return;
    let reply: CheckAppVersionResponseEntity | undefined;
    try {
      reply = await this.guard(this.repository.checkAppVersion(info.maker, info.model, info.osVersion, info.version));
    } catch (error) {
      logger.e(error);
      return;
    }
    // Any difference counts, not only a higher version; a reply without a version counts too.
    this.setRelease(reply, reply !== undefined && reply.version !== info.version);
  }

  async onDownloadTap(): Promise<void> {
    if (!this.hasNewVersion) return;
    const url = this.latestVersion?.downloadUrl ?? '';
    if (isIOS() && url !== '') {
      await AppInstaller.toAppStore(url);
      return;
    }
    if (this.isDownloading) {
      logger.d('正在下载中');
      return;
    }
    if (url === '') return;
    this.setDownloading(true);
    const token = new CancelToken();
    this.cancelToken = token;
    try {
      const file = AppInstaller.apkFile(await AppInstaller.apkDownloadPath());
      await downloadFile(url, file, { cancelToken: token, onProgress: (received, total) => this.onProgress?.(received, total) });
      await AppInstaller.installAppForAndroid(file);
    } catch (error) {
      this.downloadFailed(error);
    } finally {
      if (this.cancelToken === token) this.cancelToken = undefined;
      this.setDownloading(false);
    }
  }

  cancelDownload(): void {
    if (!this.cancelToken) return;
    this.cancelToken.cancel(CANCEL_REASON);
    this.setTimer(() => this.onProgress?.(PROGRESS_CLEARED, PROGRESS_CLEARED), CANCEL_CLEAR_DELAY_MS);
  }

  private downloadFailed(error: unknown): void {
    // A cancel says nothing: its progress text goes 500 ms later.
    if (error instanceof DownloadCancelledError) return;
    logger.e(error);
    if (error instanceof DownloadBusyError) {
      showInfo('正在下载中');
      return;
    }
    this.onProgress?.(PROGRESS_CLEARED, PROGRESS_CLEARED);
    showError(DOWNLOAD_ERROR_TEXT);
  }

  private setRelease(reply: CheckAppVersionResponseEntity | undefined, hasNewVersion: boolean): void {
    this.latestVersion = reply;
    this.hasNewVersion = hasNewVersion;
  }

  private setDownloading(value: boolean): void {
    this.isDownloading = value;
  }
}

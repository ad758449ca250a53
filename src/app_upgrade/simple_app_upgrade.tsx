// The upgrade dialog: the release's version and description, and one button
// that downloads the package and hands it to the installer (Android) or opens
// the store page (iOS). Closing the dialog cancels its download, which removes
// the partial file; only a download that has ended with a complete file is
// installed, whether or not the server announced its size.

import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { logger } from '../common/common_logger';
import { showInfo } from '../common/common_toast';
import { isIOS } from '../platform/device_info';
import { CancelToken, downloadFile, isDownloadRunning } from '../platform/downloader';
import { sp, w } from '../platform/screen_units';
import { AppInstaller } from './app_installer';
import { DownloadStatus, downloadStatusText } from './download_status';

/**
 * Optional hooks through which the dialog's owner follows the upgrade; the dialog does its work
 * the same without them.
 */
export interface UpgradeCallbacks {
  /**
   * Called from the close button alone, not when a finished download closes the dialog or when the
   * view is unmounted.
   */
  onCancel?: () => void;
  /**
   * Called at every tap of the main button, before any check, so also for a tap that starts
   * nothing.
   */
  onOk?: () => void;
  /** (received, total) of each progress report whose total is known. */
  onProgress?: (received: number, total: number) => void;
  /**
   * `error` is set for the error status and undefined for start and done.
   */
  onStatusChange?: (status: DownloadStatus, options: { error?: unknown }) => void;
}

export interface SimpleAppUpgradeWidgetProps extends UpgradeCallbacks {
  title: string;
  description: string;
  downloadUrl: string;
  /** Removes the dialog from the screen. */
  close: () => void;
}

export const UPGRADE_NOTE = 'wifi环境下更新不到30秒哦～';

/** The dialog's state: the download's progress (0 to 1) and status. */
export class _SimpleAppUpgradeWidget {
  _progress = 0;
  _status: DownloadStatus = DownloadStatus.none;
  /**
   * Held only while a download started here is running; `dispose` cancels through it.
   */
  private cancelToken: CancelToken | undefined;
  /**
   * Set once by `dispose` and not reset, so work resuming after an `await` can tell that the
   * dialog is gone.
   */
  private closed = false;

  constructor(private readonly widget: SimpleAppUpgradeWidgetProps) {
    // `setProgress` is private, so it has to be named in the type argument for MobX to accept it
    // as a key.
    makeObservable<_SimpleAppUpgradeWidget, 'setProgress'>(this, {
      _progress: observable,
      _status: observable,
      _updateDownloadStatus: action,
      setProgress: action,
    });
  }

  /** The main button's label. */
  get buttonText(): string {
    // The percentage is rounded down before formatting, so the decimal is always 0: a progress of
    // 0.426 gives 42.6, then 42, shown as "42.0%".
    if (this._status === DownloadStatus.start || this._status === DownloadStatus.downloading) {
      return `正在下载中 ${Math.floor(100 * this._progress).toFixed(1)}%`;
    }
    if (this._status === DownloadStatus.error) return '下载错误，请重新下载';
    return '立即升级';
  }

  /**
   * On iOS a non-empty address is opened as a store page and the status stays as it was; otherwise
   * the package path is looked up and `_downloadApk` takes over.
   */
  async _clickOk(): Promise<void> {
    this.widget.onOk?.();
    const url = this.widget.downloadUrl;
    if (isIOS() && url !== '') {
      await AppInstaller.toAppStore(url);
      return;
    }
    let directory: string;
    try {
      directory = await AppInstaller.apkDownloadPath();
    } catch (error) {
      // The status has not changed yet, so after this failure the button can simply be tapped
      // again.
      logger.e(error);
      return;
    }
    // The dialog may have closed during the path lookup. No token existed then for `dispose` to
    // cancel, so without this check the download would start behind a closed dialog.
    if (this.closed) return;
    await this._downloadApk(url, AppInstaller.apkFile(directory));
  }

  async _downloadApk(address: string, file: string): Promise<void> {
    // After an error the status passes this check, which is what lets the same button retry.
    const s = this._status;
    if (s === DownloadStatus.start || s === DownloadStatus.downloading || s === DownloadStatus.done) {
      logger.d(`当前下载状态：${downloadStatusText(s)},不能重复下载。`);
      return;
    }
    // Checked before the status changes, so a tap refused here leaves the button ready for another
    // try.
    if (isDownloadRunning()) {
      // The version page is downloading the same package file.
      showInfo('正在下载中');
      return;
    }
    // No `await` lies between the checks and this line, so of two quick taps the second finds
    // `start` and is turned away.
    this._updateDownloadStatus(DownloadStatus.start);
    const token = new CancelToken();
    this.cancelToken = token;
    try {
      await downloadFile(address, file, {
        cancelToken: token,
        onProgress: (received, total) => {
          // A total of -1 means the size is unknown: the label stays at 1.0% and the owner's
          // `onProgress` is not called.
          if (total === -1) {
            this.setProgress(0.01);
            return;
          }
          this.widget.onProgress?.(received, total);
          // 3,000,000 of 12,000,000 bytes gives 0.25; a total of 0 gives 0 instead of a division
          // by zero.
          this.setProgress(total > 0 ? received / total : 0);
        },
      });
    } catch (error) {
      // A failure after closing, such as one caused by the cancel, is neither logged nor reported
      // as an error status.
      if (this.closed) return;
      logger.e(error);
      this.setProgress(0);
      this._updateDownloadStatus(DownloadStatus.error, error);
      return;
    } finally {
      // Runs on success and failure alike; the comparison keeps a call from clearing a token that
      // is not its own.
      if (this.cancelToken === token) this.cancelToken = undefined;
    }
    this._updateDownloadStatus(DownloadStatus.done);
    // The token is already cleared by now, so the `dispose` inside cancels nothing and the
    // finished file stays for the installer.
    this.closeDialog();
    try {
      await AppInstaller.installAppForAndroid(file);
    } catch (error) {
      // The dialog is closed by now, so a failed installation is only logged.
      logger.e(error);
    }
  }

  /**
   * Runs as a MobX action: the owner's callback sees the new status before the view renders it.
   */
  _updateDownloadStatus(state: DownloadStatus, error?: unknown): void {
    this._status = state;
    this.widget.onStatusChange?.(state, { error });
  }

  /** The close button. */
  _clickClose(): void {
    this.widget.onCancel?.();
    this.closeDialog();
  }

  /** The dialog has left the screen, however it went: its download must not go on. */
  dispose(): void {
    // Set before the cancel, so the failure that the cancel brings about finds the dialog closed.
    this.closed = true;
    this.cancelToken?.cancel('取消下载');
  }

  private closeDialog(): void {
    this.dispose();
    this.widget.close();
  }

  /**
   * An action of its own because progress reports arrive outside any other action.
   */
  private setProgress(progress: number): void {
    this._progress = progress;
  }
}

/**
 * `overflow: 'hidden'` clips the picture at the top to the card's rounded corners.
 */
const card: CSSProperties = { width: w(280), background: '#fff', borderRadius: w(20), overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'center' };
const pill: CSSProperties = { background: '#00C0F3', color: '#fff', fontSize: sp(16), borderRadius: w(16), padding: `${w(4)} ${w(16)}`, margin: `${w(5)} 0 ${w(16)}` };
const description: CSSProperties = {
  alignSelf: 'stretch',
  fontSize: sp(14),
  color: '#666666',
  lineHeight: 2,
  padding: `0 ${w(20)} ${w(30)}`,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
};
const mainButton: CSSProperties = {
  minWidth: w(240),
  minHeight: w(36),
  borderRadius: w(18),
  background: '#FF5353',
  color: '#fff',
  fontSize: sp(16),
  border: 'none',
  padding: `0 ${w(16)}`,
};
const note: CSSProperties = { fontSize: sp(12), color: '#999999', textAlign: 'center', margin: `${w(5)} 0 ${w(16)}` };
const closeButton: CSSProperties = {
  marginTop: 15,
  width: 22,
  height: 22,
  borderRadius: '50%',
  border: '1px solid #fff',
  background: 'transparent',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function CloseMark() {
  return (
    <svg viewBox="0 0 18 18" width="18" height="18" aria-hidden>
      <path d="M5 5 L13 13 M13 5 L5 13" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The dialog view; its state lives as long as the dialog is on the screen. */
export const SimpleAppUpgradeWidget = observer(function SimpleAppUpgradeWidget(props: SimpleAppUpgradeWidgetProps) {
  // The initializer runs once, so the state keeps the callbacks and address of the first render;
  // later props change only the texts shown.
  const [state] = useState(() => new _SimpleAppUpgradeWidget(props));
  // Covers a dialog removed by other means than its button; after a normal close it is a second,
  // harmless `dispose`.
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div className="upgrade-dialog" data-testid="upgrade-dialog" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={card} role="dialog" aria-modal="true">
        <img src="/assets/bg_upgrade.png" alt="" style={{ width: '100%', height: w(152), objectFit: 'contain', display: 'block' }} />
        <div style={pill}>{props.title}</div>
        <div style={description}>{props.description}</div>
        <button type="button" style={mainButton} data-testid="upgrade-ok" onClick={() => void state._clickOk()}>
          {state.buttonText}
        </button>
        <div style={note}>{UPGRADE_NOTE}</div>
      </div>
      <button type="button" style={closeButton} aria-label="关闭" data-testid="upgrade-close" onClick={() => state._clickClose()}>
        <CloseMark />
      </button>
    </div>
  );
});

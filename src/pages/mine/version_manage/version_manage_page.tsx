// The version page: the latest release's version and description, and one
// button that downloads and installs it (Android), opens its store page (iOS),
// or cancels the running download.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { CommonAppbar } from '../../../common/widget/common_app_bar';
import { services } from '../../../platform/services';
import { h, sp, w } from '../../../platform/screen_units';
import { PROGRESS_CLEARED, VersionManageController, type ProgressListener } from './version_manage_controller';

/** The label of a progress report: "已下载42.00%"; "" when the text is cleared. */
export function versionProgressText(received: number, total: number): string {
  if (total === PROGRESS_CLEARED) return '';
  // The server did not say how big the package is: no share can be given.
  if (total <= 0) return '正在下载中';
  return `已下载${((received * 100) / total).toFixed(2)}%`;
}

const titleLarge: CSSProperties = { fontSize: sp(14), color: '#666666' };

const button: CSSProperties = {
  width: '100%',
  minHeight: h(40),
  borderRadius: w(40),
  border: 'none',
  fontSize: sp(14),
  color: '#FFFFFF',
};

export const VersionManagePage = observer(function VersionManagePage() {
  // Looked up on every draw: the service is made anew if it was ever disposed.
  const controller = services.find(VersionManageController);
  const [progressText, setProgressText] = useState('');
  const listener: ProgressListener = (received, total) => setProgressText(versionProgressText(received, total));
  controller.onProgress = listener;
  useEffect(
    () => () => {
      // The download runs on after the page has gone; it reports to nobody.
      if (controller.onProgress === listener) controller.onProgress = undefined;
    },
    [controller, listener],
  );
  const latest = controller.latestVersion;
  const label = controller.hasNewVersion ? progressText || '升级到该版本' : '已是最新版本';
  const onTap = () => {
    if (controller.isDownloading) controller.cancelDownload();
    else void controller.onDownloadTap();
  };
  return (
    <div className="page" data-testid="version-manage-page" style={{ background: '#FFFFFF' }}>
      <CommonAppbar title="版本管理" backgroundColor="#FFFFFF" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'auto' }}>
        <div style={{ height: h(70), flexShrink: 0 }} />
        <div
          style={{
            width: 80,
            height: 80,
            borderRadius: 8,
            boxShadow: '0 2px 5px rgba(0, 0, 0, 0.9)',
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src="/assets/images/about_logo.svg" alt="" style={{ width: w(40) }} />
        </div>
        <div style={{ height: h(38), flexShrink: 0 }} />
        <div style={{ fontSize: sp(20), color: '#333333', fontWeight: 'bold' }}>Zelvo</div>
        <div style={titleLarge} data-testid="latest-version">
          最新版本：V{latest?.version ?? ''}
        </div>
        <div style={{ ...titleLarge, padding: 28, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{latest?.updateDescription ?? ''}</div>
        <div style={{ padding: '0 28px', alignSelf: 'stretch' }}>
          <button
            type="button"
            data-testid="version-button"
            disabled={!controller.hasNewVersion}
            style={{ ...button, background: controller.hasNewVersion ? '#FF5353' : '#FFCCCC' }}
            onClick={onTap}
          >
            {label}
          </button>
        </div>
      </div>
    </div>
  );
});

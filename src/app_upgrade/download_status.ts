/** The states of the upgrade dialog's download. */
export const DownloadStatus = {
  none: 'none',
  start: 'start',
  downloading: 'downloading',
  done: 'done',
  error: 'error',
} as const;

export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** The state as console lines write it: "DownloadStatus.start". */
export function downloadStatusText(status: DownloadStatus): string {
  return `DownloadStatus.${status}`;
}

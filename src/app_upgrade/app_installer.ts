// The upgrade's way to the installer: the download directory, installing a
// downloaded package (Android) and opening the store page (iOS). Only a
// package that the downloader wrote completely, and that has the form of a
// package (a zip archive), is handed to the system installer, which then
// verifies its signature and asks the user.

import { logger } from '../common/common_logger';
import { completedDownloadSize, downloadTransport } from '../platform/downloader';
import { installerChannel } from '../platform/installer';
import { openStorePage } from '../platform/store_opener';

/** The file name of the downloaded package inside the download directory. */
export const APK_FILE_NAME = 'temp.apk';

export class PackageRefusedError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`package ${path} refused: ${reason}`);
    this.name = 'PackageRefusedError';
  }
}

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];

async function checkPackage(path: string): Promise<void> {
  const expected = completedDownloadSize(path);
  if (expected === undefined) throw new PackageRefusedError(path, 'not a complete download');
  const file = await downloadTransport().read(path);
  if (!file || file.size !== expected) throw new PackageRefusedError(path, 'the file changed after its download');
  const head = new Uint8Array(await file.slice(0, ZIP_MAGIC.length).arrayBuffer());
  if (!ZIP_MAGIC.every((b, i) => head[i] === b)) throw new PackageRefusedError(path, 'not a package archive');
}

export const AppInstaller = {
  /** The directory into which the package is downloaded. */
  apkDownloadPath(): Promise<string> {
    return installerChannel().getApkDownloadPath();
  },

  /** The package file of a download into `directory`. */
  apkFile(directory: string): string {
    return `${directory}/${APK_FILE_NAME}`;
  },

  /** Hands the complete package at `path` to the system installer. */
  async installAppForAndroid(path: string): Promise<void> {
    await checkPackage(path);
    await installerChannel().install(path);
  },

  /** Opens the store page of the application; `id` is its numeric store id. A refusal is only logged. */
  async toAppStore(id: string): Promise<void> {
    try {
      await openStorePage(id);
    } catch (error) {
      logger.e(error);
    }
  },
};

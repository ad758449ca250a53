// The installer's native side: where packages are downloaded to, and handing a
// downloaded package to the system installer, which verifies the package's
// signature and asks the user before anything is installed. A browser can
// install nothing: its layer names a download directory of its own (the
// in-memory files of the web downloader) and refuses to install.

export interface InstallerChannel {
  /** The directory into which the package is downloaded. */
  getApkDownloadPath(): Promise<string>;
  /** Starts the system installer on the package file. */
  install(path: string): Promise<void>;
}

export class InstallUnavailableError extends Error {
  constructor() {
    super('this platform cannot install packages');
    this.name = 'InstallUnavailableError';
  }
}

export const webInstallerChannel: InstallerChannel = {
  getApkDownloadPath: async () => '/downloads',
  install: () => Promise.reject(new InstallUnavailableError()),
};

let channel: InstallerChannel = webInstallerChannel;

export function installerChannel(): InstallerChannel {
  return channel;
}

/** Installs the platform's channel; returns the one it replaced. */
export function setInstallerChannel(next: InstallerChannel): InstallerChannel {
  const before = channel;
  channel = next;
  return before;
}

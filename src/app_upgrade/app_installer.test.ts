/*
 * Checks the gate between a finished download and the system installer. Packages arrive through
 * the real downloadFile over a transport that the tests move by hand, and a recording channel
 * notes in `installed` what gets past AppInstaller. Transport and channel are module-wide
 * settings, so both are put back after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppInstaller, PackageRefusedError } from './app_installer';
import { downloadFile, setDownloadTransport, type DownloadTransport } from '../platform/downloader';
import { ManualTransport, packageBytes, settle } from '../platform/downloader_test_support';
import { setInstallerChannel, webInstallerChannel, InstallUnavailableError } from '../platform/installer';

const PATH = '/dl/temp.apk';
let transport: ManualTransport;
let before: DownloadTransport;
let installed: string[];

beforeEach(() => {
  // -1 announces no size, so a download of whatever length a test sends can complete.
  transport = new ManualTransport(-1);
  before = setDownloadTransport(transport);
  installed = [];
  setInstallerChannel({ getApkDownloadPath: async () => '/dl', install: async (p) => void installed.push(p) });
});

afterEach(() => {
  setDownloadTransport(before);
  setInstallerChannel(webInstallerChannel);
});

async function download(content: Uint8Array): Promise<void> {
  const p = downloadFile('https://a.example/x.apk', PATH);
  // downloadFile has to reach the transport first, or `transport.last` would not be this transfer.
  await settle();
  transport.last.send(content.byteLength);
  transport.last.finish(content);
  await p;
}

describe('only a complete package reaches the system installer', () => {
  it('a complete package archive is handed over', async () => {
    await download(packageBytes(64));
    await AppInstaller.installAppForAndroid(PATH);
    expect(installed).toEqual([PATH]);
  });

  // Each row trips a different check: no recorded size, a first byte of 0x3c where 0x50 is due,
  // then a size that differs from the recorded one.
  it.each([
    ['no download wrote the file', async () => {}],
    ['the download is not a package archive (an error page)', () => download(new TextEncoder().encode('<html>502</html>'))],
    [
      'the file changed after its download',
      async () => {
        await download(packageBytes(64));
        transport.files.set(PATH, new Blob([packageBytes(10) as Uint8Array<ArrayBuffer>]));
      },
    ],
  ])('refused when %s', async (_label, arrange) => {
    await arrange();
    await expect(AppInstaller.installAppForAndroid(PATH)).rejects.toBeInstanceOf(PackageRefusedError);
    expect(installed).toEqual([]);
  });

  it('the web platform installs nothing', async () => {
    setInstallerChannel(webInstallerChannel);
    // The package has to be complete here: the package check runs before the channel and would
    // raise PackageRefusedError instead.
    await download(packageBytes(64));
    await expect(AppInstaller.installAppForAndroid(PATH)).rejects.toBeInstanceOf(InstallUnavailableError);
  });

  it('the package file is temp.apk in the download directory', async () => {
    expect(AppInstaller.apkFile(await AppInstaller.apkDownloadPath())).toBe('/dl/temp.apk');
  });
});

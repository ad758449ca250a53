/*
 * Drives the version controller, its page and the personal centre against a fake repository and a
 * transport moved by hand. The usual path is to build the service, let its release check finish,
 * start a download without awaiting it, then send, finish, fail or cancel the transfer and look at
 * what was reported or installed. Device, transport, installer and store opener are global
 * settings, replaced before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VersionManageController } from './version_manage_controller';
import { VersionManagePage, versionProgressText } from './version_manage_page';
import { registerFakes, type FakeRepository } from '../../upgrade/upgrade_test_support';
import { $CheckAppVersionResponseEntityFromJson } from '../../../generated/json/check_app_version_response_entity.g';
import { services } from '../../../platform/services';
import { appNavigator } from '../../../platform/navigator';
import { setDeviceInfoSource, webDeviceInfo, type DeviceInfoSource } from '../../../platform/device_info';
import { setDownloadTransport, type DownloadTransport } from '../../../platform/downloader';
import { ManualTransport, settle } from '../../../platform/downloader_test_support';
import { setInstallerChannel, webInstallerChannel } from '../../../platform/installer';
import { setStoreOpener, webStoreOpener } from '../../../platform/store_opener';
import { appSettings } from '../../../common/base/app_settings';
import { MineCenterPage } from '../mine_center_page';
import { runInAction } from 'mobx';

// Vitest hoists this call above the imports, so the controller is loaded with the fake toasts. The
// import below yields the same mocked module, which makes showError here the very function the
// controller calls.
vi.mock('../../../common/common_toast', () => ({ showInfo: vi.fn(), showError: vi.fn() }));
const { showError } = await import('../../../common/common_toast');

/**
 * The four Android values after the model end up joined in the version check's arguments as
 * "null-33-13-REL"; changing one here means changing that expectation.
 */
const device = (os: 'android' | 'ios'): DeviceInfoSource => ({
  os,
  android: async () => ({ model: 'T1', baseOS: null, sdkInt: 33, release: '13', codename: 'REL' }),
  ios: async () => ({ name: 'iPad', model: 'iPad', systemName: 'iPadOS', systemVersion: '17.4' }),
});

const URL_OK = 'http://127.0.0.1:18181/files/app/zelvo-pad-1.2.0.apk';
const FILE = '/dl/temp.apk';
/**
 * Taken from the settings instead of written out, so the "same version" cases hold when the app's
 * version number is raised.
 */
const running = appSettings.versionName;

let repository: FakeRepository;
let transport: ManualTransport;
let before: DownloadTransport;
let installs: string[];
let storePages: string[];

/**
 * Builds the service with a given reply. Passing null means a reply without payload, while leaving
 * the argument out gives version 1.2.0. The fakes must be registered first, because the controller
 * looks up its repository in its constructor. The settle at the end lets the release check finish,
 * so hasNewVersion is final when the controller is returned.
 */
async function service(json: Record<string, unknown> | null = { version: '1.2.0', downloadUrl: URL_OK, updateDescription: '修复已知问题' }) {
  ({ repository } = await registerFakes());
  repository.checkAppVersion.mockResolvedValue(json === null ? undefined : $CheckAppVersionResponseEntityFromJson(json));
  services.lazyPut(VersionManageController, () => new VersionManageController(), { fenix: true });
  const controller = services.find(VersionManageController);
  await settle();
  return controller;
}

beforeEach(() => {
  transport = new ManualTransport(10);
  // The setter hands back the transport it replaces, which is kept for the restore after the test.
  before = setDownloadTransport(transport);
  installs = [];
  storePages = [];
  setInstallerChannel({ getApkDownloadPath: async () => '/dl', install: async (p) => void installs.push(p) });
  setStoreOpener({ open: async (a) => void storePages.push(a) });
  setDeviceInfoSource(device('android'));
  // The mock is shared by the whole module, so calls from an earlier test would otherwise count in
  // this one.
  vi.mocked(showError).mockClear();
});

afterEach(async () => {
  cleanup();
  // Some tests leave a transfer open, such as the one with the second tap. It is ended while the
  // fakes are still in place, so its error handling does not run against the restored settings.
  for (const t of transport.transfers) t.fail(new Error('test over'));
  await settle();
  vi.useRealTimers();
  services.reset();
  appNavigator.reset();
  setDownloadTransport(before);
  setInstallerChannel(webInstallerChannel);
  setStoreOpener(webStoreOpener);
  setDeviceInfoSource(webDeviceInfo);
});

describe('whether there is a new version', () => {
  // The rule is plain inequality with the running version, not an ordering. So 0.9.0 counts as
  // new, and so does a missing version, since undefined differs from the running one; only a
  // missing payload or an equal version gives false.
  it.each([
    ['a different version', { version: '1.2.0', downloadUrl: URL_OK }, true],
    ['a lower version', { version: '0.9.0', downloadUrl: URL_OK }, true],
    ['the running version, even with an address', { version: running, downloadUrl: URL_OK }, false],
    ['no version at all', { downloadUrl: URL_OK }, true],
    ['no reply payload', null, false],
  ])('%s', async (_label, json, expected) => {
    const c = await service(json);
    expect(repository.checkAppVersion).toHaveBeenCalledWith('android', 'T1', 'null-33-13-REL', running);
    expect(c.hasNewVersion).toBe(expected);
  });

  it('a failed request leaves it false; a browser asks nothing', async () => {
    ({ repository } = await registerFakes());
    repository.checkAppVersion.mockRejectedValue(new Error('down'));
    const c = new VersionManageController();
    // This controller is constructed directly and not through the service registry, so the release
    // check has to be started by hand.
    c.onInit();
    await settle();
    expect(c.hasNewVersion).toBe(false);
    setDeviceInfoSource(webDeviceInfo);
    const web = new VersionManageController();
    web.onInit();
    await settle();
    // The one call is the failed request above; the browser's controller stopped before asking
    // because there was no device information.
    expect(repository.checkAppVersion).toHaveBeenCalledTimes(1);
    expect(web.hasNewVersion).toBe(false);
  });
});

describe('download from the version page', () => {
  it('reports every progress, installs once the file is complete, and keeps the last text', async () => {
    const c = await service();
    const reports: [number, number][] = [];
    c.onProgress = (r, t) => reports.push([r, t]);
    // The promise is kept, not awaited: it settles only when the transfer ends, which the test
    // itself brings about further down.
    const tap = c.onDownloadTap();
    await settle();
    expect(c.isDownloading).toBe(true);
    expect(transport.last.path).toBe(FILE);
    expect(transport.last.url).toBe(URL_OK);
    transport.last.send(10);
    await settle();
    // All 10 bytes have been reported but the transfer has not ended, and installation waits for
    // the end.
    expect(installs).toEqual([]);
    transport.last.finish();
    await tap;
    // A single report means that no clearing report of -2 follows a success, so the page keeps its
    // last text.
    expect(reports).toEqual([[10, 10]]);
    expect(installs).toEqual([FILE]);
    expect(c.isDownloading).toBe(false);
  });

  it('a second tap while it runs starts nothing', async () => {
    const c = await service();
    void c.onDownloadTap();
    await settle();
    await c.onDownloadTap();
    expect(transport.transfers).toHaveLength(1);
  });

  it('cancel: no message, the file goes, and the progress text is cleared 500 ms later', async () => {
    const c = await service();
    // Only setTimeout is faked, and before the cancel, so the delayed clearing falls under the
    // test's clock while promises go on settling normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const reports: [number, number][] = [];
    c.onProgress = (r, t) => reports.push([r, t]);
    const tap = c.onDownloadTap();
    await settle();
    transport.last.send(4);
    c.cancelDownload();
    // The tap resolves although its download was cancelled, because the controller swallows the
    // cancellation error.
    await tap;
    expect(transport.last.aborted).toBe(true);
    expect(c.isDownloading).toBe(false);
    expect(installs).toEqual([]);
    expect(showError).not.toHaveBeenCalled();
    expect(reports).toEqual([[4, 10]]);
    // Checks both sides of the delay: nothing new after 499 ms, the clearing report at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(reports).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports[1]).toEqual([-2, -2]);
  });

  // In the second case the transfer ends without an error but with 3 bytes where 10 were
  // announced; it must be treated as a failure and not installed.
  it.each([
    ['a transfer failure', (t: ManualTransport) => t.last.fail(new Error('reset'))],
    ['a transfer that ends short', (t: ManualTransport) => t.last.finish(new Uint8Array(3))],
  ])('%s clears the progress text at once and says "下载错误，请重新下载"', async (_label, end) => {
    const c = await service();
    const reports: [number, number][] = [];
    c.onProgress = (r, t) => reports.push([r, t]);
    const tap = c.onDownloadTap();
    await settle();
    transport.last.send(3);
    end(transport);
    await tap;
    expect(reports[reports.length - 1]).toEqual([-2, -2]);
    expect(showError).toHaveBeenCalledWith('下载错误，请重新下载');
    expect(installs).toEqual([]);
    expect(c.isDownloading).toBe(false);
  });

  // The refusal comes before the transport is used, hence no transfer, yet it takes the same error
  // path and shows the same message.
  it('an address that is not http or https is refused like a failed download', async () => {
    const c = await service({ version: '1.2.0', downloadUrl: 'file:///sdcard/x.apk' });
    await c.onDownloadTap();
    expect(transport.transfers).toHaveLength(0);
    expect(showError).toHaveBeenCalledWith('下载错误，请重新下载');
  });

  // For iOS the download address carries the store id, which is placed after "id" in the store
  // link.
  it('on iOS the store page opens and nothing is downloaded', async () => {
    setDeviceInfoSource(device('ios'));
    const c = await service({ version: '1.2.0', downloadUrl: '1600000001' });
    await c.onDownloadTap();
    expect(storePages).toEqual(['https://apps.apple.com/app/id1600000001']);
    expect(transport.transfers).toHaveLength(0);
  });

  it('disposing of the service cancels its download', async () => {
    const c = await service();
    const tap = c.onDownloadTap();
    await settle();
    // Deleting the service closes the controller, and closing cancels the running download, which
    // lets the awaited tap finish.
    services.delete(VersionManageController);
    await tap;
    expect(transport.last.aborted).toBe(true);
    expect(c.isClosed).toBe(true);
  });
});

describe('the progress text', () => {
  // Shares are rounded to two decimals: 2 of 3 is 66.666… and reads 66.67. A total of -2 is tested
  // before the general "zero or less" case, so it gives an empty text, while -1 means an unknown
  // size and the received 500 is ignored.
  it.each([
    [42, 100, '已下载42.00%'],
    [1, 3, '已下载33.33%'],
    [2, 3, '已下载66.67%'],
    [10, 10, '已下载100.00%'],
    [-2, -2, ''],
    [500, -1, '正在下载中'],
  ])('(%d, %d) reads %j', (received, total, text) => {
    expect(versionProgressText(received, total)).toBe(text);
  });
});

describe('the version page', () => {
  it('with a new version: the version, the description, "升级到该版本", then the progress, and a tap cancels', async () => {
    const c = await service();
    render(<VersionManagePage />);
    expect(screen.getByTestId('latest-version').textContent).toBe('最新版本：V1.2.0');
    expect(screen.getByText('修复已知问题')).toBeTruthy();
    const button = screen.getByTestId('version-button') as HTMLButtonElement;
    expect(button.textContent).toBe('升级到该版本');
    expect(button.disabled).toBe(false);
    fireEvent.click(button);
    await act(() => settle());
    act(() => transport.last.send(4));
    expect(button.textContent).toBe('已下载40.00%');
    // The same button now cancels, because the page chooses by isDownloading at the time of the
    // tap.
    fireEvent.click(button);
    await act(() => settle());
    expect(transport.last.aborted).toBe(true);
    // Real timers run here, so the wait must exceed the 500 ms clearing delay; act applies the
    // resulting state change before the label is read.
    await act(() => new Promise((r) => setTimeout(r, 550)));
    expect(button.textContent).toBe('升级到该版本');
    expect(c.isDownloading).toBe(false);
  });

  // The version line follows the stored reply, not the new-version flag: an equal version is still
  // shown, and without a reply nothing stands after the V.
  it.each([
    ['the running version', { version: running, downloadUrl: URL_OK }, `最新版本：V${running}`],
    ['no reply', null, '最新版本：V'],
  ])('with %s: a disabled "已是最新版本"', async (_label, json, versionLine) => {
    await service(json);
    render(<VersionManagePage />);
    const button = screen.getByTestId('version-button') as HTMLButtonElement;
    expect(button.textContent).toBe('已是最新版本');
    expect(button.disabled).toBe(true);
    expect(screen.getByTestId('latest-version').textContent).toBe(versionLine);
  });
});

describe('the personal centre', () => {
  it('shows "有新版本" on 版本管理 while the version service reports a new version, and drops it when the flag turns false', async () => {
    const c = await service();
    repository.queryUserInfo.mockResolvedValue(undefined);
    render(<MineCenterPage />);
    await act(() => settle());
    expect(screen.getByTestId('mine-row-版本管理').textContent).toContain('有新版本');
    // The change is an action for MobX and wrapped in act for React, so the row has been redrawn
    // when the next line reads it.
    act(() => runInAction(() => (c.hasNewVersion = false)));
    expect(screen.getByTestId('mine-row-版本管理').textContent).not.toContain('有新版本');
    fireEvent.click(screen.getByTestId('mine-row-版本管理'));
    expect(appNavigator.top?.name).toBe('VersionManagePage');
  });
});

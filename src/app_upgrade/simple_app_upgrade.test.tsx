/*
 * Follows the upgrade dialog from the tap on its button to the installer or the store page. Most
 * tests build the widget object directly and call its click handlers; the last one renders it. A
 * transfer moves only when the test says so, hence the usual order: start the tap without awaiting
 * it, settle until the transport holds the transfer, send bytes, finish, then await the tap.
 * Transport, installer, store opener and device information are module-wide and are restored after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { _SimpleAppUpgradeWidget, SimpleAppUpgradeWidget, type SimpleAppUpgradeWidgetProps } from './simple_app_upgrade';
import { DownloadStatus } from './download_status';
import { downloadFile, setDownloadTransport, type DownloadTransport } from '../platform/downloader';
import { ManualTransport, settle } from '../platform/downloader_test_support';
import { setInstallerChannel, webInstallerChannel } from '../platform/installer';
import { setDeviceInfoSource, webDeviceInfo } from '../platform/device_info';
import { setStoreOpener, webStoreOpener } from '../platform/store_opener';

// Vitest hoists this call above the imports, so the widget already receives the mocked toasts.
vi.mock('../common/common_toast', () => ({ showInfo: vi.fn(), showError: vi.fn() }));
const { showInfo } = await import('../common/common_toast');

const URL_OK = 'http://127.0.0.1:18181/files/app/zelvo-pad-1.2.0.apk';
const FILE = '/dl/temp.apk';

let transport: ManualTransport;
let before: DownloadTransport;
let installs: string[];
let storePages: string[];

/**
 * Drops the transport that setDownloadTransport returns, so a test can switch to another size
 * without overwriting `before`.
 */
function useTransport(total: number): void {
  transport = new ManualTransport(total);
  setDownloadTransport(transport);
}

function android(): void {
  setDeviceInfoSource({ ...webDeviceInfo, os: 'android' });
}

beforeEach(() => {
  // This transport is installed only to get hold of the one in place before the test; the next
  // line replaces it.
  before = setDownloadTransport(new ManualTransport(10));
  useTransport(10);
  installs = [];
  storePages = [];
  setInstallerChannel({ getApkDownloadPath: async () => '/dl', install: async (p) => void installs.push(p) });
  setStoreOpener({ open: async (a) => void storePages.push(a) });
  android();
  // The mock is created once for the whole module, so calls from an earlier test would otherwise
  // still count.
  vi.mocked(showInfo).mockClear();
});

afterEach(async () => {
  cleanup();
  // a download left running would keep every later download waiting
  for (const t of transport.transfers) t.fail(new Error('test over'));
  // The failed downloads finish their own handling while their transport is still the current one.
  await settle();
  setDownloadTransport(before);
  setInstallerChannel(webInstallerChannel);
  setStoreOpener(webStoreOpener);
  setDeviceInfoSource(webDeviceInfo);
});

function dialog(overrides: Partial<SimpleAppUpgradeWidgetProps> = {}) {
  const calls = {
    close: vi.fn(),
    onCancel: vi.fn(),
    onOk: vi.fn(),
    onProgress: vi.fn(),
    onStatusChange: vi.fn(),
  };
  // `overrides` is spread last, so a test can replace any default, such as the address.
  const state = new _SimpleAppUpgradeWidget({ title: '1.2.0', description: 'x', downloadUrl: URL_OK, ...calls, ...overrides });
  return { state, calls };
}

describe('the main button reads the download state', () => {
  // The fraction is cut to a whole percent before it is printed with one decimal: 0.4299 gives
  // 42.0%, not 43.0%. `done` reads the same as `none`, whatever the progress.
  it.each([
    [DownloadStatus.none, 0, '立即升级'],
    [DownloadStatus.start, 0, '正在下载中 0.0%'],
    [DownloadStatus.start, 0.4299, '正在下载中 42.0%'],
    [DownloadStatus.downloading, 1, '正在下载中 100.0%'],
    [DownloadStatus.start, 0.01, '正在下载中 1.0%'],
    [DownloadStatus.error, 0, '下载错误，请重新下载'],
    [DownloadStatus.done, 1, '立即升级'],
  ])('%s at %d: %s', (status, progress, text) => {
    const { state } = dialog();
    state._status = status;
    state._progress = progress;
    expect(state.buttonText).toBe(text);
  });
});

describe('downloading and installing', () => {
  it('installs only once the download has ended with a complete file, not at the last progress report', async () => {
    const { state, calls } = dialog();
    const tap = state._clickOk();
    await settle();
    expect(transport.last.path).toBe(FILE);
    // 4 of the announced 10 bytes make a progress of 0.4, shown as 40.0%.
    transport.last.send(4);
    expect(state.buttonText).toBe('正在下载中 40.0%');
    transport.last.send(6);
    expect(state._progress).toBe(1);
    // Gives an installation triggered by the last progress report time to show up; without this
    // pause the empty list would prove little.
    await settle();
    expect(installs).toEqual([]);
    expect(calls.close).not.toHaveBeenCalled();
    transport.last.finish();
    await tap;
    expect(state._status).toBe(DownloadStatus.done);
    expect(calls.close).toHaveBeenCalledTimes(1);
    expect(installs).toEqual([FILE]);
    // `send` takes increments while the callback gets running totals, so 4 and then 6 arrive as 4
    // and 10.
    expect(calls.onProgress.mock.calls).toEqual([
      [4, 10],
      [10, 10],
    ]);
    // `downloading` is not reported on the way: the status goes straight from `start` to `done`.
    expect(calls.onStatusChange.mock.calls.map((c) => c[0])).toEqual([DownloadStatus.start, DownloadStatus.done]);
  });

  it('with an unknown size the button reads 1.0% until the transfer ends, then installs', async () => {
    useTransport(-1);
    const { state, calls } = dialog();
    const tap = state._clickOk();
    await settle();
    // Without a total no share can be computed, so 3000 bytes leave the button at 1.0% and the
    // progress callback uncalled.
    transport.last.send(3000);
    expect(state.buttonText).toBe('正在下载中 1.0%');
    expect(calls.onProgress).not.toHaveBeenCalled();
    transport.last.finish();
    await tap;
    expect(installs).toEqual([FILE]);
  });

  it('a transfer that ends short installs nothing and offers the download again', async () => {
    const { state, calls } = dialog();
    const tap = state._clickOk();
    await settle();
    transport.last.send(7);
    // The transfer ends normally at 7 of 10 bytes, so only the comparison with the announced size
    // can expose it as incomplete.
    transport.last.finish();
    await tap;
    expect(state._status).toBe(DownloadStatus.error);
    expect(state._progress).toBe(0);
    expect(state.buttonText).toBe('下载错误，请重新下载');
    expect(installs).toEqual([]);
    expect(calls.close).not.toHaveBeenCalled();
    // `error` does not count as a running download: the same button starts a second transfer, and
    // `transport.last` means that one from here on.
    const again = state._clickOk();
    await settle();
    expect(transport.transfers).toHaveLength(2);
    transport.last.send(10);
    transport.last.finish();
    await again;
    expect(installs).toEqual([FILE]);
  });

  it('a second tap during the download leaves it alone', async () => {
    const { state } = dialog();
    // Not awaited, because this transfer never ends within the test; the clean-up fails it. The
    // second tap can be awaited since it returns at once.
    void state._clickOk();
    await settle();
    await state._clickOk();
    expect(transport.transfers).toHaveLength(1);
    expect(state._status).toBe(DownloadStatus.start);
  });

  // The refusal comes before the transport is asked, so no transfer exists and there is nothing to
  // settle or finish.
  it.each([['file:///sdcard/x.apk'], ['javascript:alert(1)'], ['intent://x#Intent;end']])('the address %s is refused: error, nothing fetched', async (url) => {
    const { state } = dialog({ downloadUrl: url });
    await state._clickOk();
    expect(transport.transfers).toHaveLength(0);
    expect(state._status).toBe(DownloadStatus.error);
  });

  it('while another screen downloads, the dialog says so and starts nothing', async () => {
    // The other download has a different path, which shows that the downloader is busy for
    // everyone, not just for one file.
    const other = downloadFile(URL_OK, '/elsewhere/temp.apk');
    await settle();
    const { state } = dialog();
    await state._clickOk();
    expect(showInfo).toHaveBeenCalledWith('正在下载中');
    // The status stays at `none` rather than `error`, so the button still offers the upgrade.
    expect(state._status).toBe(DownloadStatus.none);
    expect(transport.transfers).toHaveLength(1);
    transport.last.fail(new Error('end'));
    // Failing the transfer rejects this promise; the rejection is expected and must not fail the
    // test.
    await other.catch(() => {});
  });
});

describe('closing the dialog', () => {
  it('cancels its download and removes the partial file; nothing is installed', async () => {
    const { state, calls } = dialog();
    const tap = state._clickOk();
    await settle();
    transport.last.send(5);
    state._clickClose();
    // The cancelled tap resolves instead of rejecting, so the click handler deals with the
    // cancellation itself.
    await tap;
    expect(calls.onCancel).toHaveBeenCalledTimes(1);
    expect(calls.close).toHaveBeenCalledTimes(1);
    expect(transport.last.aborted).toBe(true);
    expect(transport.files.has(FILE)).toBe(false);
    expect(installs).toEqual([]);
  });
});

describe('on iOS', () => {
  it('the button opens the store page for the numeric id and downloads nothing', async () => {
    setDeviceInfoSource({ ...webDeviceInfo, os: 'ios' });
    // On iOS the same property carries the numeric store id instead of a package address.
    const { state, calls } = dialog({ downloadUrl: '1600000001' });
    await state._clickOk();
    expect(calls.onOk).toHaveBeenCalled();
    expect(storePages).toEqual(['https://apps.apple.com/app/id1600000001']);
    expect(transport.transfers).toHaveLength(0);
  });

  it('an id that is not numeric opens nothing', async () => {
    setDeviceInfoSource({ ...webDeviceInfo, os: 'ios' });
    const { state } = dialog({ downloadUrl: 'https://evil.example/' });
    // The tap resolves even though the id is refused, so the empty list is the evidence.
    await state._clickOk();
    expect(storePages).toEqual([]);
  });
});

describe('the dialog view', () => {
  it('shows the version, description and note; the button follows the progress; unmounting cancels', async () => {
    const close = vi.fn();
    const { unmount } = render(<SimpleAppUpgradeWidget title="1.2.0" description="修复已知问题" downloadUrl={URL_OK} close={close} />);
    expect(screen.getByText('1.2.0')).toBeTruthy();
    expect(screen.getByText('修复已知问题')).toBeTruthy();
    expect(screen.getByText('wifi环境下更新不到30秒哦～')).toBeTruthy();
    fireEvent.click(screen.getByText('立即升级'));
    // `act` lets React apply the updates caused by the click before the transfer is moved.
    await act(() => settle());
    act(() => transport.last.send(5));
    expect(screen.getByTestId('upgrade-ok').textContent).toBe('正在下载中 50.0%');
    // Unmounting without a tap on close must abort the transfer too, or it would run on with no
    // dialog to report to.
    unmount();
    await settle();
    expect(transport.last.aborted).toBe(true);
  });
});

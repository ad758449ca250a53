/*
 * Runs the daily update check and the device description against a fake repository and an
 * in-memory session store. The tests of the daily check call setUp first, because the helper looks
 * both services up when it is called; the device tests need only a device source. The clock is
 * faked, so the tests choose the day and step through the wait before the dialog. The navigator,
 * the services and the device source are shared by the whole program, so they are reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpgradeHelper } from './upgrade_helper';
import { registerFakes, type FakeRepository } from './upgrade_test_support';
import { $CheckAppVersionResponseEntityFromJson } from '../../generated/json/check_app_version_response_entity.g';
import { appNavigator } from '../../platform/navigator';
import { services } from '../../platform/services';
import { setDeviceInfoSource, webDeviceInfo, type DeviceInfoSource } from '../../platform/device_info';
import { UPGRADE_DIALOG_ROUTE } from '../../app_upgrade/app_upgrade';
import { appSettings } from '../../common/base/app_settings';
import type { LocalStorageRepositoryImpl } from '../../data/repository/local_storage_repository_impl';

/**
 * The absent base OS is sent as the word "null", which gives 'null-33-13-REL'. The iOS reader
 * rejects, so reading the wrong platform would lose the device information and fail the test.
 */
const androidDevice: DeviceInfoSource = {
  os: 'android',
  android: async () => ({ model: 'T1', baseOS: null, sdkInt: 33, release: '13', codename: 'REL' }),
  ios: () => Promise.reject(new Error('not ios')),
};

const iosDevice: DeviceInfoSource = {
  os: 'ios',
  android: () => Promise.reject(new Error('not android')),
  ios: async () => ({ name: 'Front desk', model: 'iPad', systemName: 'iPadOS', systemVersion: '17.4' }),
};

const reply = (json: Record<string, unknown>) => $CheckAppVersionResponseEntityFromJson(json);

/**
 * Both are assigned by setUp, so a test may use them only after awaiting it.
 */
let repository: FakeRepository;
let storage: LocalStorageRepositoryImpl;

async function setUp(session: Record<string, unknown> = {}) {
  ({ repository, storage } = await registerFakes(session));
}

beforeEach(() => {
  // Only setTimeout and Date are faked: the first drives the wait before the dialog, the second
  // decides the day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  // Months count from zero, so 4 is May and the recorded day is '2024-05-06'.
  vi.setSystemTime(new Date(2024, 4, 6, 9, 30));
  setDeviceInfoSource(androidDevice);
});

afterEach(() => {
  vi.useRealTimers();
  appNavigator.reset();
  services.reset();
  setDeviceInfoSource(webDeviceInfo);
});

const dialogOpen = () => appNavigator.stack.some((e) => e.name === UPGRADE_DIALOG_ROUTE);

describe('the daily check', () => {
  it('asks once a day, and records the day before asking', async () => {
    await setUp({ _storage_date_str: '2024-05-05' });
    repository.checkAppVersion.mockResolvedValue(reply({ version: '1.2.0', downloadUrl: 'http://h/a.apk' }));
    const check = UpgradeHelper.checkAppVersion();
    // Read before the check is awaited: checkAppVersion runs synchronously up to its first await,
    // and the day is saved ahead of that.
    expect(storage.getDateStr()).toBe('2024-05-06');
    await check;
    expect(repository.checkAppVersion).toHaveBeenCalledWith('android', 'T1', 'null-33-13-REL', appSettings.versionName);
    await UpgradeHelper.checkAppVersion();
    expect(repository.checkAppVersion).toHaveBeenCalledTimes(1);
    // The calendar day counts, not 24 hours: 00:01 the next morning is under 15 hours after the
    // first check, yet it asks again.
    vi.setSystemTime(new Date(2024, 4, 7, 0, 1));
    await UpgradeHelper.checkAppVersion();
    expect(repository.checkAppVersion).toHaveBeenCalledTimes(2);
  });

  it('offers the release in a dialog 1 s after the reply; a tap outside does not close it', async () => {
    await setUp();
    repository.checkAppVersion.mockResolvedValue(reply({ version: '1.2.0', downloadUrl: 'http://h/a.apk', updateDescription: 'x' }));
    await UpgradeHelper.checkAppVersion();
    // checkAppVersion resolves without waiting for the dialog, so its 1000 ms timer is still
    // pending here.
    await vi.advanceTimersByTimeAsync(999);
    expect(dialogOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogOpen()).toBe(true);
    expect(appNavigator.top?.barrierDismissible).toBe(false);
  });

  it.each([
    ['an empty address', { version: '9.9.9', downloadUrl: '' }],
    ['no address', { version: '9.9.9' }],
  ])('%s opens no dialog, whatever the version', async (_label, json) => {
    await setUp();
    repository.checkAppVersion.mockResolvedValue(reply(json));
    await UpgradeHelper.checkAppVersion();
    // Twice the dialog's delay, so a dialog that was going to open would be open by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(dialogOpen()).toBe(false);
  });

  it('a failed request shows nothing and the day stays recorded', async () => {
    await setUp();
    repository.checkAppVersion.mockRejectedValue(new Error('down'));
    await expect(UpgradeHelper.checkAppVersion()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(2000);
    expect(dialogOpen()).toBe(false);
    expect(storage.getDateStr()).toBe('2024-05-06');
  });

  it('a browser, being neither Android nor iOS, records the day and asks nothing', async () => {
    setDeviceInfoSource(webDeviceInfo);
    await setUp();
    await UpgradeHelper.checkAppVersion();
    expect(repository.checkAppVersion).not.toHaveBeenCalled();
    expect(storage.getDateStr()).toBe('2024-05-06');
  });
});

describe('device information', () => {
  it.each([
    ['Android', androidDevice, { maker: 'android', model: 'T1', osVersion: 'null-33-13-REL' }],
    ['Android with a base OS', { ...androidDevice, android: async () => ({ model: 'T2', baseOS: 'base', sdkInt: 30, release: '11', codename: 'R' }) }, { maker: 'android', model: 'T2', osVersion: 'base-30-11-R' }],
    ['iOS', iosDevice, { maker: 'ios', model: 'iPad', osVersion: 'Front desk-iPadOS-17.4' }],
  ])('%s', async (_label, device, expected) => {
    setDeviceInfoSource(device);
    await expect(UpgradeHelper.getDeviceInfo()).resolves.toEqual({ serviceType: 'app', version: appSettings.versionName, ...expected });
  });

  it('is absent on any other platform, or when the device cannot be read', async () => {
    setDeviceInfoSource(webDeviceInfo);
    await expect(UpgradeHelper.getDeviceInfo()).resolves.toBeUndefined();
    // The platform is still Android, so this reaches undefined through the caught rejection, not
    // through the unsupported platform above.
    setDeviceInfoSource({ ...androidDevice, android: () => Promise.reject(new Error('no')) });
    await expect(UpgradeHelper.getDeviceInfo()).resolves.toBeUndefined();
  });
});

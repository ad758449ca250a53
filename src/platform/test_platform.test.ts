import { afterEach, describe, expect, it, vi } from 'vitest';
import { contactPicker, phoneOfContact, setContactPicker } from './contact_picker';
import { installTestPlatform, installTestPlatformFromAddress, requestedTestOs, TEST_DOWNLOAD_DIR } from './test_platform';
import { deviceInfoSource, setDeviceInfoSource, webDeviceInfo } from './device_info';
import { installerChannel, setInstallerChannel, webInstallerChannel } from './installer';
import { setStoreOpener, webStoreOpener } from './store_opener';

// The replaced services outlive a case, so each is put back here; otherwise a later case could see
// Android where it expects the web defaults.
afterEach(() => {
  vi.unstubAllEnvs();
  setDeviceInfoSource(webDeviceInfo);
  setInstallerChannel(webInstallerChannel);
  setStoreOpener(webStoreOpener);
  setContactPicker(undefined);
});

describe('the test platform', () => {
  it.each([
    ['?test_platform=android', 'android'],
    ['?a=1&test_platform=ios', 'ios'],
    ['?test_platform=windows', undefined],
    ['', undefined],
  ])('%j asks for %s', (search, os) => {
    expect(requestedTestOs(search)).toBe(os);
  });

  it('is never installed by a build that is not made for the browser tests', () => {
    vi.stubEnv('VITE_TEST_HOOKS', '');
    installTestPlatform('android');
    // The address route is tried as well as the direct call, so the checks below cover both ways
    // in. The fake window carries just the query string.
    installTestPlatformFromAddress({ location: { search: '?test_platform=android' } } as unknown as Window);
    expect(deviceInfoSource().os).toBe('other');
    expect(installerChannel()).toBe(webInstallerChannel);
  });

  it('in a browser-test build it reports Android and records installs instead of installing', async () => {
    vi.stubEnv('VITE_TEST_HOOKS', '1');
    const log = installTestPlatform('android');
    expect(deviceInfoSource().os).toBe('android');
    await expect(installerChannel().getApkDownloadPath()).resolves.toBe(TEST_DOWNLOAD_DIR);
    await installerChannel().install(`${TEST_DOWNLOAD_DIR}/temp.apk`);
    // Nothing was downloaded to this path in the case, and the install is still recorded, with
    // size -1 and `complete` false.
    expect(log.installs).toEqual([{ path: `${TEST_DOWNLOAD_DIR}/temp.apk`, size: -1, complete: false }]);
  });

  it('in a browser-test build its contact picker answers the set contact', async () => {
    vi.stubEnv('VITE_TEST_HOOKS', '1');
    installTestPlatform('android');
    const contact = await contactPicker().pick();
    expect(contact?.displayName).toBe('周晓');
    expect(phoneOfContact(contact!)).toBe('13800138000');
  });
});

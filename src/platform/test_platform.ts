// A platform for the browser tests: it reports Android (or iOS), downloads with
// the web downloader, and has an installer and a store opener that only record
// what they were asked to do, and a contact picker that answers one set
// contact. It exists only in builds made for the browser
// tests: every entry point checks the build setting first, so a production
// build drops it whole, and a test build uses it only when a test asks for it
// with the address parameter "test_platform".

import { setContactPicker, type PickedContact } from './contact_picker';
import { setDeviceInfoSource, type DeviceInfoSource } from './device_info';
import { completedDownloadSize, downloadTransport } from './downloader';
import { setInstallerChannel, type InstallerChannel } from './installer';
import { setStoreOpener, type StoreOpener } from './store_opener';

export type TestOs = 'android' | 'ios';

export interface InstallRecord {
  path: string;
  /** The size of the file at the moment it was handed over. */
  size: number;
  /** Whether the downloader reported the file complete at that moment. */
  complete: boolean;
}

export interface TestPlatformLog {
  os: TestOs;
  installs: InstallRecord[];
  storePages: string[];
}

/** The contact the test platform's picker answers. */
export const TEST_CONTACT: PickedContact = { displayName: '周晓', phones: ['+86 138-0013-8000'] };

export const TEST_DOWNLOAD_DIR = '/storage/emulated/0/Android/data/zelvo.pad/files/Download';

function testHooksBuilt(): boolean {
  return import.meta.env.VITE_TEST_HOOKS === '1';
}

function deviceOf(os: TestOs): DeviceInfoSource {
  return {
    os,
    android: async () => ({ model: 'Zelvo Tab T1', baseOS: null, sdkInt: 33, release: '13', codename: 'REL' }),
    ios: async () => ({ name: 'iPad', model: 'iPad', systemName: 'iPadOS', systemVersion: '17.4' }),
  };
}

/** Installs the test platform; returns the log of what its installer and store opener were asked. */
export function installTestPlatform(os: TestOs = 'android'): TestPlatformLog {
  const log: TestPlatformLog = { os, installs: [], storePages: [] };
  if (!testHooksBuilt()) return log;
  const installer: InstallerChannel = {
    getApkDownloadPath: async () => TEST_DOWNLOAD_DIR,
    async install(path) {
      const file = await downloadTransport().read(path);
      log.installs.push({ path, size: file?.size ?? -1, complete: file !== undefined && completedDownloadSize(path) === file.size });
    },
  };
  const opener: StoreOpener = {
    async open(address) {
      log.storePages.push(address);
    },
  };
  setDeviceInfoSource(deviceOf(os));
  setInstallerChannel(installer);
  setStoreOpener(opener);
  setContactPicker({ requestPermission: async () => true, pick: async () => ({ ...TEST_CONTACT, phones: [...TEST_CONTACT.phones] }) });
  return log;
}

/** The platform a test asked for in the page address ("?test_platform=android"), if any. */
export function requestedTestOs(search: string): TestOs | undefined {
  const value = new URLSearchParams(search).get('test_platform');
  return value === 'android' || value === 'ios' ? value : undefined;
}

/** In a browser-test build, installs the platform that the page address asks for and exposes its log. */
export function installTestPlatformFromAddress(win: Window = window): void {
  if (!testHooksBuilt()) return;
  const os = requestedTestOs(win.location.search);
  if (!os) return;
  (win as unknown as { __testPlatform: TestPlatformLog }).__testPlatform = installTestPlatform(os);
}

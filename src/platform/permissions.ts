// Runtime permissions of the picture sources, and the way to the place where
// the user can change a refusal. A browser has no runtime step for the photo
// library, and its camera decision belongs to the site settings: the web
// layer asks the browser's Permissions API where it answers, and treats an
// unknown answer as granted (the browser or the system camera asks the user
// itself when the picker opens). A browser has no settings page the page can
// open, so openAppSettings reports false there.

export type PermissionKind = 'camera' | 'storage';

/** granted; denied (refused now or before); restricted (not the user's choice to make). */
export type PermissionStatus = 'granted' | 'denied' | 'restricted';

export interface PermissionsService {
  /** Asks for the permission; the system asks the user when the answer is not yet known. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the application's page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

type BrowserPermissions = Pick<Permissions, 'query'>;

export class WebPermissions implements PermissionsService {
  private readonly overrides = new Map<PermissionKind, PermissionStatus>();

  constructor(private readonly browser: BrowserPermissions | undefined = globalThis.navigator?.permissions) {}

  /** For tests: fixes the answer for one kind (undefined asks the browser again). */
  fixAnswer(kind: PermissionKind, status: PermissionStatus | undefined): void {
    if (status === undefined) this.overrides.delete(kind);
    else this.overrides.set(kind, status);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const fixed = this.overrides.get(kind);
    if (fixed) return fixed;
    // Browsers keep no storage permission: picking a file is always allowed.
    if (kind === 'storage' || !this.browser) return 'granted';
    try {
      const state = await this.browser.query({ name: 'camera' as PermissionName });
      return state.state === 'denied' ? 'denied' : 'granted';
    } catch {
      // This browser does not answer for the camera.
      return 'granted';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

let current: PermissionsService | undefined;

/** The permissions layer of this platform. */
export function permissions(): PermissionsService {
  current ??= new WebPermissions();
  return current;
}

/** For tests, and for a native shell: puts another layer in place. */
export function setPermissions(service: PermissionsService | undefined): void {
  current = service;
}

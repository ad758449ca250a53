// The splash screen's logic: the privacy consent, then the hand-over to the
// main screen, whose guard decides between the main screen and the login. The
// consent dialog shows whenever the stored answer is not 1; nothing skips it.

import { action, makeObservable, observable } from 'mobx';
import { showError } from '../../common/common_toast';
import { showLoading, type LoadingHandle } from '../../common/loading';
import type { LocalStorageRepositoryInterface } from '../../domain/repository/local_storage_repository';
import { Controller } from '../../platform/controller';
import { appNavigator } from '../../platform/navigator';
import { AppRoutes } from '../../routes/app_routes';
import { AppPrivacyDialogHelp } from './app_privacy_dialog';

export const consentDelayMs = 300;
export const handOverDelayMs = 1000;

export interface SplashControllerOptions {
  /** Shows the consent dialog; yields its answer, undefined when closed without one. */
  askConsent?: () => Promise<number | undefined>;
}

export class SplashController extends Controller {
  readonly storage: LocalStorageRepositoryInterface;
  /**
   * The user refused the terms. A browser tab cannot close itself, so the
   * splash gives way to a notice that the application cannot be used without
   * consent, from which the dialog can be opened again.
   */
  refused = false;

  private readonly _askConsent: () => Promise<number | undefined>;
  private _loading: LoadingHandle | undefined;

  constructor(storage: LocalStorageRepositoryInterface, options: SplashControllerOptions = {}) {
    super();
    this.storage = storage;
    this._askConsent = options.askConsent ?? AppPrivacyDialogHelp.show;
    makeObservable<SplashController, '_setRefused'>(this, { refused: observable, _setRefused: action });
  }

  override onReady(): void {
    if (!this.isAgreePrivacy()) void this._showAppPrivacy(consentDelayMs);
    else void this.validateToken();
  }

  override onClose(): void {
    this._loading?.dismiss();
    super.onClose();
  }

  isAgreePrivacy(): boolean {
    return this.storage.getPrivacyState() === 1;
  }

  saveAgreePrivacy(state: number): Promise<number> {
    return this.storage.savePrivacyState(state);
  }

  /** From the refusal notice: the dialog again, at once. */
  reopenPrivacy(): void {
    this._setRefused(false);
    void this._showAppPrivacy(0);
  }

  async _showAppPrivacy(delayMs: number): Promise<void> {
    if (delayMs > 0) await this._wait(delayMs);
    const answer = (await this.guard(this._askConsent())) ?? 0;
    await this.saveAgreePrivacy(answer);
    if (this.isClosed) return;
    if (answer !== 0) void this.validateToken();
    else this._setRefused(true);
  }

  /** After one second under the loading overlay, "/main" replaces the splash; it never looks at the token. */
  async validateToken(): Promise<void> {
    const fail = (error: unknown) => showError(error instanceof Error ? error.message : String(error));
    this._loading = showLoading(this);
    try {
      await this._wait(handOverDelayMs);
      // The promise settles when "/main" goes again; only a failure to open it matters here.
      if (appNavigator.currentName === AppRoutes.splash) appNavigator.offNamed(AppRoutes.main).catch(fail);
    } catch (error) {
      fail(error);
    } finally {
      this._loading?.dismiss();
    }
  }

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimer(resolve, ms));
  }

  private _setRefused(refused: boolean): void {
    this.refused = refused;
  }
}

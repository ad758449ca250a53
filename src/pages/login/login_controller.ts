// The login's logic: the fields, whether the login button acts, the sign-in
// with its stored session, and the code request of the phone mode (built, but
// its switch is never shown).

import { action, makeObservable, observable, reaction } from 'mobx';
import { HttpError, failureText } from '../../common/base/http_error';
import { logger } from '../../common/common_logger';
import { showError, showHttpFail, showInfo, showSuccess, toastDuration } from '../../common/common_toast';
import { showLoading } from '../../common/loading';
import { ApiServiceRepository } from '../../data/repository/api_service_repository';
import { LocalStorageRepositoryInterface } from '../../domain/repository/local_storage_repository';
import type { LoginResponseEntity } from '../../domain/response/login_response_entity';
import { Controller } from '../../platform/controller';
import { appNavigator } from '../../platform/navigator';
import { services } from '../../platform/services';
import { AppRoutes } from '../../routes/app_routes';

export const wrongCredentialsText = '用户名或密码错误';

/** The sign-in succeeded by its code but gave no token. */
class MissingTokenError extends Error {
  constructor() {
    super('the sign-in reply holds no access_token');
    this.name = 'MissingTokenError';
  }
}

const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** A phone number as the code request takes it: 9 to 16 characters of digits and separators. */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && phonePattern.test(text);
}

export interface LoginControllerDeps {
  storage?: LocalStorageRepositoryInterface;
  apiRepository?: ApiServiceRepository;
}

export class LoginController extends Controller {
  readonly storage: LocalStorageRepositoryInterface;
  readonly apiRepository: ApiServiceRepository;
  passwordMode = true;
  loginEnabled = false;
  accountInput = '';
  passwordInput = '';
  codeInput = '';

  constructor(deps: LoginControllerDeps = {}) {
    super();
    this.storage = deps.storage ?? services.find(LocalStorageRepositoryInterface);
    this.apiRepository = deps.apiRepository ?? services.find(ApiServiceRepository);
    makeObservable(this, {
      passwordMode: observable,
      loginEnabled: observable,
      accountInput: observable,
      passwordInput: observable,
      codeInput: observable,
      setAccount: action,
      setPassword: action,
      setCode: action,
      togglePasswordMode: action,
      _updateVerificationState: action,
    });
  }

  override onReady(): void {
    this.setAccount(this.storage.getAccount());
    this.addDisposer(
      reaction(
        () => [this.accountInput, this.passwordInput, this.codeInput, this.passwordMode],
        () => this._updateVerificationState(),
        { fireImmediately: true },
      ),
    );
    // The remembered password comes from the protected store when it answers;
    // it never overwrites what the user has begun to type meanwhile.
    void this.guard(this.storage.getPassword()).then(
      (password) => {
        if (this.passwordInput === '') this.setPassword(password);
      },
      (error: unknown) => logger.e(error),
    );
  }

  setAccount(text: string): void {
    this.accountInput = text;
  }

  setPassword(text: string): void {
    this.passwordInput = text;
  }

  setCode(text: string): void {
    this.codeInput = text;
  }

  togglePasswordMode(): void {
    this.passwordMode = !this.passwordMode;
  }

  /** No trimming: blanks count as text, and the server decides. */
  _updateVerificationState(): void {
    const second = this.passwordMode ? this.passwordInput : this.codeInput;
    this.loginEnabled = this.accountInput !== '' && second !== '';
  }

  userLogin(): Promise<LoginResponseEntity | undefined> {
    return this.apiRepository.login(this.accountInput, this.passwordInput);
  }

  getVerifyCode(): Promise<LoginResponseEntity | undefined> {
    return this.apiRepository.getVerifyCode(this.accountInput);
  }

  /** The login button: checks the fields, signs in, stores the session and enters the main screen 1.5 s later. */
  async submitLogin(): Promise<void> {
    if (!this.loginEnabled) return;
    await this.actions.runUntilDone(() => this.signInOnce());
  }

  /** One sign-in; true once the session is stored and the main screen follows. */
  private async signInOnce(): Promise<boolean> {
    const account = this.accountInput;
    const password = this.passwordInput;
    const missing = account === '' ? '请输入用户名' : password === '' ? '请输入密码' : undefined;
    if (missing) {
      showInfo(missing);
      return false;
    }
    const loading = showLoading(this);
    try {
      const reply = await this.userLogin();
      // A sign-in that hands back no token opened no session: the main screen
      // would only meet "登录过期" on its first call.
      if (!reply?.access_token) throw new MissingTokenError();
      this._storeSession(account, password, reply);
      showSuccess('登录成功');
      this.setTimer(() => void appNavigator.offAllNamed(AppRoutes.main), toastDuration);
      return true;
    } catch (error) {
      if (error instanceof HttpError) {
        showError(wrongCredentialsText);
      } else {
        logger.e(error);
        showHttpFail();
      }
      return false;
    } finally {
      loading.dismiss();
    }
  }

  /** The code button of the phone mode; a failed request is shown, never left unheard. */
  requestVerifyCode(): void {
    if (!isPhoneNumber(this.accountInput)) return showInfo('请输入正确格式的手机号');
    const loading = showLoading(this);
    const sent = this.getVerifyCode();
    loading.dismiss();
    sent.catch((error: unknown) => {
      logger.e(error);
      if (!this.isClosed) showError(failureText(error));
    });
  }

  /** The writes are started in order and not awaited one by one; reads see them at once. */
  private _storeSession(account: string, password: string, reply: LoginResponseEntity): void {
    const s = this.storage;
    s.saveAccount(account);
    void s.savePassWord(password).catch((error: unknown) => logger.e(error));
    void s.saveToken(reply.access_token ?? '');
    void s.saveRestaurantName(reply.restaurantName);
    s.saveRestaurantId(reply.restaurantId ?? '');
    void s.saveUserId(reply.userId);
    s.saveUserNickName(reply.userName ?? '');
  }
}

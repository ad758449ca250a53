// The state of the take code's send button: it asks the server to send the
// guest a code for one stored-wine record, then counts down 30 seconds before
// it can be tapped again. One instance serves the code input for as long as
// the take screen is open, so a countdown survives the input's redraws.

import { action, makeObservable, observable } from 'mobx';
import { failureText } from '../../../common/base/http_error';
import { showError, showSuccess } from '../../../common/common_toast';
import { showLoading } from '../../../common/loading';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { Controller } from '../../../platform/controller';
import { services } from '../../../platform/services';

export const SEND_CODE_TEXT = '获取验证码';

export interface VerifyCodeControllerOptions {
  repository?: ApiServiceRepository;
}

export class VerifyCodeController extends Controller {
  readonly repository: ApiServiceRepository;
  buttonText = SEND_CODE_TEXT;
  readonly countdownStart = 30;
  /** Seconds counted since the code was sent. */
  tick = 0;
  timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(options: VerifyCodeControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    makeObservable<VerifyCodeController, 'onTick' | 'startCountdown'>(this, {
      buttonText: observable,
      onTick: action,
      startCountdown: action,
    });
  }

  /** A send is under way: a second tap sends nothing. */
  get sending(): boolean {
    return this.actions.running;
  }

  /** The button can be tapped only while it reads "获取验证码". */
  get canSend(): boolean {
    return this.buttonText === SEND_CODE_TEXT && !this.sending && !this.isClosed;
  }

  /**
   * Has the server send the guest a code for the record `id` (the selection at
   * the tap, empty when none) under the loading overlay. Resolves true when the
   * server took it; a refusal is shown and leaves the button ready to send again.
   */
  async sendCode(id: string): Promise<boolean> {
    if (!this.canSend) return false;
    return (await this.actions.run(() => this.sendOnce(id))) === true;
  }

  private async sendOnce(id: string): Promise<boolean> {
    const overlay = showLoading(this);
    try {
      await this.repository.sendTakeVerifyCode(id);
      if (this.isClosed) return false;
      showSuccess('发送验证码成功');
      this.startCountdown();
      return true;
    } catch (e) {
      if (!this.isClosed) showError(failureText(e));
      return false;
    } finally {
      overlay.dismiss();
    }
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  private startCountdown(): void {
    this.stopTimer();
    this.tick = 0;
    this.buttonText = `${this.countdownStart} S`;
    this.timer = setInterval(() => this.onTick(), 1000);
  }

  /** 29 down to 0 once a second, each with one space before it; the firing after 0 ends the countdown. */
  private onTick(): void {
    if (this.tick < this.countdownStart) {
      this.tick += 1;
      this.buttonText = ` ${this.countdownStart - this.tick} S`;
      return;
    }
    this.tick = 0;
    this.buttonText = SEND_CODE_TEXT;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

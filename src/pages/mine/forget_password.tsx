// The first step of the password change: a code sent by SMS to the account's
// phone proves that the user holds it. The code can be asked for again 59 s
// after it was sent; the countdown ends with the page.

import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseComponent } from '../../common/base/base_component';
import { showInfo } from '../../common/common_toast';
import { withLoading } from '../../common/loading';
import { Controller } from '../../platform/controller';
import { CommonAppbar } from '../../common/widget/common_app_bar';
import type { ReturnCode } from '../../common/common_connect';
import { ApiServiceRepository } from '../../data/repository/api_service_repository';
import { appNavigator } from '../../platform/navigator';
import { services } from '../../platform/services';
import { ResetPasPage, redButton } from './reset_pas';
import { showCallFailure } from '../../common/write_failure';

/** What a refusal without a message of its own shows. */
const FAILURE_TEXT = '获取数据失败';

/** The countdown's value while none runs. */
export const COUNTDOWN_IDLE = 60;

export class _ForgetPasswordState extends Controller {
  code = '';
  /** Below 60 while a countdown runs. Not observable: the page shows it at its next redraw. */
  countdown = COUNTDOWN_IDLE;
  /** Counts the countdown's redraws. */
  ticks = 0;
  readonly repository: ApiServiceRepository;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly phone: string) {
    super();
    this.repository = services.find(ApiServiceRepository);
    makeObservable<_ForgetPasswordState, 'tick'>(this, { code: observable, ticks: observable, setCode: action, tick: action });
  }

  /** The code button's label. */
  get codeButtonText(): string {
    return this.countdown === COUNTDOWN_IDLE ? '获取验证码' : `${this.countdown}s重新获取`;
  }

  setCode(text: string): void {
    this.code = text;
  }

  async requestCode(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (this.phone === '') {
      showInfo('请输入手机号');
      return;
    }
    if (this.phone.length !== 11) {
      showInfo('手机号格式错误');
      return;
    }
    if (this.countdown < COUNTDOWN_IDLE) return;
    const reply = await this.call(() => this.repository.sendSms2(this.phone));
    if (!reply) return;
    if (reply.statusCode === 200) {
      showInfo('发送成功');
      this.startCountdown();
    } else {
      showInfo(reply.statusText || FAILURE_TEXT);
    }
  }

  async next(): Promise<void> {
    if (this.code === '') {
      showInfo('请输入验证码');
      return;
    }
    const reply = await this.call(() => this.repository.vertifySms2(this.phone, this.code));
    if (!reply) return;
    if (reply.statusCode === 200) void appNavigator.push(() => <ResetPasPage />, { name: 'reset_pas' });
    else showInfo(reply.statusText || FAILURE_TEXT);
  }

  /** The page has closed: the countdown stops and late replies do nothing. */
  dispose(): void {
    this.onClose();
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One request under the loading overlay; undefined when it failed, was refused as a repeat, or came after the page closed. */
  private call(request: () => Promise<ReturnCode>): Promise<ReturnCode | undefined> {
    return this.actions.run(async () => {
      try {
        const reply = await withLoading(this, request());
        return this.isClosed ? undefined : reply;
      } catch (error) {
        showCallFailure(error, undefined, this.isClosed);
        return undefined;
      }
    });
  }

  private startCountdown(): void {
    if (this.isClosed) return;
    // The first step goes without a redraw: the label changes a second later.
    this.countdown -= 1;
    this.timer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown <= 0) {
        this.countdown = COUNTDOWN_IDLE;
        clearInterval(this.timer);
        this.timer = undefined;
      }
      this.tick();
    }, 1000);
  }

  private tick(): void {
    this.ticks += 1;
  }
}

export const ForgetPassword = observer(function ForgetPassword({ phone }: { phone: string }) {
  const [state] = useState(() => new _ForgetPasswordState(phone));
  useEffect(() => () => state.dispose(), [state]);
  void state.ticks; // redraws at each step of the countdown
  return (
    <div className="page" data-testid="forget-password-page">
      <CommonAppbar title="修改密码" backgroundColor="#FFFFFF" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 40, flexShrink: 0 }} />
        <img src="/assets/images/safe.svg" alt="" style={{ width: 87, height: 100 }} />
        <div style={{ height: 20, flexShrink: 0 }} />
        <div style={{ color: '#333333', fontSize: 14 }}>为了您的账户安全，需要验证您的手机</div>
        <div style={{ height: 8, flexShrink: 0 }} />
        <div style={{ color: '#333333', fontSize: 14 }} data-testid="forget-password-phone">
          {phone}
        </div>
        <div style={{ height: 44, flexShrink: 0 }} />
        <div
          style={{
            margin: 10,
            height: 50,
            alignSelf: 'stretch',
            border: '1px solid #DADADA',
            borderRadius: 9,
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
          }}
        >
          <span style={{ width: 15, flexShrink: 0 }} />
          <span style={{ color: '#333333', fontSize: 16, flexShrink: 0 }}>验证码</span>
          <span style={{ width: 20, flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0, marginTop: 5 }}>
            {BaseComponent.getTextField('请输入手机验证码', (text) => state.setCode(text), state.code, {
              inputType: 'number',
              hintStyle: { fontSize: 16, color: '#CCCCCC' },
            })}
          </div>
          <button
            type="button"
            data-testid="code-button"
            onClick={() => void state.requestCode()}
            style={{ color: '#F33A21', fontSize: 15, background: 'none', border: 'none', padding: 0, flexShrink: 0 }}
          >
            {state.codeButtonText}
          </button>
          <span style={{ width: 10, flexShrink: 0 }} />
        </div>
        <div style={{ height: 48, flexShrink: 0 }} />
        <button type="button" style={redButton} onClick={() => void state.next()}>
          下一步
        </button>
      </div>
    </div>
  );
});

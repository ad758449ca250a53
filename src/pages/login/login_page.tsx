// The login screen: account and password over a soft blue gradient, the login
// button that acts only while both fields hold text, and the phone-and-code
// mode, whose switch stays hidden.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, FormEvent, ReactNode } from 'react';
import { h, sp, w } from '../../platform/screen_units';
import { useController } from '../../platform/navigator_view';
import { LoginController } from './login_controller';
import './login_page.css';

/** The switch between the two modes is built but not shown: the screen stays in password mode. */
const showModeSwitch = false;

/**
 * What differs between the input fields. At most one suffix is drawn, and onSuffix is the tap
 * handler of whichever it is.
 */
interface TextInputOptions {
  hint?: string;
  /**
   * Only picks the on-screen keyboard; it does not keep letters out of the field.
   */
  inputMode?: 'text' | 'numeric';
  /**
   * Falls back to 20 characters. The browser applies it to typing, not to a value set by code, so
   * a longer stored account is still shown in full.
   */
  maxLength?: number;
  obscure?: boolean;
  suffixIcon?: string;
  suffixText?: string;
  onSuffix?: () => void;
  /**
   * Also forms the test id of the icon suffix: 'password' gives 'password-suffix'.
   */
  name: string;
  autoComplete: string;
  label: string;
}

/**
 * Height uses w() as well as width, so the icon stays square when the two screen directions scale
 * differently.
 */
const iconBox = (size: number): CSSProperties => ({ width: w(size), height: w(size), margin: `0 ${w(15)}`, flexShrink: 0, display: 'block' });

/** One input field: filled, fully rounded, a prefix icon and an optional suffix (icon before text). */
function _textInput(icon: string, value: string, onChange: (text: string) => void, o: TextInputOptions): ReactNode {
  // Stays null for a field given neither suffix, such as the account, and React then draws nothing
  // there.
  let suffix: ReactNode = null;
  // The icon is tested first, so it wins when both are given. Both suffixes are type="button",
  // because a plain button inside the form would submit it and start a sign-in.
  if (o.suffixIcon) {
    suffix = (
      <button type="button" aria-label="清除" data-testid={`${o.name}-suffix`} onClick={o.onSuffix} style={{ border: 'none', background: 'none', padding: 0 }}>
        <img src={o.suffixIcon} alt="" style={iconBox(20)} />
      </button>
    );
  } else if (o.suffixText) {
    suffix = (
      <button
        type="button"
        onClick={o.onSuffix}
        style={{ width: w(108), flexShrink: 0, textAlign: 'left', border: 'none', background: 'none', padding: 0, color: '#FF5353', fontSize: sp(12) }}
      >
        {o.suffixText}
      </button>
    );
  }
  // The wrapping label makes a tap on the prefix icon or the padding focus the input. The input is
  // controlled: typing goes out through onChange, and what shows is the value the caller passes
  // back in.
  return (
    <label style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: h(46), background: '#F7F7F7', borderRadius: 24, border: '1px solid #F7F7F7' }}>
      <img src={icon} alt="" style={iconBox(20)} />
      <input
        className="login-input"
        name={o.name}
        aria-label={o.label}
        autoComplete={o.autoComplete}
        type={o.obscure ? 'password' : 'text'}
        inputMode={o.inputMode ?? 'text'}
        placeholder={o.hint}
        maxLength={o.maxLength ?? 20}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: 0, fontSize: sp(14), color: '#333333' }}
      />
      {suffix}
    </label>
  );
}

/**
 * As the form's submit button it sends a click and the Enter key alike to onSubmit. While it is
 * disabled the browser blocks Enter too.
 */
function _buildLoginBtn(enabled: boolean): ReactNode {
  const gradient = enabled ? 'linear-gradient(90deg, #FF711B, #EE1D23)' : 'linear-gradient(90deg, #FFECE1, #EEABAD)';
  return (
    <button
      type="submit"
      disabled={!enabled}
      data-testid="login-button"
      style={{ width: '100%', height: 40, padding: 0, lineHeight: 1, borderRadius: 25, border: 'none', background: gradient, color: '#FFFFFF', fontSize: sp(18), cursor: enabled ? 'pointer' : 'default' }}
    >
      登录
    </button>
  );
}

/**
 * Being an observer, the page redraws when a controller field it read while rendering changes, for
 * example loginEnabled after a keystroke.
 */
export const LoginPage = observer(function LoginPage() {
  const c = useController(LoginController);
  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // running app state.
    e.preventDefault();
    // Taking the focus away closes the on-screen keyboard before the loading display and toasts
    // appear.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Not awaited: submitLogin checks loginEnabled again and shows a failed sign-in as a toast
    // itself.
    void c.submitLogin();
  };
  // One of the two fields is mounted at a time, but both texts live in the controller, so
  // switching modes loses neither.
  const second = c.passwordMode
    ? _textInput('/assets/images/icon_password.svg', c.passwordInput, (t) => c.setPassword(t), {
        name: 'password',
        label: '密码',
        autoComplete: 'current-password',
        hint: '请输入密码',
        obscure: true,
        suffixIcon: c.passwordInput !== '' ? '/assets/images/icon_clean_input.svg' : undefined,
        // Emptying the text also removes this icon, which is there only while the password is not
        // '', and the controller's reaction then disables the login button.
        onSuffix: () => c.setPassword(''),
      })
    : _textInput('/assets/images/Icon_prefix_verification.svg', c.codeInput, (t) => c.setCode(t), {
        name: 'code',
        label: '验证码',
        autoComplete: 'one-time-code',
        maxLength: 6,
        inputMode: 'numeric',
        suffixText: '获取验证码',
        // The request takes the account field as the phone number: '13800138001' has 11 characters
        // and passes the check, while 'zhangmin' only brings up a message and nothing is sent.
        onSuffix: () => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          c.requestVerifyCode();
        },
      });
  // The form's minimum height of 100% centres it on a tall screen, and the outer element scrolls
  // when the content is taller than the screen.
  return (
    <div className="page" data-testid="login-page" style={{ background: 'linear-gradient(180deg, #BDD3FF, #FFFFFF, #FFFFFF, #FFFFFF)', overflow: 'auto' }}>
      <form
        onSubmit={onSubmit}
        noValidate
        style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 20px', flexShrink: 0 }}
      >
        <img src="/assets/images/login_top.svg" alt="" style={{ width: w(170) }} />
        <div style={{ height: h(40) }} />
        {_textInput('/assets/images/icon_phone.svg', c.accountInput, (t) => c.setAccount(t), {
          name: 'username',
          label: '账号',
          autoComplete: 'username',
          hint: '请输入手机号',
        })}
        <div style={{ height: h(20) }} />
        {second}
        <div style={{ height: h(56) }} />
        {_buildLoginBtn(c.loginEnabled)}
        <div style={{ height: h(30) }} />
        {showModeSwitch ? (
          <button type="button" onClick={() => c.togglePasswordMode()} style={{ border: 'none', background: 'none', color: '#FF5353', fontSize: sp(14) }}>
            {c.passwordMode ? '使用验证码登录' : '使用密码登录'}
          </button>
        ) : null}
        <div style={{ height: h(100) }} />
      </form>
    </div>
  );
});

// The second step of the password change: the new password twice, then save.
// A saved password ends the session: the user signs in again with it.

import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { showInfo } from '../../common/common_toast';
import { showCallFailure } from '../../common/write_failure';
import { withLoading } from '../../common/loading';
import { Controller } from '../../platform/controller';
import { CommonAppbar } from '../../common/widget/common_app_bar';
import { ApiServiceRepository } from '../../data/repository/api_service_repository';
import { LocalStorageRepositoryInterface } from '../../domain/repository/local_storage_repository';
import { leaveSessionToLogin } from '../main/main_index_hooks';
import { services } from '../../platform/services';

/** The first check that the two entries fail, as its message; undefined when they pass. Lengths count UTF-16 units. */
export function passwordCheckMessage(password: string, repeated: string): string | undefined {
  // The checks run in order and the first failure wins, so a five-character password with an empty
  // repeat reports only that the password is too short; the repeat is not looked at until the
  // first entry passes.
  if (password === '') return '密码不能为空';
  if (password.length < 6) return '密码不可小于6位';
  if (password.length > 16) return '密码不可超过16位';
  if (repeated === '') return '重复密码不能为空';
  if (repeated.length < 6) return '重复密码不可小于6位';
  if (repeated.length > 16) return '密码不可超过16位';
  // Both entries are 6 to 16 units long by now, so this is the only test left. It is an exact
  // comparison: "Abcdef" and "abcdef" do not match.
  if (password !== repeated) return '两次密码不一致';
  return undefined;
}

/**
 * Holds the two entries for as long as the page is mounted and runs the save: check, request, then
 * sign-out. Each early return leaves the page usable for another attempt; only a successful
 * request reaches the hold.
 */
export class _ResetPasPageState extends Controller {
  password = '';
  repeated = '';
  readonly repository: ApiServiceRepository;
  readonly storage: LocalStorageRepositoryInterface;

  constructor() {
    super();
    // Both are looked up once, when the page's state is built, so they must be registered before
    // the page is drawn.
    this.repository = services.find(ApiServiceRepository);
    this.storage = services.find(LocalStorageRepositoryInterface);
    makeObservable(this, { password: observable, repeated: observable, setPassword: action, setRepeated: action });
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setRepeated(text: string): void {
    this.repeated = text;
  }

  /** 保存: one save at a time; after a success the page takes no save until the navigation is cleared, so the password is not sent twice. */
  async save(): Promise<void> {
    await this.actions.run(() => this.saveOnce());
  }

  private async saveOnce(): Promise<void> {
    // The entries are checked before anything is sent, and a failed check returns without holding
    // the actions, so the user can correct the text and save again.
    const message = passwordCheckMessage(this.password, this.repeated);
    if (message !== undefined) {
      showInfo(message);
      return;
    }
    try {
      // The password is read when the request starts; typing while it runs does not change what
      // was sent.
      await withLoading(this, this.repository.resetPassword(this.password));
    } catch (error) {
      // isClosed is read when the failure arrives, not when the save began, so it tells whether
      // the page was left in the meantime.
      showCallFailure(error, undefined, this.isClosed);
      return;
    }
    // The hold comes before the message and the sign-out, so no further save gets in while leaving
    // is still in progress.
    this.actions.hold();
    showInfo('修改成功');
    await leaveSessionToLogin(this.storage);
  }

  dispose(): void {
    this.onClose();
  }
}

const row: CSSProperties = { display: 'flex', alignItems: 'center', height: 50, background: '#FFFFFF', padding: '0 10px 0 15px' };

function PasswordRow({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <label style={row}>
      <span style={{ color: '#333333', fontSize: 16, whiteSpace: 'pre', flexShrink: 0 }}>{label}</span>
      <span style={{ width: 20, flexShrink: 0 }} />
      <input
        type="password"
        className="borderless-field"
        aria-label={label.trim()}
        placeholder="6～16个字符，区分大小写"
        value={value}
        autoCapitalize="off"
        autoComplete="new-password"
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, minWidth: 0, fontSize: 16, color: '#666666', border: 'none', outline: 'none', background: 'transparent', padding: '5px 0 0 5px' }}
      />
    </label>
  );
}

/**
 * Centred in a column, the button keeps 20px free on each side: a 375px viewport gives a width of
 * 335px.
 */
export const redButton: CSSProperties = {
  width: 'calc(100vw - 40px)',
  height: 46,
  background: '#EE0A24',
  borderRadius: 4,
  color: '#FFFFFF',
  fontSize: 18,
  border: 'none',
  alignSelf: 'center',
};

export const ResetPasPage = observer(function ResetPasPage() {
  // The initialiser is passed as a function so that the state is built once per mount; a plain
  // expression would construct a new controller on each draw.
  const [state] = useState(() => new _ResetPasPageState());
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div className="page" data-testid="reset-pas-page">
      <CommonAppbar title="修改密码" backgroundColor="#FFFFFF" />
      <div style={{ height: 16, flexShrink: 0 }} />
      <PasswordRow label="新密码    " value={state.password} onChange={(t) => state.setPassword(t)} />
      <div style={{ height: 1, flexShrink: 0 }} />
      <PasswordRow label="确认密码" value={state.repeated} onChange={(t) => state.setRepeated(t)} />
      <div style={{ ...row, marginTop: 1 }}>
        <img src="/assets/images/tanhao.svg" alt="" style={{ width: 18, height: 18 }} />
        <span style={{ color: '#FAAB0C', fontSize: 13, marginLeft: 6 }}>提示：密码应该包含大写字母、小写字母、数字</span>
      </div>
      <div style={{ height: 16, flexShrink: 0 }} />
      <button type="button" style={redButton} onClick={() => void state.save()}>
        保存
      </button>
      <div style={{ height: 16, flexShrink: 0 }} />
    </div>
  );
});

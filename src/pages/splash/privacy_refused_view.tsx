// What the splash shows after the privacy terms were refused: the application
// cannot be used without consent, and the terms can be read and accepted again.

import { sp, w } from '../../platform/screen_units';

export function PrivacyRefusedView({ onReopen }: { onReopen: () => void }) {
  return (
    <div
      role="alert"
      data-testid="privacy-refused"
      style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(32)}`, textAlign: 'center' }}
    >
      <p style={{ margin: 0, fontSize: sp(18), color: '#333333' }}>未同意《用户协议与隐私政策》</p>
      <p style={{ margin: `${w(12)} 0 ${w(32)}`, fontSize: sp(14), color: '#666666', lineHeight: 1.6 }}>
        您需要同意《用户协议与隐私政策》后才能使用本应用。
      </p>
      <button type="button" className="primary-button" onClick={onReopen} style={{ fontSize: sp(14) }}>
        查看并同意
      </button>
    </div>
  );
}

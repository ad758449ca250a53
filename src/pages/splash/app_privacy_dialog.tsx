// The consent dialog of the user agreement and privacy policy: a modal alert in
// the iOS look that only its two actions close (a tap beside it does nothing).
// 暂不使用 answers 0, 同意 answers 1.

import { Fragment } from 'react';
import { appSettings } from '../../common/base/app_settings';
import { appNavigator } from '../../platform/navigator';
import { sp, w } from '../../platform/screen_units';

const linkColor = '#00C093';

const paragraph = [
  '我们重视用户的隐私。您在使用我们的服务时，我们可能会收集和使用您的相关信息。我们希望通过本',
  '向您说明，在使用我们的服务时，我们如何收集、使用、储存和分享这些信息，以及我们为您提供的访问、更新、控制和保护这些信息的方式。本',
  '与您所使用的服务息息相关，希望您仔细阅读，在需要时，按照本的指引，作出您认为适当的选择。本',
  '中涉及的相关技术词汇，我们尽量以简明扼要的表述，并提供进一步说明的链接，以便您的理解。',
] as const;

/** The inline link to the privacy-policy page; the browser opens it beside the application. */
function _privacyWidget(url: string) {
  return (
    <a href={url} target="_blank" rel="noopener noreferrer" data-testid="privacy-link" style={{ color: linkColor, fontSize: sp(16), textDecoration: 'none' }}>
      《用户协议与隐私政策》
    </a>
  );
}

export interface AppPrivacyDialogProps {
  callback: (answer: 0 | 1) => void;
  privacyUrl?: string;
}

export function AppPrivacyDialog({ callback, privacyUrl = appSettings.privacyUrl }: AppPrivacyDialogProps) {
  const action = { flex: 1, height: 44, border: 'none', background: 'none', fontSize: sp(14) } as const;
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="privacy-title"
      data-testid="privacy-dialog"
      className="privacy-dialog"
      style={{ width: w(300), background: 'rgba(255, 255, 255, 0.97)', borderRadius: 14, overflow: 'hidden', textAlign: 'center' }}
    >
      <div style={{ padding: '19px 16px 16px' }}>
        <div id="privacy-title" style={{ fontSize: sp(18), color: '#333333', fontWeight: 600, marginBottom: 8 }}>
          用户协议与隐私政策
        </div>
        <p style={{ margin: 0, fontSize: sp(14), color: '#333333', lineHeight: 1.5, textAlign: 'left' }}>
          {paragraph.map((text, i) => (
            <Fragment key={i}>
              {text}
              {i < paragraph.length - 1 ? _privacyWidget(privacyUrl) : null}
            </Fragment>
          ))}
        </p>
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid rgba(60, 60, 67, 0.29)' }}>
        <button type="button" onClick={() => callback(0)} style={{ ...action, color: '#333333' }}>
          暂不使用
        </button>
        <span style={{ width: 0.5, background: 'rgba(60, 60, 67, 0.29)' }} />
        <button type="button" onClick={() => callback(1)} style={{ ...action, color: linkColor, fontWeight: 600 }}>
          同意
        </button>
      </div>
    </div>
  );
}

export const AppPrivacyDialogHelp = {
  /** Shows the dialog; yields the answer, or undefined when it was closed otherwise (the back action). */
  show(): Promise<number | undefined> {
    return appNavigator.showDialog<number>((close) => <AppPrivacyDialog callback={(answer) => close(answer)} />, {
      barrierDismissible: false,
      name: 'privacy_dialog',
    });
  },
};

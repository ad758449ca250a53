import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appNavigator } from '../../platform/navigator';
import { w } from '../../platform/screen_units';

export interface CommonAppbarProps {
  /** A text, or a view in the title's place (a tab bar). */
  title: ReactNode;
  backgroundColor: string;
  /** Actions at the trailing end of the bar. */
  actions?: ReactNode;
  /** Replaces the default back action. */
  onBack?: () => void;
}

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <path d="M15 4 L7 12 L15 20" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The app bar of a screen: centred title, a back arrow while there is a page to go back to. */
export const CommonAppbar = observer(function CommonAppbar({ title, backgroundColor, actions, onBack }: CommonAppbarProps) {
  const canPop = appNavigator.stack.length > 1;
  return (
    <header className="app-bar" style={{ background: backgroundColor }}>
      <div className="app-bar-leading">
        {canPop || onBack ? (
          <button type="button" className="app-bar-back" aria-label="返回" onClick={() => (onBack ? onBack() : appNavigator.back())}>
            <span style={{ display: 'inline-block', width: w(20), height: w(20) }}>
              <BackArrow />
            </span>
          </button>
        ) : null}
      </div>
      <h1 className="app-bar-title">{title}</h1>
      <div className="app-bar-actions">{actions}</div>
    </header>
  );
});

// The standard confirm dialog: a message with 取消 and 确定. A tap outside the
// card closes it without an answer.

import { appNavigator } from '../platform/navigator';

export interface CustomerToastProps {
  text: string;
  /** A second, smaller text the card never shows. */
  subText: string;
  callback: (ok: boolean) => void;
  close: () => void;
}

export function CustomerToast({ text, callback, close }: CustomerToastProps) {
  const answer = (ok: boolean) => {
    callback(ok);
    close();
  };
  return (
    <div className="confirm-card" role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
      {text !== '' ? <div className="confirm-message">{text}</div> : null}
      <div style={{ height: 18 }} />
      <div className="confirm-buttons">
        <button type="button" className="confirm-cancel" onClick={() => answer(false)}>
          取消
        </button>
        <button type="button" className="confirm-ok" onClick={() => answer(true)}>
          确定
        </button>
      </div>
      <div style={{ height: 6 }} />
    </div>
  );
}

/** Shows the dialog and returns at once; `callback` gets true for 确定 and false for 取消. */
export function alertAction(text: string, callback: (ok: boolean) => void): void {
  void appNavigator.showDialog<void>(
    (close) => <CustomerToast text={text} subText="" callback={callback} close={() => close()} />,
    { barrierDismissible: true, name: 'alert' },
  );
}

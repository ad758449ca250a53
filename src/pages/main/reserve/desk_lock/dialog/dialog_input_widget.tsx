// The reason sheet of locking and unlocking: a title, a text box of at most
// 250 characters, and 取消 beside a confirm button. The confirm button never
// closes the sheet itself: its caller decides whether the text will do.

import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { appNavigator } from '../../../../../platform/navigator';
import { useRoute } from '../../../../../platform/navigator_view';
import { buttonDefaultHeight } from '../../../../../common/common_dimen';
import { sp, w } from '../../../../../platform/screen_units';

export interface DialogInputWidgetProps {
  /** Not shown when empty. */
  title: string;
  hintText?: string;
  /** Runs with the text typed so far ("" when nothing was typed). */
  onConfirm: (text: string) => void;
  cancelText: string;
  confirmText: string;
}

export const reasonMaxLength = 250;

export function DialogInputWidget({ title, hintText, onConfirm, cancelText, confirmText }: DialogInputWidgetProps) {
  const route = useRoute();
  // Each showing of the sheet starts with an empty text.
  const [text, setText] = useState('');
  const button = { flex: 1, height: buttonDefaultHeight, borderRadius: 999, fontSize: sp(15) } as const;
  return (
    <div
      data-testid="dialog-input"
      style={{ background: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: `${w(16)} ${w(16)} calc(${w(12)} + env(safe-area-inset-bottom, 0px))` }}
    >
      {title !== '' ? (
        <div data-testid="dialog-input-title" style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: '#333333', marginBottom: w(12) }}>
          {title}
        </div>
      ) : null}
      <div style={{ border: '1px solid #DEDDDF', borderRadius: 6, padding: w(8) }}>
        <TextArea
          data-testid="dialog-input-text"
          placeholder={hintText}
          value={text}
          onChange={setText}
          maxLength={reasonMaxLength}
          showCount
          rows={10}
          autoSize={{ minRows: 10, maxRows: 20 }}
        />
      </div>
      <div style={{ display: 'flex', gap: w(12), marginTop: w(16) }}>
        <button
          type="button"
          data-testid="dialog-input-cancel"
          onClick={() => appNavigator.remove(route.id)}
          style={{ ...button, background: '#FFFFFF', color: '#FF5353', border: '1px solid #FF5353' }}
        >
          {cancelText}
        </button>
        <button type="button" data-testid="dialog-input-confirm" className="primary-button" onClick={() => onConfirm(text)} style={{ ...button, padding: 0 }}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

export interface ReasonSheetOptions extends Omit<DialogInputWidgetProps, 'onConfirm'> {
  /** Decides on the typed text: `close(text)` ends the sheet with it as the result; not calling it keeps the sheet open. */
  onConfirm: (text: string, close: (text: string) => void) => void;
}

/** Shows the reason sheet; resolves with the text it was closed with, or undefined for 取消 and a tap beside it. */
export function showDialogInput(options: ReasonSheetOptions): Promise<string | undefined> {
  const { onConfirm, ...fields } = options;
  return appNavigator.showBottomSheet<string>((close) => <DialogInputWidget {...fields} onConfirm={(text) => onConfirm(text, close)} />, {
    name: 'dialog_input',
  });
}

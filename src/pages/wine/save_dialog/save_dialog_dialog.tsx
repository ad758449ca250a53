// The save-wine dialog 添加存酒: a panel at the bottom of the screen with the
// wine name and the bottle stepper, the guest rows when the opener has no
// complete guest, the remark and the photo. 确定 saves and, 1.5 s after
// "保存成功", hands the entry back; 取消 closes with nothing.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { NetworkImage } from '../../../common/widget/network_image';
import type { AddDrinkRequestEntity } from '../../../domain/request/add_drink_request_entity';
import { appNavigator } from '../../../platform/navigator';
import { h, sp, w } from '../../../platform/screen_units';
import type { TextEditingController } from '../../main/reserve/create_order/widget/text_editing_controller';
import { WINE_PLACEHOLDER } from '../wine_card';
import { SaveDialogDialogState, type SaveDialogDialogOptions, type SaveDialogGuest } from './save_dialog_state';

const CONFIRM_COLOR = '#403BFF';
/**
 * The base style of both input forms. They spread it first and add their own size after it, and
 * the multi-line form also replaces the padding, so the spread has to stay in front.
 */
const inputBox: CSSProperties = {
  boxSizing: 'border-box',
  border: 'none',
  outline: 'none',
  borderRadius: 4,
  background: '#F5F5F5',
  color: '#333333',
  fontSize: sp(14),
  padding: `0 ${w(10)}`,
  fontFamily: 'inherit',
};

/**
 * A text field that draws from its own copy of the text and passes each change on to the
 * controller. The controller is read only when the field mounts, so text set on it from elsewhere
 * later does not appear here.
 */
function CommonTextInput({
  controller,
  height,
  hint,
  multiLine = false,
  width,
  isPhone = false,
  testId,
}: {
  controller: TextEditingController;
  /**
   * The exact height of a single-line field, but only the minimum of a multi-line one, which its
   * five rows can make taller.
   */
  height: string;
  hint: string;
  multiLine?: boolean;
  width: string;
  /**
   * Asks for the telephone keypad but checks nothing: letters can still be entered. It has no
   * effect together with multiLine.
   */
  isPhone?: boolean;
  testId: string;
}) {
  const [text, setText] = useState(controller.text);
  const onChange = (value: string) => {
    // Both writes are needed. The local one redraws the input, which would otherwise fall back to
    // its old text, and the controller's one takes the text out of this component to the dialog's
    // state.
    setText(value);
    controller.setText(value);
  };
  if (multiLine) {
    return (
      <textarea
        data-testid={testId}
        placeholder={hint}
        value={text}
        rows={5}
        enterKeyHint="done"
        onChange={(e) => onChange(e.target.value)}
        style={{ ...inputBox, width, minHeight: height, padding: `${h(15)} ${w(10)}`, resize: 'none', lineHeight: 1.4 }}
      />
    );
  }
  return (
    <input
      data-testid={testId}
      placeholder={hint}
      value={text}
      type={isPhone ? 'tel' : 'text'}
      inputMode={isPhone ? 'tel' : 'text'}
      enterKeyHint="done"
      onChange={(e) => onChange(e.target.value)}
      style={{ ...inputBox, width, height }}
    />
  );
}

/**
 * The two buttons end the dialog by different routes. Cancel calls onCancel at once, while confirm
 * only starts state.onSubmit and leaves the closing to the state, which was given its own close
 * callback. Neither button is disabled here; once the entry is saved, the panel around them stops
 * taking taps.
 */
function Header({ state, onCancel }: { state: SaveDialogDialogState; onCancel: () => void }) {
  // The full height makes the whole depth of the bar tappable, not just the text.
  const button: CSSProperties = { border: 'none', background: 'none', fontSize: sp(15), padding: `0 ${w(16)}`, height: '100%' };
  return (
    <div style={{ flex: 'none', height: h(48), display: 'flex', alignItems: 'center', borderBottom: '0.5px solid #EEEEEE' }}>
      <button type="button" data-testid="save-dialog-cancel" onClick={onCancel} style={{ ...button, color: '#999999' }}>
        取消
      </button>
      <span style={{ flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: 500, color: '#333333' }}>添加存酒</span>
      <button type="button" data-testid="save-dialog-confirm" onClick={() => void state.onSubmit()} style={{ ...button, color: CONFIRM_COLOR }}>
        确定
      </button>
    </div>
  );
}

/**
 * Sets no limits of its own: each tap goes to state.minus or state.plus, and the number drawn is
 * whatever wineNum then holds. Being an observer, it follows wineNum without the parent having to
 * redraw.
 */
const Stepper = observer(function Stepper({ state }: { state: SaveDialogDialogState }) {
  const key: CSSProperties = { width: h(22), height: h(22), border: 'none', borderRadius: 2, padding: 0, fontSize: sp(14), lineHeight: 1 };
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(4), marginLeft: w(10) }}>
      <button type="button" data-testid="save-dialog-minus" aria-label="减少" onClick={() => state.minus()} style={{ ...key, background: '#F0F0F0', color: '#666666' }}>
        -
      </button>
      <span data-testid="save-dialog-num" style={{ minWidth: w(30), height: h(22), lineHeight: h(22), textAlign: 'center', background: '#F0F0F0', fontSize: sp(13), color: '#333333' }}>
        {state.wineNum}
      </span>
      <button type="button" data-testid="save-dialog-plus" aria-label="增加" onClick={() => state.plus()} style={{ ...key, background: '#FF5353', color: '#FFFFFF' }}>
        +
      </button>
      <span style={{ fontSize: sp(14), color: '#333333', marginLeft: w(2) }}>瓶</span>
    </div>
  );
});

/**
 * The whole area stays one button with or without a photo, so tapping a chosen photo opens the
 * picker again. An empty imageUrl means there is no photo yet and shows the camera prompt. The
 * hidden overflow clips the photo to the rounded corners.
 */
const UploadImageBtn = observer(function UploadImageBtn({ state }: { state: SaveDialogDialogState }) {
  return (
    <button
      type="button"
      data-testid="save-dialog-photo"
      onClick={() => void state.pickImage()}
      style={{ width: w(343), height: h(100), flex: 'none', border: 'none', padding: 0, background: '#F5F5F5', borderRadius: 4, overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      {state.imageUrl === '' ? (
        <>
          <img src="/assets/images/icon_camera.svg" alt="" style={{ width: h(28), height: h(28) }} />
          <span style={{ fontSize: sp(12), color: '#999999', marginTop: h(4) }}>上传图片</span>
        </>
      ) : (
        <NetworkImage src={state.imageUrl} placeholder={WINE_PLACEHOLDER} width="100%" height="100%" testId="save-dialog-image" />
      )}
    </button>
  );
});

/**
 * The scrolling part of the panel. With minHeight 0 it can shrink below the height of its content,
 * so the guest rows or a tall remark scroll here instead of pushing the panel past its fixed
 * height. Each field gets its own controller from the state, so text typed in a guest row is there
 * again if the row is removed and later mounted anew.
 */
const Body = observer(function Body({ state }: { state: SaveDialogDialogState }) {
  const line = h(36);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonTextInput controller={state.wineNameController} height={line} hint="请输入酒名" width="100%" testId="save-dialog-wine-name" />
        </div>
        <Stepper state={state} />
      </div>
      {state.showsGuestRows ? (
        <>
          <CommonTextInput controller={state.nameController} height={line} hint="请输入客户姓名" width="100%" testId="save-dialog-guest-name" />
          <CommonTextInput controller={state.phoneController} height={line} hint="请输入客户手机号" width="100%" isPhone testId="save-dialog-guest-phone" />
        </>
      ) : null}
      <CommonTextInput controller={state.remarkController} height={h(60)} hint="备注" multiLine width="100%" testId="save-dialog-remark" />
      <UploadImageBtn state={state} />
    </div>
  );
});

/**
 * The guest's name and phone come from SaveDialogGuest. The options leave out those fields and
 * close, so each of them has a single source.
 */
export interface SaveDialogDialogProps extends SaveDialogGuest {
  /** Closes the dialog: with the entry saved, or with nothing. */
  close: (entry?: AddDrinkRequestEntity) => void;
  /** What a test gives in place of the registered services and the picker. */
  options?: Omit<SaveDialogDialogOptions, keyof SaveDialogGuest | 'close'>;
}

/**
 * Builds the state once, on the first render, and keeps it for the life of the dialog; a guest or
 * close passed by a later render does not reach it. The options are spread first, so the guest and
 * close from the props win over them.
 */
export const SaveDialogDialog = observer(function SaveDialogDialog({ customerName, customerPhone, close, options }: SaveDialogDialogProps) {
  const [state] = useState(() => new SaveDialogDialogState({ ...options, customerName, customerPhone, close: (entry) => close(entry) }));
  // The state stays the same object, so this clean-up belongs to the dialog's unmounting, however
  // it was closed, and not to its redraws.
  useEffect(() => () => state.onClose(), [state]);
  return (
    <div
      data-testid="save-dialog"
      data-panel-height={state.panelHeight}
      style={{
        width: '100%',
        height: h(state.panelHeight),
        background: '#FFFFFF',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        // after "保存成功" the form takes no tap until it closes
        pointerEvents: state.saved ? 'none' : undefined,
      }}
    >
      <Header state={state} onCancel={() => close()} />
      <Body state={state} />
    </div>
  );
});

/**
 * Opens the save-wine dialog over the current screen with the opener's guest
 * (either text may be empty). Resolves with the entry as saved, or with
 * nothing when the dialog was cancelled.
 */
export function showSaveDialogDialog(guest: SaveDialogGuest): Promise<AddDrinkRequestEntity | undefined> {
  // The sheet's own close function is handed to the dialog unchanged. Cancel calls it without an
  // argument and saving passes the entry, and that argument becomes the result of the promise.
  return appNavigator.showBottomSheet<AddDrinkRequestEntity>(
    (close) => <SaveDialogDialog customerName={guest.customerName} customerPhone={guest.customerPhone} close={close} />,
    // a tap beside the panel must not drop what was typed, nor a bottle just saved
    { name: 'save_wine_dialog', dismissible: false },
  );
}

// The code input of the take screen: the request to the user, the code field
// and the send button with its countdown.

import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/navigator_view';
import { sp, w } from '../../../platform/screen_units';
import { CreateOrderCell } from '../../main/reserve/create_order/widget/create_order_cell';
import type { TextEditingController } from '../../main/reserve/create_order/widget/text_editing_controller';
import { VerifyCodeController } from './verify_code_controller';

export interface VerifyCodeWidgetProps {
  /** The record a code is asked for: the current selection. */
  drinkId: string;
  /** Every change of the typed code. */
  onCodeChanged: (code: string) => void;
  /** The field's text, owned by the screen, so the field shows the code that confirming sends. */
  codeField: TextEditingController;
  /** The server took the request to send a code for this record. */
  onCodeSent: (drinkId: string) => void;
}

export const VerifyCodeWidget = observer(function VerifyCodeWidget({ drinkId, onCodeChanged, codeField, onCodeSent }: VerifyCodeWidgetProps) {
  const controller = useController(VerifyCodeController);
  const send = async () => {
    if (await controller.sendCode(drinkId)) onCodeSent(drinkId);
  };
  return (
    <div data-testid="verify-code" style={{ background: '#FFFFFF', padding: `${w(10)} ${w(16)} 0` }}>
      <div style={{ fontSize: sp(14), color: '#333333' }}>请向客户询问取酒验证码！</div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div data-testid="verify-code-field" style={{ flex: 1, minWidth: 0 }}>
          <CreateOrderCell hintText="请输入验证码" textInputType="number" controller={codeField} initValue={codeField.text} onTextChange={onCodeChanged} />
        </div>
        <button
          type="button"
          data-testid="verify-code-send"
          disabled={!controller.canSend}
          onClick={() => void send()}
          style={{ flex: 'none', minWidth: w(90), border: 'none', background: 'none', color: '#FF5353', fontSize: sp(14), whiteSpace: 'pre', padding: `${w(10)} 0 ${w(10)} ${w(10)}` }}
        >
          {controller.buttonText}
        </button>
      </div>
    </div>
  );
});

// The notification panel of an existing order: who is told, the text the
// server made, the table number that may be carried, and the channels, each
// of which sends at once.

import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CommonCheckBox } from '../../../../common/widget/common_check_box';
import { h, sp, w } from '../../../../platform/screen_units';
import { useSheetController } from '../create_order/widget/sheet_controller';
import { NotifyCustomerItemSelectWidget } from './bottom_share_widget';
import { NotifyShareHelper } from './notify_share_helper';
import { SendSmsController } from './send_sms_controller';

const band = '#E8EFFA';
const infoBlue = '#155BD4';

/**
 * Drawn on a 16-unit grid: the stem spans x 7.2 to 8.8, centred on 8, and the dot ends at y 5.6,
 * leaving a 1.4 gap above the stem's top at 7. Both sides use `w(16)`, so the icon stays square
 * when scaled.
 */
function InfoIcon() {
  return (
    <svg viewBox="0 0 16 16" width={w(16)} height={w(16)} aria-hidden>
      <circle cx="8" cy="8" r="7" fill={infoBlue} />
      <rect x="7.2" y="7" width="1.6" height="5" fill="#FFFFFF" />
      <circle cx="8" cy="4.6" r="1" fill="#FFFFFF" />
    </svg>
  );
}

export interface SendSmsWidgetProps {
  /**
   * Goes into the controller's constructor, which uses it for the order query, the text request
   * and the send.
   */
  orderId: string;
}

/**
 * The name, phone, text and check box are read from the controller while drawing, so the observer
 * redraws when the load or an edit changes them. The table field is controlled: each keystroke
 * goes to `onDeskNameChanged`, which stores the text before it awaits anything. Promises are
 * dropped with `void` because the controller catches failed refetches and sends itself. The text
 * area takes the spare height and scrolls inside (`minHeight: 0`), so a long text can't push the
 * table row and channels out.
 */
export const SendSmsWidget = observer(function SendSmsWidget({ orderId }: SendSmsWidgetProps) {
  // registered while the panel lives; its load runs after the panel's first frame
  const controller = useSheetController(SendSmsController, () => new SendSmsController(orderId));
  // read on every draw, so the channels follow the switches once they arrive
  const items = NotifyShareHelper.getNotifyList({ showNotSend: false });
  // The initializer makes one box for the panel's lifetime; a box built in the render body would
  // be a new one at 0 on each draw. The send doesn't depend on it, since `onItemTap` passes the
  // tapped item itself.
  const [selectedIndex] = useState(() => observable.box(0));
  return (
    <div data-testid="send-sms" style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div data-testid="send-sms-phone" style={{ background: band, display: 'flex', alignItems: 'center', padding: `${h(8)} ${w(12)}`, fontSize: sp(14), color: '#333333' }}>
        <InfoIcon />
        <span style={{ marginLeft: w(5) }}>{`发送号码：${controller.phone} ${controller.customerName}`}</span>
      </div>
      <div data-testid="send-sms-text" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(12), fontSize: sp(15), color: '#333333', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {controller.notifyText}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(12)}` }}>
        <input
          data-testid="send-sms-desk"
          className="send-sms-desk"
          value={controller.deskNameController.text}
          placeholder="请输入临时桌号"
          onChange={(e) => void controller.onDeskNameChanged(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: '#F5F5F5', borderRadius: 4, padding: `${h(8)} ${w(10)}`, fontSize: sp(16), color: '#333333', fontFamily: 'inherit' }}
        />
        <span style={{ width: w(15) }} />
        <CommonCheckBox value={controller.carryDesk} label="携带桌号台" onChanged={(v) => controller.setCarryDesk(v)} />
      </div>
      <div style={{ height: h(100), flex: 'none', display: 'flex', alignItems: 'center' }}>
        <NotifyCustomerItemSelectWidget items={items} hideSelection selectedIndex={selectedIndex} onItemTap={(item) => void controller.sendNotify(item)} />
      </div>
    </div>
  );
});

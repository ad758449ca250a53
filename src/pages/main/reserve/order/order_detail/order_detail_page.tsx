// The order detail "/order_detail": the app bar with the top bar, and a body
// that stays empty until the order has arrived. A booking shows its two tabs
// side by side without swiping: the order information and the guest
// notification panel.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CommonAppbar } from '../../../../../common/widget/common_app_bar';
import { appNavigator } from '../../../../../platform/navigator';
import { useController, useRoute } from '../../../../../platform/navigator_view';
import { SendSmsWidget } from '../../notify/send_sms_widget';
import { OrderDetailController } from './order_detail_controller';
import { OrderInfoPage } from './order_info/order_info_page';
import { OrderDetailTopBar, showsOrderTabs } from './widget/order_detail_top_bar';

/** The second tab: the guest notification panel of the order. */
function NotificationPanel({ orderId }: { orderId: string }) {
  return (
    <div data-testid="order-sms-panel" data-order-id={orderId} style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SendSmsWidget orderId={orderId} />
    </div>
  );
}

const OrderDetailBody = observer(function OrderDetailBody({
  controller,
  tab,
  closeDetail,
}: {
  controller: OrderDetailController;
  tab: number;
  closeDetail: (result: unknown) => void;
}) {
  const order = controller.order;
  if (order.orderid === '') return null;
  const info = <OrderInfoPage controller={controller} closeDetail={closeDetail} />;
  if (order.orderType !== 1) return info;
  // A tab that the top bar does not offer is never shown.
  const shown = showsOrderTabs(controller) ? tab : 0;
  return (
    <>
      <div style={{ display: shown === 0 ? 'contents' : 'none' }}>{info}</div>
      {shown === 1 ? <NotificationPanel orderId={controller.orderId} /> : null}
    </>
  );
});

export function OrderDetailPage() {
  const controller = useController(OrderDetailController);
  const route = useRoute();
  const [tab, setTab] = useState(0);
  const closeDetail = (result: unknown) => {
    appNavigator.backFrom(route.id, result);
  };
  return (
    <div className="page order-detail-page" data-testid="order-detail-page" style={{ background: '#FFFFFF' }}>
      <CommonAppbar title={<OrderDetailTopBar controller={controller} selected={tab} onTabTap={setTab} />} backgroundColor="#FFFFFF" />
      <OrderDetailBody controller={controller} tab={tab} closeDetail={closeDetail} />
    </div>
  );
}

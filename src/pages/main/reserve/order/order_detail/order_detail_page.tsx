// The order detail "/order_detail": the app bar with the top bar, and a body
// that stays empty until the order has arrived ("获取数据失败" when its reply
// could not be read). A booking shows its two tabs side by side without
// swiping: the order information and the guest notification panel.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppColors } from '../../../../../common/base/base_color';
import { CommonAppbar } from '../../../../../common/widget/common_app_bar';
import { appNavigator } from '../../../../../platform/navigator';
import { useController, useRoute } from '../../../../../platform/navigator_view';
import { sp } from '../../../../../platform/screen_units';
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

/** In place of an order whose reply could not be read: the bar above keeps 返回. */
function UnreadableOrder() {
  return (
    <div role="alert" data-testid="order-detail-unreadable" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppColors.text2, fontSize: sp(14) }}>
      获取数据失败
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
  if (order.orderid === '') return controller.unreadable ? <UnreadableOrder /> : null;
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

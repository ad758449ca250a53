// Harness for the screens an order's detail opens (客到, 翻台, 摆台, 核餐) and for
// the banquet theme, which no screen opens. Opened with the route to show and
// the order's id: it pushes the route with {orderId}, or for "/private_custom"
// loads the order's detail from the server and pushes it with the detail. Each
// return is counted, so that a journey sees the screen close.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { Harness } from '../test_hooks';
import { ApiServiceRepository } from '../data/repository/api_service_repository';
import { AppRoutes } from '../routes/app_routes';
import { appNavigator } from '../platform/navigator';
import { useRouteArguments } from '../platform/navigator_view';
import { services } from '../platform/services';

export interface OrderScreensHarnessArguments {
  route: string;
  orderId: string;
  active?: string;
  consume?: string;
}

async function openScreen(args: OrderScreensHarnessArguments): Promise<unknown> {
  if (args.route !== AppRoutes.privateCustom) return appNavigator.toNamed(args.route, { arguments: { orderId: args.orderId } });
  const orderDetail = await services.find(ApiServiceRepository).queryOrderDetail(args.orderId);
  return appNavigator.toNamed(args.route, { arguments: { orderDetail, active: args.active ?? '', consume: args.consume ?? '' } });
}

const OrderScreensHarness = observer(function OrderScreensHarness() {
  const args = useRouteArguments<OrderScreensHarnessArguments>();
  const [returns, setReturns] = useState(0);
  const opened = useRef(false);
  const open = () => {
    void openScreen(args).then(
      () => setReturns((n) => n + 1),
      () => setReturns((n) => n + 1),
    );
  };
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    open();
  });
  return (
    <div className="page" data-testid="order-screens-harness" style={{ padding: 16 }}>
      <span data-testid="order-screens-returns">{returns}</span>
      <button type="button" data-testid="order-screens-open" onClick={open}>
        open
      </button>
    </div>
  );
});

export const harness: Harness = { name: 'order_screens', render: () => <OrderScreensHarness /> };

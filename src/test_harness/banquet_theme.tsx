// Harness for the banquet theme screen 私人订制, which no screen opens: it
// loads the order's detail from the server and pushes "/private_custom" with
// it, as an opener of the screen would. Each return is counted, so that a
// journey sees the screen close; "open" pushes it again.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { Harness } from '../test_hooks';
import { ApiServiceRepository } from '../data/repository/api_service_repository';
import { AppRoutes } from '../routes/app_routes';
import { appNavigator } from '../platform/navigator';
import { useRouteArguments } from '../platform/navigator_view';
import { services } from '../platform/services';

export interface BanquetThemeHarnessArguments {
  orderId: string;
  active?: string;
  consume?: string;
}

async function openScreen(args: BanquetThemeHarnessArguments): Promise<unknown> {
  const orderDetail = await services.find(ApiServiceRepository).queryOrderDetail(args.orderId);
  return appNavigator.toNamed(AppRoutes.privateCustom, { arguments: { orderDetail, active: args.active ?? '', consume: args.consume ?? '' } });
}

const BanquetThemeHarness = observer(function BanquetThemeHarness() {
  const args = useRouteArguments<BanquetThemeHarnessArguments>();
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
    <div className="page" data-testid="banquet-theme-harness" style={{ padding: 16 }}>
      <span data-testid="banquet-theme-returns">{returns}</span>
      <button type="button" data-testid="banquet-theme-open" onClick={open}>
        open
      </button>
    </div>
  );
});

export const harness: Harness = { name: 'banquet_theme', render: () => <BanquetThemeHarness /> };

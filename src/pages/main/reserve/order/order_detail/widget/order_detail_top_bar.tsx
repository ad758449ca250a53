// The title of the order detail: the two tabs "订单详情" and "预订短信" for a
// booking that this user may change, the title text "订单详情" otherwise.

import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../../../../common/base/base_color';
import { sp, w } from '../../../../../../platform/screen_units';
import type { OrderDetailController } from '../order_detail_controller';

export const orderDetailTabs = ['订单详情', '预订短信'] as const;

/** Whether the detail offers its second tab: a loaded booking that this user may change. */
export function showsOrderTabs(controller: Pick<OrderDetailController, 'order' | 'canEdit'>): boolean {
  return controller.order.orderid !== '' && controller.order.orderType === 1 && controller.canEdit;
}

export const OrderDetailTopBar = observer(function OrderDetailTopBar({
  controller,
  selected,
  onTabTap,
}: {
  controller: OrderDetailController;
  selected: number;
  onTabTap: (index: number) => void;
}) {
  if (!showsOrderTabs(controller)) return <span data-testid="order-detail-title">订单详情</span>;
  return (
    <div role="tablist" data-testid="order-detail-tabs" style={{ display: 'flex', justifyContent: 'center', gap: w(24), overflowX: 'auto' }}>
      {orderDetailTabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => onTabTap(i)}
          style={{
            background: 'none',
            border: 'none',
            padding: `${w(6)} 0`,
            fontSize: sp(16),
            fontWeight: i === selected ? 600 : 400,
            color: i === selected ? AppColors.text : AppColors.text2,
            // the indicator is as wide as the label
            borderBottom: `2px solid ${i === selected ? AppColors.accent : 'transparent'}`,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

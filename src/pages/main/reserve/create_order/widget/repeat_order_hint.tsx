// The repeat-booking sheet: the server's text about the booking the guest
// already holds for the meal, 取消下单, and 确认预订 unless the guest is
// black-listed. A dismissal counts as 取消下单.

import { AppColors } from '../../../../../common/base/base_color';
import { appNavigator } from '../../../../../platform/navigator';
import { useRoute } from '../../../../../platform/navigator_view';
import { h, sp, w } from '../../../../../platform/screen_units';

const declineRed = '#EE0A24';

function RepeatOrderHint({ orderInfo, isBlackList }: { orderInfo: string; isBlackList: string }) {
  const route = useRoute();
  const button = { flex: 1, height: h(40), borderRadius: 20, fontSize: sp(15) } as const;
  return (
    <div data-testid="repeat-order-hint" style={{ background: '#FFFFFF', borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div data-testid="repeat-order-info" style={{ padding: `${h(20)} ${w(20)}`, fontSize: sp(15), color: '#333333', whiteSpace: 'pre-wrap' }}>
        {orderInfo}
      </div>
      <div style={{ display: 'flex', padding: `0 ${w(20)} ${h(20)}`, gap: w(12) }}>
        <button type="button" onClick={() => appNavigator.remove(route.id, false)} style={{ ...button, color: declineRed, background: '#FFEBED', border: `1px solid ${declineRed}` }}>
          取消下单
        </button>
        {isBlackList !== '1' ? (
          <button type="button" onClick={() => appNavigator.remove(route.id, true)} style={{ ...button, color: '#FFFFFF', background: AppColors.accent, border: 'none' }}>
            确认预订
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** Shows the sheet: true for 确认预订, false for 取消下单, none when dismissed. */
export function showRepeatOrderHint(orderInfo: string, isBlackList: string): Promise<boolean | undefined> {
  return appNavigator.showBottomSheet<boolean>(() => <RepeatOrderHint orderInfo={orderInfo} isBlackList={isBlackList} />, { name: 'repeat_order_hint' });
}

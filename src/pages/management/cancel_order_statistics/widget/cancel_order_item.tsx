// One row of the cancelled-order statistics: the table and day in gold, the
// chained tables, the guest with the phone icon, who booked and who cancelled
// when, and the reason.

import { observer } from 'mobx-react-lite';
import { BaseComponent } from '../../../../common/base/base_component';
import { showInfo } from '../../../../common/common_toast';
import type { QueryCancelOrderListResponseEntity } from '../../../../domain/response/query_cancel_order_list_response_entity';
import { sp, w } from '../../../../platform/screen_units';
import { callFailed, LaunchError, UrlLauncherUtils } from '../../../../utils/url_launcher_utils';
import { oneLineText } from '../../../../common/common_style';
import { ServerText } from '../../../../common/widget/server_text';

const gold = '#C48810';

/** The chained tables: the non-empty pieces of `chaindesk` split at ",". */
export function chainDesks(chaindesk: string | null | undefined): string[] {
  return (chaindesk ?? '').split(',').filter((p) => p !== '');
}

/** The guest as the row names them: the name's first character with 先生 for `customersex` 1, else 女士. */
export function guestTitle(fullName: string | null | undefined, sex: number | null | undefined): string {
  const { initial, title } = guestTitleParts(fullName, sex);
  return `${initial}${title}`;
}

function guestTitleParts(fullName: string | null | undefined, sex: number | null | undefined): { initial: string; title: string } {
  return { initial: fullName ? [...fullName][0] : ' ', title: sex === 1 ? '先生' : '女士' };
}

/** The guest's initial apart from the title after it. */
function GuestTitle({ fullName, sex }: { fullName: string | null | undefined; sex: number | null | undefined }) {
  const { initial, title } = guestTitleParts(fullName, sex);
  return (
    <span data-testid="cancel-order-guest" style={{ flex: 'none', whiteSpace: 'pre' }}>
      <bdi>{initial}</bdi>
      {title}
    </span>
  );
}

/** A date and time without its seconds: a trailing ":ss" goes, a time without seconds stays as it is. */
export function withoutSeconds(time: string | null | undefined): string {
  if (!time) return '';
  return /\d{1,2}:\d{2}:\d{2}$/.test(time) ? time.slice(0, -3) : time;
}

/** The phone icon: the dialler on the guest's number, or why not. */
export async function callGuest(phone: string | null | undefined): Promise<void> {
  if (!phone) {
    showInfo('该客户暂无手机号');
    return;
  }
  try {
    await UrlLauncherUtils.callPhone(phone);
  } catch (e) {
    showInfo(e instanceof LaunchError ? e.message : callFailed);
  }
}

/** The chained-tables line: "连台 " N "桌" and the pieces as grey tags in a strip that scrolls sideways. */
export function ChainDeskRow({ chaindesk }: { chaindesk: string | null | undefined }) {
  const desks = chainDesks(chaindesk);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span data-testid="cancel-order-chain" style={{ fontSize: sp(14), color: '#333333', flexShrink: 0, whiteSpace: 'pre' }}>{`连台 ${desks.length}桌`}</span>
      <div style={{ display: 'flex', gap: w(6), marginLeft: w(8), height: w(16), overflowX: 'auto', scrollbarWidth: 'none', minWidth: 0 }}>
        {desks.map((d, i) => (
          <bdi key={i} data-testid="cancel-order-chain-tag" style={{ flexShrink: 0, fontSize: sp(12), lineHeight: w(16), color: '#999999', background: '#F5F5F5', borderRadius: 2, padding: `0 ${w(4)}` }}>
            {d}
          </bdi>
        ))}
      </div>
    </div>
  );
}

/** `buildTakeWineListItem`: the card of one cancelled order, 181 units high. */
export const CancelOrderItem = observer(function CancelOrderItem({ order }: { order: QueryCancelOrderListResponseEntity }) {
  const small = { fontSize: sp(12), color: '#666666' } as const;
  return (
    <div data-testid="cancel-order-item" style={{ background: '#FFFFFF', height: w(181), marginTop: w(8), padding: `${w(14)} ${w(16)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <div data-testid="cancel-order-head" style={{ display: 'flex', fontSize: sp(16), fontWeight: 500, color: gold, whiteSpace: 'pre' }}>
        <ServerText text={order.maindeskname} style={{ width: w(60), flexShrink: 0, whiteSpace: 'pre' }} />
        <span style={oneLineText}>
          {`${order.eatdate ?? ''}  `}
          <bdi>{order.segmentname ?? ''}</bdi>
        </span>
      </div>
      <ChainDeskRow chaindesk={order.chaindesk} />
      <div style={{ height: w(48), background: '#F8F8F8', display: 'flex', alignItems: 'center', padding: `0 ${w(12)}`, fontSize: sp(14), color: '#333333' }}>
        <GuestTitle fullName={order.customerfullname} sex={order.customersex} />
        <span style={{ flex: 1 }} />
        <span data-testid="cancel-order-phone" style={{ flex: 'none' }}>
          {order.customerphone ?? ''}
        </span>
        <button
          type="button"
          aria-label="拨打电话"
          data-testid="cancel-order-call"
          onClick={() => void callGuest(order.customerphone)}
          style={{ flex: 'none', border: 'none', background: 'none', padding: 0, marginLeft: w(8), width: w(24), height: w(24) }}
        >
          {BaseComponent.getImageSvg('assets/images/phone.svg', { width: w(24), height: w(24) })}
        </button>
      </div>
      <div data-testid="cancel-order-times" style={{ display: 'flex', ...small, whiteSpace: 'pre' }}>
        <span style={oneLineText}>
          <bdi>{order.receiverordername ?? ''}</bdi>
          {` ${withoutSeconds(order.reservationtime)} 订`}
        </span>
        <span style={{ flex: 1, minWidth: w(12), textAlign: 'center' }}>丨</span>
        <span style={{ ...oneLineText, textAlign: 'right' }}>
          <bdi>{order.canceller ?? ''}</bdi>
          {` ${withoutSeconds(order.canceltime)} 撤`}
        </span>
      </div>
      <div data-testid="cancel-order-reason" style={{ ...small, ...oneLineText }}>
        撤单原因：<bdi>{order.cancelreason ?? ''}</bdi>
      </div>
    </div>
  );
});

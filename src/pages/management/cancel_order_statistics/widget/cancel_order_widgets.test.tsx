/*
 * Checks the text helpers of a cancelled-order row, the rendered row, the call behind its phone
 * icon and the day ranges of the filter's quick chips. The helpers are called directly with
 * table-driven cases, while the row is rendered from a JSON-built entity and read back through its
 * test ids. Dialling runs the real callGuest with a recording launcher in the service registry and
 * a mocked toast, so each case can tell a launched link from a message. The day tests pass a fixed
 * moment and do not depend on the clock.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showInfo } from '../../../../common/common_toast';
import { QueryCancelOrderListResponseEntity } from '../../../../domain/response/query_cancel_order_list_response_entity';
import { UrlLauncher } from '../../../../platform/url_launcher';
import { services } from '../../../../platform/services';
import { isXiangdengData, quickChipDays } from './cancel_order_filter_drawer';
import { callGuest, CancelOrderItem, chainDesks, guestTitle, withoutSeconds } from './cancel_order_item';

// Vitest hoists this call above the imports, so the row module receives the mock as well. The
// factory replaces the whole module: a toast function missing here would be missing for the code
// under test.
vi.mock('../../../../common/common_toast', () => ({ showInfo: vi.fn(), showError: vi.fn() }));

// Unmounting keeps one test's row out of the next one's queries. Clearing the recorded calls
// matters for the last dialling case, which expects no toast after earlier cases have raised some.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('a row', () => {
  // Splitting an empty text gives one empty piece, not none, so the second case would count one
  // table if empty pieces were kept.
  it.each([
    ['A1,A2,A3', ['A1', 'A2', 'A3']],
    ['', []],
    [null, []],
    ['A1,,A2', ['A1', 'A2']],
  ])('counts the chained tables of %j', (chaindesk, desks) => {
    expect(chainDesks(chaindesk)).toEqual(desks);
  });

  it.each([
    ['王小明', 1, '王先生'],
    ['王小明', 2, '王女士'],
    ['王小明', 0, '王女士'],
    ['王小明', null, '王女士'],
    ['', 1, ' 先生'],
    [null, null, ' 女士'],
  ])('names %j of sex %j as %j', (name, sex, title) => {
    expect(guestTitle(name, sex)).toBe(title);
  });

  // A time loses its last three characters if it ends in hours, minutes and seconds; "18:30" has
  // two parts and must keep its minutes.
  it.each([
    ['2024-05-01 18:30:00', '2024-05-01 18:30'],
    ['2024-05-01 18:30', '2024-05-01 18:30'],
    ['12', '12'],
    ['', ''],
    [null, ''],
  ])('shows the time %j as %j', (time, shown) => {
    expect(withoutSeconds(time)).toBe(shown);
  });

  it('shows the tables, the guest, the times with 订 and 撤, and the reason', () => {
    const order = QueryCancelOrderListResponseEntity.fromJson({
      maindeskname: 'A01', chaindesk: 'A02,A03,A04', eatdate: '2024-05-02', segmentname: '晚餐', customerfullname: '李四', customersex: 1, customerphone: '13800000000',
      receiverordername: '张敏', reservationtime: '2024-05-01 18:30:00', canceller: '李华', canceltime: '2024-05-02 09:15:00', cancelreason: '天气原因',
    });
    render(<CancelOrderItem order={order} />);
    // The gap after the table name comes from a fixed width, not from a character, so the name and
    // the date adjoin in the text.
    expect(screen.getByTestId('cancel-order-head').textContent).toBe('A012024-05-02  晚餐');
    expect(screen.getByTestId('cancel-order-chain').textContent).toBe('连台 3桌');
    expect(screen.getAllByTestId('cancel-order-chain-tag').map((t) => t.textContent)).toEqual(['A02', 'A03', 'A04']);
    expect(screen.getByTestId('cancel-order-guest').textContent).toBe('李先生');
    expect(screen.getByTestId('cancel-order-times').textContent).toBe('张敏 2024-05-01 18:30 订丨李华 2024-05-02 09:15 撤');
    expect(screen.getByTestId('cancel-order-reason').textContent).toBe('撤单原因：天气原因');
  });

  // Each case gives the number, the link expected at the launcher and the expected toast; null
  // means that none may appear. The last two show that a number with "?" never reaches the
  // launcher, and that spaces are sent as %20.
  it.each([
    ['', null, '该客户暂无手机号'],
    [null, null, '该客户暂无手机号'],
    ['138?body=x', null, '电话号码错误'],
    ['138 0013 8000', 'tel:138%200013%208000', null],
  ])('dials %j', async (phone, link, toast) => {
    const launched: string[] = [];
    class Recording extends UrlLauncher {
      launch(url: string) {
        launched.push(url);
        return Promise.resolve(true);
      }
    }
    // The registry is shared, so the finally block takes the recorder out even if the call throws.
    services.put(UrlLauncher, new Recording());
    try {
      await callGuest(phone);
    } finally {
      services.delete(UrlLauncher);
    }
    expect(launched).toEqual(link ? [link] : []);
    if (toast) expect(showInfo).toHaveBeenCalledWith(toast);
    else expect(showInfo).not.toHaveBeenCalled();
  });
});

describe('the quick day chips', () => {
  // Half past midnight on 1 March 2026, as months count from 0. Going back a day crosses into
  // February, which has 28 days that year, and a range ending at 23:00 must still count as today.
  const now = new Date(2026, 2, 1, 0, 30);
  it.each([
    ['今日', new Date(2026, 2, 1, 8), new Date(2026, 2, 1, 23), true],
    ['昨日', new Date(2026, 1, 28), new Date(2026, 1, 28, 23, 59), true],
    ['三天内', new Date(2026, 1, 27, 23), new Date(2026, 2, 1), true],
    ['三天内', new Date(2026, 1, 28), new Date(2026, 2, 1), false],
    ['昨日', new Date(2026, 1, 28), new Date(2026, 2, 1), false],
  ] as const)('%s matches %s … %s: %s', (chip, start, end, selected) => {
    expect(isXiangdengData(start, end, chip, now)).toBe(selected);
  });

  it('set the days of their name', () => {
    const text = (d: Date) => `${d.getMonth() + 1}-${d.getDate()}`;
    expect(quickChipDays('昨日', now).map(text)).toEqual(['2-28', '2-28']);
    expect(quickChipDays('三天内', now).map(text)).toEqual(['2-27', '3-1']);
    expect(quickChipDays('今日', now).map(text)).toEqual(['3-1', '3-1']);
  });
});

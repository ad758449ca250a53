/*
 * Renders the page against a stubbed repository and checks what stands on screen and which
 * requests go out. The tests share the mock `rank`, which answers queryOrderRank, while the
 * controller behind the page is the real one. Mounting starts the first load, so a test sets a
 * different reply before it renders and awaits settle() before it reads the page. The last two
 * tests follow the controller's ownership through an unmount.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../../../common/loading';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { QueryOrderResponseEntityEntity } from '../../../domain/response/query_order_response_entity_entity';
import { services } from '../../../platform/services';
import { OrderRankController } from './order_rank_controller';
import { OrderRankList } from './order_rank_list';

/**
 * Good for up to five entries, one per character of the surname string; amounts fall from 900 by
 * 100 and counts from 9 by 1, so rows(5) ends at 500 and 5.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => QueryOrderResponseEntityEntity.fromJson({ lastName: '张王李赵刘'[i], fullName: `${'张王李赵刘'[i]}${i + 1}`, consume: 900 - i * 100, orderCount: 9 - i }));

let rank: ReturnType<typeof vi.fn>;

beforeEach(() => {
  services.reset();
  overlayState.endAll();
  rank = vi.fn(async () => rows(5));
  // Must be in place before a render, because the controller's constructor looks the repository up
  // in services.
  services.put(ApiServiceRepository, { queryOrderRank: rank } as unknown as ApiServiceRepository, { permanent: true });
});

afterEach(cleanup);

/**
 * The zero timeout fires after the mocked reply's promise callbacks have run, and act flushes the
 * React updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the ranking page', () => {
  it('stands silver, gold and bronze from left to right with name and figures, and numbers the list from 4', async () => {
    render(<OrderRankList />);
    await settle();
    const places = within(screen.getByTestId('rank-podium')).getAllByTestId(/^rank-place-\d$/);
    expect(places.map((p) => p.dataset.testid)).toEqual(['rank-place-2', 'rank-place-1', 'rank-place-3']);
    // textContent joins the pieces without gaps: 王 on the medal, then 王2, then ￥800/8单.
    expect(places.map((p) => p.textContent)).toEqual(['王王2￥800/8单', '张张1￥900/9单', '李李3￥700/7单']);
    expect(screen.getAllByTestId('rank-row').map((r) => r.textContent)).toEqual(['4赵赵4￥6006单', '5刘刘5￥5005单']);
  });

  it('a place without an entry shows its medal alone', async () => {
    rank.mockResolvedValue(rows(1));
    render(<OrderRankList />);
    await settle();
    expect(screen.getByTestId('rank-place-1').textContent).toBe('张张1￥900/9单');
    expect(screen.getByTestId('rank-place-2').textContent).toBe('');
    expect(screen.getByTestId('rank-place-3').querySelector('img')?.getAttribute('src')).toBe('/assets/images/tong.svg');
    expect(screen.queryAllByTestId('rank-row')).toEqual([]);
  });

  it('marks the current tab and period, and a tap on them loads the new ranking', async () => {
    render(<OrderRankList />);
    await settle();
    const tabs = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));
    expect(tabs()).toEqual(['true', 'false', 'false']);
    expect(screen.getByTestId('rank-period-current').textContent).toBe('本周');
    fireEvent.click(screen.getByRole('tab', { name: /销售单数/ }));
    // Tapped without waiting for the tab's load. The tab's choice is set at once, so this request
    // already carries 3 and goes out as 3/2.
    fireEvent.click(screen.getByRole('button', { name: '本月' }));
    await settle();
    expect(tabs()).toEqual(['false', 'true', 'false']);
    expect(screen.getByTestId('rank-period-current').textContent).toBe('本月');
    expect(rank.mock.calls.map((c) => c.join('/'))).toEqual(['1/1', '3/1', '3/2']);
  });

  it('makes its own controller when none is registered and removes it when the page goes away', async () => {
    const page = render(<OrderRankList />);
    await settle();
    // Taken while the page is mounted, since the unmount removes the registration.
    const own = services.find(OrderRankController);
    page.unmount();
    expect(own.isClosed).toBe(true);
    expect(services.isRegistered(OrderRankController)).toBe(false);
  });

  it('uses the controller of the route\'s binding when there is one, and leaves it to the route', async () => {
    services.lazyPut(OrderRankController, () => new OrderRankController());
    const page = render(<OrderRankList />);
    await settle();
    const bound = services.find(OrderRankController);
    page.unmount();
    expect(bound.isClosed).toBe(false);
    // One call proves that finding the bound controller does not start a second load.
    expect(rank).toHaveBeenCalledTimes(1);
  });
});

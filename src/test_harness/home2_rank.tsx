// The sales ranking as the main screen's second page shows it, for the
// browser tests.
import type { Harness } from '../test_hooks';
import { OrderRankList } from '../pages/main/order_rank/order_rank_list';
import { ensureAppServices } from './home2_board';

function RankHarness() {
  ensureAppServices();
  return (
    <div className="page" data-testid="home2-rank-harness">
      <OrderRankList />
    </div>
  );
}

export const harness: Harness = { name: 'home2_rank', render: () => <RankHarness /> };

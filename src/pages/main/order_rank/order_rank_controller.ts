// The sales ranking: what is ranked (sales amount, number of orders,
// customers) over which period (this week, this month), as the server ranks
// it. The first three places stand on the podium, the rest follow in a list.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { logger } from '../../../common/common_logger';
import { showError } from '../../../common/common_toast';
import { showLoading } from '../../../common/loading';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import type { QueryOrderResponseEntityEntity } from '../../../domain/response/query_order_response_entity_entity';
import { Controller } from '../../../platform/controller';
import { LatestOnly } from '../../../platform/latest';
import { services } from '../../../platform/services';

/** One tab of the ranking: its label and the value sent to the server. */
export class TopTabEntity {
  constructor(
    readonly name: string,
    readonly searchType: string,
  ) {}
}

/** The periods: this week and this month. */
export const DateType = { week: '1', month: '2' } as const;

type Entry = QueryOrderResponseEntityEntity;

interface RankChoice {
  searchType: string;
  dateType: string;
}

export interface OrderRankControllerOptions {
  repository?: ApiServiceRepository;
}

export class OrderRankController extends Controller {
  readonly repository: ApiServiceRepository;
  readonly tabs: readonly TopTabEntity[] = [
    new TopTabEntity('销售金额', '1'),
    new TopTabEntity('销售单数', '3'),
    new TopTabEntity('客户排行', '2'),
  ];
  /** What is ranked: the current tab's `searchType`. */
  searchType = '1';
  dateType: string = DateType.week;
  /** The entries from the fourth place on. */
  rankList: Entry[] = [];
  firstRank: Entry | undefined = undefined;
  secondRank: Entry | undefined = undefined;
  thirdRank: Entry | undefined = undefined;

  /** The choice whose figures are on screen; a failed load puts the tab and period back to it. */
  private shown: RankChoice = { searchType: this.searchType, dateType: this.dateType };
  private readonly loads = new LatestOnly();

  constructor(options: OrderRankControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    makeObservable<OrderRankController, 'apply' | 'choose'>(this, {
      searchType: observable,
      dateType: observable,
      rankList: observableShallow,
      firstRank: observableRef,
      secondRank: observableRef,
      thirdRank: observableRef,
      apply: action,
      choose: action,
    });
  }

  override onInit(): void {
    void this.getRank();
  }

  override onClose(): void {
    this.loads.cancel();
    super.onClose();
  }

  /** The current tab's position. */
  get tabIndex(): number {
    return Math.max(0, this.tabs.findIndex((t) => t.searchType === this.searchType));
  }

  /** A tab, also the current one: rank by it and load. */
  onTabTap(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.choose({ searchType: tab.searchType, dateType: this.dateType });
    void this.getRank();
  }

  /** The uncovered label of the period switch; the current period does not react. */
  onDateTypeTap(dateType: string): void {
    if (dateType === this.dateType) return;
    this.choose({ searchType: this.searchType, dateType });
    void this.getRank();
  }

  /**
   * Loads the ranking of the current choice under the overlay; never fails.
   * A failure keeps the figures on screen and puts back the tab and period
   * they belong to, so that the heading always matches the figures.
   */
  async getRank(): Promise<void> {
    const choice: RankChoice = { searchType: this.searchType, dateType: this.dateType };
    const overlay = showLoading(this);
    try {
      const reply = await this.loads.run(this.repository.queryOrderRank(choice.searchType, choice.dateType));
      if (reply.stale || this.isClosed) return;
      this.apply(reply.value ?? [], choice);
    } catch (e) {
      logger.e(e);
      if (this.isClosed) return;
      showError('获取排行榜数据失败');
      this.choose(this.shown);
    } finally {
      overlay.dismiss();
    }
  }

  private choose(choice: RankChoice): void {
    this.searchType = choice.searchType;
    this.dateType = choice.dateType;
  }

  private apply(entries: Entry[], choice: RankChoice): void {
    this.firstRank = entries[0];
    this.secondRank = entries[1];
    this.thirdRank = entries[2];
    this.rankList = entries.slice(3);
    this.shown = choice;
  }
}

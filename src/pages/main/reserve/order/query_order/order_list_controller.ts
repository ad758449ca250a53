// What the two order lists' controllers share: the 订单预览 switch, the filter
// drawer (its options loaded for the list's range and segment, its open
// state, its 确定), and the order lookups that the rows read, over the desk
// and dish summaries that the list has indexed.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { logger } from '../../../../../common/common_logger';
import { showLoading } from '../../../../../common/loading';
import type { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import { QueryOrderFilterEntityEntity } from '../../../../../domain/response/query_order_filter_entity_entity';
import { Controller } from '../../../../../platform/controller';
import { OrderSummaryIndex, type OrderRowLookups } from './order_lookups';

/** The filter options as the drawer offers them: options without a name are left out, but in the order remarks. */
export function withoutUnnamedOptions(filter: QueryOrderFilterEntityEntity): QueryOrderFilterEntityEntity {
  const named = <T extends { screenName: string }>(list: T[]) => list.filter((o) => o.screenName !== '');
  filter.saleStatistics = named(filter.saleStatistics);
  filter.areaStatistics = named(filter.areaStatistics);
  filter.orderStatistics = named(filter.orderStatistics);
  return filter;
}

export abstract class OrderListController extends Controller implements OrderRowLookups {
  orderPreview = true;
  /** Whether the filter drawer is open. */
  filterOpen = false;
  /** The drawer's options for the list's range and segment. */
  filterData = new QueryOrderFilterEntityEntity();
  /** The desk and dish summaries of the orders the list holds, indexed by order id. */
  summaries = new OrderSummaryIndex();

  abstract readonly repository: ApiServiceRepository;
  /** The list's segment, whose options the drawer offers. */
  abstract segmentType: string;

  constructor() {
    super();
    makeObservable<OrderListController, 'setFilter'>(this, {
      orderPreview: observable,
      filterOpen: observable,
      filterData: observableRef,
      summaries: observableRef,
      toggleOrderPreview: action,
      openFilter: action,
      closeFilter: action,
      setFilter: action,
    });
  }

  /** The first and last day ("yyyy-MM-dd") whose options the drawer offers. */
  protected abstract filterRange(): [string, string];

  /** Reloads the list from its first page with the request as it stands. */
  abstract onRefresh(): Promise<void>;

  /** 筛选: the options of the range and segment under the overlay, then the drawer; a failed load leaves it closed. */
  async getFilter(): Promise<void> {
    const overlay = showLoading(this);
    try {
      const [begin, end] = this.filterRange();
      const reply = await this.guard(this.repository.queryOrderFilter(begin, end, this.segmentType));
      if (!reply) return;
      this.setFilter(withoutUnnamedOptions(reply));
      this.openFilter();
    } catch (e) {
      logger.e(e);
    } finally {
      overlay.dismiss();
    }
  }

  /** The drawer's 确定, after it wrote its choices into the request: reload and close the drawer. */
  onFilterConfirm(): void {
    void this.onRefresh();
    this.closeFilter();
  }

  private setFilter(filter: QueryOrderFilterEntityEntity): void {
    this.filterData = filter;
  }

  toggleOrderPreview(): void {
    this.orderPreview = !this.orderPreview;
  }

  openFilter(): void {
    this.filterOpen = true;
  }

  closeFilter(): void {
    this.filterOpen = false;
  }

  getMainDeskName(orderId: string): string {
    return this.summaries.getMainDeskName(orderId);
  }

  getDeskName(orderId: string): string {
    return this.summaries.getDeskName(orderId);
  }

  getDeskNames(orderId: string): string[] {
    return this.summaries.getDeskNames(orderId);
  }

  getDeskNumChain(orderId: string): number {
    return this.summaries.getDeskNumChain(orderId);
  }

  getDeskNumActual(orderId: string): number {
    return this.summaries.getDeskNumActual(orderId);
  }

  getDishs(orderId: string): string[] {
    return this.summaries.getDishs(orderId);
  }
}

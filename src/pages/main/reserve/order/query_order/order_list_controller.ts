// What the two order lists' controllers share: the 订单预览 switch, the open
// state of the filter drawer, and the order lookups that the rows read, over
// the desk and dish summaries that the list has indexed.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../../../platform/controller';
import { OrderSummaryIndex, type OrderRowLookups } from './order_lookups';

export class OrderListController extends Controller implements OrderRowLookups {
  orderPreview = true;
  /** Whether the filter drawer is open. */
  filterOpen = false;
  /** The desk and dish summaries of the orders the list holds, indexed by order id. */
  summaries = new OrderSummaryIndex();

  constructor() {
    super();
    makeObservable(this, {
      orderPreview: observable,
      filterOpen: observable,
      summaries: observableRef,
      toggleOrderPreview: action,
      openFilter: action,
      closeFilter: action,
    });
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

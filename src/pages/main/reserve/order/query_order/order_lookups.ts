// The lookups that turn an order id into the texts of its row: table names,
// table counts, set-table entries and dish chips, from the desk and dish
// summaries of the reply the list shows. The summaries are indexed by order id
// once per reply; each lookup gives what a scan from the start of the list
// gives (the first match, matches in list order).

import type {
  QueryOrderDetailResponseEntityDeskStatisticsVoList,
  QueryOrderDetailResponseEntityDishStatisticsVoList,
} from '../../../../../domain/response/query_order_detail_response_entity_entity';

type Desk = QueryOrderDetailResponseEntityDeskStatisticsVoList;
type Dish = QueryOrderDetailResponseEntityDishStatisticsVoList;

function byOrder<T extends { orderid: string }>(rows: readonly T[]): Map<string, T[]> {
  const index = new Map<string, T[]>();
  for (const row of rows) {
    const list = index.get(row.orderid);
    if (list) list.push(row);
    else index.set(row.orderid, [row]);
  }
  return index;
}

const none: never[] = [];

export class OrderSummaryIndex {
  private readonly desks: Map<string, Desk[]>;
  private readonly dishes: Map<string, Dish[]>;

  constructor(desks: readonly Desk[] = [], dishes: readonly Dish[] = []) {
    this.desks = byOrder(desks);
    this.dishes = byOrder(dishes);
  }

  private desksOf(orderId: string): Desk[] {
    return this.desks.get(orderId) ?? none;
  }

  getMainDeskName(orderId: string): string {
    return this.desksOf(orderId)[0]?.mainTableName ?? '';
  }

  /** The table names written as a list: "[A, B, C]". */
  getDeskName(orderId: string): string {
    return `[${this.desksOf(orderId).map((d) => d.tablename).join(', ')}]`;
  }

  /** The table names without the first one. */
  getDeskNames(orderId: string): string[] {
    return this.desksOf(orderId).slice(1).map((d) => d.tablename);
  }

  getDeskNumChain(orderId: string): number {
    return this.desksOf(orderId)[0]?.deskNumChain ?? 1;
  }

  getDeskNumActual(orderId: string): number {
    return this.desksOf(orderId)[0]?.deskNumActual ?? 1;
  }

  getSwingTableInfo(orderId: string): string[] {
    return this.desksOf(orderId)[0]?.swingTableInfo ?? [];
  }

  /** The tables still to be set: actual − chain + 1. */
  getIntentPlanTables(orderId: string): number {
    return this.getDeskNumActual(orderId) - this.getDeskNumChain(orderId) + 1;
  }

  /** One chip text per dish type: "热菜3道". */
  getDishs(orderId: string): string[] {
    return (this.dishes.get(orderId) ?? none).map((d) => `${d.dishestype}${d.dishesnum}道`);
  }
}

/** What an order row reads of the list's controller. */
export interface OrderRowLookups {
  readonly orderPreview: boolean;
  getMainDeskName(orderId: string): string;
  getDeskName(orderId: string): string;
  getDeskNames(orderId: string): string[];
  getDeskNumChain(orderId: string): number;
  getDeskNumActual(orderId: string): number;
  getDishs(orderId: string): string[];
}

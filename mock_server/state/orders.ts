// Reading orders: lookups, occupancy of tables for a meal, and the counts
// that the home board, the order query and the statistics show.

import type { Ctx } from '../core/context';
import { refuse } from '../core/reply';
import { holdsOf } from './holds';
import type { Area, Customer, MockState, Order, OrderType, Table } from './types';

export const ORDER_TYPE_NAMES: Record<OrderType, string> = { 1: '预订', 2: '预留', 3: '预约', 4: '散客', 5: '宴会' };

export function isLive(o: Order): boolean {
  return o.status !== '0';
}

export function ordersOf(state: MockState, restaurantId: string): Order[] {
  return state.orders.filter((o) => o.restaurantId === restaurantId);
}

/** Non-cancelled orders of a meal (any segment when segmentType is null). */
export function mealOrders(state: MockState, restaurantId: string, day: string, segmentType: number | null): Order[] {
  return state.orders.filter((o) => o.restaurantId === restaurantId && o.eatDate === day && isLive(o) && (segmentType === null || o.segmentType === segmentType));
}

export function findOrder(ctx: Ctx, restaurantId: string, orderId: string): Order {
  const order = ctx.world.state.orders.find((o) => o.id === orderId && o.restaurantId === restaurantId);
  if (!order) refuse('订单不存在');
  return order;
}

export function tableById(state: MockState, restaurantId: string, tableId: string): Table | undefined {
  return state.tables.find((t) => t.id === tableId && t.restaurantId === restaurantId);
}

export function areaOf(state: MockState, table: Table | undefined): Area | undefined {
  return table ? state.areas.find((a) => a.id === table.areaId) : undefined;
}

export function customerOf(state: MockState, order: Order): Customer | null {
  return order.customerId ? (state.customers.find((c) => c.id === order.customerId) ?? null) : null;
}

export function tablesOf(state: MockState, order: Order): Table[] {
  return order.tables.map((t) => tableById(state, order.restaurantId, t.tableId)).filter((t): t is Table => t !== undefined);
}

export function tableNames(state: MockState, order: Order): string[] {
  return tablesOf(state, order).map((t) => t.name);
}

export function sexText(sex: number | null | undefined): string {
  return sex === 0 ? '女士' : '先生';
}

/** What keeps a table from being taken for a meal by a user, or null when it is free. */
export function tableBlock(
  ctx: Ctx,
  restaurantId: string,
  day: string,
  segmentType: number,
  tableId: string,
  userId: string,
  exceptOrderId: string | null = null,
): string | null {
  const { state } = ctx.world;
  const table = tableById(state, restaurantId, tableId);
  if (!table) return '桌位不存在';
  const booked = mealOrders(state, restaurantId, day, segmentType).find((o) => o.id !== exceptOrderId && o.tables.some((t) => t.tableId === tableId));
  if (booked) return `${table.name}已被预订`;
  if (state.locks.some((l) => l.restaurantId === restaurantId && l.eatDate === day && l.segmentType === segmentType && l.tableId === tableId)) {
    return `${table.name}已锁台`;
  }
  const hold = holdsOf(ctx.world, restaurantId, day, segmentType).find((h) => h.tableId === tableId && h.occupierId !== userId);
  if (hold) return `${hold.occupierName}正在使用该桌位`;
  return null;
}

/** Refuses the request when any of the tables cannot be taken. */
export function requireFree(ctx: Ctx, restaurantId: string, day: string, segmentType: number, tableIds: string[], userId: string, exceptOrderId: string | null = null): void {
  for (const id of tableIds) {
    const block = tableBlock(ctx, restaurantId, day, segmentType, id, userId, exceptOrderId);
    if (block) refuse(block);
  }
}

export interface Counts {
  orders: number;
  desks: number;
  people: number;
}

export function countOf(orders: Order[]): Counts {
  return { orders: orders.length, desks: orders.reduce((n, o) => n + o.tables.length, 0), people: orders.reduce((n, o) => n + o.peopleNum, 0) };
}

/** Bookings proper: reservations, appointments and banquets. */
export const isBooking = (o: Order) => o.orderType === 1 || o.orderType === 3 || o.orderType === 5;

/** The money an order brings: its bill when finished, its planned amount before. */
export function orderValue(o: Order): number {
  if (o.consume !== null) return o.consume;
  if (o.diningStandard !== null) return o.diningStandard * Math.max(1, o.tables.length);
  return o.peopleNum * 200;
}

/** Days from `from` to `to` inclusive; empty texts leave that side open. */
export function inRange(day: string, from: string | null, to: string | null): boolean {
  return (!from || day >= from) && (!to || day <= to);
}

// Table holds made on the table boards: kept per restaurant, date, segment
// and table, broadcast on the push channel, and dropped when their time to
// live runs out with nobody releasing them: the release is broadcast then.

import type { World } from '../core/context';
import { toWireJson } from '../core/wire_json';
import type { Hold } from './types';

/**
 * The push message of a hold or release, in the keys of the hold record;
 * boards read "isSelected", so it is sent beside "selected".
 */
export function holdFrame(h: Hold, held: boolean): string {
  return toWireJson({
    occupierId: h.occupierId,
    eatDate: h.eatDate,
    tableId: h.tableId,
    occupierName: h.occupierName,
    source: 'app',
    restaurantId: h.restaurantId,
    segmentType: String(h.segmentType),
    selected: held,
    isSelected: held,
  });
}

/** Drops expired holds and tells the boards, the holder's own included. */
export function purgeHolds(world: World): void {
  const limit = Date.now() - world.holdTtlMs;
  const { state } = world;
  const expired = state.holds.filter((h) => h.at <= limit);
  if (expired.length === 0) return;
  state.holds = state.holds.filter((h) => h.at > limit);
  for (const h of expired) world.push.broadcast(h.restaurantId, holdFrame(h, false));
}

const expiryTimers = new WeakMap<World, NodeJS.Timeout>();

/**
 * Sets the one timer of the world to the moment the oldest hold lapses; call
 * it whenever a hold is made, renewed or dropped, and when the time to live changes.
 */
export function scheduleHoldExpiry(world: World): void {
  clearTimeout(expiryTimers.get(world));
  expiryTimers.delete(world);
  if (world.state.holds.length === 0) return;
  const oldest = Math.min(...world.state.holds.map((h) => h.at));
  const wait = Math.max(0, oldest + world.holdTtlMs - Date.now());
  const timer = setTimeout(() => {
    expiryTimers.delete(world);
    purgeHolds(world);
    scheduleHoldExpiry(world);
  }, wait + 1);
  timer.unref();
  expiryTimers.set(world, timer);
}

export function holdsOf(world: World, restaurantId: string, eatDate: string, segmentType: number): Hold[] {
  purgeHolds(world);
  return world.state.holds.filter((h) => h.restaurantId === restaurantId && h.eatDate === eatDate && h.segmentType === segmentType);
}

/** Removes the holds a saved order turned into bookings (no broadcast: the tables stay taken). */
export function dropHolds(world: World, restaurantId: string, eatDate: string, segmentType: number, tableIds: string[]): void {
  world.state.holds = world.state.holds.filter(
    (h) => !(h.restaurantId === restaurantId && h.eatDate === eatDate && h.segmentType === segmentType && tableIds.includes(h.tableId)),
  );
}

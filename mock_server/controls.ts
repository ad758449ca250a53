// Test controls under /__mock/ (no token): reseed, faults, the request log,
// push messages, SMS codes, "now", and a look at the state.

import type { Ctx, World } from './core/context';
import type { FaultBox, FaultRule } from './core/faults';
import { bodyOf, int, query, text } from './core/input';
import type { Reply } from './core/reply';
import { toWireJson } from './core/wire_json';
import type { RequestLog } from './core/request_log';
import type { PushHub } from './push/push_hub';
import { dayOf } from './core/clock';
import { bulkOrders } from './seed/orders';
import { scheduleHoldExpiry } from './state/holds';

/** The privileges that decide the tabs of the management screen. */
const MANAGEMENT_PRIVILEGES = ['achievementsStatistics', 'orderQuery', 'cancellationStatistics', 'customerManagement'] as const;

/**
 * `world.push` offers just the broadcast that operations need; `push` is the hub itself, needed
 * for closing channels, going down and counting.
 */
export interface ControlDeps {
  world: World;
  faults: FaultBox;
  log: RequestLog;
  push: PushHub;
}

/**
 * A control answers synchronously, so its changes to the world are made before the reply is
 * returned.
 */
type Control = (ctx: Ctx, deps: ControlDeps) => Reply;

/** Controls answer plain JSON, not the app's envelope. */
function ok(data: unknown, status = 200): Reply {
  return { kind: 'raw', status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: Buffer.from(toWireJson(data)) };
}

/**
 * Errors take the same plain JSON form as results, so a test tells them apart by the HTTP status
 * and the `error` key.
 */
const fail = (error: string, status: number) => ok({ error }, status);

/**
 * Keyed by method, one space and the exact path, which is how `handleControl` looks a request up;
 * a new control needs just an entry here.
 */
const controls: Record<string, Control> = {
  'POST /__mock/reset': (ctx, { world, faults }) => {
    // Sessions go only on a literal `true`; otherwise a signed-in client keeps its token across
    // the reset. The handler itself leaves the clock and the request log alone.
    if (bodyOf(ctx).dropSessions === true) world.sessions.clear();
    faults.clear();
    world.reseed();
    return ok({ now: world.clock.now().toISOString() });
  },
  'POST /__mock/fault': (ctx, { faults }) => {
    const b = bodyOf(ctx);
    if (typeof b.path !== 'string' || b.path === '') return fail('path is required', 400);
    // Optional fields are copied only when given, so the rule keeps "not set" apart from 0.
    // Negative delays and repeat counts are raised to 0.
    const rule: FaultRule = { path: b.path };
    if (b.code !== undefined) rule.code = int(b.code);
    if (b.msg !== undefined) rule.msg = text(b.msg);
    if (b.httpStatus !== undefined) rule.httpStatus = int(b.httpStatus);
    if (b.drop === true) rule.drop = true;
    if (b.unreadable === true) rule.unreadable = true;
    if (b.delayMs !== undefined) rule.delayMs = Math.max(0, int(b.delayMs));
    if (b.times !== undefined) rule.times = Math.max(0, int(b.times));
    faults.add(rule);
    return ok(faults.list());
  },
  'POST /__mock/clear-faults': (_ctx, { faults }) => {
    faults.clear();
    return ok({ cleared: true });
  },
  'GET /__mock/faults': (_ctx, { faults }) => ok(faults.list()),
  'GET /__mock/requests': (ctx, { log }) => {
    const path = query(ctx, 'path');
    return ok(path ? log.all().filter((r) => r.path === path) : log.all());
  },
  'POST /__mock/clear-requests': (_ctx, { log }) => {
    log.clear();
    return ok({ cleared: true });
  },
  'POST /__mock/broadcast': (ctx, { world }) => {
    const b = bodyOf(ctx);
    // A string is sent as it stands, anything else as its JSON text: `{"a":1}` goes out as those
    // seven characters, and a missing message as `null`.
    const message = typeof b.message === 'string' ? b.message : JSON.stringify(b.message ?? null);
    return ok({ sent: world.push.broadcast(text(b.restaurantId), message) });
  },
  'POST /__mock/close-channels': (ctx, { push }) => {
    const b = bodyOf(ctx);
    // An omitted id stays null instead of being turned into text, so "no restaurant named" remains
    // distinct from an id.
    const restaurantId = b.restaurantId === undefined || b.restaurantId === null ? null : text(b.restaurantId);
    return ok({ closed: push.closeChannels(restaurantId, int(b.code, 1000), text(b.reason)) });
  },
  'POST /__mock/push-down': (ctx, { push }) => ok({ cut: push.goDown(Math.max(0, int(bodyOf(ctx).ms, 10_000))) }),
  'GET /__mock/last-sms-code': (ctx, { world }) => {
    const phone = query(ctx, 'phone');
    // Codes are stored newest last, so the search runs backwards to find the latest one. The
    // spread is needed because `reverse` would otherwise reorder the world's own list.
    const last = [...world.smsCodes].reverse().find((r) => phone === '' || r.phone === phone);
    return last ? ok(last) : fail('no code sent', 404);
  },
  'POST /__mock/now': (ctx, { world }) => {
    const raw = bodyOf(ctx).now;
    if (raw === null || raw === undefined || raw === '') world.clock.set(null);
    else {
      // Text without an offset follows the rules of `Date`: a date alone means UTC midnight, so
      // "2024-05-15" is 08:00 in Shanghai, while a date with a time is read in the machine's own
      // zone.
      const at = new Date(text(raw));
      // Checked before the clock is set, so a refused request changes neither the clock nor the
      // data.
      if (Number.isNaN(at.getTime())) return fail('now must be an ISO date-time or null', 400);
      world.clock.set(at);
    }
    // Must follow the clock change, since the seeded data is dated relative to "now". In the reply
    // `now` is UTC and `today` the Shanghai day: 2024-05-14T20:00Z gives 2024-05-15.
    world.reseed();
    return ok({ now: world.clock.now().toISOString(), today: dayOf(world.clock.now()), fixed: world.clock.isFixed() });
  },
  'POST /__mock/expire': (ctx, { world }) => {
    const token = text(bodyOf(ctx).token);
    let n = 0;
    for (const s of world.sessions.values()) {
      // An empty token matches every session. An expired session stays in the map with an expiry
      // of 0, which is in the past whatever the mock's "now" is.
      if (token === '' || s.token === token) {
        s.expiresAt = 0;
        n++;
      }
    }
    return ok({ expired: n });
  },
  // Fills one day of one restaurant with `count` appointments (replacing that day's orders there), for long lists.
  'POST /__mock/fill-day': (ctx, { world }) => {
    const b = bodyOf(ctx);
    const restaurantId = b.restaurantId === undefined ? '1001' : text(b.restaurantId);
    const today = dayOf(world.clock.now());
    const day = b.day === undefined || b.day === '' ? today : text(b.day);
    // The fallback of -1 lies outside the accepted range, so a request without a count is refused.
    // An explicit 0 is valid and empties the day.
    const count = int(b.count, -1);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail('day must be yyyy-MM-dd', 400);
    if (count < 0 || count > 20_000) return fail('count must be 0 to 20000', 400);
    const s = world.state;
    const orders = bulkOrders(s, restaurantId, day, count, world.clock.now(), today);
    // Fewer orders than asked for means the restaurant lacks something to build them from. The
    // check comes before `s.orders` is replaced, so the day's existing orders are still listed
    // after a refusal.
    if (orders.length < count) return fail(`restaurant ${restaurantId} has no segments, tables or sales staff on ${day}`, 400);
    // An order is kept when either its restaurant or its day differs; only those matching both
    // make way for the new ones.
    s.orders = [...s.orders.filter((o) => o.restaurantId !== restaurantId || o.eatDate !== day), ...orders];
    return ok({ restaurantId, day, count: orders.length });
  },
  'POST /__mock/privileges': (ctx, { world }) => {
    const b = bodyOf(ctx);
    const user = world.state.users.find((u) => u.account === text(b.account));
    if (!user) return fail('unknown account', 404);
    const given = (b.privileges ?? {}) as Record<string, unknown>;
    // One unknown name refuses the whole request before any membership is touched. The cast is
    // there because `includes` on the literal tuple would not accept an arbitrary string.
    const unknown = Object.keys(given).filter((k) => !(MANAGEMENT_PRIVILEGES as readonly string[]).includes(k));
    if (unknown.length > 0) return fail(`not a management privilege: ${unknown.join(', ')}`, 400);
    const restaurantId = b.restaurantId === undefined || b.restaurantId === null ? null : text(b.restaurantId);
    // Without a restaurant id the change applies to all of the user's memberships. If the id
    // matches none, nothing changes and the reply is an empty list.
    const changed = user.memberships.filter((m) => restaurantId === null || m.restaurantId === restaurantId);
    // a new object: the seed's own flags must stay as they are for the next reseed
    for (const m of changed) m.privileges = { ...m.privileges, ...Object.fromEntries(Object.entries(given).map(([k, v]) => [k, int(v, 0)])) };
    // Reports all four flags for each changed membership, not just those sent; one the membership
    // lacks is shown as 0.
    return ok(changed.map((m) => ({ restaurantId: m.restaurantId, ...Object.fromEntries(MANAGEMENT_PRIVILEGES.map((k) => [k, m.privileges[k] ?? 0])) })));
  },
  'POST /__mock/config': (ctx, { world }) => {
    const b = bodyOf(ctx);
    if (b.holdTtlMs !== undefined) world.holdTtlMs = Math.max(0, int(b.holdTtlMs));
    // Called after the assignment so that the world it receives already carries the new hold time;
    // it also runs when no time was given.
    scheduleHoldExpiry(world);
    return ok({ holdTtlMs: world.holdTtlMs });
  },
  // Gives one restaurant (1001 by default) `count` free tables in areas of `perArea` in place of its own (a reset undoes it).
  'POST /__mock/seed-tables': (ctx, { world }) => {
    const b = bodyOf(ctx);
    const restaurantId = b.restaurantId === undefined ? '1001' : text(b.restaurantId);
    const count = int(b.count, -1);
    const perArea = int(b.perArea, 50);
    if (count < 1 || count > 20_000) return fail('count must be 1 to 20000', 400);
    // Guards the divisions by `perArea` below, which need a divisor of at least 1.
    if (perArea < 1) return fail('perArea must be at least 1', 400);
    const s = world.state;
    if (!s.restaurants.some((r) => r.id === restaurantId)) return fail('unknown restaurant', 404);
    // Rounded up so that a last, partly filled area exists: 120 tables at 50 per area make 3
    // areas, the third with 20 tables.
    const areas = Array.from({ length: Math.ceil(count / perArea) }, (_, i) => ({ id: `${restaurantId}-S${i + 1}`, restaurantId, name: `区域${i + 1}`, sequence: i + 1 }));
    // Tables fill the areas in order by `floor(i / perArea)`: at 50 per area, indexes 0 to 49 go
    // to the first and index 50 starts the second.
    const tables = Array.from({ length: count }, (_, i) => ({
      id: `${restaurantId}-T${i + 1}`,
      restaurantId,
      areaId: areas[Math.floor(i / perArea)].id,
      name: `T${i + 1}`,
      peopleMin: 6,
      peopleMax: 10,
      tableType: '圆桌',
      roomType: 1,
      sequence: i + 1,
    }));
    // Tables are removed through their area, so the old area ids must be collected before
    // `s.areas` is replaced; afterwards the set would hold the new ids and the old tables would
    // stay.
    const gone = new Set(s.areas.filter((a) => a.restaurantId === restaurantId).map((a) => a.id));
    s.areas = [...s.areas.filter((a) => a.restaurantId !== restaurantId), ...areas];
    s.tables = [...s.tables.filter((t) => !gone.has(t.areaId)), ...tables];
    // Holds and locks of this restaurant go with its old tables, so none of them carries over to
    // the new ones. Orders are not touched.
    s.holds = s.holds.filter((h) => h.restaurantId !== restaurantId);
    s.locks = s.locks.filter((l) => l.restaurantId !== restaurantId);
    return ok({ restaurantId, areas: areas.length, tables: tables.length });
  },
  'GET /__mock/state': (_ctx, { world, push, faults }) => {
    // Holds and locks are listed in full, the larger collections as counts. A session's `expired`
    // is judged by the real time, so moving the mock's "now" does not alter it.
    const s = world.state;
    return ok({
      now: world.clock.now().toISOString(),
      today: dayOf(world.clock.now()),
      fixedNow: world.clock.isFixed(),
      counts: {
        restaurants: s.restaurants.length,
        areas: s.areas.length,
        tables: s.tables.length,
        mealTimes: s.mealTimes.length,
        staff: s.staff.length,
        customers: s.customers.length,
        orders: s.orders.length,
        drinks: s.drinks.length,
        messages: s.messages.length,
      },
      sessions: [...world.sessions.values()].map((x) => ({ userId: x.userId, restaurantId: x.restaurantId, expired: x.expiresAt <= Date.now() })),
      holds: s.holds,
      locks: s.locks,
      channels: push.counts(),
      faults: faults.list(),
    });
  },
};

export function handleControl(ctx: Ctx, deps: ControlDeps): Reply {
  // The method is part of the key, so a known path with the wrong verb, such as GET /__mock/reset,
  // also ends in the 404.
  const control = controls[`${ctx.req.method} ${ctx.req.path}`];
  return control ? control(ctx, deps) : fail(`unknown control ${ctx.req.method} ${ctx.req.path}`, 404);
}

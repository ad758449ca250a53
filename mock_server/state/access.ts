// Who is calling: the session of the bearer token with its user, restaurant
// and staff entry; and the sessions a sign-in opens.

import { randomBytes } from 'node:crypto';
import { dateTimeOf } from '../core/clock';
import type { Ctx, World } from '../core/context';
import { refuse } from '../core/reply';
import type { Membership, Restaurant, Session, Staff, UserAccount } from './types';

export const TOKEN_LIFETIME_S = 7 * 24 * 3600;

export interface Caller {
  session: Session;
  user: UserAccount;
  restaurant: Restaurant;
  membership: Membership;
  /** The user's own staff entry in the restaurant (receiver, payee, holder). */
  staff: Staff | null;
}

export function tokenOf(authorization: string | undefined): string {
  const m = /^Bearer (.*)$/.exec(authorization ?? '');
  return m ? m[1].trim() : '';
}

/** The live session of a token, or null when it is unknown or expired. */
export function liveSession(world: World, token: string): Session | null {
  if (!token) return null;
  const s = world.sessions.get(token);
  if (!s || s.expiresAt <= Date.now()) return null;
  return s;
}

export function callerOf(ctx: Ctx): Caller {
  const session = ctx.session;
  if (!session) refuse('登录过期，请重新登录', 401);
  const { state } = ctx.world;
  const user = state.users.find((u) => u.id === session.userId);
  const restaurant = state.restaurants.find((r) => r.id === session.restaurantId);
  const membership = user?.memberships.find((m) => m.restaurantId === session.restaurantId);
  if (!user || !restaurant || !membership) refuse('登录过期，请重新登录', 401);
  const staff = state.staff.find((s) => s.restaurantId === restaurant.id && s.userId === user.id) ?? null;
  return { session, user, restaurant, membership, staff };
}

/** The restaurant id of the caller, the key of nearly every lookup. */
export function rid(ctx: Ctx): string {
  return callerOf(ctx).restaurant.id;
}

/** Opens one session per restaurant of the user; the first is the one signed in to. */
export function signIn(world: World, user: UserAccount): Session[] {
  const signInId = randomBytes(8).toString('hex');
  const now = Date.now();
  return user.memberships.map((m) => {
    const session: Session = {
      token: randomBytes(24).toString('base64url'),
      signInId,
      userId: user.id,
      restaurantId: m.restaurantId,
      issuedAt: now,
      loginDate: dateTimeOf(world.clock.now()),
      expiresAt: now + TOKEN_LIFETIME_S * 1000,
    };
    world.sessions.set(session.token, session);
    return session;
  });
}

export function findUser(world: World, accountOrPhone: string): UserAccount | undefined {
  return world.state.users.find((u) => u.account === accountOrPhone || (u.phone !== '' && u.phone === accountOrPhone));
}

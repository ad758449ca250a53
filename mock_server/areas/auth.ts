// Sign-in by account and password or by phone and SMS code, and the SMS codes
// for signing in and for resetting the password. None of these needs a token.

import { randomInt } from 'node:crypto';
import { dateTimeOf } from '../core/clock';
import type { Ctx, Route } from '../core/context';
import { bodyOf, text } from '../core/input';
import { ok, refuse } from '../core/reply';
import { findUser, signIn, TOKEN_LIFETIME_S } from '../state/access';
import { passwordMatches } from '../state/passwords';
import type { Session, UserAccount } from '../state/types';

/**
 * Keeps two ways of signing in on one path: both find the user, check a secret, open a session
 * with signIn and shape the answer in loginReply. The phone way takes two requests, since sendCode
 * must first store an entry in state.codes for loginWithPhone to check and mark as used. A refusal
 * ends the request, so the lines after a check rely on what it proved.
 */
const CODE_LIFETIME_MS = 5 * 60_000;

function loginReply(ctx: Ctx, user: UserAccount, session: Session) {
  const restaurant = ctx.world.state.restaurants.find((r) => r.id === session.restaurantId);
  return {
    access_token: session.token,
    expires_in: TOKEN_LIFETIME_S,
    restaurantName: restaurant?.name ?? '',
    restaurantId: session.restaurantId,
    userName: user.nickName,
    userId: user.id,
  };
}

function login(ctx: Ctx) {
  const body = bodyOf(ctx);
  const user = findUser(ctx.world, text(body.username));
  // One message covers an unknown name and a wrong password.
  if (!user || !passwordMatches(text(body.password), user.salt, user.passwordHash)) refuse('用户名或密码错误');
  const [first] = signIn(ctx.world, user);
  return ok(loginReply(ctx, user, first), '登录成功');
}

/** Makes a six-digit code for a registered phone and "sends" it. */
function sendCode(ctx: Ctx, purpose: 'login' | 'reset') {
  const phone = ctx.args[0];
  // A 1 and ten more digits, eleven in all.
  if (!/^1\d{10}$/.test(phone)) refuse('手机号格式错误');
  if (!findUser(ctx.world, phone)) refuse('该手机号未注册');
  // The upper bound is exclusive, so 999999 is the highest; 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const { state, clock } = ctx.world;
  state.codes.push({ code, purpose, key: phone, issuedAt: Date.now(), verified: false });
  ctx.world.smsCodes.push({ phone, code, purpose, time: dateTimeOf(clock.now()) });
  return ok({}, '发送成功');
}

function loginWithPhone(ctx: Ctx) {
  const body = bodyOf(ctx);
  const phone = text(body.phoneNumber);
  const typed = text(body.verificationCode);
  const user = findUser(ctx.world, phone);
  if (!user) refuse('该手机号未注册');
  const { codes } = ctx.world.state;
  // The copy is needed because reverse works in place. Reading from the end finds the newest
  // unused code: after A and then B were sent, only B is compared.
  const entry = [...codes].reverse().find((c) => c.key === phone && (c.purpose === 'login' || c.purpose === 'reset') && !c.verified);
  if (!entry || entry.code !== typed) refuse('验证码错误');
  // Must use Date.now, as issuedAt does, not the world clock.
  if (Date.now() - entry.issuedAt > CODE_LIFETIME_MS) refuse('验证码已过期');
  // Marked entries are skipped by the search above.
  entry.verified = true;
  const [first] = signIn(ctx.world, user);
  return ok(loginReply(ctx, user, first), '验证成功');
}

export const authRoutes: Route[] = [
  { verb: 'POST', path: '/auth/login', open: true, handle: login },
  { verb: 'GET', path: '/auth/getVerifyCode', args: 1, open: true, handle: (ctx) => sendCode(ctx, 'login') },
  { verb: 'GET', path: '/auth/getResetCode', args: 1, open: true, handle: (ctx) => sendCode(ctx, 'reset') },
  { verb: 'POST', path: '/auth/loginWithPhone', open: true, handle: loginWithPhone },
];

// The signed-in user: switches and privileges, profile, avatar, password,
// the restaurants of the user, the SMS history and the update check.

import type { Ctx, Route } from '../core/context';
import { bodyOf, text } from '../core/input';
import { ok, refuse } from '../core/reply';
import { callerOf } from '../state/access';
import { absolute, ownPath } from '../state/links';
import { hashPassword } from '../state/passwords';
import { PRIVILEGES, PROCESS_SWITCHES } from '../seed/accounts';

/**
 * The two key lists decide what is sent. A key that the membership does not set is sent as 0, and
 * one that it holds outside these lists is not sent.
 */
function permissions(ctx: Ctx) {
  const { membership, restaurant } = callerOf(ctx);
  return ok({
    lstProcess: Object.fromEntries(PROCESS_SWITCHES.map((k) => [k, membership.process[k] ?? 0])),
    lstPriviledge: Object.fromEntries(PRIVILEGES.map((k) => [k, membership.privileges[k] ?? 0])),
    restaurant: { home_top_bg: absolute(ctx, restaurant.bannerBg), home_top_name: absolute(ctx, restaurant.bannerName) },
  });
}

/**
 * The avatar is stored as a path and made into a full address for each request; a user without one
 * gets an empty text.
 */
function profile(ctx: Ctx) {
  const { user } = callerOf(ctx);
  return ok({
    userId: user.id,
    userName: user.account,
    nickName: user.nickName,
    email: user.email,
    phoneNumber: user.phone,
    sex: user.sex,
    updateBy: null,
    remark: user.remark,
    avatar: user.avatar ? absolute(ctx, user.avatar) : '',
  });
}

function saveAvatar(ctx: Ctx) {
  const { user } = callerOf(ctx);
  // The client sends an address and ownPath reduces it to a path, with null meaning that it is
  // refused. Storing the path is what lets profile build the address anew.
  const path = ownPath(ctx, text(bodyOf(ctx).avatar));
  if (path === null) refuse('头像地址无效');
  user.avatar = path;
  return ok('修改成功');
}

/** The new password arrives as the Base64 text of its UTF-8 bytes. */
function changePassword(ctx: Ctx) {
  const { user } = callerOf(ctx);
  const encoded = text(bodyOf(ctx).password).trim();
  const bytes = Buffer.from(encoded, 'base64');
  // Buffer skips characters that are not Base64 instead of failing, so the bytes are encoded again
  // and compared with the input. Text without its padding is refused too: "abc" comes back as
  // "abc=".
  if (encoded === '' || bytes.toString('base64') !== encoded) refuse('密码格式错误');
  const password = bytes.toString('utf8');
  // The length is checked on the decoded password, not on the Base64 text, and both 6 and 16 are
  // allowed. String length counts UTF-16 units, so a character outside the basic plane counts as
  // two.
  if (password.length < 6 || password.length > 16) refuse('密码长度应为6～16个字符');
  // Salt and hash belong together and must be replaced together; a new hash beside the old salt
  // would no longer match the password.
  const { salt, hash } = hashPassword(password);
  user.salt = salt;
  user.passwordHash = hash;
  return ok('修改成功');
}

/**
 * Lists the sessions that share the signInId of the current one, each with the token for its own
 * restaurant. Sessions from another sign-in of the same user do not appear.
 */
function restaurantList(ctx: Ctx) {
  const { session, user } = callerOf(ctx);
  const { state } = ctx.world;
  const rows = [...ctx.world.sessions.values()]
    .filter((s) => s.signInId === session.signInId)
    .map((s) => ({
      access_token: s.token,
      restaurantName: state.restaurants.find((r) => r.id === s.restaurantId)?.name ?? '',
      login_date: s.loginDate,
      restaurantId: s.restaurantId,
      userName: user.nickName,
      userId: user.id,
    }));
  return ok(rows);
}

/** /sm/send/latestInfo/<userId>/<flag>/<keyword>: "true" delivered, "false" failed. */
function messages(ctx: Ctx) {
  const { restaurant } = callerOf(ctx);
  // The first part, the user id, is skipped; the restaurant comes from the caller. Any flag other
  // than "true" selects the failed messages, and an empty keyword matches all of them.
  const [, flag, keyword] = ctx.args;
  const delivered = flag === 'true';
  const rows = ctx.world.state.messages
    .filter((m) => m.restaurantId === restaurant.id && m.delivered === delivered)
    .filter((m) => keyword === '' || m.receiver.includes(keyword) || m.content.includes(keyword))
    .map((m) => ({ receiver: m.receiver, statusCode: m.statusCode, statusMsg: m.statusMsg, smsContent: m.content, sendTime: m.sendTime }));
  return ok(rows);
}

function checkAppVersion(ctx: Ctx) {
  callerOf(ctx);
  // The last release counts as the newest, so the list must be kept from old to new and must hold
  // at least one entry.
  const newest = ctx.world.state.releases[ctx.world.state.releases.length - 1];
  // On iOS the address is the application's store id.
  const ios = text(bodyOf(ctx).maker).toLowerCase() === 'ios';
  return ok({
    serviceType: 'app',
    version: newest.version,
    downloadUrl: ios ? '1600000001' : absolute(ctx, `/files/app/${newest.fileName}`),
    releaseDate: newest.releaseDate,
    updateDescription: newest.description,
    upgradedUsers: newest.upgradedUsers,
  });
}

/**
 * The profile path is used twice: GET reads the profile, POST saves the avatar. The args count of
 * 3 fits the three path parts that messages takes apart.
 */
export const userRoutes: Route[] = [
  { verb: 'POST', path: '/web/priviledge/getPriviledgeAndPocessByUser', handle: permissions },
  { verb: 'POST', path: '/web/user/checkAppVersion', handle: checkAppVersion },
  { verb: 'GET', path: '/web/user/profile', handle: profile },
  { verb: 'POST', path: '/web/user/profile', handle: saveAvatar },
  { verb: 'POST', path: '/web/user/changePassword', handle: changePassword },
  { verb: 'GET', path: '/web/user/getRestaurantList', handle: restaurantList },
  { verb: 'GET', path: '/sm/send/latestInfo', args: 3, handle: messages },
];

// The user's feature switches and privileges, with the pictures of the home board's header. Each
// group is an object of integer flags, a flag on exactly when it is 1.

import { defineRecord, rec, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * The nested types are named through arrow functions because their classes are declared further
 * down. Naming a class directly here would touch it before it is initialised and throw while the
 * module loads.
 */
const userPermissionsEntityFields = [
  ['lstProcess', rec(() => UserPermissionsLstProcess), 'nullable'],
  ['lstPriviledge', rec(() => UserPermissionsLstPriviledge), 'nullable'],
  ['restaurant', rec(() => HomeRestaurantInfo), 'nullable'],
] as const;

export interface UserPermissionsEntity extends RecordFields<typeof userPermissionsEntityFields> {}
export class UserPermissionsEntity extends JsonRecord {}
// Runs while the three nested classes are still uninitialised, so the arrow functions in the table
// may be called only once the whole module has loaded.
defineRecord(UserPermissionsEntity, 'UserPermissionsEntity', userPermissionsEntityFields);

/**
 * Keys match the payload by exact spelling, capitals included: {"YuYue":1,"yuyue":0} gives YuYue
 * 1, and the second key does not disturb it. An absent flag has no value, so a comparison with 1
 * treats it as off, just like 0.
 */
const userPermissionsLstProcessFields = [
  ['createOrder_Wechat', 'integer', 'nullable'],
  ['createOrder_Deposit', 'integer', 'nullable'],
  ['createOrder_Dishes', 'integer', 'nullable'],
  ['createOrder_CustomerSource', 'integer', 'nullable'],
  ['createOrder_UnitName', 'integer', 'nullable'],
  ['createOrder_AutosetPeoples', 'integer', 'nullable'],
  ['createOrder_PhoneCannotNull', 'integer', 'nullable'],
  ['lockUnlock', 'integer', 'nullable'],
  ['customerNotification', 'integer', 'nullable'],
  ['YuYue', 'integer', 'nullable'],
  ['YuLiu', 'integer', 'nullable'],
  ['customerNotification_SystemSms', 'integer', 'nullable'],
  ['customerNotification_LocalSms', 'integer', 'nullable'],
  ['customerNotification_NotSent', 'integer', 'nullable'],
  ['customerNotification_WechatInvitation', 'integer', 'nullable'],
  ['customerNotification_WechatWord', 'integer', 'nullable'],
  ['view_homeLayout', 'integer', 'nullable'],
  ['view_tableType', 'integer', 'nullable'],
  ['Banquet', 'integer', 'nullable'],
  ['Drinks', 'integer', 'nullable'],
] as const;

export interface UserPermissionsLstProcess extends RecordFields<typeof userPermissionsLstProcessFields> {}
export class UserPermissionsLstProcess extends JsonRecord {}
defineRecord(UserPermissionsLstProcess, 'UserPermissionsLstProcess', userPermissionsLstProcessFields);

/**
 * These keys, like lstPriviledge above, are spelled as the payload spells them. Changing one here
 * alone would leave its flag without a value, which counts as off.
 */
const userPermissionsLstPriviledgeFields = [
  ['customerPhone', 'integer', 'nullable'],
  ['cancellationStatistics', 'integer', 'nullable'],
  ['bookingPermissions', 'integer', 'nullable'],
  ['customerProfile', 'integer', 'nullable'],
  ['rankingList', 'integer', 'nullable'],
  ['achievementsStatistics', 'integer', 'nullable'],
  ['orderQuery', 'integer', 'nullable'],
  ['customerManagement', 'integer', 'nullable'],
  ['changeNonMyOrders', 'integer', 'nullable'],
] as const;

export interface UserPermissionsLstPriviledge
  extends RecordFields<typeof userPermissionsLstPriviledgeFields> {}
export class UserPermissionsLstPriviledge extends JsonRecord {}
defineRecord(
  UserPermissionsLstPriviledge,
  'UserPermissionsLstPriviledge',
  userPermissionsLstPriviledgeFields,
);

/**
 * Both are text even when the payload holds a number: a home_top_bg of 5 is read as "5".
 */
const homeRestaurantInfoFields = [
  ['home_top_bg', 'text', 'nullable'],
  ['home_top_name', 'text', 'nullable'],
] as const;

export interface HomeRestaurantInfo extends RecordFields<typeof homeRestaurantInfoFields> {}
export class HomeRestaurantInfo extends JsonRecord {}
defineRecord(HomeRestaurantInfo, 'HomeRestaurantInfo', homeRestaurantInfoFields);

// The demo accounts (also named in the README). Their passwords exist only in
// this mock and are kept in its state as salted hashes.

import type { Flags } from '../state/types';

/**
 * Builds the demo accounts as plain data, each with one membership per restaurant it belongs to.
 * The two key lists are turned into flag records in which 1 means on. A membership takes a full
 * record and, where an account should have less, spreads it and sets single keys to 0 after the
 * spread, since the later key wins. A key added to a list is therefore on for every account here
 * unless it is set to 0 there.
 */
export const PROCESS_SWITCHES = [
  'createOrder_Wechat',
  'createOrder_Deposit',
  'createOrder_Dishes',
  'createOrder_CustomerSource',
  'createOrder_UnitName',
  'createOrder_AutosetPeoples',
  'createOrder_PhoneCannotNull',
  'lockUnlock',
  'customerNotification',
  'YuYue',
  'YuLiu',
  'customerNotification_SystemSms',
  'customerNotification_LocalSms',
  'customerNotification_NotSent',
  'customerNotification_WechatInvitation',
  'customerNotification_WechatWord',
  'view_homeLayout',
  'view_tableType',
  'Banquet',
  'Drinks',
] as const;

export const PRIVILEGES = [
  'customerPhone',
  'cancellationStatistics',
  'bookingPermissions',
  'customerProfile',
  'rankingList',
  'achievementsStatistics',
  'orderQuery',
  'customerManagement',
  'changeNonMyOrders',
] as const;

/**
 * Returns a new object on each call; an empty list gives {} and a repeated key is stored once.
 */
export function allOn(keys: readonly string[]): Flags {
  return Object.fromEntries(keys.map((k) => [k, 1]));
}

export interface DemoMembership {
  restaurantId: string;
  process: Flags;
  privileges: Flags;
}

export interface DemoAccount {
  id: string;
  account: string;
  password: string;
  phone: string;
  nickName: string;
  email: string;
  sex: string;
  avatar: string;
  memberships: DemoMembership[];
}

/**
 * A function, not a shared constant, so that each membership owns its flags and changing one
 * account's record cannot change another's.
 */
const everySwitch = () => allOn(PROCESS_SWITCHES);
const everyPrivilege = () => allOn(PRIVILEGES);

/**
 * The detail orders and guaranteedRows write '1001' out themselves, so a new id has to be changed
 * there too.
 */
export const RESTAURANT_ZHONGSHAN = '1001';
export const RESTAURANT_BINJIANG = '1002';

/**
 * The ids are referred to elsewhere: '20001' receives the fixed detail orders and is the creator
 * of the seeded anniversaries.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    id: '20001',
    account: 'zhangmin',
    password: '123456',
    phone: '13800138001',
    nickName: '张敏',
    email: 'zhangmin@heyuan.example',
    sex: '0',
    avatar: '',
    memberships: [
      { restaurantId: RESTAURANT_ZHONGSHAN, process: everySwitch(), privileges: everyPrivilege() },
      { restaurantId: RESTAURANT_BINJIANG, process: everySwitch(), privileges: everyPrivilege() },
    ],
  },
  {
    id: '20002',
    account: 'lihua',
    password: '123456',
    phone: '13800138002',
    nickName: '李华',
    email: 'lihua@heyuan.example',
    sex: '1',
    avatar: '',
    memberships: [
      {
        restaurantId: RESTAURANT_ZHONGSHAN,
        process: { ...everySwitch(), view_tableType: 0 },
        privileges: { ...everyPrivilege(), rankingList: 0, bookingPermissions: 0 },
      },
    ],
  },
  {
    id: '20003',
    account: 'wangfang',
    password: '123456',
    phone: '13800138003',
    nickName: '王芳',
    email: 'wangfang@heyuan.example',
    sex: '0',
    avatar: '/files/avatar/wangfang.svg',
    memberships: [
      { restaurantId: RESTAURANT_ZHONGSHAN, process: everySwitch(), privileges: everyPrivilege() },
    ],
  },
];

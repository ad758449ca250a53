// What the screens ask of the user's switches: one helper over the process's
// single `PermissionsController`, and one-line getters, each true exactly when
// its flag is 1 (false with no reply, no group or no value).

import type {
  HomeRestaurantInfo,
  UserPermissionsEntity,
  UserPermissionsLstPriviledge,
  UserPermissionsLstProcess,
} from '../../domain/response/user_permissions_entity';
import { services } from '../../platform/services';
import { PermissionsController } from './permissions_controller';

export class PermissionsHelper {
  private static _instance: PermissionsHelper | undefined;

  static get instance(): PermissionsHelper {
    PermissionsHelper._instance ??= PermissionsHelper._internal();
    return PermissionsHelper._instance;
  }

  private static _internal(): PermissionsHelper {
    return new PermissionsHelper();
  }

  private constructor() {}

  /** Looked up on every read, so the helper and the views always read the same controller. */
  get controller(): PermissionsController {
    return services.find(PermissionsController);
  }

  get permissionsEntity(): UserPermissionsEntity | undefined {
    return this.controller.permissionsEntity;
  }

  get lstProcess(): UserPermissionsLstProcess | undefined {
    return this.permissionsEntity?.lstProcess;
  }

  get lstPriviledge(): UserPermissionsLstPriviledge | undefined {
    return this.permissionsEntity?.lstPriviledge;
  }

  /** The home board's header pictures of the last reply. */
  get restaurantInfo(): HomeRestaurantInfo | undefined {
    return this.permissionsEntity?.restaurant;
  }

  refreshPermissions(): Promise<UserPermissionsEntity | undefined> {
    return this.controller.refreshPermissions();
  }
}

type ProcessKey = { [K in keyof UserPermissionsLstProcess]: UserPermissionsLstProcess[K] extends number | undefined ? K : never }[keyof UserPermissionsLstProcess];
type PrivilegeKey = { [K in keyof UserPermissionsLstPriviledge]: UserPermissionsLstPriviledge[K] extends number | undefined ? K : never }[keyof UserPermissionsLstPriviledge];

const process = (key: ProcessKey): boolean => PermissionsHelper.instance.lstProcess?.[key] === 1;
const privilege = (key: PrivilegeKey): boolean => PermissionsHelper.instance.lstPriviledge?.[key] === 1;

/** The booking form's WeChat row, and its rule that a phone or a WeChat id is given. */
export const createOrderWechat = (): boolean => process('createOrder_Wechat');
/** The booking form's deposit row. */
export const createOrderDeposit = (): boolean => process('createOrder_Deposit');
/** The booking form's customer-source row, and its rule that a source is required. */
export const createOrderCustomerSource = (): boolean => process('createOrder_CustomerSource');
/** The booking form's company row. */
export const createOrderUnitName = (): boolean => process('createOrder_UnitName');
/** The booking form presets the number of diners from the chosen tables. */
export const createorderAutosetPeoples = (): boolean => process('createOrder_AutosetPeoples');
/** The booking form requires a phone number. */
export const createorderPhoneCannotNull = (): boolean => process('createOrder_PhoneCannotNull');
/** Whether the notification panel asks to carry the table number; when off, a notification always carries it. */
export const showCreateOrderCustomerNotification = (): boolean => process('customerNotification');
/** The table board's lock button. */
export const showHomeLockUnlock = (): boolean => process('lockUnlock');
/** The table board's hold button. */
export const showOccupierYuLiu = (): boolean => process('YuLiu');
/** The notification channel 微信邀请函. */
export const permissionShareWechatInvitation = (): boolean => process('customerNotification_WechatInvitation');
/** The notification channel 微信消息. */
export const permissionShareWechatWord = (): boolean => process('customerNotification_WechatWord');
/** The order detail's stored-wine section. */
export const showDrink = (): boolean => process('Drinks');
/** Booking from the home board's segment rows. */
export const bookingPermissions = (): boolean => privilege('bookingPermissions');
/** Editing orders of other staff in the order detail. */
export const changeNonMyOrdersPermissions = (): boolean => privilege('changeNonMyOrders');
/** The management screen's achievement tab. */
export const achievementsStatistics = (): boolean => privilege('achievementsStatistics');
/** The management screen's history-order tab. */
export const orderQuery = (): boolean => privilege('orderQuery');
/** The management screen's cancelled-order tab. */
export const cancellationStatistics = (): boolean => privilege('cancellationStatistics');
/** The management screen's customer-report tab. */
export const customerManagement = (): boolean => privilege('customerManagement');

/** Which of a table's descriptions the table tiles show: the value itself, 0 when absent. */
export const viewTableType = (): number => PermissionsHelper.instance.lstProcess?.view_tableType ?? 0;

// Navigation between the screens of the reservation, booking, order, customer,
// wine, statistics and allocation subsystems. Each helper pushes one route and
// hands the opened screen's result back when it closes; none replaces a screen.

import { appNavigator } from '../platform/navigator';
import type { MealTimeData } from '../pages/main/meal_time_controller';
import type { SelectDeskArguments, SelectDeskResult } from '../pages/main/reserve/create_order/select_desk/select_desk_arguments';
import type { DepositInfo } from '../pages/main/reserve/order/deposit/deposit_info';
import type { QueryOrderDetailResponseEntityOrderSearchVoList } from '../domain/response/query_order_detail_response_entity_entity';
import { AppRoutes } from './app_routes';

function openPageWithName<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
  return appNavigator.toNamed<T>(name, { arguments: options.arguments });
}

/** The arguments of the order detail opened from an order row: the order, its guest's classes, and the segment the list names. */
export function orderDetailArguments(order: QueryOrderDetailResponseEntityOrderSearchVoList, segmentName: string): Record<string, string> {
  return {
    orderId: order.orderid,
    customerPhone: order.phone,
    active: order.cyclicClassName,
    consume: order.valueClassName,
    importance: order.subjectiveClassName,
    segmentName,
  };
}

export const RoutesManage = {
  _openPageWithName: openPageWithName,

  /** The order detail of an order row; completes when it closes. */
  openOrderDetailPage(order: QueryOrderDetailResponseEntityOrderSearchVoList, segmentName: string) {
    return RoutesManage._openPageWithName(AppRoutes.orderDetail, { arguments: orderDetailArguments(order, segmentName) });
  },

  openCustomerFlageEditPage(customerId: string) {
    return openPageWithName(AppRoutes.flageEdit, { arguments: customerId });
  },

  openWineSavePage(customer: unknown) {
    return openPageWithName(AppRoutes.wineSave, { arguments: customer });
  },

  /** The deposit screen with a deposit or none; completes with the confirmed deposit, none when left. */
  openOrderDepositPage(deposit?: DepositInfo) {
    return openPageWithName<DepositInfo>(AppRoutes.deposit, { arguments: deposit });
  },

  /** The table board; completes with its result when it closes. */
  openDeskSelectPage(args: SelectDeskArguments) {
    return openPageWithName<SelectDeskResult>(AppRoutes.pageSelectDesk, { arguments: args });
  },

  /** The date and segment page; completes with the chosen meal time, none when it is left by going back. */
  openDateSelectPage(options: { mealTimeData?: MealTimeData; onlyDate?: boolean } = {}) {
    return openPageWithName<MealTimeData>(AppRoutes.pageSelectDate, {
      arguments: { onlyDate: options.onlyDate ?? false, mealTimeData: options.mealTimeData },
    });
  },

  openCreateOtherOrderPage(deskList: SelectDeskResult, type: unknown) {
    return openPageWithName(AppRoutes.createOtherOrder, { arguments: { deskList, type } });
  },

  openCustomerProfileMainPage(customerId: string) {
    return appNavigator.toNamed(AppRoutes.customerProfile, { arguments: { customerId } });
  },

  openCreateOrderPage(result: SelectDeskResult) {
    return openPageWithName(AppRoutes.createOrder, { arguments: result });
  },

  openOrderListPage(eatdate: string, segmenttype: number, segmentDesc: string) {
    return openPageWithName(AppRoutes.queryOrder, {
      arguments: { eatdate, segmenttype: String(segmenttype), segmentDesc },
    });
  },

  openReservationOrderPage(mealTimeData: MealTimeData) {
    return openPageWithName(AppRoutes.reservationOrderPage, { arguments: mealTimeData });
  },

  openResourceAllocationPage(eatdate: string, segmenttype: string) {
    return appNavigator.toNamed(AppRoutes.pageResourceAllcation, { arguments: { eatdate, segmenttype } });
  },

  openWinePage(): void {
    void openPageWithName(AppRoutes.wine);
  },

  openDeskLockPage() {
    return openPageWithName(AppRoutes.deskLock);
  },

  openSelectRestaurant(): void {
    void openPageWithName(AppRoutes.selectRestaurant);
  },

  openReduceTablePage(orderId: string) {
    return openPageWithName<boolean>(AppRoutes.pageReduceTable, { arguments: orderId });
  },

  openAchievementStatisticsDayPage(item: unknown, month: string, year: string) {
    return openPageWithName<number>(AppRoutes.achievementStatisticsDay, { arguments: { year, item, month } });
  },

  openAchievementStatisticsMonthPage(item: unknown, year: string) {
    return openPageWithName<number>(AppRoutes.achievementStatisticsMonth, { arguments: { year, item } });
  },

  openMemorialClientPage(
    num: string,
    total: string,
    options: { customerType?: string; cyclicClassName?: string; source?: string } = {},
  ) {
    return appNavigator.toNamed(AppRoutes.memorialClient, {
      arguments: {
        customerType: options.customerType ?? '',
        cyclicClassName: options.cyclicClassName ?? '',
        source: options.source ?? '',
        total,
        num,
      },
    });
  },

  openWineSaveAddPage() {
    return openPageWithName(AppRoutes.wineSaveAdd);
  },

  openWineTakePage(drinkInfo: unknown) {
    return openPageWithName<number>(AppRoutes.wineTake, { arguments: drinkInfo });
  },
};

// What the order information tab does when tapped: the meal-time checks of
// 摆台 and 客到, the label of the second action, and the screens it opens with
// the reload that follows each of them.

import { logger } from '../../../../../../common/common_logger';
import { showInfo } from '../../../../../../common/common_toast';
import { showLoading } from '../../../../../../common/loading';
import {
  GetCustomerByCurrOrderResponseDrinks,
  GetCustomerByCurrOrderResponseEntity,
} from '../../../../../../domain/response/get_customer_by_curr_order_response_entity';
import { StringExtension } from '../../../../../../extensions/string_extensions';
import { AppRoutes } from '../../../../../../routes/app_routes';
import { RoutesManage } from '../../../../../../routes/routes_manage';
import { LaunchError, UrlLauncherUtils } from '../../../../../../utils/url_launcher_utils';
import { GetBanquetTypeRealtionResponseChildren } from '../../../../../../domain/response/get_banquet_type_realtion_response_entity';
import { MealTimeData } from '../../../../meal_time_controller';
import { OperationType, SelectDeskArguments, SelectDeskResult } from '../../../create_order/select_desk/select_desk_arguments';
import { showBanquetTypeSelect } from '../../../create_order/widget/banquet_type_select_widget';
import { showPeopleNumSelect } from '../../../create_order/widget/dialog_people_num_select';
import { OrderRemarkEditHelp } from '../../order_remark_edit/order_remark_edit_page';
import { NO_CURRENT_SEGMENT, type OrderDetailController } from '../order_detail_controller';

export const mealOverText = '已过就餐时间！';
export const mealNotStartedText = '未到开餐时间！';

/** What the checks read of the detail: the day and segment taken when the screen became ready, and the order's. */
export interface MealTimeCheck {
  todayText: string;
  currentSegmentType: number;
  eatdate: string | undefined;
  segmenttype: number | undefined;
}

/**
 * Why 摆台 is refused, or undefined when it is allowed: an earlier day is over;
 * a later day is always allowed; today only while no later segment than the
 * order's has begun. An order of today without a segment, or a day on which
 * no segment is open any more, is refused too.
 */
export function setTableRefusal(c: MealTimeCheck): string | undefined {
  const today = StringExtension.tryParseDate(c.todayText, 'yyyy-MM-dd');
  const day = StringExtension.tryParseDate(c.eatdate, 'yyyy-MM-dd');
  if (!today || !day) return mealOverText;
  if (today.getTime() > day.getTime()) return mealOverText;
  if (today.getTime() < day.getTime()) return undefined;
  if (c.currentSegmentType === NO_CURRENT_SEGMENT || c.segmenttype === undefined) return mealOverText;
  return c.currentSegmentType <= c.segmenttype ? undefined : mealOverText;
}

/** Why 客到 is refused, or undefined when the order's meal is today's current segment. */
export function clientInRefusal(c: MealTimeCheck): string | undefined {
  return c.todayText === c.eatdate && c.currentSegmentType === c.segmenttype ? undefined : mealNotStartedText;
}

export type SecondAction = 'clientIn' | 'lockover' | 'none';

/** The second button: 客到 while tables wait to be opened, 翻台 once all are open or the order is turned over. */
export function secondAction(orderStatus: string, unopenedCount: number): { action: SecondAction; label: string } {
  if (orderStatus === '1' || (orderStatus === '2' && unopenedCount > 0)) return { action: 'clientIn', label: '客到' };
  if (orderStatus === '2' || orderStatus === '3') return { action: 'lockover', label: '翻台' };
  return { action: 'none', label: orderStatus };
}

function mealCheckOf(controller: OrderDetailController): MealTimeCheck {
  return {
    todayText: controller.todayText,
    currentSegmentType: controller.currentSegmentType,
    eatdate: controller.order.eatdate,
    segmenttype: controller.order.segmenttype,
  };
}

function orderArgument(controller: OrderDetailController): Record<string, string> {
  return { orderId: controller.orderId };
}

/** Opens a screen of the order with the map {orderId} and waits for it. */
function openWithOrder(controller: OrderDetailController, route: string): Promise<unknown> {
  return RoutesManage._openPageWithName(route, { arguments: orderArgument(controller) });
}

function deskArguments(controller: OrderDetailController, operationType: OperationType): SelectDeskArguments {
  const order = controller.order;
  return new SelectDeskArguments({
    mealTimeData: new MealTimeData({
      date: StringExtension.tryParseDate(order.eatdate, 'yyyy-MM-dd'),
      time: order.arriveTime,
      segmentType: order.segmenttype,
      segmentName: controller.segmentName,
    }),
    orderId: controller.orderId,
    operationType,
    banquet: false,
  });
}

export class OrderInfoActions {
  constructor(
    readonly controller: OrderDetailController,
    /** Closes the detail with a result. */
    private readonly closeDetail: (result: unknown) => void,
  ) {}

  private reloadAfter(opened: Promise<unknown>): Promise<void> {
    return opened.then(() => this.controller.reload());
  }

  openCustomerProfile(): void {
    if (!this.controller.canEdit) return;
    void RoutesManage.openCustomerProfileMainPage(this.controller.order.customerId);
  }

  /** Calls the guest; a number that cannot be called says why. */
  async callGuest(): Promise<void> {
    if (!this.controller.canEdit) return;
    try {
      await UrlLauncherUtils.callPhone(this.controller.order.phone);
    } catch (e) {
      if (e instanceof LaunchError) showInfo(e.message);
      else logger.e(e);
    }
  }

  onDeposit(): Promise<void> {
    if (!this.controller.canEdit) return Promise.resolve();
    return this.controller.onDepositTap();
  }

  /** The check-meal screen; only the check-meal records are loaded again afterwards. */
  async addCheckMeal(): Promise<void> {
    if (!this.controller.canEdit) return;
    await openWithOrder(this.controller, AppRoutes.foodCheck);
    // the session may have ended meanwhile: a closed detail asks for nothing
    if (this.controller.isClosed) return;
    this.controller.getCheckFoodList().catch((e: unknown) => logger.e(e));
  }

  /** Opens the save-wine page with the guest and the wine already stored; it is not waited for. */
  async showSaveWineDialog(): Promise<void> {
    if (!this.controller.canEdit) return;
    const order = this.controller.order;
    const overlay = showLoading(this.controller);
    try {
      const customer = GetCustomerByCurrOrderResponseEntity.fromJson({ orderId: order.orderid, fullName: order.fullName, phone: order.phone, drinks: [] });
      const found = await this.controller.guard(this.controller.getCustomerDrinkInfo());
      const drinks = found?.[0]?.drinks;
      if (drinks) customer.drinks = drinks.map((d) => GetCustomerByCurrOrderResponseDrinks.fromJson(d.toJson()));
      void RoutesManage.openWineSavePage(customer);
    } catch (e) {
      logger.e(e);
    } finally {
      overlay.dismiss();
    }
  }

  async setTable(): Promise<void> {
    const refusal = setTableRefusal(mealCheckOf(this.controller));
    if (refusal) {
      showInfo(refusal);
      return;
    }
    await this.reloadAfter(openWithOrder(this.controller, AppRoutes.setTable));
  }

  async secondAction(): Promise<void> {
    const { action } = secondAction(this.controller.order.orderStatus, this.controller.unopenedTables.length);
    if (action === 'clientIn') {
      const refusal = clientInRefusal(mealCheckOf(this.controller));
      if (refusal) {
        showInfo(refusal);
        return;
      }
      await this.reloadAfter(openWithOrder(this.controller, AppRoutes.clientIn));
    } else if (action === 'lockover') {
      await this.reloadAfter(openWithOrder(this.controller, AppRoutes.lockover));
    }
  }

  addTable(): Promise<void> {
    return this.reloadAfter(RoutesManage.openDeskSelectPage(deskArguments(this.controller, OperationType.ADD_TABLE)));
  }

  /** The reduce-tables screen; when it removed every table the detail closes with true. */
  async reduceTable(): Promise<void> {
    const result = await RoutesManage.openReduceTablePage(this.controller.orderId);
    if (result === true) this.closeDetail(true);
    else this.controller.reload();
  }

  changeTable(): Promise<void> {
    return this.reloadAfter(RoutesManage.openDeskSelectPage(deskArguments(this.controller, OperationType.CHANGING_TABLE)));
  }

  /** The board for a new date, segment and tables; what it hands back is saved. */
  async resetDeskAndDate(): Promise<void> {
    if (!this.controller.canEdit) return;
    const result = await RoutesManage.openDeskSelectPage(deskArguments(this.controller, OperationType.RESET_ORDER_TABLE));
    if (result instanceof SelectDeskResult) await this.controller.resetDeskAndDate(result);
  }

  /** 用餐人数: saved only when the count picked differs from the order's. */
  async showPeopleSelectDialog(): Promise<void> {
    if (!this.controller.canEdit) return;
    const current = this.controller.order.reservedPeoples;
    const count = await showPeopleNumSelect(current);
    if (count === undefined || count === current) return;
    await this.controller.resetOrderProperty({ peopleNum: String(count) });
  }

  /** 宴会类型: the type picked is saved, also when it is the one already set. */
  async showBanquetSelectDialog(): Promise<void> {
    if (!this.controller.canEdit) return;
    const order = this.controller.order;
    const type = await showBanquetTypeSelect(GetBanquetTypeRealtionResponseChildren.fromJson({ id: order.typeid ?? '', name: order.typename ?? '' }));
    if (!type) return;
    await this.controller.resetOrderProperty({ banquetTypeId: type.id, banquetTypeName: type.name });
  }

  /**
   * 订单备注: the remark and labels handed back are saved; labels that could not
   * be offered stay as they are. A refused save tells why and opens the sheet
   * again with what was typed and chosen, so that nothing of it is lost.
   */
  async showOrderRemarkDialog(): Promise<void> {
    if (!this.controller.canEdit) return;
    const order = this.controller.order;
    let labelIds = (order.orderLabelList ?? []).map((l) => l.labelId);
    let remark = order.orderRemark ?? '';
    for (;;) {
      const result = await OrderRemarkEditHelp.showDialog(labelIds, remark);
      if (!result || this.controller.isClosed) return;
      const saved = await this.controller.resetOrderProperty({ orderRemark: result.remark, labelIds: result.labelIds }, { serverMessage: true });
      if (saved !== false || this.controller.isClosed) return;
      remark = result.remark;
      if (result.labelIds) labelIds = result.labelIds.map((l) => l.labelId);
    }
  }
}

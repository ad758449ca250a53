// "/food_check": the outcome of one call to the guest of a booking (confirmed,
// not answered, undecided, cancelled) with a remark, saved as one check-meal
// record of the order.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../../../common/common_logger';
import { showError, showInfo, showSuccess } from '../../../../../common/common_toast';
import { showLoading } from '../../../../../common/loading';
import { showWriteFailure, WRITE_FAILED_TEXT } from '../../../../../common/write_failure';
import { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import { OrderDetailResponseEntity } from '../../../../../domain/response/order_detail_response_entity';
import { Controller } from '../../../../../platform/controller';
import { appNavigator } from '../../../../../platform/navigator';
import { services } from '../../../../../platform/services';
import { closerOfCurrentRoute, orderIdArgument } from '../../../../management/client_in/desk_choice_controller';

/** The outcomes in the order the screen lists them, with the code each sends. */
export const CHECK_MEAL_RESULTS = [
  { label: '确认就餐', code: '3' },
  { label: '未接通', code: '0' },
  { label: '待定', code: '1' },
  { label: '取消预订', code: '2' },
] as const;

/** The quick phrases; a tap replaces the whole remark. */
export const CHECK_MEAL_PHRASES = ['确定准时到', '确定', '不确定什么时间到', '未接通', '更换场地'] as const;

/** "先生" for `sex` 1, "女士" for anything else, none included. */
export function guestTitle(sex: number | null | undefined): string {
  return sex === 1 ? '先生' : '女士';
}

export interface FoodCheckControllerOptions {
  repository?: ApiServiceRepository;
  arguments?: unknown;
  close?: () => void;
}

export class FoodCheckController extends Controller {
  readonly repository: ApiServiceRepository;
  order: OrderDetailResponseEntity | undefined = undefined;
  status = '3';
  remark = '';
  orderId = '';

  private readonly args: unknown;
  private readonly close: () => void;

  constructor(options: FoodCheckControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.args = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
    this.close = options.close ?? closerOfCurrentRoute();
    makeObservable(this, { order: observableRef, status: observable, remark: observable });
  }

  override onInit(): void {
    this.orderId = orderIdArgument(this.args);
    if (this.orderId === '') {
      showInfo('订单数据错误');
      // not inside the build that made this controller
      this.setTimer(() => this.close(), 0);
    }
  }

  override onReady(): void {
    if (!this.isClosed && this.orderId !== '') void this._getOrderInfo();
  }

  /** Loads the order for the header under the overlay; a failure keeps what the header showed. */
  async _getOrderInfo(): Promise<void> {
    const overlay = showLoading(this);
    try {
      const order = await this.guard(this.repository.queryOrderDetail(this.orderId));
      if (order) runInAction(() => (this.order = order));
    } catch (e) {
      logger.e(e);
    } finally {
      overlay.dismiss();
    }
  }

  setStatus(code: string): void {
    runInAction(() => (this.status = code));
  }

  setRemark(text: string): void {
    runInAction(() => (this.remark = text));
  }

  /**
   * 保存: the status and remark as they stand. A reply of `false` did not save
   * the record and is told as a failure; a failure keeps the form for another try.
   */
  async saveData(): Promise<void> {
    await this.actions.runUntilDone(() => this.saveOnce());
  }

  /** One save; true once the screen closes. */
  private async saveOnce(): Promise<boolean> {
    if (this.orderId === '') {
      showInfo('订单数据出错');
      return false;
    }
    const overlay = showLoading(this);
    try {
      // left while the save runs, the order detail below reloads its calls after the reply
      const saved = await this.guard(this.storing(this.repository.saveCheckFoodDetail(this.orderId, this.status, this.remark)));
      if (saved === false) {
        showError(WRITE_FAILED_TEXT);
        return false;
      }
      showSuccess('已完成核餐');
      this.close();
      return true;
    } catch (e) {
      showWriteFailure(e, this.isClosed);
      return false;
    } finally {
      overlay.dismiss();
    }
  }
}

// The state of 订单撤桌 "/page_reduce_table": the order's tables and the ones
// chosen for removal (all of them at first), the reasons on offer with the one
// chosen, and the remark. Removing every table cancels the order; the screen
// then closes with true, after a partial removal with false.

import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { failureText } from '../../../../../common/base/http_error';
import { logger } from '../../../../../common/common_logger';
import { showError, showHttpOperationSuccess, showInfo } from '../../../../../common/common_toast';
import { showLoading } from '../../../../../common/loading';
import { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import { ReduceTableRequestEntity } from '../../../../../domain/request/reduce_table_request_entity';
import type { GetOrderByOrderIdResponseListBanquetDesk } from '../../../../../domain/response/get_order_by_order_id_response_entity';
import type { LabelResponseEntity } from '../../../../../domain/response/label_response_entity';
import { Controller } from '../../../../../platform/controller';
import { appNavigator } from '../../../../../platform/navigator';
import { services } from '../../../../../platform/services';
import { TextEditingController } from '../../create_order/widget/text_editing_controller';

export type OrderDesk = GetOrderByOrderIdResponseListBanquetDesk;

/** The label type of the reasons for removing tables and cancelling orders. */
export const REDUCE_REASON_TYPE = '5';
export const reduceRemarkMaxLength = 200;

/** "已选全部餐位" while every table is chosen, else "已选n餐位". */
export function chosenText(chosen: number, all: number): string {
  return `已选${isSelectAll(chosen, all) ? '全部' : chosen}餐位`;
}

export function isSelectAll(chosen: number, all: number): boolean {
  return chosen > 0 && chosen === all;
}

export interface ReduceTableControllerOptions {
  repository?: ApiServiceRepository;
  /** The route argument, the order's id; read from the route when not given. */
  orderId?: string;
  /** Closes the screen with its result; the route's own close when not given. */
  close?: (allRemoved: boolean) => void;
}

export class ReduceTableController extends Controller {
  readonly repository: ApiServiceRepository;
  readonly orderId: string;
  /** Refilled in place, never replaced, so that whoever holds them stays current. */
  readonly deskList: IObservableArray<OrderDesk> = observable.array([], { deep: false });
  readonly selectedDesks: IObservableArray<OrderDesk> = observable.array([], { deep: false });
  readonly reasonList: IObservableArray<LabelResponseEntity> = observable.array([], { deep: false });
  reasonId = '';
  readonly remarkController = new TextEditingController();

  private readonly close: (allRemoved: boolean) => void;

  constructor(options: ReduceTableControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    const args = appNavigator.currentArguments;
    this.orderId = options.orderId ?? (typeof args === 'string' ? args : '');
    const routeId = appNavigator.top?.id;
    this.close = options.close ?? ((allRemoved) => routeId !== undefined && appNavigator.backFrom(routeId, allRemoved));
    makeObservable<ReduceTableController, 'applyLoad'>(this, {
      reasonId: observable,
      onDeskTap: action,
      onReasonTap: action,
      applyLoad: action,
    });
  }

  /** The load starts once the screen is built, so that its overlay does not change the screen while it is being built. */
  override onReady(): void {
    if (!this.isClosed) void this._initPageData();
  }

  /** The order's tables and the reasons, asked for together; either failing leaves both empty. */
  async _initPageData(): Promise<void> {
    const overlay = showLoading(this);
    try {
      const [order, reasons] = await Promise.all([this._getOrderDetail(), this._getReasonList()]);
      if (this.isClosed) return;
      if (!order) throw new Error('the order reply holds no tables');
      this.applyLoad(order.listBanquetDesk, reasons ?? []);
    } catch (e) {
      logger.e(e);
      if (!this.isClosed) showError(failureText(e));
    } finally {
      overlay.dismiss();
    }
  }

  _getOrderDetail() {
    return this.repository.getOrderByOrderId(this.orderId);
  }

  _getReasonList() {
    return this.repository.getLabelWithType(REDUCE_REASON_TYPE);
  }

  isSelected(desk: OrderDesk): boolean {
    return this.selectedDesks.includes(desk);
  }

  /** A chosen table is given up; another is chosen again at the end. */
  onDeskTap(desk: OrderDesk): void {
    if (!this.selectedDesks.remove(desk)) this.selectedDesks.push(desk);
  }

  /** Once a reason is ticked one always stays ticked. */
  onReasonTap(labelId: string): void {
    this.reasonId = labelId;
  }

  requestReduce(request: ReduceTableRequestEntity): Promise<unknown> {
    request.orderId = this.orderId;
    return this.repository.reduceTable(request);
  }

  /** 撤桌 or 撤单: the checks, then the removal; a success closes the screen with whether every table went. */
  async onSureTap(): Promise<void> {
    await this.actions.runUntilDone(() => this.reduceOnce());
  }

  /** One removal; true once the screen closes. */
  private async reduceOnce(): Promise<boolean> {
    const tableIds = this.selectedDesks.map((d) => d.tableid);
    if (tableIds.length === 0) {
      showInfo('请选择桌位');
      return false;
    }
    if (this.reasonId === '') {
      showInfo('请选择原因');
      return false;
    }
    const request = ReduceTableRequestEntity.fromJson({ reason: this.reasonId, tableId: tableIds, remark: this.remarkController.text });
    const allRemoved = this.selectedDesks.length === this.deskList.length;
    const overlay = showLoading(this);
    try {
      // left while the removal runs, the detail below hears whether every table went once it is done
      await this.storing(this.requestReduce(request), () => allRemoved);
      if (this.isClosed) return true;
      showHttpOperationSuccess();
      this.close(allRemoved);
      return true;
    } catch (e) {
      logger.e(e);
      if (!this.isClosed) showError(failureText(e, '网络请求失败'));
      return false;
    } finally {
      overlay.dismiss();
    }
  }

  private applyLoad(desks: readonly OrderDesk[], reasons: readonly LabelResponseEntity[]): void {
    this.deskList.replace([...desks]);
    this.selectedDesks.replace(this.deskList.slice());
    this.reasonList.replace([...reasons]);
  }
}

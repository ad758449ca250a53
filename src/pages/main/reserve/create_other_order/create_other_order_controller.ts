// The walk-in and hold screen's state: the body filled from the board's meal
// time and tables, the receiver and the diner count the user picks, and the
// save, after which the user is taken back to the first screen.

import { action, makeObservable } from 'mobx';
import { HttpError } from '../../../../common/base/http_error';
import { logger } from '../../../../common/common_logger';
import { showError, showInfo, showSuccess, toastDuration } from '../../../../common/common_toast';
import { showLoading } from '../../../../common/loading';
import { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import type { GetPayeeResponseEntity } from '../../../../domain/response/get_payee_response_entity';
import { DateTimeUtils } from '../../../../extensions/date_extensions';
import { Controller } from '../../../../platform/controller';
import { appNavigator } from '../../../../platform/navigator';
import { services } from '../../../../platform/services';
import { TextEditingController } from '../create_order/widget/text_editing_controller';
import { SelectDeskResult } from '../create_order/select_desk/select_desk_arguments';
import { getPayeeXingList, type PayeeInfo, type PayeeXingInfo } from '../order/deposit/widget/payee_groups';
import { CreateOtherOrderEntity } from './create_other_order_entity';
import { CreateOtherType } from './create_other_type';

/** A check of the form that failed; its message is the toast's text. */
export class CreateOtherCheckError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CreateOtherCheckError';
  }
}

export interface CreateOtherOrderControllerOptions {
  repository?: ApiServiceRepository;
  /** The route argument; read from the route when not given. */
  arguments?: unknown;
  /** Closes every screen above the first one. */
  backToFirst?: () => void;
}

function backToFirst(): void {
  const first = appNavigator.stack[0]?.name;
  if (first !== undefined) appNavigator.until(first);
}

export class CreateOtherOrderController extends Controller {
  readonly repository: ApiServiceRepository;
  readonly deskList: SelectDeskResult | undefined;
  /** A screen opened without a type makes a hold. */
  readonly type: CreateOtherType;
  readonly receiverController = new TextEditingController();
  readonly peopleNumController = new TextEditingController();
  readonly orderEntity = new CreateOtherOrderEntity();

  private readonly backToFirst: () => void;

  constructor(options: CreateOtherOrderControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    const args = ('arguments' in options ? options.arguments : appNavigator.currentArguments) as { deskList?: unknown; type?: unknown } | undefined;
    this.deskList = args?.deskList instanceof SelectDeskResult ? args.deskList : undefined;
    this.type = args?.type === CreateOtherType.SK ? CreateOtherType.SK : CreateOtherType.YL;
    this.backToFirst = options.backToFirst ?? backToFirst;
    makeObservable(this, {
      onInit: action,
      onPeopleNumChanged: action,
      onSalePeopleChanged: action,
      onCustomerRemarkChanged: action,
    });
  }

  /** False while a save runs, and after a save until the screen is gone: a second tap must not make a second order. */
  get canSave(): boolean {
    return !this.actions.running;
  }

  get isWalkIn(): boolean {
    return this.type === CreateOtherType.SK;
  }

  override onInit(): void {
    const meal = this.deskList?.mealTimeData;
    this.orderEntity.mealDate = meal?.date ? DateTimeUtils.format(meal.date, 'yyyy-MM-dd') : '';
    this.orderEntity.segmentType = meal?.segmentType === undefined || meal.segmentType === null ? '' : String(meal.segmentType);
    const desks = this.deskList?.desks;
    this.orderEntity.tableIds = this.deskList ? (desks ?? []).map((d) => d.desk?.deskid ?? '') : null;
    // the tables' smallest seatings together; none chosen: no count
    if (desks && desks.length > 0) this.onPeopleNumChanged(String(desks.reduce((sum, d) => sum + (d.desk?.peoplemin ?? 0), 0)));
    else this.onPeopleNumChanged('');
  }

  onPeopleNumChanged(text: string): void {
    this.orderEntity.peopleNum = text;
    this.peopleNumController.setText(text === '' ? '' : `${text}人`);
  }

  onSalePeopleChanged(payee: PayeeInfo | undefined): void {
    this.orderEntity.receiverOrderId = payee?.id ?? null;
    this.orderEntity.receiverOrderName = payee?.name ?? null;
    this.receiverController.setText(payee?.name ?? '');
  }

  onCustomerRemarkChanged(text: string): void {
    this.orderEntity.customerRemark = text;
  }

  /** The payees grouped for the receiver picker; none when they cannot be loaded. */
  async loadPayeeGroups(): Promise<PayeeXingInfo[] | undefined> {
    const overlay = showLoading(this);
    try {
      const payees: GetPayeeResponseEntity[] | undefined = await this.repository.getPayee();
      if (!payees || this.isClosed) return undefined;
      const groups = await getPayeeXingList(payees);
      // a screen left while the pinyin tables load opens no picker over the next one
      return this.isClosed ? undefined : groups;
    } catch (e) {
      logger.e(e);
      return undefined;
    } finally {
      overlay.dismiss();
    }
  }

  /** Checks the form and posts it; fails with a `CreateOtherCheckError` or with the request's failure. */
  async onSaveBtnTap(): Promise<void> {
    const order = this.orderEntity;
    order.source = 'app';
    const missing = (text: string | null) => text === null || text === '';
    if (this.isWalkIn) {
      if (missing(order.peopleNum)) throw new CreateOtherCheckError('请选择人数');
      await this.repository.createFIT(order);
      return;
    }
    if (missing(order.receiverOrderId)) throw new CreateOtherCheckError('请选择接单人');
    if (missing(order.peopleNum)) throw new CreateOtherCheckError('请选择人数');
    await this.repository.createReveredOrder(order);
  }

  /**
   * The foot button: saves under the overlay; "保存成功" and, 1.5 s later, back
   * to the first screen. Taps while a save runs or after a success are ignored.
   */
  async save(): Promise<void> {
    await this.actions.runUntilDone(() => this.saveOnce());
  }

  /** One save; true once the order is made. */
  private async saveOnce(): Promise<boolean> {
    const overlay = showLoading(this);
    try {
      await this.onSaveBtnTap();
      if (this.isClosed) return true;
      showSuccess('保存成功');
      this.setTimer(() => this.backToFirst(), toastDuration);
      return true;
    } catch (e) {
      if (this.isClosed) return false;
      if (e instanceof CreateOtherCheckError) showInfo(e.message);
      else {
        logger.e(e);
        showError(e instanceof HttpError && e.message !== '' ? e.message : '操作失败');
      }
      return false;
    } finally {
      overlay.dismiss();
    }
  }
}

// The booking form's state: what "/create_order" was opened with, every value
// the form shows and sends, the four defaults loaded when it opens, the guest
// looked up while the phone is typed, the checks of a booking and the save
// request itself. The screen reads the fields and writes them back.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { logger } from '../../../../common/common_logger';
import type { SaveOrderCustomer } from '../../../../data/repository/api_booking_operations';
import { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import type { GetBanquetTypeRealtionResponseChildren } from '../../../../domain/response/get_banquet_type_realtion_response_entity';
import type { GetDeskOrderResponseDeskOrders } from '../../../../domain/response/get_desk_order_response_entity';
import type { GetPayeeResponseEntity } from '../../../../domain/response/get_payee_response_entity';
import type { GetUserByPhoneResponseEntity } from '../../../../domain/response/get_user_by_phone_response_entity';
import type { LabelResponseEntity } from '../../../../domain/response/label_response_entity';
import type { OriginResourceEntity } from '../../../../domain/response/origin_resource_entity';
import type { SaveOrderResponseEntity } from '../../../../domain/response/save_order_response_entity';
import { DateTimeUtils } from '../../../../extensions/date_extensions';
import { Controller } from '../../../../platform/controller';
import { LatestOnly } from '../../../../platform/latest';
import { appNavigator } from '../../../../platform/navigator';
import { services } from '../../../../platform/services';
import * as switches from '../../../permissions_manage/permissions_helper';
import type { MealTimeData } from '../../meal_time_controller';
import type { DepositInfo } from '../order/deposit/deposit_info';
import type { BottomShareData } from '../notify/notify_share_helper';
import { PayeeInfo, shortPinyinOf } from '../order/deposit/widget/payee_groups';
import { SelectDeskResult } from './select_desk/select_desk_arguments';
import { TextEditingController } from './widget/text_editing_controller';

/** The process switches the form reads; each true only when its flag is 1. */
export interface CreateOrderSwitches {
  createorderAutosetPeoples(): boolean;
  createorderPhoneCannotNull(): boolean;
  createOrderWechat(): boolean;
  createOrderCustomerSource(): boolean;
  createOrderUnitName(): boolean;
  createOrderDeposit(): boolean;
  showCreateOrderCustomerNotification(): boolean;
}

export interface CreateOrderControllerOptions {
  repository?: ApiServiceRepository;
  /** The route argument; read from the route when not given. */
  arguments?: unknown;
  switches?: CreateOrderSwitches;
}

/** The diner count of tables: the sum of their minimum seats as decimal text; "" without tables. */
export function dinerCountOf(desks: readonly GetDeskOrderResponseDeskOrders[] | undefined): string {
  if (!desks || desks.length === 0) return '';
  return String(desks.reduce((sum, d) => sum + (d.desk.peoplemin ?? 0), 0));
}

/** The dictionary type of the customer sources. */
export const CUSTOMER_SOURCE_DICT = 'sys_customer_source';
/** The label type of the order labels. */
export const ORDER_LABEL_TYPE = '1';
export const DEFAULT_BANQUET_TYPE = '普通用餐';
export const DEFAULT_CUSTOMER_SOURCE = '自行来店';

/** A start-up loader's failure: one log line, no toast; its field keeps its value. */
function loaderFailed(what: string, e: unknown): void {
  logger.e(`${what}: ${e instanceof Error ? e.message : String(e)}`);
}

export class CreateOrderController extends Controller {
  readonly repository: ApiServiceRepository;
  readonly switches: CreateOrderSwitches;
  orderId = '';
  readonly selectDeskResult: SelectDeskResult | undefined;
  mealTimeData: MealTimeData | undefined = undefined;
  selectedDesks: readonly GetDeskOrderResponseDeskOrders[] | undefined = undefined;
  readonly peopleNumController = new TextEditingController();
  peopleNum = '';
  banquetType: GetBanquetTypeRealtionResponseChildren | undefined = undefined;
  readonly banquetTypeController = new TextEditingController();
  receiver: PayeeInfo | undefined = undefined;
  readonly receiverController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  phone: string | undefined = undefined;
  readonly wechatController = new TextEditingController();
  wechat: string | undefined = undefined;
  readonly nameController = new TextEditingController();
  customerName: string | undefined = undefined;
  readonly unitNameController = new TextEditingController();
  /** 1 先生, 0 女士. */
  sex = 1;
  unitName: string | undefined = undefined;
  customerSource: string | undefined = undefined;
  readonly customerSourceController = new TextEditingController();
  /** The found guest's remark; no row edits it. */
  customerRemark: string | undefined = undefined;
  /** The deposit handed back by the deposit screen, not saved yet. */
  depositInfo: DepositInfo | undefined = undefined;
  orderRemark: string | undefined = undefined;
  readonly orderRemarkController = new TextEditingController();
  intentPlanTables = '';
  readonly intentPlanTablesController = new TextEditingController();
  firstDeskName = '';
  /** The guest notification chosen by 预订并短信; kept until the form closes. */
  notifyData: BottomShareData | undefined = undefined;
  labelList: LabelResponseEntity[] = [];
  selectedLabels: LabelResponseEntity[] = [];
  /** The guest found by the last lookup that still counts. */
  customerInfo: GetUserByPhoneResponseEntity | undefined = undefined;
  banquet = false;

  private readonly lookups = new LatestOnly();

  constructor(options: CreateOrderControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.switches = options.switches ?? switches;
    const args = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
    this.selectDeskResult = args instanceof SelectDeskResult ? args : undefined;
    makeObservable<CreateOrderController, 'applyGuest' | 'applyReceiver' | 'applyBanquetType' | 'appendLabels' | 'applyCustomerSource'>(this, {
      orderId: observable,
      mealTimeData: observableRef,
      selectedDesks: observableRef,
      peopleNum: observable,
      banquetType: observableRef,
      receiver: observableRef,
      phone: observable,
      wechat: observable,
      customerName: observable,
      sex: observable,
      unitName: observable,
      customerSource: observable,
      customerRemark: observable,
      depositInfo: observableRef,
      orderRemark: observable,
      intentPlanTables: observable,
      firstDeskName: observable,
      notifyData: observableRef,
      labelList: observableShallow,
      selectedLabels: observableShallow,
      customerInfo: observableRef,
      banquet: observable,
      onInit: action,
      onPhoneChanged: action,
      setMealPeople: action,
      setPeopleNum: action,
      setIntentPlanTables: action,
      setWechat: action,
      setCustomerName: action,
      setUnitName: action,
      setSex: action,
      setOrderRemark: action,
      setMealTimeData: action,
      setSelectDeskResult: action,
      setBanquetType: action,
      setReceiver: action,
      setCustomerSource: action,
      setDepositInfo: action,
      setNotifyData: action,
      setOrderId: action,
      toggleLabel: action,
      applyGuest: action,
      applyReceiver: action,
      applyBanquetType: action,
      appendLabels: action,
      applyCustomerSource: action,
    });
  }

  /** True when the form books without tables (opened from the day's reservation list). */
  get noDesk(): boolean {
    return this.selectDeskResult?.noDesk === true;
  }

  override onInit(): void {
    const args = this.selectDeskResult;
    this.mealTimeData = args?.mealTimeData;
    this.selectedDesks = args?.desks;
    this.banquet = args?.banquet === true;
    const desks = this.selectedDesks ?? [];
    this.peopleNum = this.switches.createorderAutosetPeoples() && desks.length > 0 ? dinerCountOf(desks) : '';
    this.firstDeskName = desks[0]?.desk.deskname ?? '';
    super.onInit();
    void this._initReceivePeople();
    void this._initBanquetType();
    void this._initLabelType();
    void this._initCustomerSource();
  }

  getSelectDeskDesc(): string {
    return (this.selectedDesks ?? []).map((d) => d.desk.deskname ?? '').join(' ');
  }

  getMealTimeDes(): string {
    const m = this.mealTimeData;
    if (!m?.date) return '';
    return `${DateTimeUtils.format(m.date, 'yyyy年MM月dd日')}(${DateTimeUtils.getWeekDes(m.date)})${m.segmentName ?? ''}${m.time ?? ''}`;
  }

  /** The meal date "yyyy-MM-dd", "" without a meal time or date. */
  get mealDate(): string {
    const date = this.mealTimeData?.date;
    return date ? DateTimeUtils.format(date, 'yyyy-MM-dd') : '';
  }

  /** The segment type as decimal text, "" when absent. */
  get segmentType(): string {
    const type = this.mealTimeData?.segmentType;
    return type === undefined || type === null ? '' : String(type);
  }

  /** The deposit row's text: its pay-type name, a blank, the amount and 元; "" without a deposit. */
  get depositDesc(): string {
    const d = this.depositInfo;
    return d ? `${d.payTypeName} ${d.amount}元` : '';
  }

  getUserInfo(): Promise<GetUserByPhoneResponseEntity[] | undefined> {
    return this.repository.getUserByPhone(this.phone ?? '', this.mealDate, this.mealTimeData?.segmentType, this.wechat ?? '');
  }

  getPayee(): Promise<GetPayeeResponseEntity[] | undefined> {
    return this.repository.getPayee();
  }

  getCustomerSourceList(): Promise<OriginResourceEntity[] | undefined> {
    return this.repository.queryCustomerResource(CUSTOMER_SOURCE_DICT);
  }

  onPhoneChanged(text: string): void {
    this.phone = text;
    if (this.phoneController.text !== text) this.phoneController.setText(text);
    if (text.length === 11) void this._getUserInfoByPhone();
  }

  /**
   * The type-ahead lookup. A reply fills the guest only while it answers the
   * newest lookup and the phone still holds the number it was asked for: a
   * slow reply for a number the user has since corrected must not fill in
   * that other guest.
   */
  async _getUserInfoByPhone(): Promise<void> {
    const ticket = this.lookups.next();
    const asked = this.phone;
    let reply: GetUserByPhoneResponseEntity[] | undefined;
    try {
      reply = await this.guard(this.getUserInfo());
    } catch (e) {
      logger.d(e);
      return;
    }
    if (!this.lookups.isCurrent(ticket) || this.phone !== asked) return;
    this.applyGuest(reply?.[0]);
  }

  private applyGuest(guest: GetUserByPhoneResponseEntity | undefined): void {
    this.customerInfo = guest;
    this.wechat = guest?.wechatid ?? undefined;
    this.wechatController.setText(guest?.wechatid ?? '');
    const fullname = guest?.fullname;
    if (fullname) {
      this.customerName = fullname;
      this.nameController.setText(fullname);
    } else if (guest && (fullname === undefined || fullname === null) && !guest.customerid) {
      this.customerName = undefined;
      this.nameController.clear();
    }
    this.unitName = guest?.unitname ?? '';
    this.unitNameController.setText(guest?.unitname ?? '');
    this.customerRemark = guest?.customerremark ?? undefined;
    const source = guest?.customerSource || this.customerSourceController.text;
    this.customerSource = source;
    this.customerSourceController.setText(source);
    this.sex = guest?.sex ?? 0;
  }

  /** The receiver defaults to the signed-in user, unless one was chosen meanwhile. */
  async _initReceivePeople(): Promise<void> {
    try {
      const payees = await this.guard(this.getPayee());
      const me = (payees ?? []).find((p) => p.currentLoginUser === 1);
      if (!me) return;
      const name = me.name ?? '';
      const shortPinyin = await this.guard(shortPinyinOf(name));
      this.applyReceiver(new PayeeInfo(name, me.id ?? '', shortPinyin));
    } catch (e) {
      loaderFailed('设置默认接单人错误', e);
    }
  }

  private applyReceiver(payee: PayeeInfo): void {
    if (this.receiver !== undefined) return;
    this.setReceiver(payee);
  }

  async _initBanquetType(): Promise<void> {
    try {
      const groups = await this.guard(this.repository.getBanquetTypeRealtion());
      for (const group of groups ?? []) {
        const found = (group.children ?? []).find((c) => c.name === DEFAULT_BANQUET_TYPE);
        if (found) {
          this.applyBanquetType(found);
          return;
        }
      }
    } catch (e) {
      loaderFailed('设置默认就餐类型错误', e);
    }
  }

  private applyBanquetType(type: GetBanquetTypeRealtionResponseChildren): void {
    if (this.banquetType !== undefined) return;
    this.setBanquetType(type);
  }

  async _initLabelType(): Promise<void> {
    try {
      const labels = await this.guard(this.repository.getLabelWithType(ORDER_LABEL_TYPE));
      this.appendLabels(labels ?? []);
    } catch (e) {
      loaderFailed('设置客户标签错误', e);
    }
  }

  private appendLabels(labels: readonly LabelResponseEntity[]): void {
    this.labelList = [...this.labelList, ...labels];
  }

  async _initCustomerSource(): Promise<void> {
    try {
      const list = await this.guard(this.getCustomerSourceList());
      const found = (list ?? []).find((s) => s.dictLabel === DEFAULT_CUSTOMER_SOURCE);
      if (found) this.applyCustomerSource(DEFAULT_CUSTOMER_SOURCE);
    } catch (e) {
      loaderFailed('设置默认客户来源错误', e);
    }
  }

  private applyCustomerSource(source: string): void {
    // a source chosen by the user or filled by a lookup stays
    if (this.customerSource) return;
    this.setCustomerSource(source);
  }

  /** The diner count follows the chosen tables, whatever the preset switch says. */
  setMealPeople(): void {
    this.setPeopleNum(dinerCountOf(this.selectedDesks));
  }

  setPeopleNum(text: string): void {
    this.peopleNum = text;
    if (this.peopleNumController.text !== text) this.peopleNumController.setText(text);
  }

  setIntentPlanTables(text: string): void {
    this.intentPlanTables = text;
  }

  setWechat(text: string): void {
    this.wechat = text;
  }

  setCustomerName(text: string): void {
    this.customerName = text;
    if (this.nameController.text !== text) this.nameController.setText(text);
  }

  setUnitName(text: string): void {
    this.unitName = text;
  }

  setSex(value: number): void {
    this.sex = value;
  }

  setOrderRemark(text: string): void {
    this.orderRemark = text;
  }

  setMealTimeData(data: MealTimeData): void {
    this.mealTimeData = data;
  }

  /** The board's new tables: the diner count follows them, the first table's name is taken once. */
  setSelectDeskResult(result: SelectDeskResult): void {
    this.selectedDesks = result.desks;
    this.setMealPeople();
    if (this.firstDeskName === '') this.firstDeskName = result.desks?.[0]?.desk.deskname ?? '';
  }

  setBanquetType(type: GetBanquetTypeRealtionResponseChildren): void {
    this.banquetType = type;
    this.banquetTypeController.setText(type.name ?? '');
  }

  setReceiver(payee: PayeeInfo): void {
    this.receiver = payee;
    this.receiverController.setText(payee.name);
  }

  setCustomerSource(source: string): void {
    this.customerSource = source;
    this.customerSourceController.setText(source);
  }

  /** A deposit screen left without a result keeps the deposit the form holds. */
  setDepositInfo(info: DepositInfo | undefined): void {
    if (info) this.depositInfo = info;
  }

  setNotifyData(data: BottomShareData): void {
    this.notifyData = data;
  }

  setOrderId(id: string): void {
    this.orderId = id;
  }

  isLabelSelected(label: LabelResponseEntity): boolean {
    return this.selectedLabels.includes(label);
  }

  toggleLabel(label: LabelResponseEntity, selected: boolean): void {
    const has = this.selectedLabels.includes(label);
    if (selected && !has) this.selectedLabels = [...this.selectedLabels, label];
    if (!selected && has) this.selectedLabels = this.selectedLabels.filter((l) => l !== label);
  }

  /** The first check of a booking that fails, as its toast text; none when the form may be booked. */
  firstFailedCheck(): string | undefined {
    if (this.mealDate === '') return '请选择就餐日期';
    if (this.segmentType === '') return '请选择就餐时间';
    if ((this.selectedDesks ?? []).length === 0 && !this.noDesk) return '请选择桌位';
    if (this.banquet) {
      if (this.intentPlanTables === '') return '请输入摆台厅数';
    } else if (this.peopleNum === '') {
      return '请输入就餐人数';
    }
    if (this.switches.createorderPhoneCannotNull()) {
      const phone = this.phone ?? '';
      if (phone === '') return this.switches.createOrderWechat() && (this.wechat ?? '') === '' ? '电话/微信必填一项' : '请填写手机号';
      if (phone.length !== 11) return '请输入正确的手机号码';
    }
    if (!this.customerName) return '请输入客户姓名';
    if (this.customerInfo?.isnewguest === 1 && !this.customerSource && this.switches.createOrderCustomerSource()) return '请填写客户来源';
    if (!this.receiver) return '请选择接单人';
    return undefined;
  }

  /** The guest object of the save request; absent values go out as null. */
  buildCustomer(): SaveOrderCustomer {
    return {
      phone: this.phone ?? null,
      sex: this.sex,
      fullname: this.customerName ?? null,
      unitname: this.unitName ?? null,
      customerRemark: this.customerRemark ?? null,
      customerSource: this.customerSource ?? null,
    };
  }

  createOrder(
    mealDate: string,
    segmentType: string,
    tableIds: readonly string[],
    peopleNum: string,
    banquetTypeId: string,
    customerRemark: string,
    customer: SaveOrderCustomer,
    labelId: readonly string[],
    receiverOrderId: string,
    receiverOrderName: string,
    arriveTime: string,
  ): Promise<SaveOrderResponseEntity | undefined> {
    return this.repository.saveOrder({
      orderId: this.orderId,
      mealDate,
      segmentType,
      tableIds,
      peopleNum,
      banquetTypeId,
      customerRemark,
      customer,
      labelIds: labelId,
      receiverOrderId,
      receiverOrderName,
      arriveTime,
      orderRemark: this.orderRemark ?? null,
      wechatid: this.wechat ?? '',
      deposit: this.depositInfo ?? null,
      intentPlanTables: this.intentPlanTables,
    });
  }

  /** Posts the booking with the form's values (the arguments the save flow hands `createOrder`). */
  postOrder(customer: SaveOrderCustomer): Promise<SaveOrderResponseEntity | undefined> {
    return this.createOrder(
      this.mealDate,
      this.segmentType,
      (this.selectedDesks ?? []).map((d) => d.desk.deskid),
      this.peopleNum,
      this.banquetType?.id ?? '',
      this.customerRemark ?? '',
      customer,
      this.selectedLabels.map((l) => l.labelid),
      this.receiver?.id ?? '',
      this.receiver?.name ?? '',
      this.mealTimeData?.time ?? '',
    );
  }

  override onClose(): void {
    this.lookups.cancel();
    super.onClose();
  }
}

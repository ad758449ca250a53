// The deposit screen's state: the form filled from the deposit it was opened
// with, the payees and pay types loaded for it, and the confirm step. With an
// order id the deposit is saved on the server at once; without one (a booking
// not made yet) the form is only checked and handed back unsaved.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { failureText, HttpError } from '../../../../../common/base/http_error';
import { logger } from '../../../../../common/common_logger';
import { showError, showInfo, showSuccess, toastDuration } from '../../../../../common/common_toast';
import { showLoading } from '../../../../../common/loading';
import { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import type { GetPayeeResponseEntity } from '../../../../../domain/response/get_payee_response_entity';
import type { GetRestaurantSettleAccountsResponseEntity } from '../../../../../domain/response/get_restaurant_settle_accounts_response_entity';
import { StringExtension } from '../../../../../extensions/string_extensions';
import { Controller } from '../../../../../platform/controller';
import { appNavigator } from '../../../../../platform/navigator';
import { services } from '../../../../../platform/services';
import { TextEditingController } from '../../create_order/widget/text_editing_controller';
import { DepositInfo } from './deposit_info';
import { getPayeeXingList, type PayeeInfo, type PayeeXingInfo } from './widget/payee_groups';

const DAY = 'yyyy-MM-dd';

/** A reply that should have held a list and held none. */
class MissingListError extends Error {}

/** The icon of a pay type by its name; the first rule that matches wins. */
export function getIconStr(name: string): string {
  if (name.includes('微信')) return 'assets/images/icon_wx.svg';
  if (name.includes('支付宝')) return 'assets/images/icon_zfb.svg';
  if (name.includes('现金')) return 'assets/images/icon_xj.svg';
  if (name.includes('银联')) return 'assets/images/icon_yl.svg';
  return 'assets/images/icon_wx.svg';
}

export interface DepositControllerOptions {
  repository?: ApiServiceRepository;
  /** The route argument; read from the route when not given. */
  arguments?: unknown;
}

export class DepositController extends Controller {
  readonly repository: ApiServiceRepository;
  payeeName = '';
  /** The chosen day, "yyyy-MM-dd". */
  payTime = '';
  /** The `sequence` of the chosen pay type, as decimal text. */
  payType = '';
  payeeId = '';
  orderId = '';
  /** The id of the deposit being edited; empty for a new one. */
  detailsId = '';
  payeeGroups: PayeeXingInfo[] = [];
  payTypeList: GetRestaurantSettleAccountsResponseEntity[] = [];
  readonly amountController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  readonly receiptController = new TextEditingController();

  private readonly args: unknown;

  constructor(options: DepositControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.args = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
    makeObservable<DepositController, 'fill' | 'setPayeeGroups' | 'setPayTypes'>(this, {
      payeeName: observable,
      payTime: observable,
      payType: observable,
      payeeId: observable,
      payeeGroups: observableShallow,
      payTypeList: observableShallow,
      changePayTypeIndex: action,
      selectPayeeCallBack: action,
      selectDateCallBack: action,
      fill: action,
      setPayeeGroups: action,
      setPayTypes: action,
    });
  }

  override onReady(): void {
    if (this.isClosed) return;
    if (this.args instanceof DepositInfo) this.fill(this.args);
    void this._getData();
  }

  private fill(info: DepositInfo): void {
    this.orderId = info.orderid ?? '';
    this.payType = info.paytype;
    this.payeeId = info.payeeid;
    this.detailsId = info.detailsid;
    this.payeeName = info.payee;
    // a time of day after the date is dropped; text that is no date leaves the day empty
    this.payTime = StringExtension.tryFormatDateStr(info.paytime, DAY, DAY);
    this.amountController.setText(info.amount);
    this.remarkController.setText(info.remark);
    this.receiptController.setText(info.receiptid);
  }

  /** The payees, then the pay types, under the overlay; a failure stops where it happens and keeps the lists. */
  async _getData(): Promise<void> {
    const overlay = showLoading(this);
    try {
      const payees = await this.getPayee();
      if (!payees) throw new MissingListError();
      const groups = await getPayeeXingList(payees);
      if (this.isClosed) return;
      this.setPayeeGroups(groups);
      const accounts = await this.getRestaurantSettleAccounts();
      if (!accounts) throw new MissingListError();
      if (this.isClosed) return;
      this.setPayTypes(accounts);
    } catch (e) {
      logger.e(e);
      if (!this.isClosed) showError(failureText(e));
    } finally {
      overlay.dismiss();
    }
  }

  getPayee(): Promise<GetPayeeResponseEntity[] | undefined> {
    return this.repository.getPayee();
  }

  getRestaurantSettleAccounts(): Promise<GetRestaurantSettleAccountsResponseEntity[] | undefined> {
    return this.repository.getRestaurantSettleAccounts();
  }

  saveDeposit(
    detailsid: string,
    orderid: string,
    amount: string,
    paytype: string,
    payeeid: string,
    payee: string,
    receiptid: string,
    paytime: string,
    remark: string,
  ): Promise<string | undefined> {
    return this.repository.saveDeposit({ detailsid, orderid, amount, paytype, payeeid, payee, receiptid, paytime, remark });
  }

  changePayTypeIndex(account: GetRestaurantSettleAccountsResponseEntity): void {
    this.payType = account.sequence === undefined ? '' : String(account.sequence);
  }

  /** Whether a pay-type row carries the check mark: rows with the same number share it. */
  isPayTypeChecked(account: GetRestaurantSettleAccountsResponseEntity): boolean {
    return account.sequence !== undefined && String(account.sequence) === this.payType;
  }

  selectPayeeCallBack(payee: PayeeInfo): void {
    this.payeeName = payee.name;
    this.payeeId = payee.id;
  }

  selectDateCallBack(day: string): void {
    this.payTime = day;
  }

  getIconStr(name: string): string {
    return getIconStr(name);
  }

  /** The first check that fails, as its toast text; none when the form is complete. */
  missingField(): string | undefined {
    if (this.amountController.text === '') return '请输入订金金额';
    if (this.payType === '') return '请选择订金支付方式';
    if (this.receiptController.text === '') return '请输入收据编号';
    if (this.payeeId === '' || this.payeeName === '') return '请选择收款人';
    if (this.payTime === '') return '请选择收款时间';
    return undefined;
  }

  /**
   * 确定: checks the form, then closes with the deposit unsaved when there is
   * no order, or saves it and closes 1.5 s after "保存成功". `close` ends the
   * screen with its result.
   */
  async _onSubmit(close: (info: DepositInfo) => void): Promise<void> {
    await this.actions.runUntilDone(() => this.submitOnce(close));
  }

  /** False while a save runs, and after a save until the screen is gone. */
  get canSubmit(): boolean {
    return !this.actions.running;
  }

  /** One 确定; true once the screen closes or is about to. */
  private async submitOnce(close: (info: DepositInfo) => void): Promise<boolean> {
    const missing = this.missingField();
    if (missing) {
      showInfo(missing);
      return false;
    }
    const info = new DepositInfo({
      amount: this.amountController.text,
      payee: this.payeeName,
      paytime: this.payTime,
      detailsid: '',
      orderid: this.orderId,
      receiptid: this.receiptController.text,
      paytype: this.payType,
      payeeid: this.payeeId,
      remark: this.remarkController.text,
    });
    if (this.orderId === '') {
      close(info);
      return true;
    }
    const overlay = showLoading(this);
    try {
      // left while the save runs, the order detail below reloads after its reply, not before it
      const reply = await this.storing(this.saveDeposit(this.detailsId, this.orderId, info.amount, info.paytype, info.payeeid, info.payee, info.receiptid, info.paytime, info.remark));
      if (this.isClosed) return true;
      // a reply without an id leaves the deposit's id as it was
      const saved = new DepositInfo({ ...info.toJson(), detailsid: reply || this.detailsId });
      showSuccess('保存成功');
      this.setTimer(() => close(saved), toastDuration);
      return true;
    } catch (e) {
      logger.e(e);
      if (this.isClosed) return false;
      showError(e instanceof HttpError ? '保存错误' : '获取数据失败');
      return false;
    } finally {
      overlay.dismiss();
    }
  }

  private setPayeeGroups(groups: PayeeXingInfo[]): void {
    this.payeeGroups = groups;
  }

  private setPayTypes(accounts: GetRestaurantSettleAccountsResponseEntity[]): void {
    this.payTypeList = accounts;
  }
}

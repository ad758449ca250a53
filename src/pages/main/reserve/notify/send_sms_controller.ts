// The notification panel of an existing order: the guest's phone and name and
// the server's notification text, which follows the typed table number while
// 携带桌号台 is checked; a channel tap sends at once.

import { action, makeObservable, observable } from 'mobx';
import { failureText } from '../../../../common/base/http_error';
import { logger } from '../../../../common/common_logger';
import { showError, showHttpFail, showSuccess } from '../../../../common/common_toast';
import { showLoading } from '../../../../common/loading';
import { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import { Controller } from '../../../../platform/controller';
import { LatestOnly } from '../../../../platform/latest';
import { services } from '../../../../platform/services';
import { TextEditingController } from '../create_order/widget/text_editing_controller';
import { BottomShareData, NotifyShareHelper, NotifySmsError, NotifyType, type NotifyItem } from './notify_share_helper';

export interface SendSmsControllerOptions {
  repository?: ApiServiceRepository;
}

export class SendSmsController extends Controller {
  readonly repository: ApiServiceRepository;
  readonly orderId: string;
  notifyText = '';
  phone = '';
  customerName = '';
  carryDesk = true;
  readonly deskNameController = new TextEditingController();

  // each edit of the table number starts a refetch; only the newest may write the text
  private readonly latestText = new LatestOnly();

  constructor(orderId: string, options: SendSmsControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.orderId = orderId;
    makeObservable<SendSmsController, 'setOrder' | 'setNotifyText'>(this, {
      notifyText: observable,
      phone: observable,
      customerName: observable,
      carryDesk: observable,
      setCarryDesk: action,
      setOrder: action,
      setNotifyText: action,
    });
  }

  /** True while a channel's send runs: further taps are ignored until it ends. */
  get sending(): boolean {
    return this.actions.running;
  }

  override onReady(): void {
    if (this.isClosed) return;
    void this._initPageData();
  }

  override onClose(): void {
    this.latestText.cancel();
    super.onClose();
  }

  /** The order, then its notification text, under the overlay; a failure keeps what was set before it. */
  async _initPageData(): Promise<void> {
    const overlay = showLoading(this);
    try {
      const order = await this.repository.queryOrderDetail(this.orderId);
      if (this.isClosed) return;
      this.setOrder(order?.phone ?? '', order?.fullName ?? '', order?.deskStatisticsVoList?.[0]?.tablename ?? '');
      const ticket = this.latestText.next();
      const text = await this.getOrderNotifyInfo();
      if (this.latestText.isCurrent(ticket) && !this.isClosed) this.setNotifyText(text ?? '');
    } catch (e) {
      logger.e(e);
      if (!this.isClosed) showHttpFail();
    } finally {
      overlay.dismiss();
    }
  }

  /** The server's text with the typed table number while 携带桌号台 is checked, else without a table. */
  getOrderNotifyInfo(): Promise<string | undefined> {
    return this.repository.getNotifyInfo(this.orderId, this.carryDesk ? this.deskNameController.text : '');
  }

  /** The table-number field's change handler: refetches the text while the table is carried. */
  async onDeskNameChanged(text: string): Promise<void> {
    this.deskNameController.setText(text);
    if (!this.carryDesk) return;
    try {
      const reply = await this.guard(this.latestText.run(this.getOrderNotifyInfo()));
      if (!reply.stale) this.setNotifyText(reply.value ?? '');
    } catch (e) {
      // the text shown stays as it was
      logger.e(e);
    }
  }

  setCarryDesk(value: boolean | null | undefined): void {
    this.carryDesk = value ?? false;
  }

  /**
   * Sends through the tapped channel with the field's text and the check box's
   * value. A tap while a send runs is ignored, so the guest is not told twice;
   * the system SMS answers "操作成功", and a failure shows its text.
   */
  async sendNotify(item: NotifyItem): Promise<void> {
    await this.actions.run(() => this.sendOnce(item));
  }

  private async sendOnce(item: NotifyItem): Promise<void> {
    try {
      await this.guard(NotifyShareHelper.shareMessage(this.phone, this.orderId, new BottomShareData(item, this.deskNameController.text, this.carryDesk), { repository: this.repository }));
      if (item.type === NotifyType.systemSms) showSuccess('操作成功');
    } catch (e) {
      logger.e(e);
      showError(e instanceof NotifySmsError ? e.message : failureText(e, '操作失败') || '操作失败');
    }
  }

  private setOrder(phone: string, customerName: string, deskName: string): void {
    this.phone = phone;
    this.customerName = customerName;
    this.deskNameController.setText(deskName);
  }

  private setNotifyText(text: string): void {
    this.notifyText = text;
  }
}

// The state of the save-wine dialog 添加存酒 while it is open: the typed
// entry, the bottle count and the uploaded photo; the checks and the save.
// A guest given with both name and phone is taken as given; a guest missing
// either shows the guest rows, prefilled with what was given, and what they
// hold is sent. After "保存成功" the dialog takes no further tap until it has
// closed, so one 确定 stores one bottle.

import { action, makeObservable, observable } from 'mobx';
import { HttpError } from '../../../common/base/http_error';
import { CommonDialog } from '../../../common/common_dialog';
import { logger } from '../../../common/common_logger';
import { showError, showInfo, showSuccess } from '../../../common/common_toast';
import { showLoading } from '../../../common/loading';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { AddDrinkRequestEntity } from '../../../domain/request/add_drink_request_entity';
import { isJsonObject } from '../../../generated/json/base/json_decode';
import { Controller } from '../../../platform/controller';
import type { PickedImage } from '../../../platform/image_picker';
import { localFileAt } from '../../../platform/image_picker_files';
import { services } from '../../../platform/services';
import { TextEditingController } from '../../main/reserve/create_order/widget/text_editing_controller';

export const MIN_WINE_NUM = 1;
export const MAX_WINE_NUM = 99;
export const UPLOAD_PATH = '/image/thumb';
export const UPLOAD_FAILED_TEXT = '图片上传失败';
export const UPLOADED_TEXT = '图片处理成功，请上传！';
export const SAVED_TEXT = '保存成功';
export const REFUSED_TEXT = '保存错误';
export const FAILED_TEXT = '获取数据失败';

/** The panel's height in design units: the guest rows add 100. */
export const PANEL_HEIGHT = 380;
export const PANEL_HEIGHT_WITH_GUEST = 480;

export interface SaveDialogGuest {
  /** The guest's name given by the opener; empty when it has none. */
  customerName: string;
  /** The guest's phone given by the opener; empty when it has none. */
  customerPhone: string;
}

export interface SaveDialogDialogOptions extends SaveDialogGuest {
  repository?: ApiServiceRepository;
  /** Asks for a picture with a square crop; none when nothing was picked. */
  pickPictures?: () => Promise<PickedImage[] | undefined>;
  /** The picture at a picker's local path. */
  fileAt?: (path: string) => Blob | undefined;
  /** Closes the dialog, handing back the entry saved. */
  close?: (entry: AddDrinkRequestEntity) => void;
}

export class SaveDialogDialogState extends Controller {
  readonly wineNameController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  readonly phoneController: TextEditingController;
  readonly nameController: TextEditingController;
  readonly repository: ApiServiceRepository;
  imageUrl = '';
  wineNum = MIN_WINE_NUM;
  /** Set by "保存成功": the form is done and waits to close. */
  saved = false;
  readonly customerName: string;
  readonly customerPhone: string;
  private readonly pickPictures: () => Promise<PickedImage[] | undefined>;
  private readonly fileAt: (path: string) => Blob | undefined;
  private readonly closeWith: (entry: AddDrinkRequestEntity) => void;

  constructor(options: SaveDialogDialogOptions) {
    super();
    this.customerName = options.customerName;
    this.customerPhone = options.customerPhone;
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.pickPictures = options.pickPictures ?? (() => CommonDialog.showImagePickerBottomSheet({ x: 1, y: 1 }));
    this.fileAt = options.fileAt ?? localFileAt;
    this.closeWith = options.close ?? (() => {});
    this.nameController = new TextEditingController(this.showsGuestRows ? this.customerName : '');
    this.phoneController = new TextEditingController(this.showsGuestRows ? this.customerPhone : '');
    makeObservable<SaveDialogDialogState, 'setImageUrl' | 'setSaved'>(this, {
      imageUrl: observable,
      wineNum: observable,
      saved: observable,
      minus: action,
      plus: action,
      setImageUrl: action,
      setSaved: action,
    });
  }

  /** The guest rows show unless the opener gave both name and phone. */
  get showsGuestRows(): boolean {
    return this.customerName === '' || this.customerPhone === '';
  }

  get panelHeight(): number {
    return this.showsGuestRows ? PANEL_HEIGHT_WITH_GUEST : PANEL_HEIGHT;
  }

  minus(): void {
    if (this.saved || this.wineNum <= MIN_WINE_NUM) return;
    this.wineNum -= 1;
  }

  plus(): void {
    if (this.saved || this.wineNum >= MAX_WINE_NUM) return;
    this.wineNum += 1;
  }

  /** The photo area: the picker with a square crop, then the first picture is uploaded. */
  async pickImage(): Promise<void> {
    if (this.saved || this.actions.running) return;
    const pictures = await this.guard(this.pickPictures());
    const first = pictures?.[0];
    if (first === undefined) return;
    await this.pickImageUpload(first);
  }

  /** Uploads one picture under the overlay; a failure keeps the photo shown before. One upload or save at a time. */
  async pickImageUpload(picture: PickedImage): Promise<void> {
    await this.actions.run(() => this.uploadOnce(picture));
  }

  private async uploadOnce(picture: PickedImage): Promise<void> {
    const overlay = showLoading(this);
    try {
      const payload = await this.guard(this.repository.apiPostFile(UPLOAD_PATH, this.fileAt(picture.path) ?? picture.file));
      const address = isJsonObject(payload) ? payload.targetAppUrl : undefined;
      // a reply without the photo's address is a failed upload, not an empty photo
      if (typeof address !== 'string' || address === '') {
        showError(UPLOAD_FAILED_TEXT);
      } else {
        showSuccess(UPLOADED_TEXT);
        this.setImageUrl(address);
      }
    } catch (e) {
      logger.e(e);
      showError(UPLOAD_FAILED_TEXT);
    } finally {
      overlay.dismiss();
    }
  }

  /** 确定: the checks in order, then the save; one save at a time, none after a success. */
  async onSubmit(): Promise<void> {
    if (this.saved) return;
    await this.actions.runUntilDone(() => this.submitOnce());
  }

  /** One save; true once saved (the dialog then closes). */
  private async submitOnce(): Promise<boolean> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const request = this.checkedRequest();
    if (request === undefined) return false;
    const overlay = showLoading(this);
    try {
      // left while the save runs, the dialog still hands back the bottle once it is stored
      await this.guard(this.storing(this.repository.addDrink(request), () => request));
      this.setSaved();
      showSuccess(SAVED_TEXT, { onDismiss: () => this.closeWith(request) });
      return true;
    } catch (e) {
      logger.e(e);
      // an ended session has been told by the connection layer already
      if (!(e instanceof HttpError && e.code === 401)) showError(e instanceof HttpError ? REFUSED_TEXT : FAILED_TEXT);
      return false;
    } finally {
      overlay.dismiss();
    }
  }

  /** The entry to send, or none after the toast of the first thing missing. */
  private checkedRequest(): AddDrinkRequestEntity | undefined {
    const winename = this.wineNameController.text;
    const addremark = this.remarkController.text;
    if (winename === '') return missing('请输入酒名');
    if (addremark === '') return missing('请输入备注');
    if (this.imageUrl === '') return missing('请选择封面图');
    const guest = this.showsGuestRows
      ? { customername: this.nameController.text, customerphone: this.phoneController.text }
      : { customername: this.customerName, customerphone: this.customerPhone };
    if (guest.customerphone === '') return missing('请输入用户手机号');
    const request = new AddDrinkRequestEntity();
    request.customerphone = guest.customerphone;
    request.customername = guest.customername;
    request.addremark = addremark;
    request.winename = winename;
    request.winenum = this.wineNum;
    request.image = this.imageUrl;
    return request;
  }

  private setImageUrl(url: string): void {
    this.imageUrl = url;
  }

  private setSaved(): void {
    this.saved = true;
  }
}

function missing(text: string): undefined {
  showInfo(text);
  return undefined;
}

// "/private_custom": the banquet room's sand-table text (the order's theme) and
// welcome-screen text (its welcome words), with a picture uploaded for the
// welcome screen. It shows the order detail it is given and saves the texts.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { recordReply } from '../../../../../common/base/base_response';
import { showInfo } from '../../../../../common/common_toast';
import { CommonDialog } from '../../../../../common/common_dialog';
import { showLoading } from '../../../../../common/loading';
import { showWriteFailure } from '../../../../../common/write_failure';
import { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import { OrderDetailResponseEntity } from '../../../../../domain/response/order_detail_response_entity';
import { UploadResultEntity } from '../../../../../domain/response/upload_result_entity';
import { Controller } from '../../../../../platform/controller';
import type { PickedImage } from '../../../../../platform/image_picker';
import { localFileAt } from '../../../../../platform/image_picker_files';
import { appNavigator } from '../../../../../platform/navigator';
import { services } from '../../../../../platform/services';
import { closerOfCurrentRoute } from '../../../../management/client_in/desk_choice_controller';

export const UPLOAD_PATH = '/file/upload';

/** The arguments of "/private_custom". */
export interface PrivateCustomArguments {
  orderDetail: OrderDetailResponseEntity;
  active?: string;
  consume?: string;
}

/** "午餐" for segment type 0, "晚餐" for any other or none. */
export function mealOfSegmentType(segmenttype: number | null | undefined): string {
  return segmenttype === 0 ? '午餐' : '晚餐';
}

function textArgument(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface PrivateCustomControllerOptions {
  repository?: ApiServiceRepository;
  arguments?: unknown;
  close?: () => void;
  pickPictures?: () => Promise<PickedImage[] | undefined>;
  fileAt?: (path: string) => Blob | undefined;
}

export class PrivateCustomController extends Controller {
  readonly repository: ApiServiceRepository;
  orderDetail: OrderDetailResponseEntity = new OrderDetailResponseEntity();
  active = '';
  consume = '';
  /** Starts with the order's stored theme, so that saving without typing keeps it. */
  theme = '';
  /** Starts with the order's stored welcome words, likewise. */
  welcomeWords = '';
  imageUrl = '';

  private readonly args: unknown;
  private readonly close: () => void;
  private readonly pickPictures: () => Promise<PickedImage[] | undefined>;
  private readonly fileAt: (path: string) => Blob | undefined;

  constructor(options: PrivateCustomControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.args = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
    this.close = options.close ?? closerOfCurrentRoute();
    this.pickPictures = options.pickPictures ?? (() => CommonDialog.showImagePickerBottomSheet());
    this.fileAt = options.fileAt ?? localFileAt;
    makeObservable(this, {
      orderDetail: observableRef,
      active: observable,
      consume: observable,
      theme: observable,
      welcomeWords: observable,
      imageUrl: observable,
    });
  }

  override onInit(): void {
    const args = (this.args ?? {}) as Partial<Record<keyof PrivateCustomArguments, unknown>>;
    if (!(args.orderDetail instanceof OrderDetailResponseEntity)) throw new Error('"/private_custom" needs an orderDetail');
    const order = args.orderDetail;
    runInAction(() => {
      this.orderDetail = order;
      this.active = textArgument(args.active);
      this.consume = textArgument(args.consume);
      this.theme = order.theme ?? '';
      this.welcomeWords = order.welcomewords ?? '';
    });
  }

  setTheme(text: string): void {
    runInAction(() => (this.theme = text));
  }

  setWelcomeWords(text: string): void {
    runInAction(() => (this.welcomeWords = text));
  }

  /** The picture area: pick a picture, then upload the first one. */
  async pickImage(): Promise<void> {
    const pictures = await this.pickPictures();
    if (!pictures || pictures.length === 0 || this.isClosed) return;
    await this.pickImageUpload(pictures[0]);
  }

  /** Uploads one picture under the overlay; a failure keeps the picture shown before. One upload or save at a time. */
  async pickImageUpload(picture: PickedImage): Promise<void> {
    await this.actions.run(() => this.uploadOnce(picture));
  }

  private async uploadOnce(picture: PickedImage): Promise<void> {
    const overlay = showLoading(this);
    try {
      const reply = await this.guard(this.repository.apiPostFile(UPLOAD_PATH, this.fileAt(picture.path) ?? picture.file, recordReply(UploadResultEntity)));
      const url = reply?.url ?? '';
      if (url === '') throw new Error('the upload answered without an address');
      showInfo('成功');
      runInAction(() => (this.imageUrl = url));
    } catch (e) {
      showWriteFailure(e, this.isClosed);
    } finally {
      overlay.dismiss();
    }
  }

  /** 保存: the two texts of the order; a success closes the screen, a failure keeps the entries. */
  async saveData(): Promise<void> {
    await this.actions.runUntilDone(() => this.saveOnce());
  }

  /** One save; true once the screen closes. */
  private async saveOnce(): Promise<boolean> {
    try {
      await this.guard(this.repository.savePrivateCustom(this.orderDetail.orderid, this.theme, this.welcomeWords));
      this.close();
      return true;
    } catch (e) {
      showWriteFailure(e, this.isClosed);
      return false;
    }
  }
}

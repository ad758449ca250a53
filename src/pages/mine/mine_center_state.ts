// The state of the personal centre while it is shown: the signed-in user's
// information, the picture change and the sign-out. It is created with the page
// and closed with it, so a late reply never writes into a page that has gone.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { HttpError } from '../../common/base/http_error';
import { alertAction } from '../../common/alert';
import { CommonDialog } from '../../common/common_dialog';
import { logger } from '../../common/common_logger';
import { showError } from '../../common/common_toast';
import { showLoading } from '../../common/loading';
import { ApiServiceRepository } from '../../data/repository/api_service_repository';
import { LocalStorageRepositoryInterface } from '../../domain/repository/local_storage_repository';
import type { UserInfoEntity } from '../../domain/response/user_info_entity';
import { isJsonObject } from '../../generated/json/base/json_decode';
import { Controller } from '../../platform/controller';
import type { PickedImage } from '../../platform/image_picker';
import { localFileAt } from '../../platform/image_picker_files';
import { LatestOnly } from '../../platform/latest';
import { services } from '../../platform/services';
import { leaveSessionToLogin } from '../main/main_index_hooks';

export const uploadFailedText = '图片上传失败';
export const saveFailedText = '操作失败';
export const signOutQuestion = '是否确认退出登录?';

export interface MineCenterDeps {
  api: ApiServiceRepository;
  storage: LocalStorageRepositoryInterface;
  /** Asks the user for one square picture; none when nothing was picked. */
  pickPicture: () => Promise<PickedImage[] | undefined>;
  /** The picture at a local path of the picker. */
  fileAt: (path: string) => Blob | undefined;
}

/** The registered services and the picker sheet, for what the caller does not give. */
function withDefaults(deps: Partial<MineCenterDeps>): MineCenterDeps {
  return {
    api: deps.api ?? services.find(ApiServiceRepository),
    storage: deps.storage ?? services.find(LocalStorageRepositoryInterface),
    pickPicture: deps.pickPicture ?? (() => CommonDialog.showImagePickerBottomSheet({ x: 1, y: 1 })),
    fileAt: deps.fileAt ?? localFileAt,
  };
}

export class MineCenterPageState extends Controller {
  /** None until the first load has succeeded. */
  userInfo: UserInfoEntity | undefined = undefined;
  /** The address of the last uploaded picture. */
  uploadedAvatar = '';

  readonly api: ApiServiceRepository;
  readonly storage: LocalStorageRepositoryInterface;
  private readonly _deps: MineCenterDeps;
  private readonly _loads = new LatestOnly();

  constructor(deps: Partial<MineCenterDeps> = {}) {
    super();
    this._deps = withDefaults(deps);
    this.api = this._deps.api;
    this.storage = this._deps.storage;
    makeObservable<MineCenterPageState, '_setUserInfo' | '_setUploaded'>(this, {
      userInfo: observableRef,
      uploadedAvatar: observable,
      _setUserInfo: action,
      _setUploaded: action,
    });
  }

  override onClose(): void {
    this._loads.cancel();
    super.onClose();
  }

  /** Loads the user; a failure changes nothing (an expired session is handled by the connection layer). */
  async loadUserInfo(): Promise<void> {
    try {
      const outcome = await this._loads.run(this.api.queryUserInfo());
      if (!outcome.stale && !this.isClosed && outcome.value) this._setUserInfo(outcome.value);
    } catch (error) {
      logger.e(error);
    }
  }

  /**
   * Picks a square picture, uploads it, and saves its address as the user's
   * picture. One change at a time: while one uploads or saves, the picker does
   * not open and a picture picked meanwhile is not sent.
   */
  async changeAvatar(): Promise<void> {
    if (this.actions.running) return;
    const pictures = await this._deps.pickPicture();
    if (!pictures || pictures.length === 0 || this.isClosed) return;
    await this.actions.run(async () => {
      const address = await this._upload(pictures[0].path);
      if (address === undefined || this.isClosed) return;
      this._setUploaded(address);
      // The save is not awaited by the picture change: the page stays usable,
      // but no other change goes out before the save has ended.
      this.actions.hold();
      void this._saveAvatar(address).finally(() => this.actions.release());
    });
  }

  /** Asks before ending the session; 确定 goes back to the login with only the token removed. */
  signOut(): void {
    alertAction(signOutQuestion, (ok) => {
      if (ok) void leaveSessionToLogin(this.storage);
    });
  }

  /** The address of the stored picture, or undefined after the failure was shown. */
  private async _upload(path: string): Promise<string | undefined> {
    const loading = showLoading(this);
    try {
      const payload = await this.api.apiPostFile('/image/thumb', this._deps.fileAt(path));
      const address = isJsonObject(payload) ? payload.targetAppUrl : undefined;
      if (typeof address === 'string' && address !== '') return address;
      showError(uploadFailedText);
    } catch (error) {
      logger.e(error);
      showError(uploadFailedText);
    } finally {
      loading.dismiss();
    }
    return undefined;
  }

  /** A failed save says so (the server's message or "操作失败") and leaves the old picture in place. */
  private async _saveAvatar(address: string): Promise<void> {
    try {
      await this.api.updateUserInfo(address);
    } catch (error) {
      logger.e(error);
      // An expired session has already been reported by the connection layer.
      if (this.isClosed || (error instanceof HttpError && error.code === 401)) return;
      showError(error instanceof HttpError && error.message !== '' ? error.message : saveFailedText);
      return;
    }
    if (!this.isClosed) await this.loadUserInfo();
  }

  private _setUserInfo(info: UserInfoEntity): void {
    this.userInfo = info;
  }

  private _setUploaded(address: string): void {
    this.uploadedAvatar = address;
  }
}

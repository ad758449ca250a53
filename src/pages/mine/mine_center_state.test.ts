import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, RequestRefusedError } from '../../common/base/http_error';
import { BaseConfig } from '../../common/base/base_config';
import * as toast from '../../common/common_toast';
import { overlayState } from '../../common/loading';
import type { ApiServiceRepository } from '../../data/repository/api_service_repository';
import { LocalStorageRepositoryImpl } from '../../data/repository/local_storage_repository_impl';
import { UserInfoEntity } from '../../domain/response/user_info_entity';
import { MemoryCredentialStore } from '../../platform/credential_store';
import type { PickedImage } from '../../platform/image_picker';
import { KeyValueStore, MemoryBackend } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigator';
import { services } from '../../platform/services';
import { AppRoutes } from '../../routes/app_routes';
import { MineCenterPageState, signOutQuestion } from './mine_center_state';

vi.mock('../../common/common_toast', async (original) => {
  const real = await original<typeof import('../../common/common_toast')>();
  return { ...real, showError: vi.fn() };
});

const answerConfirm = vi.hoisted(() => ({ ok: true, asked: [] as string[] }));
vi.mock('../../common/alert', () => ({
  alertAction: (text: string, callback: (ok: boolean) => void) => {
    answerConfirm.asked.push(text);
    callback(answerConfirm.ok);
  },
}));

const user = (avatar: string) => UserInfoEntity.fromJson({ userId: '20001', nickName: '张敏', phoneNumber: '13800138001', avatar });
const picture = { path: 'blob:picked', file: new File(['x'], 'image.png'), width: 1, height: 1 } as PickedImage;

async function setUp(...given: [pick: PickedImage[] | undefined] | []) {
  const pick = given.length > 0 ? given[0] : [picture];
  const box = new KeyValueStore(new MemoryBackend());
  await box.open();
  const storage = new LocalStorageRepositoryImpl(box, new MemoryCredentialStore());
  let avatar = 'http://h/old.png';
  const api = {
    queryUserInfo: vi.fn(async () => user(avatar)),
    apiPostFile: vi.fn(async (): Promise<unknown> => ({ targetAppUrl: 'http://h/new.png' })),
    updateUserInfo: vi.fn(async (address: string) => {
      avatar = address;
      return '修改成功';
    }),
  };
  const state = new MineCenterPageState({
    api: api as unknown as ApiServiceRepository,
    storage,
    pickPicture: vi.fn(async () => pick),
    fileAt: (path) => (path === picture.path ? picture.file : undefined),
  });
  await state.loadUserInfo();
  return { state, api, storage };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.mocked(toast.showError).mockClear();
  answerConfirm.ok = true;
  answerConfirm.asked = [];
});

afterEach(() => {
  appNavigator.reset();
  services.reset();
});

describe('the picture change', () => {
  it('uploads the picked picture, saves its address and shows the reloaded avatar', async () => {
    const { state, api } = await setUp();
    expect(state.userInfo?.avatar).toBe('http://h/old.png');
    await state.changeAvatar();
    expect(api.apiPostFile).toHaveBeenCalledWith('/image/thumb', picture.file);
    expect(overlayState.open).toBe(0);
    await settle();
    expect(api.updateUserInfo).toHaveBeenCalledWith('http://h/new.png');
    expect(state.uploadedAvatar).toBe('http://h/new.png');
    expect(state.userInfo?.avatar).toBe('http://h/new.png');
    expect(toast.showError).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing picked', undefined],
    ['an empty list', []],
  ])('%s: no indicator, no request', async (_label, pick) => {
    const { state, api } = await setUp(pick);
    await state.changeAvatar();
    expect(api.apiPostFile).not.toHaveBeenCalled();
    expect(overlayState.open).toBe(0);
  });

  it.each([
    ['a reply without payload', async () => undefined],
    ['a payload without an address', async () => ({ url: 'http://h/x.png' })],
    ['a refused picture', async () => Promise.reject(new RequestRefusedError('图片数据错误'))],
    ['a failed request', async () => Promise.reject(new HttpError('上传失败', 500))],
  ])('%s: "图片上传失败", no save, the indicator goes', async (_label, upload) => {
    const { state, api } = await setUp();
    api.apiPostFile.mockImplementation(upload);
    await state.changeAvatar();
    await settle();
    expect(toast.showError).toHaveBeenCalledWith('图片上传失败');
    expect(api.updateUserInfo).not.toHaveBeenCalled();
    expect(overlayState.open).toBe(0);
  });

  it.each([
    ['the server says why', new HttpError('头像地址无效', 500), '头像地址无效'],
    ['the server says nothing', new HttpError('', 500), '操作失败'],
    ['no connection', new Error('network'), '操作失败'],
  ])('a failed save says so (%s) and the old avatar stays', async (_label, failure, text) => {
    const { state, api } = await setUp();
    api.updateUserInfo.mockRejectedValue(failure);
    await state.changeAvatar();
    await settle();
    expect(toast.showError).toHaveBeenCalledWith(text);
    expect(api.queryUserInfo).toHaveBeenCalledTimes(1);
    expect(state.userInfo?.avatar).toBe('http://h/old.png');
  });

  it('an expired session during the save is left to the connection layer', async () => {
    const { state, api } = await setUp();
    api.updateUserInfo.mockRejectedValue(new HttpError('登录过期，请重新登录', 401));
    await state.changeAvatar();
    await settle();
    expect(toast.showError).not.toHaveBeenCalled();
  });

  it('a reply for a page that has gone writes nothing', async () => {
    const { state, api } = await setUp();
    let release!: (u: UserInfoEntity) => void;
    api.queryUserInfo.mockImplementation(() => new Promise((r) => (release = r)));
    const loading = state.loadUserInfo();
    state.onClose();
    release(user('http://h/late.png'));
    await loading;
    expect(state.userInfo?.avatar).toBe('http://h/old.png');
  });
});

describe('signing out', () => {
  beforeEach(() => {
    appNavigator.setRoutes([{ name: AppRoutes.main, page: () => null }, { name: AppRoutes.login, page: () => null }]);
    void appNavigator.toNamed(AppRoutes.main);
  });

  it('确定 removes only the token, puts the bar back to 首页 and leaves "/login" alone on the stack', async () => {
    const { state, storage } = await setUp();
    storage.saveAccount('zhangmin');
    await storage.saveToken('tok');
    storage.saveRestaurantId('1001');
    BaseConfig.pageController.jumpToPage(2);
    state.signOut();
    await vi.waitFor(() => expect(appNavigator.stack.map((r) => r.name)).toEqual([AppRoutes.login]));
    expect(answerConfirm.asked).toEqual([signOutQuestion]);
    expect(storage.haseToken()).toBe(false);
    expect([storage.getAccount(), storage.getRestaurantId()]).toEqual(['zhangmin', '1001']);
    expect(BaseConfig.pageController.page).toBe(0);
  });

  it('取消 changes nothing', async () => {
    const { state, storage } = await setUp();
    await storage.saveToken('tok');
    answerConfirm.ok = false;
    state.signOut();
    await settle();
    expect(storage.getToken()).toBe('tok');
    expect(appNavigator.currentName).toBe(AppRoutes.main);
  });
});

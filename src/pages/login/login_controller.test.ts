import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError } from '../../common/base/http_error';
import * as toast from '../../common/common_toast';
import type { ApiServiceRepository } from '../../data/repository/api_service_repository';
import { LocalStorageRepositoryImpl } from '../../data/repository/local_storage_repository_impl';
import { LoginResponseEntity } from '../../domain/response/login_response_entity';
import { MemoryCredentialStore } from '../../platform/credential_store';
import { KeyValueStore, MemoryBackend } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigator';
import { services } from '../../platform/services';
import { AppRoutes } from '../../routes/app_routes';
import { LoginController, isPhoneNumber } from './login_controller';

vi.mock('../../common/common_toast', async (original) => {
  const real = await original<typeof import('../../common/common_toast')>();
  return { ...real, showError: vi.fn(), showInfo: vi.fn(), showSuccess: vi.fn(), showHttpFail: vi.fn() };
});

const reply = LoginResponseEntity.fromJson({
  access_token: 'tok-1',
  restaurantName: '和园·中山路店',
  restaurantId: '1001',
  userName: '张敏',
  userId: '20001',
});

async function setUp(stored: Record<string, unknown> = {}, remembered: Record<string, string> = {}) {
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(stored)) backend.data.set(k, v);
  const box = new KeyValueStore(backend);
  await box.open();
  const credentials = new MemoryCredentialStore();
  for (const [k, v] of Object.entries(remembered)) credentials.entries.set(k, v);
  const storage = new LocalStorageRepositoryImpl(box, credentials);
  const api = { login: vi.fn(), getVerifyCode: vi.fn() };
  const controller = new LoginController({ storage, apiRepository: api as unknown as ApiServiceRepository });
  controller.onReady();
  await Promise.resolve();
  await Promise.resolve();
  return { controller, storage, api, backend, credentials };
}

beforeEach(() => {
  vi.mocked(toast.showError).mockClear();
  vi.mocked(toast.showInfo).mockClear();
  vi.mocked(toast.showSuccess).mockClear();
  vi.mocked(toast.showHttpFail).mockClear();
  appNavigator.setRoutes([{ name: AppRoutes.login, page: () => null }, { name: AppRoutes.main, page: () => null }]);
  void appNavigator.toNamed(AppRoutes.login);
});

afterEach(() => {
  vi.useRealTimers();
  appNavigator.reset();
  services.reset();
});

describe('the fields and the login button', () => {
  it('a second start fills in the stored account and the remembered password, and the button acts at once', async () => {
    const { controller } = await setUp({ key_account: 'zhangmin' }, { zhangmin: '123456' });
    expect([controller.accountInput, controller.passwordInput, controller.loginEnabled]).toEqual(['zhangmin', '123456', true]);
  });

  it.each([
    ['', '', false],
    ['zhangmin', '', false],
    ['', '123456', false],
    ['  ', ' ', true],
    ['zhangmin', '123456', true],
  ])('account %j and password %j: enabled %s', async (account, password, enabled) => {
    const { controller } = await setUp();
    controller.setAccount(account);
    controller.setPassword(password);
    expect(controller.loginEnabled).toBe(enabled);
  });

  it('clearing the password disables the button; the code mode asks for the code instead', async () => {
    const { controller } = await setUp({ key_account: 'zhangmin' }, { zhangmin: '123456' });
    controller.setPassword('');
    expect(controller.loginEnabled).toBe(false);
    controller.togglePasswordMode();
    controller.setCode('1234');
    expect(controller.loginEnabled).toBe(true);
  });

  it('an inert button sends nothing', async () => {
    const { controller, api } = await setUp();
    controller.setAccount('zhangmin');
    await controller.submitLogin();
    expect(api.login).not.toHaveBeenCalled();
  });
});

describe('signing in', () => {
  it('stores the session, remembers the password only in the credential store, and enters the main screen 1.5 s later', async () => {
    vi.useFakeTimers();
    const { controller, api, storage, backend, credentials } = await setUp();
    api.login.mockResolvedValue(reply);
    controller.setAccount('zhangmin');
    controller.setPassword('123456');
    await controller.submitLogin();
    expect(api.login).toHaveBeenCalledWith('zhangmin', '123456');
    expect([storage.getToken(), storage.getAccount(), storage.getRestaurantId(), storage.getRestaurantName(), storage.getUserId()]).toEqual([
      'tok-1',
      'zhangmin',
      '1001',
      '和园·中山路店',
      '20001',
    ]);
    expect(storage.getData('key_user_nick_name')).toBe('张敏');
    await vi.advanceTimersByTimeAsync(0);
    expect(credentials.entries.get('zhangmin')).toBe('123456');
    expect([...backend.data.values()]).not.toContain('123456');
    expect(toast.showSuccess).toHaveBeenCalledWith('登录成功');
    await vi.advanceTimersByTimeAsync(1499);
    expect(appNavigator.currentName).toBe(AppRoutes.login);
    await vi.advanceTimersByTimeAsync(1);
    expect(appNavigator.stack.map((r) => r.name)).toEqual([AppRoutes.main]);
  });

  it.each([
    ['no payload', undefined],
    ['a record without a token', LoginResponseEntity.fromJson({ restaurantId: '1001', userId: '20001' })],
    ['an empty token', LoginResponseEntity.fromJson({ access_token: '', restaurantId: '1001' })],
  ])('a sign-in reply with %s fails with "获取数据失败" and leaves the session as it was', async (_label, answer) => {
    vi.useFakeTimers();
    const { controller, api, storage, credentials } = await setUp();
    api.login.mockResolvedValue(answer);
    controller.setAccount('a');
    controller.setPassword('b');
    await controller.submitLogin();
    await vi.advanceTimersByTimeAsync(2000);
    expect(toast.showHttpFail).toHaveBeenCalledTimes(1);
    expect(toast.showSuccess).not.toHaveBeenCalled();
    expect([storage.haseToken(), storage.getRestaurantId(), storage.getAccount(), credentials.entries.size]).toEqual([false, '', '', 0]);
    expect(appNavigator.currentName).toBe(AppRoutes.login);
  });

  it.each([
    ['a rejection by the server, whatever its message', new HttpError('密码错误次数过多', 500), () => expect(toast.showError).toHaveBeenCalledWith('用户名或密码错误')],
    ['no connection', new HttpStatusError(0, 'network'), () => expect(toast.showHttpFail).toHaveBeenCalled()],
  ])('%s keeps the user on the screen with the fields as typed', async (_label, failure, shown) => {
    const { controller, api, storage } = await setUp();
    api.login.mockRejectedValue(failure);
    controller.setAccount('zhangmin');
    controller.setPassword('wrong');
    await controller.submitLogin();
    shown();
    expect(storage.haseToken()).toBe(false);
    expect([controller.accountInput, controller.passwordInput]).toEqual(['zhangmin', 'wrong']);
    expect(appNavigator.currentName).toBe(AppRoutes.login);
  });
});

describe('the code request of the phone mode', () => {
  it.each([
    ['13800138001', true],
    ['+86 138-0013-800', true],
    ['(010)12345678', true],
    ['12345678', false],
    ['12345678901234567', false],
    ['1380013800a', false],
  ])('%j is a phone number: %s', (text, ok) => {
    expect(isPhoneNumber(text)).toBe(ok);
  });

  it.each([
    [new HttpError('该手机号未注册', 500), '该手机号未注册'],
    [new HttpStatusError(0, 'network'), '获取数据失败'],
  ])('a failed request is shown (%s)', async (failure, text) => {
    const { controller, api } = await setUp();
    api.getVerifyCode.mockRejectedValue(failure);
    controller.setAccount('13800138009');
    controller.requestVerifyCode();
    await vi.waitFor(() => expect(toast.showError).toHaveBeenCalledWith(text));
  });

  it('a text that is no phone number sends nothing', async () => {
    const { controller, api } = await setUp();
    controller.setAccount('zhangmin');
    controller.requestVerifyCode();
    expect(toast.showInfo).toHaveBeenCalledWith('请输入正确格式的手机号');
    expect(api.getVerifyCode).not.toHaveBeenCalled();
  });
});

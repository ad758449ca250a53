/*
 * Checks the password change from end to end: asking for an SMS code, checking it, validating the
 * new password and saving it. Most cases drive the state objects directly with a fake repository
 * and look at the toasts, the navigator stack and the stored values; the countdown label is read
 * from the rendered page. The setup before each case registers fresh fakes and the cleanup resets
 * the shared services and navigator, so no case may rely on what another left behind. Replies that
 * must stay open for a while are made with deferred and resolved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ForgetPassword, _ForgetPasswordState } from './forget_password';
import { _ResetPasPageState, passwordCheckMessage } from './reset_pas';
import { deferred, registerFakes, type FakeRepository } from '../upgrade/upgrade_test_support';
import { HttpError, HttpStatusError } from '../../common/base/http_error';
import type { ReturnCode } from '../../common/common_connect';
import { overlayState } from '../../common/loading';
import { services } from '../../platform/services';
import { appNavigator } from '../../platform/navigator';
import { settle } from '../../platform/downloader_test_support';
import { mainIndexHooks } from '../main/main_index_hooks';
import type { LocalStorageRepositoryImpl } from '../../data/repository/local_storage_repository_impl';

// Both toast functions become mocks, so a case can tell an ordinary message from an error by which
// of the two was called.
vi.mock('../../common/common_toast', () => ({ showInfo: vi.fn(), showError: vi.fn() }));
/**
 * Imported after the mock is declared, so these names are the mocks themselves and can be cleared
 * and inspected below.
 */
const { showInfo, showError } = await import('../../common/common_toast');

/**
 * Eleven characters, the one length requestCode lets through.
 */
const PHONE = '13800138001';
const ok: ReturnCode = { statusCode: 200, statusText: '发送成功' };

let repository: FakeRepository;
let storage: LocalStorageRepositoryImpl;

// The stored values are the starting point for the saving cases: they expect the token "t1" to go
// or stay, and the account and restaurant to survive. The toast mocks are created once for the
// whole file, so their calls have to be cleared here.
beforeEach(async () => {
  ({ repository, storage } = await registerFakes({ token: 't1', key_account: 'zhangmin', key_restaurant_id: 'r1' }));
  vi.mocked(showInfo).mockClear();
  vi.mocked(showError).mockClear();
  // The pages draw nothing because the cases look only at route names.
  appNavigator.setRoutes([{ name: '/login', page: () => null }, { name: '/main', page: () => null }]);
});

// Unmounting comes first: it runs the page's dispose, which clears the countdown's interval while
// the fake clock that made it is still installed. Services and navigator are reset after the page
// has gone.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  services.reset();
  appNavigator.reset();
});

describe('asking for a code', () => {
  // Ten and twelve digits stand on either side of the required eleven, and the empty phone has a
  // message of its own.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号格式错误'],
    ['138001380011', '手机号格式错误'],
  ])('the phone %j: %s and no request', async (phone, text) => {
    const state = new _ForgetPasswordState(phone);
    await state.requestCode();
    expect(showInfo).toHaveBeenCalledWith(text);
    expect(repository.sendSms2).not.toHaveBeenCalled();
  });

  it('a sent code starts the countdown: 获取验证码 for a second, then 58 … 1, then 获取验证码 again at 59 s', async () => {
    // Only the interval functions are faked. Promises and the other timers stay real, so the
    // mocked reply can still arrive without the clock being moved.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    repository.sendSms2.mockResolvedValue(ok);
    render(<ForgetPassword phone={PHONE} />);
    const button = screen.getByTestId('code-button');
    fireEvent.click(button);
    await act(() => settle());
    expect(showInfo).toHaveBeenCalledWith('发送成功');
    // The countdown already stands at 59 here, but its first step causes no redraw, so the old
    // label is still on the button.
    expect(button.textContent).toBe('获取验证码');
    const seen: string[] = [];
    // Tick s leaves the countdown at 59 - s: the first shows 58, the 58th shows 1, and the 59th
    // reaches 0 and is put back to 60, which brings the idle label. As seen counts from zero,
    // those last two are seen[57] and seen[58].
    for (let s = 1; s <= 59; s += 1) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(button.textContent ?? '');
    }
    expect(seen.slice(0, 3)).toEqual(['58s重新获取', '57s重新获取', '56s重新获取']);
    expect(seen[57]).toBe('1s重新获取');
    expect(seen[58]).toBe('获取验证码');
  });

  it('a second tap during the countdown sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    repository.sendSms2.mockResolvedValue(ok);
    const state = new _ForgetPasswordState(PHONE);
    await state.requestCode();
    // Five ticks bring the countdown to 54; anything below 60 makes requestCode return before it
    // sends.
    vi.advanceTimersByTime(5000);
    await state.requestCode();
    expect(repository.sendSms2).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('a double tap sends once: the request is on its way under the overlay', async () => {
    const reply = deferred<ReturnCode>();
    repository.sendSms2.mockReturnValue(reply.promise);
    const state = new _ForgetPasswordState(PHONE);
    const first = state.requestCode();
    // No countdown runs yet, so its check can't stop this second call. It is refused because the
    // first action is still in progress, and the overlay count stays at 1.
    const second = state.requestCode();
    expect(overlayState.open).toBe(1);
    reply.resolve(ok);
    await Promise.all([first, second]);
    expect(repository.sendSms2).toHaveBeenCalledTimes(1);
    expect(overlayState.open).toBe(0);
    state.dispose();
  });

  // The first two rows are replies with a status other than 200 and go to showInfo; the third is a
  // rejected call and goes through the failure handler to showError.
  it.each([
    ['a refusal shows its message as it came', () => Promise.resolve({ statusCode: 500, statusText: '该手机号未注册' }), showInfo, '该手机号未注册'],
    ['a refusal without a message shows "获取数据失败"', () => Promise.resolve({ statusCode: 500, statusText: '' }), showInfo, '获取数据失败'],
    ['no readable reply shows "获取数据失败"', () => Promise.reject(new HttpStatusError(0, 'network')), showError, '获取数据失败'],
  ])('%s, and no countdown starts', async (_label, answer, toast, text) => {
    repository.sendSms2.mockImplementation(answer);
    const state = new _ForgetPasswordState(PHONE);
    await state.requestCode();
    expect(toast).toHaveBeenCalledWith(text);
    // 60 is the idle value, so the button can be tapped again at once.
    expect(state.countdown).toBe(60);
  });

  it('the countdown stops when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    repository.sendSms2.mockResolvedValue(ok);
    const state = new _ForgetPasswordState(PHONE);
    await state.requestCode();
    vi.advanceTimersByTime(3000);
    state.dispose();
    // Three ticks have brought it to 56. The value must stay there, and the timer count of zero
    // below shows that the interval was cleared and not merely ignored.
    const at = state.countdown;
    vi.advanceTimersByTime(10_000);
    expect(state.countdown).toBe(at);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('checking the code', () => {
  it('an empty code: "请输入验证码" and no request', async () => {
    const state = new _ForgetPasswordState(PHONE);
    await state.next();
    expect(showInfo).toHaveBeenCalledWith('请输入验证码');
    expect(repository.vertifySms2).not.toHaveBeenCalled();
  });

  it('a right code opens the new-password page; a wrong one shows the server message', async () => {
    const state = new _ForgetPasswordState(PHONE);
    state.setCode('123456');
    repository.vertifySms2.mockResolvedValueOnce({ statusCode: 500, statusText: '验证码错误' });
    await state.next();
    expect(showInfo).toHaveBeenCalledWith('验证码错误');
    // The navigator starts each case empty, so a length of 0 means that the wrong code opened no
    // page. The same state is then used again, which shows that a refusal doesn't block another
    // try.
    expect(appNavigator.stack).toHaveLength(0);
    repository.vertifySms2.mockResolvedValueOnce({ statusCode: 200, statusText: '验证成功' });
    await state.next();
    expect(repository.vertifySms2).toHaveBeenLastCalledWith(PHONE, '123456');
    expect(appNavigator.top?.name).toBe('reset_pas');
  });

  it('a reply after the page has closed opens nothing', async () => {
    const reply = deferred<ReturnCode>();
    repository.vertifySms2.mockReturnValue(reply.promise);
    const state = new _ForgetPasswordState(PHONE);
    state.setCode('123456');
    const next = state.next();
    // Closing while the reply is still open makes the request yield undefined, so even the status
    // 200 that follows does not navigate.
    state.dispose();
    reply.resolve({ statusCode: 200, statusText: '' });
    await next;
    expect(appNavigator.stack).toHaveLength(0);
  });
});

describe('the checks of the new password, in their order', () => {
  // A valid first password, so the rows that use it get past the first three checks and reach
  // those on the repeated one. Lengths 5 and 17 lie just outside the limits; 6 and 16 are
  // accepted.
  const p8 = 'Abcdef12';
  it.each([
    ['', '', '密码不能为空'],
    ['Abcd5', '', '密码不可小于6位'],
    ['A'.repeat(17), '', '密码不可超过16位'],
    [p8, '', '重复密码不能为空'],
    [p8, 'Abcd5', '重复密码不可小于6位'],
    [p8, 'A'.repeat(17), '密码不可超过16位'],
    [p8, 'Abcdef13', '两次密码不一致'],
    // lengths count UTF-16 units: three emoji are six
    ['😀😀😀', '😀😀😀', undefined],
    ['A'.repeat(16), 'A'.repeat(16), undefined],
    ['Abcdef', 'Abcdef', undefined],
  ])('%j / %j: %s', (password, repeated, message) => {
    expect(passwordCheckMessage(password, repeated)).toBe(message);
  });
});

describe('saving the new password', () => {
  it('a failed check sends nothing', async () => {
    const state = new _ResetPasPageState();
    state.setPassword('Abcdef12');
    state.setRepeated('Abcdef13');
    await state.save();
    expect(showInfo).toHaveBeenCalledWith('两次密码不一致');
    expect(repository.resetPassword).not.toHaveBeenCalled();
  });

  it('success: "修改成功", only the token removed, the bar back to 首页, "/login" the only route', async () => {
    const reset = vi.spyOn(mainIndexHooks, 'resetToHome');
    // Puts a route on the stack, so that the last check proves it was replaced and not just that
    // "/login" was added.
    void appNavigator.toNamed('/main');
    repository.resetPassword.mockResolvedValue('修改成功');
    const state = new _ResetPasPageState();
    state.setPassword('Abcdef12');
    state.setRepeated('Abcdef12');
    await state.save();
    expect(repository.resetPassword).toHaveBeenCalledWith('Abcdef12');
    expect(showInfo).toHaveBeenCalledWith('修改成功');
    expect(storage.getToken()).toBe('');
    expect(storage.haseToken()).toBe(false);
    expect(storage.getAccount()).toBe('zhangmin');
    expect(storage.getRestaurantId()).toBe('r1');
    expect(reset).toHaveBeenCalled();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it('a double tap saves once', async () => {
    const reply = deferred<string | undefined>();
    repository.resetPassword.mockReturnValue(reply.promise);
    const state = new _ResetPasPageState();
    state.setPassword('Abcdef12');
    state.setRepeated('Abcdef12');
    const first = state.save();
    // This await ends although the first save is still waiting, because a repeat is refused and
    // not queued. If it were queued, the case would hang here, since the reply is resolved only
    // afterwards.
    await state.save();
    reply.resolve('');
    await first;
    expect(repository.resetPassword).toHaveBeenCalledTimes(1);
  });

  // A refusal by the server shows the server's own text, while a reply that can't be read shows
  // the general one.
  it.each([
    ['the server refuses', new HttpError('密码格式错误', 500), '密码格式错误'],
    ['no readable reply', new HttpStatusError(502, 'empty'), '获取数据失败'],
  ])('%s: the page says so and stays, the token stays', async (_label, error, text) => {
    repository.resetPassword.mockRejectedValue(error);
    const state = new _ResetPasPageState();
    state.setPassword('Abcdef12');
    state.setRepeated('Abcdef12');
    await state.save();
    expect(showError).toHaveBeenCalledWith(text);
    // "t1" is the token from the setup: a failed save must not sign the user out.
    expect(storage.getToken()).toBe('t1');
    // and it can be tried again
    await state.save();
    expect(repository.resetPassword).toHaveBeenCalledTimes(2);
  });

  it('an ended session (401) adds nothing of its own: the login shows the message', async () => {
    // Same error class as the refusal above, but code 401 is the one the page keeps quiet about.
    repository.resetPassword.mockRejectedValue(new HttpError('登录过期，请重新登录', 401));
    const state = new _ResetPasPageState();
    state.setPassword('Abcdef12');
    state.setRepeated('Abcdef12');
    await state.save();
    expect(showError).not.toHaveBeenCalled();
  });
});

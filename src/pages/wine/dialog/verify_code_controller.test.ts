import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError } from '../../../common/base/http_error';
import { showError, showSuccess } from '../../../common/common_toast';
import { overlayState } from '../../../common/loading';
import { HeldRepository } from '../wine_test_support';
import { SEND_CODE_TEXT, VerifyCodeController } from './verify_code_controller';

vi.mock('../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../common/common_toast')>()),
  showError: vi.fn(),
  showSuccess: vi.fn(),
}));

let repository: HeldRepository;

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  overlayState.endAll();
  repository = new HeldRepository();
});

afterEach(() => {
  vi.useRealTimers();
});

async function sent(c: VerifyCodeController, id = 'W1'): Promise<boolean> {
  const sending = c.sendCode(id);
  await repository.answer('sendTakeVerifyCode', '发送成功');
  return sending;
}

describe('the send button of the take code', () => {
  it('sends under the overlay; a second tap meanwhile sends nothing', async () => {
    const c = new VerifyCodeController({ repository: repository.asRepository() });
    const first = c.sendCode('W1');
    expect(await c.sendCode('W1')).toBe(false);
    expect(overlayState.open).toBe(1);
    await repository.answer('sendTakeVerifyCode', '发送成功');
    expect(await first).toBe(true);
    expect(repository.calls).toEqual([['sendTakeVerifyCode', 'W1']]);
    expect(showSuccess).toHaveBeenCalledWith('发送验证码成功');
    expect(overlayState.open).toBe(0);
  });

  it('counts down from 30 and can be tapped again at 31 s', async () => {
    const c = new VerifyCodeController({ repository: repository.asRepository() });
    await sent(c);
    const seen: [number, string, boolean][] = [[0, c.buttonText, c.canSend]];
    for (const second of [1, 29, 30, 31]) {
      vi.advanceTimersByTime((second - seen[seen.length - 1][0]) * 1000);
      seen.push([second, c.buttonText, c.canSend]);
    }
    expect(seen).toEqual([
      [0, '30 S', false],
      [1, ' 29 S', false],
      [29, ' 1 S', false],
      [30, ' 0 S', false],
      [31, SEND_CODE_TEXT, true],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a refusal shows the server\u2019s message', new HttpError('客户手机号为空，无法发送验证码', 500), '客户手机号为空，无法发送验证码'],
    ['no connection shows 获取数据失败', new HttpStatusError(0, 'network'), '获取数据失败'],
  ])('%s and the button stays ready to send', async (_name, failure, text) => {
    const c = new VerifyCodeController({ repository: repository.asRepository() });
    const sending = c.sendCode('');
    await repository.answer('sendTakeVerifyCode', failure);
    expect(await sending).toBe(false);
    expect(showError).toHaveBeenCalledWith(text);
    expect([c.buttonText, c.canSend, vi.getTimerCount(), overlayState.open]).toEqual([SEND_CODE_TEXT, true, 0, 0]);
    expect(repository.calls).toEqual([['sendTakeVerifyCode', '']]);
  });

  it('closing stops a running countdown', async () => {
    const c = new VerifyCodeController({ repository: repository.asRepository() });
    await sent(c);
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../../common/base/http_error';
import { showError, showInfo, showSuccess } from '../../../../common/common_toast';
import { overlayState } from '../../../../common/loading';
import { SaveOrderResponseEntity } from '../../../../domain/response/save_order_response_entity';
import { BottomShareData, NotifyItem, NotifyShareHelper, NotifySmsError } from '../notify/notify_share_helper';
import { createOrderAndSmsFlow, createOrderFlow, type SaveFlowView } from './create_order_save_flow';
import { filledForm, guest } from './create_order_test_support';

vi.mock('../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../common/common_toast')>()),
  showError: vi.fn(),
  showInfo: vi.fn(),
  showSuccess: vi.fn(),
}));

function viewOf(answer?: boolean) {
  return {
    showRepeatOrderHint: vi.fn(async (_info: string, _black: string) => {
      // the overlay is off while the sheet is open
      expect(overlayState.open).toBe(0);
      return answer;
    }),
    shareNotifyMsg: vi.fn(async () => {}),
    close: vi.fn(),
    reloadHome: vi.fn(),
  } satisfies SaveFlowView;
}

/** Runs the success toast's later callback, as 1.5 s on would. */
function afterSuccessToast(): void {
  const options = vi.mocked(showSuccess).mock.calls.at(-1)?.[1];
  options?.onDismiss?.();
}

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
});

describe('预订', () => {
  it('a failing check shows its text and sends nothing', async () => {
    const { c, repository } = await filledForm();
    c.setCustomerName('');
    const view = viewOf();
    repository.getUserByPhone.mockClear();
    await createOrderFlow(c, view);
    expect(showInfo).toHaveBeenCalledWith('请输入客户姓名');
    expect(repository.getUserByPhone).not.toHaveBeenCalled();
    expect(repository.saveOrder).not.toHaveBeenCalled();
  });

  it('books, keeps the order id, notifies, says 创建成功, reloads the home board and closes with true', async () => {
    const { c, repository } = await filledForm();
    const view = viewOf();
    await createOrderFlow(c, view);
    expect(repository.saveOrder).toHaveBeenCalledTimes(1);
    expect(c.orderId).toBe('O100');
    expect(view.shareNotifyMsg).toHaveBeenCalledTimes(1);
    expect(showSuccess).toHaveBeenCalledWith('创建成功');
    expect(view.reloadHome).toHaveBeenCalledTimes(1);
    expect(view.close).toHaveBeenCalledWith(true);
    expect(overlayState.open).toBe(0);
  });

  it.each([
    ['is made: the home board reloads and the opener hears of it after the reply', true],
    ['is refused: nothing reloads', false],
  ])('a form left while the booking is saved, the booking %s; nothing shows on the next screen', async (_name, made) => {
    const { c, repository } = await filledForm();
    let reply!: { resolve(v: unknown): void; reject(e: unknown): void };
    repository.saveOrder.mockReturnValueOnce(new Promise((resolve, reject) => (reply = { resolve, reject })));
    const heard: string[] = [];
    const view = { ...viewOf(), resultAfter: vi.fn((work: Promise<unknown>) => void work.then(() => heard.push('stored'), () => heard.push('refused'))) };
    void createOrderFlow(c, view);
    await vi.waitFor(() => expect(repository.saveOrder).toHaveBeenCalledTimes(1));
    c.onClose();
    expect(overlayState.open).toBe(0);
    if (made) reply.resolve(SaveOrderResponseEntity.fromJson({ orderId: 'O100' }));
    else reply.reject(new HttpError('桌位已被预订', 500));
    await vi.waitFor(() => expect(heard).toEqual([made ? 'stored' : 'refused']));
    await new Promise((r) => setTimeout(r, 0));
    expect(view.reloadHome).toHaveBeenCalledTimes(made ? 1 : 0);
    expect([showSuccess, showError, view.close, view.shareNotifyMsg].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  it.each<[string, boolean | undefined, string, number]>([
    ['确认预订 books', true, '0', 1],
    ['取消下单 ends quietly', false, '0', 0],
    ['a dismissal ends quietly', undefined, '0', 0],
    ['a black-listed guest declined', false, '1', 0],
  ])('a guest with a booking for the meal: %s', async (_name, answer, black, saves) => {
    const { c, repository } = await filledForm();
    repository.getUserByPhone.mockResolvedValueOnce([guest({ orderInfo: '该客户已预订2024-05-01 午餐：A01，4人', isBlackList: black })]);
    const view = viewOf(answer);
    await createOrderFlow(c, view);
    expect(view.showRepeatOrderHint).toHaveBeenCalledWith('该客户已预订2024-05-01 午餐：A01，4人', black);
    expect(repository.saveOrder).toHaveBeenCalledTimes(saves);
    expect(view.close).toHaveBeenCalledTimes(saves);
    if (saves === 0) expect([showInfo, showError, showSuccess].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0]);
    expect(overlayState.open).toBe(0);
  });

  it.each([
    ['the server refuses', new HttpError('王芳正在使用该桌位', 500), '王芳正在使用该桌位'],
    ['the connection fails', new TypeError('cut'), '获取数据失败'],
  ])('%s: its text, the form stays with its values and no reload', async (_name, error, text) => {
    const { c, repository } = await filledForm();
    repository.saveOrder.mockRejectedValueOnce(error);
    const view = viewOf();
    await createOrderFlow(c, view);
    expect(showError).toHaveBeenCalledWith(text);
    expect([c.orderId, c.customerName]).toEqual(['', '陈先生']);
    expect(view.reloadHome).not.toHaveBeenCalled();
    expect(view.close).not.toHaveBeenCalled();
    expect(overlayState.open).toBe(0);
  });

  it('a failed notification: 创建成功, then its message, the home board reloads, the form stays with the order id', async () => {
    const { c } = await filledForm();
    const view = viewOf();
    view.shareNotifyMsg.mockRejectedValueOnce(new HttpError('客户手机号为空，无法发送短信', 500));
    await createOrderFlow(c, view);
    expect(showSuccess).toHaveBeenCalledWith('创建成功', expect.anything());
    expect(showError).not.toHaveBeenCalled();
    afterSuccessToast();
    expect(showError).toHaveBeenCalledWith('客户手机号为空，无法发送短信');
    expect(view.reloadHome).toHaveBeenCalledTimes(1);
    expect(view.close).not.toHaveBeenCalled();
    expect(c.orderId).toBe('O100');
    expect(overlayState.open).toBe(0);
  });

  it('an SMS link refusing its checks: 创建成功, then its text, and the form closes', async () => {
    const { c } = await filledForm();
    const view = viewOf();
    view.shareNotifyMsg.mockRejectedValueOnce(new NotifySmsError('电话号码错误'));
    await createOrderFlow(c, view);
    afterSuccessToast();
    expect(showError).toHaveBeenCalledWith('电话号码错误');
    expect(view.close).toHaveBeenCalledWith(true);
  });
});

describe('预订并短信', () => {
  const systemSms = () => new BottomShareData(new NotifyItem('系统短信', '', 1), '临时3号', true);

  it('a dismissed sheet books nothing and shows nothing', async () => {
    const { c, repository } = await filledForm();
    await createOrderAndSmsFlow(c, viewOf(), async () => undefined);
    expect(c.notifyData).toBeUndefined();
    expect(repository.saveOrder).not.toHaveBeenCalled();
    expect([showInfo, showError, showSuccess].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0]);
  });

  it.each([
    ['with the carry question the sheet\'s table text goes', true, '临时3号'],
    ['without it the first chosen table\'s name goes', false, 'A01'],
  ])('%s', async (_name, carryQuestion, deskName) => {
    const { c } = await filledForm({ switches: { showCreateOrderCustomerNotification: carryQuestion } });
    const sheet = vi.fn(async (_desk: string) => systemSms());
    const view = viewOf();
    await createOrderAndSmsFlow(c, view, sheet);
    expect(sheet).toHaveBeenCalledWith('A01');
    expect(c.notifyData?.deskName).toBe(deskName);
    expect(c.notifyData?.item.type).toBe(1);
    expect(view.close).toHaveBeenCalledWith(true);
  });

  it('sends the chosen notification of the saved order, and again on a later 预订 of the same form', async () => {
    const { c } = await filledForm();
    const share = vi.spyOn(NotifyShareHelper, 'shareMessage').mockRejectedValueOnce(new HttpError('短信服务维护中', 500)).mockResolvedValueOnce();
    const view = { ...viewOf(), shareNotifyMsg: undefined };
    await createOrderAndSmsFlow(c, view, async () => systemSms());
    expect(share).toHaveBeenLastCalledWith('13957001117', 'O100', c.notifyData);
    afterSuccessToast();
    expect(showError).toHaveBeenCalledWith('短信服务维护中');
    expect(view.close).not.toHaveBeenCalled();
    await createOrderFlow(c, view);
    expect(share).toHaveBeenCalledTimes(2);
    expect(view.close).toHaveBeenCalledWith(true);
    share.mockRestore();
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../../../common/base/http_error';
import { showError, showInfo, showSuccess } from '../../../../../common/common_toast';
import { overlayState } from '../../../../../common/loading';
import type { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import { GetPayeeResponseEntity } from '../../../../../domain/response/get_payee_response_entity';
import { GetRestaurantSettleAccountsResponseEntity } from '../../../../../domain/response/get_restaurant_settle_accounts_response_entity';
import { appNavigator } from '../../../../../platform/navigator';
import { DepositController, getIconStr } from './deposit_controller';
import { DepositInfo } from './deposit_info';

vi.mock('../../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../../common/common_toast')>()),
  showError: vi.fn(),
  showInfo: vi.fn(),
  showSuccess: vi.fn(),
}));

const account = (finance: string | null, sequence: number) => GetRestaurantSettleAccountsResponseEntity.fromJson({ id: `a${sequence}`, finance, sequence });

class FakeRepository {
  getPayee = vi.fn(async () => [GetPayeeResponseEntity.fromJson({ id: 's1', name: '张敏' }), GetPayeeResponseEntity.fromJson({ id: 's2', name: '李华' })] as GetPayeeResponseEntity[] | undefined);
  getRestaurantSettleAccounts = vi.fn(async () => [account('现金', 1), account('微信支付', 3), account('会员卡', 5)] as GetRestaurantSettleAccountsResponseEntity[] | undefined);
  saveDeposit = vi.fn(async (_values: Record<string, string>): Promise<string | undefined> => 'D9');
}

let repository: FakeRepository;

const deposit = (fields: Partial<Record<keyof DepositInfo, string | null>> = {}) =>
  DepositInfo.fromJson({ amount: '500.50', payee: '张敏', paytime: '2024-05-01 12:30:00', detailsid: 'D1', orderid: 'o1', receiptid: 'SJ1', paytype: '1', payeeid: 's1', remark: '', ...fields });

async function open(args?: unknown): Promise<DepositController> {
  const c = new DepositController({ repository: repository as unknown as ApiServiceRepository, arguments: args });
  c.onReady();
  await vi.waitFor(() => expect(overlayState.open).toBe(0));
  return c;
}

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
  repository = new FakeRepository();
});

describe('filling and loading', () => {
  it('fills the form from the deposit, the day without its time, then loads the payees grouped and then the pay types', async () => {
    const c = await open(deposit());
    expect([c.orderId, c.detailsId, c.payType, c.payeeId, c.payeeName, c.payTime]).toEqual(['o1', 'D1', '1', 's1', '张敏', '2024-05-01']);
    expect([c.amountController.text, c.receiptController.text, c.remarkController.text]).toEqual(['500.50', 'SJ1', '']);
    expect(c.payeeGroups.map((g) => g.letter)).toEqual(['全部', 'L', 'Z']);
    expect(c.payTypeList.map((a) => a.finance)).toEqual(['现金', '微信支付', '会员卡']);
    expect(c.payTypeList.map((a) => c.isPayTypeChecked(a))).toEqual([true, false, false]);
  });

  it.each([['none', undefined], ['null', 'null'], ['no date', 'gestern']])('a paytime of %s leaves the day empty', async (_name, paytime) => {
    const c = await open(deposit({ paytime }));
    expect(c.payTime).toBe('');
  });

  it('a failed payee request shows its message and asks for no pay types', async () => {
    repository.getPayee.mockRejectedValueOnce(new HttpError('服务器繁忙', 500));
    const c = await open();
    expect(showError).toHaveBeenCalledWith('服务器繁忙');
    expect(repository.getRestaurantSettleAccounts).not.toHaveBeenCalled();
    expect(c.payTypeList).toEqual([]);
  });

  it('a pay-type reply without a list shows "获取数据失败" and keeps the payees', async () => {
    repository.getRestaurantSettleAccounts.mockResolvedValueOnce(undefined);
    const c = await open();
    expect(showError).toHaveBeenCalledWith('获取数据失败');
    expect(c.payeeGroups).toHaveLength(3);
  });

  it('two pay types with the same number are checked together', async () => {
    repository.getRestaurantSettleAccounts.mockResolvedValueOnce([account('银联卡', 5), account('会员卡', 5), account(null, 2)]);
    const c = await open();
    c.changePayTypeIndex(c.payTypeList[1]);
    expect(c.payType).toBe('5');
    expect(c.payTypeList.map((a) => c.isPayTypeChecked(a))).toEqual([true, true, false]);
  });
});

describe('getIconStr', () => {
  it.each([
    ['银联卡', 'icon_yl.svg'],
    ['会员卡', 'icon_wx.svg'],
    ['现金微信', 'icon_wx.svg'],
    ['支付宝', 'icon_zfb.svg'],
    ['现金', 'icon_xj.svg'],
    ['', 'icon_wx.svg'],
  ])('%s gets %s', (name, icon) => {
    expect(getIconStr(name)).toBe(`assets/images/${icon}`);
  });
});

describe('确定', () => {
  const complete = (c: DepositController) => {
    c.amountController.setText('0');
    c.changePayTypeIndex(c.payTypeList[0]);
    c.receiptController.setText('SJ2');
    c.selectPayeeCallBack({ id: 's2', name: '李华', shortPinyin: 'lh' });
    c.selectDateCallBack('2024-05-02');
  };

  it('stops at the first missing value, in order, untrimmed; an amount of 0 passes', async () => {
    const c = await open();
    const close = vi.fn();
    const steps: [string, () => void][] = [
      ['请输入订金金额', () => c.amountController.setText('0')],
      ['请选择订金支付方式', () => c.changePayTypeIndex(c.payTypeList[0])],
      ['请输入收据编号', () => c.receiptController.setText(' ')],
      ['请选择收款人', () => c.selectPayeeCallBack({ id: 's2', name: '李华', shortPinyin: 'lh' })],
      ['请选择收款时间', () => c.selectDateCallBack('2024-05-02')],
    ];
    for (const [toast, fill] of steps) {
      await c._onSubmit(close);
      expect(showInfo).toHaveBeenLastCalledWith(toast);
      fill();
    }
    await c._onSubmit(close);
    expect(showInfo).toHaveBeenCalledTimes(5);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('without an order id closes at once with the deposit unsaved and sends nothing', async () => {
    const c = await open();
    complete(c);
    const close = vi.fn();
    await c._onSubmit(close);
    expect(repository.saveDeposit).not.toHaveBeenCalled();
    expect(close.mock.calls[0][0].toJson()).toEqual({ amount: '0', payee: '李华', paytime: '2024-05-02', detailsid: '', orderid: '', receiptid: 'SJ2', paytype: '1', payeeid: 's2', remark: '' });
  });

  it.each([
    ['the reply\'s id', 'D9', 'D9'],
    ['the id it was opened with when the reply has none', undefined, 'D1'],
  ])('with an order, saves with the deposit\'s id and closes 1.5 s after "保存成功" with %s', async (_name, reply, closedWith) => {
    const c = await open(deposit());
    repository.saveDeposit.mockResolvedValueOnce(reply);
    vi.useFakeTimers();
    try {
      const close = vi.fn();
      const saving = c._onSubmit(close);
      void c._onSubmit(close);
      await saving;
      expect(repository.saveDeposit).toHaveBeenCalledTimes(1);
      expect(repository.saveDeposit).toHaveBeenCalledWith({ detailsid: 'D1', orderid: 'o1', amount: '500.50', paytype: '1', payeeid: 's1', payee: '张敏', receiptid: 'SJ1', paytime: '2024-05-01', remark: '' });
      expect(showSuccess).toHaveBeenCalledWith('保存成功');
      vi.advanceTimersByTime(1499);
      expect(close).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(close.mock.calls[0][0]).toMatchObject({ detailsid: closedWith, orderid: 'o1', paytime: '2024-05-01' });
      expect(c.canSubmit).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['is stored', (reply: { resolve(v: string): void }) => reply.resolve('D9')],
    ['is refused', (reply: { reject(e: unknown): void }) => reply.reject(new HttpError('订金金额错误', 500))],
  ])('left while its save runs, the order detail below hears of it only once the save %s, and nothing shows', async (_name, answer) => {
    appNavigator.reset();
    const left = appNavigator.push(() => null, { name: '/deposit' });
    const heard = vi.fn();
    void left.then(heard);
    const c = await open(deposit());
    let reply!: { resolve(v: string): void; reject(e: unknown): void };
    repository.saveDeposit.mockReturnValueOnce(new Promise<string>((resolve, reject) => (reply = { resolve, reject })));
    const close = vi.fn();
    void c._onSubmit(close);
    appNavigator.back();
    c.onClose();
    await new Promise((r) => setTimeout(r, 0));
    expect([heard.mock.calls.length, overlayState.open]).toEqual([0, 0]);
    answer(reply);
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect([showSuccess, showError, close].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0]);
  });

  it.each([
    ['a refused save', new HttpError('订金金额错误', 500), '保存错误'],
    ['a dropped connection', new Error('offline'), '获取数据失败'],
  ])('%s shows %s, keeps every value and lets 确定 save again', async (_name, failure, toast) => {
    const c = await open(deposit({ detailsid: '' }));
    repository.saveDeposit.mockRejectedValueOnce(failure);
    const close = vi.fn();
    await c._onSubmit(close);
    expect(showError).toHaveBeenCalledWith(toast);
    expect([c.canSubmit, c.amountController.text, c.payeeName, overlayState.open]).toEqual([true, '500.50', '张敏', 0]);
    await c._onSubmit(close);
    expect(repository.saveDeposit).toHaveBeenCalledTimes(2);
    expect(repository.saveDeposit.mock.calls[1][0]).toMatchObject({ detailsid: '' });
  });
});

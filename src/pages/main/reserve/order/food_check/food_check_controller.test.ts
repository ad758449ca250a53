import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError } from '../../../../../common/base/http_error';
import { showError, showInfo, showSuccess } from '../../../../../common/common_toast';
import { overlayState } from '../../../../../common/loading';
import type { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import { OrderDetailResponseEntity } from '../../../../../domain/response/order_detail_response_entity';
import { FoodCheckController, guestTitle } from './food_check_controller';
import { checkMealDateLine } from './food_check_page';

vi.mock('../../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../../common/common_toast')>()),
  showInfo: vi.fn(),
  showError: vi.fn(),
  showSuccess: vi.fn(),
}));

const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const order = (fields: Record<string, unknown> = {}) =>
  OrderDetailResponseEntity.fromJson({ orderid: 'O1', eatDateInfo: '03月04日 星期一', segmentName: '午餐', arriveTime: '11:30', fullName: '陈建国', statisticsCustomer: { sex: 1 }, ...fields });

let repo: { queryOrderDetail: ReturnType<typeof vi.fn>; saveCheckFoodDetail: ReturnType<typeof vi.fn> };
let close: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
  repo = { queryOrderDetail: vi.fn(async () => order()), saveCheckFoodDetail: vi.fn(async () => true) };
  close = vi.fn<() => void>();
});

async function open(args: unknown = { orderId: 'O1' }): Promise<FoodCheckController> {
  const c = new FoodCheckController({ repository: repo as unknown as ApiServiceRepository, arguments: args, close });
  c.onInit();
  c.onReady();
  await settle();
  return c;
}

describe('start and load', () => {
  it.each([['no arguments', null], ['an empty order id', { orderId: '' }]])('%s: "订单数据错误", the screen closes, nothing loads', async (_name, args) => {
    await open(args);
    expect(showInfo).toHaveBeenCalledWith('订单数据错误');
    expect(close).toHaveBeenCalledTimes(1);
    expect(repo.queryOrderDetail).not.toHaveBeenCalled();
  });

  it('loads the order for the header under the overlay; a failed load says nothing', async () => {
    const c = await open();
    expect(repo.queryOrderDetail).toHaveBeenCalledWith('O1');
    expect(c.order?.fullName).toBe('陈建国');
    repo.queryOrderDetail.mockRejectedValueOnce(new HttpStatusError(0, 'network'));
    await c._getOrderInfo();
    expect(c.order?.fullName).toBe('陈建国');
    expect(showError).not.toHaveBeenCalled();
    expect(overlayState.open).toBe(0);
  });

  it.each([
    [1, '先生'],
    [0, '女士'],
    [2, '女士'],
    [undefined, '女士'],
  ])('sex %s is shown as %s', (sex, title) => {
    expect(guestTitle(sex)).toBe(title);
  });

  it.each([
    ['all parts', order(), '03月04日 星期一 午餐11:30'],
    ['no segment: the date, a blank and the time', order({ segmentName: null }), '03月04日 星期一 11:30'],
    ['before the order has loaded', undefined, ' '],
  ])('the date line with %s', (_name, o, line) => {
    expect(checkMealDateLine(o)).toBe(line);
  });
});

describe('保存', () => {
  it.each<[string, (c: FoodCheckController) => void, string, string]>([
    ['an untouched form', () => {}, '3', ''],
    ['a typed remark replaced by a chip', (c) => {
      c.setRemark('客人说改天');
      c.setRemark('更换场地');
    }, '3', '更换场地'],
    ['未接通 as the result and as the remark, independently', (c) => {
      c.setStatus('0');
      c.setRemark('未接通');
    }, '0', '未接通'],
  ])('%s', async (_name, act, status, remark) => {
    const c = await open();
    act(c);
    await c.saveData();
    expect(repo.saveCheckFoodDetail).toHaveBeenCalledWith('O1', status, remark);
    expect(showSuccess).toHaveBeenCalledWith('已完成核餐');
    expect(close).toHaveBeenCalledTimes(1);
    expect(overlayState.open).toBe(0);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a reply of false did not save', async () => false, '操作失败'],
    ['a refusal shows its message', async () => Promise.reject(new HttpError('核餐结果错误', 500)), '核餐结果错误'],
    ['no connection', async () => Promise.reject(new HttpStatusError(0, 'network')), '操作失败'],
  ])('%s: the form stays for another try', async (_name, reply, text) => {
    const c = await open();
    c.setStatus('1');
    c.setRemark('待客人回复');
    repo.saveCheckFoodDetail.mockImplementationOnce(reply);
    await c.saveData();
    expect(showError).toHaveBeenCalledWith(text);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect([c.status, c.remark, overlayState.open]).toEqual(['1', '待客人回复', 0]);
  });

  it('a double tap sends one request', async () => {
    const c = await open();
    await Promise.all([c.saveData(), c.saveData()]);
    expect(repo.saveCheckFoodDetail).toHaveBeenCalledTimes(1);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../../../common/base/http_error';
import { showError, showHttpOperationFail, showHttpOperationSuccess, showSuccess } from '../../../../../common/common_toast';
import { overlayState } from '../../../../../common/loading';
import type { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import type { LocalStorageRepositoryInterface } from '../../../../../domain/repository/local_storage_repository';
import { GetDeskOrderResponseDeskOrders } from '../../../../../domain/response/get_desk_order_response_entity';
import { OrderDetailResponseEntity } from '../../../../../domain/response/order_detail_response_entity';
import { LabelEntity } from '../../../../customr_profile/flag_edit/label_entity';
import { MealTimeData } from '../../../meal_time_controller';
import { SelectDeskResult } from '../../create_order/select_desk/select_desk_arguments';
import { deskAndDateRequest, orderPropertyRequest } from './order_detail_edits';
import { OrderDetailController } from './order_detail_controller';

vi.mock('../../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../../common/common_toast')>()),
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showHttpOperationFail: vi.fn(),
  showHttpOperationSuccess: vi.fn(),
}));

const label = (labelId: string, labelName: string) => LabelEntity.fromJson({ labelId, labelName });

function order(fields: Record<string, unknown> = {}): OrderDetailResponseEntity {
  return OrderDetailResponseEntity.fromJson({
    orderid: 'o1',
    reservedPeoples: 6,
    typeid: '11',
    typename: '商务宴',
    customerRemark: '不吃辣',
    orderRemark: '靠窗',
    orderLabelList: [{ labelId: '101', labelName: '生日宴' }, { labelId: '102', labelName: '商务宴请' }],
    ...fields,
  });
}

describe('the property request', () => {
  it.each([
    ['only the count: the rest as the order has it', {}, { peopleNum: '8' }, { peopleNum: '8', banquetTypeId: '11', customerRemark: '不吃辣', orderRemark: '靠窗', labelId: ['101', '102'] }],
    ['a new dining type and remark', {}, { banquetTypeId: '12', banquetTypeName: '家宴', orderRemark: '' }, { peopleNum: '6', banquetTypeId: '12', orderRemark: '', labelId: ['101', '102'] }],
    ['an empty label list empties the labels', {}, { labelIds: [] }, { labelId: [] }],
    ['an order without count sends null, never "null"', { reservedPeoples: undefined }, { orderRemark: 'x' }, { peopleNum: null }],
    ['an order without labels, type or remarks', { orderLabelList: undefined, typeid: undefined, customerRemark: undefined, orderRemark: undefined }, {}, { banquetTypeId: null, customerRemark: null, orderRemark: null, labelId: [] }],
  ])('%s', (_name, fields, change, expected) => {
    expect(orderPropertyRequest('o1', order(fields), change)).toMatchObject({ orderId: 'o1', ...expected });
  });
});

describe('the date-and-tables request', () => {
  const desk = (deskid: string) => GetDeskOrderResponseDeskOrders.fromJson({ desk: { deskid } });
  it.each([
    [
      'a date, a segment, a time and two tables in the board\'s order',
      new SelectDeskResult({ mealTimeData: new MealTimeData({ date: new Date(2025, 9, 2, 17, 30), time: '17:30', segmentType: 5 }), desks: [desk('T9'), desk('T2')], noDesk: false }),
      { eatDate: '2025-10-02', segmentType: '5', arriveTime: '17:30', tableIdList: ['T9', 'T2'] },
    ],
    ['no meal time and no tables', new SelectDeskResult({ noDesk: false }), { eatDate: '', segmentType: '', arriveTime: '', tableIdList: undefined }],
  ])('%s', (_name, result, expected) => {
    expect(deskAndDateRequest(result)).toEqual(expected);
  });
});

describe('saving from the detail', () => {
  let repository: { resetOrderProperty: ReturnType<typeof vi.fn>; resetDeskAndDate: ReturnType<typeof vi.fn> };
  let detail: OrderDetailController;

  beforeEach(() => {
    vi.clearAllMocks();
    overlayState.endAll();
    repository = { resetOrderProperty: vi.fn(async () => null), resetDeskAndDate: vi.fn(async () => null) };
    detail = new OrderDetailController({
      repository: repository as unknown as ApiServiceRepository,
      storage: { getUserId: () => 'u1' } as unknown as LocalStorageRepositoryInterface,
      mealTimeController: null,
      arguments: { orderId: 'o1' },
    });
    detail.onInit();
    detail.order = order();
    detail.reload = vi.fn();
  });

  it('a saved count and labels show at once, with "保存成功" and no reload', async () => {
    const shown = detail.order;
    await detail.resetOrderProperty({ peopleNum: '8', labelIds: [label('103', '家庭聚餐')] });
    expect(repository.resetOrderProperty).toHaveBeenCalledWith('o1', '11', '不吃辣', ['103'], '靠窗', '8');
    expect(detail.order).not.toBe(shown);
    expect([detail.order.reservedPeoples, detail.order.orderLabelList?.map((l) => l.labelName), detail.order.typename]).toEqual([8, ['家庭聚餐'], '商务宴']);
    expect(showSuccess).toHaveBeenCalledWith('保存成功');
    expect(detail.reload).not.toHaveBeenCalled();
    expect(overlayState.open).toBe(0);
  });

  it.each([
    ['a refusal', new HttpError('不能修改', 500)],
    ['a dropped connection', new Error('network')],
  ])('%s shows "操作失败" and keeps the order', async (_name, failure) => {
    repository.resetOrderProperty.mockRejectedValueOnce(failure);
    const shown = detail.order;
    await detail.resetOrderProperty({ banquetTypeId: '12', banquetTypeName: '家宴' });
    expect(detail.order).toBe(shown);
    expect(showHttpOperationFail).toHaveBeenCalledTimes(1);
    expect(overlayState.open).toBe(0);
  });

  it.each([
    ['a refusal: the server\'s message', new HttpError('备注含有敏感词', 500), '备注含有敏感词'],
    ['a refusal without a message', new HttpError('', 500), '操作失败'],
    ['a dropped connection', new Error('network'), '操作失败'],
  ])('the remark told by the server, %s, and the order kept', async (_name, failure, text) => {
    repository.resetOrderProperty.mockRejectedValueOnce(failure);
    const shown = detail.order;
    expect(await detail.resetOrderProperty({ orderRemark: '多放椅子' }, { serverMessage: true })).toBe(false);
    expect(showError).toHaveBeenCalledWith(text);
    expect(showHttpOperationFail).not.toHaveBeenCalled();
    expect(detail.order).toBe(shown);
    expect(overlayState.open).toBe(0);
  });

  it('a 401 tells nothing more: the connection layer has told the end of the session', async () => {
    repository.resetOrderProperty.mockRejectedValueOnce(new HttpError('登录过期，请重新登录', 401));
    expect(await detail.resetOrderProperty({ orderRemark: '多放椅子' }, { serverMessage: true })).toBe(false);
    expect(showError).not.toHaveBeenCalled();
  });

  it.each([
    ['success', null, undefined, 1],
    ['a refusal', new HttpError('该桌位已被预订', 500), '该桌位已被预订', 0],
    ['any other failure', new Error('network'), '操作失败', 0],
  ])('date and tables, %s', async (_name, failure, message, reloads) => {
    if (failure) repository.resetDeskAndDate.mockRejectedValueOnce(failure);
    await detail.resetDeskAndDate(new SelectDeskResult({ mealTimeData: new MealTimeData({ date: new Date(2025, 9, 1), time: '12:00', segmentType: 3 }), desks: [], noDesk: false }));
    expect(repository.resetDeskAndDate).toHaveBeenCalledWith('o1', '12:00', '2025-10-01', '3', []);
    if (message) expect(showError).toHaveBeenCalledWith(message);
    else expect(showHttpOperationSuccess).toHaveBeenCalledTimes(1);
    expect(detail.reload).toHaveBeenCalledTimes(reloads);
    expect(overlayState.open).toBe(0);
  });
});

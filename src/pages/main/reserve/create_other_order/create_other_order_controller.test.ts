import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError } from '../../../../common/base/http_error';
import { overlayState } from '../../../../common/loading';
import type { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import { GetDeskOrderResponseDeskOrders } from '../../../../domain/response/get_desk_order_response_entity';
import { GetPayeeResponseEntity } from '../../../../domain/response/get_payee_response_entity';
import { localDateTime } from '../../../../extensions/date_pattern';
import { MealTimeData } from '../../meal_time_controller';
import { SelectDeskResult } from '../create_order/select_desk/select_desk_arguments';
import { PayeeInfo } from '../order/deposit/widget/payee_groups';
import { CreateOtherOrderController } from './create_other_order_controller';
import { CreateOtherType } from './create_other_type';

const shown: string[] = [];
vi.mock('../../../../common/common_toast', async (original) => {
  const real = await original<typeof import('../../../../common/common_toast')>();
  const note = (kind: string) => (text?: string | null) => void shown.push(`${kind} ${text ?? ''}`);
  return { ...real, showError: vi.fn(note('error')), showInfo: vi.fn(note('info')), showSuccess: vi.fn(note('success')) };
});

const desk = (id: string, peoplemin: number) => GetDeskOrderResponseDeskOrders.fromJson({ desk: { deskid: id, deskname: id, peoplemin } });
const dinner = new MealTimeData({ date: localDateTime(2024, 5, 20, 17, 30), time: '17:30', segmentType: 2, segmentName: '晚餐' });
const board = (desks?: GetDeskOrderResponseDeskOrders[], mealTimeData: MealTimeData | undefined = dinner) => new SelectDeskResult({ mealTimeData, desks, noDesk: false });

let repository: { createFIT: ReturnType<typeof vi.fn>; createReveredOrder: ReturnType<typeof vi.fn>; getPayee: ReturnType<typeof vi.fn> };
let backs: number;

function make(type: unknown, deskList: unknown = board([desk('A1', 4), desk('A2', 6)])): CreateOtherOrderController {
  const c = new CreateOtherOrderController({ repository: repository as unknown as ApiServiceRepository, arguments: { deskList, type }, backToFirst: () => (backs += 1) });
  c.onInit();
  return c;
}
const bodies = () => [...repository.createFIT.mock.calls, ...repository.createReveredOrder.mock.calls].map(([o]) => (o as { toJson(): unknown }).toJson());
const staff = new PayeeInfo('张敏', '20001', 'zm');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(localDateTime(2024, 5, 20, 12));
  shown.length = 0;
  backs = 0;
  repository = { createFIT: vi.fn(async () => null), createReveredOrder: vi.fn(async () => null), getPayee: vi.fn(async () => [GetPayeeResponseEntity.fromJson({ id: '20001', name: '张敏' })]) };
});
afterEach(() => {
  vi.useRealTimers();
  overlayState.endAll();
});

describe('the body', () => {
  it('a walk-in of two tables: the sum of their smallest seatings, no receiver, remark untouched', async () => {
    const c = make(CreateOtherType.SK);
    expect(c.peopleNumController.text).toBe('10人');
    await c.save();
    expect(bodies()).toEqual([
      { mealDate: '2024-05-20', segmentType: '2', tableIds: ['A1', 'A2'], receiverOrderId: null, receiverOrderName: null, customerRemark: null, orderRemark: null, peopleNum: '10', source: 'app' },
    ]);
    expect(repository.createReveredOrder).not.toHaveBeenCalled();
  });

  it.each([
    // type, receiver, remark edits, the body's varying keys
    [CreateOtherType.YL, staff, ['靠窗', ''], { receiverOrderId: '20001', receiverOrderName: '张敏', customerRemark: '' }],
    [undefined, staff, ['靠窗'], { receiverOrderId: '20001', receiverOrderName: '张敏', customerRemark: '靠窗' }],
    ['SK', staff, [], { receiverOrderId: '20001', receiverOrderName: '张敏', customerRemark: null }],
  ])('type %s posts a hold with the receiver and the remark as last typed', async (type, receiver, edits, expected) => {
    const c = make(type);
    c.onSalePeopleChanged(receiver);
    for (const e of edits) c.onCustomerRemarkChanged(e);
    await c.save();
    expect(repository.createReveredOrder).toHaveBeenCalledTimes(1);
    expect(bodies()[0]).toMatchObject({ ...expected, orderRemark: null, source: 'app' });
  });

  it.each([
    ['no desk list', null, { mealDate: '', segmentType: '', tableIds: null }, ''],
    ['no tables', board([]), { mealDate: '2024-05-20', segmentType: '2', tableIds: [] }, ''],
    ['no meal time', new SelectDeskResult({ desks: [desk('B1', 0)], noDesk: false }), { mealDate: '', segmentType: '', tableIds: ['B1'] }, '0人'],
  ])('%s', (_what, deskList, fields, row) => {
    const c = make(CreateOtherType.SK, deskList);
    expect(c.orderEntity.toJson()).toMatchObject(fields);
    expect(c.peopleNumController.text).toBe(row);
  });
});

describe('the pickers', () => {
  it('a chosen receiver shows in its row; no pick clears it', () => {
    const c = make(CreateOtherType.YL);
    c.onSalePeopleChanged(staff);
    expect(c.receiverController.text).toBe('张敏');
    c.onSalePeopleChanged(undefined);
    expect([c.receiverController.text, c.orderEntity.receiverOrderId, c.orderEntity.receiverOrderName]).toEqual(['', null, null]);
  });

  it.each([
    ['fails', () => repository.getPayee.mockRejectedValue(new HttpStatusError(0, 'network'))],
    ['has no list', () => repository.getPayee.mockResolvedValue(undefined)],
  ])('when the payee list %s no picker opens and nothing shows', async (_what, fail) => {
    fail();
    const c = make(CreateOtherType.YL);
    expect(await c.loadPayeeGroups()).toBeUndefined();
    expect([shown, overlayState.open]).toEqual([[], 0]);
  });

  it('groups the payees under 全部 and their letters', async () => {
    const groups = await make(CreateOtherType.YL).loadPayeeGroups();
    expect(groups?.map((g) => g.letter)).toEqual(['全部', 'Z']);
  });
});

describe('saving', () => {
  it.each([
    // type, receiver, diners, toast
    [CreateOtherType.YL, undefined, '', 'info 请选择接单人'],
    [CreateOtherType.YL, undefined, '4', 'info 请选择接单人'],
    [CreateOtherType.YL, staff, '', 'info 请选择人数'],
    [CreateOtherType.SK, undefined, '', 'info 请选择人数'],
  ])('%s with receiver %o and diners %j is refused', async (type, receiver, diners, toast) => {
    const c = make(type);
    c.onSalePeopleChanged(receiver);
    c.onPeopleNumChanged(diners);
    await c.save();
    expect(shown).toEqual([toast]);
    expect(bodies()).toEqual([]);
    expect([c.canSave, overlayState.open]).toEqual([true, 0]);
  });

  it('saves once however often the button is tapped, and goes back to the first screen 1.5 s after 保存成功', async () => {
    let answer!: () => void;
    repository.createFIT.mockReturnValueOnce(new Promise<null>((r) => (answer = () => r(null))));
    const c = make(CreateOtherType.SK);
    const first = c.save();
    await c.save();
    expect(overlayState.open).toBe(1);
    answer();
    await first;
    await c.save();
    expect(shown).toEqual(['success 保存成功']);
    expect(overlayState.open).toBe(0);
    await vi.advanceTimersByTimeAsync(1499);
    await c.save();
    expect(backs).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([backs, repository.createFIT.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['the server refuses', new HttpError('桌位已被预订', 500), 'error 桌位已被预订'],
    ['the server refuses without a message', new HttpError('', 500), 'error 操作失败'],
    ['no reply', new HttpStatusError(0, 'timeout'), 'error 操作失败'],
  ])('when %s the screen stays and may save again', async (_what, error, toast) => {
    repository.createFIT.mockRejectedValueOnce(error);
    const c = make(CreateOtherType.SK);
    await c.save();
    expect([shown, c.canSave, overlayState.open]).toEqual([[toast], true, 0]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(backs).toBe(0);
    await c.save();
    expect(repository.createFIT).toHaveBeenCalledTimes(2);
  });
});

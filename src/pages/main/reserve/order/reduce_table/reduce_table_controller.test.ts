import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../../../common/base/http_error';
import { showError, showHttpOperationSuccess, showInfo } from '../../../../../common/common_toast';
import { overlayState } from '../../../../../common/loading';
import type { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import type { ReduceTableRequestEntity } from '../../../../../domain/request/reduce_table_request_entity';
import { GetOrderByOrderIdResponseEntity } from '../../../../../domain/response/get_order_by_order_id_response_entity';
import { LabelResponseEntity } from '../../../../../domain/response/label_response_entity';
import { appNavigator } from '../../../../../platform/navigator';
import { chosenText, ReduceTableController } from './reduce_table_controller';

vi.mock('../../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../../common/common_toast')>()),
  showError: vi.fn(),
  showInfo: vi.fn(),
  showHttpOperationSuccess: vi.fn(),
}));

const orderWith = (...ids: string[]) =>
  GetOrderByOrderIdResponseEntity.fromJson({ listBanquetDesk: ids.map((tableid) => ({ tableid, tablename: `${tableid}桌`, peoplemin: 6, peoplemax: 10 })) });
const reasons = [LabelResponseEntity.fromJson({ labelid: '501', labelname: '客人原因' }), LabelResponseEntity.fromJson({ labelid: '503', labelname: '重复预订' })];

function repositoryOf(order: () => Promise<GetOrderByOrderIdResponseEntity | undefined>, labels: () => Promise<LabelResponseEntity[] | undefined> = async () => reasons) {
  return {
    getOrderByOrderId: vi.fn(order),
    getLabelWithType: vi.fn(labels),
    reduceTable: vi.fn(async (_r: ReduceTableRequestEntity): Promise<unknown> => null),
  };
}

let repository: ReturnType<typeof repositoryOf>;
let close: ReturnType<typeof vi.fn<(allRemoved: boolean) => void>>;

async function opened(): Promise<ReduceTableController> {
  const c = new ReduceTableController({ repository: repository as unknown as ApiServiceRepository, orderId: 'o1', close });
  await c._initPageData();
  return c;
}

const tapping = (c: ReduceTableController, ...ids: string[]) => {
  for (const id of ids) c.onDeskTap(c.deskList.find((d) => d.tableid === id)!);
};
const chosen = (c: ReduceTableController) => c.selectedDesks.map((d) => d.tableid);
const sent = () => repository.reduceTable.mock.calls.map(([r]) => r.toJson());
type Settle = { resolve(v: unknown): void; reject(e: unknown): void };

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
  repository = repositoryOf(async () => orderWith('A', 'B', 'C'));
  close = vi.fn<(allRemoved: boolean) => void>();
});

describe('loading', () => {
  it('asks for the order and the reasons of type "5"; every table starts chosen, the very records of the list', async () => {
    const c = await opened();
    expect(repository.getOrderByOrderId).toHaveBeenCalledWith('o1');
    expect(repository.getLabelWithType).toHaveBeenCalledWith('5');
    expect(chosen(c)).toEqual(['A', 'B', 'C']);
    c.deskList.forEach((d, i) => expect(c.selectedDesks[i]).toBe(d));
    expect(c.reasonList.map((r) => r.labelname)).toEqual(['客人原因', '重复预订']);
    expect(overlayState.open).toBe(0);
  });

  it.each([
    ['a refused order', async () => Promise.reject(new HttpError('订单不存在', 500)), async () => reasons, '订单不存在'],
    ['failed reasons', async () => orderWith('A'), async () => Promise.reject(new Error('network')), '获取数据失败'],
    ['an order reply without a record', async () => undefined, async () => reasons, '获取数据失败'],
  ])('%s leaves tables and reasons empty and says "%s"', async (_name, order, labels, message) => {
    repository = repositoryOf(order, labels);
    const c = await opened();
    expect([c.deskList.length, c.selectedDesks.length, c.reasonList.length]).toEqual([0, 0, 0]);
    expect(showError).toHaveBeenCalledWith(message);
    expect(overlayState.open).toBe(0);
  });
});

describe('the choice', () => {
  it.each([
    ['all three at load', [], ['A', 'B', 'C'], '已选全部餐位'],
    ['one untapped', ['B'], ['A', 'C'], '已选2餐位'],
    ['every tile untapped', ['A', 'B', 'C'], [], '已选0餐位'],
    ['the first untapped and tapped again comes last', ['A', 'A'], ['B', 'C', 'A'], '已选全部餐位'],
  ])('%s', async (_name, taps, ids, text) => {
    const c = await opened();
    tapping(c, ...taps);
    expect(chosen(c)).toEqual(ids);
    expect(chosenText(c.selectedDesks.length, c.deskList.length)).toBe(text);
  });

  it('an order without tables chooses nothing', async () => {
    repository = repositoryOf(async () => orderWith());
    const c = await opened();
    expect(chosenText(c.selectedDesks.length, c.deskList.length)).toBe('已选0餐位');
  });

  it('a ticked reason stays ticked when tapped again; another replaces it', async () => {
    const c = await opened();
    c.onReasonTap('501');
    c.onReasonTap('501');
    expect(c.reasonId).toBe('501');
    c.onReasonTap('503');
    expect(c.reasonId).toBe('503');
  });
});

describe('submitting', () => {
  it.each([
    ['no table', ['A', 'B', 'C'], '501', '请选择桌位'],
    ['no reason', [], '', '请选择原因'],
  ])('%s: "%s" and nothing is sent', async (_name, taps, reason, message) => {
    const c = await opened();
    tapping(c, ...taps);
    if (reason) c.onReasonTap(reason);
    await c.onSureTap();
    expect(showInfo).toHaveBeenCalledWith(message);
    expect(repository.reduceTable).not.toHaveBeenCalled();
  });

  it.each([
    ['every table: the order is cancelled and the screen closes with true', [], '', ['A', 'B', 'C'], true],
    ['some tables: the ids in their order of choosing and false', ['A', 'B', 'A'], '客人改期', ['C', 'A'], false],
  ])('%s', async (_name, taps, remark, ids, result) => {
    const c = await opened();
    tapping(c, ...taps);
    c.onReasonTap('503');
    c.remarkController.setText(remark);
    await c.onSureTap();
    expect(sent()).toEqual([{ orderId: 'o1', tableId: ids, reason: '503', remark }]);
    expect(Object.keys(sent()[0])).toEqual(['orderId', 'tableId', 'reason', 'remark']);
    expect(showHttpOperationSuccess).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(result);
    expect(overlayState.open).toBe(0);
  });

  it.each([
    ['撤单 then done: true, and the detail closes', [], (r: Settle) => r.resolve(null), true],
    ['撤桌 then done: false, and the detail reloads', ['A'], (r: Settle) => r.resolve(null), false],
    ['撤单 then refused: nothing', [], (r: Settle) => r.reject(new HttpError('订单已撤销', 500)), undefined],
  ])('left by back while %s is handed to the detail once the server has answered', async (_name, taps, answer, result) => {
    appNavigator.reset();
    const left = appNavigator.push<boolean>(() => null, { name: '/page_reduce_table' });
    const c = await opened();
    let reply!: Settle;
    repository.reduceTable.mockReturnValueOnce(new Promise((resolve, reject) => (reply = { resolve, reject })));
    tapping(c, ...taps);
    c.onReasonTap('503');
    const sure = c.onSureTap();
    const heard = vi.fn();
    void left.then(heard);
    appNavigator.back();
    c.onClose();
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).not.toHaveBeenCalled();
    answer(reply);
    await sure;
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith(result));
    expect([showHttpOperationSuccess, showError, close].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0]);
  });

  it.each([
    ['a refusal shows the server\'s message', new HttpError('订单已撤销', 500), '订单已撤销'],
    ['any other failure', new Error('network'), '网络请求失败'],
  ])('%s and keeps the screen as it was', async (_name, failure, message) => {
    repository.reduceTable.mockRejectedValueOnce(failure);
    const c = await opened();
    tapping(c, 'B');
    c.onReasonTap('501');
    c.remarkController.setText('x');
    await c.onSureTap();
    expect(showError).toHaveBeenCalledWith(message);
    expect(close).not.toHaveBeenCalled();
    expect([chosen(c), c.reasonId, c.remarkController.text]).toEqual([['A', 'C'], '501', 'x']);
    expect(overlayState.open).toBe(0);
  });
});

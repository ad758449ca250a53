import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError } from '../../../common/base/http_error';
import { logger } from '../../../common/common_logger';
import { showError } from '../../../common/common_toast';
import { overlayState } from '../../../common/loading';
import { AddDrinkRequestEntity } from '../../../domain/request/add_drink_request_entity';
import { GetCustomerByCurrOrderResponseEntity } from '../../../domain/response/get_customer_by_curr_order_response_entity';
import { HeldRepository } from '../wine_test_support';
import { WineSaveAddController } from './wine_save_add_controller';

vi.mock('../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../common/common_toast')>()),
  showError: vi.fn(),
}));

const order = (orderId: string, orderType: string, tableName = 'A01') => GetCustomerByCurrOrderResponseEntity.fromJson({ orderId, orderType, tableName });

let repository: HeldRepository;
let closed: number;
let opened: GetCustomerByCurrOrderResponseEntity[];
let dialog: { resolve: (r: AddDrinkRequestEntity | undefined) => void; args: [string, string] } | undefined;
let release: () => void;

function open(): WineSaveAddController {
  const c = new WineSaveAddController({
    repository: repository.asRepository(),
    openWineSavePage: (o) => {
      opened.push(o);
      return new Promise((resolve) => (release = () => resolve(undefined)));
    },
    openSaveDialog: (name, phone) => new Promise((resolve) => (dialog = { resolve, args: [name, phone] })),
    close: () => (closed += 1),
  });
  c.onInit();
  c.onReady();
  return c;
}

const ids = (c: WineSaveAddController) => c.orderList.map((o) => o.orderId);

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
  repository = new HeldRepository();
  closed = 0;
  opened = [];
  dialog = undefined;
});

afterEach(() => {
  overlayState.endAll();
});

describe('the seated orders', () => {
  it('asks for every order at first, leaves out holds and walk-ins, and shows the overlay until the reply', async () => {
    const c = open();
    expect(repository.calls).toEqual([['getCustomerByCurrOrder', '']]);
    expect(overlayState.open).toBe(1);
    await repository.answer('getCustomerByCurrOrder', [order('1', '1'), order('2', '2'), order('3', '3'), order('4', '4'), order('5', '5'), order('6', '')]);
    expect(ids(c)).toEqual(['1', '3', '5', '6']);
    expect(overlayState.open).toBe(0);
  });

  it('keeps only the newest search, whatever the order of the replies', async () => {
    const c = open();
    c.onSearchChanged('A');
    c.onSearchChanged('A0');
    expect(repository.calls.map((x) => x[1])).toEqual(['', 'A', 'A0']);
    await repository.answer('getCustomerByCurrOrder', [order('20', '1')], 2);
    await repository.answer('getCustomerByCurrOrder', [order('10', '1')], 1);
    await repository.answer('getCustomerByCurrOrder', [order('0', '1')], 0);
    expect(ids(c)).toEqual(['20']);
    expect(overlayState.open).toBe(0);
  });

  it.each([
    ['a refusal shows the server message', new HttpError('查询失败', 500), '查询失败'],
    ['a dropped connection shows 获取数据失败', new HttpStatusError(0, 'network'), '获取数据失败'],
  ])('%s and leaves the list empty', async (_, error, message) => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    const c = open();
    await repository.answer('getCustomerByCurrOrder', [order('1', '1')]);
    c.onSearchChanged('B');
    expect(ids(c)).toEqual([]);
    await repository.answer('getCustomerByCurrOrder', error);
    expect(ids(c)).toEqual([]);
    expect(vi.mocked(showError).mock.calls).toEqual([[message]]);
    expect(overlayState.open).toBe(0);
  });

  it('reloads with the same search after the save-wine screen closes', async () => {
    const c = open();
    c.onSearchChanged('V');
    await repository.answer('getCustomerByCurrOrder', [], 0);
    await repository.answer('getCustomerByCurrOrder', [order('7', '1', 'V01')]);
    const tapped = c.onOrderTap(c.orderList[0]);
    expect(opened.map((o) => o.orderId)).toEqual(['7']);
    expect(repository.calls).toHaveLength(2);
    release();
    await tapped;
    expect(repository.calls.at(-1)).toEqual(['getCustomerByCurrOrder', 'V']);
  });
});

describe('skipping to a typed-in guest', () => {
  it.each([
    ['a saved bottle closes the screen', AddDrinkRequestEntity.fromJson({ winename: '茅台' }), 1],
    ['a cancelled dialog leaves it open', undefined, 0],
  ])('%s', async (_, saved, closes) => {
    const c = open();
    const skipped = c.onSkipTap();
    expect(dialog?.args).toEqual(['', '']);
    dialog!.resolve(saved);
    await skipped;
    expect(closed).toBe(closes);
    expect(repository.calls).toHaveLength(1);
  });
});

// Fixtures of the booking-form tests: a repository whose replies each test
// sets, tables, a guest, the switches, and a form opened on Wednesday
// 2024-05-01's lunch at 11:30.

import { vi } from 'vitest';
import type { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import type { SaveOrderValues } from '../../../../data/repository/api_booking_operations';
import { GetBanquetTypeRealtionResponseEntity } from '../../../../domain/response/get_banquet_type_realtion_response_entity';
import { GetDeskOrderResponseDeskOrders } from '../../../../domain/response/get_desk_order_response_entity';
import { GetPayeeResponseEntity } from '../../../../domain/response/get_payee_response_entity';
import { GetUserByPhoneResponseEntity } from '../../../../domain/response/get_user_by_phone_response_entity';
import { LabelResponseEntity } from '../../../../domain/response/label_response_entity';
import { OriginResourceEntity } from '../../../../domain/response/origin_resource_entity';
import { SaveOrderResponseEntity } from '../../../../domain/response/save_order_response_entity';
import { localDateTime } from '../../../../extensions/date_pattern';
import { MealTimeData } from '../../meal_time_controller';
import { CreateOrderController, type CreateOrderSwitches } from './create_order_controller';
import { SelectDeskResult } from './select_desk/select_desk_arguments';

/**
 * The meal time openForm uses when its options carry no mealTimeData key.
 */
export const LUNCH = new MealTimeData({ date: localDateTime(2024, 5, 1), time: '11:30', segmentType: 3, segmentName: '午餐' });

/**
 * The table's fields sit under a nested desk key, the shape fromJson is given here; without a name
 * the id doubles as the name, so desk('A01', 4) is shown as A01.
 */
export const desk = (id: string, peoplemin: number, deskname = id) =>
  GetDeskOrderResponseDeskOrders.fromJson({ desk: { deskid: id, deskname, peoplemin } });

/**
 * A returning guest with every field filled. The overrides are spread last, so guest({ sex: 2 })
 * changes that one field and keeps the rest.
 */
export const guest = (fields: Record<string, unknown> = {}) =>
  GetUserByPhoneResponseEntity.fromJson({
    customerid: 'C1',
    sex: 1,
    fullname: '陈建国',
    cyclicclassname: '活跃',
    unitname: '恒远建设集团',
    customerremark: '老客户',
    wechatid: 'wx_chen',
    orderInfo: '',
    isBlackList: '0',
    customerSource: '朋友介绍',
    isnewguest: 0,
    resourceAssignManagerName: '王经理',
    countOrder: 12,
    countOrderCanceled: 2,
    consumptionPerPerson: 150,
    orderDayLast: '2024-04-20',
    orderDeskLast: 'A01,A02',
    peopleCountLast: 8,
    consumptionLast: 1200,
    ...fields,
  });

/**
 * Every switch is on unless the test turns it off, so a test names only the switch it is about:
 * switchesOf({ createOrderDeposit: false }) leaves the other six on.
 */
export function switchesOf(on: Partial<Record<keyof CreateOrderSwitches, boolean>> = {}): CreateOrderSwitches {
  // The full Record type makes the compiler demand an entry here for each switch added to
  // CreateOrderSwitches.
  const all: Record<keyof CreateOrderSwitches, boolean> = {
    createorderAutosetPeoples: true,
    createorderPhoneCannotNull: true,
    createOrderWechat: true,
    createOrderCustomerSource: true,
    createOrderUnitName: true,
    createOrderDeposit: true,
    showCreateOrderCustomerNotification: true,
    ...on,
  };
  // The form reads a switch by calling it, so each boolean is wrapped in a function returning it.
  // Object.fromEntries loses the key names, hence the cast.
  return Object.fromEntries(Object.entries(all).map(([k, v]) => [k, () => v])) as unknown as CreateOrderSwitches;
}

/**
 * Stands in for the repository with one vi.fn per call, created per instance, so replies and
 * recorded calls don't leak between forms. A test changes a reply on the instance before passing
 * it to openForm, because the loaders start there.
 */
export class FakeFormRepository {
  /**
   * The payee flagged as the current login user comes second, so taking the first entry and taking
   * the flagged one give different results.
   */
  getPayee = vi.fn(async (): Promise<GetPayeeResponseEntity[] | undefined> => [
    GetPayeeResponseEntity.fromJson({ id: 's2', name: '李华', currentLoginUser: 0 }),
    GetPayeeResponseEntity.fromJson({ id: 's1', name: '张敏', currentLoginUser: 1 }),
  ]);
  /**
   * Covers a group with no children, and the name 普通用餐 under two parents with different ids (b2
   * and b3), so a match by name alone is ambiguous.
   */
  getBanquetTypeRealtion = vi.fn(async (): Promise<GetBanquetTypeRealtionResponseEntity[] | undefined> => [
    GetBanquetTypeRealtionResponseEntity.fromJson({ id: 'g0', name: '团餐', children: [] }),
    GetBanquetTypeRealtionResponseEntity.fromJson({ id: 'g1', name: '宴会', children: [{ id: 'b1', name: '婚宴', children: [] }, { id: 'b2', name: '普通用餐', children: [] }] }),
    GetBanquetTypeRealtionResponseEntity.fromJson({ id: 'g2', name: '其它', children: [{ id: 'b3', name: '普通用餐', children: [] }] }),
  ]);
  /**
   * One label with a nested child and one without, whatever type is asked for.
   */
  getLabelWithType = vi.fn(async (_type: string): Promise<LabelResponseEntity[] | undefined> => [
    LabelResponseEntity.fromJson({ labelid: 'L1', labelname: '生日', children: [{ labelid: 'L11', labelname: '蛋糕', children: [] }] }),
    LabelResponseEntity.fromJson({ labelid: 'L2', labelname: '商务', children: [] }),
  ]);
  /**
   * The first label equals the customerSource that guest() carries, so a found guest's source has
   * a matching entry.
   */
  queryCustomerResource = vi.fn(async (_dict: string): Promise<OriginResourceEntity[] | undefined> => [
    OriginResourceEntity.fromJson({ dictLabel: '朋友介绍', dictCode: 1 }),
    OriginResourceEntity.fromJson({ dictLabel: '自行来店', dictCode: 2 }),
  ]);
  /**
   * No guest is found by default; a test about a known guest sets this reply to [guest()].
   */
  getUserByPhone = vi.fn(async (_phone: string, _eatDate: string, _segment: number | null | undefined, _weChat: string): Promise<GetUserByPhoneResponseEntity[] | undefined> => []);
  saveOrder = vi.fn(async (_values: SaveOrderValues): Promise<SaveOrderResponseEntity | undefined> => SaveOrderResponseEntity.fromJson({ orderId: 'O100' }));

  asRepository(): ApiServiceRepository {
    return this as unknown as ApiServiceRepository;
  }
}

export interface FormOptions {
  repository?: FakeFormRepository;
  /**
   * Tables given here are used even together with noDesk; left out, the form gets A01 for 4 and
   * A02 for 6, or none with noDesk.
   */
  desks?: GetDeskOrderResponseDeskOrders[];
  noDesk?: boolean;
  banquet?: boolean;
  /**
   * Passing this key as undefined opens the form without a meal time; leaving the key out gives
   * LUNCH.
   */
  mealTimeData?: MealTimeData;
  switches?: Partial<Record<keyof CreateOrderSwitches, boolean>>;
  /** No route argument at all. */
  bare?: boolean;
}

/** A form opened as the board's 预订 opens it (its ready step run); the loaders still under way. */
export function openForm(options: FormOptions = {}): { c: CreateOrderController; repository: FakeFormRepository } {
  const repository = options.repository ?? new FakeFormRepository();
  // With bare, the desks, noDesk, banquet and mealTimeData options have no effect; the repository
  // and switches still apply.
  const args = options.bare
    ? undefined
    : new SelectDeskResult({
        mealTimeData: 'mealTimeData' in options ? options.mealTimeData : LUNCH,
        desks: options.desks ?? (options.noDesk ? undefined : [desk('A01', 4), desk('A02', 6)]),
        noDesk: options.noDesk ?? false,
        banquet: options.banquet ?? false,
      });
  const c = new CreateOrderController({ repository: repository.asRepository(), arguments: args, switches: switchesOf(options.switches) });
  // No page mounts the controller here, so its start-up is called by hand. Nothing is awaited,
  // which lets a test look at the form before the replies arrive.
  c.onInit();
  return { c, repository };
}

/** A form whose four loaders have answered. */
export async function loadedForm(options: FormOptions = {}): Promise<{ c: CreateOrderController; repository: FakeFormRepository }> {
  const form = openForm(options);
  // waitFor retries until the callback stops throwing, so all four values must be set. A test that
  // makes one of these loaders fail or answer with nothing would wait out the timeout; it should
  // use openForm and settle instead.
  await vi.waitFor(() => {
    if (!form.c.receiver || !form.c.banquetType || form.c.labelList.length === 0 || !form.c.customerSource) throw new Error('loading');
    // the receiver waits for the pinyin conversion, fetched on first use: slow on a busy machine
  }, { timeout: 15_000 });
  return form;
}

/** Lets every reply already answered reach the form. */
export async function settle(): Promise<void> {
  // A zero timer fires only after the pending promise callbacks have run. It needs real timers:
  // under fake ones this would hang until the clock is advanced.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A form filled so far that every check passes. */
export async function filledForm(options: FormOptions = {}): Promise<{ c: CreateOrderController; repository: FakeFormRepository }> {
  const form = await loadedForm(options);
  // The phone goes in first and its lookup gets a turn to answer, so that reply is handled before
  // the name is typed and not after it. The default lookup finds nobody, which is why the name has
  // to be set here.
  form.c.onPhoneChanged('13957001117');
  await settle();
  form.c.setCustomerName('陈先生');
  return form;
}


// Fixtures of the table-board tests: Monday's segments, a board of areas and
// tables in every state, an order, and a repository whose replies each test sets.

import { vi } from 'vitest';
import type { JsonMap } from '../../../../../common/base/base_response';
import type { PushSocketFactory } from '../../../../../common/web_socket/web_socket_controller';
import type { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import type { LocalStorageRepositoryInterface } from '../../../../../domain/repository/local_storage_repository';
import { GetDeskOrderResponseDeskOrders, GetDeskOrderResponseEntity } from '../../../../../domain/response/get_desk_order_response_entity';
import { GetOrderByOrderIdResponseEntity } from '../../../../../domain/response/get_order_by_order_id_response_entity';
import { MealTimeResponseEntity } from '../../../../../domain/response/find_restaurant_meal_time_response_entity';
import { localDateTime } from '../../../../../extensions/date_pattern';
import { MealTimeController, MealTimeData } from '../../../meal_time_controller';
import { DeskSelectController } from './desk_select_controller';
import { OperationType, SelectDeskArguments } from './select_desk_arguments';

/** Monday 2024-05-20. */
export const MONDAY = localDateTime(2024, 5, 20);

/**
 * Parsed once and shared by every test that imports it. The bounds give tests their clock values:
 * lunch ends at 14:00, so a clock at 9:00 leaves Monday's lunch open to booking, while one at
 * 14:30 puts it past its end.
 */
export const segments = [
  { weekday: 1, segmenttype: 2, segmentname: '午餐', starttime: '11:00', endtime: '14:00' },
  { weekday: 1, segmenttype: 3, segmentname: '晚餐', starttime: '17:00', endtime: '21:00' },
  // Sunday's late segment runs past midnight into Monday
  { weekday: 7, segmenttype: 4, segmentname: '夜宵', starttime: '22:00', endtime: '02:00' },
].map((s) => MealTimeResponseEntity.fromJson(s));

/**
 * Only the id is required. An omitted field becomes null in the JSON, except roomtype, which falls
 * back to 1.
 */
export interface TableSpec {
  id: string;
  ordertype?: string;
  orderstatus?: string;
  /**
   * A 0 here differs from leaving it out: ?? replaces only null and undefined, so B3 keeps its 0
   * while the other tables get null.
   */
  lockedByMe?: number;
  roomtype?: number;
  orderid?: string;
  remark?: string;
}

/**
 * The id doubles as the name, so a test can find a table on screen by the id it knows. Each table
 * seats 6 to 10, which the add panel shows as "6~10人". Only ordertype '7' gets a lock reason, and
 * order stays null without an orderid.
 */
export function table(t: TableSpec): JsonMap {
  return {
    desk: { deskid: t.id, deskname: t.id, peoplemin: 6, peoplemax: 10, roomtype: t.roomtype ?? 1 },
    ordertype: t.ordertype ?? null,
    orderstatus: t.orderstatus ?? null,
    lockedByMe: t.lockedByMe ?? null,
    lockReason: t.ordertype === '7' ? '李四正在使用该桌位' : null,
    remark: t.remark ?? null,
    order: t.orderid ? [{ orderid: t.orderid, receiverordername: '王经理' }] : null,
  };
}

/**
 * The count defaults to the number of tables listed but can be set apart from it: 大厅 lists three
 * tables and reports 12, so a test can tell a count taken from the reply from one made by
 * counting.
 */
export function area(id: string, name: string, tables: TableSpec[], deskCount = tables.length): JsonMap {
  return { areaid: id, areaname: name, deskCount, deskOrders: tables.map(table) };
}

/** 大厅 with a booking of order O1 on A2, 宴会厅 with one banquet-hall table, and an area without a name. */
export function boardJson(): JsonMap[] {
  // Built anew on each call, so a test may change its copy without touching another's.
  return [
    area('HALL', '大厅', [{ id: 'A1' }, { id: 'A2', ordertype: '1', orderstatus: '1', orderid: 'O1' }, { id: 'A3', ordertype: '6' }], 12),
    area('BQ', '宴会厅', [{ id: 'B1', roomtype: 8 }, { id: 'B2' }, { id: 'B3', ordertype: '7', lockedByMe: 0 }], 8),
    area('X', '', [{ id: 'X1' }]),
  ];
}

/**
 * Goes through the real fromJson, so tests work on entities parsed the way a reply would be.
 */
export const boardOf = (json: JsonMap[]) => json.map((a) => GetDeskOrderResponseEntity.fromJson(a));

/**
 * Differs on purpose-relevant points from lunch(): the order is for the 21st in segment 3, lunch()
 * for the 20th in segment 2. Its default tables A2 and A3 both exist on the board.
 */
export const orderJson = (tables: string[] = ['A2', 'A3']): JsonMap => ({
  banquetOrder: { eatdate: '2024-05-21', segmenttype: 3, reservedPeoples: 10 },
  listBanquetDesk: tables.map((t) => ({ tableid: t, tablename: t })),
  customer: { fullname: '张三', sex: 0 },
});

/**
 * Each reply is its own vi.fn per instance, so a test can swap one answer or read its calls
 * without affecting another repository.
 */
export class FakeBoardRepository {
  /**
   * Every call parses a new board, so two loads share no table objects; compare tables across
   * loads by deskid, not by identity.
   */
  getDeskOrder = vi.fn<(mealDate: string, segmentType: string) => Promise<GetDeskOrderResponseEntity[] | undefined>>(async () => boardOf(boardJson()));
  /**
   * The default reply ignores the order id asked for.
   */
  getOrderByOrderId = vi.fn<(orderId: string) => Promise<GetOrderByOrderIdResponseEntity | undefined>>(async () => GetOrderByOrderIdResponseEntity.fromJson(orderJson()));
  addDesk = vi.fn(async () => null);
  adjustDesk = vi.fn(async () => null);
  findRestaurantMealTime = vi.fn(async () => segments);
  postOccupierTable = vi.fn<(hold: { toJson(): JsonMap }) => Promise<unknown>>(async () => null);
  lockTable = vi.fn<(request: { toJson(): JsonMap }) => Promise<unknown>>(async () => null);
  unLockTable = vi.fn<(lockIds: readonly string[], reason: string) => Promise<unknown>>(async () => null);

  /**
   * The cast hides from the type checker that only the methods above exist. Calling another one
   * throws at run time, so add it here first.
   */
  asRepository(): ApiServiceRepository {
    return this as unknown as ApiServiceRepository;
  }
}

export interface BoardOptions {
  operationType?: OperationType;
  orderId?: string;
  meal?: MealTimeData;
  banquet?: boolean;
  selectedDesks?: GetDeskOrderResponseDeskOrders[];
  /** The stored restaurant; none (no push channel) by default. */
  restaurantId?: string;
  socketFactory?: PushSocketFactory;
}

/** The signed-in user of the board tests. */
export const ME = 'U1';

export const lunch = (date = MONDAY) => new MealTimeData({ date, time: '12:00', segmentType: 2, segmentName: '午餐' });

/**
 * Waits for the segment list, so the board made from this controller starts with its segments
 * loaded. The injected clock keeps results independent of the real time.
 */
export async function mealTimes(repository: FakeBoardRepository, now: () => Date): Promise<MealTimeController> {
  const meals = new MealTimeController({ repository: repository.asRepository(), now });
  await meals.getMealTimeList();
  return meals;
}

/**
 * Only constructs the controller. The caller still has to run onReady and let the pending promises
 * settle before reading the board, and run onClose afterwards.
 */
export function makeBoard(repository: FakeBoardRepository, meals: MealTimeController, o: BoardOptions = {}): DeskSelectController {
  return new DeskSelectController({
    repository: repository.asRepository(),
    mealTimeController: meals,
    routeBelow: () => '/main',
    storage: { getRestaurantId: () => o.restaurantId ?? '', getUserId: () => ME } as unknown as LocalStorageRepositoryInterface,
    socketFactory: o.socketFactory,
    arguments: new SelectDeskArguments({
      mealTimeData: o.meal ?? lunch(),
      operationType: o.operationType ?? OperationType.CREATE_ORDER,
      orderId: o.orderId,
      banquet: o.banquet ?? false,
      selectedDesks: o.selectedDesks,
    }),
  });
}

export const ids = (desks: readonly GetDeskOrderResponseDeskOrders[]) => desks.map((d) => d.desk.deskid);
/**
 * Looks through the areas in order and gives the object held there. An unknown id, or a board not
 * yet loaded, yields undefined despite the type.
 */
export const tableOf = (c: DeskSelectController, id: string) => c.areaList.flatMap((a) => a.deskOrders).find((d) => d.desk.deskid === id)!;

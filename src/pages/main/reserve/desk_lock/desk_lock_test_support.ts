// Fixtures of the table-lock tests: today's segments, a table board of areas
// and tables, and a repository whose replies each test sets.

import { vi } from 'vitest';
import type { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import { MealTimeResponseEntity } from '../../../../domain/response/find_restaurant_meal_time_response_entity';
import { GetDeskOrderResponseEntity } from '../../../../domain/response/get_desk_order_response_entity';
import type { JsonMap } from '../../../../common/base/base_response';
import { MealTimeController } from '../../meal_time_controller';
import { DeskLockController } from './desk_lock_controller';

/** 2024-03-04 is a Monday (weekday 1). */
export const NOW = new Date(2024, 2, 4, 15, 0);

/**
 * Weekday 1 matches NOW; a weekday in the given fields wins because they are spread last.
 */
export function segment(fields: Record<string, unknown>): MealTimeResponseEntity {
  return MealTimeResponseEntity.fromJson({ weekday: 1, ...fields });
}

/**
 * The order is deliberately not by start time, and two entries must not become chips: the nameless
 * one, though it starts earliest on Monday, and the one for weekday 2. What remains is 午餐, then
 * 晚餐, with 午餐 chosen although it ended an hour before NOW.
 */
export const mondaySegments = [
  segment({ segmenttype: 5, segmentname: '晚餐', starttime: '17:00', endtime: '21:00' }),
  segment({ segmenttype: 3, segmentname: '午餐', starttime: '11:00', endtime: '14:00' }),
  segment({ segmenttype: 7, segmentname: '', starttime: '08:00', endtime: '09:00' }),
  segment({ weekday: 2, segmenttype: 1, segmentname: '早餐', starttime: '07:00', endtime: '09:30' }),
];

interface Table {
  id: string;
  name: string;
  /**
   * Left out, it becomes null, which differs from LOCKED, so the table counts as not locked.
   */
  ordertype?: string;
  lockId?: string;
}

function area(id: string, name: string, tables: Table[]): JsonMap {
  return {
    areaid: id,
    areaname: name,
    deskOrders: tables.map((t) => ({
      desk: { deskid: t.id, areaid: id, deskname: t.name, peoplemin: 2, peoplemax: 4, tableType: '方桌' },
      ordertype: t.ordertype ?? null,
      lockId: t.lockId ?? null,
    })),
  };
}

/** A board of three areas: 大厅 with a locked table, 包厢, and an area without a name. */
export function board(): GetDeskOrderResponseEntity[] {
  // Each call builds new entities. Taps write the selected flag into them and tests change their
  // ordertype and lockId, so a shared board would carry state from one test to the next.
  return [
    area('A1', '大厅', [
      { id: 'T1', name: 'A01' },
      { id: 'T2', name: 'A02', ordertype: '6', lockId: 'L9' },
      { id: 'T3', name: 'A03', ordertype: '1' },
    ]),
    area('A2', '包厢', [{ id: 'T4', name: '牡丹厅' }]),
    area('A3', '', [{ id: 'T5', name: '临时' }]),
  ].map((a) => GetDeskOrderResponseEntity.fromJson(a));
}

export class FakeLockRepository {
  getDeskOrder = vi.fn<(mealDate: string, segmentType: string) => Promise<GetDeskOrderResponseEntity[] | undefined>>(async () => board());
  lockTable = vi.fn<(request: { toJson(): JsonMap }) => Promise<unknown>>(async () => null);
  unLockTable = vi.fn<(lockIds: readonly string[], reason: string) => Promise<unknown>>(async () => null);
  mealTimes = mondaySegments;
  /**
   * Reads mealTimes when called, so a test can swap the list before the segments are loaded.
   */
  findRestaurantMealTime = vi.fn(async () => this.mealTimes);

  /**
   * The cast hides that just these four calls exist; calling another repository method on the fake
   * throws a TypeError.
   */
  asRepository(): ApiServiceRepository {
    return this as unknown as ApiServiceRepository;
  }
}

export interface LockFixture {
  repository: FakeLockRepository;
  meals: MealTimeController;
  /** A controller as the route makes it; its first load has finished. */
  open(): Promise<DeskLockController>;
}

export function lockFixture(settle: () => Promise<void>): LockFixture {
  const repository = new FakeLockRepository();
  const meals = new MealTimeController({ repository: repository.asRepository(), now: () => NOW });
  return {
    repository,
    meals,
    async open() {
      // Has to finish before onReady, which reads the segments synchronously and starts no table
      // load when there are none.
      await meals.getMealTimeList();
      const c = new DeskLockController({ repository: repository.asRepository(), mealTimeController: meals });
      c.onReady();
      // onReady returns no promise for its load, so the caller's settle has to drain it.
      await settle();
      return c;
    },
  };
}

export const deskNames = (c: DeskLockController) => c.shownDesks.map((d) => d.desk.deskname);
/**
 * Searches areaList, so it also finds tables the grid hides, such as 临时; an unknown name gives
 * undefined despite the type.
 */
export const deskNamed = (c: DeskLockController, name: string) => c.areaList.flatMap((a) => a.deskOrders).find((d) => d.desk.deskname === name)!;

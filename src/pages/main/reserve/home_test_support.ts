// Fixtures of the home board's tests: strip days, a repository and switches
// whose replies each test sets, and a session store held in memory.

import { makeAutoObservable } from 'mobx';
import { vi } from 'vitest';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { LocalStorageRepositoryImpl } from '../../../data/repository/local_storage_repository_impl';
import type { DayOrderCountEntity } from '../../../domain/response/day_order_count_entity';
import type { MealTimeResponseEntity } from '../../../domain/response/find_restaurant_meal_time_response_entity';
import { SevenDateInfoEntity } from '../../../domain/response/seven_date_info_entity';
import { HomeRestaurantInfo } from '../../../domain/response/user_permissions_entity';
import { KeyValueStore, MemoryBackend } from '../../../platform/key_value_store';
import { MealTimeController } from '../meal_time_controller';
import { HomeLogic } from './home_logic';
import type { HomeMenuSwitches, HomePermissions } from './home_permissions';

/**
 * Raw server-style field names mapped to values; stripDay spreads such a record over its own
 * defaults, so a key given here replaces the default of the same name.
 */
export type SegmentFields = Record<string, unknown>;

export const breakfast: SegmentFields = { segmentType: 1, segmentName: '早餐', segmentAliasName: '早', startTime: '07:00', endTime: '09:30', defaultTime: '07:30' };
export const lunch: SegmentFields = { segmentType: 3, segmentName: '午餐', segmentAliasName: '午', startTime: '11:00', endTime: '14:00', defaultTime: '11:30' };
export const dinner: SegmentFields = { segmentType: 5, segmentName: '晚餐', segmentAliasName: '晚', startTime: '17:00', endTime: '21:00', defaultTime: '17:30' };
/**
 * The end time is earlier in the day than the start time, so this segment runs past midnight;
 * lunch and dinner both end on the day they start.
 */
export const night: SegmentFields = { segmentType: 6, segmentName: '夜宵', segmentAliasName: '宵', startTime: '22:00', endTime: '02:00', defaultTime: '22:30' };

/** One strip day: its date facts and its segments, each placed on that date. */
export function stripDay(eatDate: string, segments: SegmentFields[] = [lunch, dinner], info: Record<string, unknown> = {}): SevenDateInfoEntity {
  // Spread order decides what a test can override: info comes after the day facts and each
  // segment's fields after the shared counts. For "2024-05-07" slice(8) leaves "07", so
  // eatDateSolar is 7 unless info names another.
  return SevenDateInfoEntity.fromJson({
    sevenDateInfo: { eatDate, eatDateSolar: Number(eatDate.slice(8)), eatDateLunar: '初五', weekDayName: '周一', ...info },
    sevenSegmentInfoList: segments.map((s) => ({ eatDate, deskCount: 2, deskCountFit: 1, deskCountReserve: 0, peopleCount: 10, ...s })),
  });
}

/** Seven strip days from a date "yyyy-MM-dd". */
export function week(from: string, segments?: SegmentFields[]): SevenDateInfoEntity[] {
  // Expects exactly year, month and day joined by hyphens; the parts become numbers so that the
  // day can be added to below.
  const [y, m, d] = from.split('-').map(Number);
  return Array.from({ length: 7 }, (_, i) => {
    // A day beyond the month's end rolls over: from "2024-01-29", i = 3 asks for January 32 and
    // gives February 1. Building and reading the date both in local time keeps the day from
    // shifting with the time zone.
    const t = new Date(y, m - 1, d + i);
    // The padding is needed because stripDay cuts the day out by position: "2024-02-01" gives
    // "01", while "2024-2-1" would leave nothing after its eighth character.
    const text = `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
    // When segments is undefined, stripDay falls back to its own default of lunch and dinner; an
    // empty array stays empty and gives days without segments.
    return stripDay(text, segments);
  });
}

export type SevenDays = (fromDate: string, days: string) => Promise<SevenDateInfoEntity[] | undefined>;

/** The server calls of the home board; each test sets the replies. */
export class FakeHomeRepository {
  /**
   * Answers with seven days from the requested date whatever number of days is asked for; the days
   * text is still recorded in the mock's calls.
   */
  sevenDays = vi.fn<SevenDays>(async (fromDate: string) => week(fromDate));
  /**
   * The default is a successful but empty reply; the type also admits undefined, which a test can
   * set to play a reply without data.
   */
  mealTimes = vi.fn<() => Promise<MealTimeResponseEntity[] | undefined>>(async () => []);
  monthCounts = vi.fn<(year: number, month: number) => Promise<DayOrderCountEntity[] | undefined>>(async () => []);

  /**
   * The methods read the mock fields at each call, so a reply set after the logic was built still
   * takes effect.
   */
  getSevenDayOrderInfo(fromDate: string, days: string) {
    return this.sevenDays(fromDate, days);
  }
  findRestaurantMealTime() {
    return this.mealTimes();
  }
  getChoosingDateOrder(year: number, month: number) {
    return this.monthCounts(year, month);
  }

  /**
   * The cast hides that just three server calls exist here. Code under test that calls another
   * repository method fails with a TypeError, and the fake then needs that method too.
   */
  asRepository(): ApiServiceRepository {
    return this as unknown as ApiServiceRepository;
  }
}

/** The switches, with the refresh each test sets. */
export class FakeHomePermissions implements HomePermissions {
  /**
   * Counts refreshes that were started, including those that are still pending or that failed.
   */
  refreshes = 0;
  booking = true;
  info: HomeRestaurantInfo | undefined;
  /**
   * Tests replace this function to delay or fail a refresh, for instance with the promise from
   * deferred.
   */
  refresh: () => Promise<unknown> = async () => undefined;
  /**
   * Intersecting the readonly interface with writable fields makes the fields assignable in tests,
   * while switches() hands them out as readonly.
   */
  flags: HomeMenuSwitches & { lockUnlock: boolean; Drinks: boolean; YuYue: boolean; Banquet: boolean };

  constructor() {
    // MobX tracks the fields of this object, not the flags property that holds it. A test should
    // change a field such as flags.YuYue; swapping the whole object would not notify observers of
    // the old one.
    this.flags = makeAutoObservable({ lockUnlock: false, Drinks: false, YuYue: false, Banquet: false });
  }

  refreshPermissions(): Promise<unknown> {
    // The count goes up before the reply is requested, so a refresh function that throws is
    // counted as well.
    this.refreshes += 1;
    return this.refresh();
  }
  restaurantInfo(): HomeRestaurantInfo | undefined {
    return this.info;
  }
  bookingPermissions(): boolean {
    return this.booking;
  }
  switches(): HomeMenuSwitches {
    return this.flags;
  }
}

/**
 * Takes the two values in the order background, name and goes through fromJson, so the keys must
 * be the ones the entity parses.
 */
export function restaurantInfo(bg: string, name: string): HomeRestaurantInfo {
  return HomeRestaurantInfo.fromJson({ home_top_bg: bg, home_top_name: name });
}

/**
 * Each call builds its own backend, so nothing stored in one test reaches another. The second
 * argument is a stub that drops whatever is saved through it.
 */
export function memoryStorage(): LocalStorageRepositoryImpl {
  return new LocalStorageRepositoryImpl(new KeyValueStore(new MemoryBackend()), { read: async () => '', save: async () => undefined });
}

export interface HomeFixture {
  logic: HomeLogic;
  repository: FakeHomeRepository;
  permissions: FakeHomePermissions;
  storage: LocalStorageRepositoryImpl;
  meals: MealTimeController;
  clock: { now: Date };
}

/** A home board whose clock reads `clock.now`. */
export function homeFixture(now: Date): HomeFixture {
  // The holder object is shared, not the date: assigning clock.now later in a test moves the time
  // that the meal controller reads, because its now function looks the field up on each call.
  const clock = { now };
  const repository = new FakeHomeRepository();
  const permissions = new FakeHomePermissions();
  const storage = memoryStorage();
  const meals = new MealTimeController({ repository: repository.asRepository(), now: () => clock.now });
  // The logic and the meal controller share one fake repository, so calls from both land in the
  // same mocks. HomeLogic is handed no clock of its own, just the controller that has one.
  const logic = new HomeLogic({ localStorage: storage, mealTimeController: meals, repository: repository.asRepository(), permissions });
  return { logic, repository, permissions, storage, meals, clock };
}

/** A promise that the test settles by hand. */
export function deferred<T>() {
  // The assertions hold because a promise runs its executor synchronously, so both functions are
  // set before the return below. Once one of them has settled the promise, later calls change
  // nothing.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

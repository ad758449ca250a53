import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError } from '../../../common/base/http_error';
import { showError, showHttpFail, showInfo } from '../../../common/common_toast';
import { overlayState } from '../../../common/loading';
import { MealTimeResponseEntity } from '../../../domain/response/find_restaurant_meal_time_response_entity';
import type { SevenDateInfoEntity } from '../../../domain/response/seven_date_info_entity';
import { appNavigator } from '../../../platform/navigator';
import { services } from '../../../platform/services';
import { AppPages } from '../../../routes/app_pages';
import { MealTimeData } from '../meal_time_controller';
import { OperationType, SelectDeskArguments } from './create_order/select_desk/select_desk_arguments';
import { HomeLogic, PERMISSION_SETTLE_MS, availabilityOfReservation, reloadHomeBoard } from './home_logic';
import { deferred, dinner, homeFixture, lunch, night, restaurantInfo, stripDay, week, type HomeFixture } from './home_test_support';

vi.mock('../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../common/common_toast')>()),
  showError: vi.fn(),
  showInfo: vi.fn(),
  showHttpFail: vi.fn(),
}));

// 2024-03-04 is a Monday.
const at = (day: number, hh: number, mm = 0) => new Date(2024, 2, day, hh, mm);

let f: HomeFixture;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.clearAllMocks();
  // a failed case must not leave the overlay up for the next one
  overlayState.endAll();
  appNavigator.reset();
  services.reset();
  appNavigator.setRoutes(AppPages.routes);
  void appNavigator.toNamed('/order_rank');
  f = homeFixture(at(4, 15));
});

afterEach(() => {
  f.logic.onClose();
  vi.useRealTimers();
});

/** Runs the ready step and lets every load it starts finish. */
async function ready(fixture = f) {
  fixture.logic.onReady();
  await settle();
}

async function settle() {
  await vi.advanceTimersByTimeAsync(PERMISSION_SETTLE_MS * 4);
}

const eatDates = (days: SevenDateInfoEntity[]) => days.map((d) => d.sevenDateInfo?.eatDate);

describe('the full load', () => {
  it('refreshes the switches, pauses, reloads the segments, loads the strip from the window start and shows the header pictures', async () => {
    const steps: string[] = [];
    f.permissions.info = restaurantInfo('http://x/bg.svg', 'http://x/name.svg');
    f.permissions.refresh = async () => void steps.push('switches');
    f.repository.mealTimes.mockImplementation(async () => {
      steps.push('segments');
      return [MealTimeResponseEntity.fromJson({ weekday: 1, segmenttype: 3, starttime: '11:00', endtime: '14:00' })];
    });
    f.repository.sevenDays.mockImplementation(async (from, days) => {
      steps.push(`strip ${from} ${days}`);
      return week(from);
    });
    f.storage.box.write('key_restaurant_name', '中山店');

    f.logic.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['switches']);
    expect(overlayState.open).toBe(1);
    await vi.advanceTimersByTimeAsync(PERMISSION_SETTLE_MS - 1);
    expect(steps).toEqual(['switches']);
    await settle();

    expect(steps).toEqual(['switches', 'segments', 'strip 2024-03-04 7']);
    expect(overlayState.open).toBe(0);
    expect(f.logic.restaurantName).toBe('中山店');
    expect(f.logic.restaurantInfo?.home_top_bg).toBe('http://x/bg.svg');
    expect(f.meals.mealTimeList).toHaveLength(1);
    expect(eatDates(f.logic.sevenDayList)).toHaveLength(7);
    expect(f.logic.selectedDay).toBe(f.logic.sevenDayList[0]);
    // at 15:00 lunch is over: dinner is recommended
    expect(f.logic.selectedSegment?.segmentName).toBe('晚餐');
  });

  it.each([
    ['a refusal with its message', new HttpError('餐厅已停业', 500), '餐厅已停业'],
    ['a refusal without a message', new HttpError('', 500), '获取数据失败'],
    ['a lost connection', new HttpStatusError(0, 'network'), '获取数据失败'],
    ['any other failure', new TypeError("Cannot read properties of undefined (reading 'x')"), '获取数据失败'],
  ])('%s shows "%s", skips the remaining steps and keeps the board', async (_label, error, text) => {
    await ready();
    const before = f.logic.sevenDayList;
    f.repository.mealTimes.mockClear();
    f.repository.sevenDays.mockClear();
    f.permissions.refresh = () => Promise.reject(error);

    void f.logic._initPageData();
    await settle();

    expect(showError).toHaveBeenCalledWith(text);
    expect(f.repository.mealTimes).not.toHaveBeenCalled();
    expect(f.repository.sevenDays).not.toHaveBeenCalled();
    expect(f.logic.sevenDayList).toBe(before);
    expect(overlayState.open).toBe(0);
  });

  it('a failing strip keeps the old header pictures', async () => {
    f.permissions.info = restaurantInfo('old.svg', '');
    await ready();
    f.permissions.info = restaurantInfo('new.svg', '');
    f.repository.sevenDays.mockRejectedValueOnce(new HttpError('忙', 500));
    void f.logic._initPageData();
    await settle();
    expect(f.logic.restaurantInfo?.home_top_bg).toBe('old.svg');
  });

  it('a write of the restaurant name reloads the board under its new name; after close it does not', async () => {
    await ready();
    expect(f.permissions.refreshes).toBe(1);
    await f.storage.saveRestaurantName('滨江店');
    expect(f.logic.restaurantName).toBe('滨江店');
    await settle();
    expect(f.permissions.refreshes).toBe(2);
    f.logic.onClose();
    await f.storage.saveRestaurantName('中山店');
    await settle();
    expect(f.permissions.refreshes).toBe(2);
  });

  it('overlapping loads keep the overlay up until the last ends, and only the newest writes the board', async () => {
    await ready();
    const firstStrip = deferred<SevenDateInfoEntity[]>();
    const secondStrip = deferred<SevenDateInfoEntity[]>();
    f.repository.sevenDays.mockReturnValueOnce(firstStrip.promise).mockReturnValueOnce(secondStrip.promise);

    const first = f.logic._initPageData();
    await vi.advanceTimersByTimeAsync(PERMISSION_SETTLE_MS);
    expect(f.repository.sevenDays).toHaveBeenCalledTimes(2);
    // the restaurant is switched while the first load waits for its strip, whose reply comes during the second load
    await f.storage.saveRestaurantName('滨江店');
    firstStrip.resolve([stripDay('2024-04-10')]);
    await first;
    expect(eatDates(f.logic.sevenDayList)).not.toContain('2024-04-10');
    expect(overlayState.open).toBe(1);

    await vi.advanceTimersByTimeAsync(PERMISSION_SETTLE_MS);
    expect(f.repository.sevenDays).toHaveBeenCalledTimes(3);
    secondStrip.resolve([stripDay('2024-04-20')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(eatDates(f.logic.sevenDayList)).toEqual(['2024-04-20']);
    expect(overlayState.open).toBe(0);
    expect(showError).not.toHaveBeenCalled();
  });

  it('a strip reply of a superseded load that arrives last is dropped', async () => {
    await ready();
    const firstStrip = deferred<SevenDateInfoEntity[]>();
    f.repository.sevenDays.mockReturnValueOnce(firstStrip.promise).mockResolvedValueOnce([stripDay('2024-04-20')]);
    const first = f.logic._initPageData();
    await vi.advanceTimersByTimeAsync(PERMISSION_SETTLE_MS);
    const second = f.logic._initPageData();
    await settle();
    await second;
    expect(overlayState.open).toBe(1);
    firstStrip.resolve([stripDay('2024-04-10')]);
    await first;
    expect(eatDates(f.logic.sevenDayList)).toEqual(['2024-04-20']);
    expect(overlayState.open).toBe(0);
  });

  it('a superseded load that fails shows nothing', async () => {
    await ready();
    const refresh = deferred<unknown>();
    f.permissions.refresh = () => refresh.promise;
    const first = f.logic._initPageData();
    f.permissions.refresh = async () => undefined;
    const second = f.logic._initPageData();
    refresh.reject(new HttpError('旧餐厅的回复', 500));
    await settle();
    await Promise.all([first, second]);
    expect(showError).not.toHaveBeenCalled();
    expect(overlayState.open).toBe(0);
  });
});

describe('the strip', () => {
  it('a reply without days empties the strip and keeps the selection', async () => {
    await ready();
    const selected = f.logic.selectedDay;
    f.repository.sevenDays.mockResolvedValueOnce(undefined);
    await f.logic.queryData();
    expect(f.logic.sevenDayList).toEqual([]);
    expect(f.logic.selectedDay).toBe(selected);
  });

  it('a date change loads the window from that date; a failure keeps the old days and the new date', async () => {
    await ready();
    await f.logic.onDateChanged(at(20, 0));
    expect(f.repository.sevenDays).toHaveBeenLastCalledWith('2024-03-20', '7');
    expect(eatDates(f.logic.sevenDayList)[0]).toBe('2024-03-20');
    const days = f.logic.sevenDayList;

    f.repository.sevenDays.mockRejectedValueOnce(new Error('socket hang up'));
    await f.logic.onDateChanged(at(27, 0));
    expect(showHttpFail).toHaveBeenCalledTimes(1);
    expect(f.logic.loadDate).toEqual(at(27, 0));
    expect(f.logic.sevenDayList).toBe(days);
    expect(overlayState.open).toBe(0);

    f.clock.now = at(4, 16);
    await f.logic.onTodayTap();
    expect(f.repository.sevenDays).toHaveBeenLastCalledWith('2024-03-04', '7');
  });

  it('the window start survives full loads', async () => {
    await ready();
    await f.logic.onDateChanged(at(20, 0));
    void f.logic._initPageData();
    await settle();
    expect(f.repository.sevenDays).toHaveBeenLastCalledWith('2024-03-20', '7');
  });
});

describe('a tap on a strip day', () => {
  beforeEach(async () => {
    await ready();
  });

  it('replaces that day with its fresh record and selects it with its recommended segment', async () => {
    const tapped = f.logic.sevenDayList[2];
    const fresh = stripDay('2024-03-06', [lunch, dinner], { holidayName: '刷新' });
    f.repository.sevenDays.mockResolvedValueOnce([fresh]);
    await f.logic.onTopDateTap(tapped, 2);
    expect(f.repository.sevenDays).toHaveBeenLastCalledWith('2024-03-06', '1');
    expect(f.logic.sevenDayList[2]).toBe(fresh);
    expect(f.logic.sevenDayList).toHaveLength(7);
    expect(f.logic.selectedDay).toBe(fresh);
    // a later day: its first segment is open
    expect(f.logic.selectedSegment?.segmentName).toBe('午餐');
  });

  it.each([
    ['a reply with no day', () => f.repository.sevenDays.mockResolvedValueOnce([]), false],
    ['a reply without payload', () => f.repository.sevenDays.mockResolvedValueOnce(undefined), false],
    ['a failure', () => f.repository.sevenDays.mockRejectedValueOnce(new HttpError('忙', 500)), true],
  ])('after %s the strip keeps the day and selects it', async (_label, arrange, failed) => {
    const tapped = f.logic.sevenDayList[2];
    const before = [...f.logic.sevenDayList];
    arrange();
    await f.logic.onTopDateTap(tapped, 2);
    expect(f.logic.sevenDayList).toEqual(before);
    expect(f.logic.selectedDay).toBe(tapped);
    expect(f.logic.selectedSegment?.segmentName).toBe('午餐');
    expect(showHttpFail).toHaveBeenCalledTimes(failed ? 1 : 0);
    expect(overlayState.open).toBe(0);
  });

  it('a day without its date facts is not refreshed', async () => {
    const bare = stripDay('2024-03-06');
    bare.sevenDateInfo = undefined;
    f.repository.sevenDays.mockClear();
    await f.logic.onTopDateTap(bare, 0);
    expect(f.repository.sevenDays).not.toHaveBeenCalled();
  });

  it('a reply for a strip that was reloaded meanwhile changes nothing', async () => {
    const tapped = f.logic.sevenDayList[2];
    const reply = deferred<SevenDateInfoEntity[]>();
    f.repository.sevenDays.mockReturnValueOnce(reply.promise);
    const tap = f.logic.onTopDateTap(tapped, 2);
    await f.logic.queryData();
    const reloaded = f.logic.sevenDayList;
    reply.resolve([stripDay('2024-03-06')]);
    await tap;
    expect(f.logic.sevenDayList).toEqual(reloaded);
    expect(f.logic.selectedDay).toBe(reloaded[0]);
  });
});

describe('open for reservation', () => {
  it.each([
    [dinner, '2024-03-04', at(4, 20, 59), true],
    [dinner, '2024-03-04', at(4, 21), false],
    [night, '2024-03-04', at(4, 23, 30), true],
    [night, '2024-03-04', at(5, 1), true],
    [night, '2024-03-04', at(5, 2), false],
    [dinner, '', at(4, 9), false],
    [{ ...dinner, startTime: undefined }, '2024-03-04', at(4, 9), false],
    [{ ...dinner, endTime: 'late' }, '2024-03-04', at(4, 9), false],
  ])('%o on %s at %s: %s', (segment, eatDate, now, open) => {
    const s = stripDay('2024-03-04', [{ ...segment, eatDate }]).sevenSegmentInfoList![0];
    expect(availabilityOfReservation(s, now)).toBe(open);
  });

  it('after the last segment of the day there is no recommended segment', async () => {
    f.clock.now = at(4, 21, 30);
    await ready();
    expect(f.logic.selectedDay).toBe(f.logic.sevenDayList[0]);
    expect(f.logic.selectedSegment).toBeUndefined();
  });
});

describe('where the actions lead', () => {
  beforeEach(async () => {
    await ready();
  });

  async function back(result?: unknown) {
    appNavigator.back(result);
    await settle();
  }

  it('占座 without the booking privilege says so and opens nothing', async () => {
    f.permissions.booking = false;
    await f.logic.goOccupierPage(f.logic.sevenDayList[0].sevenSegmentInfoList![0]);
    expect(showInfo).toHaveBeenCalledWith('您暂时无权限创建订单');
    expect(appNavigator.currentName).toBe('/order_rank');
  });

  it('占座 opens the table board with the row’s meal time and reloads the home on return, also for a segment that is over', async () => {
    const row = f.logic.sevenDayList[0].sevenSegmentInfoList![0];
    const done = f.logic.goOccupierPage(row);
    expect(appNavigator.currentName).toBe('/page_select_desk');
    const args = appNavigator.currentArguments as SelectDeskArguments;
    expect(args).toBeInstanceOf(SelectDeskArguments);
    expect(args.operationType).toBe(OperationType.CREATE_ORDER);
    expect(args.banquet).toBe(false);
    expect(args.orderId).toBeUndefined();
    expect(args.selectedDesks).toBeUndefined();
    expect(args.mealTimeData).toEqual(new MealTimeData({ date: at(4, 0), time: '11:30', segmentType: 3, segmentName: '午餐' }));
    expect(f.permissions.refreshes).toBe(1);
    await back();
    await done;
    expect(f.permissions.refreshes).toBe(2);
  });

  it('订单 opens the order query of the selection’s meal day with the row’s segment and reloads on return', async () => {
    const done = f.logic.onOrderListClick('午餐', 3);
    expect(appNavigator.currentName).toBe('/query_order');
    expect(appNavigator.currentArguments).toEqual({ eatdate: '2024-03-04', segmenttype: '3', segmentDesc: '午餐' });
    await back();
    await done;
    expect(f.permissions.refreshes).toBe(2);
  });

  it('订单 on the rows of a past day asks for that day, not for today', async () => {
    await f.logic.onDateChanged(at(1, 0));
    expect(f.logic.selectedSegment).toBeUndefined();
    void f.logic.onOrderListClick('晚餐', 5);
    expect(appNavigator.currentArguments).toEqual({ eatdate: '2024-03-01', segmenttype: '5', segmentDesc: '晚餐' });
  });

  it('订单 without a name and type takes them from the meal time, else 0 and ""', async () => {
    void f.logic.onOrderListClick(undefined, undefined);
    expect(appNavigator.currentArguments).toEqual({ eatdate: '2024-03-04', segmenttype: '5', segmentDesc: '晚餐' });
    appNavigator.back();
    f.clock.now = at(4, 22);
    void f.logic.onOrderListClick(undefined, undefined);
    expect(appNavigator.currentArguments).toEqual({ eatdate: '2024-03-04', segmenttype: '0', segmentDesc: '' });
  });

  it('资源分配 sends the selected day and the meal time’s segment, empty without one, and reloads on return', async () => {
    const done = f.logic.toResourceAllocation();
    expect(appNavigator.currentName).toBe('/page_resource_allcation');
    expect(appNavigator.currentArguments).toEqual({ eatdate: '2024-03-04', segmenttype: '5' });
    await back();
    await done;
    expect(f.permissions.refreshes).toBe(2);
    f.clock.now = at(4, 22);
    void f.logic.toResourceAllocation();
    expect(appNavigator.currentArguments).toEqual({ eatdate: '2024-03-04', segmenttype: '' });
  });

  it('锁台 opens the table lock and reloads on return', async () => {
    const done = f.logic.onDeskLockTap();
    expect(appNavigator.currentName).toBe('/desk_lock');
    await back();
    await done;
    expect(f.permissions.refreshes).toBe(2);
  });

  it('预约 hands the selection’s meal time to the reservation list, or now without a segment, and does not reload', async () => {
    f.logic.onReservationTap();
    expect(appNavigator.currentName).toBe('/reservation_order_page');
    const mealTime = appNavigator.currentArguments as MealTimeData;
    expect(mealTime.segmentName).toBe('晚餐');
    expect(mealTime.time).toBe('17:00');
    await back();
    expect(f.permissions.refreshes).toBe(1);

    f.clock.now = at(4, 22);
    f.logic.onReservationTap();
    expect(appNavigator.currentArguments).toEqual(new MealTimeData({ date: at(4, 22), time: '', segmentName: '' }));
  });

  it('酒席 opens the table board for a banquet in today’s open segment, and nothing when none is open', async () => {
    f.meals.mealTimeList = [MealTimeResponseEntity.fromJson({ weekday: 1, segmenttype: 5, starttime: '17:00', endtime: '21:00', segmentname: '晚餐' })];
    f.logic.onBanquetTap();
    const args = appNavigator.currentArguments as SelectDeskArguments;
    expect(appNavigator.currentName).toBe('/page_select_desk');
    expect(args.banquet).toBe(true);
    expect(args.operationType).toBe(OperationType.CREATE_ORDER);
    expect(args.mealTimeData.segmentName).toBe('晚餐');
    expect(args.mealTimeData.time).toBe('17:00');
    await back();
    expect(f.permissions.refreshes).toBe(1);

    f.clock.now = at(4, 21);
    f.logic.onBanquetTap();
    expect(appNavigator.currentName).toBe('/order_rank');
  });

  it('a segment row tap selects that segment', () => {
    f.logic.onMealOrderItemTap(0);
    expect(f.logic.selectedSegment?.segmentName).toBe('午餐');
  });
});

describe('the booking form’s reload', () => {
  it('restarts the strip load of the registered home board, and does nothing without one', async () => {
    expect(() => reloadHomeBoard()).not.toThrow();
    services.put(HomeLogic, f.logic);
    f.repository.sevenDays.mockClear();
    reloadHomeBoard();
    expect(f.repository.sevenDays).toHaveBeenCalledWith('2024-03-04', '7');
    f.repository.sevenDays.mockRejectedValueOnce(new Error('offline'));
    reloadHomeBoard();
    await settle();
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError } from '../../../../../common/base/http_error';
import { showError, showInfo } from '../../../../../common/common_toast';
import { overlayState } from '../../../../../common/loading';
import type { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import { MealTimeResponseEntity } from '../../../../../domain/response/find_restaurant_meal_time_response_entity';
import { MealTimeData } from '../../../meal_time_controller';
import { DateSelectController, type DateSelectArguments } from './date_select_controller';

vi.mock('../../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../../common/common_toast')>()),
  showError: vi.fn(),
  showInfo: vi.fn(),
}));

/** Monday 2024-05-20. */
const NOW = new Date(2024, 4, 20, 10, 0);
const TUESDAY = new Date(2024, 4, 21);

const seg = (weekday: number, segmenttype: number, segmentname: string, starttime: string, endtime: string, defaultTime: string) =>
  MealTimeResponseEntity.fromJson({ weekday, segmenttype, segmentname, starttime, endtime, defaultTime });

// The server's order is not by start time, and the list opens with Sunday's breakfast.
const SEGMENTS = [
  seg(7, 1, '早餐', '07:00', '09:30', '08:00'),
  seg(1, 5, '晚餐', '17:00', '21:00', '17:30'),
  seg(1, 3, '午餐', '11:00', '14:00', '11:30'),
  seg(2, 6, '夜宵', '22:00', '02:00', '22:30'),
  seg(2, 5, '晚餐', '17:00', '21:30', '18:00'),
  seg(2, 3, '午餐', '11:00', '14:00', '11:45'),
];

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

async function open(args: DateSelectArguments, reply: () => Promise<MealTimeResponseEntity[] | undefined> = async () => SEGMENTS) {
  const repository = { findRestaurantMealTime: vi.fn(reply) };
  const c = new DateSelectController({ ...args, repository: repository as unknown as ApiServiceRepository, now: () => NOW });
  c.onReady();
  await settle();
  return { c, repository };
}

const state = (c: DateSelectController) => ({
  tabs: c.dayMealList.map((m) => m.segmentname),
  marked: c.selectedTabIndex,
  time: c.selectedTime.get()?.starttime,
});

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
});

describe('the day, its segments and the time', () => {
  it('without a meal time: today, its segments by start time, the first chosen with its own default time', async () => {
    const { c } = await open({});
    expect(c.selectDate).toBe(NOW);
    expect(state(c)).toEqual({ tabs: ['午餐', '晚餐'], marked: 0, time: '11:30' });
    expect(c.timeList).toHaveLength(13);
    c.selectDate = TUESDAY;
    expect(state(c)).toEqual({ tabs: ['午餐', '晚餐', '夜宵'], marked: 0, time: '11:30' });
    expect(overlayState.open).toBe(0);
  });

  it('with a meal time: its segment type and time are chosen, and another day takes its segment of that type and keeps the time', async () => {
    const { c } = await open({ mealTimeData: new MealTimeData({ date: TUESDAY, time: '19:00', segmentType: 5, segmentName: '晚餐' }) });
    expect(state(c)).toEqual({ tabs: ['午餐', '晚餐', '夜宵'], marked: 1, time: '19:00' });
    expect(c.selectedSegment?.endtime).toBe('21:30');
    c.selectDate = NOW;
    expect(state(c)).toEqual({ tabs: ['午餐', '晚餐'], marked: 1, time: '19:00' });
    expect(c.selectedSegment?.endtime).toBe('21:00');
  });

  it('a day without the given type marks no tab and has no slots', async () => {
    const { c } = await open({ mealTimeData: new MealTimeData({ date: TUESDAY, time: '22:30', segmentType: 6 }) });
    expect(c.timeList.map((s) => s.starttime).slice(-2)).toEqual(['01:45', '02:00']);
    c.selectDate = NOW;
    expect(state(c)).toEqual({ tabs: ['午餐', '晚餐'], marked: -1, time: '22:30' });
    expect(c.timeList).toEqual([]);
  });

  it('a tab chooses its segment and its default time, whatever time was chosen before', async () => {
    const { c } = await open({ mealTimeData: new MealTimeData({ date: TUESDAY, time: '19:00', segmentType: 5 }) });
    c.onSegmentTap(c.dayMealList[2]);
    expect(state(c)).toEqual({ tabs: ['午餐', '晚餐', '夜宵'], marked: 2, time: '22:30' });
  });
});

describe('保存', () => {
  it('hands back the day, the time and the chosen segment', async () => {
    const { c } = await open({});
    expect(c.onSave()).toEqual(new MealTimeData({ date: NOW, time: '11:30', segmentType: 3, segmentName: '午餐' }));
  });

  it.each([
    ['a meal time without a time', { mealTimeData: new MealTimeData({ date: TUESDAY, segmentType: 3 }) }, async () => SEGMENTS],
    ['a restaurant without segments', {}, async () => []],
  ])('asks for a time and stays: %s', async (_name, args, reply) => {
    const { c } = await open(args, reply);
    expect(c.onSave()).toBeUndefined();
    expect(showInfo).toHaveBeenCalledWith('请选择就餐时间');
  });

  it('with onlyDate: no request, and the day alone', async () => {
    const { c, repository } = await open({ onlyDate: true, mealTimeData: new MealTimeData({ date: TUESDAY, time: '19:00', segmentType: 5 }) });
    expect(repository.findRestaurantMealTime).not.toHaveBeenCalled();
    c.selectDate = NOW;
    expect(c.onSave()).toEqual(new MealTimeData({ date: NOW }));
    expect(showInfo).not.toHaveBeenCalled();
  });
});

describe('a failed load', () => {
  it.each([
    ['a refusal shows the server’s message', new HttpError('餐段服务维护中', 500), '餐段服务维护中'],
    ['any other failure shows 获取数据失败', new HttpStatusError(0, 'network'), '获取数据失败'],
  ])('%s; the lists stay empty and the overlay goes', async (_name, error, text) => {
    const { c } = await open({}, async () => {
      throw error;
    });
    expect(showError).toHaveBeenCalledWith(text);
    expect(state(c)).toEqual({ tabs: [], marked: -1, time: undefined });
    expect(overlayState.open).toBe(0);
  });

  it('a reply after the page closed writes nothing', async () => {
    let answer: (v: MealTimeResponseEntity[]) => void = () => {};
    const repository = { findRestaurantMealTime: vi.fn(() => new Promise<MealTimeResponseEntity[]>((r) => (answer = r))) };
    const c = new DateSelectController({ repository: repository as unknown as ApiServiceRepository, now: () => NOW });
    c.onReady();
    c.onClose();
    answer(SEGMENTS);
    await settle();
    expect(c.dayMealList).toEqual([]);
    expect(overlayState.open).toBe(0);
  });
});

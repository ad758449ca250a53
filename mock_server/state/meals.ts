// Meal segments of a restaurant by day, and where "now" stands against them.

import { instantOf, minutesOf, weekdayOf } from '../core/clock';
import type { MealTime, MockState } from './types';

export function segmentsOfDay(state: MockState, restaurantId: string, day: string): MealTime[] {
  const weekday = weekdayOf(day);
  return state.mealTimes
    .filter((m) => m.restaurantId === restaurantId && m.weekday === weekday)
    .sort((a, b) => a.segmentType - b.segmentType);
}

/** The segment of that type on that day, or the same type on any weekday. */
export function segmentOf(state: MockState, restaurantId: string, day: string, segmentType: number): MealTime | null {
  return (
    segmentsOfDay(state, restaurantId, day).find((m) => m.segmentType === segmentType) ??
    state.mealTimes.find((m) => m.restaurantId === restaurantId && m.segmentType === segmentType) ??
    null
  );
}

export function segmentName(state: MockState, restaurantId: string, segmentType: number): string {
  return state.mealTimes.find((m) => m.restaurantId === restaurantId && m.segmentType === segmentType)?.name ?? '';
}

export function segmentWindow(day: string, meal: MealTime): { start: Date; end: Date } {
  const overnight = minutesOf(meal.end) <= minutesOf(meal.start);
  return { start: instantOf(day, meal.start), end: instantOf(day, meal.end, overnight ? 1 : 0) };
}

export type Phase = 'past' | 'current' | 'future';

export function phaseOf(now: Date, day: string, meal: MealTime): Phase {
  const { start, end } = segmentWindow(day, meal);
  if (now.getTime() >= end.getTime()) return 'past';
  if (now.getTime() >= start.getTime()) return 'current';
  return 'future';
}

/** All segment types a restaurant knows, with their names, in type order. */
export function segmentTypes(state: MockState, restaurantId: string): { type: number; name: string }[] {
  const seen = new Map<number, string>();
  for (const m of state.mealTimes) if (m.restaurantId === restaurantId && !seen.has(m.segmentType)) seen.set(m.segmentType, m.name);
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([type, name]) => ({ type, name }));
}

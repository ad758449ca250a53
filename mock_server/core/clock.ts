// "Now" of the mock and the calendar of Asia/Shanghai (UTC+8 all year), in
// which every date-relative piece of data is reckoned.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const SHANGHAI_OFFSET = 8 * HOUR;

/**
 * The instant TEST_NOW names (ISO text), when the test command runs the suites
 * at a chosen moment; undefined otherwise.
 */
export function testNowFromEnv(env: Record<string, string | undefined> = typeof process === 'undefined' ? {} : process.env): Date | undefined {
  const raw = env.TEST_NOW;
  if (raw === undefined || raw === '') return undefined;
  const at = new Date(raw);
  if (Number.isNaN(at.getTime())) throw new Error(`TEST_NOW must be an ISO date-time, got "${raw}"`);
  return at;
}

export class Clock {
  private fixed: Date | null = null;
  /** How far the running clock is ahead of the real one (0 unless started at a chosen moment). */
  private readonly shift: number;

  /** `runningFrom` starts the running clock at that moment instead of the real time. */
  constructor(runningFrom?: Date) {
    this.shift = runningFrom ? runningFrom.getTime() - Date.now() : 0;
  }

  now(): Date {
    return this.fixed ? new Date(this.fixed.getTime()) : new Date(Date.now() + this.shift);
  }

  /** Fixes "now" (null lets it run again from where it was started). */
  set(now: Date | null): void {
    this.fixed = now ? new Date(now.getTime()) : null;
  }

  isFixed(): boolean {
    return this.fixed !== null;
  }

  today(): string {
    return dayOf(this.now());
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

interface Parts {
  y: number;
  m: number;
  d: number;
  hh: number;
  mi: number;
  ss: number;
}

function partsOf(instant: Date): Parts {
  const t = new Date(instant.getTime() + SHANGHAI_OFFSET);
  return {
    y: t.getUTCFullYear(),
    m: t.getUTCMonth() + 1,
    d: t.getUTCDate(),
    hh: t.getUTCHours(),
    mi: t.getUTCMinutes(),
    ss: t.getUTCSeconds(),
  };
}

/** The Shanghai calendar day of an instant, "yyyy-MM-dd". */
export function dayOf(instant: Date): string {
  const p = partsOf(instant);
  return `${p.y}-${pad(p.m)}-${pad(p.d)}`;
}

/** "yyyy-MM-dd HH:mm:ss" in Shanghai time. */
export function dateTimeOf(instant: Date): string {
  const p = partsOf(instant);
  return `${p.y}-${pad(p.m)}-${pad(p.d)} ${pad(p.hh)}:${pad(p.mi)}:${pad(p.ss)}`;
}

/** "HH:mm" in Shanghai time. */
export function timeOf(instant: Date): string {
  const p = partsOf(instant);
  return `${pad(p.hh)}:${pad(p.mi)}`;
}

/** Minutes since the Shanghai midnight of the instant's day. */
export function minuteOfDay(instant: Date): number {
  const p = partsOf(instant);
  return p.hh * 60 + p.mi;
}

/**
 * Reads a day written "yyyy-MM-dd" or without leading zeros ("2024-3-5")
 * and gives it back in the padded form, or null when it is no date.
 */
export function normalizeDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(Date.UTC(y, mo - 1, d));
  if (probe.getUTCMonth() !== mo - 1 || probe.getUTCDate() !== d) return null;
  return `${y}-${pad(mo)}-${pad(d)}`;
}

function dayParts(day: string): [number, number, number] {
  const [y, m, d] = day.split('-').map(Number);
  return [y, m, d];
}

export function addDays(day: string, n: number): string {
  const [y, m, d] = dayParts(day);
  const t = new Date(Date.UTC(y, m - 1, d + n));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

/** Whole days from `a` to `b` (positive when b is later). */
export function daysBetween(a: string, b: string): number {
  const [y1, m1, d1] = dayParts(a);
  const [y2, m2, d2] = dayParts(b);
  return Math.round((Date.UTC(y2, m2 - 1, d2) - Date.UTC(y1, m1 - 1, d1)) / DAY);
}

/** 1 for Monday to 7 for Sunday. */
export function weekdayOf(day: string): number {
  const [y, m, d] = dayParts(day);
  return ((new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7) + 1;
}

export const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

export function weekdayName(day: string): string {
  return WEEKDAY_NAMES[weekdayOf(day) - 1];
}

export function monthDays(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The instant at which a Shanghai wall-clock time of a day occurs. */
export function instantOf(day: string, time = '00:00', plusDays = 0): Date {
  const [y, m, d] = dayParts(day);
  const [hh, mi] = time.split(':').map(Number);
  return new Date(Date.UTC(y, m - 1, d + plusDays, hh, mi) - SHANGHAI_OFFSET);
}

export function minutesOf(time: string): number {
  const [hh, mi] = time.split(':').map(Number);
  return hh * 60 + mi;
}

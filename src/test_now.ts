// The test command runs the date-sensitive suites again at chosen instants
// (TEST_NOW, ISO text): the process clock then runs from that instant, as if
// the machine's clock had been set to it. Vitest's fake timers, installed
// later, take this clock as the real one.
const testNow = process.env.TEST_NOW;
if (testNow) {
  const at = Date.parse(testNow);
  if (Number.isNaN(at)) throw new Error(`TEST_NOW must be an ISO date-time, got "${testNow}"`);
  const RealDate = Date;
  const shift = at - RealDate.now();
  const now = () => RealDate.now() + shift;
  // Called as a function, Date() gives the time as text; with new and no arguments, the moved "now".
  const ShiftedDate = function (this: unknown, ...args: unknown[]) {
    if (!new.target) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target) as Date;
  } as unknown as DateConstructor;
  Object.setPrototypeOf(ShiftedDate, RealDate);
  Object.defineProperty(ShiftedDate, 'prototype', { value: RealDate.prototype });
  Object.defineProperty(ShiftedDate, 'now', { value: now, writable: true, configurable: true });
  // new Date(…) without arguments and Date.now() read the moved clock; every other use is unchanged.
  // Whatever puts the native Date back (vi.useRealTimers after vi.setSystemTime) gets the moved one.
  let current: DateConstructor = ShiftedDate;
  Object.defineProperty(globalThis, 'Date', {
    configurable: true,
    get: () => current,
    set: (value: DateConstructor) => {
      current = value === RealDate ? ShiftedDate : value;
    },
  });
}

export {};

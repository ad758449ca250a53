// The parts of the dev dependency lunar-javascript that the lunar tests use
// as the published calendar to compare against.
declare module 'lunar-javascript' {
  interface SolarDay {
    getYear(): number;
    getMonth(): number;
    getDay(): number;
    getLunar(): LunarDay;
  }
  interface LunarDay {
    getYear(): number;
    /** Negative in a leap month. */
    getMonth(): number;
    getDay(): number;
    getSolar(): SolarDay;
  }
  interface LunarMonthInfo {
    getMonth(): number;
    getDayCount(): number;
  }
  interface LunarYearInfo {
    getLeapMonth(): number;
    getMonthsInYear(): LunarMonthInfo[];
  }
  export const Solar: { fromYmd(y: number, m: number, d: number): SolarDay };
  export const Lunar: { fromYmd(y: number, m: number, d: number): LunarDay };
  export const LunarYear: { fromYear(y: number): LunarYearInfo };
}

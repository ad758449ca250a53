/*
 * Checks how server texts become dates and are written again. The strict pair, parseDate and
 * formatDateStr, must throw DateFormatError on unreadable text, while the try pair must turn the
 * same text into no date or "". Both pairs agree on readable text. A property over random dates
 * then checks that writing, reading and writing again with one pattern loses nothing of the text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTimeUtils } from './date_extensions';
import { DateFormatError, StringExtension } from './string_extensions';

/**
 * Works without the object because the methods call one another through StringExtension, not
 * through "this".
 */
const { parseDate, formatDateStr, tryParseDate, tryFormatDateStr } = StringExtension;

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * The Date constructor would read year 99 as 1999, so the date starts in 2000 and setFullYear then
 * sets the year 99 literally.
 */
const year99 = new Date(2000, 0, 1);
year99.setFullYear(99, 11, 31);

describe('StringExtension.parseDate', () => {
  // Only the lower-case word counts as no date; "NULL" and "Null" are unreadable text and fail in
  // the table further down.
  it.each([undefined, null, '', 'null'])('gives no date for %j', (s) => {
    expect(parseDate(s, 'yyyy-MM-dd')).toBeUndefined();
    expect(formatDateStr(s, 'yyyy-MM-dd', 'HH:mm')).toBe('');
  });

  it.each([
    ['2023-05-01', 'yyyy-MM-dd', at(2023, 5, 1)],
    // Whatever follows the last field is ignored.
    ['2023-05-01 18:30:00', 'yyyy-MM-dd', at(2023, 5, 1)],
    ['2023-05-01 18:30:00', 'yyyy-MM-dd HH:mm:ss', at(2023, 5, 1, 18, 30)],
    ['2023-5-1', 'yyyy-MM-dd', at(2023, 5, 1)],
    ['2024.02.29', 'yyyy.MM.dd', at(2024, 2, 29)],
    ['2024年03月05日', 'yyyy年MM月dd日', at(2024, 3, 5)],
    // Fields the pattern lacks are 1970-01-01 00:00.
    ['18:30', 'HH:mm', at(1970, 1, 1, 18, 30)],
    // 29 February without a year falls in the first leap year after 1970 (found by the property below).
    ['02月29日', 'MM月dd日', at(1972, 2, 29)],
    ['20240305', 'yyyyMMdd', at(2024, 3, 5)],
    // Times that fell into a summer-time gap in other years (New York 2000-04-02, Paris 2000-03-26).
    ['2024-04-02 02:30:00', 'yyyy-MM-dd HH:mm:ss', at(2024, 4, 2, 2, 30)],
    ['2024-03-26 02:30:00', 'yyyy-MM-dd HH:mm:ss', at(2024, 3, 26, 2, 30)],
    // A year below 100 stays in the first century.
    ['0099-12-31', 'yyyy-MM-dd', year99],
  ])('reads %s with %s', (s, pattern, date) => {
    expect(parseDate(s, pattern)).toEqual(date);
  });

  it.each([
    ['NULL', 'yyyy-MM-dd'],
    ['Null', 'yyyy-MM-dd'],
    ['abc', 'yyyy-MM-dd'],
    ['2023-05', 'yyyy-MM-dd'],
    ['2023/05/01', 'yyyy-MM-dd'],
    [' 2023-05-01', 'yyyy-MM-dd'],
    ['2023-13-01', 'yyyy-MM-dd'],
    ['2023-02-29', 'yyyy-MM-dd'],
    ['2023-04-31', 'yyyy-MM-dd'],
    ['2023-04-00', 'yyyy-MM-dd'],
    ['02月30日', 'MM月dd日'],
    ['24:00', 'HH:mm'],
    ['12:60', 'HH:mm'],
    ['18:30', 'yyyy-MM-dd HH:mm:ss'],
  ])('fails on %j read with %s, and the view variants give no date', (s, pattern) => {
    // The rows fail at different steps. "18:30" read with the full pattern takes 18 as the year
    // and then misses the "-" at position 2. "2023-02-29" passes the month check, but the built
    // date moves to 1 March, whose day 1 is not 29.
    expect(() => parseDate(s, pattern)).toThrow(DateFormatError);
    expect(() => formatDateStr(s, pattern, 'HH:mm')).toThrow(DateFormatError);
    expect(tryParseDate(s, pattern)).toBeUndefined();
    expect(tryFormatDateStr(s, pattern, 'HH:mm')).toBe('');
  });
});

describe('StringExtension.formatDateStr', () => {
  it.each([
    ['2023-05-01 18:30:00', 'yyyy-MM-dd HH:mm:ss', 'HH:mm', '18:30'],
    ['2023-05-01 18:30:00', 'yyyy-MM-dd', 'yyyy-MM-dd', '2023-05-01'],
    ['2023-05-01', 'yyyy-MM-dd', 'MM月dd日', '05月01日'],
    ['2023-05-01', 'yyyy-MM-dd', 'yyyy.MM.dd', '2023.05.01'],
  ])('%s read as %s and written as %s gives %s', (s, read, write, text) => {
    expect(formatDateStr(s, read, write)).toBe(text);
    expect(tryFormatDateStr(s, read, write)).toBe(text);
    // For readable text the lenient reader must give the same date as the strict one.
    expect(tryParseDate(s, read)).toEqual(parseDate(s, read));
  });

  it('gives back any written date unchanged when read and written with one pattern', () => {
    const patterns = ['yyyy-MM-dd', 'yyyy.MM.dd', 'yyyy年MM月dd日', 'MM月dd日', 'HH:mm', 'yyyy-MM-dd HH:mm:ss'];
    fc.assert(
      fc.property(fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }), fc.constantFrom(...patterns), (t, p) => {
        const text = DateTimeUtils.format(t, p);
        // Texts are compared rather than dates, because a pattern such as "HH:mm" drops the day
        // and the original date cannot come back. For 29 February 2028 the text "02月29日" is read
        // as 1972, a leap year, and so is written the same again.
        expect(formatDateStr(text, p, p)).toBe(text);
      }),
      // the counterexample random runs seldom meet: 29 February written without a year
      { examples: [[new Date(2028, 1, 29, 12, 0), 'MM月dd日']] },
    );
  });
});

// Reading the server's date texts. A missing text, "" and "null" are no date.
// parseDate and formatDateStr fail on any other text that does not read by
// the pattern; views use tryParseDate and tryFormatDateStr, which give no
// date or "" instead, so that one bad date from the server never breaks a screen.
import { DateFormatError, formatByPattern, parseByPattern } from './date_pattern';

export { DateFormatError };

type Text = string | null | undefined;

function isNoDate(s: Text): s is null | undefined | '' | 'null' {
  return s === undefined || s === null || s === '' || s === 'null';
}

export const StringExtension = {
  /** s read by the pattern; undefined for no text, "" and "null"; throws DateFormatError on unreadable text. */
  parseDate(s: Text, pattern: string): Date | undefined {
    if (isNoDate(s)) return undefined;
    return parseByPattern(s, pattern);
  },

  /** s read by one pattern and written by the other; "" for no date; throws DateFormatError on unreadable text. */
  formatDateStr(s: Text, readPattern: string, writePattern: string): string {
    const d = StringExtension.parseDate(s, readPattern);
    return d ? formatByPattern(d, writePattern) : '';
  },

  /** As parseDate, but unreadable text is no date either. */
  tryParseDate(s: Text, pattern: string): Date | undefined {
    try {
      return StringExtension.parseDate(s, pattern);
    } catch (e) {
      if (e instanceof DateFormatError) return undefined;
      throw e;
    }
  },

  /** As formatDateStr, but unreadable text gives "" too. */
  tryFormatDateStr(s: Text, readPattern: string, writePattern: string): string {
    const d = StringExtension.tryParseDate(s, readPattern);
    return d ? formatByPattern(d, writePattern) : '';
  },
};

// Date patterns as the whole system writes them: y year, M month, d day,
// H hour 0–23, m minute, s second, every other character literal
// ("yyyy-MM-dd", "yyyy年MM月dd日", "HH:mm"). Writing pads each field to the
// width of its letter run; reading is lenient in the way the server's texts
// need: fields are read in order, a field's digits may be fewer than its width,
// and whatever follows the last field is ignored ("2023-05-01 18:30:00" read
// with "yyyy-MM-dd" is 2023-05-01 00:00).

type Field = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
type Token = { kind: 'field'; field: Field; width: number } | { kind: 'literal'; text: string };

/** A text that does not read as a date by the pattern. */
export class DateFormatError extends Error {
  constructor(text: string, pattern: string, reason: string) {
    super(`Cannot read "${text}" as "${pattern}": ${reason}`);
    this.name = 'DateFormatError';
  }
}

const FIELDS = new Set<string>(['y', 'M', 'd', 'H', 'm', 's']);
const tokenCache = new Map<string, Token[]>();

function tokenize(pattern: string): Token[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    let j = i + 1;
    if (FIELDS.has(c)) {
      while (pattern[j] === c) j += 1;
      tokens.push({ kind: 'field', field: c as Field, width: j - i });
    } else {
      while (j < pattern.length && !FIELDS.has(pattern[j])) j += 1;
      tokens.push({ kind: 'literal', text: pattern.slice(i, j) });
    }
    i = j;
  }
  tokenCache.set(pattern, tokens);
  return tokens;
}

function fieldValue(d: Date, field: Field): number {
  switch (field) {
    case 'y':
      return d.getFullYear();
    case 'M':
      return d.getMonth() + 1;
    case 'd':
      return d.getDate();
    case 'H':
      return d.getHours();
    case 'm':
      return d.getMinutes();
    case 's':
      return d.getSeconds();
  }
}

/** d written by the pattern in local time; "" for an invalid date. */
export function formatByPattern(d: Date, pattern: string): string {
  if (Number.isNaN(d.getTime())) return '';
  return tokenize(pattern)
    .map((t) => {
      if (t.kind === 'literal') return t.text;
      let value = fieldValue(d, t.field);
      // A two-letter year is the year within its century.
      if (t.field === 'y' && t.width === 2) value %= 100;
      return String(value).padStart(t.width, '0');
    })
    .join('');
}

/** A local date-time from its fields; years 0–99 stay in the first century. */
export function localDateTime(y: number, M: number, d: number, H = 0, m = 0, s = 0): Date {
  const t = new Date(y, M - 1, d, H, m, s);
  if (y >= 0 && y < 100) {
    // The constructor reads years 0–99 as 1900–1999: set the year again, then the time,
    // so that the time of day follows that year's own offset.
    t.setFullYear(y, M - 1, d);
    t.setHours(H, m, s, 0);
  }
  return t;
}

/**
 * The text read by the pattern as a local date-time; fields the pattern lacks
 * are 1970-01-01 00:00:00, except that 29 February read without a year falls
 * in 1972 (1970 has no such day, and "02月29日" is a real birthday).
 */
export function parseByPattern(text: string, pattern: string): Date {
  const tokens = tokenize(pattern);
  const values: Record<Field, number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
  let pos = 0;
  tokens.forEach((t, k) => {
    if (t.kind === 'literal') {
      if (!text.startsWith(t.text, pos)) throw new DateFormatError(text, pattern, `"${t.text}" expected at ${pos}`);
      pos += t.text.length;
      return;
    }
    // A field directly followed by another field has exactly its width of digits.
    const next = tokens[k + 1];
    const max = next?.kind === 'field' ? t.width : Math.max(t.width, 9);
    let end = pos;
    while (end < text.length && end - pos < max && text[end] >= '0' && text[end] <= '9') end += 1;
    if (end === pos) throw new DateFormatError(text, pattern, `digits expected at ${pos}`);
    values[t.field] = Number(text.slice(pos, end));
    pos = end;
  });
  if (!tokens.some((t) => t.kind === 'field' && t.field === 'y') && values.M === 2 && values.d === 29) values.y = 1972;
  const { y, M, d, H, m, s } = values;
  if (M < 1 || M > 12) throw new DateFormatError(text, pattern, `no month ${M}`);
  if (H > 23 || m > 59 || s > 59) throw new DateFormatError(text, pattern, `no time ${H}:${m}:${s}`);
  const date = localDateTime(y, M, d, H, m, s);
  // A day the month does not have (02-30) is refused rather than moved into the next month.
  if (d < 1 || date.getDate() !== d) throw new DateFormatError(text, pattern, `no day ${d} in ${y}-${M}`);
  return date;
}

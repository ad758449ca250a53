// The staff offered by the payee picker, grouped by the initial of their
// names' pinyin. The pinyin conversion is about half of the application's
// size, so it is fetched only when a picker's groups are first made.

import type { GetPayeeResponseEntity } from '../../../../../../domain/response/get_payee_response_entity';

/** One person offered by the picker. */
export class PayeeInfo {
  constructor(
    readonly name: string,
    readonly id: string,
    /** The pinyin initials of the name ("张三" gives "zs"): the sort and group key. */
    readonly shortPinyin: string,
  ) {}
}

/** One tab of the picker: "全部", an initial in upper case, or "#" for the payees without a name. */
export class PayeeXingInfo {
  constructor(
    readonly letter: string,
    readonly payeeList: PayeeInfo[],
  ) {}
}

export const ALL_TAB = '全部';
/** The last tab: payees whose name gives no initial. */
export const NO_INITIAL_TAB = '#';

type ShortPinyin = (name: string) => string;

let converter: Promise<ShortPinyin> | undefined;

function loadShortPinyin(): Promise<ShortPinyin> {
  converter ??= import('pinyin-pro').then(
    ({ pinyin }) =>
      (name: string) =>
        name === '' ? '' : pinyin(name, { pattern: 'first', toneType: 'none', separator: '' }),
    (e: unknown) => {
      // a failed fetch is tried again the next time a picker opens
      converter = undefined;
      throw e;
    },
  );
  return converter;
}

/** The pinyin initials of one name ("张三" gives "zs"), fetching the conversion on first use. */
export async function shortPinyinOf(name: string): Promise<string> {
  return (await loadShortPinyin())(name);
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Groups payees already converted: all of them under "全部", then one tab per
 * initial. They are sorted by their short pinyin in lower case (code unit
 * order, then the exact text on ties), so that initials differing only in
 * case fall together and share the capital letter's tab; a payee without an
 * initial (an empty name) is listed under "#", the last tab.
 */
export function groupPayees(people: readonly PayeeInfo[]): PayeeXingInfo[] {
  const sorted = [...people].sort(
    (a, b) => compareCodeUnits(a.shortPinyin.toLowerCase(), b.shortPinyin.toLowerCase()) || compareCodeUnits(a.shortPinyin, b.shortPinyin),
  );
  const groups = [new PayeeXingInfo(ALL_TAB, sorted)];
  const noInitial: PayeeInfo[] = [];
  let last: PayeeXingInfo | undefined;
  for (const person of sorted) {
    const first = Array.from(person.shortPinyin)[0];
    if (first === undefined) {
      noInitial.push(person);
      continue;
    }
    const letter = first.toUpperCase();
    if (last?.letter === letter) {
      last.payeeList.push(person);
    } else {
      last = new PayeeXingInfo(letter, [person]);
      groups.push(last);
    }
  }
  if (noInitial.length > 0) groups.push(new PayeeXingInfo(NO_INITIAL_TAB, noInitial));
  return groups;
}

/** The picker's tabs for the payees of `getPayee`; a missing name or id reads as "". */
export async function getPayeeXingList(payees: readonly GetPayeeResponseEntity[]): Promise<PayeeXingInfo[]> {
  const shortPinyin = await loadShortPinyin();
  return groupPayees(
    payees.map((p) => {
      const name = p.name ?? '';
      return new PayeeInfo(name, p.id ?? '', shortPinyin(name));
    }),
  );
}

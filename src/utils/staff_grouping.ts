// Staff offered in a picker, grouped by the initial of their names: the first
// character of the short pinyin (a Chinese character gives the lower-case first
// letter of its pinyin, any other character stays as it is). The pinyin tables
// are a large part of the application, so they load only when a staff picker
// first needs them.

/** The key of the group that holds every person, in reply order. */
export const ALL_STAFF = '全部';

export interface StaffGrouping<T> {
  /** "全部" first, then every initial once, ascending by character code. */
  letters: string[];
  /** One group per letter, each in reply order; "全部" holds everyone. */
  groups: Map<string, T[]>;
}

/** The initial of a name; "" when the name is missing or empty. */
export type InitialOf = (name: string) => string;

/**
 * Groups `persons` by the initial of their names. A person whose name gives no
 * initial is listed under "全部" only.
 */
export function groupStaffByInitial<T extends { name?: string | null }>(persons: readonly T[], initialOf: InitialOf): StaffGrouping<T> {
  const groups = new Map<string, T[]>();
  const found: string[] = [];
  for (const person of persons) {
    const initial = person.name ? initialOf(person.name) : '';
    if (initial === '') continue;
    const group = groups.get(initial);
    if (group) group.push(person);
    else {
      groups.set(initial, [person]);
      found.push(initial);
    }
  }
  // by character code: digits, then upper-case, then lower-case letters
  found.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  groups.set(ALL_STAFF, [...persons]);
  return { letters: [ALL_STAFF, ...found], groups };
}

let loading: Promise<InitialOf> | undefined;

/** The pinyin initial of a name, loading the pinyin tables on first use. */
export function loadInitialOf(): Promise<InitialOf> {
  loading ??= import('pinyin-pro').then(({ pinyin }) => (name: string) => {
    if (name === '') return '';
    return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0]?.[0] ?? '';
  });
  return loading;
}

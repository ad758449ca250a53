// Staff grouped by the initial of their name, as the follow-up person sheet and
// the allocation pickers offer them: "全部" first with everyone in reply order,
// then each initial in ascending order of character codes. The initial is the
// first character of the name's short pinyin (lower case for Chinese
// characters, any other character standing for itself); a name that yields no
// initial is listed under "全部" only.

export const ALL_STAFF = '全部';

/** The short pinyin of a name: the first letter of each syllable; other characters stay as they are. */
export type ShortPinyin = (name: string) => string;

export interface StaffGroups<T> {
  /** "全部" followed by the initials in ascending order. */
  letters: string[];
  /** Each initial's members in reply order, and "全部" mapped to the whole list. */
  groups: Map<string, T[]>;
}

export function groupStaffByInitial<T>(staff: readonly T[], nameOf: (person: T) => string, shortPinyin: ShortPinyin): StaffGroups<T> {
  const letters: string[] = [];
  const groups = new Map<string, T[]>();
  for (const person of staff) {
    const letter = shortPinyin(nameOf(person)).charAt(0);
    if (letter === '') continue;
    const group = groups.get(letter);
    if (group) group.push(person);
    else {
      letters.push(letter);
      groups.set(letter, [person]);
    }
  }
  letters.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  groups.set(ALL_STAFF, [...staff]);
  return { letters: [ALL_STAFF, ...letters], groups };
}

/** The platform's Chinese-to-pinyin conversion, fetched when first needed (it is a large module). */
export async function loadShortPinyin(): Promise<ShortPinyin> {
  const { pinyin } = await import('pinyin-pro');
  return (name: string) => (name === '' ? '' : pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' }).join(''));
}

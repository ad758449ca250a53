/*
 * Checks the grouping of staff with the real pinyin initials rather than a stub. Each case first
 * awaits `loadInitialOf` and passes the function it yields to `groupStaffByInitial`. The letters,
 * the full group and the order inside a group are then compared.
 */
import { describe, expect, it } from 'vitest';
import { ALL_STAFF, groupStaffByInitial, loadInitialOf } from './staff_grouping';

const person = (name: string | null, id = name ?? '') => ({ id, name });

describe('staff grouped by initial', () => {
  it.each([
    ['Chinese and Latin names', ['张三', '李四', 'Tom', '王五'], [ALL_STAFF, 'T', 'l', 'w', 'z']],
    ['digits before upper before lower case', ['王五', 'Amy', '8号'], [ALL_STAFF, '8', 'A', 'w']],
    ['a shared initial is listed once', ['张三', '赵六', '张敏'], [ALL_STAFF, 'z']],
    ['names without an initial only under 全部', ['', null, '李四'], [ALL_STAFF, 'l']],
    ['no staff', [], [ALL_STAFF]],
  ])('%s', async (_, names, letters) => {
    const initialOf = await loadInitialOf();
    // The index as id keeps persons with empty or missing names distinguishable.
    const persons = (names as (string | null)[]).map((n, i) => person(n, String(i)));
    const { letters: got, groups } = groupStaffByInitial(persons, initialOf);
    expect(got).toEqual(letters);
    expect(groups.get(ALL_STAFF)).toEqual(persons);
    // Past the full group, a person without a name must appear nowhere.
    const grouped = got.slice(1).flatMap((l) => groups.get(l) ?? []);
    expect(grouped.every((p) => p.name)).toBe(true);
  });

  it('keeps reply order inside a group', async () => {
    const initialOf = await loadInitialOf();
    // 李四 stands between the two "z" names, so the group is joined from separated entries.
    const { groups } = groupStaffByInitial([person('张三'), person('李四'), person('周杰')], initialOf);
    expect(groups.get('z')?.map((p) => p.name)).toEqual(['张三', '周杰']);
  });
});

/*
 * Runs lists of names through the grouping with the real pinyin lookup and compares the letter
 * index and the groups with what each case expects.
 */
import { describe, expect, it } from 'vitest';
import { groupStaffByInitial, loadShortPinyin } from './staff_groups';

describe('groupStaffByInitial', () => {
  it.each([
    ['three sharing an initial', ['张三', '赵四', '周五'], ['全部', 'z'], { z: ['张三', '赵四', '周五'] }],
    ['none', [], ['全部'], {}],
    ['an empty name is under 全部 only', ['', '李四'], ['全部', 'l'], { l: ['李四'] }],
    ['letters by character codes, case kept', ['张三', '李四', 'Tom', '王五'], ['全部', 'T', 'l', 'w', 'z'], { T: ['Tom'], l: ['李四'], w: ['王五'], z: ['张三'] }],
  ])('%s', async (_, names, letters, groups) => {
    const shortPinyin = await loadShortPinyin();
    const got = groupStaffByInitial(names, (n) => n, shortPinyin);
    // 全部 comes first, then the initials by character code: T (84) before l (108).
    expect(got.letters).toEqual(letters);
    expect(got.groups.get('全部')).toEqual(names);
    for (const [letter, members] of Object.entries(groups)) expect(got.groups.get(letter)).toEqual(members);
    // The extra one is the 全部 group, present even for an empty list; a stray group for a nameless
    // entry would break the count.
    expect(got.groups.size).toBe(Object.keys(groups).length + 1);
  });
});

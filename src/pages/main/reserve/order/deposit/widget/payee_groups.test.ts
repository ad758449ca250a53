/*
 * Runs the real pinyin conversion through `getPayeeXingList` and checks the tabs that come out:
 * their letters, their order and the people in each.
 */
import { describe, expect, it } from 'vitest';
import { GetPayeeResponseEntity } from '../../../../../../domain/response/get_payee_response_entity';
import { getPayeeXingList } from './payee_groups';

/**
 * Ids follow the input position ("p0", "p1"), and a null name goes through `fromJson` like a
 * server reply.
 */
const payees = (names: (string | null)[]) => names.map((name, i) => GetPayeeResponseEntity.fromJson({ id: `p${i}`, name }));

/** The tabs as "letter: names", a nameless payee as "-". */
async function tabs(names: (string | null)[]): Promise<string[]> {
  const groups = await getPayeeXingList(payees(names));
  return groups.map((g) => `${g.letter}: ${g.payeeList.map((p) => p.name || '-').join(' ')}`);
}

describe('getPayeeXingList', () => {
  // The sort keys here are "ls", "ww", "zl" and "zs", which is why 赵六 comes before 张三 although it
  // was given last.
  it.each([
    ['four names give 全部 then their initials in pinyin order', ['张三', '李四', '王五', '赵六'], ['全部: 李四 王五 赵六 张三', 'L: 李四', 'W: 王五', 'Z: 赵六 张三']],
    ['no payees give the single tab 全部', [], ['全部: ']],
    [
      'initials that differ only in case share the capital letter, in lower-case order; an empty or missing name is under "#", last',
      ['Tom', '唐静', '', '张三', null, 'tina'],
      ['全部: - - tina 唐静 Tom 张三', 'T: tina 唐静 Tom', 'Z: 张三', '#: - -'],
    ],
  ])('%s', async (_name, names, expected) => {
    expect(await tabs(names)).toEqual(expected);
  });

  it('keeps the id and short pinyin of each payee, with "" for a missing id', async () => {
    // "tom" sorts before "zs", so the order is the reverse of the input.
    const [all] = await getPayeeXingList([GetPayeeResponseEntity.fromJson({ name: '张三' }), GetPayeeResponseEntity.fromJson({ id: '7', name: 'Tom' })]);
    expect(all.payeeList.map((p) => [p.id, p.name, p.shortPinyin])).toEqual([
      ['7', 'Tom', 'Tom'],
      ['', '张三', 'zs'],
    ]);
  });
});

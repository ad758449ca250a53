import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { HttpError } from '../../../../../common/base/http_error';
import { showHttpFail } from '../../../../../common/common_toast';
import { overlayState } from '../../../../../common/loading';
import type { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import { GetBanquetTypeRealtionResponseChildren, GetBanquetTypeRealtionResponseEntity } from '../../../../../domain/response/get_banquet_type_realtion_response_entity';
import { BanquetTypeSelectController } from './banquet_type_select_controller';
import { DialogPeopleNumController, NumData } from './dialog_people_num_controller';

vi.mock('../../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../../common/common_toast')>()),
  showHttpFail: vi.fn(),
}));

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
});

describe('the diner-count sheet', () => {
  // Each case: the number it opens with, then edits of "其他人数" (or "tap N" on the grid), then the choice and the field.
  it.each([
    ['without a number 1 is chosen and the field is empty', undefined, [], 1, ''],
    ['with 20 the field shows 20', 20, [], 20, '20'],
    ['with 6, tapping 8', 6, ['tap 8'], 8, '8'],
    ['typing 12', undefined, ['12'], 12, '12'],
    ['"05" is 5, written plain', 6, ['05'], 5, '5'],
    ['0 is a number', undefined, ['0'], 0, '0'],
    ['clearing the field keeps the number', 7, [''], 7, ''],
    ['text that reads as no number is 1', 9, ['x'], 1, '1'],
  ])('%s', async (_name, peopleNum, edits, num, field) => {
    const c = new DialogPeopleNumController(peopleNum);
    c.onReady();
    for (const e of edits) {
      if (e.startsWith('tap ')) runInAction(() => c.selected.set(c.items[Number(e.slice(4)) - 1]));
      else {
        c.numController.setText(e);
        c.onNumInputChanged(e);
      }
    }
    expect([c.selected.get().num, c.numController.text]).toEqual([num, field]);
    expect(c.items.map((i) => i.num)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
  });

  it('a number is shown and compared by its digits', () => {
    expect([new NumData(12).getName(), new NumData(12).compareData()]).toEqual(['12', '12']);
  });
});

describe('the dining-type sheet', () => {
  const group = (id: string, name: string, children: [string, string][]) =>
    GetBanquetTypeRealtionResponseEntity.fromJson({ id, name, children: children.map(([i, n]) => ({ id: i, name: n })) });

  async function open(reply: () => Promise<GetBanquetTypeRealtionResponseEntity[] | undefined>, selected?: GetBanquetTypeRealtionResponseChildren) {
    const repository = { getBanquetTypeRealtion: vi.fn(reply) };
    const c = new BanquetTypeSelectController(selected, { repository: repository as unknown as ApiServiceRepository });
    c.onReady();
    await settle();
    return c;
  }

  it('全部 holds every group’s types in the server’s order, a type of two groups twice, and comes first', async () => {
    const c = await open(async () => [group('1', '日常用餐', [['11', '普通用餐']]), group('2', '喜宴', [['21', '婚宴'], ['42', '答谢宴']]), group('4', '会议', [['42', '答谢宴']]), group('5', '团餐', [])]);
    expect(c.groups.map((g) => g.name)).toEqual(['全部', '日常用餐', '喜宴', '会议', '团餐']);
    expect(c.groups[0].children.map((t) => t.id)).toEqual(['11', '21', '42', '42']);
    expect(c.groups[0].id).toBe('');
    expect(overlayState.open).toBe(0);
  });

  it('确定 hands back the chosen type, none while the placeholder is chosen', async () => {
    const c = await open(async () => [group('1', '日常用餐', [['11', '普通用餐']])]);
    expect(c.result).toBeUndefined();
    c.selected.set(c.groups[1].children[0]);
    expect(c.result?.name).toBe('普通用餐');
  });

  it.each([
    ['a refusal of the server', new HttpError('类型服务维护中', 500)],
    ['any other failure', new TypeError('boom')],
  ])('%s shows 获取数据失败 and leaves the sheet empty', async (_name, error) => {
    const c = await open(async () => {
      throw error;
    });
    expect(showHttpFail).toHaveBeenCalledTimes(1);
    expect(c.groups).toEqual([]);
    expect(overlayState.open).toBe(0);
  });
});

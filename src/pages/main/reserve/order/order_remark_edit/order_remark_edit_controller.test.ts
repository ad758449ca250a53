import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError } from '../../../../../common/common_toast';
import { overlayState } from '../../../../../common/loading';
import type { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import { LabelResponseEntity } from '../../../../../domain/response/label_response_entity';
import { _OrderRemarkEditController } from './order_remark_edit_controller';

vi.mock('../../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../../common/common_toast')>()),
  showError: vi.fn(),
}));

const offer = (...pairs: [string, string][]) => pairs.map(([labelid, labelname]) => LabelResponseEntity.fromJson({ labelid, labelname }));
const A = ['101', '生日宴'] as [string, string];
const B = ['102', '商务宴请'] as [string, string];
const C = ['103', '家庭聚餐'] as [string, string];

async function opened(labelIds: string[], reply: () => Promise<LabelResponseEntity[] | undefined>) {
  const repository = { getLabelWithType: vi.fn(reply) };
  const c = new _OrderRemarkEditController(labelIds, { repository: repository as unknown as ApiServiceRepository });
  await c._initLabelType();
  return { c, repository };
}

const names = (c: _OrderRemarkEditController) => c.getSelectLabelList()?.map((l) => `${l.labelId}${l.labelName}`);

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
});

describe('the chosen labels', () => {
  it.each([
    ['two offered ids, unchanged: in the server\'s order', ['102', '101'], [], ['101生日宴', '102商务宴请']],
    ['an id not on offer is dropped', ['101', '999'], [], ['101生日宴']],
    ['B then A is chosen: A comes first', [], ['102', '101'], ['101生日宴', '102商务宴请']],
    ['a chosen chip tapped again is given up', ['101', '103'], ['101'], ['103家庭聚餐']],
    ['nothing chosen: an empty list', ['101'], ['101'], []],
  ])('%s', async (_name, start, taps, expected) => {
    const { c, repository } = await opened(start, async () => offer(A, B, C));
    expect(repository.getLabelWithType).toHaveBeenCalledWith('1');
    for (const id of taps) c.onLabelTap(id);
    expect(names(c)).toEqual(expected);
    expect(overlayState.open).toBe(0);
  });

  it('a load without labels still drops the ids not on offer', async () => {
    const { c } = await opened(['101'], async () => undefined);
    expect(c.getSelectLabelList()).toEqual([]);
  });

  it('labels that cannot be loaded: "获取标签错误", no chips, and no label part, so the order keeps its labels', async () => {
    const { c } = await opened(['101', '102'], async () => {
      throw new Error('network');
    });
    expect(showError).toHaveBeenCalledWith('获取标签错误');
    expect(c.labelList).toEqual([]);
    expect(c.getSelectLabelList()).toBeUndefined();
    expect(overlayState.open).toBe(0);
  });
});

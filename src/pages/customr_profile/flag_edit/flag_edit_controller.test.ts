/*
 * Drives the label controller without a page or a network: each case builds it on a hand-made
 * repository and a given route argument, then runs its load or its save. The load is called
 * directly rather than through onReady, which drops the promise the tests must await. A reply
 * flows into labelList and selectedLabelList, taps change the second, and the save sends its ids.
 * The count of open overlays is shared by all the cases, so it is cleared before each one and
 * checked at the end of most.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../common/base/http_error';
import * as toast from '../../../common/common_toast';
import { overlayState } from '../../../common/loading';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { FlagEditController } from './flag_edit_controller';
import { LabelEntity } from './label_entity';

/**
 * The id is derived from the name, "b" giving "id-b", so the ids expected in a save can be read as
 * names.
 */
const label = (labelName: string, customerOwned: number) => LabelEntity.fromJson({ labelId: `id-${labelName}`, labelName, customerOwned });

// The count lives outside the controllers: an overlay left open by one failing case would
// otherwise spoil the counts in the next.
beforeEach(() => {
  overlayState.endAll();
});

describe('FlagEditController._initPageData', () => {
  // Character codes put capitals before small letters and both before Chinese: B is 66, a is 97, b
  // is 98, and 张 lies far above. The chosen labels are filtered from the sorted list, so they keep
  // its order. An empty or absent payload still counts as loaded; only a failure does not.
  it.each([
    ['an unsorted reply is sorted by character codes and the owned ones chosen', [label('b', 1), label('B', 0), label('a', 0), label('张', 1)], ['B', 'a', 'b', '张'], ['b', '张']],
    ['no owned label', [label('b', 0), label('a', 0)], ['a', 'b'], []],
    ['an empty reply', [], [], []],
    ['no payload', undefined, [], []],
  ])('%s', async (_, reply, names, chosen) => {
    const queryCustomerLabels = vi.fn(async () => reply);
    const c = new FlagEditController({ repository: { queryCustomerLabels } as unknown as ApiServiceRepository, arguments: 'c1' });
    await c._initPageData();
    expect(queryCustomerLabels).toHaveBeenCalledWith('c1');
    expect(c.labelList.map((l) => l.labelName)).toEqual(names);
    expect(c.selectedLabelList.map((l) => l.labelName)).toEqual(chosen);
    expect(c.loaded).toBe(true);
    expect(overlayState.open).toBe(0);
  });

  // The number 42 is refused by the type check before the repository is asked, so its good reply
  // is never used. Both cases end in the same catch and show the same text.
  it.each([
    ['a failed request', 'c1', () => Promise.reject(new HttpError('服务繁忙', 500))],
    ['an argument that is not text', 42, () => Promise.resolve([label('a', 1)])],
  ])('%s says so and leaves the page not loaded', async (_, args, reply) => {
    const errors = vi.spyOn(toast, 'showError').mockImplementation(() => {});
    const c = new FlagEditController({ repository: { queryCustomerLabels: vi.fn(reply) } as unknown as ApiServiceRepository, arguments: args });
    await c._initPageData();
    expect(errors).toHaveBeenCalledWith('获取数据失败');
    expect([c.loaded, c.labelList.length, overlayState.open]).toEqual([false, 0, 0]);
    errors.mockRestore();
  });

  it('closes the overlay and writes nothing when the page closed during the load', async () => {
    // The reply is held back until the test calls answer. _initPageData runs without a pause up to
    // its first await, so by the time it returns its promise the overlay is open and answer is
    // set.
    let answer!: (v: LabelEntity[]) => void;
    const c = new FlagEditController({ repository: { queryCustomerLabels: () => new Promise((r) => (answer = r)) } as unknown as ApiServiceRepository, arguments: 'c1' });
    const load = c._initPageData();
    expect(overlayState.open).toBe(1);
    c.onClose();
    answer([label('a', 1)]);
    await load;
    expect([c.labelList.length, overlayState.open]).toEqual([0, 0]);
  });
});

describe('FlagEditController.onSureClick', () => {
  // Saving is refused until a load has succeeded, so this hands back a controller that is already
  // loaded. The default save answers null, which is still a success: the controller waits for the
  // call and does not look at the answer. The close spy stands in for the route's own close.
  async function loaded(reply: LabelEntity[], save: () => Promise<unknown> = async () => null) {
    const updateCustomerLabels = vi.fn(save);
    const close = vi.fn();
    const repository = { queryCustomerLabels: async () => reply, updateCustomerLabels } as unknown as ApiServiceRepository;
    const c = new FlagEditController({ repository, arguments: 'c1', close });
    await c._initPageData();
    return { c, updateCustomerLabels, close };
  }
  // Taps must use the very object held in labelList, because the choice is compared by identity;
  // an equal label built anew would be added as a second one.
  const byName = (c: FlagEditController, name: string) => c.labelList.find((l) => l.labelName === name)!;

  it('sends the owned labels in name order, then the ones tapped in the order of the last taps, and closes', async () => {
    const success = vi.spyOn(toast, 'showSuccess').mockImplementation(() => {});
    // The load sorts to VIP, a, b, c and chooses VIP, c. The taps then give VIP c b, VIP c b a,
    // VIP c a, VIP c a b and, with c taken out, VIP a b. A label tapped out and in again thus
    // moves to the end.
    const { c, updateCustomerLabels, close } = await loaded([label('c', 1), label('a', 0), label('b', 0), label('VIP', 1)]);
    c.toggle(byName(c, 'b'));
    c.toggle(byName(c, 'a'));
    c.toggle(byName(c, 'b'));
    c.toggle(byName(c, 'b'));
    c.toggle(byName(c, 'c'));
    await c.onSureClick();
    expect(updateCustomerLabels).toHaveBeenCalledWith('c1', ['id-VIP', 'id-a', 'id-b']);
    expect(success).toHaveBeenCalledWith('保存成功');
    expect([close.mock.calls.length, overlayState.open]).toEqual([1, 0]);
    success.mockRestore();
  });

  // The first case fails in the repository, the second before it is called, since an empty id
  // stops the whole save rather than being left out.
  it.each([
    ['a refused save', [label('a', 1)], () => Promise.reject(new HttpError('服务繁忙', 500))],
    ['a chosen label without an id', [LabelEntity.fromJson({ labelId: '', labelName: 'a', customerOwned: 1 })], async () => null],
  ])('%s says "保存失败" and keeps the screen and its choice', async (_, reply, save) => {
    const errors = vi.spyOn(toast, 'showError').mockImplementation(() => {});
    const { c, close } = await loaded(reply, save);
    await c.onSureClick();
    expect(errors).toHaveBeenCalledWith('保存失败');
    expect([close.mock.calls.length, c.selectedLabelList.length, overlayState.open]).toEqual([0, 1, 0]);
    errors.mockRestore();
  });

  it('before a label load has succeeded it sends nothing and says "获取数据失败"', async () => {
    const errors = vi.spyOn(toast, 'showError').mockImplementation(() => {});
    const updateCustomerLabels = vi.fn();
    const repository = { queryCustomerLabels: () => Promise.reject(new Error('offline')), updateCustomerLabels } as unknown as ApiServiceRepository;
    const c = new FlagEditController({ repository, arguments: 'c1', close: vi.fn() });
    await c._initPageData();
    // The failed load has already shown this same text. Without clearing the spy, the last check
    // would pass even if the save said nothing.
    errors.mockClear();
    await c.onSureClick();
    expect(updateCustomerLabels).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('获取数据失败');
    errors.mockRestore();
  });
});

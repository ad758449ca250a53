import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../common/base/http_error';
import { showError, showInfo } from '../../../common/common_toast';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { CommemorialDayModelEntity } from '../../../domain/response/commemorial_day_model_entity';
import { RouteObserver } from '../../../platform/navigator';
import { calendarOf } from './memorial_day';
import { _MemorialDayState } from './profile_tab_states';

vi.mock('../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../common/common_toast')>()),
  showError: vi.fn(),
  showInfo: vi.fn(),
}));

describe('calendarOf', () => {
  it.each([
    [0, '农历', 'jnr_nl', '#B8916B'],
    [1, '公历', 'jnr_gl', '#FF5353'],
    [2, '公历', 'jnr_gl', '#B8916B'],
    [null, '公历', 'jnr_gl', '#B8916B'],
  ])('type %s shows %s', (type, text, icon, color) => {
    const c = calendarOf(type);
    expect([c.text, c.icon.includes(icon), c.color]).toEqual([text, true, color]);
  });
});

describe('_MemorialDayState.deleteDay', () => {
  let remove: ReturnType<typeof vi.fn<(id: string) => Promise<boolean | undefined>>>;
  let list: ReturnType<typeof vi.fn<(id: string) => Promise<CommemorialDayModelEntity[] | undefined>>>;
  const yes = (_text: string, answer: (ok: boolean) => void) => answer(true);
  const make = () =>
    new _MemorialDayState({
      customerId: 'c1',
      repository: { deleteCommemorialDay: remove, queryCommemorialDayList: list } as unknown as ApiServiceRepository,
      routeObserver: new RouteObserver(),
    });
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    remove = vi.fn(async () => true);
    list = vi.fn(async () => []);
    vi.mocked(showError).mockClear();
    vi.mocked(showInfo).mockClear();
  });

  it('asks first; 取消 sends nothing, 确定 deletes, says 删除成功 and reloads', async () => {
    const s = make();
    const asked: string[] = [];
    s.deleteDay('d1', (text, answer) => {
      asked.push(text);
      answer(false);
    });
    expect([asked, remove.mock.calls.length]).toEqual([['是否确认删除?'], 0]);
    s.deleteDay('d1', yes);
    await settle();
    expect(remove).toHaveBeenCalledWith('d1');
    expect(showInfo).toHaveBeenCalledWith('删除成功');
    expect(list).toHaveBeenCalledWith('c1');
  });

  it.each([
    ['an answer of false', async () => false, '操作失败'],
    ['a refusal', async () => Promise.reject(new HttpError('不可删除', 500)), '不可删除'],
    ['a dropped connection', async () => Promise.reject(new Error('offline')), '操作失败'],
  ])('%s is a failure and nothing is reloaded', async (_case, reply, text) => {
    remove.mockImplementationOnce(reply);
    make().deleteDay('d1', yes);
    await settle();
    expect(showError).toHaveBeenCalledWith(text);
    expect([vi.mocked(showInfo).mock.calls.length, list.mock.calls.length]).toEqual([0, 0]);
  });

  it('a row without an id sends no delete and shows 操作失败', async () => {
    make().deleteDay('', yes);
    await settle();
    expect(remove).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith('操作失败');
  });
});

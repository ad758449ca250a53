import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../common/base/http_error';
import { showError, showInfo } from '../../../common/common_toast';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { CommemorialDayModelEntity } from '../../../domain/response/commemorial_day_model_entity';
import { OriginResourceEntity } from '../../../domain/response/origin_resource_entity';
import { _JnrInfoEditState } from '../profile_edit_states';
import { datePickerStart, jnrDateText } from './jnr_date_text';

vi.mock('../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../common/common_toast')>()),
  showError: vi.fn(),
  showInfo: vi.fn(),
}));

const day = (fields: Record<string, unknown>) => CommemorialDayModelEntity.fromJson(fields);

describe('jnrDateText', () => {
  it.each([
    ['lunar, no year', { commemorationType: 0, commemorationMonth: 12, monthDesc: '腊', commemorationDay: 8 }, '腊月初八'],
    ['lunar, year 0', { commemorationType: 0, commemorationYear: 0, commemorationMonth: 1, monthDesc: '正', commemorationDay: 30 }, '正月三十'],
    ['solar with a year', { commemorationType: 1, commemorationYear: 2015, commemorationMonth: 5, monthDesc: '5', commemorationDay: 20 }, '2015年5月20日'],
    ['an unmoved solar wheel', { commemorationType: 1, commemorationYear: 0, commemorationMonth: 0, monthDesc: '0', commemorationDay: 0 }, '0月'],
    ['no month yet', {}, null],
  ])('%s', (_case, fields, text) => {
    expect(jnrDateText(day(fields))).toBe(text);
  });

  it.each([
    ['unset', {}, { day: '0', month: '0', type: '1', year: '0' }],
    ['a lunar day without year', { commemorationType: 0, commemorationYear: 0, commemorationMonth: 12, monthDesc: '腊', commemorationDay: 8 }, { day: '8', month: '腊', type: '0', year: '0' }],
  ])('the date picker opens on %s', (_case, fields, start) => {
    expect(datePickerStart(day(fields))).toEqual(start);
  });
});

describe('_JnrInfoEditState.saveDay', () => {
  let add: ReturnType<typeof vi.fn<(d: CommemorialDayModelEntity) => Promise<boolean | undefined>>>;
  const make = (customerId = 'c1') => {
    const repository = {
      addCommemorialDay: add,
      queryCustomerResource: async () => [OriginResourceEntity.fromJson({ dictLabel: '生日' }), OriginResourceEntity.fromJson({ dictLabel: '结婚纪念日' })],
    } as unknown as ApiServiceRepository;
    const s = new _JnrInfoEditState({ customerId, repository });
    s.onInit();
    return s;
  };
  const chooseAll = async (s: _JnrInfoEditState) => {
    await s.getClientResource();
    s.setRelationship('母亲');
    s.setDayType(1);
    s.setDate('', '12', '腊', '8', 0);
  };

  beforeEach(() => {
    add = vi.fn(async () => true);
    vi.mocked(showError).mockClear();
    vi.mocked(showInfo).mockClear();
  });

  it('asks for the relationship, the kind and the date in turn, then adds with year 0 and closes', async () => {
    const s = make();
    await s.getClientResource();
    const close = vi.fn();
    const steps: [string, () => void][] = [
      ['请选择身份类型', () => s.setRelationship('母亲')],
      ['请选择纪念日类型', () => s.setDayType(1)],
      ['请选择纪念日期', () => s.setDate('', '0', '0', '0', 1)],
      ['请选择纪念日期', () => s.setDate('', '12', '腊', '8', 0)],
    ];
    for (const [toast, choose] of steps) {
      await s.saveDay(close);
      expect(showInfo).toHaveBeenLastCalledWith(toast);
      choose();
    }
    expect(add).not.toHaveBeenCalled();
    await s.saveDay(close);
    expect(add.mock.calls[0][0].toJson()).toMatchObject({ customerId: 'c1', relationship: '母亲', commemorationName: '结婚纪念日', commemorationType: 0, commemorationYear: 0, commemorationMonth: 12, commemorationDay: 8 });
    expect(showInfo).toHaveBeenLastCalledWith('添加成功');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answer of false', async () => false, '操作失败'],
    ['a refusal', async () => Promise.reject(new HttpError('纪念日已存在', 500)), '纪念日已存在'],
    ['a dropped connection', async () => Promise.reject(new Error('offline')), '操作失败'],
  ])('%s is a failure: its text, the page stays with its choices', async (_case, reply, text) => {
    add.mockImplementationOnce(reply);
    const s = make();
    await chooseAll(s);
    const close = vi.fn();
    await s.saveDay(close);
    expect(showError).toHaveBeenCalledWith(text);
    expect(showInfo).not.toHaveBeenCalledWith('添加成功');
    expect([close.mock.calls.length, s.day.relationship, s.day.commemorationMonth]).toEqual([0, '母亲', 12]);
  });

  it('an anniversary of nobody sends nothing and shows 操作失败', async () => {
    const s = make('');
    await chooseAll(s);
    await s.saveDay(() => {});
    expect(add).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith('操作失败');
  });

  it('a kind wheel with no names changes nothing', () => {
    const s = new _JnrInfoEditState({ customerId: 'c1', repository: { queryCustomerResource: async () => undefined } as unknown as ApiServiceRepository });
    s.setDayType(0);
    expect(s.day.commemorationName ?? null).toBeNull();
  });
});

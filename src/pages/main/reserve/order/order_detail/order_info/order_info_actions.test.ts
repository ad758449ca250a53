import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showInfo } from '../../../../../../common/common_toast';
import type { ApiServiceRepository } from '../../../../../../data/repository/api_service_repository';
import type { LocalStorageRepositoryInterface } from '../../../../../../domain/repository/local_storage_repository';
import { OrderDetailResponseEntity } from '../../../../../../domain/response/order_detail_response_entity';
import { appNavigator } from '../../../../../../platform/navigator';
import { services } from '../../../../../../platform/services';
import { AppPages } from '../../../../../../routes/app_pages';
import { GetBanquetTypeRealtionResponseChildren } from '../../../../../../domain/response/get_banquet_type_realtion_response_entity';
import { OperationType, SelectDeskResult, type SelectDeskArguments } from '../../../create_order/select_desk/select_desk_arguments';
import { LabelEntity } from '../../../../../customr_profile/flag_edit/label_entity';
import { OrderRemarkEditHelp } from '../../order_remark_edit/order_remark_edit_page';
import { OrderDetailController } from '../order_detail_controller';
import { clientInRefusal, mealNotStartedText, mealOverText, OrderInfoActions, secondAction, setTableRefusal } from './order_info_actions';

vi.mock('../../../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../../../common/common_toast')>()),
  showInfo: vi.fn(),
}));

const today = '2025-09-30';

describe('the time check of 摆台', () => {
  it.each([
    ['an earlier day', { eatdate: '2025-09-29', segmenttype: 3, currentSegmentType: 2 }, mealOverText],
    ['a later day, whatever the time', { eatdate: '2025-10-01', segmenttype: 2, currentSegmentType: -1 }, undefined],
    ['today, the current segment', { eatdate: today, segmenttype: 3, currentSegmentType: 3 }, undefined],
    ['today, a later segment', { eatdate: today, segmenttype: 4, currentSegmentType: 3 }, undefined],
    ['today, an earlier segment', { eatdate: today, segmenttype: 2, currentSegmentType: 3 }, mealOverText],
    ['today, no segment open any more', { eatdate: today, segmenttype: 4, currentSegmentType: -1 }, mealOverText],
    ['today, the order without a segment', { eatdate: today, segmenttype: undefined, currentSegmentType: 3 }, mealOverText],
  ])('%s', (_name, c, refusal) => {
    expect(setTableRefusal({ todayText: today, ...c })).toBe(refusal);
  });
});

describe('the time check of 客到', () => {
  it.each([
    ['today, the current segment', { eatdate: today, segmenttype: 3, currentSegmentType: 3 }, undefined],
    ['today, a later segment', { eatdate: today, segmenttype: 4, currentSegmentType: 3 }, mealNotStartedText],
    ['today, an earlier segment (the meal is over)', { eatdate: today, segmenttype: 2, currentSegmentType: 3 }, mealNotStartedText],
    ['a later day, the same segment type', { eatdate: '2025-10-01', segmenttype: 3, currentSegmentType: 3 }, mealNotStartedText],
    ['no segment open', { eatdate: today, segmenttype: 3, currentSegmentType: -1 }, mealNotStartedText],
  ])('%s', (_name, c, refusal) => {
    expect(clientInRefusal({ todayText: today, ...c })).toBe(refusal);
  });
});

describe('the second action', () => {
  it.each([
    ['1', 0, 'clientIn', '客到'],
    ['2', 2, 'clientIn', '客到'],
    ['2', 0, 'lockover', '翻台'],
    ['3', 0, 'lockover', '翻台'],
    ['0', 0, 'none', '0'],
    ['9', 1, 'none', '9'],
  ])('status "%s" with %i unopened tables: %s "%s"', (status, unopened, action, label) => {
    expect(secondAction(status, unopened)).toEqual({ action, label });
  });
});

describe('the actions', () => {
  let detail: OrderDetailController;
  let closeDetail: ReturnType<typeof vi.fn<(result: unknown) => void>>;
  let reload: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    vi.clearAllMocks();
    appNavigator.reset();
    services.reset();
    appNavigator.setRoutes(AppPages.routes);
    detail = new OrderDetailController({
      repository: {} as ApiServiceRepository,
      storage: { getUserId: () => 'u1' } as unknown as LocalStorageRepositoryInterface,
      mealTimeController: null,
      arguments: { orderId: 'o1' },
    });
    detail.onInit();
    detail.order = OrderDetailResponseEntity.fromJson({ orderid: 'o1', eatdate: today, segmenttype: 3, orderStatus: '1', phone: '' });
    detail.todayText = today;
    detail.currentSegmentType = 3;
    detail.canEdit = true;
    reload = vi.fn<() => void>();
    detail.reload = reload;
    closeDetail = vi.fn<(result: unknown) => void>();
  });

  it('客到 opens "/client_in" with the order id and reloads on return', async () => {
    const actions = new OrderInfoActions(detail, closeDetail);
    const done = actions.secondAction();
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/client_in'));
    expect(appNavigator.currentArguments).toEqual({ orderId: 'o1' });
    expect(reload).not.toHaveBeenCalled();
    appNavigator.back();
    await done;
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
    [undefined, 0, 1],
  ])('撤桌 returning %s closes the detail %i times and reloads %i times', async (result, closes, reloads) => {
    const actions = new OrderInfoActions(detail, closeDetail);
    const done = actions.reduceTable();
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/page_reduce_table'));
    expect(appNavigator.currentArguments).toBe('o1');
    appNavigator.back(result);
    await done;
    expect(closeDetail).toHaveBeenCalledTimes(closes);
    if (closes) expect(closeDetail).toHaveBeenCalledWith(true);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('a number that cannot be called says why as an info toast', async () => {
    await new OrderInfoActions(detail, closeDetail).callGuest();
    expect(showInfo).toHaveBeenCalledWith('电话号码错误');
  });

  it('without canEdit the card, the phone and the deposit do nothing', async () => {
    detail.canEdit = false;
    const actions = new OrderInfoActions(detail, closeDetail);
    actions.openCustomerProfile();
    await actions.callGuest();
    await actions.onDeposit();
    expect(appNavigator.stack.length).toBe(0);
    expect(showInfo).not.toHaveBeenCalled();
  });
});

/** An editable detail of order o1 with `fields`, on a fresh navigator. */
function editableDetail(fields: Record<string, unknown>): OrderDetailController {
  appNavigator.reset();
  services.reset();
  appNavigator.setRoutes(AppPages.routes);
  const detail = new OrderDetailController({
    repository: {} as ApiServiceRepository,
    storage: { getUserId: () => 'u1' } as unknown as LocalStorageRepositoryInterface,
    mealTimeController: null,
    arguments: { orderId: 'o1' },
  });
  detail.onInit();
  detail.order = OrderDetailResponseEntity.fromJson({ orderid: 'o1', ...fields });
  detail.canEdit = true;
  return detail;
}

describe('the screens the tab opens', () => {
  let detail: OrderDetailController;

  beforeEach(() => {
    detail = editableDetail({ eatdate: today, arriveTime: '17:30', segmenttype: 3, segmentName: '晚餐', customerId: 'c7' });
    detail.segmentName = '晚餐';
  });

  it('the card opens the guest\'s profile', async () => {
    new OrderInfoActions(detail, vi.fn()).openCustomerProfile();
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/customer_profile'));
    expect(appNavigator.currentArguments).toEqual({ customerId: 'c7' });
  });

  it('the add icon of 核餐记录 opens the check-meal screen and loads only the records again', async () => {
    const reload = vi.fn<() => void>();
    const records = vi.fn(async () => {});
    detail.reload = reload;
    detail.getCheckFoodList = records;
    const done = new OrderInfoActions(detail, vi.fn()).addCheckMeal();
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/food_check'));
    expect(appNavigator.currentArguments).toEqual({ orderId: 'o1' });
    appNavigator.back();
    await done;
    expect(records).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['加桌', 'addTable', OperationType.ADD_TABLE],
    ['调桌', 'changeTable', OperationType.CHANGING_TABLE],
  ] as const)('%s opens the table board for the order and reloads on return', async (_label, method, operation) => {
    const reload = vi.fn<() => void>();
    detail.reload = reload;
    const done = new OrderInfoActions(detail, vi.fn())[method]();
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/page_select_desk'));
    const board = appNavigator.currentArguments as SelectDeskArguments;
    expect([board.operationType, board.orderId, board.banquet, board.selectedDesks]).toEqual([operation, 'o1', false, undefined]);
    expect(board.mealTimeData).toMatchObject({ time: '17:30', segmentType: 3, segmentName: '晚餐' });
    expect(board.mealTimeData.date).toEqual(new Date(2025, 8, 30));
    appNavigator.back();
    await done;
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the property rows and the date block', () => {
  let detail: OrderDetailController;
  let save: ReturnType<typeof vi.fn<OrderDetailController['resetOrderProperty']>>;
  let saveDesks: ReturnType<typeof vi.fn<OrderDetailController['resetDeskAndDate']>>;

  beforeEach(() => {
    detail = editableDetail({
      eatdate: today,
      segmenttype: 3,
      reservedPeoples: 6,
      typeid: '11',
      typename: '商务宴',
      orderRemark: '靠窗',
      orderLabelList: [{ labelId: '102', labelName: '商务宴请' }],
    });
    save = vi.fn<OrderDetailController['resetOrderProperty']>(async () => true);
    saveDesks = vi.fn<OrderDetailController['resetDeskAndDate']>(async () => {});
    detail.resetOrderProperty = save;
    detail.resetDeskAndDate = saveDesks;
  });

  /** Runs an action, waits for the sheet or screen it opens and closes that with `result`. */
  async function answer(run: (a: OrderInfoActions) => Promise<void>, opened: string, result: unknown): Promise<void> {
    const done = run(new OrderInfoActions(detail, vi.fn()));
    await vi.waitFor(() => expect(appNavigator.currentName).toBe(opened));
    appNavigator.back(result);
    await done;
  }

  it.each([
    ['another count is saved as text', 8, [{ peopleNum: '8' }]],
    ['the same count sends nothing', 6, []],
    ['no count sends nothing', undefined, []],
  ])('用餐人数: %s', async (_name, count, saves) => {
    await answer((a) => a.showPeopleSelectDialog(), 'people_num_select', count);
    expect(save.mock.calls.map((c) => c[0])).toEqual(saves);
  });

  it('宴会类型: the type already set is saved again', async () => {
    const same = GetBanquetTypeRealtionResponseChildren.fromJson({ id: '11', name: '商务宴' });
    await answer((a) => a.showBanquetSelectDialog(), 'banquet_type_select', same);
    expect(save).toHaveBeenCalledWith({ banquetTypeId: '11', banquetTypeName: '商务宴' });
  });

  it.each([
    ['保存 saves the remark and labels', { remark: '多放椅子', labelIds: [] }, [{ orderRemark: '多放椅子', labelIds: [] }]],
    ['labels that could not load are left out', { remark: '多放椅子', labelIds: undefined }, [{ orderRemark: '多放椅子', labelIds: undefined }]],
    ['a dismissed sheet saves nothing', undefined, []],
  ])('订单备注: %s', async (_name, result, saves) => {
    await answer((a) => a.showOrderRemarkDialog(), 'order_remark_edit', result);
    expect(save.mock.calls.map((c) => c[0])).toEqual(saves);
  });

  describe('订单备注 refused by the server', () => {
    const typed = { remark: '多放椅子', labelIds: [LabelEntity.fromJson({ labelId: '101', labelName: '生日宴' })] };

    /** Answers each opening of the sheet in turn, and gives back what every opening was handed. */
    async function answerSheets(results: unknown[]): Promise<unknown[][]> {
      const opened = vi.spyOn(OrderRemarkEditHelp, 'showDialog');
      const done = new OrderInfoActions(detail, vi.fn()).showOrderRemarkDialog();
      for (let i = 0; i < results.length; i += 1) {
        await vi.waitFor(() => expect([appNavigator.currentName, opened.mock.calls.length]).toEqual(['order_remark_edit', i + 1]));
        appNavigator.back(results[i]);
      }
      await done;
      const calls = opened.mock.calls.map((c) => [...c]);
      opened.mockRestore();
      return calls;
    }

    it('opens the sheet again with the text typed and the labels chosen; the second 保存 is saved', async () => {
      save.mockResolvedValueOnce(false);
      const opened = await answerSheets([typed, { ...typed, remark: '多放两把椅子' }]);
      expect(opened).toEqual([
        [['102'], '靠窗'],
        [['101'], '多放椅子'],
      ]);
      expect(save.mock.calls).toEqual([
        [{ orderRemark: '多放椅子', labelIds: typed.labelIds }, { serverMessage: true }],
        [{ orderRemark: '多放两把椅子', labelIds: typed.labelIds }, { serverMessage: true }],
      ]);
    });

    it('labels that could not be offered: the sheet opens again with the order\'s labels', async () => {
      save.mockResolvedValueOnce(false);
      const opened = await answerSheets([{ remark: '多放椅子', labelIds: undefined }, undefined]);
      expect(opened[1]).toEqual([['102'], '多放椅子']);
      expect(save).toHaveBeenCalledTimes(1);
    });

    it('a detail closed meanwhile (a 401 ended the session) opens nothing again', async () => {
      save.mockImplementationOnce(async () => {
        detail.onClose();
        return false;
      });
      const opened = await answerSheets([typed]);
      expect(opened).toHaveLength(1);
      expect(appNavigator.stack).toHaveLength(0);
    });
  });

  it.each([
    ['a choice is saved', true, 1],
    ['going back saves nothing', false, 0],
  ])('the date block opens the board for a new date and tables: %s', async (_name, confirm, saves) => {
    const done = new OrderInfoActions(detail, vi.fn()).resetDeskAndDate();
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/page_select_desk'));
    const board = appNavigator.currentArguments as SelectDeskArguments;
    expect([board.operationType, board.orderId]).toEqual([OperationType.RESET_ORDER_TABLE, 'o1']);
    appNavigator.back(confirm ? new SelectDeskResult({ mealTimeData: board.mealTimeData, desks: [], noDesk: false }) : undefined);
    await done;
    expect(saveDesks).toHaveBeenCalledTimes(saves);
  });

  it('without canEdit nothing opens', async () => {
    detail.canEdit = false;
    const a = new OrderInfoActions(detail, vi.fn());
    await Promise.all([a.showPeopleSelectDialog(), a.showBanquetSelectDialog(), a.showOrderRemarkDialog(), a.resetDeskAndDate()]);
    expect(appNavigator.stack.length).toBe(0);
  });
});

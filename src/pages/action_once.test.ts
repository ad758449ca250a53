// Every save, confirm and send of the screens goes out at most once at a time:
// the screen is opened headless over a repository that holds the write's reply,
// the action is started twice in one turn (a double tap, Enter twice, a
// synthetic click) and once more in a later turn while the reply is out. One
// request leaves. Once the reply is in, a screen that stays takes the action
// again; a screen that closes after its success takes none before it has gone.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../common/loading';
import type { ApiServiceRepository } from '../data/repository/api_service_repository';
import { ClientInResponseEntity } from '../domain/response/client_in_response_entity';
import { CustomerProfileEntity } from '../domain/response/customer_profile_entity';
import { GetCustomerDrinkInfoResponseEntity } from '../domain/response/get_customer_drink_info_response_entity';
import { GetRestaurantSettleAccountsResponseEntity } from '../domain/response/get_restaurant_settle_accounts_response_entity';
import { GetServicePersonEntity } from '../domain/response/get_service_person_entity';
import { GetOrderByOrderIdResponseEntity } from '../domain/response/get_order_by_order_id_response_entity';
import { LabelResponseEntity } from '../domain/response/label_response_entity';
import { OrderDetailResponseEntity } from '../domain/response/order_detail_response_entity';
import { OriginResourceEntity } from '../domain/response/origin_resource_entity';
import type { LocalStorageRepositoryInterface } from '../domain/repository/local_storage_repository';
import { localDateTime } from '../extensions/date_pattern';
import type { Controller } from '../platform/controller';
import { ClientInController } from './management/client_in/client_in_controller';
import { LockoverController } from './management/lockover/lockover_controller';
import { SetTableController } from './management/set_table/set_table_controller';
import { _BaseInfoPageState, _MemorialDayState } from './customr_profile/customer_profile_main/profile_tab_states';
import { FlagEditController } from './customr_profile/flag_edit/flag_edit_controller';
import { _BaseInfoEditState, _ComponyInfoEditState, _JnrInfoEditState, _OtherEditPageState, _ServiceEditPageState, _TasteEditPageState } from './customr_profile/profile_edit_states';
import { MealTimeData } from './main/meal_time_controller';
import { createOrderAndSmsFlow, createOrderFlow, type SaveFlowView } from './main/reserve/create_order/create_order_save_flow';
import { filledForm } from './main/reserve/create_order/create_order_test_support';
import { SelectDeskResult } from './main/reserve/create_order/select_desk/select_desk_arguments';
import { CreateOtherOrderController } from './main/reserve/create_other_order/create_other_order_controller';
import { CreateOtherType } from './main/reserve/create_other_order/create_other_type';
import { BottomShareData, NotifyItem, NotifyType } from './main/reserve/notify/notify_share_helper';
import { SendSmsController } from './main/reserve/notify/send_sms_controller';
import { DepositController } from './main/reserve/order/deposit/deposit_controller';
import { DepositInfo } from './main/reserve/order/deposit/deposit_info';
import { PayeeInfo } from './main/reserve/order/deposit/widget/payee_groups';
import { FoodCheckController } from './main/reserve/order/food_check/food_check_controller';
import { OrderDetailController } from './main/reserve/order/order_detail/order_detail_controller';
import { PrivateCustomController } from './main/reserve/order/private_custom/private_custom_controller';
import { ReduceTableController } from './main/reserve/order/reduce_table/reduce_table_controller';
import { ResourceAllocationController } from './resource/resource_allocation/resource_allocation_controller';
import { confirmStaffSheet, type StaffSheetConfirm } from './resource/resource_allocation/widget/staff_sheets';
import { LoginController } from './login/login_controller';
import { MineCenterPageState } from './mine/mine_center_state';
import { VerifyCodeController } from './wine/dialog/verify_code_controller';
import { SaveDialogDialogState } from './wine/save_dialog/save_dialog_state';
import { WineTakeController } from './wine/wine_take/wine_take_controller';

vi.mock('../common/common_toast', async (original) => ({
  ...(await original<typeof import('../common/common_toast')>()),
  showError: vi.fn(),
  showInfo: vi.fn(),
  showSuccess: vi.fn(),
  showHttpFail: vi.fn(),
  showHttpOperationFail: vi.fn(),
  showHttpOperationSuccess: vi.fn(),
}));

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A repository over which the one write under test waits for `answer()`; every
 * other operation answers at once with its reply from `replies` (undefined
 * when none is given).
 */
class HeldWrite {
  private readonly calls: string[] = [];
  private readonly waiting: (() => void)[] = [];
  readonly repository: ApiServiceRepository;

  constructor(
    private readonly write: string,
    private readonly replies: Record<string, unknown> = {},
  ) {
    this.repository = new Proxy({} as Record<string, unknown>, {
      get: (_target, op) => {
        if (typeof op !== 'string' || op === 'then') return undefined;
        return (..._args: unknown[]) => {
          this.calls.push(op);
          const reply = this.replies[op];
          if (op !== this.write) return Promise.resolve(reply);
          return new Promise((resolve) => this.waiting.push(() => resolve(reply)));
        };
      },
    }) as unknown as ApiServiceRepository;
  }

  /** How many times the write went out. */
  get sent(): number {
    return this.calls.filter((c) => c === this.write).length;
  }

  /** Lets every write sent so far answer. */
  answer(): void {
    for (const w of this.waiting.splice(0)) w();
  }
}

interface Opened {
  held: HeldWrite;
  act: () => Promise<unknown>;
  screen: Controller;
  /** The screen closes (or is about to) after its success: no later activation sends. */
  closes: boolean;
}

const opening = (tables: { id: string; opened?: boolean; people?: number }[]) =>
  ClientInResponseEntity.fromJson({
    lstDeskInfo: tables.map((t) => ({ tableId: t.id, tableName: t.id, openTablePeoples: t.people ?? null, openTableTime: t.opened ? '2024-03-04 11:30:00' : '', closeTableTime: '' })),
  });
const profile = () => CustomerProfileEntity.fromJson({ customerId: 'C1', fullName: '陈建国', unitName: '恒远建设集团' });
const orderDetail = () =>
  OrderDetailResponseEntity.fromJson({ orderid: 'o1', reservedPeoples: 6, typeid: '11', typename: '商务宴', orderRemark: '靠窗', eatDateInfo: '03月04日 星期一', fullName: '陈建国' });
const person = (id: string, name: string) => GetServicePersonEntity.fromJson({ id, name });
const dinner = new MealTimeData({ date: localDateTime(2024, 5, 20, 17, 30), time: '17:30', segmentType: 5, segmentName: '晚餐' });

function bookingView(): SaveFlowView {
  return { showRepeatOrderHint: async () => true, shareNotifyMsg: async () => {}, close: () => {}, reloadHome: () => {} };
}

async function booking(withSms: boolean): Promise<Opened> {
  const { c, repository } = await filledForm();
  const held = new HeldWrite('saveOrder', { getUserByPhone: [] });
  repository.saveOrder.mockImplementation((values) => held.repository.saveOrder(values));
  const sheet = async () => new BottomShareData(new NotifyItem('系统短信', '', NotifyType.systemSms), 'A01', true);
  const act = withSms ? () => createOrderAndSmsFlow(c, bookingView(), sheet) : () => createOrderFlow(c, bookingView());
  return { held, act, screen: c, closes: true };
}

function createOther(type: CreateOtherType, write: string): Opened {
  const held = new HeldWrite(write);
  const c = new CreateOtherOrderController({
    repository: held.repository,
    arguments: { deskList: new SelectDeskResult({ mealTimeData: dinner, desks: [], noDesk: false }), type },
    backToFirst: () => {},
  });
  c.onInit();
  c.onPeopleNumChanged('6');
  c.onSalePeopleChanged(new PayeeInfo('张敏', '20001', 'zm'));
  return { held, act: () => c.save(), screen: c, closes: true };
}

async function deskChoice(Kind: typeof ClientInController | typeof LockoverController, write: string): Promise<Opened> {
  const held = new HeldWrite(write, { queryClientInDetail: opening([{ id: 'A01', people: 4 }, { id: 'A02', people: 6 }]) });
  const c = new Kind({ repository: held.repository, arguments: { orderId: 'O1' }, close: () => {} });
  c.onInit();
  await settle();
  return { held, act: () => c.submitData(), screen: c, closes: true };
}

async function allocation(kind: 'waiter' | 'row' | 'after the meal'): Promise<Opened> {
  const held = new HeldWrite('saveOrderResource', { saveOrderResource: 1 });
  const c = new ResourceAllocationController({ repository: held.repository, arguments: { eatdate: '2024-05-20' } });
  if (kind === 'after the meal') c.selectTab('1');
  await settle();
  const close = () => {};
  const confirm: StaffSheetConfirm =
    kind === 'waiter'
      ? { kind: 'waiter', empty: () => c.orderIds.length === 0, tab: 1 }
      : kind === 'row'
        ? { kind: 'genDan', replace: () => c.replaceOrderSelection('o2', 'C2'), empty: () => c.orderIds.length === 0, tab: 1 }
        : { kind: 'genDan', empty: () => c.customerIds1.length === 0, tab: 2 };
  // a save clears the selection and the picks: the user chooses again before the next 确认
  const choose = () => {
    if (kind === 'waiter' && c.waiterId === '') c.pickWaiter(person('w1', '冯晓'));
    if (kind !== 'waiter' && c.serviceManagerId === '') c.pickGenDan(person('m1', '孙丽'));
    if (kind === 'waiter' && c.orderIds.length === 0) c.replaceOrderSelection('o1', 'C1');
    if (kind === 'after the meal' && c.customerIds1.length === 0) c.replaceCustomerSelection('C3');
  };
  return {
    held,
    act: () => {
      choose();
      return confirmStaffSheet(c, confirm, close);
    },
    screen: c,
    closes: false,
  };
}

async function orderDetailSave(which: 'people' | 'tables'): Promise<Opened> {
  const held = new HeldWrite(which === 'people' ? 'resetOrderProperty' : 'resetDeskAndDate', { queryOrderDetail: orderDetail() });
  const c = new OrderDetailController({
    repository: held.repository,
    storage: { getUserId: () => 'u1' } as unknown as LocalStorageRepositoryInterface,
    mealTimeController: null,
    arguments: { orderId: 'o1' },
  });
  c.onInit();
  c.order = orderDetail();
  c.reload = () => {};
  const act = which === 'people' ? () => c.resetOrderProperty({ peopleNum: '8' }) : () => c.resetDeskAndDate(new SelectDeskResult({ mealTimeData: dinner, desks: [], noDesk: false }));
  return { held, act, screen: c, closes: false };
}

function profileEdit(make: (repository: ApiServiceRepository) => Controller & { saveData(): Promise<unknown> }, replies: Record<string, unknown> = {}): () => Promise<Opened> {
  return async () => {
    const held = new HeldWrite('updateCustomer', { queryCustomerProfile: profile(), ...replies });
    const state = make(held.repository);
    state.onInit();
    await settle();
    return { held, act: () => state.saveData(), screen: state, closes: true };
  };
}

/** A store that takes every write and reads nothing. */
const anyStore = new Proxy({}, { get: (_t, key) => (key === 'then' ? undefined : () => Promise.resolve(undefined)) }) as unknown as LocalStorageRepositoryInterface;

const rows: [string, () => Promise<Opened>][] = [
  [
    '登录',
    async () => {
      const held = new HeldWrite('login', { login: { access_token: 't1', restaurantId: '1001', userId: '20001' } });
      const c = new LoginController({ storage: anyStore, apiRepository: held.repository });
      c.setAccount('zhangmin');
      c.setPassword('123456');
      c._updateVerificationState();
      return { held, act: () => c.submitLogin(), screen: c, closes: true };
    },
  ],
  [
    '头像',
    async () => {
      const held = new HeldWrite('updateUserInfo', { apiPostFile: { targetAppUrl: 'http://h/new.png' } });
      const s = new MineCenterPageState({
        api: held.repository,
        storage: anyStore,
        pickPicture: async () => [{ path: 'blob:p1', file: new File(['x'], 'p.png'), width: 1, height: 1 }],
        fileAt: () => undefined,
      });
      return { held, act: () => s.changeAvatar(), screen: s, closes: false };
    },
  ],
  ['预订', () => booking(false)],
  ['预订并短信', () => booking(true)],
  ['散客入座', async () => createOther(CreateOtherType.SK, 'createFIT')],
  ['确定预留', async () => createOther(CreateOtherType.YL, 'createReveredOrder')],
  [
    '订金 确定',
    async () => {
      const held = new HeldWrite('saveDeposit', {
        getPayee: [],
        getRestaurantSettleAccounts: [GetRestaurantSettleAccountsResponseEntity.fromJson({ id: 'a1', finance: '现金', sequence: 1 })],
      });
      const deposit = DepositInfo.fromJson({ amount: '500.50', payee: '张敏', paytime: '2024-05-01 12:30:00', detailsid: 'D1', orderid: 'o1', receiptid: 'SJ1', paytype: '1', payeeid: 's1', remark: '' });
      const c = new DepositController({ repository: held.repository, arguments: deposit });
      c.onReady();
      await settle();
      return { held, act: () => c._onSubmit(() => {}), screen: c, closes: true };
    },
  ],
  [
    '核餐 保存',
    async () => {
      const held = new HeldWrite('saveCheckFoodDetail', { queryOrderDetail: orderDetail(), saveCheckFoodDetail: true });
      const c = new FoodCheckController({ repository: held.repository, arguments: { orderId: 'o1' }, close: () => {} });
      c.onInit();
      await settle();
      return { held, act: () => c.saveData(), screen: c, closes: true };
    },
  ],
  [
    '私人定制 保存',
    async () => {
      const held = new HeldWrite('savePrivateCustom');
      const c = new PrivateCustomController({ repository: held.repository, arguments: { orderDetail: orderDetail(), active: '', consume: '' }, close: () => {} });
      c.onInit();
      return { held, act: () => c.saveData(), screen: c, closes: true };
    },
  ],
  [
    '撤桌',
    async () => {
      const held = new HeldWrite('reduceTable', {
        getOrderByOrderId: GetOrderByOrderIdResponseEntity.fromJson({ listBanquetDesk: [{ tableid: 'A', tablename: 'A桌' }, { tableid: 'B', tablename: 'B桌' }] }),
        getLabelWithType: [LabelResponseEntity.fromJson({ labelid: '501', labelname: '客人原因' })],
      });
      const c = new ReduceTableController({ repository: held.repository, orderId: 'o1', close: () => {} });
      await c._initPageData();
      c.onDeskTap(c.deskList[1]);
      c.onReasonTap('501');
      return { held, act: () => c.onSureTap(), screen: c, closes: true };
    },
  ],
  ['客到', () => deskChoice(ClientInController, 'submitClientInDetail')],
  ['翻台', () => deskChoice(LockoverController, 'submitLockOverDetail')],
  [
    '摆台',
    async () => {
      const held = new HeldWrite('assignTable', { queryClientInDetail: opening([{ id: 'A01' }]) });
      const c = new SetTableController({ repository: held.repository, arguments: { orderId: 'O1' } });
      c.onInit();
      await settle();
      return { held, act: () => c.submitData('A01', '0', '1', '6'), screen: c, closes: false };
    },
  ],
  ['资源分配 分配服务员 确认', () => allocation('waiter')],
  ['资源分配 a row\'s 分配 确认', () => allocation('row')],
  ['资源分配 餐后分配 确认', () => allocation('after the meal')],
  ['用餐人数', () => orderDetailSave('people')],
  ['换桌改期', () => orderDetailSave('tables')],
  ['客户档案编辑', profileEdit((repository) => new _BaseInfoEditState({ customerId: 'C1', repository }))],
  ['单位名称', profileEdit((repository) => new _ComponyInfoEditState({ customerId: 'C1', repository }))],
  ['口味', profileEdit((repository) => new _TasteEditPageState(profile(), { repository }))],
  ['服务', profileEdit((repository) => new _ServiceEditPageState(profile(), { repository }))],
  ['其他备注', profileEdit((repository) => new _OtherEditPageState(profile(), { repository }))],
  [
    '客户来源',
    async () => {
      const held = new HeldWrite('updateCustomer', { queryCustomerProfile: profile() });
      const s = new _BaseInfoPageState({ customerId: 'C1', repository: held.repository, initialOf: async () => (name: string) => name.slice(0, 1) });
      await s.getData();
      return { held, act: () => s.saveData({ customerSource: '朋友介绍' }), screen: s, closes: false };
    },
  ],
  [
    '删除纪念日 确定',
    async () => {
      const held = new HeldWrite('deleteCommemorialDay', { deleteCommemorialDay: true, queryCommemorialDayList: [] });
      const s = new _MemorialDayState({ customerId: 'C1', repository: held.repository });
      return { held, act: async () => s.deleteDay('M1', (_text, answer) => answer(true)), screen: s, closes: false };
    },
  ],
  [
    '标签 确定',
    async () => {
      const held = new HeldWrite('updateCustomerLabels', { queryCustomerLabels: [] });
      const c = new FlagEditController({ repository: held.repository, arguments: 'C1', close: () => {} });
      await c._initPageData();
      return { held, act: () => c.onSureClick(), screen: c, closes: true };
    },
  ],
  [
    '添加纪念日 保存',
    async () => {
      const held = new HeldWrite('addCommemorialDay', { queryCustomerResource: [OriginResourceEntity.fromJson({ dictLabel: '生日', dictCode: 1 })], addCommemorialDay: true });
      const s = new _JnrInfoEditState({ customerId: 'C1', repository: held.repository });
      s.onInit();
      await settle();
      s.setRelationship('本人');
      s.setDayType(0);
      s.setDate('', '5', '五月', '20', 0);
      return { held, act: () => s.saveDay(() => {}), screen: s, closes: true };
    },
  ],
  [
    '存酒 确定',
    async () => {
      const held = new HeldWrite('addDrink', { apiPostFile: { targetAppUrl: 'http://img/w1.png' } });
      const s = new SaveDialogDialogState({
        customerName: '陈建国',
        customerPhone: '13957001117',
        repository: held.repository,
        pickPictures: async () => [{ path: 'blob:p1', file: new File(['x'], 'p.png'), width: 1, height: 1 }],
        fileAt: () => undefined,
        close: () => {},
      });
      s.wineNameController.setText('茅台');
      s.remarkController.setText('两瓶');
      await s.pickImage();
      return { held, act: () => s.onSubmit(), screen: s, closes: true };
    },
  ],
  [
    '确认取酒',
    async () => {
      const held = new HeldWrite('verifyTakeDrinkCode');
      const c = new WineTakeController({
        repository: held.repository,
        arguments: GetCustomerDrinkInfoResponseEntity.fromJson({ phone: '13957001117', drinks: [{ id: 'd1', customername: '陈建国' }] }),
        close: () => {},
        setBackResult: () => () => {},
      });
      c.onInit();
      c.onItemSelect(c.drinks[0]);
      c.onCodeSent('d1');
      c.onCodeChanged('123456');
      return { held, act: () => c.onSave(), screen: c, closes: true };
    },
  ],
  [
    '获取验证码 of 取酒',
    async () => {
      const held = new HeldWrite('sendTakeVerifyCode');
      const c = new VerifyCodeController({ repository: held.repository });
      // the countdown that follows a sent code keeps the button from sending again
      return { held, act: () => c.sendCode('d1'), screen: c, closes: true };
    },
  ],
  [
    '系统短信',
    async () => {
      const held = new HeldWrite('sendSystemNotify', { getNotifyInfo: '您已预订' });
      const c = new SendSmsController('o1', { repository: held.repository });
      return { held, act: () => c.sendNotify(new NotifyItem('系统短信', '', NotifyType.systemSms)), screen: c, closes: false };
    },
  ],
];

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
});

afterEach(() => {
  overlayState.endAll();
});

describe('a second activation while an action runs sends nothing', () => {
  it.each(rows)('%s', async (_name, open) => {
    const { held, act, screen, closes } = await open();
    const first = act();
    const sameTurn = act();
    await settle();
    const later = act();
    await settle();
    expect(held.sent).toBe(1);
    held.answer();
    await Promise.all([first, sameTurn, later]);
    await settle();
    void act();
    await settle();
    expect(held.sent).toBe(closes ? 1 : 2);
    held.answer();
    screen.onClose();
  });
});

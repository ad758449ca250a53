/*
 * Drives the booking form's controller against a fake repository and checks its state, its texts
 * and the calls it sends. A form just opened already holds what the route argument gives it, while
 * the four defaults and the guest lookup arrive as replies, so tests that depend on a reply call
 * settle or start from an awaited helper. Replies queued with the mocks' Once methods must be in
 * place before the step that triggers the call: before opening the form for the defaults, before
 * the phone changes for a lookup. Deferred replies let a test put user input between a request and
 * its answer.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../../../common/base/http_error';
import { GetBanquetTypeRealtionResponseChildren } from '../../../../domain/response/get_banquet_type_realtion_response_entity';
import type { GetUserByPhoneResponseEntity } from '../../../../domain/response/get_user_by_phone_response_entity';
import { localDateTime } from '../../../../extensions/date_pattern';
import { MealTimeData } from '../../meal_time_controller';
import { DepositInfo } from '../order/deposit/deposit_info';
import { PayeeInfo } from '../order/deposit/widget/payee_groups';
import { dinerCountOf } from './create_order_controller';
import { desk, FakeFormRepository, filledForm, guest, loadedForm, LUNCH, openForm, settle } from './create_order_test_support';
import { SelectDeskResult } from './select_desk/select_desk_arguments';

/** A reply the test answers when it chooses. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The promise runs this callback at once, so both functions are assigned by the time they are
  // returned; the exclamation marks above tell the compiler so.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('the ready step and the defaults', () => {
  // With the preset on, 2 + 4 + 0 minimum seats give "6". Turning it off empties only the diner
  // count; the first table's name is taken either way.
  it.each([
    ['tables, preset on', { desks: [desk('A', 2), desk('B', 4), desk('C', 0)] }, '6', 'A'],
    ['tables, preset off', { desks: [desk('A', 2)], switches: { createorderAutosetPeoples: false } }, '', 'A'],
    ['no tables (the reservation list)', { noDesk: true }, '', ''],
  ])('%s: diners %j, first table %j', (_name, options, people, first) => {
    const { c } = openForm(options);
    // No settle is needed: onInit sets both values before it starts the loaders.
    expect([c.peopleNum, c.firstDeskName]).toEqual([people, first]);
  });

  it('the reservation list: no tables, no description, an empty table list in the booking', async () => {
    const { c } = openForm({ noDesk: true });
    expect([c.noDesk, c.getSelectDeskDesc(), c.banquet]).toEqual([true, '', false]);
    // The diner count is still empty here, so the form need not pass; the assertion only rules out
    // the table check, which noDesk skips.
    expect(c.firstFailedCheck()).not.toBe('请选择桌位');
  });

  it('fills the receiver (the signed-in user), 普通用餐 of the first group that has it, the labels and 自行来店', async () => {
    const { c, repository } = await loadedForm();
    expect([c.receiver?.name, c.receiver?.id, c.receiver?.shortPinyin, c.receiverController.text]).toEqual(['张敏', 's1', 'zm', '张敏']);
    // The loader walks the groups in order and stops at the first child with the default name, so
    // the type's id and its shown text come from that one child.
    expect([c.banquetType?.id, c.banquetTypeController.text]).toEqual(['b2', '普通用餐']);
    expect(c.labelList.map((l) => l.labelid)).toEqual(['L1', 'L2']);
    expect([c.customerSource, c.customerSourceController.text]).toEqual(['自行来店', '自行来店']);
    expect(repository.getLabelWithType).toHaveBeenCalledWith('1');
    expect(repository.queryCustomerResource).toHaveBeenCalledWith('sys_customer_source');
  });

  it('without the defaults in the replies, or with failing loaders, the rows stay empty', async () => {
    const repository = new FakeFormRepository();
    // The four replies cover the ways a default can be missing: a list without the signed-in user,
    // no list at all, and two rejections. Each loader catches its own failure, so one cannot stop
    // the others. They are queued before the form opens because onInit calls the repository
    // straight away.
    repository.getPayee.mockResolvedValueOnce([]);
    repository.getBanquetTypeRealtion.mockResolvedValueOnce(undefined);
    repository.getLabelWithType.mockRejectedValueOnce(new HttpError('维护中', 500));
    repository.queryCustomerResource.mockRejectedValueOnce(new Error('cut'));
    const { c } = openForm({ repository });
    await settle();
    await settle();
    expect([c.receiver, c.banquetType, c.labelList.length, c.customerSource]).toEqual([undefined, undefined, 0, undefined]);
  });

  it('a default that answers after the user chose keeps the user\'s choice', async () => {
    const repository = new FakeFormRepository();
    const payees = deferred<Awaited<ReturnType<FakeFormRepository['getPayee']>>>();
    const types = deferred<Awaited<ReturnType<FakeFormRepository['getBanquetTypeRealtion']>>>();
    const sources = deferred<Awaited<ReturnType<FakeFormRepository['queryCustomerResource']>>>();
    // Takes the fake's ordinary replies first. Called after the Once mocks below are queued, these
    // calls would use up the deferred promises meant for the form.
    const [p, t, s] = await Promise.all([repository.getPayee(), repository.getBanquetTypeRealtion(), repository.queryCustomerResource('')]);
    repository.getPayee.mockReturnValueOnce(payees.promise);
    repository.getBanquetTypeRealtion.mockReturnValueOnce(types.promise);
    repository.queryCustomerResource.mockReturnValueOnce(sources.promise);
    const { c } = openForm({ repository });
    // The three choices are made while the loaders still wait. When the replies come, the receiver
    // and the banquet type are kept because they are no longer undefined, the source because it is
    // not empty.
    c.setReceiver(new PayeeInfo('李华', 's2', 'lh'));
    c.setBanquetType(GetBanquetTypeRealtionResponseChildren.fromJson({ id: 'b1', name: '婚宴', children: [] }));
    c.setCustomerSource('朋友介绍');
    payees.resolve(p);
    types.resolve(t);
    sources.resolve(s);
    await settle();
    await settle();
    expect([c.receiver?.id, c.receiverController.text, c.banquetType?.id, c.customerSource, c.customerSourceController.text]).toEqual(['s2', '李华', 'b1', '朋友介绍', '朋友介绍']);
  });
});

describe('the texts of the meal time and the tables', () => {
  // Without a date the whole text is empty, even when a segment name is known; a missing time is
  // just left off the end. localDateTime counts months from 1, so 5 is May.
  it.each([
    ['lunch of 1 May 2024', LUNCH, '2024年05月01日(周三)午餐11:30'],
    ['a Sunday without a time', new MealTimeData({ date: localDateTime(2024, 5, 5), segmentType: 5, segmentName: '晚餐' }), '2024年05月05日(周日)晚餐'],
    ['no date', new MealTimeData({ segmentType: 3, segmentName: '午餐' }), ''],
    ['no meal time', undefined, ''],
  ])('%s', (_name, mealTimeData, text) => {
    const { c } = openForm({ mealTimeData });
    expect(c.getMealTimeDes()).toBe(text);
  });

  it('lists the tables\' names in order; the diner count sums their minimum seats', () => {
    const { c } = openForm({ desks: [desk('1', 2, '大厅1'), desk('2', 4, '包厢2')] });
    expect(c.getSelectDeskDesc()).toBe('大厅1 包厢2');
    // No tables give "" and not "0", which is what the check for a missing diner count compares
    // with.
    expect([dinerCountOf([desk('a', 2), desk('b', 4), desk('c', 0)]), dinerCountOf([]), dinerCountOf(undefined)]).toEqual(['6', '', '']);
  });

  it('new tables from the board set the diner count even with the preset off; the first table\'s name is taken only once', () => {
    const { c } = openForm({ noDesk: true, switches: { createorderAutosetPeoples: false } });
    c.setSelectDeskResult(new SelectDeskResult({ desks: [desk('B1', 8, '宴1'), desk('B2', 8)], noDesk: false }));
    // 8 + 8 seats give 16, written to both the value and the text field. The form opened without a
    // table, so the name was still empty and takes 宴1.
    expect([c.peopleNum, c.peopleNumController.text, c.firstDeskName]).toEqual(['16', '16', '宴1']);
    c.setSelectDeskResult(new SelectDeskResult({ desks: [desk('C1', 2, '小1')], noDesk: false }));
    // The count is replaced, not added to, while the name is no longer empty and so stays.
    expect([c.peopleNum, c.firstDeskName]).toEqual(['2', '宴1']);
  });

  it('a deposit screen left without a result keeps the deposit and its text', () => {
    const { c } = openForm();
    const cash = DepositInfo.fromJson({ amount: '500', paytype: '1' });
    c.setDepositInfo(cash);
    c.setDepositInfo(undefined);
    expect([c.depositInfo, c.depositDesc]).toEqual([cash, '现金 500元']);
    c.setDepositInfo(DepositInfo.fromJson({ amount: '80', paytype: '9' }));
    // This pay type has an empty name, and the blank between name and amount is written
    // regardless, hence the leading space.
    expect(c.depositDesc).toBe(' 80元');
  });
});

describe('the guest looked up by phone', () => {
  it('looks up at the 11th digit only, for the meal of the form; deleting and retyping a digit looks up again', async () => {
    const { c, repository } = openForm();
    c.onPhoneChanged('1395700111');
    expect(repository.getUserByPhone).not.toHaveBeenCalled();
    c.onPhoneChanged('13957001117');
    c.onPhoneChanged('1395700111');
    c.onPhoneChanged('13957001117');
    // The calls can be read without settle, since the lookup reaches the repository before its
    // first await. For the same reason no reply has been applied yet and the WeChat argument is
    // still "". The segment goes out as the number 3 here, but as text in the save request.
    expect(repository.getUserByPhone.mock.calls).toEqual([
      ['13957001117', '2024-05-01', 3, ''],
      ['13957001117', '2024-05-01', 3, ''],
    ]);
  });

  it('a found guest fills WeChat, name, company, remark, source and sex', async () => {
    const { c, repository } = await loadedForm();
    // A form starts with sex 1, so 0 at the end shows that the reply wrote the field.
    repository.getUserByPhone.mockResolvedValueOnce([guest({ sex: 0 })]);
    c.onPhoneChanged('13957001117');
    await settle();
    expect([c.wechat, c.wechatController.text, c.customerName, c.nameController.text, c.unitName, c.unitNameController.text]).toEqual(['wx_chen', 'wx_chen', '陈建国', '陈建国', '恒远建设集团', '恒远建设集团']);
    expect([c.customerRemark, c.customerSource, c.customerSourceController.text, c.sex, c.customerInfo?.customerid]).toEqual(['老客户', '朋友介绍', '朋友介绍', 0, 'C1']);
  });

  it('finding nobody clears WeChat and company, sets 女士, keeps the typed name and the shown source', async () => {
    const { c } = await loadedForm();
    c.setCustomerName('王小姐');
    c.setSex(1);
    c.onPhoneChanged('13900000000');
    await settle();
    // With no guest the WeChat value becomes undefined while its text field becomes "". The source
    // is read back from its text field, and the name survives because only a found guest can clear
    // it. Sex falls to 0 despite the 1 set above.
    expect([c.wechat, c.wechatController.text, c.unitName, c.sex, c.customerName, c.customerSource, c.customerInfo]).toEqual([undefined, '', '', 0, '王小姐', '自行来店', undefined]);
  });

  // A non-empty name replaces the typed one. Otherwise the typed name is cleared only when the
  // guest's name is null or undefined and the id is missing or empty; an empty string as name does
  // not count as absent.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a name', { fullname: '陈建国' }, '陈建国'],
    ['an empty name', { fullname: '' }, '王小姐'],
    ['no name but an id', { fullname: null, customerid: 'C9' }, '王小姐'],
    ['no name and no id', { fullname: null, customerid: null }, undefined],
    ['no name and an empty id', { fullname: null, customerid: '' }, undefined],
  ])('a guest with %s leaves the name %j', async (_name, fields, name) => {
    const { c, repository } = openForm();
    repository.getUserByPhone.mockResolvedValueOnce([guest(fields)]);
    c.setCustomerName('王小姐');
    c.onPhoneChanged('13957001117');
    await settle();
    expect(c.customerName).toBe(name);
    expect(c.nameController.text).toBe(name ?? '');
  });

  it('a failing lookup changes nothing', async () => {
    const { c, repository } = openForm();
    repository.getUserByPhone.mockRejectedValueOnce(new HttpError('服务器繁忙', 500));
    c.setCustomerName('王小姐');
    c.onPhoneChanged('13957001117');
    await settle();
    // Sex stays 1, unlike after a lookup that finds nobody, which sets 0: the error path returns
    // before applyGuest.
    expect([c.customerName, c.sex, c.customerInfo]).toEqual(['王小姐', 1, undefined]);
  });

  it('a slow reply for a number the user has since changed never fills that guest, whatever order the replies come in', async () => {
    // The order second, first is the telling one: if the late first reply were accepted, it would
    // overwrite 王志强 with 陈建国.
    for (const order of [['first', 'second'], ['second', 'first']] as const) {
      const { c, repository } = openForm();
      const replies = { first: deferred<GetUserByPhoneResponseEntity[]>(), second: deferred<GetUserByPhoneResponseEntity[]>() };
      repository.getUserByPhone.mockReturnValueOnce(replies.first.promise).mockReturnValueOnce(replies.second.promise);
      c.onPhoneChanged('13957001117');
      c.onPhoneChanged('13957002234');
      for (const which of order) {
        replies[which].resolve([guest(which === 'first' ? { fullname: '陈建国', customerid: 'C1' } : { fullname: '王志强', customerid: 'C3' })]);
        // Lets each reply be handled completely before the next one is given, so the order in the
        // list is the order the controller sees.
        await settle();
      }
      expect([c.customerName, c.customerInfo?.customerid]).toEqual(['王志强', 'C3']);
    }
  });

  it('a reply for the number typed is dropped once the phone no longer holds it', async () => {
    const { c, repository } = openForm();
    const reply = deferred<GetUserByPhoneResponseEntity[]>();
    repository.getUserByPhone.mockReturnValueOnce(reply.promise);
    c.onPhoneChanged('13957001117');
    // Ten digits start no new lookup, so the pending one is still the newest. Only the comparison
    // of the phone with the number asked for drops its reply.
    c.onPhoneChanged('1395700111');
    reply.resolve([guest()]);
    await settle();
    expect([c.customerName, c.customerInfo]).toEqual([undefined, undefined]);
  });
});

describe('the checks of a booking', () => {
  type Setup = (c: Awaited<ReturnType<typeof filledForm>>['c']) => void;
  // Each row starts from a complete form and changes what its name says; the rows roughly follow
  // the order of the checks, of which only the first failure is reported. Clearing or shortening
  // the phone starts no lookup, so the setups can stay synchronous. Guest and receiver are written
  // directly inside runInAction: setReceiver takes no undefined, and a new guest is set up without
  // a lookup.
  it.each<[string, Parameters<typeof filledForm>[0], Setup, string | undefined]>([
    ['a complete form', {}, () => {}, undefined],
    ['no meal time', { mealTimeData: undefined }, () => {}, '请选择就餐日期'],
    ['no segment', { mealTimeData: new MealTimeData({ date: localDateTime(2024, 5, 1), time: '11:30' }) }, () => {}, '请选择就餐时间'],
    ['no tables from the board', { desks: [] }, () => {}, '请选择桌位'],
    ['no tables from the reservation list', { noDesk: true }, (c) => c.setPeopleNum('4'), undefined],
    ['banquet mode without 订厅台数', { banquet: true }, () => {}, '请输入摆台厅数'],
    ['banquet mode with 订厅台数 and no diners', { banquet: true }, (c) => (c.setIntentPlanTables('3'), c.setPeopleNum('')), undefined],
    ['no diners', {}, (c) => c.setPeopleNum(''), '请输入就餐人数'],
    ['no phone, no WeChat', {}, (c) => c.onPhoneChanged(''), '电话/微信必填一项'],
    ['no phone, a WeChat id', {}, (c) => (c.onPhoneChanged(''), c.setWechat('wx1')), '请填写手机号'],
    ['no phone, the WeChat switch off', { switches: { createOrderWechat: false } }, (c) => c.onPhoneChanged(''), '请填写手机号'],
    ['a phone of 5 digits', {}, (c) => c.onPhoneChanged('13957'), '请输入正确的手机号码'],
    ['no phone, the phone switch off', { switches: { createorderPhoneCannotNull: false } }, (c) => c.onPhoneChanged(''), undefined],
    ['a phone of 5 digits, the phone switch off', { switches: { createorderPhoneCannotNull: false } }, (c) => c.onPhoneChanged('13957'), undefined],
    ['no name', {}, (c) => c.setCustomerName(''), '请输入客户姓名'],
    ['a new guest without a source', {}, (c) => (c.setCustomerSource(''), runInAction(() => (c.customerInfo = guest({ isnewguest: 1 })))), '请填写客户来源'],
    ['a new guest without a source, the source switch off', { switches: { createOrderCustomerSource: false } }, (c) => (c.setCustomerSource(''), runInAction(() => (c.customerInfo = guest({ isnewguest: 1 })))), undefined],
    ['a known guest without a source', {}, (c) => (c.setCustomerSource(''), runInAction(() => (c.customerInfo = guest({ isnewguest: 0 })))), undefined],
    ['no receiver', {}, (c) => runInAction(() => (c.receiver = undefined)), '请选择接单人'],
  ])('%s: %j', async (_name, options, setup, text) => {
    const { c } = await filledForm(options);
    setup(c);
    expect(c.firstFailedCheck()).toBe(text);
  });
});

describe('the save request', () => {
  it('sends the form\'s values, null for a remark never typed and a guest\'s absent values, none of the deposit without one', async () => {
    const { c, repository } = await filledForm();
    // Ticked in reverse on purpose: toggleLabel appends, so the request lists the labels in the
    // order of selection, L2 before L1, not in list order.
    c.toggleLabel(c.labelList[1], true);
    c.toggleLabel(c.labelList[0], true);
    await c.postOrder(c.buildCustomer());
    // The remark never set goes out twice in different forms: "" at the top level, from postOrder,
    // and null inside the customer, from buildCustomer. An untouched form would send sex 1 and a
    // null unitname; 0 and "" are what applyGuest leaves when a lookup finds nobody.
    expect(repository.saveOrder.mock.calls[0][0]).toEqual({
      orderId: '',
      mealDate: '2024-05-01',
      segmentType: '3',
      tableIds: ['A01', 'A02'],
      peopleNum: '10',
      banquetTypeId: 'b2',
      customerRemark: '',
      customer: { phone: '13957001117', sex: 0, fullname: '陈先生', unitname: '', customerRemark: null, customerSource: '自行来店' },
      labelIds: ['L2', 'L1'],
      receiverOrderId: 's1',
      receiverOrderName: '张敏',
      arriveTime: '11:30',
      orderRemark: null,
      wechatid: '',
      deposit: null,
      intentPlanTables: '',
    });
  });

  it('a second save of the same form sends the saved order\'s id', async () => {
    const { c, repository } = await filledForm();
    c.setOrderId('O100');
    // An emptied remark must stay "": only a remark never set turns into null.
    c.setOrderRemark('');
    await c.postOrder(c.buildCustomer());
    expect(repository.saveOrder.mock.calls[0][0]).toMatchObject({ orderId: 'O100', orderRemark: '' });
  });
});

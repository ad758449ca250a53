// "创建订单" ("/create_order"): one scrolling form of the booking (meal time,
// tables, diners or banquet halls, dining type, receiver, the guest, deposit,
// remark, labels) over the bar of 预订 and 预订并短信. Every value lives in
// `CreateOrderController`; each row shows one and writes it back, and each
// row that opens a picker, sheet or screen stores what comes back.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../common/base/base_color';
import { logger } from '../../../../common/common_logger';
import { showInfo } from '../../../../common/common_toast';
import { JhPickerTool } from '../../../../common/jh_picker_tool';
import { showLoading } from '../../../../common/loading';
import { CommonAppbar } from '../../../../common/widget/common_app_bar';
import { digitsOnly } from '../../../../common/widget/common_text_field';
import { GenderSelectWidget } from '../../../../common/widget/gender_select_widget';
import { appNavigator } from '../../../../platform/navigator';
import { useController, useRoute } from '../../../../platform/navigator_view';
import { h, sp, w } from '../../../../platform/screen_units';
import { RoutesManage } from '../../../../routes/routes_manage';
import { getPayeeXingList } from '../order/deposit/widget/payee_groups';
import { showSelectPayeeDialog } from '../order/deposit/widget/select_payee_dialog';
import { _selectContact, phoneFieldInput } from './create_order_contact';
import { CreateOrderController } from './create_order_controller';
import { showBottomShareSheet } from '../notify/bottom_share_widget';
import { createOrderAndSmsFlow, createOrderFlow, type SaveFlowView } from './create_order_save_flow';
import { OperationType, SelectDeskArguments } from './select_desk/select_desk_arguments';
import { showBanquetTypeSelect } from './widget/banquet_type_select_widget';
import { CreateOrderCell } from './widget/create_order_cell';
import { CustomerConsumptionWidget } from './widget/customer_consumption_widget';
import { LabelSelect } from './widget/label_select';
import { MultilineInputCell } from './widget/multiline_input_cell';
import { showRepeatOrderHint } from './widget/repeat_order_hint';
import type { TextEditingController } from './widget/text_editing_controller';

/**
 * Gives a path without a leading slash, so `icon('ic_create_order_phone.svg')` is
 * `assets/images/ic_create_order_phone.svg`. The cells take it in that form, while `ContactIcon`
 * writes a rooted path for its own `img`.
 */
const icon = (name: string) => `assets/images/${name}`;

function blurFocus(): void {
  const focused = document.activeElement;
  // `activeElement` may be null or an element of another kind, such as an SVG one; the check
  // covers both, and then nothing is blurred.
  if (focused instanceof HTMLElement) focused.blur();
}

function _buildTitle(text: string): ReactNode {
  return <div style={{ fontSize: sp(14), fontWeight: 500, color: AppColors.text, padding: w(12) }}>{text}</div>;
}

/** The tap handlers of the read-only rows and the contact icon; each sets its row's text. */
function rowActions(c: CreateOrderController) {
  // The handlers keep nothing between taps: each reads the controller when it is tapped, so
  // building the object anew on a render loses no state.
  return {
    async _onSelectMealTimeTap(field: TextEditingController): Promise<void> {
      const picked = await RoutesManage.openDateSelectPage({ mealTimeData: c.mealTimeData, onlyDate: false });
      // Without a pick the stored meal time and the row's text both stay. The form may also have
      // closed while the picker was open, and then neither is written.
      if (!picked || c.isClosed) return;
      // Stored first, because the row's text on the next line is asked of the controller and not
      // built from `picked`.
      c.setMealTimeData(picked);
      field.setText(c.getMealTimeDes());
    },

    async _onSelectDeskTap(field: TextEditingController): Promise<void> {
      const mealTimeData = c.mealTimeData;
      // Tables are chosen for a given meal time, so without one the desk screen isn't opened. The
      // check on the local constant also lets the arguments below take it as present.
      if (!mealTimeData) {
        showInfo('请选择用餐日期/时段');
        return;
      }
      // The tables chosen so far go along with the meal time, so the desk screen is told of the
      // present choice as well.
      const result = await RoutesManage.openDeskSelectPage(
        new SelectDeskArguments({ mealTimeData, operationType: OperationType.CREATE_ORDER, banquet: false, selectedDesks: c.selectedDesks }),
      );
      if (!result || c.isClosed) return;
      c.setSelectDeskResult(result);
      field.setText(c.getSelectDeskDesc());
    },

    async _showBanquetTypeSelect(): Promise<void> {
      // No field is passed in here, unlike the two handlers above: this row's cell is bound to
      // `c.banquetTypeController`, so the handler writes to the controller alone.
      const picked = await showBanquetTypeSelect(c.banquetType);
      if (picked && !c.isClosed) c.setBanquetType(picked);
    },

    async _showReceiverSelect(): Promise<void> {
      // The overlay belongs to `c`, so closing the form takes it down. That matters because an
      // await behind `c.guard` doesn't go on once the form is closed, and the `finally` below is
      // then not reached.
      const overlay = showLoading(c);
      try {
        const payees = await c.guard(c.getPayee());
        if (!payees) return;
        // the grouping loads the pinyin tables: a form left meanwhile opens no picker over the next screen
        const groups = await c.guard(getPayeeXingList(payees));
        // Taken down before the dialog opens: the dialog is awaited, so leaving this to the
        // `finally` would keep the overlay up until the dialog had closed. The later dismiss
        // serves the early return and a failure.
        overlay.dismiss();
        // Without a receiver the dialog gets an empty id. The choice arrives through `onSelect`,
        // not through the awaited result, so a dialog closed without a selection leaves the
        // receiver as it was.
        await showSelectPayeeDialog({ payeeId: c.receiver?.id ?? '', title: '选择接单人', groups, onSelect: (p) => c.setReceiver(p) });
      } catch (e) {
        logger.d(e);
      } finally {
        overlay.dismiss();
      }
    },

    async _showCustomerSourceSelect(): Promise<void> {
      const overlay = showLoading(c);
      // Declared outside the `try` because the picker opens after the `finally`, when the overlay
      // is already down.
      let texts: string[];
      try {
        const list = await c.guard(c.getCustomerSourceList());
        // A missing list counts as an empty one, and an entry without a label keeps its place as
        // an empty text: labels `A` and none give `['A', '']`, which still opens the picker.
        texts = (list ?? []).map((s) => s.dictLabel ?? '');
      } catch (e) {
        logger.e(e);
        // Leaves before the picker; the `finally` still runs on this path and removes the overlay.
        return;
      } finally {
        overlay.dismiss();
      }
      if (texts.length === 0) return;
      // The picker's first argument is ignored: the source is kept as its label text, which is
      // also what the row shows.
      JhPickerTool.showStringPicker((_, text) => c.setCustomerSource(text), texts);
    },

    async _toDepositPage(field: TextEditingController): Promise<void> {
      const info = await RoutesManage.openOrderDepositPage(c.depositInfo);
      // Only a closed form stops here. Otherwise whatever the deposit screen hands back replaces
      // the stored info, and the row's text is then read from the controller.
      if (c.isClosed) return;
      c.setDepositInfo(info);
      field.setText(c.depositDesc);
    },

    _selectContact(): Promise<void> {
      // Calls the imported function, not this method: a method's name in an object literal isn't
      // in scope inside its body, so this doesn't recurse.
      return _selectContact(c);
    },
  };
}

/**
 * Placed absolutely at the right edge and centred vertically, so it needs a positioned parent; the
 * phone row sets `position: 'relative'` for it.
 */
function ContactIcon({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="选择联系人"
      data-testid="create-order-contact"
      onClick={onTap}
      style={{ position: 'absolute', right: w(10), top: '50%', transform: 'translateY(-50%)', border: 'none', background: 'none', padding: 0, display: 'flex' }}
    >
      <img src="/assets/images/icon_contact.svg" alt="" style={{ width: w(24), height: w(24) }} />
    </button>
  );
}

const BottomBar = function BottomBar({ onBook, onBookAndSms }: { onBook: () => void; onBookAndSms: () => void }) {
  // Shared by both buttons: `flex: 1` gives them equal widths, and each spreads this object before
  // adding its own background.
  const button = { flex: 1, height: h(44), borderRadius: 22, fontSize: sp(16), border: 'none' } as const;
  return (
    <div style={{ display: 'flex', gap: w(20), background: '#FFFFFF', padding: `${h(10)} ${w(30)}`, flex: 'none' }}>
      <button type="button" data-testid="create-order-book" onClick={onBook} style={{ ...button, background: AppColors.accent, color: '#FFFFFF' }}>
        预订
      </button>
      <button type="button" data-testid="create-order-book-sms" onClick={onBookAndSms} style={{ ...button, background: AppColors.chipSelected, color: '#FFFFFF' }}>
        预订并短信
      </button>
    </div>
  );
};

/**
 * `observer` renders the page again when an observable it read while rendering changes; the rows
 * that come and go, such as tables or diners, are chosen from the controller on each render.
 */
export const CreateOrderPage = observer(function CreateOrderPage() {
  const c = useController(CreateOrderController);
  const route = useRoute();
  const a = rowActions(c);
  const sw = c.switches;
  // `shareNotifyMsg` and `reloadHome` are left out, so the flow uses its defaults: it sends the
  // controller's `notifyData`, if there is any, and reloads the home board itself.
  const view: SaveFlowView = {
    showRepeatOrderHint,
    // Goes by this form's own route id, as does `resultAfter`, so the result is tied to this
    // screen. The flow calls it with `true` after a booking.
    close: (result) => appNavigator.backFrom(route.id, result),
    // Called as soon as the order is being posted, before the reply. If the user leaves in
    // between, the opener learns of the form's end only when the booking has been made or refused.
    resultAfter: (work) => appNavigator.resultAfter(route.id, work),
  };
  // The promise is dropped on purpose of the tap: the flow shows failed checks and refused
  // bookings itself, and a second tap while a booking runs books nothing.
  const _createOrder = () => void createOrderFlow(c, view);
  const _onCreateOrderAndSMSTap = () => {
    // Takes the focus out of the field being edited before the share sheet comes up over the form.
    blurFocus();
    // The sheet comes first and the booking second: a dismissed sheet books nothing, and a tap
    // during a running booking doesn't open it. The choice is stored on the controller, so a later
    // plain booking from the same form sends it again.
    void createOrderAndSmsFlow(c, view, showBottomShareSheet);
  };
  // A getter, so the widget reads the controller's present value each time; a plain property would
  // hold the value from this render.
  const sex = { get value() { return c.sex; }, set: (v: number) => c.setSex(v) };

  return (
    <div className="page" data-testid="create-order-page" style={{ background: AppColors.page, display: 'flex', flexDirection: 'column' }}>
      <CommonAppbar title="创建订单" backgroundColor="#FFFFFF" />
      <div
        data-testid="create-order-form"
        style={{ flex: 1, overflowY: 'auto', paddingTop: h(12) }}
        onClick={(e) => {
          // Clicks from all rows bubble up to here. One on a section title ends the editing of a
          // focused phone field, while one on an input or textarea must keep the focus it has just
          // given.
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) blurFocus();
        }}
      >
        <div data-testid="row-meal-date">
          <CreateOrderCell icon={icon('ic_create_order_meal_date.svg')} leftText="日期" hintText="选择用餐日期/时段" readOnly textAlign="end" initValue={c.getMealTimeDes()} onTap={(f) => void a._onSelectMealTimeTap(f)} />
        </div>
        {c.noDesk ? null : (
          <div data-testid="row-desk">
            <CreateOrderCell icon={icon('ic_create_order_select_desk.svg')} leftText="餐位" hintText="选择餐位" readOnly textAlign="end" initValue={c.getSelectDeskDesc()} onTap={(f) => void a._onSelectDeskTap(f)} />
          </div>
        )}
        {c.banquet ? (
          <div data-testid="row-plan-tables">
            <CreateOrderCell
              icon={icon('ic_create_order_select_desk.svg')}
              leftText="订厅台数"
              hintText="请输入订厅台数"
              textAlign="end"
              textInputType="number"
              inputFormatters={[digitsOnly]}
              controller={c.intentPlanTablesController}
              initValue={c.intentPlanTables}
              onTextChange={(t) => c.setIntentPlanTables(t)}
            />
          </div>
        ) : (
          <div data-testid="row-people">
            <CreateOrderCell
              icon={icon('ic_create_order_meal_people.svg')}
              leftText="用餐人数"
              hintText="请输入用餐人数"
              textAlign="end"
              textInputType="number"
              inputFormatters={[digitsOnly]}
              controller={c.peopleNumController}
              initValue={c.peopleNum}
              onTextChange={(t) => c.setPeopleNum(t)}
            />
          </div>
        )}
        <div data-testid="row-banquet-type">
          <CreateOrderCell icon={icon('ic_create_order_meal_type.svg')} leftText="用餐类型" readOnly textAlign="end" controller={c.banquetTypeController} initValue={c.banquetType?.name ?? ''} onTap={() => void a._showBanquetTypeSelect()} />
        </div>
        <div data-testid="row-receiver">
          <CreateOrderCell icon={icon('ic_create_order_receiver.svg')} leftText="接单人" hintText="选择接单人" readOnly textAlign="end" controller={c.receiverController} initValue={c.receiver?.name ?? ''} onTap={() => void a._showReceiverSelect()} />
        </div>
        {_buildTitle('客户信息')}
        <CustomerConsumptionWidget controller={c} />
        <div data-testid="row-phone" style={{ position: 'relative' }}>
          <CreateOrderCell
            icon={icon('ic_create_order_phone.svg')}
            hintText="电话"
            textInputType="phone"
            {...phoneFieldInput}
            controller={c.phoneController}
            initValue={c.phone ?? ''}
            onTextChange={(t) => c.onPhoneChanged(t)}
          />
          <ContactIcon onTap={() => void a._selectContact()} />
        </div>
        {sw.createOrderWechat() ? (
          <div data-testid="row-wechat">
            <CreateOrderCell icon={icon('ic_create_order_wechat.svg')} hintText="微信" textInputType="phone" maxLength={36} controller={c.wechatController} initValue={c.wechat ?? ''} onTextChange={(t) => c.setWechat(t)} />
          </div>
        ) : null}
        <div data-testid="row-name" style={{ position: 'relative' }}>
          <CreateOrderCell icon={icon('ic_create_order_name.svg')} hintText="姓名（必填）" maxLength={30} controller={c.nameController} initValue={c.customerName ?? ''} onTextChange={(t) => c.setCustomerName(t)} />
          <div style={{ position: 'absolute', right: w(10), top: '50%', transform: 'translateY(-50%)' }}>
            <GenderSelectWidget choice={sex} />
          </div>
        </div>
        {sw.createOrderUnitName() ? (
          <div data-testid="row-unit-name">
            <CreateOrderCell icon={icon('ic_create_order_company_name.svg')} hintText="单位名称" controller={c.unitNameController} initValue={c.unitName ?? ''} onTextChange={(t) => c.setUnitName(t)} />
          </div>
        ) : null}
        {sw.createOrderCustomerSource() ? (
          <div data-testid="row-customer-source">
            <CreateOrderCell icon={icon('ic_create_order_company_name.svg')} leftText="客户来源" readOnly textAlign="end" controller={c.customerSourceController} initValue={c.customerSource ?? ''} onTap={() => void a._showCustomerSourceSelect()} />
          </div>
        ) : null}
        {_buildTitle('订单其它信息')}
        {sw.createOrderDeposit() ? (
          <div data-testid="row-deposit">
            <CreateOrderCell icon={icon('ic_create_order_deposit.svg')} hintText="选中支付订金" readOnly initValue={c.depositDesc} onTap={(f) => void a._toDepositPage(f)} />
          </div>
        ) : null}
        <MultilineInputCell
          icon={icon('ic_create_order_remark.svg')}
          hintText="请输入"
          title="订单备注"
          onChanged={(t) => c.setOrderRemark(t)}
          controller={c.orderRemarkController}
          maxLength={100}
          minLines={3}
          maxLines={10}
        />
        <LabelSelect controller={c} />
        <div style={{ height: h(20) }} />
      </div>
      <BottomBar onBook={_createOrder} onBookAndSms={_onCreateOrderAndSMSTap} />
    </div>
  );
});

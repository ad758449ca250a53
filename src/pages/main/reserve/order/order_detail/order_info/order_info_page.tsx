// The order information tab: a scrolling column of the order's sections and,
// for a booking that this user may change, the action bar 摆台, 客到 or 翻台,
// 加桌, 撤桌, 调桌. Without `canEdit` no row reacts and no arrow shows; only
// the section marker of 核餐记录 still opens and closes the records.

import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { BaseColor } from '../../../../../../common/base/base_color';
import { oneLineText, wrappedText } from '../../../../../../common/common_style';
import { ServerText } from '../../../../../../common/widget/server_text';
import { h, sp, w } from '../../../../../../platform/screen_units';
import { showDrink } from '../../../../../permissions_manage/permissions_helper';
import { depositDescParts, type OrderDetailController } from '../order_detail_controller';
import { chosenLabelColor } from '../../order_remark_edit/order_remark_edit_page';
import { OrderInfoActions, secondAction } from './order_info_actions';
import { Band, CustomerCard, DateTablesBlock, RightArrow, SectionMarker } from './order_info_sections';


/** The result name of a check-meal call: 0 未接通, 1 待定, 2 取消, any other 已确认. */
export function checkMealStatusName(status: number): string {
  // A status outside the three keys finds no entry and falls through to the last name: 1 gives 待定,
  // while 7 or -1 gives 已确认. A new status therefore reads as confirmed until it has its own key
  // here.
  return ({ 0: '未接通', 1: '待定', 2: '取消' } as Record<number, string>)[status] ?? '已确认';
}

function AddIcon({ onTap, testId }: { onTap?: () => void; testId: string }) {
  return (
    <img
      src="/assets/images/blue_add.svg"
      alt="添加"
      data-testid={testId}
      onClick={(e) => {
        // The click ends at the icon, so a handler on an enclosing row does not run on top of
        // onTap.
        e.stopPropagation();
        onTap?.();
      }}
      style={{ width: w(20), height: w(20), flex: 'none' }}
    />
  );
}

/**
 * One tappable property row. The value is a node rather than a string so that callers can wrap
 * server text in bdi, which keeps its writing direction from disturbing the row around it.
 */
function Cell({ label, value, canEdit, testId, onTap }: { label: string; value: ReactNode; canEdit: boolean; testId: string; onTap: () => void }) {
  // canEdit decides both the handler and the arrow, so a row that shows no arrow never reacts. The
  // value breaks inside words, because a long unbroken remark would otherwise push the arrow out
  // of the row.
  return (
    <div data-testid={testId} onClick={canEdit ? onTap : undefined} style={{ display: 'flex', alignItems: 'center', padding: `${h(10)} ${w(15)}`, fontSize: sp(14) }}>
      <span style={{ flex: 'none', color: BaseColor.shopGrey, width: w(80) }}>{label}</span>
      <span data-testid={`${testId}-value`} style={{ ...wrappedText, flex: 1, color: BaseColor.shopBlack, wordBreak: 'break-all' }}>
        {value}
      </span>
      {canEdit ? <RightArrow /> : null}
    </div>
  );
}

/**
 * The rows hold no values of their own: each tap hands over to an action that opens a sheet and
 * saves through the controller, and observer draws the rows again when observable data read here
 * changes. A missing count shows as 0人, a missing type or remark as an empty value.
 */
const RemarkInfo = observer(function RemarkInfo({ controller, actions }: { controller: OrderDetailController; actions: OrderInfoActions }) {
  const order = controller.order;
  // An order without a label list counts as having none, and the chip container is then left out
  // together with its padding. The chip keys join position and id, so a label listed twice still
  // gets distinct keys, such as 0-102 and 1-102.
  const labels = order.orderLabelList ?? [];
  return (
    <div data-testid="order-properties">
      <Cell label="用餐人数" value={`${order.reservedPeoples ?? 0}人`} canEdit={controller.canEdit} testId="order-people" onTap={() => void actions.showPeopleSelectDialog()} />
      <Cell label="宴会类型" value={<bdi>{order.typename ?? ''}</bdi>} canEdit={controller.canEdit} testId="order-banquet-type" onTap={() => void actions.showBanquetSelectDialog()} />
      <Cell label="订单备注" value={<bdi>{order.orderRemark ?? ''}</bdi>} canEdit={controller.canEdit} testId="order-remark" onTap={() => void actions.showOrderRemarkDialog()} />
      {labels.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), padding: `0 ${w(15)} ${h(10)}` }}>
          {labels.map((l, i) => (
            <ServerText key={`${i}-${l.labelId}`} testId="order-label-chip" text={l.labelName} style={{ color: '#FFFFFF', background: chosenLabelColor, fontSize: sp(12), padding: `${h(2)} ${w(10)}`, borderRadius: w(12) }} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * The tap handler is attached even when the order cannot be edited, because onDeposit checks
 * canEdit itself and then returns without doing anything.
 */
const DepositRow = observer(function DepositRow({ controller, actions }: { controller: OrderDetailController; actions: OrderInfoActions }) {
  // This text is not displayed; it only takes part in deciding whether the arrow shows. The
  // visible description is built from the parts below.
  const desc = controller.getDepositDesc();
  // Without parts the description stays blank while the row remains. Payment type and payee are
  // isolated in bdi, so that right-to-left text in them cannot reorder the day and the amount
  // beside them.
  const parts = depositDescParts(controller.order.banquetDepositDetails);
  return (
    <div data-testid="order-deposit" onClick={() => void actions.onDeposit()} style={{ display: 'flex', alignItems: 'center', padding: `${h(12)} ${w(15)} ${h(12)} 0`, fontSize: sp(14) }}>
      <SectionMarker />
      <span style={{ flex: 'none', color: BaseColor.shopBlack, fontWeight: 600 }}>订金</span>
      <span style={{ flex: 1 }} />
      <span data-testid="order-deposit-desc" style={{ ...oneLineText, color: BaseColor.shopGrey }}>
        {parts ? (
          <>
            {parts.day} <bdi>{parts.payType}</bdi>
            {parts.amount}元 <bdi>{parts.payee}</bdi>收
          </>
        ) : null}
      </span>
      {desc === '' && controller.canEdit ? <RightArrow /> : null}
    </div>
  );
});

/**
 * The label keeps its full width and the value takes the rest, wrapping onto further lines instead
 * of being cut.
 */
function RecordLine({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={{ display: 'flex', fontSize: sp(13), marginTop: h(6) }}>
      <span style={{ color: BaseColor.shopGrey, flex: 'none' }}>{label}</span>
      <ServerText wrap testId={testId} text={value} style={{ flex: 1, color: BaseColor.shopBlack, wordBreak: 'break-all' }} />
    </div>
  );
}

const CheckMeals = observer(function CheckMeals({ controller, actions }: { controller: OrderDetailController; actions: OrderInfoActions }) {
  const canEdit = controller.canEdit;
  const list = controller.checkMealList;
  // The record with this id is drawn without a dividing line: with ids 4, 9 and 12, only 12 goes
  // without. The match is by id, not by position. An empty list gives undefined, which is never
  // compared because no record is drawn.
  const lastId = list.length > 0 ? list[list.length - 1].id : undefined;
  // Shared by the title and the blank stretch beside it, which obey canEdit. The section marker
  // calls the controller directly instead, so read-only users can still unfold the records.
  const toggleWhenEditable = () => {
    if (canEdit) controller.toggleCheckMeal();
  };
  // The blank span is stretched to the row's height because an empty item in a centred row would
  // have no height and could not be tapped. The records are built only while the section is
  // expanded.
  return (
    <div data-testid="order-check-meals">
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(12)} ${w(15)} ${h(12)} 0`, fontSize: sp(14) }}>
        <SectionMarker onTap={() => controller.toggleCheckMeal()} />
        <span data-testid="order-check-meal-title" onClick={toggleWhenEditable} style={{ color: BaseColor.shopBlack, fontWeight: 600 }}>
          核餐记录
        </span>
        <span onClick={toggleWhenEditable} style={{ flex: 1, alignSelf: 'stretch' }} />
        {canEdit ? <AddIcon testId="order-check-meal-add" onTap={() => void actions.addCheckMeal()} /> : null}
      </div>
      {controller.checkMealExpanded ? (
        <div data-testid="order-check-meal-records" style={{ padding: `0 ${w(15)} ${h(10)}` }}>
          {list.map((r, i) => (
            <div key={`${i}-${r.id}`} data-testid="order-check-meal-record" style={{ paddingBottom: h(8), borderBottom: r.id === lastId ? 'none' : '1px solid #EEEEEE' }}>
              <RecordLine label="核餐结果：" value={checkMealStatusName(r.status)} testId="order-check-meal-status" />
              <RecordLine label="核餐记录：" value={r.remark} testId="order-check-meal-remark" />
              <RecordLine label="核餐人：" value={r.createusername} testId="order-check-meal-caller" />
              <RecordLine label="核餐时间：" value={r.createTime} testId="order-check-meal-time" />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
});

const DrinkRow = observer(function DrinkRow({ controller, actions }: { controller: OrderDetailController; actions: OrderInfoActions }) {
  // Without this permission the whole row is absent, not merely inactive.
  if (!showDrink()) return null;
  // The row's handler needs no canEdit test here, since showSaveWineDialog returns at once when
  // the order cannot be edited.
  return (
    <div data-testid="order-drink" onClick={() => void actions.showSaveWineDialog()} style={{ display: 'flex', alignItems: 'center', padding: `${h(12)} ${w(15)} ${h(12)} 0`, fontSize: sp(14) }}>
      <SectionMarker />
      <span style={{ color: BaseColor.shopBlack, fontWeight: 600 }}>存酒</span>
      <span style={{ flex: 1 }} />
      {controller.canEdit ? <AddIcon testId="order-drink-add" /> : null}
    </div>
  );
});

/**
 * Buttons share the bar's width through flex. The image has an empty alt because the label below
 * it already names the button.
 */
function ActionButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="order-action"
      onClick={onTap}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'none', border: 'none', padding: `${h(6)} 0`, fontSize: sp(12), color: BaseColor.shopBlack }}
    >
      <img src={`/assets/images/${icon}`} alt="" style={{ width: w(24), height: w(24), marginBottom: h(2) }} />
      {label}
    </button>
  );
}

const ActionBar = observer(function ActionBar({ controller, actions }: { controller: OrderDetailController; actions: OrderInfoActions }) {
  // This test is the only canEdit gate for the five buttons: setTable, secondAction, addTable,
  // reduceTable and changeTable do not check it themselves. Showing any of them elsewhere needs
  // the same condition.
  if (controller.order.orderType !== 1 || !controller.canEdit) return null;
  // Only the label is used here; the tap works out the action again from the order as it is then.
  // Status 2 with three unopened tables reads 客到, and with none left it reads 翻台.
  const second = secondAction(controller.order.orderStatus, controller.unopenedTables.length);
  return (
    <footer data-testid="order-action-bar" style={{ flex: 'none', display: 'flex', background: '#FFFFFF', borderTop: '1px solid #EEEEEE' }}>
      <ActionButton label="摆台" icon="set_table.svg" onTap={() => void actions.setTable()} />
      <ActionButton label={second.label} icon="kedao.svg" onTap={() => void actions.secondAction()} />
      <ActionButton label="加桌" icon="add.svg" onTap={() => void actions.addTable()} />
      <ActionButton label="撤桌" icon="checai.svg" onTap={() => void actions.reduceTable()} />
      <ActionButton label="调桌" icon="tiaozhuo.svg" onTap={() => void actions.changeTable()} />
    </footer>
  );
});

/**
 * The scrolling column and the action bar are siblings, so the bar stays in view while the
 * sections scroll. This relies on the parent being a flex column of limited height.
 */
export const OrderInfoPage = observer(function OrderInfoPage({
  controller,
  closeDetail,
}: {
  controller: OrderDetailController;
  /**
   * Called with true when 撤桌 reports that it removed every table; any other outcome there reloads
   * the detail instead.
   */
  closeDetail: (result: unknown) => void;
}) {
  // One actions object serves every section and is rebuilt only when the controller or closeDetail
  // changes. It keeps no state beyond those two, so rebuilding it loses nothing.
  const actions = useMemo(() => new OrderInfoActions(controller, closeDetail), [controller, closeDetail]);
  // The customer card depends on the order type alone, whereas the action bar also needs canEdit.
  // A read-only booking thus shows the card without the bar.
  const isBooking = controller.order.orderType === 1;
  // A minimum height of zero lets the column shrink below its content and scroll; otherwise it
  // would grow and push the bar out of view. The empty block at the end leaves room after the last
  // section.
  return (
    <>
      <div data-testid="order-info" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        {isBooking ? (
          <>
            <CustomerCard controller={controller} actions={actions} />
            <Band />
          </>
        ) : null}
        <DateTablesBlock controller={controller} actions={actions} />
        <Band />
        <RemarkInfo controller={controller} actions={actions} />
        <Band />
        <DepositRow controller={controller} actions={actions} />
        <Band />
        <CheckMeals controller={controller} actions={actions} />
        <DrinkRow controller={controller} actions={actions} />
        <div style={{ height: h(80) }} />
      </div>
      <ActionBar controller={controller} actions={actions} />
    </>
  );
});

// The deposit screen "/deposit" (订金): the amount, the pay type, the receipt
// number, the payee, the day of payment and a remark, in one scrolling column
// over the red 确定.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../../../common/base/base_color';
import { CommonAppbar } from '../../../../../common/widget/common_app_bar';
import type { GetRestaurantSettleAccountsResponseEntity } from '../../../../../domain/response/get_restaurant_settle_accounts_response_entity';
import { appNavigator } from '../../../../../platform/navigator';
import { useController, useRoute } from '../../../../../platform/navigator_view';
import { h, sp, w } from '../../../../../platform/screen_units';
import { DepositController } from './deposit_controller';
import type { DepositInfo } from './deposit_info';
import { showSelectDateDialog } from './widget/select_date_dialog';
import { showSelectPayeeDialog } from './widget/select_payee_dialog';

const checkRed = '#EE0A24';
const boxGrey = AppColors.chip;
const lightHint = '#C9C9C9';

export interface DepositPageProps {
  /** The width of every form row, in design units. */
  itemWidth: number;
}

function Caption({ children }: { children: ReactNode }) {
  return <div style={{ color: AppColors.text3, fontSize: sp(14), margin: `${h(18)} 0 ${h(10)}` }}>{children}</div>;
}

/**
 * Shared look of the grey boxes. With border-box the padding counts inside `itemWidth`, so boxes
 * line up with the unpadded pay type list, and `maxWidth` stops them outgrowing the column on a
 * narrow screen. Callers spread this first and put their own keys after it, because the later key
 * wins: `AmountBox` sets `marginTop` to 0 that way, as the caption above it already leaves a gap.
 */
const box = (itemWidth: number): CSSProperties => ({
  width: w(itemWidth),
  maxWidth: '100%',
  boxSizing: 'border-box',
  background: boxGrey,
  borderRadius: 6,
  padding: `${h(12)} ${w(12)}`,
  marginTop: h(12),
});

/**
 * Strips the browser's own border, outline and background so that only the surrounding box shows.
 * It sets no font size; each user adds one after spreading it.
 */
const field: CSSProperties = { border: 'none', outline: 'none', background: 'transparent', width: '100%', fontFamily: 'inherit', color: AppColors.text, padding: 0 };

/**
 * Hidden from screen readers because the row around it already reports the choice through
 * `aria-checked`.
 */
function CheckMark() {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden data-testid="pay-type-check">
      <path d="M4 12.5 L10 18 L20 6" fill="none" stroke={checkRed} strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * One settlement account as a radio row. The row keeps no checked state of its own: it asks the
 * controller on each render and hands the tapped account back, so the controller alone decides
 * which row is chosen. `last` drops the divider under the final row.
 */
const PayTypeRow = observer(function PayTypeRow({ controller, account, last }: { controller: DepositController; account: GetRestaurantSettleAccountsResponseEntity; last: boolean }) {
  // An account without a `finance` text gives "", which is then both the label and the argument of
  // `getIconStr`.
  const name = account.finance ?? '';
  const checked = controller.isPayTypeChecked(account);
  return (
    <div
      role="radio"
      aria-checked={checked}
      data-testid="pay-type-row"
      data-sequence={account.sequence ?? ''}
      onClick={() => controller.changePayTypeIndex(account)}
      style={{ display: 'flex', alignItems: 'center', height: h(48), borderBottom: last ? 'none' : `0.5px solid ${AppColors.divider}`, cursor: 'pointer' }}
    >
      <img src={`/${controller.getIconStr(name)}`} alt="" style={{ width: w(22), height: w(22), marginRight: w(10) }} />
      <span style={{ flex: 1, fontSize: sp(15), color: AppColors.text }}>{name}</span>
      {checked ? <CheckMark /> : null}
    </div>
  );
});

/**
 * Row keys join the id with the position, so accounts with a missing or repeated id still get
 * distinct keys: two without an id become ":0" and ":1".
 */
const PayTypeList = observer(function PayTypeList({ controller, itemWidth }: { controller: DepositController; itemWidth: number }) {
  const list = controller.payTypeList;
  return (
    <div data-testid="pay-type-list" style={{ width: w(itemWidth), maxWidth: '100%' }}>
      {list.map((a, i) => (
        <PayTypeRow key={`${a.id ?? ''}:${i}`} controller={controller} account={a} last={i === list.length - 1} />
      ))}
    </div>
  );
});

const TextBox = observer(function TextBox({
  controller,
  testId,
  hint,
  itemWidth,
}: {
  /**
   * Typed by looking up the controller's own `receiptController`, so the box follows that field's
   * type without importing it.
   */
  controller: DepositController['receiptController'];
  testId: string;
  hint: string;
  itemWidth: number;
}) {
  return (
    <div style={box(itemWidth)}>
      <input data-testid={testId} value={controller.text} placeholder={hint} onChange={(e) => controller.setText(e.target.value)} style={{ ...field, fontSize: sp(15) }} />
    </div>
  );
});

/**
 * `maxLength` limits what the user types, and the slice applies the limit of 10 again to whatever
 * the change event delivers, before it is stored: "12345678901" is kept as "1234567890". Spreading
 * the text cuts it by code points, so a surrogate pair is never split. `inputMode` only suggests a
 * keyboard; the text reaches the controller unparsed.
 */
const AmountBox = observer(function AmountBox({ controller, itemWidth }: { controller: DepositController; itemWidth: number }) {
  return (
    <div style={{ ...box(itemWidth), display: 'flex', alignItems: 'center', marginTop: 0 }}>
      <span style={{ fontSize: sp(32), color: AppColors.text, marginRight: w(6) }}>¥</span>
      <input
        data-testid="deposit-amount"
        inputMode="decimal"
        maxLength={10}
        value={controller.amountController.text}
        onChange={(e) => controller.amountController.setText([...e.target.value].slice(0, 10).join(''))}
        style={{ ...field, fontSize: sp(32) }}
      />
    </div>
  );
});

function ArrowIcon() {
  return <img src="/assets/images/icon_right_arrow.svg" alt="" style={{ width: w(14), height: w(14) }} />;
}

/**
 * An empty `text` means nothing is chosen yet, and the hint then takes its place in the lighter
 * colour. Callers must therefore pass "" and not a placeholder of their own.
 */
const ChooseRow = observer(function ChooseRow({ text, hint, testId, onTap, itemWidth }: { text: string; hint: string; testId: string; onTap: () => void; itemWidth: number }) {
  return (
    <div role="button" data-testid={testId} onClick={onTap} style={{ ...box(itemWidth), display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <span style={{ flex: 1, fontSize: sp(15), color: text === '' ? lightHint : AppColors.text }}>{text === '' ? hint : text}</span>
      <ArrowIcon />
    </div>
  );
});

const RemarkBox = observer(function RemarkBox({ controller, itemWidth }: { controller: DepositController; itemWidth: number }) {
  // The box grows with the typed line breaks, from 3 rows up to 5: an empty remark splits into one
  // piece and gets 3, four lines get 4, eight get 5 and the rest scrolls. Long lines that merely
  // wrap are not counted.
  const lines = Math.min(5, Math.max(3, controller.remarkController.text.split('\n').length));
  return (
    <div style={box(itemWidth)}>
      <textarea
        data-testid="deposit-remark"
        value={controller.remarkController.text}
        placeholder="订金备注"
        rows={lines}
        onChange={(e) => controller.remarkController.setText(e.target.value)}
        style={{ ...field, fontSize: sp(15), resize: 'none' }}
      />
    </div>
  );
});

/**
 * Uses `aria-disabled` and not `disabled`, so a tap still reaches `onTap` while `canSubmit` is
 * false, and the controller's `_onSubmit` decides what such a tap does.
 */
const SubmitButton = observer(function SubmitButton({ controller, onTap }: { controller: DepositController; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="deposit-submit"
      aria-disabled={!controller.canSubmit}
      onClick={onTap}
      style={{ margin: `${h(30)} 0 ${h(30)}`, width: w(300), height: h(44), borderRadius: 999, border: 'none', background: AppColors.accent, color: '#FFFFFF', fontSize: sp(16) }}
    >
      确定
    </button>
  );
});

/**
 * Joins the controller to the navigator: fields write straight into the controller, the two panels
 * report through callbacks, and a submit leaves the screen with the finished `DepositInfo`.
 */
export const DepositPage = observer(function DepositPage({ itemWidth }: DepositPageProps) {
  const controller = useController(DepositController);
  const route = useRoute();

  // Id and groups are read at the moment of the tap, so the picker opens on the current choice.
  // The returned promise is dropped because the choice arrives through `onSelect`, which stays
  // uncalled when the panel is cancelled or tapped away.
  const showPayeeDialog = () => {
    void showSelectPayeeDialog({
      payeeId: controller.payeeId,
      groups: controller.payeeGroups,
      title: '选择收款人',
      onSelect: (p) => controller.selectPayeeCallBack(p),
    });
  };
  // `payTime` goes in as "yyyy-MM-dd", the form the panel parses; when it is empty the panel
  // starts on today.
  const showDateDialog = () => {
    void showSelectDateDialog({ date: controller.payTime, onSelect: (day) => controller.selectDateCallBack(day) });
  };
  const _onSubmit = () => {
    // Takes the focus off the field being edited before submitting, which also lets an on-screen
    // keyboard close. The `instanceof` test is needed because `activeElement` may be null or an
    // element that is not HTML.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    // The screen closes only if the controller calls this callback. Passing the route's id ties
    // the result to this screen's own route.
    void controller._onSubmit((info: DepositInfo) => appNavigator.backFrom(route.id, info));
  };

  // The column centres its children, so each caption sits in a wrapper of `itemWidth` to start at
  // the left edge of the boxes. The date is only displayed with dots, "2025-09-30" as
  // "2025.09.30"; an empty day stays empty and brings up the hint.
  return (
    <div className="page" data-testid="deposit-page" style={{ background: '#FFFFFF' }}>
      <CommonAppbar title="订金" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(16)}` }}>
        <div style={{ width: w(itemWidth), maxWidth: '100%' }}>
          <Caption>输入订金金额</Caption>
        </div>
        <AmountBox controller={controller} itemWidth={itemWidth} />
        <div style={{ width: w(itemWidth), maxWidth: '100%' }}>
          <Caption>选中订金支付方式</Caption>
        </div>
        <PayTypeList controller={controller} itemWidth={itemWidth} />
        <TextBox controller={controller.receiptController} testId="deposit-receipt" hint="请输入收据编号" itemWidth={itemWidth} />
        <ChooseRow text={controller.payeeName} hint="选择收款人" testId="deposit-payee" onTap={showPayeeDialog} itemWidth={itemWidth} />
        <ChooseRow text={controller.payTime.replaceAll('-', '.')} hint="设置收款日期" testId="deposit-date" onTap={showDateDialog} itemWidth={itemWidth} />
        <RemarkBox controller={controller} itemWidth={itemWidth} />
        <SubmitButton controller={controller} onTap={_onSubmit} />
      </div>
    </div>
  );
});

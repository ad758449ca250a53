// The walk-in and hold screen "/create_other_order": the receiver (hold only)
// and the number of diners, each picked in its own picker, a remark, and the
// foot button that saves the order.

import { TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../../common/base/base_color';
import { CommonAppbar } from '../../../../common/widget/common_app_bar';
import { useController } from '../../../../platform/navigator_view';
import { h, sp, w } from '../../../../platform/screen_units';
import { showPeopleNumSelect } from '../create_order/widget/dialog_people_num_select';
import type { TextEditingController } from '../create_order/widget/text_editing_controller';
import { showSelectPayeeDialog } from '../order/deposit/widget/select_payee_dialog';
import { CreateOtherOrderController } from './create_other_order_controller';

const titleLarge = { fontSize: sp(16), color: AppColors.text } as const;

/**
 * The row takes the text box itself, not its string, so `value.text` is read in this observer's
 * own render and a pick redraws the row without the page having to pass new text down. An empty
 * text is the "nothing picked" state: it shows 请选择 in the paler `text3` colour, while the box
 * itself stays ''.
 */
const PickRow = observer(function PickRow({ label, value, testId, onTap }: { label: string; value: TextEditingController; testId: string; onTap: () => void }) {
  const text = value.text;
  return (
    <div role="button" data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <span style={titleLarge}>{label}</span>
      <span data-testid={`${testId}-value`} style={{ ...titleLarge, flex: 1, textAlign: 'right', padding: `${h(14)} 0`, color: text === '' ? AppColors.text3 : AppColors.text }}>
        {text === '' ? '请选择' : text}
      </span>
      <img src="/assets/images/icon_home_arrow_right_black.svg" alt="" style={{ width: w(18), height: w(18) }} />
    </div>
  );
});

export const CreateOtherOrderPage = observer(function CreateOtherOrderPage() {
  const controller = useController(CreateOtherOrderController);
  // `type` is set once in the controller's constructor, so title, rows and button label stay the
  // same for the whole visit. Hiding the receiver row from a walk-in matches the save, which asks
  // for a receiver only on a hold.
  const walkIn = controller.isWalkIn;

  const pickReceiver = async () => {
    const groups = await controller.loadPayeeGroups();
    // No groups means the load failed, gave no list, or the screen was closed meanwhile. Returning
    // here keeps the receiver chosen earlier, unlike a picker that was opened and closed without a
    // pick.
    if (!groups) return;
    // closing the picker without a pick leaves no receiver
    const picked = await showSelectPayeeDialog({ payeeId: '', groups, title: '选择接单人' });
    // Going through the controller keeps the body's id and name and the row's text in step;
    // undefined resets all three.
    controller.onSalePeopleChanged(picked);
  };
  const pickPeopleNum = async () => {
    const num = await showPeopleNumSelect();
    // Leaving this picker without a number keeps the current count, which may be the sum filled in
    // from the tables. Picking 4 puts "4" in the body and "4人" in the row.
    if (num !== undefined) controller.onPeopleNumChanged(String(num));
  };

  // The remark field gets no `value`: it holds its own text and only reports changes, so an
  // untouched remark stays null in the body. `aria-disabled` merely announces the state; the
  // button still takes clicks, and it is `save()` that drops the surplus ones.
  return (
    <div className="page" data-testid="create-other-order-page" style={{ background: AppColors.chip }}>
      <CommonAppbar title={walkIn ? '散客' : '预留'} backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: '#FFFFFF', borderRadius: 2, margin: `${h(12)} ${w(16)}`, padding: `0 ${w(12)}` }}>
          {walkIn ? null : (
            <>
              <PickRow label="接单人" value={controller.receiverController} testId="other-order-receiver" onTap={() => void pickReceiver()} />
              <div style={{ height: 1, background: AppColors.divider }} />
            </>
          )}
          <PickRow label="就餐人数" value={controller.peopleNumController} testId="other-order-people" onTap={() => void pickPeopleNum()} />
        </div>
        <div style={{ margin: `${h(12)} ${w(16)}` }}>
          <div style={{ padding: w(8), fontSize: sp(14), color: AppColors.text }}>备注</div>
          <div style={{ background: '#FFFFFF', borderRadius: 2, padding: w(12) }}>
            <TextArea
              data-testid="other-order-remark"
              placeholder="请输入备注"
              rows={5}
              autoSize={{ minRows: 5, maxRows: 8 }}
              maxLength={200}
              showCount
              onChange={(text) => controller.onCustomerRemarkChanged(text)}
              style={{ '--font-size': sp(16), '--placeholder-color': AppColors.text3 }}
            />
          </div>
        </div>
      </div>
      <div style={{ background: '#FFFFFF', padding: `${h(10)} ${w(30)}`, paddingBottom: `calc(${h(10)} + env(safe-area-inset-bottom))` }}>
        <button
          type="button"
          data-testid="other-order-save"
          aria-disabled={!controller.canSave}
          onClick={() => void controller.save()}
          style={{ width: '100%', height: h(44), borderRadius: 999, border: 'none', background: AppColors.accent, color: '#FFFFFF', fontSize: sp(16), boxShadow: '0 2px 4px rgba(0,0,0,0.2)' }}
        >
          {walkIn ? '散客入座' : '确定预留'}
        </button>
      </div>
    </div>
  );
});

// "订单备注": a bottom sheet with the order's remark and the restaurant's order
// labels as chips. 保存 hands back the remark and the chosen labels; the sheet
// itself saves nothing, and closing it any other way hands back none.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppColors, BaseColor } from '../../../../../common/base/base_color';
import { CommonTextField } from '../../../../../common/widget/common_text_field';
import { appNavigator } from '../../../../../platform/navigator';
import { h, sp, w } from '../../../../../platform/screen_units';
import type { LabelEntity } from '../../../../customr_profile/flag_edit/label_entity';
import { TextEditingController } from '../../create_order/widget/text_editing_controller';
import { useSheetController } from '../../create_order/widget/sheet_controller';
import { _OrderRemarkEditController } from './order_remark_edit_controller';

/** The colour of a chosen order label, here and on the order detail. */
export const chosenLabelColor = '#A6A5FF';
export const remarkMaxLength = 100;

/** What 保存 hands back; `labelIds` is absent when the labels on offer could not be loaded. */
export interface OrderRemarkEditResult {
  remark: string;
  labelIds: LabelEntity[] | undefined;
}

export interface OrderRemarkEditPageProps {
  remark: string;
  labelIds: readonly string[];
  onSave: (result: OrderRemarkEditResult) => void;
}

const LabelChips = observer(function LabelChips({ controller }: { controller: _OrderRemarkEditController }) {
  return (
    <div data-testid="remark-labels" style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: h(12) }}>
      {controller.labelList.map((l, i) => {
        const selected = controller.isSelected(l.labelid);
        return (
          <button
            key={`${i}-${l.labelid}`}
            type="button"
            data-testid="remark-label-chip"
            data-selected={selected}
            aria-pressed={selected}
            onClick={() => controller.onLabelTap(l.labelid)}
            style={{
              border: 'none',
              borderRadius: w(14),
              padding: `${h(5)} ${w(12)}`,
              fontSize: sp(13),
              background: selected ? chosenLabelColor : '#F5F5F5',
              color: selected ? '#FFFFFF' : BaseColor.shopBlack,
            }}
          >
            {l.labelname}
          </button>
        );
      })}
    </div>
  );
});

export const OrderRemarkEditPage = observer(function OrderRemarkEditPage({ remark, labelIds, onSave }: OrderRemarkEditPageProps) {
  const [textController] = useState(() => new TextEditingController(remark));
  const controller = useSheetController(_OrderRemarkEditController, () => new _OrderRemarkEditController(labelIds));
  return (
    <div
      data-testid="order-remark-edit"
      style={{ background: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: `${w(16)} ${w(16)} calc(${w(12)} + env(safe-area-inset-bottom, 0px))` }}
    >
      <div data-testid="order-remark-edit-title" style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: AppColors.text, marginBottom: h(12) }}>
        订单备注
      </div>
      <RemarkField textController={textController} />
      <LabelChips controller={controller} />
      <button
        type="button"
        className="primary-button"
        data-testid="order-remark-save"
        onClick={() => onSave({ remark: textController.text, labelIds: controller.getSelectLabelList() })}
        style={{ width: '100%', marginTop: h(20), fontSize: sp(16) }}
      >
        保存
      </button>
    </div>
  );
});

const RemarkField = observer(function RemarkField({ textController }: { textController: TextEditingController }) {
  void textController.text;
  return <CommonTextField controller={textController} hintText="请输入订单备注" maxLength={remarkMaxLength} keyboardType="multiline" minLines={5} />;
});

export const OrderRemarkEditHelp = {
  /** Opens the sheet with the order's label ids and remark; resolves with what 保存 hands back, or none. */
  showDialog(labelIds: readonly string[], remark: string): Promise<OrderRemarkEditResult | undefined> {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    return appNavigator.showBottomSheet<OrderRemarkEditResult>((close) => <OrderRemarkEditPage remark={remark} labelIds={labelIds} onSave={close} />, {
      name: 'order_remark_edit',
    });
  },
};

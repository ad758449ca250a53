// 订单撤桌: the order's tables in a grid of three (all chosen at first), the
// reasons with one round check box each, the remark, and the bottom bar with
// the chosen tables and 撤单 or 撤桌. There is no confirmation dialog.

import { TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../../../common/base/base_color';
import { BaseComponent } from '../../../../../common/base/base_component';
import { useController } from '../../../../../platform/navigator_view';
import { h, sp, w } from '../../../../../platform/screen_units';
import { ReduceTableController, reduceRemarkMaxLength } from './reduce_table_controller';
import { deskGridStyle, ItemOrderDesk } from './widget/item_order_desk';
import { ReduceTableBottom } from './widget/reduce_table_bottom_widget';
import { ServerText } from '../../../../../common/widget/server_text';

/**
 * Lays out the screen as an app bar, a scrolling middle and a bottom bar that stays in view. The
 * page component obtains one controller and passes it to the sections, so they all work on the
 * same choice, reason and remark. Taps and typing go to that controller, and the observer
 * components draw again from its fields. No component here holds state of its own.
 */
const tickedColor = '#FE5353';
const untickedColor = '#CCCCCC';

function SectionTitle({ text }: { text: string }) {
  return (
    <>
      <div style={{ height: h(8), background: AppColors.page }} />
      <div style={{ background: '#FFFFFF', padding: `${h(14)} ${w(15)} ${h(10)}`, fontSize: sp(16), fontWeight: 700, color: AppColors.text }}>{text}</div>
    </>
  );
}

const DeskGrid = observer(function DeskGrid({ controller }: { controller: ReduceTableController }) {
  // The key joins index and tableid, so two entries with the same tableid still get distinct keys.
  // The padding has no top part because SectionTitle already leaves 10 below its text.
  return (
    <div data-testid="reduce-desks" style={{ ...deskGridStyle(), background: '#FFFFFF', padding: `0 ${w(15)} ${h(14)}` }}>
      {controller.deskList.map((d, i) => (
        <ItemOrderDesk key={`${i}-${d.tableid}`} desk={d} isSelected={controller.isSelected(d)} onTap={() => controller.onDeskTap(d)} />
      ))}
    </div>
  );
});

/**
 * The drawing uses a 20 by 20 view box, so the tick scales with w(20). Radius 9 plus half the 1.5
 * stroke reaches 9.75, just inside the edge at 10, so the ring is not clipped. It is hidden from
 * screen readers because the button around it carries aria-checked and the label.
 */
function CheckCircle({ ticked }: { ticked: boolean }) {
  const color = ticked ? tickedColor : untickedColor;
  return (
    <svg width={w(20)} height={w(20)} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill={ticked ? color : 'none'} stroke={color} strokeWidth="1.5" />
      {ticked ? <path d="M5.5 10.2 8.6 13.2 14.5 7.2" fill="none" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" /> : null}
    </svg>
  );
}

/**
 * Only the round button takes the tap; the reason's text and the space beside it do nothing when
 * pressed.
 */
const Reasons = observer(function Reasons({ controller }: { controller: ReduceTableController }) {
  return (
    <div data-testid="reduce-reasons" style={{ background: '#FFFFFF', padding: `0 ${w(15)}` }}>
      {controller.reasonList.map((r, i) => {
        // The tick is derived by comparing ids and is not stored per row, so choosing another
        // reason clears the old one by itself. If reasonId matches no labelid, no row is ticked;
        // rows sharing a labelid would tick together.
        const ticked = r.labelid === controller.reasonId;
        return (
          <div key={`${i}-${r.labelid}`} data-testid="reduce-reason" data-ticked={ticked}>
            <div style={{ display: 'flex', alignItems: 'center', height: h(48), fontSize: sp(15), color: AppColors.text }}>
              <ServerText text={r.labelname} />
              <span style={{ flex: 1 }} />
              <button
                type="button"
                role="radio"
                aria-checked={ticked}
                aria-label={r.labelname}
                data-testid="reduce-reason-box"
                onClick={() => controller.onReasonTap(r.labelid)}
                style={{ flex: 'none', border: 'none', background: 'none', padding: w(4), display: 'flex' }}
              >
                <CheckCircle ticked={ticked} />
              </button>
            </div>
            {BaseComponent.getDivider()}
          </div>
        );
      })}
    </div>
  );
});

const Remark = observer(function Remark({ controller }: { controller: ReduceTableController }) {
  // The text lives in the controller, not in the field: each change goes through setText and comes
  // back as value, so whatever reads the controller sees the same remark as the user.
  const text = controller.remarkController;
  return (
    <div style={{ background: '#FFFFFF', padding: `${h(14)} ${w(15)}` }}>
      <div style={{ background: '#F5F5F5', borderRadius: w(6), padding: w(10) }}>
        <TextArea data-testid="reduce-remark" placeholder="备注" value={text.text} onChange={(v) => text.setText(v)} maxLength={reduceRemarkMaxLength} showCount rows={5} />
      </div>
    </div>
  );
});

export const ReduceTablePage = observer(function ReduceTablePage() {
  const controller = useController(ReduceTableController);
  // The arrow keeps the method bound to its controller and drops the click event that the bar's
  // button passes on. void discards the result, since onSure returns nothing.
  const _onSureTap = () => void controller.onSureTap();
  // The middle part needs minHeight 0 to shrink below its content and scroll. Without it a long
  // list would push the bottom bar out of the page, which hides its overflow. When the bar's panel
  // opens, the middle gives up the height.
  return (
    <div className="page" data-testid="reduce-table-page" style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: '#FFFFFF' }}>
      {BaseComponent.getAppBar('订单撤桌')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: AppColors.page }}>
        <SectionTitle text="请选择需要撤销的桌位" />
        <DeskGrid controller={controller} />
        <SectionTitle text="撤桌原因" />
        <Reasons controller={controller} />
        <Remark controller={controller} />
      </div>
      <ReduceTableBottom selectedDesks={controller.selectedDesks} deskList={controller.deskList} onSure={_onSureTap} />
    </div>
  );
});

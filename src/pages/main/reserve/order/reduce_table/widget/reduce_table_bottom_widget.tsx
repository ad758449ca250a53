// The bottom bar of 订单撤桌: the chevron that opens the panel of chosen tables,
// "已选全部餐位" or "已选n餐位", and the button 撤单 (every table chosen) or 撤桌.
// The panel grows from nothing to its full height in 200 ms, ease-in, and
// shrinks the same way before it goes; it follows the choice as it changes.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../../../../common/base/base_color';
import { h, sp, w } from '../../../../../../platform/screen_units';
import { chosenText, isSelectAll, type OrderDesk } from '../reduce_table_controller';
import { deskGridStyle, ItemOrderDesk } from './item_order_desk';

/**
 * Shows the count of chosen tables, the confirm button and a panel that slides open above them.
 * Count, label and enabled state are worked out from the two lists at each render. The panel runs
 * in stages: opening builds it at height 0 and then lets it grow, while closing shrinks it first
 * and removes it by a timer. The tap on the button is only passed on to the owner.
 */
export const panelHeight = 283;
/**
 * Serves as both the length of the CSS transition and the delay before removal. If the two
 * differed, the panel would vanish halfway or linger at no height.
 */
export const panelMs = 200;

export interface ReduceTableBottomProps {
  selectedDesks: readonly OrderDesk[];
  deskList: readonly OrderDesk[];
  onSure: () => void;
}

/**
 * The path is drawn pointing up, as y grows downwards and its middle point has the smaller y (7.5
 * against 12.5). Half a turn makes it point down.
 */
function Chevron({ up }: { up: boolean }) {
  return (
    <svg width={w(20)} height={w(20)} viewBox="0 0 20 20" aria-hidden="true" style={{ transform: up ? undefined : 'rotate(180deg)' }}>
      <path d="M5 12.5 10 7.5 15 12.5" fill="none" stroke={AppColors.text2} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The outer box changes height and clips; the inner one keeps the full height throughout, so the
 * tiles are uncovered and not squeezed. The tiles are passed as unselected and without a tap
 * handler: the choice cannot be changed here.
 */
const ChosenPanel = observer(function ChosenPanel({ selectedDesks, open }: { selectedDesks: readonly OrderDesk[]; open: boolean }) {
  return (
    <div
      data-testid="reduce-chosen-panel"
      data-open={open}
      style={{
        height: open ? h(panelHeight) : 0,
        transition: `height ${panelMs}ms ease-in`,
        overflow: 'hidden',
        background: '#FFFFFF',
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
      }}
    >
      <div style={{ height: h(panelHeight), boxSizing: 'border-box', padding: `${h(14)} ${w(15)}`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ fontSize: sp(15), fontWeight: 600, color: AppColors.text, marginBottom: h(12) }}>已选</div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={deskGridStyle()}>
            {selectedDesks.map((d, i) => (
              <ItemOrderDesk key={`${i}-${d.tableid}`} desk={d} isSelected={false} testId="reduce-chosen-desk" />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});

export const ReduceTableBottom = observer(function ReduceTableBottom({ selectedDesks, deskList, onSure }: ReduceTableBottomProps) {
  const [isCollapsed, setCollapsed] = useState(true);
  // the panel is in the page while it is open and while it shrinks
  const [built, setBuilt] = useState(false);
  // Kept apart from built because a CSS transition needs an earlier height to start from; a panel
  // built at full height would simply appear.
  const [grown, setGrown] = useState(false);
  const removal = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(removal.current), []);
  useEffect(() => {
    // Opening again during the shrinking leaves built true, so it is the change of isCollapsed
    // that runs this effect and makes the panel grow again.
    if (!built || isCollapsed) return;
    // one frame at no height first, so that the growth is drawn
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setGrown(true)));
    return () => cancelAnimationFrame(frame);
  }, [built, isCollapsed]);

  const toggle = () => {
    // Reopening 100 ms after closing must cancel the pending removal, or the open panel would
    // disappear 100 ms later.
    clearTimeout(removal.current);
    if (isCollapsed) {
      setCollapsed(false);
      setBuilt(true);
    } else {
      setCollapsed(true);
      setGrown(false);
      removal.current = setTimeout(() => setBuilt(false), panelMs);
    }
  };

  // 3 chosen of 3 gives 撤单 and 1 of 3 gives 撤桌. Only the label depends on this; the same onSure is
  // called either way.
  const all = isSelectAll(selectedDesks.length, deskList.length);
  // With nothing chosen the button is disabled, so onSure is not called from here for an empty
  // choice.
  const canTap = selectedDesks.length > 0;
  return (
    <footer data-testid="reduce-bottom" style={{ flex: 'none', background: '#FFFFFF' }}>
      {built ? <ChosenPanel selectedDesks={selectedDesks} open={grown} /> : null}
      <div style={{ display: 'flex', alignItems: 'center', height: h(60), padding: `0 ${w(15)}`, borderTop: '1px solid #EEEEEE' }}>
        <button
          type="button"
          data-testid="reduce-expand"
          aria-expanded={!isCollapsed}
          aria-label={isCollapsed ? '展开已选' : '收起已选'}
          onClick={toggle}
          style={{ border: 'none', background: 'none', padding: w(4), display: 'flex' }}
        >
          <Chevron up={isCollapsed} />
        </button>
        <span data-testid="reduce-chosen-count" style={{ fontSize: sp(14), color: AppColors.text3, marginLeft: w(6) }}>
          {chosenText(selectedDesks.length, deskList.length)}
        </span>
        <span style={{ flex: 1 }} />
        <button type="button" className="primary-button" data-testid="reduce-sure" disabled={!canTap} onClick={onSure} style={{ width: w(145), padding: 0, fontSize: sp(16) }}>
          {all ? '撤单' : '撤桌'}
        </button>
      </div>
    </footer>
  );
});

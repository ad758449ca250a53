// The area tabs of the table board and of the table-lock screen: a sideways
// scrolling bar on a white band, "全部" (the empty area id) first, the chosen
// tab's label and its indicator in the board's blue.

import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../../platform/screen_units';

export interface AreaTab {
  /** The area's id; empty for all areas. */
  id: string;
  label: string;
}

export interface AreaTabBarProps {
  testId: string;
  tabs: readonly AreaTab[];
  selectedId: string;
  onTap: (areaId: string) => void;
  /** How far the indicator stays in from each side of its tab, in design units. */
  indicatorInset: number;
}

/** The bar's height, in height units. */
export const AREA_TAB_BAR_HEIGHT = 44;

export const AreaTabBar = observer(function AreaTabBar({ testId, tabs, selectedId, onTap, indicatorInset }: AreaTabBarProps) {
  return (
    <div role="tablist" data-testid={testId} style={{ display: 'flex', overflowX: 'auto', background: '#FFFFFF', height: h(AREA_TAB_BAR_HEIGHT), flex: 'none', scrollbarWidth: 'none' }}>
      {tabs.map((tab, i) => {
        const current = tab.id === selectedId;
        return (
          <button
            key={`${i}-${tab.id}`}
            type="button"
            role="tab"
            aria-selected={current}
            onClick={() => onTap(tab.id)}
            style={{ flex: 'none', border: 'none', background: 'none', padding: `0 ${w(14)}`, fontSize: sp(15), color: current ? '#403BFF' : '#333333', fontWeight: current ? 600 : 400, position: 'relative' }}
          >
            {tab.label}
            {current ? <span style={{ position: 'absolute', left: w(indicatorInset), right: w(indicatorInset), bottom: 0, height: 2, background: '#403BFF' }} /> : null}
          </button>
        );
      })}
    </div>
  );
});

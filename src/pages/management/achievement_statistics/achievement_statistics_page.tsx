// The management screen "/achievement_statistics": the tab pages that the
// user's privileges allow and, with two or more, the bottom bar between them.
// Only the selected page exists: a tab left is dropped with its state and
// built afresh when it is shown again. The pager cannot be swiped.

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { PageController } from '../../../common/base/base_config';
import { CommonAppbar } from '../../../common/widget/common_app_bar';
import { useController } from '../../../platform/navigator_view';
import { sp } from '../../../platform/screen_units';
import { AchievementStatisticsController } from './achievement_statistics_controller';
import type { BottomBar } from './bottom_bar';
import { BarIcon } from './management_bar_icons';

const SELECTED = '#F33A21';
const UNSELECTED = '#999999';

/** One bar item per tab, in order; a tap selects it and jumps the pager at once. */
export function _buildItemList(bars: readonly BottomBar[], current: number, onTap: (index: number) => void): ReactNode[] {
  return bars.map((bar, i) => {
    const selected = i === current;
    return (
      <button
        key={bar.name}
        type="button"
        role="tab"
        aria-selected={selected}
        data-testid="management-bar-item"
        onClick={() => onTap(i)}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, border: 'none', background: 'none', padding: '6px 0', color: selected ? SELECTED : UNSELECTED, fontSize: sp(12) }}
      >
        <BarIcon asset={bar.icon} tint={selected ? SELECTED : undefined} />
        <span>{bar.name}</span>
      </button>
    );
  });
}

const Pager = observer(function Pager({ controller, pageController }: { controller: AchievementStatisticsController; pageController: PageController }) {
  const page = pageController.page;
  const build = controller.pageList[page];
  return (
    <div key={page} data-testid="management-page" data-page={page} style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
      {build?.()}
    </div>
  );
});

const Bar = observer(function Bar({ controller, pageController }: { controller: AchievementStatisticsController; pageController: PageController }) {
  const onTap = (i: number) => {
    controller.select(i);
    pageController.jumpToPage(i);
  };
  return (
    <nav role="tablist" data-testid="management-bar" style={{ display: 'flex', background: '#FFFFFF', borderTop: '1px solid #EEEEEE', minHeight: 56, flexShrink: 0 }}>
      {_buildItemList(controller.barList, controller.currentIndex, onTap)}
    </nav>
  );
});

export function AchievementStatisticsPage() {
  const controller = useController(AchievementStatisticsController);
  const [pageController] = useState(() => new PageController(0));
  const pages = controller.pageList;
  if (pages.length === 0) {
    // Without any tab the screen still offers the way out: there may be no system back.
    return (
      <div className="page" data-testid="management-screen" data-tabs={0} style={{ overflow: 'hidden' }}>
        <CommonAppbar title="" backgroundColor="#FFFFFF" />
      </div>
    );
  }
  if (pages.length === 1) {
    return (
      <div className="page" data-testid="management-screen" data-tabs={1} style={{ overflow: 'hidden' }}>
        <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>{pages[0]()}</div>
      </div>
    );
  }
  return (
    <div className="page" data-testid="management-screen" data-tabs={pages.length} style={{ overflow: 'hidden' }}>
      <Pager controller={controller} pageController={pageController} />
      <Bar controller={controller} pageController={pageController} />
    </div>
  );
}

// The main screen: the page in view above the bottom bar. Only the bar changes
// the page (no swiping), and a change is an immediate jump; a page is built
// anew each time it comes into view, as the personal centre reloads the user
// on each visit. A page that fails to draw fails alone: the bar stays usable.

import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { PageErrorBoundary, useController } from '../../platform/navigator_view';
import { sp, w } from '../../platform/screen_units';
import { prefetchPages } from '../../routes/lazy_page';
import { MainIndexController, managementRoutes, type MainBarItem } from './main_index_controller';
import { mainPages } from './main_index_pages';

const selectedColor = '#F33A21';
const unselectedColor = '#999999';

function BarIcon({ icon, selected }: { icon: string; selected: boolean }) {
  const size: CSSProperties = { width: w(22), height: w(22), display: 'block' };
  if (!selected) return <img src={icon} alt="" style={size} />;
  // The selected icon is the same picture tinted in the selected colour.
  const mask = `url("${icon}") center / contain no-repeat`;
  return <span data-tinted="true" style={{ ...size, background: selectedColor, WebkitMask: mask, mask }} />;
}

/** One item of the bar: its icon (tinted while selected) over its label. */
function _buildBarItem(item: MainBarItem, selected: boolean, onTap: () => void) {
  return (
    <button
      key={item.key}
      type="button"
      role="tab"
      aria-selected={selected}
      data-testid={`main-bar-${item.key}`}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        border: 'none',
        background: 'none',
        padding: '6px 0',
        color: selected ? selectedColor : unselectedColor,
        fontSize: sp(12),
      }}
    >
      <BarIcon icon={item.icon} selected={selected} />
      <span>{item.label}</span>
    </button>
  );
}

const MainBar = observer(function MainBar({ controller }: { controller: MainIndexController }) {
  const items = MainIndexController.barItems;
  const current = MainIndexController.currentIndex;
  return (
    <nav role="tablist" data-testid="main-bar" style={{ display: 'flex', background: '#FFFFFF', borderTop: '1px solid #EEEEEE', minHeight: 56 }}>
      {items.map((item, i) => _buildBarItem(item, i === current, () => controller.tapItem(i)))}
    </nav>
  );
});

const ShownPage = observer(function ShownPage() {
  const page = MainIndexController.shownPage;
  return (
    <div key={page} data-testid="main-page" data-page={page} style={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <PageErrorBoundary>{mainPages[page]()}</PageErrorBoundary>
    </div>
  );
});

export function MainIndexPage() {
  const controller = useController(MainIndexController);
  useEffect(() => prefetchPages(managementRoutes), []);
  return (
    <div className="page" data-testid="main-index-page" style={{ overflow: 'hidden' }}>
      <ShownPage />
      <MainBar controller={controller} />
    </div>
  );
}

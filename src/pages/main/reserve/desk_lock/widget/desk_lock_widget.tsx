// The body of the table-lock screen: the area tabs, the chips of today's
// segments and the table grid of the chosen area.

import { observer } from 'mobx-react-lite';
import type { GetDeskOrderResponseDeskOrders } from '../../../../../domain/response/get_desk_order_response_entity';
import { useController } from '../../../../../platform/navigator_view';
import { h, sp, w } from '../../../../../platform/screen_units';
import { DeskLockController } from '../desk_lock_controller';
import { AreaTabBar } from '../../widget/area_tab_bar';
import { ItemAreaLockDeskWidget } from './item_area_lock_desk_widget';

/**
 * The 全部 tab is put in front of the areas here, so two shown areas give three tabs. Its id reaches
 * onAreaTap just as an area's id does, so the controller has to accept it too.
 */
const AreaTabs = observer(function AreaTabs({ controller }: { controller: DeskLockController }) {
  const tabs = [{ id: '', label: '全部' }, ...controller.shownAreas.map((a) => ({ id: a.areaid, label: a.areaname }))];
  return <AreaTabBar testId="lock-area-tabs" tabs={tabs} selectedId={controller.selectedAreaId} onTap={(id) => controller.onAreaTap(id)} indicatorInset={0} />;
});

/**
 * Only the first entry of selectedMealTimes decides the highlight. With no entry, `chosen` is
 * undefined and no chip that has a segment type is marked.
 */
const SegmentChips = observer(function SegmentChips({ controller }: { controller: DeskLockController }) {
  const chosen = controller.selectedMealTimes[0]?.segmenttype;
  return (
    <div data-testid="lock-segment-chips" style={{ display: 'flex', gap: w(10), overflowX: 'auto', padding: `${h(10)} ${w(12)}`, flex: 'none', scrollbarWidth: 'none' }}>
      {controller.mealTimeList.map((segment, i) => {
        // Compared by type, not by object, so the mark survives a reload that brings new segment
        // objects; two segments of one type would both be marked.
        const current = segment.segmenttype === chosen;
        // The index in the key keeps it unique even when two segments share a type.
        return (
          <button
            key={`${i}-${segment.segmenttype}`}
            type="button"
            aria-pressed={current}
            onClick={() => controller.onMealTimeTap(segment)}
            style={{
              flex: 'none',
              border: 'none',
              borderRadius: 999,
              padding: `${h(6)} ${w(16)}`,
              fontSize: sp(14),
              background: current ? '#FF5353' : '#F7F7FA',
              color: current ? '#FFFFFF' : '#666666',
            }}
          >
            {segment.segmentname}
          </button>
        );
      })}
    </div>
  );
});

const DeskGrid = observer(function DeskGrid({ controller }: { controller: DeskLockController }) {
  // The arrow keeps `this` bound to the controller when a cell calls it later.
  const _onDeskTap = (desk: GetDeskOrderResponseDeskOrders) => controller.onDeskTap(desk);
  // minHeight 0 lets this box shrink below its content, so the grid scrolls while the tabs and
  // chips stay put.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <ItemAreaLockDeskWidget desks={controller.shownDesks} onTap={_onDeskTap} />
    </div>
  );
});

export const DeskLockWidget = observer(function DeskLockWidget() {
  const controller = useController(DeskLockController);
  // Without areas an empty filler takes the remaining height. The return must stay below
  // useController, since hooks have to run on every render.
  if (controller.areaList.length === 0) return <div data-testid="lock-body" style={{ flex: 1 }} />;
  return (
    <div data-testid="lock-body" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AreaTabs controller={controller} />
      <div style={{ height: 1, background: '#ECECEC', flex: 'none' }} />
      <SegmentChips controller={controller} />
      <DeskGrid controller={controller} />
    </div>
  );
});

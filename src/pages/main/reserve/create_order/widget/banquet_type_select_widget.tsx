// "选择用餐类型": the dining types in tabs, 全部 first, in a grid of three
// columns. 确定 hands back the chosen type; 取消 and a dismissal hand back none.

import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../../../common/base/base_color';
import type { GetBanquetTypeRealtionResponseChildren } from '../../../../../domain/response/get_banquet_type_realtion_response_entity';
import { appNavigator } from '../../../../../platform/navigator';
import { useRoute } from '../../../../../platform/navigator_view';
import { h, sp, w } from '../../../../../platform/screen_units';
import { BanquetTypeSelectController } from './banquet_type_select_controller';
import { DialogTitleWidget } from './dialog_title_widget';
import { useSheetController } from './sheet_controller';
import { SingleSelectWidget } from './single_select_widget';

/**
 * Without `selected` the sheet opens with no earlier choice. The view never reads the value
 * itself; it goes only to the controller's constructor.
 */
export interface BanquetTypeSelectWidgetProps {
  /** The dining type chosen when the sheet opens. */
  selected?: GetBanquetTypeRealtionResponseChildren;
}

export const BanquetTypeSelectWidget = observer(function BanquetTypeSelectWidget({ selected }: BanquetTypeSelectWidgetProps) {
  // Both header buttons close the sheet by this route's own id, so they remove this sheet and not
  // whichever route happens to be on top.
  const route = useRoute();
  const controller = useSheetController(BanquetTypeSelectController, () => new BanquetTypeSelectController(selected));
  // Empty until the types are loaded, and still empty after a failed load. The hooks stand above
  // the early return because React needs them called in the same order on every draw.
  const groups = controller.groups;
  // nothing to offer yet (or at all): the sheet takes no room
  if (groups.length === 0) return null;
  // A tab index past the end falls back to the first group: with three groups and index 5,
  // `groups[5]` is undefined and `groups[0]` is shown.
  const group = groups[controller.tabIndex] ?? groups[0];
  return (
    <div data-testid="banquet-type-select" style={{ background: '#FFFFFF', height: h(366), borderTopLeftRadius: 20, borderTopRightRadius: 20, display: 'flex', flexDirection: 'column' }}>
      <DialogTitleWidget title="选择用餐类型" onCancel={() => appNavigator.remove(route.id)} onConfirm={() => appNavigator.remove(route.id, controller.result)} />
      <div role="tablist" data-testid="banquet-type-tabs" style={{ display: 'flex', overflowX: 'auto', flex: 'none' }}>
        {groups.map((g, i) => {
          // Unmarked tabs keep a transparent underline of the same 2px, so switching tabs doesn't
          // shift the row.
          const marked = i === controller.tabIndex;
          // The key joins position and id, so groups with equal ids still get distinct keys.
          return (
            <button
              key={`${i}-${g.id}`}
              type="button"
              role="tab"
              aria-selected={marked}
              onClick={() => controller.onTabTap(i)}
              style={{
                flex: 'none',
                border: 'none',
                background: 'none',
                margin: `${w(5)} 0`,
                padding: `${w(6)} ${w(14)}`,
                fontSize: sp(16),
                color: marked ? AppColors.text : AppColors.text3,
                fontWeight: marked ? 500 : 400,
                borderBottom: `2px solid ${marked ? AppColors.chipSelected : 'transparent'}`,
              }}
            >
              {g.name}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SingleSelectWidget items={group.children} selected={controller.selected} columnCount={3} />
      </div>
    </div>
  );
});

/** Opens the sheet; resolves with the chosen dining type, or none. */
export function showBanquetTypeSelect(selected?: GetBanquetTypeRealtionResponseChildren): Promise<GetBanquetTypeRealtionResponseChildren | undefined> {
  // The promise settles with what the sheet passes to `remove`: the controller's result on 确定,
  // nothing on 取消. A caller must therefore treat undefined as "no new choice", not as a cleared
  // one.
  return appNavigator.showBottomSheet<GetBanquetTypeRealtionResponseChildren>(() => <BanquetTypeSelectWidget selected={selected} />, { name: 'banquet_type_select' });
}

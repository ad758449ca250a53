// The sheet 身份类型 of the anniversary edit page: the 31 relationships in
// three columns. A tap makes the cell the anniversary's relationship at once;
// 确认 and 取消 both close the sheet, 取消 without undoing the tap.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppColors } from '../../../common/base/base_color';
import { appNavigator } from '../../../platform/navigator';
import { h, sp, w } from '../../../platform/screen_units';
import type { _JnrInfoEditState } from '../profile_edit_states';

/**
 * The component keeps no selection of its own: a tap goes to state.setRelationship and the
 * highlight is read back from state.day, so reopening the sheet over the same state shows the last
 * tap.
 */
const RelationshipSheet = observer(function RelationshipSheet({ state, close }: { state: _JnrInfoEditState; close: () => void }) {
  // This read subscribes the observer to revision. The day record is plain, so MobX does not see
  // its relationship change; setRelationship raises revision after writing, and that redraws the
  // sheet. Without this line the old cell would stay highlighted after a tap.
  void state.revision;
  // With no relationship set this is '', which equals none of the 31 names, so no cell is
  // highlighted.
  const chosen = state.day.relationship ?? '';
  const button: CSSProperties = { border: 'none', background: 'none', fontSize: sp(15), padding: `0 ${w(16)}`, height: '100%' };
  return (
    <div data-testid="relationship-sheet" style={{ height: h(366), background: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 'none', height: h(48), display: 'flex', alignItems: 'center' }}>
        <button type="button" onClick={close} style={{ ...button, color: AppColors.text3 }}>
          取消
        </button>
        <span style={{ flex: 1, textAlign: 'center', fontSize: sp(16), color: AppColors.text }}>身份类型</span>
        <button type="button" onClick={close} style={{ ...button, color: AppColors.chipSelected }}>
          确认
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)} ${w(16)}`, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(10), alignContent: 'start' }}>
        {state.relationshipList.map((name) => {
          const selected = name === chosen;
          return (
            <button
              key={name}
              type="button"
              aria-pressed={selected}
              onClick={() => state.setRelationship(name)}
              style={{ height: h(36), border: 'none', borderRadius: 4, fontSize: sp(14), background: selected ? AppColors.chipSelected : '#F5F5F5', color: selected ? '#FFFFFF' : '#333333' }}
            >
              {name}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Neither button passes a value to close, so a caller reads the choice from state.day.relationship
 * and not from the promise.
 */
export function showRelationshipSheet(state: _JnrInfoEditState): Promise<unknown> {
  // The buttons hand their click event to close; this wrapper drops it, so the event can't pass
  // for the sheet's result.
  return appNavigator.showBottomSheet<void>((close) => <RelationshipSheet state={state} close={() => close()} />, { name: 'relationship_sheet' });
}

// The sort panel over its veil: a tap on an option moves the mark at once; the
// list follows only with "确定" (or any later load). A tap on the veil does nothing.

import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BaseComponent } from '../../../../common/base/base_component';
import { sp, w } from '../../../../platform/screen_units';
import type { MemorialClientController } from '../memorial_client_controller';

/**
 * Both the first option and the value 重置 writes. It has to be one of the labels in sortRows, or no
 * option would carry the mark after a reset.
 */
export const SORT_START = '最近就餐时间';

/** The options, two a row. */
export const sortRows: readonly (readonly string[])[] = [
  [SORT_START, '单均金额'],
  ['累计消费金额', '桌均金额'],
  ['累计桌数', '人均金额'],
  ['累计单数'],
];

const SortOption = observer(function SortOption({ controller, label }: { controller: MemorialClientController; label: string }) {
  // The visible label is itself the stored value, so rewording an option also changes what the
  // controller receives. The labels are all different, so at most one is marked.
  const marked = controller.sortField === label;
  // The mark's box keeps its width when empty, so the labels stay in place as the mark moves from
  // one option to another.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span data-testid="memorial-sort-mark" data-marked={marked} style={{ width: w(18), height: w(18), lineHeight: 0 }}>
        {marked ? BaseComponent.getImageSvg('assets/images/success.svg', { width: w(18), height: w(18) }) : null}
      </span>
      <span style={{ width: w(4) }} />
      <button type="button" data-testid="memorial-sort-option" aria-pressed={marked} onClick={() => controller.set('sortField', label)} style={{ width: w(90), border: 'none', background: 'none', padding: 0, textAlign: 'left', fontSize: sp(14), color: '#333333' }}>
        {label}
      </button>
    </div>
  );
});

export const MemorialClientSortPanel = observer(function MemorialClientSortPanel({ controller }: { controller: MemorialClientController }) {
  // Hiding the panel discards nothing: the mark lives in the controller's sortField, so an option
  // tapped without 确定 is still marked when the panel next appears.
  if (!controller.sortPanelVisible) return null;
  const button: CSSProperties = { width: w(157), height: w(32), borderRadius: w(16), fontSize: sp(14) };
  // The last row has a single option, so a spacer fills the second place. Its width is that of one
  // option, 18 for the mark, 4 for the gap and 90 for the label, 112 in all, which keeps 累计单数 in
  // line with the left column although the row is centred.
  return (
    <div data-slide-in="sort" style={{ position: 'absolute', left: 0, right: 0, top: w(50), bottom: 0, zIndex: 5, display: 'flex', flexDirection: 'column' }}>
      <div data-testid="memorial-sort-panel" style={{ height: w(200), background: '#FFFFFF', padding: `${w(12)} ${w(16)} 0`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        {sortRows.map((row) => (
          <div key={row[0]} style={{ display: 'flex', justifyContent: 'center', gap: w(80), marginBottom: w(12) }}>
            {row.map((label) => (
              <SortOption key={label} controller={controller} label={label} />
            ))}
            {row.length === 1 ? <span style={{ width: w(112) }} /> : null}
          </div>
        ))}
        <div style={{ marginTop: w(8), height: w(33), display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <button type="button" data-testid="memorial-sort-reset" onClick={() => controller.set('sortField', SORT_START)} style={{ ...button, background: '#FFEBED', border: '1px solid #FF5353', color: '#FF5353' }}>
            重置
          </button>
          <button
            type="button"
            data-testid="memorial-sort-sure"
            onClick={() => {
              // The panel goes away before the load starts, so it does not stay up while the
              // request runs; the chosen option is already in the controller. 重置 does neither of
              // these steps: it only moves the mark back and leaves the panel open.
              controller.setSortPanelVisible(false);
              void controller.loadData(true);
            }}
            style={{ ...button, background: '#FF5353', border: '1px solid #FF5353', color: '#FFFFFF' }}
          >
            确定
          </button>
        </div>
      </div>
      <div data-testid="memorial-sort-veil" style={{ flex: 1, background: 'rgba(0,0,0,0.298)' }} />
    </div>
  );
});

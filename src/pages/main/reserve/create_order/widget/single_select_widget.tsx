// The single-choice grid over items compared by their keys (diner counts,
// dining types, time slots), and its chip. The choice lives in an observable
// box that the grid shares with its maker; a tap makes the tapped item the
// choice, and there is no way to choose nothing.

import { runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../../../common/base/base_color';
import { h, sp, w } from '../../../../../platform/screen_units';
import type { BaseSelectData } from './base_select_data';

export interface TextSelectWidgetProps {
  selected: boolean;
  text: string;
}

export function TextSelectWidget({ selected, text }: TextSelectWidgetProps) {
  return (
    <div
      data-testid="text-select"
      data-selected={selected}
      style={{
        height: '100%',
        borderRadius: 4,
        background: selected ? AppColors.chipSelected : AppColors.chip,
        color: selected ? '#FFFFFF' : AppColors.text,
        fontSize: sp(16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${w(4)}`,
        overflow: 'hidden',
      }}
    >
      <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  );
}

export interface SingleSelectWidgetProps<T extends BaseSelectData> {
  items: readonly T[];
  selected: IObservableValue<T | undefined>;
  /** 3 when absent. */
  columnCount?: number;
}

/** Whether `item` is the choice: their keys are equal, "" standing for no choice. */
export function isSelectedItem(item: BaseSelectData, selected: BaseSelectData | undefined): boolean {
  return item.compareData() === (selected?.compareData() ?? '');
}

const Cell = observer(function Cell<T extends BaseSelectData>({ item, selected }: { item: T; selected: IObservableValue<T | undefined> }) {
  return (
    <div role="button" data-testid="single-select-cell" onClick={() => runInAction(() => selected.set(item))} style={{ height: h(35) }}>
      <TextSelectWidget selected={isSelectedItem(item, selected.get())} text={item.getName()} />
    </div>
  );
});

export function SingleSelectWidget<T extends BaseSelectData>({ items, selected, columnCount = 3 }: SingleSelectWidgetProps<T>) {
  return (
    <div
      data-testid="single-select"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
        gridAutoRows: h(35),
        gap: w(10),
        padding: `${w(8)} ${w(16)}`,
        overflowY: 'auto',
        maxHeight: '100%',
        boxSizing: 'border-box',
        alignContent: 'start',
      }}
    >
      {items.map((item, i) => (
        <Cell key={`${i}-${item.compareData()}`} item={item} selected={selected} />
      ))}
    </div>
  );
}

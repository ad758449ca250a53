/*
 * Renders the bottom bar alone, without a controller, on observable arrays that stand for the
 * order's tables and the chosen ones. The first group checks text, label and enabled state for
 * each kind of choice; the second follows the panel through opening, a change of choice and
 * closing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetOrderByOrderIdResponseListBanquetDesk } from '../../../../../../domain/response/get_order_by_order_id_response_entity';
import type { OrderDesk } from '../reduce_table_controller';
import { panelMs, ReduceTableBottom } from './reduce_table_bottom_widget';

const desk = (tableid: string) => GetOrderByOrderIdResponseListBanquetDesk.fromJson({ tableid, tablename: tableid, peoplemin: 4, peoplemax: 8 });

function bar(all: string[], chosen: string[]) {
  const deskList = observable.array<OrderDesk>(all.map(desk), { deep: false });
  // Filtering deskList keeps the chosen tables in list order and makes both arrays share the same
  // desk objects.
  const selectedDesks = observable.array<OrderDesk>(deskList.filter((d) => chosen.includes(d.tableid)), { deep: false });
  const onSure = vi.fn();
  render(<ReduceTableBottom deskList={deskList} selectedDesks={selectedDesks} onSure={onSure} />);
  return { deskList, selectedDesks, onSure };
}

// Unmounts the bar after each case; otherwise getByTestId would find several bars.
afterEach(cleanup);

describe('the bottom bar of 订单撤桌', () => {
  it.each([
    ['every table chosen', ['A', 'B', 'C'], ['A', 'B', 'C'], '已选全部餐位', '撤单', true],
    ['some chosen', ['A', 'B', 'C'], ['B'], '已选1餐位', '撤桌', true],
    ['none chosen', ['A', 'B', 'C'], [], '已选0餐位', '撤桌', false],
    ['an order without tables', [], [], '已选0餐位', '撤桌', false],
  ])('%s: %s, %s', (_name, all, chosen, text, button, enabled) => {
    const { onSure } = bar(all, chosen);
    expect(screen.getByTestId('reduce-chosen-count').textContent).toBe(text);
    const sure = screen.getByTestId('reduce-sure') as HTMLButtonElement;
    expect([sure.textContent, sure.disabled]).toEqual([button, !enabled]);
    // A disabled button swallows the click, so the handler must stay uncalled in the cases without
    // a choice.
    fireEvent.click(sure);
    expect(onSure).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('the chevron builds the panel, which follows the choice; closing removes it after the shrinking', async () => {
    // The fake clock must be in place before the chevron is pressed, so that the removal timer is
    // set on it.
    vi.useFakeTimers();
    try {
      const { selectedDesks } = bar(['A', 'B'], ['A', 'B']);
      expect(screen.queryByTestId('reduce-chosen-panel')).toBeNull();
      fireEvent.click(screen.getByTestId('reduce-expand'));
      expect(screen.getAllByTestId('reduce-chosen-desk').map((e) => e.dataset.tableid)).toEqual(['A', 'B']);
      // The array is changed in place and the bar gets no new props, so this passes only if the
      // components observe the array.
      act(() => runInAction(() => selectedDesks.shift()));
      expect(screen.getAllByTestId('reduce-chosen-desk').map((e) => e.dataset.tableid)).toEqual(['B']);
      expect(screen.getByTestId('reduce-chosen-count').textContent).toBe('已选1餐位');
      fireEvent.click(screen.getByTestId('reduce-expand'));
      // At this point the panel is marked closed but still in the page; it goes once panelMs has
      // passed.
      expect(screen.getByTestId('reduce-chosen-panel').dataset.open).toBe('false');
      act(() => vi.advanceTimersByTime(panelMs));
      expect(screen.queryByTestId('reduce-chosen-panel')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

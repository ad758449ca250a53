/*
 * Renders the drawer from options given as JSON and checks both what the screen shows and what
 * ends up in the request. Each case goes through draw, which mounts the drawer and returns lookups
 * for a group and for an option inside it. The request object is the state to watch: taps change
 * the drawer's own choices, and the request changes only at 确定. Cases that need earlier choices
 * therefore prepare the request before drawing.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderFilterQueryRequest } from '../../../domain/request/order_filter_query_request';
import { QueryOrderFilterEntityEntity } from '../../../domain/response/query_order_filter_entity_entity';
import { ManageOrderFilterDraw } from './manange_order_filter_draw';

// A drawer left mounted would give the next case two confirm buttons, and getByTestId throws when
// it finds more than one match.
afterEach(cleanup);

/**
 * A function, so that each draw gets its own entity. The count of 0 in the remark group is there
 * for the option without a badge.
 */
const options = () =>
  QueryOrderFilterEntityEntity.fromJson({
    orderRemarkStatistics: [{ screenId: ' ', screenName: '', screenNum: 1 }, { screenId: '待定', screenName: '待定', screenNum: 0 }],
    orderStatistics: [{ screenId: '1', screenName: '预订', screenNum: 12 }, { screenId: '2', screenName: '预留', screenNum: 1 }],
    areaStatistics: [{ screenId: '110', screenName: '大厅', screenNum: 3 }, { screenId: '140', screenName: '露台', screenNum: 2 }],
    saleStatistics: [{ screenId: '30005', screenName: '钱佳', screenNum: 4 }],
  });

function draw(request = new OrderFilterQueryRequest(), filter = options()) {
  const onConfirm = vi.fn();
  render(<ManageOrderFilterDraw filter={filter} request={request} onConfirm={onConfirm} />);
  const group = (title: string) => within(screen.getAllByTestId('filter-group').find((g) => g.dataset.title === title)!);
  // startsWith rather than equality, because the badge is part of the button's text: 大厅 with a
  // count of 3 reads "大厅3".
  const cell = (title: string, name: string) => group(title).getAllByTestId('filter-option').find((c) => c.textContent?.startsWith(name) ?? false)!;
  return { onConfirm, group, cell, request };
}

describe('the filter drawer', () => {
  it('shows the four groups in order, with a badge only for a count of 1 or more', () => {
    const { group, cell } = draw();
    expect(screen.getAllByTestId('filter-group').map((g) => g.dataset.title)).toEqual(['订单备注（桌）', '订单类型（桌）', '区域（桌）', '销售（桌）']);
    expect(within(cell('订单类型（桌）', '预订')).getByTestId('filter-badge').textContent).toBe('12');
    expect(within(cell('订单备注（桌）', '待定')).queryByTestId('filter-badge')).toBeNull();
    // A count of 0 removes only the badge; the option itself stays and can be tapped.
    expect(group('订单备注（桌）').getAllByTestId('filter-option')).toHaveLength(2);
  });

  it('choosing an area and a sales option and 确定 writes their ids, "" for the groups without a choice, once', () => {
    const { cell, onConfirm, request } = draw();
    fireEvent.click(cell('区域（桌）', '大厅'));
    // The second tap in one group replaces the first: toggleChoice('110', '140') gives '140', so
    // 大厅 is released without a tap of its own.
    fireEvent.click(cell('区域（桌）', '露台'));
    fireEvent.click(cell('销售（桌）', '钱佳'));
    expect(cell('区域（桌）', '大厅').dataset.selected).toBe('false');
    expect(cell('区域（桌）', '露台').dataset.selected).toBe('true');
    fireEvent.click(screen.getByTestId('filter-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(request);
    // The sales choice travels under tableName, as orderFilterGroups maps it. toMatchObject leaves
    // the request's other keys unchecked.
    expect(request.toJson()).toMatchObject({ areaId: '140', tableName: '30005', orderRemark: '', orderType: '' });
  });

  it('opens with the request\'s choices selected; tapping the selected one lets it go', () => {
    const request = OrderFilterQueryRequest.fromJson({ orderType: '2', areaId: '110' });
    const { cell } = draw(request);
    expect(cell('订单类型（桌）', '预留').dataset.selected).toBe('true');
    // toggleChoice('2', '2') gives "", which 确定 then writes over the earlier '2'; the area was not
    // touched and keeps '110'.
    fireEvent.click(cell('订单类型（桌）', '预留'));
    expect(cell('订单类型（桌）', '预留').dataset.selected).toBe('false');
    fireEvent.click(screen.getByTestId('filter-confirm'));
    expect(request.toJson()).toMatchObject({ orderType: '', areaId: '110', tableName: '', orderRemark: '' });
  });

  it('choices that were not confirmed are gone when the drawer is built again', () => {
    const request = new OrderFilterQueryRequest();
    const first = draw(request);
    fireEvent.click(first.cell('销售（桌）', '钱佳'));
    cleanup();
    const again = draw(request);
    expect(again.cell('销售（桌）', '钱佳').dataset.selected).toBe('false');
    // null rather than "" shows that writeChoices never ran, since it would have turned the unset
    // key into "".
    expect(request.toJson()).toMatchObject({ tableName: null });
  });

  // The titles come from orderFilterGroups, not from the options, so they appear without data. A
  // remark with no option to display it still survives, because the choices are read from the
  // request.
  it('before any options were loaded: four titles, no options, and 确定 writes the earlier values back', () => {
    const request = OrderFilterQueryRequest.fromJson({ areaId: '' , orderRemark: '靠窗' });
    const { onConfirm } = draw(request, new QueryOrderFilterEntityEntity());
    expect(screen.getAllByTestId('filter-group')).toHaveLength(4);
    expect(screen.queryAllByTestId('filter-option')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('filter-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(request.toJson()).toMatchObject({ orderRemark: '靠窗', areaId: '', orderType: '', tableName: '' });
  });
});

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetDeskOrderResponseDeskOrders } from '../../../../../../domain/response/get_desk_order_response_entity';
import { FIRST_BLOCKS, ItemAreaDeskWidget, TILES_PER_BLOCK } from './item_area_desk_widget';

vi.mock('../../../../../permissions_manage/permissions_helper', async (original) => ({
  ...(await original<typeof import('../../../../../permissions_manage/permissions_helper')>()),
  viewTableType: () => 0,
}));

const desks = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) =>
    GetDeskOrderResponseDeskOrders.fromJson({ desk: { deskid: `T${from + i}`, deskname: `${from + i}`, peoplemin: 6, peoplemax: 10, intentPlanPeoples: 0 }, ordertype: null, order: null }),
  );
const shown = () => screen.queryAllByTestId('desk-tile').map((t) => t.getAttribute('data-deskid'));
const ids = (list: GetDeskOrderResponseDeskOrders[]) => list.map((d) => d.desk.deskid);

afterEach(cleanup);

describe('the table grid', () => {
  it('draws its first blocks at once and the rest in later frames, in order', async () => {
    const list = desks(200);
    render(<ItemAreaDeskWidget deskList={list} />);
    expect(shown()).toEqual(ids(list.slice(0, FIRST_BLOCKS * TILES_PER_BLOCK)));
    await waitFor(() => expect(shown()).toEqual(ids(list)));
  });

  it('draws a new list as far as the last one was drawn: a filter or a reload keeps a scrolled board whole', async () => {
    const list = desks(200);
    const { rerender } = render(<ItemAreaDeskWidget deskList={list} />);
    await waitFor(() => expect(shown()).toHaveLength(200));
    const fresh = desks(150, 11);
    rerender(<ItemAreaDeskWidget deskList={fresh} />);
    expect(shown()).toEqual(ids(fresh));
  });

  it('hands a tap on any tile to the board, also on a tile drawn in a later frame', async () => {
    const onDeskTap = vi.fn();
    const list = desks(100);
    render(<ItemAreaDeskWidget deskList={list} onDeskTap={onDeskTap} />);
    await waitFor(() => expect(shown()).toHaveLength(100));
    act(() => screen.getAllByTestId('desk-tile')[99].click());
    expect(onDeskTap).toHaveBeenCalledWith(list[99]);
  });
});

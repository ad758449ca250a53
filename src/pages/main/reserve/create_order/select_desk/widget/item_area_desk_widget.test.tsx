import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetDeskOrderResponseDeskOrders } from '../../../../../../domain/response/get_desk_order_response_entity';
import { installScreenUnits } from '../../../../../../platform/screen_units';
import { ItemAreaDeskWidget, rowsFilling, TILES_PER_BLOCK } from './item_area_desk_widget';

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
  it('draws the rows that fill its height on the screen at once and the rest in later frames, in order', async () => {
    const list = desks(200);
    render(<ItemAreaDeskWidget deskList={list} shownHeight={975} />);
    expect(shown()).toEqual(ids(list.slice(0, rowsFilling(975) * 3)));
    await waitFor(() => expect(shown()).toEqual(ids(list)));
  });

  it.each([
    // the board at 800 × 1280: the grid shows 975 px, four rows of 235-px tiles 21 px apart, the fourth in part
    [800, 1280, 975, 4],
    [800, 1280, 1000, 4],
    [800, 1280, 1060, 5],
    [600, 960, 731, 4],
    [768, 1366, 1061, 5],
    [800, 1280, 0, 1],
  ])('at %i × %i a grid %i px high starts with %i rows', (width, height, shownHeight, rows) => {
    const undo = installScreenUnits({ innerWidth: width, innerHeight: height, document, addEventListener: () => {}, removeEventListener: () => {} } as unknown as Window);
    try {
      expect(rowsFilling(shownHeight)).toBe(rows);
    } finally {
      undo();
      installScreenUnits(window)();
    }
  });

  it('without its height fills the screen’s, and blocks after the first hold five rows', () => {
    const list = desks(200);
    render(<ItemAreaDeskWidget deskList={list} />);
    const blocks = [...document.querySelectorAll('.desk-block')].map((b) => b.querySelectorAll('[data-testid="desk-tile"]').length);
    expect(blocks[0]).toBe(rowsFilling(window.innerHeight) * 3);
    expect(blocks.slice(1).every((n) => n === TILES_PER_BLOCK)).toBe(true);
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

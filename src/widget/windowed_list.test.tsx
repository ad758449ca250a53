/*
 * Checks how the windowed list keys its rows, which rows it puts in the page, which it draws again
 * and when it tells of its end. The list runs in a page without layout, so the tests lean on
 * estimated row heights and, for scrolling, on sizes set by hand. `renderList` notes each row it
 * draws in an array the test passes in, which is how a redraw is told from a row that merely
 * stayed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { rowKeys, WindowedList } from './windowed_list';

interface Item {
  id?: string | number | null;
  name: string;
}

// `getByTestId` fails on two matches, so a list left over from one test would break the next.
afterEach(() => cleanup());

describe('row keys', () => {
  it.each<[string, Item[], (string | number)[]]>([
    ['ids of their own', [{ id: 'a', name: '' }, { id: 7, name: '' }], ['a', '#7']],
    ['a missing id', [{ id: 'a', name: '' }, { name: '' }], [0, 1]],
    ['an empty id', [{ id: '', name: '' }, { id: 'b', name: '' }], [0, 1]],
    ['a null id', [{ id: null, name: '' }], [0]],
    ['a repeated id', [{ id: 'a', name: '' }, { id: 'b', name: '' }, { id: 'a', name: '' }], [0, 1, 2]],
    ['a number and a text that read alike', [{ id: 1, name: '' }, { id: '1', name: '' }], ['#1', '1']],
    ['no rows', [], []],
  ])('%s', (_name, rows, keys) => {
    // One unusable id turns the whole list to positions. Number ids get a `#`, which keeps 1 and
    // '1' apart.
    expect(rowKeys(rows, (r) => r.id)).toEqual(keys);
  });
});

describe('the windowed list', () => {
  const items = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: `o${i}`, name: `第${i}单` }));

  function renderList(rows: Item[], drawn: string[], extraData?: unknown) {
    return (
      <WindowedList<Item>
        testId="list"
        rows={rows}
        rowId={(r) => r.id}
        renderRow={(r) => {
          drawn.push(r.name);
          return <div data-testid="row">{r.name}</div>;
        }}
        estimatedRowHeight={100}
        header={<div data-testid="header">header</div>}
        footer={<div data-testid="footer">footer</div>}
        extraData={extraData}
      />
    );
  }

  it('puts a screenful of 2,000 rows in the page, between the header and the footer', () => {
    const drawn: string[] = [];
    render(renderList(items(2000), drawn));
    const rows = screen.getAllByTestId('row');
    expect(rows.length).toBeGreaterThan(3);
    // Rows count as 100 pixels each: a view of 800 would hold 8, plus the 4 drawn beyond its edge.
    expect(rows.length).toBeLessThan(40);
    expect(rows[0].textContent).toBe('第0单');
    const order = [...screen.getByTestId('list').querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    expect(order[0]).toBe('header');
    expect(order[order.length - 1]).toBe('footer');
  });

  it('redraws only the rows whose item changed; a change of the extra data redraws them all', () => {
    const drawn: string[] = [];
    const rows = items(3);
    const { rerender } = render(renderList(rows, drawn));
    expect(drawn).toEqual(['第0单', '第1单', '第2单']);
    drawn.length = 0;
    // a filter that drops the middle row, then one that brings it back
    rerender(renderList([rows[0], rows[2]], drawn));
    // Rows 0 and 2 keep their keys o0 and o2 throughout, so only the returning middle row mounts
    // afresh; keyed by position, row 2 would be drawn again in second place.
    rerender(renderList(rows, drawn));
    expect(drawn).toEqual(['第1单']);
    drawn.length = 0;
    // A copy with the same id keeps its key but is a new object, and identity decides the redraw.
    const changed = { ...rows[2], name: '第2单改' };
    rerender(renderList([rows[0], rows[1], changed], drawn));
    expect(drawn).toEqual(['第2单改']);
    drawn.length = 0;
    rerender(renderList([rows[0], rows[1], changed], drawn, 'tab 2'));
    expect(drawn).toEqual(['第0单', '第1单', '第2单改']);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['第0单', '第1单', '第2单改']);
  });

  it('shows its empty view when there are no rows, the footer still under it', () => {
    render(
      <WindowedList<Item> rows={[]} rowId={(r) => r.id} renderRow={(r) => r.name} estimatedRowHeight={50} empty={<p>当前暂无数据</p>} footer={<p>没有更多数据</p>} />,
    );
    expect(screen.getByText('当前暂无数据')).toBeTruthy();
    expect(screen.getByText('没有更多数据')).toBeTruthy();
  });
});

describe('the end of the list', () => {
  it('tells once per arrival that the end came within the threshold', () => {
    const onEndReached = vi.fn();
    render(<WindowedList<Item> testId="list" rows={[]} rowId={(r) => r.id} renderRow={(r) => r.name} estimatedRowHeight={50} onEndReached={onEndReached} endThreshold={100} />);
    const el = screen.getByTestId('list');
    Object.defineProperty(el, 'scrollHeight', { value: 5000 });
    Object.defineProperty(el, 'clientHeight', { value: 1000 });
    const scrollTo = (top: number) => {
      el.scrollTop = top;
      fireEvent.scroll(el);
    };
    // The distance left is 5000 - 1000 - top, so 3900 leaves exactly 100 and counts. 4000 is still
    // the same arrival; 2000 leaves the end and lets 3950 call again. The counts are running
    // totals.
    for (const [top, calls] of [
      [0, 0],
      [3850, 0],
      [3900, 1],
      [4000, 1],
      [2000, 1],
      [3950, 2],
    ] as const) {
      scrollTo(top);
      expect(onEndReached).toHaveBeenCalledTimes(calls);
    }
  });
});

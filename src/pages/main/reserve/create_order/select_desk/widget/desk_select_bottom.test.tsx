import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateTime } from '../../../../../../extensions/date_pattern';
import { showHomeLockUnlock, showOccupierYuLiu } from '../../../../../permissions_manage/permissions_helper';
import type { DeskSelectController } from '../desk_select_controller';
import { FakeBoardRepository, makeBoard, mealTimes, tableOf } from '../desk_select_test_support';
import { OperationType } from '../select_desk_arguments';
import { DeskSelectBottom, DISABLED_COLOR, ENABLED_COLOR } from './desk_select_bottom';

vi.mock('../../../../../permissions_manage/permissions_helper', async (original) => ({
  ...(await original<typeof import('../../../../../permissions_manage/permissions_helper')>()),
  showHomeLockUnlock: vi.fn(() => true),
  showOccupierYuLiu: vi.fn(() => true),
}));

const settle = () => new Promise<void>((r) => setTimeout(r, 0));
let c: DeskSelectController;
const handlers = { onSure: vi.fn(), onFit: vi.fn(), onReserved: vi.fn(), onLockTable: vi.fn() };

async function bar(operationType: OperationType, at = localDateTime(2024, 5, 20, 9, 0), below = '/main') {
  const repository = new FakeBoardRepository();
  c = makeBoard(repository, await mealTimes(repository, () => at), { operationType, orderId: 'O1' });
  Object.defineProperty(c, 'previousRouteName', { get: () => below });
  c.onReady();
  await act(settle);
  await act(settle);
  const board = c;
  const Bar = observer(() => <DeskSelectBottom {...handlers} selectedDesks={board.selectedDesks} operationType={operationType} exchangeDesks={board.exchangeDesks} controller={board} />);
  render(<Bar />);
}

const pills = () => ['desk-btn-lock', 'desk-btn-reserved', 'desk-btn-double'].map((id) => screen.queryByTestId(id));
const colours = () => pills().map((p) => p?.style.background);
const pick = (id: string) => act(() => void c.toggleDesk(tableOf(c, id)));

beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  cleanup();
  c.onClose();
});

describe('the booking row', () => {
  it('shows 锁台, 预留, 散客 and 预订 disabled until a table is chosen, and then enabled', async () => {
    await bar(OperationType.CREATE_ORDER);
    expect(colours()).toEqual(Array(3).fill(DISABLED_COLOR));
    fireEvent.click(screen.getByText('预订'));
    fireEvent.click(screen.getByText('散客'));
    expect(handlers.onSure).not.toHaveBeenCalled();
    expect(handlers.onFit).not.toHaveBeenCalled();
    pick('A1');
    expect(colours()).toEqual(Array(3).fill(ENABLED_COLOR));
    fireEvent.click(screen.getByText('锁台'));
    fireEvent.click(screen.getByText('预留'));
    fireEvent.click(screen.getByText('预订'));
    expect([handlers.onLockTable, handlers.onReserved, handlers.onSure].map((h) => h.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('stays disabled after the segment\'s end', async () => {
    await bar(OperationType.CREATE_ORDER, localDateTime(2024, 5, 20, 14, 30));
    pick('A1');
    expect(colours()).toEqual(Array(3).fill(DISABLED_COLOR));
  });

  it.each([
    ['without lockUnlock 预留 and the double pill share the row 1 : 2', false, true, [null, '1', '2']],
    ['without YuLiu too the double pill fills the row', false, false, [null, null, '2']],
  ])('%s', async (_name, lock, keep, grows) => {
    vi.mocked(showHomeLockUnlock).mockReturnValue(lock);
    vi.mocked(showOccupierYuLiu).mockReturnValue(keep);
    await bar(OperationType.CREATE_ORDER);
    expect(pills().map((p) => p && getComputedStyle(p).flexGrow)).toEqual(grows);
  });
});

describe('the single 确定', () => {
  it.each([
    ['from the booking form, under the rule of 预订', OperationType.CREATE_ORDER, '/create_order', localDateTime(2024, 5, 20, 14, 30), false],
    ['from the order detail, whatever the time', OperationType.RESET_ORDER_TABLE, '/order_detail', localDateTime(2024, 5, 20, 14, 30), true],
  ])('%s', async (_name, operation, below, at, enabledAfterPick) => {
    await bar(operation, at, below);
    expect(screen.queryByTestId('desk-booking-row')).toBeNull();
    const sure = screen.getByTestId('desk-btn-sure');
    expect(sure.textContent).toBe('确定');
    if (operation === OperationType.RESET_ORDER_TABLE) act(() => runInAction(() => void c.selectedDesks.splice(0)));
    expect(sure.getAttribute('aria-disabled')).toBe('true');
    pick('B2');
    expect(sure.getAttribute('aria-disabled')).toBe(String(!enabledAfterPick));
  });
});

describe('adding tables', () => {
  it('counts the chosen tables and opens the panel listing them with their seat ranges', async () => {
    await bar(OperationType.ADD_TABLE);
    expect(screen.getByTestId('desk-chosen-count').textContent).toBe('已选0餐位');
    expect(screen.getByTestId('desk-btn-sure').getAttribute('aria-disabled')).toBe('true');
    pick('A1');
    pick('B2');
    expect(screen.getByTestId('desk-chosen-count').textContent).toBe('已选2餐位');
    expect(screen.getByText('确认添加').getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(screen.getByTestId('desk-expand'));
    expect(screen.getAllByTestId('desk-chosen-cell').map((e) => e.textContent)).toEqual(['A16~10人', 'B26~10人']);
    fireEvent.click(screen.getByTestId('desk-expand'));
    fireEvent.transitionEnd(screen.getByTestId('desk-panel-slide'));
    expect(screen.queryByTestId('desk-chosen-panel')).toBeNull();
  });
});

describe('moving an order', () => {
  it('names the table given up, then the new one, and enables 确认调桌 once both are there', async () => {
    await bar(OperationType.CHANGING_TABLE);
    const values = () => screen.queryAllByTestId('exchange-value').map((e) => e.textContent);
    expect(values()).toEqual(['A2']);
    expect(screen.getByText('确认调桌').getAttribute('aria-disabled')).toBe('true');
    act(() => c.chooseNewDesk(tableOf(c, 'B2')));
    expect(values()).toEqual(['A2', 'B2']);
    expect(screen.getByText('确认调桌').getAttribute('aria-disabled')).toBe('false');
    act(() => c.onOrderDeskTap(c.exchangeDesks[0]));
    expect(values()).toEqual(['B2']);
    expect(screen.getByText('确认调桌').getAttribute('aria-disabled')).toBe('true');
  });
});

/*
 * Drives the picker sheets the way a user would: each test opens one through JhPickerTool, clicks
 * wheel rows and header buttons, then checks the callback's arguments and the navigator's stack.
 * The sheets appear only because a NavigatorView is mounted before each test. The navigator is
 * shared by the whole module, so its stack has to be emptied between tests. After opening a sheet
 * or turning a wheel, a test waits for the selection to settle before it presses 确定.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { JhPickerTool } from './jh_picker_tool';

beforeEach(() => {
  // happy-dom lays nothing out, so the wheel cannot measure its row height
  const error = console.error.bind(console);
  // The real console.error is bound before the spy goes in; calling console.error from inside the
  // mock would recurse without end. Messages other than the row-height one still get through.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('calculating CSS length')) error(...args);
  });
  render(<NavigatorView />);
});
afterEach(() => {
  // Some tests end with their sheet open, and it would still be on the shared stack in the next
  // one. The view is still mounted here and reacts to the reset, hence act.
  act(() => appNavigator.reset());
  cleanup();
  vi.restoreAllMocks();
});

const tap = (el: Element) => act(() => void fireEvent.click(el));
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/** Turns wheel `column` to the row at `index` and lets the selection catch up. */
async function turn(column: number, index: number) {
  // Columns are counted over the whole document, so just one sheet may be open when this runs.
  const wheel = document.querySelectorAll('.adm-picker-view-column')[column];
  tap(wheel.querySelectorAll('.adm-picker-view-column-item')[index]);
  await settle();
}
const button = (name: string) => screen.getByRole('button', { name });

describe('JhPickerTool', () => {
  it.each([
    ['showStringPicker', '客户来源'],
    ['showClientInPicker', '客到人数'],
  ] as const)('%s: 确定 without turning hands back row 0; 取消 makes no call', async (entry, title) => {
    const picked = vi.fn();
    act(() => JhPickerTool[entry](picked, ['电话', '到店']));
    expect(screen.getByText(title)).toBeTruthy();
    await settle();
    tap(button('确定'));
    // No rows were preselected, so the selection starts at row 0 and is handed back without the
    // wheel reporting a change.
    expect(picked).toHaveBeenCalledWith(0, '电话');
    expect(appNavigator.stack).toHaveLength(0);
    act(() => JhPickerTool[entry](picked, ['电话', '到店']));
    tap(button('取消'));
    // The count still stands at the one call from the first opening.
    expect(picked).toHaveBeenCalledTimes(1);
  });

  it('hands back the row chosen even where labels repeat, and values of any type', async () => {
    const picked = vi.fn();
    act(() => JhPickerTool.showStringPicker(picked, ['朋友介绍', '美团', '朋友介绍']));
    await settle();
    // Rows 0 and 2 carry the same label; looking the choice up by its text would give 0 instead of
    // 2.
    await turn(0, 2);
    tap(button('确定'));
    expect(picked).toHaveBeenCalledWith(2, '朋友介绍');
    const counts = Array.from({ length: 36 }, (_, i) => i + 1);
    act(() => JhPickerTool.showClientInPicker(picked, counts));
    await settle();
    expect(within(screen.getByTestId('jh-picker')).getAllByText(/^\d+$/)).toHaveLength(36);
    await turn(0, 5);
    tap(button('确定'));
    // Row 5 holds the number 6. The wheel shows it as text, but the value comes from the caller's
    // list and keeps its type.
    expect(picked).toHaveBeenLastCalledWith(5, 6);
  });

  it('showStringPickerWithHeader: 确定 hands the index to the header callback and leaves closing to it', async () => {
    const onHeader = vi.fn();
    const onConfirm = vi.fn();
    act(() => JhPickerTool.showStringPickerWithHeader(onHeader, onConfirm, ['生日', '结婚纪念日', '生日']));
    await settle();
    await turn(0, 2);
    tap(button('确定'));
    expect(onHeader).toHaveBeenCalledWith(2, expect.any(Function));
    expect(appNavigator.top?.kind).toBe('sheet');
    // The second argument of the recorded call is the sheet's close function, which this picker
    // leaves to the callback to run.
    act(() => onHeader.mock.calls[0][1]());
    expect(appNavigator.stack).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  describe('showArrayPicker', () => {
    const columns = [
      ['1', '2', '3'],
      ['8', '10', '12'],
    ];
    function open(mainFlag: number, selected: number[]) {
      const onHeader = vi.fn();
      act(() => JhPickerTool.showArrayPicker(vi.fn(), columns, 'A01', mainFlag, selected, onHeader));
      return onHeader;
    }
    const box = () => screen.getByRole('checkbox', { name: '设为主台' });

    it('for the main table the box is grey, checked and inert; 确定 reports state 0 and keeps the sheet', async () => {
      const onHeader = open(0, [1, 2]);
      await settle();
      expect(screen.getByTestId('desk-name').textContent).toBe('A01');
      expect(box().getAttribute('aria-checked')).toBe('true');
      tap(box());
      expect(box().getAttribute('aria-checked')).toBe('true');
      tap(button('确定'));
      // Rows 1 and 2 are the preselected ones, as no wheel was turned.
      expect(onHeader).toHaveBeenCalledWith(1, 2, 0, expect.any(Function));
      expect(appNavigator.top?.kind).toBe('sheet');
    });

    it('for another table one tap checks the box (state 0), a second unchecks it (state 1)', async () => {
      const onHeader = open(1, [0, 0]);
      await settle();
      expect(box().getAttribute('aria-checked')).toBe('false');
      tap(box());
      await turn(1, 1);
      tap(button('确定'));
      // The mock callback never closes the sheet, so the same box and selection carry on: state
      // goes 1, 0, 1 while the second wheel stays at row 1.
      tap(box());
      tap(button('确定'));
      // The fourth argument, the close function, is cut off before comparing.
      expect(onHeader.mock.calls.map((c) => c.slice(0, 3))).toEqual([
        [0, 1, 0],
        [0, 1, 1],
      ]);
    });
  });
});

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showInfo } from '../../../../../../common/common_toast';
import { appNavigator } from '../../../../../../platform/navigator';
import { NavigatorView } from '../../../../../../platform/navigator_view';
import { groupPayees, PayeeInfo } from './payee_groups';
import { showSelectPayeeDialog } from './select_payee_dialog';

vi.mock('../../../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../../../common/common_toast')>()),
  showInfo: vi.fn(),
}));

const groups = groupPayees([new PayeeInfo('张三', 'z3', 'zs'), new PayeeInfo('李四', 'l4', 'ls'), new PayeeInfo('赵六', 'z6', 'zl')]);

beforeEach(() => {
  vi.clearAllMocks();
  render(<NavigatorView />);
});
afterEach(() => {
  act(() => appNavigator.reset());
  cleanup();
});

const tap = (el: Element) => act(() => void fireEvent.click(el));
const tabs = () => screen.getAllByTestId('payee-tab');
const page = (letter: string) => document.querySelector(`[data-testid="payee-page"][data-letter="${letter}"]`)!;
const tiles = (letter: string) => [...page(letter).querySelectorAll('[data-testid="payee-tile"]')] as HTMLElement[];
const highlighted = () => [...document.querySelectorAll('[data-testid="payee-tile"][aria-pressed="true"]')].map((t) => `${t.closest('[data-letter]')!.getAttribute('data-letter')}:${t.textContent}`);

function open(payeeId: string) {
  const onSelect = vi.fn();
  let closed: Promise<PayeeInfo | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = showSelectPayeeDialog({ payeeId, groups, title: '选择接单人', onSelect });
  });
  return { onSelect, closed: () => closed };
}

describe('SelectPayeeDialog', () => {
  it('shows the tabs in order starting on 全部, a swipe changes the page, and the chosen person is highlighted in every tab', async () => {
    open('z6');
    expect(tabs().map((t) => t.textContent)).toEqual(['全部', 'L', 'Z']);
    expect(tabs()[0].getAttribute('aria-selected')).toBe('true');
    expect(highlighted()).toEqual(['全部:赵六', 'Z:赵六']);
    const pages = screen.getByTestId('payee-pages');
    act(() => {
      fireEvent.pointerDown(pages, { clientX: 300 });
      fireEvent.pointerUp(pages, { clientX: 200 });
    });
    expect(tabs()[1].getAttribute('aria-selected')).toBe('true');
    tap(tabs()[2]);
    expect(tabs()[2].getAttribute('aria-selected')).toBe('true');
    tap(tiles('Z')[1]);
    expect(highlighted()).toEqual(['全部:张三', 'Z:张三']);
  });

  it('two taps then 确定 hand over the second person once', async () => {
    const { onSelect, closed } = open('');
    tap(tiles('全部')[0]);
    tap(tiles('全部')[2]);
    tap(screen.getByTestId('panel-confirm'));
    expect(await closed()).toMatchObject({ name: '张三' });
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toMatchObject({ id: 'z3' });
  });

  it('确定 without a pick: with no earlier choice the title shows and the panel stays; with one it closes choosing nothing', async () => {
    const first = open('');
    tap(screen.getByTestId('panel-confirm'));
    expect(showInfo).toHaveBeenCalledWith('选择接单人');
    expect(appNavigator.stack).toHaveLength(1);
    tap(screen.getByTestId('panel-cancel'));
    expect(await first.closed()).toBeUndefined();
    const second = open('l4');
    tap(screen.getByTestId('panel-confirm'));
    expect(await second.closed()).toBeUndefined();
    expect(second.onSelect).not.toHaveBeenCalled();
  });

  it('a tap outside after a pick closes the panel without a choice', async () => {
    const { onSelect, closed } = open('');
    tap(tiles('L')[0]);
    tap(screen.getByTestId('route-barrier'));
    expect(await closed()).toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('with no groups shows no tabs and no tiles', () => {
    act(() => void showSelectPayeeDialog({ payeeId: '', groups: [], title: '选择收款人' }));
    expect(screen.queryAllByTestId('payee-tab')).toHaveLength(0);
    expect(screen.queryAllByTestId('payee-tile')).toHaveLength(0);
  });
});

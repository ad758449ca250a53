import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { services } from '../../../platform/services';
import { AppPages } from '../../../routes/app_pages';
import { HomeLogic } from './home_logic';
import { HomeBoard, HomePage } from './home_page';
import { breakfast, dinner, homeFixture, lunch, night, restaurantInfo, stripDay, week, type HomeFixture } from './home_test_support';

vi.mock('../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../common/common_toast')>()),
  showError: vi.fn(),
  showInfo: vi.fn(),
  showHttpFail: vi.fn(),
}));

// 2024-03-04 is a Monday, the 24th day of the first lunar month.
const NOW = new Date(2024, 2, 4, 15, 0);
let f: HomeFixture;

beforeEach(() => {
  appNavigator.reset();
  services.reset();
  appNavigator.setRoutes(AppPages.routes);
  f = homeFixture(NOW);
});

afterEach(() => {
  cleanup();
  f.logic.onClose();
});

function board() {
  return render(<HomeBoard logic={f.logic} />);
}

function show(days: ReturnType<typeof week>) {
  act(() => {
    runInAction(() => {
      f.logic.sevenDayList = days;
      f.logic.selectedDay = days[0];
    });
  });
}

const menuLabels = () => screen.queryAllByTestId('home-menu-item').map((e) => e.textContent);

describe('before the first load', () => {
  it('shows today with 今 and 0桌 0人, no strip, no rows, and only 资源分配 in the menu', () => {
    board();
    expect(screen.getByTestId('home-summary-day').textContent).toBe('2024-03-04');
    expect(screen.getByTestId('home-summary-lunar').textContent).toBe('春节廿四 周一');
    expect(screen.getByTestId('home-today-chip').textContent).toBe('今');
    expect(screen.getByTestId('home-summary-totals').textContent).toBe('0桌 0人');
    expect(screen.queryByTestId('home-strip')).toBeNull();
    expect(screen.queryByTestId('home-meals')).toBeNull();
    expect(menuLabels()).toEqual(['资源分配']);
    expect(screen.getByTestId('home-banner').getAttribute('src')).toBe('/assets/images/home_top_bg.svg');
  });
});

describe('the menu', () => {
  it('shows each entry while its switch is on, in the menu order, and redraws when a switch changes', () => {
    board();
    act(() => {
      runInAction(() => Object.assign(f.permissions.flags, { lockUnlock: true, Drinks: true, YuYue: true, Banquet: true }));
    });
    expect(menuLabels()).toEqual(['锁台', '存取酒', '资源分配', '预约', '酒席']);
    act(() => {
      runInAction(() => Object.assign(f.permissions.flags, { lockUnlock: false, YuYue: false }));
    });
    expect(menuLabels()).toEqual(['存取酒', '资源分配', '酒席']);
  });

  it('存取酒 opens the stored wine, 资源分配 its screen', () => {
    runInAction(() => (f.permissions.flags.Drinks = true));
    void appNavigator.toNamed('/order_rank');
    board();
    fireEvent.click(screen.getByText('存取酒'));
    expect(appNavigator.currentName).toBe('/wine');
    appNavigator.back();
    fireEvent.click(screen.getByText('资源分配'));
    expect(appNavigator.currentName).toBe('/page_resource_allcation');
  });
});

describe('the summary line', () => {
  it('sums the selected day’s tables and guests and shows its lunar date; another day offers 返回今天', async () => {
    board();
    show([stripDay('2024-03-10', [{ ...lunch, deskCount: 3, peopleCount: 25 }, { ...dinner, deskCount: 4, peopleCount: undefined }])]);
    expect(screen.getByTestId('home-summary-day').textContent).toBe('2024-03-10');
    // the first day of a lunar month: the month's name, then 初一
    expect(screen.getByTestId('home-summary-lunar').textContent).toBe('二月初一 周日');
    expect(screen.getByTestId('home-summary-totals').textContent).toBe('7桌 25人');
    const chip = screen.getByTestId('home-today-chip');
    expect(chip.textContent).toBe('返回今天');
    await act(async () => {
      fireEvent.click(chip);
    });
    expect(f.repository.sevenDays).toHaveBeenLastCalledWith('2024-03-04', '7');
    expect(screen.getByTestId('home-today-chip').textContent).toBe('今');
  });

  it('tapping the date opens the month picker', async () => {
    services.put(HomeLogic, f.logic);
    render(<NavigatorView />);
    board();
    await act(async () => {
      fireEvent.click(screen.getByTestId('home-summary-date'));
    });
    expect(appNavigator.currentName).toBe('home_date_picker');
    expect(screen.getByText('选择日期')).toBeTruthy();
  });
});

describe('the strip', () => {
  it('gives every cell the height of the fullest day: 30 + 23 × 4 units', () => {
    board();
    show([stripDay('2024-03-04', [breakfast, lunch, dinner, night]), stripDay('2024-03-05', [lunch, dinner])]);
    const cells = screen.getAllByTestId('home-day-cell');
    expect(cells).toHaveLength(2);
    for (const c of cells) expect(c.style.height).toBe('calc(var(--hu, 1px) * 122)');
  });

  it('draws the day facts, holidays and flags, and marks the selected day', () => {
    board();
    show([
      stripDay('2024-03-04', [{ ...lunch, deskCount: undefined }], { weekDayName: '周一', eatDateLunar: '廿四' }),
      stripDay('2024-03-05', [lunch], { weekDayName: '周二', holidayName: '国庆', holidayFlag: '休' }),
      stripDay('2024-03-06', [], { weekDayName: '周三', holidayFlag: '班', eatDateLunar: undefined }),
    ]);
    const [first, second, third] = screen.getAllByTestId('home-day-cell');
    expect(first.textContent).toBe('周一4(廿四)午0桌');
    expect(first.dataset.selected).toBe('true');
    expect(first.style.background).toMatch(/#E8E7FF|rgb\(232, 231, 255\)/i);
    expect(second.dataset.selected).toBe('false');
    expect(within(second).getByText((_, e) => e?.tagName === 'B' && e.textContent === '(国庆)')).toBeTruthy();
    expect(within(second).getByTestId('home-day-flag').style.color).toMatch(/#FF5353|rgb\(255, 83, 83\)/i);
    expect(within(third).getByTestId('home-day-flag').style.color).toMatch(/#333333|rgb\(51, 51, 51\)/i);
    expect(third.textContent).toContain('()');
  });

  it('a tap refreshes that day and selects it', async () => {
    board();
    show(week('2024-03-04'));
    f.repository.sevenDays.mockResolvedValueOnce([stripDay('2024-03-06', [lunch], { holidayName: '刷新' })]);
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('home-day-cell')[2]);
    });
    expect(f.repository.sevenDays).toHaveBeenLastCalledWith('2024-03-06', '1');
    const cells = screen.getAllByTestId('home-day-cell');
    expect(cells[2].dataset.selected).toBe('true');
    expect(cells[2].textContent).toContain('(刷新)');
    expect(cells[0].dataset.selected).toBe('false');
  });
});

describe('the segment rows', () => {
  it('show the icon by type, the name, the counts and the pill; a type without an icon still has its row', () => {
    board();
    show([stripDay('2024-03-04', [{ ...lunch, deskCount: 5, deskCountFit: 2, deskCountReserve: undefined }, { ...dinner, segmentType: 7, segmentName: '包场' }])]);
    const rows = screen.getAllByTestId('home-meal-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByTestId('home-meal-icon').getAttribute('src')).toBe('/assets/images/icon_home_lunch.svg');
    expect(within(rows[0]).getByTestId('home-meal-counts').textContent).toBe('订5 散2 留0 ');
    expect(within(rows[1]).queryByTestId('home-meal-icon')).toBeNull();
    expect(within(rows[1]).getByTestId('home-meal-name').textContent).toBe('包场');
    expect(within(rows[1]).getByText('订单')).toBeTruthy();
    expect(within(rows[1]).getByText('占座')).toBeTruthy();
  });

  it('占座 selects the row’s segment and opens the table board; 订单 opens the order query of the row', () => {
    void appNavigator.toNamed('/order_rank');
    board();
    show([stripDay('2024-03-05', [lunch, dinner])]);
    const [, second] = screen.getAllByTestId('home-meal-row');
    fireEvent.click(within(second).getByText('占座'));
    expect(f.logic.selectedSegment?.segmentName).toBe('晚餐');
    expect(appNavigator.currentName).toBe('/page_select_desk');
    appNavigator.back();
    fireEvent.click(within(second).getByText('订单'));
    expect(appNavigator.currentArguments).toEqual({ eatdate: '2024-03-05', segmenttype: '5', segmentDesc: '晚餐' });
  });
});

describe('the header', () => {
  it('shows the restaurant’s pictures and name; a tap on the name opens the restaurant switch', () => {
    void appNavigator.toNamed('/order_rank');
    board();
    act(() => {
      runInAction(() => {
        f.logic.restaurantInfo = restaurantInfo('http://mock/bg.svg', 'http://mock/name.svg');
        f.logic.restaurantName = '中山店';
      });
    });
    expect(screen.getByTestId('home-banner').getAttribute('src')).toBe('http://mock/bg.svg');
    expect(screen.getByTestId('home-name-picture').getAttribute('src')).toBe('http://mock/name.svg');
    fireEvent.click(screen.getByText('中山店'));
    expect(appNavigator.currentName).toBe('/select_restaurant');
  });
});

describe('the page', () => {
  it('registers its controller while it is shown and releases it when it goes', async () => {
    const { unmount } = render(<HomePage createLogic={() => f.logic} />);
    expect(services.maybeFind(HomeLogic)).toBe(f.logic);
    expect(await screen.findByTestId('home-menu')).toBeTruthy();
    unmount();
    expect(services.maybeFind(HomeLogic)).toBeUndefined();
    expect(f.logic.isClosed).toBe(true);
  });
});

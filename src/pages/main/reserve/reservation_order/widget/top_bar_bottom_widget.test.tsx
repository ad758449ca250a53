/*
 * Checks the date text and the pinned block at two levels. The date line is tested as a plain
 * function from a date to a string, while the block is rendered around a real controller whose
 * repository is a stub and whose clock is fixed. Orders enter as reply JSON, pass through the
 * entity parser and the controller's load, and come out as tab labels. Taps and typing end in
 * spies, so the controller's own handlers stay out of these tests.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import { QueryOrderDetailResponseEntityEntity } from '../../../../../domain/response/query_order_detail_response_entity_entity';
import { ReservationOrderController } from '../reservation_order_controller';
import { reservationDateLine, TopBarBottomWidget } from './top_bar_bottom_widget';

// A block left mounted by the first test would put its tab row in the second, which expects none.
afterEach(cleanup);

describe('the date line', () => {
  // Months count from 0 in the Date constructor: (2024, 1, 10) is 10 February.
  it.each([
    ['a day inside a lunar month', new Date(2024, 2, 4), '2024.03.04（春节廿四）周一'],
    ['the first day of a lunar month reads 初一 after the month', new Date(2024, 1, 10), '2024.02.10（春节初一）周六'],
    ['a day of a leap month', new Date(2023, 2, 23), '2023.03.23（闰二月初二）周四'],
    ['the first day of a leap month', new Date(2023, 2, 22), '2023.03.22（闰二月初一）周三'],
    ['the last month of the lunar year', new Date(2025, 0, 28), '2025.01.28（腊月廿九）周二'],
  ])('%s', (_name, date, line) => {
    expect(reservationDateLine(date)).toBe(line);
  });
});

/**
 * Awaits no load itself: a test that needs the orders must await _getPageData before rendering.
 */
function loaded(json: unknown[]) {
  const repository = { queryOrder: vi.fn(async () => QueryOrderDetailResponseEntityEntity.fromJson({ orderSearchVoList: json })) };
  return new ReservationOrderController({
    repository: repository as unknown as ApiServiceRepository,
    now: () => new Date(2024, 2, 4, 23, 59),
    mealTimeData: undefined,
  });
}

describe('the block under the bar', () => {
  it('draws the date of the loaded day, the tabs with counts, and hands tab taps and every search edit on', async () => {
    const c = loaded([
      { orderid: 'a', segmenttype: 5, segmentName: '晚餐', fullName: '甲' },
      { orderid: 'b', segmenttype: 3, segmentName: '午餐', fullName: '乙' },
    ]);
    await c._getPageData();
    const onTab = vi.fn();
    const onSearch = vi.fn();
    render(<TopBarBottomWidget controller={c} onMealTimeTap={onTab} onSearchChanged={onSearch} />);
    expect(screen.getByTestId('reservation-date-line').textContent).toBe('2024.03.04（春节廿四）周一');
    const tabs = within(screen.getByTestId('reservation-tabs')).getAllByRole('tab');
    // The reply puts segment 5 ahead of 3, so sorting tabs by ascending segment type would fail
    // here.
    expect(tabs.map((t) => t.textContent)).toEqual(['全部(2)', '晚餐(1)', '午餐(1)']);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(tabs[2]);
    expect(onTab).toHaveBeenCalledWith(c.mealTimeList[2]);
    const field = screen.getByPlaceholderText('请输入客户姓名/经理名称');
    fireEvent.change(field, { target: { value: '乙' } });
    expect(onSearch).toHaveBeenLastCalledWith('乙');
  });

  it('has no tab row until a load has succeeded', () => {
    render(<TopBarBottomWidget controller={loaded([])} onMealTimeTap={vi.fn()} onSearchChanged={vi.fn()} />);
    expect(screen.queryByTestId('reservation-tabs')).toBeNull();
  });
});

/*
 * Drives the management screen through a real navigator and controller, with the four tabs'
 * privileges replaced by flags and their pages by probes. Each case calls open, which registers
 * the controller, mounts the navigator view and pushes a main page under the screen. Checks then
 * compare the controller's bar list, the rendered bar and the log that the probes write as they
 * mount and unmount. That log is shared by the whole module, so it is emptied before each case.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { services } from '../../../platform/services';
import { AchievementStatisticsController } from './achievement_statistics_controller';
import { AchievementStatisticsPage } from './achievement_statistics_page';
import { managementTabs, type ManagementTab } from './management_tabs';

/** Counts how often each tab page is built and dropped. */
const life: string[] = [];

function Probe({ name }: { name: string }) {
  useEffect(() => {
    life.push(`+${name}`);
    return () => void life.push(`-${name}`);
  }, [name]);
  return <div data-testid="probe">{name}</div>;
}

/** The four tabs in their order, each allowed by its flag, with a probe for its page. */
function tabs(flags: readonly boolean[]): ManagementTab[] {
  // The spread keeps the real name and icon, so labels and tints are checked against the true tab
  // table.
  return managementTabs.map((t, i) => ({ ...t, allowed: () => flags[i], page: () => <Probe name={t.name} /> }));
}

function open(flags: readonly boolean[]) {
  // the registry starts the controller, which decides its tabs then
  const c = services.put(AchievementStatisticsController, new AchievementStatisticsController(tabs(flags)));
  render(<NavigatorView />);
  act(() => {
    void appNavigator.push(() => <div>main</div>, { name: '/main' });
    void appNavigator.push(() => <AchievementStatisticsPage />, { name: '/achievement_statistics' });
  });
  return c;
}

const barLabels = () => screen.queryAllByTestId('management-bar-item').map((b) => b.textContent);

beforeEach(() => {
  life.length = 0;
  appNavigator.reset();
  services.reset();
});
afterEach(cleanup);

describe('the management screen', () => {
  it.each([
    ['all four', [true, true, true, true], ['业绩统计', '历史订单', '撤单统计', '客户管理'], '业绩统计'],
    ['历史订单 and 客户管理', [false, true, false, true], ['历史订单', '客户管理'], '历史订单'],
    ['撤单统计 alone', [false, false, true, false], [], '撤单统计'],
  ])('with %s shows its tabs in the fixed order, the first selected', (_name, flags, bar, first) => {
    const c = open(flags);
    // A single tab still gives the controller one bar entry although the screen draws no bar, so
    // an empty expected bar falls back to [first] here, while barLabels must be empty.
    expect(c.barList.map((b) => b.name)).toEqual(bar.length > 0 ? bar : [first]);
    expect(barLabels()).toEqual(bar);
    expect(screen.getByTestId('probe').textContent).toBe(first);
    if (bar.length > 0) expect(screen.getAllByTestId('management-bar-item')[0].getAttribute('aria-selected')).toBe('true');
  });

  it('without a tab shows an app bar whose back control leaves the screen', () => {
    open([false, false, false, false]);
    expect(screen.queryByTestId('management-bar')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/main']);
  });

  it('drops a tab that is left and builds it afresh when it is shown again; the selected tab again changes nothing', () => {
    open([true, true, true, true]);
    const items = () => screen.getAllByTestId('management-bar-item');
    act(() => fireEvent.click(items()[2]));
    expect(items()[2].getAttribute('aria-selected')).toBe('true');
    expect(items()[2].querySelector('[data-tint]')?.getAttribute('data-tint')).toBe('#F33A21');
    // An unselected icon carries an empty data-tint only because its asset has a drawing; the
    // plain image fallback has no such attribute.
    expect(items()[0].querySelector('[data-tint]')?.getAttribute('data-tint')).toBe('');
    act(() => fireEvent.click(items()[0]));
    act(() => fireEvent.click(items()[0]));
    // Tab 2 drops the first probe, and tab 0 drops the third and mounts a new first one. The last
    // click sets index 0 again, so the pager's key stays and no sixth entry appears.
    expect(life).toEqual(['+业绩统计', '-业绩统计', '+撤单统计', '-撤单统计', '+业绩统计']);
  });
});

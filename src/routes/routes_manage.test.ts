/*
 * Checks which route and arguments the navigation helpers leave on top of the shared navigator,
 * and what the caller receives when a screen is left by the back gesture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { AppPages } from './app_pages';
import { RoutesManage } from './routes_manage';

beforeEach(() => {
  appNavigator.reset();
  appNavigator.setRoutes(AppPages.routes);
  // Starts on a route that no case below expects, so currentName can match only if the helper
  // itself pushed its screen.
  void appNavigator.toNamed('/order_rank');
});

describe('navigation helpers', () => {
  it.each([
    ['date page without arguments', () => RoutesManage.openDateSelectPage(), '/page_select_date', { onlyDate: false, mealTimeData: undefined }],
    ['order list with segment 2', () => RoutesManage.openOrderListPage('2026-12-21', 2, '午餐'), '/query_order', { eatdate: '2026-12-21', segmenttype: '2', segmentDesc: '午餐' }],
    ['memorial list with only the counts', () => RoutesManage.openMemorialClientPage('3', '10'), '/memorial_client', { customerType: '', cyclicClassName: '', source: '', total: '10', num: '3' }],
    ['customer profile', () => RoutesManage.openCustomerProfileMainPage('c1'), '/customer_profile', { customerId: 'c1' }],
    ['reduce tables', () => RoutesManage.openReduceTablePage('o9'), '/page_reduce_table', 'o9'],
  ])('%s', (_label, open, route, args) => {
    // Not awaited, because the promise settles when the opened screen closes and nothing closes it
    // here; the route must already be current when the call returns.
    void open();
    expect(appNavigator.currentName).toBe(route);
    expect(appNavigator.currentArguments).toEqual(args);
  });

  it('a screen closed by the back gesture hands back no value', async () => {
    const result = RoutesManage.openDeskLockPage();
    appNavigator.systemBack();
    await expect(result).resolves.toBeUndefined();
  });
});

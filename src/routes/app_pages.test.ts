/*
 * Compares the built route table with a hand-written list of names, so a route that is added,
 * dropped, repeated or moved fails here until the list is changed too. Reading the table fetches
 * no screen module.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from './app_pages';

// The route names in table order, as the screens open them.
const expected = [
  '/splash', '/login', '/main', '/order_rank', '/query_order', '/order_detail', '/deposit', '/private_custom',
  '/food_check', '/create_order', '/page_select_desk', '/page_select_date', '/page_reduce_table',
  '/page_resource_allcation', '/wine', '/wine_save', '/wine_save_add', '/wine_take', '/manager_report',
  '/memorial_client', '/create_other_order', '/desk_lock', '/achievement_statistics', '/achievement_main',
  '/manage_order', '/client_in', '/lockover', '/set_table', '/reservation_order_page', '/customer_profile',
  '/achievement_statistics_month', '/achievement_statistics_day', '/customer_re_profile', '/flage_edit',
  '/select_restaurant',
];

describe('route table', () => {
  it('holds the 35 routes in order, each once, and only the main route is guarded', () => {
    const routes = AppPages.routes;
    expect(routes.map((r) => r.name)).toEqual(expected);
    // `middlewares` may be absent, as `lazyPage` leaves the property out when it is given none,
    // hence the empty-array default.
    expect(routes.filter((r) => (r.middlewares ?? []).length > 0).map((r) => r.name)).toEqual(['/main']);
  });
});

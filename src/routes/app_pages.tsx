/*
 * Builds the table that ties each route name to its page and binding. The splash, login and main
 * pages are imported statically, while each other screen sits behind a dynamic import wrapped in a
 * function, so loading this module fetches none of them. Evaluating `screens` already calls
 * `lazyPage` for each entry, which records the screen's module by name; prefetching by name
 * therefore works before the table is first read. The first read of `AppPages.routes` puts the
 * core entries ahead of the lazy ones and keeps the array for later reads.
 */
import type { GetPage } from '../platform/navigator';
import { AppRoutes, type AppRouteName } from './app_routes';
import { RouteAuthMiddleware } from './route_auth_middle_ware';
import { SplashPage } from '../pages/splash/splash_page';
import { SplashBinding } from '../pages/splash/splash_binding';
import { LoginPage } from '../pages/login/login_page';
import { LoginBinding } from '../pages/login/login_binding';
import { MainIndexPage } from '../pages/main/main_index_page';
import { MainIndexBinding } from '../pages/main/main_index_binding';
import { lazyPage } from './lazy_page';

/** The routes the app core draws itself, loaded with the first page. */
type CoreRoute = typeof AppRoutes.splash | typeof AppRoutes.login | typeof AppRoutes.main;
/**
 * Taking the core names out of the full set makes the `screens` record below exhaustive: a name
 * added to `AppRouteName` fails type checking until it gets an entry there or is made a core
 * route.
 */
type ScreenRoute = Exclude<AppRouteName, CoreRoute>;

/**
 * The run-time twin of `ScreenRoute`. The compiler does not check that a type predicate's body
 * agrees with its type, so a change to `CoreRoute` has to be repeated here by hand. If a new core
 * route were left out of this test, it would pass the filter below, find no entry in `screens` and
 * put `undefined` into the table.
 */
const isScreen = (name: AppRouteName): name is ScreenRoute => name !== AppRoutes.splash && name !== AppRoutes.login && name !== AppRoutes.main;

/**
 * The screens of the other subsystems, one entry a route. Each is fetched on
 * demand: its route module (beside the page, named `<page>_route.tsx`)
 * default-exports the page and its binding.
 */
const screens: Record<ScreenRoute, GetPage> = {
  [AppRoutes.orderDetail]: lazyPage(AppRoutes.orderDetail, () => import('../pages/main/reserve/order/order_detail/order_detail_route')),
  [AppRoutes.queryOrder]: lazyPage(AppRoutes.queryOrder, () => import('../pages/main/reserve/order/query_order/order_query_route')),
  [AppRoutes.createOrder]: lazyPage(AppRoutes.createOrder, () => import('../pages/main/reserve/create_order/create_order_route')),
  [AppRoutes.manageOrder]: lazyPage(AppRoutes.manageOrder, () => import('../pages/management/manage_order/manage_order_route')),
  [AppRoutes.deposit]: lazyPage(AppRoutes.deposit, () => import('../pages/main/reserve/order/deposit/deposit_route')),
  [AppRoutes.orderRank]: lazyPage(AppRoutes.orderRank, () => import('../pages/main/order_rank/order_rank_route')),
  [AppRoutes.deskLock]: lazyPage(AppRoutes.deskLock, () => import('../pages/main/reserve/desk_lock/desk_lock_route')),
  [AppRoutes.reservationOrderPage]: lazyPage(AppRoutes.reservationOrderPage, () => import('../pages/main/reserve/reservation_order/reservation_order_route')),
  [AppRoutes.selectRestaurant]: lazyPage(AppRoutes.selectRestaurant, () => import('../pages/main/reserve/select_restaurant/select_restaurant_route')),
  [AppRoutes.achievementStatistics]: lazyPage(AppRoutes.achievementStatistics, () => import('../pages/management/achievement_statistics/achievement_statistics_route')),
  [AppRoutes.achievementStatisticsMonth]: lazyPage(AppRoutes.achievementStatisticsMonth, () => import('../pages/management/achievement_statistics/month/achievement_statistics_month_route')),
  [AppRoutes.achievementStatisticsDay]: lazyPage(AppRoutes.achievementStatisticsDay, () => import('../pages/management/achievement_statistics/day/achievement_statistics_day_route')),
  [AppRoutes.achievementMain]: lazyPage(AppRoutes.achievementMain, () => import('../pages/management/achievement_main/achievement_main_route')),
  [AppRoutes.customerProfile]: lazyPage(AppRoutes.customerProfile, () => import('../pages/customr_profile/customer_profile_main/customer_profile_main_route')),
  [AppRoutes.customerReProfile]: lazyPage(AppRoutes.customerReProfile, () => import('../pages/customr_profile/customer_profile_main/customer_profile_re_main_route')),
  [AppRoutes.flageEdit]: lazyPage(AppRoutes.flageEdit, () => import('../pages/customr_profile/flag_edit/flag_edit_route')),
  [AppRoutes.pageSelectDate]: lazyPage(AppRoutes.pageSelectDate, () => import('../pages/main/reserve/create_order/select_date/date_select_route')),
  [AppRoutes.pageSelectDesk]: lazyPage(AppRoutes.pageSelectDesk, () => import('../pages/main/reserve/create_order/select_desk/desk_select_route')),
  [AppRoutes.createOtherOrder]: lazyPage(AppRoutes.createOtherOrder, () => import('../pages/main/reserve/create_other_order/create_other_order_route')),
  [AppRoutes.clientIn]: lazyPage(AppRoutes.clientIn, () => import('../pages/management/client_in/client_in_route')),
  [AppRoutes.lockover]: lazyPage(AppRoutes.lockover, () => import('../pages/management/lockover/lockover_route')),
  [AppRoutes.setTable]: lazyPage(AppRoutes.setTable, () => import('../pages/management/set_table/set_table_route')),
  [AppRoutes.pageReduceTable]: lazyPage(AppRoutes.pageReduceTable, () => import('../pages/main/reserve/order/reduce_table/reduce_table_route')),
  [AppRoutes.foodCheck]: lazyPage(AppRoutes.foodCheck, () => import('../pages/main/reserve/order/food_check/food_check_route')),
  [AppRoutes.privateCustom]: lazyPage(AppRoutes.privateCustom, () => import('../pages/main/reserve/order/private_custom/private_custom_route')),
  [AppRoutes.wine]: lazyPage(AppRoutes.wine, () => import('../pages/wine/wine_route')),
  [AppRoutes.wineTake]: lazyPage(AppRoutes.wineTake, () => import('../pages/wine/wine_take/wine_take_route')),
  [AppRoutes.wineSave]: lazyPage(AppRoutes.wineSave, () => import('../pages/wine/wine_save/wine_save_route')),
  [AppRoutes.wineSaveAdd]: lazyPage(AppRoutes.wineSaveAdd, () => import('../pages/wine/wine_save_add/wine_save_add_route')),
  [AppRoutes.managerReport]: lazyPage(AppRoutes.managerReport, () => import('../pages/management/manage_report/manage_report_route')),
  [AppRoutes.memorialClient]: lazyPage(AppRoutes.memorialClient, () => import('../pages/management/memorial_client/memorial_client_route')),
  [AppRoutes.pageResourceAllcation]: lazyPage(AppRoutes.pageResourceAllcation, () => import('../pages/resource/resource_allocation/resource_allocation_route')),
};

/**
 * Empty until the table is first read, then the one array handed to every reader. Changing that
 * array in place would change the table for all of them.
 */
let routes: GetPage[] | undefined;

export const AppPages = {
  /** The route table: the app core's three routes first, then the screens of the other subsystems. */
  get routes(): GetPage[] {
    // The order after the core entries comes from the property order of `AppRoutes`, not from the
    // order in which `screens` is written: `orderDetail` is the first entry there, yet
    // `/order_rank` is the first lazy route in the table. Moving a line in `screens` thus changes
    // nothing, while moving one in `AppRoutes` moves the route. With 32 screens and three core
    // routes the table has 35 entries. The middleware object is created once, along with the
    // table, and serves every entry into `/main`.
    routes ??= [
      { name: AppRoutes.splash, page: () => <SplashPage />, binding: SplashBinding.dependencies },
      { name: AppRoutes.login, page: () => <LoginPage />, binding: LoginBinding.dependencies },
      { name: AppRoutes.main, page: () => <MainIndexPage />, binding: MainIndexBinding.dependencies, middlewares: [new RouteAuthMiddleware()] },
      ...Object.values(AppRoutes)
        .filter(isScreen)
        .map((n) => screens[n]),
    ];
    return routes;
  },
};

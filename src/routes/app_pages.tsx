import type { GetPage } from '../platform/navigator';
import { AppRoutes } from './app_routes';
import { PlaceholderPage } from './placeholder_page';
import { RouteAuthMiddleware } from './route_auth_middle_ware';
import { SplashPage } from '../pages/splash/splash_page';
import { SplashBinding } from '../pages/splash/splash_binding';
import { LoginPage } from '../pages/login/login_page';
import { LoginBinding } from '../pages/login/login_binding';
import { MainIndexPage } from '../pages/main/main_index_page';
import { MainIndexBinding } from '../pages/main/main_index_binding';
import { OrderRankList } from '../pages/main/order_rank/order_rank_list';
import { OrderBinding } from '../pages/main/order_rank/order_rank_binding';
import { ReservationOrderPage } from '../pages/main/reserve/reservation_order/reservation_order_page';
import { ReservationOrderBinding } from '../pages/main/reserve/reservation_order/reservation_order_binding';
import { SelectRestaurantPage } from '../pages/main/reserve/select_restaurant/select_restaurant_page';
import { SelectRestaurantBinding } from '../pages/main/reserve/select_restaurant/select_restaurant_binding';
import { DeskLockPage } from '../pages/main/reserve/desk_lock/desk_lock_page';
import { DeskLockBinding } from '../pages/main/reserve/desk_lock/desk_lock_binding';
import { AchievementStatisticsPage } from '../pages/management/achievement_statistics/achievement_statistics_page';
import { AchievementStatisticsBinding } from '../pages/management/achievement_statistics/achievement_statistics_binding';
import { AchievementStatisticsMonthPage } from '../pages/management/achievement_statistics/month/achievement_statistics_month_page';
import { AchievementStatisticsMonthBinding } from '../pages/management/achievement_statistics/month/achievement_statistics_month_binding';
import { AchievementStatisticsDayPage } from '../pages/management/achievement_statistics/day/achievement_statistics_day_page';
import { AchievementStatisticsDayBinding } from '../pages/management/achievement_statistics/day/achievement_statistics_day_binding';
import { AchievementMainPage } from '../pages/management/achievement_main/achievement_main_page';
import { AchievementMainBinding } from '../pages/management/achievement_main/achievement_main_binding';
import { DateSelectPage } from '../pages/main/reserve/create_order/select_date/date_select_page';
import { DateSelectBinding } from '../pages/main/reserve/create_order/select_date/date_select_binding';
import { ResourceAllocationPage } from '../pages/resource/resource_allocation/resource_allocation_page';
import { ResourceAllocationBinding } from '../pages/resource/resource_allocation/resource_allocation_binding';

const placeholder = () => <PlaceholderPage />;

/** A route whose screen is not built yet: it shows its name and arguments. */
function planned(name: string): GetPage {
  return { name, page: placeholder };
}

/** The screens built so far among the routes of the other subsystems. */
const built: Partial<Record<string, GetPage>> = {
  [AppRoutes.orderRank]: { name: AppRoutes.orderRank, page: () => <OrderRankList />, binding: OrderBinding.dependencies },
  [AppRoutes.deskLock]: { name: AppRoutes.deskLock, page: () => <DeskLockPage />, binding: DeskLockBinding.dependencies },
  [AppRoutes.reservationOrderPage]: { name: AppRoutes.reservationOrderPage, page: () => <ReservationOrderPage />, binding: ReservationOrderBinding.dependencies },
  [AppRoutes.selectRestaurant]: { name: AppRoutes.selectRestaurant, page: () => <SelectRestaurantPage />, binding: SelectRestaurantBinding.dependencies },
  [AppRoutes.achievementStatistics]: { name: AppRoutes.achievementStatistics, page: () => <AchievementStatisticsPage />, binding: AchievementStatisticsBinding.dependencies },
  [AppRoutes.achievementStatisticsMonth]: { name: AppRoutes.achievementStatisticsMonth, page: () => <AchievementStatisticsMonthPage />, binding: AchievementStatisticsMonthBinding.dependencies },
  [AppRoutes.achievementStatisticsDay]: { name: AppRoutes.achievementStatisticsDay, page: () => <AchievementStatisticsDayPage />, binding: AchievementStatisticsDayBinding.dependencies },
  [AppRoutes.achievementMain]: { name: AppRoutes.achievementMain, page: () => <AchievementMainPage />, binding: AchievementMainBinding.dependencies },
  [AppRoutes.pageSelectDate]: { name: AppRoutes.pageSelectDate, page: () => <DateSelectPage />, binding: DateSelectBinding.dependencies },
  [AppRoutes.pageResourceAllcation]: { name: AppRoutes.pageResourceAllcation, page: () => <ResourceAllocationPage />, binding: ResourceAllocationBinding.dependencies },
};

let routes: GetPage[] | undefined;

export const AppPages = {
  /** The route table: the app core's three routes first, then the screens of the other subsystems. */
  get routes(): GetPage[] {
    routes ??= [
      { name: AppRoutes.splash, page: () => <SplashPage />, binding: SplashBinding.dependencies },
      { name: AppRoutes.login, page: () => <LoginPage />, binding: LoginBinding.dependencies },
      { name: AppRoutes.main, page: () => <MainIndexPage />, binding: MainIndexBinding.dependencies, middlewares: [new RouteAuthMiddleware()] },
      ...Object.values(AppRoutes)
        .filter((n) => n !== AppRoutes.splash && n !== AppRoutes.login && n !== AppRoutes.main)
        .map((n) => built[n] ?? planned(n)),
    ];
    return routes;
  },
};

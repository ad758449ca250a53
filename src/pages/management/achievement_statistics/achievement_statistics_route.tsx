// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { AchievementStatisticsPage } from './achievement_statistics_page';
import { AchievementStatisticsBinding } from './achievement_statistics_binding';

export default {
  page: () => <AchievementStatisticsPage />,
  binding: AchievementStatisticsBinding.dependencies,
  // 业绩统计's year selector, the counts and the arrow of its month rows, the empty view
  images: [
    '/assets/images/sx_icon.svg',
    '/assets/images/icon_order_count.svg',
    '/assets/images/icon_actual_table.svg',
    '/assets/images/icon_actual_people.svg',
    '/assets/images/icon_home_arrow_right.svg',
    '/assets/images/bg_empty_wine.svg',
  ],
} satisfies LoadedPage;

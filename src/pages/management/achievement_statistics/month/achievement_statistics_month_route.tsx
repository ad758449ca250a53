// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../routes/lazy_page';
import { AchievementStatisticsMonthPage } from './achievement_statistics_month_page';
import { AchievementStatisticsMonthBinding } from './achievement_statistics_month_binding';

export default { page: () => <AchievementStatisticsMonthPage />, binding: AchievementStatisticsMonthBinding.dependencies } satisfies LoadedPage;

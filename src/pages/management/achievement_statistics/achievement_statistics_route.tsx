// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { AchievementStatisticsPage } from './achievement_statistics_page';
import { AchievementStatisticsBinding } from './achievement_statistics_binding';

export default { page: () => <AchievementStatisticsPage />, binding: AchievementStatisticsBinding.dependencies } satisfies LoadedPage;

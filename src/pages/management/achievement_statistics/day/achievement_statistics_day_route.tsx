// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../routes/lazy_page';
import { AchievementStatisticsDayPage } from './achievement_statistics_day_page';
import { AchievementStatisticsDayBinding } from './achievement_statistics_day_binding';

export default { page: () => <AchievementStatisticsDayPage />, binding: AchievementStatisticsDayBinding.dependencies } satisfies LoadedPage;

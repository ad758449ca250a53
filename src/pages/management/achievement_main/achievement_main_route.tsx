// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { AchievementMainPage } from './achievement_main_page';
import { AchievementMainBinding } from './achievement_main_binding';

export default { page: () => <AchievementMainPage />, binding: AchievementMainBinding.dependencies } satisfies LoadedPage;

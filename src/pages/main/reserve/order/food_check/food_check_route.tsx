// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../../routes/lazy_page';
import { FoodChecklPage } from './food_check_page';
import { FoodCheckBinding } from './food_check_binding';

export default { page: () => <FoodChecklPage />, binding: FoodCheckBinding.dependencies } satisfies LoadedPage;

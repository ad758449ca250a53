// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../routes/lazy_page';
import { SelectRestaurantPage } from './select_restaurant_page';
import { SelectRestaurantBinding } from './select_restaurant_binding';

export default { page: () => <SelectRestaurantPage />, binding: SelectRestaurantBinding.dependencies } satisfies LoadedPage;

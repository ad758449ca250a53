// What the route table fetches on demand for the embedded profile: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { CustomerProfileReMainBinding } from './customer_profile_main_binding';
import { CustomerProfileReMainPage } from './customer_profile_main_page';

export default { page: () => <CustomerProfileReMainPage />, binding: CustomerProfileReMainBinding.dependencies } satisfies LoadedPage;

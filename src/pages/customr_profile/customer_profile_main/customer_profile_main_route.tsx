// What the route table fetches on demand for the profile: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { CustomerProfileMainBinding } from './customer_profile_main_binding';
import { CustomerProfileMainPage } from './customer_profile_main_page';

export default { page: () => <CustomerProfileMainPage />, binding: CustomerProfileMainBinding.dependencies } satisfies LoadedPage;

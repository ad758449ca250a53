// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../../routes/lazy_page';
import { DepositPage } from './deposit_page';
import { DepositBinding } from './deposit_binding';

export default { page: () => <DepositPage itemWidth={343} />, binding: DepositBinding.dependencies } satisfies LoadedPage;

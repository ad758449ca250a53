// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { ResourceAllocationPage } from './resource_allocation_page';
import { ResourceAllocationBinding } from './resource_allocation_binding';

export default { page: () => <ResourceAllocationPage />, binding: ResourceAllocationBinding.dependencies } satisfies LoadedPage;

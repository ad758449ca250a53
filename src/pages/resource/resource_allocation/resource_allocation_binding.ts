// The binding of "/page_resource_allcation": the screen's controller, made by
// the screen's first build and disposed with the route.

import { services } from '../../../platform/services';
import { ResourceAllocationController } from './resource_allocation_controller';

export const ResourceAllocationBinding = {
  dependencies(): void {
    services.lazyPut(ResourceAllocationController, () => new ResourceAllocationController());
  },
};

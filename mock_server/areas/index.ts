// The route table of the whole server interface, area by area.

import type { Route } from '../core/context';
import { allocationRoutes } from './allocation';
import { authRoutes } from './auth';
import { bookingRoutes } from './booking';
import { customerRoutes } from './customer';
import { customerReportRoutes } from './customer_report';
import { deskRoutes } from './desk';
import { fileRoutes } from './files';
import { homeRoutes } from './home';
import { orderChangeRoutes } from './order_change';
import { orderQueryRoutes } from './order_query';
import { restaurantRoutes } from './restaurant';
import { statisticsRoutes } from './statistics';
import { userRoutes } from './user';
import { wineRoutes } from './wine';

/**
 * Spreads the route lists of fourteen areas into one flat array when the module loads. An area's
 * routes reach this table only if its list is both imported and spread here. Entries keep the
 * order of the spreads, which matters to a lookup that takes the first match.
 */
export const ROUTES: Route[] = [
  ...authRoutes,
  ...userRoutes,
  ...restaurantRoutes,
  ...homeRoutes,
  ...orderQueryRoutes,
  ...deskRoutes,
  ...bookingRoutes,
  ...orderChangeRoutes,
  ...customerRoutes,
  ...wineRoutes,
  ...statisticsRoutes,
  ...customerReportRoutes,
  ...allocationRoutes,
  ...fileRoutes,
];

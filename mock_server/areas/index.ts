// The route table of the whole server interface, area by area.

import type { Route } from '../core/context';
import { authRoutes } from './auth';
import { fileRoutes } from './files';
import { restaurantRoutes } from './restaurant';
import { userRoutes } from './user';

export const ROUTES: Route[] = [...authRoutes, ...userRoutes, ...restaurantRoutes, ...fileRoutes];

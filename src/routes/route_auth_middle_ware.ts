import { LocalStorageRepositoryInterface } from '../domain/repository/local_storage_repository';
import type { RouteMiddleware } from '../platform/navigator';
import { services } from '../platform/services';
import { AppRoutes } from './app_routes';

/** Keeps a user without a stored token out of the main screen; it never asks the server. */
export class RouteAuthMiddleware implements RouteMiddleware {
  redirect(): string | undefined {
    const storage = services.find(LocalStorageRepositoryInterface);
    return storage.haseToken() ? undefined : AppRoutes.login;
  }
}

import { LocalStorageRepositoryInterface } from '../../domain/repository/local_storage_repository';
import { services } from '../../platform/services';
import { SplashController } from './splash_controller';

/** The binding of "/splash": its controller is created on first use and ends with the route. */
export const SplashBinding = {
  dependencies(): void {
    services.lazyPut(SplashController, () => new SplashController(services.find(LocalStorageRepositoryInterface)));
  },
};

import { LocalStorageRepositoryInterface } from './domain/repository/local_storage_repository';
import { LocalStorageRepositoryImpl } from './data/repository/local_storage_repository_impl';
import { ApiServiceRepository } from './data/repository/api_service_repository';
import { installSessionExpiryHandler } from './common/common_connect';
import { endSessionAtLogin } from './common/session_expiry';
import { PermissionsController } from './pages/permissions_manage/permissions_controller';
import { services } from './platform/services';

/** The app-wide registrations, made once when the application root starts, in this order. */
export const MainBinding = {
  dependencies(): void {
    services.lazyPut(LocalStorageRepositoryInterface, () => new LocalStorageRepositoryImpl(), { fenix: true });
    services.lazyPut(ApiServiceRepository, () => new ApiServiceRepository(services.find(LocalStorageRepositoryInterface)), {
      fenix: true,
    });
    // A reply with code 401 ends the session wherever it arrives.
    installSessionExpiryHandler(endSessionAtLogin);
    // One for the whole process: the switches outlive every route, and a session's end resets them.
    services.lazyPut(PermissionsController, () => new PermissionsController(), { permanent: true });
  },
};

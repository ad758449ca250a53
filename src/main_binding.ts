import { LocalStorageRepositoryInterface } from './domain/repository/local_storage_repository';
import { LocalStorageRepositoryImpl } from './data/repository/local_storage_repository_impl';
import { services } from './platform/services';

/** The app-wide registrations, made once when the application root starts, in this order. */
export const MainBinding = {
  dependencies(): void {
    services.lazyPut(LocalStorageRepositoryInterface, () => new LocalStorageRepositoryImpl(), { fenix: true });
  },
};

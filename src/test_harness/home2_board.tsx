// The home board on its own, as the first page of the main screen shows it,
// with the services the main screen registers: the way into the reservation
// list, the restaurant switch and the table lock in the browser tests.
import type { Harness } from '../test_hooks';
import { ApiServiceRepository } from '../data/repository/api_service_repository';
import { LocalStorageRepositoryInterface } from '../domain/repository/local_storage_repository';
import { MealTimeController } from '../pages/main/meal_time_controller';
import { HomePage } from '../pages/main/reserve/home_page';
import { PermissionsController } from '../pages/permissions_manage/permissions_controller';
import { services } from '../platform/services';

export function ensureAppServices(): void {
  if (!services.isRegistered(ApiServiceRepository)) {
    services.put(ApiServiceRepository, new ApiServiceRepository(services.find(LocalStorageRepositoryInterface)), { permanent: true });
  }
  if (!services.isRegistered(PermissionsController)) services.put(PermissionsController, new PermissionsController(), { permanent: true });
}

function HomeBoardHarness() {
  ensureAppServices();
  // The harness route stands in for the main screen: the meal-time service ends with it.
  if (!services.isRegistered(MealTimeController)) services.put(MealTimeController, new MealTimeController());
  return (
    <div className="page" data-testid="home2-harness">
      <HomePage />
    </div>
  );
}

export const harness: Harness = { name: 'home2_board', render: () => <HomeBoardHarness /> };

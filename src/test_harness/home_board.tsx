// Harness for the home board on its own, against the mock back end. Opened with
// a session's token, restaurant name and id as its arguments: it stores them as
// the sign-in would, registers what the main screen would have registered, and
// shows the home page.
import { useState } from 'react';
import type { Harness } from '../test_hooks';
import { LocalStorageRepositoryInterface } from '../domain/repository/local_storage_repository';
import { MealTimeController } from '../pages/main/meal_time_controller';
import { HomePage } from '../pages/main/reserve/home_page';
import { PermissionsController } from '../pages/permissions_manage/permissions_controller';
import { useRouteArguments } from '../platform/navigator_view';
import { services } from '../platform/services';

export interface HomeBoardHarnessSession {
  token: string;
  restaurantName: string;
  restaurantId: string;
}

function startSession(session: HomeBoardHarnessSession | undefined): void {
  const storage = services.find(LocalStorageRepositoryInterface);
  if (session) {
    void storage.saveToken(session.token);
    storage.saveRestaurantId(session.restaurantId);
    void storage.saveRestaurantName(session.restaurantName);
  }
  if (!services.isRegistered(PermissionsController)) services.put(PermissionsController, new PermissionsController(), { permanent: true });
  // The harness route stands in for the main screen: the meal-time service ends with it.
  if (!services.isRegistered(MealTimeController)) services.put(MealTimeController, new MealTimeController());
}

function HomeBoardHarness() {
  const session = useRouteArguments<HomeBoardHarnessSession | undefined>();
  const [started] = useState(() => {
    startSession(session);
    return true;
  });
  return (
    <div className="page" data-testid="home-harness">
      {started ? <HomePage /> : null}
    </div>
  );
}

export const harness: Harness = { name: 'home_board', render: () => <HomeBoardHarness /> };

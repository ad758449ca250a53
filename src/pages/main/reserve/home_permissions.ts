// What the home board reads of the user's switches: the refresh that every full
// load starts, the header pictures of the last reply, the booking privilege and
// the four observable menu switches.

import type { HomeRestaurantInfo } from '../../../domain/response/user_permissions_entity';
import { services } from '../../../platform/services';
import { PermissionsController } from '../../permissions_manage/permissions_controller';
import { PermissionsHelper, bookingPermissions } from '../../permissions_manage/permissions_helper';

/** The menu switches; observable, so the menu redraws when a refresh changes them. */
export interface HomeMenuSwitches {
  readonly lockUnlock: boolean;
  readonly Drinks: boolean;
  readonly YuYue: boolean;
  readonly Banquet: boolean;
}

export interface HomePermissions {
  refreshPermissions(): Promise<unknown>;
  /** The header pictures of the last reply; none before the first refresh or when the reply had none. */
  restaurantInfo(): HomeRestaurantInfo | undefined;
  bookingPermissions(): boolean;
  switches(): HomeMenuSwitches;
}

/** The application's switches, kept for the whole process. */
export function homePermissions(): HomePermissions {
  return {
    refreshPermissions: () => PermissionsHelper.instance.refreshPermissions(),
    restaurantInfo: () => PermissionsHelper.instance.restaurantInfo ?? undefined,
    bookingPermissions: () => bookingPermissions(),
    switches: () => services.find(PermissionsController),
  };
}

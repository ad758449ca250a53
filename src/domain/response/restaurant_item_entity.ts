// One restaurant that the user may switch to, with the session token for it.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

const restaurantItemEntityFields = [
  ['access_token', 'text', 'nullable'],
  ['restaurantName', 'text', 'nullable'],
  ['login_date', 'text', 'nullable'],
  ['restaurantId', 'text', 'nullable'],
  ['userName', 'text', 'nullable'],
  ['userId', 'text', 'nullable'],
] as const;

export interface RestaurantItemEntity extends RecordFields<typeof restaurantItemEntityFields> {}
export class RestaurantItemEntity extends JsonRecord {}
defineRecord(RestaurantItemEntity, 'RestaurantItemEntity', restaurantItemEntityFields);

/*
 * Creates four independent codecs at module load and renames each one's read and write on export.
 * The class passed to recordCodec is what ties a pair of names to its record, so the two must be
 * changed together.
 */
import {
  HomeRestaurantInfo,
  UserPermissionsEntity,
  UserPermissionsLstPriviledge,
  UserPermissionsLstProcess,
} from '../../domain/response/user_permissions_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $UserPermissionsEntityFromJson,
  write: $UserPermissionsEntityToJson,
} = recordCodec(UserPermissionsEntity);
export const {
  read: $UserPermissionsLstProcessFromJson,
  write: $UserPermissionsLstProcessToJson,
} = recordCodec(UserPermissionsLstProcess);
export const {
  read: $UserPermissionsLstPriviledgeFromJson,
  write: $UserPermissionsLstPriviledgeToJson,
} = recordCodec(UserPermissionsLstPriviledge);
export const {
  read: $HomeRestaurantInfoFromJson,
  write: $HomeRestaurantInfoToJson,
} = recordCodec(HomeRestaurantInfo);

// The profile save step that the base-information tab and the profile's edit
// pages share: the whole record goes to the server, a success says "修改成功",
// a refusal says why (the server's message, else "操作失败") so that the user
// knows the change is not kept. Edits are made on a copy of a record, never on
// the record a tab shows, so text that was not saved cannot ride along with a
// later save.

import { showInfo } from '../../../common/common_toast';
import { showWriteFailure } from '../../../common/write_failure';
import { CustomerProfileEntity } from '../../../domain/response/customer_profile_entity';
import type { ProfileState } from '../customer_profile_main/profile_state';

export const SAVED_TEXT = '修改成功';

/** The keys of a profile that its pages change. */
export type EditedKey =
  | 'fullName' | 'sex' | 'phone' | 'wechatId' | 'carNo' | 'title'
  | 'birthType' | 'birthYear' | 'birthMonth' | 'birthDay'
  | 'unitName' | 'unitAddress'
  | 'loveHate' | 'serviceRequirements' | 'customerRemark'
  | 'customerSource' | 'resourceAssignManagerID' | 'resourceAssignManagerName';

export type ProfileChanges = Partial<Pick<CustomerProfileEntity, EditedKey>>;

/** A new record holding `profile`'s values with `changes` applied. */
export function profileWith(profile: CustomerProfileEntity, changes: ProfileChanges = {}): CustomerProfileEntity {
  const copy = CustomerProfileEntity.fromJson(profile.toJson());
  Object.assign(copy, changes);
  return copy;
}

/**
 * Sends `profile` with `updateCustomer` on behalf of `owner`, one save of the
 * owner at a time: a save asked for while one runs sends nothing and resolves
 * false. Resolves true after "修改成功"; false after the failure was shown.
 * With `closes` (a page that closes after its save) no later save is sent
 * once one has succeeded. Once `owner` has closed nothing is shown and the
 * promise does not settle.
 */
export async function saveProfile(owner: ProfileState, profile: CustomerProfileEntity, { closes = false }: { closes?: boolean } = {}): Promise<boolean> {
  const save = async (): Promise<boolean> => {
    try {
      await owner.guard(owner.storing(owner.repository.updateCustomer(profile)));
    } catch (e) {
      showWriteFailure(e, owner.isClosed);
      return false;
    }
    showInfo(SAVED_TEXT);
    return true;
  };
  return closes ? owner.actions.runUntilDone(save) : (await owner.actions.run(save)) === true;
}

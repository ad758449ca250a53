// A group of dining types with its types. A dining type is an item of the single-choice grid:
// shown by its name, the same choice as another with the same id.

import {
  defineRecord,
  initRecord,
  list,
  readRecord,
  JsonRecord,
  type RecordFields,
  type RecordMembers,
} from '../../generated/json/base/json_record';
import { BaseSelectData } from '../../pages/main/reserve/create_order/widget/base_select_data';

const getBanquetTypeRealtionResponseEntityFields = [
  ['name', 'text', 'required'],
  ['children', list(() => GetBanquetTypeRealtionResponseChildren), 'required'],
  ['id', 'text', 'required'],
] as const;

export interface GetBanquetTypeRealtionResponseEntity
  extends RecordFields<typeof getBanquetTypeRealtionResponseEntityFields> {}
export class GetBanquetTypeRealtionResponseEntity extends JsonRecord {}
defineRecord(
  GetBanquetTypeRealtionResponseEntity,
  'GetBanquetTypeRealtionResponseEntity',
  getBanquetTypeRealtionResponseEntityFields,
);

const getBanquetTypeRealtionResponseChildrenFields = [
  ['name', 'text', 'required'],
  ['children', list('any'), 'required'],
  ['id', 'text', 'required'],
] as const;

export interface GetBanquetTypeRealtionResponseChildren
  extends RecordFields<typeof getBanquetTypeRealtionResponseChildrenFields>, RecordMembers {}
export class GetBanquetTypeRealtionResponseChildren extends BaseSelectData {
  static fromJson(json: unknown): GetBanquetTypeRealtionResponseChildren {
    return readRecord(GetBanquetTypeRealtionResponseChildren, json);
  }

  constructor() {
    super();
    initRecord(this, GetBanquetTypeRealtionResponseChildren);
  }

  /** The dining type's name, shown in the choice grid. */
  override getName(): string {
    return this.name;
  }

  /** The dining type's id: two dining types with equal ids are the same choice. */
  override compareData(): string {
    return this.id;
  }
}
defineRecord(
  GetBanquetTypeRealtionResponseChildren,
  'GetBanquetTypeRealtionResponseChildren',
  getBanquetTypeRealtionResponseChildrenFields,
);

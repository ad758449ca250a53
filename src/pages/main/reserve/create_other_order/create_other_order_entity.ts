// The body of a walk-in or hold order, keys in the order the server reads them.
// A field the user never set stays null, so that the server can tell "not
// given" from an emptied text.

import type { JsonMap } from '../../../../common/base/base_response';

export class CreateOtherOrderEntity {
  /** The meal day "yyyy-MM-dd"; "" without a meal time. */
  mealDate = '';
  /** The segment type in decimal digits; "" without one. */
  segmentType = '';
  /** The chosen tables' ids in the order of the choice; null without a desk list. */
  tableIds: string[] | null = null;
  /** Null while no receiver is chosen; always null for a walk-in. */
  receiverOrderId: string | null = null;
  receiverOrderName: string | null = null;
  /** Null until the remark field is first changed. */
  customerRemark: string | null = null;
  /** The screen has no order remark. */
  readonly orderRemark: null = null;
  peopleNum: string | null = null;
  source: string | null = null;

  toJson(): JsonMap {
    return {
      mealDate: this.mealDate,
      segmentType: this.segmentType,
      tableIds: this.tableIds === null ? null : [...this.tableIds],
      receiverOrderId: this.receiverOrderId,
      receiverOrderName: this.receiverOrderName,
      customerRemark: this.customerRemark,
      orderRemark: this.orderRemark,
      peopleNum: this.peopleNum,
      source: this.source,
    };
  }
}

// What the order detail sends when its properties or its date and tables
// change, and how a saved property change shows on the order without a new
// load. Pure values; the controller sends them and reports the outcome.

import { OrderDetailResponseEntity } from '../../../../../domain/response/order_detail_response_entity';
import { DateTimeUtils } from '../../../../../extensions/date_extensions';
import type { LabelEntity } from '../../../../customr_profile/flag_edit/label_entity';
import type { SelectDeskResult } from '../../create_order/select_desk/select_desk_arguments';

/** The properties a save changes; the ones not given keep the order's values. */
export interface OrderPropertyChange {
  banquetTypeId?: string;
  banquetTypeName?: string;
  orderRemark?: string;
  peopleNum?: string;
  labelIds?: readonly LabelEntity[];
}

/** The body of "/pad/order/resetOrderProperty", every key filled. */
export interface OrderPropertyRequest {
  orderId: string;
  /** Null when neither the change nor the order has a count, never the text "null". */
  peopleNum: string | null;
  banquetTypeId: string | null;
  customerRemark: string | null;
  orderRemark: string | null;
  labelId: string[];
}

export function orderPropertyRequest(orderId: string, order: OrderDetailResponseEntity, change: OrderPropertyChange): OrderPropertyRequest {
  const people = order.reservedPeoples;
  return {
    orderId,
    peopleNum: change.peopleNum ?? (people === undefined || people === null ? null : String(people)),
    banquetTypeId: change.banquetTypeId ?? order.typeid ?? null,
    customerRemark: order.customerRemark ?? null,
    orderRemark: change.orderRemark ?? order.orderRemark ?? null,
    labelId: (change.labelIds ?? order.orderLabelList ?? []).map((l) => l.labelId),
  };
}

/** The order as it reads after a saved change: a new record, so that everything showing it follows. */
export function orderWithProperties(order: OrderDetailResponseEntity, change: OrderPropertyChange): OrderDetailResponseEntity {
  const next = OrderDetailResponseEntity.fromJson(order.toJson());
  if (change.peopleNum !== undefined) {
    const n = Number.parseInt(change.peopleNum, 10);
    next.reservedPeoples = Number.isNaN(n) ? 0 : n;
  }
  if (change.banquetTypeId !== undefined) {
    next.typeid = change.banquetTypeId;
    next.typename = change.banquetTypeName ?? '';
  }
  if (change.orderRemark !== undefined) next.orderRemark = change.orderRemark;
  if (change.labelIds !== undefined) next.orderLabelList = [...change.labelIds];
  return next;
}

/** The body of "/pad/order/resetDeskAndDate" from the board's choice. */
export interface DeskAndDateRequest {
  eatDate: string;
  segmentType: string;
  arriveTime: string;
  /** Absent when the board handed back no tables: the order keeps its own. */
  tableIdList: string[] | undefined;
}

export function deskAndDateRequest(result: SelectDeskResult): DeskAndDateRequest {
  const meal = result.mealTimeData;
  return {
    eatDate: meal?.date ? DateTimeUtils.format(meal.date, 'yyyy-MM-dd') : '',
    segmentType: meal?.segmentType === undefined || meal.segmentType === null ? '' : String(meal.segmentType),
    arriveTime: meal?.time ?? '',
    tableIdList: result.desks?.map((d) => d.desk.deskid),
  };
}

// The record types that the conversion registry knows, each with its reader,
// in registry order: by the path of the declaring file (the request files,
// then the reply files by stem, then the label of the customer profile), and
// within one file in declaration order. Every record type has exactly one
// entry; nothing else is registered.

import type { RecordClass } from './json_record';
import { AddDrinkRequestEntity } from '../../../domain/request/add_drink_request_entity';
import { $AddDrinkRequestEntityFromJson } from '../add_drink_request_entity.g';
import {
  CreateOrderRequestCustomer,
  CreateOrderRequestEntity,
} from '../../../domain/request/create_order_request_entity';
import {
  $CreateOrderRequestCustomerFromJson,
  $CreateOrderRequestEntityFromJson,
} from '../create_order_request_entity.g';
import { OccupierTableEntity } from '../../../domain/request/occupier_table_entity';
import { $OccupierTableEntityFromJson } from '../occupier_table_entity.g';
import { OrderFilterQueryRequest } from '../../../domain/request/order_filter_query_request';
import { $OrderFilterQueryRequestFromJson } from '../order_filter_query_request.g';
import { ReduceTableRequestEntity } from '../../../domain/request/reduce_table_request_entity';
import { $ReduceTableRequestEntityFromJson } from '../reduce_table_request_entity.g';
import { AddDeskResponseEntity } from '../../../domain/response/add_desk_response_entity';
import { $AddDeskResponseEntityFromJson } from '../add_desk_response_entity.g';
import { AddDrinkResponseEntity } from '../../../domain/response/add_drink_response_entity';
import { $AddDrinkResponseEntityFromJson } from '../add_drink_response_entity.g';
import { AllDFPResourceListEntity } from '../../../domain/response/all_d_f_p_resource_list_entity';
import { $AllDFPResourceListEntityFromJson } from '../all_d_f_p_resource_list_entity.g';
import { ArriveResponseEntity } from '../../../domain/response/arrive_response_entity';
import { $ArriveResponseEntityFromJson } from '../arrive_response_entity.g';
import { BankModelEntity } from '../../../domain/response/bank_model_entity';
import { $BankModelEntityFromJson } from '../bank_model_entity.g';
import {
  CallLogResponseEntity,
  CallLogResponseRestaurantCustomer,
} from '../../../domain/response/call_log_response_entity';
import {
  $CallLogResponseEntityFromJson,
  $CallLogResponseRestaurantCustomerFromJson,
} from '../call_log_response_entity.g';
import { CancelResponseEntity } from '../../../domain/response/cancel_response_entity';
import { $CancelResponseEntityFromJson } from '../cancel_response_entity.g';
import { CheckAppVersionResponseEntity } from '../../../domain/response/check_app_version_response_entity';
import { $CheckAppVersionResponseEntityFromJson } from '../check_app_version_response_entity.g';
import { CheckFoodResponseEntity } from '../../../domain/response/check_food_response_entity';
import { $CheckFoodResponseEntityFromJson } from '../check_food_response_entity.g';
import { ClearResponseEntity } from '../../../domain/response/clear_response_entity';
import { $ClearResponseEntityFromJson } from '../clear_response_entity.g';
import {
  ClientInResponseEntity,
  ClientInResponseLstDeskInfo,
} from '../../../domain/response/client_in_response_entity';
import {
  $ClientInResponseEntityFromJson,
  $ClientInResponseLstDeskInfoFromJson,
} from '../client_in_response_entity.g';
import { ClientListItemResponseEntity } from '../../../domain/response/client_list_item_response_entity';
import { $ClientListItemResponseEntityFromJson } from '../client_list_item_response_entity.g';
import {
  ClientManageResponseCustomerSource,
  ClientManageResponseEntity,
} from '../../../domain/response/client_manage_response_entity';
import {
  $ClientManageResponseCustomerSourceFromJson,
  $ClientManageResponseEntityFromJson,
} from '../client_manage_response_entity.g';
import { CommemorialDayModelEntity } from '../../../domain/response/commemorial_day_model_entity';
import { $CommemorialDayModelEntityFromJson } from '../commemorial_day_model_entity.g';
import { ConsumeDetailEntity, ConsumeDetailOrderList } from '../../../domain/response/consume_detail_entity';
import { $ConsumeDetailEntityFromJson, $ConsumeDetailOrderListFromJson } from '../consume_detail_entity.g';
import { CustomerProfileEntity } from '../../../domain/response/customer_profile_entity';
import { $CustomerProfileEntityFromJson } from '../customer_profile_entity.g';
import { DayOrderCountEntity } from '../../../domain/response/day_order_count_entity';
import { $DayOrderCountEntityFromJson } from '../day_order_count_entity.g';
import { FindDrinkByPhoneResponseEntity } from '../../../domain/response/find_drink_by_phone_response_entity';
import { $FindDrinkByPhoneResponseEntityFromJson } from '../find_drink_by_phone_response_entity.g';
import { MealTimeResponseEntity } from '../../../domain/response/find_restaurant_meal_time_response_entity';
import { $MealTimeResponseEntityFromJson } from '../find_restaurant_meal_time_response_entity.g';
import {
  GetAddTakeDrinkCountResponseEntity,
} from '../../../domain/response/get_add_take_drink_count_response_entity';
import { $GetAddTakeDrinkCountResponseEntityFromJson } from '../get_add_take_drink_count_response_entity.g';
import { GetAllAreaResponseEntity } from '../../../domain/response/get_all_area_response_entity';
import { $GetAllAreaResponseEntityFromJson } from '../get_all_area_response_entity.g';
import {
  GetAllLabelResponseChildren,
  GetAllLabelResponseEntity,
} from '../../../domain/response/get_all_label_response_entity';
import {
  $GetAllLabelResponseChildrenFromJson,
  $GetAllLabelResponseEntityFromJson,
} from '../get_all_label_response_entity.g';
import { GetAllocationNumEntity } from '../../../domain/response/get_allocation_num_entity';
import { $GetAllocationNumEntityFromJson } from '../get_allocation_num_entity.g';
import {
  GetBanquetTypeRealtionResponseChildren,
  GetBanquetTypeRealtionResponseEntity,
} from '../../../domain/response/get_banquet_type_realtion_response_entity';
import {
  $GetBanquetTypeRealtionResponseChildrenFromJson,
  $GetBanquetTypeRealtionResponseEntityFromJson,
} from '../get_banquet_type_realtion_response_entity.g';
import {
  GetCheckMealByOrderIdResponseEntity,
  GetCheckMealByOrderIdResponseListBanquetDesk,
  GetCheckMealByOrderIdResponseListCheckMeal,
} from '../../../domain/response/get_check_meal_by_order_id_response_entity';
import {
  $GetCheckMealByOrderIdResponseEntityFromJson,
  $GetCheckMealByOrderIdResponseListBanquetDeskFromJson,
  $GetCheckMealByOrderIdResponseListCheckMealFromJson,
} from '../get_check_meal_by_order_id_response_entity.g';
import {
  GetCheckMealInfoResponseEntity,
  GetCheckMealInfoResponseListBanquetDesk,
  GetCheckMealInfoResponseListCheckMeal,
} from '../../../domain/response/get_check_meal_info_response_entity';
import {
  $GetCheckMealInfoResponseEntityFromJson,
  $GetCheckMealInfoResponseListBanquetDeskFromJson,
  $GetCheckMealInfoResponseListCheckMealFromJson,
} from '../get_check_meal_info_response_entity.g';
import { GetClientListResponseEntity } from '../../../domain/response/get_client_list_response_entity';
import { $GetClientListResponseEntityFromJson } from '../get_client_list_response_entity.g';
import {
  GetCustomerByCurrOrderResponseDrinks,
  GetCustomerByCurrOrderResponseEntity,
} from '../../../domain/response/get_customer_by_curr_order_response_entity';
import {
  $GetCustomerByCurrOrderResponseDrinksFromJson,
  $GetCustomerByCurrOrderResponseEntityFromJson,
} from '../get_customer_by_curr_order_response_entity.g';
import {
  GetCustomerDrinkInfoResponseDrinks,
  GetCustomerDrinkInfoResponseEntity,
} from '../../../domain/response/get_customer_drink_info_response_entity';
import {
  $GetCustomerDrinkInfoResponseDrinksFromJson,
  $GetCustomerDrinkInfoResponseEntityFromJson,
} from '../get_customer_drink_info_response_entity.g';
import {
  GetCustomerOrderCountResponseEntity,
} from '../../../domain/response/get_customer_order_count_response_entity';
import { $GetCustomerOrderCountResponseEntityFromJson } from '../get_customer_order_count_response_entity.g';
import {
  GetDeskOrderResponseDeskOrders,
  GetDeskOrderResponseDeskOrdersDesk,
  GetDeskOrderResponseDeskOrdersOrder,
  GetDeskOrderResponseDeskOrdersOrderCustomer,
  GetDeskOrderResponseEntity,
} from '../../../domain/response/get_desk_order_response_entity';
import {
  $GetDeskOrderResponseDeskOrdersDeskFromJson,
  $GetDeskOrderResponseDeskOrdersFromJson,
  $GetDeskOrderResponseDeskOrdersOrderCustomerFromJson,
  $GetDeskOrderResponseDeskOrdersOrderFromJson,
  $GetDeskOrderResponseEntityFromJson,
} from '../get_desk_order_response_entity.g';
import {
  GetOrderByOrderIdResponseBanquetOrder,
  GetOrderByOrderIdResponseEntity,
  GetOrderByOrderIdResponseListBanquetDesk,
  OrderCustomer,
} from '../../../domain/response/get_order_by_order_id_response_entity';
import {
  $GetOrderByOrderIdResponseBanquetOrderFromJson,
  $GetOrderByOrderIdResponseEntityFromJson,
  $GetOrderByOrderIdResponseListBanquetDeskFromJson,
  $OrderCustomerFromJson,
} from '../get_order_by_order_id_response_entity.g';
import {
  GetOrderCountResponseBanquet,
  GetOrderCountResponseBooking,
  GetOrderCountResponseEntity,
} from '../../../domain/response/get_order_count_response_entity';
import {
  $GetOrderCountResponseBanquetFromJson,
  $GetOrderCountResponseBookingFromJson,
  $GetOrderCountResponseEntityFromJson,
} from '../get_order_count_response_entity.g';
import {
  GetOrderListResponseEntity,
  GetOrderListResponseListOrder,
  GetOrderListResponseListOrderBanquetOrder,
  GetOrderListResponseListOrderListBanquetDesk,
  GetOrderListResponseListOrderRestaurantCustomer,
  GetOrderListResponseRestaurantArea,
} from '../../../domain/response/get_order_list_response_entity';
import {
  $GetOrderListResponseEntityFromJson,
  $GetOrderListResponseListOrderBanquetOrderFromJson,
  $GetOrderListResponseListOrderFromJson,
  $GetOrderListResponseListOrderListBanquetDeskFromJson,
  $GetOrderListResponseListOrderRestaurantCustomerFromJson,
  $GetOrderListResponseRestaurantAreaFromJson,
} from '../get_order_list_response_entity.g';
import { GetPayeeResponseEntity } from '../../../domain/response/get_payee_response_entity';
import { $GetPayeeResponseEntityFromJson } from '../get_payee_response_entity.g';
import {
  GetRestaurantSettleAccountsResponseEntity,
} from '../../../domain/response/get_restaurant_settle_accounts_response_entity';
import {
  $GetRestaurantSettleAccountsResponseEntityFromJson,
} from '../get_restaurant_settle_accounts_response_entity.g';
import { GetServiceLevelResponseEntity } from '../../../domain/response/get_service_level_response_entity';
import { $GetServiceLevelResponseEntityFromJson } from '../get_service_level_response_entity.g';
import { GetServicePersonEntity } from '../../../domain/response/get_service_person_entity';
import { $GetServicePersonEntityFromJson } from '../get_service_person_entity.g';
import { GetUserByPhoneResponseEntity } from '../../../domain/response/get_user_by_phone_response_entity';
import { $GetUserByPhoneResponseEntityFromJson } from '../get_user_by_phone_response_entity.g';
import { HomeCheckMealResponseEntity } from '../../../domain/response/home_check_meal_response_entity';
import { $HomeCheckMealResponseEntityFromJson } from '../home_check_meal_response_entity.g';
import { ItemLockTableEntity } from '../../../domain/response/item_lock_table_entity';
import { $ItemLockTableEntityFromJson } from '../item_lock_table_entity.g';
import { LabelResponseEntity } from '../../../domain/response/label_response_entity';
import { $LabelResponseEntityFromJson } from '../label_response_entity.g';
import { LoginResponseEntity } from '../../../domain/response/login_response_entity';
import { $LoginResponseEntityFromJson } from '../login_response_entity.g';
import { MessageEntity } from '../../../domain/response/message_entity';
import { $MessageEntityFromJson } from '../message_entity.g';
import { MinusDeskResponseEntity } from '../../../domain/response/minus_desk_response_entity';
import { $MinusDeskResponseEntityFromJson } from '../minus_desk_response_entity.g';
import { OrderCountByDateEntity } from '../../../domain/response/order_count_by_date_entity';
import { $OrderCountByDateEntityFromJson } from '../order_count_by_date_entity.g';
import {
  OrderDetailResponseBanquetDepositDetails,
  OrderDetailResponseBanquetDishesList,
  OrderDetailResponseDeskStatisticsVoList,
  OrderDetailResponseEntity,
  OrderDetailResponseStatisticsCustomer,
} from '../../../domain/response/order_detail_response_entity';
import {
  $OrderDetailResponseBanquetDepositDetailsFromJson,
  $OrderDetailResponseBanquetDishesListFromJson,
  $OrderDetailResponseDeskStatisticsVoListFromJson,
  $OrderDetailResponseEntityFromJson,
  $OrderDetailResponseStatisticsCustomerFromJson,
} from '../order_detail_response_entity.g';
import {
  OrderSegmentTypeListEntityEntity,
} from '../../../domain/response/order_segment_type_list_entity_entity';
import { $OrderSegmentTypeListEntityEntityFromJson } from '../order_segment_type_list_entity_entity.g';
import { OriginResourceEntity } from '../../../domain/response/origin_resource_entity';
import { $OriginResourceEntityFromJson } from '../origin_resource_entity.g';
import {
  QueryAchievementDayResponseEntity,
  QueryAchievementDayResponseOrderList,
  QueryAchievementDayResponseOrderListDeskList,
  QueryAchievementDayResponseOrderListOrderCustomer,
} from '../../../domain/response/query_achievement_day_response_entity';
import {
  $QueryAchievementDayResponseEntityFromJson,
  $QueryAchievementDayResponseOrderListDeskListFromJson,
  $QueryAchievementDayResponseOrderListFromJson,
  $QueryAchievementDayResponseOrderListOrderCustomerFromJson,
} from '../query_achievement_day_response_entity.g';
import {
  QueryAchievementResponseAchievementStatisticsList,
  QueryAchievementResponseAchievementStatisticsListConsumptionFit,
  QueryAchievementResponseAchievementStatisticsListConsumptionReservation,
  QueryAchievementResponseEntity,
} from '../../../domain/response/query_achievement_response_entity';
import {
  $QueryAchievementResponseAchievementStatisticsListConsumptionFitFromJson,
  $QueryAchievementResponseAchievementStatisticsListConsumptionReservationFromJson,
  $QueryAchievementResponseAchievementStatisticsListFromJson,
  $QueryAchievementResponseEntityFromJson,
} from '../query_achievement_response_entity.g';
import {
  QueryCancelOrderListResponseEntity,
} from '../../../domain/response/query_cancel_order_list_response_entity';
import { $QueryCancelOrderListResponseEntityFromJson } from '../query_cancel_order_list_response_entity.g';
import {
  QueryOrderDetailResponseEntityDeskStatisticsVoList,
  QueryOrderDetailResponseEntityDishStatisticsVoList,
  QueryOrderDetailResponseEntityEntity,
  QueryOrderDetailResponseEntityOrderSearchVoList,
} from '../../../domain/response/query_order_detail_response_entity_entity';
import {
  $QueryOrderDetailResponseEntityDeskStatisticsVoListFromJson,
  $QueryOrderDetailResponseEntityDishStatisticsVoListFromJson,
  $QueryOrderDetailResponseEntityEntityFromJson,
  $QueryOrderDetailResponseEntityOrderSearchVoListFromJson,
} from '../query_order_detail_response_entity_entity.g';
import {
  QueryOrderFilterEntityEntity,
  QueryOrderFilterEntityScreenItem,
} from '../../../domain/response/query_order_filter_entity_entity';
import {
  $QueryOrderFilterEntityEntityFromJson,
  $QueryOrderFilterEntityScreenItemFromJson,
} from '../query_order_filter_entity_entity.g';
import { QueryOrderResponseEntityEntity } from '../../../domain/response/query_order_response_entity_entity';
import { $QueryOrderResponseEntityEntityFromJson } from '../query_order_response_entity_entity.g';
import {
  ResourceAllocationEntityDetail,
  ResourceAllocationEntityDetailCustomer,
  ResourceAllocationEntityEntity,
} from '../../../domain/response/resource_allocation_entity_entity';
import {
  $ResourceAllocationEntityDetailCustomerFromJson,
  $ResourceAllocationEntityDetailFromJson,
  $ResourceAllocationEntityEntityFromJson,
} from '../resource_allocation_entity_entity.g';
import { RestaurantItemEntity } from '../../../domain/response/restaurant_item_entity';
import { $RestaurantItemEntityFromJson } from '../restaurant_item_entity.g';
import {
  SaveCheckMealResponseEntity,
  SaveCheckMealResponseListBanquetDesk,
  SaveCheckMealResponseListCheckMeal,
} from '../../../domain/response/save_check_meal_response_entity';
import {
  $SaveCheckMealResponseEntityFromJson,
  $SaveCheckMealResponseListBanquetDeskFromJson,
  $SaveCheckMealResponseListCheckMealFromJson,
} from '../save_check_meal_response_entity.g';
import { SaveOrderResponseEntity } from '../../../domain/response/save_order_response_entity';
import { $SaveOrderResponseEntityFromJson } from '../save_order_response_entity.g';
import {
  SetCheckMealStatusResponseEntity,
  SetCheckMealStatusResponseListBanquetDesk,
  SetCheckMealStatusResponseListCheckMeal,
} from '../../../domain/response/set_check_meal_status_response_entity';
import {
  $SetCheckMealStatusResponseEntityFromJson,
  $SetCheckMealStatusResponseListBanquetDeskFromJson,
  $SetCheckMealStatusResponseListCheckMealFromJson,
} from '../set_check_meal_status_response_entity.g';
import {
  SevenDateInfo,
  SevenDateInfoEntity,
  SevenSegmentInfo,
} from '../../../domain/response/seven_date_info_entity';
import {
  $SevenDateInfoEntityFromJson,
  $SevenDateInfoFromJson,
  $SevenSegmentInfoFromJson,
} from '../seven_date_info_entity.g';
import { UploadResultEntity } from '../../../domain/response/upload_result_entity';
import { $UploadResultEntityFromJson } from '../upload_result_entity.g';
import { UserInfoEntity } from '../../../domain/response/user_info_entity';
import { $UserInfoEntityFromJson } from '../user_info_entity.g';
import {
  HomeRestaurantInfo,
  UserPermissionsEntity,
  UserPermissionsLstPriviledge,
  UserPermissionsLstProcess,
} from '../../../domain/response/user_permissions_entity';
import {
  $HomeRestaurantInfoFromJson,
  $UserPermissionsEntityFromJson,
  $UserPermissionsLstPriviledgeFromJson,
  $UserPermissionsLstProcessFromJson,
} from '../user_permissions_entity.g';
import { VertifySmsEntity } from '../../../domain/response/vertify_sms_entity';
import { $VertifySmsEntityFromJson } from '../vertify_sms_entity.g';
import { LabelEntity } from '../../../pages/customr_profile/flag_edit/label_entity';
import { $LabelEntityFromJson } from '../label_entity.g';

/**
 * Turns one decoded JSON value into a record object. The parameter is `unknown`, so the signature
 * promises nothing about the input's shape, and the result is plain `object` so that readers of
 * unrelated record classes fit in one table. The price is that the compiler does not tie a reader
 * to the class beside it: a pair with the wrong reader still type-checks, and callers would get
 * instances of another class. For a payload list, `_getListChildType` calls the reader once per
 * element, after `fromJsonAsT` has dropped the nulls, and with no try around it, so an exception
 * from a reader reaches the caller.
 */
export type RecordReader = (json: unknown) => object;

/**
 * Order matters for payload lists: `_getListChildType` scans from the top and stops at the first
 * class that is the requested element type or extends it. An exact match gets no priority: with a
 * subclass at index 3 and its base class at index 7, `listOf` of the base would read every element
 * with the reader at index 3. Names must be unique too, because the lookup maps keep the last
 * entry of a repeated name, while the scan takes the first that fits. Each class also needs a
 * descriptor that `findDescriptor` can find, or building the registry throws.
 */
const records: readonly (readonly [RecordClass, RecordReader])[] = [
  [AddDrinkRequestEntity, $AddDrinkRequestEntityFromJson],
  [CreateOrderRequestEntity, $CreateOrderRequestEntityFromJson],
  [CreateOrderRequestCustomer, $CreateOrderRequestCustomerFromJson],
  [OccupierTableEntity, $OccupierTableEntityFromJson],
  [OrderFilterQueryRequest, $OrderFilterQueryRequestFromJson],
  [ReduceTableRequestEntity, $ReduceTableRequestEntityFromJson],
  [AddDeskResponseEntity, $AddDeskResponseEntityFromJson],
  [AddDrinkResponseEntity, $AddDrinkResponseEntityFromJson],
  [AllDFPResourceListEntity, $AllDFPResourceListEntityFromJson],
  [ArriveResponseEntity, $ArriveResponseEntityFromJson],
  [BankModelEntity, $BankModelEntityFromJson],
  [CallLogResponseEntity, $CallLogResponseEntityFromJson],
  [CallLogResponseRestaurantCustomer, $CallLogResponseRestaurantCustomerFromJson],
  [CancelResponseEntity, $CancelResponseEntityFromJson],
  [CheckAppVersionResponseEntity, $CheckAppVersionResponseEntityFromJson],
  [CheckFoodResponseEntity, $CheckFoodResponseEntityFromJson],
  [ClearResponseEntity, $ClearResponseEntityFromJson],
  [ClientInResponseEntity, $ClientInResponseEntityFromJson],
  [ClientInResponseLstDeskInfo, $ClientInResponseLstDeskInfoFromJson],
  [ClientListItemResponseEntity, $ClientListItemResponseEntityFromJson],
  [ClientManageResponseEntity, $ClientManageResponseEntityFromJson],
  [ClientManageResponseCustomerSource, $ClientManageResponseCustomerSourceFromJson],
  [CommemorialDayModelEntity, $CommemorialDayModelEntityFromJson],
  [ConsumeDetailEntity, $ConsumeDetailEntityFromJson],
  [ConsumeDetailOrderList, $ConsumeDetailOrderListFromJson],
  [CustomerProfileEntity, $CustomerProfileEntityFromJson],
  [DayOrderCountEntity, $DayOrderCountEntityFromJson],
  [FindDrinkByPhoneResponseEntity, $FindDrinkByPhoneResponseEntityFromJson],
  [MealTimeResponseEntity, $MealTimeResponseEntityFromJson],
  [GetAddTakeDrinkCountResponseEntity, $GetAddTakeDrinkCountResponseEntityFromJson],
  [GetAllAreaResponseEntity, $GetAllAreaResponseEntityFromJson],
  [GetAllLabelResponseEntity, $GetAllLabelResponseEntityFromJson],
  [GetAllLabelResponseChildren, $GetAllLabelResponseChildrenFromJson],
  [GetAllocationNumEntity, $GetAllocationNumEntityFromJson],
  [GetBanquetTypeRealtionResponseEntity, $GetBanquetTypeRealtionResponseEntityFromJson],
  [GetBanquetTypeRealtionResponseChildren, $GetBanquetTypeRealtionResponseChildrenFromJson],
  [GetCheckMealByOrderIdResponseEntity, $GetCheckMealByOrderIdResponseEntityFromJson],
  [GetCheckMealByOrderIdResponseListBanquetDesk, $GetCheckMealByOrderIdResponseListBanquetDeskFromJson],
  [GetCheckMealByOrderIdResponseListCheckMeal, $GetCheckMealByOrderIdResponseListCheckMealFromJson],
  [GetCheckMealInfoResponseEntity, $GetCheckMealInfoResponseEntityFromJson],
  [GetCheckMealInfoResponseListBanquetDesk, $GetCheckMealInfoResponseListBanquetDeskFromJson],
  [GetCheckMealInfoResponseListCheckMeal, $GetCheckMealInfoResponseListCheckMealFromJson],
  [GetClientListResponseEntity, $GetClientListResponseEntityFromJson],
  [GetCustomerByCurrOrderResponseEntity, $GetCustomerByCurrOrderResponseEntityFromJson],
  [GetCustomerByCurrOrderResponseDrinks, $GetCustomerByCurrOrderResponseDrinksFromJson],
  [GetCustomerDrinkInfoResponseEntity, $GetCustomerDrinkInfoResponseEntityFromJson],
  [GetCustomerDrinkInfoResponseDrinks, $GetCustomerDrinkInfoResponseDrinksFromJson],
  [GetCustomerOrderCountResponseEntity, $GetCustomerOrderCountResponseEntityFromJson],
  [GetDeskOrderResponseEntity, $GetDeskOrderResponseEntityFromJson],
  [GetDeskOrderResponseDeskOrders, $GetDeskOrderResponseDeskOrdersFromJson],
  [GetDeskOrderResponseDeskOrdersDesk, $GetDeskOrderResponseDeskOrdersDeskFromJson],
  [GetDeskOrderResponseDeskOrdersOrder, $GetDeskOrderResponseDeskOrdersOrderFromJson],
  [GetDeskOrderResponseDeskOrdersOrderCustomer, $GetDeskOrderResponseDeskOrdersOrderCustomerFromJson],
  [GetOrderByOrderIdResponseEntity, $GetOrderByOrderIdResponseEntityFromJson],
  [GetOrderByOrderIdResponseBanquetOrder, $GetOrderByOrderIdResponseBanquetOrderFromJson],
  [GetOrderByOrderIdResponseListBanquetDesk, $GetOrderByOrderIdResponseListBanquetDeskFromJson],
  [OrderCustomer, $OrderCustomerFromJson],
  [GetOrderCountResponseEntity, $GetOrderCountResponseEntityFromJson],
  [GetOrderCountResponseBanquet, $GetOrderCountResponseBanquetFromJson],
  [GetOrderCountResponseBooking, $GetOrderCountResponseBookingFromJson],
  [GetOrderListResponseEntity, $GetOrderListResponseEntityFromJson],
  [GetOrderListResponseRestaurantArea, $GetOrderListResponseRestaurantAreaFromJson],
  [GetOrderListResponseListOrder, $GetOrderListResponseListOrderFromJson],
  [GetOrderListResponseListOrderListBanquetDesk, $GetOrderListResponseListOrderListBanquetDeskFromJson],
  [GetOrderListResponseListOrderBanquetOrder, $GetOrderListResponseListOrderBanquetOrderFromJson],
  [GetOrderListResponseListOrderRestaurantCustomer, $GetOrderListResponseListOrderRestaurantCustomerFromJson],
  [GetPayeeResponseEntity, $GetPayeeResponseEntityFromJson],
  [GetRestaurantSettleAccountsResponseEntity, $GetRestaurantSettleAccountsResponseEntityFromJson],
  [GetServiceLevelResponseEntity, $GetServiceLevelResponseEntityFromJson],
  [GetServicePersonEntity, $GetServicePersonEntityFromJson],
  [GetUserByPhoneResponseEntity, $GetUserByPhoneResponseEntityFromJson],
  [HomeCheckMealResponseEntity, $HomeCheckMealResponseEntityFromJson],
  [ItemLockTableEntity, $ItemLockTableEntityFromJson],
  [LabelResponseEntity, $LabelResponseEntityFromJson],
  [LoginResponseEntity, $LoginResponseEntityFromJson],
  [MessageEntity, $MessageEntityFromJson],
  [MinusDeskResponseEntity, $MinusDeskResponseEntityFromJson],
  [OrderCountByDateEntity, $OrderCountByDateEntityFromJson],
  [OrderDetailResponseEntity, $OrderDetailResponseEntityFromJson],
  [OrderDetailResponseDeskStatisticsVoList, $OrderDetailResponseDeskStatisticsVoListFromJson],
  [OrderDetailResponseBanquetDepositDetails, $OrderDetailResponseBanquetDepositDetailsFromJson],
  [OrderDetailResponseBanquetDishesList, $OrderDetailResponseBanquetDishesListFromJson],
  [OrderDetailResponseStatisticsCustomer, $OrderDetailResponseStatisticsCustomerFromJson],
  [OrderSegmentTypeListEntityEntity, $OrderSegmentTypeListEntityEntityFromJson],
  [OriginResourceEntity, $OriginResourceEntityFromJson],
  [QueryAchievementDayResponseEntity, $QueryAchievementDayResponseEntityFromJson],
  [QueryAchievementDayResponseOrderList, $QueryAchievementDayResponseOrderListFromJson],
  [QueryAchievementDayResponseOrderListOrderCustomer, $QueryAchievementDayResponseOrderListOrderCustomerFromJson],
  [QueryAchievementDayResponseOrderListDeskList, $QueryAchievementDayResponseOrderListDeskListFromJson],
  [QueryAchievementResponseEntity, $QueryAchievementResponseEntityFromJson],
  [QueryAchievementResponseAchievementStatisticsList, $QueryAchievementResponseAchievementStatisticsListFromJson],
  [QueryAchievementResponseAchievementStatisticsListConsumptionReservation, $QueryAchievementResponseAchievementStatisticsListConsumptionReservationFromJson],
  [QueryAchievementResponseAchievementStatisticsListConsumptionFit, $QueryAchievementResponseAchievementStatisticsListConsumptionFitFromJson],
  [QueryCancelOrderListResponseEntity, $QueryCancelOrderListResponseEntityFromJson],
  [QueryOrderDetailResponseEntityEntity, $QueryOrderDetailResponseEntityEntityFromJson],
  [QueryOrderDetailResponseEntityOrderSearchVoList, $QueryOrderDetailResponseEntityOrderSearchVoListFromJson],
  [QueryOrderDetailResponseEntityDishStatisticsVoList, $QueryOrderDetailResponseEntityDishStatisticsVoListFromJson],
  [QueryOrderDetailResponseEntityDeskStatisticsVoList, $QueryOrderDetailResponseEntityDeskStatisticsVoListFromJson],
  [QueryOrderFilterEntityEntity, $QueryOrderFilterEntityEntityFromJson],
  [QueryOrderFilterEntityScreenItem, $QueryOrderFilterEntityScreenItemFromJson],
  [QueryOrderResponseEntityEntity, $QueryOrderResponseEntityEntityFromJson],
  [ResourceAllocationEntityEntity, $ResourceAllocationEntityEntityFromJson],
  [ResourceAllocationEntityDetail, $ResourceAllocationEntityDetailFromJson],
  [ResourceAllocationEntityDetailCustomer, $ResourceAllocationEntityDetailCustomerFromJson],
  [RestaurantItemEntity, $RestaurantItemEntityFromJson],
  [SaveCheckMealResponseEntity, $SaveCheckMealResponseEntityFromJson],
  [SaveCheckMealResponseListBanquetDesk, $SaveCheckMealResponseListBanquetDeskFromJson],
  [SaveCheckMealResponseListCheckMeal, $SaveCheckMealResponseListCheckMealFromJson],
  [SaveOrderResponseEntity, $SaveOrderResponseEntityFromJson],
  [SetCheckMealStatusResponseEntity, $SetCheckMealStatusResponseEntityFromJson],
  [SetCheckMealStatusResponseListBanquetDesk, $SetCheckMealStatusResponseListBanquetDeskFromJson],
  [SetCheckMealStatusResponseListCheckMeal, $SetCheckMealStatusResponseListCheckMealFromJson],
  [SevenDateInfoEntity, $SevenDateInfoEntityFromJson],
  [SevenDateInfo, $SevenDateInfoFromJson],
  [SevenSegmentInfo, $SevenSegmentInfoFromJson],
  [UploadResultEntity, $UploadResultEntityFromJson],
  [UserInfoEntity, $UserInfoEntityFromJson],
  [UserPermissionsEntity, $UserPermissionsEntityFromJson],
  [UserPermissionsLstProcess, $UserPermissionsLstProcessFromJson],
  [UserPermissionsLstPriviledge, $UserPermissionsLstPriviledgeFromJson],
  [HomeRestaurantInfo, $HomeRestaurantInfoFromJson],
  [VertifySmsEntity, $VertifySmsEntityFromJson],
  [LabelEntity, $LabelEntityFromJson],
];

/**
 * Hands out the table itself, not a copy; `readonly` guards it at compile time only. `registry()`
 * calls this on the first lookup that needs a record name, not on import, so the descriptors need
 * to exist only by then; a kind such as 'integer' resolves without it. After one successful build
 * the entries and both name maps are cached, and a later change to the array would go unnoticed.
 * If a class has no descriptor, the build throws before anything is cached, so the next lookup
 * calls this again and fails in the same way until the descriptor exists.
 */
export function registeredRecords(): readonly (readonly [RecordClass, RecordReader])[] {
  return records;
}

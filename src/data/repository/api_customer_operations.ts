// Operations of the customer profile, the stored wine, the ranking and the
// statistics, and the resource allocation.
import {
  booleanReply,
  integerReply,
  listReply,
  recordReply,
  textReply,
  untypedReply,
} from '../../common/base/base_response';
import type { AddDrinkRequestEntity } from '../../domain/request/add_drink_request_entity';
import { AddDrinkResponseEntity } from '../../domain/response/add_drink_response_entity';
import { AllDFPResourceListEntity } from '../../domain/response/all_d_f_p_resource_list_entity';
import { BankModelEntity } from '../../domain/response/bank_model_entity';
import { ClientListItemResponseEntity } from '../../domain/response/client_list_item_response_entity';
import { ClientManageResponseEntity } from '../../domain/response/client_manage_response_entity';
import { CommemorialDayModelEntity } from '../../domain/response/commemorial_day_model_entity';
import { ConsumeDetailEntity } from '../../domain/response/consume_detail_entity';
import { CustomerProfileEntity } from '../../domain/response/customer_profile_entity';
import { FindDrinkByPhoneResponseEntity } from '../../domain/response/find_drink_by_phone_response_entity';
import { GetAddTakeDrinkCountResponseEntity } from '../../domain/response/get_add_take_drink_count_response_entity';
import { GetAllocationNumEntity } from '../../domain/response/get_allocation_num_entity';
import { GetClientListResponseEntity } from '../../domain/response/get_client_list_response_entity';
import { GetCustomerByCurrOrderResponseEntity } from '../../domain/response/get_customer_by_curr_order_response_entity';
import { GetCustomerDrinkInfoResponseEntity } from '../../domain/response/get_customer_drink_info_response_entity';
import { OriginResourceEntity } from '../../domain/response/origin_resource_entity';
import { QueryAchievementDayResponseEntity } from '../../domain/response/query_achievement_day_response_entity';
import { QueryAchievementResponseEntity } from '../../domain/response/query_achievement_response_entity';
import { QueryCancelOrderListResponseEntity } from '../../domain/response/query_cancel_order_list_response_entity';
import { QueryOrderResponseEntityEntity } from '../../domain/response/query_order_response_entity_entity';
import { ResourceAllocationEntityEntity } from '../../domain/response/resource_allocation_entity_entity';
import { LabelEntity } from '../../pages/customr_profile/flag_edit/label_entity';
import { listOrNull, textOrNull } from './api_request_values';
import { ApiBookingOperations } from './api_booking_operations';

const PAGE_SIZE = '10';

/** The fields of the profile that `updateCustomer` sends, each under its own name. */
const UPDATED_CUSTOMER_KEYS = [
  'customerId',
  'fullName',
  'lastName',
  'sex',
  'title',
  'phone',
  'wechatId',
  'loveHate',
  'customerRemark',
  'serviceRequirements',
  'carNo',
  'birthType',
  'birthYear',
  'birthMonth',
  'birthDay',
  'unitId',
  'unitName',
  'unitAddress',
  'resourceAssignManagerID',
  'resourceAssignManagerName',
  'customerSource',
] as const;

/** The filters and the sort of a customer list of the management report, as the list holds them. */
export interface CustomerQuery {
  customerType: string;
  sortField: string;
  /** The item offset as text ("0", "10", ...). */
  offset: string;
  customerPhone: string;
  cyclicClassName: string;
  customerSource: string;
  orderDayLast: string;
  countOrderMin: string;
  countOrderMax: string;
  countDeskMin: string;
  countDeskMax: string;
  consumptionPerOrderMin: string;
  consumptionPerOrderMax: string;
  consumptionPerDeskMin: string;
  consumptionPerDeskMax: string;
  consumptionPerPersonMin: string;
  consumptionPerPersonMax: string;
  /** The chosen managers' ids. */
  managerList: readonly string[];
}

export class ApiCustomerOperations extends ApiBookingOperations {
  queryCustomerProfile(customerId: string): Promise<CustomerProfileEntity | undefined> {
    return this.apiGet('/app/customer/queryCustomer', recordReply(CustomerProfileEntity), { customerId });
  }

  /** Sends the profile's editable fields; its birthday texts, signed-unit mark and labels stay behind. */
  updateCustomer(profile: CustomerProfileEntity): Promise<number | undefined> {
    const fields = profile as unknown as Record<string, unknown>;
    const body: Record<string, unknown> = {};
    for (const key of UPDATED_CUSTOMER_KEYS) body[key] = fields[key];
    return this._postMap('/app/customer/updateCustomer', body, integerReply);
  }

  /** The companies whose name matches `unitName`. */
  queryBankList(unitName: string): Promise<BankModelEntity[] | undefined> {
    return this.apiGet('/app/customer/queryUnit', listReply(BankModelEntity), { unitName });
  }

  queryCommemorialDayList(customerId: string): Promise<CommemorialDayModelEntity[] | undefined> {
    return this.apiGet('/app/commemoration/query', listReply(CommemorialDayModelEntity), { customerId });
  }

  addCommemorialDay(day: CommemorialDayModelEntity): Promise<boolean | undefined> {
    return this._postMap(
      '/app/commemoration/add',
      {
        customerId: day.customerId,
        relationship: day.relationship,
        commemorationName: day.commemorationName,
        commemorationType: day.commemorationType,
        commemorationYear: day.commemorationYear,
        commemorationMonth: day.commemorationMonth,
        commemorationDay: day.commemorationDay,
      },
      booleanReply,
    );
  }

  deleteCommemorialDay(commemorationId: string): Promise<boolean | undefined> {
    return this.apiGet('/app/commemoration/delete', booleanReply, { commemorationId });
  }

  queryConsumeDetail(customerId: string): Promise<ConsumeDetailEntity | undefined> {
    return this.apiGet('/app/customer/queryConsumption', recordReply(ConsumeDetailEntity), { customerId });
  }

  queryCustomerLabels(customerId: string): Promise<LabelEntity[] | undefined> {
    return this.apiGet('/app/customer/queryCustomerLabels', listReply(LabelEntity), { customerId });
  }

  updateCustomerLabels(customerId: string, labelIds: readonly string[]): Promise<unknown> {
    return this._postMap('/app/customer/updateCustomerLabels', { customerId, labelIdList: labelIds }, untypedReply);
  }

  /** "sys_customer_source": the customer sources; "sys_commemoration_day": the kinds of anniversary. */
  queryCustomerResource(dictType: string): Promise<OriginResourceEntity[] | undefined> {
    return this.apiGet('/app/customer/queryDictData', listReply(OriginResourceEntity), { dictType });
  }

  /** The counts of wine stored and taken. */
  getAddTakeDrinkCount(): Promise<GetAddTakeDrinkCountResponseEntity | undefined> {
    return this.apiGet('/app/drink/getAddTakeDrinkCount', recordReply(GetAddTakeDrinkCountResponseEntity), {});
  }

  /** A guest's stored wine found by phone; pages count from 1. */
  getCustomerDrinkInfo(phone: string, pageNum: number): Promise<GetCustomerDrinkInfoResponseEntity[] | undefined> {
    return this.apiPostFormData(
      '/app/drink/getCustomerDrinkInfo',
      { phone, pageSize: PAGE_SIZE, pageNum },
      listReply(GetCustomerDrinkInfoResponseEntity),
    );
  }

  /** A customer's stored wine found by the customer's id. */
  getCustomerDrinkInfoWithId(pageNum: number, customerId: string): Promise<GetCustomerDrinkInfoResponseEntity[] | undefined> {
    return this.apiPostFormData(
      '/app/drink/getCustomerDrinkInfo',
      { phone: '', pageSize: PAGE_SIZE, pageNum, customerId },
      listReply(GetCustomerDrinkInfoResponseEntity),
    );
  }

  findDrinkByPhone(phone: string, pageNum: number): Promise<FindDrinkByPhoneResponseEntity[] | undefined> {
    return this.apiPostFormData(
      '/app/drink/findDrinkByPhone',
      { phone, pageSize: PAGE_SIZE, pageNum },
      listReply(FindDrinkByPhoneResponseEntity),
    );
  }

  /** Stores a guest's wine; the request goes out as its text form, the JSON text of its writer. */
  addDrink(request: AddDrinkRequestEntity): Promise<AddDrinkResponseEntity | undefined> {
    return this.apiPost('/app/drink/addDrink', request.toString(), recordReply(AddDrinkResponseEntity));
  }

  /** The guest now seated at the table of that name. */
  getCustomerByCurrOrder(deskName: string): Promise<GetCustomerByCurrOrderResponseEntity[] | undefined> {
    return this.apiGet('/app/drink/getCustomerByCurrOrder', listReply(GetCustomerByCurrOrderResponseEntity), { deskName });
  }

  /** Has the server send the guest a code for taking the wine. */
  sendTakeVerifyCode(drinkId: string): Promise<string | undefined> {
    return this.apiGet('/app/drink/sendTakeVerifyCode', textReply, { id: drinkId });
  }

  /** Checks the code the guest read out for that stored-wine record: the record's id, then the code, in the path. */
  async verifyTakeDrinkCode(code: string, drinkId: string): Promise<string | undefined> {
    return this.apiGetSecretPath('/app/drink/verifyTakeDrinkCode', [drinkId, code], textReply);
  }

  takeDrinkById(drinkId: string): Promise<unknown> {
    return this.apiGet('/app/drink/takeDrinkById', untypedReply, { Id: drinkId });
  }

  /** `searchType`: "1" sales amount, "3" number of sales, "2" customers; `dateType`: "1" this week, "2" this month. */
  queryOrderRank(searchType: string, dateType: string): Promise<QueryOrderResponseEntityEntity[] | undefined> {
    return this._postMap('/app/rankingList/selectRankingListSale', { searchType, dateType }, listReply(QueryOrderResponseEntityEntity));
  }

  /** The achievements of a year, or of one month of it when `month` is given. */
  queryAchievement(year: string, { month = '' }: { month?: string } = {}): Promise<QueryAchievementResponseEntity[] | undefined> {
    const query: Record<string, string> = { year };
    if (month !== '') query.month = month;
    return this.apiGet('/app/statisticsAchievement/queryAchievement', listReply(QueryAchievementResponseEntity), query);
  }

  /** `day` as the day statistics write it: year, month and day joined by "-", without leading zeros. */
  queryAchievementDay(day: string): Promise<QueryAchievementDayResponseEntity[] | undefined> {
    return this.apiGet('/app/statisticsAchievement/queryAchievementDay', listReply(QueryAchievementDayResponseEntity), { eatDate: day });
  }

  queryCancelOrderList(
    cancelReasonId: string,
    begin: string,
    end: string,
    customerPhone: string,
    minutes: string,
    managerIds: readonly string[],
    offset: number,
  ): Promise<QueryCancelOrderListResponseEntity[] | undefined> {
    return this._postMap(
      '/pad/manage/queryCancelOrderList',
      {
        customerPhone: textOrNull(customerPhone),
        cancelTimeBegin: textOrNull(begin),
        cancelTimeEnd: textOrNull(end),
        minutes: textOrNull(minutes),
        cancelReasonId: textOrNull(cancelReasonId),
        offset,
        pageSize: 10,
        managerList: listOrNull(managerIds),
      },
      listReply(QueryCancelOrderListResponseEntity),
    );
  }

  /** The customer management report. */
  queryStatistics(): Promise<ClientManageResponseEntity | undefined> {
    return this._postMap('/app/statisticsCustomer/queryStatistics', {}, recordReply(ClientManageResponseEntity));
  }

  /** One page of a customer list; an empty filter goes out as null, the sort and paging as they are. */
  queryCustomer(q: CustomerQuery): Promise<ClientListItemResponseEntity[] | undefined> {
    return this._postMap(
      '/app/statisticsCustomer/queryCustomer',
      {
        customerType: textOrNull(q.customerType),
        sortField: q.sortField,
        offset: q.offset,
        pageSize: PAGE_SIZE,
        customerPhone: textOrNull(q.customerPhone),
        cyclicClassName: textOrNull(q.cyclicClassName),
        customerSource: textOrNull(q.customerSource),
        orderDayLast: textOrNull(q.orderDayLast),
        countOrderMin: textOrNull(q.countOrderMin),
        countOrderMax: textOrNull(q.countOrderMax),
        countDeskMin: textOrNull(q.countDeskMin),
        countDeskMax: textOrNull(q.countDeskMax),
        consumptionPerOrderMin: textOrNull(q.consumptionPerOrderMin),
        consumptionPerOrderMax: textOrNull(q.consumptionPerOrderMax),
        consumptionPerDeskMin: textOrNull(q.consumptionPerDeskMin),
        consumptionPerDeskMax: textOrNull(q.consumptionPerDeskMax),
        consumptionPerPersonMin: textOrNull(q.consumptionPerPersonMin),
        consumptionPerPersonMax: textOrNull(q.consumptionPerPersonMax),
        managerList: listOrNull(q.managerList),
      },
      listReply(ClientListItemResponseEntity),
    );
  }

  /** The customer-source labels of the customer lists' filter. */
  getAllClientLabel(): Promise<GetClientListResponseEntity[] | undefined> {
    return this.apiGet('/pad/banquet/getAllLabel', listReply(GetClientListResponseEntity), { labeltype: '11' });
  }

  /** The counts of allocated and unallocated orders of a day. */
  getAllocationNum(day: string): Promise<GetAllocationNumEntity | undefined> {
    return this.apiGet('/app/order/getOrderResourcesCount', recordReply(GetAllocationNumEntity), { eatDate: day });
  }

  /** `areaId` is empty for all areas; `type` is the screen's tab code. */
  getResourceList(day: string, areaId: string, type: string): Promise<ResourceAllocationEntityEntity[] | undefined> {
    return this.apiGet('/app/order/getOrderResources', listReply(ResourceAllocationEntityEntity), { eatDate: day, areaId, type });
  }

  /** Customers not yet allocated to a service manager, from the item `offset` on. */
  getDFPResourceList(offset: number): Promise<AllDFPResourceListEntity[] | undefined> {
    return this.apiPostFormData('/app/order/getUnallocatedResources', { offset, pageSize: PAGE_SIZE }, listReply(AllDFPResourceListEntity));
  }

  saveOrderResource(
    orderIds: readonly string[],
    customerIds: readonly string[],
    managerId: string,
    managerName: string,
    waiterId: string,
    waiterName: string,
  ): Promise<number | undefined> {
    return this._postMap(
      '/app/order/saveOrderResources',
      {
        orderIds,
        customerIds,
        servicemanagerid: managerId,
        servicemanagername: managerName,
        waiterid: waiterId,
        waitername: waiterName,
      },
      integerReply,
    );
  }
}

// Operations of the sign-in, user, message and restaurant areas. Each one fixes
// its verb, path, keys and payload type and makes exactly one call of the
// connection layer, whose result (or failure) it hands back unchanged.
import {
  listReply,
  recordReply,
  textReply,
  type ReplyType,
} from '../../common/base/base_response';
import { CommonConnect, type ReturnCode } from '../../common/common_connect';
import { pathWithSegments } from '../../common/path_segment';
import { CheckAppVersionResponseEntity } from '../../domain/response/check_app_version_response_entity';
import { MealTimeResponseEntity } from '../../domain/response/find_restaurant_meal_time_response_entity';
import { GetPayeeResponseEntity } from '../../domain/response/get_payee_response_entity';
import { GetRestaurantSettleAccountsResponseEntity } from '../../domain/response/get_restaurant_settle_accounts_response_entity';
import { GetServicePersonEntity } from '../../domain/response/get_service_person_entity';
import { LoginResponseEntity } from '../../domain/response/login_response_entity';
import { MessageEntity } from '../../domain/response/message_entity';
import { RestaurantItemEntity } from '../../domain/response/restaurant_item_entity';
import { UserInfoEntity } from '../../domain/response/user_info_entity';
import { UserPermissionsEntity } from '../../domain/response/user_permissions_entity';
import { base64OfUtf8, bodyOf } from './api_request_values';

export class ApiSessionOperations extends CommonConnect {
  /** A JSON post of a map that the operation builds; its keys go out in order, absent values as null. */
  protected _postMap<T>(path: string, map: Record<string, unknown>, reply: ReplyType<T>): Promise<T | undefined> {
    return this.apiPost(path, bodyOf(map), reply);
  }

  login(account: string, password: string): Promise<LoginResponseEntity | undefined> {
    return this._postMap('/auth/login', { username: account, password, from: 'app' }, recordReply(LoginResponseEntity));
  }

  async getVerifyCode(phone: string): Promise<LoginResponseEntity | undefined> {
    return this.apiGet(pathWithSegments('/auth/getVerifyCode', phone), recordReply(LoginResponseEntity));
  }

  /** The SMS-code check of the forgotten password: the code and message as they come, a 401 included. */
  vertifySms2(phone: string, code: string): Promise<ReturnCode> {
    return this.apiPostReturnCode('/auth/loginWithPhone', bodyOf({ phoneNumber: phone, verificationCode: code }));
  }

  /** Has a password-reset code sent to the phone. */
  async sendSms2(phone: string): Promise<ReturnCode> {
    return this.apiGetReturnCode(pathWithSegments('/auth/getResetCode', phone));
  }

  getPriviledgeAndPocessByUser(): Promise<UserPermissionsEntity | undefined> {
    return this._postMap('/web/priviledge/getPriviledgeAndPocessByUser', {}, recordReply(UserPermissionsEntity));
  }

  checkAppVersion(maker: string, model: string, osVersion: string, version: string): Promise<CheckAppVersionResponseEntity | undefined> {
    return this._postMap(
      '/web/user/checkAppVersion',
      { serviceType: 'app', maker, model, osVersion, version },
      recordReply(CheckAppVersionResponseEntity),
    );
  }

  queryUserInfo(): Promise<UserInfoEntity | undefined> {
    return this.apiGet('/web/user/profile', recordReply(UserInfoEntity), {});
  }

  /** `avatar` is the address of the uploaded picture. */
  updateUserInfo(avatar: string): Promise<string | undefined> {
    return this._postMap('/web/user/profile', { avatar }, textReply);
  }

  /** The new password goes out only as the Base64 of its UTF-8 bytes. */
  resetPassword(password: string): Promise<string | undefined> {
    return this._postMap('/web/user/changePassword', { password: base64OfUtf8(password) }, textReply);
  }

  /** `flag` is "true" for the messages received, "false" for the others; the keyword may be empty. */
  async queryMessageList(keyword: string, flag: string, userId: string): Promise<MessageEntity[] | undefined> {
    return this.apiGet(pathWithSegments('/sm/send/latestInfo', userId, flag, keyword), listReply(MessageEntity), {});
  }

  getRestaurantList(): Promise<RestaurantItemEntity[] | undefined> {
    return this.apiGet('/web/user/getRestaurantList', listReply(RestaurantItemEntity));
  }

  findRestaurantMealTime(): Promise<MealTimeResponseEntity[] | undefined> {
    return this.apiGet('/pad/restaurant/findRestaurantMealTime', listReply(MealTimeResponseEntity), {});
  }

  getPayee(): Promise<GetPayeeResponseEntity[] | undefined> {
    return this.apiGet('/web/book/getPayee', listReply(GetPayeeResponseEntity), {});
  }

  getRestaurantSettleAccounts(): Promise<GetRestaurantSettleAccountsResponseEntity[] | undefined> {
    return this.apiGet('/web/businessSetting/getRestaurantSettleAccounts', listReply(GetRestaurantSettleAccountsResponseEntity), {});
  }

  /** Type 1: the service staff of one meal (the segment is sent); any other type: the follow-up persons. */
  getPeopleOrderInfo(eatDate: string, type: number, segmentType: string): Promise<GetServicePersonEntity[] | undefined> {
    const query: Record<string, string> = { eatDate, type: String(type) };
    if (type === 1) query.segmentType = segmentType;
    return this.apiGet('/web/user/getPeopleOrderInfo', listReply(GetServicePersonEntity), query);
  }
}

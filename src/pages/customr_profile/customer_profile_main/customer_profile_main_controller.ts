// The customer profile "/customer_profile": the customer shown, the tab
// selected and the profile record of the header. The header's profile is
// loaded once, when the screen opens; the tabs load their own data. The
// embedded variant "/customer_re_profile" takes its customer from the order
// detail's current order instead of the route argument.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { CustomerProfileEntity } from '../../../domain/response/customer_profile_entity';
import { Controller } from '../../../platform/controller';
import { LatestOnly } from '../../../platform/latest';
import { appNavigator } from '../../../platform/navigator';
import { services } from '../../../platform/services';
import { OrderDetailController } from '../../main/reserve/order/order_detail/order_detail_controller';

export const PROFILE_TABS = ['基本信息', '消费记录', '纪念日', '存酒记录'] as const;

/** The "customerId" of the route argument; a missing, null or empty value reads as "" and is never replaced. */
export function readCustomerIdArgument(args: unknown): string {
  if (args === null || typeof args !== 'object') return '';
  const id = (args as Record<string, unknown>).customerId;
  return typeof id === 'string' ? id : '';
}

export interface CustomerProfileControllerOptions {
  repository?: ApiServiceRepository;
  arguments?: unknown;
}

abstract class ProfileHeaderController extends Controller {
  readonly repository: ApiServiceRepository;
  /** 1 基本信息, 2 消费记录, 3 纪念日, 4 存酒记录. */
  tabIndex = 1;
  customerId = '';
  profile = new CustomerProfileEntity();
  private readonly loads = new LatestOnly();

  constructor(repository: ApiServiceRepository | undefined) {
    super();
    this.repository = repository ?? services.find(ApiServiceRepository);
    makeObservable<ProfileHeaderController, 'setProfile' | 'setCustomerId'>(this, {
      tabIndex: observable,
      customerId: observable,
      profile: observableRef,
      selectTab: action,
      setProfile: action,
      setCustomerId: action,
    });
  }

  protected abstract initialCustomerId(): string;

  override onInit(): void {
    this.setCustomerId(this.initialCustomerId());
    void this.getData();
  }

  override onClose(): void {
    this.loads.cancel();
    super.onClose();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  /** The header's profile; a failure or an empty reply keeps the record it had and shows nothing. */
  async getData(): Promise<void> {
    try {
      const result = await this.loads.run(this.guard(this.repository.queryCustomerProfile(this.customerId)));
      if (!result.stale && result.value) this.setProfile(result.value);
    } catch {
      // the header keeps its record; a 401 has signed the user out in the connection layer
    }
  }

  private setCustomerId(id: string): void {
    this.customerId = id;
  }

  private setProfile(profile: CustomerProfileEntity): void {
    this.profile = profile;
  }
}

export class CustomerProfileMainController extends ProfileHeaderController {
  private readonly args: unknown;

  constructor(options: CustomerProfileControllerOptions = {}) {
    super(options.repository);
    this.args = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
  }

  protected initialCustomerId(): string {
    return readCustomerIdArgument(this.args);
  }
}

export interface CustomerProfileReMainControllerOptions {
  repository?: ApiServiceRepository;
  orderDetailController?: OrderDetailController;
}

export class CustomerProfileReMainController extends ProfileHeaderController {
  readonly orderDetailController: OrderDetailController;

  constructor(options: CustomerProfileReMainControllerOptions = {}) {
    super(options.repository);
    this.orderDetailController = options.orderDetailController ?? services.find(OrderDetailController);
  }

  protected initialCustomerId(): string {
    return this.orderDetailController.order.customerId;
  }
}

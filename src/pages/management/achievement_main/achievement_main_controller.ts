// The bare page "/achievement_main" (业绩详情): it keeps the customer
// statistics that it loads, though it shows none of them. No screen opens it.

import { action, makeObservable, observableRef } from 'mobx';
import { logger } from '../../../common/common_logger';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { ClientManageResponseEntity } from '../../../domain/response/client_manage_response_entity';
import { Controller } from '../../../platform/controller';
import { services } from '../../../platform/services';

export class AchievementMainController extends Controller {
  readonly repository: ApiServiceRepository;
  clientManage: ClientManageResponseEntity = new ClientManageResponseEntity();

  constructor(repository?: ApiServiceRepository) {
    super();
    this.repository = repository ?? services.find(ApiServiceRepository);
    makeObservable(this, { clientManage: observableRef, keep: action });
  }

  override onReady(): void {
    if (!this.isClosed) void this.getClientManageReport();
  }

  /** Without the overlay; a failure changes nothing. */
  async getClientManageReport(): Promise<void> {
    try {
      const reply = await this.guard(this.repository.queryStatistics());
      this.keep(reply ?? new ClientManageResponseEntity());
    } catch (e) {
      logger.e(e);
    }
  }

  keep(value: ClientManageResponseEntity): void {
    this.clientManage = value;
  }
}

// The controller of the label page "/flage_edit": every label offered for the
// customer, sorted by name, and the ones the customer has. The load runs under
// the loading overlay once the page is drawn. A failed load says so and leaves
// the page not loaded, so that its 确定 cannot send an empty choice that would
// erase the customer's labels.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { logger } from '../../../common/common_logger';
import { showError } from '../../../common/common_toast';
import { showLoading } from '../../../common/loading';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { services } from '../../../platform/services';
import type { LabelEntity } from './label_entity';

export interface FlagEditControllerOptions {
  repository?: ApiServiceRepository;
  /** The route argument: the customer's id. */
  arguments?: unknown;
}

/** Sorts by `labelName`, comparing character codes. */
export function sortLabelsByName(labels: LabelEntity[]): LabelEntity[] {
  return labels.sort((a, b) => (a.labelName < b.labelName ? -1 : a.labelName > b.labelName ? 1 : 0));
}

export class FlagEditController extends Controller {
  readonly repository: ApiServiceRepository;
  readonly customerId: unknown;
  labelList: LabelEntity[] = [];
  selectedLabelList: LabelEntity[] = [];
  /** True once the labels have arrived; 确定 saves only then. */
  loaded = false;

  constructor(options: FlagEditControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.customerId = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
    makeObservable<FlagEditController, 'apply'>(this, {
      labelList: observableShallow,
      selectedLabelList: observableShallow,
      loaded: observable,
      apply: action,
    });
  }

  override onReady(): void {
    void this._initPageData();
  }

  async _initPageData(): Promise<void> {
    const overlay = showLoading();
    try {
      if (typeof this.customerId !== 'string') throw new TypeError('the customer id of the label page is not text');
      // awaited directly, not guarded: the overlay must close even when the page has gone
      const reply = await this.repository.queryCustomerLabels(this.customerId);
      if (!this.isClosed) this.apply(reply ?? []);
    } catch (e) {
      logger.e(e);
      if (!this.isClosed) showError('获取数据失败');
    } finally {
      overlay.dismiss();
    }
  }

  private apply(labels: LabelEntity[]): void {
    this.labelList.push(...labels);
    if (this.labelList.length > 0) {
      this.labelList = sortLabelsByName([...this.labelList]);
      this.selectedLabelList.push(...this.labelList.filter((l) => l.customerOwned === 1));
    }
    this.loaded = true;
  }
}

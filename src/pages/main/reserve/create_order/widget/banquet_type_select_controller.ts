// The dining-type sheet's state: the groups with "全部" first, the tab shown and
// the dining type chosen. The groups are loaded at every opening.

import { action, makeObservable, observable, observableShallow, type IObservableValue } from 'mobx';
import { logger } from '../../../../../common/common_logger';
import { showHttpFail } from '../../../../../common/common_toast';
import { showLoading } from '../../../../../common/loading';
import { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import { GetBanquetTypeRealtionResponseChildren, GetBanquetTypeRealtionResponseEntity } from '../../../../../domain/response/get_banquet_type_realtion_response_entity';
import { Controller } from '../../../../../platform/controller';
import { services } from '../../../../../platform/services';

/** The group of every dining type, group after group in the server's order; a type of two groups shows twice. */
export function allGroup(groups: readonly GetBanquetTypeRealtionResponseEntity[]): GetBanquetTypeRealtionResponseEntity {
  const all = new GetBanquetTypeRealtionResponseEntity();
  all.name = '全部';
  all.children = groups.flatMap((g) => g.children);
  return all;
}

export class BanquetTypeSelectController extends Controller {
  readonly repository: ApiServiceRepository;
  groups: GetBanquetTypeRealtionResponseEntity[] = [];
  tabIndex = 0;
  /** The choice; the placeholder of id "" stands for none. */
  readonly selected: IObservableValue<GetBanquetTypeRealtionResponseChildren>;

  constructor(selected?: GetBanquetTypeRealtionResponseChildren, options: { repository?: ApiServiceRepository } = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.selected = observable.box(selected ?? new GetBanquetTypeRealtionResponseChildren(), { deep: false });
    makeObservable<BanquetTypeSelectController, 'setGroups'>(this, {
      groups: observableShallow,
      tabIndex: observable,
      onTabTap: action,
      setGroups: action,
    });
  }

  override onReady(): void {
    if (!this.isClosed) void this.getBanquetTypeList();
  }

  /** Loads the groups under the overlay; any failure shows "获取数据失败", a refusal of the server too. */
  async getBanquetTypeList(): Promise<void> {
    const overlay = showLoading(this);
    try {
      const reply = await this.repository.getBanquetTypeRealtion();
      if (reply && !this.isClosed) this.setGroups([allGroup(reply), ...reply]);
    } catch (e) {
      logger.e(e);
      if (!this.isClosed) showHttpFail();
    } finally {
      overlay.dismiss();
    }
  }

  onTabTap(index: number): void {
    this.tabIndex = index;
  }

  /** What 确定 hands back: the chosen type, or none while the placeholder is chosen. */
  get result(): GetBanquetTypeRealtionResponseChildren | undefined {
    const s = this.selected.get();
    return s.compareData() === '' ? undefined : s;
  }

  private setGroups(groups: GetBanquetTypeRealtionResponseEntity[]): void {
    this.groups = groups;
  }
}

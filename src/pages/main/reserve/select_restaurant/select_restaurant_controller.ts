// The restaurant switch: the restaurants the server offers the user, each with
// its own session token. Switching stores that token with the restaurant's id
// and name, so every later request speaks for the new restaurant and the home
// board, which listens to the stored name, reloads for it.

import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { logger } from '../../../../common/common_logger';
import { showHttpFail, showSuccess } from '../../../../common/common_toast';
import { showLoading } from '../../../../common/loading';
import { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import { LocalStorageRepositoryInterface } from '../../../../domain/repository/local_storage_repository';
import type { RestaurantItemEntity } from '../../../../domain/response/restaurant_item_entity';
import { Controller } from '../../../../platform/controller';
import { services } from '../../../../platform/services';

/** Whether a restaurant shows under the search: every one while the search is empty, else those whose name holds it. */
export function restaurantShown(entry: RestaurantItemEntity, searchText: string): boolean {
  return searchText === '' || (entry.restaurantName ?? '').includes(searchText);
}

export interface SelectRestaurantControllerOptions {
  repository?: ApiServiceRepository;
  storage?: LocalStorageRepositoryInterface;
  /** Closes this page, and only this page, wherever it stands by then. */
  closePage?: () => void;
}

export class SelectRestaurantController extends Controller {
  readonly repository: ApiServiceRepository;
  readonly storage: LocalStorageRepositoryInterface;
  private readonly closePage: () => void;

  searchText = '';
  restaurantList: RestaurantItemEntity[] = [];
  /** The token of the restaurant marked as current. */
  selectedToken = '';

  constructor(options: SelectRestaurantControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.storage = options.storage ?? services.find(LocalStorageRepositoryInterface);
    this.closePage = options.closePage ?? (() => undefined);
    makeObservable(this, {
      searchText: observable,
      restaurantList: observableShallow,
      selectedToken: observable,
      shownRestaurants: computed,
      onSearchChanged: action,
      onRowTap: action,
    });
  }

  override onReady(): void {
    if (!this.isClosed) void this._initPageData();
  }

  /** Loads the list once; a failure leaves it empty and the user leaves by the back control. */
  async _initPageData(): Promise<void> {
    const overlay = showLoading(this);
    runInAction(() => {
      this.selectedToken = this.storage.getToken();
    });
    try {
      const list = await this.repository.getRestaurantList();
      if (this.isClosed) return;
      runInAction(() => {
        this.restaurantList.push(...(list ?? []));
      });
    } catch (e) {
      logger.e(e);
      if (!this.isClosed) showHttpFail();
    } finally {
      overlay.dismiss();
    }
  }

  get shownRestaurants(): RestaurantItemEntity[] {
    return this.restaurantList.filter((r) => restaurantShown(r, this.searchText));
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
  }

  /** A tap on a row: nothing for the current restaurant or one without a token, else the switch to it. */
  onRowTap(entry: RestaurantItemEntity): void {
    const token = entry.access_token ?? '';
    if (token === '' || token === this.selectedToken) return;
    this.selectedToken = token;
    this.onChangeBtnTap();
  }

  /**
   * Stores the current entry's token, name and id, in this order (the store
   * takes each at once; the name's listeners reload the home board under the
   * new token), then closes the page 1.5 s after the success toast.
   */
  onChangeBtnTap(): void {
    if (this.selectedToken === '') return;
    const entry = this.restaurantList.find((r) => (r.access_token ?? '') === this.selectedToken);
    if (!entry) return;
    void this.storage.saveToken(this.selectedToken);
    void this.storage.saveRestaurantName(entry.restaurantName ?? '');
    this.storage.saveRestaurantId(entry.restaurantId ?? '');
    showSuccess('切换成功', { onDismiss: () => this.closePage() });
  }
}

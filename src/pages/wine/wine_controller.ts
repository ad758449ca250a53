// The stored-wine overview: the two counters, which are also the screen's two
// tabs, the search over a customer's name or phone, and the two paged lists,
// the customers with wine stored and the records of wine taken out. Each list
// and the counters let only their newest load write them.

import { action, makeObservable, observable } from 'mobx';
import { showCallFailure } from '../../common/write_failure';
import { ApiServiceRepository } from '../../data/repository/api_service_repository';
import type { FindDrinkByPhoneResponseEntity } from '../../domain/response/find_drink_by_phone_response_entity';
import type { GetCustomerDrinkInfoResponseEntity } from '../../domain/response/get_customer_drink_info_response_entity';
import { Controller } from '../../platform/controller';
import { LatestOnly } from '../../platform/latest';
import { services } from '../../platform/services';
import { RoutesManage } from '../../routes/routes_manage';
import { endsAfterShortPage, PagedList } from '../../widget/paged_list';

export const WINE_PAGE_SIZE = 10;

/** What the take screen hands back when the customer's last record was taken. */
export const LAST_RECORD_TAKEN = -1;

export interface WineControllerOptions {
  repository?: ApiServiceRepository;
  openWineTakePage?: (record: GetCustomerDrinkInfoResponseEntity) => Promise<number | undefined>;
  openWineSaveAddPage?: () => Promise<unknown>;
}

export class WineController extends Controller {
  readonly repository: ApiServiceRepository;
  private readonly openTake: NonNullable<WineControllerOptions['openWineTakePage']>;
  private readonly openSaveAdd: NonNullable<WineControllerOptions['openWineSaveAddPage']>;

  /** The taken-wine list ("refreshTakeWineController"). */
  readonly takeWine: PagedList<FindDrinkByPhoneResponseEntity>;
  /** The stored-wine list ("refreshSaveWineController"). */
  readonly saveWine: PagedList<GetCustomerDrinkInfoResponseEntity>;
  searchText = '';
  isSaveTab = true;
  saveCustomerCount = 0;
  takeRecordCount = 0;
  readonly pageSize = WINE_PAGE_SIZE;
  /**
   * Which list the list area shows: a change of tab shows the other list once
   * that tab's page 1 has arrived, so the area never shows a tab's old rows.
   */
  listShowsSave = true;

  private readonly counts = new LatestOnly();

  constructor(options: WineControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.openTake = options.openWineTakePage ?? ((record) => RoutesManage.openWineTakePage(record));
    this.openSaveAdd = options.openWineSaveAddPage ?? (() => RoutesManage.openWineSaveAddPage());
    const onError = (e: unknown) => this.showLoadFailure(e);
    this.saveWine = new PagedList<GetCustomerDrinkInfoResponseEntity>({
      fetch: (pageNum) => this.getCustomerDrinkInfo(this.searchText, pageNum),
      ends: endsAfterShortPage(this.pageSize),
      onError,
    });
    this.takeWine = new PagedList<FindDrinkByPhoneResponseEntity>({
      fetch: (pageNum) => this.findDrinkByPhone(this.searchText, pageNum),
      ends: endsAfterShortPage(this.pageSize),
      onError,
    });
    makeObservable<WineController, 'setCounts' | 'showList'>(this, {
      searchText: observable,
      isSaveTab: observable,
      saveCustomerCount: observable,
      takeRecordCount: observable,
      listShowsSave: observable,
      onSearchChanged: action,
      onTabTap: action,
      setCounts: action,
      showList: action,
    });
  }

  get savePageNum(): number {
    return this.saveWine.pageNum;
  }

  get takePageNum(): number {
    return this.takeWine.pageNum;
  }

  get saveList(): readonly GetCustomerDrinkInfoResponseEntity[] {
    return this.saveWine.rows;
  }

  get takeList(): readonly FindDrinkByPhoneResponseEntity[] {
    return this.takeWine.rows;
  }

  override onInit(): void {
    this.reload();
  }

  override onClose(): void {
    this.counts.cancel();
    this.saveWine.cancel();
    this.takeWine.cancel();
    super.onClose();
  }

  /** The counters and page 1 of the active tab, neither awaited; resolves when that page 1 has ended. */
  reload(): Promise<void> {
    void this._getAddTakeDrinkCount();
    return this.isSaveTab ? this._getSaveWineData() : this._getTakeWineData();
  }

  async _getSaveWineData(): Promise<void> {
    if (await this.saveWine.reload()) this.showList(true);
  }

  async _getTakeWineData(): Promise<void> {
    if (await this.takeWine.reload()) this.showList(false);
  }

  getCustomerDrinkInfo(phone: string, pageNum: number): Promise<GetCustomerDrinkInfoResponseEntity[] | undefined> {
    return this.guard(this.repository.getCustomerDrinkInfo(phone, pageNum));
  }

  findDrinkByPhone(phone: string, pageNum: number): Promise<FindDrinkByPhoneResponseEntity[] | undefined> {
    return this.guard(this.repository.findDrinkByPhone(phone, pageNum));
  }

  async _getAddTakeDrinkCount(): Promise<void> {
    try {
      const reply = await this.counts.run(this.guard(this.repository.getAddTakeDrinkCount()));
      if (reply.stale) return;
      if (!reply.value) throw new Error('the reply holds no counts');
      this.setCounts(reply.value.addWineCustomerNum ?? 0, reply.value.takeWineNum ?? 0);
    } catch (e) {
      this.showLoadFailure(e);
    }
  }

  onSaveLoading(): Promise<void> {
    return this.saveWine.loadMore();
  }

  onTakeLoading(): Promise<void> {
    return this.takeWine.loadMore();
  }

  /** The pull-down of either list: the indicator ends with that list's page 1. */
  onRefresh(): Promise<void> {
    return this.reload();
  }

  /** Every change of the search text reloads at once. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    void this.reload();
  }

  /** A counter is a tab: the tap selects it and reloads, also when it was already active. */
  onTabTap(save: boolean): void {
    this.isSaveTab = save;
    void this.reload();
  }

  /** A customer row: the take screen; -1 (the last record taken) turns to the taken-wine list, a count reloads. */
  async onSaveRowTap(record: GetCustomerDrinkInfoResponseEntity): Promise<void> {
    const result = await this.guard(this.openTake(record));
    if (result === LAST_RECORD_TAKEN) {
      this.onTabTap(false);
    } else if (typeof result === 'number' && Number.isInteger(result) && result > 0) {
      void this.reload();
    }
  }

  /** 添加存酒: the choice of the order for saving wine; the screen reloads whatever it hands back. */
  async onAddTap(): Promise<void> {
    await this.guard(this.openSaveAdd());
    void this.reload();
  }

  private setCounts(save: number, take: number): void {
    this.saveCustomerCount = save;
    this.takeRecordCount = take;
  }

  private showList(save: boolean): void {
    // a page 1 of the tab just left must not take the area back
    if (this.isSaveTab === save) this.listShowsSave = save;
  }

  private showLoadFailure(e: unknown): void {
    showCallFailure(e, undefined, this.isClosed);
  }
}

// The choice of the order for saving wine "/wine_save_add": the orders seated
// at a table right now, narrowed by the name of a table or private room typed
// in the search. Holds and walk-ins carry no guest to store wine for and are
// left out. Every keystroke reloads at once; only the newest search fills the
// list, so two quick keystrokes never show the first one's orders.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { showCallFailure } from '../../../common/write_failure';
import { showLoading } from '../../../common/loading';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import type { AddDrinkRequestEntity } from '../../../domain/request/add_drink_request_entity';
import type { GetCustomerByCurrOrderResponseEntity } from '../../../domain/response/get_customer_by_curr_order_response_entity';
import { Controller } from '../../../platform/controller';
import { LatestOnly } from '../../../platform/latest';
import { appNavigator } from '../../../platform/navigator';
import { services } from '../../../platform/services';
import { RoutesManage } from '../../../routes/routes_manage';
import { openSaveWineDialog } from '../wine_save/save_wine_dialog_opener';

/** Order types that are not listed: a hold ("2") and a walk-in ("4"). */
const NOT_LISTED = new Set(['2', '4']);

export interface WineSaveAddControllerOptions {
  repository?: ApiServiceRepository;
  openWineSavePage?: (order: GetCustomerByCurrOrderResponseEntity) => Promise<unknown>;
  /** The save-wine dialog for a guest given by name and phone; resolves with the saved request or nothing. */
  openSaveDialog?: (customerName: string, customerPhone: string) => Promise<AddDrinkRequestEntity | undefined>;
  /** Closes this screen; the route's own close when not given. */
  close?: () => void;
}

export class WineSaveAddController extends Controller {
  orderList: GetCustomerByCurrOrderResponseEntity[] = [];
  readonly apiServiceRepository: ApiServiceRepository;
  searchText = '';

  private readonly loads = new LatestOnly();
  private readonly openSave: NonNullable<WineSaveAddControllerOptions['openWineSavePage']>;
  private readonly openDialog: NonNullable<WineSaveAddControllerOptions['openSaveDialog']>;
  private readonly close: () => void;

  constructor(options: WineSaveAddControllerOptions = {}) {
    super();
    this.apiServiceRepository = options.repository ?? services.find(ApiServiceRepository);
    this.openSave = options.openWineSavePage ?? ((order) => RoutesManage.openWineSavePage(order));
    this.openDialog = options.openSaveDialog ?? openSaveWineDialog;
    const routeId = appNavigator.top?.id;
    this.close = options.close ?? (() => void (routeId !== undefined && appNavigator.backFrom(routeId)));
    makeObservable<WineSaveAddController, 'setList'>(this, {
      orderList: observableShallow,
      searchText: observable,
      onSearchChanged: action,
      setList: action,
    });
  }

  /** The first load, once the screen has been built (it shows the overlay, which may not change during a build). */
  override onReady(): void {
    void this.loadData();
  }

  override onClose(): void {
    this.loads.cancel();
    super.onClose();
  }

  getCustomerByCurrOrder(deskName: string): Promise<GetCustomerByCurrOrderResponseEntity[] | undefined> {
    return this.apiServiceRepository.getCustomerByCurrOrder(deskName);
  }

  /** Empties the list and fills it with the seated orders of the current search, under the overlay. */
  async loadData(): Promise<void> {
    const overlay = showLoading(this);
    this.setList([]);
    try {
      const reply = await this.loads.run(this.guard(this.getCustomerByCurrOrder(this.searchText)));
      if (reply.stale) return;
      this.setList((reply.value ?? []).filter((order) => !NOT_LISTED.has(order.orderType ?? '')));
    } catch (e) {
      showCallFailure(e, undefined, this.isClosed);
    } finally {
      overlay.dismiss();
    }
  }

  /** The pull-down: the reload runs under the overlay and the gesture ends at once. */
  onRefresh(): Promise<void> {
    void this.loadData();
    return Promise.resolve();
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    void this.loadData();
  }

  /** An order card: the save-wine screen for its guest, then the list again with the same search. */
  async onOrderTap(order: GetCustomerByCurrOrderResponseEntity): Promise<void> {
    await this.guard(this.openSave(order));
    void this.loadData();
  }

  /** 跳过，直接录入客户信息: the dialog for a typed-in guest; a saved bottle closes this screen. */
  async onSkipTap(): Promise<void> {
    const saved = await this.guard(this.openDialog('', ''));
    if (saved) this.close();
  }

  private setList(list: GetCustomerByCurrOrderResponseEntity[]): void {
    this.orderList = list;
  }
}

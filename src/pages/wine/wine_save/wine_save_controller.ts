// The save-wine screen "/wine_save": one guest's name and phone and the wine
// stored for them, as the record it was opened with carries it. Each bottle
// saved through the dialog is appended as a card; the screen never asks the
// server itself.
//
// The record is the caller's own: a saved bottle goes into its wine list and
// the saved name and phone into its `fullName` and `phone`.

import { action, makeObservable, observable } from 'mobx';
import type { AddDrinkRequestEntity } from '../../../domain/request/add_drink_request_entity';
import {
  GetCustomerByCurrOrderResponseDrinks,
  GetCustomerByCurrOrderResponseEntity,
} from '../../../domain/response/get_customer_by_curr_order_response_entity';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';

export interface WineSaveControllerOptions {
  /** The route's argument; read from the route when not given. */
  arguments?: unknown;
}

export class WineSaveController extends Controller {
  drinkList: GetCustomerByCurrOrderResponseDrinks[] = [];
  customerName = '';
  customerPhone = '';
  entity: GetCustomerByCurrOrderResponseEntity = new GetCustomerByCurrOrderResponseEntity();
  /** Redraws the cards after the list (the record's own) changed in place. */
  revision = 0;

  private readonly args: unknown;

  constructor(options: WineSaveControllerOptions = {}) {
    super();
    this.args = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
    makeObservable(this, {
      customerName: observable,
      customerPhone: observable,
      revision: observable,
      onReady: action,
      addEntity: action,
    });
  }

  override onReady(): void {
    this.entity = this.args instanceof GetCustomerByCurrOrderResponseEntity ? this.args : new GetCustomerByCurrOrderResponseEntity();
    this.customerName = this.entity.fullName ?? '';
    this.customerPhone = this.entity.phone ?? '';
    this.drinkList = this.entity.drinks ?? [];
    this.revision += 1;
  }

  /** A bottle the dialog saved: a card at the end, and the guest as sent with it. */
  addEntity(request: AddDrinkRequestEntity): void {
    this.customerName = request.customername ?? '';
    this.customerPhone = request.customerphone ?? '';
    this.drinkList.push(
      GetCustomerByCurrOrderResponseDrinks.fromJson({
        addwinetime: '',
        winenum: request.winenum,
        image: request.image,
        addremark: request.addremark,
        winename: request.winename,
      }),
    );
    this.entity.fullName = request.customername;
    this.entity.phone = request.customerphone;
    this.revision += 1;
  }
}

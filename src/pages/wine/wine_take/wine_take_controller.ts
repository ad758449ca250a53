// The take screen "/wine_take": one customer's stored bottle records. The user
// picks one, has the server send the guest a code for it, types the code the
// guest reads out and confirms; the server checks the code for that record and
// records the wine as taken out.
//
// A code confirms only the record it was sent for, and only once: a take
// removes and counts the record at once and clears the selection and the code.
// Whatever way the user leaves, the overview learns what was taken: -1 when no
// record is left, else the number taken, nothing when none was.

import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { showSuccess, toastDuration } from '../../../common/common_toast';
import { showWriteFailure } from '../../../common/write_failure';
import { showLoading } from '../../../common/loading';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import {
  GetCustomerDrinkInfoResponseEntity,
  type GetCustomerDrinkInfoResponseDrinks,
} from '../../../domain/response/get_customer_drink_info_response_entity';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { services } from '../../../platform/services';
import { TextEditingController } from '../../main/reserve/create_order/widget/text_editing_controller';
import { LAST_RECORD_TAKEN } from '../wine_controller';

export interface WineTakeControllerOptions {
  repository?: ApiServiceRepository;
  /** The route's argument; read from the route when not given. */
  arguments?: unknown;
  /** Closes this screen with a result; the route's own close when not given. */
  close?: (result: number) => void;
  /** Names what leaving by a back control hands back; the route's when not given. */
  setBackResult?: (result: () => number | undefined) => () => void;
}

export class WineTakeController extends Controller {
  readonly repository: ApiServiceRepository;
  /** The `id` of the selected record; empty when none is selected. */
  selectedId = '';
  drinks: GetCustomerDrinkInfoResponseDrinks[] = [];
  customerName = '';
  phone = '';
  /** The code field's text: what the field shows is what confirming sends. */
  readonly codeField = new TextEditingController();
  takenCount = 0;
  entity: GetCustomerDrinkInfoResponseEntity = new GetCustomerDrinkInfoResponseEntity();
  /** The record of the last code sent, empty when none was or it has been used. */
  codeSentForId = '';

  private readonly args: unknown;
  private readonly close: (result: number) => void;
  private closing = false;

  constructor(options: WineTakeControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.args = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
    const routeId = appNavigator.top?.id;
    this.close = options.close ?? ((result) => void (routeId !== undefined && appNavigator.backFrom(routeId, result)));
    const setBackResult =
      options.setBackResult ?? ((result: () => number | undefined) => (routeId !== undefined ? appNavigator.setBackResult(routeId, result) : () => {}));
    this.addDisposer(setBackResult(() => this.backResult()));
    makeObservable<WineTakeController, 'takeWineSuccess'>(this, {
      selectedId: observable,
      drinks: observableShallow,
      takenCount: observable,
      codeSentForId: observable,
      canConfirm: computed,
      onInit: action,
      onItemSelect: action,
      onCodeChanged: action,
      onCodeSent: action,
      takeWineSuccess: action,
    });
  }

  get code(): string {
    return this.codeField.text;
  }

  override onInit(): void {
    this.entity = this.args instanceof GetCustomerDrinkInfoResponseEntity ? this.args : new GetCustomerDrinkInfoResponseEntity();
    const drinks = this.entity.drinks ?? [];
    this.customerName = drinks[drinks.length - 1]?.customername ?? '';
    this.phone = this.entity.phone ?? '';
    this.drinks = [...drinks];
  }

  /** A tap on a card selects it; a second tap on the selected card clears the selection. */
  onItemSelect(drink: GetCustomerDrinkInfoResponseDrinks): void {
    const id = drink.id ?? '';
    this.selectedId = this.selectedId === id ? '' : id;
  }

  onCodeChanged(text: string): void {
    this.codeField.setText(text);
  }

  /** The server sent the guest a code for this record. */
  onCodeSent(id: string): void {
    this.codeSentForId = id;
  }

  /** The confirm requests are under way (or the screen is about to close after the last take). */
  get taking(): boolean {
    return this.actions.running;
  }

  /** A code is typed and the selected record is the one the last code was sent for. */
  get canConfirm(): boolean {
    return !this.taking && this.code !== '' && this.selectedId !== '' && this.selectedId === this.codeSentForId;
  }

  /** Checks the typed code for the record it was sent for: its id, then the code. */
  verifyTakeDrinkCode(): Promise<string | undefined> {
    return this.repository.verifyTakeDrinkCode(this.code, this.codeSentForId);
  }

  takeDrinkById(id: string): Promise<unknown> {
    return this.repository.takeDrinkById(id);
  }

  /**
   * 确认取酒 under the loading overlay: the code check, then the take. A
   * refused code sends no take; a failure keeps the list, the selection and the
   * code, so the user can confirm again.
   */
  async onSave(): Promise<void> {
    if (!this.canConfirm) return;
    await this.actions.run(() => this.takeOnce());
  }

  private async takeOnce(): Promise<void> {
    const id = this.selectedId;
    const overlay = showLoading(this);
    try {
      await this.storing(this.verifyTakeDrinkCode());
      if (this.isClosed) return;
      // left while the take runs, the wine list below hears of it once it is done
      await this.storing(this.takeDrinkById(id), () => this.backResultWith(id));
      if (this.isClosed) return;
      showSuccess('取酒成功');
      this.takeWineSuccess(id);
    } catch (e) {
      showWriteFailure(e, this.isClosed);
    } finally {
      overlay.dismiss();
    }
  }

  /**
   * The record is counted and leaves the list at once, and the code that
   * took it is spent. Taking the last record closes the screen with -1 once
   * the success toast has shown.
   */
  takeWineSuccess(id: string): void {
    this.takenCount += 1;
    this.drinks = this.drinks.filter((d) => (d.id ?? '') !== id);
    this.selectedId = '';
    this.codeSentForId = '';
    this.codeField.clear();
    if (this.drinks.length === 0 && !this.closing) {
      this.closing = true;
      // nothing is left to take: no confirm goes out before the screen has gone
      this.actions.hold();
      this.setTimer(() => this.close(LAST_RECORD_TAKEN), toastDuration);
    }
  }

  /** What leaving by a back control hands back: nothing before a take. */
  backResult(): number | undefined {
    if (this.takenCount === 0) return undefined;
    return this.drinks.length === 0 ? LAST_RECORD_TAKEN : this.takenCount;
  }

  /** What the screen hands back once the record `id` is taken too. */
  private backResultWith(id: string): number {
    return this.drinks.every((d) => (d.id ?? '') === id) ? LAST_RECORD_TAKEN : this.takenCount + 1;
  }
}

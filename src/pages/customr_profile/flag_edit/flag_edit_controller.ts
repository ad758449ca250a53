// The controller of the label page "/flage_edit": every label offered for the
// customer, sorted by name, and the ones the customer has. The load runs under
// the loading overlay once the page is drawn. A failed load says so and leaves
// the page not loaded, so that its 确定 cannot send an empty choice that would
// erase the customer's labels. A refused save says "保存失败" and keeps the
// choice on the screen.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { logger } from '../../../common/common_logger';
import { showError, showSuccess } from '../../../common/common_toast';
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
  /** Closes the screen; the route's own close when not given. */
  close?: () => void;
}

export const LOAD_FAILED_TEXT = '获取数据失败';
export const SAVED_TEXT = '保存成功';
export const SAVE_FAILED_TEXT = '保存失败';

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
  private readonly close: () => void;

  constructor(options: FlagEditControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.customerId = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
    const routeId = appNavigator.top?.id;
    this.close = options.close ?? (() => void (routeId !== undefined && appNavigator.backFrom(routeId)));
    makeObservable<FlagEditController, 'apply'>(this, {
      labelList: observableShallow,
      selectedLabelList: observableShallow,
      loaded: observable,
      apply: action,
      toggle: action,
    });
  }

  override onReady(): void {
    void this._initPageData();
  }

  async _initPageData(): Promise<void> {
    const overlay = showLoading(this);
    try {
      if (typeof this.customerId !== 'string') throw new TypeError('the customer id of the label page is not text');
      // awaited directly, not guarded: the overlay must close even when the page has gone
      const reply = await this.repository.queryCustomerLabels(this.customerId);
      if (!this.isClosed) this.apply(reply ?? []);
    } catch (e) {
      logger.e(e);
      if (!this.isClosed) showError(LOAD_FAILED_TEXT);
    } finally {
      overlay.dismiss();
    }
  }

  isSelected(label: LabelEntity): boolean {
    return this.selectedLabelList.includes(label);
  }

  /** A chip tapped: chosen at the end of the choice, or taken out of it. */
  toggle(label: LabelEntity): void {
    const i = this.selectedLabelList.indexOf(label);
    if (i >= 0) this.selectedLabelList.splice(i, 1);
    else this.selectedLabelList.push(label);
  }

  /** 确定: saves the chosen labels in the order chosen; nothing is sent before the labels have loaded. */
  async onSureClick(): Promise<void> {
    await this.actions.runUntilDone(() => this.saveOnce());
  }

  /** One save; true once the page closes. */
  private async saveOnce(): Promise<boolean> {
    if (!this.loaded) {
      showError(LOAD_FAILED_TEXT);
      return false;
    }
    const overlay = showLoading(this);
    try {
      const ids = this.selectedLabelList.map((l) => l.labelId);
      if (ids.some((id) => !id)) throw new TypeError('a chosen label has no id');
      if (typeof this.customerId !== 'string' || this.customerId === '') throw new TypeError('the label page has no customer');
      await this.storing(this.repository.updateCustomerLabels(this.customerId, ids));
      if (this.isClosed) return true;
      showSuccess(SAVED_TEXT);
      this.close();
      return true;
    } catch (e) {
      logger.e(e);
      if (!this.isClosed) showError(SAVE_FAILED_TEXT);
      return false;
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

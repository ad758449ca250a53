// The state shared by the open-tables and turnover screens: the order's opening
// information, the tables that could be chosen when it loaded, the current
// choice, and the one submission of the choice. The lists hold the very table
// records of the reply, so a count picked on a tile is the count that is sent.

import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { logger } from '../../../common/common_logger';
import { showInfo } from '../../../common/common_toast';
import { showWriteFailure } from '../../../common/write_failure';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { ClientInResponseEntity, type ClientInResponseLstDeskInfo } from '../../../domain/response/client_in_response_entity';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { services } from '../../../platform/services';

export const NO_DESK_CHOSEN_TEXT = '请选择餐桌';

export interface DeskChoiceControllerOptions {
  repository?: ApiServiceRepository;
  /** The route's argument; read from the route when not given. */
  arguments?: unknown;
  /** Closes the screen; by default the screen's own route, only while it is on top. */
  close?: () => void;
}

/** The `orderId` of a route argument map, "" when it is missing. */
export function orderIdArgument(args: unknown): string {
  if (args === null || typeof args !== 'object') return '';
  const id = (args as Record<string, unknown>).orderId;
  return typeof id === 'string' ? id : id === undefined || id === null ? '' : String(id);
}

/** A text field of a table that counts as set: present and not empty. */
export function isSet(value: string | null | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A closer of the route on top now: a late close never pops another page. */
export function closerOfCurrentRoute(): () => void {
  const routeId = appNavigator.top?.id;
  return () => {
    if (routeId !== undefined) appNavigator.backFrom(routeId);
  };
}

export abstract class DeskChoiceController extends Controller {
  readonly repository: ApiServiceRepository;
  orderId = '';
  openingInfo: ClientInResponseEntity = new ClientInResponseEntity();
  loaded = false;
  selectedDesks: ClientInResponseLstDeskInfo[] = [];
  candidateDesks: ClientInResponseLstDeskInfo[] = [];

  private readonly args: unknown;
  protected readonly close: () => void;

  constructor(options: DeskChoiceControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.args = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
    this.close = options.close ?? closerOfCurrentRoute();
    makeObservable<DeskChoiceController, 'takeReply'>(this, {
      orderId: observable,
      openingInfo: observableRef,
      loaded: observable,
      selectedDesks: observableShallow,
      candidateDesks: observableShallow,
      toggleDesk: action,
      takeReply: action,
    });
  }

  /** Whether a table of the reply could be chosen when the screen loaded. */
  protected abstract isCandidate(desk: ClientInResponseLstDeskInfo): boolean;

  /** Whether a table is out of the choice for good (opened, or turned). */
  isDone(desk: ClientInResponseLstDeskInfo): boolean {
    return !this.isCandidate(desk);
  }

  /** The tables shown in the grid, in the reply's order; none when the reply has no list. */
  get desks(): readonly ClientInResponseLstDeskInfo[] {
    return this.openingInfo.lstDeskInfo ?? [];
  }

  get allChosen(): boolean {
    return this.selectedDesks.length >= this.candidateDesks.length;
  }

  /** "已选 " with the number of chosen tables, or "全部餐桌" while all that could be are. */
  get countLine(): string {
    return `已选 ${this.allChosen ? '全部餐桌' : `${this.selectedDesks.length}桌`}`;
  }

  isSelected(desk: ClientInResponseLstDeskInfo): boolean {
    return this.selectedDesks.includes(desk);
  }

  override onInit(): void {
    runInAction(() => {
      this.orderId = orderIdArgument(this.args);
    });
    void this.loadData();
  }

  /** The one load of the screen; a failure or a reply without a payload leaves the body empty. */
  async loadData(): Promise<void> {
    try {
      const reply = await this.guard(this.repository.queryClientInDetail(this.orderId));
      if (reply) this.takeReply(reply);
    } catch (e) {
      logger.e(e);
    }
  }

  /** A tap on a table that is not done: out of the choice when in it, else at its end. */
  toggleDesk(desk: ClientInResponseLstDeskInfo): void {
    if (this.isDone(desk)) return;
    if (this.isSelected(desk)) this.selectedDesks = this.selectedDesks.filter((d) => d !== desk);
    else this.selectedDesks = [...this.selectedDesks, desk];
  }

  /** The check of the choice before it is sent: the text to show, or undefined when it may go. */
  protected checkChoice(): string | undefined {
    return this.selectedDesks.length === 0 ? NO_DESK_CHOSEN_TEXT : undefined;
  }

  /** Sends the chosen tables. */
  protected abstract send(desks: readonly ClientInResponseLstDeskInfo[]): Promise<unknown>;

  protected abstract readonly successText: string;

  /** The button: the checks, then one request; a success closes the screen, a failure keeps the choice. */
  async submitData(): Promise<void> {
    await this.actions.runUntilDone(() => this.submitOnce());
  }

  /** One submission; true once the screen closes. */
  private async submitOnce(): Promise<boolean> {
    const refusal = this.checkChoice();
    if (refusal !== undefined) {
      showInfo(refusal);
      return false;
    }
    try {
      await this.guard(this.storing(this.send([...this.selectedDesks])));
    } catch (e) {
      showWriteFailure(e, this.isClosed);
      return false;
    }
    showInfo(this.successText);
    this.close();
    return true;
  }

  private takeReply(reply: ClientInResponseEntity): void {
    this.openingInfo = reply;
    this.loaded = true;
    const candidates = (reply.lstDeskInfo ?? []).filter((d) => this.isCandidate(d));
    this.candidateDesks = candidates;
    this.selectedDesks = [...candidates];
  }
}

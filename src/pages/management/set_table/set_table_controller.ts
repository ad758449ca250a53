// "/set_table": before the guests come, each table not yet opened is set: how
// many tables to lay there, for how many people, and whether it is the order's
// main table. Each setting is sent at once and the screen reloads what the
// server then says.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../common/common_logger';
import { showInfo } from '../../../common/common_toast';
import { showWriteFailure } from '../../../common/write_failure';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { ClientInResponseEntity, type ClientInResponseLstDeskInfo } from '../../../domain/response/client_in_response_entity';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { services } from '../../../platform/services';
import { isOpened } from '../client_in/client_in_controller';
import { orderIdArgument } from '../client_in/desk_choice_controller';

/** `isMainHall` of the order's main table. */
export const MAIN_TABLE = 0;
/** The flag of any other table, and of one whose flag is missing. */
export const OTHER_TABLE = 1;

/** The first wheel of the picker: "1" to "9" tables. */
export const TABLE_CHOICES = Array.from({ length: 9 }, (_, i) => String(i + 1));

export function isMainTable(desk: ClientInResponseLstDeskInfo): boolean {
  return desk.isMainHall === MAIN_TABLE;
}

/** The wheel row of a stored count: count − 1, kept inside the wheel (a missing count at the first row). */
export function wheelRow(value: number | null | undefined, rows: number): number {
  if (value === undefined || value === null || !Number.isFinite(value)) return 0;
  return Math.min(Math.max(Math.trunc(value) - 1, 0), rows - 1);
}

export interface SetTableControllerOptions {
  repository?: ApiServiceRepository;
  arguments?: unknown;
}

export class SetTableController extends Controller {
  readonly repository: ApiServiceRepository;
  orderId = '';
  openingInfo: ClientInResponseEntity = new ClientInResponseEntity();
  loaded = false;
  /** The second wheel of the picker: "1" to "99" people. */
  peopleChoices: string[] = [];
  arrangedPeople = 0;

  private readonly args: unknown;

  constructor(options: SetTableControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.args = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
    makeObservable(this, {
      orderId: observable,
      openingInfo: observableRef,
      loaded: observable,
      arrangedPeople: observable,
    });
  }

  get desks(): readonly ClientInResponseLstDeskInfo[] {
    return this.openingInfo.lstDeskInfo ?? [];
  }

  override onInit(): void {
    this.orderId = orderIdArgument(this.args);
    this.peopleChoices = Array.from({ length: 99 }, (_, i) => String(i + 1));
    void this.loadData();
  }

  /** Loads the order's tables; a failure or a reply without a payload leaves the screen as it was. */
  async loadData(): Promise<void> {
    try {
      const reply = await this.guard(this.repository.queryClientInDetail(this.orderId));
      if (!reply) return;
      runInAction(() => {
        this.openingInfo = reply;
        this.loaded = true;
        // every table counts, opened ones included
        this.arrangedPeople = (reply.lstDeskInfo ?? []).reduce((n, d) => n + (d.openTablePeoples ?? 0), 0);
      });
    } catch (e) {
      logger.e(e);
    }
  }

  /** Whether a tap on the table opens the picker: only a table not yet opened is set. */
  canSet(desk: ClientInResponseLstDeskInfo): boolean {
    return !isOpened(desk);
  }

  /** The picker's starting state of a table: its main flag and the two wheel rows. */
  pickerStart(desk: ClientInResponseLstDeskInfo): { mainFlag: number; rows: [number, number] } {
    return {
      mainFlag: desk.isMainHall ?? OTHER_TABLE,
      rows: [wheelRow(desk.intentPlanTables, TABLE_CHOICES.length), wheelRow(desk.openTablePeoples, this.peopleChoices.length)],
    };
  }

  /**
   * Sends one setting, all as texts. On success "设置摆台成功", the tables
   * reload and then `done` runs (the picker closes); a failure keeps the picker
   * open with its choice. Returns whether the setting went through.
   */
  async submitData(tableId: string, isMainHall: string, intentPlanTables: string, intentPlanPeoples: string, done: () => void = () => {}): Promise<boolean> {
    const sent = await this.actions.run(async () => {
      try {
        await this.guard(this.storing(this.repository.assignTable(this.orderId, tableId, isMainHall, intentPlanTables, intentPlanPeoples)));
      } catch (e) {
        showWriteFailure(e, this.isClosed);
        return false;
      }
      showInfo('设置摆台成功');
      await this.loadData();
      done();
      return true;
    });
    return sent === true;
  }
}

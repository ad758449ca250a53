// "/client_in": the guests of an order have arrived. Every table not yet opened
// starts out chosen; each chosen table needs its people before the choice is
// sent, and the server then opens those tables.

import { action, makeObservable, observable } from 'mobx';
import type { ClientInResponseLstDeskInfo } from '../../../domain/response/client_in_response_entity';
import { DeskChoiceController, isSet, type DeskChoiceControllerOptions } from './desk_choice_controller';

/** The people counts of the picker: "1" to "36". */
export const CLIENT_IN_PEOPLE = Array.from({ length: 36 }, (_, i) => String(i + 1));

/** A table is opened once it has an opening time. */
export function isOpened(desk: ClientInResponseLstDeskInfo): boolean {
  return isSet(desk.openTableTime);
}

/** A count that is missing or 0 is not set. */
export function hasPeople(desk: ClientInResponseLstDeskInfo): boolean {
  return desk.openTablePeoples !== undefined && desk.openTablePeoples !== null && desk.openTablePeoples !== 0;
}

export class ClientInController extends DeskChoiceController {
  protected readonly successText = '客到成功';
  /** Grows with every count picked in memory: the tiles show the records' counts. */
  revision = 0;

  constructor(options: DeskChoiceControllerOptions = {}) {
    super(options);
    makeObservable(this, { revision: observable, setPeople: action });
  }

  protected isCandidate(desk: ClientInResponseLstDeskInfo): boolean {
    return !isOpened(desk);
  }

  /** A picked count goes to every table of the order with the same table id; it does not choose the table. */
  setPeople(desk: ClientInResponseLstDeskInfo, people: number): void {
    for (const d of this.desks) if (d === desk || (d.tableId === desk.tableId && isSet(desk.tableId))) d.openTablePeoples = people;
    this.revision += 1;
  }

  /** Names the last chosen table without people, as "餐桌A01尚未设置人数". */
  protected override checkChoice(): string | undefined {
    const empty = super.checkChoice();
    if (empty !== undefined) return empty;
    const missing = this.selectedDesks.filter((d) => !hasPeople(d)).at(-1);
    return missing ? `餐桌${missing.tableName ?? ''}尚未设置人数` : undefined;
  }

  protected send(desks: readonly ClientInResponseLstDeskInfo[]): Promise<unknown> {
    return this.repository.submitClientInDetail(
      this.orderId,
      desks.map((d) => ({ tableId: d.tableId ?? '', openTablePeoples: d.openTablePeoples ?? 0 })),
    );
  }
}

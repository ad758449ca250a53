// "/lockover": the guests of some of an order's tables have left. Every table
// not yet turned starts out chosen, opened or not; the server closes the chosen
// ones so that they can take new guests.

import type { ClientInResponseLstDeskInfo } from '../../../domain/response/client_in_response_entity';
import { DeskChoiceController, isSet } from '../client_in/desk_choice_controller';

/** A table is turned once it has a closing time. */
export function isTurned(desk: ClientInResponseLstDeskInfo): boolean {
  return isSet(desk.closeTableTime);
}

export class LockoverController extends DeskChoiceController {
  protected readonly successText = '翻台成功';

  protected isCandidate(desk: ClientInResponseLstDeskInfo): boolean {
    return !isTurned(desk);
  }

  protected send(desks: readonly ClientInResponseLstDeskInfo[]): Promise<unknown> {
    return this.repository.submitLockOverDetail(
      this.orderId,
      desks.map((d) => ({ tableId: d.tableId ?? '' })),
    );
  }
}

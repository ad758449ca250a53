// How a table tile of the board looks for its state: the tone of its body and
// of its texts, which footer it shows and which veil lies over it. A pure
// function of the table and whether it is selected, so every state is one row
// of rules; the colours of each tone are in item_desk_widget.css.

import type { GetDeskOrderResponseDeskOrders } from '../../../../../../domain/response/get_desk_order_response_entity';
import { getTableType } from '../../../desk_lock/widget/item_desk_widget';

/**
 * The body: 0xFF403BFF selected, white free, 0xFFFFA7A7 in use, clear for a
 * kept table, 0xFF96BFFF walk-in, 0xFFFFB18E a guest arrived, 0xFFFAEDFF
 * another user's hold.
 */
export type DeskBody = 'selected' | 'free' | 'in-use' | 'kept' | 'walk-in' | 'arrived' | 'others-hold';

/** Title and body text: 0xFF333333 over 0xFF666666, white, 0xFF666666 on a kept table, 0xFF9E3AC4 on another user's hold. */
export type DeskText = 'dark' | 'light' | 'kept' | 'others-hold';

/** The bar of a booked or kept table, by its label: 客到 and 翻台, a party size, 留, 预约, 散, 宴, or none. */
export type DeskStateTone = 'arrived' | 'in-use' | 'kept' | 'appointment' | 'walk-in' | 'banquet' | 'plain';

export type DeskFooter =
  | { kind: 'none' }
  /** The free table's pill "空台". */
  | { kind: 'empty' }
  /** Another user's hold: its remark, the holder's name followed by 占桌. */
  | { kind: 'occupier'; text: string }
  /** The bar of a booked or kept table: the receiver's name on the left, the state's label on the right. */
  | { kind: 'state'; left: string; label: string; tone: DeskStateTone };

/** The hold icon on a 70 % white veil (clear while selected), the lock icon on a 70 % white veil. */
export type DeskVeil = 'kept' | 'kept-selected' | 'locked';

export interface DeskTileLook {
  body: DeskBody;
  text: DeskText;
  /** The guest line of a table in use, else the table's type or seat range. */
  center: string;
  footer: DeskFooter;
  veil?: DeskVeil;
}

/** Label and tone of the bar of each booked state. */
function stateLabel(d: GetDeskOrderResponseDeskOrders, code: string): { label: string; tone: DeskStateTone } {
  switch (code) {
    case '1':
      if (d.orderstatus === '2') return { label: '客到', tone: 'arrived' };
      if (d.orderstatus === '3') return { label: '翻台', tone: 'arrived' };
      return { label: d.desk.intentPlanPeoples ? `${d.desk.intentPlanPeoples}人` : '', tone: 'in-use' };
    case '2':
      return { label: '留', tone: 'kept' };
    case '3':
      return { label: '预约', tone: 'appointment' };
    case '4':
      return { label: '散', tone: 'walk-in' };
    case '5':
      return { label: '宴', tone: 'banquet' };
    default:
      return { label: '', tone: 'plain' };
  }
}

export function deskTileLook(d: GetDeskOrderResponseDeskOrders, selected: boolean, tableTypeSwitch?: number): DeskTileLook {
  const code = d.ordertype ?? '';
  const othersHold = code === '7' && d.lockedByMe === 0;
  // An appointment, a banquet and a table the user holds take the free tile's
  // body and texts but keep their footer, so that their names stay readable.
  const freeBody: DeskBody = selected ? 'selected' : 'free';
  let body: DeskBody;
  if (code === '1') body = selected ? 'selected' : 'in-use';
  else if (code === '2') body = selected ? 'selected' : 'kept';
  else if (code === '3' || code === '5') body = freeBody;
  else if (code === '4') body = selected ? 'selected' : 'walk-in';
  else if (d.orderstatus === '2') body = 'arrived';
  else if (othersHold) body = 'others-hold';
  else body = freeBody;

  let text: DeskText;
  if (othersHold) text = 'others-hold';
  else if (code === '1' || code === '4') text = 'light';
  else if (code === '2') text = selected ? 'light' : 'kept';
  else text = selected ? 'light' : 'dark';

  // A selected tile that is free, an appointment, a banquet or locked has no footer.
  const footerHidden = selected && ['', '3', '5', '6'].includes(code);
  let footer: DeskFooter = { kind: 'none' };
  if (!footerHidden) {
    if (code === '' || (code === '7' && !othersHold)) footer = { kind: 'empty' };
    else if (othersHold) footer = { kind: 'occupier', text: d.remark ?? '' };
    else footer = { kind: 'state', left: (d.order ?? [])[0]?.receiverordername ?? '', ...stateLabel(d, code) };
  }

  let veil: DeskVeil | undefined;
  if (code === '2') veil = selected ? 'kept-selected' : 'kept';
  else if (code === '6' || othersHold) veil = 'locked';

  const center = code === '1' ? ((d.order ?? [])[0]?.customer?.customerInfo ?? '') : getTableType(d.desk, tableTypeSwitch);
  return { body, text, center, footer, veil };
}

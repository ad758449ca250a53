// How a table tile of the board looks for its state: the body and text
// colours, which footer it shows and which veil lies over it. A pure function
// of the table and whether it is selected, so every state is one row of rules.

import type { GetDeskOrderResponseDeskOrders } from '../../../../../../domain/response/get_desk_order_response_entity';
import { getTableType } from '../../../desk_lock/widget/item_desk_widget';

export const SELECTED_BODY = '#403BFF';
const WHITE = '#FFFFFF';
const WHITE_70 = 'rgba(255, 255, 255, 0.7)';

export type DeskFooter =
  | { kind: 'none' }
  /** The free table's pill "空台". */
  | { kind: 'empty' }
  /** Another user's hold: its remark, the holder's name followed by 占桌. */
  | { kind: 'occupier'; text: string }
  /** The bar of a booked or kept table: the receiver's name on the left, the state's label on the right. */
  | { kind: 'state'; left: string; leftColor: string; label: string; labelColor: string; background: string };

export interface DeskTileLook {
  body: string;
  titleColor: string;
  textColor: string;
  /** The guest line of a table in use, else the table's type or seat range. */
  center: string;
  footer: DeskFooter;
  veil?: { icon: string; background: string };
}

const LOCK_ICON = '/assets/images/ic_desk_state_lock.svg';
const RESERVE_ICON = '/assets/images/ic_desk_state_reserve.svg';

/** Label, label colour and bar colour of the bar of each booked state. */
function stateLabel(d: GetDeskOrderResponseDeskOrders, code: string): { label: string; labelColor: string; background: string } {
  switch (code) {
    case '1':
      if (d.orderstatus === '2') return { label: '客到', labelColor: WHITE, background: '#96BFFF' };
      if (d.orderstatus === '3') return { label: '翻台', labelColor: WHITE, background: '#96BFFF' };
      return { label: d.desk.intentPlanPeoples ? `${d.desk.intentPlanPeoples}人` : '', labelColor: WHITE, background: '#FFA7A7' };
    case '2':
      return { label: '留', labelColor: '#339947', background: '#F0FAF2' };
    case '3':
      return { label: '预约', labelColor: '#448AF8', background: '#EDF4FF' };
    case '4':
      return { label: '散', labelColor: WHITE, background: '#96BFFF' };
    case '5':
      return { label: '宴', labelColor: '#EC0B0B', background: '#FFEBEB' };
    default:
      return { label: '', labelColor: 'transparent', background: 'transparent' };
  }
}

export function deskTileLook(d: GetDeskOrderResponseDeskOrders, selected: boolean, tableTypeSwitch?: number): DeskTileLook {
  const code = d.ordertype ?? '';
  const othersHold = code === '7' && d.lockedByMe === 0;
  // An appointment, a banquet and a table the user holds take the free tile's
  // body and texts but keep their footer, so that their names stay readable.
  const freeBody = selected ? SELECTED_BODY : WHITE;
  let body: string;
  if (code === '1') body = selected ? SELECTED_BODY : '#FFA7A7';
  else if (code === '2') body = selected ? SELECTED_BODY : 'transparent';
  else if (code === '3' || code === '5') body = freeBody;
  else if (code === '4') body = selected ? SELECTED_BODY : '#96BFFF';
  else if (d.orderstatus === '2') body = '#FFB18E';
  else if (othersHold) body = '#FAEDFF';
  else body = freeBody;

  let titleColor: string;
  let textColor: string;
  if (othersHold) [titleColor, textColor] = ['#9E3AC4', '#9E3AC4'];
  else if (code === '1' || code === '4') [titleColor, textColor] = [WHITE, WHITE];
  else if (code === '2') [titleColor, textColor] = selected ? [WHITE, WHITE] : ['#666666', '#666666'];
  else if (selected) [titleColor, textColor] = [WHITE, WHITE];
  else [titleColor, textColor] = ['#333333', '#666666'];

  // A selected tile that is free, an appointment, a banquet or locked has no footer.
  const footerHidden = selected && ['', '3', '5', '6'].includes(code);
  let footer: DeskFooter = { kind: 'none' };
  if (!footerHidden) {
    if (code === '' || (code === '7' && !othersHold)) footer = { kind: 'empty' };
    else if (othersHold) footer = { kind: 'occupier', text: d.remark ?? '' };
    else {
      const first = (d.order ?? [])[0];
      footer = { kind: 'state', left: first?.receiverordername ?? '', leftColor: code === '2' ? '#666666' : WHITE_70, ...stateLabel(d, code) };
    }
  }

  let veil: DeskTileLook['veil'];
  if (code === '2') veil = { icon: RESERVE_ICON, background: selected ? 'transparent' : WHITE_70 };
  else if (code === '6' || othersHold) veil = { icon: LOCK_ICON, background: WHITE_70 };

  const center = code === '1' ? ((d.order ?? [])[0]?.customer?.customerInfo ?? '') : getTableType(d.desk, tableTypeSwitch);
  return { body, titleColor, textColor, center, footer, veil };
}

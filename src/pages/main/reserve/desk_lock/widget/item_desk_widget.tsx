// One table tile of the table-lock screen: the table's name, its type or
// capacity, the blue fill while chosen, and the lock layer of a locked table.

import type { GetDeskOrderResponseDeskOrders, GetDeskOrderResponseDeskOrdersDesk } from '../../../../../domain/response/get_desk_order_response_entity';
import { sp, w } from '../../../../../platform/screen_units';
import { viewTableType } from '../../../../permissions_manage/permissions_helper';
import { LOCKED } from '../desk_lock_controller';

/** The tile's second line: the table type when the user's switch says 1, else the capacity "4~8人". */
export function getTableType(desk: GetDeskOrderResponseDeskOrdersDesk, tableTypeSwitch: number = viewTableType()): string {
  if (tableTypeSwitch === 1) return desk.tableType ?? '';
  return `${desk.peoplemin}~${desk.peoplemax}人`;
}

export interface ItemDeskWidgetProps {
  selected: boolean;
  deskOrders: GetDeskOrderResponseDeskOrders;
}

export function ItemDeskWidget({ selected, deskOrders }: ItemDeskWidgetProps) {
  const desk = deskOrders.desk;
  const locked = deskOrders.ordertype === LOCKED;
  return (
    <div
      data-testid="lock-desk-tile"
      data-selected={selected}
      data-locked={locked}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: w(6),
        overflow: 'hidden',
        background: selected ? '#403BFF' : '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
      }}
    >
      <div data-testid="lock-desk-name" style={{ maxWidth: '100%', padding: `0 ${w(4)}`, fontSize: sp(18), fontWeight: 600, color: selected ? '#FFFFFF' : '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {desk.deskname}
      </div>
      <div data-testid="lock-desk-type" style={{ fontSize: sp(12), color: selected ? '#FFFFFF' : '#666666' }}>
        {getTableType(desk)}
      </div>
      {locked ? (
        <div data-testid="lock-desk-layer" style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.7)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src="/assets/images/ic_desk_state_lock.svg" alt="已锁台" style={{ width: w(24), height: w(24) }} />
        </div>
      ) : null}
    </div>
  );
}

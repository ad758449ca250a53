// The table grid of the board: three square tiles a row. Each tile is its own
// observer keyed by its table, so a pick redraws that tile alone.

import { observer } from 'mobx-react-lite';
import type { GetDeskOrderResponseDeskOrders } from '../../../../../../domain/response/get_desk_order_response_entity';
import { w } from '../../../../../../platform/screen_units';
import { ItemDeskWidget } from './item_desk_widget';

export interface ItemAreaDeskWidgetProps {
  deskList: readonly GetDeskOrderResponseDeskOrders[];
  onDeskTap?: (desk: GetDeskOrderResponseDeskOrders) => void;
}

const DeskCell = observer(function DeskCell({ desk, onDeskTap }: { desk: GetDeskOrderResponseDeskOrders; onDeskTap?: (desk: GetDeskOrderResponseDeskOrders) => void }) {
  return (
    <button type="button" onClick={() => onDeskTap?.(desk)} style={{ border: 'none', padding: 0, background: 'none', aspectRatio: '1', minWidth: 0 }}>
      <ItemDeskWidget isSelected={desk.selected} deskItem={desk} />
    </button>
  );
});

export function ItemAreaDeskWidget({ deskList, onDeskTap }: ItemAreaDeskWidgetProps) {
  return (
    <div data-testid="desk-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(10), padding: w(12), alignContent: 'start' }}>
      {deskList.map((desk) => (
        <DeskCell key={desk.desk.deskid} desk={desk} onDeskTap={onDeskTap} />
      ))}
    </div>
  );
}

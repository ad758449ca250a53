// The table grid of the table-lock screen: four columns of tiles 1.3 times as
// wide as tall. Each cell redraws on its own when its table is chosen or not.

import { observer } from 'mobx-react-lite';
import type { GetDeskOrderResponseDeskOrders } from '../../../../../domain/response/get_desk_order_response_entity';
import { w } from '../../../../../platform/screen_units';
import { ItemDeskWidget } from './item_desk_widget';

export interface ItemAreaLockDeskWidgetProps {
  desks: readonly GetDeskOrderResponseDeskOrders[];
  onTap: (desk: GetDeskOrderResponseDeskOrders) => void;
}

const DeskCell = observer(function DeskCell({ desk, onTap }: { desk: GetDeskOrderResponseDeskOrders; onTap: (desk: GetDeskOrderResponseDeskOrders) => void }) {
  return (
    <button type="button" onClick={() => onTap(desk)} style={{ border: 'none', padding: 0, background: 'none', aspectRatio: '1.3', minWidth: 0 }}>
      <ItemDeskWidget selected={desk.selected} deskOrders={desk} />
    </button>
  );
});

export function ItemAreaLockDeskWidget({ desks, onTap }: ItemAreaLockDeskWidgetProps) {
  return (
    <div data-testid="lock-desk-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(10), padding: w(12), alignContent: 'start' }}>
      {desks.map((desk, i) => (
        <DeskCell key={`${i}-${desk.desk.deskid}`} desk={desk} onTap={onTap} />
      ))}
    </div>
  );
}

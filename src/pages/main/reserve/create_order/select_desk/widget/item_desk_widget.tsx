// One table tile of the table board: the name over the top edge, the body with
// the guest line or the table's type, the footer of its state and, for a kept,
// locked or held table, a veil with an icon. The tile is its own observer: a
// pick, a hold or a release redraws this tile alone. Its look is a few
// classes (item_desk_widget.css), so a board of thousands of tiles sets no
// style of its own on any of them, and the browser draws only the tiles near
// the screen.

import { observer } from 'mobx-react-lite';
import type { GetDeskOrderResponseDeskOrders } from '../../../../../../domain/response/get_desk_order_response_entity';
import { deskTileLook, type DeskFooter } from './desk_tile_look';
import './item_desk_widget.css';

export interface ItemDeskWidgetProps {
  deskItem: GetDeskOrderResponseDeskOrders;
  onTap?: (desk: GetDeskOrderResponseDeskOrders) => void;
}

function Footer({ footer }: { footer: DeskFooter }) {
  switch (footer.kind) {
    case 'none':
      return null;
    case 'empty':
      return (
        <span className="desk-footer desk-footer-empty" data-testid="desk-footer" data-kind="empty">
          <span className="desk-pill">空台</span>
        </span>
      );
    case 'occupier':
      return (
        <span className="desk-footer desk-footer-occupier" data-testid="desk-footer" data-kind="occupier">
          {footer.text}
        </span>
      );
    case 'state':
      return (
        <span className={`desk-footer desk-footer-state desk-footer-${footer.tone}`} data-testid="desk-footer" data-kind="state">
          <span className="desk-footer-name" data-testid="desk-footer-name">
            {footer.left}
          </span>
          <span className="desk-footer-label" data-testid="desk-footer-label">
            {footer.label}
          </span>
        </span>
      );
  }
}

/** The tile of a table, drawn with `isSelected` = the table's `selected` flag; a tap anywhere on it goes to `onTap`. */
export const ItemDeskWidget = observer(function ItemDeskWidget({ deskItem, onTap }: ItemDeskWidgetProps) {
  const isSelected = deskItem.selected;
  const look = deskTileLook(deskItem, isSelected);
  return (
    <button
      type="button"
      className={`desk-tile desk-body-${look.body} desk-text-${look.text}`}
      data-testid="desk-tile"
      data-deskid={deskItem.desk.deskid}
      data-selected={isSelected}
      data-state={deskItem.ordertype ?? ''}
      onClick={() => onTap?.(deskItem)}
    >
      <span className="desk-name" data-testid="desk-name">
        {deskItem.desk.deskname}
      </span>
      <span className="desk-center" data-testid="desk-center">
        {look.center}
      </span>
      <Footer footer={look.footer} />
      {look.veil ? <span className={`desk-veil desk-veil-${look.veil}`} data-testid="desk-veil" /> : null}
    </button>
  );
});

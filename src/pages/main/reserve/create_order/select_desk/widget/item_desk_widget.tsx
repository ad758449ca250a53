// One table tile of the table board: the name over the top edge, the body with
// the guest line or the table's type, the footer of its state and, for a kept,
// locked or held table, a veil with an icon.

import type { GetDeskOrderResponseDeskOrders } from '../../../../../../domain/response/get_desk_order_response_entity';
import { sp, w } from '../../../../../../platform/screen_units';
import { deskTileLook, type DeskFooter } from './desk_tile_look';

export interface ItemDeskWidgetProps {
  isSelected: boolean;
  deskItem: GetDeskOrderResponseDeskOrders;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function Footer({ footer }: { footer: DeskFooter }) {
  const bar = { position: 'absolute', left: 0, right: 0, bottom: 0, height: w(28), display: 'flex', alignItems: 'center', fontSize: sp(12) } as const;
  switch (footer.kind) {
    case 'none':
      return null;
    case 'empty':
      return (
        <div data-testid="desk-footer" data-kind="empty" style={{ ...bar, justifyContent: 'center', background: '#F0F0F0' }}>
          <span style={{ width: w(40), height: w(20), borderRadius: w(10), background: '#FE5353', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>空台</span>
        </div>
      );
    case 'occupier':
      return (
        <div data-testid="desk-footer" data-kind="occupier" style={{ ...bar, justifyContent: 'center', background: '#FAEDFF', color: '#9E3AC4', padding: `0 ${w(4)}` }}>
          <span style={oneLine}>{footer.text}</span>
        </div>
      );
    case 'state':
      return (
        <div data-testid="desk-footer" data-kind="state" style={{ ...bar, justifyContent: 'space-between', background: footer.background, padding: `0 ${w(12)}`, gap: w(4) }}>
          <span data-testid="desk-footer-name" style={{ ...oneLine, color: footer.leftColor }}>{footer.left}</span>
          <span data-testid="desk-footer-label" style={{ color: footer.labelColor, flex: 'none' }}>{footer.label}</span>
        </div>
      );
  }
}

export function ItemDeskWidget({ isSelected, deskItem }: ItemDeskWidgetProps) {
  const look = deskTileLook(deskItem, isSelected);
  return (
    <div
      data-testid="desk-tile"
      data-deskid={deskItem.desk.deskid}
      data-selected={isSelected}
      data-state={deskItem.ordertype ?? ''}
      style={{ position: 'relative', width: '100%', height: '100%', borderRadius: `${w(8)} ${w(8)} 0 0`, overflow: 'hidden', background: look.body, boxShadow: '0 0 0 1px #F0F0F0 inset' }}
    >
      <div data-testid="desk-name" style={{ ...oneLine, position: 'absolute', top: w(16), left: w(5), right: w(5), textAlign: 'center', fontSize: sp(18), fontWeight: 600, color: look.titleColor }}>
        {deskItem.desk.deskname}
      </div>
      <div data-testid="desk-center" style={{ ...oneLine, position: 'absolute', left: w(5), right: w(5), top: '50%', transform: 'translateY(-20%)', textAlign: 'center', fontSize: sp(13), color: look.textColor }}>
        {look.center}
      </div>
      <Footer footer={look.footer} />
      {look.veil ? (
        <div data-testid="desk-veil" style={{ position: 'absolute', inset: 0, borderRadius: `${w(8)} ${w(8)} 0 0`, background: look.veil.background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={look.veil.icon} alt="" style={{ position: 'absolute', inset: w(40), width: `calc(100% - ${w(80)})`, height: `calc(100% - ${w(80)})`, objectFit: 'contain' }} />
        </div>
      ) : null}
    </div>
  );
}

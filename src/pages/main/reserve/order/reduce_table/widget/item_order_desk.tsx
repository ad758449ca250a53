// One table tile of 订单撤桌: the table's name and its people range, filled
// when the table is chosen for removal.

import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppColors, BaseColor } from '../../../../../../common/base/base_color';
import { h, sp, w } from '../../../../../../platform/screen_units';
import type { OrderDesk } from '../reduce_table_controller';

/**
 * Draws one table tile and supplies the grid style around it, for both the selection grid and the
 * bottom bar's panel of chosen tables. The tile keeps no state: the caller says whether it looks
 * selected, and may leave out the tap handler.
 */
export const tileHeight = 80;
export const tileGap = 9;
const tileColor = '#F7F7F7';

/** The people range of a table, as "6~10人". */
export function peopleRange(desk: Pick<OrderDesk, 'peoplemin' | 'peoplemax'>): string {
  // Equal bounds are still written as a range: 4 and 4 give "4~4人".
  return `${desk.peoplemin}~${desk.peoplemax}人`;
}

export interface ItemOrderDeskProps {
  desk: OrderDesk;
  isSelected: boolean;
  /**
   * Without a handler the tile has neither the button role nor the pointer cursor, so it is for
   * display only.
   */
  onTap?: () => void;
  testId?: string;
}

export const ItemOrderDesk = observer(function ItemOrderDesk({ desk, isSelected, onTap, testId = 'reduce-desk' }: ItemOrderDeskProps) {
  return (
    <div
      data-testid={testId}
      data-selected={isSelected}
      data-tableid={desk.tableid}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        height: h(tileHeight),
        background: isSelected ? AppColors.chipSelected : tileColor,
        borderTopLeftRadius: w(6),
        borderTopRightRadius: w(6),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(4),
        minWidth: 0,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span data-testid="reduce-desk-name" style={{ fontSize: sp(18), fontWeight: 600, color: isSelected ? '#FFFFFF' : BaseColor.shopBlack, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '90%' }}>
        {desk.tablename}
      </span>
      <span data-testid="reduce-desk-range" style={{ fontSize: sp(12), color: isSelected ? '#FFFFFF' : AppColors.text2 }}>
        {peopleRange(desk)}
      </span>
    </div>
  );
});

/** Three columns of tiles with gaps of 9. */
export function deskGridStyle(): CSSProperties {
  // The minimum of 0 lets a column become narrower than its content, so a long table name is cut
  // with an ellipsis and does not widen its column.
  return { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(tileGap) };
}

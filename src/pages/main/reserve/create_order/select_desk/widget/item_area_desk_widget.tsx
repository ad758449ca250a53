// The table grid of the board: three square tiles a row, in blocks of five rows
// that line up as one grid. Each tile is its own observer keyed by its table,
// so a pick redraws that tile alone. A block far from the screen is skipped by
// the browser (item_desk_widget.css), so a board of thousands of tables costs a
// tap, a hold or a frame about what the blocks on screen cost. A long grid
// shows its first blocks at once and adds the others frame by frame, so that
// the board appears as soon as its first screen is drawn.

import { memo, useMemo, type CSSProperties } from 'react';
import type { GetDeskOrderResponseDeskOrders } from '../../../../../../domain/response/get_desk_order_response_entity';
import { useDrawnByFrames } from '../../../../../../platform/drawn_by_frames';
import { ItemDeskWidget } from './item_desk_widget';

export interface ItemAreaDeskWidgetProps {
  deskList: readonly GetDeskOrderResponseDeskOrders[];
  onDeskTap?: (desk: GetDeskOrderResponseDeskOrders) => void;
}

/** Tiles in a block: five rows of three. */
export const TILES_PER_BLOCK = 15;
/**
 * Blocks drawn with the grid's first frame: five rows, what a portrait screen
 * shows (three square tiles a row make a screen about five rows high); the
 * next frame adds the rows below.
 */
export const FIRST_BLOCKS = 1;
/** Blocks added in each later frame. */
export const BLOCKS_PER_FRAME = 8;

/** The tables in blocks of `TILES_PER_BLOCK`, in order. */
export function deskBlocks<T>(desks: readonly T[]): T[][] {
  const blocks: T[][] = [];
  for (let i = 0; i < desks.length; i += TILES_PER_BLOCK) blocks.push(desks.slice(i, i + TILES_PER_BLOCK));
  return blocks;
}

const DeskBlock = memo(function DeskBlock({ desks, onDeskTap, first }: { desks: readonly GetDeskOrderResponseDeskOrders[]; onDeskTap?: (desk: GetDeskOrderResponseDeskOrders) => void; first: boolean }) {
  // the rows of the block give its height while the browser skips it
  const rows = { '--desk-rows': Math.ceil(desks.length / 3) } as CSSProperties;
  return (
    <div className={first ? 'desk-block desk-block-first' : 'desk-block'} style={rows}>
      {desks.map((desk) => (
        <ItemDeskWidget key={desk.desk.deskid} deskItem={desk} onTap={onDeskTap} />
      ))}
    </div>
  );
});

export function ItemAreaDeskWidget({ deskList, onDeskTap }: ItemAreaDeskWidgetProps) {
  const blocks = useMemo(() => deskBlocks(deskList), [deskList]);
  // A new list (a filter, a reload) is drawn as far as the last one was, so a
  // scrolled board keeps its place.
  const drawn = useDrawnByFrames(blocks.length, FIRST_BLOCKS, BLOCKS_PER_FRAME);
  return (
    <div className="desk-grid" data-testid="desk-grid">
      {blocks.slice(0, drawn).map((desks, i) => (
        <DeskBlock key={i} desks={desks} onDeskTap={onDeskTap} first={i === 0} />
      ))}
    </div>
  );
}
